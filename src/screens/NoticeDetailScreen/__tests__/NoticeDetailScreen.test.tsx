import AsyncStorage from '@react-native-async-storage/async-storage';
import {Dimensions} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import AppProviders from '../../../app/AppProviders';
import type {RootStackParamList} from '../../../services/navigation/routes';
import {handoff, signTasks, SIGNUP_PROFILES_KEY, type Task} from '../../../services/notice';
import {navigateTo} from '../../../services/navigation';
import {getProfiles} from '../../../services/profile';
import {dialogServer, eventually, hostFn, signIn, toasts, whenIdle} from '../../../testing/dialogs';
import {renderScreens} from '../../../testing/screenHarness';
import {settle} from '../../../testing/serviceSession';
import {pressBack} from '../../../testing/ui';
import NoticeDetailScreen from '..';

const server = dialogServer();
const db = () => server().db;

const OPENED = [
  'Login',
  'NoticeSign',
  'ProfileAdd',
  'BatchSignupCart',
  'Post',
  'ProfileView',
  'SignupList',
  'NoticeAdd',
  'MerchantInfo',
  'Report',
  'ReportContact',
  'Chatroom',
  'BuyVouchers',
];

function Detail(props: StackScreenProps<RootStackParamList, 'NoticeDetail'>) {
  return (
    <AppProviders>
      <NoticeDetailScreen {...props} />
    </AppProviders>
  );
}

/** Opens the detail of a notice over "Home" and lets its first load land. */
async function open(taskId: number | string) {
  const navigation = renderScreens(
    [{name: 'NoticeDetail', component: Detail}],
    {name: 'NoticeDetail', params: {taskId}},
    OPENED,
  );
  await whenIdle();
  return navigation;
}

/** The route the detail opened, once the stack has finished opening it. */
async function opened() {
  const shown = await screen.findByTestId('opened');
  await act(() => settle(40));
  return shown;
}

const login = (userId: number) => act(() => signIn(server(), userId).then(() => undefined));
const task = (id: number) =>
  db().tasks.find((t: Task) => t.id === id) as Task & Record<string, unknown>;
const requests = (path: string, method = 'GET') => server().requestsTo(path, method);

beforeEach(async () => {
  await login(0);
  await AsyncStorage.clear();
});

