/*
 * Drives the sign-up success screen against a fake server, checking the contact card, the chat
 * button, the analytics report and the ways off the page. A test first shapes the server's data
 * through `signedTask`, then calls `open`, which logs in, renders and lets the first reads land.
 * That order matters because the screen reads its notice on mount. Navigation is checked through
 * the element `opened`, whose text carries the route name and its params.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import type {NavigationContainerRefWithCurrent, ParamListBase} from '@react-navigation/native';
import * as analytics from '../../../services/analytics/client';
import type {DevServer} from '../../../testing/devServer';
import {hostMock} from '../../../testing/hostMocks';
import {renderScreens} from '../../../testing/screenHarness';
import {logInAs, screenServer} from '../../../testing/screenServer';
import {settle} from '../../../testing/serviceSession';
import NoticeSignSuccessScreen from '..';

const dev = screenServer();
let server: DevServer;
beforeEach(() => {
  // A server is taken before each test, so signups pushed and faults added by one test are set on
  // that test's own `server`.
  server = dev();
});

type Seeded = Record<string, any>;

/** A notice user 1001 has just signed up for, with the given fields laid over it. */
function signedTask(fields: Seeded): Seeded {
  // Notices that already have a signup are passed over, so the one pushed below is the only signup
  // for the notice picked.
  const signed = new Set(server.db.signups.map((s: Seeded) => s.task_id));
  const task = server.db.tasks.find(
    (t: Seeded) =>
      t.audit_status === 2 && !t.is_closed && t.creator_id !== 2001 && !signed.has(t.id),
  );
  // The record is changed in place, so the server answers with these fields. `fields` is spread
  // last: `{execute_type: 103}` wins over the default 1. If no notice matched, `Object.assign`
  // throws here on undefined.
  Object.assign(task, {execute_type: 1, ...fields});
  // Pushed to the end of the list, which lets a test take exactly this signup away with `pop()`.
  server.db.signups.push({
    id: 79001,
    task_id: task.id,
    user_id: 1001,
    signer_mark: 0,
    coop_status: 0,
    extra_form: {},
    create_time: server.db.now(),
  });
  // The server's own record, so tests can compare the screen with fields they did not set, such as
  // `creator_nickname`.
  return task;
}

async function open(taskId: number): Promise<NavigationContainerRefWithCurrent<ParamListBase>> {
  await logInAs(server, 1001);
  const ref = renderScreens(
    [{name: 'NoticeSignSuccess', component: NoticeSignSuccessScreen}],
    {name: 'NoticeSignSuccess', params: {taskId}},
    ['NoticeDetail', 'Chatroom', 'WebView', 'MainTab', 'ReportContact'],
  );
  // Lets the reads started on mount answer and render before the caller makes its first check.
  await act(() => settle(120));
  return ref;
}

describe('the contact card', () => {
  it('a notice that hides its contact and has no QR code: the merchant will call', async () => {
    const task = signedTask({display_contact_info: 0, contact_qrcode: ''});
    await open(task.id);
    expect(screen.getByText('已报名，商家会主动联系合适人选')).toBeOnTheScreen();
    expect(screen.queryByText('商家')).not.toBeOnTheScreen();
  });

  it('a hidden contact with a QR code: the card with the code and the report link, no rows', async () => {
    // `contact_qrcode` is left as seeded, and the expected card relies on the seeded notice having
    // one.
    const task = signedTask({display_contact_info: 0});
    await open(task.id);
    expect(screen.getByText('已报名，请与商家确认合作')).toBeOnTheScreen();
    expect(screen.getByText(task.creator_nickname)).toBeOnTheScreen();
    expect(screen.getByText('点击保存二维码，微信打开识别')).toBeOnTheScreen();
    expect(screen.getByText('联系方式无效？提醒通告主更新')).toBeOnTheScreen();
    expect(screen.queryByLabelText('复制微信号')).not.toBeOnTheScreen();
  });

  it('a shown contact without a phone: the WeChat row copies, no phone row', async () => {
    const task = signedTask({display_contact_info: 1, creator_tel: '', contact_qrcode: ''});
    await open(task.id);
    expect(screen.getByText(task.creator_wechat)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('复制微信号'));
    expect(Clipboard.setString).toHaveBeenCalledWith(task.creator_wechat);
    expect(hostMock('CommonModule').showToast).toHaveBeenCalledWith('已复制');
    expect(screen.queryByText(/^1360000/)).not.toBeOnTheScreen();
    expect(screen.queryByText('点击保存二维码，微信打开识别')).not.toBeOnTheScreen();
  });
});

