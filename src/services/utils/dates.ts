// Date and time texts. All of them use the device's local time zone; a server
// time is Unix seconds when it is a number, a date text otherwise.

export type ServerTime = number | string;

function toDate(time: ServerTime): Date {
  return typeof time === 'number' ? new Date(time * 1000) : new Date(time);
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function parts(date: Date) {
  return {
    year: String(date.getFullYear()),
    month: two(date.getMonth() + 1),
    day: two(date.getDate()),
    hour: two(date.getHours()),
    minute: two(date.getMinutes()),
  };
}

/** MM/DD */
export function getPublishDate(time: ServerTime): string {
  const p = parts(toDate(time));
  return `${p.month}/${p.day}`;
}

/** YYYY年MM月DD日 */
export function getDisplayTime(time: ServerTime): string {
  const p = parts(toDate(time));
  return `${p.year}年${p.month}月${p.day}日`;
}

/**
 * A server time (Unix seconds) as the phone's own local date-and-time text;
 * "-" for a time that is missing or unreadable.
 */
export function localDateTime(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '-';
  return new Date(seconds * 1000).toLocaleString();
}

/** MM月DD日 HH:mm */
export function getDisplayTimeHourly(time: ServerTime): string {
  const p = parts(toDate(time));
  return `${p.month}月${p.day}日 ${p.hour}:${p.minute}`;
}

/** YYYY.MM.DD for that format, else YYYY年MM月DD日; `ms` is milliseconds since the epoch. */
export function formatTimestampDate(ms: number, format?: string): string {
  const p = parts(new Date(ms));
  return format === 'YYYY.MM.DD'
    ? `${p.year}.${p.month}.${p.day}`
    : `${p.year}年${p.month}月${p.day}日`;
}

/** A count of the time left: 10 and above stay numbers, below 10 become "0" and the number. */
export type TimeLeft = {
  day: number | string;
  hour: number | string;
  min: number | string;
  sec: number | string;
};

function leftPart(n: number): number | string {
  return n >= 10 ? n : `0${n}`;
}

/**
 * The days, hours, minutes and seconds from now until `end` (Unix seconds).
 * A past end gives negative parts such as "0-1", which callers read as text.
 */
export function getExpireTime(end: number): TimeLeft {
  const d = end * 1000 - Date.now();
  return {
    day: leftPart(Math.floor(d / 86_400_000)),
    hour: leftPart(Math.floor((d / 3_600_000) % 24)),
    min: leftPart(Math.floor((d / 60_000) % 60)),
    sec: leftPart(Math.floor((d / 1000) % 60)),
  };
}

/**
 * Whole seconds since the epoch. Without `exact` the date is first moved to
 * 23:59:59 of its day (the given date object is changed).
 */
export function getUnixTimestamp(date: Date, exact = false): number {
  if (!exact) date.setHours(23, 59, 59);
  return Math.floor(date.getTime() / 1000);
}

/** The calendar date of a moment in UTC+8 (Beijing time); month 1 to 12. */
export function getBeijingTime(ms: number): {year: number; month: number; date: number} {
  const d = new Date(ms + 8 * 3_600_000);
  return {year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, date: d.getUTCDate()};
}