describe('the card the sign button picks', () => {
  /** The blogger's cards on the notice's platform: a default one and another. */
  function cards(defaultFans: number, otherFans: number) {
    const own = db().profileCards.filter((c: {user_id: number}) => c.user_id === 1001);
    const defaultCard = own.find((c: {id: number}) => c.id === 101);
    defaultCard.fans = defaultFans;
    db().profileCards.push({...defaultCard, id: 109, is_default: false, fans: otherFans});
  }
  beforeEach(async () => {
    Object.assign(task(30001), {required_fields: ['fans'], fans_threshold: 10000, max_fans: 0});
    await login(1001);
  });

  it('threshold 10,000, cards of 8,999 (default) and 9,000: signs up with the second', async () => {
    cards(8999, 9000);
    await getProfiles({refetch: true});
    server().requests.length = 0;
    await open(30001);
    fireEvent.press(screen.getByText('报名参加'));
    expect(await opened()).toHaveTextContent('NoticeSign {"profileId":109,"taskId":30001}');
    expect(requests('/profiles')).toHaveLength(0);
  });

  it('a tap while the cards are still on their way waits for them, never says "no card"', async () => {
    cards(12000, 100);
    server().faults.add({path: '/v3/profiles', latency: 400});
    renderScreens(
      [{name: 'NoticeDetail', component: Detail}],
      {name: 'NoticeDetail', params: {taskId: 30001}},
      OPENED,
    );
    fireEvent.press(await screen.findByText('报名参加'));
    expect(screen.queryByText('您还没有名片，无法报名')).not.toBeOnTheScreen();
    expect(await opened()).toHaveTextContent('NoticeSign {"profileId":101,"taskId":30001}');
    expect(screen.queryByText('您还没有名片，无法报名')).not.toBeOnTheScreen();
  });

  it('back while a tap waits for the cards: their late reply opens nothing and leaves no overlay', async () => {
    cards(12000, 100);
    server().faults.add({path: '/v3/profiles', latency: 400});
    const navigation = renderScreens(
      [{name: 'NoticeDetail', component: Detail}],
      {name: 'NoticeDetail', params: {taskId: 30001}},
      OPENED,
    );
    fireEvent.press(await screen.findByText('报名参加'));
    expect(await screen.findByLabelText('加载中')).toBeOnTheScreen();
    act(() => navigation.goBack());
    await whenIdle();
    await act(() => settle(100));
    expect(navigation.getRootState()?.routes.map(r => r.name)).toEqual(['Home']);
    expect(screen.queryByTestId('opened')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('加载中')).not.toBeOnTheScreen();
  });

  it('cards that cannot be read: the failure is said, never "no fitting card", and asked again', async () => {
    // the default card fits: only the failed read keeps it from the sign-up
    cards(12000, 100);
    server().faults.add({
      path: '/v3/profiles',
      status: 500,
      json: {code: 500, msg: '名片服务暂不可用'},
      times: 2,
    });
    await getProfiles({refetch: true});
    await open(30001);
    fireEvent.press(screen.getByText('报名参加'));
    await eventually(() => expect(toasts()).toEqual(['名片服务暂不可用']));
    expect(screen.queryByText('没有符合粉丝要求的名片，无法报名')).not.toBeOnTheScreen();
    await whenIdle();
    fireEvent.press(screen.getByText('报名参加'));
    expect(await opened()).toHaveTextContent('NoticeSign {"profileId":101,"taskId":30001}');
  });

  it('no card fitting: the message, and the cards asked for again in the second pass only', async () => {
    cards(8999, 100);
    await getProfiles({refetch: true});
    server().requests.length = 0;
    await open(30001);
    expect(requests('/profiles')).toHaveLength(1);
    fireEvent.press(screen.getByText('报名参加'));
    expect(await screen.findByText('没有符合粉丝要求的名片，无法报名')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('创建名片'));
    expect(await opened()).toHaveTextContent(
      'ProfileAdd {"platform":1,"addressId":0,"type":"profile"}',
    );
  });

  it.each<[string, string | null, string, boolean]>([
    [
      'another notice’s draft is removed',
      '{"task_id":30002,"profiles":[{"profile_id":101}],"draft_user_id":"1001"}',
      '{"profileId":101,"taskId":30001}',
      true,
    ],
    [
      'this notice’s draft with cards opens the sign-up alone',
      '{"task_id":30001,"profiles":[{"profile_id":101}],"draft_user_id":"1001"}',
      '{"taskId":30001}',
      false,
    ],
    [
      'another user’s draft of this notice is removed unread',
      '{"task_id":30001,"profiles":[{"profile_id":201}],"draft_user_id":"1002"}',
      '{"profileId":101,"taskId":30001}',
      true,
    ],
    [
      'this notice’s draft without cards goes on with the pick',
      '{"task_id":"30001","profiles":[],"draft_user_id":"1001"}',
      '{"profileId":101,"taskId":30001}',
      false,
    ],
    [
      'an unreadable draft is removed and the sign-up goes on',
      '{"task_id":',
      '{"profileId":101,"taskId":30001}',
      true,
    ],
  ])('%s', async (_case, stored, params, removed) => {
    cards(12000, 100);
    if (stored !== null) await AsyncStorage.setItem(SIGNUP_PROFILES_KEY, stored);
    await open(30001);
    fireEvent.press(screen.getByText('报名参加'));
    expect(await opened()).toHaveTextContent(`NoticeSign ${params}`);
    expect((await AsyncStorage.getItem(SIGNUP_PROFILES_KEY)) === null).toBe(removed);
  });
});

