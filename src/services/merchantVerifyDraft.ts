// The half-filled verification form a merchant left: the record under
// "MERCHANT_DRAFT", except the ID-card number, which is kept in the secure
// store (the plain store is readable by anyone holding the phone's backup).
// Both belong to the user who wrote them and both go at logout.
import {isRecord} from './api/json';
import {MERCHANT_VERIFY_FIELDS, type MerchantVerifyForm} from './badge';
import {defineDraft, DRAFT_OWNER_FIELD} from './drafts';
import {onEvent} from './events';
import {log} from './log';
import {getLocalUserInfo} from './session';
import {readSecret, writeSecret} from '../bridge/secureStore';

export const MERCHANT_DRAFT_STORAGE_KEY = 'MERCHANT_DRAFT';
/** The secure store's entry of the draft's ID-card number. */
export const MERCHANT_DRAFT_ID_SECRET = 'merchant_draft_id_number';

/** The form as it is kept: the application's fields and, after a continued application, its own. */
export type MerchantVerifyDraft = MerchantVerifyForm & {[field: string]: unknown};

const TEXT_FIELDS: readonly string[] = MERCHANT_VERIFY_FIELDS.filter(
  f => f !== 'merchant_type' && f !== 'imgs' && f !== 'is_public',
);

/** The record without one field. */
function without<T extends object>(record: T, field: string): T {
  return Object.fromEntries(Object.entries(record).filter(([f]) => f !== field)) as T;
}

/**
 * A stored record as the form takes it: the brand name, phone, province and
 * city as texts (empty where missing), pictures as texts by position, and
 * any field of the wrong kind left out; null when it is no record.
 */
export function fromStoredVerifyDraft(stored: unknown): MerchantVerifyDraft | null {
  if (!isRecord(stored)) return null;
  const wrongKind = (field: string, value: unknown): boolean => {
    if (value === undefined) return false;
    if (field === 'merchant_type') return typeof value !== 'number';
    if (field === 'is_public') return typeof value !== 'boolean';
    return TEXT_FIELDS.includes(field) && typeof value !== 'string';
  };
  const draft: MerchantVerifyDraft = Object.fromEntries(
    Object.entries(stored).filter(([field, value]) => !wrongKind(field, value)),
  );
  for (const field of ['content', 'phone', 'province', 'city'] as const) draft[field] ??= '';
  if (stored.imgs !== undefined) {
    draft.imgs = Array.isArray(stored.imgs)
      ? stored.imgs.map((img: unknown) => (typeof img === 'string' ? img : ''))
      : [];
  }
  return draft;
}

const stored = defineDraft<MerchantVerifyDraft>(MERCHANT_DRAFT_STORAGE_KEY, fromStoredVerifyDraft);

function currentUserId(): string | null {
  const id = getLocalUserInfo()?.id;
  return id === undefined ? null : String(id);
}

/** The kept ID-card number of the current user; '' when none (another user's is removed). */
async function readIdNumber(): Promise<string> {
  let text: string;
  try {
    text = await readSecret(MERCHANT_DRAFT_ID_SECRET);
  } catch (e) {
    log.warn('secure store read failed', e);
    return '';
  }
  if (!text) return '';
  let kept: unknown;
  try {
    kept = JSON.parse(text);
  } catch {
    kept = undefined;
  }
  const owner = currentUserId();
  if (
    isRecord(kept) &&
    owner !== null &&
    String(kept[DRAFT_OWNER_FIELD]) === owner &&
    typeof kept.id_number === 'string'
  ) {
    return kept.id_number;
  }
  await removeIdNumber();
  return '';
}

async function removeIdNumber(): Promise<void> {
  try {
    await writeSecret(MERCHANT_DRAFT_ID_SECRET, '');
  } catch (e) {
    log.warn('secure store removal failed', e);
  }
}

/** The current user's kept form with its ID-card number; null when none is kept. */
export async function readVerifyDraft(): Promise<MerchantVerifyDraft | null> {
  const draft = await stored.read();
  if (!draft) {
    // a number without its form is worth nothing to anybody
    if (currentUserId() !== null) await removeIdNumber();
    return null;
  }
  const idNumber = await readIdNumber();
  // a number in the plain store (written before it moved) is not taken
  const rest = without(draft, 'id_number');
  return idNumber ? {...rest, id_number: idNumber} : rest;
}

/**
 * Keeps the form: the ID-card number in the secure store, the rest under
 * "MERCHANT_DRAFT". A failure is logged; the form on the screen stays.
 */
export async function writeVerifyDraft(form: MerchantVerifyDraft): Promise<void> {
  const owner = currentUserId();
  if (owner === null) return;
  const idNumber = form.id_number;
  const rest = without(form, 'id_number');
  const secret =
    typeof idNumber === 'string' && idNumber !== ''
      ? JSON.stringify({[DRAFT_OWNER_FIELD]: owner, id_number: idNumber})
      : '';
  const writes = await Promise.allSettled([
    writeSecret(MERCHANT_DRAFT_ID_SECRET, secret),
    stored.write(rest),
  ]);
  for (const w of writes) if (w.status === 'rejected') log.warn('draft write failed', w.reason);
}

/** Removes the form and its number; never rejects. */
export async function removeVerifyDraft(): Promise<void> {
  await Promise.all([stored.remove(), removeIdNumber()]);
}

// the next account on this phone never finds the last one's identity data
onEvent('logout', () => {
  void removeVerifyDraft();
});
