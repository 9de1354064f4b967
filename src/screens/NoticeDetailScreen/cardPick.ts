import {getPlatform, type Task} from '../../services/notice';
import type {PlatformProfile} from '../../services/profile';
import {include} from '../../services/utils';

export type CardPick = {
  /** the card to sign up with; none when no card fits */
  card?: PlatformProfile;
  /** why no card fits; empty when one was picked or no message was asked for */
  message: string;
};

/** The follower window a card must lie in: 0.9 × the threshold up to twice the maximum. */
export function fansBounds(task: Task): {lower: number; upper: number} {
  const threshold = task.fans_threshold ?? 0;
  const max = task.max_fans ?? 0;
  return {
    lower: threshold !== 0 ? threshold * 0.9 : 0,
    upper: max !== 0 ? max * 2 : 100_000_000,
  };
}

/**
 * The blogger's best card for a notice: a verified or pending card on the
 * notice's platform, the default one first, within the follower window when
 * the notice requires one.
 */
export function applySignupProfile(
  cards: readonly PlatformProfile[],
  task: Task,
  withMessage: boolean,
): CardPick {
  const candidates = cards.filter(c => c.platform === task.platform && c.status !== 0);
  const byDefault = candidates.find(c => c.is_default);
  if (!include(task.required_fields, 'fans')) {
    const card = byDefault ?? candidates[0];
    if (card) return {card, message: ''};
    const name = getPlatform(task.platform)?.name ?? '';
    return {message: withMessage ? `请先创建${name}名片` : ''};
  }
  const {lower, upper} = fansBounds(task);
  const fits = (c: PlatformProfile) =>
    typeof c.fans === 'number' && lower <= c.fans && c.fans <= upper;
  const card = byDefault && fits(byDefault) ? byDefault : candidates.find(fits);
  if (card) return {card, message: ''};
  return {message: withMessage ? '没有符合粉丝要求的名片，无法报名' : ''};
}
