// The tab's bar: blue for a merchant, the primary red for a blogger, with
// the title of the user's side and the entry to the search among their notices.
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import MagnifierIcon from '../../components/SearchInput/MagnifierIcon';
import {theme} from '../../theme';

export const MERCHANT_BAR = '#4160FF';

/**
 * The search box looks like an input but is a button. Nothing is typed here; a press hands over to
 * onSearch, and the parent decides where it leads.
 */
export default function TopBar({merchant, onSearch}: {merchant: boolean; onSearch: () => void}) {
  // The top inset becomes padding on the coloured outer view, so the colour reaches up behind the
  // status bar while the row below it keeps its height of 44.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{paddingTop: insets.top, backgroundColor: merchant ? MERCHANT_BAR : theme.primary}}>
      <View style={styles.row}>
        <Text accessibilityRole="header" style={styles.title}>
          {merchant ? '我创建的' : '我报名的'}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="搜索"
          style={styles.search}
          onPress={onSearch}>
          <MagnifierIcon color={theme.grey3} />
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
    </View>
  );
}

export {TopBar};

/**
 * The title takes its natural width and the search box fills the rest through flex 1. Its radius
 * of 15 is half its height of 30, which gives fully round ends.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: theme.horizontalPadding,
  },
  title: {fontSize: theme.fontLarge, fontWeight: 'bold', color: theme.white, marginRight: 14},
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    backgroundColor: theme.white,
  },
  searchText: {marginLeft: 6, fontSize: theme.fontSmallPlus, color: theme.grey3},
});
