/*
 * Tests the hook that runs one async action at a time behind a button. The action built here waits
 * through live for a step that the test settles by hand and then calls after, so that mock tells
 * whether the code behind the reply was reached. If the screen closes or the login changes
 * meanwhile, the run ends at once with undefined and the late reply is ignored, unless the action
 * is marked acrossLogin.
 */
import {act, renderHook} from '@testing-library/react-native';
import {ApiError} from '../../../services/api';
import {logout} from '../../../services/session';
import {toasts} from '../../../testing/hostMocks';
import {useAction, useIsOpen, type ActionOptions, type ActionSteps} from '../useAction';

/** A step the test settles by hand. */
function deferred<T>() {
  // The promise calls its executor at once, so both functions are set before deferred returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {promise, resolve, reject};
}

const refused = new ApiError({status: 400, data: {code: 400, msg: '余额不足'}, url: '/pay'});

function renderAction(options?: ActionOptions) {
  const step = deferred<string>();
  const after = jest.fn();
  const hook = renderHook(() =>
    useAction(async ({live}: ActionSteps, label: string) => {
      // live stands between the reply and the code that acts on it. Awaiting the promise directly
      // would let after run on a closed screen.
      const reply = await live(step.promise);
      after(`${label}:${reply}`);
      return reply;
    }, options),
  );
  return {...hook, step, after};
}

describe('useAction', () => {
  it('runs once at a time, busy from the tap until the reply, and hands back the result', async () => {
    const {result, step, after} = renderAction();
    let first!: Promise<string | undefined>;
    act(() => {
      first = result.current.run('甲');
      // a second tap in the same frame
      void result.current.run('乙');
    });
    expect(result.current.busy).toBe(true);
    await act(async () => step.resolve('好'));
    expect(await first).toBe('好');
    // Only the first label arrives: the second tap is dropped, not queued behind the first.
    expect(after.mock.calls).toEqual([['甲:好']]);
    expect(result.current.busy).toBe(false);
  });

  it.each<[string, ActionOptions | undefined, string[]]>([
    ['toasts the error text', undefined, ['余额不足']],
    ['or hands it to onError', {onError: jest.fn()}, []],
  ])('a failure %s and frees the button', async (_c, options, shown) => {
    const {result, step, after} = renderAction(options);
    let run!: Promise<string | undefined>;
    act(() => {
      run = result.current.run('甲');
    });
    await act(async () => step.reject(refused));
    // A failed run resolves to undefined and does not reject, so a caller needs no catch, but the
    // result alone cannot tell a failure from an abandoned run.
    expect(await run).toBeUndefined();
    expect(toasts()).toEqual(shown);
    if (options?.onError) expect(options.onError).toHaveBeenCalledWith(refused);
    expect(after).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);
  });

  it.each([
    ['the screen closed', (unmount: () => void) => unmount(), true],
    ['the login changed', () => logout(), false],
  ])('after %s, neither the reply nor its failure is acted on', async (_c, end, closed) => {
    // The reply and the failure each get a fresh hook, since both must be ignored after either
    // kind of ending.
    for (const settle of ['resolve', 'reject'] as const) {
      const {result, step, after, unmount} = renderAction();
      let run!: Promise<string | undefined>;
      act(() => {
        run = result.current.run('甲');
      });
      await act(async () => end(unmount));
      // the run is over at once: on a screen still shown the button is free again
      expect(await run).toBeUndefined();
      // The step settles only now, after the run has already ended, so whatever it brings comes
      // too late.
      if (settle === 'resolve') await act(async () => step.resolve('迟到'));
      else await act(async () => step.reject(refused));
      expect(after).not.toHaveBeenCalled();
      expect(toasts()).toEqual([]);
      // An unmounted hook renders no more, so busy is read only where the screen is still there.
      if (!closed) expect(result.current.busy).toBe(false);
      unmount();
    }
  });

  it('a login action goes on across its own login change', async () => {
    const {result, step, after} = renderAction({acrossLogin: true});
    act(() => void result.current.run('登录'));
    // The login changes while the step is pending. Without acrossLogin the run would end here and
    // after would stay uncalled.
    await act(async () => logout());
    await act(async () => step.resolve('成功'));
    expect(after).toHaveBeenCalledWith('登录:成功');
  });
});

it('useIsOpen tells whether the component is still mounted', () => {
  const {result, unmount} = renderHook(() => useIsOpen());
  // Taken before the unmount and called after it, so the function has to look up the state at each
  // call.
  const isOpen = result.current;
  expect(isOpen()).toBe(true);
  unmount();
  expect(isOpen()).toBe(false);
});
