/*
 * Exercises the card list in its two roles: the blogger's own list with its reclaim panels, and
 * the picker that a sign-up opens through route parameters. Tests prepare the server's data first,
 * since the screen reads it on opening, then tap rows and buttons. The outcome is read from the
 * toasts, the recorded requests and the 'opened' element, whose text is the name of the screen
 * reached and its parameters. Where the right outcome is that nothing happens, a test waits a
 * moment before it looks.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import ProfileListScreen from '..';

const {server, signIn} = screenServer();

const OTHER = [
  'ProfileView',
  'ProfileAdd',
  'ProfileSign',
  'NoticeSign',
  'ProfileAuth',
  'ProfileAppeal',
];

/**
 * Without an argument the params key is left out altogether, so the screen falls back to its
 * normal mode.
 */
function open(params?: object) {
  return renderScreens(
    [{name: 'ProfileList', component: ProfileListScreen}],
    {name: 'ProfileList', ...(params ? {params} : {})},
    OTHER,
  );
}

const opened = () => screen.findByTestId('opened');
/**
 * The row's accessible name only starts with the nickname, hence the open-ended pattern. It suits
 * a nickname that starts no other row: '小鹿爱探店' would match several and throw.
 */
const row = (nickname: string) => screen.getByRole('button', {name: new RegExp(`^${nickname}`)});
type Card = {id: number; user_id: number; fans: number; status: number};
/**
 * Gives the server's own record, so follower counts set on it before opening are what the screen
 * reads.
 */
const card = (id: number): Card => server().db.profileCards.find((c: Card) => c.id === id);

describe("the blogger's own list", () => {
  it('lists every card with its state and ends with "添加名片"; a tap opens the card', async () => {
    await signIn(1001);
    open();
    expect(await screen.findByText('小鹿爱探店视频号')).toBeOnTheScreen();
    // Collected in screen order, so the comparison checks the order as well as the names. Two
    // cards share a nickname and both must appear.
    const names = screen.getAllByText(/^小鹿/).map(t => String(t.props.children));
    expect(names).toEqual([
      '小鹿爱探店',
      '小鹿的生活号',
      '小鹿爱探店',
      '小鹿探店日记',
      '小鹿的vlog',
      '小鹿吃遍魔都',
      '小鹿爱探店视频号',
      '小鹿的第二个号',
    ]);
    // the reclaimed card reads "未认证", with the panel that asks for verification
    expect(within(row('小鹿吃遍魔都')).getByText('未认证')).toBeOnTheScreen();
    expect(screen.getByText('名片已找回。请尽快认证，保护名片安全。')).toBeOnTheScreen();
    expect(screen.getByText('名片找回失败。请前往指定笔记留言。')).toBeOnTheScreen();
    // One mark for each card flagged as default, and three of these eight are.
    expect(screen.getAllByText('默认')).toHaveLength(3);
    expect(screen.getByText('1.2万')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('小鹿的生活号'));
    expect(await opened()).toHaveTextContent('ProfileView {"id":102}');
  });

  it('"添加名片" opens the add screen without parameters', async () => {
    await signIn(1001);
    open();
    fireEvent.press(await screen.findByText('添加名片'));
    expect(await opened()).toHaveTextContent('ProfileAdd {}');
  });

  it('a failed read shows the empty list with its entry, and nothing is said', async () => {
    await signIn(1001);
    // Two failures are queued, so a second request for the list would fail as well.
    server().faults.add({path: '/v3/profiles', status: 500, times: 2});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open();
    // The entry appears only once the list counts as loaded, so a failed read has to end the
    // loading too.
    expect(await screen.findByText('添加名片')).toBeOnTheScreen();
    expect(screen.queryByText('小鹿爱探店')).toBeNull();
    expect(toasts()).toEqual([]);
    warn.mockRestore();
  });
});

