// Purchases, balances and records, and the blogger's payee profile with her
// income. Money is in fen throughout; times are Unix seconds.
import {PayModule, WechatModule} from '../bridge/host';
import apiClient, {
  appendQuery,
  errorText,
  field,
  getToken,
  isRecord,
  isUnansweredWrite,
  path,
  userMessage,
  type ApiResponse,
} from './api';
import {resetOnUserChange} from './notice/scope';
import {getLocalUserInfo, getUserInfo, loginScope, type UserInfo} from './session';
import {singleFlight} from './singleFlight';

// ---- records ----

/** The values of the `order_type` query of the product list. */
export type OrderTypeKind = 'membership' | 'elite' | 'merchant_vip_single' | 'task_fast_pass';

export type OrderType = {
  id: number;
  /** membership period: "month" or "year" */
  type?: string;
  price: number;
  /** "apple_" followed by the App Store product id */
  out_prod_id?: string;
  avail_times?: number;
  [field: string]: unknown;
};

/** The payment order handed unchanged to the host's WeChat payment. */
export type PaymentOrder = Record<string, unknown>;

export type Voucher = {remain_times: number; [field: string]: unknown};

export type VoucherOrder = {
  id: number;
  times: number;
  amount: number;
  create_time: number;
  [field: string]: unknown;
};

export type MerchantOrder = {
  id: number;
  title?: string;
  description?: string;
  category?: string;
  quantity?: number;
  amount: number;
  create_time: number;
  fapiao?: {status?: number; [field: string]: unknown} | null;
  [field: string]: unknown;
};

/** One payment proven by its order number and a screenshot, for orders no longer listed. */
export type PaymentSnapshot = {order_id: number; url: string};

export type FapiaoApplication = {
  company_name: string;
  tax_sn: string;
  /** 1 ordinary (普票), 2 special (专票) */
  fapiao_type: 1 | 2;
  order_ids: number[];
  email: string;
  wechat_id?: string;
  payment_snapshots?: PaymentSnapshot[];
};

export type QuotaPurchaseInfo = {
  /** extra sign-ups per day the purchase adds (the server spells it so) */
  exrta_quota: number;
  price: number;
  member_expire?: number;
  signup_limit?: number;
  extra_quota_expire?: number;
  order_type_id: number;
  [field: string]: unknown;
};

/** The days an extra daily sign-up purchase lasts. */
export const QUOTA_DAYS = 30;

export type SignupQuotaRecord = {
  id: number;
  total_times: number;
  create_time: number;
  expire_time: number;
  amount: number;
  [field: string]: unknown;
};

/**
 * The payee profile. It holds a legal name, an identity card number and a
 * bank card number: never log it, report it or put it in route parameters.
 */
export type PaymentProfile = {
  name?: string;
  id_no?: string;
  bank_account?: string;
  pay_qrcode?: string;
  /** 2: the payee data failed a transfer */
  status?: number;
  [field: string]: unknown;
};

export type PaymentTransaction = {
  id: number;
  amount: number;
  result?: string;
  /** 1 succeeded, 2 failed */
  status: number;
  desc?: string;
  create_time: number;
  [field: string]: unknown;
};

/** The App Store product id of an order type; '' when it has none. */
export function appleProductId(orderType: Pick<OrderType, 'out_prod_id'>): string {
  const id = orderType.out_prod_id ?? '';
  return id.startsWith('apple_') ? id.slice('apple_'.length) : '';
}

// ---- purchases and records ----

export async function getOrderTypes(kind: OrderTypeKind): Promise<OrderType[]> {
  const reply = await apiClient.get<OrderType[]>(
    appendQuery('/payment/order_types', {order_type: kind}),
  );
  return Array.isArray(reply.data) ? reply.data : [];
}

export async function order(
  orderTypeId: number | string,
  quantity = 1,
): Promise<PaymentOrder | undefined> {
  const reply = await apiClient.post<PaymentOrder>(path`/payment/order_type/${orderTypeId}/order`, {
    pay_type: 'app',
    quantity,
  });
  return reply.data;
}

/** What the host's App Store calls take: the cached user and the session token. */
export function appStoreSession(): {user: UserInfo | null; token: string} {
  return {user: getLocalUserInfo(), token: getToken()};
}

/**
 * Starts the App Store purchase of a product on the host (iOS). The outcome
 * comes back as the host's messages ("REFRESH_AFTER_PAID", or a toast).
 */
export function payInAppStore(productId: string): void {
  PayModule.pay({id: productId, ...appStoreSession()});
}

/**
 * Orders one of an order type for WeChat Pay (Android): the order as the
 * server sent it. A refused order rejects with the server's error, and a
 * reply without order data rejects too (`errorText` says it failed).
 */
export async function orderForWechat(orderTypeId: number | string): Promise<PaymentOrder> {
  const data = await order(orderTypeId);
  if (!isRecord(data)) throw new Error('the order reply holds no order');
  return data;
}

/** Hands a server's order, unchanged, to WeChat Pay; a paid order comes back as the host's "paySuccess". */
export function payWithWechat(paymentOrder: PaymentOrder): void {
  WechatModule.pay(paymentOrder);
}

/**
 * What a paying screen says when its order got no reply: the order may
 * exist, so the user looks before trying again.
 */
