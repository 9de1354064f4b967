// first: its after-each hook must run before the testing library's
import './src/testing/console';
import {NativeModules} from 'react-native';
import {configure} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {resetHostMocks} from './src/testing/hostMocks';
import {resetNetInfo} from './src/testing/fakeNetInfo';
import {trackRequests} from './src/testing/inflight';

// replies come over real loopback HTTP: give them time on a busy machine
configure({asyncUtilTimeout: 5000});

// every request of the app is counted, for the waits on its replies
trackRequests();

// Babel's Jest plugin lifts jest.mock calls above the imports, so the factory requires its module
// itself. It is the module resetNetInfo comes from, so the reset before each test acts on the
// state the app sees.
jest.mock('@react-native-community/netinfo', () => require('./src/testing/fakeNetInfo'));
jest.mock('react-native-device-info', () => {
  const mock = jest.requireActual<Record<string, unknown>>(
    'react-native-device-info/jest/react-native-device-info-mock',
  );
  // The fixed values come after the spread so that they win over the library's own mock. Both ways
  // of asking for the device id give the same string.
  return {
    ...mock,
    getVersion: jest.fn(() => '3.2.1'),
    getSystemName: jest.fn(() => 'Android'),
    getSystemVersion: jest.fn(() => '13'),
    getUniqueId: jest.fn(() => Promise.resolve('test-device-id')),
    getUniqueIdSync: jest.fn(() => 'test-device-id'),
  };
});
// An in-memory keychain: what a test saves under a service can be read back under that service,
// and a read that finds nothing resolves to false.
jest.mock('react-native-keychain', () => {
  const store = new Map<string, {username: string; password: string}>();
  // Calls without a service share the 'default' entry, so a value saved without options isn't
  // found by a read with {service: 'x'}.
  const key = (options?: {service?: string}) => options?.service ?? 'default';
  return {
    __store: store,
    setGenericPassword: jest.fn(
      (username: string, password: string, options?: {service?: string}) => {
        store.set(key(options), {username, password});
        return Promise.resolve({service: key(options), storage: 'mock'});
      },
    ),
    getGenericPassword: jest.fn((options?: {service?: string}) =>
      Promise.resolve(store.get(key(options)) ?? false),
    ),
    resetGenericPassword: jest.fn((options?: {service?: string}) => {
      store.delete(key(options));
      return Promise.resolve(true);
    }),
    ACCESSIBLE: {AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock'},
  };
});
jest.mock('react-native-localize', () => jest.requireActual('react-native-localize/mock'));
jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));
// The factory fetches React and View itself, because a lifted factory may not refer to the file's
// imports. Camera becomes a plain View that keeps its props, so a test can find it and call its
// handlers.
jest.mock('react-native-camera-kit', () => {
  const {createElement} = jest.requireActual<typeof import('react')>('react');
  const {View} = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Camera: (props: Record<string, unknown>) => createElement(View, props),
    CameraType: {Back: 'back', Front: 'front'},
  };
});
jest.mock('@react-native-clipboard/clipboard', () =>
  jest.requireActual('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);

// the host's modules: every test starts with fresh jest.fn()s
Object.assign(NativeModules, {
  CommonModule: {},
  WechatModule: {},
  PayModule: {},
  MaModule: {},
  QVExport: {},
});

// Storage outlives a single test within a file, so it is emptied before each one; the await keeps
// a test from starting on a half-cleared store.
beforeEach(async () => {
  resetHostMocks();
  resetNetInfo();
  await AsyncStorage.clear();
  const keychain = jest.requireMock<{__store: Map<string, unknown>}>('react-native-keychain');
  // Clears the Map in place, since the mock's functions hold on to this very object; a new Map in
  // __store would leave them reading the old entries.
  keychain.__store.clear();
});
jest.mock('@react-native-camera-roll/camera-roll', () => ({
  CameraRoll: {
    saveAsset: jest.fn((tag: string) =>
      Promise.resolve({node: {image: {uri: `ph://saved/${tag}`}}}),
    ),
  },
}));
jest.mock('react-native-blob-util', () => {
  // Direct fetches and those made through config() both end here, so one mock records every
  // download, and making it reject fails both kinds.
  const fetchMock = jest.fn((_method: string, _url: string) =>
    Promise.resolve({path: () => '/downloaded.png'}),
  );
  // A configured fetch reports the path it was given, or '' without one; a direct fetch reports
  // '/downloaded.png'.
  const blobUtil = {
    fs: {dirs: {LibraryDir: '/Library', CacheDir: '/Cache', DocumentDir: '/Documents'}},
    android: {getSDCardApplicationDir: jest.fn(() => Promise.resolve('/sdcard/app'))},
    config: jest.fn((options: {path?: string}) => ({
      fetch: jest.fn((method: string, url: string) =>
        fetchMock(method, url).then(() => ({path: () => options.path ?? ''})),
      ),
    })),
    fetch: fetchMock,
  };
  // With __esModule set, a default import receives blobUtil itself rather than the wrapper around
  // it.
  return {__esModule: true, default: blobUtil};
});
// Both pickers act as if the user cancelled; a test that needs a picture must give the mock
// another result.
jest.mock('react-native-image-picker', () => ({
  launchImageLibrary: jest.fn(() => Promise.resolve({didCancel: true})),
  launchCamera: jest.fn(() => Promise.resolve({didCancel: true})),
}));
// react-native-webview ships no Jest mock
jest.mock('react-native-webview', () => require('./src/testing/webViewMock'));
