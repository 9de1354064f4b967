// A list the server hands out page by page, cached for the life of the process:
// the items loaded so far, one request out at a time, and a start-over that
// makes every reply asked for before it stale.
import {attempt} from './singleFlight';

/** What one page request brought. */
export type Page<T> = {
  items: readonly T[];
  /** nothing follows this page */
  ended?: boolean;
  /** the server's count of the whole list, when it sends one */
  total?: number;
};

/** A range of positions (1-based) to ask for. */
export type Range = {start: number; size: number};

export type PageRequest<T, A, P extends Page<T>> = {
  /** where the page goes, 1-based; default: right after the loaded items. A page placed at 1 replaces them. */
  start?: number;
  /** sends the request for the page at `start` */
  send: (start: number) => Promise<P>;
  /**
   * What the callers get: with the page just placed, or without one for the
   * callers of a dropped reply when no newer request is out.
   */
  answer: (page?: P) => A;
  /** What the callers get when the page fails; without it they get the failure. */
  onFailure?: (error: unknown) => A;
};

/**
 * A paged list. A list is paged one way: by `page` (one request shared by
 * every caller, the next page after the loaded items) or by `upTo` (a count
 * wanted, only the missing range asked for).
 */
export type PagedList<T, A = void> = {
  /** the items loaded so far, in server order; a new array after every change */
  readonly items: readonly T[];
  /** the last page said nothing follows */
  readonly ended: boolean;
  /** the server's count from the last page; -1 until a page brought one, and after a restart */
  readonly total: number;
  /** the request now out, if any */
  inFlight: () => Promise<A> | undefined;
  /** Resolves once no request is out, whatever their outcome. */
  idle: () => Promise<void>;
  /**
   * Starts over: empties the list, clears the end flag and the count, and
   * forgets the request out. A reply asked for before is then dropped, never placed.
   */
  restart: () => void;
  /** Changes loaded items in place of a reload (an item moved, removed or edited elsewhere). */
  update: (change: (items: readonly T[]) => readonly T[]) => void;
  /**
   * One page, shared: while a request is out every caller gets it, whatever
   * it asked. A reply that a restart made stale is dropped: its callers get
   * the request out now, else the answer of the list as it now is.
   */
  page: <P extends Page<T>>(request: PageRequest<T, A, P>) => Promise<A>;
  /**
   * Loads the list up to `wanted` items, asking only for the missing range
   * (`start` after the loaded items, `size` what is missing). Nothing is sent
   * once the count is known and either all items or `wanted` are loaded. A
   * call made while a request is out waits for it and then asks for what is
   * still missing, so no range is placed twice; after a restart it asks again
   * for what the restarted list lacks. A failure reaches the caller and leaves
   * the list as it was.
   */
  upTo: (wanted: number, send: (range: Range) => Promise<Page<T>>) => Promise<void>;
};

const ignore = () => undefined;

export function pagedList<T, A = void>(): PagedList<T, A> {
  let items: readonly T[] = [];
  let ended = false;
  let total = -1;
  let generation = 0;
  let out: Promise<unknown> | undefined;

  function place(start: number, page: Page<T>): void {
    items = [...items.slice(0, start - 1), ...page.items];
    ended = page.ended ?? false;
    if (page.total !== undefined) total = page.total;
  }

  async function idle(): Promise<void> {
    while (out) await out.then(ignore, ignore);
  }

  const list: PagedList<T, A> = {
    get items() {
      return items;
    },
    get ended() {
      return ended;
    },
    get total() {
      return total;
    },
    inFlight: () => out as Promise<A> | undefined,
    idle,
    restart() {
      items = [];
      ended = false;
      total = -1;
      out = undefined;
      generation += 1;
    },
    update(change) {
      items = change(items);
    },
    page<P extends Page<T>>({start, send, answer, onFailure}: PageRequest<T, A, P>) {
      if (out) return out as Promise<A>;
      const at = start ?? items.length + 1;
      const asked = generation;
      const dropped = (): A | Promise<A> => (out as Promise<A> | undefined) ?? answer();
      const request = attempt(() => send(at)).then(
        (page): A | Promise<A> => {
          if (asked !== generation) return dropped();
          out = undefined;
          place(at, page);
          return answer(page);
        },
        (error: unknown): A | Promise<A> => {
          if (asked !== generation) return dropped();
          out = undefined;
          if (onFailure) return onFailure(error);
          throw error;
        },
      );
      out = request;
      return request;
    },
    async upTo(wanted, send) {
      for (;;) {
        // checked in this turn: a caller that finds nothing out sends before the next one looks
        if (out) {
          await idle();
          continue;
        }
        const count = items.length;
        if (total >= 0 && (total <= count || wanted <= count)) return;
        const asked = generation;
        const request = attempt(() => send({start: count + 1, size: wanted - count}));
        out = request;
        let page: Page<T>;
        try {
          page = await request;
        } catch (error) {
          if (asked !== generation) continue;
          out = undefined;
          throw error;
        }
        if (asked !== generation) continue;
        out = undefined;
        place(count + 1, page);
        return;
      }
    },
  };
  return list;
}
