/*
 * Checks the rules behind the sign-up form with plain records and no server. validCustomData
 * judges quotes, commission, answers and followers against the notice and returns the first
 * problem as a message, or an empty text when there is none. A chosen card is created from a
 * profile, updated, stored, read back by normalizing and at last turned into the entry to send.
 * Its displayPrice is a summary derived from fees, commission, answers and postscript, so it has
 * to be rebuilt whenever one of them changes.
 */
import {
  buildExtraFormTemplate,
  calcDisplayPrice,
  createSelectedSignupProfile,
  getInitialEditingProfileId,
  mergeExtraFormDraft,
  normalizeSelectedSignupProfile,
  omitPriceExtraForm,
  serializeSelectedSignupProfile,
  signupQuoteProblems,
  toSignupEntry,
  updateSelectedSignupProfile,
  validCustomData,
  type Task,
} from '..';

const task = (fields: Partial<Task>): Task => ({id: 1, ...fields});

describe('validCustomData', () => {
  // A max_reward of -1 leaves the quote without an upper bound, so 5000 passes here but fails in
  // the ranged notice.
  const open = task({required_fields: ['price'], min_reward: 100, max_reward: -1});
  const ranged = task({required_fields: ['price'], min_reward: 100, max_reward: 1000});
  const rated = task({
    required_fields: ['commission'],
    min_commission_rate: 5,
    max_commission_rate: 20,
  });
  const fansWindow = task({required_fields: ['fans'], fans_threshold: 100, max_fans: 300});

  // Both typed text and numbers are accepted, and the upper bound itself passes: 1000 is fine,
  // 1001 is not. With 100 to 1000, the quotes 500, 5000 and 0 fail for the last two, and the
  // message names those two joined by a comma. An empty fees object passes even though a price is
  // required, and without bounds a typed 0 passes while -5 does not.
  it.each([
    ['no upper bound, 5000', open, {默认: '5000'}, ''],
    ['no upper bound, 50', open, {默认: '50'}, '请填写正确的默认自报价'],
    ['upper bound, 1000', ranged, {默认: 1000}, ''],
    ['upper bound, 1001', ranged, {默认: '1001'}, '请填写正确的默认自报价'],
    ['a ticked kind left at 0', ranged, {默认: 0}, '请填写正确的默认自报价'],
    ['an empty quote', ranged, {默认: ''}, '请填写正确的默认自报价'],
    ['a quote that is not a number', ranged, {默认: 'abc'}, '请填写正确的默认自报价'],
    [
      'a negative quote',
      task({required_fields: ['price']}),
      {默认: '-5'},
      '请填写正确的默认自报价',
    ],
    ['no fees at all', ranged, {}, ''],
    [
      'the failing kinds, in order',
      ranged,
      {默认: '500', 图文: '5000', 视频: 0},
      '请填写正确的图文,视频自报价',
    ],
    ['a typed 0 judged by the bounds alone', task({required_fields: ['price']}), {默认: '0'}, ''],
    ['price not required', task({min_reward: 100, max_reward: 1000}), {默认: 'abc'}, ''],
  ])('price: %s', (_case, notice, fees, message) => {
    // The card's 0 followers do not matter, because none of these notices requires fans.
    expect(validCustomData(notice, {fans: 0}, fees, '', {})).toBe(message);
  });

  // a rate the notice lacks counts as 0
  const noRates = task({required_fields: ['commission']});
  // Text that is no number gets a different message from a rate outside the bounds. Empty text
  // counts as 0: it fails for 5 to 20 but passes when both rates are 0. The upper rate itself is
  // allowed.
  it.each([
    ['rates 5 to 20', rated, '', '请输入正确的分佣比例'],
    ['rates 5 to 20', rated, '25', '请输入正确的分佣比例'],
    ['rates 5 to 20', rated, '4.9', '请输入正确的分佣比例'],
    ['rates 5 to 20', rated, 'abc', '请填写正确的分佣比例'],
    ['rates 5 to 20', rated, '12', ''],
    ['rates 5 to 20', rated, '20', ''],
    ['no rates', noRates, '0', ''],
    ['no rates', noRates, '', ''],
    ['no rates', noRates, '1', '请输入正确的分佣比例'],
  ])('%s: commission %j', (_case, notice, commission, message) => {
    expect(validCustomData(notice, {}, {}, commission, {})).toBe(message);
  });

  // The window has slack on both sides, here a tenth below 100 and double above 300, so 90 and 600
  // still pass. The message nevertheless names the notice's own figure.
  it.each([
    [90, ''],
    [89, '粉丝数不足100，无法报名'],
    [600, ''],
    [601, '粉丝数超过300，无法报名'],
  ])('%i followers with the window 100 to 300', (fans, message) => {
    expect(validCustomData(fansWindow, {fans}, {}, '', {})).toBe(message);
  });

  it('a notice with no follower requirement (-1) takes a card whose followers are unknown', () => {
    // A max_fans of 0 sets no upper limit, and with a threshold of -1 even the unknown follower
    // count -1 is accepted.
    const none = task({required_fields: ['fans'], fans_threshold: -1, max_fans: 0});
    expect(validCustomData(none, {fans: -1}, {}, '', {})).toBe('');
  });

  it('asks for the first unanswered question, even without required fields', () => {
    // The first question is answered, so the second is reported; the third, also empty, is not
    // mentioned.
    const answers = {城市: '上海', 年龄段: '', 风格: ''};
    expect(validCustomData(task({}), {}, {}, '', answers)).toBe('请填写年龄段');
  });

  it('gives only the first failing rule', () => {
    const notice = task({...ranged, required_fields: ['price', 'commission', 'fans']});
    expect(validCustomData(notice, {fans: 0}, {默认: 0}, 'x', {城市: ''})).toBe(
      '请填写正确的默认自报价',
    );
    // Without fees the price rule passes, so the commission, which is no number, becomes the first
    // problem.
    expect(validCustomData(notice, {fans: 0}, {}, 'x', {城市: ''})).toBe('请填写正确的分佣比例');
    // every failing rule, in order, with the value it is about
    const fans = {...notice, fans_threshold: 100};
    // The order is fees, commission, answers, followers, and validCustomData shows the first of
    // these. The follower problem names no field, as nothing in the form can correct it.
    expect(signupQuoteProblems(fans, {fans: 0}, {默认: 0}, 'x', {城市: ''})).toEqual([
      {field: 'fees', message: '请填写正确的默认自报价'},
      {field: 'commission', message: '请填写正确的分佣比例'},
      {field: 'extra_form', message: '请填写城市'},
      {message: '粉丝数不足100，无法报名'},
    ]);
  });
});

