import Clipboard from '@react-native-clipboard/clipboard';
import {launchImageLibrary} from 'react-native-image-picker';
import {useSyncExternalStore} from 'react';
import {Image} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {Task} from '../../../services/notice';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import {eventually} from '../../../testing/dialogs';
import NoteDialog, {type NoteDialogProps} from '..';
import {inviteProblems, inviteRows, inviteStart, type InviteForm} from '../rules';

const {server, signIn} = screenServer();

/**
 * What the mocked image picker hands over as base64 when the payment test adds its proof.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * The fields of a seeded sign-up that these tests read; `coop_reward` is also written, to tell two
 * payees apart.
 */
type Seeded = {
  id: number;
  task_id: number;
  user_id: number;
  status: number;
  coop_status: number;
  coop_reward?: number;
};
/**
 * Reads the rows afresh on each call and hands out the server's own objects, so a test can change
 * a row before a request and see the new state after it.
 */
const signups = (): Seeded[] => server().db.signups;
const noticeOf = (id: number): Task => server().db.tasks.find((t: Task) => t.id === id);
/**
 * Drafts are keyed by the sign-up's id; a sign-up without a draft gives undefined and so matches
 * neither kind the tests ask for.
 */
const draftKind = (s: Seeded): number | undefined => server().db.postDrafts.get(s.id)?.draft_type;
/**
 * Takes the first match and throws when there is none, so a change in the seeds fails here by name
 * and not later as a missing text.
 */
const signupAt = (taskId: number, pick: (s: Seeded) => boolean): Seeded => {
  const found = signups().find(s => s.task_id === taskId && pick(s));
  if (!found) throw new Error(`no seeded sign-up of ${taskId}`);
  return found;
};

// the sheet's props, changed by the test as its host would
type Props = Omit<NoteDialogProps, 'onClose' | 'onEvent'>;
/**
 * Shared by all tests in the file; `open` replaces it whole, so nothing is left over from the test
 * before.
 */
let props: Props = {type: ''};
const listeners = new Set<() => void>();
const onEvent = jest.fn();
/**
 * Closes the sheet the way the props ask of a host, by setting `type` back to ''. Without that the
 * sheet would stay open after a finished step.
 */
const onClose = jest.fn(() => host({type: ''}));
/**
 * Merges into a new object, which is how the store hook notices a change. Fields not named keep
 * their value: after closing with `{type: ''}`, `{type: 'invite'}` reopens the sheet with the same
 * notice and sign-up.
 */
function host(next: Partial<Props>) {
  props = {...props, ...next};
  for (const l of listeners) l();
}
function Sheet() {
  // The snapshot must be the same object until `host` replaces it; building a new one on each read
  // would make React render without end.
  const shown = useSyncExternalStore(
    l => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => props,
  );
  return <NoteDialog {...shown} onClose={onClose} onEvent={onEvent} />;
}
/**
 * Sets the props before mounting, so the first render already sees them and no listener needs to
 * be told.
 */
function open(first: Props) {
  props = first;
  renderScreens([{name: 'Sheet', component: Sheet}], {name: 'Sheet'});
}
/**
 * Wrapped in `act` so that the re-render and its effects are done before the test's next line.
 */
const change = (next: Partial<Props>) => {
  act(() => host(next));
};
const sheetOpen = () => screen.queryByTestId('bottom-sheet-panel') !== null;
/**
 * The bodies sent to one path, so a single assertion covers both how many requests went out and
 * what they held. Paths are given here without the `/v3` that the fault paths carry.
 */
const sent = (pathname: string, method = 'POST') =>
  server()
    .requestsTo(pathname, method)
    .map(r => r.body);

// `mockClear` forgets the recorded calls but keeps the implementation of `onClose`, which the
// tests need for closing.
beforeEach(() => {
  onEvent.mockClear();
  onClose.mockClear();
});

