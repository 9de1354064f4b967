// What a blogger sees on the card of a platform-settled sign-up: the current
// cooperation step with the agreed reward, and the next move. It only draws
// and reports; the card carries every action out.
import {useState, type ReactNode} from 'react';
import {Image, Pressable, Text, View} from 'react-native';
import defaultAvatar from '../../images/default-avatar.png';
import {canShowCoopInviteMenu, CoopStatus, type Task} from '../../services/notice';
import QVMenu, {type QVMenuItem} from '../QVMenu';
import CardButton from './CardButton';
import FixedImage from '../FixedImage';
import {getRemoteImageSource, toText} from './display';
import arrowIcon from './images/arrow-right.png';
import chatIcon from './images/chat.png';
import moreIcon from './images/more.png';
import tickIcon from './images/tick.png';
import warningIcon from './images/warning.png';
import {noticeItemStyles as styles} from './styles';

/**
 * 'remove' comes from the invitation menu in the top row, the other two from the menu beside the
 * link button; they all reach the card through the same `onMenuChange`.
 */
export type SettlementMenuValue = 'remove' | 'edit' | 'view-pay';
export type SettlementDialogMode = 'init-note' | 'edit-note' | 'upload-link';
export type SettlementAnswer = 'confirm' | 'reject';

/**
 * The callbacks carry no ids, only the choice made, so the card has to know by itself which
 * sign-up the panel belongs to.
 */
export type SettlementFeedbackPanelProps = {
  task: Task;
  onOpenSignupDetail: () => void;
  onOpenChat: () => void;
  onMenuChange: (value: SettlementMenuValue) => void;
  onOpenNoteDialog: (mode: SettlementDialogMode) => void;
  onUpdateStatus: (action: SettlementAnswer) => void;
  onCopyLink: () => void;
};

const INVITE_MENU: QVMenuItem<SettlementMenuValue>[] = [{label: '移入“未合作”', value: 'remove'}];
const EDIT_ITEM: QVMenuItem<SettlementMenuValue> = {label: '修改笔记', value: 'edit'};
/**
 * A paid step offers the edit entry plus the payment, while an uploaded but unpaid one offers the
 * edit entry alone.
 */
const PAID_MENU: QVMenuItem<SettlementMenuValue>[] = [
  EDIT_ITEM,
  {label: '查看付款', value: 'view-pay'},
];

/**
 * Numeric strings, NaN, 0 and negative numbers all fail, so such a fee or rate is left out of the
 * reward line instead of being drawn as "¥0" or "0%".
 */
const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

/** The agreed reward's bold parts, in the order they are read. */
export function rewardParts(
  task: Pick<Task, 'coop_reward' | 'coop_giveaway_item' | 'coop_commission_rate'>,
): string[] {
  // The fee decides whether the later parts start with a plus. A fee of 500, a gift text of "口红"
  // and a rate of 10 give " ¥500", " + 口红" and "+分佣10%"; with a rate of 10 alone the single part
  // is "分佣10%".
  const fee = positive(task.coop_reward);
  const parts: string[] = [];
  if (fee) parts.push(` ¥${task.coop_reward}`);
  const gift = toText(task.coop_giveaway_item);
  if (gift) parts.push(`${fee ? ' + ' : ''}${gift}`);
  if (positive(task.coop_commission_rate)) {
    parts.push(`${fee ? '+' : ''}分佣${task.coop_commission_rate}%`);
  }
  return parts;
}

/**
 * The title is hidden, so the icon is what opens the menu. The choice is passed on untouched.
 */
function MoreMenu({
  items,
  onChange,
}: {
  items: QVMenuItem<SettlementMenuValue>[];
  onChange: (value: SettlementMenuValue) => void;
}) {
  return (
    <View style={styles.settleMore}>
      <QVMenu
        items={items}
        hideTitle
        triggerIcon={moreIcon}
        triggerIconStyles={styles.moreIcon}
        onChange={onChange}
      />
    </View>
  );
}

