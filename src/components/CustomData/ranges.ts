// The texts of a notice that the quote forms show beside their fields.
import type {Task} from '../../services/notice';

/** The quote kind: "稿费" for a product post, "坑位费" for live selling, else "自报价". */
export function signupPriceType(task: Task | null | undefined): string {
  if (task?.task_type === 4) return '稿费';
  if (task?.task_type === 5) return '坑位费';
  return '自报价';
}

const bound = (value: number | undefined): string =>
  value === undefined ? '' : value === -1 ? '不限' : String(value);

/** "¥100~500"; a notice without an upper bound (-1) reads "¥100~不限". */
export function signupPriceRange(task: Task | null | undefined): string {
  return `¥${bound(task?.min_reward)}~${bound(task?.max_reward)}`;
}

/** "5%~20%". */
export function signupCommissionRange(task: Task | null | undefined): string {
  return `${bound(task?.min_commission_rate)}%~${bound(task?.max_commission_rate)}%`;
}

/** What the quote form takes of the notice: its asked fields, the quote kind and both ranges. */
export function noticeFormProps(task: Task | null | undefined): {
  requiredFields: string[] | undefined;
  priceType: string;
  priceRange: string;
  commissionRange: string;
} {
  return {
    requiredFields: task?.required_fields,
    priceType: signupPriceType(task),
    priceRange: signupPriceRange(task),
    commissionRange: signupCommissionRange(task),
  };
}
