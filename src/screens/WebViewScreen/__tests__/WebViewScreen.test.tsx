/*
 * Drives the web view screen and its address helpers against a local server and a mocked web view,
 * to pin which pages get the user's token and which may issue commands. A test opens a page, fires
 * the web view's load, navigation and message events by hand through `page()`, then reads the
 * outcome from the injected scripts, the requests the server recorded, the host module mocks and
 * the toasts. The server and the mock are shared, so both are reset and the user logged in again
 * before each test.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import {CameraRoll} from '@react-native-camera-roll/camera-roll';
import {Alert, Linking, Platform} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import apiClient, {configureBuildSettings, updateToken} from '../../../services/api';
import {settingsFor, startDevServer, type DevServer} from '../../../testing/devServer';
import {emitHostEvent, hostMock, toasts} from '../../../testing/hostMocks';
import {renderScreens} from '../../../testing/screenHarness';
import {webViewMock} from '../../../testing/webViewMock';
import {navigateTo} from '../../../services/navigation';
import {UNANSWERED_PAYMENT_TEXT} from '../../../services/payment';
import WebViewScreen from '..';
import type {RootStackParamList} from '../../../services/navigation/routes';
import {isServicePage, pageAddress} from '../pageBridge';

/**
 * The origin the suite lists as a service origin; one table below swaps the list for its own and
 * puts this one back.
 */
const SERVICE = 'https://pay.karvo.test';
const FOREIGN = 'https://mp.weixin.qq.com/s/abc';

let server: DevServer;
let token: string;
beforeAll(async () => {
  server = await startDevServer();
  // The server picks its origin on starting, so the settings can only be built after it is up, and
  // the first request needs them.
  configureBuildSettings({...settingsFor(server.origin), serviceWebOrigins: [SERVICE]});
  await apiClient.get('/config'); // opens the first-request gate
});
afterAll(() => server.close());
afterEach(() => os.restore());
let os: jest.ReplaceProperty<typeof Platform.OS>;
beforeEach(() => {
  // Android is the default for each test. The iOS cases switch with `replaceValue`, and the
  // `afterEach` above puts the real value back.
  os = jest.replaceProperty(Platform, 'OS', 'android');
  // Some tests compare the full list of copied texts and one expects none, so the record has to
  // start empty.
  (Clipboard.setString as jest.Mock).mockClear();
  server.reset();
  webViewMock.reset();
  // Logs in after the reset, so the token belongs to the server state the test runs on.
  token = server.db.login(1001);
  updateToken(token);
});

/**
 * An empty async `act` lets promise callbacks that are already queued run and React apply their
 * updates. It waits for no set time, so results that need a server round trip use `waitFor`
 * instead.
 */
const flush = () => act(async () => undefined);

function open(params: NonNullable<RootStackParamList['WebView']>) {
  renderScreens([{name: 'WebView', component: WebViewScreen}], {name: 'WebView', params});
}

/**
 * Holds the props the mock had at the moment of the call, so call it again for each step rather
 * than keep the result across renders.
 */
function page() {
  const props = webViewMock.props;
  if (!props) throw new Error('no web view rendered');
  return {
    uri: props.source?.uri,
    load: (url: string) => act(async () => props.onLoadEnd?.({nativeEvent: {url}})),
    // `loading` true means a navigation that has only started, with the previous document still on
    // screen; the default is one that has finished.
    navigate: (url: string, canGoBack: boolean, loading = false) =>
      act(async () => props.onNavigationStateChange?.({url, canGoBack, loading})),
    // `url` is the page that sends the message and may differ from the page opened. A string goes
    // out as it is, which lets a test send text that is not JSON; other values are encoded first.
    post: (url: string, message: unknown) =>
      act(async () =>
        props.onMessage?.({
          nativeEvent: {
            data: typeof message === 'string' ? message : JSON.stringify(message),
            url,
          },
        }),
      ),
  };
}

/**
 * Gives '' while nothing has been injected, so a `not.toContain` check alone does not prove that a
 * script was sent.
 */
const lastInjected = () => webViewMock.injected[webViewMock.injected.length - 1] ?? '';

