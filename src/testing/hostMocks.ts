/*
 * Stands in for the native host by filling React Native's `NativeModules` with Jest mocks and
 * sending host events through `DeviceEventEmitter`. A reset puts new mocks into the shared module
 * objects, and the lookups read those same objects, so they see only calls made since the last
 * reset.
 */
import {DeviceEventEmitter, NativeModules} from 'react-native';

type Mocks = Record<string, jest.Mock>;

/**
 * Each call builds new `jest.fn`s, so neither recorded calls nor answers set by a test carry over.
 * Entries without an implementation return undefined, not a promise.
 */
function fresh(): Record<string, Mocks> {
  return {
    CommonModule: {
      setHttpToken: jest.fn(),
      showToast: jest.fn(),
      log: jest.fn(),
      getAppVersion: jest.fn(() => Promise.resolve('3.2.1')),
      isFullScreen: jest.fn(() => false),
      isZfbAppInstalled: jest.fn(() => Promise.resolve(true)),
      jumpAppStore: jest.fn(),
      setBadge: jest.fn(),
      saveLaunchInfo: jest.fn(),
      goUpdate: jest.fn(),
      exitApp: jest.fn(),
      appleLogin: jest.fn(() => Promise.resolve('apple-code')),
      saveBase64ImageToCache: jest.fn(() => Promise.resolve('/cache/img.jpg')),
      requestAuthority: jest.fn(),
      zfbAuth: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    },
    WechatModule: {
      login: jest.fn(() => Promise.resolve('wx-code-blogger')),
      pay: jest.fn(),
      isWXAppInstalled: jest.fn(() => Promise.resolve(true)),
      shareLink: jest.fn(),
      shareMiniProgram: jest.fn(),
      shareImage: jest.fn(),
    },
    PayModule: {
      pay: jest.fn(),
      getProductInfo: jest.fn(),
      restore: jest.fn(),
      getLastPayInfo: jest.fn(() => Promise.resolve(null)),
    },
    MaModule: {addListener: jest.fn(), removeListeners: jest.fn()},
    QVExport: {addListener: jest.fn(), removeListeners: jest.fn()},
  };
}

/** Replaces the host's modules with fresh mocks (run before every test). */
export function resetHostMocks(): void {
  const mocks = fresh();
  for (const [name, fns] of Object.entries(mocks)) {
    // An existing module object is emptied and refilled, not replaced, so code that already holds
    // a reference to it reaches the new mocks. A function taken out of it earlier stays the old
    // mock.
    const target = (NativeModules as Record<string, Mocks>)[name] ?? {};
    for (const key of Object.keys(target)) delete target[key];
    Object.assign(target, fns);
    (NativeModules as Record<string, Mocks>)[name] = target;
  }
}

/** The mock of one host module, for assertions. */
export function hostMock(module: 'CommonModule' | 'WechatModule' | 'PayModule'): Mocks {
  return (NativeModules as Record<string, Mocks>)[module] as Mocks;
}

/** Delivers a host event ("nativeToRN", "crash") the way the host does. */
export function emitHostEvent(name: string, payload: unknown): void {
  // Listeners run synchronously, before this returns.
  DeviceEventEmitter.emit(name, payload);
}

/** The toasts the host showed so far, oldest first. */
export function toasts(): string[] {
  // Keeps only the first argument of each call: `showToast('a', 1)` yields `'a'`.
  return (hostMock('CommonModule').showToast?.mock.calls ?? []).map(c => String(c[0]));
}
