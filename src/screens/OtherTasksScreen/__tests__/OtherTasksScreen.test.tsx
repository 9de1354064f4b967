/*
 * Drives the side-list screen against a simulated server, through both of its route types. A test
 * signs in and mounts the screen with `open`, then checks three things: the texts on screen, the
 * items handed to the list, and the queries the server received. The paging test depends on
 * `removed` filling the server's data before `open`, because the first load happens on mount.
 * Reaching the end of the list is simulated by calling the list's own handler, since nothing
 * really scrolls here.
 */
import {FlatList} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer} from '../../../testing/screenServer';
import OtherTasksScreen from '..';

const {server, signIn} = screenServer();

async function open(userId: number, type: 'clickHistory' | 'deleted') {
  await signIn(userId);
  renderScreens([{name: 'OtherTasks', component: OtherTasksScreen}], {
    name: 'OtherTasks',
    params: {type},
  });
  await flush(60);
}

/**
 * Reads the items given to the list rather than the rows drawn, because FlatList renders long data
 * in batches and counting rows could fall short.
 */
const shown = () => (screen.UNSAFE_getByType(FlatList).props.data ?? []) as unknown[];

async function scrollToEnd() {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached?.({distanceFromEnd: 0});
  });
  await flush(60);
}

/** The merchant 2001 with `count` more removed notices. */
function removed(count: number) {
  const db = server().db;
  // Copies an existing removed notice, so the new ones share its owner and state. With `count` 24
  // the merchant ends up with 25, the original included.
  const base = db.tasks.find((t: {id: number}) => t.id === 30020);
  for (let i = 0; i < count; i += 1) {
    db.tasks.push({...base, id: 61001 + i, title: `已移除的旧通告${i + 1}`, create_time: i});
  }
}

describe('footprints', () => {
  it('without any shows only the line that says what would be here', async () => {
    await open(1001, 'clickHistory');
    expect(screen.getByText('足迹')).toBeOnTheScreen();
    expect(screen.getByText('你可查看最近30条通告点击记录')).toBeOnTheScreen();
    // A string query matches the whole text, so the longer empty line above does not count as this
    // top line.
    expect(screen.queryByText('最近30条通告点击记录')).toBeNull();
    expect(screen.queryByText('— 我是有底线的 —')).toBeNull();
  });

  it('lists the notices opened, newest first, between the top line and the end line', async () => {
    await open(1002, 'clickHistory');
    const asked = server().requestsTo('/tasks/click_history', 'GET');
    expect(asked.map(r => [r.query.start_index, r.query.size])).toEqual([['1', '999']]);
    const ids = (shown() as {id: number}[]).map(t => t.id);
    expect(ids).toEqual([30018, 30012, 30009, 30007, 30004, 30001]);
    expect(screen.getByText('最近30条通告点击记录')).toBeOnTheScreen();
    expect(screen.getByText('— 我是有底线的 —')).toBeOnTheScreen();
    expect(screen.queryByText('已读')).toBeNull();
  });
});

describe("a merchant's removed notices", () => {
  it('come 20 more at every end of the list, asked again from the first each time', async () => {
    removed(24);
    await open(2001, 'deleted');
    expect(screen.getByText('移除的通告 ')).toBeOnTheScreen();
    expect(shown()).toHaveLength(20);
    await scrollToEnd();
    expect(shown()).toHaveLength(25);
    await scrollToEnd();
    expect(shown()).toHaveLength(25);
    const asked = server().requestsTo('/created_tasks', 'GET');
    // The size is what is shown plus 20: 0 + 20, then 20 + 20, then 25 + 20. The start index stays
    // 1, and the third request goes out although the second brought fewer than it asked for.
    expect(asked.map(r => [r.query.filter, r.query.start_index, r.query.size])).toEqual([
      ['5', '1', '20'],
      ['5', '1', '40'],
      ['5', '1', '45'],
    ]);
  });

  it('none shows nothing at all; a failed load says so with a way to ask again', async () => {
    // The fault is added before opening so that it hits the first load; `times: 1` lets the retry
    // through to the real reply.
    server().faults.add({
      path: '/v3/created_tasks',
      status: 500,
      json: {code: 500, msg: '服务繁忙'},
      times: 1,
    });
    await open(2006, 'deleted');
    expect(screen.getByText('服务繁忙')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('点击重试'));
    await flush(60);
    expect(screen.queryByText('服务繁忙')).toBeNull();
    expect(shown()).toEqual([]);
    expect(screen.queryByText('— 我是有底线的 —')).toBeNull();
  });
});
