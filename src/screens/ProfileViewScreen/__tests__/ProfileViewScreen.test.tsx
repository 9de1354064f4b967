/*
 * Drives the whole profile screen against a fake server and checks what is shown, what was sent
 * and which screen opens next. A test signs in, adjusts the server's records or adds a fault if
 * needed, and only then opens the screen, because the first load already reads them. Opening with
 * id gives the blogger's own card, with signupid the merchant's view of a signer. Toasts and
 * recorded requests serve as evidence for actions that leave little on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Clipboard from '@react-native-clipboard/clipboard';
import {Linking} from 'react-native';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import {addPicture} from '../../../testing/pictures';
import {pressBack} from '../../../testing/ui';
import {PROFILE_UPDATING_KEY_PREFIX} from '../../../services/profile';
import ProfileViewScreen from '..';

const {server, signIn} = screenServer();

/**
 * Destinations the screen may navigate to. They are passed to the harness, and the tests then read
 * the name and params of the one reached from the element marked opened.
 */
const OTHER = ['ProfileEdit', 'ProfileAuth', 'Report', 'WebView'];
const HOUR = 3_600_000;
/** The merchant 2001's first sign-up: blogger 3001 on a recommend notice. */
const SIGNUP = 910001;

type Card = Record<string, unknown> & {id: number; user_id: number};
/**
 * Looks the record up in the server's own data on each call, so a test can change a field before
 * opening the screen or read the stored result afterwards.
 */
const card = (id: number) => server().db.profileCards.find((c: Card) => c.id === id) as Card;
/**
 * The profile inside a sign-up is what the merchant's tests change, separately from the records in
 * profileCards.
 */
const signup = (id: number) =>
  server().db.signups.find((s: {id: number}) => s.id === id) as Record<string, unknown> & {
    profile: Card;
  };

function open(params: object) {
  return renderScreens(
    [{name: 'ProfileView', component: ProfileViewScreen}],
    {name: 'ProfileView', params},
    OTHER,
  );
}
const opened = () => screen.findByTestId('opened');

// The moment of an update request is kept in AsyncStorage, so one left by an earlier test would
// make card 101 open as updating.
beforeEach(() => AsyncStorage.clear());
// Puts back the spied Date.now and Linking.openURL, so a frozen clock does not reach the next
// test.
afterEach(() => jest.restoreAllMocks());

