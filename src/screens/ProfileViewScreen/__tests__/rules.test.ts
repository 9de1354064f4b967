/*
 * Pins down the screen's pure rules without rendering anything: the updating window, the display
 * of counts and rates, state tags, tag selection and the rows of a sign-up. The functions take
 * plain values, the current time included, so the tables can name exact boundaries. Row tests go
 * through two helpers that build a minimal sign-up and flatten the result to title, value and copy
 * text.
 */
import type {Signup} from '../../../services/signupManage';
import {
  UPDATING_WINDOW_MS,
  isUpdating,
  reviewRate,
  signerRows,
  statusTag,
  toggleTag,
  transferNums,
} from '../rules';

/**
 * In milliseconds like the stored request, while update times are in seconds; hence the division
 * by 1000 in the table.
 */
const ASKED = 1_750_000_000_000;
const HOUR = 3_600_000;

describe('the updating window after a manual update request', () => {
  // Both limits are strict. An update at the request's own second leaves the card updating, 60
  // seconds later ends it, and at the full UPDATING_WINDOW_MS the state is over. A stored value
  // that is not a whole number counts as no request.
  it.each([
    [
      '23 hours after the request, the card not updated since',
      String(ASKED),
      ASKED / 1000 - 60,
      ASKED + 23 * HOUR,
      true,
    ],
    ['exactly 24 hours after', String(ASKED), ASKED / 1000 - 60, ASKED + UPDATING_WINDOW_MS, false],
    ['the card updated after the request', String(ASKED), ASKED / 1000 + 60, ASKED + HOUR, false],
    [
      'the card updated at the very moment of the request',
      String(ASKED),
      ASKED / 1000,
      ASKED + HOUR,
      true,
    ],
    ['a card without update time', String(ASKED), undefined, ASKED + HOUR, true],
    ['nothing stored', '', 0, ASKED, false],
    ['an unreadable stored value', 'soon', 0, ASKED, false],
    ['a stored value with a fraction', `${ASKED}.5`, 0, ASKED, false],
  ])('%s', (_, stored, updateTime, now, expected) => {
    expect(isUpdating(stored, updateTime, now)).toBe(expected);
  });
});

// From 10,000 on, the count is cut to one decimal, not rounded: 99,999 is 9.9999 units of ten
// thousand and reads 9.9, and 20,500 is 2.05 and reads 2 with the zero dropped. Negative or
// missing counts read 0.
it.each([
  [-1, '0'],
  [-20_000, '0'],
  [undefined, '0'],
  [0, '0'],
  [9_999, '9999'],
  [10_000, '1万'],
  [15_000, '1.5万'],
  [20_500, '2万'],
  [99_999, '9.9万'],
])('transferNums(%p) is %p', (count, text) => {
  expect(transferNums(count)).toBe(text);
});

// Zero is a real rate and reads 0%, while a negative or missing one reads as a dash.
it.each([
  [0.85, '85%'],
  [0.964, '96.4%'],
  [1, '100%'],
  [0, '0%'],
  [-1, '-'],
  [undefined, '-'],
])('a good-review rate of %p reads %p', (rate, text) => {
  expect(reviewRate(rate)).toBe(text);
});

// An unknown state such as 9 has no tag at all, so callers must expect undefined.
it.each([
  [3, '已找回'],
  [0, '未认证'],
  [2, '已认证'],
  [-2, '名片找回失败'],
  [9, undefined],
])('state %p is tagged %p', (status, text) => {
  expect(statusTag(status)?.text).toBe(text);
});

it('a tag tapped again leaves the selection, the others keep their order', () => {
  // The selection grows to one tag, then two, and the third tap removes the first again, leaving
  // only the second.
  const taps = ['交稿快', '讲诚信', '交稿快'];
  expect(taps.reduce<string[]>(toggleTag, [])).toEqual(['讲诚信']);
});

