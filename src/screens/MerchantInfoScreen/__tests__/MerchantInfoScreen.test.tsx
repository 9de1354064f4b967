/*
 * Drives the merchant page through the rendered screen against a fake server, checking what is
 * shown, which requests go out and which toasts appear. `open` signs a viewer in, renders the page
 * and waits for its content; `reply` and `faults.add` replace server answers and must be called
 * before the load they are meant for. Follow requests carry the merchant id 501 while block
 * requests carry the user id 2001, so a mix-up of the two ids fails the counts. The later groups
 * cover other viewers, failed loads and a switch from one merchant to another.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {navigateTo} from '../../../services/navigation';
import type {MerchantMainpage} from '../../../services/membership';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import MerchantInfoScreen from '..';

const {server, signIn} = screenServer();

/** The brand merchant's page: user id 2001, merchant id 501. */
async function open(viewer?: number, id: number | string = 2001) {
  // Signing in comes before rendering, so the first load already runs as this viewer; without a
  // viewer the page opens logged out.
  if (viewer !== undefined) await signIn(viewer);
  renderScreens(
    [{name: 'MerchantInfo', component: MerchantInfoScreen}],
    {name: 'MerchantInfo', params: {id}},
    ['BlackList', 'NoticeDetail', 'Login'],
  );
  // The card is drawn only once the record is in, so after this line the tests can query the page
  // without waiting.
  await screen.findByText('合作博主评价：');
}

const follows = (method: string) => server().requestsTo('/subscribe/merchant/501/follow', method);
const blocks = (method: string) => server().requestsTo('/user/2001/block', method);
const currentSlide = () => screen.getByRole('tab', {selected: true}).props.accessibilityLabel;

/** A page record of the merchant as the server might send it. */
function reply(fields: Partial<MerchantMainpage>) {
  // The case's fields are spread last and win over the defaults; `followed` and `blocked` are
  // absent unless given, which the screen reads as false.
  server().faults.add({
    path: '/v3/user/2001/mainpage',
    status: 200,
    json: {code: 0, data: {id: 501, user_id: 2001, nickname: '花漾美妆品牌部', ...fields}},
  });
}

