import apiClient, {appendQuery, isRecord, path, type ApiResponse} from '../api';
import {getLocalConfig} from '../config';
import {withCached} from './cache';
import {withPairs, type QueryPair} from './query';
import {
  getPlatform,
  isSaleTaskType,
  type FeedsType,
  type Id,
  type PlatformInfo,
  type SignupExtraForm,
  type Task,
} from './records';
import {resetOnUserChange} from './scope';
import {pagedList, type PagedList} from '../pagedList';
import {singleFlight} from '../singleFlight';
import {log} from '../log';

export type FeedPage = {
  data: Task[];
  hasNext: boolean;
  /** set on the subscription feed's answer to a failed request (it never rejects) */
  failed?: boolean;
  /** the failure itself, beside `failed` */
  error?: unknown;
};

// ---- activated platforms ----

export type ActivatedPlatform = {
  value: number;
  name: string;
  source: PlatformInfo['source'];
  otherSource: PlatformInfo['otherSource'];
};

const activated: (ActivatedPlatform | undefined)[] = [];

/**
 * Fills the platform list from the remote config's `platformMap`: the entry of
 * platform n sits at place n - 1. Keys that are not a known platform are skipped.
 */
export function init(): void {
  const map: unknown = getLocalConfig().platformMap;
  if (!isRecord(map)) return;
  for (const [key, value] of Object.entries(map as Record<string, {name?: unknown}>)) {
    const n = Number(key);
    const platform = getPlatform(n);
    if (!platform) continue;
    const name = typeof value?.name === 'string' ? value.name : platform.name;
    activated[n - 1] = {value: n, name, source: platform.source, otherSource: platform.otherSource};
  }
}

/** The list itself, indexed by platform number minus one; empty places are not offered. */
export function getActivatedPlatforms(): (ActivatedPlatform | undefined)[] {
  return activated;
}

// ---- the notice square ----

export type FeedFilter = Record<string, string | number | boolean | undefined | null>;

export type FeedOptions = {
  refetch?: boolean;
  platform?: number;
  tag?: string;
  execute_type?: number;
  location?: number;
  merchant_type?: number;
  task_types?: readonly number[];
  newest_only?: boolean;
  filter?: FeedFilter | null;
  vipFilter?: FeedFilter | null;
};

/** The recommend tab (kinds 1–3) and the sale tab (kinds 4–5) page separately. */
export type FeedTab = 'recommend' | 'sale';

type Feed = {
  pages: PagedList<Task, FeedPage>;
  platform: number;
  /** the query of the first page out, while one is out */
  firstPageOut?: string;
};

const FEED_SIZE = 10;
const DEFAULTS: FeedOptions = {
  refetch: false,
  platform: 0,
  tag: '',
  execute_type: 0,
  location: 0,
  merchant_type: 0,
  task_types: [],
};

const newFeed = (): Feed => ({pages: pagedList(), platform: 0});

/** The recommend tab's notice kinds: the query the square opens with, asked for at start-up. */
export const RECOMMEND_TASK_TYPES: readonly number[] = [1, 2, 3];
const feeds: Record<FeedTab, Feed> = {recommend: newFeed(), sale: newFeed()};

/** The tab of a query: the sale tab asks only for sale kinds. */
export function feedTabOf(taskTypes: readonly number[] | undefined): FeedTab {
  return taskTypes && taskTypes.length > 0 && taskTypes.every(isSaleTaskType)
    ? 'sale'
    : 'recommend';
}

function answer(pages: PagedList<Task, FeedPage>): FeedPage {
  return {data: withCached(pages.items), hasNext: !pages.ended};
}

function filterPairs(filter: FeedFilter | null | undefined, skipEmpty: boolean): QueryPair[] {
  const pairs: QueryPair[] = [];
  for (const [name, value] of Object.entries(filter ?? {})) {
    if (value === undefined || value === null || (skipEmpty && value === '')) continue;
    pairs.push([name, value]);
  }
  return pairs;
}

function feedQuery(options: FeedOptions, startIndex: number | undefined): QueryPair[] {
  const pairs: QueryPair[] = [['size', FEED_SIZE]];
  if (startIndex !== undefined) pairs.push(['start_index', startIndex]);
  const optional: [string, string | number | undefined][] = [
    ['platform', options.platform],
    ['tag', options.tag],
    ['location', options.location],
    ['merchant_type', options.merchant_type],
    ['execute_type', options.execute_type],
  ];
  for (const [name, value] of optional) if (value) pairs.push([name, value]);
  for (const type of options.task_types ?? []) pairs.push(['task_types', type]);
  if (options.newest_only) pairs.push(['newest_only', options.newest_only]);
  pairs.push(...filterPairs(options.filter, true), ...filterPairs(options.vipFilter, true));
  return pairs;
}

