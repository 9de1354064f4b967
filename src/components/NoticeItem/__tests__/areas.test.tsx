/*
 * Checks which controls a notice card offers to the blogger who signed up and to the publisher who
 * owns the notice, and what each control sets off. Tables of task fields are rendered through
 * `renderCards` and compared with the labels found on screen; further tests press a label and look
 * at the opened screen, the list's callbacks, the toasts or the requests the test server received.
 * The last group follows "发类似通告" from the press through the fetch to the draft left in storage.
 * Cards start from the two fixtures `signup` and `own`, and each test overrides only the fields it
 * is about.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import type {Task} from '../../../services/notice';
import {renderCards, transitions} from '../../../testing/cards';
import {dialogServer, eventually, signIn, toasts} from '../../../testing/dialogs';
import type {NoticeItemProps} from '..';
import {publisherControls} from '../areas';

/**
 * A function, not the server itself: tests call it at the moment they need the server, to read its
 * requests or to add a fault.
 */
const server = dialogServer();

/**
 * An ordinary pending sign-up. `fields` is spread last, so even an explicit undefined overrides a
 * default; the test for a card without a sign-up id relies on that.
 */
const signup = (fields: Partial<Task> = {}): Task => ({
  id: 30004,
  title: '城市露营装备种草，视频优先',
  platform: 4,
  task_type: 1,
  audit_status: 2,
  tags: ['signuped'],
  execute_type: 1,
  signup_id: 70004,
  signer_mark: 0,
  coop_status: 0,
  avatar: 'https://cdn.example.com/card.png',
  extra_form: {price: 800},
  reject_reason: '',
  ...fields,
});

/**
 * Expected lists must follow the order of this array, not the order on screen, because `shown`
 * filters it. A label missing here would go unnoticed by the tables.
 */
const SIGNUP_TEXTS = [
  '详情',
  '留言',
  '已留言',
  '未合作',
  '完成并评价',
  '笔记审核中...',
  '去评论',
  '已获100积分',
  '已完成',
  '通告主已取消合作',
  '移回待完成',
  '聊一聊',
];
/**
 * A string is matched against the whole text, so "留言" does not also find "已留言". `queryByText`
 * gives null for an absent label but throws when a label is on screen twice.
 */
const shown = (texts: string[]) => texts.filter(text => screen.queryByText(text));

