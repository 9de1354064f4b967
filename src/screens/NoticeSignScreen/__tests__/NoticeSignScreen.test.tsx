/*
 * Runs the sign-up screen in a navigation stack against a test server whose records, request log
 * and faults the tests reach directly. A test first shapes a seeded notice, and often a card, a
 * user or a stored draft, then opens the screen, presses what a blogger would press, and checks
 * the posted body, the toasts, the routes and the stored choice of cards. Records have to be
 * shaped before the screen opens, because it loads them then; a fault has to be added before the
 * request it should hit. The request log is emptied on opening, so counts leave out the login.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Platform} from 'react-native';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import type {NavigationContainerRefWithCurrent, ParamListBase} from '@react-navigation/native';
import {emitEvent} from '../../../services/events';
import type {DevServer} from '../../../testing/devServer';
import {storeOwnedDraft, storedDraft} from '../../../testing/drafts';
import {toasts} from '../../../testing/hostMocks';
import {renderScreens} from '../../../testing/screenHarness';
import {logInAs, screenServer} from '../../../testing/screenServer';
import {settle} from '../../../testing/serviceSession';
import NoticeDetailScreen from '../../NoticeDetailScreen';
import ProfileSignScreen from '../../ProfileSignScreen';
import NoticeSignScreen from '..';
import {whenIdle} from '../../../testing/dialogs';

const dev = screenServer();
/**
 * Assigned again before each test, so the helpers below read it when called and must not run while
 * the file is still being loaded.
 */
