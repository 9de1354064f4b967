/*
 * Tests the phone login screen from two sides. The countdown suite replaces the API client's
 * `post` with promises that it settles by hand under fake timers, so every second and every late
 * reply is under the test's control. The login suite lets the screen talk to a dev server and
 * reads back which requests arrived and what they carried. Both put the screen above a `Login`
 * route, type through `fillIn`, and judge by the toasts, the shown text and the opened route. The
 * login suite shares one server, so its state is set afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import apiClient, {
  ApiError,
  configureBuildSettings,
  getToken,
  updateToken,
} from '../../../services/api';
import {settingsFor, startDevServer, type DevServer} from '../../../testing/devServer';
import {hostMock, toasts} from '../../../testing/hostMocks';
import {renderScreens} from '../../../testing/screenHarness';
import PhoneLoginScreen from '..';
import type {RootStackParamList} from '../../../services/navigation/routes';

/**
 * The empty async act lets promises settled during mounting reach the state before the test goes
 * on, without moving the fake clock of the countdown suite.
 */
async function open(params: NonNullable<RootStackParamList['PhoneLogin']> = {}) {
  // the login screen that pushed this one lies below it
  const nav = renderScreens(
    [{name: 'PhoneLogin', component: PhoneLoginScreen}],
    {name: 'PhoneLogin', params},
    ['WebView', 'Login'],
    ['Login'],
  );
  // the host's answer whether WeChat is installed
  await act(async () => undefined);
  return nav;
}

/**
 * The button's accessible name changes from "发送验证码" to, say, "59s后可重新发送" while it counts, so the
 * pattern has to match both or the button is lost halfway through a test.
 */
const sendButton = () => screen.getByRole('button', {name: /发送验证码|后可重新发送/});

/**
 * The phone is written even when empty, while an empty code leaves the code field untouched.
 */
function fillIn(phone: string, code = '') {
  fireEvent.changeText(screen.getByPlaceholderText('手机号'), phone);
  if (code) fireEvent.changeText(screen.getByPlaceholderText('短信验证码'), code);
}

