import {DeviceEventEmitter} from 'react-native';
import type {Address} from './addressTypes';

/** Every app-wide device event with its payload (undefined: none). */
export type DeviceEvents = {
  'user-update': undefined;
  logout: undefined;
  account_binded: undefined;
  REFRESH_AFTER_PAID: undefined;
  ALIPAY_AUTH: undefined;
  PRODUCT_INFO: {price: unknown; currency: unknown};
  BANNER: {key: string};
  batchSignupItemsChanged: unknown[] | undefined;
  'update-leave-msg': {signupId: number | string; msg: string};
  'update-myNotice': undefined;
  'switch-my-notice': string;
  /** the thread now shown; `signupId` only when the chat room was opened by a sign-up */
  'update-coop-status': {data: unknown; signupId?: number | string};
  'reject-coop': undefined;
  'update-signup-filter': undefined;
  UPDATE_UNREAD: {cnt: number};
  MERCHANT_VIP_SINGLE_PAY_SUCCESS: {source: unknown};
  /** the address chosen in the address book, as its list holds it */
  ChangeAddress: Address;
  'update-feed': undefined;
  /** a purchase of notice vouchers went through: the balances shown are read again */
  'update-vouchers': undefined;
};

export type EventName = keyof DeviceEvents;
export type Subscription = {remove(): void};

type PayloadArgs<K extends EventName> = DeviceEvents[K] extends undefined
  ? []
  : undefined extends DeviceEvents[K]
    ? [payload?: DeviceEvents[K]]
    : [payload: DeviceEvents[K]];

export function emitEvent<K extends EventName>(name: K, ...payload: PayloadArgs<K>): void {
  DeviceEventEmitter.emit(name, ...payload);
}

export function onEvent<K extends EventName>(
  name: K,
  listener: (payload: DeviceEvents[K]) => void,
): Subscription {
  return DeviceEventEmitter.addListener(name, listener as (p: unknown) => void);
}
