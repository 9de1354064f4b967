// Reading a new card's profile from the link the blogger pasted: the server
// reads the profile (POST "/profile/parse"); for Xiaohongshu and Douyin the
// app first follows the platform's share link itself to reach the profile
// address. Each fetcher is named after its platform's icon key.
//
// Only https addresses on the platforms' own hosts (build settings) are ever
// requested; anything else goes to the server as it is, and so does a link
// whose resolution fails or times out: the server then judges it. When it
// cannot read such a link, the fetch fails with `PlatformUnanswered`: the
// link may be sound, the platform did not answer for it.
import apiClient, {
  getBuildSettings,
  isApiError,
  isHttpsOn,
  platformClient,
  userMessage,
} from './api';
import {isRecord} from './api/json';
import {log} from './log';

/** The server's reading of a profile, in the card's field names. */
export type ParsedProfile = {
  avatar?: string;
  nickname?: string;
  gender?: number;
  fans?: number;
  favs?: number;
  likes?: number;
  update_time?: number;
  /** the profile address the server settled on */
  real_url?: string;
  [field: string]: unknown;
};

export type ProfileFetcher = (input: string) => Promise<ParsedProfile>;

/**
 * A fetch that failed after the platform did not answer for its share link
 * (no reply within the platform client's time-out, or no connection): the
 * server got the unresolved link and refused it.
 */
export class PlatformUnanswered extends Error {
  readonly platform: number;
  /** the parse request's own failure */
  readonly failure: unknown;

  constructor(platform: number, failure: unknown) {
    super('the platform did not answer for the share link');
    this.name = 'PlatformUnanswered';
    this.platform = platform;
    this.failure = failure;
  }
}

/** An address to send, and whether the platform failed to answer while it was resolved. */
type Resolved = {url: string; unanswered: boolean};

const asTyped = (url: string): Resolved => ({url, unanswered: false});

const hosts = () => getBuildSettings().platformHosts;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function parse(platform: number, {url, unanswered}: Resolved): Promise<ParsedProfile> {
  try {
    const reply = await apiClient.post<ParsedProfile>('/profile/parse', {
      platform,
      content: '',
      url,
    });
    return isRecord(reply.data) ? {...reply.data} : {};
  } catch (e) {
    // Only the server's refusal of the link is put down to the platform's
    // silence; a refused login, a failing server or a lost reply stay what they are.
    const refused = isApiError(e) && e.status !== 401 && userMessage(e) !== '';
    if (unanswered && refused) throw new PlatformUnanswered(platform, e);
    throw e;
  }
}

/** `real_url` is the address sent unless the server named one. */
function withRealUrl(data: ParsedProfile, sent: string): ParsedProfile {
  return data.real_url ? data : {...data, real_url: sent};
}

// ---- Xiaohongshu ----

const xhsProfilePrefix = () => `https://${hosts().xhsWeb}/user/profile`;

/** The first https share link (https://<short host>/m/<code>) in a text, without what follows the code. */
export function findXhsShortLink(input: string): string | undefined {
  const names = hosts().xhsShort.map(escaped).join('|');
  return new RegExp(`https://(?:${names})/m/[A-Za-z0-9]+`).exec(input)?.[0];
}

/** The Xiaohongshu profile address an address is, or carries in its `redirectPath`. */
export function getXhsProfileUrl(address: string): string | undefined {
  const prefix = xhsProfilePrefix();
  if (address.startsWith(prefix)) return address;
  const carried = /[?&]redirectPath=([^&]*)/.exec(address)?.[1];
  if (carried === undefined) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(carried);
  } catch {
    return undefined;
  }
  return decoded.startsWith(prefix) ? decoded : undefined;
}

/** The profile address a share link leads to (redirects followed), else the link itself. */
async function resolveXhs(link: string): Promise<Resolved> {
  if (!isHttpsOn(link, hosts().xhsShort)) return asTyped(link);
  try {
    const reply = await platformClient.get(link, {redirect: 'follow'});
    return asTyped(getXhsProfileUrl(reply.finalUrl) ?? link);
  } catch (e) {
    log.warn('xhs share link not resolved', e);
    return {url: link, unanswered: true};
  }
}

