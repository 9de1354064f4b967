import type {ReactNode} from 'react';
import {Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {theme} from '../../theme';
import caretDown from '../../images/caretDownOutlined.png';

export type FilterItemProps = {
  title: string;
  /** the thin line under the block */
  separator?: boolean;
  children?: ReactNode;
};

/** One block of the filter: a bold title over its choices. */
export function FilterItem({title, separator = true, children}: FilterItemProps) {
  return (
    <View style={[styles.item, separator && styles.separator]}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

export type FilterRowProps = {
  /** the value; the grey placeholder "不限" when empty */
  text: string;
  /** the name the row is read out by */
  label: string;
  icon?: ImageSourcePropType;
  onPress: () => void;
};

/** The value line of a block that opens a picker: the value and a down arrow. */
export function FilterRow({text, label, icon, onPress}: FilterRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}：${text || '不限'}`}
      style={styles.row}
      onPress={onPress}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <Text style={[styles.value, !text && styles.placeholder]}>{text || '不限'}</Text>
      <Image source={caretDown} style={styles.arrow} />
    </Pressable>
  );
}

export type ChipProps = {
  /** the block's title, read out before the choice ("性别：不限") */
  group: string;
  text: string;
  chosen: boolean;
  onPress: () => void;
};

/** A choice of a block; the chosen one in the primary colour. */
export function Chip({group, text, chosen, onPress}: ChipProps) {
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{checked: chosen}}
        accessibilityLabel={`${group}：${text}`}
        style={[styles.chip, chosen && styles.chipChosen]}
        onPress={onPress}>
        <Text style={[styles.chipText, chosen && styles.chipTextChosen]} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  item: {paddingHorizontal: 15, paddingTop: 16, paddingBottom: 12, backgroundColor: theme.white},
  separator: {borderBottomWidth: theme.onepx, borderBottomColor: theme.borderColor},
  title: {marginBottom: 12, fontSize: theme.fontSizePlus, fontWeight: 'bold', color: theme.grey1},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: theme.grey7,
  },
  icon: {width: 16, height: 16, marginRight: 6},
  value: {flex: 1, fontSize: theme.fontSize, color: theme.grey1},
  placeholder: {color: theme.grey2},
  arrow: {width: 10, height: 10},
  cell: {width: '25%', padding: 4},
  chip: {
    height: 32,
    borderRadius: 4,
    borderWidth: theme.onepx,
    borderColor: theme.grey7,
    backgroundColor: theme.grey7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: {borderColor: theme.primary, backgroundColor: '#fff5f4'},
  chipText: {fontSize: theme.fontSmallPlus, color: theme.grey1},
  chipTextChosen: {color: theme.primaryDark},
});
