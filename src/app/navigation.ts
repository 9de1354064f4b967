import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
} from '@react-navigation/native';
import type {RootRouteName, RootStackParamList} from './routes';

/** The root navigation handle; empty until the container is mounted. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type RootNavigation = typeof navigationRef;

/** What `navigateTo` needs: the root handle, or a screen's or component's own navigation. */
export type Dispatcher = {dispatch(action: NavigationAction): void; isReady?: () => boolean};

/**
 * Opens a route on top of the root stack, or returns to the route of that
 * name when one is already in the stack, giving it the new parameters.
 * Does nothing while the container is not mounted.
 */
export function navigateTo<K extends RootRouteName>(
  navigation: Dispatcher,
  ...[name, params]: undefined extends RootStackParamList[K]
    ? [name: K, params?: RootStackParamList[K]]
    : [name: K, params: RootStackParamList[K]]
): void {
  if (navigation.isReady && !navigation.isReady()) return;
  navigation.dispatch(CommonActions.navigate(name, params, {pop: true}));
}

/** The name of the topmost route of the root stack, or '' before the container is mounted. */
export function topRouteName(navigation: RootNavigation): string {
  if (!navigation.isReady()) return '';
  const state = navigation.getRootState();
  return state?.routes[state.routes.length - 1]?.name ?? '';
}