describe('the rows of a sign-up', () => {
  const signup = (fields: Partial<Signup>): Signup => ({
    id: 1,
    status: 0,
    user: {id: 3001, wechat_id: 'kol_3001'},
    ...fields,
  });
  // A missing copy becomes null while an empty string stays, so the tables can tell a row without
  // a button from one that copies nothing.
  const rows = (fields: Partial<Signup>) =>
    signerRows(signup(fields)).map(r => [r.title, r.value, r.copy ?? null]);

  it('WeChat id, the address without province, the message and the answers in their order', () => {
    // The copied address differs from the shown one: it lacks the receiver mark and has a blank
    // before the number. The commission of 0, the empty price and the postscript repeated in
    // extra_form add no rows, and the slot price is copied without its currency sign.
    expect(
      rows({
        address: {
          country: '中国',
          province: '广东省',
          city: '广州市',
          county: '天河区',
          location: '人民路11号',
          name: '甜甜',
          tel: '13800003001',
        },
        task_type: 3,
        postscript: '档期充足',
        extra_form: {
          '你的粉丝主要在哪个年龄段？': '25-30岁',
          fees: {图文: 500, 视频: 800},
          commission: 0,
          slot_price: 200,
          price: '',
          extra_message: '期待合作',
          postscript: '档期充足',
        },
      }),
    ).toEqual([
      ['微信号', 'kol_3001', 'kol_3001'],
      [
        '收件地址',
        '中国 广州市 天河区 人民路11号 甜甜（收）\n13800003001',
        '中国 广州市 天河区 人民路11号 甜甜\n 13800003001',
      ],
      ['报名消息', '档期充足', null],
      ['你的粉丝主要在哪个年龄段？', '25-30岁', '25-30岁'],
      ['自报价', '图文￥500；视频￥800', '图文￥500；视频￥800'],
      ['坑位费', '¥200', '200'],
      ['追加留言', '期待合作', null],
    ]);
  });

  it.each([
    [
      'a notice that asks for the price',
      {task_type: 1, required_fields: ['price']},
      [['商单自报价', '￥档期充足', null]],
    ],
    ['a sign-up without notice kind', {}, [['报名消息', '档期充足', null]]],
    ['a product post', {task_type: 4, required_fields: ['price']}, []],
    ['live selling', {task_type: 5}, []],
  ])('the postscript of %s', (_, fields, expected) => {
    // slice(1) drops the WeChat row, which comes first, so an empty list means the postscript is
    // not shown at all.
    expect(rows({postscript: '档期充足', ...fields}).slice(1)).toEqual(expected);
  });

  // Empty city and location still take their separators, which gives the double blanks in the
  // expected text, but the absent province adds none.
  it.each([
    [
      'an address with empty parts keeps one blank per part',
      {
        address: {
          country: '中国',
          city: '',
          county: '天河区',
          location: '',
          name: '甜甜',
          tel: '138',
        },
      },
      ['收件地址', '中国  天河区  甜甜（收）\n138', '中国  天河区  甜甜\n 138'],
    ],
    [
      'a fee without an amount is listed with the others',
      {extra_form: {fees: {图文: 500, 视频: ''}}},
      ['自报价', '图文￥500；视频￥', '图文￥500；视频￥'],
    ],
    [
      'an empty WeChat id keeps its copy button',
      {user: {id: 3001, wechat_id: ''}},
      ['微信号', '', ''],
    ],
  ])('%s', (_, fields, row) => {
    // The tested row is the last one in each case; with no other fields given, that is the WeChat
    // row itself.
    expect(rows(fields).at(-1)).toEqual(row);
  });

  it('a commission of 12 reads with its percent sign; nothing without the signer', () => {
    expect(rows({extra_form: {commission: 12}}).at(-1)).toEqual(['分佣比例', '12%', '12']);
    // The spread comes first so that undefined overrides the default user; without a user even the
    // WeChat row is left out.
    expect(signerRows({...signup({}), user: undefined} as unknown as Signup)).toEqual([]);
  });
});
