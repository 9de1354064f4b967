// A browser has no back button of the phone's kind: the preview's host
// stand-in presses one (the Escape key, or window.__karvoHost.back()) and
// offers it to these handlers, as the phone's system offers its press to the
// handlers of BackHandler.

const handlers: Array<() => boolean> = [];

/**
 * Listens to the phone's back button; a handler that answers true has dealt
 * with the press, so the screen is not left.
 */
export function onHardwareBack(handler: () => boolean): {remove(): void} {
  handlers.push(handler);
  return {
    remove: () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    },
  };
}

/** Offers a press of back to the handlers, the last added first; true once one dealt with it. */
export function offerHardwareBack(): boolean {
  return [...handlers].reverse().some(handler => handler());
}
