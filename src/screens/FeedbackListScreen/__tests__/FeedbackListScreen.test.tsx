/*
 * Runs the feedback list screen against a fake server and checks what the user sees and which
 * links leave the app. Each test goes through open(), which signs user 1001 in before rendering,
 * so faults and data must be set up before that call. Linking.openURL is replaced by a spy, which
 * lets the tests read the opened address without leaving the test run.
 */
import {Linking} from 'react-native';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer} from '../../../testing/screenServer';
import FeedbackListScreen from '..';

const {server, signIn} = screenServer();

async function open() {
  await signIn(1001);
  renderScreens([{name: 'FeedbackList', component: FeedbackListScreen}], {name: 'FeedbackList'});
  await flush();
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => openURL.mockRestore());

describe('the feedback sent', () => {
  it('shows each record with its pictures, video links and reply; a link opens outside', async () => {
    await open();
    expect(await screen.findByText('希望通告广场可以按粉丝要求筛选。')).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^反馈图片\d+$/)).toHaveLength(6);
    expect(
      screen.getByText('感谢反馈！该问题已在 3.2.1 版本修复，请更新后重试。'),
    ).toBeOnTheScreen();
    // one record has two links, the others none
    expect(screen.getAllByText(/^视频\d$/).map(t => t.props.children)).toEqual(['视频1', '视频2']);
    fireEvent.press(screen.getByText('视频2'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://video.example.com/v/b71c9d'));
  });

  it('a link that is no web address opens nothing', async () => {
    server().faults.add({
      path: '/v3/feedbacks',
      status: 200,
      json: {code: 0, data: [{id: 1, content: '链接', imgs: [], links: ['javascript:alert(1)']}]},
    });
    await open();
    fireEvent.press(await screen.findByText('视频1'));
    // Pending work is let through first; otherwise the negative check could pass merely because
    // the handler had not finished.
    await flush();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty list', {status: 200, json: {code: 0, data: []}}],
    ['a failed list, asked again on a tap', {status: 500, times: 1}],
  ])('%s', async (name, reply) => {
    server().faults.add({path: '/v3/feedbacks', ...reply});
    // With this user's records emptied, the retry after the single 500 reply ends on the same
    // empty text as the first row, so both rows share the last expectation.
    server().db.feedbacks.set(1001, []);
    await open();
    if (name.startsWith('a failed')) fireEvent.press(await screen.findByText('点击重试'));
    expect(await screen.findByText('空有空的好～')).toBeOnTheScreen();
  });
});
