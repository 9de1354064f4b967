/*
 * Drives the whole "me" tab against a fake server and checks what it shows, which requests it
 * sends and where its taps lead. A test signs a user in, bends the server's data or adds faults,
 * then mounts the tab, since the first focus already fetches. Later changes on the server become
 * visible through a new focus, an event or a login. Taps land on placeholder routes whose text
 * gives the route's name and parameters. The helpers share one navigation object and the server's
 * request log, which is emptied just before the tab is mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {Linking, Platform} from 'react-native';
import * as permissions from 'react-native-permissions';
import type {NavigationContainerRefWithCurrent, ParamListBase} from '@react-navigation/native';
import apiClient from '../../../services/api';
import {getConfig, getLocalConfig} from '../../../services/config';
import {emitEvent, onEvent} from '../../../services/events';
import {login, logout, SHOW_VERIFY_REJECT_KEY} from '../../../services/session';
import {hostMock} from '../../../testing/hostMocks';
import {renderTab} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import MeScreen from '..';

/**
 * The tests reach the server's tables, faults and request log through server(), while signIn logs
 * in one of its users by id.
 */
const {server, signIn} = screenServer();
// the remote config, which the rows and the new-version badge read
beforeAll(() => getConfig());

/**
 * The routes a tap may open over the tab. A new destination has to be listed here before a test
 * can follow a tap to it.
 */
const ROUTES = [
  'Login',
  'Message',
  'Setting',
  'AddressList',
  'QRCodeScanner',
  'ProfileList',
  'ProfileAdd',
  'MeInvite',
  'MyBadge',
  'OtherTasks',
  'BatchSignupCart',
  'MerchantVerify',
  'Tickets',
  'WebView',
  'OrderHistory',
  'StickList',
  'Feedback',
  'PointsIntro',
  'PointsMall',
  'SignupQuota',
  'QuotaUpgrade',
  'MerchantInfo',
  'MemberCenter',
  'Restore',
];

/**
 * Set whenever the tab is rendered and used by refocus and opened, so neither helper works before
 * the tab has been mounted.
 */
let nav: NavigationContainerRefWithCurrent<ParamListBase>;

/** The tab for a seeded user (or nobody), once its first refresh has landed. */
async function open(userId?: number): Promise<void> {
  // The login comes before the render, so the tab mounts with its user in place. Tests that change
  // the user's data sign in themselves and then call open without an id.
  if (userId !== undefined) await signIn(userId);
  // Emptying the log after the login leaves the tab's own requests in it, which is what makes
  // counts such as "1 after opening" exact.
  server().requests.length = 0;
  nav = renderTab([{name: 'Me', component: MeScreen}], {name: 'Me'}, ROUTES);
  await flush(150);
}

/** Leaves the tab for a screen above it and comes back: a new focus. */
async function refocus(): Promise<void> {
  // The other screen covers the tab without unmounting it. Going back therefore gives a new focus
  // on the same instance, with whatever state it kept.
  act(() => nav.navigate('Message'));
  await flush(10);
  act(() => nav.goBack());
  await flush(150);
}

/**
 * Returns the text of the screen a tap opened, such as 'Login {}', and goes back so that the next
 * tap starts from the tab. Going back is itself a new focus, so request counts are best taken
 * before this call.
 */
async function opened(): Promise<string> {
  const text = (await screen.findByTestId('opened')).props.children as string;
  act(() => nav.goBack());
  await flush(100);
  return text;
}

/**
 * Counts the GET requests logged since the log was last emptied. The log is asked with paths
 * without the version prefix, while faults are added with it: '/user' here, '/v3/user' there.
 */
const gets = (path: string) => server().requestsTo(path, 'GET').length;
/**
 * The four reads that make up a merchant's records. The tab sends all of them at each focus, and
 * they take effect together or not at all.
 */
const MERCHANT_PATHS = [
  '/badge/details',
  '/user/2001/mainpage',
  '/merchant/info',
  '/merchant/cards',
];

