import type React from 'react';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import {isIOS} from '../bridge/platform';
import MainTab from '../screens/MainTab';
import PlaceholderScreen from '../screens/Placeholder';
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
 * The screens built so far, each loaded when first shown (the tab bar, the
 * start-up screen, is loaded with the app); every other route shows the
 * placeholder with its name and parameters until its screen lands.
 */
const SCREENS: {[K in RootRouteName]?: ScreenOf<K>} = {
  MainTab,
  Login: lazyScreen(() => import('../screens/LoginScreen')),
  PhoneLogin: lazyScreen(() => import('../screens/PhoneLoginScreen')),
  WebView: lazyScreen(() => import('../screens/WebViewScreen')),
  QRCodeScanner: lazyScreen(() => import('../screens/QRCodeScannerScreen')),
  PayQRCode: lazyScreen(() => import('../screens/PayQRCodeScreen')),
  LeaveMessage: lazyScreen(() => import('../screens/LeaveMessageScreen')),
  SignupDetail: lazyScreen(() => import('../screens/SignupDetailScreen')),
  BatchSignupCart: lazyScreen(() => import('../screens/BatchSignupCartScreen')),
  Search: lazyScreen(() => import('../screens/SearchScreen')),
  SubscribeSetting: lazyScreen(() => import('../screens/SubscribeSettingScreen')),
  VipSearch: lazyScreen(() => import('../screens/VipSearchScreen')),
  NoticeDetail: lazyScreen(() => import('../screens/NoticeDetailScreen')),
  ReportContact: lazyScreen(() => import('../screens/ReportContactScreen')),
  NoticeSign: lazyScreen(() => import('../screens/NoticeSignScreen')),
  ProfileSign: lazyScreen(() => import('../screens/ProfileSignScreen')),
  NoticeSignSuccess: lazyScreen(() => import('../screens/NoticeSignSuccessScreen')),
  ProfileList: lazyScreen(() => import('../screens/ProfileListScreen')),
  ProfileAdd: lazyScreen(() => import('../screens/ProfileAddScreen')),
  PlatformsCrawler: lazyScreen(() => import('../screens/PlatformsCrawlerScreen')),
  WhereLink: lazyScreen(() => import('../screens/WhereLinkScreen')),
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
  const screen: ScreenOf<K> = SCREENS[name] ?? PlaceholderScreen;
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
