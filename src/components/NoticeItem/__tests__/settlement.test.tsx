/*
 * Covers the cooperation panel of a signed-up card, from what it draws per coop_status to the
 * requests its buttons send. The first group renders hand-made records from settled; the later
 * ones build the card from the development server's own sign-up through ownSignup, press a button,
 * then compare toasts, the list's handlers and the server's record. The signed-in user has to be
 * the owner of that sign-up. Replies arrive asynchronously, so results are awaited with eventually
 * before the dependent checks run.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import {Image} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import type {Task} from '../../../services/notice';
import {renderCards, transitions} from '../../../testing/cards';
import {dialogServer, eventually, signIn, toasts, whenIdle} from '../../../testing/dialogs';
import {rewardParts} from '../SettlementFeedbackPanel';

const server = dialogServer();
beforeEach(() => {
  // the "more" menus open under their trigger once it has been measured
  const native = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
  // Answers at once with x 300, y 200, width 18 and height 18, so a press on the trigger can be
  // followed directly by a press on a menu entry.
  native.measureInWindow.mockImplementation((cb: (...r: number[]) => void) => cb(300, 200, 18, 18));
});

/**
 * The default is sign-up 70013 in status 1, an open invitation, so a test that sets no status gets
 * the '拒绝' and '同意' buttons.
 */
const settled = (fields: Partial<Task> = {}): Task => ({
  id: 30005,
  title: '新中式茶饮打卡，周末到店',
  platform: 5,
  task_type: 3,
  audit_status: 2,
  tags: ['signuped'],
  execute_type: 103,
  signup_id: 70013,
  signer_mark: 11,
  coop_status: 1,
  avatar: 'https://cdn.example.com/card.png',
  ...fields,
});

const PANEL_TEXTS = [
  '详情',
  '聊一聊',
  '收到合作邀请',
  '拒绝',
  '同意',
  '发笔记前请上传初稿给通告主审核',
  '上传初稿',
  '已上传初稿，审稿中...',
  '修改初稿',
  '初稿已过审，发布笔记并上传链接',
  '上传链接',
  '已上传链接，等待付款...',
  '合作中...',
  '笔记链接',
  '通告主已付款',
  '已完成合作',
];
/**
 * The texts come back in the order of PANEL_TEXTS, not in screen order, and the expected arrays
 * have to follow it: the paid row lists '笔记链接' before '通告主已付款' for that reason.
 */
const shown = () => PANEL_TEXTS.filter(text => screen.queryByText(text));
const hasMenu = () => Boolean(screen.queryByLabelText('更多'));
const TOP = ['详情', '聊一聊'];

