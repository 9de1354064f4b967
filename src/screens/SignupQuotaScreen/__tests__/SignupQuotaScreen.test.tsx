/*
 * These tests render the quota screen against the fake server and check what the user reads in
 * three cases: purchases, none, and a failed load. Each test adds its fault first, if it needs
 * one, and then signs in and opens the screen, since the list is requested on opening.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {localDateTime} from '../../../services/utils';
import {renderScreens} from '../../../testing/screenHarness';
import {screenServer} from '../../../testing/screenServer';
import SignupQuotaScreen from '..';

const {server, signIn} = screenServer();

/**
 * Signing in comes before rendering because the list is loaded for a user; 'Restore' is the screen
 * the feedback line leads to.
 */
async function open(userId: number) {
  await signIn(userId);
  renderScreens([{name: 'SignupQuota', component: SignupQuotaScreen}], {name: 'SignupQuota'}, [
    'Restore',
  ]);
}

describe('the extra sign-up record', () => {
  it('lists each purchase with a month of its daily extra, its times and its price', async () => {
    // Three a day must show as 90 in all, and an amount of 990 as ¥9.9.
    const record = {
      id: 1,
      total_times: 3,
      create_time: 1767225600,
      expire_time: 1769817600,
      amount: 990,
    };
    // The second record copies the first but for id, times and amount, so both time lines must
    // appear twice below.
    server().faults.add({
      path: '/v3/payment/extra_signups',
      status: 200,
      json: {code: 0, data: [record, {...record, id: 2, total_times: 10, amount: 1500}]},
    });
    await open(1002);
    expect(await screen.findByText('90次')).toBeOnTheScreen();
    expect(screen.getByText('每日加3次报名')).toBeOnTheScreen();
    expect(screen.getByText('¥9.9')).toBeOnTheScreen();
    expect(screen.getByText('300次')).toBeOnTheScreen();
    expect(screen.getByText('¥15')).toBeOnTheScreen();
    expect(screen.getAllByText(`购买：${localDateTime(record.create_time)}`)).toHaveLength(2);
    expect(screen.getAllByText(`到期：${localDateTime(record.expire_time)}`)).toHaveLength(2);
    fireEvent.press(screen.getByText('提交反馈'));
    expect(screen.getByTestId('opened')).toHaveTextContent('Restore {}');
  });

  it('says when nothing was bought, and still offers the report', async () => {
    await open(1001);
    expect(await screen.findByText('暂未提额 ～')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('提交反馈'));
    expect(screen.getByTestId('opened')).toHaveTextContent('Restore {}');
  });

  it('says a failed load failed, not that nothing was bought, and asks again on a tap', async () => {
    // The fault answers one request only, so the tap on retry reaches the server's own records for
    // this user.
    server().faults.add({path: '/v3/payment/extra_signups', status: 500, times: 1});
    await open(1002);
    expect(await screen.findByText('点击重试')).toBeOnTheScreen();
    expect(screen.queryByText('暂未提额 ～')).toBeNull();
    expect(screen.getByText('已购未到账？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('点击重试'));
    expect(await screen.findAllByText('300次')).toHaveLength(2);
  });
});
