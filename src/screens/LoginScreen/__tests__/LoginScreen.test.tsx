/*
 * Drives the login screen through taps, with the phone login mounted beside it, against a local
 * development server and mocked host modules. Outcomes are read from the requests the server
 * received, the toasts, the token, the stored draft and the route that opened. All tests share one
 * server, so the setup before each resets it, empties the token and stores a draft again. Faults
 * are queued on the server before the tap that sends the request they are meant for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Platform} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import apiClient, {configureBuildSettings, getToken, updateToken} from '../../../services/api';
import {settingsFor, startDevServer, type DevServer} from '../../../testing/devServer';
import {hostMock, toasts} from '../../../testing/hostMocks';
import {renderScreens} from '../../../testing/screenHarness';
import {pressBackdrop} from '../../../testing/ui';
import PhoneLoginScreen from '../../PhoneLoginScreen';
import LoginScreen from '..';
import type {RootStackParamList} from '../../../services/navigation/routes';

let server: DevServer;
// The order matters: the origin is known once the server has started, and the settings must point
// at it before the first request goes out.
beforeAll(async () => {
  server = await startDevServer();
  configureBuildSettings(settingsFor(server.origin));
  await apiClient.get('/config'); // opens the first-request gate
});
afterAll(() => server.close());

/**
 * Kept in a variable so that the iOS tests can switch the value and the teardown can put the real
 * one back.
 */
let os: jest.ReplaceProperty<typeof Platform.OS>;
// Every test begins logged out with a draft in storage. A draft that is null at the end was
// therefore removed by the login, and one still there was left alone.
beforeEach(async () => {
  os = jest.replaceProperty(Platform, 'OS', 'android');
  server.reset();
  updateToken('');
  await AsyncStorage.setItem('signup_profiles', '{"taskId":7}');
});
afterEach(() => os.restore());

/**
 * The last argument names routes that are not mounted for real: arriving at one shows its name and
 * params as text under "opened", for example NoticeDetail {"taskId":7}.
 */
function open(params: NonNullable<RootStackParamList['Login']> = {}) {
  return renderScreens(
    [
      {name: 'Login', component: LoginScreen},
      {name: 'PhoneLogin', component: PhoneLoginScreen},
    ],
    {name: 'Login', params},
    ['NoticeDetail', 'WebView'],
  );
}

/**
 * Both helpers are functions, so each call reads the state of that moment rather than the one at
 * the start of the test.
 */
const logins = () => server.requestsTo('/auth/login', 'POST');
const draft = () => AsyncStorage.getItem('signup_profiles');

/**
 * Takes the two taps of a WeChat login: the button opens the consent dialog, and "授权" in the
 * dialog confirms it. The last match is pressed because the dialog is rendered after the rest of
 * the screen.
 */
async function loginByWechat() {
  fireEvent.press(await screen.findByText('微信登录'));
  const authorise = screen.getAllByText('授权');
  fireEvent.press(authorise[authorise.length - 1]!);
}

