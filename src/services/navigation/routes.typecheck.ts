// Compile-time checks of the one list of routes: `npm run typecheck` fails as
// soon as a wrong route name or a wrong parameter would be accepted. Nothing
// here runs, and nothing imports it.
import {useNavigation} from '@react-navigation/native';
import type {StackScreenProps} from '@react-navigation/stack';
import {navigateTo, type Navigator} from '.';
import type {RootStackParamList} from './routes';

export function openerChecks(navigation: Navigator): void {
  navigateTo(navigation, 'NoticeDetail', {taskId: 7});
  navigateTo(navigation, 'MainTab', {screen: 'Me'});
  navigateTo(navigation, 'WebView', {url: '/pages/vip', withToken: true, token: 'legacy'});
  navigateTo(navigation, 'Setting');
  // @ts-expect-error a route that does not exist
  navigateTo(navigation, 'NoticeDetails', {taskId: 7});
  // @ts-expect-error a required parameter left out
  navigateTo(navigation, 'NoticeDetail');
  // @ts-expect-error a parameter of the wrong type
  navigateTo(navigation, 'NoticeDetail', {taskId: {id: 7}});
  // @ts-expect-error a parameter the route does not take
  navigateTo(navigation, 'WebView', {url: '/pages/vip', title: '会员'});
  // @ts-expect-error a tab that does not exist
  navigateTo(navigation, 'MainTab', {screen: 'Mine'});
}

export function useNavigationChecks(): void {
  const navigation = useNavigation();
  navigation.navigate('Login', {taskId: 3});
  // @ts-expect-error a route that does not exist
  navigation.navigate('Logon');
  // @ts-expect-error the web view needs its `url`
  navigation.navigate('WebView', {customTitle: '会员'});
}

export function screenChecks({route}: StackScreenProps<RootStackParamList, 'WebView'>): string {
  // @ts-expect-error the web view takes no `taskId`
  return String(route.params.taskId) + route.params.url;
}
