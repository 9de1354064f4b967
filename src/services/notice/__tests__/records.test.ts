/*
 * Tables of cases for the functions that turn a notice record into number and reward texts, flags
 * and a sign-up state. The special values of the record matter most: a max_reward of 0 means no
 * fee and -1 no upper end, and a missing field is not the same as a missing record.
 * getSignupActionState reads signer_mark, coop_status and execute_type together, so its rows vary
 * the three against each other.
 */
import {getSignupActionState} from '../actionState';
import {
  countFormat,
  getAward,
  getFans,
  getFund,
  getPlatform,
  getTaskStatus,
  isCoopPendingInvite,
  isCoopPostVisible,
  isCoopReviewCancelable,
  transferNumber,
  type Task,
} from '../records';

/**
 * An id alone makes a valid Task, so a case names just the fields it is about.
 */
const task = (fields: Partial<Task>): Task => ({id: 1, ...fields});

describe('number texts', () => {
  // One decimal, rounded, with a trailing .0 dropped: 10_499 is 1.0499 and gives 1w, 10_500 is
  // 1.05 and gives 1.1w. The unit is chosen before rounding, which is why 9999 reads 10k and not
  // 1w.
  it.each([
    [999, '999'],
    [1000, '1k'],
    [1050, '1.1k'],
    [9999, '10k'],
    [10_000, '1w'],
    [10_499, '1w'],
    [10_500, '1.1w'],
    [99_999, '10w'],
    [100_000, '10w'],
  ])('countFormat(%p) is %p', (n, text) => expect(countFormat(n)).toBe(text));

  // Cuts the decimal instead of rounding it: 99_999 is 9.9999 and reads 9.9万, where countFormat
  // says 10w. Below 10_000 the number is printed as it is, negatives included, and undefined
  // counts as 0.
  it.each([
    [undefined, '0'],
    [0, '0'],
    [-5, '-5'],
    [9999, '9999'],
    [10_000, '1万'],
    [10_001, '1万'],
    [99_999, '9.9万'],
    [100_000, '10万'],
  ])('transferNumber(%p) is %p', (n, text) => expect(transferNumber(n)).toBe(text));
});

describe('reward texts', () => {
  // A max_reward of 0 hides the fee even when min_reward is 500. With -1 the minimum stands alone
  // unless it is 0, equal ends collapse to one figure, and a range carries the ¥ once.
  it.each<[string, Partial<Task>, string]>([
    ['no fee', {min_reward: 500, max_reward: 0}, ''],
    ['open-ended fee', {min_reward: 800, max_reward: -1}, '¥800'],
    ['open-ended fee of 0', {min_reward: 0, max_reward: -1}, ''],
    ['single fee', {min_reward: 1000, max_reward: 1000}, '¥1k'],
    ['range', {min_reward: 500, max_reward: 2000}, '¥500~2k'],
  ])('getFund: %s', (_, fields, text) => expect(getFund(task(fields))).toBe(text));

  // Types 1 to 3 join fee and gift with a plus: 300 to 800 and a gift worth 199 give
  // ¥300~800+礼盒(价值¥199). The award text steps in when both are missing. Types 4 and 5 put a label
  // of their own before the fee and add the commission, where a maximum rate that is 0 or missing
  // leaves the minimum alone.
  it.each<[string, Partial<Task>, string]>([
    ['fee only', {task_type: 1, min_reward: 800, max_reward: -1, giveaway_item: ''}, '¥800'],
    [
      'no fee, no gift: the award',
      {task_type: 1, min_reward: 0, max_reward: -1, award: '面议'},
      '面议',
    ],
    ['gift without price', {task_type: 2, max_reward: 0, giveaway_item: '口红'}, '口红(价值¥)'],
    [
      'fee and gift',
      {task_type: 3, min_reward: 300, max_reward: 800, giveaway_item: '礼盒', giveaway_price: 199},
      '¥300~800+礼盒(价值¥199)',
    ],
    ['neither fee, gift nor award', {task_type: 1, max_reward: 0}, ''],
    [
      'product post',
      {
        task_type: 4,
        min_reward: 300,
        max_reward: 300,
        min_commission_rate: 20,
        max_commission_rate: 20,
      },
      '稿费¥300+分佣20%',
    ],
    [
      'live selling',
      {
        task_type: 5,
        min_reward: 1000,
        max_reward: 5000,
        min_commission_rate: 10,
        max_commission_rate: 30,
      },
      '坑位费¥1k~5k+分佣10%~30%',
    ],
    [
      'sale without fee',
      {task_type: 4, min_commission_rate: 15, max_commission_rate: 0},
      '分佣15%',
    ],
    [
      'sale with open-ended fee',
      {task_type: 5, min_reward: 200, max_reward: -1, min_commission_rate: 5},
      '坑位费¥200+分佣5%',
    ],
  ])('getAward: %s', (_, fields, text) => expect(getAward(task(fields))).toBe(text));

  // No record gives an empty text, while a record without bounds reads as unlimited. A lower bound
  // of 0 is still printed when there is an upper one.
  it.each<[Partial<Task> | undefined, string]>([
    [undefined, ''],
    [{}, '不限'],
    [{fans_threshold: 5000, max_fans: 20_000}, '5000~2万'],
    [{fans_threshold: 0, max_fans: 10_000}, '0~1万'],
    [{fans_threshold: 10_000}, '>1万'],
  ])('getFans(%p) is %p', (fields, text) =>
    expect(getFans(fields ? task(fields) : undefined)).toBe(text),
  );
});

