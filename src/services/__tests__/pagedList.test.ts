/*
 * Drives a paged list through its two ways of loading: shared pages, where callers ask for the
 * next page and an answer is built for them, and ranges, where a caller says how many items it
 * wants in all. Where timing matters, each reply is held back in a promise that the test settles
 * by hand, so requests can overlap, arrive late or fail at a chosen moment. What was asked is
 * recorded beside the replies, and the checks compare that record with the items the list ends up
 * holding.
 */
import {pagedList, type Page, type Range} from '../pagedList';

type Reply = {resolve: (page: Page<number>) => void; reject: (e: unknown) => void};

/** Requests whose replies the test hands out, with what each asked for. */
function scripted<A>() {
  const asked: A[] = [];
  const replies: Reply[] = [];
  const send = (what: A) =>
    new Promise<Page<number>>((resolve, reject) => {
      // Both arrays grow in the same promise executor, which runs synchronously, so replies[n]
      // belongs to asked[n] and exists as soon as send returns.
      asked.push(what);
      replies.push({resolve, reject});
    });
  return {send, asked, replies};
}

const numbers = (from: number, count: number) => Array.from({length: count}, (_, i) => from + i);
/**
 * A zero timeout fires after the pending promise callbacks, so a follow-up request set off by a
 * settled reply has been sent by then.
 */
const flush = () => new Promise(r => setTimeout(r, 0));

describe('pagedList: shared pages', () => {
  const setup = () => {
    const list = pagedList<number, {items: readonly number[]; fresh: boolean}>();
    const script = scripted<number>();
    const load = (onFailure?: (e: unknown) => {items: readonly number[]; fresh: boolean}) =>
      list.page({
        send: script.send,
        // The page is undefined when the caller's own request was overtaken and no newer one is
        // out, so fresh: false tells that answer from one built on a real page.
        answer: page => ({items: list.items, fresh: page !== undefined}),
        onFailure,
      });
    return {list, load, ...script};
  };

  it('one request is shared; each page goes after the loaded items until one ends the list', async () => {
    const {list, load, asked, replies} = setup();
    const a = load();
    expect(load()).toBe(a);
    replies[0]?.resolve({items: numbers(1, 20)});
    expect(await a).toEqual({items: numbers(1, 20), fresh: true});
    const b = load();
    replies[1]?.resolve({items: numbers(21, 7), ended: true});
    await b;
    // The start comes from what is loaded: 20 items are in the list at the second request, so it
    // asks from 21, and 20 + 7 gives the 27 below.
    expect(asked).toEqual([1, 21]);
    expect(list.items).toHaveLength(27);
    expect(list.ended).toBe(true);
  });

  it('a start-over drops a stale page: its callers get the newer request, else the list as it is', async () => {
    const {list, load, asked, replies} = setup();
    const stale = load();
    list.restart();
    const fresh = load();
    expect(fresh).not.toBe(stale);
    // The stale reply lands first. Its 97 to 99 must reach neither the list nor its own caller,
    // who waits for the newer request and gets the same answer as fresh.
    replies[0]?.resolve({items: [97, 98, 99]});
    replies[1]?.resolve({items: [1, 2]});
    expect(await stale).toEqual(await fresh);
    expect(list.items).toEqual([1, 2]);

    const overtaken = load();
    list.restart();
    replies[2]?.reject(new Error('500'));
    // nothing newer is out: the caller gets the restarted list, not the failure
    expect(await overtaken).toEqual({items: [], fresh: false});
    expect(asked).toEqual([1, 1, 3]);
  });

  it('a failure leaves the loaded items and frees the slot; onFailure answers in its place', async () => {
    const {list, load, asked, replies} = setup();
    const first = load();
    replies[0]?.resolve({items: [1, 2, 3]});
    await first;
    const failed = load();
    replies[1]?.reject(new Error('502'));
    await expect(failed).rejects.toThrow('502');
    // The failed request no longer holds the slot, so this sends a new one instead of joining the
    // rejected promise. It starts at 4 again because the three loaded items survived.
    const answered = load(() => ({items: list.items, fresh: false}));
    replies[2]?.reject(new Error('502'));
    expect(await answered).toEqual({items: [1, 2, 3], fresh: false});
    expect(asked).toEqual([1, 4, 4]);
  });

  it('a page asked at position 1 takes the place of what is loaded; update changes the items', async () => {
    const list = pagedList<number, number>();
    const send = (start: number) => Promise.resolve({items: numbers(start, 3)});
    await list.page({send, answer: () => 0});
    await list.page({send, answer: () => 0});
    list.update(items => items.filter(n => n !== 2));
    expect(list.items).toEqual([1, 3, 4, 5, 6]);
    // Five items are left after the update. Start 1 replaces them instead of adding to them, so
    // the filtered 2 is back and 4 to 6 are gone.
    await list.page({start: 1, send, answer: () => 0});
    expect(list.items).toEqual([1, 2, 3]);
  });
});