describe('loading the notice', () => {
  const handed: Task = {id: 30001, title: '卡片上的标题', platform: 1, task_type: 1};

  it.each<[string, Record<string, unknown>, string]>([
    ['500', {status: 500, json: {code: 500, msg: '服务器开小差了'}}, '500 服务器开小差了'],
    [
      'an HTML page',
      {status: 502, html: '<h1>Bad Gateway</h1>'},
      '通告加载失败，请稍后重试（502）',
    ],
    ['a malformed body', {malformed: true}, '网络连接失败，请稍后重试'],
    ['a dropped connection', {drop: true}, '网络连接失败，请稍后重试'],
  ])(
    'answered with %s: the card’s record stays, the toast, back after 2 s',
    async (_case, fault, toast) => {
      await login(1001);
      server().faults.add({path: '/v3/task/30001', method: 'GET', ...fault});
      handoff.selectedNotice = handed;
      await open(30001);
      await eventually(() => expect(toasts()).toEqual([toast]));
      expect(screen.getByText('卡片上的标题')).toBeOnTheScreen();
      expect(screen.getByText('通告详情')).toBeOnTheScreen();
      await act(() => settle(1500));
      expect(screen.getByText('卡片上的标题')).toBeOnTheScreen();
      await eventually(() => expect(screen.getByText('首页')).toBeOnTheScreen(), 3000);
      expect(screen.queryByText('卡片上的标题')).toBeNull();
    },
  );

  it('opened with an id only, a sanction answer leaves only the header behind the sanctions dialog', async () => {
    await login(1001);
    server().faults.add({
      path: '/v3/task/30001',
      method: 'GET',
      status: 433,
      json: {
        code: 433,
        msg: '账号异常',
        data: {
          punish_type: 'warning',
          task_platform: 2,
          task_title: '违规通告',
          reason: '多次未按时交稿',
          task_id: 30001,
        },
      },
    });
    await open(30001);
    expect(await screen.findByText(/多次未按时交稿/)).toBeOnTheScreen();
    // the header and its back, and no notice
    expect(screen.getByText('通告详情')).toBeOnTheScreen();
    expect(screen.getByLabelText('返回')).toBeOnTheScreen();
    expect(screen.queryByText('通告明细')).toBeNull();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('opened with an id only, the header and its back show at once over a spinner', async () => {
    server().setLatency(300);
    renderScreens(
      [{name: 'NoticeDetail', component: Detail}],
      {name: 'NoticeDetail', params: {taskId: 30001}},
      OPENED,
    );
    expect(await screen.findByText('通告详情')).toBeOnTheScreen();
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    expect(await screen.findByText('春季新品口红试色，招募小红书美妆博主')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByLabelText('返回')[0]!);
    expect(await screen.findByText('首页')).toBeOnTheScreen();
  });

  it('a reply without a notice keeps what is rendered and stays, with a toast', async () => {
    await login(1001);
    server().faults.add({
      path: '/v3/task/30001',
      method: 'GET',
      status: 200,
      json: {code: 0, msg: '通告已下架', data: null},
    });
    handoff.selectedNotice = handed;
    await open(30001);
    await eventually(() => expect(toasts()).toEqual(['通告已下架']));
    await act(() => settle(2300));
    expect(screen.getByText('卡片上的标题')).toBeOnTheScreen();
    expect(screen.queryByText('首页')).toBeNull();
  });

  it('returned to with another notice, it shows and loads that one', async () => {
    await login(1001);
    const navigation = await open(30001);
    expect(screen.getByText('春季新品口红试色，招募小红书美妆博主')).toBeOnTheScreen();
    server().requests.length = 0;
    act(() => navigateTo(navigation, 'NoticeDetail', {taskId: 30003}));
    expect(await screen.findByText('母婴辅食机体验测评，寄送样品')).toBeOnTheScreen();
    expect(screen.queryByText('春季新品口红试色，招募小红书美妆博主')).toBeNull();
    expect(requests('/task/30003')).toHaveLength(1);
    expect(requests('/task/30001')).toHaveLength(0);
  });

  it('a sign-up that lands while it shows (back during a slow sign-up) shows it signed', async () => {
    await login(1001);
    await open(30001);
    expect(screen.getByText('报名参加')).toBeOnTheScreen();
    await act(() =>
      signTasks(30001, {addressId: 0, profiles: [{profile_id: 101}]}).then(() => undefined),
    );
    expect(await screen.findByText('已报名')).toBeOnTheScreen();
    expect(screen.queryByText('报名参加')).toBeNull();
  });

  it('the card’s record shows at once, the fetched one replaces it, and the notice is marked viewed', async () => {
    await login(1001);
    server().setLatency(150);
    handoff.selectedNotice = handed;
    renderScreens(
      [{name: 'NoticeDetail', component: Detail}],
      {name: 'NoticeDetail', params: {taskId: 30001}},
      OPENED,
    );
    expect(screen.getByText('卡片上的标题')).toBeOnTheScreen();
    expect(screen.queryByText('通告明细')).toBeNull();
    expect(await screen.findByText('春季新品口红试色，招募小红书美妆博主')).toBeOnTheScreen();
    expect(await screen.findByText('通告明细')).toBeOnTheScreen();
    await whenIdle();
    expect(handoff.selectedNotice).toBeUndefined();
  });

  it('a user under a warning gets the sanctions dialog on each focus', async () => {
    db().users.get(1001).warn = {
      punish_type: 'warning',
      task_title: '夏日防晒',
      reason: '未按时交稿',
    };
    await login(1001);
    await open(30003);
    expect(await screen.findByText(/未按时交稿/)).toBeOnTheScreen();
    expect(screen.getByText('通告详情')).toBeOnTheScreen();
  });

  it.each([
    [9, 10, true],
    [10, 10, false],
    [9, 11, false],
  ])(
    'the points toast: the viewer had %p, the reply carries %p: %p',
    async (had, carried, shown) => {
      db().users.get(1001).daily_clicks = had;
      await login(1001);
      db().users.get(1001).daily_clicks = carried;
      server().requests.length = 0;
      await open(30003);
      expect(toasts().includes('今日已看10篇通告，获得10积分')).toBe(shown);
      expect(requests('/user')).toHaveLength(shown ? 1 : 0);
    },
  );
});

describe('the blogger’s steps', () => {
  it.each(['报名参加', '+待报'])(
    'a logged-out viewer is sent to the login by "%s"',
    async button => {
      await open(30001);
      fireEvent.press(screen.getByText(button));
      expect(await opened()).toHaveTextContent('Login {"taskId":30001}');
      expect(requests('/batch_signup/items', 'POST')).toHaveLength(0);
    },
  );

  it('the black lists: the unblock comes first, then the merchant’s refusal', async () => {
    await login(1002);
    const blocked = db().tasks.find(
      (t: Task & {merchant_id?: number}) =>
        t.merchant_id === 503 && t.audit_status === 2 && !t.is_closed,
    );
    await open(blocked.id);
    expect(screen.getByText('该通告主已被您拉黑，请谨慎！')).toBeOnTheScreen();
    expect(screen.queryByText('关注')).toBeNull();
    fireEvent.press(screen.getByText('报名参加'));
    expect(await screen.findByText('确认移除黑名单？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('移除黑名单'));
    await eventually(() => expect(toasts()).toEqual(['已移除黑名单']));
    expect(requests('/user/2003/block', 'DELETE')).toHaveLength(1);
    expect(screen.queryByText('该通告主已被您拉黑，请谨慎！')).toBeNull();
    fireEvent.press(screen.getByText('报名参加'));
    await eventually(() =>
      expect(toasts()).toEqual(['已移除黑名单', '已发起报名，但被通告主拒收']),
    );
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it('adds the notice to the cart once, then the cart item opens the cart', async () => {
    await login(1001);
    await open(30003);
    expect(screen.getByText('1')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('+待报'));
    fireEvent.press(screen.getByText('...'));
    await eventually(() => expect(toasts()).toEqual(['已加入待报']));
    expect(requests('/batch_signup/items', 'POST')).toHaveLength(1);
    expect(await screen.findByText('已加待报')).toBeOnTheScreen();
    await whenIdle();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(requests('/batch_signup/items')).toHaveLength(2);
    fireEvent.press(screen.getByText('待报'));
    expect(await opened()).toHaveTextContent(/^BatchSignupCart/);
  });

  it('"完成并评价" opens the post step, "未合作" marks the sign-up', async () => {
    await login(1001);
    const pending = db().signups.find(
      (s: {user_id: number; signer_mark: number}) => s.user_id === 1001 && s.signer_mark === 5,
    );
    const navigation = await open(pending.task_id);
    fireEvent.press(screen.getByText('完成并评价'));
    expect(await opened()).toHaveTextContent(
      `Post {"type":"complete","taskId":${pending.task_id},"signupId":${pending.id}}`,
    );
    const loads = requests(`/task/${pending.task_id}`).length;
    act(() => navigation.goBack());
    // the reload of the focus has landed before the mark is set
    await eventually(() => expect(requests(`/task/${pending.task_id}`)).toHaveLength(loads + 1));
    await whenIdle();
    fireEvent.press(screen.getByText('未合作'));
    // a busy machine can take seconds over a request
    await eventually(() => expect(screen.queryByText('完成并评价')).not.toBeOnTheScreen(), 10000);
    expect(requests(`/signup/${pending.id}`, 'PUT')[0]?.body).toEqual({signer_mark: 1});
    expect(pending.signer_mark).toBe(1);
  });

  it('loads the similar notices once when their place comes near', async () => {
    await login(1001);
    await open(30003);
    const top = Dimensions.get('window').height + 1000;
    fireEvent(screen.getByTestId('similar-place'), 'layout', {nativeEvent: {layout: {y: top}}});
    const page = screen.UNSAFE_getByProps({scrollEventThrottle: 16});
    const scroll = (y: number) => fireEvent.scroll(page, {nativeEvent: {contentOffset: {y}}});
    scroll(899);
    await whenIdle();
    expect(requests('/task/30003/similar')).toHaveLength(0);
    scroll(901);
    scroll(950);
    await whenIdle();
    expect(requests('/task/30003/similar')).toHaveLength(1);
    expect(screen.getByText('你可能感兴趣')).toBeOnTheScreen();
  });

  it('shares a card to WeChat and copies the share text', async () => {
    await login(1001);
    await open(30003);
    fireEvent.press(screen.getByText('分享'));
    fireEvent.press(await screen.findByText('发到朋友圈'));
    await eventually(() => expect(hostFn('WechatModule', 'shareLink')).toHaveBeenCalledTimes(1));
    expect(hostFn('WechatModule', 'shareLink').mock.calls[0]?.[0]).toMatchObject({
      url: expect.stringMatching(/^https:\/\/.+\/task\/30003$/),
      title: '【微博】 母婴辅食机体验测评，寄送样品',
      scene: 1,
      thumbImage: expect.stringMatching(/\/files\/task\/30003-1\.jpg$/),
    });
    expect(screen.queryByText('发给朋友')).toBeNull();
    fireEvent.press(screen.getByText('分享'));
    fireEvent.press(await screen.findByText('生成链接'));
    await eventually(() => expect(toasts()).toEqual(['链接已复制']));
    fireEvent.press(screen.getByText('分享'));
    fireEvent.press(screen.getByTestId('share-backdrop'));
    await whenIdle();
    expect(hostFn('WechatModule', 'shareLink')).toHaveBeenCalledTimes(1);
  });
});

describe('the publisher’s actions', () => {
  beforeEach(() => login(2001));

  it('closes after the confirm, then shows the notice closed without polish or pin', async () => {
    await open(30001);
    expect(screen.getByText('擦亮')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('关闭'));
    expect(await screen.findByText('确认关闭？通告关闭后不支持重启')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确认关闭'));
    await eventually(() => expect(toasts()).toEqual(['通告已关闭']));
    expect(await screen.findByText('已关闭')).toBeOnTheScreen();
    expect(screen.queryByText('擦亮')).toBeNull();
    expect(task(30001).is_closed).toBe(true);
  });

  it('a refused close shows the error and leaves the notice open', async () => {
    server().faults.add({
      path: '/v3/task/30001/close',
      status: 500,
      json: {code: 500, msg: '关闭失败'},
    });
    await open(30001);
    fireEvent.press(screen.getByText('关闭'));
    fireEvent.press(await screen.findByText('确认关闭'));
    await eventually(() => expect(toasts()).toEqual(['关闭失败']));
    expect(screen.getByText('修改')).toBeOnTheScreen();
  });

  it('polishes once: the tip, then "已擦亮" and no second request', async () => {
    await open(30001);
    fireEvent.press(screen.getByText('擦亮'));
    expect(await screen.findByText('已擦亮')).toBeOnTheScreen();
    expect(screen.getByTestId('refresh-tip')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('已擦亮'));
    await whenIdle();
    expect(requests('/task/30001/refresh', 'POST')).toHaveLength(1);
  });

  it('withdraws a notice under review and reloads it a second later', async () => {
    const pending = db().tasks.find((t: Task) => t.creator_id === 2001 && t.audit_status === 1);
    await open(pending.id);
    const loads = requests(`/task/${pending.id}`).length;
    fireEvent.press(screen.getByText('紧急撤回'));
    await eventually(() => expect(toasts()).toEqual(['已撤回']));
    await eventually(() => expect(requests(`/task/${pending.id}`)).toHaveLength(loads + 1), 3000);
    expect(await screen.findByText('修改')).toBeOnTheScreen();
  });

  it('speeds up the review with a voucher, then reloads', async () => {
    const pending = db().tasks.find((t: Task) => t.creator_id === 2001 && t.audit_status === 1);
    await open(pending.id);
    const loads = requests(`/task/${pending.id}`).length;
    fireEvent.press(screen.getByLabelText('加速审核'));
    fireEvent.press(await screen.findByText('加速'));
    await eventually(() => expect(toasts()).toEqual(['通告加速过审成功', '已加速审核']));
    expect(requests(`/task/${pending.id}/fast_pass`, 'POST')).toHaveLength(1);
    await eventually(() => expect(requests(`/task/${pending.id}`)).toHaveLength(loads + 1), 3000);
    expect(await screen.findByLabelText('已加速')).toBeOnTheScreen();
  });

  it('a voucher use that lands after its dialog was closed still speeds up the review', async () => {
    const pending = db().tasks.find((t: Task) => t.creator_id === 2001 && t.audit_status === 1);
    server().faults.add({path: `/v3/task/${pending.id}/use_privilege`, latency: 300, times: 1});
    await open(pending.id);
    fireEvent.press(screen.getByLabelText('加速审核'));
    fireEvent.press(await screen.findByText('加速'));
    // the phone's back while the use is out: the dialog closes at once
    pressBack(screen.getByText('通告加速过审'));
    await eventually(() => expect(screen.queryByText('通告加速过审')).not.toBeOnTheScreen());
    await eventually(() =>
      expect(requests(`/task/${pending.id}/fast_pass`, 'POST')).toHaveLength(1),
    );
    await eventually(() => expect(toasts()).toEqual(['已加速审核']));
    expect(await screen.findByLabelText('已加速', {}, {timeout: 3000})).toBeOnTheScreen();
  });

  const pendingId = () =>
    db().tasks.find((t: Task) => t.creator_id === 2001 && t.audit_status === 1).id as number;
  it.each<[string, () => number, string, string]>([
    ['紧急撤回', pendingId, '紧急撤回', 'withdraw'],
    ['擦亮', () => 30001, '擦亮', 'refresh'],
  ])('two quick taps on "%s" send one request', async (_name, id, button, action) => {
    const taskId = id();
    server().faults.add({path: `/v3/task/${taskId}/${action}`, latency: 150, times: 1});
    await open(taskId);
    const target = await screen.findByText(button);
    fireEvent.press(target);
    fireEvent.press(target);
    await whenIdle();
    await act(() => settle(300));
    expect(requests(`/task/${taskId}/${action}`, 'POST')).toHaveLength(1);
    expect(toasts().filter(t => t !== '已撤回')).toEqual([]);
  });

  it('edits the notice in the form', async () => {
    await open(30001);
    fireEvent.press(screen.getByText('修改'));
    expect(await opened()).toHaveTextContent('NoticeAdd {"taskId":30001,"showLeftIcon":true}');
  });

  it('an unpinned notice offers the pin, then the service account to arrange it', async () => {
    await open(30001);
    fireEvent.press(screen.getByLabelText('通告置顶'));
    fireEvent.press(await screen.findByText('去置顶'));
    expect(await screen.findByText('请在微信“Karvo通告服务号”置顶通告')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('我知道了'));
    await eventually(() => expect(screen.queryByText('我知道了')).not.toBeOnTheScreen());
  });

  it('a pinned notice shows its countdown and opens nothing; an unpinned one opens the pin offer', async () => {
    await open(9001);
    expect(screen.getByText('置顶中')).toBeOnTheScreen();
    expect(screen.getByText(/^0[12]:\d\d:\d\d$/)).toBeOnTheScreen();
    // the button's name reads its countdown as well
    fireEvent.press(screen.getByLabelText(/^0[12]:\d\d:\d\d 置顶中$/));
    expect(screen.queryByText('去置顶')).toBeNull();
  });

  it('never loads similar notices', async () => {
    await open(30001);
    fireEvent(screen.getByTestId('similar-place'), 'layout', {nativeEvent: {layout: {y: 100}}});
    fireEvent.scroll(screen.UNSAFE_getByProps({scrollEventThrottle: 16}), {
      nativeEvent: {contentOffset: {y: 400}},
    });
    await whenIdle();
    expect(requests('/task/30001/similar')).toHaveLength(0);
  });

  it('sees who signed up and leads to their cards and the list', async () => {
    await open(9001);
    expect(screen.getByText('53人已报名')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('查看报名'));
    expect(await opened()).toHaveTextContent('SignupList {"taskId":9001}');
  });
});
