// How long ago a thread last changed, as the message list writes it.

const MINUTE = 60;
const HOUR = 3600;

const two = (n: number) => String(n).padStart(2, '0');

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * A server time (Unix seconds) against the local clock (`nowMs`): "刚刚"
 * under a minute (and for a time ahead of the clock), the minutes rounded up
 * under an hour, the whole hours on the same calendar day, else the month and
 * day without leading zeros and the time ("3.7 09:05"). Nothing for a
 * missing or unreadable time.
 */
export function relativeTime(updateTime: unknown, nowMs: number): string {
  if (typeof updateTime !== 'number' || !Number.isFinite(updateTime) || updateTime <= 0) return '';
  const age = Math.floor(nowMs / 1000) - updateTime;
  if (age < MINUTE) return '刚刚';
  if (age < HOUR) return `${Math.ceil(age / MINUTE)}分钟前`;
  const then = new Date(updateTime * 1000);
  if (sameDay(then, new Date(nowMs))) return `${Math.floor(age / HOUR)}小时前`;
  return `${then.getMonth() + 1}.${then.getDate()} ${two(then.getHours())}:${two(then.getMinutes())}`;
}
