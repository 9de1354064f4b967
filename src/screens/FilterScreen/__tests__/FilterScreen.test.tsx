/*
 * Covers the rules behind the filter's choices first, then the whole screen against the test
 * server. The screen tests render the filter above `SignupList`, press chips and pickers by their
 * spoken labels, and compare four things: the toasts, the recorded saves, the
 * "update-signup-filter" events and the route stack. Faults added to the server make a load, save
 * or reset fail or lag, and flushing past `LEAVE_DELAY_MS` lets the screen finish leaving.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {onEvent} from '../../../services/events';
import type {SignupFilter} from '../../../services/signupManage';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import {eventually} from '../../../testing/dialogs';
import FilterScreen, {LEAVE_DELAY_MS} from '..';
import {cityOf, domainOptions, regionStart, tapDomain} from '../rules';

const {server, signIn} = screenServer();

/**
 * Returns a function rather than the names themselves, so a test can read the stack both before
 * and after the leave delay. `SignupList` lies under the filter, which gives the step back
 * somewhere to land.
 */
function open(taskId: number) {
  const nav = renderScreens(
    [{name: 'Filter', component: FilterScreen}],
    {
      name: 'Filter',
      params: {taskId},
    },
    ['SignupList'],
    ['SignupList'],
  );
  return () => nav.getRootState()?.routes.map(r => r.name);
}

/**
 * The label joins group and choice, which keeps the "不限" of the domains apart from the "不限" of the
 * gender.
 */
const chosen = (name: string) =>
  screen.getByRole('checkbox', {name}).props.accessibilityState?.checked as boolean;
const saves = (taskId: number) => server().requestsTo(`/task/${taskId}/default_filter`, 'POST');
/** The "update-signup-filter" events heard in each test. */
const heard = () => {
  // One array serves the whole block and is emptied in place. Assigning a new one before each test
  // would leave the tests looking at the old one.
  const calls: string[] = [];
  let sub: {remove(): void} | undefined;
  beforeEach(() => {
    calls.length = 0;
    sub = onEvent('update-signup-filter', () => calls.push('update-signup-filter'));
  });
  afterEach(() => sub?.remove());
  return calls;
};

describe('the choices', () => {
  it.each<[string, SignupFilter, string, string[]]>([
    ['a domain is added at the end', {kol_domains: ['美妆']}, '护肤', ['美妆', '护肤']],
    ['a chosen domain is removed', {kol_domains: ['美妆', '护肤']}, '美妆', ['护肤']],
    ['"不限" clears them', {kol_domains: ['美妆', '护肤']}, '不限', []],
    ['from no record', {}, '美妆', ['美妆']],
  ])('%s', (_case, filter, chip, domains) => {
    expect(tapDomain(filter, chip)).toEqual(domains);
  });

  it('offers the notice tags as domains, without the square’s own', () => {
    // The number 3 is dropped for not being a string, the two square tags by name; the rest keep
    // their order.
    expect(domainOptions(['全部', '美妆', '高奖励通告', '探店', 3])).toEqual(['美妆', '探店']);
  });

  it('stores the last name of a region and opens the picker at the saved one', () => {
    const tree = [
      {name: '不限'},
      {name: '广东省', children: [{name: '全部广东省'}, {name: '广州市'}]},
    ];
    expect([
      cityOf(['广东省', '广州市']),
      cityOf(['广东省', '全部广东省']),
      cityOf(['不限']),
    ]).toEqual(['广州市', '全部广东省', '不限']);
    // 广州市 is found below its province and gives the pair, "不限" is itself a top-level name and
    // stands alone, and 杭州市 is nowhere in this tree, so the picker has no start.
    expect([
      regionStart(tree, '广州市'),
      regionStart(tree, '不限'),
      regionStart(tree, '杭州市'),
    ]).toEqual([['广东省', '广州市'], ['不限'], []]);
  });
});