describe('logged out', () => {
  // The three blogger reads go out even without a login, once per focus: 1 after opening, 2 after
  // coming back. The two counts that are added up can't be negative, so a sum of 0 proves that
  // neither request was sent.
  it('shows the title and the login button only, and still asks for the counts on each focus', async () => {
    await open();
    expect(screen.getByText('我')).toBeOnTheScreen();
    expect(screen.queryByText(/^切至/)).toBeNull();
    expect(screen.queryByLabelText('设置')).toBeNull();
    expect(screen.queryByTestId('community')).toBeNull();
    const blogger = ['/profiles', '/badges', '/ps/points'];
    for (const path of blogger) expect(gets(path)).toBe(1);
    // the session and the message service send nothing without a login
    expect(gets('/user') + gets('/app_message/unread_cnt')).toBe(0);
    await refocus();
    for (const path of blogger) expect(gets(path)).toBe(2);
    fireEvent.press(screen.getByText('点击登录账户'));
    expect(await opened()).toBe('Login {}');
  });
});

describe('each focus', () => {
  it('asks for the user and the unread count together and hands every count to the tab bar', async () => {
    // The listener is attached before the tab mounts, so the first event is caught too. Comparing
    // the whole array also shows that no focus reported its count twice.
    const counts: number[] = [];
    const sub = onEvent('UPDATE_UNREAD', p => counts.push(p.cnt));
    await signIn(1001);
    // Added after the login, so the delay meets the tab's own fetch of the user.
    server().faults.add({path: '/v3/user', latency: 600});
    // A fault can also be a normal reply: status 200 with a body replaces what the server would
    // answer, and times: 1 uses it up after one request.
    server().faults.add({
      path: '/v3/app_message/unread_cnt',
      status: 200,
      json: {code: 0, data: {unread_cnt: 0}},
      times: 1,
    });
    await open();
    await waitFor(() => expect(counts).toEqual([0]));
    const [user] = server().requestsTo('/user', 'GET');
    const [unread] = server().requestsTo('/app_message/unread_cnt', 'GET');
    // the count went out before the user's reply, which took 600 ms: asked one
    // after the other they would lie at least that far apart
    expect(Math.abs((unread?.at ?? 0) - (user?.at ?? 0))).toBeLessThan(600);
    expect(screen.getByLabelText('消息')).toBeOnTheScreen();

    server().faults.clear();
    // The raw number 120 goes out with the event, while the label caps it and reads 99+.
    server().faults.add({
      path: '/v3/app_message/unread_cnt',
      status: 200,
      json: {code: 0, data: {unread_cnt: 120}},
    });
    await refocus();
    expect(counts).toEqual([0, 120]);
    expect(screen.getByLabelText('消息，99+条未读')).toBeOnTheScreen();
    sub.remove();
  });

  // The status decides: a 500 says nothing about the login, so the known user stays, while a 401
  // ends the session and brings the login button back.
  it('a user fetch that fails while logged in keeps the user; a refusal shows the logged-out face', async () => {
    await open(1001);
    expect(screen.getByText('小鹿爱探店')).toBeOnTheScreen();
    server().faults.add({path: '/v3/user', status: 500});
    await refocus();
    expect(screen.getByText('小鹿爱探店')).toBeOnTheScreen();
    // The 500 has to go first, so that the 401 is the one fault left for this path.
    server().faults.clear();
    server().faults.add({path: '/v3/user', status: 401, json: {code: 401, msg: '登录已过期'}});
    await refocus();
    await waitFor(() => expect(screen.getByText('点击登录账户')).toBeOnTheScreen());
    expect(screen.queryByText('小鹿爱探店')).toBeNull();
  });
});