export const UNANSWERED_PAYMENT_TEXT = '网络异常，请在订单记录中确认后再试';

/**
 * The text of a failed payment order: the no-reply text
 * above for a request that may have gone through; else, with `fallback`, the
 * server's message or that fallback; else `errorText`.
 */
export function paymentErrorText(error: unknown, fallback?: string): string {
  if (isUnansweredWrite(error)) return UNANSWERED_PAYMENT_TEXT;
  if (fallback !== undefined) return userMessage(error) || fallback;
  return errorText(error);
}

/** The elite-to-VIP upgrade a web page asks for. */
export async function upgrade(amount: number): Promise<PaymentOrder | undefined> {
  const reply = await apiClient.post<PaymentOrder>('/membership/upgrade', {
    amount,
    pay_type: 'app',
  });
  return reply.data;
}

export async function getVouchers(): Promise<Voucher[]> {
  const reply = await apiClient.get<Voucher[]>('/payment/vouchers');
  return Array.isArray(reply.data) ? reply.data : [];
}

/**
 * The vouchers left: the first balance record's `remain_times`; undefined
 * when the server lists none (the balance shown stays as it was).
 */
export async function getVoucherBalance(): Promise<number | undefined> {
  const remain = field((await getVouchers())[0], 'remain_times');
  return typeof remain === 'number' && Number.isFinite(remain) ? remain : undefined;
}

export async function getVoucherHistory(): Promise<VoucherOrder[]> {
  const reply = await apiClient.get<VoucherOrder[]>('/payment/vouchers/orders');
  return Array.isArray(reply.data) ? reply.data : [];
}

/** The merchant's orders; the server sends the list bare or inside `data`. */
export async function getOrderHistory(): Promise<MerchantOrder[]> {
  const reply = await apiClient.get('/payment/orders?order_type=merchant&page_no=1&page_size=500');
  const data = reply.data;
  if (Array.isArray(data)) return data as MerchantOrder[];
  const inner = field(data, 'data');
  return Array.isArray(inner) ? (inner as MerchantOrder[]) : [];
}

export async function applyFapiao(form: FapiaoApplication): Promise<unknown> {
  const reply = await apiClient.post('/payment/fapiao/apply', {
    wechat_id: '',
    payment_snapshots: [],
    ...form,
  });
  return reply.data;
}

export async function getQuotaPayInfo(): Promise<QuotaPurchaseInfo | undefined> {
  const reply = await apiClient.get<QuotaPurchaseInfo>('/payment/extra_signup/purchase_info');
  return reply.data;
}

export async function getSignupQuotaHistory(): Promise<SignupQuotaRecord[]> {
  const reply = await apiClient.get<SignupQuotaRecord[]>('/payment/extra_signups');
  return Array.isArray(reply.data) ? reply.data : [];
}

// ---- the payee profile and income ----

const paymentProfile = singleFlight(
  () => apiClient.get<PaymentProfile>('/payment/profile').then(reply => reply.data),
  {keep: true},
);

/**
 * The payee profile, one request shared by every caller and kept after it
 * succeeded. A failure (404: no profile yet) reaches the caller and is
 * forgotten, unless a newer request already took its place.
 */
export function getPaymentProfile(): Promise<PaymentProfile | undefined> {
  return paymentProfile.get();
}

/** Each write makes the next read ask the server, whether or not the write succeeds. */
const dropPaymentProfile = paymentProfile.reset;

// identity and bank data of one user are never served to the next
resetOnUserChange(dropPaymentProfile);

/**
 * The user record tells whether payee data are stored: once a write of them
 * went through it is fetched again, under the login that sent it, whether or
 * not the screen that sent it is still open.
 */
function refreshUserAfter(write: Promise<ApiResponse>): Promise<ApiResponse> {
  const sameLogin = loginScope();
  write.then(
    () => {
      if (sameLogin()) void getUserInfo(true);
    },
    () => undefined,
  );
  return write;
}

/**
 * Stores the payee profile. The server replaces the stored record with the
 * one sent, so a form sends the whole record it loaded (its QR code and state
 * included) with the fields typed over it.
 */
export function updatePaymentProfile(profile: PaymentProfile): Promise<ApiResponse> {
  dropPaymentProfile();
  return refreshUserAfter(apiClient.post('/payment/profile', profile));
}

/** Sets the payee's QR code; an empty `pay_qrcode` removes it. */
export function updatePaymentQrCode(
  qrcode: Pick<PaymentProfile, 'name' | 'pay_qrcode'>,
): Promise<ApiResponse> {
  dropPaymentProfile();
  return apiClient.put('/payment/profile/pay_qrcode', {
    name: qrcode.name,
    pay_qrcode: qrcode.pay_qrcode,
  });
}

export function deletePaymentProfile(): Promise<ApiResponse> {
  dropPaymentProfile();
  return refreshUserAfter(apiClient.delete('/payment/profile'));
}

export function getPaymentTransactions(
  startIndex: number,
  size: number,
): Promise<ApiResponse<PaymentTransaction[]>> {
  return apiClient.get(appendQuery('/payment/transactions', {start_index: startIndex, size}));
}

export function getTotalIncoming(): Promise<ApiResponse<{incoming: number}>> {
  return apiClient.get('/payment/total_incoming');
}
