// An unexpected console.error fails the test that caused it (React's "not
// wrapped in act(...)" warnings among them). A test that expects one says so
// with `expectConsoleError`; a test that silences console.error itself (a
// spy of its own) has said so too.
import {format} from 'util';

type Held = {errors: string[]; expected: RegExp[]};

const KEY = '__karvoConsoleErrors';
const holder = globalThis as unknown as Record<typeof KEY, Held | undefined>;

function held(): Held {
  holder[KEY] ??= {errors: [], expected: []};
  return holder[KEY];
}

/** Lets console.error lines that match `pattern` pass in the current test. */
export function expectConsoleError(pattern: RegExp): void {
  held().expected.push(pattern);
}

/** Installs the recorder; called once from the Jest setup. */
export function failOnConsoleError(): void {
  const write = console.error.bind(console);
  // a plain function, not a spy: `jest.restoreAllMocks()` in a test leaves it in place
  console.error = (...args: unknown[]) => {
    held().errors.push(format(...args));
    write(...args);
  };
  beforeEach(() => {
    holder[KEY] = {errors: [], expected: []};
  });
  afterEach(() => {
    const {errors, expected} = held();
    const unexpected = errors.filter(e => !expected.some(p => p.test(e)));
    if (unexpected.length > 0) {
      throw new Error(
        `console.error was written during this test:\n${unexpected.map(e => e.split('\n')[0]).join('\n')}`,
      );
    }
  });
}
