/*
 * Loads one card by the route's id and turns its platform into a list of instructions, with the
 * text to post and the screenshot upload placed inside the steps that need them. The uploaded
 * picture is kept in the screen's state, and the submit action sends it with the card's id before
 * moving to the card list. Step pictures measure their own remote image and take their height from
 * a shared function, starting at a fixed fallback. Until a card with a platform is there, a list
 * state takes the place of the steps.
 */
import {useEffect, useState} from 'react';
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
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import Header from '../../components/Header';
import {ListEmptyState, loadStatus} from '../../components/ListState';
import RButton from '../../components/RButton';
import Uploader from '../../components/Uploader';
import {useAction} from '../../components/hooks/useAction';
import {useLoad} from '../../components/hooks/useLoad';
import {startsOverFor} from '../../components/startsOverFor';
import {getBuildSettings} from '../../services/api';
import {showToast} from '../../services/config';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {getPlatform} from '../../services/notice';
import {appeal, getProfile} from '../../services/profile';
import tipsIcon from './images/tips.png';

type Props = StackScreenProps<RootStackParamList, 'ProfileAppeal'>;

/**
 * Decides three things here: which set of steps is shown, which help article opens and which
 * uploader size is used.
 */
const XIAOHONGSHU = 1;
/** A step picture's height until it has loaded, and when it does not load. */
export const STEP_PICTURE_HEIGHT = 200;

/** A step picture's height: at the screen's width less 34, scaled to the picture's own shape. */
export function stepPictureHeight(
  width: number,
  own: {width: number; height: number} | undefined,
): number {
  // Written as "not greater than zero" so that NaN is turned away along with zero and negative
  // sizes; the division below then never has a zero width.
  if (!own || !(own.width > 0) || !(own.height > 0)) return STEP_PICTURE_HEIGHT;
  return (width * own.height) / own.width;
}

/**
 * Holds the measured size of one remote picture. Until the size arrives `own` is undefined, which
 * gives the fallback height, so the page is laid out at once and the picture's box changes height
 * later.
 */
function StepPicture({uri, width}: {uri: string; width: number}) {
  const [own, setOwn] = useState<{width: number; height: number} | undefined>(undefined);
  useEffect(() => {
    let current = true;
    // The empty rejection handler keeps a failed measurement from becoming an unhandled rejection;
    // `own` is left as it was, so a first failure stays at the fallback height.
    Image.getSize(uri).then(
      size => {
        if (current) setOwn(size);
      },
      () => undefined,
    );
    // Runs on unmount and before the effect starts again for another uri, so a late answer for the
    // old picture cannot set its size on the new one.
    return () => {
      current = false;
    };
  }, [uri]);
  return (
    <Image
      source={{uri}}
      resizeMode="contain"
      style={[styles.stepPicture, {width, height: stepPictureHeight(width, own)}]}
    />
  );
}

function Step({text, children}: {text: string; children?: React.ReactNode}) {
  return (
    <View style={styles.step}>
      <Text style={styles.stepText}>{text}</Text>
      {children}
    </View>
  );
}

