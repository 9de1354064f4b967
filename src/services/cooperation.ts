import apiClient, {path, type ApiResponse} from './api';
import {forgetSignup} from './signupManage';
import {updateSettlementStatus, type Id} from './notice';

/** The first draft of a platform-settled cooperation. */
export type PostDraft = {
  draft_type: DraftType;
  title: string;
  content: string;
  medias: string[];
};

export const DraftType = {PictureText: 1, Video: 2} as const;
export type DraftType = (typeof DraftType)[keyof typeof DraftType];

/**
 * A draft as it is sent: a platform-settled cooperation's whole record, or the
 * fields the blogger set of an ordinary notice's draft (with the other fields
 * of the loaded one, when it is a changed draft).
 */
export type PostDraftBody = Partial<PostDraft> & {[field: string]: unknown};

export type PayInfo = {reward: number; real_name: string; pay_qrcode: string};

const cooperator = (signupId: Id, step = '') => `${path`/signup/${signupId}/cooperator`}${step}`;

export function confirmCooperate(signupId: Id): Promise<ApiResponse> {
  return updateSettlementStatus(signupId, 'confirm');
}

export function rejectCooperate(signupId: Id): Promise<ApiResponse> {
  return updateSettlementStatus(signupId, 'reject');
}

export function creatPostDraft(signupId: Id, draft: PostDraftBody): Promise<ApiResponse> {
  return apiClient.post(cooperator(signupId, '/post_draft'), draft);
}

export function getPostDraft(signupId: Id): Promise<ApiResponse<PostDraft>> {
  return apiClient.get<PostDraft>(cooperator(signupId, '/post_draft'));
}

export function reviewPass(signupId: Id): Promise<ApiResponse> {
  return apiClient.post(cooperator(signupId, '/post_draft/confirm'));
}

export function postLink(signupId: Id, {url}: {url: string}): Promise<ApiResponse> {
  return apiClient.post(cooperator(signupId, '/post'), {url});
}

export function getLink(signupId: Id): Promise<ApiResponse<{url: string}>> {
  return apiClient.get<{url: string}>(path`/signup/${signupId}/post`);
}

export function getPayInfo(signupId: Id): Promise<ApiResponse<PayInfo>> {
  return apiClient.get<PayInfo>(cooperator(signupId, '/pay'));
}

export function uploadPaymentVoucher(
  signupId: Id,
  {voucher_url}: {voucher_url: string},
): Promise<ApiResponse> {
  return apiClient.post(cooperator(signupId, '/upload_payment_voucher'), {voucher_url});
}

export function getPayReceipt(signupId: Id): Promise<ApiResponse<{receipt: string}>> {
  return apiClient.get<{receipt: string}>(cooperator(signupId, '/receipt'));
}

export function creatorCancel(signupId: Id): Promise<ApiResponse> {
  return apiClient.post(path`/signup/${signupId}/reject`);
}

export async function removeSignup(signupId: Id): Promise<ApiResponse> {
  const reply = await apiClient.delete(path`/signup/${signupId}`);
  // the merchant's loaded list must neither skip nor repeat a row on its next page
  forgetSignup(signupId);
  return reply;
}
