/*
 * Drives the quiet-hours screen through its switch and picker and compares three things: what is
 * shown, which PUT bodies went out and what the server stores. The cases centre on timing, because
 * a change shows before its save is answered: server faults delay or fail a request while the test
 * goes on acting. User 2006 starts with the window off, user 2001 with 23:00 to 07:00.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {logout} from '../../../services/session';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import NoticeDNDScreen from '..';

const {server, signIn} = screenServer();

async function open(userId: number, window?: [string, string]) {
  await signIn(userId);
  if (window) {
    // Written straight into the server's data before the screen renders, so its first read finds
    // this window and no PUT is recorded for it.
    Object.assign(server().db.merchantAccounts.get(userId), {
      silent_start_time: window[0],
      silent_end_time: window[1],
    });
  }
  renderScreens([{name: 'NoticeDND', component: NoticeDNDScreen}], {name: 'NoticeDND'});
  await flush(60);
}

const saves = () =>
  server()
    .requestsTo('/merchant/config', 'PUT')
    .map(r => r.body);
const toggle = (on: boolean) =>
  fireEvent(screen.getByLabelText('通告报名免打扰'), 'valueChange', on);
const switchOn = () => screen.getByLabelText('通告报名免打扰').props.value as boolean;
const OFF_SAVED = {silent_start_time: '', silent_end_time: ''};
/**
 * A query that gives null when the row is absent, so tests can assert that it is hidden.
 */
const timeRow = () => screen.queryByLabelText(/^免打扰时间 /);

describe('the window as stored', () => {
  // An undefined label means the window counts as off. An end that is not later than the start
  // belongs to the next day, so 08:00 to 08:00 is a whole day; a time of blanks counts as no time.
  it.each<[string, [string, string], string | undefined]>([
    ['a night', ['23:00', '07:00'], '23:00~次日07:00'],
    ['a working day', ['09:00', '18:00'], '09:00~18:00'],
    ['a half hour', ['22:30', '06:00'], '22:30~次日06:00'],
    ['a whole day', ['08:00', '08:00'], '08:00~次日08:00'],
    ['no end', ['22:00', ''], undefined],
    ['blanks', ['  ', '07:00'], undefined],
  ])('%s reads %s', async (_case, window, label) => {
    await open(2006, window);
    expect(switchOn()).toBe(label !== undefined);
    if (label) expect(screen.getByText(label)).toBeOnTheScreen();
    else expect(timeRow()).toBeNull();
  });
});

