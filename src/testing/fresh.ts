// Loads the app's modules anew, so module state (the token, the gate, the
// cached user, the config) starts from process start in each test.
import {settingsFor} from './devServer';

/**
 * These `typeof import` types are erased when compiled, so naming a module here loads nothing;
 * loading happens in the `require` calls of `loadFresh`.
 */
type Modules = {
  api: typeof import('../services/api');
  session: typeof import('../services/session');
  config: typeof import('../services/config');
  events: typeof import('../services/events');
  storage: typeof import('@react-native-async-storage/async-storage').default;
  net: typeof import('./fakeNetInfo');
  host: typeof import('./hostMocks');
  keychain: {__store: Map<string, {username: string; password: string}>};
  analytics: typeof import('../services/analytics');
};

/**
 * Everything returned comes from the registry that `resetModules` has just emptied. A module a
 * test imported statically keeps its older instance and state, so tests must work through the
 * returned object.
 */
export function loadFresh(origin: string): Modules {
  jest.resetModules();
  const host = require('./hostMocks') as Modules['host'];
  host.resetHostMocks();
  const api = require('../services/api') as Modules['api'];
  // Settings go in before the `require` calls below, so a module first loaded there already finds
  // the given origin.
  api.configureBuildSettings(settingsFor(origin));
  return {
    api,
    session: require('../services/session') as Modules['session'],
    config: require('../services/config') as Modules['config'],
    events: require('../services/events') as Modules['events'],
    storage: (require('@react-native-async-storage/async-storage') as {default: Modules['storage']})
      .default,
    net: require('./fakeNetInfo') as Modules['net'],
    host,
    keychain: jest.requireMock('react-native-keychain'),
    analytics: require('../services/analytics') as Modules['analytics'],
  };
}
