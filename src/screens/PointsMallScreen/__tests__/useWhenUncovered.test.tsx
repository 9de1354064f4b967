/*
 * Checks the wait for the card above by feeding the hook a hand-made stack context. `Probe` runs
 * the hook and leaves its wait function in `kept`, so a test can call it from outside the
 * component once `Probe` has rendered.
 */
import {useEffect} from 'react';
import {act, render} from '@testing-library/react-native';
import {CardAnimationContext} from '@react-navigation/stack';
import {useWhenUncovered} from '../useWhenUncovered';

type Card = React.ContextType<typeof CardAnimationContext>;

const kept: {wait?: () => Promise<void>} = {};
const wait = () => kept.wait!();
function Probe() {
  const whenUncovered = useWhenUncovered();
  useEffect(() => {
    kept.wait = whenUncovered;
  }, [whenUncovered]);
  return null;
}

/**
 * The hook reads `next` and nothing else, so a card with that one field will do.
 */
const card = (next: unknown) => ({next}) as unknown as Card;

describe('waiting until the screen above has gone', () => {
  it('holds while a card lies above, and goes on once it is gone', async () => {
    const view = render(
      <CardAnimationContext.Provider value={card({progress: 1})}>
        <Probe />
      </CardAnimationContext.Provider>,
    );
    let done = false;
    void wait().then(() => (done = true));
    await act(() => new Promise(r => setTimeout(r, 30)));
    expect(done).toBe(false);
    // Same tree with `next` gone: the hook's effect runs and releases the waiting promise.
    view.rerender(
      <CardAnimationContext.Provider value={card(undefined)}>
        <Probe />
      </CardAnimationContext.Provider>,
    );
    await act(() => new Promise(r => setTimeout(r, 30)));
    expect(done).toBe(true);
  });

  it('goes on at once outside a stack card', async () => {
    render(<Probe />);
    await act(() => wait());
  });
});