describe('flags and predicates', () => {
  it('reads the tags and the end flags', () => {
    // toEqual lists every flag, so a closed notice must set isEnd and nothing else.
    expect(getTaskStatus(task({is_closed: true}))).toEqual({
      isRead: false,
      isSigned: false,
      isStick: false,
      isUrgent: false,
      isHighQuality: false,
      isEnd: true,
      isBanned: false,
    });
    expect(
      getTaskStatus(task({tags: ['viewed', 'signuped', 'top', 'urgent', 'high_quality']})),
    ).toMatchObject({
      isRead: true,
      isSigned: true,
      isStick: true,
      isUrgent: true,
      isHighQuality: true,
    });
  });

  it('tests cooperation values strictly', () => {
    // The text '0' is refused although the number 0 is accepted. map also passes the index as a
    // second argument, so giving one of these functions a second parameter would change what is
    // tested here.
    expect([-2, -1, 0, 1, '0'].map(isCoopPendingInvite)).toEqual([true, true, true, false, false]);
    // Both ends belong to the range: 2 and 94 pass, 1 and 95 do not. From 95 the post is visible
    // instead.
    expect([1, 2, 94, 95].map(isCoopReviewCancelable)).toEqual([false, true, true, false]);
    expect([90, 95, 100].map(isCoopPostVisible)).toEqual([false, true, true]);
  });

  it('knows the seven platforms and nothing else', () => {
    expect(getPlatform(7)?.name).toBe('视频号');
    expect(getPlatform('1')?.icon).toBe('red');
    // 'toString' exists on every plain object through its prototype, so the lookup must not accept
    // inherited names.
    expect([0, 8, 'toString', undefined].map(getPlatform)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('getSignupActionState', () => {
  // signer_mark is unknown so that a case can pass text or leave it out. The settled cases use
  // this helper too, with 102 or 103 as the execute type.
  const ordinary = (signer_mark: unknown, coop_status?: number, execute_type?: number) =>
    ({execute_type, signer_mark, coop_status}) as Task;

  // For an ordinary notice a known mark decides first: mark 1 is uncoop even with coop_status -1.
  // Without a match, coop_status -1 gives cancelled and anything else none, which is where the
  // text '0' ends up, since it does not equal the mark 0. Execute types 102 and 103 have their own
  // set of marks, never read the flag for -2, and do not fall back to cancelled. Execute type 1
  // behaves as ordinary.
  it.each<[string, Task, boolean, string]>([
    ['ordinary 0', ordinary(0), false, 'pending'],
    ['ordinary 5 (rejected post)', ordinary(5), false, 'pending'],
    ['ordinary -2 with the flag', ordinary(-2), true, 'pending'],
    ['ordinary -2 without the flag', ordinary(-2), false, 'none'],
    ['ordinary -2 cancelled', ordinary(-2, -1), false, 'cancelled'],
    ['ordinary 3', ordinary(3), false, 'canReview'],
    ['ordinary 4', ordinary(4), false, 'canReview'],
    ['ordinary 6', ordinary(6), false, 'reviewing'],
    ['ordinary 7', ordinary(7), false, 'completed'],
    ['ordinary 1', ordinary(1, -1), false, 'uncoop'],
    ['ordinary 2', ordinary(2), false, 'none'],
    ['no mark, blocked', ordinary(undefined, -1), false, 'cancelled'],
    ['no mark', ordinary(undefined, 0), false, 'none'],
    ['the text "0", blocked', ordinary('0', -1), true, 'cancelled'],
    ['the text "0"', ordinary('0', 2), true, 'none'],
    ['execute type 1', ordinary(0, 0, 1), false, 'pending'],
    ['settled 0', ordinary(0, 1, 103), false, 'settlementPending'],
    ['settled 5', ordinary(5, 0, 103), false, 'settlementPending'],
    ['settled 1', ordinary(1, 0, 102), false, 'uncoop'],
    ['settled 11', ordinary(11, 1, 103), false, 'settlementCooperating'],
    ['settled 14', ordinary(14, 90, 102), false, 'settlementCooperating'],
    ['settled 15', ordinary(15, 100, 103), false, 'settlementCompleted'],
    ['settled 2', ordinary(2, 2, 103), false, 'none'],
    ['settled 7', ordinary(7, 100, 103), false, 'none'],
    ['settled -2 with the flag', ordinary(-2, 0, 103), true, 'none'],
    ['settled, no mark', ordinary(undefined, -1, 103), false, 'none'],
    ['settled, the text "0"', ordinary('0', 0, 103), false, 'none'],
  ])('%s', (_, notice, includeRejectedPending, state) =>
    expect(getSignupActionState(notice, {includeRejectedPending})).toBe(state),
  );

  it('without its option reads a removed sign-up as no state, like the option off', () => {
    expect(getSignupActionState(ordinary(-2))).toBe('none');
    expect(getSignupActionState(ordinary(-2, -1))).toBe('cancelled');
    expect(getSignupActionState(ordinary(0))).toBe('pending');
  });
});
