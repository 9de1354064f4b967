// The preview's back button goes through the screens' own back handlers, as
// the phone's does, before it leaves a screen.
import {onHardwareBack} from '../backButton.web';
import {subscribeSystemBack} from '../host.web';

describe("the preview's back button", () => {
  const pressBack = () => window.__karvoHost!.back();

  // Each row gives the handlers' answers in the order they are added, the calls each one should
  // get, and the steps back. With [false, true] the second handler is asked first and answers
  // true, so the first is never asked: [0, 1] and 0.
  it.each([
    ['no handler: it goes back a screen', [], [], 1],
    ['a handler that deals with it: the screen stays', [true], [1], 0],
    ['a handler that lets it pass: it goes back', [false], [1], 1],
    ['the last added is asked first, and keeps it from the others', [false, true], [0, 1], 0],
    ['every handler lets it pass: all asked, then back', [false, false], [1, 1], 1],
  ])('%s', (_case, answers: boolean[], asked: number[], screensBack: number) => {
    const handlers = answers.map(answer => jest.fn(() => answer));
    const subscriptions = handlers.map(handler => onHardwareBack(handler));
    const goBack = jest.fn();
    const unsubscribe = subscribeSystemBack(goBack);
    try {
      pressBack();
      expect(handlers.map(h => h.mock.calls.length)).toEqual(asked);
      expect(goBack).toHaveBeenCalledTimes(screensBack);
    } finally {
      // Handlers and listeners live in collections of their modules, so any left behind would also
      // hear the next row's press.
      unsubscribe();
      subscriptions.forEach(s => s.remove());
    }
  });

  it('no longer asks a handler once it is removed', () => {
    const handler = jest.fn(() => true);
    onHardwareBack(handler).remove();
    const goBack = jest.fn();
    const unsubscribe = subscribeSystemBack(goBack);
    pressBack();
    unsubscribe();
    expect(handler).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
