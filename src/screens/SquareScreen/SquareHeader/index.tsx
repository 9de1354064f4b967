// The top of the notice square: the title strip, the sub-tabs, the picker row,
// the choice sheets over a dimmed layer and the city selector. It reports
// every choice to the square screen, which owns the feed query.
import {lazy, Suspense, useEffect, useRef, useState, type ReactNode} from 'react';
import {Image, Modal, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {theme} from '../../../theme';
import type {RegionNode} from '../../../components/RegionSelector';
import {useVipDialog} from '../../../components/VipDialog';
import type {DialogNavigation} from '../../../components/dialogState';
import {getActivatedPlatforms, getPlatform} from '../../../services/notice';
import {getLocalUserInfo, subscribeUserChange, type UserInfo} from '../../../services/session';
import Filter from './Filter';
import Tab from '../../../components/Tab';
import Tags, {HIGH_REWARD_TAG} from '../../../components/Tags';
import VipFilter from './VipFilter';
import {
  AllPlatformsLogo,
  Caret,
  Diamond,
  HIGH_REWARD_COLOUR,
  Pin,
  VipBadge,
} from '../../../components/FilterIcons';
import {hasFields, type SaleFilter, type SquareSubTab, type VipFilterConfig} from './types';

// the city selector (wheels and the region data) loads when a member first opens it
const Selector = lazy(() => import('../../../components/Selector'));

export type {SaleFilter, SquareSubTab, VipFilterConfig} from './types';

export const MERCHANT_COLOUR = '#4160FF';
export const STORE_VISIT_TAG = '探店';

/** The header's colour: blue for merchants, the primary red for everyone else. */
export function headerColour(user: UserInfo | null | undefined): string {
  return user?.config?.isMerchant ? MERCHANT_COLOUR : theme.primary;
}

/** The titles of the strip: "带货" on the sale feed; merchants see only "种草". */
export function squareTitles(route: string, user: UserInfo | null): string[] {
  if (route === 'Sale') return ['带货'];
  return user?.config?.isMerchant ? ['种草'] : ['种草', '订阅', '搜索'];
}

type Sheet = 'platform' | 'tags' | 'filter' | 'vipFilter';

export type SquareHeaderProps = {
  currentRoute: string;
  selectTabIndex: number;
  currentSubTab: SquareSubTab | '';
  currentPlatform: number;
  tags: readonly string[];
  currentTagIndex: number;
  merchantType: number;
  locations: RegionNode[];
  executeType: number;
  onTabChange: (index: number) => void;
  onTagChange: (index: number) => void;
  onPlatformChange: (platform: number) => void;
  onMerchantTypeChange: (type: number) => void;
  onExecuteTypeChange: (type: number) => void;
  onChangeScheme: (scheme: number[]) => void;
  onUrgent: (on: boolean) => void;
  onNewestOnly: (on: boolean) => void;
  onLocationChange: (location: number) => void;
  onFilterChange: (filter: SaleFilter) => void;
  onVipFilterChange: (filter: VipFilterConfig | undefined) => void;
};

type SubTabControl = {key: SquareSubTab; label: string};

const SQUARE_SUB_TABS: readonly SubTabControl[] = [
  {key: 'all', label: '全部'},
  {key: 'newest', label: '最新'},
  {key: 'highQuality', label: '高奖励'},
  {key: 'urgent', label: '急招'},
  {key: 'settlement', label: '平台结算'},
  {key: 'brand', label: '品牌直招'},
];
const SALE_SUB_TABS: readonly SubTabControl[] = [
  {key: 'all', label: '全部'},
  {key: 'newest', label: '最新'},
  {key: 'highQuality', label: '高奖励'},
  {key: 'urgent', label: '急招'},
  {key: 'shop', label: '挂车'},
  {key: 'streaming', label: '直播带货'},
  {key: 'settlement', label: '平台结算'},
];

const LOGO_SIZE = 36;

export default function SquareHeader(props: SquareHeaderProps) {
  const {
    currentRoute,
    selectTabIndex,
    currentSubTab,
    currentPlatform,
    tags,
    currentTagIndex,
    merchantType,
    locations,
    executeType,
  } = props;
  const navigation = useNavigation();
  const vipDialog = useVipDialog();
  const isSale = currentRoute === 'Sale';

  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [cityShown, setCityShown] = useState(false);
  const [cityOpened, setCityOpened] = useState(false);
  const [cityLabel, setCityLabel] = useState('');
  const [headerUser, setHeaderUser] = useState<UserInfo | null>(getLocalUserInfo);
  const [subTab, setSubTab] = useState<SquareSubTab>('all');
  const [saleFilter, setSaleFilter] = useState<SaleFilter>({});
  const [vipFilter, setVipFilter] = useState<VipFilterConfig | undefined>(undefined);
  const [tagSheetIndex, setTagSheetIndex] = useState(0);
  const [headerTop, setHeaderTop] = useState(0);
  const headerView = useRef<View>(null);

  // the handlers below read the newest props at the moment of a tap or an event
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const subscription = subscribeUserChange(() => {
      const user = getLocalUserInfo();
      if (!user) return;
      setHeaderUser(user);
      if (user.config?.isMerchant && latest.current.currentRoute === 'Square') {
        latest.current.onTabChange(0);
        setSheet(null);
      }
    });
    return () => subscription.remove();
  }, []);

  const dialogNavigation = navigation as unknown as DialogNavigation;
  const vipLimit = (startIndex: number) => {
    vipDialog.show({type: 'default', startIndex, navigation: dialogNavigation});
  };

  /** One tap's outputs, which the square screen applies as one change of its query. */
  const switchSubTab = (key: SquareSubTab) => {
    const out = latest.current;
    setSheet(null);
    setTagSheetIndex(0);
    out.onTagChange(0);
    out.onMerchantTypeChange(0);
    out.onExecuteTypeChange(0);
    out.onUrgent(key === 'urgent');
    out.onNewestOnly(key === 'newest');
    setSubTab(key);
  };

  // a switch the screen asks for: no gate, nothing beyond the switch itself
  const asked = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!currentSubTab || asked.current === currentSubTab) return;
    asked.current = currentSubTab;
    switchSubTab(currentSubTab);
  }, [currentSubTab]);

  /** 最新 and 高奖励: logged-out users log in; members and elite users pass. */
  const passesRecentGate = (): boolean => {
    const user = getLocalUserInfo();
    if (!user) {
      navigation.navigate('Login');
      return false;
    }
    if (!user.is_member && !user.is_elite) {
      vipLimit(1);
      return false;
    }
    return true;
  };

  const pressSubTab = (key: SquareSubTab) => {
    const out = latest.current;
    switch (key) {
      case 'all':
        switchSubTab('all');
        out.onChangeScheme(isSale ? [4, 5] : [1, 2, 3]);
        return;
      case 'newest':
        if (passesRecentGate()) switchSubTab('newest');
        return;
      case 'highQuality':
        if (!passesRecentGate()) return;
        switchSubTab('highQuality');
        out.onTagChange(1);
        return;
      case 'urgent':
        switchSubTab('urgent');
        return;
      case 'settlement':
        switchSubTab('settlement');
        out.onExecuteTypeChange(103);
        return;
      case 'brand': {
        const before = out.merchantType;
        switchSubTab('brand');
        out.onMerchantTypeChange(before === 0 ? 3 : 0);
        return;
      }
      case 'shop':
      case 'streaming':
        switchSubTab(key);
        out.onChangeScheme(key === 'shop' ? [4] : [5]);
        out.onExecuteTypeChange(1);
        return;
    }
  };

  const currentTag = tags[currentTagIndex];
  const subTabSelected = (key: SquareSubTab): boolean => {
    switch (key) {
      case 'highQuality':
        return currentTag === HIGH_REWARD_TAG;
      case 'settlement':
        return executeType === 103;
      case 'brand':
        return merchantType === 3;
      default:
        return subTab === key;
    }
  };

  const toggle = (which: Sheet) => setSheet(open => (open === which ? null : which));

  const pressCity = () => {
    setSheet(null);
    const user = getLocalUserInfo();
    if (!user) navigation.navigate('Login');
    else if (user.is_member) {
      setCityOpened(true);
      setCityShown(true);
    } else vipLimit(3);
  };

  const pressVipFilter = () => {
    if (getLocalUserInfo()?.is_member) toggle('vipFilter');
    else vipLimit(0);
  };

  const titles = squareTitles(currentRoute, headerUser);
  const colour = headerColour(headerUser);
  const feedShown = selectTabIndex === 0;
  const platformName = currentPlatform ? getPlatform(currentPlatform)?.name : undefined;
  const cityText = cityLabel || '全国';

  const pickerButton = (
    key: string,
    label: ReactNode,
    highlighted: boolean,
    onPress: () => void,
    caretUp: boolean,
    accessibilityLabel: string,
  ) => {
    const tint = highlighted ? theme.primary : theme.grey2;
    return (
      <Pressable
        key={key}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{expanded: caretUp}}
        style={[styles.picker, highlighted && styles.pickerOn]}
        onPress={onPress}>
        {typeof label === 'string' ? (
          <Text style={[styles.pickerText, {color: tint}]} numberOfLines={1}>
            {label}
          </Text>
        ) : (
          label
        )}
        <Caret up={caretUp} color={tint} />
      </Pressable>
    );
  };

  const renderPickers = () => {
    if (!feedShown || subTab === 'urgent') return null;
    const buttons: ReactNode[] = [];
    buttons.push(
      pickerButton(
        'platform',
        platformName ?? '所有平台',
        sheet === 'platform' || currentPlatform !== 0,
        () => toggle('platform'),
        sheet === 'platform',
        `平台：${platformName ?? '所有平台'}`,
      ),
    );
    if (currentTag !== HIGH_REWARD_TAG && subTab !== 'newest') {
      const label = currentTagIndex === 0 ? '全部领域' : (currentTag ?? '');
      buttons.push(
        pickerButton(
          'domain',
          label,
          sheet === 'tags' || currentTagIndex !== 0,
          () => toggle('tags'),
          sheet === 'tags',
          `领域：${label}`,
        ),
      );
    }
    if (currentTag === STORE_VISIT_TAG) {
      const on = cityText !== '全国';
      buttons.push(
        pickerButton(
          'city',
          <View style={styles.inline}>
            <Pin color={on ? theme.primary : theme.grey2} />
            <Text style={[styles.pickerText, {color: on ? theme.primary : theme.grey2}]}>
              {cityText}
            </Text>
          </View>,
          on,
          pressCity,
          false,
          `城市：${cityText}`,
        ),
      );
    }
    if (!isSale && subTab !== 'newest') {
      const on = sheet === 'vipFilter' || hasFields(vipFilter);
      buttons.push(
        pickerButton(
          'vipFilter',
          <View style={styles.inline}>
            <Text style={[styles.pickerText, {color: on ? theme.primary : theme.grey2}]}>筛选</Text>
            <VipBadge />
          </View>,
          on,
          pressVipFilter,
          sheet === 'vipFilter',
          '会员筛选',
        ),
      );
    }
    if (isSale && subTab !== 'newest') {
      buttons.push(
        pickerButton(
          'filter',
          '筛选',
          sheet === 'filter' || hasFields(saleFilter),
          () => toggle('filter'),
          sheet === 'filter',
          '筛选',
        ),
      );
    }
    return <View style={styles.pickers}>{buttons}</View>;
  };

  const renderSubTabs = () => {
    if (!feedShown) return null;
    const controls = isSale ? SALE_SUB_TABS : SQUARE_SUB_TABS;
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.subTabs}
        contentContainerStyle={styles.subTabsContent}>
        {controls.map(({key, label}) => {
          const selected = subTabSelected(key);
          const high = key === 'highQuality';
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{selected}}
              accessibilityLabel={label}
              style={styles.subTab}
              onPress={() => pressSubTab(key)}>
              <View style={styles.inline}>
                {high ? <Diamond /> : null}
                <Text
                  style={[
                    styles.subTabText,
                    selected && styles.subTabSelected,
                    high && {color: HIGH_REWARD_COLOUR},
                  ]}>
                  {label}
                </Text>
              </View>
              <View style={[styles.bar, selected && styles.barShown]} />
            </Pressable>
          );
        })}
      </ScrollView>
    );
  };

  const renderHeader = () => (
    <View style={styles.header}>
      <View style={{backgroundColor: colour}}>
        <Tab
          titles={titles}
          selectIndex={selectTabIndex}
          onSelected={index => {
            setSheet(null);
            latest.current.onTabChange(index);
          }}
        />
      </View>
      {feedShown ? (
        <View style={styles.rows}>
          {renderSubTabs()}
          {renderPickers()}
        </View>
      ) : null}
    </View>
  );

  const renderSheet = () => {
    switch (sheet) {
      case 'platform':
        return (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.platforms}>
              <PlatformEntry
                name="全部"
                logo={<AllPlatformsLogo size={LOGO_SIZE} />}
                chosen={currentPlatform === 0}
                onPress={() => {
                  setSheet(null);
                  latest.current.onPlatformChange(0);
                }}
              />
              {getActivatedPlatforms().map(platform =>
                platform ? (
                  <PlatformEntry
                    key={platform.value}
                    name={platform.name}
                    logo={<Image source={platform.source} style={styles.logo} />}
                    chosen={currentPlatform === platform.value}
                    onPress={() => {
                      setSheet(null);
                      latest.current.onPlatformChange(platform.value);
                    }}
                  />
                ) : null,
              )}
            </View>
          </ScrollView>
        );
      case 'tags':
        return (
          <Tags
            tags={tags}
            activeTagIndex={tagSheetIndex}
            onChange={index => {
              setSheet(null);
              setTagSheetIndex(index);
              latest.current.onTagChange(index);
            }}
          />
        );
      case 'filter':
        return (
          <Filter
            data={saleFilter}
            onChange={record => {
              setSaleFilter(record);
              latest.current.onFilterChange(record);
              setSheet(null);
            }}
          />
        );
      case 'vipFilter':
        return (
          <VipFilter
            config={vipFilter}
            onChange={record => {
              setVipFilter(record);
              latest.current.onVipFilterChange(record);
              setSheet(null);
            }}
          />
        );
      default:
        return null;
    }
  };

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
        visible={sheet !== null}
        onRequestClose={() => setSheet(null)}>
        <View style={styles.layer}>
          <Pressable
            accessibilityLabel="关闭筛选"
            testID="sheet-layer"
            style={StyleSheet.absoluteFill}
            onPress={() => setSheet(null)}
          />
          <View style={{height: headerTop}} pointerEvents="none" />
          {renderHeader()}
          <View style={styles.sheet}>{renderSheet()}</View>
        </View>
      </Modal>
      {cityOpened ? (
        <Suspense fallback={null}>
          <Selector
            show={cityShown}
            mode="region"
            regionMode="pc"
            locations={locations}
            onClose={() => setCityShown(false)}
            onRegionConfirm={(names, codes) => {
              latest.current.onLocationChange(Number(codes[1] ?? 0) || 0);
              setCityLabel(names[0] ?? '');
            }}
          />
        </Suspense>
      ) : null}
    </>
  );
}