describe('a blogger', () => {
  it('sees the counts, the points and the rows, each opening its screen', async () => {
    await open(1001);
    // The expected number of cards is taken from the server's table instead of being written out,
    // so it follows the seed data.
    const cards = server().db.profileCards.filter((c: {user_id: number}) => c.user_id === 1001);
    // An exact match works because the limit after the slash stands in a nested text of its own.
    expect(screen.getByText('今日报名剩 4')).toBeOnTheScreen();
    expect(screen.getByText('积分5,600')).toBeOnTheScreen();
    expect(screen.getByText(`${cards.length}张`)).toBeOnTheScreen();
    expect(screen.getByText('2枚')).toBeOnTheScreen();
    expect(screen.getByText('1条')).toBeOnTheScreen();
    expect(screen.queryByTestId('invite-banner')).toBeNull();
    expect(screen.queryByText('已购服务未到账')).toBeOnTheScreen();

    const taps: [string, string][] = [
      ['名片', 'ProfileList {}'],
      ['拉新奖励', 'MeInvite {}'],
      ['徽章', 'MyBadge {}'],
      ['足迹', 'OtherTasks {"type":"clickHistory"}'],
      ['待报通告', 'BatchSignupCart {}'],
      ['去赚积分', 'PointsIntro {}'],
      ['抽奖、兑换', 'PointsMall {}'],
      ['提额明细', 'SignupQuota {}'],
      ['意见反馈', 'Feedback {}'],
    ];
    // One pass per row: press it, compare the route, return. The return inside opened() is what
    // puts the next row within reach.
    for (const [text, route] of taps) {
      fireEvent.press(screen.getByText(text));
      expect(await opened()).toBe(route);
    }
    // These two are icons without text and are found by label. The message label grows with the
    // unread count, so the pattern fixes only its beginning.
    for (const [label, route] of [
      [/^消息/, 'Message {}'],
      ['地址簿', 'AddressList {}'],
    ] as const) {
      fireEvent.press(screen.getByLabelText(label));
      expect(await opened()).toBe(route);
    }
  });

  it('without cards the card row asks for the first one', async () => {
    await signIn(1001);
    // The cards are removed after the login and before the mount, so the very first fetch already
    // finds none.
    server().db.profileCards = server().db.profileCards.filter(
      (c: {user_id: number}) => c.user_id !== 1001,
    );
    await open();
    fireEvent.press(screen.getByText('添加第一张名片'));
    expect(await opened()).toBe('ProfileAdd {}');
  });

  // This user is no member, so the button takes the offer branch instead of navigating. The
  // selected tab proves that the offer opened at the slide for sign-ups and not merely at its
  // first one.
  it('"提额" offers the VIP privileges at the sign-up slide', async () => {
    await open(1001);
    fireEvent.press(screen.getByText('提额'));
    await waitFor(() =>
      expect(screen.getByRole('tab', {selected: true}).props.accessibilityLabel).toBe(
        '报名上限提升',
      ),
    );
  });

  // The second focus sends no new request for the cart: the count stays at 1 GET. The event
  // carries the new items themselves, and three empty objects are enough to show 3, since only the
  // length of the list matters.
  it('the cart count is fetched once, then taken from the cart and its event', async () => {
    await open(1001);
    expect(gets('/batch_signup/items')).toBe(1);
    await refocus();
    expect(gets('/batch_signup/items')).toBe(1);
    act(() => emitEvent('batchSignupItemsChanged', [{}, {}, {}]));
    expect(screen.getByText('3条')).toBeOnTheScreen();
  });
});

describe('a member blogger', () => {
  it('sees the VIP banner, which opens the elite member centre for an elite member too', async () => {
    await signIn(1002);
    // The user is now a member and an elite member at once, and the banner must then name the
    // elite kind in its route.
    server().db.users.get(1002).is_elite = true;
    await open();
    expect(screen.getByText('您好！尊敬的 VIP 会员')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('membership-banner'));
    expect(await opened()).toBe('MemberCenter {"memberType":"elite"}');
    // The same button opened the VIP offer for the non-member above; a member gets the upgrade
    // screen.
    fireEvent.press(screen.getByText('提额'));
    expect(await opened()).toBe('QuotaUpgrade {}');
  });
});

describe('the invite banner', () => {
  it('shows for a new account; an accepted code hides it, a refused one keeps the dialog and the text', async () => {
    await signIn(1001);
    // The banner depends on the age of the account. With its seeded creation time this user has no
    // banner, as the first blogger test shows, so the time is moved to just before now.
    server().db.users.get(1001).create_time = server().db.now() - 100;
    await open();
    fireEvent.press(screen.getByTestId('invite-banner'));
    const field = await screen.findByPlaceholderText('邀请码');
    // This is the user's own code, which the server refuses. The dialog must survive that with the
    // typed text still in the field.
    fireEvent.changeText(field, 'XL1001');
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(toasts()).toEqual(['不能填写自己的邀请码']));
    expect(screen.getByDisplayValue('XL1001')).toBeOnTheScreen();

    fireEvent.changeText(field, 'TZ1002');
    // Two presses in a row stand for a double tap.
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(toasts()).toContain('已兑换「3000积分」'));
    // One request for the refused code and one for the accepted code make 2, so the second press
    // of the double tap sent nothing.
    expect(server().requestsTo('/invite/confirm', 'POST')).toHaveLength(2);
    expect(server().requestsTo('/invite/confirm', 'POST')[1]?.body).toEqual({
      invite_code: 'TZ1002',
    });
    await waitFor(() => expect(screen.queryByTestId('invite-banner')).toBeNull());
  });

  it('goes when the refreshed user has been invited', async () => {
    await signIn(1001);
    server().db.users.get(1001).create_time = server().db.now() - 100;
    await open();
    expect(screen.getByTestId('invite-banner')).toBeOnTheScreen();
    // The flag changes on the server alone, and the banner goes once the next focus has fetched
    // the user again.
    server().db.users.get(1001).is_invited = true;
    await refocus();
    expect(screen.queryByTestId('invite-banner')).toBeNull();
  });
});