function endsFeed(reply: ApiResponse<Task[]>, received: number): boolean {
  const meta = reply.meta;
  // a reply without paging data ends the feed when its page is not full
  if (!meta) return received < FEED_SIZE;
  return Number(meta.total) <= Number(meta.size) + Number(meta.start_index) - 1;
}

/**
 * The notice square, one feed per tab. Callers of a tab share its request in
 * flight; a start-over (refetch, or another platform) drops the pages and any
 * reply still under way, which is then never appended.
 */
export function getTasks(given?: FeedOptions): Promise<FeedPage> {
  const options = given ?? DEFAULTS;
  const feed = feeds[feedTabOf(options.task_types)];
  const {pages} = feed;
  let startOver = Boolean(options.refetch);
  if (options.platform !== feed.platform) {
    feed.platform = options.platform ?? 0;
    startOver = true;
  }
  const query = withPairs('/tasks', feedQuery(options, undefined));
  // a start-over asking for the very first page that is already out joins it
  // (the square's first load meets the start-up's request for the same page)
  const sameFirstPage = pages.inFlight() !== undefined && feed.firstPageOut === query;
  if (startOver && !sameFirstPage) pages.restart();
  if (pages.ended) return Promise.resolve(answer(pages));
  return pages.page({
    send: start => {
      const firstPage = pages.items.length === 0;
      feed.firstPageOut = firstPage ? query : undefined;
      // the first page after a start-over carries no start index
      const address = startOver ? query : withPairs('/tasks', feedQuery(options, start));
      return apiClient.get<Task[]>(address).then(reply => {
        const items = Array.isArray(reply.data) ? reply.data : [];
        return {items, ended: endsFeed(reply, items.length)};
      });
    },
    answer: () => answer(pages),
  });
}

// ---- the subscription feed ----

const SUBSCRIBE_SIZE = 20;
const subscribeFeeds: Record<FeedsType, PagedList<Task, FeedPage>> = {
  rule: pagedList(),
  follow: pagedList(),
};

export type SubscribeFeedOptions = {type: FeedsType; next?: boolean; refetch?: boolean};

/**
 * The subscription feed, one list per feed type. It never fails: a failed page
 * answers the loaded list as it was.
 */
export function getSubscribeFeeds({type, next, refetch}: SubscribeFeedOptions): Promise<FeedPage> {
  const feed = subscribeFeeds[type];
  const loaded = (): FeedPage => ({data: [...feed.items], hasNext: !feed.ended});
  if (refetch) feed.restart();
  if (feed.ended || (feed.items.length > 0 && !refetch && !next)) {
    return Promise.resolve(loaded());
  }
  const last = feed.items.at(-1);
  const pairs: QueryPair[] = [
    ['size', SUBSCRIBE_SIZE],
    ['feeds_type', type],
  ];
  // `next` with nothing loaded has no id to continue from: it asks for the first page
  if (next && last) pairs.push(['start_id', last.id]);
  return feed.page({
    send: () =>
      apiClient.get<Task[]>(withPairs('/subscribe/feeds', pairs)).then(reply => {
        const items = Array.isArray(reply.data) ? reply.data : [];
        return {items, ended: items.length < SUBSCRIBE_SIZE};
      }),
    answer: loaded,
    onFailure: error => {
      log.warn('subscription feed failed', error);
      return {...loaded(), failed: true, error};
    },
  });
}

resetOnUserChange(() => {
  for (const feed of [feeds.recommend.pages, feeds.sale.pages, ...Object.values(subscribeFeeds)]) {
    feed.restart();
  }
});

// ---- clicks, similar notices, snapshots ----

/** Reports a tap on a notice card before the detail opens. */
export function clickTask(id: Id): Promise<ApiResponse> {
  return apiClient.post(path`/task/${id}/click`);
}

export async function getSimilarTasks(id: Id): Promise<Task[]> {
  const reply = await apiClient.get<Task[]>(path`/task/${id}/similar`);
  return reply.data ?? [];
}

