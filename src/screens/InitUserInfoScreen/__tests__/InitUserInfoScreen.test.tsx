/*
 * Follows a signed-in user through setting a nickname and an avatar before the merchant
 * verification. The nickname test leaves for the edit screen, changes the name on the server and
 * comes back to save. The table runs one avatar pick per row through a mocked image library, then
 * compares the toasts, the uploads and the updates of the user.
 */
import {launchImageLibrary} from 'react-native-image-picker';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {getUserInfo} from '../../../services/session';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import InitUserInfoScreen from '..';

const {server, signIn} = screenServer();

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAAABJRU5ErkJggg==';

async function open() {
  await signIn(2008);
  const ref = renderScreens(
    [{name: 'InitUserInfo', component: InitUserInfoScreen}],
    {name: 'InitUserInfo'},
    ['UserInfoEdit', 'MerchantVerify'],
  );
  await screen.findByText('请先设置账户头像和昵称');
  return ref;
}

/**
 * Queues the answer for one launch of the picker, so it has to be called before the avatar is
 * pressed. No asset stands for a cancelled pick.
 */
const picked = (asset: object | undefined) =>
  (launchImageLibrary as jest.Mock).mockResolvedValueOnce(
    asset ? {assets: [asset]} : {didCancel: true},
  );

describe('the initial user info', () => {
  it('"保存" waits for a nickname of their own, then opens the verification in its place', async () => {
    const ref = await open();
    // The account still carries the nickname 微信用户, and with that one the button opens nothing.
    fireEvent.press(screen.getByText('保存'));
    await flush();
    expect(screen.getByText('请先设置账户头像和昵称')).toBeOnTheScreen();
    expect(screen.queryByTestId('opened')).toBeNull();

    fireEvent.press(screen.getByLabelText('昵称 微信用户'));
    expect(screen.getByTestId('opened')).toHaveTextContent('UserInfoEdit {"type":"nickname"}');
    // the nickname changed there, and the user came back
    server().db.users.get(2008).nickname = '暖阳家纺';
    // The name was changed directly in the test database, so the user info has to be read again
    // before the screen can show it.
    await act(async () => {
      await getUserInfo(true);
    });
    act(() => ref.goBack());
    expect(await screen.findByLabelText('昵称 暖阳家纺')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('保存'));
    expect(screen.getByTestId('opened')).toHaveTextContent('MerchantVerify {}');
    // `InitUserInfo` is gone from the stack: the verification took its place, and a step back from
    // there leads to Home.
    expect(ref.getRootState()?.routes.map(r => r.name)).toEqual(['Home', 'MerchantVerify']);
  });

  it.each<[string, {base64: string; type?: string} | undefined, object | undefined, string[]]>([
    ['a cancelled pick changes nothing', undefined, undefined, []],
    [
      'a new avatar is uploaded and set',
      {base64: PNG, type: 'image/png'},
      undefined,
      ['修改头像成功'],
    ],
    [
      'a failed upload says its status and message',
      {base64: PNG},
      {status: 413, json: {code: 413, msg: '图片过大'}},
      ['413 图片过大'],
    ],
    [
      'an upload without a reply says the network failed, not that it may have gone through',
      {base64: PNG},
      {drop: true},
      ['网络连接失败，请稍后重试'],
    ],
  ])('%s', async (_case, asset, fault, said) => {
    await open();
    picked(asset);
    if (fault) server().faults.add({path: '/v3/aliyun/upload_media_b64', ...fault, times: 1});
    fireEvent.press(screen.getByLabelText('头像'));
    // For a cancelled pick this holds at once. The flush after it gives a stray upload time to
    // turn up before the requests are counted.
    await waitFor(() => expect(toasts()).toEqual(said));
    await flush();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    const uploads = server().requestsTo('/aliyun/upload_media_b64', 'POST');
    // A pick that reports no type is expected to go up as 'images/jpg'; a cancelled one makes no
    // upload.
    expect(uploads.map(u => [u.query.directory, u.headers['content-type']])).toEqual(
      asset ? [['avatar', asset.type ?? 'images/jpg']] : [],
    );
    const updates = server()
      .requestsTo('/user', 'PUT')
      .map(r => r.body);
    // The user is updated only after a successful upload, with the address of the new file. Both
    // failing rows must leave the old avatar untouched.
    expect(updates).toEqual(
      said[0] === '修改头像成功'
        ? [{avatar: expect.stringMatching(/\/files\/upload\/avatar-.+\.png$/)}]
        : [],
    );
  });
});
