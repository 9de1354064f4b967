/*
 * Drives the merchant verification screen from opening to what it sends, shows and stores, with a
 * test server and mocked native calls. The signed-in user picks the starting point: 2006 has no
 * application, 2007 has one that was turned down and 2001 a verified one. Drafts, verified
 * identities and faults for the opening requests are set up before open(), because the screen
 * reads them as it starts. Returns to the app are played by calling the captured AppState
 * listeners or by emitting ALIPAY_AUTH.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {AppState} from 'react-native';
import {launchImageLibrary} from 'react-native-image-picker';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {readSecret} from '../../../bridge/secureStore';
import {emitEvent} from '../../../services/events';
import {
  MERCHANT_DRAFT_ID_SECRET,
  MERCHANT_DRAFT_STORAGE_KEY,
  writeVerifyDraft,
} from '../../../services/merchantVerifyDraft';
import {storedDraft} from '../../../testing/drafts';
import {hostMock} from '../../../testing/hostMocks';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import MerchantVerifyScreen, {FACE_CHECK_NOT_STARTED, ID_CARD_TEXTS} from '..';

const {server, signIn} = screenServer();

/**
 * Handed out by the mocked image library as base64; the draft test then expects an uploaded
 * address ending in .png.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAAABJRU5ErkJggg==';
const PICTURE = 'https://img.example.com/merchant/shop.jpg';
/**
 * Also the text the draft tests search for: it has to be in the secret store and must not appear
 * in the draft kept in AsyncStorage.
 */
const ID_NUMBER = '330106199108082214';

/** A shop's form that passes every check. */
const SHOP_FORM = {
  merchant_type: 6,
  imgs: [PICTURE, PICTURE, PICTURE],
  company_name: '暖暖母婴用品店',
  seller_link: 'https://shop.example.com/nuannuan',
  industry: '母婴',
  province: '浙江省',
  city: '杭州市',
  real_name: '温暖暖',
  id_number: ID_NUMBER,
  phone: '13712342006',
  is_public: true,
};

/**
 * Filled by the spy below. It is emptied through its length, since the spy and the helpers all
 * hold this same array.
 */
