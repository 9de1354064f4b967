/*
 * Runs the whole notice form against a test server: loading and keeping drafts, the checks before
 * publishing, the quota and card prompts, edits, and the sheets behind its rows. Most tests sign a
 * user in, store a draft, open the form on it, act through visible texts and labels, then inspect
 * the request body, the toasts, the stored draft or the screen that was opened. User 2001
 * publishes without a card prompt, while 2006 starts without quota and is used for the card and
 * verification paths. Server faults and data that affect the opening reads have to be set before
 * the form is opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {getConfig} from '../../../services/config';
import {emitEvent} from '../../../services/events';
import {init as initPlatforms, noticeDrafts, type NoticeDraft} from '../../../services/notice';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, logInAs, screenServer, toasts} from '../../../testing/screenServer';
import {logout} from '../../../services/session';
import NoticeAddScreen from '..';

const {server, signIn} = screenServer();

beforeEach(async () => {
  // Awaited first, so the platforms are set up with the config already loaded.
  await getConfig();
  initPlatforms();
});

/**
 * The screens the form can lead to. The harness shows the one reached as its name, a space and its
 * params in JSON, which opened() returns; with none reached it returns undefined.
 */
const OPENED = ['NoticePreview', 'NoticeAddSuccess', 'MerchantVerify', 'NoticeDetail', 'WebView'];

function open(params: object) {
  return renderScreens(
    [{name: 'NoticeAdd', component: NoticeAddScreen}],
    {name: 'NoticeAdd', params},
    OPENED,
  );
}

const opened = () => screen.queryByTestId('opened')?.props.children as string | undefined;
const press = (text: string) => fireEvent.press(screen.getByText(text));
const stored = (key: string) => AsyncStorage.getItem(key);
const posts = () => server().requestsTo('/task', 'POST');
const typeIn = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** Everything a recommend notice needs to pass its checks. */
const COMPLETE: NoticeDraft = {
  platform: 1,
  creative_type: 0,
  is_exclusive: 0,
  title: '春季新品面霜试用',
  max_reward: 500,
  content: '到店体验，发布图文笔记',
  brand: '花漾',
  imgs: ['/files/task/30001-1.jpg'],
  creator_wechat: 'huayang_pr',
  kol_domains: ['美妆'],
};

/**
 * Carries giveaway_item and capacity although a sale notice is sent without them, so the
 * publishing test can see them dropped from the body.
 */
const SALE: NoticeDraft = {
  ...COMPLETE,
  task_type: 4,
  platform: 2,
  giveaway_price: '99',
  min_commission_rate: 20,
  capacity: '10',
  giveaway_item: '小样',
};

/** Signs in, stores the draft of the kind as that user's, and opens the form on it. */
async function openOn(userId: number, kind: 'recommend' | 'sale', draft: NoticeDraft, params = {}) {
  await signIn(userId);
  // The write needs the signed-in user and has to finish before the form opens, because the form
  // reads its draft once it is mounted.
  await noticeDrafts[kind].write(draft);
  const ref = open({tType: kind, ...params});
  await screen.findByText('发布');
  expect(screen.getByText(kind === 'sale' ? '发布带货通告' : '发种草通告')).toBeOnTheScreen();
  return ref;
}

/**
 * The confirmation is pressed twice with no wait in between, so a test that counts one POST after
 * this also proves that a double tap sends a single request.
 */
async function publish() {
  press('发布');
  await flush();
  press('确认发布');
  press('确认发布');
  await flush(150);
}

