/*
 * Holds one run open while a second is attempted, then checks that the guard lets go after success
 * and after failure alike.
 */
import {renderHook} from '@testing-library/react-native';
import {useOneAtATime} from '../useOneAtATime';

describe('useOneAtATime', () => {
  it.each<[string, () => Promise<string>, string | undefined]>([
    ['resolves', () => Promise.resolve('done'), 'done'],
    ['rejects', () => Promise.reject(new Error('refused')), undefined],
  ])('a run that %s ignores a second run meanwhile and frees the next one', async (_c, first) => {
    const {result} = renderHook(() => useOneAtATime());
    let release: () => void = () => undefined;
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    const started: string[] = [];
    const running = result.current.run(async () => {
      started.push('first');
      await held;
      return first();
    });
    // The refused run yields `undefined` at once, and its callback is not called, as `started`
    // confirms at the end.
    expect(await result.current.run(async () => started.push('meanwhile'))).toBeUndefined();
    release();
    const outcome = await running.catch(() => undefined);
    // `first` is called again just to work out the expected outcome; a rejection counts as
    // `undefined` on both sides.
    expect(outcome).toBe(await first().catch(() => undefined));
    expect(await result.current.run(async () => 'next')).toBe('next');
    expect(started).toEqual(['first']);
  });

  it('tells whether the component is still mounted', () => {
    const {result, unmount} = renderHook(() => useOneAtATime());
    // Taken before unmounting, so the same function has to give both answers.
    const {isOpen} = result.current;
    expect(isOpen()).toBe(true);
    unmount();
    expect(isOpen()).toBe(false);
  });
});
