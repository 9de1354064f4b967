// The batch sign-up cart (待报通告) on the server, its last known size, and
// the phone's record of how far the current run through it got.
import type {Task} from './notice';
import apiClient, {errorText, isUnansweredWrite, userMessage} from './api';
import {defineDraft} from './drafts';
import {loginScope, onLoginChange} from './session';

export const BATCH_SIGNUP_PROGRESS_KEY = 'batchSignupProgress';
/** Device event after the cart changed: no payload after an add, [] after emptying. */
export const BATCH_SIGNUP_ITEMS_CHANGED = 'batchSignupItemsChanged' as const;

export type BatchSignupItemId = number | string;

/**
 * What a failed cart request says: the server's message, else `fallback`;
 * for a change that got no reply, that it may have gone through.
 */
export function cartFailureText(error: unknown, fallback: string): string {
  return isUnansweredWrite(error) ? errorText(error) : userMessage(error) || fallback;
}

/** The sign-up prepared for a cart entry, used to prefill the sign-up screen. */
export type SignupDraftPayload = {
  encoded_task_id?: string | number;
  profile_id?: number | string;
  address_id?: number | string;
  superlike?: boolean;
  /** fee names mapped to amounts in yuan */
  fees?: Record<string, number | string>;
  commission?: number | string;
  postscript?: string;
  extra_form?: Record<string, unknown>;
  pre_signup_id?: BatchSignupItemId;
  [field: string]: unknown;
};

/** The notice of a cart entry; the notice records own the full shape. */
export type BatchSignupTask = Task;

export type BatchSignupItem = {
  pre_signup_item: {
    id: BatchSignupItemId;
    draft_payload?: SignupDraftPayload | null;
    [field: string]: unknown;
  };
  task_info: BatchSignupTask;
  [field: string]: unknown;
};

export type BatchSignupProgress = {
  cartTotal: number;
  signedCount: number;
  processedItemIds: BatchSignupItemId[];
};

let itemCount: number | undefined;

// the count is the cart of the user logged in when it was learnt
onLoginChange(() => {
  itemCount = undefined;
});

// ---- the cart ----

export async function addBatchSignupItem(task_id: number | string): Promise<unknown> {
  const stillCurrent = loginScope();
  const reply = await apiClient.post('/batch_signup/items', {task_id});
  if (stillCurrent() && itemCount !== undefined) itemCount += 1;
  return reply.data;
}

export async function getBatchSignupItems(): Promise<BatchSignupItem[]> {
  const stillCurrent = loginScope();
  const reply = await apiClient.get<BatchSignupItem[]>('/batch_signup/items');
  const items = Array.isArray(reply.data) ? reply.data : [];
  if (stillCurrent()) itemCount = items.length;
  return items;
}

export async function clearBatchSignupItems(): Promise<unknown> {
  const stillCurrent = loginScope();
  const reply = await apiClient.delete('/batch_signup/items');
  if (stillCurrent()) itemCount = 0;
  return reply.data;
}

/** The cart's size as last known; undefined before the first list of the process. */
export function getCachedBatchSignupItemCount(): number | undefined {
  return itemCount;
}

/** The notice id an entry opens: its draft's own, else the notice's. */
export function batchSignupTaskId(item: BatchSignupItem): number | string {
  return item.pre_signup_item.draft_payload?.encoded_task_id ?? item.task_info.id;
}

// ---- progress of a run ----

// an id may come back from a route or the store as text
function sameItem(a: BatchSignupItemId, b: BatchSignupItemId): boolean {
  return String(a) === String(b);
}

function isProcessed(progress: BatchSignupProgress, itemId: BatchSignupItemId): boolean {
  return progress.processedItemIds.some(id => sameItem(id, itemId));
}

export function getDefaultBatchSignupProgress(cartTotal = 0): BatchSignupProgress {
  return {cartTotal, signedCount: 0, processedItemIds: []};
}

type StoredProgress = {cartTotal?: unknown; signedCount?: unknown; processedItemIds?: unknown};

/** The run's progress, kept for the user who runs it. */
const progressDraft = defineDraft<StoredProgress>(BATCH_SIGNUP_PROGRESS_KEY, stored => stored);

/** The stored record; a missing or damaged one (or another user's) reads as a new run. Never fails. */
export async function readBatchSignupProgress(cartTotal = 0): Promise<BatchSignupProgress> {
  const stored = await progressDraft.read();
  if (!stored) return getDefaultBatchSignupProgress(cartTotal);
  const total = Number(stored.cartTotal);
  const signed = Number(stored.signedCount);
  return {
    cartTotal: Number.isFinite(total) && total !== 0 ? total : cartTotal,
    signedCount: Number.isFinite(signed) ? signed : 0,
    processedItemIds: Array.isArray(stored.processedItemIds)
      ? (stored.processedItemIds as BatchSignupItemId[])
      : [],
  };
}

export function setBatchSignupProgress(progress: BatchSignupProgress): Promise<void> {
  return progressDraft.write(progress);
}

export function initBatchSignupProgress(cartTotal = 0): Promise<void> {
  return setBatchSignupProgress(getDefaultBatchSignupProgress(cartTotal));
}

export function clearBatchSignupProgress(): Promise<void> {
  return progressDraft.remove();
}

/** A new record with the entry dealt with (listed once) and, when signed, counted. */
export function markBatchSignupItemProcessed(
  progress: BatchSignupProgress,
  itemId: BatchSignupItemId | undefined | null,
  signed: boolean,
): BatchSignupProgress {
  const processedItemIds = [...progress.processedItemIds];
  if (itemId !== undefined && itemId !== null && !isProcessed(progress, itemId)) {
    processedItemIds.push(itemId);
  }
  return {
    ...progress,
    processedItemIds,
    signedCount: signed ? progress.signedCount + 1 : progress.signedCount,
  };
}

/** The first entry, in the server's order, that this run has not dealt with. */
export function nextBatchSignupItem(
  items: readonly BatchSignupItem[],
  progress: BatchSignupProgress,
): BatchSignupItem | undefined {
  return items.find(item => !isProcessed(progress, item.pre_signup_item.id));
}