describe('calcDisplayPrice', () => {
  // Parts are joined by | and left out when empty, while the entries inside a part are joined by a
  // space. An unanswered question is still printed, so an empty 城市 before 年龄 leaves two spaces in
  // a row.
  it.each([
    [{}, '', {}, '', ''],
    [{}, '15', {}, '', '分佣: 15%'],
    [{默认: 300}, '10', {}, '', '自报价: 默认: ¥300|分佣: 10%'],
    [{默认: 300}, '', {}, '可议价', '自报价: 默认: ¥300|附言：可议价'],
    [
      {默认: '500', 视频: '800'},
      '10',
      {城市: '上海'},
      '',
      '自报价: 默认: ¥500 视频: ¥800|分佣: 10%|城市: 上海',
    ],
    [{}, '', {城市: '', 年龄: '25'}, '', '城市:  年龄: 25'],
  ])('%j %j %j %j → %j', (fees, commission, answers, postscript, text) => {
    expect(calcDisplayPrice(fees, commission, answers, postscript)).toBe(text);
  });
});

describe('the card records', () => {
  const card = {
    id: 101,
    platform: 1,
    status: 2,
    avatar: '/a.svg',
    nickname: '小鹿',
    fans: 12800,
    favs: 6000,
    likes: 5000,
    extra_info: {price: 500},
  };

  it('a new card carries the overrides and its summary', () => {
    // The numeric id becomes text, and 12800 followers are shown as 1.2万, cut rather than rounded.
    // The platform, favs and likes of the profile are not carried over.
    const record = createSelectedSignupProfile(card, {fees: {默认: 500}, extra_form: {城市: ''}});
    expect(record).toEqual({
      id: '101',
      avatar: '/a.svg',
      nickname: '小鹿',
      status: 2,
      fans: 12800,
      displayFans: '1.2万',
      extra_info: {price: 500},
      fees: {默认: 500},
      commission: '',
      postscript: '',
      extra_form: {城市: ''},
      displayPrice: '自报价: 默认: ¥500|城市: ',
    });
    // The fees stay as they were, and the summary is rebuilt from the old fees together with the
    // new commission and answer.
    const changed = updateSelectedSignupProfile(record, {
      commission: '12',
      extra_form: {城市: '杭州'},
    });
    expect(changed.displayPrice).toBe('自报价: 默认: ¥500|分佣: 12%|城市: 杭州');
    const stored = serializeSelectedSignupProfile(changed);
    // The stored form keeps the id under profile_id, and normalizing turns it back into id, so the
    // round trip gives an equal record.
    expect(Object.keys(stored)[0]).toBe('profile_id');
    expect(normalizeSelectedSignupProfile(stored)).toEqual(changed);
  });

  it('normalises a bare or damaged stored entry', () => {
    // Unknown followers give fans 0 but an empty displayFans, so the card does not claim a count
    // of zero.
    expect(normalizeSelectedSignupProfile({profile_id: 7})).toEqual({
      id: '7',
      avatar: '',
      nickname: '',
      status: 0,
      fans: 0,
      displayFans: '',
      extra_info: undefined,
      fees: {},
      commission: '',
      postscript: '',
      extra_form: {},
      displayPrice: '',
    });
    // Values of the wrong shape are replaced by empty ones: an array as fees, text as answers, an
    // object as postscript. A numeric commission is usable and becomes text.
    const damaged = normalizeSelectedSignupProfile({
      profile_id: 8,
      fees: [1, 2],
      extra_form: 'x',
      postscript: {a: 1},
      commission: 10,
    });
    expect(damaged).toMatchObject({fees: {}, extra_form: {}, postscript: '', commission: '10'});
    // The summary comes from the repaired values, so the damaged fees and answers leave no trace
    // in it.
    expect(damaged.displayPrice).toBe('分佣: 10%');
  });

  it('edits a card on the screen itself only when it is the only one', () => {
    const one = createSelectedSignupProfile(card);
    const two = createSelectedSignupProfile({...card, id: 102});
    // With several cards there is no single one to open, so null is returned, as it is for an
    // empty list.
    expect(getInitialEditingProfileId([one])).toBe('101');
    expect(getInitialEditingProfileId([one, two])).toBeNull();
    expect(getInitialEditingProfileId([])).toBeNull();
  });

  it('sends answers only when there are any, with the commission and fees added', () => {
    const bare = createSelectedSignupProfile(card);
    expect(toSignupEntry(bare)).not.toHaveProperty('extra_form');
    // The commission is copied into the answers when it is filled in, and that alone is enough to
    // make extra_form appear.
    expect(toSignupEntry({...bare, commission: '10'}).extra_form).toEqual({commission: '10'});
    const full = toSignupEntry({...bare, fees: {默认: '600'}, extra_form: {城市: '上海'}});
    // The fees go out twice, at the top and inside extra_form, while the empty commission is left
    // out of the answers. displayPrice is taken from the card as it stands: the spread changed the
    // fees without an update, so it is still empty.
    expect(full).toEqual({
      profile_id: '101',
      avatar: '/a.svg',
      status: 2,
      nickname: '小鹿',
      displayFans: '1.2万',
      fees: {默认: '600'},
      commission: '',
      postscript: '',
      displayPrice: '',
      extra_form: {城市: '上海', fees: {默认: '600'}},
    });
  });
});

