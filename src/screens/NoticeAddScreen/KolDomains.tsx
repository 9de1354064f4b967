import {useState} from 'react';
import {View} from 'react-native';
import {useConfirm} from '../../components/Confirm';
import {showToast} from '../../services/config';
import NoticePicker from './NoticePicker';
import {SheetInput, SheetRow, sheetStyles} from './sheetParts';
import {AddTag, Tag, tagStyles, type TagEntry} from './tags';
import {useAction} from '../../components/hooks/useAction';
import {useLatest} from '../../components/hooks/useLatest';

export type KolDomainsProps = {
  /** the types the server offers; empty until they arrive */
  initValue: readonly string[];
  /** the notice's types */
  defaultValues?: readonly string[];
  onChange: (names: string[]) => void;
};

/** At most this many types are chosen. */
const MAX_CHOSEN = 2;

/** The server's types, then the notice's own ones it lacks; the notice's are chosen. */
export function buildEntries(
  initValue: readonly string[],
  defaultValues: readonly string[] | undefined,
): TagEntry[] {
  const entries: TagEntry[] = initValue.map(name => ({name, readonly: true, checked: false}));
  for (const name of defaultValues ?? []) {
    const same = entries.filter(e => e.name === name);
    if (same.length === 0) entries.push({name, readonly: false, checked: true});
    for (const entry of same) entry.checked = true;
  }
  return entries;
}

const chosen = (entries: readonly TagEntry[]) => entries.filter(e => e.checked).map(e => e.name);

/** The blogger types a notice recruits: at most two, of the server's list and the merchant's own. */
export default function KolDomains({initValue, defaultValues, onChange}: KolDomainsProps) {
  const confirm = useConfirm();
  // built anew whenever the server's list changes (it may arrive after the form shows)
  const [built, setBuilt] = useState(() => ({
    of: initValue,
    entries: buildEntries(initValue, defaultValues),
  }));
  let entries = built.entries;
  if (built.of !== initValue) {
    entries = buildEntries(initValue, defaultValues);
    setBuilt({of: initValue, entries});
  }
  // what a step after the confirm dialog works on
  const latest = useLatest(entries);
  const [adding, setAdding] = useState(false);
  const [typed, setTyped] = useState('');

  const change = (next: TagEntry[]) => {
    setBuilt(h => ({of: h.of, entries: next}));
    onChange(chosen(next));
  };

  const handleTap = (index: number) => {
    const entry = entries[index];
    if (!entry) return;
    if (!entry.checked && chosen(entries).length >= MAX_CHOSEN) {
      showToast('至多选择2个类型');
      return;
    }
    change(entries.map((e, i) => (i === index ? {...e, checked: !e.checked} : e)));
  };

  const deleting = useAction(async ({live}, name: string) => {
    if (!(await live(confirm({title: '确认删除该博主类型？', confirmText: '确认'})))) return;
    change(latest.current.filter(e => e.name !== name || e.readonly));
  });

  const close = () => {
    setAdding(false);
    setTyped('');
  };
  const handleAdd = () => {
    if (typed === '' || entries.some(e => e.name === typed)) return;
    change([...entries, {name: typed, readonly: false, checked: false}]);
    close();
  };

  return (
    <View style={tagStyles.wrap}>
      {entries.map((entry, i) => (
        <Tag
          key={`${i}-${entry.name}`}
          entry={entry}
          max={4}
          onPress={() => handleTap(i)}
          onDelete={() => void deleting.run(entry.name)}
        />
      ))}
      <AddTag label="新增博主类型" onPress={() => setAdding(true)} />
      <NoticePicker
        show={adding}
        height={200}
        title="新增博主类型"
        optionText="取消"
        onPickerOption={close}
        onPickerConfirm={handleAdd}
        onClose={close}>
        <View style={sheetStyles.body}>
          <SheetRow label="类型">
            <SheetInput
              alignLeft
              value={typed}
              placeholder="招募博主类型"
              onChangeText={setTyped}
            />
          </SheetRow>
        </View>
      </NoticePicker>
    </View>
  );
}
