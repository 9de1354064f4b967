// The notice form's record: a notice being written, in the field names of
// `Task`. The same record is the request body and, for a new or copied notice,
// the draft kept under the key of its kind.
import {isRecord} from '../api/json';
import {defineDraft, type Draft} from '../drafts';
import {onEvent} from '../events';
import {
  DRAFT_STORAGE_KEY,
  SALE_DRAFT_STORAGE_KEY,
  TaskExecuteType,
  TaskType,
  type Id,
} from './records';

type ValueOf<T> = T[keyof T];

/** The two families of notices the form writes: 种草 (kinds 1–3) and 带货 (4–5). */
export type NoticeKind = 'recommend' | 'sale';

/** The kind a route's `tType` names: "sale", anything else the recommend kind. */
export function noticeKindOf(tType: unknown): NoticeKind {
  return tType === 'sale' ? 'sale' : 'recommend';
}

/** The kind of an existing notice, from its `task_type`. */
export function noticeKindOfTaskType(taskType: unknown): NoticeKind {
  return Number(taskType) >= TaskType.ProductPost ? 'sale' : 'recommend';
}

export const CreativeType = {All: 0, ImageText: 1, Video: 2} as const;
export type CreativeType = ValueOf<typeof CreativeType>;
export const CREATIVE_TYPE_LABELS = ['不限', '图文', '视频'] as const;

export const ExclusiveType = {All: 0, Single: 1, Collection: 2} as const;
export type ExclusiveType = ValueOf<typeof ExclusiveType>;
export const EXCLUSIVE_TYPE_LABELS = ['不限', '单品', '合集'] as const;

/** What a sign-up must bring or meet, as entries of `required_fields`. */
export const RequiredField = {
  /** bloggers quote their own fee */
  Price: 'price',
  /** the post is filed with the platform (报备) */
  Record: 'record',
  /** bloggers quote their own commission rate */
  Commission: 'commission',
  /** sign-ups must meet the follower range */
  Fans: 'fans',
  /** only bloggers with more than 1000 followers */
  Showcase: 'showcase',
} as const;
export type RequiredField = ValueOf<typeof RequiredField>;

/** A custom sign-up question: the question text as its one key, always "str" as its value. */
export type ExtraFormQuestion = Record<string, 'str'>;

/** The fields the form itself sets; a copy or an edit carries further `Task` fields. */
export type NoticeDraft = {
  id?: Id;
  task_type?: number;
  platform?: number;
  execute_type?: number;
  title?: string;
  min_reward?: number;
  max_reward?: number;
  giveaway_item?: string;
  /** the gift's value (recommend) or the product price as typed (sale) */
  giveaway_price?: number | string;
  end_time?: number;
  brand?: string;
  display_brand_info?: number;
  /** as typed */
  capacity?: number | string;
  fans_threshold?: number;
  max_fans?: number;
  creative_type?: number;
  is_exclusive?: number;
  shooting_address?: string;
  min_commission_rate?: number;
  max_commission_rate?: number;
  required_fields?: string[];
  content?: string;
  imgs?: string[];
  kol_domains?: string[];
  /** a list of `ExtraFormQuestion` when the form wrote it */
  extra_form?: unknown;
  creator_wechat?: string;
  creator_tel?: string;
  display_contact_info?: number;
  contact_qrcode?: string;
  creator_name?: string;
  [field: string]: unknown;
};

/**
 * The unsent notice of each kind, one per kind. Any stored record is taken
 * (`fromStoredDraft` fits it to the form); the copy action of a notice card
 * writes here too.
 */
export const noticeDrafts: Readonly<Record<NoticeKind, Draft<NoticeDraft>>> = {
  recommend: defineDraft(DRAFT_STORAGE_KEY, stored => stored as NoticeDraft),
  sale: defineDraft(SALE_DRAFT_STORAGE_KEY, stored => stored as NoticeDraft),
};

const withExecuteType = (record: NoticeDraft, executeType: number | undefined): NoticeDraft => {
  const out = {...record};
  if (executeType === undefined) delete out.execute_type;
  else out.execute_type = executeType;
  return out;
};

/** The form of a new notice with nothing stored. */
export function freshNoticeForm(kind: NoticeKind, executeType?: number): NoticeDraft {
  const fresh: NoticeDraft =
    kind === 'sale'
      ? {task_type: TaskType.ProductPost, platform: 2}
      : {creative_type: CreativeType.All, is_exclusive: ExclusiveType.All, platform: 1};
  return withExecuteType(fresh, executeType);
}

/**
 * A stored draft (or a copy) as the form of its kind takes it: a sale draft
 * is a product post on 抖音 unless it says otherwise, a recommend draft has no
 * `task_type`, and the execute type is the route's. Null when the stored
 * value is no record at all.
 */
export function fromStoredDraft(
  value: unknown,
  kind: NoticeKind,
  executeType?: number,
): NoticeDraft | null {
  if (!isRecord(value)) return null;
  const record = {...value} as NoticeDraft;
  // a draft is always a new notice
  delete record.id;
  if (kind === 'sale') {
    if (!(Number(record.task_type) >= TaskType.ProductPost))
      record.task_type = TaskType.ProductPost;
    if (record.platform === undefined || record.platform === null) record.platform = 2;
  } else {
    delete record.task_type;
  }
  return withExecuteType(record, executeType);
}

/** A new notice runs a week unless the merchant picks another day. */
export const DEFAULT_RUN_MS = 604_800_000;

/** The record with a deadline: one week after `mountedAtMs` when it has none. */
export function withDefaultDeadline(record: NoticeDraft, mountedAtMs: number): NoticeDraft {
  if (record.end_time) return record;
  return {...record, end_time: Math.floor((mountedAtMs + DEFAULT_RUN_MS) / 1000)};
}

/** Whether the record still belongs under the draft key of `kind`. */
export function belongsToKind(record: NoticeDraft, kind: NoticeKind): boolean {
  const taskType = record.task_type;
  if (kind === 'sale') return Number(taskType) >= TaskType.ProductPost;
  return taskType === undefined || taskType === null || taskType < TaskType.ProductPost;
}

/** Fields only the other kind's form sets: a copy may carry them, a new notice does not send them. */
const OTHER_KIND_ONLY: Record<NoticeKind, readonly string[]> = {
  recommend: ['task_type', 'shooting_address', 'min_commission_rate', 'max_commission_rate'],
  sale: ['giveaway_item', 'capacity', 'creative_type', 'is_exclusive'],
};

/** What a platform-settled notice never shows: the contact goes through the platform. */
const NOT_WITH_SETTLEMENT = ['creator_tel', 'display_contact_info', 'contact_qrcode'];

/**
 * The body of POST "/task": every field of the record that holds a value,
 * without the other kind's own fields, the id, or the direct contact of a
 * platform-settled notice.
 */
export function newTaskBody(record: NoticeDraft, kind: NoticeKind): Record<string, unknown> {
  const left = new Set<string>(['id', ...OTHER_KIND_ONLY[kind]]);
  if (record.execute_type === TaskExecuteType.PlatformSettlement) {
    for (const field of NOT_WITH_SETTLEMENT) left.add(field);
  }
  const body: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(record)) {
    if (value === undefined || value === null || left.has(field)) continue;
    body[field] = value;
  }
  return body;
}

// the next account on this phone never finds the last one's unsent notices
onEvent('logout', () => {
  void noticeDrafts.recommend.remove();
  void noticeDrafts.sale.remove();
});
