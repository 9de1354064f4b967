/*
 * Drives the whole add screen against a fake server and checks what the user sees, which requests
 * go out and which screen opens next. A test signs a user in, may leave a card in the making
 * through saveTempProfile, may add server faults, and only then opens the screen. Submitting goes
 * through one helper that presses the button twice, so the request counts also cover double taps.
 * The three groups cover filling in the card, sending it, and adding or editing an address of the
 * address book.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import {getConfig} from '../../../services/config';
import {init as initPlatforms} from '../../../services/notice';
import {clearTempProfile, getTempProfile, saveTempProfile} from '../../../services/profile';
import ProfileAddScreen from '..';

const {server, signIn} = screenServer();

/**
 * Routes the form can lead to, plus the one it is opened from. Tests recognise them by the text of
 * the 'opened' element: route name, a space, then the params as JSON, as in 'PlatformsCrawler
 * {"type":1}'.
 */
const OTHER = ['PlatformsCrawler', 'WechatVideoAdd', 'AddressList', 'ProfileAppeal', 'Opener'];

/**
 * The params key is left out altogether when none are given, so the screen meets a route without
 * params as well as one with them. Going back from the form lands on 'Opener'.
 */
function open(params?: object) {
  return renderScreens(
    [{name: 'ProfileAdd', component: ProfileAddScreen}],
    {name: 'ProfileAdd', ...(params ? {params} : {})},
    OTHER,
    ['Opener'],
  );
}

/**
 * Waits for the element to appear, since navigation may come only after a request has been
 * answered.
 */
const opened = () => screen.findByTestId('opened');
/**
 * Counts POSTs only, so reads of the same path, such as GET "/profiles" after a submit, do not
 * disturb the numbers.
 */
const posts = (path: string) => server().requestsTo(path, 'POST');

/** A blogger who has just signed up: no card, no WeChat id, no address. */
async function newcomer() {
  // Created in the database before signing in, so that the sign-in finds the user. The returned id
  // lets a test look up what the server stored for them.
  const user = server().db.createUser({phone: '13700009999', nickname: '新来的博主'});
  await signIn(user.id as number);
  return user as {id: number; wechat_id: string};
}

/** What the fetch screen leaves: a Xiaohongshu card read from its link, with its screenshot. */
function fetchedCard(fields: Record<string, unknown> = {}) {
  // Goes to the same store the form reads its card in the making from. Called before open() it is
  // the starting card; called while the fetch screen is in front it is what the form finds on
  // return. The fields argument overrides the defaults, for example fans: -1 for a card not read
  // yet.
  saveTempProfile('https://www.xiaohongshu.com/user/profile/64a1c0de000000001f03a7b2', {
    platform: 1,
    platformId: 1,
    nickname: '阿柠的咖啡日记',
    avatar: 'https://example.test/a.png',
    fans: 23600,
    favs: 15800,
    likes: 21400,
    snapshot: 'https://example.test/s.png',
    ...fields,
  });
}

/**
 * The two presses come with no wait between them, so a submit that does not block a second run
 * would send twice or show its toast twice. Expectations of exactly one POST or one toast after
 * this helper rest on that. The flush gives quick answers time to arrive; slower ones need a
 * further wait in the test.
 */
async function submit() {
  fireEvent.press(screen.getByText('完成'));
  fireEvent.press(screen.getByText('完成'));
  await flush(120);
}

// Done once for the file: the config read is awaited before the platform list is set up, and the
// names and logos on the form come from that list.
beforeAll(async () => {
  await getConfig();
  initPlatforms();
});
// The card in the making lives in the service module, outside the rendered screen, so it outlasts
// a test. The card-in-use test, for one, ends with the card still stored, and the next form would
// start from it.
beforeEach(() => {
  clearTempProfile();
});

