// What the chat room decides without rendering: which records are messages and
// threads, how pages and sends join the list (each message once, oldest
// first), the title, the sides of a bubble and where a bubble leads.
import type {ChatMessage, MessageThread, ThreadUser} from '../../services/message';
import {MessagePath} from '../../services/message';
import {navigateTo, type Navigator} from '../../services/navigation';
import {jumpToMemberCenter, jumpToMerchantVerify} from '../../services/utils';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isId = (v: unknown): v is number | string =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

/** The messages of a reply's list; anything without an id or a content is left out. */
export function asMessages(value: unknown): ChatMessage[] {
  if (!Array.isArray(value)) return [];
  return value.filter((m): m is ChatMessage => isRecord(m) && isId(m.id) && isRecord(m.content));
}

/** A thread record the screen can show: one with an id. */
export function isThread(value: unknown): value is MessageThread {
  return isRecord(value) && isId(value.id);
}

/** A thread whose from-user is missing or has no id holds only messages of the service. */
export function isSystemThread(thread: MessageThread | undefined): boolean {
  return !isId(thread?.from_user_info?.id);
}

const key = (m: ChatMessage) => String(m.id);

/** Each id once, the first one kept. */
function unique(list: readonly ChatMessage[]): ChatMessage[] {
  const seen = new Set<string>();
  return list.filter(m => {
    if (seen.has(key(m))) return false;
    seen.add(key(m));
    return true;
  });
}

/** A page as the server sends it (newest first) made oldest first. */
export function oldestFirst(page: readonly ChatMessage[]): ChatMessage[] {
  return unique([...page].reverse());
}

/** An earlier page put in front of the list; messages already shown stay where they are. */
export function withEarlier(
  list: readonly ChatMessage[],
  earlier: readonly ChatMessage[],
): ChatMessage[] {
  const shown = new Set(list.map(key));
  return [...earlier.filter(m => !shown.has(key(m))), ...list];
}

const time = (m: ChatMessage) =>
  typeof m.create_time === 'number' && Number.isFinite(m.create_time) ? m.create_time : 0;

/** The messages a send added, each new id appended, and the list sorted by time (stable). */
export function mergeNewList(
  list: readonly ChatMessage[],
  added: readonly ChatMessage[],
): ChatMessage[] {
  const merged = unique([...list, ...added]);
  return merged
    .map((m, i) => ({m, i}))
    .sort((a, b) => time(a.m) - time(b.m) || a.i - b.i)
    .map(x => x.m);
}

/** The other side's nickname, else "系统消息". */
export function titleOf(thread: MessageThread | undefined, userId: number | undefined): string {
  if (!thread) return '系统消息';
  const viewerIsTo = userId !== undefined && thread.to_user_info?.id === userId;
  const other = viewerIsTo ? thread.from_user_info : thread.to_user_info;
  return other?.nickname || '系统消息';
}

/**
 * The viewer's own record and the other side's, and whether a message is the
 * viewer's own (it stands on the right).
 */
export function bubbleSides(
  message: ChatMessage,
  viewerId: number | undefined,
  from: ThreadUser | undefined,
  to: ThreadUser | undefined,
): {byViewer: boolean; own: ThreadUser | undefined; other: ThreadUser | undefined} {
  const viewerIsFrom = viewerId !== undefined && from?.id === viewerId;
  return {
    byViewer: viewerId !== undefined && message.from_user_id === viewerId,
    own: viewerIsFrom ? from : to,
    other: viewerIsFrom ? to : from,
  };
}

/** Follows a bubble's path; an unknown path, or none, does nothing. */
export function followPath(navigation: Navigator, message: ChatMessage): void {
  const {path, params} = message.content;
  const taskId = params?.task_id;
  switch (path) {
    case MessagePath.NoticeDetail:
    case MessagePath.SignupList:
      if (isId(taskId)) navigateTo(navigation, 'NoticeDetail', {taskId});
      break;
    case MessagePath.BadgeCertificated:
      jumpToMerchantVerify(navigation);
      break;
    case MessagePath.ProfileList:
      navigateTo(navigation, 'ProfileList');
      break;
    case MessagePath.Vip:
      jumpToMemberCenter(navigation, 'vip');
      break;
    case MessagePath.PayResult:
      navigateTo(navigation, 'PaymentWay');
      break;
    default:
      break;
  }
}
