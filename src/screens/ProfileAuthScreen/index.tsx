/*
 * Loads one card, shows which page of its platform to capture, and sends the uploaded screenshot
 * for verification. The platform picks the example picture, the upload line and the notes, with
 * one variant for channel cards and one for the rest. The screenshot is kept as state: it makes
 * the submit button appear and is what the submit action sends. On success the card view replaces
 * this screen, and a list state is shown while there is no card.
 */
import {useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {theme} from '../../theme';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import Header from '../../components/Header';
import {ListEmptyState, loadStatus} from '../../components/ListState';
import {useScreenLoading} from '../../components/Loading';
import ProfileItem from '../../components/ProfileItem';
import RButton from '../../components/RButton';
import Uploader from '../../components/Uploader';
import {useAction} from '../../components/hooks/useAction';
import {useLoad} from '../../components/hooks/useLoad';
import {startsOverFor} from '../../components/startsOverFor';
import {showToast} from '../../services/config';
import type {RootStackParamList, RouteId} from '../../services/navigation/routes';
import {getPlatform} from '../../services/notice';
import {authProfile, getProfile, getProfiles, type PlatformProfile} from '../../services/profile';
import guide from './images/guide.png';
import wechatTip from './images/wechat-tip.png';

type Props = StackScreenProps<RootStackParamList, 'ProfileAuth'>;

/**
 * Selects the channels variant in both `uploadLine` and the screen, so the line, the picture and
 * the notes agree.
 */
const WECHAT_CHANNELS = 7;

const CHANNELS_NOTES = [
  '1.上传的个人页截图必须是当前名片对应的账号；',
  '2.请务必上传您本人的账号；',
  '3.请确保截图清晰无遮挡，信息完整，包含头像、昵称、关注数等关键信息。',
];
/**
 * The note texts also serve as React keys when they are listed, so the lines within one array must
 * differ from each other.
 */
const NOTES = [
  '1.上传的“我的”页面截图必须是当前名片对应的账号；',
  '2.请务必上传您本人的账号；',
  '3.请确保截图清晰无遮挡，信息完整，包含头像、粉丝数、赏赞数等关键信息；',
];

/** The line under the uploader: which page to capture. */
export function uploadLine(platform: number): string {
  // Channels have a fixed line, the others put the platform's name into a shared one. For a
  // platform without a known name the line reads 上传"我的"页面截图.
  if (platform === WECHAT_CHANNELS) return '上传微信“视频号个人页”截图';
  return `上传${getPlatform(platform)?.name ?? ''}"我的"页面截图`;
}

/** The card from the user's list, else read by its id; null when there is none. */
async function loadCard(id: RouteId): Promise<PlatformProfile | null> {
  // The list is awaited for its effect alone and its result is dropped; the lookup by id comes
  // after it. If the list read rejects, the lookup is not reached and the whole load fails.
  await getProfiles();
  return (await getProfile(id, {refetch: false})) ?? null;
}

/** Verification of one of the blogger's own cards by a screenshot of its page. */
function ProfileAuthScreen({navigation, route}: Props) {
  const {id} = route.params;
  // A missing or empty id resolves to null without a request, so the screen ends on the "no such
  // card" text.
  const load = useLoad(
    () => (id === '' || id === undefined ? Promise.resolve(null) : loadCard(id)),
    [id],
  );
  const card = load.data ?? undefined;
  const [screenshot, setScreenshot] = useState('');
  const loading = useScreenLoading();
  const window = useWindowDimensions();
  const channels = card?.platform === WECHAT_CHANNELS;
  // The section pads both sides by this theme value, hence the double subtraction; the picture
  // then fills the width exactly.
  const pictureWidth = window.width - theme.horizontalPadding * 2;

  const submit = useAction(async ({live}) => {
    // Narrows `card` for the lines below and repeats the condition under which the button is
    // drawn.
    if (!card || !screenshot) return;
    loading.show();
    try {
      await live(authProfile(card.id, {snapshot: screenshot}));
      showToast('提交成功');
      // Replacing, not pushing, drops this screen from the stack, so back from the card view does
      // not return to a form already sent.
      navigation.replace('ProfileView', {id: card.id});
    } finally {
      // Being in `finally`, this also takes the overlay down after a refused submission, where the
      // screen stays open with its screenshot kept.
      loading.hide();
    }
  });

  // The guide's height follows a 345 by 170 shape: a width of 345 gives 170, and 690 gives 340.
  return (
    <View style={styles.page}>
      <Header title="认证名片" needShadow />
      {card ? (
        <ScrollView>
          <BottomSafeAreaView style={styles.content}>
            <ProfileItem profile={card} showDialog={false} />
            <View style={styles.section}>
              <Image
                source={channels ? wechatTip : guide}
                style={{width: pictureWidth, height: (pictureWidth * 170) / 345}}
                resizeMode="contain"
                accessibilityLabel={channels ? '视频号个人页截图示例' : '“我的”页面截图示例'}
              />
              <View style={styles.upload} testID="auth-upload">
                <Uploader
                  directory="profile"
                  max={1}
                  size="larger"
                  onChange={images => setScreenshot(images[0] ?? '')}
                />
                <Text style={styles.uploadLine}>{uploadLine(card.platform)}</Text>
              </View>
              {screenshot ? (
                <RButton
                  text="提交认证"
                  buttonStyle={styles.submit}
                  onPress={() => void submit.run()}
                />
              ) : null}
              <Text style={styles.notesTitle} accessibilityRole="header">
                注意事项
              </Text>
              {(channels ? CHANNELS_NOTES : NOTES).map(note => (
                <Text key={note} style={styles.note}>
                  {note}
                </Text>
              ))}
            </View>
          </BottomSafeAreaView>
        </ScrollView>
      ) : (
        <ListEmptyState list={loadStatus(load, [])} texts={{empty: '名片不存在或已删除'}} />
      )}
    </View>
  );
}

/**
 * The kept screenshot belongs to one card and nothing above clears it for another id, so the id is
 * named here as what restarts the screen.
 */
export default startsOverFor(ProfileAuthScreen, params => [params.id]);

/**
 * The padding of `section` and the subtraction in `pictureWidth` use the same theme value;
 * changing only one would make the guide overflow or fall short.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: theme.grey7},
  content: {paddingBottom: 24},
  section: {
    marginTop: 10,
    paddingHorizontal: theme.horizontalPadding,
    paddingVertical: 16,
    backgroundColor: theme.white,
  },
  upload: {alignItems: 'center', marginTop: 16},
  uploadLine: {marginTop: 4, fontSize: theme.fontSize, color: theme.grey1},
  submit: {
    height: 44,
    marginTop: 16,
  },
  notesTitle: {marginTop: 24, fontSize: theme.fontSize, fontWeight: '600', color: theme.grey1},
  note: {marginTop: 6, fontSize: theme.fontSmallPlus, lineHeight: 19, color: theme.grey2},
});
