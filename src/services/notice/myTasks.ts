import apiClient, {type ApiResponse} from '../api';
import {withPairs, type QueryPair} from './query';
import {MyTaskList, type Id, type Task} from './records';
import {resetOnUserChange} from './scope';

export type MyTaskListState = {
  data: Task[];
  /** the server's count; -1 until first loaded or after a forced restart */
  total: number;
  url: string;
  params: Record<string, string>;
};

export type MyTaskOptions = {force?: boolean; order?: 'asc' | 'desc'; keyword?: string};

type ListState = MyTaskListState & {
  inFlight: Promise<unknown> | undefined;
  generation: number;
};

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
  lists[key] = {data: [], total: -1, url, params, inFlight: undefined, generation: 0};
}

function restart(list: ListState): void {
  list.data = [];
  list.total = -1;
  list.inFlight = undefined;
  list.generation += 1;
}

resetOnUserChange(() => {
  for (const list of Object.values(lists)) restart(list);
});

function copy(list: ListState): MyTaskListState {
  return {data: [...list.data], total: list.total, url: list.url, params: {...list.params}};
}

/** The list's state as it is now, for a caller that changes one of its notices. */
export function peekMyTasks(key: MyTaskList): MyTaskListState {
  return lists[key];
}

const settled = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    () => undefined,
  );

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
  if (options.force) restart(list);
  for (;;) {
    if (list.inFlight) {
      await settled(list.inFlight);
      continue;
    }
    const count = list.data.length;
    if (list.total >= 0 && (list.total <= count || upTo <= count)) return copy(list);
    const keyword = options.keyword ?? '';
    const pairs: QueryPair[] = [
      ['start_index', count + 1],
      ['size', upTo - count],
      ...Object.entries(list.params),
      [`${key}_id`, userId],
      ['order', options.order ?? 'desc'],
      ['keyword', keyword],
      ['query', keyword],
    ];
    const generation = list.generation;
    const request = apiClient.get<Task[]>(withPairs(list.url, pairs));
    list.inFlight = request;
    let reply: ApiResponse<Task[]>;
    try {
      reply = await request;
    } catch (error) {
      if (list.generation !== generation) continue;
      list.inFlight = undefined;
      throw error;
    }
    if (list.generation !== generation) continue;
    list.inFlight = undefined;
    list.data = [...list.data, ...(Array.isArray(reply.data) ? reply.data : [])];
    list.total = Number(reply.meta?.total) || 0;
    return copy(list);
  }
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
