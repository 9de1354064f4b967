/*
 * Renders the settings screen against a fake server and checks its rows: what they show for a
 * blogger, a merchant or nobody, where they lead, and what happens on logout, a failed user fetch
 * and an avatar change. Special data is put into the server's db before open, because the screen
 * shows what it fetches. A row is found by the start of its title, and opened reads the name and
 * params of the screen a press led to. The new-version mark depends on the configuration loaded
 * once before the tests.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import {launchImageLibrary} from 'react-native-image-picker';
import {Image} from 'react-native';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {getToken} from '../../../services/api';
import {getConfig} from '../../../services/config';
import {getLocalUserInfo} from '../../../services/session';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import {maskPhone} from '../rules';
import SettingScreen, {CONTACT_TEXT, NEW_VERSION_TEXT} from '..';

const {server, signIn} = screenServer();

const OPENED = [
  'UserInfoEdit',
  'PhoneEdit',
  'PayQRCode',
  'BlackList',
  'WebView',
  'NoticeDND',
  'About',
  'AccountDelete',
];

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAAABJRU5ErkJggg==';

beforeAll(async () => {
  // the remote config names a newer version than the installed one
  await getConfig();
});

/**
 * Pass null when nobody is to be signed in, or when the test has signed in already and set
 * something up since, such as a fault.
 */
async function open(userId: number | null = 1001) {
  if (userId !== null) await signIn(userId);
  const ref = renderScreens(
    [{name: 'Setting', component: SettingScreen}],
    {name: 'Setting'},
    OPENED,
  );
  await screen.findByText('设置');
  await flush(60);
  return ref;
}

/**
 * The accessible name holds the row's value after its title, so the match is tied to the start
 * alone; this also keeps '账号' from finding '注销账号（销户）'. The title goes into the pattern unescaped,
 * and the brackets in that one are full-width, without meaning there.
 */
const row = (title: string) => screen.getByRole('button', {name: new RegExp(`^${title}`)});
const opened = () => screen.getByTestId('opened').props.children as string;

