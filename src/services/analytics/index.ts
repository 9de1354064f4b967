// The session's hooks into analytics. The analytics client fills these in;
// until then they do nothing.
let userServiceId = '';

export function updateUserServiceId(id: string): void {
  userServiceId = id;
}

export function getUserServiceId(): string {
  return userServiceId;
}

export function register(): Promise<void> {
  return Promise.resolve();
}

// ---- placeholders until the analytics client lands ----

/** Marks this module as the placeholder (tests that need the real collector skip on it). */
export const ANALYTICS_STUB = true;

export type PageRecord = {pageTitle: string; pageUrl: string};

export function event(_name: string, _attributes?: Record<string, unknown>): Promise<void> {
  return Promise.resolve();
}

export function pageview(_page: PageRecord, _query?: string): void {}

export function stateChange(_state: string): void {}

export function crash(_step: string, _log: string, _appVersion?: string): Promise<void> {
  return Promise.resolve();
}