describe('the invitation terms', () => {
  const task = (fields: Partial<Task>): Task => ({id: 1, task_type: 1, ...fields});
  const form = (fields: InviteForm = {}) => fields;

  // Each row holds a name, the notice's terms, the form's values and the messages expected in
  // order. The number 0 is also the start value of a notice without a lowest fee, so under a range
  // up to 500 it counts as unanswered, while a typed '0' is an answer and passes.
  it.each<[string, Partial<Task>, InviteForm, string[]]>([
    ['no fee asked, nothing missing', {min_reward: 0, max_reward: 0}, form(), []],
    [
      'a fee range with the fee at 0',
      {min_reward: 0, max_reward: 500},
      form({reward: 0}),
      ['请输入稿费'],
    ],
    ['an emptied fee', {min_reward: 300}, form({reward: ''}), ['请输入稿费']],
    ['a typed "0" is a fee', {min_reward: 300}, form({reward: '0'}), []],
    [
      'a gift with a value asks for the gift, then the rate, in that order',
      {task_type: 4, giveaway_item: '礼盒', giveaway_price: 99, min_commission_rate: 10},
      form({reward: 0}),
      ['请输入赠品', '请输入佣金比例'],
    ],
    ['a gift without a value asks nothing', {giveaway_item: '礼盒', giveaway_price: 0}, form(), []],
    ['a sale notice without rates asks for none', {task_type: 4}, form(), []],
  ])('%s', (_case, fields, values, messages) => {
    expect(inviteProblems(task(fields), values).map(p => p.message)).toEqual(messages);
  });

  // A row being shown does not make it required: the product post here shows the commission row
  // without any rates, and the table above asks for no rate on such a notice.
  it.each<[string, Partial<Task>, ReturnType<typeof inviteRows>]>([
    [
      'a fee notice',
      {min_reward: 300, max_reward: 800},
      {fee: true, feeTitle: '稿费', commission: false, gift: false},
    ],
    [
      'a live-selling notice without fee or rates',
      {task_type: 5},
      {fee: false, feeTitle: '坑位费', commission: true, gift: false},
    ],
    [
      'a product post with a gift',
      {task_type: 4, max_reward: 200, giveaway_item: '礼盒', giveaway_price: 10},
      {fee: true, feeTitle: '稿费', commission: true, gift: true},
    ],
  ])('rows of %s', (_case, fields, rows) => {
    expect(inviteRows(task(fields))).toEqual(rows);
  });

  // The undefined case matters because the sheet can be opened before its notice has arrived.
  it('starts from the lowest fee, 0 without one', () => {
    expect([
      inviteStart(task({min_reward: 300})),
      inviteStart(task({})),
      inviteStart(undefined),
    ]).toEqual([{reward: 300}, {reward: 0}, {reward: 0}]);
  });
});