export {SquareHeader};

function PlatformEntry({
  name,
  logo,
  chosen,
  onPress,
}: {
  name: string;
  logo: ReactNode;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{selected: chosen}}
      style={styles.platform}
      onPress={onPress}>
      {logo}
      <Text style={[styles.platformName, chosen && styles.platformChosen]}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {backgroundColor: '#fff'},
  rows: {backgroundColor: '#fff'},
  inline: {flexDirection: 'row', alignItems: 'center'},
  subTabs: {flexGrow: 0},
  subTabsContent: {paddingHorizontal: 8, alignItems: 'flex-end', height: 40},
  subTab: {paddingHorizontal: 10, alignItems: 'center', justifyContent: 'flex-end', height: 40},
  subTabText: {fontSize: theme.fontSize + 1, color: theme.grey2},
  subTabSelected: {fontWeight: 'bold', color: theme.grey1},
  bar: {width: 16, height: 3, borderRadius: 2, marginTop: 4, marginBottom: 4},
  barShown: {backgroundColor: theme.primary},
  pickers: {
    flexDirection: 'row',
    paddingHorizontal: theme.horizontalPadding - 4,
    paddingVertical: 8,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 110,
    height: 28,
    paddingHorizontal: 10,
    marginHorizontal: 4,
    borderRadius: 14,
    backgroundColor: theme.grey7,
  },
  pickerOn: {backgroundColor: '#fdecea'},
  pickerText: {fontSize: theme.fontSmall + 1, flexShrink: 1},
  layer: {flex: 1, backgroundColor: 'rgba(0,0,0,0.2)'},
  sheet: {
    backgroundColor: '#fff',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    overflow: 'hidden',
  },
  platforms: {flexDirection: 'row', paddingVertical: 14, paddingHorizontal: 8},
  platform: {width: 64, alignItems: 'center'},
  logo: {width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 8},
  platformName: {marginTop: 6, fontSize: theme.fontSmall, color: theme.grey2},
  platformChosen: {color: theme.primary, fontWeight: 'bold'},
});