const appStateListeners: ((state: string) => void)[] = [];
// The spy has to be in place before a screen mounts, because a listener is caught at the moment it
// is added. The returned remove does nothing, so the listener of a screen that was left stays in
// the array and is still called.
beforeEach(() => {
  appStateListeners.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    return {remove: jest.fn()};
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Runs inside act so that the state updates it causes are applied before the next assertion.
 */
const appComesBack = () => act(() => appStateListeners.forEach(l => l('active')));

/**
 * The last argument names routes the screen can move to. They show their name and params as text,
 * which is how a test can look for 'MainTab {"screen":"MyNotice"}'. The returned ref is used to
 * leave the screen and to open it again.
 */
function open(params?: {from: 'NoticeAdd'}) {
  return renderScreens(
    [{name: 'MerchantVerify', component: MerchantVerifyScreen}],
    {name: 'MerchantVerify', params},
    ['MainTab', 'WebView'],
  );
}

/**
 * A function, so that the request log is read when the assertion runs.
 */
const applications = () => server().requestsTo('/badge/certificated', 'POST');
/**
 * Throws while no input has this label, so inside waitFor it also waits for the form to appear.
 */
const shownValue = (label: string) => screen.getByLabelText(label).props.value as string;

describe('a merchant whose identity was never checked', () => {
  // Follows one application from a complete draft to its acceptance. Signals are repeated on
  // purpose: two presses may start one face check, and three signs of a return from Alipay may
  // send one application.
  it('goes through the face check; two returns from Alipay send one application, and no draft stays', async () => {
    await signIn(2006);
    await writeVerifyDraft(SHOP_FORM);
    open();
    fireEvent.press(await screen.findByText('提交认证'));
    expect(
      await screen.findByText('应国家法律法规要求 即将前往支付宝完成人脸认证'),
    ).toBeOnTheScreen();
    // nothing to ask before a face check has started
    appComesBack();
    await flush();
    expect(server().requestsTo('/certify/alipay/query')).toHaveLength(0);

    fireEvent.press(screen.getByText('安全验证'));
    fireEvent.press(screen.getByText('安全验证'));
    await waitFor(() => expect(hostMock('CommonModule').zfbAuth).toHaveBeenCalledTimes(1));
    const inits = server().requestsTo('/certify/alipay/init', 'POST');
    expect(inits.map(r => r.body)).toEqual([
      {cert_name: '温暖暖', cert_no: ID_NUMBER, phone_no: '13712342006'},
    ]);
    // The id is made by the server, so the expected address is built from the one passed to
    // zfbAuth.
    const [{certifyId, url}] = hostMock('CommonModule').zfbAuth?.mock.calls[0] as [
      {certifyId: string; url: string},
    ];
    expect(url).toBe(`${server().origin}/pages/alipay/certify?certify_id=${certifyId}`);

    // No await separates the three signals, so no reply can be handled between them and the later
    // ones meet a query that is still open.
    appComesBack();
    act(() => {
      emitEvent('ALIPAY_AUTH');
      emitEvent('ALIPAY_AUTH');
    });
    expect(await screen.findByText('首页')).toBeOnTheScreen();
    expect(applications()).toHaveLength(1);
    // a kept draft without a brand name has an empty one
    expect(applications()[0]?.body).toEqual({...SHOP_FORM, content: ''});
    expect(toasts()).toEqual(['提交成功！']);
    expect(server().db.badgeDetails.get(2006)[0]).toMatchObject({type: 6, status: 1});
    // Gives the removal of the draft time to finish before both stores are read.
    await flush();
    expect(await AsyncStorage.getItem(MERCHANT_DRAFT_STORAGE_KEY)).toBeNull();
    expect(await readSecret(MERCHANT_DRAFT_ID_SECRET)).toBe('');
  });

  // Goes through three stops on one screen in the order a merchant would meet them. Each obstacle
  // is set for a single use, so the next press gets past it and reaches the following one.
  it('Alipay missing, an unusable face-check form and a failed check each stop short of applying', async () => {
    await signIn(2006);
    await writeVerifyDraft(SHOP_FORM);
    hostMock('CommonModule').isZfbAppInstalled?.mockResolvedValueOnce(false);
    open();
    fireEvent.press(await screen.findByText('提交认证'));
    fireEvent.press(await screen.findByText('去安装'));
    // the tests run as iOS: the App Store's id of Alipay
    expect(hostMock('CommonModule').jumpAppStore).toHaveBeenCalledWith('333206289');
    await waitFor(() => expect(screen.queryByText('去安装')).toBeNull());

    fireEvent.press(screen.getByText('提交认证'));
    // The request succeeds, but the form in it has no action, so there is no address to open and
    // zfbAuth must not be called.
    server().faults.add({
      path: '/v3/certify/alipay/init',
      status: 200,
      json: {code: 0, msg: 'success', data: {certify_id: 'c1', cert_html: '<form></form>'}},
      times: 1,
    });
    fireEvent.press(await screen.findByText('安全验证'));
    await waitFor(() => expect(toasts()).toEqual([FACE_CHECK_NOT_STARTED]));
    expect(hostMock('CommonModule').zfbAuth).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('安全验证'));
    await waitFor(() => expect(hostMock('CommonModule').zfbAuth).toHaveBeenCalledTimes(1));
    // Set only after Alipay was opened, so that the query following ALIPAY_AUTH is the one that
    // reports the failed check.
    server().faults.add({
      path: '/v3/certify/alipay/query',
      status: 200,
      json: {code: 0, msg: 'success', data: {passed: false}},
      times: 1,
    });
    act(() => emitEvent('ALIPAY_AUTH'));
    await waitFor(() => expect(toasts()).toContain('验证失败，请重试'));
    // the dialog stays for another try
    expect(screen.getByText('安全验证')).toBeOnTheScreen();
    expect(applications()).toHaveLength(0);
  });
});

describe('a merchant whose identity was checked', () => {
  // Sets the checked identity the server reports for user 2006. It has to run before open(), as
  // the screen asks for it while opening.
  const verified = (idNumber: string) =>
    server().db.certifyInfo.set(2006, {
      status: 1,
      real_name: '温暖暖',
      phone_no: '13712342006',
      id_number: idNumber,
    });

  // Each number is paired with the text of its own error code, so the dialog has to follow the
  // code and cannot show one fixed text.
  it.each([
    ['110101199003074518', ID_CARD_TEXTS[100201]],
    ['110101198806061239', ID_CARD_TEXTS[100202]],
  ])(
    'an ID card bound elsewhere (%s) is told in the dialog, and nothing more is sent',
    async (idNumber, text) => {
      await signIn(2006);
      verified(idNumber);
      await writeVerifyDraft(SHOP_FORM);
      open();
      // The draft holds another number, so seeing this one means the verified identity has
      // arrived. Pressing submit earlier could send the draft's number.
      await waitFor(() => expect(shownValue('身份证号')).toBe(idNumber));
      // Leaves out the requests made while opening. The single path expected afterwards also
      // proves that the refusal starts no face check.
      const sentBefore = server().requests.length;
      fireEvent.press(screen.getByText('提交认证'));
      expect(await screen.findByText('身份证已被使用')).toBeOnTheScreen();
      expect(screen.getByText(text as string)).toBeOnTheScreen();
      await flush();
      expect(
        server()
          .requests.slice(sentBefore)
          .map(r => r.path),
      ).toEqual(['/v3/badge/certificated']);
      fireEvent.press(screen.getByText('知道了'));
      await waitFor(() => expect(screen.queryByText('身份证已被使用')).toBeNull());
      // Closing the dialog leads back to the form with its values intact, and the refusal is not
      // told a second time by a toast.
      expect(shownValue('店铺名称')).toBe(SHOP_FORM.company_name);
      expect(toasts()).toEqual([]);
    },
  );

  // The reply is held back for 300 ms so that the shop name can be edited first. Filling in the
  // form as it was at the request would bring back 暖暖母婴用品店 and lose the edit.
  it('a late answer fills the verified name, number and phone into the form as it is then', async () => {
    await signIn(2006);
    verified('330106199108082214');
    await writeVerifyDraft({...SHOP_FORM, real_name: '', id_number: '', phone: ''});
    server().faults.add({path: '/v3/certify/user_info', latency: 300, times: 1});
    open();
    fireEvent.changeText(await screen.findByLabelText('店铺名称'), '暖暖母婴旗舰店');
    await waitFor(() => expect(shownValue('姓名')).toBe('温暖暖'));
    expect(shownValue('店铺名称')).toBe('暖暖母婴旗舰店');
    expect(shownValue('手机号')).toBe('13712342006');
    expect(screen.getByLabelText('身份证号')).toHaveProp('editable', false);
  });
});

describe('the draft', () => {
  // Fills the form by hand, leaves it and opens it again. Leaving is what stores the draft here,
  // so the stores are read after goBack and a flush.
  it('a shop form left half filled opens again with its fields, picture and city; the number is kept apart', async () => {
    await signIn(2006);
    (launchImageLibrary as jest.Mock).mockResolvedValueOnce({
      assets: [{base64: PNG, type: 'image/png'}],
    });
    const ref = open();
    // Index 3 is the fourth kind in the list, the shop, which is kept below as merchant_type 6.
    fireEvent.press((await screen.findAllByText('申请认证'))[3] as never);
    // The third of three empty slots is used so that the position is tested along with the
    // address: the draft must keep ['', '', address].
    fireEvent.press(screen.getAllByLabelText('添加图片')[2] as never);
    await waitFor(() => expect(screen.getByLabelText('图片1')).toBeOnTheScreen());
    fireEvent.changeText(screen.getByLabelText('店铺名称'), '暖暖母婴用品店');
    fireEvent.changeText(screen.getByLabelText('身份证号'), ID_NUMBER);
    fireEvent.press(screen.getByLabelText('公司所在城市'));
    // Confirmed without picking anything, which takes the selector's starting region, 北京市 北京市.
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(screen.getByText('北京市 北京市')).toBeOnTheScreen());
    act(() => ref.goBack());
    await flush();

    const kept = await storedDraft(MERCHANT_DRAFT_STORAGE_KEY);
    expect(kept).toMatchObject({
      merchant_type: 6,
      company_name: '暖暖母婴用品店',
      imgs: ['', '', expect.stringMatching(/\/files\/upload\/merchant-.+\.png$/)],
      province: '北京市',
      city: '北京市',
    });
    expect(JSON.stringify(kept)).not.toContain(ID_NUMBER);
    expect(await readSecret(MERCHANT_DRAFT_ID_SECRET)).toContain(ID_NUMBER);

    act(() => ref.navigate('MerchantVerify'));
    expect(await screen.findByText('我是“电商”')).toBeOnTheScreen();
    expect(shownValue('店铺名称')).toBe('暖暖母婴用品店');
    expect(shownValue('身份证号')).toBe(ID_NUMBER);
    expect(screen.getByText('北京市 北京市')).toBeOnTheScreen();
    // One filled and two empty slots are expected, so the '' entries of the kept list must not
    // come back as pictures.
    expect(screen.getAllByLabelText('图片1')).toHaveLength(1);
    expect(screen.getAllByLabelText('添加图片')).toHaveLength(2);
  });

  // In both cases the form on screen does not hold the kept draft: the details request fails for
  // 2006, and the application view is shown for 2007. Storing the form then would overwrite the
  // draft, so neither going to the background nor leaving may write it.
  it.each([
    ['the application could not be read', 2006, true, '依照相关法律法规，请先验证身份'],
    ['the application view was left', 2007, false, '继续认证'],
  ])('a kept draft stays as it was when %s', async (_case, userId, failing, shown) => {
    await signIn(userId);
    await writeVerifyDraft({...SHOP_FORM, company_name: '留着的草稿'});
    // Compared as raw text, so a change to any field of the stored draft would show.
    const before = await AsyncStorage.getItem(MERCHANT_DRAFT_STORAGE_KEY);
    if (failing) server().faults.add({path: '/v3/badge/details', status: 500});
    const ref = open();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    act(() => appStateListeners.forEach(l => l('background')));
    act(() => ref.goBack());
    await flush();
    expect(await AsyncStorage.getItem(MERCHANT_DRAFT_STORAGE_KEY)).toBe(before);
    expect(await readSecret(MERCHANT_DRAFT_ID_SECRET)).toContain(ID_NUMBER);
    if (failing) expect(server().requestsTo('/certify/user_info')).toHaveLength(0);
  });
});

