import {pageview} from '../services/analytics';

/** The part of a navigation state that the page view reads. */
export type NavState = {
  index?: number;
  routes: readonly {name: string; params?: object; state?: NavState}[];
};

type FocusedRoute = {name: string; params?: object};

/** The deepest focused route: through nested navigators (the tab bar of "MainTab"). */
export function focusedRoute(state: NavState): FocusedRoute | undefined {
  let route = state.routes[state.index ?? state.routes.length - 1];
  while (route?.state) {
    const nested = route.state;
    const inner = nested.routes[nested.index ?? nested.routes.length - 1];
    if (!inner) break;
    route = inner;
  }
  return route;
}

/** Records and absent values are reported as this text, never their content. */
export const PARAM_PLACEHOLDER = '[object]';

function paramText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      return Array.isArray(value) ? value.map(paramText).join(',') : PARAM_PLACEHOLDER;
  }
}

/** A route's parameters as a URL-encoded query, in their order, without `token`. */
export function stringifyParams(params: object | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .filter(([name]) => name !== 'token')
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(paramText(value))}`)
    .join('&');
}

/** Reports the focused route of a new navigation state; gives its name. */
export function reportPageView(state: NavState | undefined): string | undefined {
  if (!state) return undefined;
  const route = focusedRoute(state);
  if (!route) return undefined;
  void pageview({pageTitle: '', pageUrl: route.name}, stringifyParams(route.params));
  return route.name;
}
