/*
 * Covers how a notice form is started, restored from a stored draft and turned into the body of a
 * new notice. The kind, recommend or sale, decides at every step which fields survive, and an
 * execute type comes from the route, not from the draft. Stored drafts are taken as unknown JSON,
 * since storage may hold something other than a record. The last case checks that a logout clears
 * the drafts of both kinds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {emitEvent} from '../../events';
import {
  belongsToKind,
  freshNoticeForm,
  fromStoredDraft,
  newTaskBody,
  noticeKindOf,
  noticeKindOfTaskType,
  withDefaultDeadline,
  type NoticeDraft,
} from '..';

describe('the form a new or copied notice starts from', () => {
  it('is fresh per kind, with the route execute type only when given', () => {
    // toEqual treats a key set to undefined as absent, so an execute_type of undefined would pass
    // here too.
    expect(freshNoticeForm('recommend')).toEqual({creative_type: 0, is_exclusive: 0, platform: 1});
    expect(freshNoticeForm('sale', 103)).toEqual({task_type: 4, platform: 2, execute_type: 103});
  });

  // For the sale kind a draft of type 2 comes out as type 4 on platform 2, while type 5 keeps its
  // type and platform. For the recommend kind a sale type is removed and the rest kept. A stored
  // id is dropped, as it would tie the new notice to an existing one, and an array or null gives
  // null.
  it.each<[string, unknown, 'recommend' | 'sale', number | undefined, NoticeDraft | null]>([
    [
      'a sale draft of a recommend kind',
      {task_type: 2},
      'sale',
      undefined,
      {task_type: 4, platform: 2},
    ],
    [
      'a live-selling draft',
      {task_type: 5, platform: 1},
      'sale',
      undefined,
      {task_type: 5, platform: 1},
    ],
    [
      'a recommend draft of a sale kind',
      {task_type: 4, title: '面霜'},
      'recommend',
      undefined,
      {title: '面霜'},
    ],
    [
      'the route execute type over the draft',
      {execute_type: 102},
      'recommend',
      103,
      {execute_type: 103},
    ],
    [
      'no route execute type',
      {execute_type: 102, title: 'x'},
      'recommend',
      undefined,
      {title: 'x'},
    ],
    ['a draft never edits a notice', {id: 30001, title: 'x'}, 'recommend', undefined, {title: 'x'}],
    ['JSON that is no record', [1, 2], 'sale', undefined, null],
    ['null', null, 'recommend', undefined, null],
  ])('%s', (_name, stored, kind, executeType, expected) => {
    expect(fromStoredDraft(stored, kind, executeType)).toEqual(expected);
  });

  it('gets a deadline a week after mounting unless it has one, even a past one', () => {
    // The mount time is in milliseconds and end_time in seconds: 1_700_000_000_500 becomes
    // 1_700_000_000, and 7 × 86_400 = 604_800 is added.
    const mounted = 1_700_000_000_500;
    expect(withDefaultDeadline({}, mounted).end_time).toBe(1_700_604_800);
    expect(withDefaultDeadline({end_time: 1_600_000_000}, mounted).end_time).toBe(1_600_000_000);
  });

  // A missing route value or task type falls back to recommend.
  it('reads kinds from the route and from a notice', () => {
    expect([noticeKindOf('sale'), noticeKindOf('recommend'), noticeKindOf(undefined)]).toEqual([
      'sale',
      'recommend',
      'recommend',
    ]);
    expect([3, 4, 5, undefined].map(noticeKindOfTaskType)).toEqual([
      'recommend',
      'sale',
      'sale',
      'recommend',
    ]);
  });

  // A record without a task type counts as recommend, so {} is accepted under that key and refused
  // under sale. Type 2 is refused under sale in the same way, and type 5 under recommend.
  it.each<[NoticeDraft, 'recommend' | 'sale', boolean]>([
    [{task_type: 4}, 'sale', true],
    [{task_type: 2}, 'sale', false],
    [{}, 'sale', false],
    [{}, 'recommend', true],
    [{task_type: 3}, 'recommend', true],
    [{task_type: 5}, 'recommend', false],
  ])('%j belongs under the %s key: %s', (record, kind, expected) => {
    expect(belongsToKind(record, kind)).toBe(expected);
  });
});

describe('the body of a new notice', () => {
  // Mixes fields of both kinds so that each body below has something to leave out. The empty
  // contact_qrcode must still be sent, whereas the undefined max_fans may be missing from the
  // body.
  const copied: NoticeDraft = {
    title: '新品试用',
    platform: 1,
    task_type: 2,
    giveaway_item: '面霜',
    giveaway_price: 80,
    capacity: '10',
    creative_type: 0,
    is_exclusive: 0,
    shooting_address: '寄样直播',
    min_commission_rate: 10,
    creator_tel: '13600000000',
    display_contact_info: 1,
    contact_qrcode: '',
    tags: ['top'],
    max_fans: undefined,
  };

  it('sends the kind own fields and what the copy holds, never the other kind', () => {
    // task_type, shooting_address and min_commission_rate do not go out with a recommend notice.
    expect(newTaskBody(copied, 'recommend')).toEqual({
      title: '新品试用',
      platform: 1,
      giveaway_item: '面霜',
      giveaway_price: 80,
      capacity: '10',
      creative_type: 0,
      is_exclusive: 0,
      creator_tel: '13600000000',
      display_contact_info: 1,
      contact_qrcode: '',
      tags: ['top'],
    });
    // A sale notice loses giveaway_item, capacity, creative_type and is_exclusive, and the id as
    // well; giveaway_price goes out with both kinds.
    expect(newTaskBody({...copied, task_type: 4, id: 7}, 'sale')).toEqual({
      title: '新品试用',
      platform: 1,
      task_type: 4,
      giveaway_price: 80,
      shooting_address: '寄样直播',
      min_commission_rate: 10,
      creator_tel: '13600000000',
      display_contact_info: 1,
      contact_qrcode: '',
      tags: ['top'],
    });
  });

  it('leaves the direct contact out of a platform-settled notice', () => {
    const body = newTaskBody({...copied, execute_type: 103, creator_wechat: 'w'}, 'recommend');
    expect(body).toMatchObject({execute_type: 103, creator_wechat: 'w'});
    // With a single name in the list this means that creator_tel is absent. With more names it
    // would pass as soon as one of them was missing.
    expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['creator_tel']));
    expect(body).not.toHaveProperty('display_contact_info');
    expect(body).not.toHaveProperty('contact_qrcode');
  });
});

it('removes both notice drafts at logout', async () => {
  await AsyncStorage.setItem('NOTICE_DRAFT', '{"title":"a"}');
  await AsyncStorage.setItem('SALE_NOTICE_DRAFT', '{"title":"b"}');
  emitEvent('logout');
  // emitEvent is not awaited, so a zero timer lets the pending storage removals finish before the
  // reads.
  await new Promise(r => setTimeout(r, 0));
  expect(await AsyncStorage.getItem('NOTICE_DRAFT')).toBeNull();
  expect(await AsyncStorage.getItem('SALE_NOTICE_DRAFT')).toBeNull();
});
