// What the sign-up screen posts, built from what it holds, and the pieces of
// its answer to a used-up daily allowance.
import type {MemberConfig} from '../../components/MemberDialog';
import type {Address} from '../../services/address';
import {isRecord} from '../../services/api/json';
import {
  toSignupEntry,
  validCustomData,
  type Id,
  type SelectedSignupProfile,
  type SignupData,
  type Task,
} from '../../services/notice';
import type {UserInfo} from '../../services/session';

/** The body code of a refusal for a used-up daily sign-up allowance. */
export const QUOTA_USED_UP = 888;

export type Pending = {profiles: SelectedSignupProfile[]} | {message: string};

/**
 * The chosen cards, once the one edited on the screen passes its check (a
 * listed card's quote was checked on its own quote screen).
 */
export function getPendingProfiles(
  task: Task | undefined,
  profiles: readonly SelectedSignupProfile[],
  inlineId: string | null,
): Pending {
  if (!profiles.length) return {profiles: []};
  const inline = profiles.find(p => p.id === inlineId);
  if (inline && task) {
    const message = validCustomData(
      task,
      inline,
      inline.fees,
      inline.commission,
      inline.extra_form,
    );
    if (message) return {message};
  }
  return {profiles: [...profiles]};
}

export type SignupState = {
  task: Task | undefined;
  address: Address | undefined;
  profiles: readonly SelectedSignupProfile[];
  inlineId: string | null;
  superId: string;
  itemId?: Id | undefined;
  prefillDraft?: unknown;
};

/** The request, or the message of the first thing missing. */
export function buildSignupData(state: SignupState): {data: SignupData} | {message: string} {
  if (state.task?.id === undefined || state.task.id === '')
    return {message: '数据错误，请联系客服'};
  const addressId = state.address?.id;
  if (addressId === undefined || addressId === null) return {message: '请填写收件地址'};
  const pending = getPendingProfiles(state.task, state.profiles, state.inlineId);
  if ('message' in pending) return pending;
  if (!pending.profiles.length) return {message: '请填写名片信息'};
  const draftSignup = isRecord(state.prefillDraft) ? state.prefillDraft.pre_signup_id : undefined;
  const preSignupId =
    state.itemId ??
    (typeof draftSignup === 'string' || typeof draftSignup === 'number' ? draftSignup : undefined);
  return {
    data: {
      addressId,
      profiles: pending.profiles.map(toSignupEntry),
      // an empty choice goes out as no field at all
      ...(state.superId ? {superProfileId: state.superId} : {}),
      ...(preSignupId !== undefined ? {preSignupId} : {}),
    },
  };
}

/** Today's free allowances as the membership offer shows them. */
export function memberConfigOf(user: UserInfo | null): MemberConfig {
  const clickLimit = user?.click_limit || 20;
  return {
    clickLimit,
    clickRemain: clickLimit - (user?.daily_clicks ?? 0),
    signupLimit: user?.signup_limit || 5,
    signupRemain: 0,
  };
}

/** How a refused sign-up is answered: which dialog, before the toast of the reply's message. */
export function quotaAnswer(user: UserInfo | null): 'vip' | 'quota' | 'member' {
  if (user?.is_elite) return 'vip';
  if (user?.is_member) return 'quota';
  if (!user?.enable_elite) return 'vip';
  return 'member';
}

/** The address as one line: province, city, county and street, blank-separated. */
export function addressLine(address: Address): string {
  return [address.province, address.city, address.county, address.location]
    .filter(part => typeof part === 'string' && part !== '')
    .join(' ');
}
