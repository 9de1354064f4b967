// Which cards the list offers and how it judges one for a notice.
import {fansMessage, type Task} from '../../services/notice';
import {ProfileStatus, type PlatformProfile, type ProfileId} from '../../services/profile';

export type ListMode = 'normal' | 'select' | 'switch';

/** The mode of the route's `type`; missing, empty or unknown is the blogger's own list. */
export function listMode(type: unknown): ListMode {
  return type === 'select' || type === 'switch' ? type : 'normal';
}

/** The cards of one platform in the server's order, or all of them. */
export function cardsOf(cards: readonly PlatformProfile[], platform?: number): PlatformProfile[] {
  return platform === undefined ? [...cards] : cards.filter(c => c.platform === platform);
}

/** A route's notice id, when it names a notice ("undefined" names none). */
export function noticeId(taskId: ProfileId | undefined): ProfileId | undefined {
  return taskId === undefined || taskId === '' || taskId === 'undefined' ? undefined : taskId;
}

/** Whether a row ignores taps: in a sign-up, cards already chosen and unverified ones. */
export function isDisabled(
  mode: ListMode,
  card: PlatformProfile,
  disabledIds: readonly ProfileId[] = [],
): boolean {
  if (mode === 'normal') return false;
  return card.status === ProfileStatus.Unverified || disabledIds.some(id => Number(id) === card.id);
}

/**
 * Why a card cannot sign up for the notice ('' when it can): its followers
 * must lie within the notice's window when the notice asks for one. Without
 * a notice every card passes.
 */
export function checkProfile(task: Task | undefined, card: PlatformProfile): string {
  if (!task?.required_fields?.includes('fans')) return '';
  return fansMessage(task, card.fans ?? 0);
}

/** Whether a card of that state shows the reclaim panel under its row. */
export function hasReclaimPanel(status: number | undefined): boolean {
  return status === ProfileStatus.Reclaimed || status === ProfileStatus.ReclaimFailed;
}

/** What a tap says in a sign-up's card list opened without its notice. */
export const NO_NOTICE_TEXT = '未找到要报名的通告，请返回重试';
