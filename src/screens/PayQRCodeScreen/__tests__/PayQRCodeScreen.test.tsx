/*
 * Runs the receiving-code screen against a simulated server, with the image picker mocked. One
 * group starts from a payee who has a code and covers display, removal and editing; the other adds
 * a first code through an upload. Tests sign in before calling `open`, because the profile is
 * fetched on mount. The results are read from the save requests, the toasts and what is shown
 * after the reload.
 */
import {launchImageLibrary} from 'react-native-image-picker';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import PayQRCodeScreen from '..';

const {server, signIn} = screenServer();

// a 1×1 PNG as the picker hands it over
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Does not sign in itself, which leaves a test room to change the stored profile between signing
 * in and the first fetch.
 */
function open() {
  renderScreens([{name: 'PayQRCode', component: PayQRCodeScreen}], {name: 'PayQRCode'});
}

const saves = () => server().requestsTo('/payment/profile/pay_qrcode', 'PUT');

describe('a payee with a code', () => {
  it('shows the code and the name; "移除" empties the code under the same name', async () => {
    await signIn(1002);
    open();
    expect(await screen.findByText('陶紫涵')).toBeOnTheScreen();
    expect(screen.getByLabelText('收款码')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('移除'));
    // A second press during the removal is ignored, which the single request and single toast
    // below confirm.
    fireEvent.press(screen.getByText('移除'));
    expect(await screen.findByText('暂无收款码')).toBeOnTheScreen();
    expect(saves().map(r => r.body)).toEqual([{name: '陶紫涵', pay_qrcode: ''}]);
    expect(toasts()).toEqual(['移除成功']);
    expect(screen.getByText('添加')).toBeOnTheScreen();
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/qr.png'])(
    'a stored code at %s is not rendered',
    async address => {
      await signIn(1002);
      // Has to happen before `open`, since the screen takes the address from its first fetch. An
      // address that is not a web one leaves the screen in its empty state.
      server().db.paymentProfiles.get(1002).pay_qrcode = address;
      open();
      expect(await screen.findByText('暂无收款码')).toBeOnTheScreen();
      expect(screen.queryByLabelText('收款码')).toBeNull();
    },
  );

  it('keeps an edited name while the sheet is closed, until a save', async () => {
    await signIn(1002);
    open();
    fireEvent.press(await screen.findByText('更改'));
    fireEvent.changeText(screen.getByPlaceholderText('姓名'), '陶子');
    // The event climbs from the title to the nearest ancestor that handles a close request, as the
    // system back button would trigger it.
    fireEvent(screen.getByText('管理收款码'), 'requestClose');
    fireEvent.press(screen.getByText('更改'));
    // The input is uncontrolled and rebuilt at each opening, so the kept name shows up as its
    // default value.
    expect(screen.getByPlaceholderText('姓名')).toHaveProp('defaultValue', '陶子');
    // a failed save keeps the sheet open with what was typed
    server().faults.add({
      path: '/v3/payment/profile/pay_qrcode',
      status: 400,
      json: {code: 400, msg: '收款码图片无法识别'},
      times: 1,
    });
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(toasts()).toEqual(['收款码图片无法识别']));
    expect(screen.getByPlaceholderText('姓名')).toHaveProp('defaultValue', '陶子');
    // The page behind the sheet shows the fetched record, not the form, so the unsaved name does
    // not appear there.
    expect(screen.getByText('陶紫涵')).toBeOnTheScreen();
  });
});

describe('a payee without a profile', () => {
  it('adds a code: the name and the uploaded picture, sent once, shown after the reload', async () => {
    await signIn(1001);
    // Answers one picker call with one picture; it must be set before the add-picture press.
    (launchImageLibrary as jest.Mock).mockResolvedValueOnce({
      assets: [{base64: PNG, type: 'image/png'}],
    });
    open();
    fireEvent.press(await screen.findByText('添加'));
    fireEvent.changeText(screen.getByPlaceholderText('姓名'), '陈小鹿');
    fireEvent.press(screen.getByLabelText('添加图片'));
    // Waits until the picture is listed, so that the form holds its uploaded address when the save
    // reads it.
    await waitFor(() => expect(screen.getByLabelText('图片1')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('保存'));
    // This press falls within the 500 ms the first one waits before sending, so the guard against
    // double saves has to cover that wait too.
    fireEvent.press(screen.getByText('保存'));
    expect(await screen.findByText('陈小鹿')).toBeOnTheScreen();
    const [upload] = server().requestsTo('/aliyun/upload_media_b64', 'POST');
    expect(upload?.query.directory).toBe('profile');
    expect(saves()).toHaveLength(1);
    expect(saves()[0]?.body).toEqual({
      name: '陈小鹿',
      pay_qrcode: expect.stringMatching(/\/files\/upload\/profile-.+\.png$/),
    });
    expect(toasts()).toEqual(['已上传']);
    await flush();
    expect(screen.queryByText('管理收款码')).toBeNull();
  });
});
