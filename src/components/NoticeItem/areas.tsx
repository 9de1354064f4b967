// The two action areas below the card's main block: the blogger's sign-up
// area and the publisher's area. They draw; the card's actions act.
import type {ReactNode} from 'react';
import {Pressable, Text, View, type ImageSourcePropType} from 'react-native';
import defaultAvatar from '../../images/default-avatar.png';
import {
  getSignupActionState,
  TaskAuditStatus,
  TaskTag,
  type SignupActionState,
  type Task,
  type TaskPrivilege,
} from '../../services/notice';
import {messageOf, type CardActions} from './actions';
import CardButton, {type CardButtonLook} from './CardButton';
import FixedImage from '../FixedImage';
import {getRemoteImageSource, toText} from './display';
import arrowIcon from './images/arrow-right.png';
import binIcon from './images/bin.png';
import coinIcon from './images/coin.png';
import leftMessageIcon from './images/left-message.png';
import messageIcon from './images/message.png';
import restartIcon from './images/restart.png';
import speedIcon from './images/speed.png';
import urgentIcon from './images/urgent.png';
import {noticeItemStyles as styles} from './styles';

/**
 * A thin-topped area whose blank parts take the card's own tap. It is no stop
 * for screen readers or the keyboard: the card is (the web takes no tab stop
 * from `focusable`, only from `tabIndex`).
 */
function Area({onPress, children}: {onPress: () => void; children: ReactNode}) {
  // A Pressable nested inside takes its own tap, so `onPress` here runs only for touches that no
  // child handles.
  return (
    <Pressable
      accessible={false}
      focusable={false}
      tabIndex={-1}
      style={styles.area}
      onPress={onPress}>
      {children}
    </Pressable>
  );
}

/**
 * `avatar` is unknown because it comes straight from the record: whatever `getRemoteImageSource`
 * does not accept as an address gives undefined, and the bundled picture is drawn instead. The
 * label is fuller than the visible "详情", so a screen reader says which details open.
 */
