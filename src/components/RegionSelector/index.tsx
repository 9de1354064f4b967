/*
 * Shows one to three wheels whose entries depend on each other, under a head with cancel and
 * confirm buttons. The state is a triple of names; each render derives the wheels' lists from the
 * tree and that triple, and a turned wheel replaces the triple through turn, which resets the
 * lower levels. Nothing is reported while wheels turn: the names and codes are worked out only
 * when 确定 is pressed. Closing the picker is left to the caller.
 */
import {useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import WheelColumn from '../WheelColumn';
import {columnCount, confirmed, levels, startSelection, turn, type Chosen} from './picking';
import {builtInRegions, type RegionNode} from './regions';

export type {RegionNode} from './regions';

export type RegionSelectorProps = {
  /** "p": province; "pc": province and city; anything else: province, city and district */
  mode?: string;
  /** the region tree; the built-in set of China's regions when missing or empty */
  data?: RegionNode[];
  /** up to three names to start from, province first */
  selectedValue?: readonly string[];
  onPickerCancel?: () => void;
  /**
   * The names omit empty levels, but codes hold one entry per column, with '' where a level has
   * none, so the two arrays may differ in length.
   */
  onPickerConfirm?: (names: string[], codes: string[]) => void;
};

export const WHEEL_HEIGHT = 216;
const LABELS = ['省份', '城市', '区县'];
const NONE: readonly string[] = [];

/** A wheel picker of one to three linked columns (province, city, district). */
export default function RegionSelector({
  mode = 'pca',
  data,
  selectedValue = NONE,
  onPickerCancel,
  onPickerConfirm,
}: RegionSelectorProps) {
  // Trees are compared by reference below, so a caller should pass the same array between renders;
  // a newly built one restarts the selection. The built-in tree is cached and keeps its identity.
  const tree = data && data.length > 0 ? data : builtInRegions();
  const columns = columnCount(mode);
  // the starting selection is worked out again when the tree, mode or names change
  const startKey = [columns, ...selectedValue].join('\u0000');
  // Joining the names into a key lets a new array with the same names count as unchanged, so a
  // caller may write selectedValue inline without losing the user's turns.
  const [basis, setBasis] = useState({tree, startKey});
  const [chosen, setChosen] = useState<Chosen>(() => startSelection(tree, columns, selectedValue));
  // Resetting during render, rather than in an effect, keeps the wheels from being shown with
  // names chosen from the previous tree. Storing the new basis ends the repeat.
  if (basis.tree !== tree || basis.startKey !== startKey) {
    setBasis({tree, startKey});
    setChosen(startSelection(tree, columns, selectedValue));
  }

  // levels returns three lists whatever the mode, so the surplus ones are cut here. A list can be
  // empty when the chosen node has no children.
  const shown = levels(tree, chosen).slice(0, columns);
  return (
    <View>
      <View style={styles.head}>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => onPickerCancel?.()}>
          <Text style={[styles.button, styles.cancel]}>取消</Text>
        </Pressable>
        <Text style={styles.title}>选择地区</Text>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => {
            // Looks the names up in the tree again to find their codes, using the same first-entry
            // fallback as the lists on show.
            const {names, codes} = confirmed(tree, chosen, columns);
            onPickerConfirm?.(names, codes);
          }}>
          <Text style={[styles.button, styles.confirm]}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        {shown.map((nodes, level) => (
          <WheelColumn
            key={LABELS[level]}
            accessibilityLabel={LABELS[level]}
            items={nodes.map(n => n.name)}
            value={chosen[level] ?? ''}
            height={WHEEL_HEIGHT}
            onChange={name => setChosen(c => turn(tree, c, level as 0 | 1 | 2, name))}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    height: 44,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  title: {fontSize: theme.fontLarge, fontWeight: 'bold', color: theme.grey1},
  button: {fontSize: theme.fontLarge},
  cancel: {color: theme.grey2},
  confirm: {color: theme.primary, fontWeight: 'bold'},
  columns: {flexDirection: 'row', height: WHEEL_HEIGHT},
});
