/*
 * Runs the panel that spends vouchers on a notice against a fake server, so that requests, toasts
 * and the remaining balance can be checked together. A test signs in, takes a pending notice of
 * that user and opens the panel inside a small host screen. With two kinds the user ticks check
 * boxes; a single kind counts as chosen and shows no box. Where a test sets no balance, the
 * account is expected to start with 3 vouchers.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Platform} from 'react-native';
import BuyVouchersScreen from '../../screens/BuyVouchersScreen';
import {WRITE_UNANSWERED_TEXT} from '../../services/api';
import type {TaskPrivilege} from '../../services/notice';
import {emitHostEvent} from '../../testing/hostMocks';
import {renderScreens} from '../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../testing/screenServer';
import SpeedUp from '../SpeedUp';

const {server, signIn} = screenServer();

/** A pending notice of the merchant 2001, not yet sped up nor urgent. */
function ownPendingNotice(): {id: number} {
  // find returns the stored row itself, so the two resets below change what the server holds. A
  // test that wants the speed kind refused must set fast_pass_used after calling this helper, or
  // the reset would undo it.
  const task = server().db.tasks.find(
    (t: {creator_id: number; audit_status: number}) =>
      t.creator_id === 2001 && t.audit_status === 1,
  );
  task.tags = [];
  task.fast_pass_used = false;
  return task;
}

function open(
  privileges: TaskPrivilege[],
  taskId: number,
  onUseVoucher = jest.fn(),
  onGoBuy?: () => void,
) {
  function Host() {
    return (
      <SpeedUp
        privileges={privileges}
        taskId={taskId}
        onUseVoucher={onUseVoucher}
        onGoBuy={onGoBuy}
      />
    );
  }
  // BuyVouchers is given by name only. The test that goes there recognises it by the 'opened' test
  // id, which shows the route name and its parameters.
  renderScreens([{name: 'Host', component: Host}], {name: 'Host'}, ['BuyVouchers']);
  return onUseVoucher;
}

/**
 * Reads the server's log anew at each call and goes by the end of the path, so the id of the
 * notice does not matter.
 */
const uses = () => server().requests.filter(r => r.path.endsWith('/use_privilege'));

it('without vouchers two kinds cannot be ticked, and the button asks for a choice', async () => {
  await signIn(2001);
  server().db.vouchers.set(2001, 0);
  open(['speed', 'urgent'], ownPendingNotice().id);
  await flush();
  expect(screen.getByText('0')).toBeOnTheScreen();
  // getAllByRole throws when it finds nothing, so this loop cannot pass on a panel without boxes.
  for (const box of screen.getAllByRole('checkbox')) expect(box).toBeDisabled();
  fireEvent.press(screen.getByText('加速'));
  expect(toasts()).toEqual(['请选择要使用的通告券']);
  // With a balance of 0 the boxes stay disabled, so nothing can be chosen. The panel answers the
  // tap itself, and no request leaves.
  expect(uses()).toHaveLength(0);
});

it('one kind is chosen already and is sent even without vouchers; the refusal is shown', async () => {
  await signIn(2001);
  server().db.vouchers.set(2001, 0);
  const onUse = open(['restart'], ownPendingNotice().id);
  expect(screen.getByText('重启')).toBeOnTheScreen();
  expect(screen.queryByRole('checkbox')).toBeNull();
  fireEvent.press(screen.getByText('重启'));
  await waitFor(() => expect(toasts()).toEqual(['通告券不足，请先获取通告券']));
  // The panel does not hold the tap back at a balance of 0. The request goes out, and the toast
  // shows the refusal.
  expect(uses()[0]?.body).toEqual({privileges: ['restart']});
  expect(onUse).not.toHaveBeenCalled();
});

it("two kinds ticked and accepted: one toast each in the reply's order, then the host hears both", async () => {
  await signIn(2001);
  const onUse = open(['speed', 'urgent'], ownPendingNotice().id);
  expect(await screen.findByText('3')).toBeOnTheScreen();
  // The boxes are ticked in the reverse of the order in privileges, and the request body below
  // follows the ticks: urgent first, then speed.
  fireEvent.press(screen.getByLabelText('通告紧急招募'));
  fireEvent.press(screen.getByLabelText('通告加速过审'));
  fireEvent.press(screen.getByText('加速'));
  await waitFor(() => expect(onUse).toHaveBeenCalledTimes(1));
  expect(uses().map(r => r.body)).toEqual([{privileges: ['urgent', 'speed']}]);
  expect(toasts()).toEqual(['通告紧急招募成功', '通告加速过审成功']);
  expect(onUse.mock.calls[0]?.[0]).toEqual(['urgent', 'speed']);
  // Two kinds went through at one voucher each, so 3 becomes 1.
  expect(server().db.vouchers.get(2001)).toBe(1);
  // the balance shown drops by the kinds that went through, without asking again
  expect(screen.getByText('1')).toBeOnTheScreen();
  expect(server().requestsTo('/payment/vouchers', 'GET')).toHaveLength(1);
});

