/*
 * Runs the success screen against the test server with a signed-in user. One test follows the
 * button to the notice and back; the other buys vouchers on a second real screen and returns, to
 * see that the balance is brought up to date.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Platform} from 'react-native';
import {hostFn} from '../../../testing/dialogs';
import {emitHostEvent} from '../../../testing/hostMocks';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer} from '../../../testing/screenServer';
import BuyVouchersScreen from '../../BuyVouchersScreen';
import NoticeAddSuccessScreen from '..';

const {server, signIn} = screenServer();

it('offers the speed-up and urgent vouchers, and leads on to the notice in place of itself', async () => {
  await signIn(2001);
  const ref = renderScreens(
    [{name: 'NoticeAddSuccess', component: NoticeAddSuccessScreen}],
    {name: 'NoticeAddSuccess', params: {taskId: 30008}},
    ['NoticeDetail'],
  );
  expect(screen.getByText('已创建通告，火速审核中...')).toBeOnTheScreen();
  // The heading is there at the first render, while the voucher names may come later, so the first
  // of them is awaited.
  expect(await screen.findByText('通告加速过审')).toBeOnTheScreen();
  expect(screen.getByText('通告紧急招募')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('查看通告'));
  await flush();
  expect(screen.getByTestId('opened')).toHaveTextContent('NoticeDetail {"taskId":30008}');
  // the notice's back returns to what lay under the form
  act(() => ref.goBack());
  await flush();
  expect(screen.getByText('首页')).toBeOnTheScreen();
});

it('vouchers bought from its panel show in its balance on the way back', async () => {
  // React Native's Jest setup reports ios unless told otherwise; this purchase is expected to
  // reach WechatModule.pay, so the platform is set before anything renders.
  jest.replaceProperty(Platform, 'OS', 'android');
  await signIn(2001);
  const ref = renderScreens(
    [
      {name: 'NoticeAddSuccess', component: NoticeAddSuccessScreen},
      {name: 'BuyVouchers', component: BuyVouchersScreen},
    ],
    {name: 'NoticeAddSuccess', params: {taskId: 30008}},
  );
  // A function, so that each retry of waitFor queries the current tree and not an element found
  // earlier.
  const balance = () => screen.getByText(/通告券剩/);
  await waitFor(() => expect(balance()).toHaveTextContent('通告券剩 3 张'));
  fireEvent.press(screen.getByText('获取通告券'));
  fireEvent.press(await screen.findByText('x 10张'));
  fireEvent.press(screen.getByText('购买'));
  await waitFor(() => expect(hostFn('WechatModule', 'pay')).toHaveBeenCalledTimes(1));
  // WeChat Pay went through: the server credits the order, the host says so
  const [paid] = hostFn('WechatModule', 'pay').mock.calls[0];
  // The order is credited before the host event goes out, so a balance read in answer to the event
  // already includes it.
  await fetch(`${server().origin}/__dev/pay/${paid.order_id}`, {method: 'POST'});
  act(() => emitHostEvent('nativeToRN', {action: 'paySuccess'}));
  await flush();
  act(() => ref.goBack());
  // 3 vouchers before plus the 10 bought make 13, read without rendering the success screen anew.
  await waitFor(() => expect(balance()).toHaveTextContent('通告券剩 13 张'));
});
