// The row above the sign-ups: their order, and the way to those set aside.
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import QVMenu from '../../components/QVMenu';
import {navigateTo} from '../../services/navigation';
import {theme} from '../../theme';
import arrowIcon from '../../images/arrow-right.png';
import caretDown from '../../images/caretDownOutlined.png';
import type {SignOrder} from './rules';

/**
 * The const assertion keeps each value as its literal, while satisfies checks it against
 * SignOrder, so a misspelt order fails to compile. The menu shows the entries in this sequence.
 */
const ORDERS = [
  {label: '旧通告优先', value: 'asc'},
  {label: '新通告优先', value: 'desc'},
] as const satisfies readonly {label: string; value: SignOrder}[];

/**
 * The order is held by the parent. Picking an entry reports it through onChange, and the row shows
 * the new one once value comes back changed.
 */
export type OptionsProps = {value: SignOrder; onChange: (order: SignOrder) => void};

export default function Options({value, onChange}: OptionsProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>排序：</Text>
      <QVMenu
        items={ORDERS}
        value={value}
        onChange={onChange}
        titleStyle={styles.order}
        triggerIcon={caretDown}
        triggerIconStyles={styles.caret}
      />
      <Pressable
        accessibilityRole="link"
        style={styles.link}
        hitSlop={6}
        onPress={() => navigateTo(navigation, 'MyUncooptasks')}>
        <Text style={styles.linkText}>未合作通告</Text>
        <Image source={arrowIcon} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * Exported by name as well as by default, so both import styles give the same component.
 */
export {Options};

/**
 * The automatic left margin on link takes up the free width of the row, which pushes the way to
 * the uncooperated notices to the right edge while the order menu stays at the left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: theme.horizontalPadding,
  },
  label: {fontSize: theme.fontSmallPlus, color: theme.grey2},
  order: {fontSize: theme.fontSmallPlus, color: theme.grey1},
  caret: {width: 10, height: 10},
  link: {marginLeft: 'auto', flexDirection: 'row', alignItems: 'center'},
  linkText: {fontSize: theme.fontSmallPlus, color: theme.grey2},
  arrow: {width: 10, height: 10, marginLeft: 2},
});
