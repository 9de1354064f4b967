// Opening a route of the root stack. The routes and their parameters are the
// app's one list (`RootStackParamList`, registered for React Navigation as
// `ReactNavigation.RootParamList`), so a wrong name or parameter fails the
// type check here too, without this layer importing the app shell.
import {CommonActions, type NavigationAction} from '@react-navigation/native';

type RootParams = ReactNavigation.RootParamList;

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
