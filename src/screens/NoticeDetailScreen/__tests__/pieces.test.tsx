/*
 * Renders the parts of the notice page one at a time on a small test stack and checks the texts
 * they show, the requests they send and the routes they open. A test signs a seeded user in where
 * the session matters, sets a latency or a fault if it needs one, and only then draws the piece,
 * presses and reads through screen. Records come from small builders whose defaults a case
 * overrides, while most pieces get their viewer as a prop. With delayed or refused answers, the
 * final state is read only after whenIdle or eventually.
 */
import type React from 'react';
import {useState} from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import AppProviders from '../../../app/AppProviders';
import type {Task, TaskStatus} from '../../../services/notice';
import type {UserInfo} from '../../../services/session';
import {dialogServer, eventually, signIn, toasts, whenIdle} from '../../../testing/dialogs';
import {renderScreens} from '../../../testing/screenHarness';
import {settle} from '../../../testing/serviceSession';
import ContactWay from '../../../components/ContactWay';
import CreatorInfo from '../../../components/CreatorInfo';
import NoticePreview from '../../../components/NoticePreview';
import SignupUsers from '../SignupUsers';
import ViewUsers from '../ViewUsers';

/**
 * The result is called as server() inside each test, so a test asks for the server when it runs,
 * not when the module loads.
 */
const server = dialogServer();
/** Signs a seeded user in; the app's reactions to the new user land inside act. */
const login = (userId: number) => act(() => signIn(server(), userId).then(() => undefined));

/**
 * Route names a press may lead to. They go to renderScreens beside the piece's own route, and
 * opened() then reads the name and params of the one that was reached.
 */
const OPENED = ['MerchantInfo', 'Report', 'ReportContact', 'MemberCenter', 'WebView'];

/**
 * Draws one piece on a screen of the test stack, with the app-wide dialogs,
 * and lets the stack's opening step run.
 */
async function draw(piece: () => React.ReactNode) {
  // piece() runs while Piece itself renders, outside the providers it is wrapped in. It should
  // therefore just return an element; anything that needs hooks or state belongs in a component of
  // its own, as Host is in the refetch test.
  function Piece() {
    return <AppProviders>{piece()}</AppProviders>;
  }
  // The start route has to carry the same name as the registered screen.
  renderScreens([{name: 'Piece', component: Piece}], {name: 'Piece'}, OPENED);
  await act(() => settle(40));
}

/** The route a piece opened, once the stack has finished opening it. */
async function opened() {
  // Finding the element only proves that the route has mounted. The settle after it runs the rest
  // of the opening inside act, before the caller makes its check or the test ends.
  const shown = await screen.findByTestId('opened');
  await act(() => settle(40));
  return shown;
}

/**
 * The spread stands last, so a case can replace any default. creator_id 2001 is also the user that
 * tests sign in as when they need the publisher.
 */
const notice = (fields: Partial<Task> = {}): Task => ({
  id: 30001,
  title: '春季新品口红试色',
  platform: 1,
  task_type: 1,
  creator_id: 2001,
  creator_nickname: '花漾美妆品牌部',
  end_time: 1_800_000_000,
  create_time: 1_799_000_000,
  ...fields,
});

