/*
 * Exercises the payment-method screen against a simulated server: masked display, replacement,
 * removal, a failed load and a change of user. The central rule is that a save replaces the
 * server's whole record, so the body must carry the stored values for the fields left untouched.
 * The tests therefore compare complete request bodies, not single fields. `open` signs in and
 * mounts the screen; the last group mounts it as a tab instead, so that it survives a logout.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {AGREEMENT_UNTICKED} from '../../../components/PayeeForm';
import {login, logout} from '../../../services/session';
import {renderScreens, renderTab} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import PaymentWayScreen from '..';
import {INCOMPLETE_PAYEE} from '../rules';

const {server, signIn} = screenServer();

/**
 * Repeats what the server holds for 1002, so the tests can tell stored values from typed ones.
 */
const STORED = {
  bank_account: '6222020200112233445',
  name: '陶紫涵',
  id_no: '110101199003078765',
};
/** The whole record the server holds for 1002, as its reply reads. */
const storedRecord = () => ({
  ...STORED,
  pay_qrcode: `${server().origin}/files/qrcode/1002.png`,
  status: 2,
});

/**
 * The flush lets the profile fetch finish, so a test begins with either the stored record or the
 * empty form on screen.
 */
async function open(userId: number) {
  await signIn(userId);
  renderScreens([{name: 'PaymentWay', component: PaymentWayScreen}], {name: 'PaymentWay'}, [
    'WebView',
  ]);
  await flush();
}

const saves = () => server().requestsTo('/payment/profile', 'POST');
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(label), text);
const tick = () => fireEvent.press(screen.getByRole('checkbox', {name: '我已阅读并同意'}));

describe('a payee with a stored profile', () => {
  it('shows the card and the ID number masked, the name as it is', async () => {
    await open(1002);
    // The mask is a fixed four groups: a 19-digit card number still shows as 16 places, ending in
    // its last four digits, 3445.
    expect(screen.getByText('**** **** **** 3445')).toBeOnTheScreen();
    // The first three and last four of the 18 characters stay readable, with 11 stars between
    // them.
    expect(screen.getByText('110***********8765')).toBeOnTheScreen();
    expect(screen.getByText('陶紫涵')).toBeOnTheScreen();
    expect(screen.queryByText(STORED.bank_account)).toBeNull();
  });

  // The expected body is a function because it includes the server's origin, which is asked for
  // when the test runs and not while the table is built.
  it.each<[string, Record<string, string>, () => Record<string, unknown>]>([
    ['an untouched form resends the whole stored record, QR code and state', {}, storedRecord],
    [
      'typing only the card keeps the rest of the stored record',
      {银行卡号: '6217000011112222333'},
      () => ({...storedRecord(), bank_account: '6217000011112222333'}),
    ],
  ])('"更换" then "提交": %s', async (_case, typed, sent) => {
    await open(1002);
    fireEvent.press(screen.getByText('更换'));
    // the inputs start empty: the stored numbers are not put on the screen
    expect(screen.getByPlaceholderText('银行卡号')).toHaveProp('value', '');
    // In the first case `typed` is empty, so nothing is entered and the stored record alone makes
    // up the body.
    for (const [label, text] of Object.entries(typed)) type(label, text);
    fireEvent.press(screen.getByText('提交'));
    expect(toasts()).toEqual([AGREEMENT_UNTICKED]);
    tick();
    fireEvent.press(screen.getByText('提交'));
    // The repeated press must not send again; the comparison below expects exactly one body.
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(toasts()).toContain('提交成功'));
    expect(saves().map(r => r.body)).toEqual([sent()]);
    // the server replaced its record with the one sent: the QR code stays (kept as its path)
    expect(server().db.paymentProfiles.get(1002)).toMatchObject({
      pay_qrcode: '/files/qrcode/1002.png',
    });
    // back a second after the toast, with the user fetched again
    expect(screen.queryByText('首页')).toBeNull();
    // The screen waits about a second before going back, as long as the default timeout of this
    // query, so a longer one is given.
    expect(await screen.findByText('首页', {}, {timeout: 2000})).toBeOnTheScreen();
    expect(server().requestsTo('/user').length).toBeGreaterThanOrEqual(2);
  });

  it('removes the profile after the confirmation and fetches the user once; cancelling sends nothing', async () => {
    await open(1002);
    const userFetches = () => server().requestsTo('/user', 'GET').length;
    // Counted after opening, so fetches made by the sign-in are left out of the comparison.
    const before = userFetches();
    fireEvent.press(screen.getByText('移除'));
    fireEvent.press(await screen.findByText('取消'));
    // Gives a request sent in spite of the cancel time to arrive before its absence is checked.
    await flush();
    expect(server().requestsTo('/payment/profile', 'DELETE')).toEqual([]);

    fireEvent.press(screen.getByText('移除'));
    expect(await screen.findByText('确认移除收款方式？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('首页')).toBeOnTheScreen();
    expect(server().requestsTo('/payment/profile', 'DELETE')).toHaveLength(1);
    expect(toasts()).toEqual(['移除成功']);
    expect(server().db.paymentProfiles.has(1002)).toBe(false);
    await flush();
    // Exactly one more fetch: the removal must refresh the user record, and must not do so twice.
    expect(userFetches()).toBe(before + 1);
  });

  it('a refused save says why and keeps the form as typed', async () => {
    await open(1002);
    fireEvent.press(screen.getByText('更换'));
    // Only the ID number is typed, so the refusal concerns that value while the other fields come
    // from the stored record.
    type('身份证号', '12345');
    tick();
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(toasts()).toEqual(['身份证号格式不正确']));
    await flush();
    expect(screen.getByPlaceholderText('身份证号')).toHaveProp('value', '12345');
    // Going back belongs to a successful save; after a refusal the user stays to correct the
    // entry.
    expect(screen.queryByText('首页')).toBeNull();
  });
});