export default function SettlementFeedbackPanel({
  task,
  onOpenSignupDetail,
  onOpenChat,
  onMenuChange,
  onOpenNoteDialog,
  onUpdateStatus,
  onCopyLink,
}: SettlementFeedbackPanelProps) {
  // once the avatar failed to load, the default one stays while the panel is shown
  const [avatarFailed, setAvatarFailed] = useState(false);
  // Undefined stands for a failed load, which makes the Image below fall back to the default
  // avatar. The flag is not tied to the address, so a new `task.avatar` does not bring the remote
  // picture back while the panel stays mounted.
  const avatar = avatarFailed ? undefined : getRemoteImageSource(task.avatar);
  const status = task.coop_status;

  // The heading changes with the step, but the reward is read from the task each time, so every
  // step repeats the agreed terms. The index in the key keeps two parts with the same text apart,
  // and every part after the first gets the gap style.
  const renderReward = (heading: string) => (
    <View style={styles.settleStepText}>
      <View style={styles.heading}>
        <FixedImage source={warningIcon} style={styles.headingIcon} />
        <Text style={styles.headingText}>{heading}</Text>
      </View>
      <View style={styles.reward}>
        <Text style={styles.rewardName}>奖励：</Text>
        {rewardParts(task).map((part, i) => (
          <Text key={`${i}-${part}`} style={[styles.rewardValue, i > 0 && styles.rewardGap]}>
            {part}
          </Text>
        ))}
      </View>
    </View>
  );

  // Shared by the uploaded and the paid step, which differ only in the menu entries they pass.
  const renderPostLinkActions = (items: QVMenuItem<SettlementMenuValue>[]) => (
    <View style={styles.buttonRow}>
      <CardButton text="笔记链接" look="grey" onPress={onCopyLink} />
      <MoreMenu items={items} onChange={onMenuChange} />
    </View>
  );

  const step = (heading: string, controls: ReactNode) => (
    <View style={styles.settleStep}>
      {renderReward(heading)}
      {controls}
    </View>
  );

  // Each known status fills this with a step; null means nothing to draw, and then the styled
  // wrapper at the bottom is left out too, so no empty box remains.
  let block: ReactNode;
  switch (status) {
    // The answer is only reported. The panel keeps no status of its own, so these buttons stay
    // until the card passes a task with a new `coop_status`.
    case CoopStatus.Invited:
      block = step(
        '收到合作邀请',
        <View style={styles.buttonRow}>
          <CardButton text="拒绝" look="outline" onPress={() => onUpdateStatus('reject')} />
          <CardButton text="同意" look="outlineSuccess" onPress={() => onUpdateStatus('confirm')} />
        </View>,
      );
      break;
    case CoopStatus.Confirmed:
      // This step and the next open the same dialog with different modes: 'init-note' for a first
      // draft, 'edit-note' for one already under review.
      block = step(
        '发笔记前请上传初稿给通告主审核',
        <CardButton text="上传初稿" look="primary" onPress={() => onOpenNoteDialog('init-note')} />,
      );
      break;
    case CoopStatus.DraftReviewing:
      block = step(
        '已上传初稿，审稿中...',
        <CardButton text="修改初稿" look="grey" onPress={() => onOpenNoteDialog('edit-note')} />,
      );
      break;
    case CoopStatus.DraftApproved:
      block = step(
        '初稿已过审，发布笔记并上传链接',
        <CardButton
          text="上传链接"
          look="primary"
          onPress={() => onOpenNoteDialog('upload-link')}
        />,
      );
      break;
    case CoopStatus.PostUploaded: {
      // `linked` picks the heading only, which leaves three cases: a filled link shows the waiting
      // heading with the actions, an empty string shows "合作中..." without them, and a missing link
      // shows "合作中..." with them.
      const linked = typeof task.post_url === 'string' && task.post_url !== '';
      block = step(
        linked ? '已上传链接，等待付款...' : '合作中...',
        // only a link known to be empty hides the link actions
        task.post_url === '' ? null : renderPostLinkActions([EDIT_ITEM]),
      );
      break;
    }
    case CoopStatus.Paid:
      // The only status with two parts: the usual step, then a closing row that says the
      // cooperation is done.
      block = (
        <>
          {step('通告主已付款', renderPostLinkActions(PAID_MENU))}
          <View style={styles.done}>
            <FixedImage source={tickIcon} style={styles.headingIcon} />
            <Text style={styles.doneText}>已完成合作</Text>
          </View>
        </>
      );
      break;
    // Any other status, a missing one included, leaves just the top row with the detail and chat
    // entries.
    default:
      block = null;
  }

  // The top row does not depend on the switch. Its menu has a condition of its own,
  // `canShowCoopInviteMenu`, and offers only the move to "未合作".
  return (
    <View>
      <View style={styles.settleTop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="报名详情"
          style={styles.detailEntry}
          onPress={onOpenSignupDetail}>
          <Image
            testID="signup-avatar"
            source={avatar ?? defaultAvatar}
            style={styles.detailAvatar}
            onError={() => setAvatarFailed(true)}
          />
          <Text style={styles.detailText}>详情</Text>
          <FixedImage source={arrowIcon} style={styles.arrow} />
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.settleChat} onPress={onOpenChat}>
          <FixedImage source={chatIcon} style={styles.settleChatIcon} />
          <Text style={styles.detailText}>聊一聊</Text>
        </Pressable>
        {canShowCoopInviteMenu(status) ? (
          <MoreMenu items={INVITE_MENU} onChange={onMenuChange} />
        ) : null}
      </View>
      {block ? <View style={styles.settleBlock}>{block}</View> : null}
    </View>
  );
}

/**
 * The same component as the default export, so both import forms give one and the same function.
 */
export {SettlementFeedbackPanel};
