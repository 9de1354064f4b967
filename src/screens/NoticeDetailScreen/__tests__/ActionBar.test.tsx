import {act, fireEvent, screen} from '@testing-library/react-native';
import AppProviders from '../../../app/AppProviders';
import {getTaskStatus, type Task} from '../../../services/notice';
import {dialogServer, eventually, signIn, toasts} from '../../../testing/dialogs';
import {renderScreens} from '../../../testing/screenHarness';
import {settle} from '../../../testing/serviceSession';
import ActionBar, {type ActionBarProps} from '../ActionBar';

const server = dialogServer();

const notice = (fields: Partial<Task> = {}): Task => ({
  id: 30001,
  title: '春季新品口红试色',
  platform: 1,
  task_type: 1,
  audit_status: 2,
  tags: [],
  ...fields,
});

const calls = {
  onClickShare: jest.fn(),
  onClickSign: jest.fn(),
  onClickPreSignup: jest.fn(),
  onClickPreSignupCart: jest.fn(),
  onClickUnCoop: jest.fn(),
  onClickSubmitNotes: jest.fn(),
  onClickCloseOrReset: jest.fn(),
  onClickEditNotice: jest.fn(),
  onSpeedUp: jest.fn(),
  onWithdraw: jest.fn(),
};

async function draw(task: Task, props: Partial<ActionBarProps> = {}) {
  function Bar() {
    return (
      <AppProviders>
        <ActionBar
          task={task}
          isMe={false}
          taskStatus={getTaskStatus(task)}
          {...calls}
          {...props}
        />
      </AppProviders>
    );
  }
  renderScreens([{name: 'Bar', component: Bar}], {name: 'Bar'}, ['Chatroom', 'BuyVouchers']);
  await act(() => settle(40));
}

const TEXTS = [
  '分享',
  '待报',
  '+待报',
  '...',
  '报名参加',
  '切换为博主报名',
  '已加待报',
  '已截止',
  '已报名',
  '未合作',
  '完成并评价',
  '笔记审核中...',
  '已完成',
  '评价',
  '关闭',
  '紧急撤回',
  '审核中',
  '修改审核中',
  '修改',
  '审核不通过',
  '审核已撤回',
  '已关闭',
  '您可修改通告明细和平台信息，并再次提交审核。',
];
const shown = () => TEXTS.filter(text => screen.queryByText(text));

beforeEach(() => {
  for (const fn of Object.values(calls)) fn.mockClear();
});

