import {getBuildSettings, hostOf, originOf, type BuildSettings} from '../../services/api';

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
  // a blank or a backslash lets readers of the address disagree on its host
  if (/[\s\\]/.test(text)) return false;
  const scanned = originOf(text);
  if (!scanned) return false;
  return [settings.apiBase, settings.testApiBase].some(base => {
    const server = originOf(base);
    if (!server || hostOf(server) !== hostOf(scanned)) return false;
    return (
      scanned.startsWith('https:') || (server.startsWith('http:') && scanned.startsWith('http:'))
    );
  });
}
