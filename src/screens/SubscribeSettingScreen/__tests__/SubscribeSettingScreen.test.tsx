/*
 * Drives the whole settings screen against the in-memory server and judges it by the PUT requests
 * it sends and the texts it shows. A test seeds the server first where it needs other data, then
 * calls open(), which signs in, mounts the screen and lets it load. After a press, waitFor gives
 * the save time to arrive, while a flush followed by a count of zero shows that nothing was sent.
 * The groups go through the row texts, the subscription rule, keywords, cities, push settings and
 * the states before the data is there.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {login} from '../../../services/session';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import SubscribeSettingScreen from '..';
import {fansText, quietHoursText} from '../rules';

const {server, signIn} = screenServer();

/**
 * User 1002 is the member whose rule most tests edit. Anything seeded has to be in place before
 * this call, as the screen reads it while loading.
 */
async function open(userId = 1002) {
  await signIn(userId);
  renderScreens([{name: 'SubscribeSetting', component: SubscribeSettingScreen}], {
    name: 'SubscribeSetting',
  });
  await flush(80);
}

const puts = (path = '/subscribe/config') => server().requestsTo(path, 'PUT');
/**
 * The body of the latest save. Before the first one it is undefined, so reading a field throws,
 * which waitFor takes as a reason to try again.
 */
const lastRule = () => puts().at(-1)?.body as Record<string, unknown>;
/**
 * SettingItem labels a tag with its block's title and its own text, which keeps the "不限" of one
 * block apart from that of another.
 */
const tag = (block: string, label: string) => screen.getByLabelText(`${block} ${label}`);
const checked = (block: string, label: string) =>
  tag(block, label).props.accessibilityState?.checked as boolean;
/**
 * Replaces the member's whole rule, so fields left out of the seed are missing from the screen and
 * from later saves too.
 */
const seedRule = (rule: Record<string, unknown>) => server().db.subscribeRules.set(1002, rule);

// A bound of 10000 reads "1w" and an upper bound of -1 "无上限", while -1 on both sides gives the
// empty text just as no bounds do, which the row then shows as "不限".
describe('texts of the rows', () => {
  it.each([
    [{max_fans: 5000}, '0 ~ 5000'],
    [{min_fans: 10000, max_fans: -1}, '1w ~ 无上限'],
    [{min_fans: 1000, max_fans: 10000}, '1000 ~ 1w'],
    [{}, ''],
    [{min_fans: -1, max_fans: -1}, ''],
  ])('followers %j read "%s"', (rule, text) => {
    expect(fansText(rule)).toBe(text);
  });

  // An end that is not later than the start belongs to the next day, so 07:00 to 07:00 reads as a
  // full day and 13:00 to 14:30 stays within one.
  it.each([
    ['23:00', '07:00', '23:00~次日07:00'],
    ['07:00', '07:00', '07:00~次日07:00'],
    ['13:00', '14:30', '13:00~14:30'],
  ])('quiet hours %s to %s read %s', (start, end, text) => {
    expect(quietHoursText({silent_start_time: start, silent_end_time: end})).toBe(text);
  });
});