describe('the reclaim panels', () => {
  it('"放弃" deletes the card at once and the list loads again', async () => {
    await signIn(1001);
    open();
    fireEvent.press(await screen.findByText('放弃'));
    await waitFor(() => expect(screen.queryByText('小鹿的vlog')).not.toBeOnTheScreen());
    expect(server().requestsTo('/profile/105', 'DELETE')).toHaveLength(1);
    // One read on opening and one after the deletion.
    expect(server().requestsTo('/profiles', 'GET')).toHaveLength(2);
  });

  it('a failed deletion is silent: the panel goes, the card stays', async () => {
    await signIn(1001);
    server().faults.add({path: '/v3/profile/105', method: 'DELETE', status: 500, times: 1});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open();
    fireEvent.press(await screen.findByText('放弃'));
    // The card is expected to stay, so there is no change to wait for; the pause gives the failed
    // reply time to arrive.
    await flush(100);
    expect(screen.getByText('小鹿的vlog')).toBeOnTheScreen();
    // The panel goes because its card is marked as closed on the screen, which does not depend on
    // the deletion succeeding.
    expect(screen.queryByText('名片找回失败。请前往指定笔记留言。')).toBeNull();
    expect(toasts()).toEqual([]);
    warn.mockRestore();
  });

  it('a panel closed stays closed on a return to the list; the buttons lead on', async () => {
    await signIn(1001);
    const nav = open();
    fireEvent.press(await screen.findByText('关闭'));
    expect(screen.queryByText('名片已找回。请尽快认证，保护名片安全。')).toBeNull();
    // Pressed right after the other panel was closed. The double tap guard covers taps on rows
    // only, so a panel's button still works.
    fireEvent.press(screen.getByText('继续找回'));
    expect(await opened()).toHaveTextContent('ProfileAppeal {"id":105}');
    act(() => nav.goBack());
    // Coming back reads the list again. Waiting for the second request and its reply makes sure
    // the checks below look at the reloaded rows.
    await waitFor(() => expect(server().requestsTo('/profiles', 'GET')).toHaveLength(2));
    await flush();
    expect(screen.queryByText('名片已找回。请尽快认证，保护名片安全。')).toBeNull();
    // Closing is kept per card, so the panel of card 105 is still there.
    expect(screen.getByText('名片找回失败。请前往指定笔记留言。')).toBeOnTheScreen();
  });

  it('the second tap of a double tap on a panel’s button does not open the row it uncovered', async () => {
    await signIn(1001);
    open();
    fireEvent.press(await screen.findByText('关闭'));
    // Comes immediately after the closing and is taken for the second half of a double tap, so the
    // row ignores it.
    fireEvent.press(screen.getByText('小鹿爱探店视频号'));
    await flush();
    expect(screen.queryByTestId('opened')).toBeNull();
    // The guard compares the clock with the moment of closing, so this wait has to outlast
    // BACKDROP_GRACE_MS.
    await flush(450);
    fireEvent.press(screen.getByText('小鹿爱探店视频号'));
    expect(await opened()).toHaveTextContent('ProfileView {"id":107}');
  });

  it('"认证名片" opens the verification of the reclaimed card', async () => {
    await signIn(1001);
    open();
    fireEvent.press(await screen.findByText('认证名片'));
    expect(await opened()).toHaveTextContent('ProfileAuth {"id":106}');
  });
});

