import apiClient, {appendQuery, path, type ApiResponse} from './api';

/** One entry of the user's black list; `update_time` in Unix seconds. */
export type BlockedUser = {
  user_id: number;
  avatar?: string;
  nickname?: string;
  update_time?: number;
};

export type BlackListResult = {data: BlockedUser[]; isEnd: boolean};

/** body code of a refused block when the black list is full */
export const BLACKLIST_FULL_CODE = 100204;

const PAGE_SIZE = 20;

/** The pages read so far, held for the life of the process. */
let held: BlockedUser[] = [];
let ended = false;
let running: Promise<BlackListResult> | undefined;

function snapshot(): BlackListResult {
  return {data: [...held], isEnd: ended};
}

/**
 * Pages through the black list: `refetch` starts over at the first page,
 * `next` asks the page after the users held. One request is shared by all
 * callers; a restart sends its own and the page it overtook is dropped.
 * Never fails: a failed page answers the held list with the end flag as it was.
 */
export function getBlackList({
  next = false,
  refetch = false,
}: {next?: boolean; refetch?: boolean} = {}): Promise<BlackListResult> {
  // a first page always starts the held list over, so that it is never held twice
  const restart = refetch || !next;
  if (running && !refetch) return running;
  const position = restart ? 1 : held.length + 1;
  if (restart) {
    held = [];
    ended = false;
  }
  const request: Promise<BlackListResult> = apiClient
    .get<BlockedUser[]>(appendQuery('/user/blocklist', {start_index: position, size: PAGE_SIZE}))
    .then(
      reply => {
        if (running !== request) return running ?? snapshot();
        running = undefined;
        const page = Array.isArray(reply.data) ? reply.data : [];
        held = [...held, ...page];
        ended = page.length < PAGE_SIZE;
        return snapshot();
      },
      () => {
        if (running !== request) return running ?? snapshot();
        running = undefined;
        return snapshot();
      },
    );
  running = request;
  return request;
}

export function blockUser(userId: number | string): Promise<ApiResponse> {
  return apiClient.post(path`/user/${userId}/block`);
}

/** Unblocks a user and takes them out of the held list. */
export async function unblockUser(userId: number | string): Promise<ApiResponse> {
  const reply = await apiClient.delete(path`/user/${userId}/block`);
  held = held.filter(u => String(u.user_id) !== String(userId));
  return reply;
}

/** Sends the pledge that lifts a sanction. */
export function confress(): Promise<ApiResponse> {
  return apiClient.post('/user/confress');
}
