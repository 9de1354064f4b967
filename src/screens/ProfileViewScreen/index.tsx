import {useState} from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {theme} from '../../theme';
import {isWebAddress} from '../../bridge/links';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import Header from '../../components/Header';
import {ListEmptyState, loadStatus} from '../../components/ListState';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import Uploader from '../../components/Uploader';
import {useLoad} from '../../components/hooks/useLoad';
import {useOnBackFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {useOneAtATime} from '../../components/hooks/useOneAtATime';
import {startsOverFor} from '../../components/startsOverFor';
import {blockUser, unblockUser} from '../../services/blacklist';
import {errorText} from '../../services/api';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList, RouteId} from '../../services/navigation/routes';
import {getPlatform} from '../../services/notice';
import {
  getProfile,
  keepUpdateRequestTime,
  readUpdateRequestTime,
  requestUpdate,
  type PlatformProfile,
  type ProfilePost,
} from '../../services/profile';
import {getLocalUserInfo} from '../../services/session';
import {getSignup, type Signup} from '../../services/signupManage';
import {copyToClipboard, getDisplayTimeHourly} from '../../services/utils';
import thumbIcon from './images/thumb.png';
import updateIcon from './images/update.png';
import updatingIcon from './images/updating.png';
import ProfileCard from './ProfileCard';
import ReView, {ReviewDisplay} from './ReView';
import {isUpdating, reviewRate, signerRows, type SignerRow} from './rules';

type Props = StackScreenProps<RootStackParamList, 'ProfileView'>;

type Params = {id?: RouteId; signupid?: RouteId};

type Shown = {
  card: PlatformProfile | undefined;
  signup?: Signup;
  isMe: boolean;
  /** the stored update request still holds the own card "updating" */
  updating: boolean;
};

const WECHAT_CHANNELS = 7;
const NO_CARD = {};

const given = (value: RouteId | undefined): value is RouteId => value !== undefined && value !== '';

/** The card by its id (the own card, or a card a caller names), or the card a sign-up was sent with. */
async function loadCard({id, signupid}: Params): Promise<Shown> {
  if (given(id)) {
    const card = await getProfile(id, {refetch: true});
    if (!card) return {card: undefined, isMe: false, updating: false};
    const me = getLocalUserInfo();
    const isMe = me !== null && card.user_id !== undefined && card.user_id === me.id;
    const stored = isMe ? await readUpdateRequestTime(card.id) : '';
    return {card, isMe, updating: isMe && isUpdating(stored, card.update_time, Date.now())};
  }
  if (!given(signupid)) return {card: undefined, isMe: false, updating: false};
  const signup = await getSignup(signupid);
  return {card: signup?.profile, ...(signup ? {signup} : {}), isMe: false, updating: false};
}

