/*
 * Walks through messages, badges, identity checks, points and invitations against one dev server,
 * often from both sides of an exchange. A write goes through the service and is then confirmed by
 * another read, by the recorded request or by what the other user sees. Some tests set records in
 * the server's database first, to reach states the seed does not have. Since server state carries
 * on within a test, the numbers expected later depend on the calls before them.
 */
import {signedIn, sharedDevServer} from '../../testing/signedIn';
import type * as MessageService from '../message';
import type * as BadgeService from '../badge';

const dev = sharedDevServer();

/**
 * May be called twice in one test: the second call signs in another user against the same server,
 * and the services from the first can still be used for their own user.
 */
function setup(userId = 1001) {
  return {
    ...signedIn(dev(), userId),
    msg: require('../message') as typeof MessageService,
    badge: require('../badge') as typeof BadgeService,
  };
}

describe('messages', () => {
  // An absent, zero or empty start id asks for the latest messages, and the parameter is then left
  // out instead of being sent empty.
  it.each([
    [undefined, undefined],
    [0, undefined],
    ['', undefined],
    [300, '300'],
  ])('queryMessages with start id %j asks start_id %j', async (startId, sent) => {
    const {msg} = setup();
    await msg.queryMessages(61001, startId);
    const request = dev().requestsTo('/app_message/thread/61001/messages')[0];
    expect(request?.query.start_id).toBe(sent);
    // The full set of keys is compared, sorted so that their order in the query does not matter.
    expect(Object.keys(request?.query ?? {}).sort()).toEqual(sent ? ['start_id', 't'] : ['t']);
  });

  it('pages earlier messages by id, sends, and counts unread on both sides', async () => {
    const {msg} = setup(1001);
    expect((await msg.getUnreadCnt()).data?.unread_cnt).toBe(3);
    const latest = (await msg.queryMessages(61001)).data?.data ?? [];
    // Messages come newest first, so the last entry is the oldest and its id is where the earlier
    // page begins.
    const oldest = latest.at(-1)?.id as number;
    // The ids are copied before sorting, and the comparison shows that they already arrive in
    // falling order.
    expect(latest.map(m => m.id)).toEqual([...latest.map(m => m.id)].sort((a, b) => b - a));
    const earlier = (await msg.queryMessages(61001, oldest)).data?.data ?? [];
    // The start id itself is not part of the earlier page, so joining the two pages repeats no
    // message.
    expect(earlier.every(m => m.id < oldest)).toBe(true);

    const sent = (await msg.sendMessage(61001, {text: '明天上午交初稿～', message_type: 'text'}))
      .data?.data;
    expect(sent?.[0]).toMatchObject({from_user_id: 1001, content: {text: '明天上午交初稿～'}});
    await msg.markAsRead(61001);
    // Reading thread 61001 takes the count from 3 to 1, so one unread message sits in another
    // thread. Only readAllMessage clears that one.
    expect((await msg.getUnreadCnt()).data?.unread_cnt).toBe(1);
    await msg.readAllMessage();
    expect((await msg.getUnreadCnt()).data?.unread_cnt).toBe(0);

    const merchant = setup(2001);
    const thread = (await merchant.msg.getConversion(61001)).data;
    // The merchant's side of the same thread has one unread message: the one just sent.
    expect(thread?.from_user_info.unread_cnt).toBe(1);
    expect(thread?.last_message?.text).toBe('明天上午交初稿～');
  });

  it("callers at one moment share the count request out; a new login never gets the last one's", async () => {
    const {msg, session, api, openGate} = setup(1001);
    await openGate();
    const ofA = api.getToken();
    // The delay keeps the first count request out until the other login is done.
    dev().faults.add({path: '/v3/app_message/unread_cnt', latency: 150, times: 1});
    const asked = [msg.getUnreadCnt(), msg.getUnreadCnt()];
    // another user logs in while the request is out
    const ofB = dev().db.login(1002);
    await session.handleLoginRes({data: {token: ofB, id: 1002}}, 'wechat');
    await Promise.all([...asked, msg.getUnreadCnt()]);
    const sent = dev()
      .requestsTo('/app_message/unread_cnt')
      .map(r => r.headers.token);
    // Three calls make two requests: the first two share one with the old token, and the third,
    // made after the login, must not join it although it may still be out.
    expect(sent).toEqual([ofA, ofB]);
  });

  it('without a login the unread count is refused as the server would, unsent', async () => {
    const {msg, api} = setup();
    api.updateToken('');
    // The refusal has the shape of a server reply, so callers can handle both alike, yet no
    // request is recorded.
    await expect(msg.getUnreadCnt()).rejects.toMatchObject({status: 401, data: {code: 401}});
    expect(dev().requestsTo('/app_message/unread_cnt')).toHaveLength(0);
  });

  it('lists threads by position with action cards, and finds or opens the thread of a sign-up', async () => {
    const {msg} = setup(2001);
    const threads = (await msg.queryThreads(1, 100)).data ?? [];
    expect(threads.length).toBeGreaterThan(5);
    expect(dev().requestsTo('/app_message/threads')[0]?.query).toMatchObject({
      start_index: '1',
      size: '100',
    });
    // The system thread is recognised by a sender without an id, and it carries no extra_info, so
    // readers of either field must allow for undefined.
    const system = threads.find(t => t.from_user_info.id === undefined);
    expect(system?.extra_info).toBeUndefined();
    const cards = (await msg.queryMessages(61002)).data?.data ?? [];
    expect(cards.find(c => c.content.type === 'card')?.content.action).toMatchObject({
      event_type: 'cooperation',
      actor_id: 1002,
      result: '',
    });
    // One call serves both cases: sign-up 910001 gives a thread that carries its id, and 910030
    // gives one with user 3030.
    const existing = (await msg.getConversionBySignupId(910001)).data;
    expect(existing?.extra_info?.signup_id).toBe(910001);
    const opened = (await msg.getConversionBySignupId(910030)).data;
    expect(opened?.to_user_info.id).toBe(3030);
    expect((await msg.getKolInfo()).data?.contact_request_received).toBe(3);
  });
});

