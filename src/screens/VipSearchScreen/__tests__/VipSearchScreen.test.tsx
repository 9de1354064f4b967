/*
 * Searches notices through the rendered screen and compares the query strings the test server
 * received, in order, with those expected. open() prepares the config and platforms, and type(),
 * scrollToEnd() and pick() then act as the user would, each waiting for the answers to settle.
 * Together the tests fix when a search is sent, which page it asks for, which filters it carries,
 * and what becomes of late, empty or failed answers.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import {FlatList} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {RETRY_TEXT} from '../../../components/ListState';
import {getConfig} from '../../../services/config';
import {init as initPlatforms} from '../../../services/notice';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer} from '../../../testing/screenServer';
import VipSearchScreen from '..';

const {server, signIn} = screenServer();

async function open() {
  await signIn(1002);
  // Config and platforms are ready before rendering, because the screen reads the platform list
  // directly while it renders its sheet and does not wait for it.
  await getConfig();
  initPlatforms();
  renderScreens([{name: 'VipSearch', component: VipSearchScreen}], {name: 'VipSearch'});
  await flush(60);
}

/** The search requests' query strings without the time stamp, in the order sent. */
const searches = () =>
  server()
    .requestsTo('/tasks', 'GET')
    .map(r => new URL(r.url, 'http://x').search.slice(1).replace(/&t=\d+$/, ''));

/** Another `count` published notices whose text holds the keyword. */
function moreNotices(count: number, keyword: string) {
  const db = server().db;
  const base = db.tasks[0];
  // Copies of the first notice with their own ids and titles: a count of 45 gives ids 50001 to
  // 50045 and titles numbered 1 to 45.
  for (let i = 0; i < count; i++) {
    db.tasks.push({...base, id: 50001 + i, title: `${keyword}新品第${i + 1}期`, tags: []});
  }
}

async function type(keyword: string) {
  const fields = screen.getAllByLabelText('搜索关键词');
  // An open sheet draws a second search field over the first, so the last one found is the one the
  // user could reach.
  const field = fields[fields.length - 1]!;
  fireEvent.changeText(field, keyword);
  fireEvent(field, 'submitEditing');
  await flush(60);
}

async function scrollToEnd() {
  await act(async () => {
    // Calls the list's handler directly, since no real layout or scrolling happens in the test.
    screen.UNSAFE_getByType(FlatList).props.onEndReached?.({distanceFromEnd: 0});
  });
  await flush(60);
}

/** Opens a filter sheet by its button and picks an entry of it. */
async function pick(button: string, entry: string) {
  // The last match is taken because an open sheet repeats the filter row and puts its entries
  // after it. In pick('小红书', '小红书') the first press thus hits the button and the second the entry.
  fireEvent.press(screen.getAllByText(button).at(-1)!);
  fireEvent.press(screen.getAllByText(entry).at(-1)!);
  await flush(60);
}

it('sends nothing on opening, nor for a keyword of blanks, also when a filter changes', async () => {
  await open();
  expect(searches()).toEqual([]);
  await type('   ');
  // A changed filter does start the list's fetch, but the fetch gives up before any request while
  // the trimmed keyword is empty.
  await pick('所有平台', '抖音');
  expect(searches()).toEqual([]);
  expect(screen.getByText('抖音')).toBeOnTheScreen();
});

it('pages from 1, 21 and 41; a new search after a short one can page again', async () => {
  moreNotices(45, '精华');
  await open();
  await type('精华');
  // The 45 notices come as pages of 20, 20 and 5. The first two scrolls ask from 21 and 41; the
  // page of 5 is short and ends the list, so the third scroll sends nothing.
  await scrollToEnd();
  await scrollToEnd();
  await scrollToEnd();
  expect(searches()).toEqual([
    'keyword=%E7%B2%BE%E5%8D%8E&start_index=1&size=20',
    'keyword=%E7%B2%BE%E5%8D%8E&start_index=21&size=20',
    'keyword=%E7%B2%BE%E5%8D%8E&start_index=41&size=20',
  ]);
  expect(screen.getByText('—————— 我是有底线的 ——————')).toBeOnTheScreen();
  // Fewer than 20 matches end this list at once, so the scroll adds no fifth request. The next
  // search must clear that end, or its own scroll would ask for nothing.
  await type('精华新品第1期');
  await scrollToEnd();
  expect(searches()).toHaveLength(4);
  await type('精华');
  await scrollToEnd();
  expect(searches().at(-1)).toMatch(/start_index=21&/);
});

