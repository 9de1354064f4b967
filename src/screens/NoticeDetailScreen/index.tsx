/*
 * Draws one notice as a page, with different parts for its publisher and for other viewers.
 * useNoticeDetail supplies the record, the viewer's state and the dialogs, and usePublisherActions
 * builds on that result for closing, pinning and refreshing; this component holds little more than
 * the layout. A record handed over by the previous screen can fill the top of the page at once,
 * while the sections below wait for the load. Taps go back to the two hooks or open another route,
 * and the share sheet, the dialogs and the pin window lie outside the scroll area.
 */
import {navigateTo} from '../../services/navigation';
import {useState} from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import BaseModal from '../../components/BaseModal';
import Dialog from '../../components/Dialog';
import Header from '../../components/Header';
import {useOnFocusEffect} from '../../components/hooks/useOnFocusEffect';
import RButton from '../../components/RButton';
import {useWechat} from '../../components/WechatModal';
import contactCover from '../../images/contact-cover.png';
import SimilarTask from '../../components/SimilarTask';
import {handoff, TaskExecuteType, type Task} from '../../services/notice';
import {copyToClipboard} from '../../services/utils';
import ActionBar from './ActionBar';
import ContactWay from '../../components/ContactWay';
import CreatorInfo from '../../components/CreatorInfo';
import closeTips from './images/close-tips.png';
import stickIcon from './images/stick.png';
import stickModalPicture from './images/stick-modal.png';
import NoticeParticulars from '../../components/NoticeParticulars';
import NoticePreview from '../../components/NoticePreview';
import NoticeShareModal from './NoticeShareModal';
import {isPinRunning, isScheduled} from './pin';
import SignupUsers from './SignupUsers';
import {hasId, useNoticeDetail} from './useNoticeDetail';
import {usePublisherActions} from './usePublisherActions';
import ViewUsers from './ViewUsers';

/**
 * These live in the shared components folder; passing them on here lets them be imported from the
 * screen as well.
 */
export {NoticePreview, CreatorInfo, NoticeParticulars, ContactWay};

type Props = StackScreenProps<RootStackParamList, 'NoticeDetail'>;

/**
 * One object shared by all pages that start without a handed-over notice, so it must not be
 * written to.
 */
const EMPTY_TASK: Task = {id: ''};

/** The notice the opening card handed over, else an empty one until the load answers. */
function initialTask(): Task {
  // Read when the hook calls this function, not when the module loads, so it picks up what was
  // handed over last.
  return handoff.selectedNotice ?? EMPTY_TASK;
}

/**
 * One notice whole, for bloggers and for the merchant who published it. A
 * return to the screen with another notice's id is a new page: nothing of
 * the old notice stays.
 */
export default function NoticeDetailScreen(props: Props) {
  // React mounts a new page when the key changes. Going from notice 30001 to 30002 therefore drops
  // all state of both hooks, the measured bar height and any open dialog, none of which would
  // reset by itself on a mere change of params.
  return <NoticeDetailPage key={String(props.route.params.taskId)} {...props} />;
}

/**
 * Split from the screen component so that the key above covers all the hooks called here.
 */
