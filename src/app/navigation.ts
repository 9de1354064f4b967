import {createNavigationContainerRef} from '@react-navigation/native';
import type {RootStackParamList} from './routes';

export {navigateTo, type Navigator, type RouteArgs} from '../services/utils/routes';

/** What `navigateTo` needs: the root handle, or a screen's or component's own navigation. */
export type {Navigator as Dispatcher} from '../services/utils/routes';

/** The root navigation handle; empty until the container is mounted. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type RootNavigation = typeof navigationRef;

/** The name of the topmost route of the root stack, or '' before the container is mounted. */
export function topRouteName(navigation: RootNavigation): string {
  if (!navigation.isReady()) return '';
  const state = navigation.getRootState();
  return state?.routes[state.routes.length - 1]?.name ?? '';
}
