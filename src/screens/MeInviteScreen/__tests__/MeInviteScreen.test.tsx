/*
 * Drives the invitation screen against a test server and checks what the user sees, what reaches
 * the clipboard and which requests go out. A test first shapes the server's data or adds a fault,
 * then opens the screen, lets the requests settle, taps and looks at texts, toasts and the request
 * list. The order matters: a fault meant for the first load must be in place before the screen
 * opens, while one meant for a redemption is added afterwards.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Image} from 'react-native';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import MeInviteScreen from '..';

const {server, signIn} = screenServer();

// The mock belongs to the module and keeps its calls between tests, while the copy test compares
// the whole call list.
beforeEach(() => (Clipboard.setString as jest.Mock).mockClear());

/**
 * Signing in comes before rendering, so the first load already runs under that user. The extra
 * route names are the targets the screen may navigate to; the one reached shows its name and
 * params under the test id "opened".
 */
async function open(userId = 1001) {
  await signIn(userId);
  renderScreens([{name: 'MeInvite', component: MeInviteScreen}], {name: 'MeInvite'}, [
    'PointsMall',
    'WebView',
  ]);
  await flush();
}

/**
 * Matching only the start of the path leaves the reward id free, so a redemption of the wrong
 * reward or a second one shows up in the list too.
 */
const redemptions = () =>
  server().requests.filter(r => r.method === 'POST' && r.path.startsWith('/v3/ps/redeem/item/'));
/**
 * One read after opening, two once a successful redemption has asked for the info again.
 */
const infoReads = () => server().requestsTo('/invite/info').length;
/** The "兑换" button of the reward card of that position (1 to 3). */
const redeemButton = (card: number) => screen.getAllByText('兑换')[card - 1]!;