describe('choosing a card for a sign-up', () => {
  /** A Xiaohongshu notice that asks for 5000 to 20000 followers. */
  function windowed() {
    const task = server().db.tasks.find((t: {platform: number}) => t.platform === 1);
    // The check leaves slack at both ends: 0.9 × 5000 = 4500 followers are enough, and up to 2 ×
    // 20000 = 40000 are allowed.
    Object.assign(task, {required_fields: ['fans'], fans_threshold: 5000, max_fans: 20000});
    return task.id as number;
  }

  it('only the platform’s cards; unverified and chosen ones ignore taps; the window is checked', async () => {
    await signIn(1004);
    const taskId = windowed();
    // Exactly on the lower bound, so this card passes; the next one, a single follower short at
    // 4499, is refused.
    card(401).fans = 4500;
    card(402).fans = 4499;
    // Both have 9000 followers, well inside the window, so only their state can stop them: 404 has
    // status 0, and 405 is listed as already chosen.
    server().db.profileCards.push(
      server().db.makeProfileCard(404, 1004, 1, 0, {nickname: '糖糖的小号', fans: 9000}),
      server().db.makeProfileCard(405, 1004, 1, 2, {nickname: '糖糖的旅行号', fans: 9000}),
    );
    // The chosen id is given as text while the card's id is a number; the two must still match.
    open({type: 'select', platform: 1, taskId, disabledIds: ['405'], batch: true, itemId: 9});
    expect(await screen.findByText('糖糖的日常')).toBeOnTheScreen();
    // The query matches whole strings, so '糖糖穿搭志', which does belong in this list, is not mistaken
    // for it.
    expect(screen.queryByText('糖糖穿搭')).toBeNull();
    expect(screen.queryByText('添加名片')).toBeNull();
    // A tap before the notice has arrived is let through, so the test waits for the request, and
    // then for its reply, before tapping.
    await waitFor(() => expect(server().requestsTo(`/task/${String(taskId)}`)).toHaveLength(1));
    expect(server().requestsTo(`/task/${String(taskId)}`)[0]?.query.source).toBe('profile_list');
    await flush();
    fireEvent.press(screen.getByText('糖糖的小号'));
    fireEvent.press(screen.getByText('糖糖的旅行号'));
    fireEvent.press(screen.getByText('糖糖的日常'));
    await flush();
    // Three taps give one message: the first two rows are disabled and never reach the check. The
    // text names the notice's own 5000, not the 4500 that is applied.
    expect(toasts()).toEqual(['粉丝数不足5000，无法报名']);
    expect(screen.queryByTestId('opened')).toBeNull();
    fireEvent.press(screen.getByText('糖糖穿搭志'));
    expect(await opened()).toHaveTextContent(
      `ProfileSign {"id":401,"taskId":${String(taskId)},"batch":true,"itemId":9}`,
    );
  });

  it('"switch" returns to the sign-up with the card; a tap before the notice arrived passes', async () => {
    await signIn(1004);
    const taskId = windowed();
    // Far too few followers for the notice, so this card can pass only while the notice is still
    // on its way.
    card(402).fans = 10;
    // Holds the notice back long enough for the taps below to come first.
    server().faults.add({path: `/v3/task/${String(taskId)}`, latency: 600, times: 1});
    open({type: 'switch', platform: 1, taskId, disabledIds: [401]});
    fireEvent.press(await screen.findByText('糖糖穿搭志'));
    await flush();
    expect(screen.queryByTestId('opened')).toBeNull();
    fireEvent.press(screen.getByText('糖糖的日常'));
    // A switch names the card profileId, where a selection names it id. Neither batch nor itemId
    // was given, so both are left out.
    expect(await opened()).toHaveTextContent(
      `NoticeSign {"profileId":402,"taskId":${String(taskId)}}`,
    );
    // the notice's late reply lands before the test ends
    await flush(700);
  });

  // A missing id and the text 'undefined' must end the same way, with a message on the tap.
  it.each([
    ['select', undefined],
    ['switch', 'undefined'],
  ])('"%s" without a notice (%p) says so on a tap and opens nothing', async (type, taskId) => {
    await signIn(1004);
    open({type, platform: 1, ...(taskId === undefined ? {} : {taskId})});
    fireEvent.press(await screen.findByText('糖糖穿搭志'));
    await flush();
    expect(toasts()).toEqual(['未找到要报名的通告，请返回重试']);
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it('a notice id given as "undefined" loads no notice', async () => {
    await signIn(1004);
    open({type: 'select', platform: 1, taskId: 'undefined'});
    expect(await screen.findByText('糖糖的日常')).toBeOnTheScreen();
    await flush();
    // The cards are listed all the same; only the read of the notice is skipped.
    expect(server().requests.filter(r => r.path.startsWith('/v3/task/'))).toEqual([]);
  });
});