it('each filter searches again at once from the first page, in the order of the query', async () => {
  await open();
  await type('探店');
  await pick('所有平台', '小红书');
  await pick('全部领域', '探店');
  expect(screen.getByText('全国')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('全国'));
  const wheels = screen.UNSAFE_getAllByType(WheelPicker);
  act(() => {
    wheels[0]?.props.onValueChanged({item: {value: '浙江省', label: '浙江省'}});
  });
  fireEvent.press(screen.getByText('确定'));
  await flush(60);
  // the first column's name is shown, the second column's id is sent
  expect(screen.getByText('浙江省')).toBeOnTheScreen();
  // Another domain hides the city button and leaves the location out of the query, but the chosen
  // city is kept: going back to 探店 sends 330100 again without a new choice.
  await pick('探店', '美食');
  expect(screen.queryByText('浙江省')).toBeNull();
  await pick('美食', '探店');
  const tag = (t: string) => `tag=${encodeURIComponent(t)}`;
  expect(searches()).toEqual([
    'keyword=%E6%8E%A2%E5%BA%97&start_index=1&size=20',
    'keyword=%E6%8E%A2%E5%BA%97&platform=1&start_index=1&size=20',
    `keyword=%E6%8E%A2%E5%BA%97&platform=1&${tag('探店')}&start_index=1&size=20`,
    `keyword=%E6%8E%A2%E5%BA%97&platform=1&${tag('探店')}&location=330100&start_index=1&size=20`,
    `keyword=%E6%8E%A2%E5%BA%97&platform=1&${tag('美食')}&start_index=1&size=20`,
    `keyword=%E6%8E%A2%E5%BA%97&platform=1&${tag('探店')}&location=330100&start_index=1&size=20`,
  ]);
});

it('a keyword with & = # + reaches the server as typed', async () => {
  await open();
  await type('A&B=C#D+E ');
  // The trailing blank counts too: trimming only decides whether to search, and the keyword is
  // sent untrimmed.
  expect(server().requestsTo('/tasks', 'GET')[0]?.query.keyword).toBe('A&B=C#D+E ');
});

it('a search that finds nothing after one that found notices empties the list', async () => {
  await open();
  await type('探店');
  expect(screen.queryByText('暂无匹配结果哦 ～')).toBeNull();
  expect(screen.getAllByText(/探店/).length).toBeGreaterThan(2);
  await type('没有这样的通告');
  expect(screen.getByText('暂无匹配结果哦 ～')).toBeOnTheScreen();
  expect(screen.queryByText('—————— 我是有底线的 ——————')).toBeNull();
});

it('the domain sheet never offers "高奖励通告"', async () => {
  await open();
  fireEvent.press(screen.getByText('全部领域'));
  expect(screen.getByText('美妆')).toBeOnTheScreen();
  expect(screen.queryByText('高奖励通告')).toBeNull();
  fireEvent.press(screen.getByLabelText('收起筛选'));
  expect(screen.queryByLabelText('收起筛选')).toBeNull();
});

it('answers of an older search are dropped, its further pages included', async () => {
  moreNotices(30, '精华');
  await open();
  await type('精华');
  // Only the next request is slowed, which is the further page. It is still pending when the new
  // search is answered, and the wait of 400 outlasts its latency of 300, so the late page has
  // arrived before the checks.
  server().faults.add({path: '/v3/tasks', latency: 300, times: 1});
  await scrollToEnd();
  await type('没有这样的通告');
  await flush(400);
  expect(screen.getByText('暂无匹配结果哦 ～')).toBeOnTheScreen();
  expect(screen.queryByText('精华新品第1期')).toBeNull();
});

describe('an unchanged filter searches no more', () => {
  async function chooseCity(province: string) {
    // The button reads 全国 before a city is chosen and 浙江省 after, so one helper serves both the
    // first choice and the repeat.
    fireEvent.press(screen.getAllByText(/^(全国|浙江省)$/).at(-1)!);
    const wheels = screen.UNSAFE_getAllByType(WheelPicker);
    act(() => {
      wheels[0]?.props.onValueChanged({item: {value: province, label: province}});
    });
    fireEvent.press(screen.getByText('确定'));
    await flush(60);
  }

  it.each<[string, () => Promise<void>, () => Promise<void>]>([
    ['the same platform', () => pick('所有平台', '小红书'), () => pick('小红书', '小红书')],
    ['the same domain', () => pick('全部领域', '美妆'), () => pick('美妆', '美妆')],
    [
      'the same city',
      async () => {
        await pick('全部领域', '探店');
        await chooseCity('浙江省');
      },
      () => chooseCity('浙江省'),
    ],
  ])('%s chosen again', async (_case, choose, chooseAgain) => {
    await open();
    await type('探店');
    await choose();
    // Counted after the first choice, so only the repeat is measured. Choosing builds a new
    // filters object even when its values are equal, so the list must tell filters apart by
    // content, not identity.
    const sent = searches().length;
    await chooseAgain();
    expect(searches()).toHaveLength(sent);
    // the search key still searches again
    await type('探店');
    expect(searches()).toHaveLength(sent + 1);
  });
});

it('a failed further page keeps the notices and says so; a tap on it asks that page again', async () => {
  moreNotices(30, '精华');
  await open();
  await type('精华');
  // Fails one request only: the scroll's page is refused and the tap's is answered. A failure does
  // not move the cursor on, so both ask from 21.
  server().faults.add({path: '/v3/tasks', status: 500, times: 1});
  await scrollToEnd();
  expect(screen.getByText('精华新品第1期')).toBeOnTheScreen();
  // The pattern is tied to the end of the name, so a failure message may stand before the retry
  // text.
  fireEvent.press(screen.getByRole('button', {name: new RegExp(`${RETRY_TEXT}$`)}));
  await flush(60);
  expect(searches().slice(1)).toEqual([
    'keyword=%E7%B2%BE%E5%8D%8E&start_index=21&size=20',
    'keyword=%E7%B2%BE%E5%8D%8E&start_index=21&size=20',
  ]);
  expect(screen.queryByRole('button', {name: new RegExp(`${RETRY_TEXT}$`)})).toBeNull();
});