describe('a merchant', () => {
  it('sees its records, rows and quota; a failure of one of the four reads changes none of them', async () => {
    await open(2001);
    for (const path of MERCHANT_PATHS) expect(gets(path)).toBe(1);
    // The search is limited to the merchant's rows, so an equal text elsewhere on the tab can't
    // match. The handle is used again after each new focus, which relies on the rows staying
    // mounted.
    const rows = within(screen.getByTestId('merchant-cells'));
    expect(rows.getByText('已认证')).toBeOnTheScreen();
    expect(rows.getByText('3张')).toBeOnTheScreen();
    expect(rows.getByText('1张即将到期')).toBeOnTheScreen();
    expect(rows.getByText('2张')).toBeOnTheScreen();
    expect(screen.getByText('回复及时(58)')).toBeOnTheScreen();
    expect(screen.getByText('认证品牌方')).toBeOnTheScreen();
    expect(screen.getByText(/^备注:花漾美妆/)).toBeOnTheScreen();
    expect(screen.getByText(/^18个通告 1286个关注 +我的主页$/)).toBeOnTheScreen();

    // the vouchers follow the balance; the cards' read fails
    server().db.vouchers.set(2001, 8);
    // The certification changes on the server as well, and its read succeeds during the failing
    // round. The row still shows the old state afterwards, which proves that one failed read holds
    // back the results of the other three.
    server().db.badgeDetails.get(2001)[0].status = 1;
    server().faults.add({path: '/v3/merchant/cards', status: 500});
    await refocus();
    // The count of 2 for each path shows that the reads were all sent again, so the unchanged rows
    // come from the failure and not from a skipped refresh.
    for (const path of MERCHANT_PATHS) expect(gets(path)).toBe(2);
    expect(rows.getByText('已认证')).toBeOnTheScreen();
    expect(rows.getByText('3张')).toBeOnTheScreen();

    // With the fault gone the next focus applies both changes together: 8 vouchers and the
    // certification in review.
    server().faults.clear();
    await refocus();
    expect(rows.getByText('8张')).toBeOnTheScreen();
    expect(rows.getByText('认证中...')).toBeOnTheScreen();
  });

  it('records that never came are said to have failed, and a tap asks again', async () => {
    await signIn(2001);
    // The fault serves one request, so the read at the mount fails and the one started by the tap
    // succeeds. Together they make the 2 requests counted at the end.
    server().faults.add({path: '/v3/merchant/info', status: 500, times: 1});
    await open();
    fireEvent.press(screen.getByText('数据加载失败，点击重试'));
    await waitFor(() => expect(screen.getByText('已认证')).toBeOnTheScreen());
    expect(screen.queryByText('数据加载失败，点击重试')).toBeNull();
    expect(gets('/merchant/info')).toBe(2);
  });

  it('the failure row stays in place while it asks again, so a second tap lands on it', async () => {
    await signIn(2001);
    server().faults.add({path: '/v3/merchant/info', status: 500, times: 1});
    await open();
    // The first fault was used up by the mount. This one lets the retry succeed but delays it by
    // 300, leaving time to look at the row in its loading state.
    server().faults.add({path: '/v3/merchant/info', latency: 300, times: 1});
    fireEvent.press(screen.getByText('数据加载失败，点击重试'));
    await flush(50);
    // The second tap arrives while the retry is still under way. The total of 2 requests below
    // shows that it started no further one.
    fireEvent.press(screen.getByText('正在重新加载…'));
    await waitFor(() => expect(screen.getByText('已认证')).toBeOnTheScreen());
    expect(screen.queryByText('正在重新加载…')).toBeNull();
    expect(gets('/merchant/info')).toBe(2);
  });

  // Status 1 is the review state, whose row has nothing to press; the short wait gives a wrong
  // navigation the chance to appear before its absence is checked. Status 4 turns the same row
  // into a way to the verification screen.
  it('a certification in review is a row without arrow or tap; state 4 leads to verification', async () => {
    await signIn(2001);
    server().db.badgeDetails.get(2001)[0].status = 1;
    await open();
    fireEvent.press(screen.getByText('认证中...'));
    await flush(50);
    expect(screen.queryByTestId('opened')).toBeNull();
    server().db.badgeDetails.get(2001)[0].status = 4;
    await refocus();
    fireEvent.press(screen.getByText('补充材料'));
    expect(await opened()).toBe('MerchantVerify {}');
  });

  // The stored flag goes from '1' while the tip shows to '0' once it is closed. The next focus
  // finds the same rejection and brings the tip back despite the '0'.
  it('a rejected certification shows its tip until closed, and again at the next focus', async () => {
    await open(2007);
    const tip = '认证未通过。店铺后台截图不清晰，请重新上传';
    expect(screen.getByText(tip)).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(SHOW_VERIFY_REJECT_KEY)).toBe('1');
    fireEvent.press(screen.getByLabelText('关闭提示'));
    expect(screen.queryByText(tip)).toBeNull();
    // Storage is written asynchronously, so the new value can be read only after a short wait.
    await flush(20);
    expect(await AsyncStorage.getItem(SHOW_VERIFY_REJECT_KEY)).toBe('0');
    await refocus();
    expect(screen.getByText(tip)).toBeOnTheScreen();
  });

  it('the card pages open with the kept token, the unverified merchant is led to verification', async () => {
    await open(2001);
    const pay = `${server().origin}/pages/vip`;
    // Both entries lead to the same page, but the quota card also passes a title for the web view,
    // and the banner further down does not. The exact route texts keep that difference.
    const taps: [string, string][] = [
      [
        'merchant-data',
        `WebView {"url":"${pay}/merchant","withToken":true,"customTitle":"通告主卡"}`,
      ],
    ];
    for (const [id, route] of taps) {
      fireEvent.press(screen.getByTestId(id));
      expect(await opened()).toBe(route);
    }
    fireEvent.press(screen.getByText('卡包'));
    expect(await opened()).toBe(`WebView {"url":"${pay}/merchant/cards","withToken":true}`);
    fireEvent.press(screen.getByText('获取通告主卡, 体验高级特权'));
    expect(await opened()).toBe(`WebView {"url":"${pay}/merchant","withToken":true}`);
    // The link's text begins with the two counts, so the pattern holds on to its end. The id in
    // the route is the user's own.
    fireEvent.press(screen.getByText(/我的主页$/));
    expect(await opened()).toBe('MerchantInfo {"id":2001}');
    fireEvent.press(screen.getByLabelText('扫一扫'));
    expect(await opened()).toBe('QRCodeScanner {}');
  });

  // The table holds an index because the elements don't exist until the tab has been rendered; the
  // name serves the test's title. Both ways to the card page must turn to verification for a
  // merchant of an unverified type.
  it.each<[string, number]>([
    ['the quota card', 0],
    ['the banner', 1],
  ])('a merchant not verified: %s leads to verification', async (_case, index) => {
    await open(2006);
    expect(screen.getByText('未认证通告主')).toBeOnTheScreen();
    const targets = [
      screen.getByTestId('merchant-data'),
      screen.getByText('获取通告主卡, 体验高级特权'),
    ];
    fireEvent.press(targets[index] as never);
    expect(await opened()).toBe('MerchantVerify {}');
  });

  // Of these three types only 6 is among the kinds that carry a note. The query's result is turned
  // into a boolean, so one assertion covers both the shown and the hidden note.
  it.each<[number, string, boolean]>([
    [5, '个人PR', false],
    [4, '认证代运营公司', false],
    [6, '认证电商', true],
  ])('merchant type %d shows "%s", with the note: %s', async (type, label, note) => {
    await signIn(2001);
    server().db.merchantAccounts.get(2001).merchant_type = type;
    await open();
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.queryByText(/备注:/) !== null).toBe(note);
  });

  // The tab is rendered directly and checked as soon as the face appears, while the delayed record
  // is still out. With no type the face is unverified, with no page id the link is hidden, and the
  // quota reads 0/0.
  it('before its records arrive the face is the unverified one, without the page link', async () => {
    await signIn(2001);
    server().faults.add({path: '/v3/merchant/info', latency: 2000});
    nav = renderTab([{name: 'Me', component: MeScreen}], {name: 'Me'}, ROUTES);
    expect(await screen.findByText('未认证通告主')).toBeOnTheScreen();
    expect(screen.queryByText(/我的主页$/)).toBeNull();
    expect(screen.queryByText('回复及时(58)')).toBeNull();
    expect(screen.getByText(/^通告发布额度剩/)).toHaveTextContent('通告发布额度剩 0/0 条');
    expect(screen.queryByText(/^报名信息收集剩/)).toBeNull();
  });

  // The two toasts show that both presses copied, and the dialog must still be there after the
  // second one.
  it('"Karvo经理" opens the console card; copying twice keeps it open; without the flag the row is gone', async () => {
    await open(2001);
    fireEvent.press(screen.getByText('Karvo经理'));
    fireEvent.press(await screen.findByText('复制链接'));
    fireEvent.press(screen.getByText('复制链接'));
    expect(toasts()).toEqual(['已复制', '已复制']);
    expect(screen.getByTestId('karvo-web-dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByTestId('karvo-web-dialog')).toBeNull());

    // The cached config object is changed in place. It is loaded once for all tests, so the
    // finally block has to set the flag again even when an assertion fails, or later tests would
    // run without the row.
    const app = getLocalConfig().app ?? {};
    app.enable_karvo_web = false;
    try {
      await refocus();
      expect(screen.queryByText('Karvo经理')).toBeNull();
      expect(within(screen.getByTestId('merchant-cells')).getAllByRole('button')).toHaveLength(6);
    } finally {
      app.enable_karvo_web = true;
    }
  });
});

