import apiClient, {appendQuery, path, type ApiResponse} from './api';
import {resetOnUserChange} from './notice/scope';
import {pagedList} from './pagedList';

/** One entry of the user's black list; `update_time` in Unix seconds. */
export type BlockedUser = {
  user_id: number;
  avatar?: string;
  nickname?: string;
  update_time?: number;
};

/** The users loaded so far; `error` is the failure of the page just asked for, when it failed. */
export type BlackListResult = {data: BlockedUser[]; isEnd: boolean; error?: unknown};

/** body code of a refused block when the black list is full */
export const BLACKLIST_FULL_CODE = 100204;

const PAGE_SIZE = 20;

/** The pages read so far, cached while the same user is logged in. */
const pages = pagedList<BlockedUser, BlackListResult>();

resetOnUserChange(() => pages.restart());

function snapshot(): BlackListResult {
  return {data: [...pages.items], isEnd: pages.ended};
}

/**
 * Pages through the black list: `next` asks the page after the users loaded,
 * else the first page, which takes the place of what was loaded; `refetch`
 * empties the cached list first. A request out is answered to every caller,
 * whatever it asked. Never fails: a failed page answers the cached list with
 * the end flag as it was, and the failure beside them.
 */
export function getBlackList({
  next = false,
  refetch = false,
}: {next?: boolean; refetch?: boolean} = {}): Promise<BlackListResult> {
  const out = pages.inFlight();
  if (out) return out;
  if (refetch) pages.restart();
  return pages.page({
    // with both flags the restart wins: the first page, not a page behind an emptied list
    start: next && !refetch ? undefined : 1,
    send: start =>
      apiClient
        .get<BlockedUser[]>(appendQuery('/user/blocklist', {start_index: start, size: PAGE_SIZE}))
        .then(reply => {
          const page = Array.isArray(reply.data) ? reply.data : [];
          return {items: page, ended: page.length < PAGE_SIZE};
        }),
    answer: snapshot,
    onFailure: error => ({...snapshot(), error}),
  });
}

export function blockUser(userId: number | string): Promise<ApiResponse> {
  return apiClient.post(path`/user/${userId}/block`);
}

/** Unblocks a user and takes them out of the cached list. */
export async function unblockUser(userId: number | string): Promise<ApiResponse> {
  const reply = await apiClient.delete(path`/user/${userId}/block`);
  pages.update(users => users.filter(u => String(u.user_id) !== String(userId)));
  return reply;
}

/** A report of a notice with its merchant ("task") or of a blogger who signed up ("signup"). */
export type Ticket = {
  /** the evidence pictures' addresses, 1 to 9 */
  imgs: string[];
  content: string;
  product: 'task' | 'signup';
  /** the notice id for "task", the sign-up id for "signup" */
  product_id: number | string;
  /** the first-level reason, or it and the second-level one joined by "/" */
  ticket_type: string;
};

/** Files a report with the service's administrators. */
export function report(ticket: Ticket): Promise<ApiResponse> {
  return apiClient.post('/ticket', ticket);
}

/** Sends the pledge that lifts a sanction. */
export function confress(): Promise<ApiResponse> {
  return apiClient.post('/user/confress');
}
