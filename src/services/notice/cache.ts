import {isRecord} from '../api/json';
import apiClient, {ApiError, path} from '../api';
import type {QueryPair} from './query';
import {withPairs} from './query';
import {TaskTag, type Id, type Task} from './records';
import {resetOnUserChange, userGeneration} from './scope';

const cache = new Map<string, Task>();
const listeners = new Set<(task: Task) => void>();

resetOnUserChange(() => cache.clear());

export function cachedTask(id: Id): Task | undefined {
  return cache.get(String(id));
}

/** Lays `fields` over the cached notice (or starts one) and gives the new record. */
export function mergeTask(id: Id, fields: Partial<Task>): Task {
  const cached = cache.get(String(id));
  const merged: Task = {...cached, ...fields, id: fields.id ?? cached?.id ?? id};
  cache.set(String(id), merged);
  for (const listener of [...listeners]) listener(merged);
  return merged;
}

/**
 * Hears each notice record the cache takes in (a load, a sign-up that
 * landed, an action's change) until the returned function is called: a
 * screen that shows a notice learns of what happened to it elsewhere.
 */
export function onTaskCached(listener: (task: Task) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Puts the cached copy in place of each loaded notice that has one. */
export function withCached(list: readonly Task[]): Task[] {
  return list.map(task => cache.get(String(task.id)) ?? task);
}

export type GetTaskOptions = {refetch?: boolean; noCache?: boolean; source?: string};

/**
 * A notice by id. Without options it always asks the server; with options it
 * answers a cached notice unless `refetch` is set.
 */
export async function getTask(id: Id, options?: GetTaskOptions): Promise<Task> {
  const refetch = options === undefined ? true : Boolean(options.refetch);
  const cached = cache.get(String(id));
  if (!refetch && cached) return cached;
  const pairs: QueryPair[] = [];
  if (options?.noCache) pairs.push(['no_cache', 1]);
  if (options?.source) pairs.push(['source', options.source]);
  const address = withPairs(path`/task/${id}`, pairs);
  const asked = userGeneration();
  const reply = await apiClient.get<Task>(address);
  if (!isRecord(reply.data)) {
    throw new ApiError({status: 200, data: {msg: reply.msg ?? '通告不存在'}, url: address});
  }
  // what the server showed a user who has since left stays out of the cache
  if (asked === userGeneration()) mergeTask(id, reply.data);
  return reply.data;
}

/** Marks a cached notice as opened by the current user. */
export function markTaskView(id: Id): void {
  const cached = cache.get(String(id));
  if (!cached) return;
  const tags = cached.tags ?? [];
  if (tags.includes(TaskTag.Viewed)) return;
  cache.set(String(id), {...cached, tags: [...tags, TaskTag.Viewed]});
}
