// The logged-in blogger's profile cards (名片): one list cached in memory and
// shared by every screen, the card writes that keep it current, and the one
// card in the making that the fetch-by-link screens hand to the add screen.
import {isRecord} from './api/json';
import apiClient, {errorText, path, type ApiResponse} from './api';
import {resetOnUserChange, userGeneration} from './notice/scope';
import {singleFlight} from './singleFlight';
import {log} from './log';
import {readText, writeLater} from './storage';

/** -2 reclaim failed, -1 reclaiming, 0 unverified, 1 verifying, 2 verified, 3 reclaimed */
export const ProfileStatus = {
  ReclaimFailed: -2,
  Reclaiming: -1,
  Unverified: 0,
  Verifying: 1,
  Verified: 2,
  Reclaimed: 3,
} as const;

export type ProfileId = number | string;

/** A recent post of the account: `url` is its page on the platform. */
export type ProfilePost = {id: number | string; cover?: string; title?: string; url?: string};

export type ProfileReview = {
  review_status?: number;
  review_tags?: string[];
  review_content?: string;
  create_time?: number;
};

export type PlatformProfile = {
  id: number;
  user_id?: number;
  /** 1-7, a key of the platform table */
  platform: number;
  status?: number;
  is_default?: boolean;
  avatar?: string;
  nickname?: string;
  /** 0 male, 1 female */
  gender?: number;
  tags?: string[];
  /** negative while the server has not read it */
  fans?: number;
  favs?: number;
  likes?: number;
  good_review_rate?: number;
  info?: string;
  /** the home-page link; for a WeChat Channels card its QR-code picture */
  url?: string;
  snapshot?: string;
  reject_reason?: string;
  update_time?: number;
  comment_content?: string;
  extra_info?: {price?: number | string; posts?: ProfilePost[]; [field: string]: unknown};
  review?: ProfileReview | null;
  [field: string]: unknown;
};

/** A card being made: {url} with the fetched or filled-in fields laid over it. */
export type TempProfile = {url: string; [field: string]: unknown};

/** A card as a write sends it: the id, and whatever fields the screen sends. */
export type ProfileWrite = {id: ProfileId; [field: string]: unknown};

/** The first card and first address made together (POST "/init"). */
export type InitProfileRequest = {
  address: Record<string, unknown>;
  profile: Record<string, unknown>;
  wechat_id?: string;
};

let cards: PlatformProfile[] = [];
let loaded = false;
/** why the last list read failed; undefined once one succeeded */
let listFailure: Error | undefined;
let tempProfile: TempProfile | null = null;

// one list read out at a time, a refetch included; never fails
const listRead = singleFlight(stillCurrent =>
  apiClient.get<PlatformProfile[]>('/profiles').then(
    reply => {
      // a reply that lands after the user left never reaches the list
      if (stillCurrent()) {
        cards = Array.isArray(reply.data) ? reply.data : [];
        loaded = true;
        listFailure = undefined;
      }
      return cards;
    },
    (e: unknown) => {
      log.warn('profile list read failed', errorText(e));
      // the cards cached before stay: a network error is not "no cards"
      if (stillCurrent()) {
        loaded = false;
        listFailure = e instanceof Error ? e : new Error(errorText(e));
      }
      return cards;
    },
  ),
);

// the next user must not see this user's cards, nor the card one was making
resetOnUserChange(() => {
  listRead.reset();
  cards = [];
  loaded = false;
  listFailure = undefined;
  tempProfile = null;
});

/** Screens hand ids both as numbers and as decimal text. */
function sameId(a: ProfileId, b: ProfileId): boolean {
  return Number(a) === Number(b);
}

function findCard(id: ProfileId): PlatformProfile | undefined {
  return cards.find(card => sameId(card.id, id));
}

/** Replaces the entry of the same id with the old fields and the new laid over them, or appends. */
function mergeCard(card: {id: ProfileId; [field: string]: unknown}): void {
  const index = cards.findIndex(c => sameId(c.id, card.id));
  if (index < 0) {
    cards = [...cards, card as PlatformProfile];
    return;
  }
  const merged = {...(cards[index] as PlatformProfile), ...card} as PlatformProfile;
  cards = cards.map((c, i) => (i === index ? merged : c));
}

function updateCards(change: (card: PlatformProfile) => PlatformProfile): void {
  cards = cards.map(change);
}

/**
 * The user's cards: from memory once loaded, else one request shared by
 * every caller; a `refetch` asked while a read is out joins it. Never fails.
 */
export function getProfiles({refetch = false}: {refetch?: boolean} = {}): Promise<
  PlatformProfile[]
> {
  if (loaded && !refetch) return Promise.resolve(cards);
  return listRead.get();
}

/**
 * The same list, for a caller that must tell a failed read from a list
 * without cards (a failure is never "no fitting card"): rejects with the
 * failure, the cards cached before kept.
 */
export async function readProfiles({refetch = false}: {refetch?: boolean} = {}): Promise<
  PlatformProfile[]
