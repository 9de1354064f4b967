// What an action card shows, decided without rendering: its form, the controls
// of the classic card, the offer and the footer of the settlement card.
import {ActionEventType, type MessageAction} from '../../../services/message';
import {TaskExecuteType, type Task} from '../../../services/notice';

/** The chat room's names for what a settlement card's controls ask it to do. */
export type CardEventName =
  | 'refresh'
  | 'copy-link'
  | 'preview-note'
  | 'view-pay'
  | 'review-note'
  | 'edit-note'
  | 'init-note'
  | 'upload-link'
  | 'pay';

/** The settlement form for a platform-settled notice; the classic one otherwise and while none is known. */
export function cardForm(task: Task | undefined): 'settlement' | 'classic' {
  return task?.execute_type === TaskExecuteType.PlatformSettlement ? 'settlement' : 'classic';
}

/** The classic card's handlers, named as the chat room hands them over. */
export type ClassicHandler =
  'confirm' | 'decline' | 'postDraft' | 'modifyDraft' | 'brief' | 'uploadPost' | 'bill';

export type ClassicControl = {label: string; handler: ClassicHandler};

/**
 * What the classic card shows its actor below the divider: the result text
 * (once set, where the step shows it) and the controls.
 */
export function classicControls(action: MessageAction): {
  result: string;
  controls: ClassicControl[];
} {
  const result = action.result ?? '';
  const done = result !== '';
  switch (action.event_type) {
    case ActionEventType.Cooperation:
      return done
        ? {result, controls: []}
        : {
            result: '',
            controls: [
              {label: '确认合作', handler: 'confirm'},
              {label: '不了谢谢', handler: 'decline'},
            ],
          };
    case ActionEventType.PostDraft:
      return done
        ? {result, controls: [{label: '修改', handler: 'modifyDraft'}]}
        : {result: '', controls: [{label: '上传初稿', handler: 'postDraft'}]};
    case ActionEventType.Brief:
      return {result: '', controls: [{label: '查看Brief', handler: 'brief'}]};
    case ActionEventType.UploadPost:
      return done
        ? {result, controls: []}
        : {result: '', controls: [{label: '上传链接', handler: 'uploadPost'}]};
    case ActionEventType.Invoice:
      return {result: '', controls: [{label: '查看账单', handler: 'bill'}]};
    default:
      return {result: '', controls: []};
  }
}

const above0 = (n: unknown): n is number => typeof n === 'number' && n > 0;

/** The terms of a settlement invitation run together: "¥800 + 防晒喷雾2瓶+分佣5%". */
export function offerText(action: MessageAction): string {
  const reward = above0(action.reward);
  let text = reward ? `¥${String(action.reward)}` : '';
  if (action.giveaway_item) text += `${reward ? ' + ' : ''}${action.giveaway_item}`;
  if (above0(action.commission_rate)) {
    text += `${reward ? '+' : ''}分佣${String(action.commission_rate)}%`;
  }
  return text;
}

/** A control of the settlement footer; the answer to an invitation sends its own request. */
export type FooterButton =
  | {kind: 'event'; label: string; event: CardEventName; look: 'link' | 'outline' | 'filled'}
  | {kind: 'answer'; label: string; accept: boolean};

export type SettlementFooter = {
  /** the outcome, on the left once it is set */
  result: string;
  buttons: FooterButton[];
};

const link = (label: string, event: CardEventName): FooterButton => ({
  kind: 'event',
  label,
  event,
  look: 'link',
});
const filled = (label: string, event: CardEventName): FooterButton => ({
  kind: 'event',
  label,
  event,
  look: 'filled',
});

/**
 * The settlement card's footer for a viewer, or null when the card has none:
 * shown once the result is set; while it is open, to the actor, and to both
 * sides of a draft under review or a payment proof.
 */
export function settlementFooter(
  action: MessageAction,
  viewerId: number | undefined,
  merchantId: number | undefined,
): SettlementFooter | null {
  const result = action.result ?? '';
  const type = action.event_type;
  if (result !== '') {
    const links: Partial<Record<string, FooterButton>> = {
      [ActionEventType.ReviewPostDraft]: link('查看初稿', 'preview-note'),
      [ActionEventType.UploadPost]: link('查看笔记', 'copy-link'),
      [ActionEventType.Invoice]: link('查看付款', 'view-pay'),
    };
    const button = links[type];
    return {result, buttons: button ? [button] : []};
  }
  const isActor = viewerId !== undefined && action.actor_id === viewerId;
  if (!isActor && type !== ActionEventType.ReviewPostDraft && type !== ActionEventType.Invoice) {
    return null;
  }
  switch (type) {
    case ActionEventType.Cooperation:
      return {
        result: '',
        buttons: [
          {kind: 'answer', label: '不了谢谢', accept: false},
          {kind: 'answer', label: '确认合作', accept: true},
        ],
      };
    case ActionEventType.ReviewPostDraft: {
      const isMerchant = viewerId !== undefined && viewerId === merchantId;
      return {
        result: '',
        buttons: [
          isMerchant
            ? filled('审稿', 'review-note')
            : {kind: 'event', label: '修改初稿', event: 'edit-note', look: 'outline'},
        ],
      };
    }
    case ActionEventType.PostDraft:
      return {result: '', buttons: [filled('上传初稿', 'init-note')]};
    case ActionEventType.UploadPost:
      return {result: '', buttons: [filled('上传笔记链接', 'upload-link')]};
    case ActionEventType.ReviewPost:
    case ActionEventType.Pay:
      return {result: '', buttons: [filled('付款', 'pay')]};
    default:
      return {result: '', buttons: []};
  }
}