describe('badges and certification', () => {
  it('getBadgeDetail: none gives both absent; status 0 without a reason is not a refusal', async () => {
    const {badge} = setup(1001);
    expect(await badge.getBadgeDetail()).toEqual({});
    // Type 2 fills excellent; types 4 and 3 both fit certificated, where id 8 is chosen over id 7.
    // Status 0 counts as a refusal only together with a reason, so the empty text of id 8 gives
    // isReject false.
    dev().db.badgeDetails.set(1001, [
      {id: 9, type: 2, status: 1},
      {id: 8, type: 4, status: 0, reject_reason: ''},
      {id: 7, type: 3, status: 0, reject_reason: '资料不清晰'},
    ]);
    const detail = await badge.getBadgeDetail();
    expect(detail.certificated).toMatchObject({id: 8, isReject: false});
    expect(detail.excellent).toMatchObject({id: 9, isExcellent: false});
    // Left alone, id 7 is chosen, and its status 0 with a reason reads as refused.
    dev().db.badgeDetails.set(1001, [{id: 7, type: 3, status: 0, reject_reason: '资料不清晰'}]);
    expect((await badge.getBadgeDetail()).certificated?.isReject).toBe(true);
  });

  it('counts earned badges', async () => {
    const {badge} = setup(1001);
    dev().db.badges.set(1001, [
      {name: 'a', status: 0},
      {name: 'b', status: 1},
      {name: 'c', status: 2},
    ]);
    // Statuses 0, 1 and 2 give a count of 2, so the number is not simply the length of the list.
    expect((await badge.getUserBadgeList()).num).toBe(2);
  });

  it('applies after the identity check and withdraws; identity data never reaches the console', async () => {
    // The spies stand in before the services are loaded, so output from loading is caught as well.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map(k =>
      jest.spyOn(console, k).mockImplementation(() => undefined),
    );
    const {badge, api} = setup(1001);
    // Before the check there is no identity record and the read is refused. It answers with status
    // 1 only after init and a passed query, so the order of these calls matters.
    await expect(badge.getCertifyUserInfo()).rejects.toMatchObject({status: 404});
    const init = await badge.alipayInit({cert_name: '陈小鹿', cert_no: '110101199203045678'});
    // The phone number was not given and is sent as an empty text, not left out.
    expect(dev().requestsTo('/certify/alipay/init')[0]?.body).toEqual({
      cert_name: '陈小鹿',
      cert_no: '110101199203045678',
      phone_no: '',
    });
    const certifyId = init.data?.certify_id as string;
    expect(init.data?.cert_html).toContain('action=');
    expect((await badge.alipayQuery(certifyId)).data?.passed).toBe(true);
    expect((await badge.getCertifyUserInfo()).data?.status).toBe(1);
    await expect(badge.alipayInit({cert_name: '陈小鹿', cert_no: '12'})).rejects.toBeInstanceOf(
      api.ApiError,
    );

    await badge.applyBadge({
      merchant_type: 6,
      imgs: ['/files/merchant/a.jpg', '/files/merchant/b.jpg', '/files/merchant/c.jpg'],
      company_name: '小鹿优选',
      seller_link: 'https://shop.example.com/xiaolu',
      industry: '食品',
      province: '上海市',
      city: '上海市',
      real_name: '陈小鹿',
      id_number: '110101199203045678',
      phone: '13812341001',
      is_public: true,
    });
    // The id needed for the withdrawal is taken from the detail, which also shows that the
    // application has arrived.
    const applied = (await badge.getBadgeDetail()).certificated;
    expect(applied).toMatchObject({type: 6, status: 1, isReject: false});
    await badge.deleteBadge(applied?.id as number);
    expect((await badge.getBadgeDetail()).certificated).toBeUndefined();

    // Calls are turned into JSON so that a number nested inside a logged object or list would be
    // found too.
    const logged = JSON.stringify(spies.flatMap(s => s.mock.calls));
    expect(logged).not.toContain('110101199203045678');
    spies.forEach(s => s.mockRestore());
  });
});

