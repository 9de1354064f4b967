import {fireEvent, screen} from '@testing-library/react-native';
import {BACKDROP_GRACE_MS} from '../components/hooks/useBackdropGrace';

type Element = Parameters<typeof fireEvent>[0];

/** The system back action as a modal window receives it (Android's back button). */
export function pressBack(insideModal: Element): void {
  fireEvent(insideModal, 'requestClose');
}

/**
 * A tap on the topmost of the backdrops with `testID`, made as a user makes
 * it: a while after its modal appeared (`soon`: at once, as the second tap of
 * a double tap does).
 */
function tapBackdrop(testID: string, soon: boolean): void {
  const top = screen.getAllByTestId(testID).at(-1);
  if (!top) return;
  if (soon) {
    fireEvent.press(top);
    return;
  }
  const now = Date.now;
  Date.now = () => now() + BACKDROP_GRACE_MS;
  try {
    fireEvent.press(top);
  } finally {
    Date.now = now;
  }
}

/**
 * A tap on a centred dialog's backdrop, outside its content (the topmost
 * dialog when several show), a while after the dialog appeared.
 * `{soon: true}` taps at once, as the second tap of a double tap does.
 */
export function pressBackdrop({soon = false}: {soon?: boolean} = {}): void {
  tapBackdrop('modal-backdrop', soon);
}

/** The same tap on a bottom sheet's backdrop, above its panel. */
export function pressSheetBackdrop({soon = false}: {soon?: boolean} = {}): void {
  tapBackdrop('bottom-sheet-backdrop', soon);
}
