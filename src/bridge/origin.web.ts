// The preview is served by the development server itself, so its own origin
// answers the REST, analytics and web-page requests.
export function defaultOrigin(): string {
  return window.location.origin;
}
