import {useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import Selector from '../../components/Selector';
import {showToast} from '../../services/config';
import type {Locations} from '../../services/notice';
import {Pin} from '../../components/FilterIcons';

export type LocationSelectorProps = {
  /** the location ids of the chosen cities */
  defaultValue?: readonly number[];
  allValues?: Locations;
  onChangeValue: (ids: number[]) => void;
};

const NONE: readonly number[] = [];

/** The place's name in the flat list; "全国" for an id the list lacks. */
export function placeName(places: Locations | undefined, id: number): string {
  return places?.data.find(p => Number(p.id) === id)?.name ?? '全国';
}

/** The id a confirmed pick stands for: the last code, 0 for a first-column entry alone. */
export function pickedId(codes: readonly string[]): number {
  return Number(codes[codes.length - 1]) || 0;
}

/** The store-visit cities: one row per city to replace or remove, and "添加位置". */
export default function LocationSelector({
  defaultValue = NONE,
  allValues,
  onChangeValue,
}: LocationSelectorProps) {
  // a copy of the ids, replaced whenever the owner's list changes
  const [ids, setIds] = useState<readonly number[]>(defaultValue);
  const [seen, setSeen] = useState(defaultValue);
  if (seen !== defaultValue) {
    setSeen(defaultValue);
    setIds(defaultValue);
  }
  /** the entry being replaced; 'add' for a new one; undefined while the selector is closed */
  const [editing, setEditing] = useState<number | 'add' | undefined>(undefined);

  const report = (next: number[]) => {
    setIds(next);
    onChangeValue(next);
  };

  const handleConfirm = (_names: string[], codes: string[]) => {
    const id = pickedId(codes);
    if (ids.includes(id)) {
      showToast('请勿重复添加探店城市');
      return;
    }
    if (editing === 'add') report([...ids, id]);
    else if (editing !== undefined)
      report(ids.map((existing, i) => (i === editing ? id : existing)));
  };

  return (
    <View>
      {ids.map((id, index) => (
        <View key={`${index}-${id}`} style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`更换探店城市 ${placeName(allValues, id)}`}
            style={styles.place}
            onPress={() => setEditing(index)}>
            <Pin color={theme.primary} />
            <Text style={styles.name}>{placeName(allValues, id)}</Text>
            <Text style={styles.caret}>▾</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`移除 ${placeName(allValues, id)}`}
            hitSlop={8}
            onPress={() => report(ids.filter((_, i) => i !== index))}>
            <Text style={styles.remove}>移除</Text>
          </Pressable>
        </View>
      ))}
      <Pressable accessibilityRole="button" style={styles.add} onPress={() => setEditing('add')}>
        <Text style={styles.plus}>＋</Text>
        <Text style={styles.addText}>添加位置</Text>
      </Pressable>
      <Selector
        show={editing !== undefined}
        mode="region"
        regionMode="pc"
        title="选择地址"
        locations={allValues?.metaData ?? []}
        onClose={() => setEditing(undefined)}
        onRegionConfirm={handleConfirm}
      />
    </View>
  );
}

export {LocationSelector};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  place: {flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%'},
  name: {fontSize: theme.fontSize, color: theme.grey1, marginLeft: 6},
  caret: {fontSize: theme.fontSmall, color: theme.grey3, marginLeft: 4},
  remove: {fontSize: theme.fontSize, color: theme.primaryDark},
  add: {flexDirection: 'row', alignItems: 'center', height: 40},
  plus: {fontSize: theme.fontLarge, color: theme.primaryDark},
  addText: {fontSize: theme.fontSize, color: theme.primaryDark, marginLeft: 4},
});
