// A connectivity source that tests drive by hand. It reports the current
// state right after a subscription, like the real one does.
type Listener = (state: {isConnected: boolean | null; type: string}) => void;

let connected = true;
const listeners = new Set<Listener>();

function state() {
  return {
    isConnected: connected,
    isInternetReachable: connected,
    type: connected ? 'wifi' : 'none',
  };
}

export function setConnected(value: boolean): void {
  connected = value;
  for (const l of [...listeners]) l(state());
}

export function resetNetInfo(): void {
  connected = true;
  listeners.clear();
}

export function listenerCount(): number {
  return listeners.size;
}

const NetInfo = {
  configure: jest.fn(),
  fetch: jest.fn(() => Promise.resolve(state())),
  refresh: jest.fn(() => Promise.resolve(state())),
  addEventListener: jest.fn((listener: Listener) => {
    listeners.add(listener);
    void Promise.resolve().then(() => {
      if (listeners.has(listener)) listener(state());
    });
    return () => {
      listeners.delete(listener);
    };
  }),
  useNetInfo: jest.fn(() => state()),
};

export default NetInfo;