describe('inviting', () => {
  it('sends the untouched lowest fee, also after the sheet was closed and opened again', async () => {
    await signIn(2001);
    const s = signupAt(9002, x => x.status === 0 && x.coop_status === 0);
    const invitation = {
      type: 'invite',
      task: noticeOf(9002),
      signupId: s.id,
      signupUser: {id: s.id},
    } as const;
    open(invitation);
    expect(screen.getByLabelText('稿费')).toHaveProp('value', '500');
    // This edit must be lost: reopening raises the opening's count, which is the key of the
    // sheet's content, so a fresh form starts again at 500.
    fireEvent.changeText(screen.getByLabelText('稿费'), '900');
    change({type: ''});
    change({type: 'invite'});
    expect(screen.getByLabelText('稿费')).toHaveProp('value', '500');
    fireEvent.press(screen.getByText('发送邀请'));
    // The second press comes while the first request is still out and must be dropped; one body
    // and one event are expected below.
    fireEvent.press(screen.getByText('发送邀请'));
    await eventually(() => expect(toasts()).toEqual(['邀请成功']));
    expect(sent(`/signup/${s.id}/cooperator`)).toEqual([{reward: 500}]);
    expect(onEvent.mock.calls).toEqual([[{name: 'invited', data: {id: s.id}}]]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(signups().find(x => x.id === s.id)?.coop_status).toBe(1);
  });

  it('opened before the notice arrived, starts from its lowest fee once it comes', async () => {
    await signIn(2001);
    const s = signupAt(9002, x => x.status === 0 && x.coop_status === 0);
    open({type: 'invite', task: undefined, signupId: s.id, signupUser: {id: s.id}});
    // Type and sign-up stay the same, so this is no new opening and the form is not remounted; the
    // mounted form itself has to take up the lowest fee.
    change({task: noticeOf(9002)});
    expect(screen.getByLabelText('稿费')).toHaveProp('value', '500');
    fireEvent.press(screen.getByText('发送邀请'));
    await eventually(() => expect(toasts()).toEqual(['邀请成功']));
    expect(sent(`/signup/${s.id}/cooperator`)).toEqual([{reward: 500}]);
  });

  // Each press stops at the first problem, so two presses toast and only the third sends. The
  // untouched fee goes out as the number 200, the typed rate as the text '15'.
  it('asks for the gift and the rate in turn; the rate field starts empty and sends what was typed', async () => {
    await signIn(2001);
    const s = signupAt(9003, x => x.status === 0);
    open({type: 'invite', task: noticeOf(9003), signupId: s.id, signupUser: {id: s.id}});
    expect(screen.getByLabelText('佣金比例')).toHaveProp('value', '');
    fireEvent.press(screen.getByText('发送邀请'));
    fireEvent.changeText(screen.getByLabelText('赠品'), '彩妆礼盒一份');
    fireEvent.press(screen.getByText('发送邀请'));
    fireEvent.changeText(screen.getByLabelText('佣金比例'), '15');
    fireEvent.press(screen.getByText('发送邀请'));
    await eventually(() => expect(toasts()).toEqual(['请输入赠品', '请输入佣金比例', '邀请成功']));
    expect(sent(`/signup/${s.id}/cooperator`)).toEqual([
      {reward: 200, giveaway_item: '彩妆礼盒一份', commission_rate: '15'},
    ]);
  });

  it('a refused invitation keeps the sheet and what was typed', async () => {
    // Keeps the expected warning out of the test output and lets the test check that the refusal
    // was logged.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signIn(2001);
    // This sign-up is already in a cooperation, which makes the server refuse the invitation.
    const s = signupAt(9002, x => x.coop_status === 2);
    open({type: 'invite', task: noticeOf(9002), signupId: s.id, signupUser: {id: s.id}});
    fireEvent.changeText(screen.getByLabelText('稿费'), '700');
    fireEvent.press(screen.getByText('发送邀请'));
    await eventually(() => expect(toasts()).toEqual(['该博主已在合作中']));
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^invitation failed: 400 /));
    expect(screen.getByLabelText('稿费')).toHaveProp('value', '700');
    expect(onEvent).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
  });
});

