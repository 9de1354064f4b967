/*
 * Opens the voucher purchase record as user 2001 against a test server and checks what it shows
 * for the stored orders, for replies planted as faults and for an empty record. Each test arranges
 * the server's data first and calls `open` after it, since the screen asks for the record once, on
 * opening.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {localDateTime} from '../../../services/utils';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer} from '../../../testing/screenServer';
import VoucherHistoryScreen from '..';

const {server, signIn} = screenServer();

async function open() {
  await signIn(2001);
  renderScreens(
    [{name: 'VoucherHistory', component: VoucherHistoryScreen}],
    {name: 'VoucherHistory'},
    ['Restore'],
  );
}

describe('the voucher purchase record', () => {
  it('lists each pack bought with its time and price in yuan', async () => {
    // Taken from the server's own rows, so the expected times are not written out twice.
    const [newer, older] = server().db.voucherOrders.get(2001);
    await open();
    expect(await screen.findByText('5张')).toBeOnTheScreen();
    expect(screen.getByText('¥39.9')).toBeOnTheScreen();
    expect(screen.getByText(localDateTime(older.create_time))).toBeOnTheScreen();
    expect(screen.getByText('1张')).toBeOnTheScreen();
    expect(screen.getByText(localDateTime(newer.create_time))).toBeOnTheScreen();
    fireEvent.press(screen.getByText('提交反馈'));
    expect(screen.getByTestId('opened')).toHaveTextContent('Restore {}');
  });

  it.each([
    [
      'a pack of 2 for 1990 fen',
      [{id: 9, times: 2, amount: 1990, create_time: 1767225600}],
      ['2张', '¥19.9'],
    ],
    ['a pack with unreadable fields', [{id: 9}], ['-张', '¥-']],
  ])('%s', async (_name, data, texts) => {
    // The planted reply stands in for the stored record: 1990 fen must read as ¥19.9, and a
    // missing `times` or amount as a dash.
    server().faults.add({path: '/v3/payment/vouchers/orders', status: 200, json: {code: 0, data}});
    await open();
    for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('an empty record shows the report line and no rows', async () => {
    server().db.voucherOrders.set(2001, []);
    await open();
    // The absence checks below would also pass before the reply came, hence the wait.
    await flush(100);
    expect(screen.getByText('已购未到账？')).toBeOnTheScreen();
    // Matches the row title whatever its count, "-张" included.
    expect(screen.queryByText(/张$/)).toBeNull();
    expect(screen.queryByText('点击重试')).toBeNull();
  });
});