describe('the settlement panel', () => {
  // In status 95 the link field decides the rest. An empty string means no link yet, so neither
  // the link button nor the menu appears, while a missing field still offers both. A status
  // outside the table, such as 77, falls back to the two top buttons.
  it.each([
    ['not invited (0): the menu, no step', {coop_status: 0}, TOP, true],
    ['blocked (-1)', {coop_status: -1}, TOP, false],
    ['cancelled by the merchant (-2)', {coop_status: -2}, TOP, false],
    ['invited (1)', {coop_status: 1}, [...TOP, '收到合作邀请', '拒绝', '同意'], true],
    [
      'confirmed (2)',
      {coop_status: 2},
      [...TOP, '发笔记前请上传初稿给通告主审核', '上传初稿'],
      false,
    ],
    [
      'draft in review (50)',
      {coop_status: 50},
      [...TOP, '已上传初稿，审稿中...', '修改初稿'],
      false,
    ],
    [
      'draft approved (90)',
      {coop_status: 90},
      [...TOP, '初稿已过审，发布笔记并上传链接', '上传链接'],
      false,
    ],
    [
      'link handed in (95)',
      {coop_status: 95, post_url: 'https://x.test/p'},
      [...TOP, '已上传链接，等待付款...', '笔记链接'],
      true,
    ],
    ['95 with an empty link', {coop_status: 95, post_url: ''}, [...TOP, '合作中...'], false],
    [
      '95 without a link field',
      {coop_status: 95, post_url: undefined},
      [...TOP, '合作中...', '笔记链接'],
      true,
    ],
    [
      'paid (100)',
      {coop_status: 100, post_url: 'https://x.test/p'},
      [...TOP, '笔记链接', '通告主已付款', '已完成合作'],
      true,
    ],
    ['a status outside the table', {coop_status: 77}, TOP, false],
  ] as [string, Partial<Task>, string[], boolean][])('%s', (_case, fields, texts, menu) => {
    renderCards([{data: settled(fields), showFeedbackStatus: true}]);
    expect(shown()).toEqual(texts);
    expect(hasMenu()).toBe(menu);
  });

  // The joining signs depend on the fee. With 500 the gift reads ' + 礼盒' and the commission
  // '+分佣10%'; without a fee both stand bare, even side by side. A fee of 0 counts as none and adds
  // no part.
  it.each([
    [
      'fee, gift and commission',
      {coop_reward: 500, coop_giveaway_item: '礼盒', coop_commission_rate: 10},
      [' ¥500', ' + 礼盒', '+分佣10%'],
    ],
    [
      'gift and commission without a fee',
      {coop_giveaway_item: '礼盒', coop_commission_rate: 10},
      ['礼盒', '分佣10%'],
    ],
    ['a commission only', {coop_commission_rate: 8}, ['分佣8%']],
    ['a fee only', {coop_reward: 1200}, [' ¥1200']],
    ['nothing agreed', {coop_reward: 0}, []],
  ] as [string, Partial<Task>, string[]][])('the reward: %s', (_case, fields, parts) => {
    expect(rewardParts(fields)).toEqual(parts);
  });

  it('shows the reward beside the step', () => {
    renderCards([{data: settled({coop_status: 2, coop_reward: 1200}), showFeedbackStatus: true}]);
    expect(screen.getByText('奖励：')).toBeOnTheScreen();
    expect(screen.getByText(' ¥1200')).toBeOnTheScreen();
  });

  it('keeps the default avatar once the card’s avatar failed to load', () => {
    const list = renderCards([{data: settled(), showFeedbackStatus: true}]);
    const avatar = () => screen.getByTestId('signup-avatar');
    expect(avatar()).toHaveProp('source', {uri: 'https://cdn.example.com/card.png'});
    fireEvent(avatar(), 'error');
    // The default picture is a bundled image, recognised here by a source without a uri.
    expect(avatar().props.source).not.toHaveProperty('uri');
    // The tags change along with the avatar address because a tag change makes the card draw
    // again. The remembered failure has to survive that redraw, even though the new address has
    // not been tried.
    list.update([
      {
        data: settled({avatar: 'https://cdn.example.com/other.png', tags: []}),
        showFeedbackStatus: true,
      },
    ]);
    expect(avatar().props.source).not.toHaveProperty('uri');
  });
});

/** The sign-up of `userId` on notice `taskId` as the blogger's own list carries it. */
function ownSignup(userId: number, taskId: number): Task {
  // Looked up in the server's database when called, so the card starts from the state the server
  // will judge the request by. A pair with no sign-up leaves s undefined and the test stops at
  // s.id.
  const s = server().db.signups.find(
    (x: {user_id: number; task_id: number}) => x.user_id === userId && x.task_id === taskId,
  );
  return settled({
    id: taskId,
    signup_id: s.id,
    signer_mark: s.signer_mark,
    coop_status: s.coop_status,
    post_url: s.post_url,
  });
}
/**
 * Returns the stored record itself, not a copy, so a test can read what a request changed and can
 * also write to it to play the merchant's side.
 */
const signupRecord = (id: unknown) => server().db.signups.find((s: {id: unknown}) => s.id === id);

