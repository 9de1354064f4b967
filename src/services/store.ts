// A minimal global store: one state record, actions that compute the next
// state (at once or after a request), a "storechange" event after every
// change, and `inject`, which maps the state into a component's props.
// The app creates one store, the user store, when it starts.
import {isRecord} from './api/json';
import {
  createElement,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type FunctionComponent,
} from 'react';
import apiClient from './api';
import type {UserConfig, UserInfo} from './session';

export type StoreState = Record<string, unknown>;

/** Computes the next state (or part) from the current one and the call's arguments. */
export type StoreAction = (state: never, ...params: never[]) => unknown;

export type DispatchRequest = {
  /** null, or a dotted path to the part of the state the action works on */
  namespace: string | null;
  action: StoreAction;
  params: unknown[];
};

export type Store = {
  state: StoreState;
  actions: Record<string, unknown>;
  getState(): StoreState;
  setState(state: StoreState): void;
  dispatch(request: DispatchRequest): Promise<void>;
};

export const STORE_CHANGE = 'storechange';

type Listener = () => void;
const listeners = new Map<string, Listener[]>();

export function subscribeStore(event: string, listener: Listener): () => void {
  listeners.set(event, [...(listeners.get(event) ?? []), listener]);
  return () => {
    listeners.set(
      event,
      (listeners.get(event) ?? []).filter(l => l !== listener),
    );
  };
}

function emitStore(event: string): void {
  for (const listener of listeners.get(event) ?? []) listener();
}

function partAt(state: StoreState, keys: string[]): unknown {
  let value: unknown = state;
  for (const key of keys) value = isRecord(value) ? value[key] : undefined;
  return value;
}

/** A copy of `state` with the part at `keys` replaced (copies along the way). */
function replacePart(state: unknown, keys: string[], part: unknown): unknown {
  const [head, ...rest] = keys;
  if (head === undefined) return part;
  const record = isRecord(state) ? state : {};
  return {...record, [head]: replacePart(record[head], rest, part)};
}

let current: Store | undefined;

export function getStore(): Store | undefined {
  return current;
}

/** Creates the store; it becomes the target of every action and wrapper. */
export function createStore(state: StoreState, actions: Record<string, unknown> = {}): Store {
  const store: Store = {
    state,
    actions,
    getState: () => store.state,
    setState(next) {
      store.state = next;
      emitStore(STORE_CHANGE);
    },
    async dispatch({namespace, action, params}) {
      const keys = namespace ? namespace.split('.') : [];
      const before = keys.length ? partAt(store.state, keys) : store.state;
      const run = action as (state: unknown, ...args: unknown[]) => unknown;
      // a failed pending result fails the dispatch and changes nothing
      const next = await run(before, ...params);
      const whole = keys.length ? replacePart(store.state, keys, next) : next;
      store.setState(isRecord(whole) ? whole : {});
    },
  };
  current = store;
  return store;
}

function currentState(): StoreState {
  return current?.state ?? {};
}

function dispatchOnCurrent(request: DispatchRequest): Promise<void> {
  if (!current) return Promise.reject(new Error('no store has been created'));
  return current.dispatch(request);
}

/** An action bound to the current store: calling it dispatches with its arguments. */
export function createAction<P extends unknown[]>(
  action: (state: never, ...params: P) => unknown,
): (...params: P) => Promise<void> {
  return (...params) =>
    dispatchOnCurrent({namespace: null, action: action as unknown as StoreAction, params});
}

export function createPartialAction<P extends unknown[]>(
  namespace: string,
  action: (state: never, ...params: P) => unknown,
): (...params: P) => Promise<void> {
  return (...params) =>
    dispatchOnCurrent({namespace, action: action as unknown as StoreAction, params});
}

/** Same keys, and strictly equal values under each. */
export function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(key => Object.prototype.hasOwnProperty.call(b, key) && a[key] === b[key]);
}

export type MapStateToProps<Own, Mapped> = (
  state: StoreState,
  ownProps: Own,
  heldProps: Mapped | Record<string, never>,
) => Mapped;

/**
 * Wraps a component: it gets its own props with the mapped state laid over
 * them, and renders again only when the mapped props change shallowly.
 */
export function inject<Props extends object, Mapped extends Record<string, unknown>>(
  mapStateToProps: MapStateToProps<Omit<Props, keyof Mapped>, Mapped>,
  Component: ComponentType<Props>,
): FunctionComponent<Omit<Props, keyof Mapped>> {
  type Own = Omit<Props, keyof Mapped>;
  function Injected(props: Own) {
    const [mapped, setMapped] = useState<Mapped>(() => mapStateToProps(currentState(), props, {}));
    const ownRef = useRef(props);
    const lastMappedRef = useRef(mapped);
    useEffect(() => {
      ownRef.current = props;
    });
    useEffect(
      () =>
        subscribeStore(STORE_CHANGE, () => {
          const next = mapStateToProps(currentState(), ownRef.current, lastMappedRef.current);
          if (shallowEqual(next, lastMappedRef.current)) return;
          lastMappedRef.current = next;
          setMapped(next);
        }),
      // the mapping is fixed when the wrapper is made
      [],
    );
    return createElement(Component, {...props, ...mapped} as unknown as Props);
  }
  Injected.displayName = `inject(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Injected;
}

// ---- the user store ----

export type UserStoreState = {userInfo?: UserInfo | Record<string, unknown>};

function withUser(state: UserStoreState, fields: Record<string, unknown>): UserStoreState {
  return {...state, userInfo: {...(state.userInfo ?? {}), ...fields}};
}

async function putUser(state: UserStoreState, body: Record<string, unknown>) {
  const reply = await apiClient.put<Record<string, unknown>>('/user', body);
  return withUser(state, isRecord(reply.data) ? reply.data : {});
}

/** The user store's action set: reads and writes of the user record. */
export function getActions() {
  return {
    getUserInfo: createAction(async (state: UserStoreState) => {
      const reply = await apiClient.get<UserInfo>('/user');
      return {...state, userInfo: reply.data ?? {}};
    }),
    setUserInfo: createAction((state: UserStoreState, fields: Record<string, unknown>) =>
      withUser(state, fields),
    ),
    updateWechatId: createAction((state: UserStoreState, wechat_id: string) =>
      putUser(state, {wechat_id}),
    ),
    updatePhone: createAction((state: UserStoreState, phone: string, code: string) =>
      putUser(state, {phone, code}),
    ),
    updateConfig: createAction((state: UserStoreState, config: UserConfig) =>
      putUser(state, {config}),
    ),
    decryptUserInfo: createAction(
      async (state: UserStoreState, payload: Record<string, unknown>) => {
        const reply = await apiClient.post<{nickname?: string; avatar?: string}>(
          '/auth/decrypt',
          payload,
        );
        const {nickname, avatar} = reply.data ?? {};
        return withUser(state, {
          ...(nickname !== undefined ? {nickname} : {}),
          ...(avatar !== undefined ? {avatar} : {}),
        });
      },
    ),
  };
}

export type Actions = ReturnType<typeof getActions>;

/** Creates the app's one store, the user store, with an empty state. */
export function setupUserStore(): Store {
  return createStore({}, getActions());
}
