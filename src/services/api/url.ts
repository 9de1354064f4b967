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

const DEFAULT_PORTS: Record<string, string> = {'http:': '80', 'https:': '443'};

/**
 * "scheme://host[:port]" of an absolute http(s) address, lower-cased and
 * without a default port; '' for anything else, and for an address with user
 * info (where the host is easily misread). Parsed here rather than by the
 * platform's URL, so the phone, the preview and the tests read an address
 * alike (React Native's URL keeps ":443" and the host's case).
 */
export function originOf(address: string): string {
  const match = /^(https?:)\/\/([^/?#\\]*)(?=[/?#\\]|$)/i.exec(address.trim());
  if (!match) return '';
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = (match[2] ?? '').toLowerCase();
  if (authority === '' || authority.includes('@')) return '';
  const hostPort = /^([^:]+|\[[^\]]+\])(?::(\d+))?$/.exec(authority);
  if (!hostPort) return '';
  const [, host = '', port] = hostPort;
  return port === undefined || port === DEFAULT_PORTS[scheme]
    ? `${scheme}//${host}`
    : `${scheme}//${host}:${port}`;
}

/** The host (with a port that is not the default) of an absolute http(s) address; '' otherwise. */
export function hostOf(address: string): string {
  const origin = originOf(address);
  return origin.slice(origin.indexOf('//') + 2);
}
