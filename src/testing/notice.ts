import {loadFresh} from './fresh';
import type {DevRequest, DevServer} from './devServer';

type Notice = typeof import('../services/notice');

/** Fresh modules with the gate already open and a clean request log. */
export async function openNotice(server: DevServer, userId?: number) {
  const m = loadFresh(server.origin);
  const notice = require('../services/notice') as Notice;
  await m.api.apiClient.get('/config');
  if (userId !== undefined) await loginAs(m, server, userId);
  server.requests.length = 0;
  return {...m, notice};
}

export async function loginAs(
  m: ReturnType<typeof loadFresh>,
  server: DevServer,
  userId: number,
): Promise<void> {
  const token = server.db.login(userId);
  await m.session.handleLoginRes({data: {token, id: userId}}, 'wechat');
}

/** The query of a logged request without the client's time parameter. */
export function queryOf(request: DevRequest | undefined): string {
  const query = request?.url.split('?')[1] ?? '';
  return query.replace(/&?t=\d+$/, '');
}

export {sharedDevServer} from './devServer';

export const ids = (list: {id: unknown}[]) => list.map(t => t.id);
