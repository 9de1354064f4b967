// What the message list reads of a thread: whose side is the viewer's, the
// unread badge, the counterpart's name, where a tap leads, and the threads
// once everything is read.
import type {MessageThread, ThreadUser} from '../../services/message';
import type {RootStackParamList} from '../../services/navigation/routes';

type Id = number | string | undefined;

const sameId = (a: Id, b: Id) => a !== undefined && b !== undefined && String(a) === String(b);

/** A thread of the service: its from-side has no id. */
export function isSystemThread(thread: MessageThread): boolean {
  const id = thread.from_user_info?.id;
  return id === undefined || id === null || (id as unknown) === '';
}

/** The viewer's side: the from-side when it carries the viewer's id, else the to-side. */
export function viewerSide(thread: MessageThread, viewerId: Id): ThreadUser | undefined {
  return sameId(thread.from_user_info?.id, viewerId) ? thread.from_user_info : thread.to_user_info;
}

/** The viewer's unread count on the thread; 0 for a missing or unreadable count. */
export function unreadOf(thread: MessageThread, viewerId: Id): number {
  const count = viewerSide(thread, viewerId)?.unread_cnt;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/** The badge over a thread's picture: none for 0, the count up to 99, then "99+". */
export function badgeText(count: number): string {
  if (count <= 0) return '';
  return count > 99 ? '99+' : String(count);
}

/** The other side's name: the from-side's when the viewer is the to-side, else the to-side's. */
export function counterpartName(thread: MessageThread, viewerId: Id): string {
  const other = sameId(thread.to_user_info?.id, viewerId)
    ? thread.from_user_info
    : thread.to_user_info;
  return typeof other?.nickname === 'string' ? other.nickname : '';
}

/** The last message's line: its title, else its text, else nothing. */
export function lastMessageText(thread: MessageThread): string {
  const last = thread.last_message;
  if (!last) return '';
  if (typeof last.title === 'string' && last.title !== '') return last.title;
  return typeof last.text === 'string' ? last.text : '';
}

/**
 * The chat room of a thread: a system thread is handed over whole, a
 * sign-up's thread by its sign-up; one that names no sign-up by its own id.
 */
export function chatroomParams(thread: MessageThread): RootStackParamList['Chatroom'] {
  if (isSystemThread(thread)) return {conv: thread};
  const signupId = thread.extra_info?.signup_id;
  return signupId === undefined || signupId === null ? {id: thread.id} : {signupId};
}

/** The threads with every unread count at 0 (a system thread's from-side has none). */
export function allRead(threads: readonly MessageThread[]): MessageThread[] {
  return threads.map(thread => ({
    ...thread,
    from_user_info: isSystemThread(thread)
      ? thread.from_user_info
      : {...thread.from_user_info, unread_cnt: 0},
    to_user_info: {...thread.to_user_info, unread_cnt: 0},
  }));
}