describe('the blogger’s sign-up area', () => {
  // The number in a case name is the `signer_mark`. `execute_type` 103 alone does not bring the
  // settlement panel: with mark 1 the ordinary area is drawn, with mark 0 the panel, recognised
  // here by "聊一聊".
  it.each([
    ['pending (0)', {signer_mark: 0}, ['详情', '留言', '未合作', '完成并评价']],
    [
      'pending with a message',
      {extra_form: {extra_message: '期待合作！'}},
      ['详情', '已留言', '未合作', '完成并评价'],
    ],
    ['rejected (5)', {signer_mark: 5}, ['详情', '留言', '未合作', '完成并评价']],
    [
      'removed (-2) draws like pending',
      {signer_mark: -2},
      ['详情', '留言', '未合作', '完成并评价'],
    ],
    ['submitted (3)', {signer_mark: 3}, ['详情', '笔记审核中...', '去评论']],
    ['approved (4)', {signer_mark: 4}, ['详情', '去评论']],
    ['reviewing (6)', {signer_mark: 6}, ['详情', '笔记审核中...']],
    ['completed (7)', {signer_mark: 7}, ['详情', '已获100积分', '已完成']],
    ['cancelled by the merchant', {signer_mark: 2, coop_status: -1}, ['详情', '通告主已取消合作']],
    ['not cooperated (1)', {signer_mark: 1}, ['详情', '移回待完成']],
    ['cooperated (2)', {signer_mark: 2}, ['详情']],
    ['guaranteed, in cooperation', {execute_type: 102, signer_mark: 11}, ['详情']],
    ['guaranteed, not cooperated', {execute_type: 102, signer_mark: 1}, ['详情', '移回待完成']],
    [
      'settled, not cooperated: the ordinary area',
      {execute_type: 103, signer_mark: 1},
      ['详情', '移回待完成'],
    ],
    ['settled: the settlement panel', {execute_type: 103, signer_mark: 0}, ['详情', '聊一聊']],
  ] as [string, Partial<Task>, string[]][])('%s', (_case, fields, expected) => {
    renderCards([{data: signup(fields), showFeedbackStatus: true}]);
    expect(shown(SIGNUP_TEXTS)).toEqual(expected);
  });

  // A reason alone is not enough for the box: mark 3 with an old reason shows none. The second row
  // also shows that the box does not depend on the button row.
  it.each([
    [
      'a rejected sign-up with a reason',
      {signer_mark: 5, reject_reason: '笔记未带品牌话题'},
      {},
      true,
    ],
    [
      'a pending one with a reason, without the button row',
      {signer_mark: 0, reject_reason: '请补充话题'},
      {showStatusButtons: false},
      true,
    ],
    ['none for a rejected one without a reason', {signer_mark: 5}, {}, false],
    [
      'none for a submitted one, even with a reason',
      {signer_mark: 3, reject_reason: '旧的原因'},
      {},
      false,
    ],
  ] as [string, Partial<Task>, Partial<NoticeItemProps>, boolean][])(
    '"未过审" box: %s',
    (_case, fields, props, boxed) => {
      renderCards([{data: signup(fields), showFeedbackStatus: true, ...props}]);
      // Anchored at the start and open at the end, since the reason follows the prefix in the same
      // text.
      expect(Boolean(screen.queryByText(/^未过审：/))).toBe(boxed);
      // Runs only for the row that turns the buttons off, to show that the prop took effect.
      if (props.showStatusButtons === false) expect(screen.queryByText('详情')).toBeNull();
    },
  );

  it('draws nothing of it without showFeedbackStatus', () => {
    renderCards([{data: signup()}]);
    expect(shown(SIGNUP_TEXTS)).toEqual([]);
  });

  // The expected text is the route name followed by its params as JSON, so both the target and the
  // ids handed over are checked. "去评论" needs mark 4 because a pending sign-up does not offer it.
  it.each([
    ['留言', 'LeaveMessage {"signupId":70004}', {}],
    ['完成并评价', 'Post {"type":"complete","taskId":30004,"signupId":70004}', {}],
    ['去评论', 'Post {"type":"link","taskId":30004,"signupId":70004}', {signer_mark: 4}],
    ['详情', 'SignupDetail {"signupId":70004}', {}],
  ] as [string, string, Partial<Task>][])('"%s" opens %s', async (text, opened, fields) => {
    renderCards([{data: signup(fields), showFeedbackStatus: true}]);
    fireEvent.press(screen.getByText(text));
    expect(await screen.findByTestId('opened')).toHaveTextContent(opened);
    await transitions();
  });

  it('"已留言" shows the message and opens nothing', () => {
    const list = renderCards([
      {data: signup({extra_form: {extra_message: '期待合作！'}}), showFeedbackStatus: true},
    ]);
    fireEvent.press(screen.getByText('已留言'));
    expect(toasts()).toEqual(['已留言：期待合作！']);
    // An unchanged stack shows that the press pushed no screen.
    expect(list.stack()).toEqual(['Home', 'Cards']);
  });

  it('"未合作" and "移回待完成" hand the new mark to the list', () => {
    const handlecooperative = jest.fn();
    renderCards([
      {data: signup(), showFeedbackStatus: true, handlecooperative},
      {
        data: signup({id: 30006, signup_id: 70006, signer_mark: 1}),
        showFeedbackStatus: true,
        handlecooperative,
      },
    ]);
    // Each label is on only one of the two cards, so `getByText` finds a single match. Mark 0 is
    // moved to 1 and mark 1 back to 0, each with its own sign-up id.
    fireEvent.press(screen.getByText('未合作'));
    fireEvent.press(screen.getByText('移回待完成'));
    expect(handlecooperative.mock.calls).toEqual([
      [70004, 1],
      [70006, 0],
    ]);
  });

  it('a card without a sign-up id opens nothing from its area', () => {
    const handlecooperative = jest.fn();
    const list = renderCards([
      {data: signup({signup_id: undefined}), showFeedbackStatus: true, handlecooperative},
    ]);
    // `getByText` throws when a label is absent, so this loop also proves that the four buttons
    // are still drawn without an id; they just do nothing.
    for (const text of ['留言', '未合作', '完成并评价', '详情'])
      fireEvent.press(screen.getByText(text));
    expect(handlecooperative).not.toHaveBeenCalled();
    expect(list.stack()).toEqual(['Home', 'Cards']);
  });
});

