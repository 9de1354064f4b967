import type React from 'react';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import {isIOS} from '../bridge/platform';
import MainTab from '../screens/MainTab';
import {lazyScreen} from '../components/lazyScreen';
import {
  ROOT_ROUTES,
  type RootRouteName,
  type RootStackParamList,
} from '../services/navigation/routes';
import {forHorizontalIOS} from '../theme';

const Stack = createStackNavigator<RootStackParamList>();

type ScreenOf<K extends RootRouteName> = React.ComponentType<
  StackScreenProps<RootStackParamList, K>
>;

/**
 * Every route's screen, each loaded when first shown (the tab bar, the start-up
 * screen, is loaded with the app). The map is total: a route added to the list
 * without its screen fails the type check.
 */
const SCREENS: {[K in RootRouteName]: ScreenOf<K>} = {
  MainTab,
  Login: lazyScreen(() => import('../screens/LoginScreen'), {title: '登录'}),
  PhoneLogin: lazyScreen(() => import('../screens/PhoneLoginScreen'), {title: '手机登录'}),
  WebView: lazyScreen(() => import('../screens/WebViewScreen')),
  QRCodeScanner: lazyScreen(() => import('../screens/QRCodeScannerScreen')),
  PayQRCode: lazyScreen(() => import('../screens/PayQRCodeScreen'), {title: '收款码'}),
  LeaveMessage: lazyScreen(() => import('../screens/LeaveMessageScreen'), {title: '留言'}),
  SignupDetail: lazyScreen(() => import('../screens/SignupDetailScreen'), {title: '报名详情'}),
  BatchSignupCart: lazyScreen(() => import('../screens/BatchSignupCartScreen'), {
    title: '待报通告',
  }),
  Search: lazyScreen(() => import('../screens/SearchScreen'), {title: '搜索'}),
  // titled by its list: "足迹" or "移除的通告"
  OtherTasks: lazyScreen(() => import('../screens/OtherTasksScreen')),
  MyUncooptasks: lazyScreen(() => import('../screens/MyUncoopTasksScreen'), {
    title: '未合作通告',
  }),
  SubscribeSetting: lazyScreen(() => import('../screens/SubscribeSettingScreen'), {
    title: '订阅设置',
  }),
  VipSearch: lazyScreen(() => import('../screens/VipSearchScreen'), {title: '搜索'}),
  NoticeDetail: lazyScreen(() => import('../screens/NoticeDetailScreen'), {title: '通告详情'}),
  ReportContact: lazyScreen(() => import('../screens/ReportContactScreen'), {
    title: '联系方式无效',
  }),
  NoticeSign: lazyScreen(() => import('../screens/NoticeSignScreen')),
  ProfileSign: lazyScreen(() => import('../screens/ProfileSignScreen'), {title: '选择名片'}),
  NoticeSignSuccess: lazyScreen(() => import('../screens/NoticeSignSuccessScreen'), {
    title: '报名成功',
  }),
  BuyVouchers: lazyScreen(() => import('../screens/BuyVouchersScreen'), {title: '购买通告券'}),
  Tickets: lazyScreen(() => import('../screens/TicketsScreen'), {title: '通告券'}),
  QuotaUpgrade: lazyScreen(() => import('../screens/QuotaUpgradeScreen'), {title: '报名提额'}),
  // draws its own dark header with the membership tabs
  MemberCenter: lazyScreen(() => import('../screens/MemberCenterScreen')),
  SignupQuota: lazyScreen(() => import('../screens/SignupQuotaScreen'), {title: '报名提额明细'}),
  VoucherHistory: lazyScreen(() => import('../screens/VoucherHistoryScreen'), {title: '通告券'}),
  SignupList: lazyScreen(() => import('../screens/SignupListScreen'), {title: '查看报名'}),
  Filter: lazyScreen(() => import('../screens/FilterScreen'), {title: '筛选'}),
  MerchantInfo: lazyScreen(() => import('../screens/MerchantInfoScreen'), {title: '通告主详情'}),
  // titled by its list: "我的关注" or "添加关注"
  SubscribeUsers: lazyScreen(() => import('../screens/SubscribeUsersScreen')),
  BlackList: lazyScreen(() => import('../screens/BlackListScreen'), {title: '黑名单'}),
  // titled by the reason chosen
  Report: lazyScreen(() => import('../screens/ReportScreen'), {title: '举报'}),
  Feedback: lazyScreen(() => import('../screens/FeedbackScreen'), {title: '意见反馈'}),
  FeedbackList: lazyScreen(() => import('../screens/FeedbackListScreen'), {title: '反馈列表'}),
  OrderHistory: lazyScreen(() => import('../screens/OrderHistoryScreen'), {title: '订单历史'}),
  InvoiceApply: lazyScreen(() => import('../screens/InvoiceApplyScreen'), {title: '确认开票信息'}),
  Restore: lazyScreen(() => import('../screens/RestoreScreen'), {title: '已购未到账反馈'}),
  // the kind chooser draws its own band; the form's title follows the kind it opens on
  NoticeAddSelect: lazyScreen(() => import('../screens/NoticeAddSelectScreen'), {header: false}),
  NoticeAdd: lazyScreen(() => import('../screens/NoticeAddScreen')),
  NoticePreview: lazyScreen(() => import('../screens/NoticePreviewScreen'), {title: '通告预览'}),
  NoticeAddSuccess: lazyScreen(() => import('../screens/NoticeAddSuccessScreen'), {
    title: '创建成功',
  }),
  ProfileList: lazyScreen(() => import('../screens/ProfileListScreen'), {title: '我的名片'}),
  // their titles follow the mode and the platform they open on
  ProfileAdd: lazyScreen(() => import('../screens/ProfileAddScreen')),
  PlatformsCrawler: lazyScreen(() => import('../screens/PlatformsCrawlerScreen')),
  WhereLink: lazyScreen(() => import('../screens/WhereLinkScreen'), {title: '链接在哪'}),
  // titled by the card's platform once it has loaded
  ProfileView: lazyScreen(() => import('../screens/ProfileViewScreen')),
  ProfileEdit: lazyScreen(() => import('../screens/ProfileEditScreen'), {title: '编辑名片'}),
  ProfileAuth: lazyScreen(() => import('../screens/ProfileAuthScreen'), {title: '认证名片'}),
  ProfileAppeal: lazyScreen(() => import('../screens/ProfileAppealScreen'), {title: '找回名片'}),
  WechatVideoAdd: lazyScreen(() => import('../screens/WechatVideoAddScreen'), {
    title: '填写视频号资料',
  }),
  MerchantVerify: lazyScreen(() => import('../screens/MerchantVerifyScreen'), {
    title: '通告主认证',
  }),
  StickList: lazyScreen(() => import('../screens/StickListScreen'), {title: '我的置顶通告'}),
  NoticeDND: lazyScreen(() => import('../screens/NoticeDNDScreen'), {title: '通告报名免打扰'}),
  InitUserInfo: lazyScreen(() => import('../screens/InitUserInfoScreen'), {title: '补充账户信息'}),
  AddressList: lazyScreen(() => import('../screens/AddressListScreen'), {title: '地址簿'}),
  // titled by its step
  Post: lazyScreen(() => import('../screens/PostScreen')),
  Message: lazyScreen(() => import('../screens/MessageScreen'), {title: '消息'}),
  PaymentWay: lazyScreen(() => import('../screens/PaymentWayScreen'), {title: '收款方式'}),
  Bill: lazyScreen(() => import('../screens/BillScreen'), {title: '账单'}),
  PayAuth: lazyScreen(() => import('../screens/PayAuthScreen'), {title: '平台担保结款'}),
  Setting: lazyScreen(() => import('../screens/SettingScreen'), {title: '设置'}),
  About: lazyScreen(() => import('../screens/AboutScreen'), {title: '关于'}),
  // titled by the field it edits
  UserInfoEdit: lazyScreen(() => import('../screens/UserInfoEditScreen')),
  // titled by the number it proves
  PhoneEdit: lazyScreen(() => import('../screens/PhoneEditScreen')),
  AccountDelete: lazyScreen(() => import('../screens/AccountDeleteScreen'), {title: '注销账号'}),
  // titled by the other side of the thread once it is known
  Chatroom: lazyScreen(() => import('../screens/ChatroomScreen')),
  PointsMall: lazyScreen(() => import('../screens/PointsMallScreen'), {title: '积分商城'}),
  PointsIntro: lazyScreen(() => import('../screens/PointsIntroScreen'), {title: '获取积分'}),
  PointsHistory: lazyScreen(() => import('../screens/PointsHistoryScreen'), {title: '历史账单'}),
  MyBadge: lazyScreen(() => import('../screens/MyBadgeScreen'), {title: '徽章'}),
  MeInvite: lazyScreen(() => import('../screens/MeInviteScreen'), {title: '拉新奖励'}),
};

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  // the preview runs no card animation unless asked to
  animation: 'default',
  cardStyleInterpolator: isIOS() ? CardStyleInterpolators.forHorizontalIOS : forHorizontalIOS,
  // every screen is exactly as high as the window and scrolls inside itself; in the
  // preview a long screen would otherwise grow the page instead
  cardStyle: {flex: 1},
};

const noticeDetailOptions: StackNavigationOptions = {cardStyleInterpolator: forHorizontalIOS};

function route<K extends RootRouteName>(name: K): React.JSX.Element {
  const screen: ScreenOf<K> = SCREENS[name];
  return (
    <Stack.Screen
      key={name}
      name={name}
      component={screen}
      options={name === 'NoticeDetail' ? noticeDetailOptions : undefined}
    />
  );
}

export default function RootStack(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="MainTab" screenOptions={screenOptions}>
      {ROOT_ROUTES.map(route)}
    </Stack.Navigator>
  );
}