describe('the login phone as shown', () => {
  // The cases expect four digits hidden after the first three of an unbroken run of eleven or
  // more: 13812341001 keeps 138 and 1001, and in +8613812341001 the run starts at 86, so 861 stays
  // and 3812 goes. Ten digits or a number with hyphens are shown as they are, and a missing one as
  // an empty text.
  it.each([
    ['13812341001', '138****1001'],
    ['+8613812341001', '+861****341001'],
    ['138-1234-1001', '138-1234-1001'],
    ['1381234100', '1381234100'],
    ['', ''],
    [undefined, ''],
  ])('%s reads %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('the settings of a logged-in user', () => {
  it("shows the user's data with the login phone masked, and no quiet hours to a blogger", async () => {
    await open();
    expect(row('头像')).toBeOnTheScreen();
    expect(screen.getByText('小鹿爱探店')).toBeOnTheScreen();
    expect(screen.getByText('138****1001')).toBeOnTheScreen();
    expect(screen.getByText('1001')).toBeOnTheScreen();
    expect(screen.getByText('xiaolu_tandian')).toBeOnTheScreen();
    // This is the contact phone, shown in full; getByText fails on two matches, so an unmasked
    // login phone with the same digits would break the test.
    expect(screen.getByText('13812341001')).toBeOnTheScreen();
    expect(screen.queryByText('通告报名免打扰')).toBeNull();
    expect(screen.getByText('登出账号')).toBeOnTheScreen();
  });

  it.each<[string, string]>([
    ['昵称', 'UserInfoEdit {"type":"nickname"}'],
    ['登录手机号', 'PhoneEdit {"type":"edit"}'],
    ['微信号', 'UserInfoEdit {"type":"wechat_id"}'],
    ['联系电话', 'PhoneEdit {"type":"contact"}'],
    ['收款码', 'PayQRCode {}'],
    ['黑名单', 'BlackList {}'],
    ['第三方信息共享清单', 'WebView {"url":"/third-party-sharing.html"}'],
    ['个人信息收集清单', 'WebView {"url":"/personal-information.html"}'],
    ['关于', 'About {}'],
  ])('"%s" opens %s', async (title, route) => {
    await open();
    fireEvent.press(row(title));
    const origin = server().origin;
    expect(opened().replace(`${origin}/pages/static`, '')).toBe(route);
  });

  it('a user without a login phone is sent to bind one', async () => {
    server().db.users.get(1001).binded_phone = '';
    await open();
    fireEvent.press(row('登录手机号'));
    expect(opened()).toBe('PhoneEdit {"type":"bind"}');
  });

  it('copies the user id', async () => {
    await open();
    fireEvent.press(row('用户ID'));
    expect(Clipboard.setString).toHaveBeenCalledWith('1001');
    expect(toasts()).toEqual(['复制成功']);
  });

  // An end at or before the start falls on the next day, so equal times read '次日09:00'. With
  // either time missing or blank the label is empty, and the exact match below then demands the
  // title alone.
  it.each<[string, string, string, string]>([
    ['a night window', '23:00', '07:00', '23:00~次日07:00'],
    ['a day window', '13:00', '18:00', '13:00~18:00'],
    ['equal times', '09:00', '09:00', '09:00~次日09:00'],
    ['the end missing', '23:00', '', ''],
    ['the start blank', ' ', '07:00', ''],
  ])("a merchant's quiet hours: %s", async (_case, start, end, label) => {
    Object.assign(server().db.merchantAccounts.get(2001), {
      silent_start_time: start,
      silent_end_time: end,
    });
    await open(2001);
    expect(row('通告报名免打扰')).toHaveTextContent(`通告报名免打扰${label}`, {exact: true});
    fireEvent.press(row('通告报名免打扰'));
    expect(opened()).toBe('NoticeDND {}');
  });

  it('shows changed data when the user comes back to it', async () => {
    const ref = await open();
    fireEvent.press(row('昵称'));
    // Changed on the server while another screen lies on top, so the new name has to come from a
    // fresh fetch on return.
    server().db.users.get(1001).nickname = '小鹿的新名字';
    act(() => ref.goBack());
    expect(await screen.findByText('小鹿的新名字')).toBeOnTheScreen();
  });

  it('"账号" shows the cancellation row alone, also after coming back', async () => {
    const ref = await open();
    fireEvent.press(row('账号'));
    expect(screen.queryByText('登出账号')).toBeNull();
    expect(screen.queryByText('昵称')).toBeNull();
    fireEvent.press(row('注销账号（销户）'));
    expect(opened()).toBe('AccountDelete {}');
    act(() => ref.goBack());
    await flush(60);
    expect(row('注销账号（销户）')).toBeOnTheScreen();
    expect(screen.queryByText('昵称')).toBeNull();
  });

  it('"登出账号" logs out without asking, and every screen over the tabs closes', async () => {
    await signIn(1001);
    // Rendered without open because 'About' has to lie under the settings: logging out must close
    // both and show '首页'.
    renderScreens([{name: 'Setting', component: SettingScreen}], {name: 'Setting'}, OPENED, [
      'About',
    ]);
    fireEvent.press(await screen.findByText('登出账号'));
    expect(await screen.findByText('首页')).toBeOnTheScreen();
    expect(screen.queryByTestId('opened')).toBeNull();
    expect(getToken()).toBe('');
    await waitFor(() => expect(getLocalUserInfo()).toBeNull());
  });

  it('"关于" takes its new-version mark away, and it stays away', async () => {
    const ref = await open();
    expect(row('关于')).toHaveTextContent(`关于${NEW_VERSION_TEXT}`, {exact: true});
    fireEvent.press(row('关于'));
    act(() => ref.goBack());
    await flush(60);
    expect(screen.queryByText(NEW_VERSION_TEXT)).toBeNull();
    act(() => ref.goBack());
    act(() => ref.navigate('Setting'));
    await flush(60);
    expect(row('关于')).toBeOnTheScreen();
    expect(screen.queryByText(NEW_VERSION_TEXT)).toBeNull();
  });
});

describe("the settings' user fetch", () => {
  it.each<[string, object, boolean]>([
    [
      'a refusal of the token logs out: the screen closes with the login',
      {status: 401, json: {code: 401}},
      false,
    ],
    ['a failure while the token holds keeps the user', {status: 400, json: {code: 400}}, true],
    ['a server failure keeps the user', {status: 502, html: '<h1>Bad Gateway</h1>'}, true],
  ])('%s', async (_case, fault, kept) => {
    // Signed in before the fault is set, so that the fault meets the screen's own fetch.
    await signIn(1001);
    server().faults.add({path: '/v3/user', method: 'GET', ...fault});
    await open(null);
    await flush(100);
    expect(screen.queryByText('小鹿爱探店') !== null).toBe(kept);
    expect(screen.queryByText('登出账号') !== null).toBe(kept);
    if (kept) expect(row('关于')).toBeOnTheScreen();
    else expect(screen.getByText('首页')).toBeOnTheScreen();
  });

  it('without a user shows "关于" alone, which points to the customer service', async () => {
    await open(null);
    expect(screen.queryByText('昵称')).toBeNull();
    expect(screen.queryByText('登出账号')).toBeNull();
    fireEvent.press(row('关于'));
    expect(await screen.findByText(CONTACT_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('opened')).toBeNull();
    fireEvent.press(screen.getByText('我知道了'));
    await waitFor(() => expect(screen.queryByText(CONTACT_TEXT)).toBeNull());
  });
});

describe('the avatar', () => {
  // Queues one answer of the picture picker: the given asset, or a cancelled pick for undefined.
  // Call it before pressing the row, as one launch uses up one answer.
  const picked = (asset: object | undefined) =>
    (launchImageLibrary as jest.Mock).mockResolvedValueOnce(
      asset ? {assets: [asset]} : {didCancel: true},
    );

  it('a cancelled pick sends nothing; a new picture is uploaded, saved and shown at once', async () => {
    await open();
    picked(undefined);
    fireEvent.press(row('头像'));
    await flush();
    expect(server().requestsTo('/aliyun/upload_media_b64', 'POST')).toEqual([]);
    expect(screen.queryByLabelText('加载中')).toBeNull();

    picked({base64: PNG, type: 'image/png'});
    fireEvent.press(row('头像'));
    await waitFor(() => expect(toasts()).toEqual(['修改头像成功']));
    const [upload] = server().requestsTo('/aliyun/upload_media_b64', 'POST');
    expect([upload?.query.directory, upload?.headers['content-type']]).toEqual([
      'avatar',
      'image/png',
    ]);
    // The new picture's path has to agree in three places: the stored user, the body of the PUT,
    // and the image source, where toContain leaves room for an origin before it.
    const saved = getLocalUserInfo()?.avatar;
    expect(saved).toMatch(/avatar/);
    expect(saved).not.toBe('/files/avatar/1001.jpg');
    expect(
      server()
        .requestsTo('/user', 'PUT')
        .map(r => r.body),
    ).toEqual([{avatar: saved}]);
    const picture = within(row('头像')).UNSAFE_getAllByType(Image)[0]?.props.source as {
      uri?: string;
    };
    expect(picture.uri).toContain(saved);
  });

  it('a failed upload says its status and message', async () => {
    await open();
    picked({base64: PNG});
    // The upload fails once, and the check that no PUT to /user follows shows that the avatar is
    // not saved without a successful upload.
    server().faults.add({
      path: '/v3/aliyun/upload_media_b64',
      status: 413,
      json: {code: 413, msg: '图片过大'},
      times: 1,
    });
    fireEvent.press(row('头像'));
    await waitFor(() => expect(toasts()).toEqual(['413 图片过大']));
    expect(server().requestsTo('/user', 'PUT')).toEqual([]);
  });
});
