// The platform wrappers' own console line. They stand below the services and
// take nothing from them, so they do not use the app's logging helper; what
// they write is a short text and, at most, a platform failure (its name and
// message), never a request, a header or a token.

function detail(failure: unknown): string {
  if (failure === undefined) return '';
  if (failure instanceof Error) return `: ${failure.name}: ${failure.message}`;
  return typeof failure === 'string' ? `: ${failure}` : `: ${typeof failure}`;
}

export function bridgeWarn(what: string, failure?: unknown): void {
  // eslint-disable-next-line no-console -- the wrappers' one console line
  console.warn(what + detail(failure));
}
