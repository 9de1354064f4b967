/*
 * Drives the phone screen through its inputs and buttons against a test server, in two groups. The
 * countdown group holds back the replies to the SMS request and fakes the clock, so a test decides
 * when the server answers and how many seconds pass. The saving group runs on the real clock and
 * checks the request, the local user data and whether the screen was left. Both open the screen
 * over a settings route, whose marker proves a return.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import apiClient, {ApiError} from '../../../services/api';
import {getLocalUserInfo} from '../../../services/session';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import PhoneEditScreen, {type PhoneEditType} from '..';

const {server, signIn} = screenServer();

/** The screen opened over the settings, for the blogger 1001 unless told. */
async function open(type?: PhoneEditType, userId = 1001) {
  // Signing in comes first because the screen reads the local user once, when it sets up the form.
  // Without a type no params are passed, which exercises the screen's own default.
  await signIn(userId);
  renderScreens(
    [{name: 'PhoneEdit', component: PhoneEditScreen}],
    {name: 'PhoneEdit', ...(type ? {params: {type}} : {})},
    ['Setting'],
    ['Setting'],
  );
}

const phoneInput = () => screen.getByLabelText('手机号');
/**
 * The button's label changes with the countdown, so the pattern matches both forms and the same
 * lookup works throughout.
 */
const sendButton = () => screen.getByRole('button', {name: /发送验证码|后可重新发送/});
const actionButton = (action: string) => screen.getByRole('button', {name: action});

/**
 * An undefined phone leaves the input as it is, while '' really empties it; an empty code is
 * skipped.
 */
function fillIn(phone: string | undefined, code = '') {
  if (phone !== undefined) fireEvent.changeText(phoneInput(), phone);
  if (code) fireEvent.changeText(screen.getByLabelText('短信验证码'), code);
}

