/*
 * Tests the scanner at two levels: isConfirmAddress as a pure function over lists of addresses,
 * and the whole screen against a test server, with camera reads faked as readCode events. The
 * screen tests start with open(), which signs in and renders, and then feed codes through scan().
 * Results are read from the server's requests, the fetched addresses, the toasts and the fake
 * navigation. The waits of 850 and 150 ms lie just above the 800 and 120 ms named in the test
 * titles, so shorter ones would check too early.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {RESULTS, check, openSettings, request} from 'react-native-permissions';
import {
  dialogServer,
  eventually,
  fetchedAddresses,
  signIn,
  toasts,
  whenIdle,
} from '../../../testing/dialogs';
import {settle} from '../../../testing/serviceSession';
import QRCodeScannerScreen from '..';
import {isConfirmAddress} from '../confirmAddress';

describe('isConfirmAddress', () => {
  // The two servers differ in host and in port, so a case can pair the host of one with the port
  // of the other.
  const settings = {
    apiBase: 'https://api-host/v3',
    testApiBase: 'https://test-api-host:8443/v3',
    qrConfirmPath: '/qrcode/{code}/confirm',
  };

  // Host names ignore case, and 443 is the default port of https, so naming it changes nothing.
  // The test server's 8443 has to be named.
  it.each([
    'https://api-host/qrcode/a1/confirm',
    'https://API-Host/qrcode/pc-login_7F/confirm',
    'https://api-host:443/qrcode/a1/confirm',
    'https://test-api-host:8443/qrcode/a1/confirm',
  ])('accepts %s', text => {
    expect(isConfirmAddress(text, settings)).toBe(true);
  });

  // The form must match the whole path: a trailing slash, a query or a second segment fails it,
  // "//" leaves the code empty, and "%" is not a character of a code. Host and port count as a
  // pair, so api-host with 8443 is refused although both are configured. The address with
  // evil.example before the "@" does point to api-host and is still refused, for its user info.
  it.each([
    // the API's own requests, whatever a code calls itself
    'https://api-host/v3/user/cancellation',
    'https://api-host/v3/qrcode/a1/confirm',
    'https://api-host/v3',
    // not of the confirmation form
    'https://api-host',
    'https://api-host/x',
    'https://api-host/qrcode/a1/confirm/',
    'https://api-host/qrcode/a1/confirm?next=/v3/user',
    'https://api-host/qrcode/a1/confirm#x',
    'https://api-host/qrcode/../v3/user/cancellation/confirm',
    'https://api-host/qrcode/%2e%2e/confirm',
    'https://api-host/qrcode/a/b/confirm',
    'https://api-host/qrcode//confirm',
    // other hosts, schemes and ports
    'https://api-host.evil.example/qrcode/a1/confirm',
    'https://api-hostx/qrcode/a1/confirm',
    'http://api-host/qrcode/a1/confirm',
    'http://test-api-host:8443/qrcode/a1/confirm',
    'https://api-host@evil.example/qrcode/a1/confirm',
    'https://evil.example@api-host/qrcode/a1/confirm',
    'https://user:pw@api-host/qrcode/a1/confirm',
    'https://api-host\\@evil.example/qrcode/a1/confirm',
    'https://api-host:8443/qrcode/a1/confirm',
    'https://test-api-host/qrcode/a1/confirm',
    'https://api-host/qrcode/a b/confirm',
    'ftp://api-host/qrcode/a1/confirm',
    'javascript:alert(1)//api-host/qrcode/a1/confirm',
    'api-host/qrcode/a1/confirm',
    '',
  ])('ignores %p', text => {
    expect(isConfirmAddress(text, settings)).toBe(false);
  });

  it('follows the confirmation form of the build, and never one under the REST prefix', () => {
    // The form is read from the settings, so the /qrcode address accepted above is refused under
    // this one.
    const other = {...settings, qrConfirmPath: '/scan/{code}'};
    expect(isConfirmAddress('https://api-host/scan/a1', other)).toBe(true);
    expect(isConfirmAddress('https://api-host/qrcode/a1/confirm', other)).toBe(false);
    // This form does match, with "cancellation" as the code, so the refusal can come only from the
    // test of the /v3 prefix.
    const underRest = {...settings, qrConfirmPath: '/v3/user/{code}'};
    expect(isConfirmAddress('https://api-host/v3/user/cancellation', underRest)).toBe(false);
  });

  it('accepts http only for a server that is itself configured on http', () => {
    // Only apiBase moves to http. Port 5174 belongs to no server, and api-host is no longer a
    // configured host, so both are refused.
    const dev = {...settings, apiBase: 'http://127.0.0.1:5173/v3'};
    expect(isConfirmAddress('http://127.0.0.1:5173/qrcode/a1/confirm', dev)).toBe(true);
    expect(isConfirmAddress('http://127.0.0.1:5174/qrcode/a1/confirm', dev)).toBe(false);
    expect(isConfirmAddress('http://api-host/qrcode/a1/confirm', dev)).toBe(false);
  });
});

type BeforeRemove = (e: {preventDefault(): void; data: {action: unknown}}) => void;

/** The root stack as the screen sees it: a back action passes its "beforeRemove" listener. */
function fakeNavigation() {
  // Holds a single listener: a later registration replaces the earlier one, and unsubscribing
  // clears it.
  let listener: BeforeRemove | undefined;
  // `gone` counts how often the screen really left. A dispatch leaves at once without asking the
  // listener, as the repeat of a held back action should.
  const navigation = {
    gone: 0,
    dispatch: jest.fn(() => {
      navigation.gone += 1;
    }),
    addListener: jest.fn((_name: 'beforeRemove', l: BeforeRemove) => {
      listener = l;
      return () => {
        listener = undefined;
      };
    }),
    goBack: jest.fn(() => {
      // The listener runs synchronously, so `kept` is settled before it is read. Without a
      // listener, or when it does not call preventDefault, the screen leaves immediately.
      let kept = false;
      listener?.({
        preventDefault: () => {
          kept = true;
        },
        data: {action: {type: 'GO_BACK'}},
      });
      if (!kept) navigation.gone += 1;
    }),
  };
  return navigation;
}

