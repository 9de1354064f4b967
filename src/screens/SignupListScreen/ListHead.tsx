// Above the rows: the two tabs with their counts, and the list's header:
// on the pending tab the filter bar and its chips, then the sort and search
// line.
import {useRef, useState} from 'react';
import {Image, Modal, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {theme} from '../../theme';
import arrowRight from '../../images/arrow-right.png';
import caretDown from '../../images/caretDownOutlined.png';
import type {SignupSortType} from '../../services/signupManage';
import filterIcon from './images/filter.png';
import searchIcon from './images/search.png';
import sortIcon from './images/sort.png';
import type {Tab} from './rules';

/**
 * Renders the two tab titles as they are given and keeps no selection of its own. A press only
 * reports the position through `onTab`, and the highlight moves once the parent passes a new
 * `tab`.
 */
export function TabBar({
  titles,
  tab,
  onTab,
}: {
  /**
   * Exactly two titles, the pending one first: the position in this tuple is the tab's value, so
   * swapping the titles would make a press report the wrong list.
   */
  titles: readonly [string, string];
  tab: Tab;
  onTab: (tab: Tab) => void;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {titles.map((title, i) => {
        // The position serves as the `Tab` value, which the tuple of two limits to 0 or 1. The key
        // below is also taken from the position and not from the title, so a tab keeps its element
        // when its text changes. A press on the tab already selected is reported too.
        const selected = i === tab;
        return (
          <Pressable
            key={i === 0 ? 'pending' : 'suitable'}
            accessibilityRole="tab"
            accessibilityState={{selected}}
            accessibilityLabel={title}
            style={styles.tab}
            onPress={() => onTab(i as Tab)}>
            <Text style={[styles.tabText, selected && styles.tabSelected]}>{title}</Text>
            {selected ? <View style={styles.underline} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar is one press target from end to end: the "修改" or "设置" at its end is plain text, and a
 * press anywhere on it calls `onPress`.
 */
export function FilterBar({
  saved,
  filtered,
  chips,
  onPress,
}: {
  saved: boolean;
  /**
   * Read only while `saved` is true; without a saved filter the number is not shown, whatever it
   * is.
   */
  filtered: number;
  /**
   * Shown whenever there is at least one, independently of `saved`, so the caller has to pass an
   * empty array when no chips should appear.
   */
  chips: readonly string[];
  onPress: () => void;
}) {
  // With a saved filter that hides 3 people this reads "已设置筛选 (已过滤3人)". A saved filter that hides
  // nobody still shows its 0, which tells it apart from having no filter.
  const text = saved ? `已设置筛选 (已过滤${filtered}人)` : '筛选报名博主';
  return (
    <View style={styles.filterBox}>
      <Pressable accessibilityRole="button" style={styles.filterBar} onPress={onPress}>
        <Image source={filterIcon} style={styles.filterIcon} />
        <Text style={styles.filterText}>{text}</Text>
        <Text style={styles.filterAction}>{saved ? '修改' : '设置'}</Text>
        <Image source={arrowRight} style={styles.arrow} />
        <View style={styles.free}>
          <Text style={styles.freeText}>限时免费</Text>
        </View>
      </Pressable>
      {chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map((chip, i) => (
            // a filter may name the same text twice (a domain and a city, say)
            <View key={`${i}-${chip}`} style={styles.chip}>
              <Text style={styles.chipText}>{chip}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Distance from the top at which the menu opens when the sort text can't be measured.
 */
const MENU_TOP = 130;

/**
 * The menu's lines in the order they are shown. The closed trigger doesn't read its text from
 * here: it tests for 'op' and words anything else as "报名时间", so a further sort type needs a change
 * in both places.
 */
const SORTS: readonly {type: SignupSortType; text: string}[] = [
  {type: 'op', text: '添加时间'},
  {type: 'sign', text: '报名时间'},
];

/**
 * Sort on the left, search on the right. Sort type, search text and whether the search is open
 * belong to the parent; the menu's position is the one state held here. On tab 0 the sort is fixed
 * text without a menu, on the other tab it opens the menu.
 */
export function SortSearchLine({
  tab,
  sortType,
  searchOpen,
  searchText,
  onSort,
  onOpenSearch,
  onSearchText,
  onSearch,
}: {
  tab: Tab;
  /**
   * Used for the trigger's text and the checked line of the menu. Tab 0 shows its fixed sort text
   * whatever this holds.
   */
  sortType: SignupSortType;
  searchOpen: boolean;
  searchText: string;
  onSort: (type: SignupSortType) => void;
  onOpenSearch: () => void;
  /**
   * Called on each edit of the field. The text must come back through `searchText`, since the
   * input is controlled.
   */
  onSearchText: (text: string) => void;
  /**
   * Called when the keyboard's search key is pressed. It carries no text, so the parent searches
   * with the `searchText` it already holds.
   */
  onSearch: () => void;
}) {
  // the menu opens under the sort text, where it was measured
  const [menu, setMenu] = useState<number | undefined>(undefined);
  // Attached to the pressable trigger only, which tab 0 doesn't render, so it is null there.
  const trigger = useRef<View>(null);
  // A number in `menu` both opens the menu and places it, so there is no separate open flag that
  // could disagree with the position.
  const openMenu = () => {
    const node = trigger.current;
    // Without a mounted node, or on one that can't measure itself, the menu still opens, at the
    // fixed distance.
    if (!node || typeof node.measureInWindow !== 'function') {
      setMenu(MENU_TOP);
      return;
    }
    // The result arrives in a callback, so the menu opens when the measurement is in, not at the
    // press itself. A trigger at y 100 with height 20 gives 100 + 20 + 4 = 124, a gap of 4 below
    // the text. A `y` that is not a finite number falls back to the fixed distance.
    node.measureInWindow((_x, y, _w, h) => setMenu(Number.isFinite(y) ? y + h + 4 : MENU_TOP));
  };
  // Back to undefined, which hides the modal; while it is hidden the layer's padding falls back to
  // `MENU_TOP`.
  const closeMenu = () => setMenu(undefined);
  return (
    <View style={styles.line}>
      {tab === 0 ? (
        <View style={styles.sort}>
          <Image source={sortIcon} style={styles.smallIcon} />
          <Text style={styles.sortText}>排序: 报名时间</Text>
        </View>
      ) : (
        <Pressable ref={trigger} accessibilityRole="button" style={styles.sort} onPress={openMenu}>
          <Image source={sortIcon} style={styles.smallIcon} />
          <Text style={styles.sortText}>{`排序: ${sortType === 'op' ? '添加' : '报名'}时间`}</Text>
          <Image source={caretDown} style={styles.caret} />
        </Pressable>
      )}
      {searchOpen ? (
        <View style={styles.search}>
          <Image source={searchIcon} style={styles.smallIcon} />
          <TextInput
            style={styles.input}
            autoFocus
            placeholder="输入昵称"
            placeholderTextColor={theme.placeholder}
            accessibilityLabel="搜索昵称"
            returnKeyType="search"
            clearButtonMode="while-editing"
            value={searchText}
            onChangeText={onSearchText}
            onSubmitEditing={onSearch}
          />
        </View>
      ) : (
        <Pressable accessibilityRole="button" style={styles.searchClosed} onPress={onOpenSearch}>
          <Image source={searchIcon} style={styles.smallIcon} />
          <Text style={styles.sortText}>搜索</Text>
        </Pressable>
      )}
      {/* the menu closes when a line is chosen, or by the system back */}
      <Modal
        transparent
        visible={menu !== undefined}
        animationType="fade"
        onRequestClose={closeMenu}>
        <View style={[styles.menuLayer, {paddingTop: menu ?? MENU_TOP}]}>
          <View style={styles.menu} accessibilityRole="radiogroup" accessibilityLabel="排序">
            {SORTS.map(s => (
              <Pressable
                key={s.type}
                accessibilityRole="radio"
                accessibilityState={{checked: s.type === sortType}}
                style={styles.menuLine}
                onPress={() => {
                  // The menu is closed here because the parent knows nothing of it. Choosing the
                  // line that is already checked closes the menu and reports the same type again.
                  closeMenu();
                  onSort(s.type);
                }}>
                <Text style={[styles.menuText, s.type === sortType && styles.menuChosen]}>
                  {s.text}
                </Text>
                {s.type === sortType ? <Text style={styles.menuCheck}>✓</Text> : null}
              </Pressable>
            ))}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The underline and the "限时免费" badge are positioned absolutely, so neither takes room from the
 * text beside it; the badge's negative offsets let it hang over the bar's top right corner. On the
 * sort line, the open search field takes the remaining width with `flex: 1`, while the closed one
 * is pushed to the right edge by its automatic margin.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: theme.white,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  tab: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  tabText: {fontSize: theme.fontSizePlus, color: theme.grey2},
  tabSelected: {color: theme.primaryDark, fontWeight: 'bold'},
  underline: {
    position: 'absolute',
    bottom: 4,
    width: 20,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: theme.primary,
  },
  filterBox: {marginHorizontal: 10, marginTop: 10},
  filterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: theme.white,
  },
  filterIcon: {width: 18, height: 18, marginRight: 6},
  filterText: {flex: 1, fontSize: theme.fontSize, color: theme.grey1},
  filterAction: {fontSize: theme.fontSmallPlus, color: theme.primaryDark},
  arrow: {width: 10, height: 10, marginLeft: 2},
  free: {
    position: 'absolute',
    top: -6,
    right: -4,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 6,
    borderBottomLeftRadius: 0,
    backgroundColor: theme.primaryDark,
  },
  freeText: {fontSize: theme.fontMini, color: theme.white},
  chips: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 8},
  chip: {
    height: 24,
    paddingHorizontal: 8,
    marginRight: 6,
    marginBottom: 6,
    borderRadius: 12,
    backgroundColor: theme.white,
    justifyContent: 'center',
  },
  chipText: {fontSize: theme.fontSmall, color: theme.grey1},
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: 10,
    marginTop: 8,
  },
  sort: {flexDirection: 'row', alignItems: 'center'},
  smallIcon: {width: 14, height: 14, marginRight: 4},
  sortText: {fontSize: theme.fontSmallPlus, color: theme.grey2},
  caret: {width: 10, height: 10, marginLeft: 2},
  searchClosed: {flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', padding: 4},
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    marginLeft: 16,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: theme.white,
  },
  input: {flex: 1, height: 32, padding: 0, fontSize: theme.fontSmallPlus, color: theme.grey1},
  menuLayer: {flex: 1, backgroundColor: 'rgba(0,0,0,0.2)'},
  menu: {marginHorizontal: 10, width: 160, borderRadius: 8, backgroundColor: theme.white},
  menuLine: {flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 16},
  menuText: {flex: 1, fontSize: theme.fontSize, color: theme.grey1},
  menuChosen: {color: theme.primaryDark},
  menuCheck: {fontSize: theme.fontSize, color: theme.primaryDark},
});
