/*
 * Draws who published a notice: avatar, nickname, follow and home buttons, a verification line, a
 * report link and the feedback counts. Everything shown comes from the task, except the follow
 * state, which is a local copy seeded from the merchant record and reset when a different record
 * arrives. A press on the follow button passes the membership check, flips the local state at once
 * and then sends the request, going back if that fails. The home and report buttons only navigate,
 * each with ids taken from the task.
 */
import {navigateTo} from '../../services/navigation';
import {useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {theme} from '../../theme';
import {acceptedImageAddress} from '../NetworkImage';
import {MerchantFeedback} from '../MerchantSummary';
import RButton from '../RButton';
import {useGate} from '../hooks/useGate';
import {useAction} from '../hooks/useAction';
import {deleteFollow, MerchantTypeMap, postFollow} from '../../services/membership';
import type {Task} from '../../services/notice';
import type {UserInfo} from '../../services/session';
import feedbackIcon from './images/feedback.png';
import reportIcon from './images/report.png';
import unverifiedIcon from './images/unverified.png';
import verifiedIcon from './images/verified.png';

export type CreatorInfoProps = {
  /**
   * The merchant part may be absent, so it is read with optional chaining and each use has its own
   * fallback.
   */
  task: Task;
  /** the viewer published the notice */
  isMe: boolean;
  /** the user as the screen found them when it opened; null when logged out */
  userInfo: UserInfo | null;
};

/**
 * A type outside this list reads as 未认证通告主. A type added here also needs an entry in
 * MerchantTypeMap, or its label stays empty.
 */
const VERIFIED_TYPES = [3, 4, 5, 6];

function renderVerify(task: Task) {
  // A notice without a merchant counts as type 0, which is not in the list, so it falls into the
  // unverified branch.
  const type = task.merchant?.merchant_type ?? 0;
  if (!VERIFIED_TYPES.includes(type)) {
    return (
      <View style={styles.verify}>
        <Image source={unverifiedIcon} style={styles.verifyIcon} />
        <Text style={styles.unverified}>未认证通告主</Text>
      </View>
    );
  }
  // This must come before the general case: type 3 without display_brand_info shows just 已认证, and
  // returning here keeps both its type label and its remark off the page.
  if (type === 3 && !task.display_brand_info) {
    return (
      <View style={styles.verify}>
        <Image source={verifiedIcon} style={styles.verifyIcon} />
        <Text style={styles.verified}>已认证</Text>
      </View>
    );
  }
  // An empty or absent remark leaves out its text. Type 5 keeps its label but has no icon.
  const desc = task.merchant?.desc;
  return (
    <View style={styles.verify}>
      {type === 5 ? null : <Image source={verifiedIcon} style={styles.verifyIcon} />}
      <Text style={styles.verified}>{MerchantTypeMap[type]}</Text>
      {desc ? (
        <Text style={styles.desc} numberOfLines={1}>
          {`备注: ${desc}`}
        </Text>
      ) : null}
    </View>
  );
}

/** The merchant block of a notice page: who published it, follow, home page, report. */
export default function CreatorInfo({task, isMe, userInfo}: CreatorInfoProps) {
  const navigation = useNavigation();
  const gate = useGate();
  const merchant = task.merchant;
  // useState reads this value on the first render only; later records reach the state through the
  // comparison below.
  const [followed, setFollowed] = useState(Boolean(merchant?.followed));
  // each newly fetched record brings the server's follow state; a record the
  // screen changed itself (a mark set, the notice closed) keeps its merchant,
  // whose follow state is no newer than what was sent from here since
  const [seen, setSeen] = useState(merchant);
  // Records are compared by identity during render, so React redraws with the new state before the
  // old one is shown. setSeen has to run here, or the condition would stay true and the render
  // would repeat without end.
  if (seen !== merchant) {
    setSeen(merchant);
    setFollowed(Boolean(merchant?.followed));
  }
  // one follow or unfollow at a time: a second tap while one is out sends nothing
  const follow = useAction(async ({live}, id: number | string, want: boolean) => {
    // The button changes before the server answers.
    setFollowed(want);
    try {
      await live(want ? postFollow(id) : deleteFollow(id));
    } catch (e) {
      // The button always asks for the opposite of what it shows, so negating want restores the
      // earlier state. The error is thrown on so that useAction still sees the failure.
      setFollowed(!want);
      throw e;
    }
  });

  const handleSubscribe = (want: boolean) => {
    // This check comes before any state change and covers unfollowing too. A logged-out viewer has
    // a null userInfo and gets the same offer.
    if (!userInfo?.is_member) {
      gate.offerVip('subscribe');
      return;
    }
    const id = merchant?.id;
    // without the merchant's id nothing can be sent, so nothing changes
    if (id === undefined || id === null || id === '') return;
    void follow.run(id, want);
  };

  const handleGoMainPage = () => {
    // The home page is opened by user id, with the notice's creator as fallback, whereas following
    // uses the merchant's own id. The two must not be swapped.
    const id = merchant?.user_id ?? task.creator_id;
    if (id === undefined) return;
    navigateTo(navigation, 'MerchantInfo', {id});
  };

  const handleReport = () => {
    // Unlike the home page, a report is about the notice itself, so an absent creator does not
    // stop it.
    navigateTo(navigation, 'Report', {id: task.id, type: 'task', userId: task.creator_id ?? ''});
  };

  // When no address comes back, a grey circle of the same size takes the avatar's place and the
  // row keeps its layout.
  const avatar = acceptedImageAddress(task.creator_avatar);
  // On the viewer's own notice both follow and report are left out; a blocked merchant loses only
  // the follow button. The home button is drawn in every case.
  return (
    <View style={styles.card}>
      <View style={styles.first}>
        {avatar ? (
          <Image source={{uri: avatar}} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.noAvatar]} />
        )}
        <Text style={styles.nickname} numberOfLines={1}>
          {task.creator_nickname ?? ''}
        </Text>
        {isMe || merchant?.blocked ? null : (
          <RButton
            text={followed ? '已关注' : '关注'}
            className={followed ? 'ghost' : 'filledPrimary'}
            buttonStyle={styles.button}
            textStyle={styles.buttonText}
            onPress={() => handleSubscribe(!followed)}
          />
        )}
        <RButton
          text="主页"
          className="ghost"
          buttonStyle={[styles.button, styles.home]}
          textStyle={styles.buttonText}
          onPress={handleGoMainPage}
        />
      </View>
      <View style={styles.second}>
        {renderVerify(task)}
        {isMe ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="举报"
            hitSlop={8}
            style={styles.report}
            onPress={handleReport}>
            <Image source={reportIcon} style={styles.reportIcon} />
            <Text style={styles.reportText}>举报</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.divider} />
      <MerchantFeedback feedback={task.feedback} icon={feedbackIcon} limit={4} />
    </View>
  );
}