let server: DevServer;
let os: jest.ReplaceProperty<typeof Platform.OS>;
beforeEach(() => {
  server = dev();
  os = jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => os.restore());

/**
 * Routes the screen may move to, registered by name alone. Opening one shows its name and its
 * params as text, for example AddressList {"type":"select"}, which is how the tests check where a
 * press led and with what.
 */
const OTHER_ROUTES = [
  'NoticeSignSuccess',
  'ProfileList',
  'AddressList',
  'UserInfoEdit',
  'PayQRCode',
  'QuotaUpgrade',
  'MemberCenter',
  'MerchantInfo',
  'ReportContact',
];

type Seeded = Record<string, any>;

/** An open notice nobody has signed up for yet, with the given fields laid over it. */
function prepareTask(fields: Seeded = {}, except: number[] = []): Seeded {
  // Leaves out notices that have a sign-up from anyone, and the ids in except. A test that needs
  // two notices must pass the first id: nothing has been signed in between, so the search would
  // otherwise return the same notice again.
  const signed = new Set([...server.db.signups.map((s: Seeded) => s.task_id), ...except]);
  const task = server.db.tasks.find(
    (t: Seeded) =>
      t.audit_status === 2 &&
      !t.is_closed &&
      !t.is_banned &&
      !t.deleted &&
      t.creator_id !== 2001 &&
      !signed.has(t.id),
  );
  // Writes into the seeded record itself, so the server answers with the changed values. The given
  // fields come last and win: required_fields ['price'] replaces the empty list. If no notice
  // passes the filter, task is undefined and Object.assign throws.
  return Object.assign(task, {
    task_type: 1,
    execute_type: 1,
    required_fields: [],
    extra_form: [],
    min_reward: 100,
    max_reward: 1000,
    fans_threshold: 0,
    max_fans: 0,
    ...fields,
  });
}

/**
 * Hands out the server's own record, not a copy, so setting extra_info on it before opening
 * changes what the screen will load.
 */
const card = (id: number): Seeded => server.db.profileCards.find((c: Seeded) => c.id === id);

async function open(
  userId: number,
  params: Seeded,
): Promise<NavigationContainerRefWithCurrent<ParamListBase>> {
  await logInAs(server, userId);
  // Empties the log in place after the login; what the tests later count or search starts with the
  // screen's own requests.
  server.requests.length = 0;
  const ref = renderScreens(
    [
      {name: 'NoticeSign', component: NoticeSignScreen},
      {name: 'ProfileSign', component: ProfileSignScreen},
    ],
    {name: 'NoticeSign', params},
    OTHER_ROUTES,
  );
  // the stack's first card settles, and the screen's first loads land
  await whenIdle();
  await screen.findByText('发送名片报名');
  return ref;
}

const signups = (taskId: number) => server.requestsTo(`/task/${taskId}/signups`, 'POST');
const draft = () => storedDraft('signup_profiles');

/**
 * Stores a choice of cards as if it had been made earlier for this notice. The ids must exist and
 * belong to one user, because the owner is taken from the first card alone, and an empty list
 * throws. Card 202, 桃子酱, gets the postscript 桃子酱的附言 and the display line 附言：桃子酱的附言, which the list
 * test looks for.
 */
async function storeDraft(taskId: number, cardIds: number[]) {
  const profiles = cardIds.map(id => ({
    profile_id: String(id),
    avatar: card(id).avatar ?? '',
    nickname: card(id).nickname,
    status: card(id).status,
    fans: card(id).fans,
    displayFans: '',
    fees: {},
    commission: '',
    postscript: `${card(id).nickname}的附言`,
    extra_form: {},
    displayPrice: `附言：${card(id).nickname}的附言`,
  }));
  // the cards' owner wrote the draft
  await storeOwnedDraft('signup_profiles', card(cardIds[0]!).user_id, {task_id: taskId, profiles});
}

describe('one card', () => {
  it('takes the standard quote as the fee, sends once on a double tap, and gives way to the success screen', async () => {
    // The standard quote lives in the card's extra_info. The same 300 ends up in the fee field
    // here and in the postscript in the next test, depending on whether the notice asks for a
    // price.
    card(101).extra_info = {price: 300, posts: []};
    const task = prepareTask({required_fields: ['price'], extra_form: [{'你的城市？': ''}]});
    const ref = await open(1001, {taskId: task.id, profileId: 101});
    expect(await screen.findByLabelText('自报价')).toHaveDisplayValue('300');
    expect(screen.queryByLabelText('附言（选填）')).not.toBeOnTheScreen();
    // Sending is refused without an address, so the tests that send wait for address text before
    // they press the button.
    expect(await screen.findByText(/漕溪北路88号/)).toBeOnTheScreen();

    // This press is stopped by the unanswered question and posts nothing; the single request
    // counted at the end includes no trace of it.
    fireEvent.press(screen.getByText('发送'));
    expect(toasts()).toEqual(['请填写你的城市？']);
    fireEvent.changeText(screen.getByLabelText('你的城市？'), '上海');
    fireEvent.press(screen.getByText('发送'));
    // No wait between the two presses, so the second arrives before any reply and has to be
    // dropped by the screen.
    fireEvent.press(screen.getByText('发送'));

    // the reply lands under fake timers, so the screen's delay can be stepped through
    jest.useFakeTimers({doNotFake: ['Date', 'setImmediate', 'nextTick', 'queueMicrotask']});
    try {
      // Date stays real, which makes this a limit of five real seconds. setImmediate is real as
      // well: each turn lets pending replies land while the faked timers stand still, so the
      // screen's delay has not begun to run down when the overlay appears.
      const end = Date.now() + 5000;
      while (!screen.queryByLabelText('加载中') && Date.now() < end) {
        await act(() => new Promise(r => setImmediate(r)));
      }
      expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
      // Pins the delay to one second: after 999 ms the success screen is not open yet, and one
      // more millisecond opens it.
      act(() => jest.advanceTimersByTime(999));
      expect(screen.queryByTestId('opened')).not.toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
    } finally {
      // Has to run even if an expectation above fails, and before the findBy calls below, which
      // are meant to poll in real time.
      jest.useRealTimers();
    }
    expect(await screen.findByTestId('opened')).toHaveTextContent(
      `NoticeSignSuccess {"taskId":${task.id}}`,
    );
    // The sign-up screen has been replaced, not covered, so going back from the success screen
    // cannot return to a form that was already sent.
    expect(ref.getRootState()?.routes.map(r => r.name)).toEqual(['Home', 'NoticeSignSuccess']);
    expect(screen.queryByLabelText('加载中')).not.toBeOnTheScreen();

    expect(signups(task.id)).toHaveLength(1);
    const body = signups(task.id)[0]?.body as Seeded;
    // Compares the whole body, so an extra field such as super_profile_id would fail it. The fee
    // travels twice, in fees and inside extra_form next to the answers, and displayPrice joins the
    // price and each answer with a bar.
    expect(body).toEqual({
      address_id: 8101,
      profiles: [
        expect.objectContaining({
          profile_id: '101',
          fees: {默认: 300},
          postscript: '',
          displayPrice: '自报价: 默认: ¥300|你的城市？: 上海',
          extra_form: {'你的城市？': '上海', fees: {默认: 300}},
        }),
      ],
    });
    // Looks only from the sign-up onward, because the user is also loaded earlier. The check is
    // that the user is fetched again once the sign-up has gone out.
    const posted = server.requests.findIndex(r => r.path.endsWith('/signups'));
    expect(server.requests.slice(posted).some(r => r.path === '/v3/user')).toBe(true);
  });

  it('without a price asked puts the standard quote in the postscript, and sends no fee', async () => {
    card(101).extra_info = {price: 300, posts: []};
    const task = prepareTask();
    await open(1001, {taskId: task.id, profileId: 101});
    expect(await screen.findByLabelText('附言（选填）')).toHaveDisplayValue('300');
    expect(screen.queryByLabelText('自报价')).not.toBeOnTheScreen();
    await screen.findByText(/漕溪北路88号/);
    fireEvent.press(screen.getByText('发送'));
    await waitFor(() => expect(signups(task.id)).toHaveLength(1));
    const [entry] = (signups(task.id)[0]?.body as Seeded).profiles;
    expect(entry).toMatchObject({fees: {}, postscript: '300', displayPrice: '附言：300'});
    // With no price asked and no questions the key is left out altogether, not sent as an empty
    // object.
    expect(entry).not.toHaveProperty('extra_form');
  });

  it('back during the wait after a sign-up leaves no overlay over the app', async () => {
    const task = prepareTask();
    const ref = await open(1001, {taskId: task.id, profileId: 101});
    await screen.findByText(/漕溪北路88号/);
    fireEvent.press(screen.getByText('发送'));
    expect(await screen.findByLabelText('加载中')).toBeOnTheScreen();
    act(() => ref.goBack());
    expect(screen.queryByLabelText('加载中')).not.toBeOnTheScreen();
    expect(screen.getByText('首页')).toBeOnTheScreen();
    // Waits in real time past the one-second delay. A timer that outlived the screen would by then
    // have opened the success screen or brought the overlay back.
    await act(() => settle(1100));
    expect(screen.queryByLabelText('加载中')).not.toBeOnTheScreen();
    expect(ref.getRootState()?.routes.map(r => r.name)).toEqual(['Home']);
    expect(signups(task.id)).toHaveLength(1);
  });

  it('keeps what was typed when the user comes back from the card list without choosing', async () => {
    const task = prepareTask({required_fields: ['price', 'commission'], max_commission_rate: 20});
    const ref = await open(1002, {taskId: task.id, profileId: 201});
    fireEvent.changeText(await screen.findByLabelText('自报价'), '450');
    fireEvent.changeText(screen.getByLabelText('分佣比例'), '12');
    // User 1002 may add cards, so this opens the card list above the form. Coming back without a
    // choice must not load the card's defaults over 450 and 12.
    fireEvent.press(screen.getByLabelText('添加名片'));
    expect(await screen.findByText(/^ProfileList/)).toBeOnTheScreen();
    act(() => ref.goBack());
    expect(await screen.findByLabelText('自报价')).toHaveDisplayValue('450');
    expect(screen.getByLabelText('分佣比例')).toHaveDisplayValue('12');
  });

  it('opened again for another notice while in the stack, signs up for that one', async () => {
    const firstTask = prepareTask();
    const ref = await open(1001, {taskId: firstTask.id, profileId: 101});
    await screen.findByText(firstTask.title);
    // Prepared only after the first notice is on screen, with that notice's id excluded so that a
    // different one is picked.
    const secondTask = prepareTask({title: '另一个探店通告'}, [firstTask.id]);
    act(() => ref.navigate('NoticeSign', {taskId: secondTask.id, profileId: 101}));
    expect(await screen.findByText('另一个探店通告')).toBeOnTheScreen();
    expect(screen.queryByText(firstTask.title)).not.toBeOnTheScreen();
    await screen.findByText(/漕溪北路88号/);
    fireEvent.press(screen.getByText('发送'));
    expect(await screen.findByTestId('opened', {}, {timeout: 3000})).toHaveTextContent(
      `NoticeSignSuccess {"taskId":${secondTask.id}}`,
    );
    // A screen that held on to the id from its first params would show the new title and still
    // post to the old notice; both counts together rule that out.
    expect(signups(firstTask.id)).toHaveLength(0);
    expect(signups(secondTask.id)).toHaveLength(1);
  });

  it('keeps what was typed when the user comes back from the address book', async () => {
    const task = prepareTask();
    const ref = await open(1001, {taskId: task.id, profileId: 101});
    fireEvent.changeText(await screen.findByLabelText('附言（选填）'), '周末可拍');
    fireEvent.press(screen.getByLabelText('换收件地址'));
    expect(await screen.findByText('AddressList {"type":"select"}')).toBeOnTheScreen();
    act(() => {
      // The event is sent while the address list still lies on top, so the sign-up screen has to
      // be listening in the background. The address must change without touching the postscript
      // typed before.
      emitEvent('ChangeAddress', {id: 8102, name: '陈小鹿', tel: '13812341001', city: '杭州市'});
      ref.goBack();
    });
    expect(await screen.findByLabelText('附言（选填）')).toHaveDisplayValue('周末可拍');
    expect(screen.getByText(/杭州市/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('发送'));
    await waitFor(() => expect(signups(task.id)).toHaveLength(1));
    expect(signups(task.id)[0]?.body).toMatchObject({
      address_id: 8102,
      profiles: [{postscript: '周末可拍'}],
    });
  });

  it('without an address sends nothing', async () => {
    // Empties the address book before the screen opens and loads it. The screen then says there is
    // none, and sending stops at the toast.
    server.db.addresses.set(1001, []);
    const task = prepareTask();
    await open(1001, {taskId: task.id, profileId: 101});
    await screen.findByText(task.title);
    await screen.findByText('暂无收件地址');
    fireEvent.press(screen.getByText('发送'));
    expect(toasts()).toEqual(['请填写收件地址']);
    await whenIdle();
    expect(signups(task.id)).toHaveLength(0);
  });
});

describe('a slow sign-up', () => {
  it('"发送" shows at once that it is under way and takes no tap; a failure frees it and says why', async () => {
    const task = prepareTask();
    await open(1001, {taskId: task.id, profileId: 101});
    await screen.findByText(/漕溪北路88号/);
    // Added after the screen has loaded and used up by one request: the first sign-up fails with
    // status 500 after 600 ms, and the retry at the end of the test reaches the normal handler.
    server.faults.add({path: `/v3/task/${task.id}/signups`, latency: 600, status: 500, times: 1});
    fireEvent.press(screen.getByText('发送'));
    // Read straight after the press with no wait, so the busy state has to be set by the press
    // itself and not by something that happens later.
    expect(screen.getByRole('button', {name: '发送', busy: true})).toBeOnTheScreen();
    fireEvent.press(screen.getByText('发送'));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(screen.getByRole('button', {name: '发送', busy: false})).toBeOnTheScreen();
    // Still one request after the failure: the tap made while the button was busy was dropped, not
    // queued for later.
    expect(signups(task.id)).toHaveLength(1);
    fireEvent.press(screen.getByText('发送'));
    await waitFor(() => expect(signups(task.id)).toHaveLength(2));
  });

  it('a sign-up whose reply is lost goes out once and says it may have gone through', async () => {
    const task = prepareTask();
    await open(1001, {taskId: task.id, profileId: 101});
    await screen.findByText(/漕溪北路88号/);
    // Two drops are armed although one request is expected. An automatic retry would be dropped as
    // well and show up in the log as a second sign-up.
    server.faults.add({path: `/v3/task/${task.id}/signups`, drop: true, times: 2});
    fireEvent.press(screen.getByText('发送'));
    await waitFor(() => expect(toasts()).toEqual(['网络异常，操作可能已完成，请确认后再试']));
    await whenIdle();
    // Checked once everything is idle, so a late retry would be counted too. The outcome is
    // unknown to the app here, and repeating the request could sign up twice.
    expect(signups(task.id)).toHaveLength(1);
    expect(screen.getByRole('button', {name: '发送', busy: false})).toBeOnTheScreen();
    expect(screen.queryByTestId('opened')).not.toBeOnTheScreen();
  });

  it('the super sign-up shows it on its own button', async () => {
    const task = prepareTask();
    await open(1002, {taskId: task.id, profileId: 201});
    await screen.findByText(/收）/);
    server.faults.add({path: `/v3/task/${task.id}/signups`, latency: 600, times: 1});
    fireEvent.press(screen.getByLabelText('超级报名 VIP'));
    fireEvent.press(await screen.findByText('确认'));
    // Only the button that started the request turns busy; the plain one must not look as if it
    // were sending.
    expect(await screen.findByRole('button', {name: '超级报名 VIP', busy: true})).toBeOnTheScreen();
    expect(screen.getByRole('button', {name: '发送', busy: false})).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByLabelText('加载中')).toBeOnTheScreen());
  });
});

