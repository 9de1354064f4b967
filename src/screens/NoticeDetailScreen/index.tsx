import {navigateTo} from '../../services/navigation';
import {useState} from 'react';
import {
  ActivityIndicator,
  Image,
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
import Dialog from '../../components/Dialog';
import Header from '../../components/Header';
import {useWechat} from '../../components/WechatModal';
import SimilarTask from '../../components/SimilarTask';
import {handoff, TaskExecuteType, type Task} from '../../services/notice';
import {copyToClipboard} from '../../services/utils';
import ActionBar from './ActionBar';
import ContactWay from '../../components/ContactWay';
import CreatorInfo from '../../components/CreatorInfo';
import closeTips from './images/close-tips.png';
import NoticeParticulars from '../../components/NoticeParticulars';
import NoticePreview from '../../components/NoticePreview';
import NoticeShareModal from './NoticeShareModal';
import PublisherButtons from './PublisherButtons';
import {hasId} from './rules';
import SignupUsers from './SignupUsers';
import {useBloggerActions} from './useBloggerActions';
import {useNoticeDetail} from './useNoticeDetail';
import {usePublisherActions} from './usePublisherActions';
import ViewUsers from './ViewUsers';

export {NoticePreview, CreatorInfo, NoticeParticulars, ContactWay};

type Props = StackScreenProps<RootStackParamList, 'NoticeDetail'>;

const EMPTY_TASK: Task = {id: ''};

/** The notice the opening card handed over, else an empty one until the load answers. */
function initialTask(): Task {
  return handoff.selectedNotice ?? EMPTY_TASK;
}

/**
 * One notice whole, for bloggers and for the merchant who published it. A
 * return to the screen with another notice's id is a new page: nothing of
 * the old notice stays.
 */
export default function NoticeDetailScreen(props: Props) {
  return <NoticeDetailPage key={String(props.route.params.taskId)} {...props} />;
}

function NoticeDetailPage({navigation, route}: Props) {
  const {taskId} = route.params;
  const wechat = useWechat();
  const insets = useSafeAreaInsets();
  const {height} = useWindowDimensions();
  const [barHeight, setBarHeight] = useState(0);
  const [shareShown, setShareShown] = useState(false);
  const detail = useNoticeDetail(navigation, taskId, initialTask);
  const blogger = useBloggerActions(navigation, taskId, detail);
  const publisher = usePublisherActions(navigation, taskId, detail);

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

  const showPublisherButtons =
    isMe && !task.removed && (task.audit_status ?? 0) >= 2 && !task.is_closed;
  const handleCreateCard = () => {
    blogger.hideNoCard();
    navigateTo(navigation, 'ProfileAdd', {platform: task.platform, addressId: 0, type: 'profile'});
  };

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
            preSignupCount={detail.cart.count}
            isInPreSignup={detail.cart.inCart}
            addingPreSignup={blogger.addingPreSignup}
            ended={detail.ended}
            onClickShare={() => setShareShown(true)}
            onClickSign={blogger.handleSign}
            onClickPreSignup={blogger.handleAddBatchSignup}
            onClickPreSignupCart={() => navigateTo(navigation, 'BatchSignupCart')}
            onClickUnCoop={blogger.handleUnCoop}
            onClickSubmitNotes={blogger.handleSubmitNotes}
            onClickCloseOrReset={publisher.askClose}
            onClickEditNotice={publisher.handleEditNotice}
            onSpeedUp={publisher.handleSpeedUp}
            onWithdraw={publisher.handleWithdraw}
          />
        )}
        <View style={{height: insets.bottom, backgroundColor: theme.white}} />
      </View>

      <PublisherButtons
        task={task}
        shown={showPublisherButtons}
        bottom={barHeight}
        publisher={publisher}
      />

      <NoticeShareModal
        visible={shareShown}
        task={task}
        bottomOffset={barHeight}
        onHide={() => setShareShown(false)}
        onShare={card => {
          setShareShown(false);
          wechat.shareLink(card);
        }}
        onLink={text => {
          setShareShown(false);
          copyToClipboard(text, '链接已复制');
        }}
      />

      <Dialog
        isVisible={publisher.closeAsked}
        onHide={publisher.hideClose}
        button={{
          cancel: true,
          cancelText: '取消',
          confirmText: '确认关闭',
          onCancel: publisher.hideClose,
          onConfirm: publisher.handleClose,
        }}>
        <Image source={closeTips} style={styles.closeTips} />
        <Text style={styles.dialogTitle}>确认关闭？通告关闭后不支持重启</Text>
        <Text style={styles.dialogDesc}>你可在“我发布的通告”点击“发类似通告”快速创建新通告</Text>
      </Dialog>

      <Dialog
        isVisible={blogger.noCardShown}
        onHide={blogger.hideNoCard}
        button={{
          cancel: true,
          cancelText: '取消',
          confirmText: '创建名片',
          onCancel: blogger.hideNoCard,
          onConfirm: handleCreateCard,
        }}>
        <Text style={styles.dialogText}>{detail.cardMessage || '您还没有名片，无法报名'}</Text>
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: theme.bg},
  pending: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  missing: {color: theme.grey3, fontSize: theme.fontSize},
  blocked: {paddingVertical: 8, alignItems: 'center', backgroundColor: theme.warningLight},
  blockedText: {color: theme.warningDark, fontSize: theme.fontSmall},
  scroll: {flex: 1},
  content: {paddingBottom: 20},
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
});
