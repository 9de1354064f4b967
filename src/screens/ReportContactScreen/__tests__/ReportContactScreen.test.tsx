/*
 * Plays the contact report through the real screen and a test server: choosing a reason, sending
 * it, and leaving or staying by the outcome. `open` signs in before rendering and returns the
 * navigation ref, which the last case uses to hand the same screen another notice. Requests are
 * compared by body, so a doubled tap or a wrong reason shows up at once.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {dialogServer, eventually, signIn, toasts, whenIdle} from '../../../testing/dialogs';
import {renderScreens} from '../../../testing/screenHarness';
import {settle} from '../../../testing/serviceSession';
import ReportContactScreen from '..';

const server = dialogServer();
const pings = () =>
  server()
    .requestsTo('/task/30002/ping', 'POST')
    .map(r => r.body);

async function open() {
  await act(() => signIn(server(), 1001).then(() => undefined));
  const ref = renderScreens([{name: 'ReportContact', component: ReportContactScreen}], {
    name: 'ReportContact',
    params: {task: {id: 30002}},
  });
  await act(() => settle(40));
  return ref;
}

it('sends the chosen reason once for two quick taps, one box ticked at a time, and goes back a second later', async () => {
  await open();
  fireEvent.press(screen.getByText('微信号异常、不存在或无法添加'));
  fireEvent.press(screen.getByText('群二维码过期失效'));
  expect(screen.getAllByRole('checkbox', {checked: true})).toHaveLength(1);
  fireEvent.press(screen.getByText('提醒通告主更新'));
  fireEvent.press(screen.getByText('提醒通告主更新'));
  await eventually(() => expect(toasts()).toEqual(['已提醒通告主']));
  // Only the last reason ticked is sent, and once, though the button was pressed twice.
  expect(pings()).toEqual([{ping_type: 2}]);
  // The screen waits 1000 ms after the toast, so it must still be here now.
  expect(screen.getByText('联系方式无效')).toBeOnTheScreen();
  await eventually(() => expect(screen.getByText('首页')).toBeOnTheScreen(), 2500);
  expect(server().db.taskPings).toHaveLength(1);
});

it('before a choice sends 0; a refusal shows the message and the screen stays', async () => {
  await open();
  fireEvent.press(screen.getByText('提醒通告主更新'));
  await eventually(() => expect(toasts()).toEqual(['请选择问题类型']));
  expect(pings()).toEqual([{ping_type: 0}]);
  // Longer than the 1000 ms the screen waits before leaving, so a screen that left after a refusal
  // would be gone by the next check.
  await act(() => settle(1200));
  await whenIdle();
  expect(screen.getByText('联系方式无效')).toBeOnTheScreen();
  // after a refusal the user may press again
  fireEvent.press(screen.getByText('微信号异常、不存在或无法添加'));
  fireEvent.press(screen.getByText('提醒通告主更新'));
  await eventually(() => expect(pings()).toEqual([{ping_type: 0}, {ping_type: 1}]));
});

it('returned to for another notice, starts with no reason chosen', async () => {
  const ref = await open();
  fireEvent.press(screen.getByText('群二维码过期失效'));
  // `startsOverFor` is keyed by the task's id: going from 30002 to 30003 starts the screen with
  // fresh state.
  act(() => ref.setParams({task: {id: 30003, creator_id: 2001}}));
  expect(screen.queryAllByRole('checkbox', {checked: true})).toHaveLength(0);
});
