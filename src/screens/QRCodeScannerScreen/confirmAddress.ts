import {getBuildSettings, hostOf, originOf, type BuildSettings} from '../../services/api';

type ConfirmSettings = Pick<BuildSettings, 'apiBase' | 'testApiBase' | 'qrConfirmPath'>;

/** What follows the host of an absolute address: its path, query and fragment. */
function afterHost(address: string): string {
  return address.trim().replace(/^[a-z]+:\/\/[^/?#]*/i, '');
}

/** The confirmation path form as a pattern: `{code}` is one segment of letters, digits, "-" and "_". */
function formPattern(form: string): RegExp {
  const parts = form.split('{code}').map(p => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('[A-Za-z0-9_-]+')}$`);
}

/**
 * Whether a scanned text is a confirmation address of the service: an https
 * address on the host and port of the API server or of the test API server,
 * whose path has exactly the confirmation form (a build setting), with no
 * query, and which lies outside the REST prefix. Such a code is the server's
 * confirmation of something shown elsewhere (a computer's sign-in), never one
 * of the app's own requests: an address of the REST API itself would let a
 * printed code act in the user's name. A server configured on plain http (the
 * development server) also has its own http addresses accepted, since every
 * request to it goes that way anyway.
 */
export function isConfirmAddress(
  text: string,
  settings: ConfirmSettings = getBuildSettings(),
): boolean {
  // a blank or a backslash lets readers of the address disagree on its host
  if (/[\s\\]/.test(text)) return false;
  const scanned = originOf(text);
  if (!scanned) return false;
  const path = afterHost(text);
  if (!formPattern(settings.qrConfirmPath).test(path)) return false;
  return [settings.apiBase, settings.testApiBase].some(base => {
    const server = originOf(base);
    if (!server || hostOf(server) !== hostOf(scanned)) return false;
    const prefix = afterHost(base).replace(/\/+$/, '');
    if (prefix !== '' && (path === prefix || path.startsWith(`${prefix}/`))) return false;
    return (
      scanned.startsWith('https:') || (server.startsWith('http:') && scanned.startsWith('http:'))
    );
  });
}
