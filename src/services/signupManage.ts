import apiClient, {
  ApiError,
  appendQuery,
  isApiError,
  path,
  type ApiResponse,
  type PageMeta,
} from './api';
import {isRecord} from './api/json';
import type {Address} from './address';
import type {SignupExtraForm} from './notice';
import type {PlatformProfile} from './profile';
import {pagedList, type Page} from './pagedList';

/** `status` of a sign-up: 0 pending, 1 suitable (in cooperation on platform-settled notices). */
export type SignupStatus = 0 | 1;

/** The card a blogger signed up with. */
export type SignupProfile = PlatformProfile;

/** The blogger's answers of one sign-up (question text → answer) with the reserved keys. */
export type SignupAnswers = SignupExtraForm;

/** One blogger's sign-up as the merchant sees it. */
export type Signup = {
  id: number;
  user: {id: number; nickname?: string; avatar?: string; wechat_id?: string};
  status: SignupStatus;
  signer_mark?: number;
  coop_status?: number;
  reported?: boolean;
  tags?: number[];
  profile?: SignupProfile;
  // the single sign-up only
  address?: Address;
  postscript?: string;
  extra_form?: SignupAnswers;
  required_fields?: string[];
  task_type?: number;
  blocked?: boolean;
  [field: string]: unknown;
};

/** One of the merchant's own sign-up tags; `tag_color` indexes `tagColors`. */
export type SignupTag = {id: number; tag_name: string; tag_color: number};

export type TagColor = {box: string; border: string; triangle: string};

/** The tag colours by `tag_color`; the last is the brand red of the theme (`theme.primary`). */
export const tagColors: readonly TagColor[] = [
  {box: '#E8F5E8', border: '#4CAF50', triangle: '#4CAF50'},
  {box: '#E3EAFE', border: '#448AFF', triangle: '#448AFF'},
  {box: '#FFF3E0', border: '#FF9800', triangle: '#FF9800'},
  {box: '#FFE8E8', border: '#cc2f25', triangle: '#cc2f25'},
];

/**
 * The merchant's saved filter of a notice's sign-ups; -1 in a bound is no
 * bound, and unknown fields are sent back as they came.
 */
export type SignupFilter = {
  kol_domains?: string[];
  /** "男", "女" or "不限" */
  gender?: string;
  /** a city, "全部" and a province, or "不限" */
  city?: string;
  min_fans?: number;
  max_fans?: number;
  min_engages?: number;
  max_engages?: number;
  [field: string]: unknown;
};

export type SignupSortType = 'op' | 'sign';

export type SignupListOptions = {refetch?: boolean; next?: boolean};

/** A page of the list; a count the reply did not carry is undefined. */
export type SignupListPage = {
  list: Signup[];
  passCount?: number;
  failCount?: number;
  filteredCount?: number;
  hasNext?: true;
};

