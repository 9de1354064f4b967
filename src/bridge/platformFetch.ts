// The road to the social platforms' own hosts (their share links), apart from
// the REST server's client: no header of ours, no first-request gate.

/**
 * The platform's fetch. React Native follows every redirect whatever
 * `redirect` says, so when a redirect was asked not to be followed and the
 * reply came from another address, that address is handed back as the
 * redirect's location: the caller reads the one hop it asked for.
 */
export async function platformFetch(url: string, options: RequestInit): Promise<Response> {
  const response = await fetch(url, options);
  if (options.redirect !== 'manual' || response.url === '' || response.url === url) return response;
  return redirectTo(url, response.url);
}

function redirectTo(url: string, location: string): Response {
  const redirect = new Response(null, {status: 302, headers: {location}});
  Object.defineProperty(redirect, 'url', {value: url});
  return redirect;
}