describe('one account after another', () => {
  /** The session ends and another seeded user logs in, the tab staying mounted. */
  async function logInOver(userId: number): Promise<void> {
    // Logout and login share one act, so the tab meets the change of account without a new mount
    // or a new focus. Anything left over from the first user would therefore still be on the
    // screen.
    await act(async () => {
      logout();
      await login({token: server().db.login(userId), id: userId});
    });
    await flush(150);
  }

  it("shows none of the last merchant's records under the next one, even when its records fail", async () => {
    await open(2001);
    expect(screen.getByText(/^备注:花漾美妆/)).toBeOnTheScreen();
    expect(screen.getByText('回复及时(58)')).toBeOnTheScreen();
    // The fault has no limit on its uses, so the second merchant's records never arrive. Whatever
    // the face shows then is either its empty state or a leftover of the first merchant.
    server().faults.add({path: '/v3/merchant/info', status: 500});
    await logInOver(2006);
    // The new name is checked first: it proves that the second user is in, which gives the absence
    // checks after it their meaning.
    expect(screen.getByText('暖暖母婴')).toBeOnTheScreen();
    for (const last of [/^备注:/, /回复及时/, /^18个通告/, '认证品牌方', '3张', '1张即将到期']) {
      expect(screen.queryByText(last)).toBeNull();
    }
    expect(screen.getByText(/^通告发布额度剩/)).toHaveTextContent('通告发布额度剩 0/0 条');
    expect(screen.getByText('数据加载失败，点击重试')).toBeOnTheScreen();
  });

  it("a blogger after a blogger sees only the new one's counts, points and unread count", async () => {
    // The reply of 7 serves one request only, so it belongs to the first user and can't answer for
    // the second.
    server().faults.add({
      path: '/v3/app_message/unread_cnt',
      status: 200,
      json: {code: 0, data: {unread_cnt: 7}},
      times: 1,
    });
    server().db.users.get(1002).points = 4321;
    await open(1002);
    expect(screen.getByLabelText('消息，7条未读')).toBeOnTheScreen();
    expect(screen.getByText('积分4,321')).toBeOnTheScreen();
    // the next login's counts never come
    for (const path of ['/v3/badges', '/v3/ps/points', '/v3/app_message/unread_cnt']) {
      // The delay of 3000 far outlasts the wait after the login. The zeros below are thus the
      // reset values: this user's real ones would be 5,600 points and 2 badges, and the first
      // user's 4,321 points would betray a leak.
      server().faults.add({path, latency: 3000});
    }
    await logInOver(1001);
    expect(screen.getByText('小鹿爱探店')).toBeOnTheScreen();
    expect(screen.getByText('积分0')).toBeOnTheScreen();
    expect(screen.getByText('0枚')).toBeOnTheScreen();
    expect(screen.getByLabelText('消息')).toBeOnTheScreen();
    server().faults.clear();
  });

  it('a login made on a screen over the tab is asked for once, when the tab shows again', async () => {
    await open();
    act(() => nav.navigate('Login'));
    await flush(10);
    // Emptied once the tab is covered, so the requests of the logged-out focus don't count towards
    // the 1 expected per path.
    server().requests.length = 0;
    await act(async () => {
      await login({token: server().db.login(1002), id: 1002});
    });
    // This wait gives a fetch started by the login itself time to reach the log. If the covered
    // tab asked at once and again on its return, the count would be 2.
    await flush(150);
    act(() => nav.goBack());
    await flush(150);
    expect(screen.getByText('积分36,800')).toBeOnTheScreen();
    for (const path of ['/profiles', '/badges', '/ps/points', '/app_message/unread_cnt']) {
      // The path is compared along with its count so that a failure names the path in question.
      expect([path, gets(path)]).toEqual([path, 1]);
    }
  });
});