> {
  const list = await getProfiles({refetch});
  if (!loaded && listFailure !== undefined) throw listFailure;
  return list;
}

/** One card: from the list unless `refetch`; waits for a running list request first. */
export async function getProfile(
  id: ProfileId,
  {refetch = false}: {refetch?: boolean} = {},
): Promise<PlatformProfile | undefined> {
  if (listRead.running()) await listRead.idle();
  const cached = findCard(id);
  if (cached && !refetch) return cached;
  const asked = userGeneration();
  const reply = await apiClient.get<PlatformProfile>(path`/profile/${id}`);
  if (!isRecord(reply.data)) return undefined;
  // a card read for a user who has since logged out stays out of the list
  if (asked !== userGeneration()) return reply.data;
  mergeCard(reply.data);
  return findCard(reply.data.id);
}

/** Stores a new card; a `status` below 0 in the reply means it is bound to another user. */
export async function saveProfile(
  card: Record<string, unknown>,
): Promise<ApiResponse<PlatformProfile>> {
  const asked = userGeneration();
  const reply = await apiClient.post<PlatformProfile>('/profiles', card);
  if (asked !== userGeneration()) return reply;
  if (isRecord(reply.data) && reply.data.id !== undefined) mergeCard(reply.data);
  return reply;
}

export async function updateProfile(card: ProfileWrite): Promise<ApiResponse<PlatformProfile>> {
  const sent = {...card};
  const asked = userGeneration();
  const reply = await apiClient.put<PlatformProfile>(path`/profile/${card.id}`, sent);
  if (asked !== userGeneration()) return reply;
  mergeCard(isRecord(reply.data) && reply.data.id !== undefined ? reply.data : sent);
  return reply;
}

/** The first card with the first delivery address, in one flat record. */
export function initProfile({
  address,
  profile,
  wechat_id,
}: InitProfileRequest): Promise<ApiResponse<{profile_id?: number; status?: number}>> {
  // a WeChat id given with the address or the card stays unless one is passed
  return apiClient.post('/init', {
    ...address,
    ...profile,
    ...(wechat_id === undefined ? {} : {wechat_id}),
  });
}

export async function removeProfile(id: ProfileId): Promise<true> {
  await apiClient.delete(path`/profile/${id}`);
  cards = cards.filter(card => !sameId(card.id, id));
  return true;
}

function setStatus(id: ProfileId, status: number): void {
  updateCards(card => (sameId(card.id, id) ? {...card, status} : card));
}

/** Sends the card for verification: verifying at once, unverified again if sending fails. */
export async function authProfile(
  id: ProfileId,
  {snapshot}: {snapshot: string},
): Promise<ApiResponse> {
  setStatus(id, ProfileStatus.Verifying);
  try {
    return await apiClient.post(path`/profile/${id}/verify`, {snapshot});
  } catch (e) {
    setStatus(id, ProfileStatus.Unverified);
    throw e;
  }
}

/** Asks to reclaim a card bound to another user. */
export function appeal(id: ProfileId, snapshot: string): Promise<ApiResponse> {
  return apiClient.post(path`/profile/${id}/appeal`, {id, snapshot});
}

/**
 * Where the time of a card's last manual update request is kept: this prefix
 * and the card id; the value is milliseconds since the epoch, as decimal text.
 */
export const PROFILE_UPDATING_KEY_PREFIX = 'profile_updating_';

/** The stored time of the card's last update request, as stored ('' when none). */
export function readUpdateRequestTime(id: ProfileId): Promise<string> {
  return readText(`${PROFILE_UPDATING_KEY_PREFIX}${id}`);
}

export function keepUpdateRequestTime(id: ProfileId, ms: number): void {
  writeLater(`${PROFILE_UPDATING_KEY_PREFIX}${id}`, String(ms));
}

/** Asks the server to read the account again. */
export function requestUpdate(id: ProfileId, snapshot: string): Promise<ApiResponse> {
  return apiClient.post(path`/profile/${id}/request_update`, {id, snapshot});
}

/** Marks a card as its platform's default (clearing the others of that platform) or not. */
export async function setDefaultProfile(id: ProfileId, is_default: boolean): Promise<ApiResponse> {
  const reply = await apiClient.post(path`/profile/${id}/set_default`, {is_default});
  let card = findCard(id);
  if (!card) {
    try {
      card = await getProfile(id, {refetch: true});
    } catch (e) {
      // the flag is set on the server; the list learns it with its next read
      log.warn('profile read after set_default failed', errorText(e));
    }
  }
  if (!card) return reply;
  const {platform} = card;
  updateCards(c => {
    if (sameId(c.id, id)) return {...c, is_default};
    if (is_default && c.platform === platform && c.is_default !== false) {
      return {...c, is_default: false};
    }
    return c;
  });
  return reply;
}

// ---- the card in the making ----

export function saveTempProfile(url: string, fields: Record<string, unknown> = {}): void {
  tempProfile = {url, ...fields};
}

export function getTempProfile(): TempProfile | null {
  return tempProfile;
}

export function clearTempProfile(): null {
  tempProfile = null;
  return null;
}
