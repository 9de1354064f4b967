// The client's records that seeded data mirrors: a seed that drifts from
// what the app reads fails `npm run typecheck`.
export type {UserInfo} from '../../src/services/session';
export type {RemoteConfig} from '../../src/services/config';
export type {OrderType} from '../../src/services/payment';
export type {PlatformProfile} from '../../src/services/profile';
export type {Address} from '../../src/services/address';
import type {Task} from '../../src/services/notice';

/** A notice as the feed, detail and my-notice replies carry it (with the server's further fields). */
export type SeedTask = Task & {[field: string]: unknown};
