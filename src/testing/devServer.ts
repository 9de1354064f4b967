import type {BuildSettings} from '../services/api/buildSettings';

/** The parts of the development server that tests use. */
export type DevServer = {
  origin: string;
  db: any;
  faults: {add(rule: Record<string, unknown>): unknown; clear(): void};
  requests: DevRequest[];
  requestsTo(path: string, method?: string): DevRequest[];
  state: {
    analytics: AnalyticsReport[];
    latency: number;
  };
  setLatency(ms: number): void;
  reset(): void;
  close(): Promise<void>;
};

/** A report the collector received, with its decoded message (absent when undecodable). */
export type AnalyticsReport = {
  path: string;
  body: Buffer;
  headers: Record<string, string>;
  at: number;
  message?: Record<string, any>;
  error?: string;
};

export type DevRequest = {
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  body: unknown;
  at: number;
};

/** Starts the development server in-process on a free loopback port. */
export async function startDevServer(): Promise<DevServer> {
  const {createDevServer} = require('../../devserver/server') as {
    createDevServer: () => DevServer & {listen(): Promise<{origin: string}>};
  };
  const server = createDevServer();
  const {origin} = await server.listen();
  return Object.assign(server, {origin});
}

/** Build settings that point every address at a development server. */
export function settingsFor(origin: string): Partial<BuildSettings> {
  return {
    apiBase: `${origin}/v3`,
    testApiBase: `${origin}/v3`,
    analyticsBase: `${origin}/v2`,
    paySite: `${origin}/pages`,
    serviceWebOrigins: [origin],
    staticPageBase: `${origin}/pages/static`,
  };
}
