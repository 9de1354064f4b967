/*
 * Drives the set-aside screen against a test server and compares the rows it holds with the
 * requests, toasts and events it causes. Each test opens it as blogger 1001, whose seed data has
 * two such sign-ups; extra ones must be added before opening to be in the first page. After each
 * step a flush lets the replies settle before anything is checked.
 */
import {FlatList} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {onEvent} from '../../../services/events';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import MyUncoopTasksScreen from '..';

const {server, signIn} = screenServer();

/**
 * Signing in comes first because the screen takes its user at opening and loads nothing without
 * one.
 */
async function open(userId: number) {
  await signIn(userId);
  renderScreens([{name: 'MyUncooptasks', component: MyUncoopTasksScreen}], {
    name: 'MyUncooptasks',
  });
  await flush(60);
}

const asked = () =>
  server()
    .requestsTo('/tasks/find_by_signer', 'GET')
    .map(r => [r.query.process_status, r.query.start_index, r.query.size]);
/**
 * The list's data is counted, not the drawn rows, since a FlatList may draw only part of them.
 */
const shown = () => (screen.UNSAFE_getByType(FlatList).props.data ?? []) as unknown[];

/** `count` more sign-ups of the blogger 1001 set aside as not cooperated. */
function setAside(count: number) {
  const db = server().db;
  // An existing notice serves as the template, and each copy is tied to its sign-up by id: 62001
  // with 82001, 62002 with 82002.
  const base = db.tasks.find((t: {id: number}) => t.id === 30002);
  for (let i = 0; i < count; i += 1) {
    db.tasks.push({...base, id: 62001 + i, title: `搁置的通告${i + 1}`});
    db.signups.push({
      ...db.signups[0],
      id: 82001 + i,
      task_id: 62001 + i,
      user_id: 1001,
      signer_mark: 1,
      coop_status: 0,
      create_time: 3000 - i,
    });
  }
}

it('pages by 20, asking only for the missing range, and nothing once all are there', async () => {
  // 1001 has two set aside already
  setAside(21);
  await open(1001);
  expect(screen.getByText('未合作通告')).toBeOnTheScreen();
  expect(shown()).toHaveLength(20);
  // With 2 + 21 = 23 sign-ups the first page holds 20, the first pass brings the last 3, and the
  // second must send no request.
  for (let i = 0; i < 2; i += 1) {
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached?.({distanceFromEnd: 0});
    });
    await flush(60);
  }
  expect(shown()).toHaveLength(23);
  expect(asked()).toEqual([
    ['uncooperative', '1', '20'],
    ['uncooperative', '21', '20'],
  ]);
});

it('moving the last one back leaves "暂无未合作通告" and tells the my-notices tab', async () => {
  await open(1001);
  const heard = jest.fn();
  const subscription = onEvent('update-myNotice', heard);
  try {
    // Each pass moves the first row back, so two rows become one, then none.
    for (const left of [1, 0]) {
      fireEvent.press(screen.getAllByText('移回待完成')[0]!);
      await flush(60);
      expect(shown()).toHaveLength(left);
    }
    expect(heard).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual(['已移回待完成', '已移回待完成']);
    expect(screen.getByText('暂无未合作通告')).toBeOnTheScreen();
  } finally {
    subscription.remove();
  }
});

it('a move that fails changes nothing and says nothing', async () => {
  await open(1001);
  server().faults.add({path: /\/v3\/signup\/\d+$/, method: 'PUT', status: 500, times: 1});
  const heard = jest.fn();
  const subscription = onEvent('update-myNotice', heard);
  fireEvent.press(screen.getAllByText('移回待完成')[0]!);
  await flush(60);
  subscription.remove();
  expect(toasts()).toEqual([]);
  expect(heard).not.toHaveBeenCalled();
  expect(shown()).toHaveLength(2);
  // The one request is the opening load: a failed move stops before the reload.
  expect(asked()).toHaveLength(1);
});