/** Reclaiming a card bound to another account: post the given comment with it, upload the proof. */
function ProfileAppealScreen({navigation, route}: Props) {
  const {id} = route.params;
  // An empty id ends in null without a request. A card that is not found becomes null too, which
  // keeps "read, but nothing there" apart from the undefined of a load that has no result yet.
  const load = useLoad(
    async () => (id === '' ? null : ((await getProfile(id, {refetch: false})) ?? null)),
    [id],
  );
  const card = load.data ?? undefined;
  // The empty string stands for no screenshot, and it is sent as it is when the user submits
  // without one.
  const [screenshot, setScreenshot] = useState('');
  const window = useWindowDimensions();
  const settings = getBuildSettings();
  const xhs = card?.platform === XIAOHONGSHU;
  const name = getPlatform(card?.platform)?.name ?? '';
  // 34 is the horizontal padding of `styles.content`, 17 on each side, so the two must change
  // together. A 390-point window leaves 356 for a picture.
  const pictureWidth = window.width - 34;

  // each claim goes once: a second tap while one is out is ignored
  const submit = useAction(async ({live}) => {
    // Only the card is checked, not the screenshot: a claim without a picture still goes out.
    if (card?.id === undefined) return;
    // The id goes out as text, 104 as '104'. A rejected claim throws here, so neither the success
    // toast nor the move to the list follows.
    await live(appeal(String(card.id), screenshot));
    showToast('提交成功');
    navigateTo(navigation, 'ProfileList');
  });

  const handleKnowMore = () => {
    const {xhs: xhsPage, other} = settings.reclaimHelpPages;
    navigateTo(navigation, 'WebView', {url: xhs ? xhsPage : other});
  };

  // This element and `upload` are built once and placed in whichever branch is drawn: steps 3 and
  // 4 for Xiaohongshu, steps 2 and 3 for the others.
  const comment = <Text style={styles.comment}>{card?.comment_content ?? ''}</Text>;
  const upload = (
    <View testID="appeal-upload">
      <Uploader
        directory="profile"
        max={1}
        size={xhs ? 'normal' : 'larger'}
        onChange={images => setScreenshot(images[0] ?? '')}
      />
      <RButton
        text="提交审核"
        buttonStyle={styles.submit}
        busy={submit.busy}
        onPress={() => void submit.run()}
      />
    </View>
  );

  // The test is on the platform and not just on the card, because without it neither set of steps
  // could be chosen.
  return (
    <View style={styles.page}>
      <Header title="找回名片" needShadow />
      {card?.platform !== undefined ? (
        <ScrollView>
          <BottomSafeAreaView style={styles.content}>
            {xhs ? (
              <>
                <Step text="1. 在小红书搜索任意账号，点击进入">
                  <StepPicture
                    uri={`${settings.imageCdnBase}/000000/appeal-step-1.png`}
                    width={pictureWidth}
                  />
                </Step>
                <Step text="2. 打开任意一篇笔记，点“说点什么”">
                  <StepPicture
                    uri={`${settings.imageCdnBase}/000000/appeal-step-2.png`}
                    width={pictureWidth}
                  />
                </Step>
                <Step text="3. 用要找回的账号留言">{comment}</Step>
                <Step text="4. 截图并上传（截图须包含留言）">{upload}</Step>
              </>
            ) : (
              <>
                <Step text={`1. 打开任意一篇${name}笔记`} />
                <Step text={`2. 用你要找回的${name}账号留言：`}>{comment}</Step>
                <Step text="3. 截图并上传（截图须包含留言）">{upload}</Step>
              </>
            )}
            <View style={styles.more}>
              <Text style={styles.moreText}>不理解如何找回名片？</Text>
              <Pressable accessibilityRole="link" hitSlop={8} onPress={handleKnowMore}>
                <Text style={styles.link}>看这里</Text>
              </Pressable>
            </View>
            {['审核将在 1-3 个工作日内完成', '审核成功后请尽快认证名片，确保名片安全'].map(tip => (
              <View key={tip} style={styles.tip}>
                <Image source={tipsIcon} style={styles.tipIcon} />
                <Text style={styles.tipText}>{tip}</Text>
              </View>
            ))}
          </BottomSafeAreaView>
        </ScrollView>
      ) : (
        <ListEmptyState list={loadStatus(load, [])} texts={{empty: '名片不存在或已删除'}} />
      )}
    </View>
  );
}

/**
 * The screenshot state has no reset of its own for a different card, so the id is named here as
 * what the screen starts over for.
 */
export default startsOverFor(ProfileAppealScreen, params => [params.id]);

/**
 * On `comment`, the hidden overflow is needed for iOS to clip the Text background to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: theme.white},
  content: {paddingHorizontal: 17, paddingBottom: 24},
  step: {marginTop: 18},
  stepText: {fontSize: theme.fontSizePlus, fontWeight: '600', lineHeight: 22, color: theme.grey1},
  stepPicture: {marginTop: 10, borderRadius: 6, backgroundColor: theme.grey7},
  comment: {
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    overflow: 'hidden',
    fontSize: theme.fontSize,
    lineHeight: 20,
    color: theme.grey1,
    backgroundColor: theme.grey7,
  },
  submit: {
    height: 44,
    marginTop: 12,
  },
  more: {flexDirection: 'row', alignItems: 'center', marginTop: 24},
  moreText: {fontSize: theme.fontSmallPlus, color: theme.grey2},
  link: {fontSize: theme.fontSmallPlus, color: theme.notificationDark},
  tip: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  tipIcon: {width: 12, height: 12, marginRight: 6},
  tipText: {fontSize: theme.fontSmall, color: theme.grey2},
});
