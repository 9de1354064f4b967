// Where a finished login leads: the activity page takes the place of the
// login screens, so that going back from it never lands on a login screen
// the user no longer needs.
import {CommonActions} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import type {ActivityRecord, RootStackParamList} from '../../services/navigation/routes';

const LOGIN_ROUTES: ReadonlySet<string> = new Set(['Login', 'PhoneLogin']);

type StackHandle = Pick<StackNavigationProp<RootStackParamList>, 'dispatch'>;

/**
 * Puts the activity page, which reads the stored token itself, in place of the
 * login screens on top of the stack; false when there is no page to open.
 */
export function openActivity(
  navigation: StackHandle,
  ad: ActivityRecord | undefined,
  title: string | undefined,
): boolean {
  const url = ad?.url;
  if (!url) return false;
  navigation.dispatch(state => {
    let end = state.routes.length;
    while (end > 1 && LOGIN_ROUTES.has(state.routes[end - 1]?.name ?? '')) end -= 1;
    const page = {name: 'WebView' as const, params: {url, withToken: true, customTitle: title}};
    const routes = [...state.routes.slice(0, end), page];
    return CommonActions.reset({...state, routes, index: routes.length - 1});
  });
  return true;
}
