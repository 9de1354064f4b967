import {focusedRoute, PARAM_PLACEHOLDER, stringifyParams} from '../pageView';

describe('stringifyParams', () => {
  it.each([
    ['no parameters', undefined, ''],
    ['an empty record', {}, ''],
    ['a notice id', {taskId: 123}, 'taskId=123'],
    [
      'a web page without its token',
      {url: 'https://pay.example.com/vip?a=1', token: 'secret-token', customTitle: '我的VIP中心'},
      `url=${encodeURIComponent('https://pay.example.com/vip?a=1')}&customTitle=${encodeURIComponent('我的VIP中心')}`,
    ],
    ['a blank and a non-ASCII name and value', {'搜 索': 'a b'}, '%E6%90%9C%20%E7%B4%A2=a%20b'],
    [
      'flags and lists, in their order',
      {batch: true, ids: [1, 'b', false]},
      'batch=true&ids=1%2Cb%2Cfalse',
    ],
    [
      'records and absent values hide their content',
      {task: {title: 'x', token: 't'}, gone: undefined, none: null},
      `task=${encodeURIComponent(PARAM_PLACEHOLDER)}&gone=${encodeURIComponent(PARAM_PLACEHOLDER)}&none=${encodeURIComponent(PARAM_PLACEHOLDER)}`,
    ],
  ])('%s', (_case, params, query) => {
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
    expect(focusedRoute(state)?.name).toBe('Sale');
  });

  it('takes the top of the stack', () => {
    const state = {
      index: 1,
      routes: [{name: 'MainTab'}, {name: 'NoticeDetail', params: {taskId: 5}}],
    };
    expect(focusedRoute(state)).toEqual({name: 'NoticeDetail', params: {taskId: 5}});
  });
});
