import {padStart} from '../../services/utils';

/** The 48 half-hour times of a day, 00:00 to 23:30, once for each wheel. */
export function getDndRange(): [string[], string[]] {
  const times: string[] = [];
  for (let hour = 0; hour < 24; hour++) {
    const hh = padStart(String(hour), 2, '0');
    times.push(`${hh}:00`, `${hh}:30`);
  }
  return [times, [...times]];
}
