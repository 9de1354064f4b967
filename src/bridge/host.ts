import {NativeEventEmitter, NativeModules} from 'react-native';
import type {
  CommonModuleApi,
  NativeCrash,
  NativeMessage,
  PayModuleApi,
  WechatModuleApi,
} from './hostTypes';

export type * from './hostTypes';

/**
 * A typed view of one host module. Methods are looked up when called, so a
 * module the host lacks fails at the call (rejecting, for the async ones)
 * instead of at start-up.
 */
function hostModule<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get(_target, method: string) {
      return (...args: unknown[]) => {
        const module = (NativeModules as Record<string, Record<string, unknown> | undefined>)[name];
        const fn = module?.[method];
        if (typeof fn !== 'function') {
          const missing = Promise.reject(new Error(`${name}.${method} is not available`));
          // fire-and-forget calls must not raise an unhandled rejection
          missing.catch(() => undefined);
          return missing;
        }
        return (fn as (...a: unknown[]) => unknown).apply(module, args);
      };
    },
  });
}

export const CommonModule = hostModule<CommonModuleApi>('CommonModule');
export const WechatModule = hostModule<WechatModuleApi>('WechatModule');
export const PayModule = hostModule<PayModuleApi>('PayModule');

function subscribe<T>(moduleName: string, event: string, listener: (payload: T) => void) {
  const emitter = new NativeEventEmitter(
    (NativeModules as Record<string, never>)[moduleName] ?? undefined,
  );
  const subscription = emitter.addListener(event, listener as (p: unknown) => void);
  return () => {
    subscription.remove();
  };
}

/** The host's "nativeToRN" message stream (QVExport). */
export function subscribeNativeMessages(listener: (message: NativeMessage) => void): () => void {
  return subscribe('QVExport', 'nativeToRN', listener);
}

/** Native crashes reported by the host (MaModule "crash"). */
export function subscribeNativeCrash(listener: (crash: NativeCrash) => void): () => void {
  return subscribe('MaModule', 'crash', listener);
}

/**
 * The system back of the preview's host stand-in. On the phone the
 * navigation hears the hardware back button itself, so nothing is sent here.
 */
export function subscribeSystemBack(_listener: () => void): () => void {
  return () => undefined;
}