describe('the card form', () => {
  it('opened without parameters: Xiaohongshu, and its data row leads to the fetch screen', async () => {
    await signIn(1001);
    open();
    expect(screen.getByText('添加名片')).toBeOnTheScreen();
    expect(screen.getByText('小红书')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('获取小红书资料'));
    expect(await opened()).toHaveTextContent('PlatformsCrawler {"type":1}');
  });

  // The kept card is first shown on the form, so the later null proves that choosing another
  // platform cleared it. The data row then offers "去填写" and leads to a different screen, which
  // takes no params.
  it('WeChat Channels is filled in by hand; another platform drops the card in the making', async () => {
    await signIn(1001);
    fetchedCard();
    open();
    expect(screen.getByText('阿柠的咖啡日记')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('名片平台'));
    fireEvent.press(await screen.findByText('视频号'));
    await flush();
    expect(getTempProfile()).toBeNull();
    fireEvent.press(screen.getByText('去填写'));
    expect(await opened()).toHaveTextContent('WechatVideoAdd {}');
  });

  // The platform in the params is 3 while the kept card is of platform 1. The card must be ignored
  // twice: when the form starts, and again when the form regains focus and looks for a fetched
  // card.
  it('opened for a Weibo notice stays Weibo, also after a return with a Xiaohongshu card kept', async () => {
    await signIn(1001);
    fetchedCard();
    const nav = open({platform: 3, addressId: 0, type: 'profile'});
    expect(screen.getByText('获取微博资料')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('获取微博资料'));
    expect(await opened()).toHaveTextContent('PlatformsCrawler {"type":3}');
    act(() => nav.goBack());
    await flush();
    expect(screen.getByText('获取微博资料')).toBeOnTheScreen();
    expect(screen.queryByText('阿柠的咖啡日记')).toBeNull();
  });

  it('a return from the fetch screen lays its card over what was typed here', async () => {
    await signIn(1001);
    const nav = open();
    fireEvent.changeText(screen.getByLabelText('￥商单自报价(选填)'), '300');
    fireEvent.press(screen.getByText('获取小红书资料'));
    await opened();
    // Stored while the fetch screen is still in front, because the form picks the card up on the
    // return. With fans at -1 the row shows the link although a nickname is present.
    fetchedCard({fans: -1});
    act(() => nav.goBack());
    await flush();
    // not read yet: the link stands in for the nickname
    expect(
      screen.getByText('https://www.xiaohongshu.com/user/profile/64a1c0de000000001f03a7b2'),
    ).toBeOnTheScreen();
    // The stored card has no price, so laying it over the form leaves the typed one in place.
    expect(screen.getByLabelText('￥商单自报价(选填)')).toHaveProp('value', '300');
  });
});

