/*
 * Holds the remote settings in one module variable, which the fetch replaces and a synchronous
 * getter hands out. Whoever needs the fetched values awaits the fetch first. The other calls are
 * single requests that leave this state alone and pass their failures on to the caller.
 */
import apiClient, {type ApiResponse} from './api';
import {singleFlight} from './singleFlight';

export type ActivityModal = {key?: string; open?: boolean; image?: string; url?: string};
export type FeedBanner = {
  open?: boolean;
  image?: string;
  key?: string;
  url?: string;
  title?: string;
};

export type AppConfig = {
  version?: string;
  versionLog?: string[];
  updateUser?: number[];
  launch?: unknown;
  activityModal?: ActivityModal;
  banner?: FeedBanner;
  enable_karvo_web?: boolean;
  [field: string]: unknown;
};

/** The process-wide remote config of GET "/config". */
export type RemoteConfig = {
  platformMap?: Record<string, {icon?: string; name?: string}>;
  host?: string;
  app?: AppConfig;
  platforms?: number[];
  [field: string]: unknown;
};

let config: RemoteConfig = {};

// once per process: a failure leaves the minimal config, kept like a reply
const remote = singleFlight(
  () =>
    apiClient.get<RemoteConfig>('/config').then(
      reply => {
        // The merge is shallow: a reply's `app` replaces the whole earlier `app`. Without data the
        // fields stay as they were.
        config = {...config, ...(reply.data ?? {})};
        return config;
      },
      () => {
        // Returning here turns the rejection into a result: {} becomes {platforms: [1]}.
        config = {...config, platforms: [1]};
        return config;
      },
    ),
  {keep: true},
);

/** Fetches the remote config once per process; never fails. */
export function getConfig(): Promise<RemoteConfig> {
  return remote.get();
}

/**
 * Gives {} until the fetch settles; an object taken earlier never gains the fetched fields, so ask
 * again.
 */
export function getLocalConfig(): RemoteConfig {
  return config;
}

/** The notice tag list (texts). */
export async function getTags(): Promise<string[]> {
  const reply = await apiClient.get<string[]>('/tags');
  return reply.data ?? [];
}

export function uploadTpnsToken(tpnsToken: string, deviceType: string): Promise<ApiResponse> {
  return apiClient.post('/tpns_token', {tpns_token: tpnsToken, device_type: deviceType});
}

export function purchaseReport(report: Record<string, unknown>): Promise<ApiResponse> {
  return apiClient.post('/purchase/error/report', report);
}

export {showToast} from '../bridge/toast';
