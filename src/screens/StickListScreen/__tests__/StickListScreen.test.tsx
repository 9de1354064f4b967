/*
 * These tests run the pinned-notices screen against the in-memory server, each signing in through
 * open() before it mounts the screen. They cover a filled list, an empty one and a failed load
 * followed by a retry. The expected rows come from the server's own seeded tasks, and the count is
 * compared with the merchant account's promotion_count.
 */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {getMerchantInfo} from '../../../services/membership';
import {renderScreens} from '../../../testing/screenHarness';
import {screenServer, toasts} from '../../../testing/screenServer';
import StickListScreen, {EMPTY_TEXT} from '..';

const {server, signIn} = screenServer();

async function open(userId: number) {
  await signIn(userId);
  renderScreens([{name: 'StickList', component: StickListScreen}], {name: 'StickList'});
}

describe('the pinned notices', () => {
  it('lists each with its platform logo and the pin time as the server words it', async () => {
    type Seeded = {
      id: number;
      creator_id: number;
      title: string;
      platform: number;
      promotion?: {status: number};
    };
    // filter() copies the array but not the tasks, so a change to an element below also changes
    // what the server replies.
    const pinned = (server().db.tasks as Seeded[]).filter(
      t => t.creator_id === 2001 && t.promotion?.status === 4,
    );
    // At least two are needed: one loses its logo below, and getAllByLabelText throws when it
    // finds none.
    expect(pinned.length).toBeGreaterThan(1);
    (pinned[0] as Seeded).platform = 99;
    await open(2001);
    for (const task of pinned) expect(await screen.findByText(task.title)).toBeOnTheScreen();
    expect(
      screen.getAllByText(/^置顶时间:\d\d-\d\d \d\d:\d\d ~ \d\d-\d\d \d\d:\d\d$/),
    ).toHaveLength(pinned.length);
    // a platform the app does not know is listed without a logo
    expect(screen.getAllByLabelText(/^(小红书|抖音|微博|B站|快手|逛逛|视频号)$/)).toHaveLength(
      pinned.length - 1,
    );
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    // the count on the 我 tab is the merchant account's: it is the list's length
    expect((await getMerchantInfo()).data?.promotion_count).toBe(pinned.length);
  });

  it('a merchant with none sees the empty state', async () => {
    await open(2006);
    expect(await screen.findByText(EMPTY_TEXT)).toBeOnTheScreen();
    expect((await getMerchantInfo()).data?.promotion_count).toBe(0);
  });

  it('a failed load is said as a failure, and a tap asks again', async () => {
    // times: 1 fails just the first request, so the tap on the retry text gets the real list.
    server().faults.add({path: '/v3/promotion/tasks', status: 500, times: 1});
    await open(2001);
    const failed = await screen.findByText('点击重试');
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    fireEvent.press(failed);
    await waitFor(() => expect(screen.getByText('零食大礼包直播专场')).toBeOnTheScreen());
    expect(toasts()).toEqual([]);
  });
});