describe('sending the card', () => {
  it('with a WeChat id and an address: one POST "/profiles", "提交成功", back, the card in the making dropped', async () => {
    await signIn(1001);
    fetchedCard();
    open();
    // Gives the reads of the user and the address book time to finish. Before that the form cannot
    // tell whether an address is needed, and a submit would be refused with the loading message.
    await flush(100);
    expect(screen.queryByText('微信号')).toBeNull();
    expect(screen.queryByText('收件地址(寄送产品或奖励)')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('￥商单自报价(选填)'), '800');
    await submit();
    await waitFor(() => expect(toasts()).toEqual(['提交成功']));
    const sent = posts('/profiles');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({
      platform: 1,
      url: 'https://www.xiaohongshu.com/user/profile/64a1c0de000000001f03a7b2',
      nickname: '阿柠的咖啡日记',
      snapshot: 'https://example.test/s.png',
      price: '800',
    });
    // With both the WeChat id and an address on record, the card goes to "/profiles" alone;
    // "/init" is for a blogger who still lacks one of them.
    expect(posts('/init')).toHaveLength(0);
    expect(getTempProfile()).toBeNull();
    expect(await opened()).toHaveTextContent('Opener {}');
  });

  // Each submit shows just the first problem in line, so the test mends one and submits again:
  // phone, then link, then WeChat id. What was typed before the trip to the fetch screen has to
  // survive it, as the last submit sends all of it together.
  it('a newcomer: the phone number is asked for before the link; then one flat POST "/init" and both lists read again', async () => {
    const user = await newcomer();
    const nav = open();
    await flush(100);
    await submit();
    expect(toasts()).toEqual(['请填写手机号']);
    fireEvent.changeText(screen.getByLabelText('收件人'), '林小满');
    fireEvent.changeText(screen.getByLabelText('手机号'), '13700009999');
    // The text can match in more than one place. The address section is rendered ahead of the
    // region sheet, so the first match lies in the row whose press opens that sheet.
    fireEvent.press(screen.getAllByText('选择省市区')[0]!);
    // Confirmed without choosing anything, so the sheet's starting region is taken: 北京市, 北京市, 东城区,
    // as the request body below shows.
    fireEvent.press(await screen.findByText('确定'));
    fireEvent.changeText(screen.getByLabelText('详细地址'), '东长安街1号');
    await submit();
    expect(toasts().at(-1)).toBe('请输入小红书链接');
    fireEvent.press(screen.getByText('获取小红书资料'));
    await opened();
    fetchedCard();
    act(() => nav.goBack());
    await flush();
    await submit();
    expect(toasts().at(-1)).toBe('请输入微信号');
    fireEvent.changeText(screen.getByLabelText('微信号'), 'xiaoman_2024');
    // Marks where the request log stands, so the slice below holds only what the last submit
    // caused and not the reads made on opening.
    const before = server().requests.length;
    await submit();
    await waitFor(() => expect(toasts().at(-1)).toBe('提交成功'));
    const [init, ...rest] = server().requests.slice(before);
    expect(init).toMatchObject({method: 'POST', path: '/v3/init'});
    // Address, card and WeChat id sit side by side at one level, without nested objects.
    expect(init?.body).toMatchObject({
      country: '中国',
      country_code: '86',
      name: '林小满',
      tel: '13700009999',
      province: '北京市',
      city: '北京市',
      county: '东城区',
      location: '东长安街1号',
      platform: 1,
      url: 'https://www.xiaohongshu.com/user/profile/64a1c0de000000001f03a7b2',
      wechat_id: 'xiaoman_2024',
    });
    // Sorted because the three reads may reach the server in any order; what matters is that each
    // happens once and after the POST.
    expect(rest.map(r => `${r.method} ${r.path}`).sort()).toEqual([
      'GET /v3/addresses',
      'GET /v3/profiles',
      'GET /v3/user',
    ]);
    expect(posts('/init')).toHaveLength(1);
    expect(server().db.addresses.get(user.id)).toEqual([
      expect.objectContaining({tel: '13700009999', county: '东城区'}),
    ]);
    expect(server().db.users.get(user.id).wechat_id).toBe('xiaoman_2024');
    expect(await opened()).toHaveTextContent('Opener {}');
  });

  it('while the address book is read it says so and asks for no address; then the card goes alone', async () => {
    await signIn(1001);
    fetchedCard();
    // The answer is held back for 600, so the first submit, which waits 120, falls within the
    // read. The flush of 700 further down then outlasts it. The fault is used up after one
    // request.
    server().faults.add({path: '/v3/addresses', latency: 600, times: 1});
    open();
    expect(screen.getByText('正在读取收件地址…')).toBeOnTheScreen();
    expect(screen.queryByText('收件地址(寄送产品或奖励)')).toBeNull();
    await submit();
    expect(toasts()).toEqual(['地址加载中，请稍候']);
    await flush(700);
    expect(screen.queryByText('正在读取收件地址…')).toBeNull();
    // The address book turns out to hold an address, so the loading row gives way to nothing and
    // not to an empty address block.
    expect(screen.queryByText('收件地址(寄送产品或奖励)')).toBeNull();
    await submit();
    await waitFor(() => expect(toasts().at(-1)).toBe('提交成功'));
    expect(posts('/profiles')).toHaveLength(1);
    expect(posts('/init')).toHaveLength(0);
  });

  it('a failed read of the user on opening keeps the one kept: no needless ask for a WeChat id', async () => {
    await signIn(1001);
    // Added after signing in, so the user obtained there is intact and only the screen's own read
    // fails.
    server().faults.add({path: '/v3/user', status: 500, times: 2});
    open();
    await flush(150);
    // Without this the test would also pass if the screen made no read at all, and the fault would
    // have proved nothing.
    expect(server().requestsTo('/user')).not.toHaveLength(0);
    expect(screen.queryByLabelText('微信号')).toBeNull();
  });

  it('with an address but no WeChat id: the typed id and only the country go with the card', async () => {
    // Emptied before the sign-in, so no copy of the old id is picked up on the way. User 1001
    // still has an address.
    server().db.users.get(1001).wechat_id = '';
    await signIn(1001);
    fetchedCard();
    open();
    await flush(100);
    expect(screen.queryByText('收件地址(寄送产品或奖励)')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('微信号'), 'xiaolu_new');
    await submit();
    await waitFor(() => expect(toasts()).toEqual(['提交成功']));
    const body = posts('/init')[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({
      country: '中国',
      country_code: '86',
      wechat_id: 'xiaolu_new',
      platform: 1,
    });
    // The address block was not shown, so an empty phone number in the body would mean that the
    // blank form address had been sent along.
    expect(body).not.toHaveProperty('tel');
  });

  it('a card bound to another account: the card-in-use dialog, no toast; "找回名片" opens its reclaim', async () => {
    await signIn(1001);
    fetchedCard();
    // Keeps the fetched fields and swaps only the link, for one the fake server reports as taken.
    // It is given both as the argument and as the url field so that the two agree.
    saveTempProfile('https://www.xiaohongshu.com/user/profile/5f0000000000000000001201', {
      ...getTempProfile(),
      url: 'https://www.xiaohongshu.com/user/profile/5f0000000000000000001201',
    });
    open();
    await flush(100);
    await submit();
    expect(
      await screen.findByText('名片已被使用，若你未做过该操作，请点击“找回名片”。'),
    ).toBeOnTheScreen();
    expect(toasts()).toEqual([]);
    // The card is not dropped as it is after a success, so the form keeps its content behind the
    // dialog.
    expect(getTempProfile()).not.toBeNull();
    // The latest card in the database is the one this submit left there, and its id has to travel
    // through the dialog to the reclaim screen.
    const id = server().db.profileCards.at(-1).id as number;
    fireEvent.press(screen.getByText('找回名片'));
    expect(await opened()).toHaveTextContent(`ProfileAppeal {"id":${String(id)}}`);
  });

  it('left while the card is on its way: nothing is said or opened after, and the card in the making is done with', async () => {
    await signIn(1001);
    fetchedCard();
    // The answer takes 500. The submit waits 120 and the flush after going back 600, together 720,
    // so the answer arrives once the form has been left.
    server().faults.add({path: '/v3/profiles', method: 'POST', latency: 500, times: 1});
    const nav = open();
    await flush(100);
    await submit();
    act(() => nav.goBack());
    await flush(600);
    expect(posts('/profiles')).toHaveLength(1);
    expect(toasts()).toEqual([]);
    // The cleanup runs even though the form is gone; otherwise the next form would start with a
    // card that was already sent.
    expect(getTempProfile()).toBeNull();
    // the screen it was left for stays in front
    expect(screen.getByTestId('opened')).toHaveTextContent('Opener {}');
  });

  it('a refused card says why and keeps the form; the next press sends again', async () => {
    await signIn(1001);
    fetchedCard();
    // One use only, so the first POST is refused and the second reaches the normal handler.
    server().faults.add({
      path: '/v3/profiles',
      method: 'POST',
      status: 400,
      json: {code: 400, msg: '该账号已添加'},
      times: 1,
    });
    open();
    await flush(100);
    await submit();
    await waitFor(() => expect(toasts()).toEqual(['该账号已添加']));
    expect(screen.getByText('阿柠的咖啡日记')).toBeOnTheScreen();
    await submit();
    await waitFor(() => expect(toasts()).toEqual(['该账号已添加', '提交成功']));
    // Two submits of two presses each give two POSTs, not four: the guard against double taps
    // holds during a run and is released after a failure.
    expect(posts('/profiles')).toHaveLength(2);
  });
});

describe('an address of the address book', () => {
  it('a new address goes to the book and the book is shown again', async () => {
    await signIn(1001);
    // In this mode the card block is absent, so neither a link nor a WeChat id is asked for.
    open({type: 'address'});
    expect(screen.getByText('添加地址')).toBeOnTheScreen();
    expect(screen.queryByText('名片信息')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('手机号'), '13800002222');
    fireEvent.press(screen.getAllByText('选择省市区')[0]!);
    fireEvent.press(await screen.findByText('确定'));
    fireEvent.changeText(screen.getByLabelText('详细地址'), '王府井大街1号');
    await submit();
    expect(await opened()).toHaveTextContent('AddressList {}');
    expect(toasts()).toEqual(['提交成功']);
    expect(posts('/addresses')).toHaveLength(1);
    expect(posts('/addresses')[0]?.body).toMatchObject({
      tel: '13800002222',
      county: '东城区',
      country: '中国',
    });
  });

  it('an edited address is read and saved under its id', async () => {
    await signIn(1001);
    open({type: 'address', addressId: 8102});
    expect(screen.getByText('编辑地址')).toBeOnTheScreen();
    // Waits until the stored address has filled the form. Typing or submitting earlier would act
    // on a form that does not hold the address yet.
    await waitFor(() =>
      expect(screen.getByLabelText('详细地址')).toHaveProp('value', '文三路259号昌地火炬大厦2号楼'),
    );
    fireEvent.changeText(screen.getByLabelText('收件人'), '陈小鹿收');
    await submit();
    expect(await opened()).toHaveTextContent('AddressList {}');
    // Only the recipient was typed. The county comes from the address that was read, which shows
    // that untouched fields are sent back with the edit.
    expect(server().requestsTo('/address/8102', 'PUT')[0]?.body).toMatchObject({
      id: 8102,
      name: '陈小鹿收',
      county: '西湖区',
    });
  });

  it('an edited address that could not be read sends nothing', async () => {
    await signIn(1001);
    // Both the list and the single address are made to fail, twice each, so the address cannot be
    // had by either path or by a second try.
    server().faults.add({path: '/v3/addresses', status: 500, times: 2});
    server().faults.add({path: '/v3/address/8102', status: 500, times: 2});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open({type: 'address', addressId: 8102});
    await flush(200);
    // The form is filled in completely, so that the refusal can come only from the failed read and
    // not from the check for missing fields.
    fireEvent.changeText(screen.getByLabelText('手机号'), '13800002222');
    fireEvent.press(screen.getAllByText('选择省市区')[0]!);
    fireEvent.press(await screen.findByText('确定'));
    fireEvent.changeText(screen.getByLabelText('详细地址'), '王府井大街1号');
    await submit();
    expect(toasts()).toEqual(['地址读取失败，请返回重试']);
    // Looks at all requests other than reads: neither a PUT over the stored address nor a POST
    // that adds a second one may go out.
    expect(server().requests.filter(r => r.method !== 'GET')).toEqual([]);
    warn.mockRestore();
  });
});
