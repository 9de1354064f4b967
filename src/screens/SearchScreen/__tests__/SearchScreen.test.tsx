/*
 * Drives the search among the user's own notices through the rendered screen against a fake
 * server. The tests sign in, add matching notices to the server's data where they need a known
 * number, then submit a keyword, scroll or press a card's action. Paging shows in the size a
 * request asks for, so sizes, which reads the recorded requests in order, is the measure for it
 * and for the searches that follow a change.
 */
import {FlatList} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import SearchScreen from '..';

const {server, signIn} = screenServer();

type Row = Record<string, unknown> & {id: number};

/** `count` notices of the blogger 1001 whose titles hold the keyword, signed up. */
function signedNotices(count: number, keyword: string): Row[] {
  const db = server().db;
  const base = db.tasks[0] as Row;
  // The titles count up from 1 while the sign-ups' create_time falls from 2000, so notice 1 with
  // sign-up 80001 is the newest. The tags copied from the base are emptied, which leaves the title
  // to hold the keyword.
  return Array.from({length: count}, (_, i) => {
    const task = {
      ...base,
      id: 60001 + i,
      title: `${keyword}测评第${i + 1}期`,
      tags: [],
      create_time: 1,
    };
    db.tasks.push(task);
    db.signups.push({
      ...db.signups[0],
      id: 80001 + i,
      task_id: task.id,
      user_id: 1001,
      signer_mark: 0,
      coop_status: 0,
      create_time: 2000 - i,
    });
    return task;
  });
}

function open(type: 'searchSignered' | 'searchCreated') {
  renderScreens([{name: 'Search', component: SearchScreen}], {name: 'Search', params: {type}});
}

/**
 * The blogger's search path by default; the publisher's tests pass '/created_tasks'.
 */
const searches = (path = '/tasks/find_by_signer') => server().requestsTo(path, 'GET');
const sizes = (path?: string) => searches(path).map(r => Number(r.query.size));

async function searchFor(keyword: string) {
  fireEvent.changeText(screen.getByLabelText('搜索关键词'), keyword);
  fireEvent(screen.getByLabelText('搜索关键词'), 'submitEditing');
  await flush(60);
}

async function scrollToEnd() {
  // Calls the list's handler directly, as no real layout scrolls here; act lets React apply the
  // state changes it causes.
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached?.({distanceFromEnd: 0});
  });
  await flush(60);
}

it('a keyword of blanks sends nothing', async () => {
  await signIn(1001);
  open('searchSignered');
  await searchFor('   ');
  expect(searches()).toHaveLength(0);
});

// With 45 matches the screen shows 20, then 40, then all 45 after asking for 60; the total is then
// reached, and the third scroll sends nothing.
it('pages by asking again from the first match for 20 more, until all are there', async () => {
  await signIn(1001);
  signedNotices(45, '口红');
  open('searchSignered');
  await searchFor('口红');
  expect(await screen.findByText('口红测评第1期')).toBeOnTheScreen();
  await scrollToEnd();
  await scrollToEnd();
  await scrollToEnd();
  expect(sizes()).toEqual([20, 40, 60]);
  expect(searches().map(r => [r.query.start_index, r.query.keyword, r.query.query])).toEqual([
    ['1', '口红', '口红'],
    ['1', '口红', '口红'],
    ['1', '口红', '口红'],
  ]);
  // a new keyword asks for as many as are shown plus 20
  await searchFor('防晒');
  // 45 are on screen, hence 45 + 20.
  expect(sizes().at(-1)).toBe(65);
});

it('"暂无结果" stands in place of the list until a search finds notices again', async () => {
  await signIn(1001);
  signedNotices(2, '口红');
  open('searchSignered');
  await searchFor('没有这个词');
  expect(screen.getByText('暂无结果')).toBeOnTheScreen();
  await searchFor('口红');
  expect(screen.queryByText('暂无结果')).toBeNull();
  expect(screen.getByText('口红测评第2期')).toBeOnTheScreen();
});

// The delay holds for one request, so the answer for '测评', which matches both notices, lands after
// the empty one for the second keyword. Waiting 400 ms passes its 300 ms; were it accepted, cards
// would replace '暂无结果'.
it("an older keyword's answer that lands late is dropped", async () => {
  await signIn(1001);
  signedNotices(2, '口红');
  server().faults.add({path: '/v3/tasks/find_by_signer', latency: 300, times: 1});
  open('searchSignered');
  fireEvent.changeText(screen.getByLabelText('搜索关键词'), '测评');
  fireEvent(screen.getByLabelText('搜索关键词'), 'submitEditing');
  await searchFor('没有这个词');
  await flush(400);
  expect(screen.getByText('暂无结果')).toBeOnTheScreen();
});

describe("the blogger's sign-up area", () => {
  it('draws the sign-up area without "已读", and a new mark searches afresh for as many plus 20', async () => {
    await signIn(1001);
    signedNotices(25, '口红');
    open('searchSignered');
    await searchFor('口红');
    await scrollToEnd();
    expect(screen.queryByText('已读')).toBeNull();
    expect(screen.getAllByText('详情').length).toBeGreaterThan(0);
    // The first card belongs to sign-up 80001, and the scroll before has brought all 25 on screen,
    // so the search after the mark asks for 25 + 20 = 45.
    fireEvent.press(screen.getAllByText('未合作')[0]!);
    await waitFor(() => expect(server().requestsTo('/signup/80001', 'PUT')).toHaveLength(1));
    expect(server().requestsTo('/signup/80001', 'PUT')[0]?.body).toEqual({signer_mark: 1});
    await waitFor(() => expect(sizes()).toEqual([20, 40, 45]));
  });
});

describe("the publisher's actions", () => {
  const created = () => sizes('/created_tasks');

  it('removes a notice after a confirmation and searches again; a dismissal sends nothing', async () => {
    await signIn(2001);
    open('searchCreated');
    await searchFor('花漾');
    const before = created().length;
    expect(screen.getAllByText('移除').length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByText('移除')[0]!);
    fireEvent.press(await screen.findByText('取消'));
    // Gives a request sent in spite of the dismissal time to show up.
    await flush();
    expect(server().requests.filter(r => r.method === 'DELETE')).toHaveLength(0);

    fireEvent.press(screen.getAllByText('移除')[0]!);
    expect(await screen.findByText('确认移除通告？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() =>
      expect(server().requests.filter(r => r.method === 'DELETE')).toHaveLength(1),
    );
    await waitFor(() => expect(created().length).toBe(before + 1));
  });

  it('a voucher used from its dialog closes it and searches again a second later', async () => {
    await signIn(2001);
    open('searchCreated');
    await searchFor('花漾');
    const before = created().length;
    fireEvent.press(screen.getAllByText('紧急招募')[0]!);
    expect(await screen.findByText('通告紧急招募')).toBeOnTheScreen();
    expect(await screen.findByText('3')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('加速'));
    await waitFor(() => expect(toasts()).toEqual(['通告紧急招募成功']));
    await waitFor(() => expect(screen.queryByText('通告紧急招募')).not.toBeOnTheScreen());
    // The screen waits AFTER_VOUCHER_MS, one second, before it searches, so right after the dialog
    // closes the count must be unchanged. The longer timeout below is needed because waitFor's
    // default of one second is no longer than that wait.
    expect(created().length).toBe(before);
    await waitFor(() => expect(created().length).toBe(before + 1), {timeout: 3000});
  });
});