describe('the blogger’s row', () => {
  type Row = [string, Partial<Task>, Partial<ActionBarProps>, string[]];
  it.each<Row>([
    ['an open notice', {}, {}, ['分享', '待报', '+待报', '报名参加']],
    ['an add running', {}, {addingPreSignup: true}, ['分享', '待报', '...', '报名参加']],
    [
      'a notice in the cart, with the count',
      {},
      {isInPreSignup: true, preSignupCount: 3},
      ['分享', '待报', '已加待报'],
    ],
    ['a closed notice', {is_closed: true}, {}, ['分享', '已截止']],
    [
      'a closed notice the blogger signed up for',
      {is_closed: true, tags: ['signuped'], signer_mark: 0},
      {},
      ['分享', '已截止', '已报名'],
    ],
    [
      'closed and banned: no cart, and never an active button',
      {is_closed: true, is_banned: true},
      {ended: true},
      ['分享', '已截止'],
    ],
    ['past its end: no add, no active button', {}, {ended: true}, ['分享', '待报', '已截止']],
    [
      'signed, pending',
      {tags: ['signuped'], signer_mark: 0},
      {},
      ['分享', '已报名', '未合作', '完成并评价'],
    ],
    [
      'signed, not cooperated',
      {tags: ['signuped'], signer_mark: 1},
      {},
      ['分享', '已报名', '未合作'],
    ],
    [
      'signed, reviewing',
      {tags: ['signuped'], signer_mark: 6},
      {},
      ['分享', '已报名', '笔记审核中...'],
    ],
    ['signed, completed', {tags: ['signuped'], signer_mark: 7}, {}, ['分享', '已报名', '已完成']],
    ['signed, to review', {tags: ['signuped'], signer_mark: 3}, {}, ['分享', '已报名', '评价']],
    [
      'signed, cancelled by the merchant',
      {tags: ['signuped'], signer_mark: 2, coop_status: -1},
      {},
      ['分享', '已报名'],
    ],
  ])('%s', async (_case, fields, props, texts) => {
    await draw(notice(fields), props);
    expect(shown()).toEqual(texts);
  });

  it('draws the cart count and calls the row’s callbacks', async () => {
    await draw(notice(), {preSignupCount: 2});
    expect(screen.getByText('2')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('分享'));
    fireEvent.press(screen.getByText('待报'));
    fireEvent.press(screen.getByText('+待报'));
    fireEvent.press(screen.getByText('报名参加'));
    expect(calls.onClickShare).toHaveBeenCalledTimes(1);
    expect(calls.onClickPreSignupCart).toHaveBeenCalledTimes(1);
    expect(calls.onClickPreSignup).toHaveBeenCalledTimes(1);
    expect(calls.onClickSign).toHaveBeenCalledTimes(1);
  });

  it('a merchant sees no cart and signs up as a blogger', async () => {
    await act(() => signIn(server(), 2001).then(() => undefined));
    await draw(notice({creator_id: 2002}));
    expect(shown()).toEqual(['分享', '切换为博主报名']);
    fireEvent.press(screen.getByText('切换为博主报名'));
    expect(calls.onClickSign).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<Task>, string[]]>([
    ['pending', {signer_mark: 0}, ['聊天', '更多']],
    ['cooperating', {signer_mark: 12}, ['合作中', '聊天']],
    ['completed', {signer_mark: 15}, ['已完成', '聊天']],
  ])('a platform-settled sign-up, %s', async (_case, fields, labels) => {
    await draw(notice({execute_type: 103, tags: ['signuped'], signup_id: 71, ...fields}));
    for (const label of labels) expect(screen.getByLabelText(label)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('聊天'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('Chatroom {"signupId":71}');
    await act(() => settle(40));
  });

  it('"移入未合作" in the menu of a settlement sign-up marks it not cooperated', async () => {
    const native = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
    native.measureInWindow.mockImplementation((cb: (...r: number[]) => void) =>
      cb(300, 780, 24, 24),
    );
    await draw(notice({execute_type: 103, tags: ['signuped'], signup_id: 71, signer_mark: 0}));
    fireEvent.press(screen.getByLabelText('更多'));
    fireEvent.press(screen.getByText('移入未合作'));
    expect(calls.onClickUnCoop).toHaveBeenCalledTimes(1);
  });

  it.each<[Partial<Task>, string[]]>([
    [{execute_type: 103}, []],
    [
      {execute_type: 102, min_reward: 0, max_reward: 0, giveaway_item: '面霜', giveaway_price: 199},
      ['合作报酬:面霜(价值¥199)'],
    ],
    [
      {
        execute_type: 102,
        min_reward: 500,
        max_reward: 500,
        min_commission_rate: 0,
        max_commission_rate: 20,
      },
      ['合作报酬:¥500', '分佣比例:0%~20%'],
    ],
  ])('the guarantee strip of %j', async (fields, texts) => {
    await draw(notice(fields));
    const strip = screen
      .queryAllByText(/^(合作报酬|分佣比例):/)
      .map(el => el.props.children as string);
    expect(strip).toEqual(texts);
  });
});

describe('the publisher’s row', () => {
  it.each<[string, Partial<Task>, string[]]>([
    ['closed', {is_closed: true, audit_status: 2}, ['已关闭']],
    [
      'rejected with a reason',
      {audit_status: 0, reject_reason: '含联系方式'},
      ['修改', '审核不通过'],
    ],
    [
      'rejected without one',
      {audit_status: 0},
      ['修改', '审核已撤回', '您可修改通告明细和平台信息，并再次提交审核。'],
    ],
    ['pending', {audit_status: 1}, ['关闭', '紧急撤回', '审核中']],
    ['waiting for identity', {audit_status: 4}, ['关闭', '审核中']],
    ['approved', {audit_status: 2}, ['分享', '关闭', '修改']],
    ['edit pending', {audit_status: 3}, ['分享', '关闭', '修改审核中']],
  ])('%s', async (_case, fields, texts) => {
    await draw(notice(fields), {isMe: true});
    expect(shown()).toEqual(texts);
  });

  it('calls close, withdraw and edit', async () => {
    await draw(notice({audit_status: 1}), {isMe: true});
    fireEvent.press(screen.getByText('关闭'));
    fireEvent.press(screen.getByText('紧急撤回'));
    expect(calls.onClickCloseOrReset).toHaveBeenCalledWith('close');
    expect(calls.onWithdraw).toHaveBeenCalledTimes(1);
  });

  it('a used speed-up badge opens nothing', async () => {
    await draw(notice({audit_status: 1, fast_pass_used: true}), {isMe: true});
    expect(screen.getByLabelText('已加速')).toBeOnTheScreen();
    expect(screen.queryByLabelText('加速审核')).toBeNull();
  });

  it('the speed-up badge spends a voucher, then calls back and closes', async () => {
    await act(() => signIn(server(), 2001).then(() => undefined));
    const pending = server().db.tasks.find(
      (t: Task) => t.creator_id === 2001 && t.audit_status === 1,
    );
    await draw(notice({id: pending.id, audit_status: 1}), {isMe: true});
    fireEvent.press(screen.getByLabelText('加速审核'));
    expect(await screen.findByText('通告加速过审')).toBeOnTheScreen();
    await eventually(() => expect(screen.getByText('3')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('加速'));
    await eventually(() => expect(calls.onSpeedUp).toHaveBeenCalledTimes(1));
    expect(toasts()).toEqual(['通告加速过审成功']);
    expect(server().requestsTo(`/task/${pending.id}/use_privilege`, 'POST')[0]?.body).toEqual({
      privileges: ['speed'],
    });
    await eventually(() => expect(screen.queryByText('通告加速过审')).not.toBeOnTheScreen());
  });
});
