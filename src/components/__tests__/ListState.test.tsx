/*
 * Renders PagedListView from hand-built list states and checks what the user sees and which list
 * actions are asked for. state() supplies an idle, empty list whose actions are jest mocks, and
 * show() puts it on screen with standard texts. The first table only reads the screen. The other
 * two keep the state object they render, because the mocks inside it count the calls their presses
 * and scroll events cause.
 */
import {FlatList, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {ApiError} from '../../services/api';
import {LIST_END_TEXT} from '../ListFooter';
import {RETRY_TEXT, type ListTexts} from '../ListState';
import PagedListView from '../PagedListView';
import type {PagedListState} from '../hooks/usePagedList';

/**
 * The msg inside data is what the failure rows expect on screen, not a text built from the status.
 * A plain Error has no such reply and gets the general text.
 */
const serverFailure = new ApiError({
  status: 500,
  data: {code: 500, msg: '服务繁忙，请稍后再试'},
  url: '/tasks',
});

/**
 * The given fields are spread last, so they win over the idle defaults. Every call makes new
 * mocks, so call counts start at zero in each case.
 */
function state(given: Partial<PagedListState<string>>): PagedListState<string> {
  return {
    items: [],
    extra: undefined,
    loaded: false,
    loading: false,
    refreshing: false,
    loadingMore: false,
    ended: false,
    failed: undefined,
    error: undefined,
    reload: jest.fn(),
    refresh: jest.fn(),
    more: jest.fn(),
    retry: jest.fn(),
    update: jest.fn(),
    updateExtra: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    ...given,
  };
}

/**
 * A case's texts are spread over the defaults, so {endUnder: 'rows'} adds to them and keeps both
 * lines. The item text doubles as its key, so items in one list must differ.
 */
function show(list: PagedListState<string>, texts: ListTexts = {}) {
  render(
    <PagedListView
      list={list}
      texts={{empty: '暂无结果', end: LIST_END_TEXT, ...texts}}
      emptyExtra={<Text>去通告广场</Text>}
      keyExtractor={item => item}
      renderItem={({item}) => <Text>{item}</Text>}
    />,
  );
}

/**
 * Without "as const" the value would widen to string and no longer fit the failed field.
 */
const failed = {failed: 'first' as const, error: serverFailure};

describe('what a list says about itself', () => {
  it.each<[string, Partial<PagedListState<string>>, ListTexts, string[], string[]]>([
    ['its first page on the way', {loading: true}, {}, ['加载中'], ['暂无结果']],
    ['an empty result, with its way out', {loaded: true}, {}, ['暂无结果', '去通告广场'], []],
    ['nothing before anything was asked', {}, {}, [], ['暂无结果', '加载中']],
    ['a failed first page', failed, {}, ['服务繁忙，请稍后再试', RETRY_TEXT], ['暂无结果']],
    [
      'a failure without a reply',
      {failed: 'first', error: new Error('x')},
      {},
      ['操作失败，请稍后重试'],
      [],
    ],
    [
      'a further page on the way',
      {items: ['a'], loaded: true, loadingMore: true},
      {},
      ['加载中'],
      [],
    ],
    ['its last page in', {items: ['a'], loaded: true, ended: true}, {}, [LIST_END_TEXT], []],
    ['more to come', {items: ['a'], loaded: true}, {}, [], [LIST_END_TEXT]],
    [
      'its end line under any rows',
      {items: ['a'], loaded: true},
      {endUnder: 'rows'},
      [LIST_END_TEXT],
      [],
    ],
    [
      'a failed further page under its rows',
      {items: ['a'], loaded: true, failed: 'more', error: serverFailure},
      {},
      ['a', '服务繁忙，请稍后再试'],
      [LIST_END_TEXT],
    ],
  ])('%s', (_case, given, texts, present, absent) => {
    show(state(given), texts);
    for (const text of present) {
      // Some texts appear as visible text, others only as an accessibility label. getByLabelText
      // throws when neither exists, which fails the case.
      expect(screen.queryByText(text) ?? screen.getByLabelText(text)).toBeOnTheScreen();
    }
    for (const text of absent) {
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.queryByLabelText(text)).toBeNull();
    }
  });

  // The second row overrides failed with 'more' but keeps the error from the shared object, so
  // both places show the same message and the button name below fits both.
  it.each([
    ['in place of the rows', {}],
    ['under the rows', {items: ['a'], loaded: true, failed: 'more' as const}],
  ])('a tap on the failure %s asks again', (_case, given) => {
    const list = state({...failed, ...given});
    show(list);
    fireEvent.press(screen.getByRole('button', {name: `服务繁忙，请稍后再试，${RETRY_TEXT}`}));
    expect(list.retry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with more to come asks for the next page each time', {}, 2],
    ['after a failed further page waits for the tap on the failure', {failed: 'more' as const}, 0],
  ])('the end of the list reached %s', (_case, given, asks) => {
    // The error is set in both rows, so only the failed field can account for the difference in
    // calls.
    const list = state({items: ['a'], loaded: true, error: serverFailure, ...given});
    show(list);
    // the footer changing under the last row makes the list report its end again and again
    const rows = screen.UNSAFE_getByType(FlatList);
    // more is a mock, so the state stays the same between the two events. With nothing failed both
    // go through (2 calls); with failed 'more' both are held back (0 calls).
    fireEvent(rows, 'onEndReached', {distanceFromEnd: 0});
    fireEvent(rows, 'onEndReached', {distanceFromEnd: 0});
    expect(list.more).toHaveBeenCalledTimes(asks);
  });
});