describe('a platform-settled notice', () => {
  it('shows the chat and no card; a tap before the sign-up id is known asks again', async () => {
    // `display_contact_info: 1` would show the merchant card on another notice, so its absence
    // below comes from `execute_type` 103 alone.
    const task = signedTask({execute_type: 103, display_contact_info: 1});
    // the first answer comes without the viewer's sign-up
    const signup = server.db.signups.pop();
    await open(task.id);
    expect(screen.queryByText('商家')).not.toBeOnTheScreen();
    const reads = () => server.requestsTo(`/task/${task.id}`).length;
    // Counted after opening, so the read made on mount is left out and the tap must add exactly
    // one.
    const before = reads();
    server.db.signups.push(signup);
    fireEvent.press(screen.getByLabelText('和商家聊聊'));
    await waitFor(() => expect(reads()).toBe(before + 1));
    // The first tap only reloads; the chat opens on a later tap, once the reload has brought the
    // signup id.
    expect(screen.queryByTestId('opened')).not.toBeOnTheScreen();
    await act(() => settle(60));
    fireEvent.press(screen.getByLabelText('和商家聊聊'));
    await act(() => settle(60));
    expect(screen.getByTestId('opened')).toHaveTextContent('Chatroom {"signupId":79001}');
  });
});

describe('the page', () => {
  it('reports the sign-up, lists similar notices and leads on', async () => {
    // The spy goes in before `open`, since the event is sent while the screen mounts.
    const events = jest.spyOn(analytics, 'event');
    const task = signedTask({display_contact_info: 1});
    const ref = await open(task.id);
    expect(events).toHaveBeenCalledWith('signupSuccess', {taskId: String(task.id)});
    expect(screen.getByText('你可能感兴趣')).toBeOnTheScreen();
    // The number of the last step: index 3 plus 1.
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByText('发商家笔记链接，领取稿费/赠品')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('防骗指南'));
    await act(() => settle(60));
    expect(screen.getByTestId('opened')).toHaveTextContent(
      /^WebView \{"url":"http:\/\/127\.0\.0\.1:\d+\/pages\/help\/prevent-fraud"\}$/,
    );
    act(() => ref.goBack());
    await act(() => settle(60));
    fireEvent.press(screen.getByLabelText('返回'));
    await act(() => settle(60));
    expect(screen.getByTestId('opened')).toHaveTextContent(`NoticeDetail {"taskId":${task.id}}`);
    // The success page was replaced, not covered, so going back from the notice leads to `Home`
    // and not here again.
    expect(ref.getRootState()?.routes.map(r => r.name)).toEqual(['Home', 'NoticeDetail']);
  });

  it('returned to after another sign-up, shows that one and nothing of the last', async () => {
    const events = jest.spyOn(analytics, 'event');
    const first = signedTask({display_contact_info: 1});
    const ref = await open(first.id);
    expect(screen.getByText('复制')).toBeOnTheScreen();
    const other = server.db.tasks.find(
      (t: Seeded) => t.id !== first.id && t.audit_status === 2 && t.creator_id !== 2001,
    );
    // With its read failing, the second notice brings no data of its own, so anything still on the
    // card would be left over from the first.
    server.faults.add({path: `/v3/task/${other.id}`, method: 'GET', status: 500});
    act(() => ref.setParams({taskId: other.id}));
    await act(() => settle(120));
    expect(screen.queryByText('复制')).not.toBeOnTheScreen();
    // The title for a notice that is not loaded is the same as for one whose contact is shown.
    expect(screen.getByText('已报名，请与商家确认合作')).toBeOnTheScreen();
    // The report is sent from a mount-only effect, so a second one shows that the new `taskId`
    // mounted the page afresh.
    expect(events).toHaveBeenLastCalledWith('signupSuccess', {taskId: String(other.id)});
  });

  it('without similar notices goes from the next steps to "更多通告"', async () => {
    const task = signedTask({display_contact_info: 1});
    server.faults.add({path: `/v3/task/${task.id}/similar`, status: 500});
    await open(task.id);
    expect(screen.queryByText('你可能感兴趣')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('更多通告'));
    await act(() => settle(60));
    // `pop` is a navigation option and not a param, so it does not appear in this text.
    expect(screen.getByTestId('opened')).toHaveTextContent('MainTab {"screen":"Square"}');
  });
});
