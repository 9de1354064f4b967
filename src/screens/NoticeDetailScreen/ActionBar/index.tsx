import {navigateTo} from '../../../services/navigation';
import type React from 'react';
import {useState} from 'react';
import {Image, Pressable, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import QVMenu from '../../../components/QVMenu';
import RButton from '../../../components/RButton';
import {SpeedUpDialog} from '../../../components/SpeedUp';
import Tips from '../../../components/Tips';
import {
  getAward,
  getSignupActionState,
  isSettlementExecuteType,
  TaskAuditStatus,
  TaskExecuteType,
  type Task,
  type TaskStatus,
} from '../../../services/notice';
import {useCurrentUser} from '../../../components/hooks/useCurrentUser';
import cartIcon from '../images/cart.png';
import chatIcon from '../images/chat.png';
import completedPicture from '../images/completed.png';
import cooperatingPicture from '../images/cooperating.png';
import moreIcon from '../images/more.png';
import shareIcon from '../images/share.png';
import speedUpPicture from '../images/speed-up.png';
import speedUsedPicture from '../images/speed-used.png';
import switchIcon from '../images/switch.png';
import tickIcon from '../images/tick.png';
import {styles} from './styles';

export {addWidth, cartWidth, marginL, marginR, shareWidth} from './styles';

export type ActionBarProps = {
  task: Task;
  isMe: boolean;
  /** empty until the detail's first load: the bar draws nothing */
  taskStatus: Partial<TaskStatus>;
  preSignupCount?: number;
  isInPreSignup?: boolean;
  addingPreSignup?: boolean;
  /** the notice can no longer be signed up for (closed, banned or past its end) */
  ended?: boolean;
  onClickShare?: () => void;
  onClickSign?: () => void;
  onClickPreSignup?: () => void;
  onClickPreSignupCart?: () => void;
  onClickUnCoop?: () => void;
  onClickSubmitNotes?: () => void;
  onClickCloseOrReset?: (kind: 'close') => void;
  onClickEditNotice?: () => void;
  onSpeedUp?: () => void;
  onWithdraw?: () => void;
};

const SPEED_ONLY = ['speed'] as const;

const DEFAULT_REJECT_TIP = '您可修改通告明细和平台信息，并再次提交审核。';

function Inert({text}: {text: string}) {
  return (
    <View style={styles.inert} accessibilityRole="text">
      <Text style={styles.inertText}>{text}</Text>
    </View>
  );
}

function IconButton({icon, label, onPress}: {icon: number; label: string; onPress: () => void}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.iconButton}
      onPress={onPress}>
      <Image source={icon} style={styles.icon} />
    </Pressable>
  );
}

