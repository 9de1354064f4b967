// What the notice card draws, worked out from the notice record alone.
import type {ImageURISource} from 'react-native';
import {remoteImageAddress} from '../NetworkImage/address';
import {
  getAward,
  getFans,
  getPlatform,
  getTaskStatus,
  TaskAuditStatus,
  TaskExecuteType,
  TaskType,
  type PlatformInfo,
  type Task,
  type TaskStatus,
} from '../../services/notice';

/** A text or a number as text; anything else (missing, null, a record) as ''. */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** An http(s) address as a picture source; anything else is no picture. */
export function getRemoteImageSource(value: unknown): ImageURISource | undefined {
  const uri = remoteImageAddress(value);
  return uri === undefined ? undefined : {uri};
}

/** The title on one line: its first line break becomes a blank, later ones stay. */
export function cardTitle(title: unknown): string {
  return toText(title).replace(/\r?\n/, ' ');
}

export type LabelTone = 'ended' | 'alert' | 'warning' | 'signed' | 'read';
export type StatusLabel = {text: string; tone: LabelTone};

/**
 * The label in the card's top right corner; the first matching row decides.
 * Only approved notices can read "已报名" or "已读".
 */
export function statusLabel(task: Task, status: TaskStatus, showRead: boolean): StatusLabel | null {
  if (status.isEnd) return {text: status.isBanned ? '已关闭' : '已截止', tone: 'ended'};
  switch (task.audit_status) {
    case TaskAuditStatus.Rejected:
      return toText(task.reject_reason) !== ''
        ? {text: '审核不通过', tone: 'alert'}
        : {text: '未审核', tone: 'alert'};
    case TaskAuditStatus.Pending:
      return {text: '审核中', tone: 'warning'};
    case TaskAuditStatus.NeedAuth:
      return {text: '请先完成身份认证', tone: 'warning'};
    case TaskAuditStatus.Approved:
      break;
    default:
      return null;
  }
  if (status.isSigned) return {text: '已报名', tone: 'signed'};
  if (status.isRead && showRead) return {text: '已读', tone: 'read'};
  return null;
}

export type CardMarks = {highQuality: boolean; pin: boolean; urgent: boolean; lock: boolean};

export function cardMarks(
  status: TaskStatus,
  {showPin, showLock}: {showPin: boolean; showLock: boolean},
): CardMarks {
  const running = !status.isEnd;
  return {
    highQuality: status.isHighQuality,
    pin: running && status.isStick && showPin,
    urgent: running && status.isUrgent,
    lock: running && !status.isRead && !status.isSigned && showLock,
  };
}

/** A count as a number, or `fallback` when it is missing or not a number. */
function count(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const n = Number(value);
  return Number.isNaN(n) ? fallback : n;
}

/**
 * The sign-up bar's fill in per cent. It moves in quarters, never shows
 * less than one, and is full only when the notice is full.
 */
export function calcProgress(task: Pick<Task, 'signups' | 'capacity'>): number {
  const signups = count(task.signups, 0);
  const capacity = count(task.capacity, 1);
  const q = Math.ceil((signups / capacity) * 4);
  // 0 / 0 and n / 0 land here too: an empty or over-full capacity of 0 is full
  const quarters = q < 4 ? q : signups >= capacity ? 4 : 3;
  const percent = (quarters / 4) * 100;
  return percent > 0 ? percent : 25;
}

/** Whether the first badge is a verified brand, agency or shop (not a PR person). */
export function isCertifiedCreator(badges: unknown): boolean {
  if (!Array.isArray(badges)) return false;
  const first: unknown = badges[0];
  return first === 3 || first === 4 || first === 6;
}

/** The tag under a sale notice's cover; none for the recommend kinds. */
export function coverTag(taskType: unknown): string | null {
  if (taskType === TaskType.ProductPost) return '挂车';
  if (taskType === TaskType.LiveCommerce) return '直播带货';
  return null;
}

/** Everything the card draws that follows from its notice alone. */
export type CardFace = {
  status: TaskStatus;
  title: string;
  platform: PlatformInfo | undefined;
  award: string;
  fans: string;
  settled: boolean;
  guaranteed: boolean;
  avatar: ImageURISource | undefined;
  certified: boolean;
  nickname: string;
  views: string;
  progress: number;
  hot: boolean;
  cover: ImageURISource | undefined;
  coverTag: string | null;
};

type Remembered = {face: CardFace; tags: string; signerMark: unknown};
const faces = new WeakMap<Task, Remembered>();

/**
 * The card's face of a notice record, worked out once per record: a card
 * rendered again for the same record (scrolled back into view, or a recycled
 * row handed it again) takes it as it is. A record whose tags or sign-up
 * mark were changed in place is worked out anew.
 */
export function cardFace(task: Task): CardFace {
  const tags = (task.tags ?? []).join(',');
  const remembered = faces.get(task);
  if (remembered && remembered.tags === tags && remembered.signerMark === task.signer_mark) {
    return remembered.face;
  }
  const face: CardFace = {
    status: getTaskStatus(task),
    title: cardTitle(task.title),
    platform: getPlatform(task.platform),
    award: getAward(task),
    fans: getFans(task),
    settled: task.execute_type === TaskExecuteType.PlatformSettlement,
    guaranteed: task.execute_type === TaskExecuteType.PlatformGuarantee,
    avatar: getRemoteImageSource(task.creator_avatar),
    certified: isCertifiedCreator(task.badges),
    nickname: toText(task.creator_nickname),
    views: toText(task.views),
    progress: calcProgress(task),
    hot: (task.tags ?? []).includes('hot'),
    cover: getRemoteImageSource(task.imgs?.[0]),
    coverTag: coverTag(task.task_type),
  };
  faces.set(task, {face, tags, signerMark: task.signer_mark});
  return face;
}
