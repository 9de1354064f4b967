import {launchImageLibrary} from 'react-native-image-picker';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import {standInPlatforms} from '../../../testing/platforms';
import {clearTempProfile, getTempProfile, saveTempProfile} from '../../../services/profile';
import PlatformsCrawlerScreen from '..';

const {server, signIn} = screenServer();
standInPlatforms(server);

// a 1×1 PNG as the picker hands it over
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const XHS_PROFILE = 'https://www.xiaohongshu.com/user/profile/64a1c0de000000001f03a7b2';

/**
 * The type chooses the platform, and the default 1 is 小红书. The name given to `input` and
 * `fetchLink` has to fit it, as with 3 and 微博.
 */
function open(type = 1) {
  return renderScreens(
    [{name: 'PlatformsCrawler', component: PlatformsCrawlerScreen}],
    {name: 'PlatformsCrawler', params: {type}},
    ['Login', 'WebView', 'Opener'],
    ['Opener'],
  );
}

const input = (name = '小红书') => screen.getByLabelText(`${name}链接`);
/**
 * The button's name follows its state, so after a successful fetch it has to be looked up as
 * "已获取".
 */
const fetchButton = (label = '获取') => screen.getByRole('button', {name: label});
const parses = () => server().requestsTo('/profile/parse', 'POST');

/**
 * Waits for "已获取", so it serves only fetches that succeed; tests of a failing fetch type and press
 * by themselves.
 */
async function fetchLink(link: string, name = '小红书') {
  fireEvent.changeText(input(name), link);
  fireEvent.press(fetchButton());
  await waitFor(() => expect(screen.getByText('已获取')).toBeOnTheScreen());
}

async function upload() {
  // The picker's answer is queued for one call, so each upload brings its own picture and nothing
  // is left over for a later test.
  (launchImageLibrary as jest.Mock).mockResolvedValueOnce({
    assets: [{base64: PNG, type: 'image/png'}],
  });
  fireEvent.press(screen.getByLabelText('添加图片'));
  await waitFor(() => expect(screen.getByLabelText('图片1')).toBeOnTheScreen());
}

beforeEach(() => clearTempProfile());

