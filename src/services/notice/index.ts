// Placeholder of the notice service until it lands.
import apiClient from '../api';

export type Task = {id: number; title?: string; task_type?: number; [field: string]: unknown};

export type FeedPage = {data: Task[]; hasNext: boolean};

export const SIGNUP_PROFILES_KEY = 'signup_profiles';

export function init(): void {}

export async function getTasks(_options?: Record<string, unknown>): Promise<FeedPage> {
  const reply = await apiClient.get<Task[]>('/tasks?size=10');
  return {data: reply.data ?? [], hasNext: false};
}