describe('a merchant page seen by a member', () => {
  it('shows the merchant, its reviews and its open notices; unfollowing sends the merchant id', async () => {
    await open(1002);
    expect(screen.getByText('1286关注')).toBeOnTheScreen();
    expect(screen.getByText('护肤')).toBeOnTheScreen();
    expect(screen.getByText('认证品牌方')).toBeOnTheScreen();
    expect(screen.getByText('回复及时(58)')).toBeOnTheScreen();
    // The expected count is worked out from the fake server's own tasks, so a changed fixture does
    // not break the test.
    const open2001 = server()
      .db.tasks.filter(
        (t: {creator_id: number; audit_status: number; is_closed: boolean; is_banned: boolean}) =>
          t.creator_id === 2001 && t.audit_status === 2 && !t.is_closed && !t.is_banned,
      )
      .filter((t: {deleted?: boolean}) => !t.deleted);
    expect(screen.getByText(`进行中的通告 (${open2001.length})`)).toBeOnTheScreen();
    expect(screen.getByText(open2001[0].title)).toBeOnTheScreen();

    // the button turns at once; a second tap while the first is out sends nothing
    fireEvent.press(screen.getByText('已关注'));
    // This lookup would throw if the label had not turned already, so it also proves the change
    // comes before the server's answer.
    fireEvent.press(screen.getByText('关注'));
    // The first request is the opening load and the second the reload after the accepted DELETE,
    // so by now the follow action has got past its request.
    await waitFor(() => expect(server().requestsTo('/user/2001/mainpage')).toHaveLength(2));
    expect(screen.getByText('关注')).toBeOnTheScreen();
    expect(follows('DELETE')).toHaveLength(1);
    expect(follows('POST')).toHaveLength(0);
    expect(server().db.follows.get(1002)).toEqual([]);
  });

  it('a refused follow goes back and shows the message', async () => {
    server().faults.add({
      path: '/v3/subscribe/merchant/501/follow',
      method: 'DELETE',
      status: 500,
      json: {code: 500, msg: '操作太频繁'},
    });
    await open(1002);
    fireEvent.press(screen.getByText('已关注'));
    // The label is put back before the error is rethrown, so once the message is out the old label
    // can be checked.
    await waitFor(() => expect(toasts()).toEqual(['操作太频繁']));
    expect(screen.getByText('已关注')).toBeOnTheScreen();
  });

  it('a page without the merchant id sends no follow and keeps the button', async () => {
    server().faults.add({
      path: '/v3/user/2001/mainpage',
      status: 200,
      json: {code: 0, data: {user_id: 2001, nickname: '花漾美妆品牌部'}},
    });
    // The record has no `followed` either, so the button starts as 关注.
    await open(1002);
    fireEvent.press(screen.getByText('关注'));
    // Nothing visible marks a request that is not sent, so the test gives a wrong one time to go
    // out before looking.
    await flush(60);
    expect(screen.getByText('关注')).toBeOnTheScreen();
    // Any path with /follow is searched, because a request without an id would not match the 501
    // path.
    expect(server().requests.filter(r => r.path.includes('/follow'))).toEqual([]);
  });

  it('blocks by the user id after a confirmation, hides the follow button, and unblocks without asking', async () => {
    await open(1002);
    fireEvent.press(screen.getByText('拉黑'));
    expect(await screen.findByText('确认拉入黑名单？')).toBeOnTheScreen();
    expect(screen.getByText('拉黑后，双方发布的通告互不可见，并且不能报名。')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('取消拉黑')).toBeOnTheScreen();
    // A blocked merchant has no follow button at all; the label has not merely changed.
    expect(screen.queryByText('已关注')).toBeNull();
    expect(blocks('POST')).toHaveLength(1);
    expect(toasts()).toEqual(['已加入黑名单']);

    fireEvent.press(screen.getByText('取消拉黑'));
    expect(await screen.findByText('拉黑')).toBeOnTheScreen();
    expect(screen.queryByText('确认拉入黑名单？')).toBeNull();
    expect(blocks('DELETE')).toHaveLength(1);
    expect(toasts()).toEqual(['已加入黑名单', '已移除黑名单']);
  });

  it.each<[string, string, string]>([
    ['"管理黑名单" opens the black list', '管理黑名单', 'BlackList {}'],
    ['cancelling leaves the page', '取消', ''],
  ])('a full black list: %s', async (_case, answer, opened) => {
    // A limit of 0 makes even the first block meet a full list.
    server().db.blockLimit = 0;
    await open(1002);
    fireEvent.press(screen.getByText('拉黑'));
    fireEvent.press(await screen.findByText('确认'));
    expect(await screen.findByText('黑名单已满，请清理后再操作')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(answer));
    await flush(60);
    if (opened) {
      expect(await screen.findByTestId('opened')).toHaveTextContent(opened);
    } else {
      expect(screen.getByText('拉黑')).toBeOnTheScreen();
      expect(screen.getByText('已关注')).toBeOnTheScreen();
    }
    // The full list is answered by a dialog, and the action returns before its success toast.
    expect(toasts()).toEqual([]);
  });
});

