import {getBuildSettings, type BuildSettings} from '../../services/api';

type Parsed = {scheme: string; authority: string};

// scheme, then a host with an optional port; no user-info, no backslashes,
// no blanks, then the path, query or fragment (or nothing)
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#@\\\s]+)(?:[/?#][^\s\\]*)?$/i;
const DEFAULT_PORT: Record<string, string> = {http: ':80', https: ':443'};

function parse(address: string): Parsed | undefined {
  const m = ADDRESS.exec(address);
  if (!m?.[1] || !m[2]) return undefined;
  const scheme = m[1].toLowerCase();
  let authority = m[2].toLowerCase();
  const port = DEFAULT_PORT[scheme];
  if (port && authority.endsWith(port)) authority = authority.slice(0, -port.length);
  return {scheme, authority};
}

/**
 * Whether a scanned text is a confirmation address of the service: an https
 * address whose host and port are exactly those of the API server or of the
 * test API server, without user-info. A server configured on plain http (the
 * development server) also has its own http addresses accepted, since every
 * request to it goes that way anyway.
 */
export function isConfirmAddress(
  text: string,
  settings: Pick<BuildSettings, 'apiBase' | 'testApiBase'> = getBuildSettings(),
): boolean {
  const scanned = parse(text);
  if (!scanned) return false;
  return [settings.apiBase, settings.testApiBase].some(base => {
    const server = parse(base);
    if (!server || server.authority !== scanned.authority) return false;
    return scanned.scheme === 'https' || (server.scheme === 'http' && scanned.scheme === 'http');
  });
}
