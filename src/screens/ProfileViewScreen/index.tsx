/*
 * Renders one card in full from what useProfileView loads for the route's id or signupid. The hook
 * returns the card, the sign-up and the flags isMe and bySignup, and these choose the controls: an
 * edit link on the own card, a review button when a sign-up opened the screen. The review form and
 * the review display lie outside the scroll view and are opened by two local flags. A submitted
 * review reloads the data, so the button can switch from giving a review to showing it.
 */
import {useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {theme} from '../../theme';
import {isWebAddress} from '../../bridge/links';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import Header from '../../components/Header';
import {ListEmptyState, loadStatus} from '../../components/ListState';
import SafeAreaView from '../../components/SafeAreaView';
import {startsOverFor} from '../../components/startsOverFor';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import type {PlatformProfile, ProfilePost} from '../../services/profile';
import thumbIcon from './images/thumb.png';
import ProfileCard from './ProfileCard';
import ReView, {ReviewDisplay} from './ReView';
import {reviewRate, signerRows} from './rules';
import {RecentPosts, SignerRows} from './Sections';
import StatusBar from './StatusBar';
import {useProfileView, type ViewParams} from './useProfileView';

type Props = StackScreenProps<RootStackParamList, 'ProfileView'>;

/**
 * One object for all renders: an inline {} would hand ProfileCard a new reference each time.
 */
const NO_CARD = {};

/** One card in full: the blogger's own, or the card a blogger signed up with as the merchant sees it. */
function ProfileViewScreen({navigation, route}: Props) {
  // Both ids are optional in ViewParams, so the code below has to deal with a missing one.
  const params: ViewParams = route.params;
  const view = useProfileView(params);
  const {card, signup, isMe, bySignup} = view;
  // Two flags, because the form and the display are separate overlays; the review button opens one
  // of them, depending on whether the card already has a review.
  const [reviewOpen, setReviewOpen] = useState(false);
  const [displayOpen, setDisplayOpen] = useState(false);

  const handleReport = () => {
    // An id wins over a signupid: with id 7 and signupid 9 both given, bySignup is false and
    // nothing is reported. The test for undefined also narrows the type for the call below.
    if (!bySignup || params.signupid === undefined || !signup?.user) return;
    navigateTo(navigation, 'Report', {id: params.signupid, type: 'signup', userId: signup.user.id});
  };

  const openPost = (post: ProfilePost) => {
    // the web view gets no token for a post: it is the platform's page
    if (!isWebAddress(post.url)) return;
    navigateTo(navigation, 'WebView', {url: post.url, customTitle: post.title ?? ''});
  };

  const renderBody = (c: PlatformProfile) => {
    // Without extra_info the list is empty. The null test is needed because typeof null is
    // 'object' too: [null, 'x', {url: 'u'}] leaves one post.
    const posts = (c.extra_info?.posts ?? []).filter(p => typeof p === 'object' && p !== null);
    return (
      <>
        <StatusBar
          card={c}
          isMe={isMe}
          updating={view.updating}
          requestCardUpdate={view.requestCardUpdate}
        />
        <View style={styles.section}>
          <ProfileCard
            profile={c}
            isMe={isMe}
            signupUser={signup ?? NO_CARD}
            onClickBlock={() => void view.block.run()}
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
          {bySignup ? (
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              style={styles.reviewButton}
              onPress={() => (c.review ? setDisplayOpen(true) : setReviewOpen(true))}>
              <Text style={styles.reviewButtonText}>{c.review ? '查看评价' : '评价'}</Text>
            </Pressable>
          ) : null}
        </View>
        <SignerRows rows={signerRows(signup)} />
        <RecentPosts posts={posts} onOpen={openPost} />
      </>
    );
  };

  // The title prop is left out while there is no title, instead of being passed as undefined. The
  // overlays are mounted only for a sign-up, and the test of signupid gives ReView an id that is
  // never undefined.
  return (
    <SafeAreaView style={styles.screen}>
      <Header {...(view.title ? {title: view.title} : {})} needShadow />
      <ScrollView keyboardShouldPersistTaps="handled">
        <BottomSafeAreaView style={styles.content}>
          {card ? (
            renderBody(card)
          ) : (
            <ListEmptyState
              list={loadStatus(view.load, [])}
              texts={{empty: '名片不存在或已删除'}}
            />
          )}
        </BottomSafeAreaView>
      </ScrollView>
      {bySignup && params.signupid !== undefined ? (
        <>
          <ReView
            id={params.signupid}
            visible={reviewOpen}
            onClose={() => setReviewOpen(false)}
            onSubmit={() => {
              // The form closes at once, without waiting for the reload. When the reloaded card
              // carries a review, the button reads "查看评价" and opens the display instead of the
              // form.
              setReviewOpen(false);
              void view.load.reload();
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
  // Both ids count, since either can pick the card. Going from signupid 5 to 6 would otherwise
  // keep an open form, and the "updating" flag that the hook never turns off.
  const p: ViewParams = params;
  return [p.id, p.signupid];
});

/**
 * The edit link is placed absolutely, so it lies over the top right corner of the card without
 * moving it. The rate takes the free width of its row (flex 1) and so pushes the review button to
 * the right edge.
 */
const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  content: {paddingBottom: 24},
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
});
