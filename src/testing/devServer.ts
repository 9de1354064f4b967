import type {BuildSettings} from '../services/api/buildSettings';
import type {RemoteConfig} from '../services/config';
import type {UserInfo} from '../services/session';

/** The server's own fields beside those the app reads, which tests read and change too. */
type SeedFields = Record<string, any>;

/** The development server's world, as tests read and change it. */
export type DevDb = {
  /** user id -> the user record; a test asks for the seeded ids it knows */
  users: {get(id: number): UserInfo & SeedFields} & Map<number, UserInfo & SeedFields>;
  /** token -> user id */
  sessions: Map<string, number>;
  /** phone -> user id */
  phones: Map<string, number>;
  config: RemoteConfig & SeedFields;
  /** the current time in Unix seconds */
  now(): number;
  /** opens a session for a user and gives its token */
  login(userId: number): string;
  userByToken(token: string): (UserInfo & SeedFields) | undefined;
  /** the other kinds of record the seeds add, one collection each */
  [collection: string]: any;
};

/** The parts of the development server that tests use. */
export type DevServer = {
  origin: string;
  db: DevDb;
  faults: {
    add(rule: Record<string, unknown>): unknown;
    clear(): void;
    readonly rules: readonly Record<string, unknown>[];
  };
  requests: DevRequest[];
  requestsTo(path: string, method?: string): DevRequest[];
  state: {
    analytics: AnalyticsReport[];
    latency: number;
    /** requests a latency holds back now */
    delayed: number;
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

/** One development server for a test file, reset before each test. */
export function sharedDevServer(): () => DevServer {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => server?.reset());
  return () => {
    if (!server) throw new Error('the development server has not started');
    return server;
  };
}
