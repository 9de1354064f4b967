/*
 * Runs the block list and address services against a shared dev server and judges them by the
 * values they resolve to and by the requests the server recorded. Each test signs a user in
 * through setup, then queues faults by path that delay or fail the next request to that path.
 * Tests that queue faults await openGate first, so that a fault meets the request it is meant for.
 * Block list paging is checked through the start_index sent: the expected positions are a test's
 * whole request history, failed requests included. Both services keep their list in memory between
 * calls, so the order of calls within a test matters.
 */
import {signedIn, sharedDevServer} from '../../testing/signedIn';
import {settle} from '../../testing/serviceSession';
import type * as Blacklist from '../blacklist';
import type * as AddressService from '../address';

const dev = sharedDevServer();

/**
 * The services are required here, after signedIn has run, because the spread is evaluated before
 * the entries below it. The imports of their types at the top are erased and load nothing.
 */
function setup(userId = 1001) {
  return {
    ...signedIn(dev(), userId),
    bl: require('../blacklist') as typeof Blacklist,
    ad: require('../address') as typeof AddressService,
  };
}

/**
 * Reads the dev server's record at the moment of the call, so it belongs at the end of a test.
 * Values are texts because they come from the query string.
 */
const positions = () =>
  dev()
    .requestsTo('/user/blocklist')
    .map(r => r.query.start_index);
const ids = (r: Blacklist.BlackListResult) => r.data.map(u => u.user_id);

describe('black list', () => {
  it('pages 27 users as 20 then 7; two calls before a reply share one request', async () => {
    const {bl} = setup();
    // Array entries are evaluated left to right in one go, so the refetch starts the request and
    // the next call finds it still out. The check compares the promises themselves, not their
    // results.
    const [a, b] = [bl.getBlackList({refetch: true}), bl.getBlackList({next: true})];
    expect(a).toBe(b);
    const first = await a;
    expect(first.data).toHaveLength(20);
    expect(first.isEnd).toBe(false);
    const second = await bl.getBlackList({next: true});
    // data is the whole kept list, not the page just read: 20 kept plus 7 new gives 27. The
    // position asked for is the kept count plus one, hence 21.
    expect(second.data).toHaveLength(27);
    expect(second.isEnd).toBe(true);
    expect(positions()).toEqual(['1', '21']);
    expect(dev().requestsTo('/user/blocklist')[1]?.query.size).toBe('20');
  });

  it('a failed page answers the kept list with the end flag unchanged, and is asked again', async () => {
    const {bl, openGate} = setup();
    await openGate();
    await bl.getBlackList({refetch: true});
    dev().faults.add({path: '/v3/user/blocklist', status: 500, times: 1});
    // A failed page resolves instead of rejecting. The caller has to look at error, since data and
    // isEnd read just as they did before the call.
    const failed = await bl.getBlackList({next: true});
    expect(failed.data).toHaveLength(20);
    expect(failed.isEnd).toBe(false);
    expect(failed.error).toMatchObject({status: 500});
    const again = await bl.getBlackList({next: true});
    expect(again.data).toHaveLength(27);
    expect(again.error).toBeUndefined();
    // The second 21 is the repeat: a failure adds nothing to the kept list, so the position
    // derived from it stays put.
    expect(positions()).toEqual(['1', '21', '21']);
  });

  it('a call while a page is out gets that page whatever it asked; a refetch then empties nothing', async () => {
    const {bl, openGate} = setup();
    await openGate();
    await bl.getBlackList({refetch: true});
    // The delay keeps the second page out long enough for the refetch to be called while it is
    // under way.
    dev().faults.add({path: '/v3/user/blocklist', latency: 200, times: 1});
    const slow = bl.getBlackList({next: true});
    const restarted = bl.getBlackList({refetch: true});
    // The refetch is neither queued nor run later: it receives the promise of the page already
    // out. Had it emptied the list, that page would have landed behind nothing and given 7 users
    // instead of 27.
    expect(restarted).toBe(slow);
    const page = await restarted;
    expect(page.data).toHaveLength(27);
    expect(new Set(ids(page)).size).toBe(27);
    expect(positions()).toEqual(['1', '21']);
  });

  it('only a refetch empties the kept list: a failed first page without one keeps it', async () => {
    const {bl, openGate} = setup();
    await openGate();
    await bl.getBlackList({refetch: true});
    await bl.getBlackList({next: true});
    dev().faults.add({path: '/v3/user/blocklist', status: 500, times: 1});
    // Without flags the call asks for position 1 but leaves the kept list alone until a reply
    // arrives, so the failure still answers with all 27 and the old end flag.
    const failed = await bl.getBlackList();
    expect(failed.data).toHaveLength(27);
    expect(failed.isEnd).toBe(true);
    // A first page that succeeds replaces the list, which drops from 27 to 20. Passing next as
    // false counts the same as leaving it out.
    expect((await bl.getBlackList({next: false})).data).toHaveLength(20);
    dev().faults.add({path: '/v3/user/blocklist', status: 500, times: 1});
    // A refetch empties the list before it asks, so a failure has no users left to answer with.
    expect((await bl.getBlackList({refetch: true})).data).toEqual([]);
    expect(positions()).toEqual(['1', '21', '1', '1', '1']);
  });

  it("a failed page after a change of user shows none of the last user's blocked users", async () => {
    const {bl, session, api, openGate} = setup();
    await openGate();
    expect((await bl.getBlackList({refetch: true})).data).toHaveLength(20);
    session.logout();
    await settle();
    api.updateToken(dev().db.login(1002));
    dev().faults.add({path: '/v3/user/blocklist', status: 500, times: 1});
    // Although next is asked, the position sent is 1: nothing is kept for user 1002, so the count
    // starts again from zero. The end flag starts again at false too.
    expect(await bl.getBlackList({next: true})).toMatchObject({
      data: [],
      isEnd: false,
      error: {status: 500},
    });
    expect(positions()).toEqual(['1', '1']);
  });

  it('an unblocked user leaves the kept list, so the next page neither skips nor repeats', async () => {
    const {bl} = setup();
    const first = await bl.getBlackList({refetch: true});
    // The user has to come from the loaded page, as the test is about an entry that is already in
    // the kept list.
    const gone = first.data[3]?.user_id as number;
    await bl.unblockUser(gone);
    const next = await bl.getBlackList({next: true});
    // With 19 users left the next position is 20. The server's list has moved up by one as well,
    // so its entry 20 is the former 21. Asking for 21 would skip that user; as it is, 19 plus 7
    // gives 26.
    expect(positions()).toEqual(['1', '20']);
    expect(ids(next)).toHaveLength(26);
    expect(new Set(ids(next)).size).toBe(26);
    expect(ids(next)).not.toContain(gone);
  });

  it('a first page without next never holds a page twice', async () => {
    const {bl} = setup();
    await bl.getBlackList({refetch: true});
    expect((await bl.getBlackList()).data).toHaveLength(20);
    // with both flags the restart wins: position 1, not a page behind an emptied list
    expect((await bl.getBlackList({refetch: true, next: true})).data).toHaveLength(20);
    expect(positions()).toEqual(['1', '1', '1']);
  });

  it('blocks a user and refuses when the list is full with code 100204; the pledge clears the warning', async () => {
    const {bl, openGate} = setup();
    await openGate();
    await bl.blockUser(2001);
    expect((await bl.getBlackList({refetch: true})).data[0]?.user_id).toBe(2001);
    // The 27 seeded users and 2001 make 28, so a limit of 28 leaves no room for 3001.
    dev().db.blockLimit = 28;
    await expect(bl.blockUser(3001)).rejects.toMatchObject({
      data: {code: bl.BLACKLIST_FULL_CODE, msg: '黑名单已满，请清理后再操作'},
    });
    dev().db.users.get(1001).warn = {punish_type: 'warning', reason: '多次未按时交稿'};
    await bl.confress();
    expect(dev().db.users.get(1001).warn).toBeNull();
  });
});

