import type React from 'react';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import {isIOS} from '../bridge/platform';
import LoginScreen from '../screens/LoginScreen';
import MainTab from '../screens/MainTab';
import PhoneLoginScreen from '../screens/PhoneLoginScreen';
import PlaceholderScreen from '../screens/Placeholder';
import QRCodeScannerScreen from '../screens/QRCodeScannerScreen';
import WebViewScreen from '../screens/WebViewScreen';
import {ROOT_ROUTES, type RootRouteName, type RootStackParamList} from './routes';
import {forHorizontalIOS} from './theme';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The screens built so far; every other route shows the placeholder with its
 * name and parameters until its screen lands.
 */
const SCREENS: Partial<Record<RootRouteName, React.ComponentType<never>>> = {
  MainTab,
  Login: LoginScreen,
  PhoneLogin: PhoneLoginScreen,
  WebView: WebViewScreen,
  QRCodeScanner: QRCodeScannerScreen,
};

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  // the preview runs no card animation unless asked to
  animation: 'default',
  cardStyleInterpolator: isIOS() ? CardStyleInterpolators.forHorizontalIOS : forHorizontalIOS,
};

const noticeDetailOptions: StackNavigationOptions = {cardStyleInterpolator: forHorizontalIOS};

export default function RootStack(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="MainTab" screenOptions={screenOptions}>
      {ROOT_ROUTES.map(name => (
        <Stack.Screen
          key={name}
          name={name}
          component={(SCREENS[name] ?? PlaceholderScreen) as React.ComponentType}
          options={name === 'NoticeDetail' ? noticeDetailOptions : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