function NoticeDetailPage({navigation, route}: Props) {
  const {taskId} = route.params;
  const wechat = useWechat();
  const insets = useSafeAreaInsets();
  const {height} = useWindowDimensions();
  // Measured from the View around the action bar, which also contains the spacer for the bottom
  // inset. It is 0 until the first layout. The floating buttons sit 24 above it, so a bar of 80
  // puts them at 104, and the share sheet uses it as its offset.
  const [barHeight, setBarHeight] = useState(0);
  // initialTask is passed uncalled, as the source of the first record. The result must exist
  // before the next line, since the publisher actions work on it.
  const detail = useNoticeDetail(navigation, taskId, initialTask);
  const publisher = usePublisherActions(navigation, taskId, detail);
  useOnFocusEffect(detail.onFocus);

  // The hooks of this component all stand above the return below. One added after it would run
  // only once a notice is there, and React would fail on the changed number of hooks.
  const {task, taskStatus, isMe} = detail;
  if (!hasId(task)) {
    // the header and its back show at once, whatever the notice waits for
    return (
      <View style={styles.page}>
        <Header title="通告详情" needShadow />
        <View style={styles.pending}>
          {detail.waiting ? (
            <ActivityIndicator color={theme.primary} accessibilityLabel="加载中" />
          ) : (
            <Text style={styles.missing}>{detail.missing}</Text>
          )}
        </View>
      </View>
    );
  }

  // A missing audit_status counts as 0 and so hides the buttons, as 1 does; 2 and above show them
  // as long as the notice is neither removed nor closed.
  const showPublisherButtons =
    isMe && !task.removed && (task.audit_status ?? 0) >= 2 && !task.is_closed;
  // A scheduled pin is tested first, then a running one with status 4. Every other state,
  // including no promotion at all, gets the plain label that offers pinning.
  const stickLabel = isScheduled(task.promotion)
    ? '即将开始'
    : task.promotion?.status === 4
      ? '置顶中'
      : '通告置顶';
  // One dialog serves two questions, so the answer depends on its kind. The kind is read before
  // the dialog is hidden, and hiding comes first so that it no longer covers what the action
  // opens.
  const handleDialogConfirm = () => {
    const kind = detail.dialog.kind;
    detail.hideDialog();
    if (kind === 'close') publisher.handleClose();
    else if (kind === 'sign') {
      // The notice's platform goes along because applySignupProfile only considers cards on that
      // same platform.
      navigateTo(navigation, 'ProfileAdd', {
        platform: task.platform,
        addressId: 0,
        type: 'profile',
      });
    }
  };
  // Decides picture, texts and confirm label of the dialog. Any kind other than "close" gets the
  // text about the missing card, while the confirm handler acts on "close" and "sign" only.
  const closing = detail.dialog.kind === 'close';

  // The preview and the publisher block draw from whatever record is there, even one handed over;
  // particulars, contact, similar notices and viewers wait for detail.loaded. The sign-up strip is
  // for the publisher and needs at least one entry. A removed notice loses its action bar, but the
  // inset spacer below stays, so the height is still measured.
  return (
    <View style={styles.page}>
      <Header title="通告详情" needShadow />
      {detail.merchantBlocked ? (
        <View style={styles.blocked}>
          <Text style={styles.blockedText}>该通告主已被您拉黑，请谨慎！</Text>
        </View>
      ) : null}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={e => detail.handleScroll(e.nativeEvent.contentOffset.y, height)}>
        {isMe && (task.signup_users ?? []).length > 0 ? (
          <SignupUsers
            task={task}
            onClickUser={user => navigateTo(navigation, 'ProfileView', {signupid: user.signup_id})}
            onClickUserList={() => navigateTo(navigation, 'SignupList', {taskId})}
          />
        ) : null}
        <NoticePreview task={task} />
        <CreatorInfo task={task} isMe={isMe} userInfo={detail.viewer} />
        {detail.loaded ? (
          <>
            <NoticeParticulars task={task} />
            {task.execute_type === TaskExecuteType.PlatformSettlement ? null : (
              <ContactWay
                task={task}
                isMe={isMe}
                taskStatus={taskStatus}
                onClickCopy={text => copyToClipboard(text, '已复制')}
              />
            )}
            <View
              testID="similar-place"
              onLayout={e => {
                // y counts from the top of the scroll content, the same origin as the
                // contentOffset.y given to handleScroll, because this empty View is a direct child
                // of the ScrollView's content. Wrapped in another View it would be measured from
                // that one. It is rendered even when no similar notices are there yet, so the
                // place is known before they are. A y of 812.6 is stored as 812.
                detail.setSimilarTop(Math.floor(e.nativeEvent.layout.y));
              }}
            />
            {detail.similar.length > 0 ? <SimilarTask tasks={detail.similar} showAd /> : null}
            <ViewUsers task={task} />
          </>
        ) : null}
      </ScrollView>
      <View onLayout={e => setBarHeight(e.nativeEvent.layout.height)}>
        {task.removed ? null : (
          <ActionBar
            task={task}
            isMe={isMe}
            taskStatus={taskStatus}
            preSignupCount={detail.preSignupCount}
            isInPreSignup={detail.isInPreSignup}
            addingPreSignup={detail.addingPreSignup}
            ended={detail.ended}
            onClickShare={() => detail.openShare()}
            onClickSign={detail.handleSign}
            onClickPreSignup={detail.handleAddBatchSignup}
            onClickPreSignupCart={() => navigateTo(navigation, 'BatchSignupCart')}
            onClickUnCoop={detail.handleUnCoop}
            onClickSubmitNotes={detail.handleSubmitNotes}
            onClickCloseOrReset={detail.openDialog}
            onClickEditNotice={publisher.handleEditNotice}
            onSpeedUp={publisher.handleSpeedUp}
            onWithdraw={publisher.handleWithdraw}
          />
        )}
        <View style={{height: insets.bottom, backgroundColor: theme.white}} />
      </View>

      {showPublisherButtons ? (
        <View style={[styles.floating, {bottom: barHeight + 24}]} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            // the name reads what the button shows: the countdown, while there is one, then its label
            accessibilityLabel={
              isPinRunning(task.promotion) ? `${publisher.countdown} ${stickLabel}` : stickLabel
            }
            style={styles.stick}
            onPress={publisher.handleStickPress}>
            <View style={styles.stickCircle}>
              {isPinRunning(task.promotion) ? (
                <Text style={styles.countdown}>{publisher.countdown}</Text>
              ) : (
                <Image source={stickIcon} style={styles.stickIcon} />
              )}
            </View>
            <Text style={styles.stickLabel}>{stickLabel}</Text>
          </Pressable>
          <View style={styles.refreshWrap}>
            {publisher.refreshTip ? (
              <View style={styles.tip} testID="refresh-tip">
                <Text style={styles.tipText}>通告曝光飙升</Text>
                <Text style={styles.tipText}>每天可擦亮1次</Text>
                <View style={styles.tipPointer} />
              </View>
            ) : null}
            <Pressable
              accessibilityRole="button"
              style={[styles.refresh, task.is_refreshed ? styles.refreshed : null]}
              onPress={publisher.handleRefresh}>
              <Text style={task.is_refreshed ? styles.refreshedText : styles.refreshText}>
                {task.is_refreshed ? '已擦亮' : '擦亮'}
              </Text>
            </Pressable>
          </View>
        </View>
      ) : null}

      <NoticeShareModal
        visible={detail.shareShown}
        task={task}
        bottomOffset={barHeight}
        onHide={() => detail.closeShare()}
        onShare={card => {
          // The sheet is closed before the card goes to WeChat, so it is not still open on return.
          detail.closeShare();
          wechat.shareLink(card);
        }}
        onLink={text => {
          // Same order as above: the sheet goes first, then the text is copied and the short
          // notice given.
          detail.closeShare();
          copyToClipboard(text, '链接已复制');
        }}
      />

      <Dialog
        isVisible={detail.dialog.shown}
        onHide={detail.hideDialog}
        button={{
          cancel: true,
          cancelText: '取消',
          confirmText: closing ? '确认关闭' : '创建名片',
          onCancel: detail.hideDialog,
          onConfirm: handleDialogConfirm,
        }}>
        {closing ? (
          <>
            <Image source={closeTips} style={styles.closeTips} />
            <Text style={styles.dialogTitle}>确认关闭？通告关闭后不支持重启</Text>
            <Text style={styles.dialogDesc}>
              你可在“我发布的通告”点击“发类似通告”快速创建新通告
            </Text>
          </>
        ) : (
          <Text style={styles.dialogText}>{detail.cardMessage || '您还没有名片，无法报名'}</Text>
        )}
      </Dialog>

      <BaseModal
        isVisible={publisher.stickModal}
        onBackdropPress={publisher.closeStickModal}
        style={styles.centred}>
        <View style={styles.stickModal}>
          <Image source={stickModalPicture} style={styles.stickPicture} />
          <RButton
            text="去置顶"
            buttonStyle={styles.stickButton}
            onPress={publisher.handleCopyStickLink}
          />
        </View>
      </BaseModal>

      <Dialog
        isVisible={publisher.stickContact}
        onHide={publisher.closeStickContact}
        button={{confirmText: '我知道了', onConfirm: publisher.closeStickContact}}>
        <Text style={styles.contactText}>请在微信“Karvo通告服务号”置顶通告</Text>
        <Image source={contactCover} style={styles.contactCover} />
      </Dialog>
    </View>
  );
}