describe('a payee without a stored profile', () => {
  it('lands in the form and saves what was typed; the agreement opens its page', async () => {
    await open(1001);
    expect(screen.getByText('以下资料仅用于通告结款，不会泄漏给任何机构或个人')).toBeOnTheScreen();
    // With no record to display there is nothing to replace, so the form is shown at once and the
    // button leading to it is absent.
    expect(screen.queryByText('更换')).toBeNull();
    fireEvent.press(screen.getByText('《自由职业者协议》'));
    expect(screen.getByTestId('opened')).toHaveTextContent(/freelancer-agreement\.html/);
  });

  it('saves the three fields typed', async () => {
    await open(1001);
    type('银行卡号', '6217000011112222333');
    type('真实姓名', '陈小鹿');
    type('身份证号', '110101199203045678');
    tick();
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(toasts()).toEqual(['提交成功']));
    expect(saves().map(r => r.body)).toEqual([
      {bank_account: '6217000011112222333', name: '陈小鹿', id_no: '110101199203045678'},
    ]);
  });

  it('after a failed load the labels stand empty, and the form sends only all three fields', async () => {
    // Added before `open` so that the first profile fetch fails; `times: 1` limits it to that
    // request.
    server().faults.add({path: '/v3/payment/profile', method: 'GET', status: 500, times: 1});
    // Silences the warning the failed load is expected to log, and is undone right after opening
    // so later warnings stay visible.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open(1002);
    warn.mockRestore();
    expect(screen.getByText('银行卡号')).toBeOnTheScreen();
    expect(screen.queryByText('陶紫涵')).toBeNull();
    expect(screen.getByText(/点击重试$/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('更换'));
    type('银行卡号', '6217000011112222333');
    tick();
    fireEvent.press(screen.getByText('提交'));
    // The stored record is unknown here, so the untouched fields cannot be filled in. Sending the
    // card alone would replace the name and ID number on the server with nothing, hence the
    // refusal before any request.
    expect(toasts()).toEqual([INCOMPLETE_PAYEE]);
    await flush();
    expect(saves()).toEqual([]);

    type('真实姓名', '陶紫涵');
    type('身份证号', '110101199003078765');
    // The agreement is still ticked from the first attempt, so completing the fields is enough.
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The body holds the three typed fields and neither QR code nor state, because the screen
    // never received those.
    expect(saves()[0]?.body).toEqual({...STORED, bank_account: '6217000011112222333'});
  });
});

describe('one payee after another on the same phone', () => {
  it("never shows or sends the last login's record", async () => {
    const mine = {bank_account: '6217000099998888777', name: '陈小鹿', id_no: '110101199203045678'};
    // Gives 1001 a record of its own, with a state unlike that of 1002, so a mix-up of the two
    // would show in the body sent.
    server().db.paymentProfiles.set(1001, {...mine, pay_qrcode: '', status: 1});
    await signIn(1002);
    // as the tab bar's screens are: a logout leaves the screen where it is
    renderTab([{name: 'PaymentWay', component: PaymentWayScreen}], {name: 'PaymentWay'}, [
      'WebView',
    ]);
    await flush();
    fireEvent.press(screen.getByText('更换'));
    // Leaves a typed name and a ticked agreement behind; both must be gone after the change of
    // user.
    type('真实姓名', '陶紫涵');
    tick();

    const token = server().db.login(1001);
    // Logout and login happen in one `act` while the screen stays mounted, so its state has to be
    // dropped by the change of user and not by unmounting.
    await act(async () => {
      logout();
      await login({token, id: 1001});
    });
    await flush();
    // This name was both stored for 1002 and typed into the form, so its absence covers the old
    // record and the old entries.
    expect(screen.queryByText('陶紫涵')).toBeNull();
    expect(screen.queryByText('110***********8765')).toBeNull();
    expect(screen.getByText('陈小鹿')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('更换'));
    expect(screen.getByPlaceholderText('真实姓名')).toHaveProp('value', '');
    type('银行卡号', '6228480011223344556');
    fireEvent.press(screen.getByText('提交'));
    // Shows that the tick did not carry over: the new user has to agree again before anything is
    // sent.
    expect(toasts()).toEqual([AGREEMENT_UNTICKED]);
    tick();
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]?.headers.token).toBe(token);
    // The new card number is laid over the record of 1001; name, ID number, empty QR code and
    // state 1 come from that record, none from 1002.
    expect(saves()[0]?.body).toEqual({
      ...mine,
      bank_account: '6228480011223344556',
      pay_qrcode: '',
      status: 1,
    });
  });
});
