// The top of the notice square: the title strip, the sub-tabs, the picker row,
// the choice sheets over a dimmed layer and the city selector. It draws the
// square's query and changes it through the square's dispatch; the square
// screen holds the query and hands it to the feed.
import {lazy, Suspense, useEffect, useEffectEvent, useRef, useState} from 'react';
import {Modal, Pressable, StyleSheet, View} from 'react-native';
import type {RegionNode} from '../../../components/RegionSelector';
import {useCurrentUser} from '../../../components/hooks/useCurrentUser';
import type {SquareAction, SquareDispatch, SquareFeed, SquareQuery} from '../feedQuery';
import Pickers, {type Sheet} from './Pickers';
import SubTabs from './SubTabs';
import Tab from '../../../components/Tab';
import {headerColour, squareTitles} from './titles';
import type {SquareSubTab} from './types';
import {useHeaderGates} from './useHeaderGates';
import {theme} from '../../../theme';

// the city selector (wheels and the region data) loads when a member first opens it
const Selector = lazy(() => import('../../../components/Selector'));
// the choice sheets (platforms, domains, the sale filter) load when one is first opened
const SheetContent = lazy(() => import('./SheetContent'));

export type {SaleFilter, SquareSubTab, VipFilterConfig} from './types';
export {MERCHANT_COLOUR, headerColour, squareTitles} from './titles';

// the search title opens the search: it is no feed to choose
const SEARCH_TITLE = ['搜索'];

export type SquareHeaderProps = {
  currentRoute: SquareFeed;
  /** the title shown: 0 the feed, 1 the subscription feed */
  selectTabIndex: number;
  onTabChange: (index: number) => void;
  /** the domain tags; index 1 is "高奖励通告" */
  tags: readonly string[];
  /** the store-visit cities of the city selector */
  locations: RegionNode[];
  query: SquareQuery;
  dispatch: SquareDispatch;
};

export default function SquareHeader({
  currentRoute,
  selectTabIndex,
  onTabChange,
  tags,
  locations,
  query,
  dispatch,
}: SquareHeaderProps) {
  const gates = useHeaderGates();
  const sale = currentRoute === 'Sale';
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [city, setCity] = useState({opened: false, shown: false});
  // the titles and colour stay those of the last logged-in user after a logout
  const currentUser = useCurrentUser();
  const [headerUser, setHeaderUser] = useState(currentUser);
  if (currentUser && currentUser !== headerUser) setHeaderUser(currentUser);
  const [headerTop, setHeaderTop] = useState(0);
  const headerView = useRef<View>(null);
  // the sub-tab row's sideways position: its copy over the sheet layer opens
  // where the row was left, and the row takes up where the copy was left
  const rowScrolled = useRef(0);
  const [rowAt, setRowAt] = useState(0);

  const showSheet = (next: Sheet | null) => {
    setRowAt(rowScrolled.current);
    setSheet(next);
  };
  const toggle = (which: Sheet) => showSheet(sheet === which ? null : which);

  // a merchant's login brings the recommend square back to its feed
  const handleNewUser = useEffectEvent(() => {
    if (currentUser?.config?.isMerchant && currentRoute === 'Square') {
      onTabChange(0);
      showSheet(null);
    }
  });
  const seenUser = useRef(currentUser);
  useEffect(() => {
    if (!currentUser || currentUser === seenUser.current) return;
    seenUser.current = currentUser;
    handleNewUser();
  }, [currentUser]);

  const pressSubTab = (key: SquareSubTab) => {
    if ((key === 'newest' || key === 'highQuality') && !gates.recent()) return;
    showSheet(null);
    dispatch({type: 'subTab', key});
  };

  const pressCity = () => {
    showSheet(null);
    if (gates.city()) setCity({opened: true, shown: true});
  };

  const choose = (action: SquareAction) => {
    showSheet(null);
    dispatch(action);
  };

  const renderHeader = () => (
    <View style={styles.header}>
      <View style={{backgroundColor: headerColour(headerUser)}}>
        <Tab
          titles={squareTitles(currentRoute, headerUser)}
          actions={SEARCH_TITLE}
          selectIndex={selectTabIndex}
          onSelected={index => {
            showSheet(null);
            onTabChange(index);
          }}
        />
      </View>
      {selectTabIndex === 0 ? (
        <View style={styles.rows}>
          <SubTabs
            sale={sale}
            query={query}
            tags={tags}
            onPress={pressSubTab}
            startAt={rowAt}
            onScrolled={x => {
              rowScrolled.current = x;
            }}
          />
          {query.subTab !== 'urgent' ? (
            <Pickers
              sale={sale}
              query={query}
              tags={tags}
              sheet={sheet}
              onToggle={toggle}
              onCity={pressCity}
              onVipFilter={() => {
                if (gates.vipFilter()) toggle('vipFilter');
              }}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );

  return (
    <>
      <View
        ref={headerView}
        collapsable={false}
        onLayout={() => {
          headerView.current?.measureInWindow((_x, y) => {
            if (Number.isFinite(y)) setHeaderTop(y);
          });
        }}>
        {renderHeader()}
      </View>
      <Modal
        transparent
        statusBarTranslucent
        animationType="none"
        accessibilityLabel="筛选"
        visible={sheet !== null}
        onRequestClose={() => showSheet(null)}>
        <View style={styles.layer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭筛选"
            testID="sheet-layer"
            style={StyleSheet.absoluteFill}
            onPress={() => showSheet(null)}
          />
          <View style={{height: headerTop}} pointerEvents="none" />
          {renderHeader()}
          <View style={styles.sheet}>
            {sheet ? (
              <Suspense fallback={null}>
                <SheetContent sheet={sheet} query={query} tags={tags} onChoice={choose} />
              </Suspense>
            ) : null}
          </View>
        </View>
      </Modal>
      {city.opened ? (
        <Suspense fallback={null}>
          <Selector
            show={city.shown}
            mode="region"
            regionMode="pc"
            locations={locations}
            onClose={() => setCity(c => ({...c, shown: false}))}
            onRegionConfirm={(names, codes) =>
              dispatch({
                type: 'city',
                // a province without cities gives no city
                locationId: Number(codes[1] ?? 0) || 0,
                label: names[0] ?? '',
              })
            }
          />
        </Suspense>
      ) : null}
    </>
  );
}

export {SquareHeader};

const styles = StyleSheet.create({
  header: {backgroundColor: theme.white},
  rows: {backgroundColor: theme.white},
  layer: {flex: 1, backgroundColor: 'rgba(0,0,0,0.2)'},
  sheet: {
    backgroundColor: theme.white,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    overflow: 'hidden',
  },
});