describe('the filter screen', () => {
  const events = heard();

  it('a notice without a saved filter starts with nothing chosen, and saves what is chosen', async () => {
    await signIn(2001);
    const stack = open(9001);
    expect(await screen.findByRole('checkbox', {name: '类型：美妆'})).toBeOnTheScreen();
    // The domain "不限" is worked out from an empty list, so it is checked for an empty record. The
    // gender chips compare with a stored value; with none stored, not even "不限" is checked.
    expect(chosen('类型：不限')).toBe(true);
    expect(['性别：不限', '性别：男', '性别：女'].map(chosen)).toEqual([false, false, false]);
    expect(screen.getByLabelText('地区：不限')).toBeOnTheScreen();
    expect(screen.getByLabelText('粉丝：不限')).toBeOnTheScreen();
    expect(screen.getByLabelText('赞藏：不限')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('checkbox', {name: '类型：美妆'}));
    fireEvent.press(screen.getByRole('checkbox', {name: '类型：探店'}));
    fireEvent.press(screen.getByRole('checkbox', {name: '性别：女'}));
    expect(chosen('类型：不限')).toBe(false);

    fireEvent.press(screen.getByLabelText('粉丝：不限'));
    fireEvent.changeText(screen.getByLabelText('最小值'), '5000');
    fireEvent.press(screen.getByText('完成'));
    expect(screen.getByLabelText('粉丝：5000 ~ 无上限')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('粉丝：5000 ~ 无上限'));
    // Choosing the picker's option lifts the range again. Both ends are then stored as -1, as the
    // saved body below shows, instead of being removed from the record.
    fireEvent.press(screen.getByTestId('input-picker-option'));
    expect(screen.getByLabelText('粉丝：不限')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('赞藏：不限'));
    // The row shortens 15000 and 20000 to 1.5w and 2w, one w being ten thousand, while the body
    // keeps the plain numbers.
    fireEvent.changeText(screen.getByLabelText('最小值'), '15000');
    fireEvent.changeText(screen.getByLabelText('最大值'), '20000');
    fireEvent.press(screen.getByText('完成'));
    expect(screen.getByLabelText('赞藏：1.5w ~ 2w')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('保存'));
    // The action is still pending at this second press, so one toast, one event and one request
    // are expected in all.
    fireEvent.press(screen.getByText('保存'));
    await eventually(() => expect(toasts()).toEqual(['保存成功']));
    expect(events).toEqual(['update-signup-filter']);
    // No `city` appears: the region was never touched, and an empty record gains only the fields
    // that were edited.
    expect(saves(9001).map(r => r.body)).toEqual([
      {
        kol_domains: ['美妆', '探店'],
        gender: '女',
        min_fans: -1,
        max_fans: -1,
        min_engages: 15000,
        max_engages: 20000,
      },
    ]);
    // a back while it leaves is not a second step back
    fireEvent.press(screen.getByLabelText('返回'));
    expect(stack()).toEqual(['Home', 'SignupList', 'Filter']);
    await flush(LEAVE_DELAY_MS + 100);
    expect(stack()).toEqual(['Home', 'SignupList']);
  });

  it('a saved filter shows as saved and goes back whole, with the fields it does not know', async () => {
    await signIn(2001);
    // `note` is a field the screen has no control for. Edits are merged over the loaded record, so
    // it must come back in the save, with the gender as the only difference.
    const kept = {...server().db.defaultFilters.get(9003), note: '夏季投放'};
    server().db.defaultFilters.set(9003, kept);
    open(9003);
    expect(await screen.findByLabelText('粉丝：6w ~ 无上限')).toBeOnTheScreen();
    expect(chosen('性别：不限')).toBe(true);
    expect(screen.getByLabelText('地区：不限')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', {name: '性别：男'}));
    fireEvent.press(screen.getByText('保存'));
    await eventually(() => expect(toasts()).toEqual(['保存成功']));
    expect(saves(9003)[0]?.body).toEqual({...kept, gender: '男'});
  });

  it('a filter that failed to load is said, and "保存" then sends nothing', async () => {
    await signIn(2001);
    // Only one request fails, so a save sent later would get through. The empty list of saves
    // therefore shows that the screen itself held it back.
    server().faults.add({path: '/v3/task/9003/default_filter', status: 500, times: 1});
    const stack = open(9003);
    await eventually(() => expect(toasts()).toHaveLength(1));
    fireEvent.press(screen.getByRole('checkbox', {name: '性别：女'}));
    fireEvent.press(screen.getByText('保存'));
    await flush();
    // The first toast came from the failed load, the second from pressing "保存", which says the
    // error again.
    expect(toasts()).toHaveLength(2);
    expect(saves(9003)).toEqual([]);
    expect(server().db.defaultFilters.get(9003)).toMatchObject({min_fans: 60000});
    expect(events).toEqual([]);
    expect(stack()).toEqual(['Home', 'SignupList', 'Filter']);
  });

  it('a save whose reply comes after the merchant went back is still said, and the list told', async () => {
    await signIn(2001);
    const nav = renderScreens(
      [{name: 'Filter', component: FilterScreen}],
      {name: 'Filter', params: {taskId: 9003}},
      ['SignupList'],
      ['SignupList'],
    );
    await screen.findByLabelText('粉丝：6w ~ 无上限');
    // Added after the load and for POST only. With 300 ms of latency and a flush of 50, the save
    // is still under way when the screen is left.
    server().faults.add({path: '/v3/task/9003/default_filter', method: 'POST', latency: 300});
    fireEvent.press(screen.getByRole('checkbox', {name: '性别：女'}));
    fireEvent.press(screen.getByText('保存'));
    await flush(50);
    // the phone's back, which the header's guard does not see
    act(() => nav.goBack());
    await eventually(() => expect(toasts()).toEqual(['保存成功']));
    expect(events).toEqual(['update-signup-filter']);
    expect(server().db.defaultFilters.get(9003)).toMatchObject({gender: '女'});
    // Waits out the leave delay to show that the finished save does not take `SignupList` off the
    // stack as well.
    await flush(LEAVE_DELAY_MS + 100);
    expect(nav.getRootState()?.routes.map(r => r.name)).toEqual(['Home', 'SignupList']);
  });

  it('"重置" deletes the filter and leaves; a refused reset stays', async () => {
    await signIn(2001);
    const stack = open(9003);
    await screen.findByLabelText('粉丝：6w ~ 无上限');
    server().faults.add({path: '/v3/task/9003/default_filter', status: 500, times: 1});
    fireEvent.press(screen.getByText('重置'));
    await eventually(() => expect(toasts()).toHaveLength(1));
    expect(events).toEqual([]);
    fireEvent.press(screen.getByText('重置'));
    await eventually(() => expect(toasts().at(-1)).toBe('重置成功'));
    expect(server().db.defaultFilters.has(9003)).toBe(false);
    expect(events).toEqual(['update-signup-filter']);
    // Pressed while the reset is still leaving. A save let through here would write back the
    // filter that was just deleted.
    fireEvent.press(screen.getByText('保存'));
    await flush(LEAVE_DELAY_MS + 100);
    expect(saves(9003)).toEqual([]);
    expect(stack()).toEqual(['Home', 'SignupList']);
  });
});
