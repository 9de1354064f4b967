/*
 * Checks the order of the two requests behind one button: the payee data is saved first, and the
 * sign-up follows only when that save succeeded and the screen is still open. `open` signs in,
 * picks a notice and mounts the screen, leaving the navigation handle in the shared `nav`. The
 * tests then fill the form, press the button and compare the request bodies the server received
 * with its stored data and the navigation stack. Refusals and delays come from faults added to the
 * server after opening and before the press they affect.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {AGREEMENT_UNTICKED} from '../../../components/PayeeForm';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import type {SingleSignupData} from '../../../services/notice';
import PayAuthScreen from '..';

const {server, signIn} = screenServer();

const signData: SingleSignupData = {
  addressId: 8101,
  profileId: 101,
  postscript: '周末可以到店',
  superlike: false,
  extra_form: {},
};

/** A public notice of the recommend kind that the blogger 1001 has not signed up for. */
function openTaskId(): number {
  // Gathers the notices with a sign-up by anybody, not just by 1001. The notice chosen therefore
  // starts without sign-ups, and one found later must come from the test itself.
  const signed = new Set(server().db.signups.map((s: {task_id: number}) => s.task_id));
  return server().db.tasks.find(
    (t: {id: number; audit_status: number; is_closed: boolean; task_type: number}) =>
      t.audit_status === 2 && !t.is_closed && t.task_type <= 3 && !signed.has(t.id),
  ).id;
}

/**
 * Set by `open`, so a test has to await `open` before it uses `nav`.
 */
let nav: ReturnType<typeof renderScreens>;

async function open(): Promise<number> {
  await signIn(1001);
  const taskId = openTaskId();
  // The extra route names are the places this screen can lead to. They render their name and
  // params as text, which is how the tests recognise them.
  nav = renderScreens(
    [{name: 'PayAuth', component: PayAuthScreen}],
    {name: 'PayAuth', params: {taskId, signData}},
    ['NoticeSignSuccess', 'WebView'],
  );
  await flush();
  return taskId;
}

const profileSaves = () => server().requestsTo('/payment/profile', 'POST');
const signups = (taskId: number) => server().requestsTo(`/task/${taskId}/signup`, 'POST');
/**
 * The keys are the placeholders of the inputs. A field left out is never touched, so it stays out
 * of the form's entries.
 */
const fill = (fields: Record<string, string>) => {
  for (const [label, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByPlaceholderText(label), text);
  }
};
const PAYEE = {银行卡号: '6217000011112222333', 真实姓名: '陈小鹿', 身份证号: '110101199203045678'};
const submit = () => fireEvent.press(screen.getByText('提交&完成报名'));

describe('the payment authorisation', () => {
  it('saves the payee data, then signs up once and opens the success page in its place', async () => {
    const taskId = await open();
    fill(PAYEE);
    submit();
    // The first press stops at the unticked agreement. The single profile save found further down
    // shows that it sent nothing.
    expect(toasts()).toEqual([AGREEMENT_UNTICKED]);
    fireEvent.press(screen.getByRole('checkbox', {name: '我已阅读并同意'}));
    submit();
    // The second press arrives while the first is still running and must not start another save or
    // sign-up.
    submit();
    expect(await screen.findByText(`NoticeSignSuccess {"taskId":${taskId}}`)).toBeOnTheScreen();
    expect(profileSaves().map(r => r.body)).toEqual([
      {bank_account: '6217000011112222333', name: '陈小鹿', id_no: '110101199203045678'},
    ]);
    expect(signups(taskId).map(r => r.body)).toEqual([
      {
        address_id: 8101,
        profile_id: 101,
        postscript: '周末可以到店',
        superlike: false,
        extra_form: {},
      },
    ]);
    expect(server().db.signups.some((s: {task_id: number}) => s.task_id === taskId)).toBe(true);
    // the success page took the authorisation's place in the stack
    expect(nav.getRootState()?.routes.map(r => r.name)).toEqual(['Home', 'NoticeSignSuccess']);
  });

  it('a refused profile sends no sign-up; the typed fields alone are sent', async () => {
    const taskId = await open();
    fill({真实姓名: '陈小鹿'});
    fireEvent.press(screen.getByRole('checkbox', {name: '我已阅读并同意'}));
    submit();
    await waitFor(() => expect(toasts()).toEqual(['身份证号格式不正确']));
    // Gives a wrongly sent sign-up time to reach the server before its absence is checked.
    await flush();
    // The form starts as an empty object, so the two untouched fields are absent from the body
    // instead of being sent as empty strings.
    expect(profileSaves().map(r => r.body)).toEqual([{name: '陈小鹿'}]);
    expect(signups(taskId)).toEqual([]);
  });

  it('a refused sign-up stays with its message; the next try saves the profile again first', async () => {
    const taskId = await open();
    // Only the sign-up fails, and only once: the profile save before it goes through, and so does
    // the second attempt.
    server().faults.add({
      path: `/v3/task/${taskId}/signup`,
      status: 400,
      json: {code: 400, msg: '该通告已结束报名'},
      times: 1,
    });
    fill(PAYEE);
    fireEvent.press(screen.getByRole('checkbox', {name: '我已阅读并同意'}));
    submit();
    await waitFor(() => expect(toasts()).toEqual(['该通告已结束报名']));
    await flush();
    expect(server().db.paymentProfiles.get(1001)).toMatchObject({name: '陈小鹿'});
    expect(screen.getByText('提交&完成报名')).toBeOnTheScreen();

    submit();
    expect(await screen.findByText(/^NoticeSignSuccess/)).toBeOnTheScreen();
    // The action starts from its first step again, so two presses give two profile saves and two
    // sign-ups.
    expect(profileSaves()).toHaveLength(2);
    expect(signups(taskId)).toHaveLength(2);
  });

  it('back while the payee data is on its way keeps the data saved and signs nobody up', async () => {
    const taskId = await open();
    // The 300 ms delay keeps the save unanswered while the user goes back; the later 500 ms flush
    // outlasts it, so whatever would follow the reply has had its chance.
    server().faults.add({path: '/v3/payment/profile', method: 'POST', latency: 300, times: 1});
    const userFetches = () => server().requestsTo('/user', 'GET').length;
    const before = userFetches();
    fill(PAYEE);
    fireEvent.press(screen.getByRole('checkbox', {name: '我已阅读并同意'}));
    submit();
    await flush();
    act(() => nav.goBack());
    await flush(500);
    expect(profileSaves()).toHaveLength(1);
    // the user record still learns of the saved data
    expect(userFetches()).toBe(before + 1);
    expect(server().db.paymentProfiles.get(1001)).toMatchObject({name: '陈小鹿'});
    expect(signups(taskId)).toEqual([]);
    expect(screen.getByText('首页')).toBeOnTheScreen();
    expect(nav.getRootState()?.routes.map(r => r.name)).toEqual(['Home']);
    // The screen is gone when the reply comes, so neither success nor failure is announced.
    expect(toasts()).toEqual([]);
  });

  it('"放弃报名" goes back and sends nothing; the agreement opens as a document', async () => {
    await open();
    fireEvent.press(screen.getByText('《自由职业者协议》'));
    expect(screen.getByTestId('opened')).toHaveTextContent(/freelancer-agreement-document\.html/);
    act(() => nav.goBack());
    fireEvent.press(await screen.findByText('放弃报名'));
    expect(await screen.findByText('首页')).toBeOnTheScreen();
    // Looks at POST requests to any path, which covers the profile save and the sign-up together.
    expect(server().requests.filter(r => r.method === 'POST')).toEqual([]);
  });
});