describe('WeChat login', () => {
  // The first case has both a notice and an activity page, and the notice wins. The second has the
  // page alone; its title "春日" is not used, since the screen passes the fixed title "年度报告".
  it.each([
    [
      'the notice it came from',
      {taskId: 7, ad: {url: '/pages/activity/spring'}},
      'NoticeDetail {"taskId":7}',
    ],
    [
      'the activity page, with the token',
      {ad: {key: 'spring', url: 'https://karvo.test/pages/activity/spring', title: '春日'}},
      'WebView {"url":"https://karvo.test/pages/activity/spring","withToken":true,"customTitle":"年度报告"}',
    ],
  ])('ends on %s', async (_case, params, opened) => {
    open(params);
    await loginByWechat();
    expect(await screen.findByTestId('opened')).toHaveTextContent(opened);
    expect(getToken()).toMatch(/^tk_1001_/);
    // The latest user request already carries the new token, so the token was in place before the
    // user was fetched.
    expect(server.requestsTo('/user').at(-1)?.headers.token).toBe(getToken());
    expect(await draft()).toBeNull();
  });

  it('without a notice or page goes back to the first route', async () => {
    open();
    await loginByWechat();
    expect(await screen.findByText('首页')).toBeOnTheScreen();
    // The body has no apple_code, because no Apple sign-in came before this login.
    expect(logins()[0]?.body).toEqual({code: 'wx-code-blogger', source: 'app'});
  });

  it('takes one tap at a time and shows the loading overlay while its request is out', async () => {
    // The 200 ms delay keeps the first request out while the second round of taps is made.
    server.faults.add({path: '/v3/auth/login', latency: 200, times: 1});
    open();
    await loginByWechat();
    await waitFor(() => expect(logins()).toHaveLength(1));
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    // The dialog opens and is confirmed again, but the run in progress blocks a new one. Both
    // counts below stay at one: the host was not asked for a second code and no second request
    // went out.
    await loginByWechat();
    expect(await screen.findByText('首页')).toBeOnTheScreen();
    expect(logins()).toHaveLength(1);
    expect(hostMock('WechatModule').login).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it('the second tap of a double tap on "微信登录" leaves the consent dialog open', async () => {
    open();
    fireEvent.press(await screen.findByText('微信登录'));
    // the second tap lands where the button was: on the dialog's backdrop
    pressBackdrop({soon: true});
    expect(screen.getByText('须微信授权登录')).toBeOnTheScreen();
    // Without the soon flag the same press does close the dialog. Dismissing it sends nothing, as
    // the sign-in starts from "授权".
    pressBackdrop();
    await waitFor(() => expect(screen.queryByText('须微信授权登录')).not.toBeOnTheScreen());
    expect(logins()).toHaveLength(0);
  });

  it('a 418 is retried once, raw, and a second 418 is not retried again', async () => {
    // Two faults cover the first request and its retry. A third request would meet no fault, so it
    // would show up in the count at the end.
    server.faults.add({path: '/v3/auth/login', status: 418, times: 2});
    open();
    await loginByWechat();
    await waitFor(() => expect(logins()).toHaveLength(2));
    // the second 418's body carries no token: the login ends without asking for a user
    await waitFor(async () => expect(await AsyncStorage.getItem('login_type')).toBe('wechat'));
    // Gives a stray user request or a third login time to arrive before their absence is checked.
    await new Promise(r => setTimeout(r, 50));
    expect(server.requestsTo('/user')).toHaveLength(0);
    // The retry repeats the body exactly but drops the source and version headers and the app's
    // user agent, and its token header is empty.
    const [first, retry] = logins();
    expect(first?.headers.source).toBe('app');
    expect(retry?.body).toEqual(first?.body);
    expect(retry?.headers).toMatchObject({'content-type': 'application/json', token: ''});
    expect(retry?.headers.source).toBeUndefined();
    expect(retry?.headers.version).toBeUndefined();
    expect(retry?.headers['user-agent']).not.toMatch(/KarvoTovikApp/);
    expect(logins()).toHaveLength(2);
    expect(screen.getByText('微信登录')).toBeOnTheScreen();
    // The login did not complete, so the draft survives although login_type has been written.
    expect(await draft()).not.toBeNull();
  });

  // The two toasts differ in form. A reply with a status puts it straight after the prefix, giving
  // "登录失败502" with no text from the page; a reply that cannot be read gives a blank and then an
  // explanation, without a status.
  it.each([
    [
      'an HTML 502 page',
      {status: 502, html: '<html><h1>502 Bad Gateway</h1></html>'},
      '登录失败502',
    ],
    ['an unreadable 2xx reply', {malformed: true}, '登录失败 服务器返回的数据无法读取，请稍后重试'],
  ])('a login answered by %s says so without the page and stays', async (_c, fault, text) => {
    server.faults.add({path: '/v3/auth/login', ...fault});
    open();
    await loginByWechat();
    await waitFor(() => expect(toasts()).toEqual([text]));
    expect(screen.getByText('微信登录')).toBeOnTheScreen();
    expect(getToken()).toBe('');
  });

  // Two faults wait on the same path and are used in the order they were added: the 418 answers
  // the first request, the HTML page answers the retry.
  it('a retry answered with no JSON says the network failed, without the body', async () => {
    server.faults.add({path: '/v3/auth/login', status: 418, times: 1});
    server.faults.add({path: '/v3/auth/login', status: 200, html: '<h1>维护中</h1>', times: 1});
    open();
    await loginByWechat();
    await waitFor(() => expect(toasts()).toEqual(['重试登录失败网络连接失败，请稍后重试']));
    expect(logins()).toHaveLength(2);
  });

  // The single fault is spent on the first request, so the retry gets the server's normal reply
  // and the login goes on to notice 9.
  it('a retry that succeeds finishes the login', async () => {
    server.faults.add({path: '/v3/auth/login', status: 418, times: 1});
    open({taskId: 9});
    await loginByWechat();
    expect(await screen.findByTestId('opened')).toHaveTextContent('NoticeDetail {"taskId":9}');
    expect(logins()).toHaveLength(2);
  });

  // A 500 is not repeated, unlike a 418: one request goes out, and the draft stays for another
  // try.
  it('another failure shows "登录失败", the status and the message, and stays', async () => {
    server.faults.add({
      path: '/v3/auth/login',
      status: 500,
      json: {code: 500, msg: '服务繁忙'},
      times: 1,
    });
    open();
    await loginByWechat();
    await waitFor(() => expect(toasts()).toEqual(['登录失败500 服务繁忙']));
    expect(logins()).toHaveLength(1);
    expect(await draft()).not.toBeNull();
  });

  // Each case names the first request its login sends, which is the one delayed. The phone login
  // checks the number before it logs in, so going back during the check must also keep
  // /auth/phone_login from being sent.
  it.each([
    ['a WeChat login', '/v3/auth/login', loginByWechat],
    [
      'a phone login',
      '/v3/auth/check_phone_number',
      async () => {
        fireEvent.press(await screen.findByLabelText('手机登录'));
        fireEvent.changeText(await screen.findByPlaceholderText('手机号'), '13812341001');
        fireEvent.changeText(screen.getByPlaceholderText('短信验证码'), '123456');
        fireEvent.press(screen.getByText('登录'));
      },
    ],
  ])(
    'back during %s closes its overlay, and the late reply logs nobody in',
    async (_c, path, start) => {
      server.faults.add({path, latency: 300, times: 1});
      const nav = open();
      await start();
      await waitFor(() => expect(server.requestsTo(path)).toHaveLength(1));
      expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
      act(() => nav.goBack());
      expect(screen.queryByLabelText('加载中')).toBeNull();
      // Waiting 500 ms outlasts the 300 ms delay, so the late reply has landed by the time the
      // checks run.
      await act(() => new Promise(resolve => setTimeout(resolve, 500)));
      expect(getToken()).toBe('');
      expect(server.requestsTo('/auth/phone_login')).toHaveLength(0);
      expect(server.requestsTo('/user')).toHaveLength(0);
      expect(screen.queryByLabelText('加载中')).toBeNull();
    },
  );

  // A refusal in WeChat is not treated as an error: the run ends before any request, and the user
  // sees no toast.
  it('a cancelled authorisation sends nothing', async () => {
    hostMock('WechatModule').login?.mockRejectedValueOnce(new Error('cancel'));
    open();
    await loginByWechat();
    await waitFor(() => expect(hostMock('WechatModule').login).toHaveBeenCalled());
    expect(logins()).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });
});

describe('without WeChat', () => {
  it('offers on Android only the phone login', async () => {
    hostMock('WechatModule').isWXAppInstalled?.mockResolvedValue(false);
    open({ad: {url: '/pages/activity/spring', title: '春日'}});
    // Waits until the host has been asked, so the absence of the WeChat button is not checked too
    // early.
    await waitFor(() => expect(hostMock('WechatModule').isWXAppInstalled).toHaveBeenCalled());
    expect(screen.queryByText('微信登录')).toBeNull();
    expect(screen.queryByLabelText('苹果登录')).toBeNull();
    fireEvent.press(screen.getByText('手机登录'));
    expect(await screen.findByPlaceholderText('手机号')).toBeOnTheScreen();
  });
});

describe('Apple sign-in (iOS)', () => {
  // Runs after the outer setup, which has replaced the platform with Android; the outer teardown
  // restores it.
  beforeEach(() => os.replaceValue('ios'));

  it('an Apple ID with an account logs in and goes back one screen, whatever the params', async () => {
    // This code belongs to an account the server already knows. The tests below use the mock's
    // usual "apple-code", which it does not.
    hostMock('CommonModule').appleLogin?.mockResolvedValue('apple-code-member');
    // The notice id is given to show that it is ignored: the Apple login goes back one screen
    // instead of opening notice 7.
    open({taskId: 7});
    fireEvent.press(await screen.findByLabelText('苹果登录'));
    expect(await screen.findByText('首页')).toBeOnTheScreen();
    expect(server.requestsTo('/auth/apple_login')[0]?.body).toEqual({code: 'apple-code-member'});
    expect(getToken()).toMatch(/^tk_1002_/);
    expect(await draft()).toBeNull();
  });

  it('a new Apple ID is offered the WeChat binding, whose login carries the Apple code', async () => {
    open();
    // The WeChat button shows that the host has answered. Tapping the Apple badge earlier would
    // count WeChat as not installed, and a new Apple ID would then log in directly without the
    // binding being offered.
    await screen.findByText('微信登录');
    fireEvent.press(screen.getByLabelText('苹果登录'));
    expect(await screen.findByText('微信头像、昵称')).toBeOnTheScreen();
    expect(screen.getByText('跳过')).toBeOnTheScreen();
    // At this point "授权" is the binding view's own button, which opens the consent dialog. The
    // helper below then presses the dialog's button of the same name.
    fireEvent.press(screen.getByText('授权'));
    await loginByWechatFromBinding();
    expect(await screen.findByText('首页')).toBeOnTheScreen();
    expect(logins()[0]?.body).toEqual({
      code: 'wx-code-blogger',
      source: 'app',
      apple_code: 'apple-code',
    });
    // The server has now tied the Apple ID to the user who logged in through WeChat.
    expect(server.db.appleIds.get('apple-code')).toBe(1001);
  });

  it('"跳过" logs in with the Apple code alone', async () => {
    open();
    await screen.findByText('微信登录');
    fireEvent.press(screen.getByLabelText('苹果登录'));
    fireEvent.press(await screen.findByText('跳过'));
    expect(await screen.findByText('首页')).toBeOnTheScreen();
    // Skipping sends no WeChat login at all; the code kept from the Apple sign-in is enough.
    expect(logins()).toHaveLength(0);
    expect(server.requestsTo('/auth/apple_login')[0]?.body).toEqual({code: 'apple-code'});
  });

  // The failure comes from the check that precedes the Apple login, so the toast has that check's
  // prefix, and the overlay closes with it.
  it('a failed check shows "苹果id失败", the status and the message', async () => {
    server.faults.add({
      path: '/v3/auth/check_apple_id',
      status: 502,
      json: {code: 502, msg: '网关错误'},
      times: 1,
    });
    open();
    fireEvent.press(await screen.findByLabelText('苹果登录'));
    await waitFor(() => expect(toasts()).toEqual(['苹果id失败502 网关错误']));
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });
});

/**
 * The binding view and the dialog both show "授权"; the last one is the dialog's, as it is rendered
 * after the view.
 */
async function loginByWechatFromBinding() {
  const authorise = await screen.findAllByText('授权');
  fireEvent.press(authorise[authorise.length - 1]!);
}