describe('what the card does for the panel', () => {
  // The third column is the full list of onRefresh calls: [['reviewing']] is one call with a
  // target, [[]] one call with no argument, which asks for a plain reload. The last column is the
  // coop_status the server then holds, 2 for agreed and 0 for refused.
  it.each([
    ['同意', '已确认', [['reviewing']], 2],
    ['拒绝', '已拒绝', [[]], 0],
  ] as const)(
    '"%s" answers the invitation: toast "%s", the list asked for %p',
    async (button, toast, calls, coop) => {
      await signIn(server(), 1002);
      const onRefresh = jest.fn();
      renderCards([{data: ownSignup(1002, 30005), showFeedbackStatus: true, onRefresh}]);
      fireEvent.press(screen.getByText(button));
      await eventually(() => expect(toasts()).toEqual([toast]));
      // No further wait is needed: the card calls onRefresh in the same run right after showing
      // the toast.
      expect(onRefresh.mock.calls).toEqual(calls);
      expect(signupRecord(70013).coop_status).toBe(coop);
    },
  );

  it('a refused answer shows the server’s reason and asks the list for nothing', async () => {
    await signIn(server(), 1002);
    const onRefresh = jest.fn();
    renderCards([{data: ownSignup(1002, 30005), showFeedbackStatus: true, onRefresh}]);
    // the merchant withdrew the invitation meanwhile
    signupRecord(70013).coop_status = 2;
    // The card still shows the buttons of status 1, as it was rendered before the server's record
    // moved to 2. The request is rejected, so the lines after it that show the success toast and
    // call onRefresh do not run.
    fireEvent.press(screen.getByText('同意'));
    await eventually(() => expect(toasts()).toEqual(['邀请已失效']));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // updateStatus and handleCopyLink check the id before they start a request. The second card is
  // in 95 without a link field, the state that shows '笔记链接' even though there is no sign-up to ask
  // about.
  it('a card without a sign-up id sends no answer and copies no link', async () => {
    await signIn(server(), 1002);
    renderCards([
      {data: settled({signup_id: undefined}), showFeedbackStatus: true},
      {data: settled({id: 30006, signup_id: undefined, coop_status: 95}), showFeedbackStatus: true},
    ]);
    fireEvent.press(screen.getByText('同意'));
    fireEvent.press(screen.getByText('笔记链接'));
    // A request that should not exist can be ruled out once traffic has settled, not right after
    // the press.
    await whenIdle();
    expect(server().requests.filter(r => r.path.startsWith('/v3/signup'))).toEqual([]);
  });

  it('"笔记链接" copies the link handed in', async () => {
    await signIn(server(), 1002);
    renderCards([{data: ownSignup(1002, 30032), showFeedbackStatus: true}]);
    // The link is fetched from the server at the press, not taken from the card's post_url.
    fireEvent.press(screen.getByText('笔记链接'));
    await eventually(() => expect(toasts()).toEqual(['已复制，请去浏览器打开']));
    expect(Clipboard.setString).toHaveBeenLastCalledWith(
      'https://www.xiaohongshu.com/explore/65b2c3d4',
    );
  });

  it('"移入“未合作”" hands the mark to the list', async () => {
    await signIn(server(), 1002);
    const handlecooperative = jest.fn();
    renderCards([{data: ownSignup(1002, 30005), showFeedbackStatus: true, handlecooperative}]);
    fireEvent.press(screen.getByLabelText('更多'));
    fireEvent.press(screen.getByText('移入“未合作”'));
    // Mark 1 means not cooperated. The card sends nothing itself, so the handler has run by the
    // time the press returns.
    expect(handlecooperative).toHaveBeenCalledWith(70013, 1);
  });

  it.each([
    ['详情', 'SignupDetail {"signupId":70013}'],
    ['聊一聊', 'Chatroom {"signupId":70013}'],
  ])('"%s" opens %s', async (text, opened) => {
    renderCards([{data: settled(), showFeedbackStatus: true}]);
    fireEvent.press(screen.getByText(text));
    // The opened screen prints its route name and parameters, which shows that the sign-up id is
    // passed and the notice id is not.
    expect(await screen.findByTestId('opened')).toHaveTextContent(opened);
    await transitions();
  });
});

describe('the cooperation sheet on the card', () => {
  const sheetOpen = () => screen.queryByTestId('bottom-sheet-panel') !== null;

  it('"修改笔记" loads the link, sends the new one, and a 95 asks the list for a plain reload', async () => {
    await signIn(server(), 1002);
    const onRefresh = jest.fn();
    renderCards([{data: ownSignup(1002, 30032), showFeedbackStatus: true, onRefresh}]);
    fireEvent.press(screen.getByLabelText('更多'));
    fireEvent.press(screen.getByText('修改笔记'));
    // The field fills once the old link has loaded, so the test waits for that value before typing
    // over it.
    const field = await screen.findByDisplayValue('https://www.xiaohongshu.com/explore/65b2c3d4');
    fireEvent.changeText(field, 'https://www.xiaohongshu.com/explore/new-1');
    fireEvent.press(screen.getByText('提交'));
    await eventually(() => expect(toasts()).toEqual(['提交成功']));
    // The card was rendered with 95, which is not the approved-draft status, so
    // handleNoteDialogEvent calls onRefresh without a target.
    expect(onRefresh.mock.calls).toEqual([[]]);
    expect(signupRecord(70017).post_url).toBe('https://www.xiaohongshu.com/explore/new-1');
    await eventually(() => expect(sheetOpen()).toBe(false));
  });

  it('a link handed in after the approved draft (90) asks the list for "finished"', async () => {
    await signIn(server(), 1001);
    const onRefresh = jest.fn();
    renderCards([{data: ownSignup(1001, 30032), showFeedbackStatus: true, onRefresh}]);
    fireEvent.press(screen.getByText('上传链接'));
    fireEvent.changeText(
      screen.getByPlaceholderText('笔记链接'),
      'https://www.xiaohongshu.com/explore/a1',
    );
    fireEvent.press(screen.getByText('提交'));
    // The target follows the status the card was rendered with, still 90 here, although the server
    // has already moved the sign-up to 95.
    await eventually(() => expect(onRefresh.mock.calls).toEqual([['finished']]));
    expect(signupRecord(70016).coop_status).toBe(95);
  });

  it('a refused draft keeps the sheet open with its input; a video draft is sent with its link alone', async () => {
    // The refusal below is logged through console.warn; the spy keeps it out of the test output
    // and lets the message be checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signIn(server(), 1001);
    const onRefresh = jest.fn();
    renderCards([{data: ownSignup(1001, 30023), showFeedbackStatus: true, onRefresh}]);
    fireEvent.press(screen.getByText('上传初稿'));
    fireEvent.changeText(screen.getByPlaceholderText('标题'), '周末茶饮打卡');
    fireEvent.changeText(screen.getByPlaceholderText('正文'), '环境很好');
    // Title and text are filled in but no picture is attached, which the server answers with a
    // 400.
    fireEvent.press(screen.getByText('提交'));
    await eventually(() => expect(toasts()).toEqual(['请上传初稿内容']));
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^post draft submit failed: 400 /));
    expect(screen.getByDisplayValue('周末茶饮打卡')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('视频'));
    fireEvent.changeText(screen.getByPlaceholderText('视频预览链接'), 'https://v.example.com/1');
    fireEvent.press(screen.getByText('提交'));
    await eventually(() => expect(toasts()).toEqual(['请上传初稿内容', '提交成功']));
    // The refused draft was posted to the same path, so the last request is the one to inspect.
    const sent = server().requestsTo('/signup/70014/cooperator/post_draft', 'POST').at(-1);
    // The title typed before the switch to video is kept, while the text '环境很好' is sent as an
    // empty content.
    expect(sent?.body).toEqual({
      draft_type: 2,
      title: '周末茶饮打卡',
      content: '',
      medias: ['https://v.example.com/1'],
    });
    // the list hears of a draft only after the sheet has gone
    expect(onRefresh).not.toHaveBeenCalled();
    await eventually(() => expect(onRefresh.mock.calls).toEqual([[]]));
  });

  it('"查看付款" shows the merchant’s receipt', async () => {
    await signIn(server(), 1001);
    renderCards([{data: ownSignup(1001, 30041), showFeedbackStatus: true}]);
    fireEvent.press(screen.getByLabelText('更多'));
    fireEvent.press(screen.getByText('查看付款'));
    // The server's port differs between runs, so the address is matched by pattern. A source
    // without a uri becomes '' and fails it.
    const receipts = () =>
      screen
        .UNSAFE_getAllByType(Image)
        .map(image => (image.props.source as {uri?: string}).uri ?? '')
        .filter(uri => /^http:\/\/127\.0\.0\.1:\d+\/files\/receipt\/pay-1\.jpg$/.test(uri));
    await eventually(() => expect(receipts()).toHaveLength(1));
    fireEvent.press(screen.getByText('关闭'));
    await eventually(() => expect(sheetOpen()).toBe(false));
  });
});