describe('the rule', () => {
  it("a tap on a domain sends the whole rule with the server's own fields", async () => {
    await open();
    expect(checked('领域', '美妆')).toBe(true);
    fireEvent.press(tag('领域', '美食'));
    await waitFor(() => expect(puts()).toHaveLength(1));
    // The seeded rule has 美妆 and 探店; the tap appends 美食. toEqual checks that id and
    // notify_channel, which the tap did not touch, go back with the rest, as a save carries the
    // whole rule.
    expect(lastRule()).toEqual({
      id: 9002,
      tags: ['美妆', '探店', '美食'],
      platform: [1],
      subscribe_task_types: [],
      keywords: ['口红', '防晒'],
      min_fans: 1000,
      max_fans: 50000,
      location_ids: [310100, 330100],
      notify_channel: 'wechat',
    });
    // a selected domain tapped again goes; "不限" empties the list
    fireEvent.press(tag('领域', '美妆'));
    await waitFor(() => expect(lastRule().tags).toEqual(['探店', '美食']));
    fireEvent.press(tag('领域', '不限'));
    await waitFor(() => expect(lastRule().tags).toEqual([]));
    expect(checked('领域', '不限')).toBe(true);
  });

  // The rule starts with platform 1. The first tap sends [1, 2] at once; the two taps made while
  // that save is out are joined, so the next request is [1, 2, 3, 4] and [1, 2, 3] is not sent by
  // itself.
  it('changes go out one after another, the last one last', async () => {
    await open();
    server().faults.add({path: '/v3/subscribe/config', method: 'PUT', latency: 250, times: 1});
    fireEvent.press(tag('平台', '抖音'));
    fireEvent.press(tag('平台', '微博'));
    fireEvent.press(tag('平台', 'B站'));
    await flush(60);
    // The first save is held for 250, so at this point the later taps must still be waiting.
    expect(puts()).toHaveLength(1);
    await waitFor(() => expect(puts()).toHaveLength(2));
    expect(puts().map(r => (r.body as {platform: number[]}).platform)).toEqual([
      [1, 2],
      [1, 2, 3, 4],
    ]);
    // The stored rule matches the last tap, which overlapping saves could not promise.
    expect(server().db.subscribeRules.get(1002).platform).toEqual([1, 2, 3, 4]);
  });

  it('a change waiting behind a slow save is not sent once another user logged in', async () => {
    await open();
    server().faults.add({path: '/v3/subscribe/config', method: 'PUT', latency: 250, times: 1});
    fireEvent.press(tag('平台', '抖音'));
    fireEvent.press(tag('平台', '微博'));
    await flush(60);
    // another user logs in on the same phone while the first save is out
    await act(async () => {
      // The login lands between the first save and the waiting one, which belongs to user 1002 and
      // would otherwise go out under the new user's token.
      await login({token: server().db.login(1001), id: 1001});
    });
    // Longer than the 250 of the held save, so a waiting change would have had time to go out.
    await flush(400);
    expect(puts()).toHaveLength(1);
    expect(server().db.subscribeRules.get(1001)).toEqual({id: 9001, platform: [1, 2]});
  });

  // Choosing the fee only opens its block, since there are no bounds to save yet; the choice lives
  // on the screen until a range is picked.
  it('"稿费" chosen sends nothing; unchosen sends the rule without the fee bounds', async () => {
    await open();
    fireEvent.press(tag('奖励', '稿费'));
    await flush();
    expect(puts()).toHaveLength(0);
    expect(screen.getByText('稿费要求')).toBeOnTheScreen();
    fireEvent.press(tag('奖励', '稿费'));
    await waitFor(() => expect(puts()).toHaveLength(1));
    // Taking the choice back does send the rule, because this is how bounds that were set before
    // get removed.
    expect(lastRule()).not.toHaveProperty('min_reward');
    expect(screen.queryByText('稿费要求')).toBeNull();
  });

  it('"不限" of the rewards clears all four bounds and both kinds', async () => {
    // One bound is enough to mark a kind as chosen: the gift has just a minimum here, and its tag
    // is still checked.
    seedRule({id: 1, min_reward: 500, max_reward: 2000, min_giveaway_price: 100, keywords: []});
    await open();
    expect(checked('奖励', '稿费')).toBe(true);
    expect(checked('奖励', '赠品')).toBe(true);
    expect(screen.getByText('¥500~¥2000')).toBeOnTheScreen();
    fireEvent.press(tag('奖励', '不限'));
    await waitFor(() => expect(puts()).toHaveLength(1));
    // The exact match shows that the bounds are gone from the body and that id and keywords
    // stayed.
    expect(lastRule()).toEqual({id: 1, keywords: []});
    expect(screen.queryByText('稿费要求')).toBeNull();
    expect(screen.queryByText('赠品价值')).toBeNull();
  });

  it('the fee sheet\'s range is saved; the gift sheet\'s "不限" clears its bounds', async () => {
    seedRule({id: 1, min_giveaway_price: 100, max_giveaway_price: 500});
    await open();
    fireEvent.press(tag('奖励', '稿费'));
    // The label ends in "不限" because no fee range is set yet.
    fireEvent.press(screen.getByLabelText('稿费要求 不限'));
    fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(puts()).toHaveLength(1));
    // Confirming the sheet untouched saves the range it opens with, 0 to 100.
    expect(lastRule()).toMatchObject({min_reward: 0, max_reward: 100});
    expect(screen.getByText('¥0~¥100')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('赠品价值 ¥100~¥500'));
    fireEvent.press(screen.getByTestId('input-picker-option'));
    await waitFor(() => expect(puts()).toHaveLength(2));
    // toEqual and not toMatchObject: the gift bounds have to be absent, and a partial match would
    // pass with them still there.
    expect(lastRule()).toEqual({id: 1, min_reward: 0, max_reward: 100});
  });

  it('the follower range comes back from its sheet', async () => {
    await open();
    expect(screen.getByText('1000 ~ 5w')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('粉丝 1000 ~ 5w'));
    fireEvent.press(screen.getByTestId('input-picker-option'));
    await waitFor(() => expect(puts()).toHaveLength(1));
    // Followers without a limit are saved as -1 on both sides, unlike the fee and gift bounds,
    // which are taken out of the rule.
    expect(lastRule()).toMatchObject({min_fans: -1, max_fans: -1});
    expect(screen.getByLabelText('粉丝 不限')).toBeOnTheScreen();
  });
});