describe('back during a slow sign-up', () => {
  it('the sign-up that lands later shows on the notice, which no longer offers it', async () => {
    const task = prepareTask();
    await logInAs(server, 1001);
    const ref = renderScreens(
      [
        {name: 'NoticeDetail', component: NoticeDetailScreen},
        {name: 'NoticeSign', component: NoticeSignScreen},
      ],
      {name: 'NoticeDetail', params: {taskId: task.id}},
      OTHER_ROUTES,
    );
    await screen.findByText('报名参加');
    // the detail has picked the blogger's card
    await whenIdle();
    fireEvent.press(screen.getByText('报名参加'));
    expect(await screen.findByText(/漕溪北路88号/)).toBeOnTheScreen();
    // The reply needs 800 ms and the user goes back at once, so it lands when the sign-up screen
    // has already been left.
    server.faults.add({path: `/v3/task/${task.id}/signups`, latency: 800, times: 1});
    fireEvent.press(screen.getByText('发送'));
    act(() => ref.goBack());
    // The offer is still there right after going back, which shows the reply has not arrived. The
    // change to 已报名 that follows must therefore reach a notice that is already open.
    expect(await screen.findByText('报名参加')).toBeOnTheScreen();
    expect(await screen.findByText('已报名', {}, {timeout: 3000})).toBeOnTheScreen();
    expect(screen.queryByText('报名参加')).not.toBeOnTheScreen();
    expect(signups(task.id)).toHaveLength(1);
  });
});