describe('addresses', () => {
  it('concurrent reads share one request; a loaded list is answered from memory', async () => {
    const {ad} = setup();
    const [a, b] = await Promise.all([ad.getAddresses(), ad.getAddresses()]);
    // Both callers hold the very same array, so a caller that changed it would change it for the
    // other too.
    expect(a).toBe(b);
    expect(a.map(x => x.id)).toEqual([8101, 8102, 8103]);
    await ad.getAddresses();
    expect(dev().requestsTo('/addresses')).toHaveLength(1);
    await ad.getAddresses({refetch: true});
    expect(dev().requestsTo('/addresses')).toHaveLength(2);
  });

  it('an address saved before the first read does not hide the rest of the list', async () => {
    const {ad} = setup();
    // Saving while nothing is loaded must not make the list count as loaded. Otherwise the read
    // below would answer from memory with this one entry instead of the three seeded ones plus the
    // new one.
    await ad.saveAddress({
      name: '陈小鹿',
      tel: '13812341001',
      country: '中国',
      country_code: '86',
      province: '北京市',
      city: '北京市',
      county: '朝阳区',
      location: '建国路88号',
    });
    const list = await ad.getAddresses();
    expect(list).toHaveLength(4);
    expect(list.at(-1)?.location).toBe('建国路88号');
  });

  it('an older failure does not drop the newer request, which later callers join', async () => {
    const {ad, openGate} = setup();
    await openGate();
    // Each fault serves one request, in the order added: the older read fails after 50 ms while
    // the newer is still out until 300 ms.
    dev().faults.add({path: '/v3/addresses', latency: 50, status: 500, times: 1});
    dev().faults.add({path: '/v3/addresses', latency: 300, times: 1});
    const older = ad.getAddresses();
    const newer = ad.getAddresses({refetch: true});
    await expect(older).rejects.toMatchObject({status: 500});
    // Called after the older read has failed and before the newer one replies. The total of two
    // requests proves that it joined the newer one: had the failure cleared the pending request, a
    // third would have gone out.
    const joined = ad.getAddresses();
    await expect(joined).resolves.toHaveLength(3);
    expect(await newer).toHaveLength(3);
    expect(dev().requestsTo('/addresses')).toHaveLength(2);
  });

  it('a reply overtaken by a refetch never replaces the list', async () => {
    const {ad, openGate} = setup();
    await openGate();
    dev().faults.add({path: '/v3/addresses', latency: 200, times: 1});
    const slow = ad.getAddresses();
    const fresh = await ad.getAddresses({refetch: true});
    dev().db.addresses.get(1001).pop(); // the slow reply will not hold it
    // The overtaken reply still reaches its own caller, with the two addresses left when the
    // server built it. The kept list stays with the three of the refetch, as the last read shows.
    expect(await slow).toHaveLength(2);
    expect(fresh).toHaveLength(3);
    expect(await ad.getAddresses()).toHaveLength(3);
  });

  it('a failed list read rejects and the next call asks again', async () => {
    const {ad, openGate} = setup();
    await openGate();
    dev().faults.add({path: '/v3/addresses', status: 500, times: 1});
    await expect(ad.getAddresses()).rejects.toMatchObject({status: 500});
    // The rejection is not kept as the answer: with the fault used up, this call sends a new
    // request and gets the list.
    await expect(ad.getAddresses()).resolves.toHaveLength(3);
  });

  it("B never sees A's addresses: neither the kept list nor a read that lands after the change", async () => {
    const {ad, session, api, openGate} = setup();
    await openGate();
    expect((await ad.getAddresses()).map(a => a.id)).toEqual([8101, 8102, 8103]);
    const switchTo = async (userId: number) => {
      session.logout();
      await settle();
      api.updateToken(dev().db.login(userId));
    };
    await switchTo(1002);
    expect((await ad.getAddresses()).map(a => a.id)).toEqual([8201, 8202]);
    // 8101 belongs to user 1001. Null here shows that neither memory nor the server gives it to
    // 1002.
    expect(await ad.getAddress(8101)).toBeNull();

    await switchTo(1001);
    dev().faults.add({path: '/v3/addresses', latency: 200, times: 1});
    const late = ad.getAddresses();
    // Lets the delayed read get under way as user 1001 before the switch begins.
    await settle();
    await switchTo(1002);
    const mine = await ad.getAddresses();
    // The late reply goes to the caller who asked as 1001, but it is not stored: the final read
    // below still answers with the addresses of 1002.
    expect((await late).map(a => a.id)).toEqual([8101, 8102, 8103]);
    expect(mine.map(a => a.id)).toEqual([8201, 8202]);
    expect((await ad.getAddresses()).map(a => a.id)).toEqual([8201, 8202]);
  });

  // The columns are the case name, the id asked for, the id found and the number of single-address
  // requests. 8201 is another user's address, so the server is asked and the answer is null.
  it.each([
    ['a numeric text finds the kept address', '8102', 8102, 0],
    ['a number not kept asks the server', 8201, null, 1],
    ['a text that is not a number asks the server with the text', 'abc', null, 1],
  ] as const)('getAddress: %s', async (_case, id, found, asked) => {
    const {ad} = setup();
    // getAddress starts while the list is still loading. No lookup for '8102' means that it waits
    // for that list before it decides whether to ask the server.
    const [, address] = await Promise.all([ad.getAddresses(), ad.getAddress(id)]);
    expect(address?.id ?? null).toBe(found);
    const lookups = dev().requests.filter(r => r.path.startsWith('/v3/address/'));
    expect(lookups).toHaveLength(asked);
    if (id === 'abc') expect(lookups[0]?.path).toBe('/v3/address/abc');
  });

  it('edits merge the fields sent; removal takes the entry out, and a failed write changes nothing', async () => {
    const {ad, openGate} = setup();
    await openGate();
    await ad.getAddresses();
    await ad.saveAddress({id: 8101, location: '漕溪北路90号'});
    const edited = (await ad.getAddresses()).find(a => a.id === 8101);
    expect(edited).toMatchObject({name: '陈小鹿', location: '漕溪北路90号'});
    // Only the id and the changed field travel. The name seen in the edited entry therefore comes
    // from merging into the kept one.
    expect(dev().requestsTo('/address/8101', 'PUT')[0]?.body).toEqual({
      id: 8101,
      location: '漕溪北路90号',
    });

    await expect(ad.removeAddress(8102)).resolves.toBe(true);
    expect((await ad.getAddresses()).map(a => a.id)).toEqual([8101, 8103]);
    dev().faults.add({path: '/v3/address/8103', status: 500, times: 1});
    await expect(ad.removeAddress(8103)).rejects.toMatchObject({status: 500});
    // The entry leaves the kept list only once the server has agreed, so 8103 is still there after
    // the refused removal.
    expect((await ad.getAddresses()).map(a => a.id)).toEqual([8101, 8103]);
  });
});
