// An unexpected console.error fails the test that caused it (React's "not
// wrapped in act(...)" warnings among them). A test that expects one says so
// with `expectConsoleError`; a test that silences console.error itself (a
// spy of its own) has said so too.
//
// Imported by the Jest setup before the testing library, so that its hooks
// run first after each test: the rendered screens are unmounted at once,
// before any of their timers (a carousel's turn, a countdown) can fire into
// a test that has stopped looking, and then the errors are counted.
import {format} from 'util';
import {cleanupAsync} from '@testing-library/react-native/pure';

type Recorded = {errors: string[]; expected: RegExp[]};

const KEY = '__karvoConsoleErrors';
const holder = globalThis as unknown as Record<typeof KEY, Recorded | undefined>;

function recorded(): Recorded {
  holder[KEY] ??= {errors: [], expected: []};
  return holder[KEY];
}

/** Lets console.error lines that match `pattern` pass in the current test. */
export function expectConsoleError(pattern: RegExp): void {
  recorded().expected.push(pattern);
}

const write = console.error.bind(console);
// a plain function, not a spy: `jest.restoreAllMocks()` in a test leaves it in place
console.error = (...args: unknown[]) => {
  recorded().errors.push(format(...args));
  write(...args);
};

beforeEach(() => {
  holder[KEY] = {errors: [], expected: []};
});

afterEach(async () => {
  // the first unmount starts at once; it is awaited so that no act overlaps the next test
  await cleanupAsync();
  const {errors, expected} = recorded();
  const unexpected = errors.filter(e => !expected.some(p => p.test(e)));
  if (unexpected.length > 0) {
    throw new Error(
      `console.error was written during this test:\n${unexpected.map(e => e.split('\n')[0]).join('\n')}`,
    );
  }
});