function DetailEntry({avatar, onPress}: {avatar: unknown; onPress: () => void}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="报名详情"
      style={styles.detailEntry}
      onPress={onPress}>
      <FixedImage
        source={getRemoteImageSource(avatar) ?? defaultAvatar}
        style={styles.detailAvatar}
      />
      <Text style={styles.detailText}>详情</Text>
      <FixedImage source={arrowIcon} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * Called as a plain function by `SignupArea`, not mounted as a component, so it must not use
 * hooks. Most actions are passed on as handlers, but `openPost(...)` is called while drawing and
 * its return value becomes the handler.
 */
function feedBackButtons(task: Task, state: SignupActionState, actions: CardActions): ReactNode {
  switch (state) {
    case 'pending': {
      // One test sets the icon, the colour and the wording together, so they can't disagree. When
      // it is false, the style array gets `false`, which React Native ignores.
      const left = messageOf(task) !== '';
      return (
        <>
          <Pressable
            accessibilityRole="button"
            style={styles.linkButton}
            onPress={actions.showMessageOrLeaveOne}>
            <FixedImage source={left ? leftMessageIcon : messageIcon} style={styles.linkIcon} />
            <Text style={[styles.linkText, left && styles.linkTextLeft]}>
              {left ? '已留言' : '留言'}
            </Text>
          </Pressable>
          <CardButton text="未合作" look="grey" onPress={actions.markUncooperated} />
          <CardButton text="完成并评价" look="grey" onPress={actions.openPost('complete')} />
        </>
      );
    }
    // The link button is offered in this state whatever the mark; mark 3 only puts the inactive
    // "笔记审核中..." before it. In the 'reviewing' state that same text stands alone, with nothing to
    // tap.
    case 'canReview':
      return (
        <>
          {task.signer_mark === 3 ? <CardButton text="笔记审核中..." look="inactive" /> : null}
          <CardButton text="去评论" look="primary" onPress={actions.openPost('link')} />
        </>
      );
    case 'reviewing':
      return <CardButton text="笔记审核中..." look="inactive" />;
    // The 100 points are fixed text, not a value read from the task.
    case 'completed':
      return (
        <>
          <View style={styles.points}>
            <FixedImage source={coinIcon} style={styles.linkIcon} />
            <Text style={styles.pointsText}>已获100积分</Text>
          </View>
          <CardButton text="已完成" look="inactive" />
        </>
      );
    case 'cancelled':
      return <CardButton text="通告主已取消合作" look="inactiveWhite" />;
    case 'uncoop':
      return <CardButton text="移回待完成" look="outline" onPress={actions.moveBackToPending} />;
    // Other states leave the button column empty, while the detail entry beside it is still drawn.
    default:
      return null;
  }
}

/** The blogger's sign-up area of an ordinary notice (or one marked not cooperated). */
export function SignupArea({
  task,
  showStatusButtons,
  actions,
}: {
  task: Task;
  showStatusButtons: boolean;
  actions: CardActions;
}) {
  const state = getSignupActionState(task, {includeRejectedPending: true});
  const reason = toText(task.reject_reason);
  // Both halves are needed: mark 5 with the reason "图片模糊" draws "未过审：图片模糊", but mark 1 with that
  // reason draws nothing, and so does mark 0 with a null reason, which `toText` turns into ''.
  // `showStatusButtons` has no say in this.
  const rejected = (task.signer_mark === 0 || task.signer_mark === 5) && reason !== '';
  return (
    <Area onPress={actions.jumpToNoticeDetail}>
      {showStatusButtons ? (
        <View style={styles.areaRow}>
          <DetailEntry avatar={task.avatar} onPress={actions.openSignupDetail} />
          <View style={styles.buttons}>{feedBackButtons(task, state, actions)}</View>
        </View>
      ) : null}
      {rejected ? (
        <View style={styles.rejectBox}>
          <Text style={styles.rejectText}>{`未过审：${reason}`}</Text>
        </View>
      ) : null}
    </Area>
  );
}

/**
 * These strings also serve as React keys in `PublisherArea`, so one list of buttons must not hold
 * the same control twice.
 */
export type PublisherControl = 'reason' | 'edit' | TaskPrivilege | 'copy';

/** The publisher's controls, the first matching row deciding; `remove` adds the "移除" link. */
export function publisherControls(task: Task): {remove: boolean; buttons: PublisherControl[]} {
  const reason = toText(task.reject_reason) !== '';
  const ended = Boolean(task.is_closed);
  const audit = task.audit_status;
  // The audit result is tested before closing, so a rejected notice that is also closed still gets
  // "移除" and one button, never "重启".
  if (audit === TaskAuditStatus.Rejected) {
    return {remove: true, buttons: [reason ? 'reason' : 'edit']};
  }
  // This also comes before the closing test: a closed notice still pending shows 'speed' and
  // 'copy'.
  if (audit === TaskAuditStatus.Pending) return {remove: false, buttons: ['speed', 'copy']};
  if (ended) {
    // A ban or a leftover reject reason leaves an ended notice with no controls. For example,
    // closed, approved, not banned and without a reason gives restart and copy; the same notice
    // with `is_banned` set gives an empty list.
    return {remove: false, buttons: !task.is_banned && !reason ? ['restart', 'copy'] : []};
  }
  // Reached only by notices still open, so an open one in `NeedAuth` gets nothing.
  if (audit !== TaskAuditStatus.Approved) return {remove: false, buttons: []};
  // Missing or null tags count as not urgent, so 'urgent' is offered; once the tag is there, only
  // 'copy' remains.
  const urgent = (task.tags ?? []).includes(TaskTag.Urgent);
  return {remove: false, buttons: urgent ? ['copy'] : ['urgent', 'copy']};
}

/**
 * The Record type demands an entry for each privilege, so a new kind fails type checking until it
 * has its text, look and icon here. When it appears is decided in `publisherControls`.
 */
const PRIVILEGES: Record<
  TaskPrivilege,
  {text: string; look: CardButtonLook; icon: ImageSourcePropType}
> = {
  speed: {text: '加速审核', look: 'outline', icon: speedIcon},
  urgent: {text: '紧急招募', look: 'outlineGrey', icon: urgentIcon},
  restart: {text: '重启', look: 'outline', icon: restartIcon},
};

/** The text, look and icon of a voucher privilege button. */
export function getInfo(kind: TaskPrivilege) {
  return PRIVILEGES[kind];
}

/** The publisher's area on their own notices; nothing at all when no control applies. */
export function PublisherArea({task, actions}: {task: Task; actions: CardActions}) {
  const {remove, buttons} = publisherControls(task);
  // Without this exit an empty `Area` would still be drawn and take taps.
  if (!remove && buttons.length === 0) return null;
  const renderPrivilegeButton = (kind: TaskPrivilege) => {
    const info = getInfo(kind);
    return (
      <CardButton
        key={kind}
        text={info.text}
        look={info.look}
        icon={info.icon}
        onPress={() => actions.usePrivilege(kind)}
      />
    );
  };
  // Turns one control name into its button. The three named cases are handled here, which narrows
  // `c` to a `TaskPrivilege` in the default branch, so a new control that is not a privilege needs
  // its own case.
  const control = (c: PublisherControl) => {
    switch (c) {
      case 'reason':
        return (
          <CardButton key={c} text="查看原因" look="primary" onPress={actions.jumpToNoticeDetail} />
        );
      case 'edit':
        return <CardButton key={c} text="修改" look="primary" onPress={actions.editNotice} />;
      case 'copy':
        return (
          <CardButton
            key={c}
            text="发类似通告"
            look="outlineGrey"
            onPress={actions.handleCopyTask}
          />
        );
      default:
        return renderPrivilegeButton(c);
    }
  };
  // The remove link comes first in the row, then the buttons in the order `publisherControls`
  // listed them.
  return (
    <Area onPress={actions.jumpToNoticeDetail}>
      <View style={styles.areaRow}>
        {remove ? (
          <Pressable
            accessibilityRole="button"
            style={styles.removeLink}
            onPress={actions.deleteNotice}>
            <FixedImage source={binIcon} style={styles.removeIcon} />
            <Text style={styles.removeText}>移除</Text>
          </Pressable>
        ) : null}
        <View style={styles.buttons}>{buttons.map(control)}</View>
      </View>
    </Area>
  );
}
