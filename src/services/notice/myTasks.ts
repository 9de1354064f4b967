import apiClient, {type ApiResponse} from '../api';
import {withPairs, type QueryPair} from './query';
import {MyTaskList, type Id, type Task} from './records';
import {resetOnUserChange} from './scope';
import {pagedList, type PagedList} from '../pagedList';

export type MyTaskListState = {
  data: Task[];
  /** the server's count; -1 until first loaded or after a forced restart */
  total: number;
  url: string;
  params: Record<string, string>;
};

export type MyTaskOptions = {force?: boolean; order?: 'asc' | 'desc'; keyword?: string};

type ListState = {pages: PagedList<Task>; url: string; params: Record<string, string>};

const SIGNER_PATH = '/tasks/find_by_signer';
const CREATOR_PATH = '/created_tasks';

const LISTS: Record<MyTaskList, [string, Record<string, string>]> = {
  signer: [SIGNER_PATH, {process_status: 'processing'}],
  feedback: [SIGNER_PATH, {process_status: 'feedback'}],
  finished: [SIGNER_PATH, {process_status: 'finished'}],
  uncoop: [SIGNER_PATH, {process_status: 'uncooperative'}],
  reviewing: [SIGNER_PATH, {process_status: 'reviewing'}],
  publishing: [SIGNER_PATH, {process_status: 'publishing'}],
  searchSignered: [SIGNER_PATH, {}],
  creator: [CREATOR_PATH, {filter: '2'}],
  closed: [CREATOR_PATH, {filter: '3'}],
  deleted: [CREATOR_PATH, {filter: '5'}],
  searchCreated: [CREATOR_PATH, {}],
};

const lists = {} as Record<MyTaskList, ListState>;
for (const key of Object.values(MyTaskList)) {
  const [url, params] = LISTS[key];
  lists[key] = {pages: pagedList(), url, params};
}

resetOnUserChange(() => {
  for (const list of Object.values(lists)) list.pages.restart();
});

function copy({pages, url, params}: ListState): MyTaskListState {
  return {data: [...pages.items], total: pages.total, url, params: {...params}};
}

/** Changes the loaded notices of a list, for a caller that changed one of them. */
export function updateMyTasks(key: MyTaskList, change: (tasks: readonly Task[]) => Task[]): void {
  lists[key].pages.update(change);
}

/**
 * One my-notice list, loaded up to `upTo` notices: only the missing range is
 * asked for. A call made while the list's request is out waits for it and then
 * asks for what is still missing, so no range is appended twice; a reply that
 * a forced restart made stale is dropped.
 */
export async function getMyTasks(
  key: MyTaskList,
  userId: Id,
  upTo = 0,
  options: MyTaskOptions = {},
): Promise<MyTaskListState> {
  const list = lists[key];
  if (options.force) list.pages.restart();
  const keyword = options.keyword ?? '';
  await list.pages.upTo(upTo, async ({start, size}) => {
    const pairs: QueryPair[] = [
      ['start_index', start],
      ['size', size],
      ...Object.entries(list.params),
      [`${key}_id`, userId],
      ['order', options.order ?? 'desc'],
      ['keyword', keyword],
      ['query', keyword],
    ];
    const reply = await apiClient.get<Task[]>(withPairs(list.url, pairs));
    // a reply without a count ends the list where it stands
    return {
      items: Array.isArray(reply.data) ? reply.data : [],
      total: Number(reply.meta?.total) || 0,
    };
  });
  return copy(list);
}

type ListCall = (userId: Id, upTo?: number, options?: MyTaskOptions) => Promise<MyTaskListState>;
const listOf =
  (key: MyTaskList): ListCall =>
  (userId, upTo, options) =>
    getMyTasks(key, userId, upTo, options);

export const getMySignedTasks = listOf('signer');
export const getMyFeedbackTasks = listOf('feedback');
export const getMyFinishedTasks = listOf('finished');
export const getMyUncoopTasks = listOf('uncoop');
export const getReviewingTask = listOf('reviewing');
export const getPublishingTask = listOf('publishing');
export const searchSignedTask = listOf('searchSignered');
export const getMyCreatedTasks = listOf('creator');
export const getMyClosedTasks = listOf('closed');
export const getMyDeletedTasks = listOf('deleted');
export const searchCreatedTask = listOf('searchCreated');

export type MyTaskCount = {processing: number; finished: number; feedback: number};

export function getMyTaskCount(): Promise<ApiResponse<MyTaskCount>> {
  return apiClient.get<MyTaskCount>('/tasks/signed_task_stat');
}

export async function getClickHistory(): Promise<{data: Task[]; total: number}> {
  const reply = await apiClient.get<Task[]>('/tasks/click_history?start_index=1&size=999');
  const data = Array.isArray(reply.data) ? reply.data : [];
  return {data, total: data.length};
}

/** The merchant's notices pinned now, each with `promotion_time` as the server words it. */
export function getPromotionTasks(): Promise<ApiResponse<Task[]>> {
  return apiClient.get<Task[]>('/promotion/tasks');
}