export {CreatorInfo};

/**
 * The flex on nickname and verify takes up the free width, which pushes the buttons and the report
 * link to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: theme.white,
  },
  first: {flexDirection: 'row', alignItems: 'center'},
  avatar: {width: 36, height: 36, borderRadius: 18, marginRight: 8},
  noAvatar: {backgroundColor: theme.grey6},
  nickname: {flex: 1, fontSize: theme.fontSmall, color: theme.grey2},
  button: {height: 28, marginLeft: 8},
  home: {minWidth: 56},
  buttonText: {fontSize: theme.fontSmall, paddingHorizontal: 12},
  second: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  verify: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  verifyIcon: {width: 14, height: 14, marginRight: 4},
  verified: {color: theme.certificated, fontSize: theme.fontSmall},
  unverified: {color: theme.grey3, fontSize: theme.fontSmall},
  desc: {flexShrink: 1, marginLeft: 8, color: theme.grey3, fontSize: theme.fontSmaller},
  report: {flexDirection: 'row', alignItems: 'center', marginLeft: 10},
  reportIcon: {width: 14, height: 14, marginRight: 3},
  reportText: {color: theme.grey3, fontSize: theme.fontSmall},
  divider: {height: theme.onepx, backgroundColor: theme.borderColor, marginVertical: 12},
});
