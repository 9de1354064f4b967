export type Query = string | Record<string, unknown>;

function encodeValue(value: unknown): string {
  if (!value) return '';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return encodeURIComponent(value);
  }
  return encodeURIComponent(JSON.stringify(value));
}

/**
 * Appends a query to an address. A text query is used as it is; a record
 * becomes key=value pairs (absent values skipped, other false-like values
 * written empty), every key and value percent-encoded.
 */
export function appendQuery(address: string, query?: Query): string {
  if (query === undefined || query === null) return address;
  const text =
    typeof query === 'string'
      ? query
      : Object.entries(query)
          .filter(([, v]) => v !== undefined)
          .map(([k, v]) => `${encodeURIComponent(k)}=${encodeValue(v)}`)
          .join('&');
  if (!text) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${text}`;
}

/** Encodes one path segment (an id put into a path). */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Builds a path whose interpolated parts are encoded as segments: path`/tasks/${id}`. */
export function path(strings: TemplateStringsArray, ...parts: (string | number)[]): string {
  return strings.reduce(
    (acc, s, i) => acc + s + (i < parts.length ? pathSegment(parts[i] as string | number) : ''),
    '',
  );
}