function count(value: unknown): number | undefined {
  const n = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

const PAGE_SIZE = 20;
const SORT_TYPES: readonly string[] = ['op', 'sign'];

/** The one sign-up list of the process: whatever the notice, tab, sort or keyword. */
const loaded = pagedList<Signup, SignupListPage | Signup[]>();

type SignupPage = Page<Signup> & {meta: Partial<PageMeta>};

/**
 * One page of a notice's sign-ups. `refetch` starts the list over (a page
 * still in flight is then dropped: the restarted list never receives its
 * rows); `next` asks the following page. Without either, or once the end is
 * reached, the loaded rows come back as a bare list and nothing is sent; so
 * do the callers of a dropped page when nothing newer is out.
 */
export function getSignups(
  taskId: number | string,
  tab: number,
  sortType?: SignupSortType,
  keyword?: string,
  options: SignupListOptions = {refetch: false, next: true},
): Promise<SignupListPage | Signup[]> {
  if (options.refetch) loaded.restart();
  if ((!options.refetch && !options.next) || loaded.ended) {
    return Promise.resolve([...loaded.items]);
  }
  return loaded.page({
    send: async (start): Promise<SignupPage> => {
      const address = appendQuery(path`/task/${taskId}/signuper/full`, {
        size: PAGE_SIZE,
        start_index: start,
        process_status: tab === 0 ? 'pending' : 'cooperated',
        sort_type: sortType && SORT_TYPES.includes(sortType) ? sortType : undefined,
        keyword: keyword || undefined,
      });
      const reply = await apiClient.get<Signup[]>(address);
      const rows = Array.isArray(reply.data) ? reply.data : [];
      return {items: rows, ended: rows.length < PAGE_SIZE, meta: reply.meta ?? {}};
    },
    answer: page => {
      if (!page) return [...loaded.items];
      return {
        list: [...loaded.items],
        passCount: count(page.meta.coop_cnt),
        failCount: count(page.meta.pending_cnt),
        filteredCount: count(page.meta.filtered_cnt),
        ...(page.ended ? {} : {hasNext: true as const}),
      };
    },
  });
}

/** Takes a sign-up out of the loaded rows (after it was moved or removed on the server). */
export function forgetSignup(signupId: number | string): void {
  loaded.update(rows => rows.filter(s => String(s.id) !== String(signupId)));
}

function refusal(msg: string, signupId: number | string): ApiError {
  // status 0: the request was never sent
  return new ApiError({status: 0, data: {msg}, url: path`/signup/${signupId}`});
}

/**
 * Moves a loaded sign-up to the other tab. Refuses without sending when the
 * sign-up is not loaded or already has that status.
 */
export async function switchSignupStatus(
  signupId: number | string,
  status: SignupStatus,
): Promise<void> {
  const row = loaded.items.find(s => String(s.id) === String(signupId));
  if (!row) throw refusal('该报名已不在列表中，请刷新后重试', signupId);
  if (row.status === status) throw refusal('该报名已在此列表中', signupId);
  await apiClient.put(path`/signup/${signupId}`, {status});
  forgetSignup(signupId);
}

export async function getSignup(signupId: number | string): Promise<Signup | undefined> {
  const reply = await apiClient.get<Signup>(path`/signuper/${signupId}`);
  return reply.data;
}

/** The blogger's own change of a sign-up, e.g. {signer_mark: 1} (no cooperation) or 0 (back). */
export function updateSignup(
  signupId: number | string,
  fields: Record<string, unknown>,
): Promise<ApiResponse> {
  return apiClient.put(path`/signup/${signupId}`, {...fields});
}

/** Moves every pending sign-up of the notice to suitable. */
export async function moveSignupToNotOk(taskId: number | string): Promise<unknown> {
  const reply = await apiClient.post(path`/task/${taskId}/signuper/filter`, {
    old_status: 0,
    new_status: 1,
  });
  return reply.data;
}

export async function getSignupTagPool(): Promise<SignupTag[] | undefined> {
  const reply = await apiClient.get<SignupTag[]>('/signup/tag/pool');
  return reply.data;
}

export function addSignupTagPool(
  tag_name: string,
  tag_color: number,
): Promise<ApiResponse<{id: number}>> {
  return apiClient.post<{id: number}>('/signup/tag/pool', {tag_name, tag_color});
}

export async function deleteSignupTagPool(id: number | string): Promise<unknown> {
  const reply = await apiClient.delete(path`/signup/tag/pool/${id}`);
  return reply.data;
}

/** Sets the full list of tags a blogger carries. */
export function updateSignupTag(
  tagged_user_id: number | string,
  tag_pool_ids: number[],
): Promise<ApiResponse> {
  return apiClient.put('/signup/tag/user', {tagged_user_id, tag_pool_ids});
}

/** `review_status` 1 like, 2 dislike; left out of the body when not given. */
export function updateSignupReview(
  signupId: number | string,
  review_status: number | undefined,
  review_tags: unknown,
  review_content: unknown,
): Promise<ApiResponse> {
  const body = review_status
    ? {review_status, review_tags, review_content}
    : {review_tags, review_content};
  return apiClient.post(path`/signup/${signupId}/review`, body);
}

/** The notice's saved filter; a notice without one fails with body code 404. */
export function getDefaultFilter(taskId: number | string): Promise<ApiResponse<SignupFilter>> {
  return apiClient.get<SignupFilter>(path`/task/${taskId}/default_filter`);
}

/**
 * The notice's saved filter as a record; null when the notice has none saved
 * (the server's 404 body code). Any other failure is the caller's.
 */
export async function readSavedFilter(taskId: number | string): Promise<SignupFilter | null> {
  try {
    const data: unknown = (await getDefaultFilter(taskId)).data;
    return isRecord(data) ? data : {};
  } catch (e) {
    if (isApiError(e) && e.data.code === 404) return null;
    throw e;
  }
}

export function updateSignupFilterConfig(
  taskId: number | string,
  filter: SignupFilter,
): Promise<ApiResponse> {
  return apiClient.post(path`/task/${taskId}/default_filter`, {...filter});
}

export function deleteDefaultFilter(taskId: number | string): Promise<ApiResponse> {
  return apiClient.delete(path`/task/${taskId}/default_filter`);
}

/** Exports the notice's sign-ups; `url` is the exported list's address. */
export async function exportTaskSignups(
  taskId: number | string,
): Promise<{url?: string} | undefined> {
  const reply = await apiClient.post<{url?: string}>(path`/task/${taskId}/export`);
  return reply.data;
}

export function markSignupAsRead(signupId: number | string): Promise<ApiResponse> {
  return apiClient.post(path`/signup/${signupId}/mark_as_read`);
}