describe('the resend countdown', () => {
  // One entry for each request still out, oldest first; `answer` takes them from the front.
  let replies: {resolve: () => void; reject: (e: unknown) => void}[];
  let post: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    replies = [];
    post = jest.spyOn(apiClient, 'post').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          // The promise stays open until a test settles it, which lets the countdown be seen while
          // the request is still out.
          replies.push({resolve: () => resolve({code: 0, data: true}), reject});
        }),
    );
  });
  afterEach(() => {
    post.mockRestore();
    jest.useRealTimers();
  });

  // The clock moves inside act, so the state set by the interval is rendered before the next
  // expectation reads the text.
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const answer = (fail?: unknown) =>
    act(async () => {
      // Takes the oldest open request. With a `fail` value it is rejected, without one it
      // succeeds, and with no request open nothing happens.
      const reply = replies.shift();
      if (fail) reply?.reject(fail);
      else reply?.resolve();
    });

  it('shows 60s at once, ignores taps while it runs, and ends on "发送"', async () => {
    await open();
    fillIn('13800001111');
    fireEvent.press(sendButton());
    expect(screen.getByText('60s')).toBeOnTheScreen();
    expect(post).toHaveBeenCalledWith('/auth/send_sms_code', {phone: '13800001111'});
    await answer();
    expect(toasts()).toEqual(['发送成功，请注意查收']);
    tick(1000);
    expect(screen.getByText('59s')).toBeOnTheScreen();
    // This tap lands at 59s and must not reach `post`, so the count of calls stays at one.
    fireEvent.press(sendButton());
    expect(post).toHaveBeenCalledTimes(1);
    // 59 seconds have now passed in all: 60 - 1 - 58 = 1, and one more second brings the count to
    // zero and the label back to "发送".
    tick(58000);
    expect(screen.getByText('1s')).toBeOnTheScreen();
    tick(1000);
    expect(screen.getByText('发送')).toBeOnTheScreen();
    fireEvent.press(sendButton());
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('while it counts, the button is named by the seconds it shows', async () => {
    await open();
    fillIn('13800001111');
    fireEvent.press(sendButton());
    expect(screen.getByRole('button', {name: '60s后可重新发送'})).toHaveTextContent('60s');
    await answer();
    tick(1000);
    expect(screen.getByRole('button', {name: '59s后可重新发送'})).toBeOnTheScreen();
  });

  it('a double tap before the screen redraws sends one code', async () => {
    await open();
    fillIn('13800001111');
    // The outer act holds the redraw back until both presses are through, so the second press
    // meets a button that still looks idle. The guard therefore cannot rest on rendered state.
    act(() => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a failed request shows its error and ends the count, so a code can be asked again', async () => {
    await open();
    // A number of seven digits still reaches `post`, so the complaint about its form comes from
    // the rejected reply and not from a check before sending.
    fillIn('1380000');
    fireEvent.press(sendButton());
    await answer(
      new ApiError({status: 400, data: {msg: '请输入正确的手机号'}, url: '/auth/send_sms_code'}),
    );
    expect(toasts()).toEqual(['请输入正确的手机号']);
    expect(screen.getByText('发送')).toBeOnTheScreen();
    fireEvent.press(sendButton());
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('an empty number sends nothing', async () => {
    await open();
    fireEvent.press(sendButton());
    expect(toasts()).toEqual(['手机号不能为空']);
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByText('发送')).toBeOnTheScreen();
  });

  it('leaving the screen leaves no timer, and a late reply changes nothing', async () => {
    await open();
    fillIn('13800001111');
    fireEvent.press(sendButton());
    // The screen is left with 57 seconds to run and the request unanswered, so both the interval
    // and the reply outlive the moment of leaving.
    tick(3000);
    fireEvent.press(screen.getByLabelText('返回'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('opened')).toHaveTextContent('Login {}');
    // On an open screen this successful reply would bring the "发送成功" toast; after leaving, the
    // list of toasts must stay empty.
    await answer();
    expect(toasts()).toEqual([]);
    // one-shot timers of the libraries have run by now; a countdown's interval would not have
    tick(61000);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('phone login', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer();
    // The client must point at the dev server's origin before the first request below goes out.
    configureBuildSettings(settingsFor(server.origin));
    await apiClient.get('/config'); // opens the first-request gate
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.reset();
    updateToken('');
    // A stored draft lets the tests tell the two endings apart: a phone login leaves it in place,
    // and a login through the WeChat binding removes it.
    await AsyncStorage.setItem('signup_profiles', '{"taskId":7}');
  });

  const login = () => fireEvent.press(screen.getByText('登录'));

  it.each([
    ['"手机号不能为空"', '', '123456'],
    ['"验证码不能为空"', '13812341001', ''],
  ])('an empty field shows %s and sends nothing', async (_case, phone, code) => {
    await open();
    fillIn(phone, code);
    login();
    // The case name is a JSON string so that the test title shows the quotes; parsing it gives the
    // bare toast text.
    expect(toasts()).toEqual([JSON.parse(_case) as string]);
    expect(server.requests).toHaveLength(0);
  });

  it('a number with other characters than digits is refused before any request', async () => {
    await open();
    fillIn('138-1234-1001', '123456');
    login();
    expect(toasts()).toEqual(['请输入正确的手机号']);
    expect(server.requests).toHaveLength(0);
  });

  it('a number with an account logs in by phone and keeps the sign-up draft', async () => {
    await open();
    fillIn('13812341001', '123456');
    login();
    expect(await screen.findByText('首页')).toBeOnTheScreen();
    expect(server.requestsTo('/auth/check_phone_number')[0]?.body).toEqual({
      phone_number: '13812341001',
      code: '123456',
    });
    expect(getToken()).toMatch(/^tk_1001_/);
    expect(await AsyncStorage.getItem('signup_profiles')).not.toBeNull();
  });

  it('with an activity, the page titled with its title takes the place of both login screens', async () => {
    const nav = await open({
      ad: {key: 'spring', url: `${server.origin}/pages/activity/spring`, title: '春日探店季'},
    });
    fillIn('13812341001', '123456');
    login();
    expect(await screen.findByTestId('opened')).toHaveTextContent(
      `WebView {"url":"${server.origin}/pages/activity/spring","withToken":true,"customTitle":"春日探店季"}`,
    );
    // Both login routes have left the stack, so a single step back from the page lands on Home and
    // not on a login form.
    expect(nav.getRootState()!.routes.map(r => r.name)).toEqual(['Home', 'WebView']);
    act(() => nav.goBack());
    expect(await screen.findByText('首页')).toBeOnTheScreen();
  });

  it('"登录" takes one tap at a time and shows the loading overlay while the request is out', async () => {
    // The delay of 200 ms keeps the number check out long enough for the second tap to meet a
    // running login and for the overlay to be seen.
    server.faults.add({path: '/v3/auth/check_phone_number', latency: 200, times: 1});
    await open();
    fillIn('13812341001', '123456');
    login();
    login();
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    expect(await screen.findByText('首页')).toBeOnTheScreen();
    expect(server.requestsTo('/auth/check_phone_number')).toHaveLength(1);
    expect(server.requestsTo('/auth/phone_login')).toHaveLength(1);
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it('a new number is offered the WeChat binding, which sends `sms_code` and goes to the root', async () => {
    // An activity is passed here too, yet the test ends on the root: the WeChat step pops the
    // stack without opening the activity.
    await open({ad: {url: `${server.origin}/pages/activity/spring`}});
    // Whether the binding view appears depends on the host's answer, so the login must not start
    // before the host has been asked.
    await waitFor(() => expect(hostMock('WechatModule').isWXAppInstalled).toHaveBeenCalled());
    fillIn('13800002222', '123456');
    login();
    fireEvent.press(await screen.findByText('授权'));
    expect(await screen.findByText('首页')).toBeOnTheScreen();
    expect(server.requestsTo('/auth/login')[0]?.body).toEqual({
      code: 'wx-code-blogger',
      source: 'app',
      phone_number: '13800002222',
      sms_code: '123456',
    });
    expect(await AsyncStorage.getItem('signup_profiles')).toBeNull();
  });

  it('"跳过" in the binding view logs in by phone, creating the account', async () => {
    await open();
    await waitFor(() => expect(hostMock('WechatModule').isWXAppInstalled).toHaveBeenCalled());
    fillIn('13800003333', '123456');
    login();
    fireEvent.press(await screen.findByText('跳过'));
    expect(await screen.findByText('首页')).toBeOnTheScreen();
    // The number is not known to the server before the phone login, so finding it here shows that
    // skipping the binding created the account.
    expect(server.db.phones.has('13800003333')).toBe(true);
  });

  it('without WeChat a new number logs in by phone at once', async () => {
    // The answer has to be set before `open`, because the screen asks for it while mounting.
    hostMock('WechatModule').isWXAppInstalled?.mockResolvedValue(false);
    await open();
    fillIn('13800004444', '123456');
    login();
    expect(await screen.findByText('首页')).toBeOnTheScreen();
    expect(server.requestsTo('/auth/phone_login')).toHaveLength(1);
  });

  it.each([
    ['an unreadable 2xx reply', {malformed: true}, '服务器返回的数据无法读取，请稍后重试'],
    ['no reply', {drop: true}, '网络连接失败，请稍后重试'],
    [
      'an HTML 502 page',
      {status: 502, html: '<h1>502 Bad Gateway</h1>'},
      '请求失败，请稍后重试（502）',
    ],
  ])(
    '"发送" answered by %s shows an error, no page, and starts no countdown',
    async (_c, fault, text) => {
      // Each case adds one kind of fault on the same path: an unreadable body, a dropped
      // connection, or an HTML page with an error status.
      server.faults.add({path: '/v3/auth/send_sms_code', ...fault});
      await open();
      fillIn('13812341001');
      fireEvent.press(sendButton());
      await waitFor(() => expect(toasts()).toEqual([text]));
      expect(screen.getByText('发送')).toBeOnTheScreen();
      expect(server.requestsTo('/auth/send_sms_code')).toHaveLength(1);
    },
  );

  it('an unreadable reply of the number check opens no binding view and logs nobody in', async () => {
    server.faults.add({path: '/v3/auth/check_phone_number', malformed: true});
    await open();
    await waitFor(() => expect(hostMock('WechatModule').isWXAppInstalled).toHaveBeenCalled());
    fillIn('13812341001', '123456');
    login();
    await waitFor(() => expect(toasts()).toEqual(['服务器返回的数据无法读取，请稍后重试']));
    // WeChat counts as installed here, so an unreadable reply mistaken for "number not known"
    // would show up as the binding view.
    expect(screen.queryByText('授权')).toBeNull();
    expect(server.requestsTo('/auth/phone_login')).toHaveLength(0);
  });

  it("a wrong code shows the server's message and stays", async () => {
    await open();
    fillIn('13812341001', '654321');
    login();
    await waitFor(() => expect(toasts()).toEqual(['验证码错误或已过期']));
    expect(screen.getByText('登录')).toBeOnTheScreen();
  });
});
