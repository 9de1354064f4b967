// The notice detail's decisions that need no React: ids, the end of a
// notice, the toast of a failed load, the cart state of a notice.
import type {BatchSignupItem} from '../../services/batchSignup';
import {isApiError, isNoReply, NETWORK_FAILURE_TEXT, userMessage} from '../../services/api';
import type {Task} from '../../services/notice';

export const hasId = (task: Pick<Task, 'id'>): boolean =>
  task.id !== undefined && task.id !== null && task.id !== '';

/** Two ids name the same record, whether they came as texts or as numbers. */
export const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'string' || typeof a === 'number') &&
  (typeof b === 'string' || typeof b === 'number') &&
  String(a) === String(b);

export const currentSeconds = (): number => Math.floor(Date.now() / 1000);

/**
 * The toast of a failed load: the server's code and message; without them a
 * plain text (never an error page or a raw body).
 */
export function loadFailureText(error: unknown): string {
  if (!isApiError(error)) return '通告加载失败，请稍后重试';
  const code = error.data.code;
  const msg = userMessage(error);
  if ((typeof code === 'number' || (typeof code === 'string' && code !== '')) && msg) {
    return `${code} ${msg}`;
  }
  if (isNoReply(error)) return NETWORK_FAILURE_TEXT;
  // a reply that carried no notice
  if (error.status === 200) return msg || '通告不存在';
  return `通告加载失败，请稍后重试（${error.status}）`;
}

/** Whether the notice still takes sign-ups: not closed, not banned, not past its end. */
export function isEnded(task: Task, atSeconds: number): boolean {
  const end = task.end_time;
  const past = typeof end === 'number' && end > 0 && end < atSeconds;
  return task.is_closed === true || task.is_banned === true || past;
}

/** The batch cart as the detail shows it: its size, and whether the notice is in it. */
export type CartState = {count: number; inCart: boolean};

export const NO_CART: CartState = {count: 0, inCart: false};

/** The cart's size, and whether one of its entries is the notice `taskId` (by its notice or its draft). */
export function cartStateOf(items: readonly BatchSignupItem[], taskId: unknown): CartState {
  return {
    count: items.length,
    inCart: items.some(
      item =>
        sameId(item.task_info.id, taskId) ||
        sameId(item.pre_signup_item.draft_payload?.encoded_task_id, taskId),
    ),
  };
}