describe('what an opening fetched belongs to that opening', () => {
  // The payment codes on screen. The query throws when no image at all is rendered, so call this
  // only once a code is expected.
  const codes = () =>
    screen
      .UNSAFE_getAllByType(Image)
      .map(i => (i.props.source as {uri?: string}).uri ?? '')
      .filter(uri => uri.includes('/files/qrcode/pay-'));

  it('"pay" for A, then for B before A’s reply: B never shows A’s code or amount', async () => {
    await signIn(2001);
    // Takes in both the payable state, 95, and the paid one, 100, since the test needs two
    // sign-ups with a payee.
    const settled = signups().filter(x => x.task_id === 9002 && x.coop_status >= 95);
    const [a, b] = settled;
    if (!a || !b) throw new Error('two paid or payable sign-ups are seeded');
    a.coop_reward = 1111;
    b.coop_reward = 2222;
    // Only A's first reply is held back for 400; B's comes at once and so overtakes it.
    server().faults.add({path: `/v3/signup/${a.id}/cooperator/pay`, latency: 400, times: 1});
    open({type: 'pay', task: noticeOf(9002), signupId: a.id});
    await flush(50);
    change({signupId: b.id});
    expect(await screen.findByText('¥2222')).toBeOnTheScreen();
    // A's reply has come and gone
    await flush(500);
    // Proves that A's request really went out; without it the checks that A is not shown could
    // pass for nothing.
    expect(server().requestsTo(`/signup/${a.id}/cooperator/pay`, 'GET')).toHaveLength(1);
    expect(screen.queryByText('¥1111')).toBeNull();
    // Exactly one code, and it is B's: the file is named after the blogger's user id, not the
    // sign-up's.
    expect(codes()).toEqual([expect.stringMatching(new RegExp(`/pay-${b.user_id}\\.png$`))]);
  });

  it('a draft that lands after the sheet closed does not fill the next new draft', async () => {
    await signIn(2001);
    const s = signupAt(9002, x => x.coop_status === 50);
    server().faults.add({path: `/v3/signup/${s.id}/cooperator/post_draft`, latency: 400, times: 1});
    open({type: 'edit-note', signupId: s.id});
    await flush(50);
    change({type: ''});
    change({type: 'init-note'});
    // Waits past the 400 delay, so the old draft's reply has landed while the new, empty form is
    // open.
    await flush(500);
    expect(screen.getByPlaceholderText('标题')).toHaveProp('value', '');
    expect(screen.getByText('图文')).toBeOnTheScreen();
  });
});

describe('the merchant’s review and payment', () => {
  it('"review-note" shows the draft, shares its page, and approves it once', async () => {
    await signIn(2001);
    const s = signupAt(9002, x => x.coop_status === 50 && draftKind(x) === 1);
    const onChat = jest.fn();
    open({type: 'review-note', signupId: s.id, onChat});
    expect(await screen.findByText('通勤党防晒｜一喷就好的清爽防晒')).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^配图/)).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('分享初稿'));
    // The shared page is addressed by the sign-up and carries the id of the signed-in user, 2001.
    expect(Clipboard.setString).toHaveBeenLastCalledWith(
      expect.stringMatching(new RegExp(`^https://[^/]+/post_draft/${s.id}\\?user_id=2001$`)),
    );
    fireEvent.press(screen.getByLabelText('聊一聊'));
    expect(onChat).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('通过审核'));
    fireEvent.press(screen.getByText('通过审核'));
    await eventually(() => expect(toasts()).toEqual(['已复制，请去浏览器打开', '已通过审核']));
    expect(sent(`/signup/${s.id}/cooperator/post_draft/confirm`)).toHaveLength(1);
    expect(onEvent.mock.calls).toEqual([[{name: 'reviewed', data: {id: s.id}}]]);
  });

  it('a video draft is its title and a link to copy; without onChat the chat icon does nothing', async () => {
    await signIn(2001);
    const s = signupAt(9002, x => x.coop_status === 50 && draftKind(x) === 2);
    open({type: 'review-note', signupId: s.id});
    expect(await screen.findByText('15秒防晒喷雾口播')).toBeOnTheScreen();
    // The sheet always passes its review a chat handler that calls `onChat` only if there is one,
    // so this press must neither throw nor toast.
    fireEvent.press(screen.getByLabelText('聊一聊'));
    fireEvent.press(screen.getByLabelText('视频预览链接'));
    expect(Clipboard.setString).toHaveBeenLastCalledWith(
      'https://www.douyin.com/video/7300000000000000001',
    );
    expect(toasts()).toEqual(['已复制，请去浏览器打开']);
  });

  it('"pay" asks for the proof, then uploads it once and reports the payment', async () => {
    await signIn(2001);
    const s = signupAt(9002, x => x.coop_status === 95);
    open({type: 'pay', task: noticeOf(9002), signupId: s.id});
    // Pressed with no proof yet: this gives the first toast below and sends nothing.
    fireEvent.press(await screen.findByText('完成'));
    (launchImageLibrary as jest.Mock).mockResolvedValueOnce({
      assets: [{base64: PNG, type: 'image/png'}],
    });
    fireEvent.press(screen.getByLabelText('添加图片'));
    // The picture has to be in place before the next press, because the form's proof stays empty
    // until the uploader reports an address.
    expect(await screen.findByLabelText('图片1')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('完成'));
    fireEvent.press(screen.getByText('完成'));
    await eventually(() => expect(toasts()).toEqual(['请上传支付凭证', '已上传支付凭证']));
    const [proof] = sent(`/signup/${s.id}/cooperator/upload_payment_voucher`);
    // What is sent is the address of the uploaded picture, not its data.
    expect(proof).toEqual({voucher_url: expect.stringMatching(/^http/)});
    expect(onEvent.mock.calls).toEqual([[{name: 'paid', data: {id: s.id}}]]);
    expect(signups().find(x => x.id === s.id)?.coop_status).toBe(100);
  });

  it.each(['view-pay', 'preview-note'] as const)('"%s" only looks', async type => {
    await signIn(2001);
    // At state 100 the sign-up has both a draft and a payment behind it, so one seed serves both
    // modes.
    const s = signupAt(9002, x => x.coop_status === 100);
    open({type, signupId: s.id});
    fireEvent.press(await screen.findByText('关闭'));
    await eventually(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(server().requests.filter(r => r.method !== 'GET')).toEqual([]);
    expect(onEvent).not.toHaveBeenCalled();
  });
});

