/*
 * Runs the black list screen against a test server and checks both what is drawn and which
 * requests were sent. Each case first shapes the server's data or adds a fault, then opens the
 * screen, because the first page is requested on opening. Paging is judged by the start positions
 * the server received, and removal by the DELETE requests and the toasts.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {LIST_END_TEXT} from '../../../components/ListFooter';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import BlackListScreen from '..';

const {server, signIn} = screenServer();

/**
 * Signing in comes before rendering, since the list belongs to the logged-in user.
 */
async function open(userId = 1001) {
  await signIn(userId);
  renderScreens([{name: 'BlackList', component: BlackListScreen}], {name: 'BlackList'});
}

/**
 * Calls the list's own end handler instead of simulating a scroll, then waits for the reply to be
 * drawn.
 */
async function scrollToEnd() {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached?.({distanceFromEnd: 0});
  });
  await flush(60);
}

/** The users the list holds (it draws the first of them only). */
const shown = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as {nickname: string}[]).map(u => u.nickname);

/**
 * Query values arrive as text, so a first and a second page read as ['1', '21'].
 */
const positions = () =>
  server()
    .requestsTo('/user/blocklist')
    .map(r => r.query.start_index);

/** `count` blocked users of the blogger 1001, newest first. */
type User = {user_id: number; nickname: string};

/**
 * Cuts the server's own list to `count` and returns the same users, so the expected names come
 * from the data served. It has to run before open().
 */
function blocked(count: number): User[] {
  const all = server().db.blocks.get(1001);
  server().db.blocks.set(1001, all.slice(0, count));
  return all.slice(0, count);
}

describe('the black list', () => {
  it.each<[string, number, string[]]>([
    ['27 users come as 20 and 7', 27, ['1', '21']],
    ['exactly 20 users need a second, empty page that ends the list', 20, ['1', '21']],
    ['an empty list asks for nothing more', 0, ['1']],
  ])('%s', async (_case, count, asked) => {
    const users = blocked(count);
    await open();
    if (count === 0) {
      expect(await screen.findByText('空有空的好～')).toBeOnTheScreen();
    } else {
      expect(await screen.findByText(users[0]!.nickname)).toBeOnTheScreen();
    }
    // The second scroll proves that a finished list stays quiet: with 27 users the first one asks
    // from 21 and the next must add no request.
    await scrollToEnd();
    await scrollToEnd();
    expect(positions()).toEqual(asked);
    expect(shown()).toEqual(users.map(u => u.nickname));
    if (count > 0) expect(screen.getByText(LIST_END_TEXT)).toBeOnTheScreen();
  });

  it('removes a user after the confirmation; cancelling sends nothing', async () => {
    const [first, second] = blocked(2) as [User, User];
    await open();
    fireEvent.press((await screen.findAllByText('移除'))[0]!);
    expect(await screen.findByText('确认移除黑名单？')).toBeOnTheScreen();
    expect(screen.getByText('移除后，双方发布的通告互相可见，恢复报名权限。')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    // the answer comes once the dialog is gone
    await waitFor(() => expect(screen.queryByText('确认移除黑名单？')).toBeNull());
    await flush(60);
    // Checked after the dialog has closed and a further wait, so that a DELETE sent late would
    // still be caught.
    expect(server().requests.filter(r => r.method === 'DELETE')).toEqual([]);

    fireEvent.press(screen.getAllByText('移除')[0]!);
    fireEvent.press(await screen.findByText('移除黑名单'));
    await waitFor(() => expect(screen.queryByText(first.nickname)).toBeNull());
    expect(screen.getByText(second.nickname)).toBeOnTheScreen();
    // The path carries the first user's id, which ties the request to the row that was pressed.
    expect(server().requestsTo(`/user/${first.user_id}/block`, 'DELETE')).toHaveLength(1);
    expect(toasts()).toEqual(['已移除黑名单']);
  });

  it('a failed removal keeps the row and shows the message', async () => {
    const [first] = blocked(1) as [User];
    server().faults.add({
      path: `/v3/user/${first.user_id}/block`,
      method: 'DELETE',
      status: 500,
      json: {code: 500, msg: '服务繁忙'},
    });
    await open();
    fireEvent.press(await screen.findByText('移除'));
    fireEvent.press(await screen.findByText('移除黑名单'));
    await waitFor(() => expect(toasts()).toEqual(['服务繁忙']));
    expect(screen.getByText(first.nickname)).toBeOnTheScreen();
  });

  it('a failed later page keeps the users shown, says so and asks again on a tap', async () => {
    const users = blocked(27);
    await open();
    await screen.findByText(users[0]!.nickname);
    // The fault is added after the first page is shown and applies once, so it hits the second
    // page and lets the retry through.
    server().faults.add({path: '/v3/user/blocklist', status: 500, times: 1});
    await scrollToEnd();
    expect(await screen.findByText('点击重试')).toBeOnTheScreen();
    expect(shown()).toHaveLength(20);
    fireEvent.press(screen.getByText('点击重试'));
    await waitFor(() => expect(shown()).toEqual(users.map(u => u.nickname)));
    // The retry asks from 21 again: a failed page does not move the position on.
    expect(positions()).toEqual(['1', '21', '21']);
  });
});