describe('drafts', () => {
  it('loads a stored sale draft of a recommend kind as a product post on 抖音', async () => {
    await signIn(2001);
    // Task type 2 does not belong to the sale form. Loading turns it into 4, shown as "挂车", and
    // the platform missing from the draft becomes 2, shown as "抖音".
    await AsyncStorage.setItem('SALE_NOTICE_DRAFT', '{"task_type":2,"draft_user_id":"2001"}');
    open({tType: 'sale'});
    expect(await screen.findByText('挂车')).toBeOnTheScreen();
    expect(screen.getByText('抖音')).toBeOnTheScreen();
    // leaving the new form keeps it, with its deadline a week ahead
    const weekAhead = Math.floor(Date.now() / 1000) + 7 * 86400;
    fireEvent.press(screen.getByLabelText('返回'));
    await flush();
    const kept = JSON.parse((await stored('SALE_NOTICE_DRAFT')) ?? '{}') as NoticeDraft;
    expect(kept).toMatchObject({task_type: 4, platform: 2, draft_user_id: '2001'});
    // end_time is in seconds. The margin covers the time between the form taking its clock and the
    // test taking its own; a missing end_time falls back to 0 and fails by far.
    expect(Math.abs((kept.end_time ?? 0) - weekAhead)).toBeLessThan(5);
  });

  it('writes nothing when left before the stored draft was read', async () => {
    await signIn(2001);
    // Compared below as raw text, so even a rewrite that kept the title but added default fields
    // would be noticed.
    const text = JSON.stringify({title: '没写完', draft_user_id: '2001'});
    await AsyncStorage.setItem('NOTICE_DRAFT', text);
    open({tType: 'recommend'});
    // the header and its back are there from the first frame
    fireEvent.press(screen.getByLabelText('返回'));
    await flush();
    expect(await stored('NOTICE_DRAFT')).toBe(text);
  });

  it('keeps no draft of an edit', async () => {
    await signIn(2001);
    // A taskId makes the form an edit: it loads that notice and its button reads "提交". Leaving it
    // must not fill the draft slot that a new recommend notice would open on.
    open({taskId: 30001, showLeftIcon: true});
    expect(await screen.findByText('提交')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('返回'));
    await flush();
    expect(await stored('NOTICE_DRAFT')).toBeNull();
  });

  it('takes the route execute type over the draft one, and an unreadable draft gives a fresh form', async () => {
    await signIn(2001);
    await AsyncStorage.setItem('NOTICE_DRAFT', 'not json');
    open({tType: 'recommend', execute_type: 103});
    await screen.findByText('发布');
    // The unreadable text is removed from storage too, not just passed over.
    expect(await stored('NOTICE_DRAFT')).toBeNull();
    expect(screen.getByText('小红书')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('仅审核可见')).toBeOnTheScreen();
  });

  it('keeps nothing for the next login when the merchant logs out with the form open', async () => {
    await openOn(2001, 'recommend', COMPLETE);
    act(() => logout());
    await flush();
    // the logout closed the form, and saved nothing of it on the way out
    expect(screen.queryByText('发布')).toBeNull();
    // The storage is checked after another user has signed in, so a late write by the closed form
    // would also show up here.
    await logInAs(server(), 1001);
    await flush();
    expect(await stored('NOTICE_DRAFT')).toBeNull();
  });

  it('leaves no draft once a verified merchant published', async () => {
    await openOn(2001, 'recommend', COMPLETE);
    await publish();
    expect(opened()).toMatch(/^NoticeAddSuccess \{"taskId":\d+\}$/);
    expect(await stored('NOTICE_DRAFT')).toBeNull();
  });
});

