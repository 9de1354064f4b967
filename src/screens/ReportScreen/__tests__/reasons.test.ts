/*
 * Checks the pure functions that lead from the configured reason list to the ticket's reason text,
 * without rendering a screen. One table feeds raw lists to readReasons, as untyped as the
 * configuration may deliver them, and the rest pins how a ticket is named and which reason starts
 * with blocking off.
 */
import {blocksWith, readReasons, ticketType} from '../reasons';

describe('report reasons', () => {
  it.each<[string, unknown, {text: string; children: string[]}[]]>([
    ['a missing list', undefined, []],
    ['not a list', {虚假通告: []}, []],
    [
      'records with their finer reasons, possibly none',
      [{虚假通告: ['冒充品牌方', '内容不符']}, {联系方式无效: []}],
      [
        {text: '虚假通告', children: ['冒充品牌方', '内容不符']},
        {text: '联系方式无效', children: []},
      ],
    ],
    [
      'plain texts as reasons alone, beside records',
      ['其他', {收取费用: ['押金']}],
      [
        {text: '其他', children: []},
        {text: '收取费用', children: ['押金']},
      ],
    ],
    [
      'unreadable entries and finer reasons left out',
      ['', null, 3, {}, {恶意报名: ['失联', 7, '']}, {其他: 'x'}],
      [
        {text: '恶意报名', children: ['失联']},
        {text: '其他', children: []},
      ],
    ],
  ])('%s', (_case, list, reasons) => {
    expect(readReasons(list)).toEqual(reasons);
  });

  it.each<[string, string | null, string]>([
    ['虚假通告', null, '虚假通告'],
    ['虚假通告', '', '虚假通告'],
    ['虚假通告', '冒充品牌方', '虚假通告/冒充品牌方'],
  ])('%s with %p files as %s', (first, second, type) => {
    // An empty second level counts as none, so no type ends in a bare slash.
    expect(ticketType(first, second)).toBe(type);
  });

  it('only "联系方式无效" starts without the block', () => {
    expect(['联系方式无效', '虚假通告', '其他'].map(blocksWith)).toEqual([false, true, true]);
  });
});