const ROUTE = {key: 'QRCodeScanner-1', name: 'QRCodeScanner'} as const;

describe('QRCodeScannerScreen', () => {
  const server = dialogServer();
  const confirmAddress = (code: string) => `${server().origin}/qrcode/${code}/confirm`;

  async function open() {
    // Signing in comes first so that a confirmation can carry the token. The wait runs inside act
    // to let the permission result reach the screen before a test looks at it.
    const token = await signIn(server(), 1002);
    const navigation = fakeNavigation();
    const view = render(<QRCodeScannerScreen navigation={navigation as never} route={ROUTE} />);
    await act(() => settle(10));
    return {token, navigation, view};
  }

  // Works only while the camera is rendered, since getByTestId throws when it is missing. The
  // second argument lets a test send another code format.
  const scan = (value: string, type = 'qr') =>
    fireEvent(screen.getByTestId('scanner-camera'), 'readCode', {
      nativeEvent: {codeStringValue: value, codeFormat: type},
    });
  // Filtered by path, so that sign-in and other requests do not count.
  const confirmations = () => server().requests.filter(r => r.path.startsWith('/qrcode/'));

  it('sends nothing for foreign, plain-http-elsewhere or user-info codes', async () => {
    await open();
    // Earlier fetches are already in the list, so only what comes after this index is compared.
    const before = fetchedAddresses().length;
    expect(screen.getByText('扫一扫')).toBeOnTheScreen();
    expect(screen.getByText('对准二维码即可自动扫描')).toBeOnTheScreen();
    const host = new URL(server().origin).host;
    for (const code of [
      `https://${host}.evil.example/x`,
      'http://127.0.0.2/qrcode/pc-login-7f3a9c/confirm',
      `https://${host}@evil.example/`,
    ]) {
      scan(code);
      // The wait keeps a pause after one code from being the reason why the next one is ignored.
      await act(() => settle(850));
    }
    // The address is valid here; only the format differs, so the format alone must stop it.
    scan(confirmAddress('pc-login-7f3a9c'), 'ean-13');
    await whenIdle();
    expect(fetchedAddresses().slice(before)).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('ignores a code that names a request of the API itself, and sends nothing', async () => {
    await open();
    const before = fetchedAddresses().length;
    scan(`${server().origin}/v3/user/cancellation`);
    await act(() => settle(850));
    // A valid code right after the ignored one shows that the scanner still listens, and the list
    // below must then hold this one address only.
    scan(confirmAddress('pc-login-7f3a9c'));
    await eventually(() => expect(toasts()).toEqual(['扫码成功']));
    expect(fetchedAddresses().slice(before)).toEqual([confirmAddress('pc-login-7f3a9c')]);
    expect(server().requestsTo('/user/cancellation')).toEqual([]);
  });

  it('posts a valid code once with the token, however often it is seen, then closes', async () => {
    const {token, navigation} = await open();
    // The blanks have to be trimmed before the address is tested, as isConfirmAddress refuses any
    // blank in its text.
    const code = ` ${confirmAddress('pc-login-7f3a9c')} `;
    for (let i = 0; i < 10; i += 1) scan(code);
    await eventually(() => expect(toasts()).toEqual(['扫码成功']));
    expect(confirmations()).toHaveLength(1);
    expect(confirmations()[0]).toMatchObject({method: 'POST', body: {}, headers: {token}});
    expect(server().db.qrCodes.get('pc-login-7f3a9c').confirmedBy).toBe(1002);
    expect(screen.getByText('正在关闭相机...')).toBeOnTheScreen();
    // At the time of the toast the camera is already off but the screen has not left. The action
    // dispatched later is the one held back by the listener.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await act(() => settle(150));
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith({type: 'GO_BACK'});
  });

  it('after a failure shows the server message and takes the same code again 800 ms later', async () => {
    await open();
    const code = confirmAddress('no-such-code');
    scan(code);
    await eventually(() => expect(toasts()).toEqual(['二维码已失效，请刷新后重试']));
    // This read falls within the pause, so the count stays at one; the same code after 800 ms
    // makes it two.
    scan(code);
    await whenIdle();
    expect(confirmations()).toHaveLength(1);
    await act(() => settle(800));
    scan(code);
    await eventually(() => expect(confirmations()).toHaveLength(2));
  });

  it('a failure without a message shows the status', async () => {
    // The fault applies once and has an empty message, so the toast must fall back to the status.
    server().faults.add({
      path: '/qrcode/pc-login-7f3a9c/confirm',
      status: 502,
      json: {code: 502, msg: ''},
      times: 1,
    });
    await open();
    scan(confirmAddress('pc-login-7f3a9c'));
    await eventually(() => expect(toasts()).toEqual(['扫码失败 502']));
  });

  it('the back key turns the camera off first and the screen goes 120 ms later, once', async () => {
    const {navigation} = await open();
    // Both presses come before the delay ends. Each is held back, so `gone` stays 0, and together
    // they lead to one dispatch.
    act(() => navigation.goBack());
    act(() => navigation.goBack());
    expect(screen.getByText('正在关闭相机...')).toBeOnTheScreen();
    expect(navigation.gone).toBe(0);
    await act(() => settle(150));
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  it('a pending closing is dropped when the screen is destroyed first', async () => {
    const {navigation, view} = await open();
    // Closing starts the delay and the unmount falls inside it; a timer left running would
    // dispatch for a screen that no longer exists.
    fireEvent.press(screen.getByText('关闭'));
    view.unmount();
    await act(() => settle(150));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  describe('permission', () => {
    it('asks when not granted; a refusal offers the settings and the way back', async () => {
      // Each of these answers serves one call only, so they have to be set before open() renders
      // the screen.
      jest.mocked(check).mockResolvedValueOnce(RESULTS.DENIED);
      jest.mocked(request).mockResolvedValueOnce(RESULTS.BLOCKED);
      jest.mocked(openSettings).mockRejectedValueOnce(new Error('no settings'));
      const {navigation} = await open();
      expect(screen.getByText('相机权限未开启，请在系统设置中允许访问摄像头')).toBeOnTheScreen();
      expect(screen.queryByTestId('scanner-camera')).toBeNull();
      fireEvent.press(screen.getByText('去授权'));
      await act(() => settle(10));
      expect(toasts()).toEqual(['无法打开系统设置，请手动前往设置开启相机权限']);
      fireEvent.press(screen.getByText('返回'));
      expect(navigation.goBack).toHaveBeenCalled();
    });

    it('a failed request shows its own text; a camera error its message', async () => {
      jest.mocked(check).mockResolvedValueOnce(RESULTS.DENIED);
      jest.mocked(request).mockRejectedValueOnce(new Error('boom'));
      await open();
      expect(screen.getByText('相机权限请求失败，请在系统设置中允许访问摄像头')).toBeOnTheScreen();
      // Removes the first screen, so the queries below find only the second. The one-time answers
      // are used up by then.
      screen.unmount();

      await open();
      fireEvent(screen.getByTestId('scanner-camera'), 'error', {nativeEvent: {errorMessage: ''}});
      expect(screen.getByText('相机初始化失败，请检查相机权限后重试')).toBeOnTheScreen();
    });

    it('shows the waiting text until the permission is known', () => {
      // A promise that never settles keeps the permission undefined. open() is not needed, as the
      // text is there on the first render.
      jest.mocked(check).mockReturnValueOnce(new Promise(() => undefined));
      render(<QRCodeScannerScreen navigation={fakeNavigation() as never} route={ROUTE} />);
      expect(screen.getByText('正在请求相机权限...')).toBeOnTheScreen();
    });
  });
});