describe('who sees what', () => {
  it('the merchant on its own page sees neither the follow button nor the block control', async () => {
    // The viewer's id equals the record's user_id, which is what makes the page its own.
    await open(2001);
    expect(screen.queryByText('关注')).toBeNull();
    expect(screen.queryByText('已关注')).toBeNull();
    expect(screen.queryByText('拉黑')).toBeNull();
  });

  it.each<[string, number | undefined]>([
    ['a logged-out viewer', undefined],
    ['a blogger who is no member', 1001],
  ])('%s gets the VIP offer at super sign-up and nothing is sent', async (_case, viewer) => {
    await open(viewer);
    // Either label is accepted, since the starting relation differs between viewers.
    const button = screen.getByText(/^(已关注|关注)$/);
    // The label is kept from before the tap; the gate stops the handler before any state changes,
    // so the same text must still be there afterwards.
    const label = String(button.props.children);
    fireEvent.press(button);
    expect(await screen.findByText('VIP特权')).toBeOnTheScreen();
    expect(currentSlide()).toBe('超级报名');
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(follows('POST')).toHaveLength(0);
    expect(follows('DELETE')).toHaveLength(0);
  });

  // Only the first badge counts: [2, 3] reads as unverified although 3 is a verified type. Type 5
  // has a verified label but no certified mark, hence the separate boolean.
  it.each<[string, Partial<MerchantMainpage>, string, boolean]>([
    ['no badges', {badges: undefined}, '未认证通告主', false],
    ['empty badges', {badges: []}, '未认证通告主', false],
    ['an unverified kind first', {badges: [2, 3]}, '未认证通告主', false],
    ['an individual PR', {badges: [5]}, '个人PR', false],
    ['an online shop', {badges: [6]}, '认证电商', true],
  ])('%s reads as its verification', async (_case, fields, label, certified) => {
    reply(fields);
    await open(1002);
    expect(screen.getByText(label)).toBeOnTheScreen();
    // The query gives null when the mark is absent, so one comparison covers both the true and the
    // false rows.
    expect(screen.queryByTestId('certified-mark') !== null).toBe(certified);
  });

  it('a page without reviews or notices says so, and counts 0', async () => {
    reply({feedback: [], tasks: []});
    await open(1002);
    expect(screen.getByText('暂无博主评价该商家')).toBeOnTheScreen();
    expect(screen.getByText('暂无进行中通告哦 ～')).toBeOnTheScreen();
    expect(screen.getByText('进行中的通告 (0)')).toBeOnTheScreen();
  });

  it('a failed first load says so and asks again on a tap', async () => {
    server().faults.add({path: '/v3/user/2001/mainpage', status: 500, times: 1});
    // Rendered directly, because `open` waits for the review heading, which a failed load never
    // draws.
    renderScreens([{name: 'MerchantInfo', component: MerchantInfoScreen}], {
      name: 'MerchantInfo',
      params: {id: 2001},
    });
    expect(await screen.findByText('通告主详情')).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('点击重试'));
    expect(await screen.findByText('合作博主评价：')).toBeOnTheScreen();
    // One toast for the one failure; the successful retry adds none.
    expect(toasts()).toHaveLength(1);
  });
});

describe('returned to for another merchant', () => {
  it('shows none of the last merchant while the new page loads or after it failed', async () => {
    await signIn(1002);
    const ref = renderScreens([{name: 'MerchantInfo', component: MerchantInfoScreen}], {
      name: 'MerchantInfo',
      params: {id: 2001},
    });
    // The first merchant has to be on show before the switch, or its absence later would prove
    // nothing.
    await screen.findByText('回复及时(58)');
    // The delay leaves time to see the spinner, and `times: 1` lets the retry reach the normal
    // answer.
    server().faults.add({path: '/v3/user/2003/mainpage', latency: 300, status: 500, times: 1});
    act(() => navigateTo(ref, 'MerchantInfo', {id: 2003}));
    expect(await screen.findByLabelText('加载中')).toBeOnTheScreen();
    // The old record may still be held by the loader; the screen must hide it because it was
    // loaded for another id.
    expect(screen.queryByText('回复及时(58)')).toBeNull();
    fireEvent.press(await screen.findByText('点击重试'));
    expect(await screen.findByText('认证代运营公司')).toBeOnTheScreen();
    expect(screen.getByText('结款爽快(19)')).toBeOnTheScreen();
  });
});
