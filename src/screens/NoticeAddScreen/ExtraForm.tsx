import {useEffect, useEffectEvent, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useConfirm} from '../../components/Confirm';
import {useAction} from '../../components/hooks/useAction';
import {useLatest} from '../../components/hooks/useLatest';
import {showToast} from '../../services/config';
import {onEvent} from '../../services/events';
import type {ExtraFormQuestion} from '../../services/notice';
import {theme} from '../../theme';
import NoticePicker from './NoticePicker';
import {SheetInput, SheetRow, sheetStyles} from './sheetParts';
import {AddTag, FixedTag, Tag, tagStyles, type TagEntry} from './tags';
import type {MerchantQuota} from './useMerchantQuota';

export type ExtraFormProps = {
  /** the notice's questions */
  defaultValues?: readonly unknown[];
  /** a new notice (also from a draft or a copy); a published one keeps its questions */
  editEnable: boolean;
  /** bloggers quote their own fee: the sign-up carries that too */
  requirePrice: boolean;
  onChange: (questions: ExtraFormQuestion[]) => void;
  /** the form's quota: a question spends its question quota */
  quota: MerchantQuota;
};

export const MAX_QUESTIONS = 5;
export const MAX_QUESTION_LENGTH = 15;

/** The question of an item: its one key. */
function questionOf(item: unknown): string | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  return Object.keys(item)[0];
}

const asQuestions = (entries: readonly TagEntry[]): ExtraFormQuestion[] =>
  entries.map(e => ({[e.name]: 'str'}));

/** Why a typed question is refused, or undefined when it may be added. */
export function questionRefusal(typed: string, entries: readonly TagEntry[]): string | undefined {
  if (typed.length > MAX_QUESTION_LENGTH) return `字段名称不能超过${MAX_QUESTION_LENGTH}个字符`;
  if (entries.some(e => e.name === typed)) return '重复添加';
  return undefined;
}

/**
 * The questions every blogger answers when signing up. Adding one spends the
 * merchant's question quota, a privilege of the merchant card.
 */
export default function ExtraForm({
  defaultValues,
  editEnable,
  requirePrice,
  onChange,
  quota,
}: ExtraFormProps) {
  const confirm = useConfirm();
  const [entries, setEntries] = useState<TagEntry[]>(() =>
    (defaultValues ?? []).flatMap(item => {
      const name = questionOf(item);
      return name === undefined ? [] : [{name, readonly: !editEnable, checked: editEnable}];
    }),
  );
  const [adding, setAdding] = useState(false);
  const [typed, setTyped] = useState('');
  const latest = useLatest(entries);

  useEffect(() => {
    // a single question bought in the merchant-card dialog opens the sheet
    const bought = onEvent('MERCHANT_VIP_SINGLE_PAY_SUCCESS', payload => {
      if (payload.source === 'extra_form') setAdding(true);
    });
    return () => bought.remove();
  }, []);

  // the form holds the list from the start and after every change
  const handOver = useEffectEvent((list: readonly TagEntry[]) => onChange(asQuestions(list)));
  useEffect(() => {
    handOver(entries);
  }, [entries]);

  const handleAddTap = () => {
    // a missing or unread quota counts as none
    if ((quota.vip?.available_extra_form_times ?? 0) > 0) {
      setAdding(true);
      return;
    }
    quota.checkCards({
      privilege: 'extra-form-times',
      source: 'extra_form',
      question: waiting => `你的信息收集额度已用完，\n激活已购通告主卡 (剩余${waiting}张)？`,
      // the sheet waits for the next tap on "+", which meets the new quota
      onActivated: () => showToast('激活成功'),
    });
  };

  const deleting = useAction(async ({live}, name: string) => {
    if (!(await live(confirm({title: `确认删除字段“${name}”？`, confirmText: '确认'})))) return;
    setEntries(latest.current.filter(e => e.name !== name || e.readonly));
  });

  const close = () => {
    setAdding(false);
    setTyped('');
  };
  const handleAdd = () => {
    if (typed === '') return;
    const refused = questionRefusal(typed, entries);
    if (refused) {
      showToast(refused);
      return;
    }
    setEntries([...entries, {name: typed, readonly: false, checked: true}]);
    close();
  };

  return (
    <View style={tagStyles.wrap}>
      {requirePrice ? <FixedTag text="自报价" /> : null}
      {entries.map((entry, i) => (
        <Tag
          key={`${i}-${entry.name}`}
          entry={entry}
          max={MAX_QUESTION_LENGTH}
          onDelete={() => void deleting.run(entry.name)}
        />
      ))}
      {editEnable && entries.length < MAX_QUESTIONS ? (
        <AddTag label="新增字段" onPress={handleAddTap} />
      ) : null}
      <NoticePicker
        show={adding}
        height={200}
        title="新增字段"
        optionText="取消"
        onPickerOption={close}
        onPickerConfirm={handleAdd}
        onClose={close}>
        <View style={sheetStyles.body}>
          <SheetRow label="字段">
            <SheetInput
              alignLeft
              value={typed}
              label="字段"
              placeholder="例：小红书ID、近期作品链接等"
              onChangeText={setTyped}
            />
          </SheetRow>
          <Text style={styles.counter}>
            <Text style={typed.length > MAX_QUESTION_LENGTH ? styles.over : null}>
              {typed.length}
            </Text>
            {`/${MAX_QUESTION_LENGTH}字`}
          </Text>
        </View>
      </NoticePicker>
    </View>
  );
}

const styles = StyleSheet.create({
  counter: {marginTop: 8, textAlign: 'right', fontSize: theme.fontSmall, color: theme.grey2},
  over: {color: theme.primaryDark},
});