/** The globals the last injected script leaves in a document of `origin` when it runs there. */
function globalsIn(origin: string): Record<string, unknown> {
  // The script gets this object as its `window`, so any origin it checks is the one given here and
  // what it sets lands here instead of in the test's own globals.
  const win: Record<string, unknown> = {location: {origin}};
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  new Function('window', 'document', lastInjected())(win, {title: ''});
  return win;
}
/**
 * The server records the screen's other requests too, such as "/user", so orders are picked out by
 * path.
 */
const orders = () => server.requests.filter(r => r.path.includes('/payment/order_type/'));

describe('addresses of other schemes', () => {
  const OTHER = [
    'javascript:alert(document.cookie)',
    'intent://pay#Intent;scheme=x;end',
    'data:text/html,<b>x</b>',
  ];

  it.each(OTHER)('%s as the page opens no web view', async url => {
    open({url});
    // Gives a web view that was wrongly rendered late the chance to appear before its absence is
    // checked.
    await flush();
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText('无法打开该页面')).toBeOnTheScreen();
  });

  it('a navigation inside the page loads web addresses only, and opens nothing else', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    open({url: FOREIGN});
    await flush();
    const props = webViewMock.props;
    // the library's own list would hand other schemes to the system
    expect(props?.originWhitelist).toEqual(['*']);
    // The answer of this handler decides the load: true lets the web view go on, false stops it.
    // Plain http passes here, although such a page of the service host gets no token.
    const starts = (url: string) => props?.onShouldStartLoadWithRequest?.({url});
    expect(starts('https://mp.weixin.qq.com/s/next')).toBe(true);
    expect(starts('http://example.com/')).toBe(true);
    for (const url of OTHER) expect(starts(url)).toBe(false);
    await flush();
    // A refused address must be dropped, not handed to the system, where "intent:" could start
    // another app.
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });
});

describe('the page address and the service pages', () => {
  it.each([
    ['a foreign https page', FOREIGN, FOREIGN],
    ['an http page of the service host', 'http://pay.karvo.test/vip', 'http://pay.karvo.test/vip'],
    [
      'a look-alike host',
      'https://pay.karvo.test.evil.cn/vip',
      'https://pay.karvo.test.evil.cn/vip',
    ],
    [
      'user info before a foreign host',
      'https://pay.karvo.test@evil.cn/',
      'https://pay.karvo.test@evil.cn/',
    ],
    ['a service page', `${SERVICE}/vip`, `${SERVICE}/vip?token=tk%2B1`],
    [
      'a service page with a query',
      `${SERVICE}/vip?from=me`,
      `${SERVICE}/vip?from=me&token=tk%2B1`,
    ],
    ['a service page with a hash', `${SERVICE}/vip#plans`, `${SERVICE}/vip?token=tk%2B1#plans`],
    [
      'the default port, upper-case',
      'HTTPS://PAY.karvo.test:443/a',
      'HTTPS://PAY.karvo.test:443/a?token=tk%2B1',
    ],
    ['a service page with a token', `${SERVICE}/vip?token=old`, `${SERVICE}/vip?token=old`],
    [
      'a service page with an empty token',
      `${SERVICE}/vip?a=1&token=`,
      `${SERVICE}/vip?a=1&token=`,
    ],
  ])('%s', (_case, url, expected) => {
    // The plus sign shows the encoding: "tk+1" has to travel as "tk%2B1", because a bare plus in a
    // query is read back as a space.
    expect(pageAddress(url, 'tk+1')).toBe(expected);
  });

  it.each([
    ['https://pay.karvo.test', true, true],
    ['http://127.0.0.1:8787', true, true],
    ['https://pay.karvo.test', false, true],
    ['http://127.0.0.1:8787', false, false],
  ])(
    'a listed page of %s, the API on http: %s, is a service page: %s',
    (origin, httpApi, shown) => {
      const api = httpApi ? 'http://127.0.0.1:8787/v3' : 'https://api.karvo.test/v3';
      configureBuildSettings({apiBase: api, serviceWebOrigins: [origin]});
      try {
        expect(isServicePage(`${origin}/pages/vip`)).toBe(shown);
        expect(pageAddress(`${origin}/pages/vip`, 'tk').includes('token=tk')).toBe(shown);
      } finally {
        // The settings are module state and `beforeEach` does not set them, so even a failing row
        // must put them back for the tests that follow.
        configureBuildSettings({...settingsFor(server.origin), serviceWebOrigins: [SERVICE]});
      }
    },
  );

  it('without a token every address loads unchanged', () => {
    expect(pageAddress(`${SERVICE}/vip`, '')).toBe(`${SERVICE}/vip`);
    expect(isServicePage('javascript:alert(1)')).toBe(false);
  });
});