export type SignupSnapshot = {
  task_detail: Task;
  signup_detail: {
    profile_avatar?: string;
    profile_platform?: number;
    profile_nickname?: string;
    /** a line about the card used */
    profile_info?: string;
    signup_time?: number;
    wechat_id?: string;
    address?: string;
    address_name?: string;
    tel?: string;
    extra_form?: SignupExtraForm;
    task_requirements?: string[];
  };
};

export function getSignupDetail(signupId: Id): Promise<ApiResponse<SignupSnapshot>> {
  return apiClient.get<SignupSnapshot>(path`/signup/${signupId}/snapshot`);
}

// ---- cities ----

export type Region = {id: number | string; name: string; parent_id?: number | string};
export type RegionNode = {name: string; code?: string; children?: RegionNode[]};
export type Locations = {data: Region[]; metaData: RegionNode[]};

// the last result, a failure too, stays until a call asks for a refetch
const locations = singleFlight(
  (_current, filter?: string) =>
    apiClient
      .get<Region[]>(filter ? appendQuery('/task/locations', {filter}) : '/task/locations')
      .then(reply => {
        const data = Array.isArray(reply.data) ? reply.data : [];
        return {data, metaData: regionTree(data)};
      }),
  {keep: true, onFailure: 'keep'},
);

/** Provinces with their cities, in server order; a city before its province is left out. */
export function regionTree(regions: readonly Region[]): RegionNode[] {
  const tops: RegionNode[] = [];
  for (const region of regions) {
    if (!region.parent_id) {
      tops.push({name: region.name, code: String(region.id), children: []});
      continue;
    }
    for (const top of tops) {
      if (Number(top.code) === Number(region.parent_id)) {
        top.children?.push({name: region.name, code: String(region.id)});
      }
    }
  }
  return tops;
}

/** The city tree; the last result (or failure) stays until a call asks for a refetch. */
export function getLocations(refetch?: boolean, filter?: string): Promise<Locations> {
  return refetch ? locations.refetch(filter) : locations.get(filter);
}

/** Provinces and cities of a notice's sign-ups, led by "不限". */
export function signupRegionTree(record: Record<string, string[]>): RegionNode[] {
  const nodes: RegionNode[] = [{name: '不限', code: '0'}];
  for (const [province, value] of Object.entries(record)) {
    // a province the server sent without a city list has no cities to offer
    const cities = Array.isArray(value) ? value.filter(c => typeof c === 'string') : [];
    const children: RegionNode[] = cities.map(name => ({name}));
    if (cities.length > 1) children.unshift({name: `全部${province}`, code: '0'});
    nodes.push({name: province, children});
  }
  return nodes;
}

export async function getSignupLocations(
  taskId: Id,
): Promise<{data: Record<string, string[]>; metaData: RegionNode[]}> {
  const reply = await apiClient.get<Record<string, string[]>>(path`/task/${taskId}/signup/address`);
  const raw: unknown = reply.data;
  const data = isRecord(raw) ? (raw as Record<string, string[]>) : {};
  return {data, metaData: signupRegionTree(data)};
}

// ---- notice configuration and blogger domains ----

/**
 * A report reason: a record whose first key is the reason and whose value is
 * the list of its finer reasons, or a plain text (a reason alone).
 */
export type ReportReasonEntry = string | Record<string, readonly string[]>;

export type TaskConfig = {
  auditStandard?: string[];
  saleAuditStandard?: string[];
  noticeHelp?: string;
  saleNoticeHelp?: string;
  merchantReportReason?: ReportReasonEntry[];
  userReportReason?: ReportReasonEntry[];
  identityGuidelines?: {name: string; url: string}[];
  profileHelpMap?: Record<string, string>;
  verifyHelpMap?: Record<string, string>;
  preventFraud?: string;
};

let taskConfig: TaskConfig | undefined;

/** Kept once a reply brought it; until then every call asks. */
export async function getTaskConfig(): Promise<TaskConfig> {
  if (taskConfig) return taskConfig;
  const reply = await apiClient.get<TaskConfig>('/task_config');
  if (reply.data) taskConfig = reply.data;
  return reply.data ?? {};
}

const kolDomains = singleFlight(
  () => apiClient.get<string[]>('/kol_domains').then(reply => reply.data ?? []),
  {keep: true},
);

/** The blogger-domain names; a failure is not kept. */
export function getKolDomainsConfig(refetch?: boolean): Promise<string[]> {
  return refetch ? kolDomains.refetch() : kolDomains.get();
}
