import apiClient, {isRecord, path, type ApiResponse} from '../api';
import {cachedTask, getTask, mergeTask} from './cache';
import {userGeneration} from './scope';
import {updateMyTasks} from './myTasks';
import {
  TaskTag,
  type Id,
  type PingType,
  type SignupData,
  type SingleSignupData,
  type Task,
} from './records';
import {log} from '../log';

/**
 * Signs up for a notice and answers the refreshed notice marked "signuped".
 * Once the sign-up went through, a failed refresh does not fail it: the
 * cached notice is marked instead, so nobody signs up a second time.
 */
export async function signTasks(taskId: Id, signupData: SignupData): Promise<Task> {
  const asked = userGeneration();
  await apiClient.post(path`/task/${taskId}/signups`, {
    address_id: signupData.addressId,
    profiles: signupData.profiles,
    super_profile_id: signupData.superProfileId,
    pre_signup_id: signupData.preSignupId,
  });
  let fresh: Task | undefined;
  try {
    fresh = await getTask(taskId, {refetch: true, noCache: true});
  } catch (error) {
    log.warn('notice refresh after sign-up failed', error);
  }
  const cached = cachedTask(taskId);
  const tags = [...new Set([...((fresh ?? cached)?.tags ?? []), TaskTag.Signuped])];
  // a notice that was never loaded is not started in the cache from a bare mark,
  // and a user who has left gets nothing cached
  if ((!fresh && !cached) || asked !== userGeneration()) {
    return {...cached, ...fresh, id: fresh?.id ?? cached?.id ?? taskId, tags};
  }
  return mergeTask(taskId, {...fresh, tags});
}

/**
 * Signs up for a notice with one card (the sign-up that goes with the payee
 * data of a guaranteed settlement). The reply's fields and the mark
 * "signuped" go into the cached notice; a notice never loaded is not cached.
 */
export async function signTask(taskId: Id, signData: SingleSignupData): Promise<true> {
  const asked = userGeneration();
  const body: Record<string, unknown> = {
    address_id: signData.addressId,
    profile_id: signData.profileId,
    postscript: signData.postscript ?? '',
    superlike: signData.superlike,
    extra_form: signData.extra_form,
  };
  if (signData.fees !== undefined) body.fees = signData.fees;
  if (signData.invitorId !== undefined) body.invitor_id = signData.invitorId;
  const reply = await apiClient.post<Partial<Task>>(path`/task/${taskId}/signup`, body);
  const cached = cachedTask(taskId);
  if (cached && asked === userGeneration()) {
    const fields: Partial<Task> = isRecord(reply.data) ? reply.data : {};
    mergeTask(taskId, {
      ...fields,
      tags: [...new Set([...(cached.tags ?? []), TaskTag.Signuped])],
    });
  }
  return true;
}

// ---- the publisher's actions ----

export type TaskForm = Record<string, unknown> & {id?: Id};

export function createTask(form: TaskForm): Promise<ApiResponse<{id: Id}>> {
  return apiClient.post<{id: Id}>('/task', form);
}

/** Edits a notice; its new review state goes into the cache and the "creator" list. */
export async function updateTask(form: TaskForm): Promise<ApiResponse<{audit_status?: number}>> {
  const id = form.id;
  if (id === undefined || id === null || id === '') return {};
  const asked = userGeneration();
  const reply = await apiClient.put<{audit_status?: number}>(path`/task/${id}`, {...form});
  const auditStatus = reply.data?.audit_status;
  if (auditStatus === undefined || asked !== userGeneration()) return reply;
  if (cachedTask(id)) mergeTask(id, {audit_status: auditStatus});
  updateMyTasks('creator', tasks =>
    tasks.map(task =>
      String(task.id) === String(id) ? {...task, audit_status: auditStatus} : task,
    ),
  );
  return reply;
}

export async function closeTask(id: Id): Promise<void> {
  const asked = userGeneration();
  await apiClient.post(path`/task/${id}/close`);
  if (cachedTask(id) && asked === userGeneration()) mergeTask(id, {is_closed: true});
}

export function restartTask(id: Id): Promise<ApiResponse> {
  return apiClient.post(path`/task/${id}/restart`);
}

export function refreshTask(id: Id): Promise<ApiResponse> {
  return apiClient.post(path`/task/${id}/refresh`);
}

export async function fastPass(id: Id): Promise<unknown> {
  return (await apiClient.post(path`/task/${id}/fast_pass`)).data;
}

export async function withdrawTask(id: Id): Promise<unknown> {
  return (await apiClient.post(path`/task/${id}/withdraw`)).data;
}

export type TaskPrivilege = 'speed' | 'urgent' | 'restart';
export type PrivilegeUseResult = {suc_privilege: TaskPrivilege[]};

export async function useTaskVoucher(
  id: Id,
  privileges: TaskPrivilege[],
): Promise<PrivilegeUseResult | undefined> {
  const reply = await apiClient.post<PrivilegeUseResult>(path`/task/${id}/use_privilege`, {
    privileges,
  });
  return reply.data;
}

export function deleteTask(id: Id): Promise<ApiResponse> {
  return apiClient.delete(path`/task/${id}`);
}

// ---- actions on one sign-up ----

export type InviteTerms = {
  reward?: number | string;
  commission_rate?: number | string;
  giveaway_item?: string;
};

export function invite(signupId: Id, terms: InviteTerms): Promise<ApiResponse> {
  return apiClient.post(path`/signup/${signupId}/cooperator`, terms);
}

export function updateSettlementStatus(
  signupId: Id,
  action: 'confirm' | 'reject',
): Promise<ApiResponse> {
  return apiClient.post(path`/signup/${signupId}/cooperator/${action}`);
}

export function addPost(signupId: Id, url: string): Promise<ApiResponse> {
  return apiClient.post(path`/signup/${signupId}/post`, {url});
}

export type SignupFeedbackTag = {id: Id; text: string; selected?: boolean};
export type SignupFeedbackForm = {extra_content: string; tags: Id[]};

export async function getSignupFeedbackTags(signupId: Id): Promise<SignupFeedbackTag[]> {
  const reply = await apiClient.get<SignupFeedbackTag[]>(path`/signup/${signupId}/feedback/tags`);
  return reply.data ?? [];
}

export function postSignupFeedback(signupId: Id, form: SignupFeedbackForm): Promise<ApiResponse> {
  return apiClient.post(path`/signup/${signupId}/feedback`, form);
}

export function leaveSignupMessage(signupId: Id, message: string): Promise<ApiResponse> {
  return apiClient.post(path`/signup/${signupId}/leave_message`, {message});
}

/** `ping_type` 0: no reason chosen (the server decides what to make of it). */
export function pingTask(taskId: Id, {ping_type}: {ping_type: PingType | 0}): Promise<ApiResponse> {
  return apiClient.post(path`/task/${taskId}/ping`, {ping_type});
}