it('when only one of two chosen kinds goes through, the balance drops by one', async () => {
  await signIn(2001);
  const task = ownPendingNotice() as {id: number; fast_pass_used: boolean};
  // Set after the helper has cleared it, this makes the server refuse speed while urgent still
  // goes through. Both kinds are sent, but only one is paid for: 3 becomes 2.
  task.fast_pass_used = true;
  const onUse = open(['speed', 'urgent'], task.id);
  expect(await screen.findByText('3')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('通告加速过审'));
  fireEvent.press(screen.getByLabelText('通告紧急招募'));
  fireEvent.press(screen.getByText('加速'));
  await waitFor(() => expect(onUse).toHaveBeenCalledTimes(1));
  expect(toasts()).toEqual(['通告紧急招募成功']);
  expect(screen.getByText('2')).toBeOnTheScreen();
});

it('a kind the server no longer accepts reads "暂时无法使用"', async () => {
  await signIn(2001);
  const task = ownPendingNotice() as {id: number; fast_pass_used: boolean};
  task.fast_pass_used = true;
  const onUse = open(['speed'], task.id);
  // The single kind is the refused one, so nothing goes through and the host must not be told of a
  // use.
  fireEvent.press(screen.getByText('加速'));
  await waitFor(() => expect(toasts()).toEqual(['暂时无法使用']));
  expect(onUse).not.toHaveBeenCalled();
});

it('two quick taps spend one voucher', async () => {
  await signIn(2001);
  const onUse = open(['speed'], ownPendingNotice().id);
  expect(await screen.findByText('3')).toBeOnTheScreen();
  // Nothing is awaited between the two presses, so the second one comes while the first request is
  // still open.
  fireEvent.press(screen.getByText('加速'));
  fireEvent.press(screen.getByText('加速'));
  await waitFor(() => expect(onUse).toHaveBeenCalledTimes(1));
  // Gives a stray second request time to reach the server before the count is taken.
  await flush();
  expect(uses()).toHaveLength(1);
  expect(server().db.vouchers.get(2001)).toBe(2);
});

it('"获取通告券" lets the host close its dialog and opens the purchase screen', async () => {
  await signIn(2001);
  const onGoBuy = jest.fn();
  open(['speed'], ownPendingNotice().id, jest.fn(), onGoBuy);
  fireEvent.press(screen.getByText('获取通告券'));
  expect(onGoBuy).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('opened')).toHaveTextContent('BuyVouchers {}');
});

it('a use without a reply is not sent again and says it may have gone through', async () => {
  await signIn(2001);
  const onUse = open(['speed'], ownPendingNotice().id);
  expect(await screen.findByText('3')).toBeOnTheScreen();
  // The server logs the request but its reply is dropped. A silent retry would therefore show as a
  // second entry in uses().
  server().faults.add({path: /\/use_privilege$/, drop: true});
  fireEvent.press(screen.getByText('加速'));
  await waitFor(() => expect(toasts()).toEqual([WRITE_UNANSWERED_TEXT]));
  expect(uses()).toHaveLength(1);
  expect(onUse).not.toHaveBeenCalled();
});

it('vouchers bought from the panel show in its balance on the way back', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await signIn(2001);
  function Host() {
    // The helper runs at each render of Host and resets the same row again. No voucher is used in
    // this test, so that changes nothing it checks.
    return <SpeedUp privileges={['speed', 'urgent']} taskId={ownPendingNotice().id} />;
  }
  const navigation = renderScreens(
    [
      {name: 'Host', component: Host},
      {name: 'BuyVouchers', component: BuyVouchersScreen},
    ],
    {name: 'Host'},
  );
  expect(await screen.findByText('3')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('获取通告券'));
  expect(await screen.findByText('购买通告券')).toBeOnTheScreen();
  // the pack is paid: the server credits it, the host says so
  server().db.vouchers.set(2001, 8);
  // The event follows the new balance on the server, so a balance asked for because of the event
  // is already 8 and not the old 3.
  act(() => emitHostEvent('nativeToRN', {action: 'paySuccess'}));
  await flush();
  act(() => navigation.goBack());
  expect(await screen.findByText('8')).toBeOnTheScreen();
  expect(screen.getByText(/通告券剩/)).toHaveTextContent('通告券剩 8 张');
});
