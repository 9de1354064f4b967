/*
 * Checks how a route becomes a page view: which parameters enter the query string and which route
 * counts as the focused one. Both functions are called with plain objects, so neither a navigator
 * nor a server is needed.
 */
import {focusedRoute, PARAM_PLACEHOLDER, stringifyParams} from '../pageView';

describe('stringifyParams', () => {
  it.each([
    ['no parameters', undefined, ''],
    ['an empty record', {}, ''],
    ['a notice id', {taskId: 123}, 'taskId=123'],
    [
      'a web page without its token and its query',
      {
        url: 'https://pay.example.com/vip?phone=13800001111#a',
        token: 'secret-token',
        customTitle: '我的VIP中心',
      },
      `url=${encodeURIComponent('https://pay.example.com/vip')}&customTitle=${encodeURIComponent('我的VIP中心')}`,
    ],
    [
      'a non-ASCII value',
      {customTitle: '年度 报告'},
      'customTitle=%E5%B9%B4%E5%BA%A6%20%E6%8A%A5%E5%91%8A',
    ],
    [
      'flags and ids, in their order',
      {batch: true, itemId: 7, taskId: 'a b'},
      'batch=true&itemId=7&taskId=a%20b',
    ],
    [
      'a whole notice, an address, a phone or a WeChat id stay out',
      {
        task: {id: 1, creator_tel: '13600002001', creator_wechat: 'wx_2001'},
        phone: '13800001111',
        wechat_id: 'wx_1001',
        id_number: '110101199001011234',
        bank_card: '6222020200112233445',
        prefillDraft: {answers: ['杭州市西湖区']},
        taskId: 30001,
      },
      'taskId=30001',
    ],
    [
      'records under an allowed name hide their content',
      {id: {title: 'x'}, type: null},
      `id=${encodeURIComponent(PARAM_PLACEHOLDER)}&type=${encodeURIComponent(PARAM_PLACEHOLDER)}`,
    ],
  ])('%s', (_case, params, query) => {
    // Compared as exact text, so order and encoding count: a space becomes %20, not a plus sign.
    // An address loses everything from its "?" on, and a name that is not allowed vanishes without
    // leaving a placeholder.
    expect(stringifyParams(params)).toBe(query);
  });
});

describe('focusedRoute', () => {
  it('walks into the focused tab of "MainTab"', () => {
    const state = {
      index: 0,
      routes: [
        {
          name: 'MainTab',
          params: {screen: 'Me'},
          state: {index: 1, routes: [{name: 'Square'}, {name: 'Sale'}]},
        },
      ],
    };
    // Index 1 of the nested state decides, even though `params.screen` still names "Me", the tab
    // once asked for.
    expect(focusedRoute(state)?.name).toBe('Sale');
  });

  it('takes the top of the stack', () => {
    const state = {
      index: 1,
      routes: [{name: 'MainTab'}, {name: 'NoticeDetail', params: {taskId: 5}}],
    };
    // The route comes back whole, with the parameters the query is built from.
    expect(focusedRoute(state)).toEqual({name: 'NoticeDetail', params: {taskId: 5}});
  });
});
