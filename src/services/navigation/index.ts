// Opening a route of the root stack, and the root navigation handle. The
// routes and their parameters are the app's one list (`RootStackParamList` in
// ./routes), so a wrong name or parameter fails the type check.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';
import type {Subscription} from '../events';
import {onLoginEnd} from '../session';
import type {RootStackParamList} from './routes';

type RootParams = RootStackParamList;

/** A route name of the root stack. */
export type RootRoute = keyof RootParams;

/** A route's name and its parameters, which may be left out only where the route takes none. */
export type RouteArgs<K extends RootRoute> = undefined extends RootParams[K]
  ? [name: K, params?: RootParams[K]]
  : [name: K, params: RootParams[K]];

/**
 * Any navigation handle of the app: a screen's, the one an opener hands to an
 * app-wide dialog, or the container's (which tells whether it is mounted).
 */
export type Navigator = {
  dispatch(action: NavigationAction): void;
  isReady?: () => boolean;
};

export type MemberType = 'vip' | 'elite';

/**
 * Opens a route on top of the root stack, or returns to the route of that
 * name when one is already in the stack, giving it the new parameters.
 * Does nothing while the container is not mounted.
 */
export function navigateTo<K extends RootRoute>(
  navigation: Navigator,
  ...[name, params]: RouteArgs<K>
): void {
  if (navigation.isReady && !navigation.isReady()) return;
  navigation.dispatch(CommonActions.navigate(name, params, {pop: true}));
}

/** The root navigation handle; empty until the container is mounted. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type RootNavigation = typeof navigationRef;

/** The name of the topmost route of the root stack, or '' before the container is mounted. */
export function topRouteName(navigation: RootNavigation): string {
  if (!navigation.isReady()) return '';
  const state = navigation.getRootState();
  return state?.routes[state.routes.length - 1]?.name ?? '';
}

/**
 * One user's screens never outlive their login: when a login ends (a logout,
 * a token the server refused, another user's login over it), every route over
 * the root one closes, and the tabs draw the logged-out face or the next
 * user's. A login after nobody was logged in closes nothing: the screens
 * shown then hold nobody's data.
 */
export function closeScreensWhenLoginEnds(navigation: RootNavigation): Subscription {
  return onLoginEnd(() => {
    if (!navigation.isReady()) return;
    const state = navigation.getRootState();
    if (state && state.routes.length > 1) navigation.dispatch(StackActions.popToTop());
  });
}
