import type {TaskPromotion} from '../../services/notice';

/** A pin scheduled (2, 3) or running (4); anything else is no pin. */
export const PromotionStatus = {Scheduled: 2, ScheduledToo: 3, Pinned: 4} as const;

export function isScheduled(promotion: TaskPromotion | undefined): boolean {
  const status = promotion?.status;
  return status === PromotionStatus.Scheduled || status === PromotionStatus.ScheduledToo;
}

export function isPinRunning(promotion: TaskPromotion | undefined): boolean {
  return isScheduled(promotion) || promotion?.status === PromotionStatus.Pinned;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "MM:SS", or "HH:MM:SS" from one hour up; 0 or less left reads "00:00". */
export function countdownText(left: number): string {
  if (left <= 0) return '00:00';
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor((left - 3600 * hours) / 60);
  const seconds = left - 3600 * hours - 60 * minutes;
  const tail = `${two(minutes)}:${two(seconds)}`;
  return hours > 0 ? `${two(hours)}:${tail}` : tail;
}

/** The time the pin's countdown runs to: its start while scheduled, its end while running. */
export function pinTarget(promotion: TaskPromotion): number {
  return (isScheduled(promotion) ? promotion.start_time : promotion.end_time) ?? 0;
}