/** The bottom bar of the notice detail: the publisher's actions, or the blogger's. */
export default function ActionBar(props: ActionBarProps) {
  const {task, isMe, taskStatus} = props;
  const navigation = useNavigation();
  const [speedUpShown, setSpeedUpShown] = useState(false);
  const merchant = Boolean(useCurrentUser()?.config?.isMerchant);
  if (Object.keys(taskStatus).length === 0) return null;

  const handleChat = () => {
    if (task.signup_id === undefined) return;
    navigateTo(navigation, 'Chatroom', {signupId: task.signup_id});
  };

  const renderSpeedUp = () =>
    task.fast_pass_used ? (
      <Image source={speedUsedPicture} style={styles.speedBadge} accessibilityLabel="已加速" />
    ) : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="加速审核"
        style={styles.speedBadge}
        onPress={() => setSpeedUpShown(true)}>
        <Image source={speedUpPicture} style={styles.speedPicture} />
      </Pressable>
    );

  const reviewBlock = (text: string, warning = false) => (
    <View style={[styles.inert, warning ? styles.reviewBlockWarning : null]}>
      <Text style={warning ? styles.reviewBlockWarningText : styles.reviewBlockText}>{text}</Text>
      {renderSpeedUp()}
    </View>
  );

  const publisherButton = (text: string, onPress: (() => void) | undefined, ghost = true) => (
    <RButton
      text={text}
      className={ghost ? 'ghost' : 'filledPrimary'}
      buttonStyle={[styles.full, ghost ? styles.prGhost : null]}
      textStyle={styles.buttonText}
      onPress={onPress}
    />
  );
  const gap = <View style={styles.gap} />;
  const close = publisherButton('关闭', () => props.onClickCloseOrReset?.('close'));

  const setupPR = (): React.ReactNode => {
    if (taskStatus.isEnd) {
      return <Inert text="已关闭" />;
    }
    const reason = task.reject_reason;
    switch (task.audit_status) {
      case TaskAuditStatus.Rejected:
        return (
          <>
            <Text style={styles.prLabel}>{reason ? '审核不通过' : '审核已撤回'}</Text>
            {publisherButton('修改', props.onClickEditNotice, false)}
          </>
        );
      case TaskAuditStatus.Pending:
        return (
          <>
            {close}
            {gap}
            {publisherButton('紧急撤回', props.onWithdraw)}
            {gap}
            {reviewBlock('审核中')}
          </>
        );
      case TaskAuditStatus.NeedAuth:
        return (
          <>
            {close}
            {gap}
            {reviewBlock('审核中')}
          </>
        );
      case TaskAuditStatus.Approved:
        return (
          <>
            {close}
            {gap}
            {publisherButton('修改', props.onClickEditNotice)}
            {gap}
            {publisherButton('分享', props.onClickShare, false)}
          </>
        );
      case TaskAuditStatus.ModificationPending:
        return (
          <>
            {close}
            {gap}
            {reviewBlock('修改审核中', true)}
            {gap}
            {publisherButton('分享', props.onClickShare, false)}
          </>
        );
      default:
        return null;
    }
  };

  const renderSigned = (): React.ReactNode => {
    const state = getSignupActionState(task);
    if (isSettlementExecuteType(task.execute_type)) {
      switch (state) {
        case 'settlementPending':
          return (
            <View style={styles.settlement}>
              <IconButton icon={chatIcon as number} label="聊天" onPress={handleChat} />
              <QVMenu
                items={[{label: '移入未合作', value: 'remove'}]}
                hideTitle
                triggerIcon={moreIcon}
                triggerIconStyles={styles.icon}
                onChange={value => {
                  if (value === 'remove') props.onClickUnCoop?.();
                }}
              />
            </View>
          );
        case 'uncoop':
          return <Inert text="未合作" />;
        case 'settlementCooperating':
        case 'settlementCompleted':
          return (
            <View style={styles.settlement}>
              <Image
                source={state === 'settlementCooperating' ? cooperatingPicture : completedPicture}
                style={styles.picture}
                accessibilityLabel={state === 'settlementCooperating' ? '合作中' : '已完成'}
              />
              <IconButton icon={chatIcon as number} label="聊天" onPress={handleChat} />
            </View>
          );
        default:
          return null;
      }
    }
    switch (state) {
      case 'pending':
        return (
          <>
            <RButton
              text="未合作"
              className="yellow"
              buttonStyle={styles.full}
              textStyle={styles.buttonText}
              onPress={props.onClickUnCoop}
            />
            {gap}
            <RButton
              text="完成并评价"
              className="green"
              buttonStyle={styles.full}
              textStyle={styles.buttonText}
              onPress={props.onClickSubmitNotes}
            />
          </>
        );
      case 'uncoop':
        return <Inert text="未合作" />;
      case 'reviewing':
        return <Inert text="笔记审核中..." />;
      case 'completed':
        return (
          <View style={[styles.inert, styles.completed]}>
            <Image source={tickIcon} style={styles.tick} />
            <Text style={styles.inertText}>已完成</Text>
          </View>
        );
      case 'canReview':
        return (
          <RButton
            text="评价"
            className="ghost"
            buttonStyle={[styles.full, styles.review]}
            textStyle={styles.reviewText}
            onPress={props.onClickSubmitNotes}
          />
        );
      default:
        return null;
    }
  };

  const renderSign = (): React.ReactNode => {
    if (taskStatus.isEnd && !taskStatus.isBanned) return <Inert text="已截止" />;
    if (!taskStatus.isSigned) {
      // a notice nobody can sign up for any more never offers the button
      if (props.ended) return <Inert text="已截止" />;
      if (props.isInPreSignup && !merchant) return <Inert text="已加待报" />;
      return (
        <RButton
          text={merchant ? '切换为博主报名' : '报名参加'}
          buttonStyle={styles.full}
          textStyle={styles.buttonText}
          onPress={props.onClickSign}>
          {merchant ? <Image source={switchIcon} style={styles.switchIcon} /> : null}
        </RButton>
      );
    }
    return renderSigned();
  };

  const setupBlogger = (): React.ReactNode => {
    const open = !taskStatus.isSigned && !taskStatus.isEnd && !merchant;
    const count = props.preSignupCount ?? 0;
    return (
      <>
        <Pressable
          accessibilityRole="button"
          style={[styles.item, styles.share]}
          onPress={props.onClickShare}>
          <Image source={shareIcon} style={styles.itemIcon} />
          <Text style={styles.itemText}>分享</Text>
        </Pressable>
        {open ? (
          <Pressable
            accessibilityRole="button"
            // the name holds what the button shows, the count too
            accessibilityLabel={count !== 0 ? `待报 ${count}` : '待报'}
            style={[styles.item, styles.cart]}
            onPress={props.onClickPreSignupCart}>
            <Image source={cartIcon} style={styles.itemIcon} />
            <Text style={styles.itemText}>待报</Text>
            {count !== 0 ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{count}</Text>
              </View>
            ) : null}
          </Pressable>
        ) : null}
        {open && !props.isInPreSignup && !props.ended ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="加入待报"
            style={styles.add}
            onPress={props.onClickPreSignup}>
            <Text style={styles.addText}>{props.addingPreSignup ? '...' : '+待报'}</Text>
          </Pressable>
        ) : null}
        <View style={styles.sign}>{renderSign()}</View>
      </>
    );
  };

  /** The publisher's review bubble: the reason of a refusal, or how to go on after a withdrawal. */
  const reviewTip = (): string => {
    if (!isMe || taskStatus.isEnd) return '';
    const reason = task.reject_reason ?? '';
    if (task.audit_status === TaskAuditStatus.Rejected) return reason || DEFAULT_REJECT_TIP;
    if (task.audit_status === TaskAuditStatus.Approved) return reason;
    return '';
  };
  const tip = reviewTip();

  const minRate = task.min_commission_rate ?? 0;
  const maxRate = task.max_commission_rate ?? 0;
  return (
    <View style={styles.bar}>
      {tip ? (
        // anchored to the bar's top edge, so the bubble stands over the page and
        // never over the bar's own strips
        <View style={styles.tipAnchor} testID="review-tip">
          <Tips text={tip} rectangleBottom={0} rectangleLeft={50} />
        </View>
      ) : null}
      {!isMe && taskStatus.isSigned ? (
        <View style={styles.signedTab}>
          <Text style={styles.signedTabText}>已报名</Text>
        </View>
      ) : null}
      {task.execute_type === TaskExecuteType.PlatformGuarantee ? (
        <View style={styles.guarantee}>
          <Text style={styles.guaranteeText}>{`合作报酬:${getAward(task)}`}</Text>
          {minRate > 0 || maxRate > 0 ? (
            <Text style={styles.guaranteeText}>{`分佣比例:${minRate}%~${maxRate}%`}</Text>
          ) : null}
        </View>
      ) : null}
      {task.id !== undefined && task.id !== '' ? (
        <View style={styles.row}>{isMe ? setupPR() : setupBlogger()}</View>
      ) : null}
      <SpeedUpDialog
        target={speedUpShown ? {taskId: task.id, privileges: SPEED_ONLY} : undefined}
        onHide={() => setSpeedUpShown(false)}
        onUseVoucher={() => props.onSpeedUp?.()}
      />
    </View>
  );
}

export {ActionBar};