/**
 * Several numbers depend on each other. Both round buttons are 52 wide with a radius of half that,
 * 26. The tip is placed from the right edge of its wrapper, which is as wide as the button, so 62
 * leaves a gap of 10; its pointer reaches 6 into that gap. The pointer is a View of zero size
 * whose only coloured border is the left one, which draws a triangle pointing right, and its
 * colour must match the tip's background.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: theme.bg},
  pending: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  missing: {color: theme.grey3, fontSize: theme.fontSize},
  blocked: {paddingVertical: 8, alignItems: 'center', backgroundColor: theme.warningLight},
  blockedText: {color: theme.warningDark, fontSize: theme.fontSmall},
  scroll: {flex: 1},
  content: {paddingBottom: 20},
  floating: {position: 'absolute', right: 12, alignItems: 'center'},
  stick: {alignItems: 'center'},
  stickCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    // deep enough for the countdown's small white digits
    backgroundColor: theme.warningDeep,
  },
  stickIcon: {width: 22, height: 22},
  countdown: {color: theme.white, fontSize: theme.fontMini, fontWeight: '600'},
  stickLabel: {
    marginTop: -8,
    paddingHorizontal: 6,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: theme.white,
    color: theme.warningDark,
    fontSize: theme.fontMini,
    lineHeight: 16,
  },
  refreshWrap: {marginTop: 14, flexDirection: 'row', alignItems: 'center'},
  refresh: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.primary,
  },
  refreshed: {backgroundColor: theme.borderColor},
  refreshText: {color: theme.white, fontSize: theme.fontLarge, fontWeight: '600'},
  refreshedText: {color: theme.grey3, fontSize: theme.fontSize},
  tip: {
    position: 'absolute',
    right: 62,
    width: 112,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  tipText: {color: theme.white, fontSize: theme.fontSmall, lineHeight: 18},
  tipPointer: {
    position: 'absolute',
    right: -6,
    top: 18,
    width: 0,
    height: 0,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderLeftWidth: 6,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: 'rgba(0,0,0,0.8)',
  },
  closeTips: {alignSelf: 'center', width: 120, height: 90, marginTop: 20},
  dialogTitle: {
    marginTop: 12,
    marginHorizontal: 20,
    textAlign: 'center',
    fontSize: theme.fontLarge,
    fontWeight: '600',
    color: theme.grey1,
  },
  dialogDesc: {
    marginTop: 8,
    marginHorizontal: 20,
    textAlign: 'center',
    fontSize: theme.fontSize,
    lineHeight: 20,
    color: theme.grey2,
  },
  dialogText: {
    marginTop: 28,
    marginHorizontal: 20,
    textAlign: 'center',
    fontSize: theme.fontSize,
    lineHeight: 20,
    color: theme.grey1,
  },
  centred: {alignItems: 'center'},
  stickModal: {
    width: 280,
    paddingBottom: 20,
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: theme.white,
  },
  stickPicture: {width: 280, height: 260, borderRadius: 12},
  stickButton: {width: 200, height: 40, borderRadius: 20},
  contactText: {
    marginTop: 24,
    marginHorizontal: 20,
    textAlign: 'center',
    fontSize: theme.fontSize,
    color: theme.grey1,
  },
  contactCover: {alignSelf: 'center', width: 160, height: 160, marginTop: 14},
});
