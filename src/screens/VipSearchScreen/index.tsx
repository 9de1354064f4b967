import {useRef, useState, type ReactNode} from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import Empty from '../../components/Empty';
import Header from '../../components/Header';
import ListFooter from '../../components/ListFooter';
import NoticeItem from '../../components/NoticeItem';
import SafeAreaView from '../../components/SafeAreaView';
import Selector from '../../components/Selector';
import {useLoad} from '../../components/hooks/useLoad';
import {getTags} from '../../services/config';
import {log} from '../../services/log';
import {
  getActivatedPlatforms,
  getLocations,
  getPlatform,
  type RegionNode,
  type Task,
} from '../../services/notice';
import {SEARCH_PAGE, searchTasks, STORE_VISIT, type SearchQuery} from './search';
import {AllPlatformsLogo, Caret, Pin} from '../../components/FilterIcons';
import Tags from '../../components/Tags';
import SearchInput from '../../components/SearchInput';

type Props = StackScreenProps<RootStackParamList, 'VipSearch'>;

type Sheet = 'platform' | 'tags';

const LOGO_SIZE = 36;
type Filters = {keyword: string; platform: number; domainIndex: number; cityId: number};

/** The location tree and the domain list; a failed one is silently empty. */
async function loadChoices(): Promise<{tree: RegionNode[]; domains: string[]}> {
  const [tree, domains] = await Promise.all([
    getLocations(true).then(
      l => l.metaData,
      (e: unknown) => {
        log.warn('search cities not loaded', e);
        return [];
      },
    ),
    getTags().catch((e: unknown) => {
      log.warn('search domains not loaded', e);
      return [];
    }),
  ]);
  return {tree, domains};
}

/**
 * The members' keyword search over every published notice, with a platform,
 * a domain and, for store visits, a city. Only the newest search's answers
 * are taken, its further pages included.
 */
export default function VipSearchScreen(_props: Props) {
  const choices = useLoad(loadChoices);
  const domains = choices.data?.domains ?? [];
  const [filters, setFilters] = useState<Filters>({
    keyword: '',
    platform: 0,
    domainIndex: 0,
    cityId: 0,
  });
  const [cityLabel, setCityLabel] = useState('');
  const [list, setList] = useState<Task[]>([]);
  const [ended, setEnded] = useState(false);
  const [nothing, setNothing] = useState(false);
  const [sheet, setSheet] = useState<Sheet | undefined>(undefined);
  const [citySelector, setCitySelector] = useState(false);
  // the search whose answers are taken: its query, its ticket and its next page
  const search = useRef({
    ticket: 0,
    query: undefined as SearchQuery | undefined,
    next: 1,
    paging: false,
  });

  const queryOf = (f: Filters, startIndex: number): SearchQuery => ({
    keyword: f.keyword,
    platform: f.platform,
    tag: f.domainIndex !== 0 ? (domains[f.domainIndex] ?? '') : '',
    location: f.cityId,
    startIndex,
  });

  const newSearch = async (changes: Partial<Filters> = {}) => {
    const f = {...filters, ...changes};
    setFilters(f);
    setSheet(undefined);
    if (!f.keyword.trim()) return;
    const held = search.current;
    held.ticket += 1;
    const mine = held.ticket;
    held.query = queryOf(f, 1);
    held.paging = false;
    try {
      const found = await searchTasks(held.query);
      if (mine !== held.ticket) return;
      setList(found);
      held.next = 1 + SEARCH_PAGE;
      setEnded(found.length < SEARCH_PAGE);
      setNothing(found.length === 0);
    } catch (e) {
      if (mine === held.ticket) log.warn('notice search failed', e);
    }
  };

  const furtherPage = async () => {
    const held = search.current;
    if (list.length === 0 || ended || held.paging || !held.query) return;
    held.paging = true;
    const mine = held.ticket;
    const start = held.next;
    try {
      const found = await searchTasks({...held.query, startIndex: start});
      // a page of an older search, or one already taken, is dropped
      if (mine !== held.ticket || start !== held.next || found.length === 0) return;
      setList(shown => [...shown, ...found]);
      held.next = start + SEARCH_PAGE;
      setEnded(found.length < SEARCH_PAGE);
    } catch (e) {
      if (mine === held.ticket) log.warn('notice search page failed', e);
    } finally {
      if (mine === held.ticket) held.paging = false;
    }
  };

  const toggleSheet = (which: Sheet) => setSheet(open => (open === which ? undefined : which));
  const domain = domains[filters.domainIndex] ?? '';
  const platformName = filters.platform === 0 ? '所有平台' : getPlatform(filters.platform)?.name;

  const filterRow = (
    <View style={styles.filters}>
      <FilterButton
        label={platformName ?? '所有平台'}
        on={sheet === 'platform' || filters.platform !== 0}
        caret={sheet === 'platform' ? 'up' : 'down'}
        onPress={() => toggleSheet('platform')}
      />
      <FilterButton
        label={filters.domainIndex === 0 ? '全部领域' : domain}
        on={sheet === 'tags' || filters.domainIndex !== 0}
        caret={sheet === 'tags' ? 'up' : 'down'}
        onPress={() => toggleSheet('tags')}
      />
      {domain === STORE_VISIT ? (
        <FilterButton
          label={cityLabel || '全国'}
          pin
          on={(cityLabel || '全国') !== '全国'}
          caret="down"
          onPress={() => {
            setSheet(undefined);
            setCitySelector(true);
          }}
        />
      ) : null}
    </View>
  );
  const searchInput = (
    <SearchInput
      defaultText={filters.keyword}
      onChangeText={keyword => setFilters(f => ({...f, keyword}))}
      onSubmitEditing={() => void newSearch()}
    />
  );

  return (
    <SafeAreaView>
      <Header title="搜索" needShadow />
      {/* drawn anew when a sheet closes, so it shows what was typed over the sheet */}
      <View key={sheet ? 'covered' : 'shown'}>{searchInput}</View>
      {filterRow}
      <FlatList
        style={styles.list}
        data={list}
        keyExtractor={(task, i) => `${String(task.id)}-${i}`}
        keyboardDismissMode="on-drag"
        onEndReachedThreshold={0.1}
        onEndReached={() => void furtherPage()}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void newSearch()} />}
        renderItem={({item}) => <NoticeItem data={item} />}
        ListFooterComponent={list.length > 0 ? <ListFooter /> : null}
        ListEmptyComponent={
          nothing ? <Empty desc="暂无匹配结果哦 ～" style={styles.empty} /> : null
        }
      />
      {sheet ? (
        <View style={styles.layer}>
          <View style={styles.raised}>
            <Header title="搜索" needShadow />
            {searchInput}
            {filterRow}
            {sheet === 'platform' ? (
              <ScrollView horizontal contentContainerStyle={styles.platforms}>
                <PlatformEntry
                  name="全部"
                  logo={<AllPlatformsLogo size={LOGO_SIZE} />}
                  onPress={() => void newSearch({platform: 0})}
                />
                {getActivatedPlatforms().map(p =>
                  p ? (
                    <PlatformEntry
                      key={p.value}
                      name={p.name}
                      logo={<Image source={p.source} style={styles.platformLogo} />}
                      onPress={() => void newSearch({platform: p.value})}
                    />
                  ) : null,
                )}
              </ScrollView>
            ) : (
              <Tags
                tags={domains}
                activeTagIndex={filters.domainIndex}
                onChange={index => void newSearch({domainIndex: index})}
              />
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="收起筛选"
            style={styles.dim}
            onPress={() => setSheet(undefined)}
          />
        </View>
      ) : null}
      <Selector
        show={citySelector}
        mode="region"
        regionMode="pc"
        title="选择地址"
        locations={choices.data?.tree ?? []}
        onClose={() => setCitySelector(false)}
        onRegionConfirm={(names, codes) => {
          setCityLabel(names[0] ?? '');
          // a province without cities gives no city, so no location is sent
          void newSearch({cityId: Number(codes[1]) || 0});
        }}
      />
    </SafeAreaView>
  );
}

