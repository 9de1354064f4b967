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

/**
 * The route parameters a page view may carry: ids, kinds and flags. Anything
 * else (a whole notice, an address, a phone number, a WeChat id, a token)
 * never reaches analytics, whatever route carries it.
 */
export const REPORTED_PARAMS: ReadonlySet<string> = new Set([
  'taskId',
  'profileId',
  'signupId',
  'signupid',
  'id',
  'userId',
  'itemId',
  'addressId',
  'type',
  'tType',
  'platform',
  'batch',
  'screen',
  'memberType',
  'from',
  'execute_type',
  'showLeftIcon',
  'withToken',
  'customTitle',
  'url',
]);

/** A page's address without its query and fragment, which may carry anything. */
function pageOnly(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const cut = value.search(/[?#]/);
  return cut === -1 ? value : value.slice(0, cut);
}

/** A route's allowed parameters as a URL-encoded query, in their order. */
export function stringifyParams(params: object | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .filter(([name]) => REPORTED_PARAMS.has(name))
    .map(([name, value]) => {
      const shown = paramText(name === 'url' ? pageOnly(value) : value);
      return `${encodeURIComponent(name)}=${encodeURIComponent(shown)}`;
    })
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
