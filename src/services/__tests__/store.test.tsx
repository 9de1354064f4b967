/*
 * Exercises the store module: wrappers made by `inject`, actions and their "storechange" event,
 * namespaced actions, the user store and `shallowEqual`. Actions are created from the module and
 * not from a store object, so they work on the store created last, and each store test therefore
 * calls createStore or setupUserStore before it runs an action. An action's result, immediate or
 * promised, becomes the new state, after which listeners and mounted wrappers are told. The inject
 * tests count mapper calls and component renders separately, since a change may cause the first
 * without the second.
 */
import {act, render, screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import * as StoreModule from '../store';

// each test creates its own store, which becomes the target of every action
const fresh = () => StoreModule;

describe('inject', () => {
  it('re-maps every wrapper on a change and re-renders only on a shallow change', async () => {
    const store = fresh();
    store.createStore({count: 1, other: 'a'});
    const renders = {count: 0, constant: 0};
    const Count = ({count, label}: {count: unknown; label: string}) => {
      renders.count += 1;
      return <Text>{`${label}:${String(count)}`}</Text>;
    };
    const Constant = ({title}: {title: string}) => {
      renders.constant += 1;
      return <Text>{title}</Text>;
    };
    // A mapper receives the state, the wrapper's own props and the props it mapped last time; the
    // calls recorded by jest.fn show all three.
    const mapCount = jest.fn((state: StoreModule.StoreState) => ({count: state.count}));
    const mapConstant = jest.fn(() => ({title: '固定'}));
    const InjectedCount = store.inject(mapCount, Count);
    const InjectedConstant = store.inject(mapConstant, Constant);
    render(
      <>
        <InjectedCount label="数量" />
        <InjectedConstant />
      </>,
    );
    expect(screen.getByText('数量:1')).toBeTruthy();
    // Nothing has been mapped before the first call, so the third argument is an empty object and
    // not undefined.
    expect(mapCount).toHaveBeenLastCalledWith({count: 1, other: 'a'}, {label: '数量'}, {});

    const increment = store.createAction((state: {count: number}) => ({
      ...state,
      count: state.count + 1,
    }));
    await act(() => increment());
    expect(screen.getByText('数量:2')).toBeTruthy();
    // One call for the mount and one for the change. The second result is a new object with an
    // equal title, so renders.constant stays at 1.
    expect(mapConstant).toHaveBeenCalledTimes(2);
    expect(mapCount).toHaveBeenLastCalledWith({count: 2, other: 'a'}, {label: '数量'}, {count: 1});
    expect(renders).toEqual({count: 2, constant: 1});

    // a new state whose mapped props are shallowly equal: no render
    const rename = store.createAction((state: object) => ({...state, other: 'b'}));
    // `other` goes from 'a' to 'b', but mapCount returns {count: 2} again, which is shallowly
    // equal to the last result.
    await act(() => rename());
    expect(renders).toEqual({count: 2, constant: 1});
  });

  it('unsubscribes when unmounted', async () => {
    const store = fresh();
    store.createStore({n: 0});
    const map = jest.fn((state: StoreModule.StoreState) => ({n: state.n}));
    const Wrapped = store.inject(map, ({n}: {n: unknown}) => <Text>{String(n)}</Text>);
    const view = render(<Wrapped />);
    view.unmount();
    await store.createAction(() => ({n: 1}))();
    // The single call is the one made at mount. A subscription left behind would map again when
    // the action sets n to 1.
    expect(map).toHaveBeenCalledTimes(1);
  });
});

describe('dispatch', () => {
  it('sends "storechange" only after a pending state arrives; a failure changes nothing', async () => {
    const store = fresh();
    const s = store.createStore({user: {name: '小鹿'}});
    const seen: unknown[] = [];
    const unsubscribe = store.subscribeStore('storechange', () => seen.push(s.getState()));

    // The placeholder is replaced when the action runs and its promise executor assigns `r`. That
    // must happen before `resolve` is called below, or `done` would never settle.
    let resolve: (v: unknown) => void = () => undefined;
    const later = store.createAction(() => new Promise(r => (resolve = r)));
    const done = later();
    // Gives an event sent too early a microtask turn in which to show up.
    await Promise.resolve();
    expect(seen).toEqual([]);
    resolve({user: {name: '桃子'}});
    await done;
    expect(seen).toEqual([{user: {name: '桃子'}}]);

    const failing = store.createAction(() => Promise.reject(new Error('网络错误')));
    await expect(failing()).rejects.toThrow('网络错误');
    // Still the one event from the successful action: a rejected action neither notifies listeners
    // nor touches the state.
    expect(seen).toHaveLength(1);
    expect(s.getState()).toEqual({user: {name: '桃子'}});
    unsubscribe();
  });

  it('a namespaced action works on its part and replaces it in a copy', async () => {
    const store = fresh();
    const before = {a: {b: {n: 1}, keep: true}, top: 1};
    const s = store.createStore(before);
    // 'a.b' selects the part by its path, and the call's own arguments follow it: n is 1, by is 2,
    // so the part becomes {n: 3}. The siblings `keep` and `top` must survive.
    const bump = store.createPartialAction('a.b', (part: {n: number}, by: number) => ({
      n: part.n + by,
    }));
    await bump(2);
    expect(s.getState()).toEqual({a: {b: {n: 3}, keep: true}, top: 1});
    // The objects along the path are copied, so the state passed to createStore keeps n at 1.
    expect(before).toEqual({a: {b: {n: 1}, keep: true}, top: 1});
  });

  it('the user store starts empty and its merge action fills the user', async () => {
    const store = fresh();
    const s = store.setupUserStore();
    expect(s.getState()).toEqual({});
    await (s.actions as StoreModule.Actions).setUserInfo({nickname: '小鹿爱探店'});
    expect(s.getState()).toEqual({userInfo: {nickname: '小鹿爱探店'}});
  });
});

it('shallowEqual compares keys and strict values', () => {
  const {shallowEqual} = fresh();
  const shared = {};
  expect(shallowEqual({a: shared, b: 1}, {b: 1, a: shared})).toBe(true);
  expect(shallowEqual({a: {}}, {a: {}})).toBe(false);
  // Both objects have one key, and reading the other's key gives undefined on either side, so
  // comparing counts and values is not enough: the key itself must be present.
  expect(shallowEqual({a: undefined}, {b: undefined})).toBe(false);
  // The shared key matches; the difference shows up in the number of keys.
  expect(shallowEqual({a: 1}, {a: 1, b: 2})).toBe(false);
});
