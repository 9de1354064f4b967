// Badges and certification, points and invitations. The certification's
// identity data (name, ID number, phone) is personal data: it is handed to the
// caller only and never logged.
import apiClient, {
  appendQuery,
  errorText,
  isUnansweredWrite,
  userMessage,
  path,
  type ApiResponse,
  type PageMeta,
} from './api';

/** The state of the verification badge: 0 not verified, 1 in review, 2/3 verified, 4 more material needed. */
export type CertificationStatus = 0 | 1 | 2 | 3 | 4;

/** `type` 2 is the excellent-merchant badge; any other is the verification badge of that merchant kind. */
export type CertificationBadge = {
  id: number;
  type: number;
  status: number;
  reject_reason?: string;
  metrics?: {
    content?: string;
    phone?: string;
    industry?: string;
    province?: string;
    city?: string;
  };
  info?: {message?: string; [field: string]: unknown};
  /** set by `getBadgeDetail` on the verification badge */
  isReject?: boolean;
  /** set by `getBadgeDetail` on the excellent badge */
  isExcellent?: boolean;
};

/**
 * A merchant's verification application: the body of POST
 * "/badge/certificated", and (with the fields of a continued application)
 * the record kept as the unsent form. Pictures are by position: 0 to 2 the
 * qualification slots of the identity type, 3 the identity material; a
 * position without a picture is an empty text. A field never filled is absent.
 */
export type MerchantVerifyForm = {
  /** the identity type, 3 to 6 */
  merchant_type?: number;
  imgs?: string[];
  /** the brand name (brand owners) */
  content?: string;
  company_name?: string;
  /** the shop's link (online shops) */
  seller_link?: string;
  industry?: string;
  province?: string;
  city?: string;
  real_name?: string;
  id_number?: string;
  phone?: string;
  /** a note for the administrators */
  message?: string;
  /** the applicant pledged that the data is true */
  is_public?: boolean;
};

/** The fields of an application, in the order they are sent. */
export const MERCHANT_VERIFY_FIELDS = [
  'merchant_type',
  'imgs',
  'content',
  'company_name',
  'seller_link',
  'industry',
  'province',
  'city',
  'real_name',
  'id_number',
  'phone',
  'message',
  'is_public',
] as const satisfies readonly (keyof MerchantVerifyForm)[];

/** Body codes of a refused application: the ID card is bound to another account… */
export const ID_CARD_BOUND = 100201;
/** …and the yearly limit of three rebindings is used up. */
export const ID_CARD_REBIND_LIMIT = 100202;

export type Badge = {name: string; status: number; active_img?: string; inactive_img?: string};

/** GET "/certify/user_info" data; `status` 1 when the identity is verified. */
export type CertifyUserInfo = {
  status?: number;
  real_name?: string;
  phone_no?: string;
  id_number?: string;
};

export type AlipayInitForm = {cert_name: string; cert_no: string; phone_no: string};
export type AlipayInit = {certify_id: string; cert_html: string};

/** `product_type` 4: nothing is shipped, so no address is needed. */
export type RedeemItem = {
  id: number;
  img?: string;
  name: string;
  points: number;
  product_type: number;
};

export type PointsOrder = {
  order_type?: string;
  product_name?: string;
  /** 1: shipped goods, whose `proof` holds pictures of the shipping proof */
  product_type?: number;
  proof?: string[];
  cost_points?: number;
  create_time?: number;
};

export type InviteInfo = {
  invite_code: string;
  monthly_available_invite_count?: number;
  total_points?: number;
  total_award?: number;
  redeem_items?: {id: number; name: string; cost: number}[];
  invite_history?: {nickname?: string; status?: number; award?: number; create_time?: number}[];
};

const EXCELLENT_BADGE = 2;

export async function getUserBadgeList(): Promise<{list: Badge[]; num: number}> {
  const reply = await apiClient.get<Badge[]>('/badges');
  const list = Array.isArray(reply.data) ? reply.data : [];
  return {list, num: list.filter(b => b.status !== 0).length};
}