function Row({row, first}: {row: SignerRow; first: boolean}) {
  const {copy} = row;
  return (
    <View style={[styles.row, first ? null : styles.rowLine]}>
      <Text style={styles.rowTitle}>{row.title}</Text>
      <Text style={styles.rowValue} selectable>
        {row.value}
      </Text>
      {copy ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`复制${row.title}`}
          hitSlop={8}
          style={styles.copy}
          onPress={() => copyToClipboard(copy, '复制成功')}>
          <Text style={styles.copyText}>复制</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One card in full: the blogger's own, or the card a blogger signed up with as the merchant sees it. */
function ProfileViewScreen({navigation, route}: Props) {
  const params: Params = route.params;
  const {id, signupid} = params;
  const byId = given(id);
  const load = useLoad(() => loadCard({id, signupid}), [id, signupid]);
  const shown = load.data;
  const card = shown?.card;
  const signup = shown?.signup;
  const isMe = shown?.isMe ?? false;

  // the "updating" state, once on, stays on while the screen is open
  const [updating, setUpdating] = useState(false);
  if (shown?.updating && !updating) setUpdating(true);
  const [panelOpen, setPanelOpen] = useState(false);
  const [screenshot, setScreenshot] = useState('');
  const [reviewOpen, setReviewOpen] = useState(false);
  const [displayOpen, setDisplayOpen] = useState(false);
  const acting = useOneAtATime();
  const window = useWindowDimensions();

  // the own card may have changed on the edit screen
  useOnBackFocusEffect(() => {
    if (byId) void load.reload();
  });

  const platformName = getPlatform(card?.platform)?.name ?? '';
  const title = card?.id !== undefined && platformName ? `${platformName}名片` : undefined;

  const closePanel = () => {
    setScreenshot('');
    setPanelOpen(false);
  };

  const handleRequestUpdate = () =>
    void acting.run(async () => {
      if (!card) return;
      if (!screenshot) {
        showToast('请上传账号个人页截图');
        return;
      }
      try {
        await requestUpdate(String(card.id), screenshot);
      } catch (e) {
        showToast(errorText(e));
        return;
      }
      showToast('收到啦\n请等待更新');
      keepUpdateRequestTime(card.id, Date.now());
      if (!acting.isOpen()) return;
      closePanel();
      setUpdating(true);
    });

  const handleBlock = () =>
    void acting.run(async () => {
      const userId = card?.user_id;
      if (userId === undefined || !signup) return;
      const blocked = signup.blocked === true;
      try {
        await (blocked ? unblockUser(userId) : blockUser(userId));
      } catch (e) {
        log.warn('block change failed', e);
        return;
      }
      showToast(blocked ? '已移除黑名单' : '已加入黑名单');
      if (acting.isOpen()) await load.reload();
    });

  const handleReport = () => {
    if (!given(params.signupid) || !signup?.user) return;
    navigateTo(navigation, 'Report', {id: params.signupid, type: 'signup', userId: signup.user.id});
  };

  const openPost = (post: ProfilePost) => {
    // the web view gets no token for a post: it is the platform's page
    if (!isWebAddress(post.url)) return;
    navigateTo(navigation, 'WebView', {url: post.url, customTitle: post.title ?? ''});
  };

  const renderStatusBar = (c: PlatformProfile) => {
    if (c.platform === WECHAT_CHANNELS) return null;
    const updatedAt =
      typeof c.fans === 'number' &&
      c.fans > -1 &&
      typeof c.update_time === 'number' &&
      c.update_time > 0
        ? `上次更新：${getDisplayTimeHourly(c.update_time)}`
        : '';
    if (isMe && updating) {
      return (
        <View style={[styles.bar, styles.barUpdating]}>
          <Image source={updatingIcon} style={styles.barIcon} />
          <Text style={styles.updatingText}>名片更新中...</Text>
          <Text style={styles.updatedAtDeep}>{updatedAt}</Text>
        </View>
      );
    }
    return (
      <>
        <View style={styles.bar}>
          {isMe ? (
            <Pressable
              accessibilityRole="button"
              hitSlop={6}
              style={styles.manual}
              onPress={() => setPanelOpen(true)}>
              <Image source={updateIcon} style={styles.manualIcon} />
              <Text style={styles.manualText}>手动更新</Text>
            </Pressable>
          ) : (
            <Text style={styles.autoText}>数据自动更新</Text>
          )}
          <Text style={styles.updatedAt}>{updatedAt}</Text>
        </View>
        {isMe && panelOpen ? (
          <View style={styles.panel} testID="update-panel">
            <Uploader
              directory="profile"
              max={1}
              onChange={images => setScreenshot(images[0] ?? '')}
            />
            <Text style={styles.panelLabel}>上传账号个人页截图*</Text>
            <View style={styles.line} />
            <Text style={styles.panelNote}>*个人页截图需包含头像、昵称、粉丝和赞藏数</Text>
            <View style={styles.panelButtons}>
              <RButton
                text="取消"
                className="ghost"
                buttonStyle={styles.panelButton}
                onPress={closePanel}
              />
              <RButton
                text="提交"
                buttonStyle={[styles.panelButton, styles.panelSubmit]}
                onPress={handleRequestUpdate}
              />
            </View>
          </View>
        ) : null}
      </>
    );
  };

  const renderBody = (c: PlatformProfile) => {
    const posts = (c.extra_info?.posts ?? []).filter(p => typeof p === 'object' && p !== null);
    // two columns inside the section's margins and padding, 12 apart
    const tile = (window.width - theme.horizontalPadding * 2 - 32 - 12) / 2;
    const rows = signerRows(signup);
    return (
      <>
        {renderStatusBar(c)}
        <View style={styles.section}>
          <ProfileCard
            profile={c}
            isMe={isMe}
            signupUser={signup ?? NO_CARD}
            onClickBlock={handleBlock}
            onClickReport={handleReport}
          />
          {isMe ? (
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              style={styles.edit}
              onPress={() => navigateTo(navigation, 'ProfileEdit', {id: c.id})}>
              <Text style={styles.editText}>编辑</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.section, styles.rateRow]}>
          <Text style={styles.rateTitle}>好评率</Text>
          <Image source={thumbIcon} style={styles.thumb} />
          <Text style={styles.rate}>{reviewRate(c.good_review_rate)}</Text>
          {given(params.signupid) && !byId ? (
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              style={styles.reviewButton}
              onPress={() => (c.review ? setDisplayOpen(true) : setReviewOpen(true))}>
              <Text style={styles.reviewButtonText}>{c.review ? '查看评价' : '评价'}</Text>
            </Pressable>
          ) : null}
        </View>
        {rows.length > 0 ? (
          <View style={[styles.section, styles.rows]}>
            {rows.map((row, i) => (
              <Row key={`${String(i)}:${row.title}`} row={row} first={i === 0} />
            ))}
          </View>
        ) : null}
        {posts.length > 0 ? (
          <View style={[styles.section, styles.posts]}>
            <Text style={styles.postsTitle}>近期作品</Text>
            <View style={styles.tiles}>
              {posts.map((post, i) => (
                <Pressable
                  key={`${String(post.id)}-${String(i)}`}
                  accessibilityRole="link"
                  accessibilityLabel={post.title ?? `作品${i + 1}`}
                  style={[styles.tile, {width: tile}]}
                  onPress={() => openPost(post)}>
                  <Image
                    source={post.cover ? {uri: post.cover} : undefined}
                    style={[styles.cover, {width: tile, height: tile}]}
                  />
                  <Text style={styles.postTitle} numberOfLines={2}>
                    {post.title}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
      </>
    );
  };

  return (
    <SafeAreaView style={styles.screen}>
      <Header {...(title ? {title} : {})} needShadow />
      <ScrollView keyboardShouldPersistTaps="handled">
        <BottomSafeAreaView style={styles.content}>
          {card ? (
            renderBody(card)
          ) : (
            <ListEmptyState list={loadStatus(load, [])} texts={{empty: '名片不存在或已删除'}} />
          )}
        </BottomSafeAreaView>
      </ScrollView>
      {given(params.signupid) && !byId ? (
        <>
          <ReView
            id={params.signupid}
            visible={reviewOpen}
            onClose={() => setReviewOpen(false)}
            onSubmit={() => {
              setReviewOpen(false);
              void load.reload();
            }}
          />
          <ReviewDisplay
            review={card?.review}
            visible={displayOpen}
            onClose={() => setDisplayOpen(false)}
          />
        </>
      ) : null}
    </SafeAreaView>
  );
}

// another card shows nothing of the last one while it loads
export default startsOverFor(ProfileViewScreen, params => {
  const p: Params = params;
  return [p.id, p.signupid];
});

const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  content: {paddingBottom: 24},
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: theme.horizontalPadding,
    backgroundColor: theme.white,
  },
  barUpdating: {backgroundColor: theme.warningLight},
  barIcon: {width: 16, height: 16, marginRight: 6},
  updatingText: {flex: 1, fontSize: theme.fontSmallPlus, color: theme.warningDark},
  updatedAtDeep: {fontSize: theme.fontSmall, color: theme.warningDark},
  manual: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  manualIcon: {width: 14, height: 14, marginRight: 4},
  manualText: {fontSize: theme.fontSmallPlus, color: theme.primaryDark},
  autoText: {flex: 1, fontSize: theme.fontSmallPlus, color: theme.grey2},
  updatedAt: {fontSize: theme.fontSmall, color: theme.grey2},
  panel: {
    paddingHorizontal: theme.horizontalPadding,
    paddingBottom: 14,
    backgroundColor: theme.white,
    borderTopWidth: theme.onepx,
    borderTopColor: theme.borderColor,
  },
  panelLabel: {fontSize: theme.fontSize, color: theme.grey1},
  line: {height: theme.onepx, marginVertical: 8, backgroundColor: theme.borderColor},
  panelNote: {fontSize: theme.fontSmall, color: theme.grey2},
  panelButtons: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12},
  panelButton: {height: 32, minWidth: 72},
  panelSubmit: {marginLeft: 10},
  section: {marginTop: 10, marginHorizontal: theme.horizontalPadding},
  edit: {position: 'absolute', top: 14, right: 14},
  editText: {fontSize: theme.fontSize, color: theme.primaryDark},
  rateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: theme.white,
  },
  rateTitle: {fontSize: theme.fontSize, color: theme.grey1, marginRight: 10},
  thumb: {width: 16, height: 16, marginRight: 4},
  rate: {flex: 1, fontSize: theme.fontLargeMinus, fontWeight: '600', color: theme.grey1},
  reviewButton: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: theme.onepx,
    borderColor: theme.primaryDark,
  },
  reviewButtonText: {fontSize: theme.fontSmallPlus, color: theme.primaryDark},
  rows: {paddingHorizontal: 16, borderRadius: 8, backgroundColor: theme.white},
  row: {flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12},
  rowLine: {borderTopWidth: theme.onepx, borderTopColor: theme.borderColor},
  rowTitle: {
    width: 86,
    marginRight: 10,
    fontSize: theme.fontSize,
    lineHeight: 20,
    color: theme.grey2,
  },
  rowValue: {flex: 1, fontSize: theme.fontSize, lineHeight: 20, color: theme.grey1},
  copy: {marginLeft: 10},
  copyText: {fontSize: theme.fontSize, lineHeight: 20, color: theme.primaryDark},
  posts: {padding: 16, borderRadius: 8, backgroundColor: theme.white},
  postsTitle: {fontSize: theme.fontLargeMinus, fontWeight: '600', color: theme.grey1},
  tiles: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between'},
  tile: {marginTop: 12},
  cover: {borderRadius: 6, backgroundColor: theme.grey6},
  postTitle: {marginTop: 6, fontSize: theme.fontSmallPlus, lineHeight: 18, color: theme.grey1},
});
