// The sign-up a batch cart entry prepared, turned into what the sign-up
// screen holds: the card with its quote and answers, the address, the super card.
import {isRecord, textOf} from '../../services/api/json';
import type {SignupDraftPayload} from '../../services/batchSignup';
import {
  buildExtraFormTemplate,
  createSelectedSignupProfile,
  mergeExtraFormDraft,
  omitPriceExtraForm,
  type FeeMap,
  type SelectedSignupProfile,
  type Task,
} from '../../services/notice';
import type {PlatformProfile} from '../../services/profile';

/** A route's or an entry's draft as a record; anything else is no draft. */
export function asDraft(value: unknown): SignupDraftPayload | undefined {
  return isRecord(value) ? value : undefined;
}

const hasKeys = (value: unknown) => isRecord(value) && Object.keys(value).length > 0;

/** Whether the draft brings anything for the form, so the tip about it is shown. */
export function hasSignupInfoPrefill(draft: SignupDraftPayload): boolean {
  return (
    textOf(draft.postscript) !== '' ||
    textOf(draft.commission) !== '' ||
    hasKeys(draft.fees) ||
    hasKeys(draft.extra_form)
  );
}

/** The draft's fees; without any, its quote among the answers as the default fee. */
export function getPrefillFees(draft: SignupDraftPayload): FeeMap {
  const fees: FeeMap = {};
  if (isRecord(draft.fees)) {
    for (const [kind, fee] of Object.entries(draft.fees)) {
      if (typeof fee === 'string' || typeof fee === 'number') fees[kind] = fee;
    }
  }
  if (Object.keys(fees).length > 0) return fees;
  const answers = isRecord(draft.extra_form) ? draft.extra_form : {};
  const price = answers.price;
  const quote = price === 0 || price === '' || price === undefined ? answers.slot_price : price;
  return typeof quote === 'string' || typeof quote === 'number' ? {默认: quote} : {};
}

/** The one card of the draft, quoted and answered as the draft says. */
export function buildPrefilledProfile(
  card: PlatformProfile,
  draft: SignupDraftPayload,
  task: Task,
): SelectedSignupProfile {
  return createSelectedSignupProfile(card, {
    fees: getPrefillFees(draft),
    commission: textOf(draft.commission),
    postscript: textOf(draft.postscript),
    extra_form: omitPriceExtraForm(mergeExtraFormDraft(buildExtraFormTemplate(task), draft)),
  });
}

/** The entry of a list whose id reads the same as `id` (ids come as numbers or texts). */
export function byId<T extends {id?: unknown}>(list: readonly T[], id: unknown): T | undefined {
  return list.find(entry => String(entry.id) === String(id));
}