function FilterButton({
  label,
  on,
  caret,
  pin = false,
  onPress,
}: {
  label: string;
  on: boolean;
  caret: 'up' | 'down';
  pin?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{selected: on}}
      style={[styles.filter, on && styles.filterOn]}
      onPress={onPress}>
      {pin ? <Pin color={on ? theme.primaryDark : theme.grey1} /> : null}
      <Text
        style={[styles.filterText, pin && styles.pinned, on && styles.filterTextOn]}
        numberOfLines={1}>
        {label}
      </Text>
      <Caret up={caret === 'up'} color={on ? theme.primaryDark : theme.grey2} />
    </Pressable>
  );
}

function PlatformEntry({
  name,
  logo,
  onPress,
}: {
  name: string;
  logo: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.platform} onPress={onPress}>
      {logo}
      <Text style={styles.platformName}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filters: {
    flexDirection: 'row',
    paddingHorizontal: theme.horizontalPadding,
    paddingBottom: 10,
    backgroundColor: '#fff',
  },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingHorizontal: 12,
    marginRight: 10,
    borderRadius: 14,
    backgroundColor: theme.grey7,
    maxWidth: 150,
  },
  filterOn: {backgroundColor: theme.alertLight},
  filterText: {fontSize: theme.fontSmall + 1, color: theme.grey1},
  filterTextOn: {color: theme.primaryDark},
  pinned: {marginLeft: 4},
  list: {flex: 1, backgroundColor: theme.bg},
  empty: {paddingTop: 80},
  layer: {...StyleSheet.absoluteFill},
  raised: {backgroundColor: '#fff'},
  dim: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)'},
  platforms: {paddingHorizontal: 10, paddingVertical: 12},
  platform: {width: 64, alignItems: 'center'},
  platformLogo: {width: LOGO_SIZE, height: LOGO_SIZE},
  platformName: {marginTop: 6, fontSize: theme.fontSmall, color: theme.grey1},
});