describe('the stored choice of cards', () => {
  it('a draft of another notice is removed and leaves only the add button', async () => {
    const task = prepareTask();
    await storeDraft(99999, [101]);
    // Opened without a profileId, so the screen turns to the stored choice. Its task_id 99999 does
    // not match this notice, and the draft is deleted instead of used.
    await open(1001, {taskId: task.id});
    await waitFor(async () => expect(await draft()).toBeNull());
    expect(screen.getByLabelText('添加名片')).toBeOnTheScreen();
    expect(screen.queryByLabelText('换名片')).not.toBeOnTheScreen();
    // With no card chosen the count still reads 1; it grows with the cards only from the second
    // one on.
    expect(screen.getByText('本次报名共消耗1次额度')).toBeOnTheScreen();
  });

  it('belongs to the blogger who chose the cards: the next user of the phone never reads it', async () => {
    const task = prepareTask();
    await open(1002, {taskId: task.id, profileId: 201});
    fireEvent.changeText(await screen.findByLabelText('附言（选填）'), '电话13800001002');
    fireEvent.press(screen.getByLabelText('添加名片'));
    // Opening the card list is what writes the draft, postscript included. The test has to see it
    // stored before unmounting, or the next user would have nothing to be kept from.
    await waitFor(async () => expect((await draft())?.task_id).toBe(task.id));
    screen.unmount();

    // The same notice on purpose: the task_id matches, so only the owner can tell this draft
    // apart. The new user's screen must drop it and not show the phone number typed into it.
    await open(1004, {taskId: task.id});
    await waitFor(async () => expect(await draft()).toBeNull());
    expect(screen.queryByText(/13800001002/)).not.toBeOnTheScreen();
    expect(screen.getByText('本次报名共消耗1次额度')).toBeOnTheScreen();
  });

  it('two cards are listed; removing one shows the other with its form and stores it', async () => {
    const task = prepareTask();
    await storeDraft(task.id, [201, 202]);
    await open(1002, {taskId: task.id});
    expect(await screen.findByText('附言：桃子酱的日常的附言')).toBeOnTheScreen();
    expect(screen.getByText('附言：桃子酱的附言')).toBeOnTheScreen();
    expect(screen.getByText('本次报名共消耗2次额度')).toBeOnTheScreen();
    // The single-card form gives way to the list as soon as there are two cards, and each card
    // costs one sign-up from the allowance.
    expect(screen.queryByLabelText('附言（选填）')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('附言：桃子酱的附言'));
    await act(() => settle(60));
    // Tapping a listed card leads to the choice of cards, not straight to an edit form.
    expect(screen.getByText('选择名片')).toBeOnTheScreen();
  });

  it('removing asks first and keeps at least one card', async () => {
    const task = prepareTask();
    await storeDraft(task.id, [201, 202]);
    await open(1002, {taskId: task.id});
    // The label is matched as a whole, so this hits 桃子酱 (202) and not 桃子酱的日常 (201), whose name
    // starts the same way.
    fireEvent.press(await screen.findByLabelText('删除桃子酱'));
    expect(await screen.findByText('确定要删除吗？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('删除'));
    // With one card left the form is back, filled with the postscript that card had in the draft.
    // Its delete button is gone, which keeps at least one card chosen.
    expect(await screen.findByLabelText('附言（选填）')).toHaveDisplayValue('桃子酱的日常的附言');
    expect(screen.queryByLabelText(/^删除/)).not.toBeOnTheScreen();
    // The store is written after the screen has changed, so the shortened list is waited for.
    await waitFor(async () =>
      expect((await draft()).profiles.map((p: Seeded) => p.profile_id)).toEqual(['201']),
    );
  });

  it('three cards leave no add button', async () => {
    const task = prepareTask();
    // A copy of 202 keeps the same owner under a new id. It has to be added before storeDraft,
    // which looks each card up by id. Three cards are the limit, so the add button disappears.
    server.db.profileCards.push({...card(202), id: 204, nickname: '桃子三号'});
    await storeDraft(task.id, [201, 202, 204]);
    await open(1002, {taskId: task.id});
    expect(await screen.findByText('本次报名共消耗3次额度')).toBeOnTheScreen();
    expect(screen.queryByLabelText('添加名片')).not.toBeOnTheScreen();
  });

  it('a blogger who is not a member is offered the VIP privilege of several cards', async () => {
    const task = prepareTask();
    await open(1001, {taskId: task.id, profileId: 101});
    await screen.findByLabelText('附言（选填）');
    fireEvent.press(screen.getByLabelText('添加名片'));
    expect(await screen.findByText('VIP特权')).toBeOnTheScreen();
    // The privilege dialog opens on the tab for what was pressed: several cards here, the super
    // sign-up when that button is used.
    expect(screen.getByRole('tab', {selected: true}).props.accessibilityLabel).toBe(
      '支持多名片报名',
    );
    // A refused press must not store the choice; only a member on the way to the card list leaves
    // a draft.
    expect(await draft()).toBeNull();
  });

  it('a member adds a card: the choice is stored and the card list opens', async () => {
    const task = prepareTask({platform: 1});
    await open(1002, {taskId: task.id, profileId: 201});
    await screen.findByLabelText('附言（选填）');
    fireEvent.press(screen.getByLabelText('添加名片'));
    await act(() => settle(60));
    // The list gets the notice's platform, set to 1 above, and the cards already chosen as
    // disabledIds, in string form, so the same card cannot be picked twice.
    expect(screen.getByTestId('opened')).toHaveTextContent(
      `ProfileList {"type":"select","platform":1,"taskId":${task.id},"disabledIds":["201"]}`,
    );
    expect((await draft()).profiles.map((p: Seeded) => p.profile_id)).toEqual(['201']);
  });
});

describe('a used-up daily allowance (body code 888)', () => {
  // Each row gives a name, a user, the fields laid over that user's record, and the title of the
  // dialog expected after the refusal.
  it.each([
    ['a member: the quota dialog', 1002, {}, '报名额度不足'],
    [
      'a blogger with the elite offer: the membership offer',
      1001,
      {click_limit: 0, daily_clicks: 3},
      '今日「免费报名」额度已用完',
    ],
    [
      'a blogger without the elite offer: the VIP privileges',
      1001,
      {enable_elite: false},
      'VIP特权',
    ],
    [
      'an elite member: the VIP privileges, not the quota dialog',
      1002,
      {is_elite: true},
      'VIP特权',
    ],
  ])('%s, then the server’s message', async (_case, userId, fields, title) => {
    const user = server.db.users.get(userId);
    // Sets today's count equal to the user's limit, so the very next sign-up is one too many,
    // whatever the limit is.
    Object.assign(user, fields, {daily_signups: user.signup_limit});
    const task = prepareTask();
    await open(userId, {taskId: task.id, profileId: userId === 1001 ? 101 : 201});
    await screen.findByText(/收）/);
    fireEvent.press(screen.getByText('发送'));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    if (title !== '报名额度不足') expect(screen.queryByText('报名额度不足')).not.toBeOnTheScreen();
    // The toast goes by the user and not by the dialog: the elite member sees the VIP privileges
    // but the same message as the ordinary member. Comparing the whole list also shows that it
    // comes once.
    expect(toasts()).toEqual([
      userId === 1002
        ? '今日报名额度不足，可购买报名次数'
        : '今日报名次数已用完，开通会员可获得更多报名次数',
    ]);
  });

  it('the quota dialog counts this sign-up and what is left, and leads to the upgrade', async () => {
    const task = prepareTask();
    await storeDraft(task.id, [201, 202]);
    // 45 − 44 leaves one sign-up while two cards need two, so the request is refused although
    // something is left. The dialog has to show both numbers, 2 needed and 1 remaining.
    Object.assign(server.db.users.get(1002), {signup_limit: 45, daily_signups: 44});
    await open(1002, {taskId: task.id});
    await screen.findByText(/收）/);
    fireEvent.press(screen.getByText('发送'));
    expect(await screen.findByText('报名额度不足')).toBeOnTheScreen();
    expect(screen.getByText(/^本次报名消耗/)).toHaveTextContent('本次报名消耗2次报名额度');
    expect(screen.getByText(/^剩余/)).toHaveTextContent('剩余1次报名额度');
    fireEvent.press(screen.getByText('获取报名次数'));
    await act(() => settle(60));
    expect(screen.getByText('QuotaUpgrade {}')).toBeOnTheScreen();
  });
});

describe('the super sign-up', () => {
  it('a member with two cards picks the second: one request naming it', async () => {
    const task = prepareTask();
    await storeDraft(task.id, [201, 202]);
    await open(1002, {taskId: task.id});
    await screen.findByText(/收）/);
    fireEvent.press(await screen.findByLabelText('超级报名 VIP'));
    // With several cards the button first asks which one is to be used; with a single card that
    // step is skipped and the confirmation comes at once.
    fireEvent.press(await screen.findByLabelText(/^用桃子酱超级报名/));
    expect(
      await screen.findByText('确认用「桃子酱」超级报名？ 其余所选名片将使用普通报名。'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(signups(task.id)).toHaveLength(1));
    const body = signups(task.id)[0]?.body as Seeded;
    // Both cards go out in one request and super_profile_id marks the one that was picked. The id
    // is a string here, as in profiles.
    expect(body.super_profile_id).toBe('202');
    expect(body.profiles.map((p: Seeded) => p.profile_id)).toEqual(['201', '202']);
  });

  it('one card: a double tap asks once and sends one super sign-up', async () => {
    const task = prepareTask();
    await open(1002, {taskId: task.id, profileId: 201});
    await screen.findByText(/收）/);
    fireEvent.press(screen.getByLabelText('超级报名 VIP'));
    // Two dialogs would put two 确认 on the screen, and findByText fails on more than one match, so
    // the next line also checks that only one opened.
    fireEvent.press(screen.getByLabelText('超级报名 VIP'));
    fireEvent.press(await screen.findByText('确认'));
    await waitFor(() => expect(signups(task.id)).toHaveLength(1));
    // The waitFor above passes the moment the first request is logged. Counting again when idle
    // catches a second one that comes later.
    await whenIdle();
    expect(signups(task.id)).toHaveLength(1);
    expect(signups(task.id)[0]?.body).toMatchObject({super_profile_id: '201'});
  });

  it('with none left today the button is grey and does nothing', async () => {
    server.db.memberships.set(1002, {super_like_quote: 0});
    const task = prepareTask();
    await open(1002, {taskId: task.id, profileId: 201});
    expect(await screen.findByText('每天1次，今天已使用')).toBeOnTheScreen();
    // The spent button loses its label along with its action, so it cannot be found the way the
    // other tests press it.
    expect(screen.queryByLabelText('超级报名 VIP')).not.toBeOnTheScreen();
  });

  it('a blogger who is not a member gets the VIP privilege of the super sign-up', async () => {
    const task = prepareTask();
    await open(1001, {taskId: task.id, profileId: 101});
    fireEvent.press(await screen.findByLabelText('超级报名 VIP'));
    expect(await screen.findByText('VIP特权')).toBeOnTheScreen();
    expect(screen.getByRole('tab', {selected: true}).props.accessibilityLabel).toBe('超级报名');
  });

  it('offers the renewal once, then asks; a refused super sign-up is not sent again', async () => {
    // Frees the ordinary allowance, so that the refusal below can only come from the super
    // sign-up.
    server.db.users.get(1004).daily_signups = 0;
    server.db.memberships.set(1004, {super_like_quote: 1});
    const task = prepareTask({required_fields: ['fans'], fans_threshold: 1000});
    await open(1004, {taskId: task.id, profileId: 401});
    await screen.findByText(/收）/);
    fireEvent.press(await screen.findByLabelText('超级报名 VIP'));
    expect(await screen.findByText('您的VIP会员即将到期')).toBeOnTheScreen();
    // The renewal offer is marked as shown when it opens. The second press reads that and goes on
    // to the confirmation instead of offering again.
    expect(await AsyncStorage.getItem('show_renew')).toBe('0');
    fireEvent.press(screen.getByText('不，谢谢'));

    // the server spends the daily one elsewhere in between
    server.db.memberships.set(1004, {super_like_quote: 0});
    // The screen still holds the 1 it loaded on opening, so it offers the super sign-up, and the
    // refusal comes from the server, which now has 0.
    fireEvent.press(screen.getByLabelText('超级报名 VIP'));
    expect(
      await screen.findByText('尊敬的VIP，您今日有1次超级报名机会，是否使用？'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(toasts()).toEqual(['今日超级报名次数已用完']));
    fireEvent.press(screen.getByText('发送'));
    await waitFor(() => expect(signups(task.id)).toHaveLength(2));
    expect(signups(task.id)[0]?.body).toMatchObject({super_profile_id: '401'});
    // The refused attempt must leave no mark on the next one: a plain 发送 goes out without the
    // super card.
    expect(signups(task.id)[1]?.body).not.toHaveProperty('super_profile_id');
  });
});

describe('the payee block', () => {
  // Execute type 103 shows the payee block for task types 1 and 3, and the gift notice, type 2,
  // below has none. User 1001 has no payment code and sees 暂未添加; user 1002 has one and sees its
  // name.
  it.each([
    [
      'a platform-settled notice without a code',
      1001,
      {execute_type: 103, task_type: 1},
      '暂未添加',
    ],
    ['a platform-settled notice with a code', 1002, {execute_type: 103, task_type: 3}, '陶紫涵'],
  ])('%s', async (_case, userId, fields, shown) => {
    const task = prepareTask(fields);
    await open(userId, {taskId: task.id, profileId: userId === 1001 ? 101 : 201});
    expect(await screen.findByText('收款码')).toBeOnTheScreen();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // Checks both directions at once: the name row must be there for 1002 and must be missing for
    // 1001.
    expect(screen.queryByText('收款人姓名') !== null).toBe(userId === 1002);
  });

  it('a platform-settled gift notice has none, and its notice panel no contact', async () => {
    const task = prepareTask({execute_type: 103, task_type: 2});
    await open(1001, {taskId: task.id, profileId: 101});
    await screen.findByText(/收）/);
    expect(screen.queryByText('收款码')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('通告详情'));
    // Searches are limited to the panel, because the screen behind it stays mounted and could
    // match the same text.
    const panel = await screen.findByTestId('panel');
    expect(within(panel).getByText('通告明细')).toBeOnTheScreen();
    expect(within(panel).queryByText(/联系方式/)).not.toBeOnTheScreen();
  });
});