describe('the pinned notices row', () => {
  it('counts the notices pinned now, and a pin made elsewhere shows at the next focus', async () => {
    await signIn(2001);
    // A function rather than a value: it filters the server's table anew at each call, so the
    // second expectation includes the notice pinned in between.
    const pinned = () =>
      server().db.tasks.filter(
        (t: {creator_id: number; deleted?: boolean; promotion?: {status: number}}) =>
          t.creator_id === 2001 && !t.deleted && t.promotion?.status === 4,
      );
    await open();
    const row = () => within(screen.getByTestId('merchant-cells'));
    expect(row().getByText(`${pinned().length}个`)).toBeOnTheScreen();
    const unpinned = server().db.tasks.find(
      (t: {creator_id: number; promotion?: {status: number}}) =>
        t.creator_id === 2001 && t.promotion?.status !== 4,
    );
    // The change is made in the server's table, as if from another screen. No event tells the tab,
    // so the new count has to come from the focus.
    unpinned.promotion = {
      status: 4,
      start_time: server().db.now(),
      end_time: server().db.now() + 3600,
    };
    await refocus();
    expect(row().getByText(`${pinned().length}个`)).toBeOnTheScreen();
  });
});

describe('the role switch', () => {
  beforeEach(() => {
    // The permission test below depends on the platform. Android asks for the notification
    // permission at run time from API level 33 on, and the property is configurable so that it can
    // be defined again before each test.
    jest.replaceProperty(Platform, 'OS', 'android');
    Object.defineProperty(Platform, 'Version', {get: () => 33, configurable: true});
  });

  it('a refused switch leaves the role, the look and the body', async () => {
    await open(1002);
    // The method limits the fault to the PUT of the switch, and the GET for the same path keeps
    // working. The old role on the screen is therefore the result of the refusal.
    server().faults.add({
      path: '/v3/user',
      method: 'PUT',
      status: 500,
      json: {code: 500, msg: '切换失败'},
    });
    fireEvent.press(screen.getByText('切至通告主'));
    await waitFor(() => expect(toasts()).toEqual(['切换失败']));
    expect(screen.getByText('切至通告主')).toBeOnTheScreen();
    expect(screen.getByText('您好！尊敬的 VIP 会员')).toBeOnTheScreen();
    expect(screen.queryByTestId('merchant-cells')).toBeNull();
  });

  it('a slow switch shows that it loads until the new role has come', async () => {
    await open(1002);
    // The delay of 300 keeps the switch open long enough for the loading mark to be seen after a
    // wait of 50.
    server().faults.add({path: '/v3/user', method: 'PUT', latency: 300, times: 1});
    fireEvent.press(screen.getByText('切至通告主'));
    await flush(50);
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    expect(await screen.findByTestId('merchant-cells')).toBeOnTheScreen();
    await flush(100);
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it('a switch right after the tab gained focus shows the new role once every reply is in', async () => {
    await open(1002);
    // the focus's user fetch is kept until after the switch, and then answers the blogger
    const before = structuredClone(server().db.users.get(1002));
    // Serves as the release and as a mark: while it is unset, the next GET for the user is held
    // back, and once it is set, later ones go to the real client.
    let answerHeld: (() => void) | undefined;
    // Taken before the spy replaces the method; taken afterwards, it would call the spy again
    // without end.
    const real = apiClient.get.bind(apiClient);
    const get = jest.spyOn(apiClient, 'get').mockImplementation(((path: string, ...rest: []) =>
      path === '/user' && !answerHeld
        ? new Promise<unknown>(resolve => {
            answerHeld = () => resolve({code: 0, msg: '', data: before});
          })
        : real(path, ...rest)) as typeof apiClient.get);
    // The steps of refocus() are written out here because its long wait at the end would come
    // between the new focus and the press.
    act(() => nav.navigate('Message'));
    await flush(10);
    act(() => nav.goBack());
    fireEvent.press(screen.getByText('切至通告主'));
    await flush(100);
    expect(server().requestsTo('/user', 'PUT')).toHaveLength(1);
    // The outdated reply arrives last and still describes a blogger. The tab must not let it undo
    // the switch, so the merchant's rows have to stay.
    await act(async () => answerHeld?.());
    await flush(100);
    get.mockRestore();
    expect(screen.getByText('切至博主')).toBeOnTheScreen();
    expect(screen.getByTestId('merchant-cells')).toBeOnTheScreen();
    expect(screen.queryByText('您好！尊敬的 VIP 会员')).toBeNull();
  });

  it('sends the cached config with the role flipped, then refreshes without asking for the permission', async () => {
    const check = permissions.checkNotifications as jest.Mock;
    // The mock is shared with the earlier tests, and their calls would otherwise add to the count.
    check.mockClear();
    await open(1002);
    // the member's first display asks for the notification permission
    expect(check).toHaveBeenCalledTimes(1);
    // Copied before the switch, since the request must carry the whole previous config and not
    // just the flipped role.
    const config = {...server().db.users.get(1002).config};
    // Again a double tap: the list of PUT bodies below has exactly one entry, so the second press
    // sent nothing.
    fireEvent.press(screen.getByText('切至通告主'));
    fireEvent.press(screen.getByText('切至通告主'));
    expect(await screen.findByTestId('merchant-cells')).toBeOnTheScreen();
    const puts = server().requestsTo('/user', 'PUT');
    expect(puts.map(p => p.body)).toEqual([{config: {...config, isMerchant: true}}]);
    expect(screen.getByText('切至博主')).toBeOnTheScreen();
    await waitFor(() => expect(gets('/merchant/info')).toBe(1));
    // Still 1, the check from the first display: the refresh that follows a switch must not ask
    // again.
    expect(check).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('已购服务未到账')).toBeNull();
  });
});

describe('the community row', () => {
  it('"联系客服" opens the customer-service chat for the user and the entry', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(1001);
    fireEvent.press(screen.getByText('联系客服'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // The parameter is itself URL-encoded. Decoded it reads karvoid=1001&entry=contact, the user's
    // id followed by the entry the chat was opened from.
    expect(String(openURL.mock.calls[0]?.[0])).toMatch(
      /scene_param=karvoid%3D1001%26entry%3Dcontact$/,
    );
    canOpen.mockRestore();
    openURL.mockRestore();
  });

  // Copying doesn't depend on the app, so the name reaches the clipboard and the dialog opens.
  // Going on to follow does depend on it: the dialog closes, a toast says why, and no link is
  // opened.
  it('without WeChat "关注公众号" still copies and opens its dialog, and "前往关注" says to install WeChat', async () => {
    hostMock('WechatModule').isWXAppInstalled?.mockResolvedValue(false);
    const openURL = jest.spyOn(Linking, 'openURL');
    await open(1001);
    fireEvent.press(screen.getByText('关注公众号'));
    expect(await screen.findByText('复制「公众号」成功！去关注吧')).toBeOnTheScreen();
    const clipboard = jest.requireMock<{setString: jest.Mock}>('@react-native-clipboard/clipboard');
    expect(clipboard.setString).toHaveBeenLastCalledWith('公众号');
    fireEvent.press(screen.getByText('前往关注'));
    await waitFor(() => expect(toasts()).toEqual(['请先安装微信']));
    expect(screen.queryByText('复制「公众号」成功！去关注吧')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  // The exact route text proves that the token flag is absent, unlike on the merchant card pages
  // above.
  it('a handbook entry opens its page in the web view without the token', async () => {
    await open(1001);
    fireEvent.press(screen.getByText('新人手册'));
    fireEvent.press(await screen.findByText('博主指南'));
    expect(await opened()).toBe(`WebView {"url":"${server().origin}/pages/help/blogger"}`);
  });
});

// The event is sent by hand, with no login behind it. The toast is expected at once, without
// waiting, and the exact list shows that it appears a single time.
it('a login that found the WeChat account bound is told while the tab exists', async () => {
  await open(1001);
  act(() => emitEvent('account_binded'));
  expect(toasts()).toEqual(['该微信号已绑定手机号，已为你登录']);
});
