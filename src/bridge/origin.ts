// Where a phone build looks for the server when no address was set at build
// time: the development server, reached through `adb reverse tcp:8787 tcp:8787`.
export function defaultOrigin(): string {
  return 'http://127.0.0.1:8787';
}
