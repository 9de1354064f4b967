/*
 * Checks the sign-up detail at two levels. The first group feeds small records to signupRows and
 * compares the rows as flat strings. The second mounts the screen against a seeded test server,
 * signs a blogger in, opens a sign-up picked from the seed, and looks at the page before the
 * reply, after it, after a change of sign-up and after a refusal.
 */
import {act, screen, waitFor} from '@testing-library/react-native';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import SignupDetailScreen from '..';
import {signupRows, type SignupDetail} from '../rows';

/**
 * Lines are joined with "|" so that a break between lines shows in the expected text; the screen's
 * own labels join them with a space.
 */
const rows = (detail: SignupDetail) =>
  signupRows(detail).map(r => `${r.title}${r.lines.join('|')}`);

describe('the rows of "报名明细"', () => {
  // Each case is a name, a detail and the expected rows. The sign-up time is divided by 1000
  // because the field holds seconds, and month 2 in the Date constructor is March, hence "03月05日".
  it.each<[string, SignupDetail, string[]]>([
    [
      'a quote and a commission rate',
      {extra_form: {price: 300, commission: 10}},
      ['稿费：¥300', '分佣比例：10%'],
    ],
    [
      'an empty answer gives no row; an empty postscript without a price requirement still does',
      {extra_form: {'你的粉丝主要在哪个城市？': '', postscript: ''}, task_requirements: ['fans']},
      ['报名信息：'],
    ],
    [
      'a postscript where a price is required is the quote',
      {extra_form: {postscript: '500'}, task_requirements: ['price']},
      ['自报价：¥500'],
    ],
    [
      'fees make one quote row where the first of the two keys stands, and hide the postscript',
      {
        extra_form: {
          '你的粉丝主要在哪个城市？': '上海',
          fees: {默认: 300, 图文: 500},
          slot_price: 200,
          postscript: '可加急',
        },
      },
      ['你的粉丝主要在哪个城市？：上海', '自报价：默认￥300；图文￥500', '坑位费：¥200'],
    ],
    ['an empty fees record gives neither row', {extra_form: {postscript: 'x', fees: {}}}, []],
    [
      'a message left for the merchant',
      {extra_form: {extra_message: '改报价600'}},
      ['追加留言：改报价600'],
    ],
    [
      'time, WeChat id and an address on three lines',
      {
        signup_time: new Date(2026, 2, 5, 9, 7).getTime() / 1000,
        wechat_id: 'taozi_daily',
        address: '广东省 广州市 天河区 天河路385号',
        address_name: '陶子',
        tel: '13912341002',
      },
      [
        '报名时间：03月05日 09:07',
        '微信号：taozi_daily',
        '收件地址：广东省 广州市 天河区 天河路385号|陶子（收）|13912341002',
      ],
    ],
    ['no address, no address row', {wechat_id: 'w', address: ''}, ['微信号：w']],
  ])('%s', (_case, detail, expected) => {
    // The whole array is compared, so a missing, extra or misplaced row fails the case.
    expect(rows(detail)).toEqual(expected);
  });
});

describe('the snapshot screen', () => {
  const {server, signIn} = screenServer();

  // Returns the harness's handle, which a later test uses to change the route's params in place.
  function open(signupId: number) {
    return renderScreens([{name: 'SignupDetail', component: SignupDetailScreen}], {
      name: 'SignupDetail',
      params: {signupId},
    });
  }

  type SeededSignup = {id: number; task_id: number; user_id: number};
  // Finds the user's first sign-up of the wanted kind: true asks for a task whose execute_type is
  // 103, false for one of any other type.
  const signupOf = (userId: number, settled: boolean): SeededSignup => {
    const db = server().db;
    return db.signups.find(
      (s: SeededSignup) =>
        s.user_id === userId &&
        (db.tasks.find((t: {id: number}) => t.id === s.task_id).execute_type === 103) === settled,
    );
  };

  it('shows the card, what was sent, the notice and its contact', async () => {
    await signIn(1001);
    const signup = signupOf(1001, false);
    const task = server().db.tasks.find((t: {id: number}) => t.id === signup.task_id);
    open(signup.id);
    // Waits for the reply to be drawn; the checks after it can then read the page without waiting.
    expect(await screen.findByText('小鹿爱探店')).toBeOnTheScreen();
    expect(screen.getByLabelText('稿费：¥800')).toBeOnTheScreen();
    expect(screen.getByLabelText('追加留言：期待合作！')).toBeOnTheScreen();
    expect(
      screen.getByLabelText(/^收件地址：上海市徐汇区漕溪北路88号 小鹿（收） 138/),
    ).toBeOnTheScreen();
    // The title may stand in more than one place on the page, where getByText would throw.
    expect(screen.getAllByText(task.title).length).toBeGreaterThan(0);
    expect(screen.getByText('联系方式')).toBeOnTheScreen();
  });

  it('before the reply: no card, no rows, the closed contact section', async () => {
    await signIn(1001);
    // Delays one snapshot reply, which leaves time to look at the page before any data is there.
    server().faults.add({path: /\/snapshot$/, latency: 400, times: 1});
    open(signupOf(1001, false).id);
    await flush();
    expect(screen.getByText('报名明细')).toBeOnTheScreen();
    expect(screen.queryAllByLabelText(/^(报名时间|微信号|收件地址|稿费|追加留言)：/)).toHaveLength(
      0,
    );
    expect(screen.queryByLabelText('名片头像')).toBeNull();
    // The contact section is already drawn here, because the empty task has no execute_type that
    // would hide it.
    expect(screen.getByText('-  报名后商家主动联系合适人选  -')).toBeOnTheScreen();
    expect(await screen.findByLabelText('名片头像')).toBeOnTheScreen();
  });

  it('a platform-settled notice has no contact section', async () => {
    await signIn(1001);
    open(signupOf(1001, true).id);
    // The wait is needed: before the reply the contact section is drawn for this kind of notice
    // too.
    expect(await screen.findByLabelText('名片头像')).toBeOnTheScreen();
    expect(screen.queryByText('联系方式')).toBeNull();
  });

  it('returned to for another sign-up, shows nothing of the last one', async () => {
    await signIn(1001);
    const ref = open(signupOf(1001, false).id);
    // The first card must be on the page, or its absence later would prove nothing.
    expect(await screen.findByLabelText('名片头像')).toBeOnTheScreen();
    // a sign-up this blogger may not see: refused
    act(() => ref.setParams({signupId: signupOf(1002, false).id}));
    // The toast shows that the second request has been answered, so the checks below look at the
    // page after the refusal.
    await waitFor(() => expect(toasts()).toEqual(['无权查看该报名']));
    expect(screen.queryByLabelText('名片头像')).toBeNull();
    expect(screen.queryByLabelText('稿费：¥800')).toBeNull();
  });

  it("a refused fetch shows the server's message and leaves the sections empty", async () => {
    await signIn(1002);
    open(signupOf(1001, false).id);
    await waitFor(() => expect(toasts()).toEqual(['无权查看该报名']));
    expect(screen.queryByLabelText('名片头像')).toBeNull();
  });
});