describe('changing it', () => {
  it('on saves the night at once; off saves two empty times and hides the time', async () => {
    await open(2006);
    expect(switchOn()).toBe(false);
    toggle(true);
    // Checked without waiting: the window is shown when it is asked for, before the server
    // answers.
    expect(screen.getByText('23:00~次日07:00')).toBeOnTheScreen();
    await waitFor(() => expect(toasts()).toEqual(['设置成功']));
    toggle(false);
    expect(timeRow()).toBeNull();
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(saves()).toEqual([
      {silent_start_time: '23:00', silent_end_time: '07:00'},
      {silent_start_time: '', silent_end_time: ''},
    ]);
  });

  it('a change made before the stored window arrives stays', async () => {
    await signIn(2006);
    // the window read before the change, landing after it
    server().faults.add({
      path: '/v3/merchant/info',
      latency: 300,
      status: 200,
      json: {code: 0, msg: 'success', data: {silent_start_time: '09:00', silent_end_time: '18:00'}},
    });
    // Rendered here and not through open(), whose flush would let time pass between the render and
    // the toggle.
    renderScreens([{name: 'NoticeDND', component: NoticeDNDScreen}], {name: 'NoticeDND'});
    toggle(true);
    await waitFor(() => expect(server().requestsTo('/merchant/info')).toHaveLength(1));
    // 400 ms outlasts the delayed read. Its 09:00 to 18:00 must lose, since a window saved by the
    // screen takes precedence over the one read.
    await flush(400);
    expect(toasts()).toEqual(['设置成功']);
    expect(switchOn()).toBe(true);
    expect(screen.getByText('23:00~次日07:00')).toBeOnTheScreen();
  });

  const NIGHT_SAVED = {silent_start_time: '23:00', silent_end_time: '07:00'};
  // The last body in each list is also what the server must hold at the end.
  it.each<[string, () => void, object[]]>([
    ['leaves: it is still saved', () => undefined, [OFF_SAVED, NIGHT_SAVED]],
    ['is logged out: it is not sent for nobody', logout, [OFF_SAVED]],
  ])(
    'a window asked for while a slow save is out, when the merchant %s',
    async (_case, before, sent) => {
      await open(2001);
      // The first save alone is slow, so the second toggle finds it still out and its window has
      // to wait.
      server().faults.add({path: '/v3/merchant/config', method: 'PUT', latency: 300, times: 1});
      toggle(false);
      toggle(true);
      // The logout, if any, comes before the unmount: the waiting window is sent from the screen's
      // cleanup, which checks that the login is still the same.
      act(before);
      screen.unmount();
      await flush(500);
      expect(saves()).toEqual(sent);
      expect(server().db.merchantAccounts.get(2001)).toMatchObject(sent.at(-1) ?? {});
    },
  );

  it('a double tap on 完成 saves the window once', async () => {
    await open(2001);
    fireEvent.press(screen.getByLabelText('免打扰时间 23:00~次日07:00'));
    const [starts] = screen.UNSAFE_getAllByType(WheelPicker);
    act(() => {
      starts?.props.onValueChanged({item: {value: '22:00', label: '22:00'}});
    });
    const done = screen.getByText('完成');
    // Nothing is awaited between the two presses, so the second comes before the first save can be
    // answered.
    fireEvent.press(done);
    fireEvent.press(done);
    await waitFor(() => expect(toasts()).toEqual(['设置成功']));
    await flush();
    // The end wheel was not turned, so 07:00 is kept from the window the picker opened with.
    expect(saves()).toEqual([{silent_start_time: '22:00', silent_end_time: '07:00'}]);
    expect(toasts()).toEqual(['设置成功']);
  });

  it('a failed save puts the saved window back, and the picker opens at it', async () => {
    await open(2001);
    fireEvent.press(screen.getByLabelText('免打扰时间 23:00~次日07:00'));
    const [starts, ends] = screen.UNSAFE_getAllByType(WheelPicker);
    act(() => {
      starts?.props.onValueChanged({item: {value: '09:00', label: '09:00'}});
      ends?.props.onValueChanged({item: {value: '18:00', label: '18:00'}});
    });
    fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(screen.getByText('09:00~18:00')).toBeOnTheScreen());
    await waitFor(() => expect(toasts()).toEqual(['设置成功']));

    // No number of times is given, so this fault also meets the save made at the end of the test.
    server().faults.add({
      path: '/v3/merchant/config',
      method: 'PUT',
      status: 500,
      json: {code: 500, msg: '设置失败，请稍后再试'},
    });
    toggle(false);
    await waitFor(() => expect(toasts()).toContain('设置失败，请稍后再试'));
    expect(switchOn()).toBe(true);
    // The screen falls back to the window it saved last, not to the 23:00 to 07:00 it read on
    // opening.
    expect(screen.getByText('09:00~18:00')).toBeOnTheScreen();

    const wheelsAtOpening = () => {
      fireEvent.press(screen.getByLabelText('免打扰时间 09:00~18:00'));
      return screen.UNSAFE_getAllByType(WheelPicker);
    };
    const turnStart = (wheel: Record<string, (e: object) => void> | undefined) =>
      act(() => {
        wheel?.onValueChanged?.({item: {value: '20:00', label: '20:00'}});
      });
    // Turned and then cancelled: the next opening must start from the saved 09:00 and not from the
    // abandoned 20:00.
    turnStart(wheelsAtOpening()[0]?.props);
    fireEvent.press(screen.getByText('取消'));
    const [start, end] = wheelsAtOpening();
    expect(start?.props.value).toBe('09:00');
    expect(end?.props.value).toBe('18:00');
    turnStart(start?.props);
    fireEvent.press(screen.getByText('完成'));
    // 20:00 shows at once with the untouched end of 18:00, now on the next day; when the save
    // fails, the saved window returns.
    expect(screen.getByText('20:00~次日18:00')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('09:00~18:00')).toBeOnTheScreen());
    expect(server().db.merchantAccounts.get(2001)).toMatchObject({
      silent_start_time: '09:00',
      silent_end_time: '18:00',
    });
  });
});
