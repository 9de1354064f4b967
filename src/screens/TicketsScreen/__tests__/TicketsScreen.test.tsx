/*
 * Renders the voucher screen against a test server and checks its texts, the routes its buttons
 * open and the number of balance requests. open() stores the balance before it signs in and
 * renders, so the first load already sees it. The target routes are given to the harness by name
 * only, and opened() reads back the route and its params as one string.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {getBuildSettings} from '../../../services/api';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer} from '../../../testing/screenServer';
import TicketsScreen from '..';

const {server, signIn} = screenServer();

async function open(balance: number) {
  server().db.vouchers.set(2001, balance);
  await signIn(2001);
  const navigation = renderScreens(
    [{name: 'Tickets', component: TicketsScreen}],
    {name: 'Tickets'},
    ['BuyVouchers', 'MainTab', 'WebView', 'VoucherHistory'],
  );
  await flush();
  return navigation;
}

const opened = () => screen.getByTestId('opened').props.children as string;
const balanceLoads = () => server().requestsTo('/payment/vouchers', 'GET').length;

describe('the voucher screen', () => {
  it.each([
    [0, false, '去获取', 'BuyVouchers {}'],
    [3, true, '去使用', 'MainTab {"screen":"MyNotice"}'],
  ])('with %i left: "获取更多" %p, the button %s opens %s', async (left, more, button, route) => {
    await open(left);
    expect(screen.getByText(/^剩余/)).toHaveTextContent(`剩余 ${left} 张`);
    expect(screen.queryByText('获取更多') !== null).toBe(more);
    fireEvent.press(screen.getByText(button));
    expect(opened()).toBe(route);
  });

  it('loads the balance again when the user comes back, not twice on opening', async () => {
    const navigation = await open(3);
    expect(balanceLoads()).toBe(1);
    fireEvent.press(screen.getByText('获取更多'));
    expect(opened()).toBe('BuyVouchers {}');
    // Changed on the server alone, so the 8 can reach the screen only through a second GET.
    server().db.vouchers.set(2001, 8);
    act(() => navigation.goBack());
    await waitFor(() => expect(screen.getByText(/^剩余/)).toHaveTextContent('剩余 8 张'));
    expect(balanceLoads()).toBe(2);
  });

  // The expected routes are functions because getBuildSettings() is then read while a test runs,
  // not while the table is built.
  it.each([
    ['了解通告券', () => `WebView ${JSON.stringify({url: getBuildSettings().voucherArticlePage})}`],
    ['购买记录', () => 'VoucherHistory {}'],
  ])('"%s" opens its page', async (link, route) => {
    await open(0);
    fireEvent.press(screen.getByText(link));
    expect(opened()).toBe(route());
  });
});