export const red: ProfileFetcher = async input => {
  const link = findXhsShortLink(input);
  const resolved = link === undefined ? asTyped(input) : await resolveXhs(link);
  return withRealUrl(await parse(1, resolved), resolved.url);
};

// ---- Douyin ----

/** A user id as Douyin writes it: "MS4wLj" and then letters, digits, "_" and "-". */
const DOUYIN_ID = /^MS4wLj[A-Za-z0-9_-]*$/;

const canonicalDouyin = (id: string) => `https://www.${hosts().douyinWeb}/user/${id}`;

const douyinHosts = () => {
  const {douyinWeb, douyinShare, douyinShort} = hosts();
  return [douyinWeb, `www.${douyinWeb}`, douyinShare, douyinShort];
};

/** The canonical user address for a Douyin address that names a user, else undefined. */
export function getDouyinProfileUrl(address: string): string | undefined {
  const {douyinWeb, douyinShare} = hosts();
  const user = new RegExp(`^https?://(?:www\\.)?${escaped(douyinWeb)}/user/([^/?#]+)`).exec(
    address,
  )?.[1];
  if (user !== undefined && DOUYIN_ID.test(user)) return canonicalDouyin(user);
  const secUid = /[?&]sec_uid=([^&]*)/.exec(address)?.[1];
  const shared = new RegExp(`^https?://${escaped(douyinShare)}/share/user/([^/?#]*)`).exec(
    address,
  )?.[1];
  const id = secUid ?? shared;
  return id !== undefined && DOUYIN_ID.test(id) ? canonicalDouyin(id) : undefined;
}

/** The canonical user address, or none; and whether the platform answered for it. */
async function resolveDouyin(
  address: string,
): Promise<{url: string | undefined; unanswered: boolean}> {
  const direct = getDouyinProfileUrl(address);
  if (direct !== undefined) return {url: direct, unanswered: false};
  if (!isHttpsOn(address, douyinHosts())) return {url: undefined, unanswered: false};
  try {
    const reply = await platformClient.get(address, {redirect: 'manual'});
    if (reply.status < 300 || reply.status > 399) return {url: undefined, unanswered: false};
    const location = reply.headers.Location ?? reply.headers.location;
    const url = location === undefined ? undefined : getDouyinProfileUrl(location);
    return {url, unanswered: false};
  } catch {
    return {url: undefined, unanswered: true};
  }
}

/**
 * The canonical user address: read from the address itself, else from the
 * location of the one redirect a Douyin link answers with (the target is
 * never requested); undefined when neither names a user.
 */
export async function getDouyinRealUrl(address: string): Promise<string | undefined> {
  return (await resolveDouyin(address)).url;
}

export const tiktok: ProfileFetcher = async input => {
  const prepared = input.startsWith('http:') ? `https:${input.slice('http:'.length)}` : input;
  const {url, unanswered} = await resolveDouyin(prepared);
  const resolved = {url: url ?? prepared, unanswered};
  return withRealUrl({gender: 0, favs: 0, ...(await parse(2, resolved))}, resolved.url);
};

// ---- the platforms whose links the server reads as typed ----

/** Weibo, Bilibili and Kuaishou give no likes or favourites the app can use. */
const withoutLikes =
  (platform: number): ProfileFetcher =>
  async input => ({...(await parse(platform, asTyped(input))), likes: 0, favs: 0});

export const weibo = withoutLikes(3);
export const bilibili = withoutLikes(4);
export const kwai = withoutLikes(5);
export const guangguang: ProfileFetcher = input => parse(6, asTyped(input));

const FETCHERS: Readonly<Record<number, ProfileFetcher>> = {
  1: red,
  2: tiktok,
  3: weibo,
  4: bilibili,
  5: kwai,
  6: guangguang,
};

/** The fetcher of a platform number (1 to 6); WeChat Channels cards are filled in by hand. */
export function fetcherOf(platform: number): ProfileFetcher | undefined {
  return FETCHERS[platform];
}
