// What the chat room's head says of a cooperation: the notice's offer until
// the blogger has confirmed, the agreed terms afterwards, and the controls of
// the status for each side.
import type {MessageThread} from '../../../services/message';
import {
  CoopStatus,
  isCoopBeforeConfirm,
  isCoopPostVisible,
  isCoopReviewCancelable,
} from '../../../services/notice';

type Extra = NonNullable<MessageThread['extra_info']>;

const above0 = (n: unknown): n is number => typeof n === 'number' && n > 0;
/** a figure as it is written; a missing one is 0 */
const str = (n: unknown) => (typeof n === 'number' || typeof n === 'string' ? String(n) : '0');

/** The terms' lines, top to bottom. */
export function termLines(extra: Extra): string[] {
  return isCoopBeforeConfirm(extra.coop_status) ? offerLines(extra) : agreedLines(extra);
}

function offerLines(e: Extra): string[] {
  const lines: string[] = [];
  const reward = above0(e.min_reward) || above0(e.max_reward);
  if (reward) {
    lines.push(
      e.min_reward !== e.max_reward || !above0(e.max_reward)
        ? `奖励:￥${str(e.min_reward)}~${str(e.max_reward)}`
        : `奖励:￥${str(e.max_reward)}`,
    );
  }
  if (e.giveaway_item && above0(e.giveaway_price)) {
    lines.push(`${reward ? '+ ' : '奖励'}${e.giveaway_item}(￥${str(e.giveaway_price)})`);
  }
  if (above0(e.min_commission_rate) || above0(e.max_commission_rate)) {
    lines.push(
      e.min_commission_rate !== e.max_commission_rate || !above0(e.max_commission_rate)
        ? `分佣:${str(e.min_commission_rate)}%~${str(e.max_commission_rate)}%`
        : `分佣:${str(e.max_commission_rate)}%`,
    );
  }
  return lines;
}

function agreedLines(e: Extra): string[] {
  const lines: string[] = [];
  const reward = above0(e.coop_reward);
  if (reward) lines.push(`奖励：￥${str(e.coop_reward)}`);
  if (e.coop_giveaway_item) {
    lines.push(`${reward ? '+ ' : '奖励：'}${e.coop_giveaway_item}(价值${str(e.giveaway_price)})`);
  }
  if (above0(e.coop_commission_rate)) lines.push(`分佣：${str(e.coop_commission_rate)}%`);
  return lines;
}

/** Whether the head ends its terms with the tick of a finished cooperation. */
export const isFinished = (extra: Extra) => extra.coop_status === CoopStatus.Paid;

/** The names the head hands to the chat room. */
export type HeadButtonName =
  'invite' | 'review-note' | 'pay' | 'copy-link' | 'init-note' | 'edit-note' | 'upload-link';

export type HeadButton = {label: string; name: HeadButtonName; outlined?: boolean};

export type HeadMenu = {label: string; value: 'cancel' | 'edit'};

/** The controls of the side that views the head, left to right, and its more-menu. */
export function headControls(
  extra: Extra,
  isMerchant: boolean,
): {buttons: HeadButton[]; menu: HeadMenu | undefined} {
  const status = extra.coop_status;
  const buttons: HeadButton[] = [];
  if (isMerchant) {
    const hasPost = typeof extra.post_url === 'string' && extra.post_url !== '';
    if (status === CoopStatus.NotInvited || status === CoopStatus.Blocked) {
      buttons.push({label: '邀请合作', name: 'invite'});
    }
    if (status === CoopStatus.DraftReviewing) buttons.push({label: '审稿', name: 'review-note'});
    if (status === CoopStatus.Paid) {
      if (extra.post_url !== '') buttons.push({label: '查看笔记', name: 'copy-link'});
    } else if (hasPost) {
      buttons.push({label: '查看笔记', name: 'copy-link'}, {label: '付款', name: 'pay'});
    }
    const menu: HeadMenu | undefined = isCoopReviewCancelable(status)
      ? {label: '取消合作', value: 'cancel'}
      : undefined;
    return {buttons, menu};
  }
  if (status === CoopStatus.Confirmed) buttons.push({label: '上传初稿', name: 'init-note'});
  if (status === CoopStatus.DraftReviewing) {
    buttons.push({label: '修改初稿', name: 'edit-note', outlined: true});
  }
  if (status === CoopStatus.DraftApproved)
    buttons.push({label: '上传笔记链接', name: 'upload-link'});
  if (isCoopPostVisible(status)) {
    buttons.push({label: '查看笔记', name: 'copy-link'});
    return {buttons, menu: {label: '修改笔记', value: 'edit'}};
  }
  return {buttons, menu: undefined};
}
