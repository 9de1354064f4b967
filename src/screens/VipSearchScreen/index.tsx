import {useRef, useState, type ReactNode} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import Header from '../../components/Header';
import {LIST_END_TEXT} from '../../components/ListFooter';
import NoticeItem from '../../components/NoticeItem';
import PagedListView from '../../components/PagedListView';
import SafeAreaView from '../../components/SafeAreaView';
import Selector from '../../components/Selector';
import {useLoad} from '../../components/hooks/useLoad';
import {usePagedList} from '../../components/hooks/usePagedList';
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
type Filters = {platform: number; domainIndex: number; cityId: number};
/** What a further page goes on from: the query its search was asked with, and where it starts. */
type Continued = {query: SearchQuery; next: number};

/** A failed search or page is logged; the list says it failed and keeps what it showed. */
function failed(what: string, e: unknown): never {
  log.warn(what, e);
  throw e;
}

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
  // the field's text, read by every new search; a filter change alone never changes it
  const [keyword, setKeyword] = useState('');
  const typed = useRef('');
  const [filters, setFilters] = useState<Filters>({platform: 0, domainIndex: 0, cityId: 0});
  const [cityLabel, setCityLabel] = useState('');
  const [sheet, setSheet] = useState<Sheet | undefined>(undefined);
  const [citySelector, setCitySelector] = useState(false);

  // a new search for every other platform, domain or city; its further pages
  // go on with the query it was asked with
  const list = usePagedList<Task, Filters, Continued>({
    query: filters,
    fetch: async ({query, more, cursor}) => {
      if (more) {
        if (!cursor) return undefined;
        const found = await searchTasks({...cursor.query, startIndex: cursor.next}).catch(
          (e: unknown) => failed('notice search page failed', e),
        );
        // a page without notices changes nothing: the next scroll asks for it again
        if (found.length === 0) return {items: [], ended: false, cursor};
        return {
          items: found,
          ended: found.length < SEARCH_PAGE,
          cursor: {query: cursor.query, next: cursor.next + SEARCH_PAGE},
        };
      }
      if (!typed.current.trim()) return undefined;
      const asked: SearchQuery = {
        keyword: typed.current,
        platform: query.platform,
        tag: query.domainIndex !== 0 ? (domains[query.domainIndex] ?? '') : '',
        location: query.cityId,
        startIndex: 1,
      };
      const found = await searchTasks(asked).catch((e: unknown) =>
        failed('notice search failed', e),
      );
      return {
        items: found,
        ended: found.length < SEARCH_PAGE,
        cursor: {query: asked, next: 1 + SEARCH_PAGE},
      };
    },
  });

  /** The search key and a pull: a new search with the filters as they are. */
  const searchAgain = () => {
    setSheet(undefined);
    if (typed.current.trim()) void list.refresh();
  };

  /** A filter chosen: the sheet closes, and a changed filter searches anew. */
  const choose = (changes: Partial<Filters>) => {
    setSheet(undefined);
    setFilters(f => ({...f, ...changes}));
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
      defaultText={keyword}
      onChangeText={text => {
        typed.current = text;
        setKeyword(text);
      }}
      onSubmitEditing={searchAgain}
    />
  );

  return (
    <SafeAreaView>
      <Header title="搜索" needShadow />
      {/* rendered anew when a sheet closes, so it shows what was typed over the sheet */}
      <View key={sheet ? 'covered' : 'shown'}>{searchInput}</View>
      {filterRow}
      <PagedListView
        list={list}
        style={styles.list}
        texts={{empty: '暂无匹配结果哦 ～', end: LIST_END_TEXT, endUnder: 'rows'}}
        // a pull searches anew without an indicator
        refreshing={false}
        onRefresh={searchAgain}
        keyExtractor={(task, i) => `${String(task.id)}-${i}`}
        keyboardDismissMode="on-drag"
        renderItem={({item}) => <NoticeItem data={item} />}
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
                  onPress={() => choose({platform: 0})}
                />
                {getActivatedPlatforms().map(p =>
                  p ? (
                    <PlatformEntry
                      key={p.value}
                      name={p.name}
                      logo={<Image source={p.source} style={styles.platformLogo} />}
                      onPress={() => choose({platform: p.value})}
                    />
                  ) : null,
                )}
              </ScrollView>
            ) : (
              <Tags
                tags={domains}
                activeTagIndex={filters.domainIndex}
                onChange={index => choose({domainIndex: index})}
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
          choose({cityId: Number(codes[1]) || 0});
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
      // it opens its choices below the row: the caret up while they are open
      accessibilityState={{expanded: caret === 'up'}}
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
    backgroundColor: theme.white,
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
  filterText: {fontSize: theme.fontSmallPlus, color: theme.grey1},
  filterTextOn: {color: theme.primaryDark},
  pinned: {marginLeft: 4},
  list: {flex: 1, backgroundColor: theme.bg},
  layer: {...StyleSheet.absoluteFill},
  raised: {backgroundColor: theme.white},
  dim: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)'},
  platforms: {paddingHorizontal: 10, paddingVertical: 12},
  platform: {width: 64, alignItems: 'center'},
  platformLogo: {width: LOGO_SIZE, height: LOGO_SIZE},
  platformName: {marginTop: 6, fontSize: theme.fontSmall, color: theme.grey1},
});