describe('a fetch that fails', () => {
  // Each row holds the mode, the cooperation state to seed from, the end of the fetch's path, the
  // failure text, the button that decides, and a text that appears only with the fetched content.
  it.each([
    [
      'review-note',
      50,
      '/cooperator/post_draft',
      '初稿加载失败',
      '通过审核',
      '通勤党防晒｜一喷就好的清爽防晒',
    ],
    ['pay', 95, '/cooperator/pay', '收款信息加载失败', '完成', '收款人'],
  ] as const)(
    '"%s" says so and offers no verdict until a retry has brought what is decided on',
    async (type, coop, address, failedText, verdict, shown) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await signIn(2001);
      const s = signupAt(9002, x => x.coop_status === coop && (coop !== 50 || draftKind(x) === 1));
      // Fails the fetch once only, so the tap that asks again gets the real reply.
      server().faults.add({
        path: `/v3/signup/${s.id}${address}`,
        method: 'GET',
        status: 500,
        json: {code: 500, msg: '服务繁忙，请稍后再试'},
        times: 1,
      });
      open({type, task: noticeOf(9002), signupId: s.id});
      const failure = await screen.findByRole('button', {name: new RegExp(`^${failedText}`)});
      // The button's three texts read as one: what failed, the server's own reason and the call to
      // retry.
      expect(failure).toHaveTextContent(`${failedText}服务繁忙，请稍后再试点击重试`);
      expect(screen.queryByText(verdict)).toBeNull();
      fireEvent.press(failure);
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(screen.getByText(verdict)).toBeOnTheScreen();
      expect(screen.queryByText(failedText)).toBeNull();
      // Failing and retrying only read; nothing was approved or paid on the way.
      expect(server().requests.filter(r => r.method !== 'GET')).toEqual([]);
    },
  );

  it('while the draft is on its way the review offers no verdict', async () => {
    await signIn(2001);
    const s = signupAt(9002, x => x.coop_status === 50 && draftKind(x) === 1);
    server().faults.add({path: `/v3/signup/${s.id}/cooperator/post_draft`, latency: 300, times: 1});
    open({type: 'review-note', signupId: s.id});
    // Still well inside the 300 delay, so the spinner is what must be on screen.
    await flush(50);
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    expect(screen.queryByText('通过审核')).toBeNull();
    expect(await screen.findByText('通过审核')).toBeOnTheScreen();
  });
});
