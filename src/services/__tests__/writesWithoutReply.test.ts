// Spending writes whose reply was lost: each goes out once (it may have been
// carried out), and the text its screen shows says where the user finds out.
import {sharedDevServer, type DevServer} from '../../testing/devServer';
import {loggedIn} from '../../testing/serviceSession';

const dev = sharedDevServer();
let server: DevServer;
beforeEach(() => {
  server = dev();
});

/**
 * Types alone: `typeof import` loads nothing at run time, so the modules are first loaded by the
 * requires inside the test.
 */
type Modules = {
  api: typeof import('../api');
  payment: typeof import('../payment');
  badge: typeof import('../badge');
  notice: typeof import('../notice');
};

type Row = {
  userId: number;
  /**
   * A function, because the table is built when the file loads, before beforeEach has set
   * `server`, and the voucher path needs an id from that server's database.
   */
  path: () => string;
  write: (m: Modules) => Promise<unknown>;
  /** the text the screen shows for the failure */
  say: (m: Modules, error: unknown) => string;
  text: string;
};

/**
 * Id of the first task created by user 2001 whose audit_status is 1. It throws when the dev data
 * has no such task.
 */
const ownPendingNotice = (): number =>
  server.db.tasks.find(
    (t: {creator_id: number; audit_status: number}) =>
      t.creator_id === 2001 && t.audit_status === 1,
  ).id;

it.each<[string, Row]>([
  [
    'a payment order',
    {
      userId: 2001,
      path: () => '/v3/payment/order_type/41/order',
      write: m => m.payment.orderForWechat(41),
      say: (m, e) => m.payment.paymentErrorText(e),
      text: '网络异常，请在订单记录中确认后再试',
    },
  ],
  [
    'a points exchange',
    {
      userId: 1001,
      path: () => '/v3/ps/redeem/item/302',
      write: m => m.badge.exchangeIntegralCommodity(302),
      say: (m, e) => m.badge.exchangeErrorText(e),
      text: '网络异常，请在历史账单中确认后再试',
    },
  ],
  [
    'a voucher use',
    {
      userId: 2001,
      path: () => `/v3/task/${ownPendingNotice()}/use_privilege`,
      write: m => m.notice.useTaskVoucher(ownPendingNotice(), ['speed']),
      say: (m, e) => m.api.errorText(e),
      text: '网络异常，操作可能已完成，请确认后再试',
    },
  ],
])('%s without a reply goes out once and says where to look', async (_case, row) => {
  await loggedIn(server, row.userId);
  const m: Modules = {
    api: require('../api'),
    payment: require('../payment'),
    badge: require('../badge'),
    notice: require('../notice'),
  };
  // Read once before the write, so that the fault and the request count below refer to the same
  // path even if the write changes which task matches.
  const path = row.path();
  server.faults.add({path, drop: true});
  // Turns the expected rejection into a value to inspect; a write that succeeds would leave
  // undefined here.
  const error = await row.write(m).then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(m.api.isUnansweredWrite(error)).toBe(true);
  // An automatic retry would appear as a second request to the same path.
  expect(server.requests.filter(r => r.path === path)).toHaveLength(1);
  expect(row.say(m, error)).toBe(row.text);
});