describe('the answers template', () => {
  it('has one empty answer per question, in order; records without a key are skipped', () => {
    // A record contributes its first key with an empty answer, so other and the value x are
    // dropped.
    const notice = task({extra_form: [{城市: ''}, {}, {'你的风格？': 'x', other: 'y'}]});
    // Compared as entries because toEqual on an object ignores the order of its keys.
    expect(Object.entries(buildExtraFormTemplate(notice))).toEqual([
      ['城市', ''],
      ['你的风格？', ''],
    ]);
    // Anything but a list of questions gives an empty template.
    expect(buildExtraFormTemplate(task({extra_form: {price: 1}}))).toEqual({});
    expect(buildExtraFormTemplate(task({}))).toEqual({});
  });

  it('takes a draft’s answers to its own questions only, and drops quote keys', () => {
    // The template decides which questions exist, so the draft's answer to 其他 is left behind.
    const merged = mergeExtraFormDraft({城市: ''}, {extra_form: {城市: '上海', 其他: '1'}});
    expect(merged).toEqual({城市: '上海'});
    const template = {城市: ''};
    // A draft without answers returns the template object itself, not a copy, so changing the
    // result would change the template.
    expect(mergeExtraFormDraft(template, {})).toBe(template);
    expect(omitPriceExtraForm({price: 200, slot_price: 1, 城市: '上海'})).toEqual({城市: '上海'});
    expect(omitPriceExtraForm()).toEqual({});
  });
});