export async function getBadgeDetail(): Promise<{
  certificated?: CertificationBadge;
  excellent?: CertificationBadge;
}> {
  const reply = await apiClient.get<CertificationBadge[]>('/badge/details');
  const items = Array.isArray(reply.data) ? reply.data : [];
  const found = items.find(b => b.type !== EXCELLENT_BADGE);
  const best = items.find(b => b.type === EXCELLENT_BADGE);
  const result: {certificated?: CertificationBadge; excellent?: CertificationBadge} = {};
  if (found) {
    result.certificated = {...found, isReject: found.status === 0 && !!found.reject_reason};
  }
  if (best) result.excellent = {...best, isExcellent: best.status === 2};
  return result;
}

/** Rejects with the body codes `ID_CARD_BOUND` and `ID_CARD_REBIND_LIMIT` among others. */
export function applyBadge(form: MerchantVerifyForm): Promise<ApiResponse> {
  return apiClient.post('/badge/certificated', form);
}

/** Withdraws the verification. */
export function deleteBadge(id: number | string): Promise<ApiResponse> {
  return apiClient.delete(path`/badge/${id}`);
}

/** A failure with HTTP status 404 means no identity check was made. */
export function getCertifyUserInfo(): Promise<ApiResponse<CertifyUserInfo>> {
  return apiClient.get<CertifyUserInfo>('/certify/user_info');
}

export function alipayInit(form: Partial<AlipayInitForm>): Promise<ApiResponse<AlipayInit>> {
  return apiClient.post<AlipayInit>('/certify/alipay/init', {
    cert_name: form.cert_name ?? '',
    cert_no: form.cert_no ?? '',
    phone_no: form.phone_no ?? '',
  });
}

export function alipayQuery(certifyId: string): Promise<ApiResponse<{passed?: boolean}>> {
  return apiClient.get<{passed?: boolean}>(
    appendQuery('/certify/alipay/query', {certify_id: certifyId}),
  );
}

/** The points balance: `data.points`. */
export function getPoints(): Promise<ApiResponse<{points: number}>> {
  return apiClient.get<{points: number}>('/ps/points');
}

export async function getIntegralGoods(): Promise<RedeemItem[] | undefined> {
  const reply = await apiClient.get<RedeemItem[]>('/ps/redeem/items');
  return reply.data;
}

/** Redeems goods for points, shipped to the address when one is given. */
export function exchangeIntegralCommodity(
  itemId: number | string,
  address_id?: number | null,
): Promise<ApiResponse> {
  const body = address_id === undefined || address_id === null ? {} : {address_id};
  return apiClient.post(path`/ps/redeem/item/${itemId}`, body);
}

/**
 * What an exchange says when it got no reply: the points may be spent, and
 * the points history ("历史账单") shows whether they were.
 */
export const UNANSWERED_EXCHANGE_TEXT = '网络异常，请在历史账单中确认后再试';

/**
 * The text of a failed exchange: the no-reply text above; else the server's
 * message or, given a `fallback`, that text in place of `errorText`'s own.
 */
export function exchangeErrorText(error: unknown, fallback?: string): string {
  if (isUnansweredWrite(error)) return UNANSWERED_EXCHANGE_TEXT;
  if (fallback !== undefined) return userMessage(error) || fallback;
  return errorText(error);
}

export async function getOrders(
  startIndex: number,
  size = 20,
): Promise<{data?: PointsOrder[]; meta?: PageMeta}> {
  // as texts: a query written from the number 0 would go out empty, and this list starts at 0
  const reply = await apiClient.get<PointsOrder[]>(
    appendQuery('/ps/orders', {size: String(size), start_index: String(startIndex)}),
  );
  return {data: reply.data, meta: reply.meta};
}

export async function getInviteInfo(): Promise<InviteInfo | undefined> {
  const reply = await apiClient.get<InviteInfo>('/invite/info');
  return reply.data;
}

/** The text to share, which the invitation screen copies. */
export async function getInviteShare(): Promise<string | undefined> {
  const reply = await apiClient.get<{content?: string}>('/invite/share');
  return reply.data?.content;
}

export async function confirmInvite(invite_code: string): Promise<unknown> {
  const reply = await apiClient.post('/invite/confirm', {invite_code});
  return reply.data;
}