describe('keywords', () => {
  it('adds a typed keyword once, never a blank or a kept one', async () => {
    await open();
    // One full round through the dialog: open it, type, confirm, then let a possible save go out.
    const add = async (text: string) => {
      fireEvent.press(screen.getByLabelText('添加关键词'));
      fireEvent.changeText(screen.getByPlaceholderText('通告关键词'), text);
      fireEvent.press(screen.getByText('完成'));
      await flush();
    };
    // Spaces alone and a keyword the rule already has must both end without a request, so the
    // count is checked after the two.
    await add('   ');
    await add('口红');
    expect(puts()).toHaveLength(0);
    // The spaces around the word are trimmed before it is saved.
    await add(' 精华液 ');
    await waitFor(() => expect(lastRule().keywords).toEqual(['口红', '防晒', '精华液']));
    // the field is empty at every opening
    fireEvent.press(screen.getByLabelText('添加关键词'));
    expect(screen.getByPlaceholderText('通告关键词')).toHaveProp('value', '');
  });

  it('with 5 keywords the add chip is gone; a long one is cut; a delete mark takes one out', async () => {
    seedRule({keywords: ['口红', '防晒', '精华', '面膜', '春季新品口红试色']});
    await open();
    expect(screen.queryByLabelText('添加关键词')).toBeNull();
    expect(screen.getByText('春季新品口红...')).toBeOnTheScreen();
    // The chip's delete mark is found by the full keyword, so cutting the shown text does not
    // affect it.
    fireEvent.press(screen.getByLabelText('删除关键词防晒'));
    // The long keyword is saved whole; only its chip is shortened.
    await waitFor(() =>
      expect(lastRule().keywords).toEqual(['口红', '精华', '面膜', '春季新品口红试色']),
    );
    // Four keywords are left, one below the limit, so adding is offered again.
    expect(screen.getByLabelText('添加关键词')).toBeOnTheScreen();
  });
});

describe('store-visit cities', () => {
  it('a city kept already is refused; dropping "探店" hides the block but keeps the ids', async () => {
    await open();
    expect(screen.getByText('上海市')).toBeOnTheScreen();
    expect(screen.getByText('杭州市')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('更换探店城市 上海市'));
    // The wheels cannot be scrolled in a test, so the first one's callback is called with the
    // province directly.
    const wheels = screen.UNSAFE_getAllByType(WheelPicker);
    act(() => {
      wheels[0]?.props.onValueChanged({item: {value: '浙江省', label: '浙江省'}});
    });
    fireEvent.press(screen.getByText('确定'));
    // With 浙江省 chosen the pick comes to 杭州市, which the list already holds, so replacing 上海市 with
    // it would store the same city twice.
    expect(toasts()).toEqual(['请勿重复添加探店城市']);
    await flush();
    expect(puts()).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('移除 上海市'));
    // 310100 went with 上海市, leaving the id of 杭州市.
    await waitFor(() => expect(lastRule().location_ids).toEqual([330100]));
    fireEvent.press(tag('领域', '探店'));
    await waitFor(() => expect(lastRule().tags).toEqual(['美妆']));
    // The ids stay in the rule although their block is hidden, so choosing "探店" again can bring
    // the cities back.
    expect(lastRule().location_ids).toEqual([330100]);
    expect(screen.queryByText('探店位置')).toBeNull();
  });
});