describe('the draft while the application cannot be read', () => {
  // The counterpart of the failing case above: with no stored draft there is nothing to protect,
  // so what was typed is kept.
  it('a form typed then is kept on leaving when no draft was stored', async () => {
    await signIn(2006);
    server().faults.add({path: '/v3/badge/details', status: 500});
    const ref = open();
    fireEvent.press((await screen.findAllByText('申请认证'))[3] as never);
    fireEvent.changeText(screen.getByLabelText('店铺名称'), '暖暖母婴用品店');
    act(() => ref.goBack());
    await flush();
    expect(await storedDraft(MERCHANT_DRAFT_STORAGE_KEY)).toMatchObject({
      merchant_type: 6,
      company_name: '暖暖母婴用品店',
    });
  });
});

describe('an application that exists', () => {
  // Coming from NoticeAdd, success leads to the tab bar instead of back to 首页. The identity of
  // 2007 is already verified, so the application goes out without opening Alipay.
  it('a turned-down one is continued with its own fields and sent at once; from the notice form the tab bar shows "MyNotice"', async () => {
    await signIn(2007);
    open({from: 'NoticeAdd'});
    fireEvent.press(await screen.findByText('继续认证'));
    expect(await screen.findByText('我是“电商”')).toBeOnTheScreen();
    expect(shownValue('店铺名称')).toBe('小满家居生活馆');
    expect(screen.getByText('浙江省 杭州市')).toBeOnTheScreen();
    expect(screen.getByLabelText('姓名')).toHaveProp('editable', false);
    expect(screen.getAllByLabelText('图片1')).toHaveLength(3);
    fireEvent.press(screen.getByText('提交认证'));
    expect(await screen.findByText('MainTab {"screen":"MyNotice"}')).toBeOnTheScreen();
    expect(screen.queryByText('首页')).toBeNull();
    expect(hostMock('CommonModule').zfbAuth).not.toHaveBeenCalled();
    // An additional field with a value would fail this comparison, so the application's id and
    // status must not travel along with the form.
    expect(applications()[0]?.body).toEqual({
      merchant_type: 6,
      imgs: [
        `${server().origin}/files/merchant/2007-licence.jpg`,
        `${server().origin}/files/merchant/2007-backend.jpg`,
        `${server().origin}/files/merchant/2007-logistics.jpg`,
      ],
      content: '',
      company_name: '小满家居生活馆',
      seller_link: 'https://shop.example.com/xiaoman',
      industry: '家居日用',
      province: '浙江省',
      city: '杭州市',
      real_name: '周小满',
      id_number: '330102199205063321',
      phone: '13712342007',
      message: '淘宝店铺开店三年，主营收纳用品',
      is_public: true,
    });
  });

  // The order is the point: the request goes out, leaving stores the draft, then the delayed reply
  // removes it. That reply must not navigate or show a toast, because the merchant is already
  // elsewhere.
  it('an application whose reply lands after the screen was left leads nowhere, and its draft is gone', async () => {
    await signIn(2007);
    const ref = open({from: 'NoticeAdd'});
    fireEvent.press(await screen.findByText('继续认证'));
    // the verified identity is known: the application goes out at once
    await waitFor(() => expect(screen.getByLabelText('姓名')).toHaveProp('editable', false));
    server().faults.add({path: '/v3/badge/certificated', method: 'POST', latency: 300});
    fireEvent.press(await screen.findByText('提交认证'));
    await waitFor(() => expect(applications()).toHaveLength(1));
    act(() => ref.goBack());
    await flush();
    // kept on leaving, and gone once the application was taken
    expect(await storedDraft(MERCHANT_DRAFT_STORAGE_KEY)).not.toBeNull();
    // Polled, since the draft is removed only after the delayed reply has arrived.
    await waitFor(
      async () => expect(await AsyncStorage.getItem(MERCHANT_DRAFT_STORAGE_KEY)).toBeNull(),
      {timeout: 5000},
    );
    // Leaves time for a late navigation or toast, which would otherwise slip past the checks for
    // their absence.
    await flush();
    expect(screen.getByText('首页')).toBeOnTheScreen();
    expect(screen.queryByText('MainTab {"screen":"MyNotice"}')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('a verified one shows its kind; a failed revocation stays, a done one goes back', async () => {
    await signIn(2001);
    open();
    expect(await screen.findByText('认证品牌方')).toBeOnTheScreen();
    expect(screen.getByLabelText('已认证')).toBeOnTheScreen();
    expect(screen.queryByText('继续认证')).toBeNull();
    expect(screen.queryByText('换身份')).toBeNull();

    // Fails a single time, so the second confirmation reaches the server's normal handling. The
    // msg of the reply is the text expected in the toast.
    server().faults.add({
      path: '/v3/badge/701',
      method: 'DELETE',
      status: 500,
      json: {code: 500, msg: '撤销失败，请稍后再试'},
      times: 1,
    });
    fireEvent.press(screen.getByText('撤销认证'));
    fireEvent.press(await screen.findByText('确认'));
    await waitFor(() => expect(toasts()).toEqual(['撤销失败，请稍后再试']));
    expect(screen.getByText('认证品牌方')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('撤销认证'));
    fireEvent.press(await screen.findByText('确认'));
    await waitFor(() => expect(toasts()).toContain('撤销成功'));
    // The screen stays for a moment after the success toast and then goes back. The wait is raised
    // to 2000 ms because the default of 1000 ms could end too early.
    expect(screen.queryByText('首页')).toBeNull();
    expect(await screen.findByText('首页', {}, {timeout: 2000})).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('show_verify_reject')).toBe('0');
    expect(server().db.users.get(2001).merchant_type).toBe(0);
  });
});