describe('pagedList: ranges', () => {
  it('asks only for the missing range, and nothing once the count is known and reached', async () => {
    const list = pagedList<number>();
    const asked: Range[] = [];
    const send = (range: Range) => {
      asked.push(range);
      // a server of 25 items
      const size = Math.max(0, Math.min(range.size, 25 - range.start + 1));
      return Promise.resolve({items: numbers(range.start, size), total: 25});
    };
    await list.upTo(10, send);
    await list.upTo(20, send);
    await list.upTo(10, send);
    expect(asked).toEqual([
      {start: 1, size: 10},
      {start: 11, size: 10},
    ]);
    // 20 items are loaded and 40 are wanted, so the range is 21 with size 20: it is not cut down
    // to the known total of 25. The server returns the last 5, and after that even 60 sends
    // nothing.
    await list.upTo(40, send);
    expect(asked.at(-1)).toEqual({start: 21, size: 20});
    expect(list.items).toEqual(numbers(1, 25));
    await list.upTo(60, send);
    expect(asked).toHaveLength(3);
  });

  it('a call made while a range is out waits and asks what is still missing; after a restart the range is asked again', async () => {
    const list = pagedList<number>();
    const {send, asked, replies} = scripted<Range>();
    const first = list.upTo(10, send);
    // This call sends nothing yet. It works out its range only once 1–10 has arrived, hence 11
    // with size 10 rather than 1 with size 20.
    const wider = list.upTo(20, send);
    expect(asked).toEqual([{start: 1, size: 10}]);
    replies[0]?.resolve({items: numbers(1, 10), total: 30});
    await first;
    await flush();
    expect(asked.at(-1)).toEqual({start: 11, size: 10});

    list.restart();
    // The call after the restart asks at once, although the old 11–20 is still out. So replies[1]
    // is the stale range, replies[2] the forced 1–10 and replies[3] the repeat of 11–20 for the
    // wider call.
    const forced = list.upTo(10, send);
    replies[1]?.resolve({items: numbers(11, 10), total: 30});
    replies[2]?.resolve({items: numbers(1, 10), total: 30});
    await forced;
    await flush();
    // the stale 11–20 was dropped and asked again for the restarted list
    expect(asked.slice(2)).toEqual([
      {start: 1, size: 10},
      {start: 11, size: 10},
    ]);
    replies[3]?.resolve({items: numbers(11, 10), total: 30});
    await wider;
    expect(list.items).toEqual(numbers(1, 20));
  });

  it('a failed range reaches its caller and leaves the list as it was', async () => {
    const list = pagedList<number>();
    await list.upTo(5, range => Promise.resolve({items: numbers(range.start, 5), total: 9}));
    await expect(list.upTo(9, () => Promise.reject(new Error('500')))).rejects.toThrow('500');
    expect(list.items).toEqual(numbers(1, 5));
    // A failed range must not stay registered as running, since later calls wait for whatever is
    // in flight.
    expect(list.inFlight()).toBeUndefined();
  });
});
