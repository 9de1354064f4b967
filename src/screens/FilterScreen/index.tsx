// The merchant's saved filter of one notice's sign-ups: domains, gender,
// region, and the follower and engagement ranges. The server keeps it and
// applies it to the pending list; this screen reads, edits and saves it whole.
import {useEffect, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import Header from '../../components/Header';
import RangePicker, {type RangePair} from '../../components/RangePicker';
import {filterRangeText} from '../../components/RewardRange/range';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import Selector from '../../components/Selector';
import {useLoad} from '../../components/hooks/useLoad';
import {useAction} from '../../components/hooks/useAction';
import {useTimers} from '../../components/hooks/useTimers';
import {errorText, type ApiResponse} from '../../services/api';
import {getTags, showToast} from '../../services/config';
import {emitEvent} from '../../services/events';
import {log} from '../../services/log';
import {loginScope} from '../../services/session';
import {getSignupLocations} from '../../services/notice';
import {
  deleteDefaultFilter,
  readSavedFilter,
  updateSignupFilterConfig,
  type SignupFilter,
} from '../../services/signupManage';
import {Chip, FilterItem, FilterRow} from './FilterItem';
import {cityOf, domainChosen, domainOptions, regionStart, tapDomain} from './rules';
import locationIcon from './images/location.png';

type Props = StackScreenProps<RootStackParamList, 'Filter'>;

/** The list hears of a saved or reset filter at once; the screen goes back this much later. */
export const LEAVE_DELAY_MS = 1000;

/**
 * The texts are also the stored values. Tapping "不限" saves that word as the gender; it does not
 * remove the field, so an untouched record has no gender chip chosen at all.
 */
const GENDERS = ['不限', '男', '女'] as const;

/** The saved filter; a notice without one starts from an empty record. */
async function loadSaved(taskId: number | string): Promise<SignupFilter> {
  try {
    // Having no saved filter is a normal result and becomes an empty record, which may be edited
    // and saved. A failed load has to stay distinguishable from it.
    return (await readSavedFilter(taskId)) ?? {};
  } catch (e) {
    // Logged and then thrown again, unlike in the two loaders below: the error has to reach
    // `saved.error`, which stops a later save.
    log.warn('saved sign-up filter not loaded', e);
    throw e;
  }
}

async function loadDomains(): Promise<string[]> {
  try {
    return domainOptions(await getTags());
  } catch (e) {
    log.warn('domain tags not loaded', e);
    // Without tags the block shows just its "不限" chip. Domains already in the saved filter stay in
    // the record and are still sent with a save.
    return [];
  }
}

async function loadRegions(taskId: number | string) {
  try {
    return (await getSignupLocations(taskId)).metaData;
  } catch (e) {
    log.warn('sign-up regions not loaded', e);
    // With no regions the selector gets no `locations` prop at all, and `regionStart` returns an
    // empty start.
    return undefined;
  }
}

/**
 * The two blocks that share one range picker. The kind decides the title and which pair of record
 * fields is read and written.
 */
type Range = 'fans' | 'engages';
/** which picker is open, and the range the range picker is for (kept while it slides away) */
type Picker = {open: 'range' | 'region' | undefined; range: Range};

const RANGE_TITLES: Record<Range, string> = {fans: '粉丝', engages: '赞藏'};

export default function FilterScreen({route, navigation}: Props) {
  const {taskId} = route.params;
  // The three loads run independently. The filter and the regions belong to the notice and are
  // read again when `taskId` changes; the domains do not depend on it. Only a failure of the
  // filter itself is shown to the user, the other two are just logged.
  const saved = useLoad(() => loadSaved(taskId), [taskId]);
  const domains = useLoad(loadDomains, []);
  const regions = useLoad(() => loadRegions(taskId), [taskId]);
  const [picker, setPicker] = useState<Picker>({open: undefined, range: 'fans'});
  const openRange = (range: Range) => setPicker({open: 'range', range});
  const closePicker = () => setPicker(p => ({...p, open: undefined}));
  const {wait} = useTimers();
  // Tied to the error rather than to rendering, so tapping chips after a failed load does not
  // repeat the toast.
  useEffect(() => {
    if (saved.error !== undefined) showToast(errorText(saved.error));
  }, [saved.error]);

  // The loaded data is also the working copy; there is no separate draft. While loading or after a
  // failure this is an empty record, so the chips can be drawn, but `handleSave` refuses to send
  // it.
  const filter: SignupFilter = saved.data ?? {};
  // Lays the changes over the record held at that moment, so two edits made before the next render
  // both count. Fields not named survive: {gender: '女', note: 'x'} merged with {city: '广州市'} keeps
  // all three, which is how unknown fields make it back to the server.
  const merge = (changes: Partial<SignupFilter>) =>
    saved.setData(filter => ({...(filter ?? {}), ...changes}));

  // A save or a reset stays pending until the screen has gone back: nothing
  // else is done meanwhile. Its reply is awaited without `live`: one that
  // lands after the merchant went back (the phone's back is not held) is
  // still toasted, and the list still hears of it.
  const send = useAction(async ({live}, request: () => Promise<ApiResponse>, done: string) => {
    // Taken before the request so that it stands for the login that sent it. If the login has
    // changed by the time of the reply, nothing is toasted, announced or closed.
    const sameLogin = loginScope();
    // A refused save or reset throws here: the list is not told and the screen stays open with its
    // choices.
    await request();
    if (!sameLogin()) return;
    showToast(done);
    emitEvent('update-signup-filter');
    await live(wait(LEAVE_DELAY_MS));
    // The phone's back may already have closed the screen during the wait. Going back without this
    // check could then take away the screen below as well.
    if (navigation.isFocused()) navigation.goBack();
  });
  // Covers the request and the delay after it. Both buttons and the header's back are held by this
  // one flag, so a save and a reset cannot overlap.
  const leaving = send.busy;

  const handleSave = () => {
    // what was never read must not replace what the server keeps
    if (saved.loading) {
      showToast('筛选条件加载中，请稍候');
      return;
    }
    // After a failed load the record holds at most the new taps, say {gender: '女'}. Sending that
    // would wipe a stored min_fans of 60000, so the error is said again and nothing goes out.
    if (saved.error !== undefined) {
      showToast(errorText(saved.error));
      return;
    }
    void send.run(() => updateSignupFilterConfig(taskId, filter), '保存成功');
  };

  // Needs no check of the load: a deletion carries no filter fields, so it cannot overwrite
  // anything with an incomplete record.
  const handleReset = () => void send.run(() => deleteDefaultFilter(taskId), '重置成功');

  const range = (min: unknown, max: unknown) => filterRangeText(min, max, 'row');
  // The reading side of the range picker, with `takeRange` as the writing side. Both must map a
  // kind to the same two fields, or a confirmed range would land in the other block.
  const bounds = (kind: Range): RangePair =>
    kind === 'fans'
      ? {min: filter.min_fans, max: filter.max_fans}
      : {min: filter.min_engages, max: filter.max_engages};
  // For 'engages', {min: 15000, max: 20000} becomes min_engages 15000 and max_engages 20000. Both
  // ends are written together, so an old maximum cannot remain beside a new minimum.
  const takeRange = (kind: Range, {min, max}: RangePair) =>
    merge(kind === 'fans' ? {min_fans: min, max_fans: max} : {min_engages: min, max_engages: max});

  return (
    <SafeAreaView style={styles.screen}>
      <Header title="筛选" needShadow onBack={() => (leaving ? true : undefined)} />
      <ScrollView contentContainerStyle={styles.blocks}>
        <FilterItem title="类型">
          <View style={styles.chips}>
            {['不限', ...(domains.data ?? [])].map(chip => (
              <Chip
                key={chip}
                group="类型"
                text={chip}
                chosen={domainChosen(filter, chip)}
                onPress={() => merge({kol_domains: tapDomain(filter, chip)})}
              />
            ))}
          </View>
        </FilterItem>
        <FilterItem title="性别">
          <View style={styles.chips}>
            {GENDERS.map(gender => (
              <Chip
                key={gender}
                group="性别"
                text={gender}
                chosen={filter.gender === gender}
                onPress={() => merge({gender})}
              />
            ))}
          </View>
        </FilterItem>
        <FilterItem title="地区" separator={false}>
          <FilterRow
            label="地区"
            icon={locationIcon}
            text={typeof filter.city === 'string' && filter.city ? filter.city : '不限'}
            onPress={() => setPicker(p => ({...p, open: 'region'}))}
          />
        </FilterItem>
        <FilterItem title="粉丝">
          <FilterRow
            label="粉丝"
            text={range(filter.min_fans, filter.max_fans)}
            onPress={() => openRange('fans')}
          />
        </FilterItem>
        <FilterItem title="赞藏">
          <FilterRow
            label="赞藏"
            text={range(filter.min_engages, filter.max_engages)}
            onPress={() => openRange('engages')}
          />
        </FilterItem>
      </ScrollView>
      <BottomSafeAreaView style={styles.buttons}>
        <RButton
          text="重置"
          className="ghost"
          buttonStyle={[styles.button, styles.reset]}
          textStyle={styles.resetText}
          busy={leaving}
          onPress={handleReset}
        />
        <RButton
          text="保存"
          busy={leaving}
          buttonStyle={[styles.button, styles.filled]}
          onPress={handleSave}
        />
      </BottomSafeAreaView>
      <RangePicker
        show={picker.open === 'range'}
        title={RANGE_TITLES[picker.range]}
        data={bounds(picker.range)}
        onHide={closePicker}
        onConfirm={pair => takeRange(picker.range, pair)}
      />
      <Selector
        show={picker.open === 'region'}
        mode="region"
        regionMode="pc"
        {...(regions.data && regions.data.length > 0 ? {locations: regions.data} : {})}
        regionValue={regionStart(regions.data, filter.city)}
        onClose={closePicker}
        onRegionConfirm={names => {
          // ['广东省', '广州市'] stores just 广州市, which is why `regionStart` has to search the tree for
          // the province later. An empty selection gives undefined and leaves the saved region
          // alone.
          const city = cityOf(names);
          if (city) merge({city});
        }}
      />
    </SafeAreaView>
  );
}

/**
 * The -4 margin of `chips` cancels the padding of 4 around each chip's cell, so the outer chips
 * line up with the block's title. Change the two together.
 */
const styles = StyleSheet.create({
  // white on the deeper brand red reads at small sizes (WCAG AA)
  filled: {backgroundColor: theme.primaryDark, borderColor: theme.primaryDark},
  screen: {backgroundColor: theme.bg},
  blocks: {paddingBottom: 20},
  chips: {flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4},
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: 10,
    backgroundColor: theme.white,
  },
  button: {flex: 1, height: 42, borderRadius: 21},
  reset: {marginRight: 12, borderColor: theme.primaryDark},
  resetText: {color: theme.primaryDark},
});
