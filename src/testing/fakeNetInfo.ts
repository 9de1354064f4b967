// A connectivity source that tests drive by hand. It reports the current
// state right after a subscription, like the real one does: soon after the
// subscribe call returns, or, as the real library does when it already
// holds a state, inside the subscribe call itself ("immediate").
type Listener = (state: {isConnected: boolean | null; type: string}) => void;

let connected = true;
let firstReport: 'soon' | 'immediate' = 'soon';
const listeners = new Set<Listener>();

/** When a new subscription gets its first report. */
export function setFirstReport(mode: 'soon' | 'immediate'): void {
  firstReport = mode;
}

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
  firstReport = 'soon';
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
    if (firstReport === 'immediate') listener(state());
    else {
      void Promise.resolve().then(() => {
        if (listeners.has(listener)) listener(state());
      });
    }
    return () => {
      listeners.delete(listener);
    };
  }),
  useNetInfo: jest.fn(() => state()),
};

export default NetInfo;