describe('the invitation screen', () => {
  it('shows the code, the one points balance and the history as the server sends them', async () => {
    await open();
    expect(screen.getByText('XL1001')).toBeOnTheScreen();
    expect(screen.getByText('本月剩含奖励邀请8次')).toBeOnTheScreen();
    // the balance of the points mall
    expect(screen.getByText('5,600')).toBeOnTheScreen();
    // The total of rewards earned. A string matches the whole text, so a history row, which puts
    // "+" before its points, would not satisfy it.
    expect(screen.getByText('2,000')).toBeOnTheScreen();
    expect(screen.getByText('拉新：米粒星(待认证)')).toBeOnTheScreen();
    expect(screen.getByText('拉新：橙子不酸')).toBeOnTheScreen();
    // One date per history row; the anchors keep longer texts that merely contain a date out of
    // the count.
    expect(screen.getAllByText(/^\d{4}\.\d{2}\.\d{2}$/)).toHaveLength(3);
    fireEvent.press(screen.getByText('规则明细'));
    expect(screen.getByTestId('opened')).toHaveTextContent(/invite-rules\.html/);
  });

  it('a failed first load keeps the empty screen, says so and asks again on a tap', async () => {
    // With times: 1 only the first read fails, so the tap on the retry text gets a normal reply.
    server().faults.add({path: '/v3/invite/info', status: 500, times: 1});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    warn.mockRestore();
    // Without info the history is undefined, not an empty list, and only an empty list may claim
    // that there is no history.
    expect(screen.queryByText('暂无奖励历史')).toBeNull();
    // The points balance and the reward total, both formatted from undefined.
    expect(screen.getAllByText('0')).toHaveLength(2);
    fireEvent.press(screen.getByText(/点击重试$/));
    expect(await screen.findByText('XL1001')).toBeOnTheScreen();
  });

  it('an empty history says so; a header picture that fails is left out', async () => {
    await open(1002);
    expect(screen.getByText('暂无奖励历史')).toBeOnTheScreen();
    // A function, because the tree must be searched again after the error event. Bundled pictures
    // have no uri and fall back to '', which the pattern rejects.
    const head = () =>
      screen
        .UNSAFE_getAllByType(Image)
        .filter(i => /invite-bg\.png$/.test((i.props.source as {uri?: string}).uri ?? ''));
    expect(head()).toHaveLength(1);
    fireEvent(head()[0]!, 'error');
    expect(head()).toHaveLength(0);
    expect(screen.getByText('TZ1002')).toBeOnTheScreen();
  });

  it('copies the server’s invitation text, fetched once per visit; a failed fetch asks again', async () => {
    server().faults.add({
      path: '/v3/invite/share',
      status: 502,
      html: '<h1>Bad Gateway</h1>',
      times: 1,
    });
    await open();
    fireEvent.press(screen.getByText('复制'));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(Clipboard.setString).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('复制'));
    await waitFor(() => expect(toasts()).toHaveLength(2));
    fireEvent.press(screen.getByText('复制'));
    await flush();
    // Three taps, two requests: the first fails, the second fetches the text, the third reuses it.
    expect(server().requestsTo('/invite/share')).toHaveLength(2);
    expect((Clipboard.setString as jest.Mock).mock.calls).toEqual([
      [expect.stringContaining('XL1001')],
      [expect.stringContaining('XL1001')],
    ]);
    expect(toasts()).toEqual(['复制失败', '已复制', '已复制']);
  });

  it('points equal to the cost redeem, once for a double tap, and the info is asked again', async () => {
    // Exactly the cost of the first card, set before opening so that the first info read carries
    // it.
    server().db.users.get(1001).points = 7000;
    await open();
    fireEvent.press(redeemButton(1));
    // Pressed before the flush, while the first redemption is still under way.
    fireEvent.press(redeemButton(1));
    await flush();
    expect(redemptions().map(r => [r.path, r.body])).toEqual([['/v3/ps/redeem/item/401', {}]]);
    expect(toasts()).toEqual(['兑换成功']);
    expect(infoReads()).toBe(2);
    // queryByText throws on two matches, so this passes only when the balance (7000 - 7000 = 0) no
    // longer reads the same as the card's printed cost.
    expect(screen.queryByText('7,000')).toBeOnTheScreen();
    expect(screen.getAllByText('0').length).toBeGreaterThan(0);
    expect(server().db.users.get(1001).is_member).toBe(true);
  });

  it('a cost one above the points is refused on the phone', async () => {
    server().db.users.get(1001).points = 6999;
    await open();
    fireEvent.press(redeemButton(1));
    await flush();
    expect(redemptions()).toEqual([]);
    expect(toasts()).toEqual(['积分不足']);
  });

  it('one tap redeems the first reward of the name only', async () => {
    server().db.users.get(1001).points = 50000;
    // Appended after reward 401 under the same name. 50000 points would pay for both, so only the
    // choice of the first match keeps the second one out.
    server().db.inviteRewards.push({id: 499, name: '7天VIP会员', cost: 7000, vip_days: 7});
    await open();
    fireEvent.press(redeemButton(1));
    await flush();
    expect(redemptions().map(r => r.path)).toEqual(['/v3/ps/redeem/item/401']);
  });

  it.each<[string, () => void, () => void]>([
    [
      'a card whose reward the server does not offer',
      () => {
        server().db.inviteRewards = server().db.inviteRewards.filter(
          (r: {name: string}) => r.name !== 'Karvo卡',
        );
      },
      () => fireEvent.press(redeemButton(3)),
    ],
    [
      'the card of more rewards',
      () => undefined,
      () => fireEvent.press(screen.getByLabelText('更多奖励')),
    ],
    [
      'a card tapped before the info arrived',
      () => server().faults.add({path: '/v3/invite/info', latency: 600, times: 1}),
      () => fireEvent.press(redeemButton(1)),
    ],
  ])('%s opens the points mall', async (_case, arrange, tap) => {
    // Runs before the sign-in and the rendering, so the filtered list or the delay already applies
    // to the first info read.
    arrange();
    await signIn(1001);
    renderScreens([{name: 'MeInvite', component: MeInviteScreen}], {name: 'MeInvite'}, [
      'PointsMall',
    ]);
    // Far shorter than the 600 of the delayed row, whose info is therefore still missing when the
    // card is tapped.
    await flush(60);
    tap();
    expect(screen.getByTestId('opened')).toHaveTextContent('PointsMall {}');
    expect(redemptions()).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'with the server’s reason',
      {status: 400, json: {code: 400, msg: '本月兑换次数已用完'}},
      '本月兑换次数已用完',
    ],
    ['without a reason', {status: 502, html: '<h1>Bad Gateway</h1>'}, '兑换失败'],
    ['without a reply, with where to look', {drop: true}, '网络异常，请在历史账单中确认后再试'],
  ])('a refused redemption says so %s and asks nothing more', async (_case, fault, said) => {
    // Equal to the second card's cost: the check on the phone lets it through and the refusal
    // comes from the server.
    server().db.users.get(1001).points = 28000;
    await open();
    server().faults.add({path: '/v3/ps/redeem/item/402', times: 1, ...fault});
    fireEvent.press(redeemButton(2));
    await waitFor(() => expect(toasts()).toEqual([said]));
    await flush();
    // Only the read made on opening; a refused redemption does not reload.
    expect(infoReads()).toBe(1);
    expect(server().db.users.get(1001).points).toBe(28000);
  });
});