describe('fetching a card by its link', () => {
  it('a share link: the profile is read and shown; the save asks for the screenshot, then keeps the card', async () => {
    await signIn(1001);
    open();
    expect(screen.getByText('获取小红书资料')).toBeOnTheScreen();
    expect(fetchButton()).toBeDisabled();
    // Blanks alone do not count as a link, so the button stays disabled.
    fireEvent.changeText(input(), '   ');
    expect(fetchButton()).toBeDisabled();
    fireEvent.press(screen.getByText('保存'));
    expect(toasts()).toEqual(['请确保小红书信息获取正确']);
    // The link comes wrapped in the words of a shared message, and the screen has to manage with
    // the whole text.
    await fetchLink('阿柠的咖啡日记 https://xhslink.com/m/AbC8kW2 复制后打开');
    expect(screen.getByText('阿柠的咖啡日记')).toBeOnTheScreen();
    expect(screen.getByText('女')).toBeOnTheScreen();
    expect(screen.getByText('2.3万')).toBeOnTheScreen();
    expect(screen.getByText('3.7万')).toBeOnTheScreen();
    expect(fetchButton('已获取')).toBeDisabled();
    fireEvent.press(screen.getByText('保存'));
    expect(toasts().at(-1)).toBe('请上传“我的”页截图');
    await upload();
    fireEvent.press(screen.getByText('保存'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('Opener {}');
    // The kept address is the full profile page and not the short link that was typed, since the
    // server's `real_url` goes before the typed text.
    expect(getTempProfile()).toMatchObject({
      url: XHS_PROFILE,
      platform: 1,
      platformId: 1,
      nickname: '阿柠的咖啡日记',
      displayFans: '2.3万',
      snapshot: expect.stringMatching(/\/files\/upload\/profile-/),
    });
    // The two refused saves and the upload must not have read the profile again.
    expect(parses()).toHaveLength(1);
  });

  it('opened again after a save: the card, its link and screenshot come back; save works at once', async () => {
    await signIn(1001);
    saveTempProfile(XHS_PROFILE, {
      platform: 1,
      nickname: '阿柠的咖啡日记',
      avatar: 'https://example.test/a.png',
      fans: 23600,
      snapshot: 'https://example.test/s.png',
    });
    open();
    // The link is restored through `defaultValue`, so the test looks at that prop and not at
    // `value`.
    expect(input()).toHaveProp('defaultValue', XHS_PROFILE);
    expect(fetchButton()).toBeDisabled();
    expect(screen.getByLabelText('图片1')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('保存'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('Opener {}');
    expect(toasts()).toEqual([]);
  });

  it('a double tap on "保存" goes back one screen, to the add screen', async () => {
    await signIn(1001);
    saveTempProfile(XHS_PROFILE, {
      platform: 1,
      nickname: '阿柠的咖啡日记',
      avatar: 'https://example.test/a.png',
      fans: 23600,
      snapshot: 'https://example.test/s.png',
    });
    open();
    // both taps land before the screen has slid out
    const save = screen.getByText('保存');
    // One act around both presses keeps the screen from redrawing in between, so the second press
    // still finds the button.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    expect(await screen.findByTestId('opened')).toHaveTextContent('Opener {}');
  });

  it('a card in the making of another platform is not restored here', async () => {
    await signIn(1001);
    saveTempProfile(XHS_PROFILE, {platform: 1, nickname: '阿柠的咖啡日记', avatar: 'x', fans: 1});
    open(3);
    // The wait gives a wrong restore the time to appear; without it the two absence checks could
    // pass too early.
    await flush(60);
    expect(input('微博')).toHaveProp('defaultValue', '');
    expect(screen.queryByText('阿柠的咖啡日记')).toBeNull();
  });

  it('a second fetch that fails keeps the first card, says why, and the save keeps that card', async () => {
    await signIn(1001);
    open(3);
    await fetchLink('https://weibo.com/u/6012345678', '微博');
    fireEvent.changeText(input('微博'), 'https://weibo.com/');
    fireEvent.press(fetchButton());
    await waitFor(() => expect(toasts()).toEqual(['未能识别该主页链接\n请检查URL是否正确']));
    expect(screen.getByText('小满的日常')).toBeOnTheScreen();
    // After the failure the button is ready for another try, although a card from the first fetch
    // is still shown.
    expect(fetchButton()).toBeEnabled();
    await upload();
    fireEvent.press(screen.getByText('保存'));
    await screen.findByTestId('opened');
    // no address from the server: the link as typed for the card that was read
    expect(getTempProfile()).toMatchObject({
      url: 'https://weibo.com/u/6012345678',
      likes: 0,
      favs: 0,
    });
  });

  it.each([
    [
      'the platform drops its share link: the platform is named, not the link',
      {path: '/__platform/xhslink.com/m/AbC8kW2', drop: true},
      '小红书没有响应，请稍后重试',
    ],
    [
      'a reply to the parse that cannot be read says so',
      {path: '/v3/profile/parse', malformed: true},
      '服务器返回的数据无法读取，请稍后重试',
    ],
  ])('%s', async (_name, fault, text) => {
    await signIn(1001);
    // Silences console warnings for this test; the spy is restored at its end so that later tests
    // print theirs again.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server().faults.add({...fault, times: 1});
    open();
    fireEvent.changeText(input(), 'https://xhslink.com/m/AbC8kW2');
    fireEvent.press(fetchButton());
    await waitFor(() => expect(toasts()).toEqual([text]));
    expect(fetchButton()).toBeEnabled();
    warn.mockRestore();
  });

  it('refused for want of a login: "请先登录" and the login route', async () => {
    // Nobody is signed in here, so the server's refusal leads to the login route instead of a hint
    // about the link.
    open(4);
    fireEvent.changeText(input('B站'), 'https://space.bilibili.com/3461570');
    fireEvent.press(fetchButton());
    expect(await screen.findByTestId('opened')).toHaveTextContent('Login {}');
    expect(toasts()).toEqual(['请先登录']);
  });

  it('a profile not read yet shows the note that it comes later, and can be saved', async () => {
    await signIn(1001);
    open(5);
    await fetchLink('https://www.kuaishou.com/profile/someone', '快手');
    expect(
      screen.getByText('资料获取可能要花些时间，名片资料将在稍后自动完成添加。'),
    ).toBeOnTheScreen();
    expect(screen.getByText('点击保存便可开始报名通告啦！')).toBeOnTheScreen();
    // With an avatar but a fan count below zero the view is "pending", so the rows of profile data
    // are left out and the note takes their place.
    expect(screen.queryByText('昵称')).toBeNull();
  });

  it.each([
    ['0 reads "男"', 0, '男'],
    ['1 reads "女"', 1, '女'],
    ['no gender reads nothing', undefined, ''],
  ])('gender %s', async (_name, gender, text) => {
    await signIn(1001);
    // The reply is written out in full so that only the gender varies. Its fan count of 0 still
    // counts as data, because the view asks for more than -1, and so the gender row is drawn.
    server().faults.add({
      path: '/v3/profile/parse',
      status: 200,
      json: {
        code: 0,
        data: {avatar: 'https://example.test/a.png', nickname: '某人', fans: 0, gender},
      },
      times: 1,
    });
    open(6);
    await fetchLink('https://m.tb.cn/h.5Gg2Kx', '逛逛');
    // Two steps up from the label is the row that also holds the value, so with no gender the
    // expected text is the label alone.
    expect(screen.getByText('性别').parent?.parent).toHaveTextContent(`性别${text}`);
  });

  it('"链接在哪?" opens the platform’s help page from the notice configuration', async () => {
    await signIn(1001);
    open(2);
    // The help address comes from the notice configuration, which needs time to load before the
    // tap.
    await flush(100);
    fireEvent.press(screen.getByText('链接在哪?'));
    // The dev server's port is not fixed, so the pattern accepts any digits there.
    expect(await screen.findByTestId('opened')).toHaveTextContent(
      /^WebView \{"url":"http:\/\/127\.0\.0\.1:\d+\/pages\/help\/profile-dy"\}$/,
    );
  });
});
