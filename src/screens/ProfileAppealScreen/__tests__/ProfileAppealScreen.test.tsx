/*
 * Drives the reclaim screen against the test server and checks the steps shown for two platforms,
 * what a claim sends and how a step picture is sized. The screen tests sign in, open the screen on
 * a card, then read the rendered text, the toasts and the recorded requests. The sizing test calls
 * the height function directly and renders nothing.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {getBuildSettings} from '../../../services/api';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import {addPicture} from '../../../testing/pictures';
import ProfileAppealScreen, {stepPictureHeight} from '..';

const {server, signIn} = screenServer();

function open(id: number) {
  return renderScreens(
    [{name: 'ProfileAppeal', component: ProfileAppealScreen}],
    {name: 'ProfileAppeal', params: {id}},
    ['ProfileList', 'WebView', 'ProfileAdd'],
    ['ProfileList', 'ProfileAdd'],
  );
}
const opened = () => screen.findByTestId('opened');
const appeals = (id: number) => server().requestsTo(`/profile/${id}/appeal`, 'POST');

// The article is a function so that the build settings are read while the test runs, not while
// this table is being built.
it.each([
  [
    'a Xiaohongshu card: four steps with two pictures and its own article',
    102,
    [
      '1. 在小红书搜索任意账号，点击进入',
      '2. 打开任意一篇笔记，点“说点什么”',
      '3. 用要找回的账号留言',
      '4. 截图并上传（截图须包含留言）',
    ],
    () => getBuildSettings().reclaimHelpPages.xhs,
  ],
  [
    'a Douyin card: three steps naming 抖音 and the general article',
    108,
    ['1. 打开任意一篇抖音笔记', '2. 用你要找回的抖音账号留言：', '3. 截图并上传（截图须包含留言）'],
    () => getBuildSettings().reclaimHelpPages.other,
  ],
])('%s', async (_, id, steps, article) => {
  await signIn(1001);
  server().db.profileCards.find((c: {id: number}) => c.id === id).comment_content = '卡沃认证1001';
  open(id);
  for (const step of steps) expect(await screen.findByText(step)).toBeOnTheScreen();
  // The loop above proves only that the listed steps are present; this also proves that the Douyin
  // card, with three steps, has no fourth.
  expect(screen.queryByText('4. 截图并上传（截图须包含留言）') !== null).toBe(steps.length === 4);
  expect(screen.getByText('卡沃认证1001')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('看这里'));
  expect(await opened()).toHaveTextContent(`WebView ${JSON.stringify({url: article()})}`);
});

it('a claim without a screenshot goes with an empty one; the id is always text; one tap, one claim', async () => {
  await signIn(1001);
  open(104);
  fireEvent.press(await screen.findByText('提交审核'));
  await flush(60);
  expect(appeals(104).map(r => r.body)).toEqual([{id: '104', snapshot: ''}]);
  expect(toasts()).toEqual(['请上传评论截图']);

  await addPicture();
  fireEvent.press(screen.getByText('提交审核'));
  fireEvent.press(screen.getByText('提交审核'));
  expect(await opened()).toHaveTextContent('ProfileList {}');
  expect(toasts().at(-1)).toBe('提交成功');
  // Two in all: the earlier claim with an empty snapshot, and a single one for the double tap.
  expect(appeals(104)).toHaveLength(2);
  expect(appeals(104)[1]?.body).toEqual({
    id: '104',
    snapshot: expect.stringContaining('/files/upload/'),
  });
});

// The width is 390 - 34 = 356, so a 300 by 600 picture gives 356 * 600 / 300 = 712.
it.each([
  [{width: 300, height: 600}, 356 * 2],
  [{width: 712, height: 356}, 178],
  [{width: 0, height: 0}, 200],
  [undefined, 200],
])('a step picture of %p is rendered %p high on a 390-point screen', (own, height) => {
  expect(stepPictureHeight(390 - 34, own)).toBe(height);
});
