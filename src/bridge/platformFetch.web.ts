// The preview's road to the social platforms' hosts. A page cannot read
// another origin's redirects (nor, mostly, its replies at all), so the
// request goes through the development server's relay, which answers with
// the reply as a record: status, the address that answered, the location.
import {defaultOrigin} from './origin';

type Relayed = {status: number; url: string; headers: Record<string, string>; body?: string};

/** Statuses whose replies carry no body. */
const NO_BODY = [101, 103, 204, 205, 304];

export async function platformFetch(url: string, options: RequestInit): Promise<Response> {
  const redirect = options.redirect === 'manual' ? 'manual' : 'follow';
  const relay = `${defaultOrigin()}/__dev/relay?redirect=${redirect}&url=${encodeURIComponent(url)}`;
  // nothing of the app's own goes along: no header, no credentials
  const answer = await fetch(relay, {
    method: 'GET',
    credentials: 'omit',
    ...(options.signal ? {signal: options.signal} : {}),
  });
  if (!answer.ok) throw new TypeError(`the relay refused ${url} (${String(answer.status)})`);
  const relayed = (await answer.json()) as Relayed;
  const body = NO_BODY.includes(relayed.status) ? null : (relayed.body ?? '');
  const response = new Response(body, {status: relayed.status, headers: relayed.headers});
  Object.defineProperty(response, 'url', {value: relayed.url});
  return response;
}
