export type TimeFields = {seconds: number; nanos: number};

/** Now, as the messages carry it: whole seconds, and a zero `nanos` that is still written. */
export function timestampNow(): TimeFields {
  return {seconds: Math.floor(Date.now() / 1000), nanos: 0};
}