describe("the blogger's own card", () => {
  it('shows the card with its header, the manual update and the edit entry', async () => {
    await signIn(1001);
    open({id: 101});
    expect(await screen.findByText('小红书名片')).toBeOnTheScreen();
    expect(screen.getByText('小鹿爱探店')).toBeOnTheScreen();
    expect(screen.getByText('已认证')).toBeOnTheScreen();
    expect(screen.getByText('5000 / 6000')).toBeOnTheScreen();
    expect(screen.getByText('96%')).toBeOnTheScreen();
    // Only the label is matched, because the text after it depends on the card's time and on the
    // clock.
    expect(screen.getByText(/^上次更新：/)).toBeOnTheScreen();
    expect(screen.getByText('手动更新')).toBeOnTheScreen();
    // Reviewing and blocking belong to the merchant's view and must be absent from the own card.
    expect(screen.queryByText('评价')).toBeNull();
    expect(screen.queryByText('拉黑')).toBeNull();
    fireEvent.press(screen.getByText('编辑'));
    expect(await opened()).toHaveTextContent('ProfileEdit {"id":101}');
  });

  it('asks for the screenshot first, then sends the request once and shows the card as updating', async () => {
    await signIn(1001);
    open({id: 101});
    fireEvent.press(await screen.findByText('手动更新'));
    expect(screen.getByText('*个人页截图需包含头像、昵称、粉丝和赞藏数')).toBeOnTheScreen();
    // Submitting with no picture must stop at the toast. The later count of one request also
    // proves that this press sent nothing.
    fireEvent.press(screen.getByText('提交'));
    expect(toasts()).toEqual(['请上传账号个人页截图']);
    await addPicture();
    // Taken before the press, so the stored request time can be checked as not earlier than this.
    const before = Date.now();
    fireEvent.press(screen.getByText('提交'));
    // The second press comes while the first request is still under way and must not produce
    // another one.
    fireEvent.press(screen.getByText('提交'));
    expect(await screen.findByText('名片更新中...')).toBeOnTheScreen();
    expect(toasts().at(-1)).toBe('收到啦\n请等待更新');
    const sent = server().requestsTo('/profile/101/request_update', 'POST');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toEqual({id: '101', snapshot: expect.stringMatching(/^https?:\/\//)});
    expect(screen.queryByText('手动更新')).toBeNull();
    // The stored moment is written asynchronously, so pending work is let through before storage
    // is read.
    await flush();
    const stored = Number(await AsyncStorage.getItem(`${PROFILE_UPDATING_KEY_PREFIX}101`));
    expect(stored).toBeGreaterThanOrEqual(before);
  });

  it('a refused request keeps the panel and the screenshot', async () => {
    await signIn(1001);
    // The fault applies once and hits the only request this test makes.
    server().faults.add({path: '/v3/profile/101/request_update', status: 500, times: 1});
    open({id: 101});
    fireEvent.press(await screen.findByText('手动更新'));
    await addPicture();
    fireEvent.press(screen.getByText('提交'));
    // The toast marks the point where the refusal has been handled; checking the panel earlier
    // would prove nothing.
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(screen.getByLabelText('图片1')).toBeOnTheScreen();
    expect(screen.queryByText('名片更新中...')).toBeNull();
  });

  // The columns are the time since the request in milliseconds, the card's update time relative to
  // the request in seconds, and the expected text. The window excludes its end: at 23 hours the
  // card is still updating, at exactly 24 it is not.
  it.each([
    ['23 hours after the request', 23 * HOUR, -3600, '名片更新中...'],
    ['exactly 24 hours after', 24 * HOUR, -3600, '手动更新'],
    ['the card updated after the request', HOUR, 60, '手动更新'],
  ])('%s the bar reads %p', async (_, since, updatedAfter, shown) => {
    await signIn(1001);
    const asked = 1_790_000_000_000;
    // The card counts in seconds and the stored request in milliseconds. With -3600 the update
    // time is 1_790_000_000 - 3600 = 1_789_996_400, an hour before the request, so it does not end
    // the updating state.
    card(101).update_time = asked / 1000 + updatedAfter;
    await AsyncStorage.setItem(`${PROFILE_UPDATING_KEY_PREFIX}101`, String(asked));
    // Freezing the clock makes the exact 24 hour case reachable; with a running clock it would
    // already be past the boundary.
    jest.spyOn(Date, 'now').mockReturnValue(asked + since);
    open({id: 101});
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('a WeChat Channels card has no status bar; its home icon shows the QR code', async () => {
    await signIn(1001);
    open({id: 107});
    expect(await screen.findByText('视频号名片')).toBeOnTheScreen();
    expect(screen.queryByText('手动更新')).toBeNull();
    expect(screen.queryByText('赞藏')).toBeNull();
    fireEvent.press(screen.getByLabelText('主页'));
    expect(screen.getByTestId('preview-image')).toBeOnTheScreen();
  });

  it.each([
    [108, '未认证', true],
    [106, '已找回', false],
  ])(
    'card %p reads %p, offers verification, and shows its reject reason: %p',
    async (id, tag, reason) => {
      await signIn(1001);
      // Card 106 gets a reason on purpose, so its absence on screen shows that the card's state
      // decides, not whether a reason exists.
      card(106).reject_reason = '旧的原因';
      open({id});
      expect(await screen.findByText(tag)).toBeOnTheScreen();
      // Turns presence into a boolean, so one assertion covers both the row that expects the
      // reason and the one that does not.
      expect(screen.queryByText(/^认证未通过原因：/) !== null).toBe(reason);
      fireEvent.press(screen.getByText('认证名片'));
      expect(await opened()).toHaveTextContent(`ProfileAuth {"id":${id}}`);
    },
  );

  it('the default switch moves only when the server took the change', async () => {
    await signIn(1001);
    open({id: 102});
    const toggle = await screen.findByLabelText('设为报名默认');
    expect(toggle).toHaveProp('value', false);
    server().faults.add({path: '/v3/profile/102/set_default', status: 500, times: 1});
    fireEvent(toggle, 'valueChange', true);
    // Waiting for the toast makes sure the refusal has arrived before the switch is checked as
    // unmoved.
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(screen.getByLabelText('设为报名默认')).toHaveProp('value', false);
    fireEvent(screen.getByLabelText('设为报名默认'), 'valueChange', true);
    await waitFor(() => expect(screen.getByLabelText('设为报名默认')).toHaveProp('value', true));
    // The server holds one default for this blogger's two cards, so setting 102 must also take the
    // flag from 101.
    expect(card(102).is_default).toBe(true);
    expect(card(101).is_default).toBe(false);
  });

  it('a failed first load says so, and a tap reads the card again', async () => {
    await signIn(1001);
    // Only the first read fails, so the tap on retry gets a normal answer.
    server().faults.add({path: '/v3/profile/101', status: 500, times: 1});
    open({id: 101});
    const retry = await screen.findByText('点击重试');
    expect(screen.queryByText('小红书名片')).toBeNull();
    fireEvent.press(retry);
    expect(await screen.findByText('小红书名片')).toBeOnTheScreen();
  });
});

describe("a signer's card, as the merchant sees it", () => {
  it('shows what the blogger handed in; the rows copy; posts open in the web view without the token', async () => {
    await signIn(2001);
    open({signupid: SIGNUP});
    expect(await screen.findByText('kol_3001')).toBeOnTheScreen();
    expect(screen.getByText('数据自动更新')).toBeOnTheScreen();
    expect(screen.queryByText('手动更新')).toBeNull();
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.getByText('评价')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('复制微信号'));
    expect(Clipboard.setString).toHaveBeenLastCalledWith('kol_3001');
    expect(toasts().at(-1)).toBe('复制成功');
    // The expected title and address come from the server's record, so the comparison follows the
    // test data.
    const post = (signup(SIGNUP).profile.extra_info as {posts: {title: string; url: string}[]})
      .posts[0]!;
    fireEvent.press(screen.getByLabelText(post.title));
    // The params are compared as complete JSON text, so an added token, in the address or as a
    // further param, would fail the test.
    expect(await opened()).toHaveTextContent(
      `WebView ${JSON.stringify({url: post.url, customTitle: post.title})}`,
    );
  });

  it('a sign-up of a product post shows no message or quote row', async () => {
    await signIn(2001);
    const s = server().db.signups.find((x: {task_id: number}) => x.task_id === 9003) as {
      id: number;
      postscript: string;
    };
    // Gives the sign-up a message, since without one the missing rows would prove nothing.
    s.postscript = '报价500元';
    open({signupid: s.id});
    // Waits for a row that must be present; the absence checks after it would otherwise pass on a
    // screen still loading.
    expect(await screen.findByText('微信号')).toBeOnTheScreen();
    expect(screen.queryByText('报名消息')).toBeNull();
    expect(screen.queryByText('商单自报价')).toBeNull();
    expect(screen.queryByText(/报价500元/)).toBeNull();
  });

  it.each([
    ['an intent address', 'intent://user/3001#Intent;scheme=xhs;end', false],
    ['a phone number', 'tel:13800003001', false],
    ['a web address', 'https://www.xiaohongshu.com/user/profile/3001', true],
  ])('%s as the home page is opened: %p, else copied', async (_, url, opens) => {
    await signIn(2001);
    signup(SIGNUP).profile.url = url;
    // Replaced so that nothing really opens and the call can be inspected.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open({signupid: SIGNUP});
    fireEvent.press(await screen.findByText('主页'));
    // Opening or copying may finish after the press, so pending work is let through before the
    // negative checks.
    await flush();
    if (opens) {
      // A web address is opened as it is and without a toast, whereas the other schemes never
      // reach openURL and end on the clipboard.
      expect(openURL).toHaveBeenCalledWith(url);
      expect(toasts()).toEqual([]);
    } else {
      expect(openURL).not.toHaveBeenCalled();
      expect(Clipboard.setString).toHaveBeenLastCalledWith(url);
      expect(toasts()).toEqual(['复制成功']);
    }
  });

  it('block and unblock by the blogger, each read back; report names the sign-up', async () => {
    await signIn(2001);
    open({signupid: SIGNUP});
    fireEvent.press(await screen.findByText('拉黑'));
    // A second press while the first is under way; the count of one POST below shows that it is
    // ignored.
    fireEvent.press(screen.getByText('拉黑'));
    expect(await screen.findByText('取消拉黑')).toBeOnTheScreen();
    expect(toasts()).toEqual(['已加入黑名单']);
    expect(server().requestsTo('/user/3001/block', 'POST')).toHaveLength(1);
    // Unblocking uses the same path with DELETE, so the two directions are counted by method.
    fireEvent.press(screen.getByText('取消拉黑'));
    expect(await screen.findByText('拉黑')).toBeOnTheScreen();
    expect(toasts().at(-1)).toBe('已移除黑名单');
    expect(server().requestsTo('/user/3001/block', 'DELETE')).toHaveLength(1);
    fireEvent.press(screen.getByText('举报'));
    // The report carries the sign-up's id and type, with the blogger added as userId.
    expect(await opened()).toHaveTextContent(
      `Report ${JSON.stringify({id: SIGNUP, type: 'signup', userId: 3001})}`,
    );
  });
});

describe("the merchant's review", () => {
  // A function rather than a value, so each call reads the requests recorded up to that moment.
  const reviews = () => server().requestsTo(`/signup/${SIGNUP}/review`, 'POST');

  it('a rating alone is not enough: nothing is sent', async () => {
    await signIn(2001);
    open({signupid: SIGNUP});
    fireEvent.press(await screen.findByText('评价'));
    fireEvent.press(await screen.findByText('赞'));
    fireEvent.press(screen.getByText('完成'));
    await flush();
    expect(toasts()).toEqual(['请填写评价内容或选择标签']);
    // Blanks alone count as no text, so the same refusal is expected again and the toast count
    // rises to two.
    fireEvent.changeText(screen.getByLabelText('写下你的评价'), '   ');
    fireEvent.press(screen.getByText('完成'));
    await flush();
    expect(toasts()).toHaveLength(2);
    expect(reviews()).toHaveLength(0);
  });

  it('one tag alone goes without a rating; the card then offers the review to read', async () => {
    await signIn(2001);
    open({signupid: SIGNUP});
    fireEvent.press(await screen.findByText('评价'));
    fireEvent.press(await screen.findByText('交稿快'));
    fireEvent.press(screen.getByText('完成'));
    // The repeated press must not send a second review, which the request count below confirms.
    fireEvent.press(screen.getByText('完成'));
    expect(await screen.findByText('查看评价')).toBeOnTheScreen();
    expect(toasts()).toEqual(['已提交评价']);
    expect(reviews()).toHaveLength(1);
    // With no rating chosen, review_status is missing from the body instead of carrying a neutral
    // value, while the empty text is still sent.
    expect(reviews()[0]?.body).toEqual({review_tags: ['交稿快'], review_content: ''});
    fireEvent.press(screen.getByText('查看评价'));
    expect(await screen.findByText('合作评价')).toBeOnTheScreen();
    expect(screen.getByText('未表态')).toBeOnTheScreen();
    // The tag may stand in more than one place at this point, so a query for a single match could
    // throw.
    expect(screen.getAllByText('交稿快').length).toBeGreaterThan(0);
  });

  it('a refused review keeps what was entered, also after the sheet was closed', async () => {
    await signIn(2001);
    // The first review is refused and the second goes through, which lets one test cover both.
    server().faults.add({path: `/v3/signup/${SIGNUP}/review`, status: 500, times: 1});
    open({signupid: SIGNUP});
    fireEvent.press(await screen.findByText('评价'));
    fireEvent.press(await screen.findByText('踩'));
    fireEvent.changeText(screen.getByLabelText('写下你的评价'), ' 拖稿两天 ');
    fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    pressBack(screen.getByLabelText('写下你的评价'));
    // Closing takes some time, so the flush is longer here and the sheet is gone before the next
    // check.
    await flush(400);
    expect(screen.queryByLabelText('写下你的评价')).toBeNull();
    fireEvent.press(screen.getByText('评价'));
    // The field keeps the text exactly as typed, blanks included; trimming is applied only to what
    // is sent.
    expect(await screen.findByLabelText('写下你的评价')).toHaveProp('value', ' 拖稿两天 ');
    fireEvent.press(screen.getByText('完成'));
    // The refused request is counted too, so the second entry is the retry. It still holds the
    // thumbs-down as review_status 2, which shows that the rating survived the closing as well.
    await waitFor(() => expect(reviews()).toHaveLength(2));
    expect(reviews()[1]?.body).toEqual({
      review_status: 2,
      review_tags: [],
      review_content: '拖稿两天',
    });
  });
});