describe('the resend countdown', () => {
  // Unanswered SMS requests, oldest first.
  let replies: {resolve: () => void; reject: (e: unknown) => void}[];
  let post: jest.SpyInstance;
  // Counts the calls made, whether or not they have been answered.
  const sent = () => post.mock.calls.filter(c => c[0] === '/auth/send_sms_code');

  beforeEach(() => {
    replies = [];
    // Bound before the spy is installed; taken afterwards, it would be the mock, and other paths
    // would call themselves without end.
    const real = apiClient.post.bind(apiClient);
    // Only the SMS path is held back; everything else, such as the traffic of signing in, still
    // reaches the test server.
    const scripted = (path: string, ...rest: unknown[]): Promise<unknown> =>
      path === '/auth/send_sms_code'
        ? new Promise((resolve, reject) => {
            replies.push({resolve: () => resolve({code: 0, msg: '', data: true}), reject});
          })
        : real(path, ...(rest as []));
    post = jest.spyOn(apiClient, 'post').mockImplementation(scripted as typeof apiClient.post);
  });
  afterEach(() => {
    post.mockRestore();
    // The next test opens its screen on the real clock before faking it, so a fake one must not be
    // left behind.
    jest.useRealTimers();
  });

  /** The screen open, then the clock faked. */
  async function openFaked(type?: PhoneEditType) {
    // Opening and settling need real timers; the clock is faked just before the test presses
    // anything, so the countdown runs entirely on fake time.
    await open(type);
    await flush();
    jest.useFakeTimers();
  }
  // Wrapped in `act` so that the new seconds are rendered before the next expectation reads them.
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const answer = (fail?: unknown) =>
    act(async () => {
      // Settles the oldest open request; with none waiting, nothing happens.
      const reply = replies.shift();
      if (fail) reply?.reject(fail);
      else reply?.resolve();
    });

  it('shows 60s at once and again when the server confirms, then one less a second', async () => {
    await openFaked('contact');
    fireEvent.press(sendButton());
    expect(screen.getByText('60s')).toBeOnTheScreen();
    expect(sent()).toEqual([['/auth/send_sms_code', {phone: '13812341001'}]]);
    // 60 - 3 = 57 before the reply; the confirmation then starts the count from 60 again, so one
    // more second gives 59.
    tick(3000);
    expect(screen.getByText('57s')).toBeOnTheScreen();
    await answer();
    expect(toasts()).toEqual(['发送成功，请注意查收']);
    expect(screen.getByText('60s')).toBeOnTheScreen();
    tick(1000);
    expect(screen.getByText('59s')).toBeOnTheScreen();
    // a tap while the seconds show does nothing
    fireEvent.press(sendButton());
    expect(sent()).toHaveLength(1);
    // 59 - 58 = 1, and one second later the count reaches 0, where the button offers to send
    // again.
    tick(58000);
    expect(screen.getByText('1s')).toBeOnTheScreen();
    tick(1000);
    expect(screen.getByText('发送')).toBeOnTheScreen();
    fireEvent.press(sendButton());
    expect(sent()).toHaveLength(2);
  });

  it('a failed send toasts and shows "发送" again at once', async () => {
    await openFaked('contact');
    fireEvent.press(sendButton());
    tick(2000);
    // Two seconds into the count, the failure drops the remaining 58 at once.
    await answer(
      new ApiError({status: 400, data: {msg: '发送过于频繁'}, url: '/auth/send_sms_code'}),
    );
    expect(toasts()).toEqual(['发送过于频繁']);
    expect(screen.getByText('发送')).toBeOnTheScreen();
    // Shows that the dropped count does not come back on a later tick.
    tick(5000);
    expect(screen.getByText('发送')).toBeOnTheScreen();
    fireEvent.press(sendButton());
    expect(sent()).toHaveLength(2);
  });

  it('leaving mid-count leaves no timer, and the late reply changes nothing', async () => {
    await openFaked('contact');
    fireEvent.press(sendButton());
    tick(3000);
    fireEvent.press(screen.getByLabelText('返回'));
    // Runs what is pending after the press on back, so that the settings route is on view below.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('opened')).toHaveTextContent('Setting {}');
    // The request was still open when the screen was left; its success must not toast over another
    // screen.
    await answer();
    expect(toasts()).toEqual([]);
    // 61 seconds outlast a whole count, so a timer still registered here would be one that nothing
    // ends.
    tick(61000);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Each row gives the typed number, the expected toasts and whether a request goes out. Only the
  // number being replaced is refused; the contact number is a valid new login number.
  it.each<[string, string, string[], boolean]>([
    ['an empty number', '', ['手机号不能为空'], false],
    ['"edit" with the login number typed in', '13812341001', ['请输入新的手机号'], false],
    ['"edit" with the contact number typed in', '13900009999', [], true],
  ])('%s', async (_case, phone, said, sends) => {
    // the contact number differs from the login number that "edit" replaces
    server().db.users.get(1001).phone = '13900009999';
    // The contact number has to be changed before this call, which signs in and renders.
    await openFaked('edit');
    expect(phoneInput()).toHaveDisplayValue('');
    fillIn(phone);
    fireEvent.press(sendButton());
    expect(toasts()).toEqual(said);
    expect(sent()).toHaveLength(sends ? 1 : 0);
    expect(screen.getByText(sends ? '60s' : '发送')).toBeOnTheScreen();
  });
});

describe('saving the number', () => {
  // The missing type must behave exactly as "bind". Only "edit" starts empty, since it asks for a
  // different number.
  it.each<[PhoneEditType | undefined, string, string, string]>([
    [undefined, '绑定手机', '绑定', '13812341001'],
    ['bind', '绑定手机', '绑定', '13812341001'],
    ['edit', '修改绑定手机号', '换绑', ''],
    ['contact', '修改联系电话', '保存', '13812341001'],
  ])(
    '%s: titled %s with "%s", the phone input starting with "%s"',
    async (type, title, action, phone) => {
      await open(type);
      expect(await screen.findByText(title)).toBeOnTheScreen();
      expect(actionButton(action)).toBeOnTheScreen();
      expect(phoneInput()).toHaveDisplayValue(phone);
    },
  );

  // Three characters keep the button disabled and a press sends nothing; "abcd" enables it, as
  // only the length counts.
  it('the action waits for four characters of code, whatever they are', async () => {
    await open('contact');
    fillIn(undefined, '123');
    expect(actionButton('保存')).toBeDisabled();
    fireEvent.press(actionButton('保存'));
    await flush();
    expect(server().requestsTo('/user', 'PUT')).toEqual([]);
    fillIn(undefined, 'abcd');
    expect(actionButton('保存')).toBeEnabled();
  });

  it.each<[PhoneEditType, number, string, string, string]>([
    ['bind', 1003, '13700007777', '/user/bind_phone', 'POST'],
    ['edit', 1001, '13700006666', '/user/update_binding_phone', 'POST'],
    ['contact', 1001, '13700005555', '/user', 'PUT'],
  ])('%s sends the number and code, then goes back', async (type, userId, phone, path, method) => {
    // User 1003 must have no bound number for a first binding, and the record is cleared before
    // signing in.
    if (type === 'bind') server().db.users.get(userId).binded_phone = '';
    await open(type, userId);
    const action = {bind: '绑定', edit: '换绑', contact: '保存'}[type];
    fillIn(phone, '123456');
    fireEvent.press(actionButton(action));
    expect(await screen.findByTestId('opened')).toHaveTextContent('Setting {}');
    expect(
      server()
        .requestsTo(path, method)
        .map(r => r.body),
    ).toEqual([{phone, code: '123456'}]);
    // "contact" changes a different field of the user than the two login-number modes.
    const field = type === 'contact' ? 'phone' : 'binded_phone';
    // The local copy must follow too, as the screen takes its starting number from there.
    expect(getLocalUserInfo()?.[field]).toBe(phone);
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it('a number refused for its form can be corrected and saved', async () => {
    await open('contact');
    // Separators are not stripped: spaces and dashes are both refused before any request.
    for (const wrong of ['138 1234 1001', '138-1234-1001']) {
      fillIn(wrong, '123456');
      fireEvent.press(actionButton('保存'));
      await flush();
    }
    expect(toasts()).toEqual(['请输入正确的手机号', '请输入正确的手机号']);
    expect(server().requestsTo('/user', 'PUT')).toEqual([]);
    // Only the number is replaced; the code typed earlier is still in its input.
    fillIn('13812349999');
    fireEvent.press(actionButton('保存'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('Setting {}');
    expect(server().requestsTo('/user', 'PUT')).toHaveLength(1);
  });

  it('a failed rebind keeps the screen with the number and code', async () => {
    await open('edit');
    // Four characters are enough to enable the button, so this wrong code gets as far as the
    // server, which refuses it.
    fillIn('13700006666', '0000');
    fireEvent.press(actionButton('换绑'));
    await waitFor(() => expect(toasts()).toEqual(['bind phone error 验证码错误']));
    expect(phoneInput()).toHaveDisplayValue('13700006666');
    expect(screen.getByLabelText('短信验证码')).toHaveDisplayValue('0000');
    expect(screen.queryByTestId('opened')).toBeNull();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    // and it may be tried again
    fillIn(undefined, '123456');
    // A second press works only if the failed attempt has released the button.
    fireEvent.press(actionButton('换绑'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('Setting {}');
  });
});
