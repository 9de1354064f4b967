/*
 * Runs the merchants screen against a fake server, in both its forms: the followed list and the
 * recommendations. Each test prepares data or faults first, then opens the screen as a given user,
 * and judges by the texts shown, the requests received and the toasts. The order matters because
 * the list is asked for as soon as the screen has focus.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import SubscribeUsersScreen from '..';

const {server, signIn} = screenServer();

/**
 * Signing in comes before rendering, so the first load already runs for that user. MerchantInfo is
 * passed by name only; a test recognises its opening by the 'opened' element, which shows the
 * route and its params.
 */
async function open(userId: number, type: 'follow' | 'recommand' = 'follow') {
  await signIn(userId);
  return renderScreens(
    [{name: 'SubscribeUsers', component: SubscribeUsersScreen}],
    {name: 'SubscribeUsers', params: {type}},
    ['MerchantInfo'],
  );
}

const followLoads = () => server().requestsTo('/subscribe/follows');

describe('the merchants a user follows', () => {
  it('counts them, and an unfollow turns the row without removing it', async () => {
    await open(1002);
    expect(await screen.findByText('花漾美妆品牌部')).toBeOnTheScreen();
    expect(screen.getByText('你关注了 1 位通告主')).toBeOnTheScreen();
    expect(screen.getByText('为你找到了 20 位可能感兴趣的通告主')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('已关注'));
    // The second press comes before the reply to the first, while the row still reads "已关注". It
    // must be ignored, which the single DELETE at the end proves.
    fireEvent.press(screen.getByText('已关注'));
    // A string has to match the whole text, so neither "已关注" nor a fan count such as "5关注"
    // satisfies this.
    expect(await screen.findByText('关注')).toBeOnTheScreen();
    expect(screen.getByText('花漾美妆品牌部')).toBeOnTheScreen();
    expect(server().requestsTo('/subscribe/merchant/501/follow', 'DELETE')).toHaveLength(1);
  });

  it('a failed unfollow leaves the row followed and shows the message', async () => {
    server().faults.add({
      path: '/v3/subscribe/merchant/501/follow',
      method: 'DELETE',
      status: 500,
      json: {code: 500, msg: '操作太频繁'},
    });
    await open(1002);
    fireEvent.press(await screen.findByText('已关注'));
    await waitFor(() => expect(toasts()).toEqual(['操作太频繁']));
    // The row changes only after the request succeeds, so there is nothing to roll back here.
    expect(screen.getByText('已关注')).toBeOnTheScreen();
  });

  it('nobody followed: the total 0, the strip and the empty text', async () => {
    server().db.follows.set(1001, []);
    await open(1001);
    expect(await screen.findByText('暂未关注通告主 ～')).toBeOnTheScreen();
    expect(screen.getByText('你关注了 0 位通告主')).toBeOnTheScreen();
    expect(screen.getByText('去看看')).toBeOnTheScreen();
  });

  it('opens a page by the user id and asks for the list again on coming back', async () => {
    const ref = await open(1002);
    fireEvent.press(await screen.findByText('主页'));
    // The page gets the user id 2001, while the follow requests for this merchant use 501.
    expect(await screen.findByTestId('opened')).toHaveTextContent('MerchantInfo {"id":2001}');
    act(() => ref.goBack());
    // One load for the first focus and one for the return.
    await waitFor(() => expect(followLoads()).toHaveLength(2));
  });

  it('"去看看" opens the recommendations on top; a failed load there is said', async () => {
    // The fault is limited to one request, so the retry below gets the real list.
    server().faults.add({
      path: '/v3/subscribe/follows/recommendation',
      status: 502,
      html: '<h1>Bad Gateway</h1>',
      times: 1,
    });
    await open(1002);
    fireEvent.press(await screen.findByText('去看看'));
    expect(await screen.findByText('添加关注')).toBeOnTheScreen();
    expect(screen.getByText('通告主推荐')).toBeOnTheScreen();
    expect(await screen.findByText('点击重试')).toBeOnTheScreen();
    expect(toasts()).toHaveLength(1);
    fireEvent.press(screen.getByText('点击重试'));
    expect(await screen.findByText('山野咖啡烘焙坊')).toBeOnTheScreen();
  });
});

describe('recommended merchants', () => {
  it('an empty recommendation shows only its title', async () => {
    server().faults.add({
      path: '/v3/subscribe/follows/recommendation',
      status: 200,
      json: {code: 0, data: []},
    });
    await open(1002, 'recommand');
    expect(await screen.findByText('通告主推荐')).toBeOnTheScreen();
    // The title doesn't depend on the reply, so seeing it doesn't show that loading has ended.
    // Without this wait the checks for absent texts could pass too early.
    await flush(60);
    expect(screen.queryByText('暂未关注通告主 ～')).toBeNull();
    expect(screen.queryByText('去看看')).toBeNull();
    expect(screen.queryByText('点击重试')).toBeNull();
  });
});
