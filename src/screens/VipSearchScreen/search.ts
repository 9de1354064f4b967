// The members' keyword search over the published notices: the feed's list
// asked with a keyword and up to three filters, twenty notices a page.
import apiClient from '../../services/api';
import type {Task} from '../../services/notice';
import {withPairs, type QueryPair} from '../../services/notice/query';

export const SEARCH_PAGE = 20;
/** The domain whose notices are tied to a city. */
export const STORE_VISIT = '探店';

export type SearchQuery = {
  /** exactly as typed */
  keyword: string;
  /** 0: every platform */
  platform: number;
  /** '' for every domain */
  tag: string;
  /** 0: no city */
  location: number;
  startIndex: number;
};

/** GET "/tasks" with the search query, its parameters in a fixed order. */
export async function searchTasks(query: SearchQuery): Promise<Task[]> {
  const pairs: QueryPair[] = [['keyword', query.keyword]];
  if (query.platform !== 0) pairs.push(['platform', query.platform]);
  if (query.tag) {
    pairs.push(['tag', query.tag]);
    if (query.tag === STORE_VISIT && query.location !== 0) pairs.push(['location', query.location]);
  }
  pairs.push(['start_index', query.startIndex], ['size', SEARCH_PAGE]);
  const reply = await apiClient.get<Task[]>(withPairs('/tasks', pairs));
  return Array.isArray(reply.data) ? reply.data : [];
}
