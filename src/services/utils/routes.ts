// Names of the root stack's routes that shared code opens. The screens are
// registered by the app shell; openers pass the parameters noted here.

export const ROUTES = {
  Login: 'Login',
  /** {url, token?, customTitle?} */
  WebView: 'WebView',
  // notice publishing
  NoticeAddSelect: 'NoticeAddSelect',
  /** {tType} | {taskId, showLeftIcon: true} | {tType, execute_type} */
  NoticeAdd: 'NoticeAdd',
  /** {taskId} */
  NoticeAddSuccess: 'NoticeAddSuccess',
  /** none, or {from: "NoticeAdd"} */
  MerchantVerify: 'MerchantVerify',
  /** {task} */
  NoticePreview: 'NoticePreview',
  StickList: 'StickList',
  NoticeDND: 'NoticeDND',
  // membership, payments and rewards
  /** {memberType: "vip" | "elite"} */
  MemberCenter: 'MemberCenter',
  BuyVouchers: 'BuyVouchers',
  Tickets: 'Tickets',
  PaymentWay: 'PaymentWay',
  Bill: 'Bill',
  Restore: 'Restore',
  VoucherHistory: 'VoucherHistory',
  /** none, or {refreshAt} (ms) */
  OrderHistory: 'OrderHistory',
  /** {orderIds, amount} | {orderIds: [], amount: 0, snapshotMode: true} */
  InvoiceApply: 'InvoiceApply',
  SignupQuota: 'SignupQuota',
  QuotaUpgrade: 'QuotaUpgrade',
  MeInvite: 'MeInvite',
  MyBadge: 'MyBadge',
  PointsMall: 'PointsMall',
  PointsIntro: 'PointsIntro',
  PointsHistory: 'PointsHistory',
} as const;

export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];

export type MemberType = 'vip' | 'elite';

/** What shared helpers need of a navigation handle. */
export type Navigator = {
  navigate(name: string, params?: object): void;
};
