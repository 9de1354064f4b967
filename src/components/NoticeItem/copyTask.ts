// "发类似通告": a publisher starts a new notice from one of their own, through
// the notice form's stored draft of that kind.
import {isSaleTaskType, type NoticeDraft, type NoticeKind, type Task} from '../../services/notice';

const COMMON_FIELDS = [
  'brand',
  'capacity',
  'content',
  'creator_avatar',
  'creator_id',
  'creator_name',
  'creator_nickname',
  'creator_wechat',
  'creator_tel',
  'contact_qrcode',
  'display_contact_info',
  'execute_type',
  'fans_threshold',
  'giveaway_item',
  'giveaway_price',
  'imgs',
  'kol_domains',
  'max_fans',
  'max_reward',
  'min_reward',
  'platform',
  'tags',
  'task_type',
  'title',
  'required_fields',
] as const satisfies readonly (keyof Task)[];
const SALE_FIELDS = [
  'max_commission_rate',
  'min_commission_rate',
  'shooting_address',
] as const satisfies readonly (keyof Task)[];
const RECOMMEND_FIELDS = [
  'creative_type',
  'is_exclusive',
] as const satisfies readonly (keyof Task)[];

/** A new notice runs for two weeks. */
export const COPY_RUNS_MS = 1_209_600_000;

export type TaskCopy = {
  kind: NoticeKind;
  draft: NoticeDraft;
};

/**
 * The draft of a new notice like `task`: its content, reward, requirements
 * and contact, but not its id, questions, review, closing, pin or promotion
 * state. A field the notice lacks stays absent.
 */
export function copyTask(task: Task, nowMs: number): TaskCopy {
  const sale = isSaleTaskType(task.task_type);
  const fields = [...COMMON_FIELDS, ...(sale ? SALE_FIELDS : RECOMMEND_FIELDS)];
  const draft: Record<string, unknown> = {};
  for (const field of fields) {
    if (Object.hasOwn(task, field) && task[field] !== undefined) draft[field] = task[field];
  }
  draft.end_time = Math.floor((nowMs + COPY_RUNS_MS) / 1000);
  return {kind: sale ? 'sale' : 'recommend', draft};
}