describe('points and invitations', () => {
  it('redeems with and without an address, and pages the history by 20', async () => {
    const {badge} = setup(1001);
    const goods = (await badge.getIntegralGoods()) ?? [];
    // Items of product_type 4 are redeemed without an address; the other kinds need one.
    const shipped = goods.find(g => g.product_type !== 4);
    const virtual = goods.find(g => g.product_type === 4);
    const before = (await badge.getPoints()).data?.points as number;

    await badge.exchangeIntegralCommodity(virtual?.id as number);
    await badge.exchangeIntegralCommodity(shipped?.id as number, 8101);
    await expect(badge.exchangeIntegralCommodity(shipped?.id as number)).rejects.toMatchObject({
      data: {msg: '请选择收货地址'},
    });
    const bodies = dev().requests.filter(r => r.path.startsWith('/v3/ps/redeem/item/'));
    // Without an address the body is empty, with no null field. The third entry is the refused
    // attempt, which was sent and so is recorded.
    expect(bodies.map(r => r.body)).toEqual([{}, {address_id: 8101}, {}]);
    const after = (await badge.getPoints()).data?.points;
    // Only the two accepted redemptions cost points; the refused one takes nothing.
    expect(after).toBe(before - (virtual?.points ?? 0) - (shipped?.points ?? 0));

    const orders = await badge.getOrders(1);
    expect(dev().requestsTo('/ps/orders')[0]?.query).toMatchObject({size: '20', start_index: '1'});
    expect(orders.data).toHaveLength(20);
    // Orders come newest first, so the shipped item, redeemed last, heads the page of 20 out of
    // 25.
    expect(orders.data?.[0]?.product_name).toBe(shipped?.name);
    expect(orders.meta?.total).toBe(25);
  });

  it('reads the invite info and share text, and a new user enters a code once', async () => {
    const {badge} = setup(1001);
    const info = await badge.getInviteInfo();
    expect(info?.invite_code).toBe('XL1001');
    expect(info?.redeem_items?.length).toBeGreaterThan(0);
    expect(await badge.getInviteShare()).toContain('XL1001');

    // The seeded user is made to look new: not yet invited, and with an account created 3600
    // before the server's current time. The code can then be entered once.
    dev().db.users.get(1002).is_invited = false;
    dev().db.users.get(1002).create_time = dev().db.now() - 3600;
    const invitee = setup(1002);
    await invitee.badge.confirmInvite('XL1001');
    await expect(invitee.badge.confirmInvite('XL1001')).rejects.toMatchObject({
      data: {msg: '你已填写过邀请码'},
    });
    // Read through the inviter's own service, which shows the invitee at the head of the history.
    expect((await badge.getInviteInfo())?.invite_history?.[0]?.nickname).toBe('桃子酱的日常');
  });
});