describe('push', () => {
  it('"免打扰" on sends 23:00 and 07:00 and reads the next day; off sends empty times', async () => {
    // No quiet times are seeded, so the switch starts off and the row with the times is missing
    // until it is turned on.
    server().db.pushConfigs.set(1002, {enable_subscribe_push: true, enable_follow_push: false});
    await open();
    expect(screen.queryByLabelText(/^免打扰时间/)).toBeNull();
    fireEvent(screen.getByLabelText('免打扰'), 'valueChange', true);
    expect(await screen.findByText('23:00~次日07:00')).toBeOnTheScreen();
    await waitFor(() => expect(puts('/push/config')).toHaveLength(1));
    // A push save carries the whole config, the two notification switches included, not just the
    // times that changed.
    expect(puts('/push/config')[0]?.body).toEqual({
      enable_subscribe_push: true,
      enable_follow_push: false,
      silent_start_time: '23:00',
      silent_end_time: '07:00',
    });
    fireEvent(screen.getByLabelText('免打扰'), 'valueChange', false);
    await waitFor(() => expect(puts('/push/config')).toHaveLength(2));
    // Empty times stand for quiet hours turned off; the fields are still sent.
    expect(puts('/push/config')[1]?.body).toMatchObject({
      silent_start_time: '',
      silent_end_time: '',
    });
  });

  it('both switches off hide the quiet hours, which come back with a switch', async () => {
    await open();
    expect(screen.getByText('22:30~次日08:00')).toBeOnTheScreen();
    // This was the one notification that was on, so turning it off hides everything about quiet
    // hours.
    fireEvent(screen.getByLabelText('符合订阅设置的新通告'), 'valueChange', false);
    expect(screen.queryByLabelText('免打扰')).toBeNull();
    expect(screen.queryByText('22:30~次日08:00')).toBeNull();
    fireEvent(screen.getByLabelText('订阅通告主新通告'), 'valueChange', true);
    // Read without waiting: the screen shows a change at once, before its save is answered, and
    // the times were kept while hidden.
    expect(screen.getByText('22:30~次日08:00')).toBeOnTheScreen();
    await waitFor(() => expect(puts('/push/config')).toHaveLength(2));
  });

  it('turning a switch on without the official account offers it', async () => {
    // Set before open(), so that the user who signs in already counts as not following the
    // account.
    server().db.users.get(1002).subscribed = false;
    await open();
    fireEvent(screen.getByLabelText('订阅通告主新通告'), 'valueChange', true);
    expect(await screen.findByText('关注微信公众号，及时接收消息')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('我知道了'));
    // Waits for the dialog to go, since it need not leave the screen in the same moment as the
    // press.
    await waitFor(() =>
      expect(screen.queryByText('关注微信公众号，及时接收消息')).not.toBeOnTheScreen(),
    );
  });
});

describe('before the rule is there', () => {
  it('while the rule loads, it says so and draws no block; then every block at once', async () => {
    // Only the push config is slow, and its 300 outlasts the flush in open(). The rule's blocks
    // must wait for it too, so no part of the settings shows early.
    server().faults.add({path: '/v3/push/config', method: 'GET', latency: 300, times: 1});
    await open();
    expect(screen.getByText('订阅设置')).toBeOnTheScreen();
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    expect(screen.queryByText('领域')).toBeNull();
    expect(await screen.findByText('推送')).toBeOnTheScreen();
    expect(checked('领域', '美妆')).toBe(true);
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  // Either request failing is enough to hold back every block, so a rule that was not loaded
  // cannot be edited and saved over the stored one.
  it.each<[string, string]>([
    ['/v3/subscribe/config', '服务器开小差了，请稍后重试'],
    ['/v3/task/locations', '服务器开小差了，请稍后重试'],
  ])('a failed %s says so in place, with no block; a pull asks again', async (path, said) => {
    // The fault is used up by the first load, which lets the pull succeed.
    server().faults.add({path, method: 'GET', status: 500, times: 1});
    await open();
    expect(screen.getByText(said)).toBeOnTheScreen();
    expect(screen.queryByText('领域')).toBeNull();
    expect(screen.queryByText('推送')).toBeNull();
    expect(puts()).toHaveLength(0);
    // the pull of the column
    const pull = screen.getByTestId('settings-scroll').props as {
      refreshControl: {props: {onRefresh: () => void}};
    };
    // The refresh handler is called directly, as the test renderer has no pull gesture.
    act(() => pull.refreshControl.props.onRefresh());
    expect(await screen.findByText('推送')).toBeOnTheScreen();
    expect(checked('领域', '美妆')).toBe(true);
    // A save after the second load shows that the rule was really read and is sent whole, not
    // started from an empty one.
    fireEvent.press(tag('领域', '美食'));
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(lastRule().tags).toEqual(['美妆', '探店', '美食']);
  });

  // User 1001 is no member: the blocks are drawn as if nothing were set, the push block is left
  // out, and a tap ends in the hint to become one.
  it('a user who is not a member gets nothing loaded and sends nothing', async () => {
    await open(1001);
    expect(server().requestsTo('/subscribe/config', 'GET')).toHaveLength(0);
    for (const block of ['领域', '平台', '通告类型', '奖励'])
      expect(checked(block, '不限')).toBe(true);
    expect(screen.getByLabelText('粉丝 不限')).toBeOnTheScreen();
    expect(screen.queryByText('推送')).toBeNull();
    // The tap is answered with a toast and no request, so the count is taken after a flush.
    fireEvent.press(tag('平台', '抖音'));
    await flush();
    expect(puts()).toHaveLength(0);
    expect(toasts()).toEqual(['开通VIP后可设置通告订阅']);
  });
});
