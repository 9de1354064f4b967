// One profile card chosen for a sign-up, with its quote and answers, and its
// stored form in the sign-up draft.
import {isRecord, textOf} from '../api/json';
import type {PlatformProfile} from '../profile';
import {getProfileDisplayInfo} from '../utils/numbers';
import type {AnswersMap} from './extraForm';
import type {SignupExtraForm, SignupProfileEntry} from './records';
import {calcDisplayPrice} from './signupCheck';

/** Fee kind → quote in yuan: the text as typed, the card's standard quote, or 0 for a ticked, unfilled kind. */
export type FeeMap = Record<string, number | string>;

export type SelectedSignupProfile = {
  id: string;
  avatar: string;
  nickname: string;
  status: number;
  fans: number;
  displayFans: string | number;
  extra_info?: PlatformProfile['extra_info'];
  fees: FeeMap;
  /** percent as typed; empty when none */
  commission: string;
  postscript: string;
  extra_form: AnswersMap;
  /** the one-line summary of fees, commission, postscript and answers */
  displayPrice: string;
};

/** The card as the sign-up draft keeps it: `profile_id` in place of `id`. */
export type StoredSignupProfile = {profile_id: string} & Omit<SelectedSignupProfile, 'id'>;

/** The fields a change of the form may set. */
export type SignupProfileChanges = Partial<
  Pick<SelectedSignupProfile, 'fees' | 'commission' | 'postscript' | 'extra_form'>
>;

const withPrice = (record: Omit<SelectedSignupProfile, 'displayPrice'>): SelectedSignupProfile => ({
  ...record,
  displayPrice: calcDisplayPrice(
    record.fees,
    record.commission,
    record.extra_form,
    record.postscript,
  ),
});

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function feeMap(value: unknown): FeeMap {
  const fees: FeeMap = {};
  if (!isRecord(value)) return fees;
  for (const [kind, fee] of Object.entries(value)) {
    if (typeof fee === 'string' || (typeof fee === 'number' && Number.isFinite(fee)))
      fees[kind] = fee;
  }
  return fees;
}

function answersMap(value: unknown): AnswersMap {
  const answers: AnswersMap = {};
  if (!isRecord(value)) return answers;
  for (const [question, answer] of Object.entries(value)) answers[question] = textOf(answer);
  return answers;
}

/** A card freshly chosen: no quote, no answers, unless the overrides bring them. */
export function createSelectedSignupProfile(
  card: PlatformProfile,
  overrides: SignupProfileChanges = {},
): SelectedSignupProfile {
  const shown = getProfileDisplayInfo(card);
  return withPrice({
    id: String(card.id),
    avatar: card.avatar ?? '',
    nickname: card.nickname ?? '',
    status: count(card.status),
    fans: count(card.fans),
    displayFans: shown.displayFans ?? '',
    extra_info: card.extra_info,
    fees: {},
    commission: '',
    postscript: '',
    extra_form: {},
    ...overrides,
  });
}

/**
 * A stored entry (or a record in memory) as a full record: every field of
 * the right kind, whatever storage or the server left in it.
 */
export function normalizeSelectedSignupProfile(
  entry: Record<string, unknown>,
): SelectedSignupProfile {
  const id = textOf(entry.id) || textOf(entry.profile_id);
  const record: Omit<SelectedSignupProfile, 'displayPrice'> = {
    id,
    avatar: textOf(entry.avatar),
    nickname: textOf(entry.nickname),
    status: count(entry.status),
    fans: count(entry.fans),
    displayFans:
      typeof entry.displayFans === 'number' ? entry.displayFans : textOf(entry.displayFans),
    extra_info: isRecord(entry.extra_info) ? entry.extra_info : undefined,
    fees: feeMap(entry.fees),
    commission: textOf(entry.commission),
    postscript: textOf(entry.postscript),
    extra_form: answersMap(entry.extra_form),
  };
  const stored = textOf(entry.displayPrice);
  return stored ? {...record, displayPrice: stored} : withPrice(record);
}

/** The card edited on the sign-up screen itself: the only one, else none. */
export function getInitialEditingProfileId(
  records: readonly SelectedSignupProfile[],
): string | null {
  return records.length === 1 ? (records[0]?.id ?? null) : null;
}

export function serializeSelectedSignupProfile(record: SelectedSignupProfile): StoredSignupProfile {
  const {id, ...rest} = record;
  return {profile_id: id, ...rest};
}

export function updateSelectedSignupProfile(
  record: SelectedSignupProfile,
  changes: SignupProfileChanges,
): SelectedSignupProfile {
  return withPrice({...record, ...changes});
}

/**
 * A card as the sign-up request carries it. Its answers go with the
 * commission and the fees added, and only when there is any of them.
 */
export function toSignupEntry(record: SelectedSignupProfile): SignupProfileEntry {
  const extraForm: SignupExtraForm = {...record.extra_form};
  if (record.commission) extraForm.commission = record.commission;
  if (Object.keys(record.fees).length) extraForm.fees = record.fees;
  return {
    profile_id: record.id,
    avatar: record.avatar,
    status: record.status,
    nickname: record.nickname,
    displayFans: record.displayFans,
    fees: record.fees,
    commission: record.commission,
    postscript: record.postscript,
    displayPrice: record.displayPrice,
    ...(Object.keys(extraForm).length ? {extra_form: extraForm} : {}),
  };
}