/**
 * An approved, running notice without tags. Cases turn it into a rejected, pending or ended one by
 * changing `audit_status`, `is_closed` and the like.
 */
const own = (fields: Partial<Task> = {}): Task => ({
  id: 30001,
  title: '春季新品口红试色，招募小红书美妆博主',
  platform: 1,
  task_type: 1,
  audit_status: 2,
  tags: [],
  reject_reason: '',
  is_closed: false,
  is_banned: false,
  ...fields,
});

/**
 * Like the sign-up texts, this array sets the order in which the expected labels are listed.
 */
const PUBLISHER_TEXTS = ['移除', '查看原因', '修改', '加速审核', '重启', '紧急招募', '发类似通告'];

describe('the publisher’s area', () => {
  // Several rows combine fields to pin down which one wins: a pending notice keeps "加速审核" even
  // when ended, while an ended one loses its buttons once it is banned or has a reason.
  it.each([
    [
      'rejected with a reason',
      {audit_status: 0, reject_reason: '含联系方式'},
      ['移除', '查看原因'],
    ],
    ['rejected without a reason', {audit_status: 0}, ['移除', '修改']],
    ['pending, also when ended', {audit_status: 1, is_closed: true}, ['加速审核', '发类似通告']],
    ['ended', {is_closed: true}, ['重启', '发类似通告']],
    ['ended and banned', {is_closed: true, is_banned: true}, []],
    ['ended with a reason', {is_closed: true, reject_reason: '违规'}, []],
    ['edit pending, running', {audit_status: 3}, []],
    ['identity needed, running', {audit_status: 4}, []],
    ['approved, running, urgent', {tags: ['urgent']}, ['发类似通告']],
    ['approved, running', {}, ['紧急招募', '发类似通告']],
  ] as [string, Partial<Task>, string[]][])('%s', (_case, fields, expected) => {
    renderCards([{data: own(fields), showBottom: true}]);
    expect(shown(PUBLISHER_TEXTS)).toEqual(expected);
  });

  it('hands privileges and removal to the list', () => {
    const onUsePrivilege = jest.fn();
    const onDelete = jest.fn();
    // Four cards in four states, so that each label pressed below occurs exactly once; "发类似通告" is
    // on several of them and is therefore not pressed here.
    renderCards([
      {data: own({id: 1, audit_status: 1}), showBottom: true, onUsePrivilege},
      {data: own({id: 2, is_closed: true}), showBottom: true, onUsePrivilege},
      {data: own({id: 3}), showBottom: true, onUsePrivilege},
      {data: own({id: 4, audit_status: 0}), showBottom: true, onDelete},
    ]);
    for (const text of ['加速审核', '重启', '紧急招募', '移除'])
      fireEvent.press(screen.getByText(text));
    expect(onUsePrivilege.mock.calls).toEqual([['speed'], ['restart'], ['urgent']]);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('"修改" opens the notice form on the notice', async () => {
    renderCards([{data: own({audit_status: 0}), showBottom: true}]);
    fireEvent.press(screen.getByText('修改'));
    expect(await screen.findByTestId('opened')).toHaveTextContent(
      'NoticeAdd {"taskId":30001,"showLeftIcon":true}',
    );
    await transitions();
  });

  it('"查看原因" records the opening and opens the detail', async () => {
    await signIn(server(), 2001);
    renderCards([{data: own({audit_status: 0, reject_reason: '含联系方式'}), showBottom: true}]);
    fireEvent.press(screen.getByText('查看原因'));
    expect(await screen.findByTestId('detail')).toHaveTextContent(/^NoticeDetail 30001 /);
    // Exactly one click request: opening the detail is recorded once, not once per render.
    expect(server().requestsTo('/task/30001/click', 'POST')).toHaveLength(1);
    await transitions();
  });

  it('the first matching row decides', () => {
    // Calls the rule directly. The notice is rejected with a reason and ended as well, yet only
    // the controls of the rejected row come back and "重启" is not added.
    expect(
      publisherControls(own({audit_status: 0, reject_reason: '原因', is_closed: true})),
    ).toEqual({
      remove: true,
      buttons: ['reason'],
    });
  });
});

describe('starting a notice like this one', () => {
  // Fourteen days in seconds, 1209600, the unit in which `end_time` is compared.
  const DAY_14 = 14 * 86400;
  // Reads what was really written, going past any Jest mock of the storage module. A key never
  // written gives null, which the tests use to show that no draft was saved.
  const stored = async (key: string) => {
    const AsyncStorage = jest.requireActual('@react-native-async-storage/async-storage').default;
    const text = (await AsyncStorage.getItem(key)) as string | null;
    return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
  };

  beforeEach(() => signIn(server(), 2001));

  it('a sale notice becomes the sale draft, with its rates and shooting address', async () => {
    renderCards([{data: own({id: 30031, task_type: 4}), showBottom: true}]);
    // Taken before the press and rounded down to whole seconds, so it is a lower bound. With
    // `before` at 1000, `end_time` must be at least 1210600 and at most the time of the check plus
    // 1209600.
    const before = Math.floor(Date.now() / 1000);
    fireEvent.press(screen.getByText('发类似通告'));
    expect(await screen.findByTestId('opened')).toHaveTextContent(
      'NoticeAdd {"tType":"sale","execute_type":1}',
    );
    const draft = await stored('SALE_NOTICE_DRAFT');
    // The expected values come from the server's record, not from the card's data, since the draft
    // is built from the notice that the press fetches.
    const source = server().db.tasks.find((t: Task) => t.id === 30031);
    expect(draft).toMatchObject({
      title: source.title,
      task_type: 4,
      min_commission_rate: source.min_commission_rate,
      max_commission_rate: source.max_commission_rate,
      shooting_address: source.shooting_address,
      imgs: [
        expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/task\/30031-1\.jpg$/),
        expect.any(String),
      ],
    });
    // These belong to the source notice or to the other kind of draft and must not be carried
    // over; a copied `id`, for one, would tie the new draft to the old notice.
    for (const field of [
      'id',
      'creative_type',
      'is_exclusive',
      'extra_form',
      'award',
      'audit_status',
      'is_closed',
      'promotion',
      'display_brand_info',
    ]) {
      expect(draft).not.toHaveProperty(field);
    }
    expect(draft?.end_time).toBeGreaterThanOrEqual(before + DAY_14);
    expect(draft?.end_time).toBeLessThanOrEqual(Math.floor(Date.now() / 1000) + DAY_14);
    // The two kinds have separate keys, so a sale draft must leave the recommend one unwritten.
    expect(await stored('NOTICE_DRAFT')).toBeNull();
    expect(server().requestsTo('/task/30031', 'GET')).toHaveLength(1);
    await transitions();
  });

  it('a recommend notice replaces the recommend draft, with its creative kind and no rates', async () => {
    const AsyncStorage = jest.requireActual('@react-native-async-storage/async-storage').default;
    // An unfinished draft is put there first, so the title check below proves that it was replaced
    // and not kept.
    await AsyncStorage.setItem('NOTICE_DRAFT', '{"title":"没写完的通告"}');
    renderCards([{data: own(), showBottom: true}]);
    fireEvent.press(screen.getByText('发类似通告'));
    expect(await screen.findByTestId('opened')).toHaveTextContent(
      'NoticeAdd {"tType":"recommend","execute_type":1}',
    );
    const draft = await stored('NOTICE_DRAFT');
    expect(draft).toMatchObject({
      title: '春季新品口红试色，招募小红书美妆博主',
      creative_type: 0,
      is_exclusive: 0,
    });
    // The counterpart of the sale case: rates and a shooting address go into a sale draft only.
    expect(draft).not.toHaveProperty('min_commission_rate');
    expect(draft).not.toHaveProperty('shooting_address');
    await transitions();
  });

  it('a failed fetch shows the reason and writes and opens nothing', async () => {
    server().faults.add({
      path: '/v3/task/30001',
      status: 500,
      json: {code: 500, msg: '服务器开小差了'},
    });
    const list = renderCards([{data: own(), showBottom: true}]);
    fireEvent.press(screen.getByText('发类似通告'));
    // Waiting for the toast comes first: before the failed answer has arrived, storage and stack
    // would look untouched whatever the code did afterwards.
    await eventually(() => expect(toasts()).toEqual(['服务器开小差了']));
    // Needs storage to be empty when the test starts, as the test above writes the same key.
    expect(await stored('NOTICE_DRAFT')).toBeNull();
    expect(list.stack()).toEqual(['Home', 'Cards']);
  });
});
