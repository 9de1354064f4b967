/*
 * Drives two form hooks through rendered components. The first group calls `useForm` directly:
 * `set` merges partial values, `check` runs the rules over the merged result and fills `errors`,
 * and `reset` replaces the record that `dirty` is measured against. The second group mounts a
 * screen holding `useSaveOnLeave`, then sends it app states and a back navigation; nothing is
 * saved unless `start` has been called first.
 */
import {useEffect} from 'react';
import {AppState, Text} from 'react-native';
import {act, renderHook, screen} from '@testing-library/react-native';
import {renderScreens} from '../../../testing/screenHarness';
import {toasts} from '../../../testing/hostMocks';
import {useForm, type Problem} from '../useForm';
import {useSaveOnLeave} from '../useSaveOnLeave';

type Gift = {title?: string; giveaway_item?: string; giveaway_price?: number; tags?: string[]};

// rules in their order; two of them judge one field, one judges two fields together
const rules = (v: Gift): Problem<Gift>[] => [
  ...(v.title ? [] : [{field: 'title' as const, message: '请填写标题'}]),
  ...(v.giveaway_item && !v.giveaway_price
    ? [{field: 'giveaway_price' as const, message: '请输入赠品价值'}]
    : []),
  ...(!v.giveaway_item && v.giveaway_price
    ? [{field: 'giveaway_item' as const, message: '请输入赠品'}]
    : []),
  ...((v.title ?? '').length > 20 ? [{field: 'title' as const, message: '标题太长'}] : []),
  ...(v.tags?.length ? [] : [{message: '请选择至少 1 个博主类型'}]),
];

describe('the form hook', () => {
  it('lists every message in the rules’ order, keeps the first per field, and toasts the first when asked', () => {
    const {result} = renderHook(() => useForm<Gift>({initial: {}, validate: rules}));
    let messages: string[] = [];
    act(() => {
      // 21 characters break the limit of 20, a price of 50 without an item breaks the gift rule,
      // and the missing tags break the last rule. The gift rule stands before the length rule, so
      // its message comes first and is the one toasted.
      result.current.set({title: '一'.repeat(21), giveaway_price: 50});
      messages = result.current.check({toast: true});
    });
    expect(messages).toEqual(['请输入赠品', '标题太长', '请选择至少 1 个博主类型']);
    // The tags problem names no field, so it appears in the returned messages but has no key in
    // `errors`.
    expect(result.current.errors).toEqual({giveaway_item: '请输入赠品', title: '标题太长'});
    expect(toasts()).toEqual(['请输入赠品']);

    // mending a field clears its own message only; a check without toast shows nothing
    act(() => result.current.set({giveaway_item: '护手霜'}));
    expect(result.current.errors).toEqual({title: '标题太长'});
    act(() => {
      // An empty title fails the required rule and, at length 0, passes the length rule. The gift
      // item and its price of 50 are still held from the earlier calls, so the title is the one
      // problem left, and its new message replaces the old one.
      result.current.set({title: '', tags: ['美食']});
      messages = result.current.check();
    });
    expect(messages).toEqual(['请填写标题']);
    expect(result.current.errors).toEqual({title: '请填写标题'});
    expect(toasts()).toEqual(['请输入赠品']);
    act(() => {
      result.current.set({title: '春季新品'});
      messages = result.current.check({toast: true});
    });
    expect(messages).toEqual([]);
    expect(result.current.errors).toEqual({});
    // The list still holds the single toast from the first check: a passing check has no first
    // message to show, even with `toast: true`.
    expect(toasts()).toEqual(['请输入赠品']);
  });

  it('starts from an edit’s record, is dirty only while a field differs from it, and starts over from a loaded one', () => {
    const record: Gift = {title: '春季新品', tags: ['美食', '探店'], giveaway_price: 0};
    const {result} = renderHook(() => useForm<Gift>({initial: () => record}));
    // `toBe` pins identity: the function's result is used as the starting values without being
    // copied.
    expect(result.current.values).toBe(record);
    expect(result.current.dirty).toBe(false);

    act(() => result.current.set({tags: ['美食']}));
    expect(result.current.dirty).toBe(true);
    expect(result.current.isDirty('tags')).toBe(true);
    expect(result.current.isDirty('title')).toBe(false);
    expect(result.current.touched).toEqual({tags: true});
    // the same values again, in new lists, are no change
    act(() => result.current.set({tags: ['美食', '探店']}));
    expect(result.current.dirty).toBe(false);
    act(() => result.current.touch('title'));
    // `tags` stays touched although its value is back to the record's, so `touched` remembers that
    // a field was handled while `dirty` compares values.
    expect(result.current.touched).toEqual({tags: true, title: true});

    const loaded: Gift = {title: '草稿', giveaway_item: '护手霜'};
    act(() => result.current.reset(loaded));
    // The loaded record differs from the first one, yet `dirty` is false below, because `reset`
    // also makes it the new basis of comparison.
    expect(result.current.values).toEqual(loaded);
    expect([result.current.dirty, result.current.touched, result.current.errors]).toEqual([
      false,
      {},
      {},
    ]);
  });

  it('adds up changes made in one tick, and a later step reads them before any redraw', () => {
    const {result} = renderHook(() => useForm<Gift>({initial: {title: '旧'}}));
    let read: Gift | undefined;
    act(() => {
      result.current.set({title: '新'});
      // No redraw happens between the two calls, so this one must build on the pending values.
      // Merging onto the last rendered ones would bring the title back to 旧.
      result.current.set({giveaway_item: '护手霜', giveaway_price: 30});
      read = result.current.current();
    });
    expect(read).toEqual({title: '新', giveaway_item: '护手霜', giveaway_price: 30});
    expect(result.current.values).toEqual(read);
  });
});

const saved = jest.fn();

function Form({route}: {route: {params: {read: boolean}}}) {
  const leave = useSaveOnLeave(saved);
  const {read} = route.params;
  // The effect reports the draft as read only when the route says so, which lets one component
  // serve both rows of the table below.
  useEffect(() => {
    if (read) leave.start();
  }, [leave, read]);
  return <Text>表单</Text>;
}

describe('saving a draft on leaving', () => {
  beforeEach(() => saved.mockClear());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['before the stored draft was read, nothing', false, 0],
    ['once it was read, the draft', true, 2],
  ])('%s is saved on going to the background and on leaving', async (_case, read, times) => {
    const listeners: ((state: string) => void)[] = [];
    // The spy has to be in place before the screen mounts, since listeners register during
    // mounting. Collecting them lets the test send app states by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return {remove: jest.fn()};
    });
    const ref = renderScreens([{name: 'Form', component: Form}], {name: 'Form', params: {read}});
    await screen.findByText('表单');
    act(() => listeners.forEach(l => l('active')));
    expect(saved).not.toHaveBeenCalled();
    act(() => listeners.forEach(l => l('background')));
    act(() => ref.goBack());
    // For a draft that was read, 2 is one save for the background state and one for going back;
    // `active` adds none.
    expect(saved).toHaveBeenCalledTimes(times);
  });
});