describe('WebViewScreen', () => {
  it('a foreign https page gets no token parameter and an empty karvo_token', async () => {
    // `withToken` asks for the token, but the page's origin has the last word.
    open({url: FOREIGN, withToken: true});
    expect(page().uri).toBe(FOREIGN);
    await page().load(FOREIGN);
    // The global is set to an empty string rather than left out, so a page that reads it finds
    // text either way.
    expect(lastInjected()).toContain('window.karvo_token="";');
    expect(lastInjected()).toContain('window.platform="android";');
    expect(lastInjected()).toContain('window.mutable_play="1";');
    expect(lastInjected()).not.toContain(token);
  });

  it('a service page gets the token once, and loses it after navigating to another host', async () => {
    open({url: `${SERVICE}/vip`, withToken: true});
    const uri = page().uri ?? '';
    // Counts the parameter, since `searchParams.get` below returns the first match and would hide
    // a second one.
    expect(uri.match(/token=/g)).toHaveLength(1);
    expect(new URL(uri).searchParams.get('token')).toBe(token);
    await page().load(uri);
    // Runs the script instead of searching its text, because the value depends on the origin it
    // runs in.
    expect(globalsIn(SERVICE).karvo_token).toBe(token);
    expect(lastInjected()).toContain('"SET_TITLE"');

    // A finished navigation injects a new script, and it must carry neither the token nor the
    // title part meant for service pages.
    await page().navigate(FOREIGN, true);
    expect(lastInjected()).toContain('window.karvo_token="";');
    expect(lastInjected()).not.toContain('SET_TITLE');
  });

  it('a navigation that starts towards a service page gives the page on screen no token', async () => {
    open({url: FOREIGN, withToken: true});
    await page().load(FOREIGN);
    // the foreign document is still shown while the service page starts loading
    await page().navigate(`${SERVICE}/vip`, true, true);
    // The address already names the service page, but a script injected now would run in the
    // foreign document. The token has to wait for the load to end.
    expect(lastInjected()).toContain('window.karvo_token="";');
    await page().load(`${SERVICE}/vip`);
    expect(globalsIn(SERVICE).karvo_token).toBe(token);
  });

  it('a service page that redirected elsewhere before the script ran gets no token', async () => {
    open({url: `${SERVICE}/vip`, withToken: true});
    await page().load(`${SERVICE}/vip`);
    // One and the same script runs in three origins here. It was made for a service page, yet it
    // compares the origin at run time, so a redirect between injection and execution leaves the
    // token empty while `platform` is still set. The http twin of the service host counts as
    // another origin.
    expect(globalsIn('https://evil.cn')).toMatchObject({karvo_token: '', platform: 'android'});
    expect(globalsIn('http://pay.karvo.test').karvo_token).toBe('');
    expect(globalsIn(SERVICE).karvo_token).toBe(token);
  });

  it('"GO_SIGN" returns to the tab bar already in the stack instead of opening another', async () => {
    const nav = renderScreens(
      [{name: 'WebView', component: WebViewScreen}],
      {name: 'WebView', params: {url: `${SERVICE}/vip`, withToken: true}},
      ['MainTab'],
      ['MainTab'],
    );
    await page().post(`${SERVICE}/vip`, {command: 'GO_SIGN'});
    await flush();
    // The tab bar lay under the web view, so going back to it removes the web view and leaves two
    // routes; a pushed copy would have left more.
    expect(nav.getRootState()!.routes.map(r => r.name)).toEqual(['Home', 'MainTab']);
    expect(nav.getRootState()!.routes[1]?.params).toEqual({screen: 'Square'});
  });

  it('returned to with another page, loads that page under its own title', async () => {
    const nav = renderScreens(
      [{name: 'WebView', component: WebViewScreen}],
      {name: 'WebView', params: {url: FOREIGN}},
      ['NoticeDetail'],
    );
    await page().post(FOREIGN, {command: 'SET_TITLE', value: '公众号文章'});
    // Together with the posted title this leaves state behind, a name and a history to walk back
    // through, that the next page must not inherit.
    await page().navigate(`${FOREIGN}/next`, true);
    act(() => nav.navigate('NoticeDetail', {taskId: 7}));
    // Goes back to the WebView route already in the stack with new parameters, which drops
    // NoticeDetail from above it.
    act(() => navigateTo(nav, 'WebView', {url: `${SERVICE}/vip`, withToken: true}));
    await flush();
    expect(nav.getRootState()!.routes.map(r => r.name)).toEqual(['Home', 'WebView']);
    expect(new URL(page().uri ?? '').searchParams.get('token')).toBe(token);
    expect(screen.queryByText('公众号文章')).toBeNull();
    // a fresh page: the back arrow closes the screen instead of walking the old history
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(screen.getByText('首页')).toBeOnTheScreen());
    expect(webViewMock.goBack).not.toHaveBeenCalled();
  });

  it("an older opener's `token` text asks for the kept token, never its own text", async () => {
    // The `token` text works only as a request for a token: the address must carry the one from
    // this test's login, not "stale-token".
    open({url: `${SERVICE}/vip`, token: 'stale-token'});
    expect(new URL(page().uri ?? '').searchParams.get('token')).toBe(token);
  });

  it('two "PAY" commands while the order is out order once', async () => {
    // The delay keeps the first order unanswered while the second command arrives. Without it the
    // first might be finished by then and a second order would be legitimate.
    server.faults.add({path: /\/payment\/order_type\//, latency: 50, times: 1});
    open({url: `${SERVICE}/vip`, withToken: true});
    await page().post(`${SERVICE}/vip`, {command: 'PAY', value: {id: 11}});
    await page().post(`${SERVICE}/vip`, {command: 'PAY', value: {id: 11}});
    await waitFor(() => expect(hostMock('WechatModule').pay).toHaveBeenCalledTimes(1));
    await flush();
    expect(orders()).toHaveLength(1);
  });

  it('without `withToken` a service page gets no token', async () => {
    // Being a service page is not enough: the opener has to ask, or both the address and the
    // script go without the token.
    open({url: `${SERVICE}/vip`});
    expect(page().uri).toBe(`${SERVICE}/vip`);
    await page().load(`${SERVICE}/vip`);
    expect(lastInjected()).toContain('window.karvo_token="";');
  });

  it('takes "SET_TITLE" from any page, unless blank or the opener fixed the title', async () => {
    open({url: FOREIGN});
    await page().post(FOREIGN, {command: 'SET_TITLE', value: '公众号文章'});
    expect(screen.getByText('公众号文章')).toBeOnTheScreen();
    // Sent after a valid title, so that a blank value or unreadable text taken as a title would
    // visibly replace it.
    await page().post(FOREIGN, {command: 'SET_TITLE', value: '   '});
    await page().post(FOREIGN, 'not json');
    expect(screen.getByText('公众号文章')).toBeOnTheScreen();
  });

  it("keeps the opener's title", async () => {
    open({url: `${SERVICE}/vip`, customTitle: '我的VIP中心'});
    // Comes from a service page, so it is the opener's title that blocks the change and not the
    // sender.
    await page().post(`${SERVICE}/vip`, {command: 'SET_TITLE', value: 'VIP会员中心'});
    expect(screen.getByText('我的VIP中心')).toBeOnTheScreen();
    expect(screen.queryByText('VIP会员中心')).toBeNull();
  });

  it('"PAY" from a service page orders and hands the order to WeChat Pay', async () => {
    open({url: `${SERVICE}/vip`, withToken: true});
    await page().post(`${SERVICE}/vip`, {
      command: 'PAY',
      value: {id: 11, out_prod_id: 'apple_karvo_vip_month'},
    });
    await waitFor(() => expect(hostMock('WechatModule').pay).toHaveBeenCalledTimes(1));
    expect(orders()).toHaveLength(1);
    // The id goes into the path and the missing quantity becomes 1. `out_prod_id` has no part in
    // an Android order; it names the product on iOS.
    expect(orders()[0]?.path).toBe('/v3/payment/order_type/11/order');
    expect(orders()[0]?.body).toEqual({pay_type: 'app', quantity: 1});
    // What reaches WeChat is the order from the server's reply, recognised by its type id.
    expect(hostMock('WechatModule').pay?.mock.calls[0]?.[0]).toMatchObject({order_type_id: 11});
  });

  // The first two rows fail on the sender and the others on the value. The id must be a positive
  // number, since it becomes part of a request path, and the quantity a whole number of at least
  // 1.
  it.each([
    ['a foreign page', FOREIGN, {id: 11}],
    ['a page that left the service host', 'https://evil.cn/pay', {id: 11}],
    ['an id that is a path', `${SERVICE}/vip`, {id: '11/../../user'}],
    ['a negative id', `${SERVICE}/vip`, {id: -11}],
    ['a fractional quantity', `${SERVICE}/vip`, {id: 11, quantity: 1.5}],
    ['a zero quantity', `${SERVICE}/vip`, {id: 11, quantity: 0}],
  ])('"PAY" from %s sends no order', async (_case, from, value) => {
    // The screen is opened on a service page in each row, so a refusal of the foreign senders
    // rests on the address in the message, not on the page first opened.
    open({url: `${SERVICE}/vip`, withToken: true});
    await page().post(from, {command: 'PAY', value});
    await flush();
    expect(orders()).toHaveLength(0);
    expect(hostMock('WechatModule').pay).not.toHaveBeenCalled();
  });

  it('a foreign page can neither copy nor open a screen', async () => {
    open({url: FOREIGN});
    await page().post(FOREIGN, {command: 'COPY_TEXT', value: {text: 'x'}});
    await page().post(FOREIGN, {command: 'GO_SIGN'});
    await flush();
    expect(Clipboard.setString).not.toHaveBeenCalled();
    // The web view still being there shows that "GO_SIGN" led nowhere.
    expect(screen.getByTestId('webview')).toBeOnTheScreen();
  });

  // The product id is `out_prod_id` without its "apple_" prefix: "apple_karvo_vip_year" gives
  // "karvo_vip_year", while "apple_" alone gives an empty id and the command stops before the
  // purchase.
  it.each([
    ['buys the App Store product', 'apple_karvo_vip_year', [{id: 'karvo_vip_year', quantity: 2}]],
    ['does nothing for "apple_" alone', 'apple_', []],
  ])('"PAY" on iOS %s', async (_case, outProdId, expected) => {
    os.replaceValue('ios');
    open({url: `${SERVICE}/vip`, withToken: true});
    await page().post(`${SERVICE}/vip`, {
      command: 'PAY',
      value: {id: 12, quantity: 2, out_prod_id: outProdId},
    });
    await flush();
    const calls = hostMock('PayModule').pay?.mock.calls.map(c => c[0] as object) ?? [];
    expect(calls).toEqual(expected.map(e => expect.objectContaining({...e, token})));
    // On iOS the purchase goes to the host's PayModule with the token, and the page command makes
    // no server order.
    expect(orders()).toHaveLength(0);
  });

  // A refusal carries the server's own message. A dropped connection leaves it unknown whether the
  // order was made, so that text sends the user to the order records.
  it.each([
    ['refused shows its error', {status: 500, json: {code: 500, msg: '下单失败'}}, '下单失败'],
    ['without a reply says where to look', {drop: true}, UNANSWERED_PAYMENT_TEXT],
  ])('an order %s and hides the overlay', async (_case, fault, shown) => {
    server.faults.add({path: /\/payment\/order_type\//, ...fault});
    open({url: `${SERVICE}/vip`});
    await page().post(`${SERVICE}/vip`, {command: 'PAY', value: {id: 11, quantity: 2}});
    await waitFor(() => expect(toasts()).toContain(shown));
    expect(hostMock('WechatModule').pay).not.toHaveBeenCalled();
    // The overlay is hidden before the error is toasted, so once the toast has been seen no
    // further wait is needed.
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  // The rows follow the order of the checks: platform, then WeChat, then the server. The iOS row
  // has WeChat installed, so only the platform can be what stops it.
  it.each([
    ['on iOS is not offered', 'ios', true, ['暂不支持']],
    ['without WeChat asks for it', 'android', false, ['请先安装微信']],
    ['shows the refused order', 'android', true, ['仅菁英会员可升级']],
  ] as const)('"UPGRADE" %s', async (_case, platform, installed, shown) => {
    os.replaceValue(platform);
    hostMock('WechatModule').isWXAppInstalled?.mockResolvedValue(installed);
    open({url: `${SERVICE}/vip`});
    await page().post(`${SERVICE}/vip`, {command: 'UPGRADE', value: {amount: 1990}});
    await waitFor(() => expect(toasts()).toEqual(shown));
    const sent = server.requestsTo('/membership/upgrade');
    // Only the last row gets as far as the server; the first two must stop without sending
    // anything.
    expect(sent.map(r => r.body)).toEqual(
      shown[0] === '仅菁英会员可升级' ? [{amount: 1990, pay_type: 'app'}] : [],
    );
    expect(hostMock('WechatModule').pay).not.toHaveBeenCalled();
  });

  it('"SAVE_IMAGE" saves the picture, and a failed save offers the settings', async () => {
    os.replaceValue('ios');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    open({url: `${SERVICE}/vip`});
    await page().post(`${SERVICE}/vip`, {command: 'SAVE_IMAGE', value: {image: 'aGVsbG8='}});
    await waitFor(() => expect(toasts()).toEqual(['图片已保存']));
    // Rejects one save only, so the same picture that was just saved now fails.
    (CameraRoll.saveAsset as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    await page().post(`${SERVICE}/vip`, {command: 'SAVE_IMAGE', value: {image: 'aGVsbG8='}});
    await waitFor(() => expect(toasts()).toEqual(['图片已保存', '分享图片失败']));
    // Needs no wait of its own: the alert is raised before the toast awaited above.
    expect(alert).toHaveBeenCalledWith(
      '提示',
      '未授权保存图片至相册，无法保存分享图片',
      expect.any(Array),
    );
    alert.mockRestore();
  });

  it('"COPY_TEXT" copies and shows the page\'s toast, else "复制成功"', async () => {
    open({url: `${SERVICE}/vip`});
    await page().post(`${SERVICE}/vip`, {
      command: 'COPY_TEXT',
      value: {text: 'karvo_kefu', toast: '已复制微信号'},
    });
    await page().post(`${SERVICE}/vip`, {command: 'COPY_TEXT', value: {text: 'KT2026'}});
    expect((Clipboard.setString as jest.Mock).mock.calls.map(c => c[0] as string)).toEqual([
      'karvo_kefu',
      'KT2026',
    ]);
    expect(toasts()).toEqual(['已复制微信号', '复制成功']);
  });

  it('one "paySuccess" shows "购买成功" once, reloads the page and refetches the user', async () => {
    open({url: `${SERVICE}/vip`, withToken: true});
    // Opening the screen may itself ask for the user, so the refetch is measured as one more than
    // this count.
    const users = server.requestsTo('/user').length;
    act(() => emitHostEvent('nativeToRN', {action: 'paySuccess'}));
    await waitFor(() => expect(server.requestsTo('/user').length).toBe(users + 1));
    expect(toasts()).toEqual(['购买成功']);
    expect(webViewMock.reload).toHaveBeenCalledTimes(1);
  });

  it("the back arrow walks back through the page's history before it closes the screen", async () => {
    open({url: `${SERVICE}/vip`});
    // The arrow acts on the `canGoBack` of the last navigation event: true here, so the press goes
    // to the web view's history and the screen stays.
    await page().navigate(`${SERVICE}/agreement`, true);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(webViewMock.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('webview')).toBeOnTheScreen();

    await page().navigate(`${SERVICE}/vip`, false);
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(screen.getByText('首页')).toBeOnTheScreen());
    // Still one call: with `canGoBack` false the second press closed the screen without touching
    // the history.
    expect(webViewMock.goBack).toHaveBeenCalledTimes(1);
  });
});