describe('publishing', () => {
  it('sends a recommend notice without a task type, named after the merchant', async () => {
    // The empty name is filled from the merchant's account, and the task type held by the draft is
    // left out of the body. No execute type came with the route, so that key is absent as well.
    await openOn(2001, 'recommend', {...COMPLETE, creator_name: '', task_type: 2});
    await publish();
    expect(posts()).toHaveLength(1);
    const body = posts()[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({...COMPLETE, creator_name: '花漾美妆品牌部'});
    expect(body).not.toHaveProperty('task_type');
    expect(body).not.toHaveProperty('execute_type');
  });

  it('sends a sale notice without gift or places, and the route execute type', async () => {
    // The execute type comes from the route params; the draft has none.
    await openOn(2001, 'sale', SALE, {execute_type: 102});
    await publish();
    const body = posts()[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({task_type: 4, giveaway_price: '99', execute_type: 102});
    expect(body).not.toHaveProperty('giveaway_item');
    expect(body).not.toHaveProperty('capacity');
  });

  it('asks for nothing but the WeChat id of a platform-settled notice', async () => {
    // The draft already holds a phone number and an empty QR code. With execute type 103 their
    // rows are hidden, and the keys must be missing from the body, not sent with old or empty
    // values.
    await openOn(
      2001,
      'recommend',
      {...COMPLETE, creator_tel: '13600000000', contact_qrcode: ''},
      {
        execute_type: 103,
      },
    );
    expect(screen.queryByLabelText('电话')).toBeNull();
    expect(screen.queryByText('不公开联系方式，我会自己联系博主')).toBeNull();
    expect(screen.queryByText('微信群码 (选填)')).toBeNull();
    await publish();
    const body = posts()[0]?.body as Record<string, unknown>;
    expect(body.execute_type).toBe(103);
    expect(body).not.toHaveProperty('creator_tel');
    expect(body).not.toHaveProperty('contact_qrcode');
  });

  it('sends an unverified merchant on to verification once, keeping the form and no draft', async () => {
    await openOn(2006, 'recommend', COMPLETE);
    // Raised after the form has read a quota of 0, so the server will accept the notice while the
    // form still believes it has none. The event, not a new tap on "发布", opens the confirmation.
    server().db.merchantAccounts.get(2006).available_create_times = 1;
    act(() => emitEvent('MERCHANT_VIP_SINGLE_PAY_SUCCESS', {source: 'create_task'}));
    // the quota was read as 0 on opening: the bought single card leads to the confirmation
    press('确认发布');
    press('确认发布');
    await flush(150);
    expect(posts()).toHaveLength(1);
    // The notice is created before verification is asked for, which is why one POST is expected
    // although the merchant is unverified.
    expect(opened()).toBe('MerchantVerify {"from":"NoticeAdd"}');
    const created = server().db.tasks.find(
      (t: {creator_id: number; title: string}) =>
        t.creator_id === 2006 && t.title === COMPLETE.title,
    );
    expect(created?.audit_status).toBe(4);
    // the form stays below the verification, as it was
    expect(screen.getByLabelText('标题', {includeHiddenElements: true})).toHaveProp(
      'value',
      COMPLETE.title,
    );
    expect(await stored('NOTICE_DRAFT')).toBeNull();
  });

  it('keeps the cached merchant when the forced user fetch fails', async () => {
    await signIn(2001);
    await noticeDrafts.recommend.write(COMPLETE);
    server().faults.add({path: '/v3/user', status: 500});
    // Counted after sign-in, so that just the requests made by the form can raise the number. The
    // fault has no times limit and goes on failing while the notice is published.
    const before = server().requestsTo('/user', 'GET').length;
    open({tType: 'recommend'});
    await screen.findByText('发布');
    await flush();
    // the forced fetch went out and failed
    expect(server().requestsTo('/user', 'GET').length).toBeGreaterThan(before);
    await publish();
    expect(opened()).toMatch(/^NoticeAddSuccess /);
  });

  it('keeps the confirmation open with the server message when refused', async () => {
    await openOn(2001, 'recommend', COMPLETE);
    server().faults.add({
      path: '/v3/task',
      method: 'POST',
      status: 400,
      json: {code: 400, msg: '标题含违规词'},
      times: 1,
    });
    await publish();
    // The fault covers one request. A second one from the double tap would have got past it, so
    // the single toast and the confirmation still on screen show that none was sent.
    expect(toasts()).toEqual(['标题含违规词']);
    expect(screen.getByText('确认发布')).toBeOnTheScreen();
    // back closes the confirmation and keeps the form
    fireEvent.press(screen.getByLabelText('返回'));
    expect(screen.queryByText('确认发布')).toBeNull();
    expect(screen.getByText('发布')).toBeOnTheScreen();
  });

  it.each([
    ['a new notice', 'POST', '/v3/task', '确认发布'],
    ['an edit', 'PUT', '/v3/task/30002', '确认提交'],
  ])(
    'a reply to %s that lands after the form was left opens nothing over the screen below',
    async (_case, method, path, confirmText) => {
      let ref;
      if (method === 'POST') {
        ref = await openOn(2001, 'recommend', COMPLETE);
      } else {
        await signIn(2001);
        ref = open({taskId: 30002, showLeftIcon: true});
        await screen.findByText('提交');
      }
      // Latency alone delays the reply without failing it. The form is left right after the tap,
      // and the 400 ms wait outlasts the 300 ms delay, so the successful reply arrives with the
      // form gone.
      server().faults.add({path, method, latency: 300, times: 1});
      press(method === 'POST' ? '发布' : '提交');
      await flush();
      press(confirmText);
      act(() => ref.goBack());
      await flush(400);
      expect(screen.getByText('首页')).toBeOnTheScreen();
      expect(opened()).toBeUndefined();
      expect(toasts()).toEqual([]);
      expect(screen.queryByLabelText('加载中')).toBeNull();
      // Faults are registered with the /v3 prefix, while requestsTo takes the path without it.
      expect(server().requestsTo(path.replace('/v3', ''), method)).toHaveLength(1);
      // the notice was made: the draft written on leaving went with it
      expect(await stored('NOTICE_DRAFT')).toBeNull();
    },
  );

  it('asks for the agreement, then lists every problem before anything is sent', async () => {
    await openOn(2001, 'recommend', {...COMPLETE, title: '', brand: ''});
    // The box starts out ticked, so this press clears it. The agreement is checked before the
    // fields: at first there is just the toast and no list of problems.
    fireEvent.press(screen.getByLabelText('我已阅读并同意'));
    press('发布');
    expect(toasts()).toEqual(['请勾选 我已阅读并同意《Karvo通告服务协议》']);
    fireEvent.press(screen.getByLabelText('我已阅读并同意'));
    press('发布');
    expect(screen.getByText('请正确填写表单')).toBeOnTheScreen();
    expect(screen.getByText('• 请填写标题')).toBeOnTheScreen();
    expect(screen.getByText('• 请输入品牌名')).toBeOnTheScreen();
    press('我知道了');
    // The preview goes through the same checks as publishing and shows the list again instead of
    // opening.
    press('预览');
    expect(screen.getByText('• 请填写标题')).toBeOnTheScreen();
    expect(posts()).toHaveLength(0);
    expect(opened()).toBeUndefined();
  });

  it('previews a record that passes, as it stands', async () => {
    await openOn(2001, 'recommend', COMPLETE);
    press('预览');
    await flush();
    // The harness prints the route name before the params, so it has to be cut off before the rest
    // parses as JSON.
    expect(JSON.parse((opened() ?? '').replace(/^NoticePreview /, ''))).toMatchObject({
      task: COMPLETE,
    });
  });
});

describe('the publishing quota', () => {
  it('with two bought cards asks to activate one, once for two quick taps', async () => {
    await openOn(2006, 'recommend', COMPLETE);
    await flush();
    // The second tap comes while the card list is still on its way and must not ask for it again.
    press('发布');
    press('发布');
    expect(
      await screen.findByText('你的通告发布额度已用完，激活已购通告主卡 (剩余2张)？'),
    ).toBeOnTheScreen();
    expect(server().requestsTo('/merchant/cards', 'GET')).toHaveLength(1);
    press('激活');
    // Unlike the question editor, which waits for another tap after an activation, "发布" goes on to
    // the confirmation by itself.
    expect(await screen.findByText('确认发布')).toBeOnTheScreen();
    await flush();
    expect(server().requestsTo('/merchant/vip', 'GET').length).toBeGreaterThanOrEqual(2);
  });

  it('without cards offers the merchant card; only a notice card bought opens the confirmation', async () => {
    // Emptied before the tap that reads the list, so there is nothing to activate and the purchase
    // sheet is offered instead.
    server().db.merchantCards.set(2006, []);
    await openOn(2006, 'recommend', COMPLETE);
    await flush();
    press('发布');
    expect(await screen.findByText('购买单次卡')).toBeOnTheScreen();
    // Both purchases send the same event. The source separates them, and a card bought for
    // questions must leave this confirmation closed.
    act(() => emitEvent('MERCHANT_VIP_SINGLE_PAY_SUCCESS', {source: 'extra_form'}));
    expect(screen.queryByText('确认发布')).toBeNull();
    act(() => emitEvent('MERCHANT_VIP_SINGLE_PAY_SUCCESS', {source: 'create_task'}));
    expect(screen.getByText('确认发布')).toBeOnTheScreen();
  });

  const activations = () => server().requestsTo('/merchant/vip/active', 'POST');
  const cardLists = () => server().requestsTo('/merchant/cards', 'GET');
  const QUESTION_QUOTA = '你的信息收集额度已用完，\n激活已购通告主卡 (剩余2张)？';
  const PUBLISH_QUOTA = '你的通告发布额度已用完，激活已购通告主卡 (剩余2张)？';

  // Each row gives a road to the activation and then the other place that needs quota. The second
  // place must open with no prompt, which holds only if both share the quota refreshed by the
  // first.
  it.each([
    [
      'the question editor, then "发布"',
      async () => {
        fireEvent.press(screen.getByLabelText('新增字段'));
        await screen.findByText(QUESTION_QUOTA);
        press('激活');
        await flush(100);
        expect(toasts()).toEqual(['激活成功']);
      },
      async () => {
        press('发布');
        await flush();
        expect(screen.getByText('确认发布')).toBeOnTheScreen();
      },
    ],
    [
      '"发布", then the question editor',
      async () => {
        press('发布');
        await screen.findByText(PUBLISH_QUOTA);
        press('激活');
        expect(await screen.findByText('确认发布')).toBeOnTheScreen();
        await flush(100);
        // Closes the confirmation so that the form can be used again for the second half.
        press('返回修改');
      },
      async () => {
        fireEvent.press(screen.getByLabelText('新增字段'));
        expect(screen.getByPlaceholderText('例：小红书ID、近期作品链接等')).toBeOnTheScreen();
      },
    ],
  ])('one card activated through %s serves both places', async (_road, activate, other) => {
    await openOn(2006, 'recommend', COMPLETE);
    await flush();
    await activate();
    await other();
    // One activation and one card list in total: the second place neither asked for the cards nor
    // spent another one.
    expect(activations()).toHaveLength(1);
    expect(cardLists()).toHaveLength(1);
    expect(
      server()
        .db.merchantCards.get(2006)
        .map((c: {status: number}) => c.status),
    ).toContain(1);
  });

  const ACTIVATION = {path: '/v3/merchant/vip/active', method: 'POST'};
  // Each row names the failing step, the place tapped, the fault and the toast expected. Where the
  // server answers, its own message is shown. A dropped reply has no message and may hide an
  // activation that went through, so the text asks the user to check before trying again.
  it.each([
    [
      'the card list, from "发布"',
      '发布',
      {path: '/v3/merchant/cards', status: 500, json: {code: 500, msg: '卡券查询失败'}},
      '卡券查询失败',
    ],
    [
      'the activation, from "发布"',
      '发布',
      {...ACTIVATION, status: 500, json: {code: 500, msg: '激活失败'}},
      '激活失败',
    ],
    [
      'the activation without a reply, from "发布"',
      '发布',
      {...ACTIVATION, drop: true},
      '网络异常，操作可能已完成，请确认后再试',
    ],
    [
      'the activation, from the question editor',
      '新增字段',
      {...ACTIVATION, status: 500, json: {code: 500, msg: '激活失败'}},
      '激活失败',
    ],
  ])('a failure of %s is told, and nothing opens', async (_case, place, fault, told) => {
    await openOn(2006, 'recommend', COMPLETE);
    await flush();
    server().faults.add({...fault, times: 1});
    if (place === '发布') press('发布');
    else fireEvent.press(screen.getByLabelText(place));
    // A failing card list ends the flow before any prompt appears. The activation can fail only
    // after the prompt has been answered, so those rows must press "激活" first.
    if (fault.path === ACTIVATION.path) {
      await screen.findByText(place === '发布' ? PUBLISH_QUOTA : QUESTION_QUOTA);
      press('激活');
    }
    await flush(100);
    expect(toasts()).toEqual([told]);
    expect(screen.queryByText('确认发布')).toBeNull();
    expect(screen.queryByPlaceholderText('例：小红书ID、近期作品链接等')).toBeNull();
  });

  it('lets an edit through to the confirmation without a card check, and saves it', async () => {
    await signIn(2006);
    // Hands the notice to the merchant without quota. A new notice from this user would stop at
    // the card prompt, so reaching the confirmation shows that an edit skips it.
    server().db.tasks.find((t: {id: number}) => t.id === 30002).creator_id = 2006;
    open({taskId: 30002, showLeftIcon: true});
    await screen.findByText('提交');
    await flush();
    typeIn('标题', '精品咖啡馆探店（修改）');
    press('提交');
    press('确认提交');
    press('确认提交');
    await flush(150);
    expect(server().requestsTo('/merchant/cards', 'GET')).toHaveLength(0);
    expect(server().requestsTo('/task/30002', 'PUT')).toHaveLength(1);
    const [put] = server().requestsTo('/task/30002', 'PUT');
    // The edit sends max_fans as 0, whereas a new notice with an empty upper bound leaves the key
    // out.
    expect(put?.body).toMatchObject({id: 30002, title: '精品咖啡馆探店（修改）', max_fans: 0});
    expect(opened()).toBe('NoticeDetail {"taskId":30002}');
    expect(toasts()).toEqual(['已提交审核']);
  });
});

describe('the head and the agreement', () => {
  it('show the standards to read, the tips page and the agreement', async () => {
    await openOn(2001, 'sale', SALE);
    press('通告审核标准');
    expect(
      await screen.findByText('商品须有合法来源\n\n佣金比例清晰\n\n不得诱导站外交易'),
    ).toBeOnTheScreen();
    // The standards open in a sheet of their own; reading them must not start publishing.
    expect(screen.queryByText('确认发布')).toBeNull();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(screen.queryByText('商品须有合法来源', {exact: false})).toBeNull();
    fireEvent.press(screen.getByLabelText('形式说明'));
    expect(
      screen.getByText(
        '挂车：在博主发布的内容中添加商品链接。\n直播带货：邀请博主以视频直播的形式带货。',
      ),
    ).toBeOnTheScreen();
    // Several close buttons may be mounted at once, and the last one belongs to the sheet opened
    // last.
    fireEvent.press(screen.getAllByLabelText('关闭').at(-1)!);
    press('通告进阶技巧');
    await flush();
    // The port of the test server varies between runs, hence the pattern.
    expect(opened()).toMatch(
      /^WebView \{"url":"http:\/\/127\.0\.0\.1:\d+\/pages\/help\/sale-notice"\}$/,
    );
  });

  it('opens the service agreement from its link', async () => {
    await openOn(2001, 'recommend', COMPLETE);
    press('《Karvo通告服务协议》');
    await flush();
    expect(opened()).toMatch(/^WebView \{"url":".*user-agreement\.html"\}$/);
  });
});

describe('an edit', () => {
  it('shows its header while the notice loads, and says when it cannot be had', async () => {
    await signIn(2001);
    // Fails the first load only, so "重新加载" gets the notice with no further setup.
    server().faults.add({
      path: '/v3/task/30001',
      status: 404,
      json: {code: 404, msg: '通告不存在或已被删除'},
      times: 1,
    });
    open({taskId: 30001, showLeftIcon: true});
    expect(screen.getByLabelText('返回')).toBeOnTheScreen();
    expect(await screen.findByText('通告加载失败')).toBeOnTheScreen();
    expect(toasts()).toEqual(['通告不存在或已被删除']);
    press('重新加载');
    expect(await screen.findByText('发种草通告')).toBeOnTheScreen();
  });
});

describe('the fans sheet', () => {
  const fans = () => fireEvent.press(screen.getByLabelText(/^粉丝 /));

  // Columns are the lower bound, the upper bound, the row text and the toast. Equal bounds pass:
  // 1000 and 1000 give "1000~1000", while 5000 over 1000 is refused. The %j in the title prints
  // empty inputs as "".
  it.each([
    ['5000', '1000', null, '粉丝上限需大于粉丝下限'],
    ['1000', '1000', '1000~1000', undefined],
    ['1000', '', '1000~不限', undefined],
    ['', '', '不限', undefined],
  ])('%j ~ %j', async (lower, upper, shown, toast) => {
    await openOn(2001, 'recommend', COMPLETE);
    fans();
    typeIn('粉丝下限', lower);
    typeIn('粉丝上限', upper);
    press('完成');
    if (toast) {
      expect(toasts()).toEqual([toast]);
      // A refusal keeps the sheet open with the typed values, so there is no row text to check and
      // the test ends here.
      expect(screen.getByLabelText('粉丝下限')).toHaveProp('value', lower);
      return;
    }
    await flush(300);
    expect(screen.getByLabelText(`粉丝 ${shown}`)).toBeOnTheScreen();
    press('发布');
    await flush();
    press('确认发布');
    await flush();
    const body = posts()[0]?.body as Record<string, unknown>;
    // An empty upper bound means no limit and is sent as a missing key, not as 0 or an empty
    // string.
    if (upper === '') expect(body).not.toHaveProperty('max_fans');
    else expect(body.max_fans).toBe(1000);
  });

  it('opened on 1000 to 5000 keeps them on "完成", and its box applies at once', async () => {
    await openOn(2001, 'recommend', {...COMPLETE, fans_threshold: 1000, max_fans: 5000});
    fans();
    fireEvent.press(screen.getByLabelText('报名须满足粉丝要求'));
    // Checked before "完成" is pressed: the box writes to the form directly, while the bounds wait
    // for the confirmation.
    expect(screen.getByText('必须满足')).toBeOnTheScreen();
    press('完成');
    await flush(300);
    expect(screen.getByLabelText('粉丝 1000~5000')).toBeOnTheScreen();
  });
});

describe('the rows of a sale notice', () => {
  it('offers no B站, and hides the fans box on another platform while keeping it required', async () => {
    await openOn(2001, 'sale', {...SALE, platform: 1, required_fields: []});
    fireEvent.press(screen.getByLabelText('仅限粉丝>1000的博主报名'));
    fireEvent.press(screen.getByLabelText('平台 小红书'));
    expect(screen.queryByLabelText('B站')).toBeNull();
    fireEvent.press(screen.getByLabelText('微博'));
    await flush(300);
    expect(screen.queryByLabelText('仅限粉丝>1000的博主报名')).toBeNull();
    await publish();
    // The box ticked on 小红书 set 'showcase'. Moving to 微博 hides the box but does not clear the
    // field, so the requirement is still sent.
    expect((posts()[0]?.body as NoticeDraft).required_fields).toEqual(['showcase']);
  });

  it('names a live-selling place from the region picker, half a second after its sheet', async () => {
    await openOn(2001, 'sale', {...SALE, task_type: 5});
    expect(screen.getByText('坑位费')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(/^位置/));
    fireEvent.press(screen.getByLabelText('驻场 博主需到指定直播间'));
    // The region picker must not appear together with the sheet that is closing. The 600 ms wait
    // below passes the half-second delay before "确定" is pressed.
    expect(screen.queryByText('选择地区')).toBeNull();
    await flush(600);
    press('确定');
    await flush(300);
    expect(screen.getByLabelText(/^位置 \S+ \S+ \S+$/)).toBeOnTheScreen();
  });

  it('picks a deadline between now and two weeks ahead', async () => {
    await openOn(2001, 'sale', SALE);
    fireEvent.press(screen.getByLabelText(/^截止/));
    const picker = screen.getByTestId('date-picker');
    const {minimumDate, maximumDate} = picker.props as {minimumDate: number; maximumDate: number};
    const day = 86_400_000;
    // The lower limit was taken when the form or picker was rendered, slightly before this line
    // runs, so a few seconds of slack are allowed.
    expect(minimumDate).toBeGreaterThan(Date.now() - 5000);
    expect(maximumDate - minimumDate).toBe(14 * day);
    // The extra 1234 ms make sure the time is not a plain day step. The form sends whole seconds
    // rounded down, so 1700000001234 would go out as 1700000001.
    const chosen = minimumDate + 3 * day + 1234;
    fireEvent(picker, 'change', {nativeEvent: {timestamp: chosen}});
    await publish();
    expect((posts()[0]?.body as NoticeDraft).end_time).toBe(Math.floor(chosen / 1000));
  });
});