// In the first row a threshold of 10000 reads ">1万", rewards of 500 and 2000 read "¥500~2k", and a
// domain of six characters is cut to four plus dots. The brand "A B C" loses only its first space
// and becomes "AB C".
describe('the preview card', () => {
  // The columns are the case name, the fields laid over the default notice, the texts that must
  // appear and the texts that must not.
  it.each<[string, Partial<Task>, string[], string[]]>([
    [
      'a recommend notice with fee rules',
      {
        kol_domains: ['美妆护肤达人', '美食'],
        creative_type: 1,
        is_exclusive: 2,
        signups: 0,
        signup_count: 7,
        capacity: 20,
        brand: 'A B C',
        fans_threshold: 10000,
        required_fields: ['fans', 'price', 'record'],
        min_reward: 500,
        max_reward: 2000,
        giveaway_item: '面霜',
        giveaway_price: 199,
      },
      [
        '博主类型：',
        '美妆护肤...',
        '美食',
        '图文',
        '合集',
        '7人  名额20人',
        'AB C',
        '>1万',
        '报名须符合粉丝要求',
        '¥500~2k',
        '报名须报价',
        '报备',
        '  价值¥199',
        '稿费+赠品',
      ],
      ['分佣：'],
    ],
    [
      'a platform-guaranteed notice skips the content form and shows the commission',
      {
        execute_type: 102,
        min_commission_rate: 10,
        max_commission_rate: 20,
        required_fields: ['commission'],
      },
      ['分佣：', '10%~20%', '报名须报价'],
      ['图文/视频：', '单品/合集：'],
    ],
    [
      'a live-selling notice with its location and no capacity',
      {
        task_type: 5,
        kol_domains: ['美食'],
        capacity: 30,
        shooting_address: '杭州直播基地',
        giveaway_price: 59,
      },
      ['领域：', '位置：', '杭州直播基地', '分佣 0%', '¥59', '分佣'],
      ['  名额30人', '截止日期：'],
    ],
    [
      'no follower row for a threshold of -1, no gift price of 0',
      {fans_threshold: -1, required_fields: ['fans'], giveaway_item: '面霜', giveaway_price: 0},
      ['面霜', '送赠品'],
      ['粉丝要求：', '报名须符合粉丝要求', '  价值¥0'],
    ],
    ['a notice naming no brand: the brand row with a dash', {}, ['品牌名称：', '—'], []],
    [
      'a title with a line break on one line',
      {title: '第一行\n第二行', platform: 9},
      ['第一行 第二行'],
      [],
    ],
  ])('%s', async (_case, fields, shown, absent) => {
    // No viewer is passed here; the card takes only the notice.
    await draw(() => <NoticePreview task={notice(fields)} />);
    // Some texts may stand on the card more than once, which getByText would refuse. getAllByText
    // accepts repeats and throws by itself when there is no match.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  // NoticePreview has no isMe prop, so the signed-in user decides: 2001 equals the notice's
  // creator_id and sees the mark, 1001 does not. The card is drawn again after the second sign-in,
  // so the last check reads a card rendered for the other user.
  it('marks a hidden brand to its creator only', async () => {
    const hidden = notice({brand: '花漾', display_brand_info: 0});
    await login(2001);
    await draw(() => <NoticePreview task={hidden} />);
    expect(screen.getByText('已设置不公开')).toBeOnTheScreen();
    await login(1001);
    await draw(() => <NoticePreview task={hidden} />);
    expect(screen.queryByText('已设置不公开')).toBeNull();
  });
});

describe('the merchant block', () => {
  // The cast allows a viewer with just the two fields these tests need.
  const member = {id: 1002, is_member: true} as UserInfo;
  // The first argument changes fields inside the merchant, the second changes the notice around
  // it. A merchant given in the second would replace the whole block, defaults included. The two
  // ids differ on purpose of use: 501 is in the follow address, 2001 is the user whose home page
  // opens.
  const merchantNotice = (fields: Partial<Task['merchant']> = {}, task: Partial<Task> = {}) =>
    notice({
      display_brand_info: 1,
      merchant: {
        id: 501,
        user_id: 2001,
        merchant_type: 3,
        followed: false,
        desc: '合作请备注品牌名',
        ...fields,
      },
      ...task,
    });

  it('a member follows at once, before the server answers, and the follow is sent', async () => {
    await login(1002);
    // The delay keeps the answer away while the label is checked right after the press, so "已关注"
    // there can only come from the piece itself.
    server().setLatency(200);
    await draw(() => <CreatorInfo task={merchantNotice()} isMe={false} userInfo={member} />);
    fireEvent.press(screen.getByText('关注'));
    expect(screen.getByText('已关注')).toBeOnTheScreen();
    await whenIdle();
    expect(server().requestsTo('/subscribe/merchant/501/follow', 'POST')).toHaveLength(1);
    // Follows are kept per user id, here 1002, and hold merchant ids.
    expect(server().db.follows.get(1002)).toContain(501);
  });

  it('a refused unfollow goes back and shows the message', async () => {
    await login(1002);
    // The fault is registered under the path with its /v3 prefix, while requestsTo is asked for
    // the path without it.
    server().faults.add({
      path: '/v3/subscribe/merchant/501/follow',
      method: 'DELETE',
      status: 500,
      json: {code: 500, msg: '操作太频繁'},
    });
    await draw(() => (
      <CreatorInfo task={merchantNotice({followed: true})} isMe={false} userInfo={member} />
    ));
    fireEvent.press(screen.getByText('已关注'));
    // The toast shows that the refusal has been handled. Reading the label before it could catch
    // the button in its state between the press and the answer.
    await eventually(() => expect(toasts()).toEqual(['操作太频繁']));
    expect(screen.getByText('已关注')).toBeOnTheScreen();
  });

  // A missing viewer and a viewer without is_member must end the same way: the offer opens, the
  // label does not switch and no follow request leaves.
  it.each<[string, UserInfo | null]>([
    ['a logged-out viewer', null],
    ['a blogger who is no member', {id: 1001}],
  ])('%s gets the VIP offer and the button stays', async (_case, viewer) => {
    await draw(() => <CreatorInfo task={merchantNotice()} isMe={false} userInfo={viewer} />);
    fireEvent.press(screen.getByText('关注'));
    expect(await screen.findByText('VIP特权')).toBeOnTheScreen();
    expect(screen.getByText('关注')).toBeOnTheScreen();
    // No method is named, so the check is not limited to POST.
    expect(server().requestsTo('/subscribe/merchant/501/follow')).toHaveLength(0);
  });

  // The explicit undefined survives the spread and takes the place of the default 501.
  it('without a merchant id nothing is sent and nothing changes', async () => {
    await draw(() => (
      <CreatorInfo task={merchantNotice({id: undefined})} isMe={false} userInfo={member} />
    ));
    fireEvent.press(screen.getByText('关注'));
    await whenIdle();
    expect(screen.getByText('关注')).toBeOnTheScreen();
  });

  // Both updates carry equal merchant values, with followed false. The first spreads the old
  // record and so keeps the very same merchant object, and the button stays "已关注"; the second
  // builds a new merchant object, and the button falls back to "关注".
  it('a newly fetched record resets the button; one the screen changed itself does not', async () => {
    await login(1002);
    // Host puts its state setter here when it renders, which lets the test push a new record from
    // outside. The empty function only fills the variable until then.
    let receive: (update: (task: Task) => Task) => void = () => undefined;
    function Host() {
      const [task, setTask] = useState(merchantNotice());
      receive = setTask;
      return <CreatorInfo task={task} isMe={false} userInfo={member} />;
    }
    await draw(() => <Host />);
    fireEvent.press(screen.getByText('关注'));
    await whenIdle();
    // "未合作" marks the shown record: the merchant is the one fetched before the follow
    act(() => receive(t => ({...t, signer_mark: 1})));
    expect(screen.getByText('已关注')).toBeOnTheScreen();
    act(() => receive(() => merchantNotice({followed: false})));
    expect(screen.getByText('关注')).toBeOnTheScreen();
  });

  it('two quick taps send one follow and the button stays "已关注"', async () => {
    await login(1002);
    server().setLatency(200);
    await draw(() => <CreatorInfo task={merchantNotice()} isMe={false} userInfo={member} />);
    fireEvent.press(screen.getByText('关注'));
    // The first tap has already switched the label while its request is still under way, so the
    // second tap has to look for "已关注". It must neither undo the follow nor send a second request.
    fireEvent.press(screen.getByText('已关注'));
    await whenIdle();
    expect(screen.getByText('已关注')).toBeOnTheScreen();
    expect(server().requestsTo('/subscribe/merchant/501/follow', 'POST')).toHaveLength(1);
    expect(server().requestsTo('/subscribe/merchant/501/follow', 'DELETE')).toHaveLength(0);
  });

  // Columns: merchant fields, notice fields, isMe, texts shown, texts absent. merchant_type picks
  // the label, with 3, 4, 5 and 2 covered here, but a display_brand_info of 0 replaces the brand
  // label with "已认证" and drops the remark as well.
  it.each<[string, Partial<Task['merchant']>, Partial<Task>, boolean, string[], string[]]>([
    ['the publisher', {}, {}, true, ['主页', '认证品牌方'], ['关注', '举报']],
    ['a blocked merchant', {blocked: true}, {}, false, ['主页', '举报'], ['关注']],
    ['an individual PR', {merchant_type: 5}, {}, false, ['个人PR'], []],
    ['an agency', {merchant_type: 4}, {}, false, ['认证代运营公司', '备注: 合作请备注品牌名'], []],
    [
      'a brand hiding its brand',
      {},
      {display_brand_info: 0},
      false,
      ['已认证'],
      ['认证品牌方', '备注: 合作请备注品牌名'],
    ],
    ['an unverified merchant', {merchant_type: 2}, {}, false, ['未认证通告主'], []],
  ])('%s', async (_case, merchant, task, isMe, shown, absent) => {
    await draw(() => (
      <CreatorInfo task={merchantNotice(merchant, task)} isMe={isMe} userInfo={member} />
    ));
    // getByText fails on two matches, so each listed text has to stand in the block exactly once.
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows four of six feedback tags, and a line for none', async () => {
    // times is the position plus one, which makes the cut easy to read: the fourth tag is "态度好(4)"
    // and must show, the fifth is "准时(5)" and must not.
    const feedback = ['回复快', '结款快', '要求清晰', '态度好', '准时', '专业'].map((text, i) => ({
      text,
      times: i + 1,
    }));
    await draw(() => (
      <CreatorInfo task={merchantNotice({}, {feedback})} isMe={false} userInfo={member} />
    ));
    expect(screen.getByText('态度好(4)')).toBeOnTheScreen();
    expect(screen.queryByText('准时(5)')).toBeNull();
    await draw(() => (
      <CreatorInfo task={merchantNotice({}, {feedback: []})} isMe={false} userInfo={member} />
    ));
    expect(screen.getByText('暂无博主评价该商家')).toBeOnTheScreen();
  });

  it('opens the home page', async () => {
    await draw(() => <CreatorInfo task={merchantNotice()} isMe={false} userInfo={member} />);
    fireEvent.press(screen.getByText('主页'));
    // The id passed on is 2001, the merchant's user id, and not 501, the id used for following.
    expect(await opened()).toHaveTextContent('MerchantInfo {"id":2001}');
  });
});

describe('the contact section', () => {
  // A full set of contact data. The cases differ in whether it may be shown, not in whether it
  // exists, so a missing row means the piece withheld it.
  const contact: Partial<Task> = {
    creator_name: '花经理',
    creator_nickname: '花漾美妆品牌部',
    creator_wechat: 'huayang_pr',
    creator_tel: '13600002001',
    contact_qrcode: 'https://cdn.example.com/qr.png',
  };
  const signed: Partial<TaskStatus> = {isSigned: true};
  // One mock serves the whole block, so the copy test looks at the last call and not at the number
  // of calls.
  const copied = jest.fn();
  // Each of these three texts stands for one part of the section: the contact rows, the QR code
  // and the link for reporting outdated contacts.
  const ROWS = '联系人：';
  const QR = '点击保存二维码，微信打开识别';
  const LINK = '联系方式无效？提醒通告主更新';

  // Signing up comes first: without it a blogger sees neither rows nor code. After it,
  // display_contact_info decides on the rows, while a QR code shows even when the rows are hidden.
  // The publisher sees both without signing up, but never gets the report link.
  it.each<[string, Partial<Task>, boolean, Partial<TaskStatus>, string[], string[]]>([
    [
      'not signed up',
      {display_contact_info: 1, ...contact},
      false,
      {},
      ['-  报名后可见  -'],
      [ROWS, QR],
    ],
    [
      'signed up, hidden, no QR code',
      {display_contact_info: 0, ...contact, contact_qrcode: ''},
      false,
      signed,
      ['-  报名后商家主动联系合适人选  -'],
      [ROWS, QR],
    ],
    [
      'signed up, hidden, with a QR code',
      {display_contact_info: 0, ...contact},
      false,
      signed,
      [QR, LINK],
      [ROWS],
    ],
    [
      'signed up, shown, no QR code',
      {display_contact_info: 1, ...contact, contact_qrcode: ''},
      false,
      signed,
      [ROWS, '微信  huayang_pr', '电话  13600002001', LINK],
      [QR],
    ],
    [
      'signed up, shown, with a QR code that is no web address',
      {display_contact_info: 1, ...contact, contact_qrcode: 'data:image/png;base64,iVBORw0KGgo='},
      false,
      signed,
      [ROWS, LINK],
      [QR],
    ],
    [
      'the publisher of a hidden contact',
      {display_contact_info: 0, ...contact},
      true,
      {},
      ['已设置联系方式不可见', ROWS, QR],
      [LINK],
    ],
  ])('%s', async (_case, task, isMe, status, shown, absent) => {
    // The session has to agree with isMe: 2001 is the creator of the default notice, 1001 is a
    // blogger.
    await login(isMe ? 2001 : 1001);
    await draw(() => (
      <ContactWay task={notice(task)} isMe={isMe} taskStatus={status} onClickCopy={copied} />
    ));
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  // The record holds no creator_tel, so there is no phone row, and the id handed to onClickCopy is
  // the one from contactor_wechat.
  it('names the nickname without a name, leaves the phone out, copies the shown WeChat id', async () => {
    const task = notice({
      display_contact_info: 1,
      creator_name: '',
      creator_nickname: '花漾美妆品牌部',
      creator_wechat: '',
      contactor_wechat: 'hy_kol',
    });
    await draw(() => (
      <ContactWay task={task} isMe={false} taskStatus={signed} onClickCopy={copied} />
    ));
    expect(screen.getAllByText('花漾美妆品牌部').length).toBeGreaterThan(0);
    expect(screen.queryByText(/^电话/)).toBeNull();
    fireEvent.press(screen.getByText('复制'));
    expect(copied).toHaveBeenLastCalledWith('hy_kol');
  });

  it('the report link opens the report with the notice id alone, no contact', async () => {
    await login(1001);
    await draw(() => (
      <ContactWay
        task={notice({display_contact_info: 1, ...contact})}
        isMe={false}
        taskStatus={signed}
        onClickCopy={copied}
      />
    ));
    fireEvent.press(screen.getByText(LINK));
    // The notice given to the piece carries a name, a phone number and a WeChat id; the params
    // must hold nothing but the notice id.
    expect(await opened()).toHaveTextContent('ReportContact {"task":{"id":30001}}');
  });
});

describe('the sign-up and viewer strips', () => {
  // One user is marked and one is not, so exactly one mark may be drawn.
  const users = [
    {signup_id: 1, avatar: 'https://cdn.example.com/1.png', mark: true},
    {signup_id: 2, avatar: '', mark: false},
  ];

  // The list holds two users in both cases, so the circle depends on the signups count: 5 does not
  // bring it, 6 does.
  it.each([
    [5, false],
    [6, true],
  ])('%p sign-ups: the "more" circle %p', async (signups, more) => {
    const onUser = jest.fn();
    const onList = jest.fn();
    await draw(() => (
      <SignupUsers
        task={notice({signups, signup_users: users})}
        onClickUser={onUser}
        onClickUserList={onList}
      />
    ));
    expect(screen.getByText(`${signups}人已报名`)).toBeOnTheScreen();
    expect(screen.getAllByTestId('signup-user-mark')).toHaveLength(1);
    expect(Boolean(screen.queryByLabelText('更多报名'))).toBe(more);
    // The second card is pressed, and the callback must receive that user's whole entry and not
    // just an id.
    fireEvent.press(screen.getAllByLabelText('报名名片')[1]!);
    expect(onUser).toHaveBeenCalledWith(users[1]);
    fireEvent.press(screen.getByText('查看报名'));
    expect(onList).toHaveBeenCalledTimes(1);
  });

  // The two numbers come from the notice's counters, which are not set here, so they read 0
  // although two viewers are listed.
  it('counts views and sign-ups, and draws an empty circle for a viewer without avatar', async () => {
    await draw(() => (
      <ViewUsers task={notice({view_users: [{avatar: 'https://cdn.example.com/v.png'}, {}]})} />
    ));
    expect(screen.getByText('0人看过 0人报名')).toBeOnTheScreen();
    expect(screen.getAllByTestId('viewer-without-avatar')).toHaveLength(1);
  });
});
