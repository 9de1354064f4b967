/*
 * Checks the verification screen against the test server: the guide chosen for a card's platform,
 * when the submit button appears, and how a submission succeeds, is refused or is abandoned. The
 * screen tests sign in and open the screen over a card list route, then wait for text that is
 * drawn only once the card has loaded. From there they add a picture, press submit and compare
 * toasts, recorded requests and the navigation routes.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import {addPicture} from '../../../testing/pictures';
import ProfileAuthScreen from '..';

const {server, signIn} = screenServer();

/**
 * The last list puts ProfileList under this screen, which is why the route checks below expect it
 * right after Home.
 */
function open(id: number) {
  return renderScreens(
    [{name: 'ProfileAuth', component: ProfileAuthScreen}],
    {name: 'ProfileAuth', params: {id}},
    ['ProfileView', 'ProfileList'],
    ['ProfileList'],
  );
}

// Text is matched exactly, quote marks included: the upload line for card 102 has straight quotes
// around 我的, while its picture label has curly ones.
it.each([
  [
    107,
    '视频号个人页截图示例',
    '上传微信“视频号个人页”截图',
    '3.请确保截图清晰无遮挡，信息完整，包含头像、昵称、关注数等关键信息。',
  ],
  [
    102,
    '“我的”页面截图示例',
    '上传小红书"我的"页面截图',
    '3.请确保截图清晰无遮挡，信息完整，包含头像、粉丝数、赏赞数等关键信息；',
  ],
])('card %p shows its guide, its line and its notes', async (id, picture, line, note) => {
  await signIn(1001);
  open(id);
  expect(await screen.findByLabelText(picture)).toBeOnTheScreen();
  expect(screen.getByText(line)).toBeOnTheScreen();
  expect(screen.getByText(note)).toBeOnTheScreen();
  expect(screen.getByText('认证名片')).toBeOnTheScreen();
});

it('the submit button shows only while a screenshot is kept', async () => {
  await signIn(1001);
  open(102);
  await screen.findByText('注意事项');
  // Means something only after the wait above: before the card has loaded, the button would be
  // missing anyway.
  expect(screen.queryByText('提交认证')).toBeNull();
  await addPicture();
  expect(screen.getByText('提交认证')).toBeOnTheScreen();
  // Removing the only picture must empty the kept screenshot, which takes the button away again.
  fireEvent.press(screen.getByLabelText('删除图片1'));
  expect(screen.queryByText('提交认证')).toBeNull();
});

it('a submitted screenshot puts the card under review and the card view in place of this screen', async () => {
  await signIn(1001);
  const navigation = open(102);
  await screen.findByText('注意事项');
  await addPicture();
  fireEvent.press(screen.getByText('提交认证'));
  // Pressed again without waiting, while the first submission is still out; the single recorded
  // request below shows that this tap was ignored.
  fireEvent.press(screen.getByText('提交认证'));
  expect(await screen.findByTestId('opened')).toHaveTextContent('ProfileView {"id":102}');
  expect(toasts()).toEqual(['提交成功']);
  const sent = server().requestsTo('/profile/102/verify', 'POST');
  expect(sent).toHaveLength(1);
  expect(sent[0]?.body).toEqual({snapshot: expect.stringContaining('/files/upload/')});
  // ProfileAuth is absent because the card view replaced it, so going back leads to the list.
  expect(navigation.getRootState()?.routes.map(r => r.name)).toEqual([
    'Home',
    'ProfileList',
    'ProfileView',
  ]);
});

it('a refused submission says why and keeps the screenshot', async () => {
  await signIn(1001);
  server().faults.add({
    path: '/v3/profile/102/verify',
    status: 400,
    json: {code: 400, msg: '今日认证次数已用完'},
    times: 1,
  });
  open(102);
  await screen.findByText('注意事项');
  await addPicture();
  fireEvent.press(screen.getByText('提交认证'));
  await flush(60);
  expect(toasts()).toEqual(['今日认证次数已用完']);
  // The button is drawn only with a screenshot, so its presence proves that the picture was kept
  // for another try.
  expect(screen.getByText('提交认证')).toBeOnTheScreen();
  expect(screen.queryByTestId('opened')).toBeNull();
});

it('back pressed while a slow submission is out takes the overlay with it and stays back', async () => {
  await signIn(1001);
  server().faults.add({path: '/v3/profile/102/verify', latency: 300, times: 1});
  const navigation = open(102);
  await screen.findByText('注意事项');
  await addPicture();
  fireEvent.press(screen.getByText('提交认证'));
  expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
  act(() => navigation.goBack());
  expect(screen.queryByLabelText('加载中')).toBeNull();
  // Outlasts the 300 ms delay of the reply, so a late move to the card view would show in the
  // routes checked below.
  await flush(400);
  expect(server().requestsTo('/profile/102/verify', 'POST')).toHaveLength(1);
  expect(navigation.getRootState()?.routes.map(r => r.name)).toEqual(['Home', 'ProfileList']);
});
