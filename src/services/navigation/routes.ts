// The routes of the root stack and of the tab bar, with the parameters each
// screen takes. Openers navigate by these names only.
import type {BottomTabNavigationProp} from '@react-navigation/bottom-tabs';
import type {CompositeNavigationProp, NavigatorScreenParams} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import type {BatchSignupProgress} from '../batchSignup';
import type {MessageThread} from '../message';
import type {SingleSignupData, Task} from '../notice';

/** An id as the server, the host or a push notification hands it over. */
export type RouteId = number | string;

/** An activity whose page the user wanted (pop-up, banner, host's "checkAd"). */
export type ActivityRecord = {key?: string; url?: string; title?: string};

export type MainTabParamList = {
  Square: undefined;
  Sale: undefined;
  Empty: undefined;
  /** `tab`: the tab it opens on when it was not open yet (a key of its tabs) */
  MyNotice: {tab?: string} | undefined;
  Me: undefined;
};

export type MainTabRouteName = keyof MainTabParamList;

type SignupFrom = {batch?: boolean; itemId?: RouteId};

/** A step of the blogger's post flow: a draft, a changed draft, the post link, the review. */
export type PostStep = 'draft' | 'modifyDraft' | 'link' | 'assuredLink' | 'feedback' | 'complete';

export type RootStackParamList = {
  MainTab: NavigatorScreenParams<MainTabParamList> | undefined;
  Login: {taskId?: RouteId; ad?: ActivityRecord} | undefined;
  Setting: undefined;
  About: undefined;
  NoticeSign: {
    taskId: RouteId;
    profileId?: RouteId;
    batch?: boolean;
    itemId?: RouteId;
    /** the cart entry's `draft_payload` */
    prefillDraft?: unknown;
    batchProgress?: BatchSignupProgress;
  };
  NoticeSignSuccess: {taskId: RouteId};
  NoticeDetail: {taskId: RouteId};
  ProfileList:
    | ({
        /** the blogger's own list ("normal", the default), or picking a card for a sign-up */
        type?: 'normal' | 'select' | 'switch';
        platform?: number;
        taskId?: RouteId;
        disabledIds?: RouteId[];
      } & SignupFrom)
    | undefined;
  /** the address book ("normal", the default), or choosing a delivery address */
  AddressList: {type: 'normal' | 'select'} | undefined;
  UserInfoEdit: {type: 'nickname' | 'wechat_id'};
  /** binding the login phone (the default), changing it, or the contact phone */
  PhoneEdit: {type: 'bind' | 'edit' | 'contact'} | undefined;
  MyUncooptasks: undefined;
  ProfileSign: {id: RouteId; taskId: RouteId} & SignupFrom;
  ProfileView: {id: RouteId} | {signupid: RouteId};
  ProfileEdit: {id: RouteId};
  ProfileAdd:
    | {type: 'profile'; addressId: 0; platform?: number}
    | {type: 'address'; addressId?: RouteId}
    | undefined;
  ProfileAppeal: {id: RouteId};
  /**
   * A page in the in-app web view. The session token is never a route
   * parameter: `withToken` asks the screen to hand the stored token to the
   * service's own pages.
   */
  WebView: {
    url: string;
    customTitle?: string;
    withToken?: boolean;
    /** older openers' form of `withToken`: any non-empty text asks for the stored token */
    token?: string;
  };
  PlatformsCrawler: {type: number};
  /** the picture guide to a platform's profile link */
  WhereLink: {type: number};
  PhoneLogin: {ad?: ActivityRecord} | undefined;
  NoticeAdd: {tType?: string; taskId?: RouteId; showLeftIcon?: boolean; execute_type?: number};
  NoticeAddSuccess: {taskId: RouteId};
  MerchantVerify: {from: 'NoticeAdd'} | undefined;
  ProfileAuth: {id: RouteId};
  SubscribeSetting: undefined;
  MemberCenter: {memberType?: 'vip' | 'elite'} | undefined;
  MerchantInfo: {id: RouteId};
  SubscribeUsers: {type: 'follow' | 'recommand'};
  Report: {id: RouteId; type: 'task' | 'signup'; userId: RouteId};
  BuyVouchers: undefined;
  BlackList: undefined;
  OtherTasks: {type: 'clickHistory' | 'deleted'};
  Tickets: undefined;
  Filter: {taskId: RouteId};
  SignupList: {taskId: RouteId};
  Chatroom: {signupId: RouteId} | {conv: MessageThread} | {id: RouteId};
  Post: {type: PostStep; taskId: RouteId; signupId: RouteId};
  PaymentWay: undefined;
  Bill: undefined;
  /** the payee data of a guaranteed settlement, sent with the sign-up it goes with */
  PayAuth: {taskId: RouteId; signData: SingleSignupData};
  VipSearch: undefined;
  AccountDelete: undefined;
  Restore: undefined;
  Feedback: undefined;
  FeedbackList: undefined;
  VoucherHistory: undefined;
  OrderHistory: {refreshAt?: number} | undefined;
  InvoiceApply: {orderIds: RouteId[]; amount: number; snapshotMode?: boolean};
  SignupQuota: undefined;
  QuotaUpgrade: undefined;
  StickList: undefined;
  SignupDetail: {signupId: RouteId};
  Search: {type: 'searchSignered' | 'searchCreated'};
  NoticeDND: undefined;
  MeInvite: undefined;
  /** the unsent notice form record */
  NoticePreview: {task: Record<string, unknown>};
  NoticeAddSelect: undefined;
  Message: undefined;
  MyBadge: undefined;
  PointsMall: undefined;
  PointsIntro: undefined;
  PointsHistory: undefined;
  /** the notice by its id alone: the contact and the merchant's phone stay out of the parameters */
  ReportContact: {task: Pick<Task, 'id'>};
  PayQRCode: undefined;
  LeaveMessage: {signupId: RouteId};
  WechatVideoAdd: undefined;
  QRCodeScanner: undefined;
  BatchSignupCart: undefined;
  InitUserInfo: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The navigation object of a tab screen: tabs by name, and every root route. */
export type MainTabNavigation<K extends MainTabRouteName = MainTabRouteName> =
  CompositeNavigationProp<
    BottomTabNavigationProp<MainTabParamList, K>,
    StackNavigationProp<RootStackParamList>
  >;

/** Every route of the root stack, "MainTab" (the initial route) first. */
export const ROOT_ROUTES = [
  'MainTab',
  'Login',
  'Setting',
  'About',
  'NoticeSign',
  'NoticeSignSuccess',
  'NoticeDetail',
  'ProfileList',
  'AddressList',
  'UserInfoEdit',
  'PhoneEdit',
  'MyUncooptasks',
  'ProfileSign',
  'ProfileView',
  'ProfileEdit',
  'ProfileAdd',
  'ProfileAppeal',
  'WebView',
  'PlatformsCrawler',
  'WhereLink',
  'PhoneLogin',
  'NoticeAdd',
  'NoticeAddSuccess',
  'MerchantVerify',
  'ProfileAuth',
  'SubscribeSetting',
  'MemberCenter',
  'MerchantInfo',
  'SubscribeUsers',
  'Report',
  'BuyVouchers',
  'BlackList',
  'OtherTasks',
  'Tickets',
  'Filter',
  'SignupList',
  'Chatroom',
  'Post',
  'PaymentWay',
  'Bill',
  'PayAuth',
  'VipSearch',
  'AccountDelete',
  'Restore',
  'Feedback',
  'FeedbackList',
  'VoucherHistory',
  'OrderHistory',
  'InvoiceApply',
  'SignupQuota',
  'QuotaUpgrade',
  'StickList',
  'SignupDetail',
  'Search',
  'NoticeDND',
  'MeInvite',
  'NoticePreview',
  'NoticeAddSelect',
  'Message',
  'MyBadge',
  'PointsMall',
  'PointsIntro',
  'PointsHistory',
  'ReportContact',
  'PayQRCode',
  'LeaveMessage',
  'WechatVideoAdd',
  'QRCodeScanner',
  'BatchSignupCart',
  'InitUserInfo',
] as const satisfies readonly RootRouteName[];

// every route of the parameter list is in ROOT_ROUTES (a compile-time check)
type MissingRoutes = Exclude<RootRouteName, (typeof ROOT_ROUTES)[number]>;
type MustBeNever<T extends never> = T;
export type UnlistedRoutes = MustBeNever<MissingRoutes>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
