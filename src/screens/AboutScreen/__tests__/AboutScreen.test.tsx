/*
 * Renders the About screen signed in as user 1001, against the test server and a mocked host, and
 * checks what it shows, what it starts and where its rows lead. The screen reads version and mark
 * when it mounts, so a test that changes the host's answer must do so before `open()`. The remote
 * config is loaded once for the whole run; the mark then depends on the version the host mock
 * tells.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {getConfig} from '../../../services/config';
import {hostMock} from '../../../testing/hostMocks';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer} from '../../../testing/screenServer';
import AboutScreen, {FALLBACK_VERSION, INTRODUCTION} from '..';

const {server, signIn} = screenServer();

beforeAll(async () => {
  // the remote config names a newer version (3.3.0) than the installed one
  await getConfig();
});

async function open() {
  await signIn(1001);
  // `WebView` is a placeholder route: its `opened` element prints the route name and the
  // parameters as JSON.
  const ref = renderScreens([{name: 'About', component: AboutScreen}], {name: 'About'}, [
    'WebView',
  ]);
  await screen.findByText('关于Karvo通告');
  // The heading is there from the first render, so finding it proves nothing about the loads; the
  // flush lets version and mark arrive.
  await flush(60);
  return ref;
}

const update = () => screen.getByRole('button', {name: /^检查更新/});

describe('the about screen', () => {
  it('presents the service with the installed version and the new-version mark', async () => {
    await open();
    expect(screen.getByText(INTRODUCTION)).toBeOnTheScreen();
    expect(screen.getByText('联系我们：service@karvo.cn')).toBeOnTheScreen();
    expect(screen.getByText('3.2.1 ')).toBeOnTheScreen();
    // Title, mark and value run together in one text. The identity normalizer keeps white space,
    // so the space the screen puts after the version is compared too.
    expect(update()).toHaveTextContent('检查更新有新版3.2.1 ', {exact: true, normalizer: s => s});
  });

  it('"检查更新" starts the update and the mark stays away on later visits', async () => {
    const ref = await open();
    fireEvent.press(update());
    expect(hostMock('CommonModule').goUpdate).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('有新版')).toBeNull();
    await flush(60);
    // Going back and opening the screen again mounts a new one, so the missing mark can't come
    // from the old screen's state.
    act(() => ref.goBack());
    act(() => ref.navigate('About'));
    await flush(60);
    expect(update()).toBeOnTheScreen();
    expect(screen.queryByText('有新版')).toBeNull();
  });

  it('without a newer version "检查更新" still starts the update', async () => {
    // The same version as in the config, so there is nothing newer to mark.
    hostMock('CommonModule').getAppVersion?.mockResolvedValue('3.3.0');
    await open();
    expect(update()).toHaveTextContent('检查更新3.3.0 ', {exact: true, normalizer: s => s});
    fireEvent.press(update());
    expect(hostMock('CommonModule').goUpdate).toHaveBeenCalledTimes(1);
  });

  it('a version the host cannot tell stays at its default', async () => {
    hostMock('CommonModule').getAppVersion?.mockRejectedValue(new Error('no host'));
    await open();
    expect(screen.getByText(`${FALLBACK_VERSION} `)).toBeOnTheScreen();
  });

  it('opens the agreements, the privacy policy at a fresh address each time', async () => {
    const ref = await open();
    const pages = server().origin + '/pages/static';
    fireEvent.press(screen.getByRole('button', {name: '用户协议'}));
    expect(screen.getByTestId('opened')).toHaveTextContent(
      `WebView {"url":"${pages}/user-agreement.html"}`,
    );
    act(() => ref.goBack());
    const opened: string[] = [];
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByRole('button', {name: '隐私政策'}));
      opened.push(String(screen.getByTestId('opened').props.children));
      act(() => ref.goBack());
      // Some milliseconds pass, so the two addresses are not asked for in the same one.
      await act(() => new Promise(r => setTimeout(r, 5)));
    }
    for (const address of opened) {
      expect(address).toMatch(
        new RegExp(`^WebView {"url":"${pages}/privacy-policy.html\\?t=\\d+"}$`),
      );
    }
    expect(opened[0]).not.toBe(opened[1]);
  });
});
