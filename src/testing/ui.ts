import {fireEvent, screen} from '@testing-library/react-native';
import {BACKDROP_GRACE_MS} from '../components/BaseModal';

type Element = Parameters<typeof fireEvent>[0];

/** The system back action as a modal window receives it (Android's back button). */
export function pressBack(insideModal: Element): void {
  fireEvent(insideModal, 'requestClose');
}

/**
 * A tap on a modal's backdrop, outside its content (the topmost modal when
 * several show), made as a user makes it: a while after the modal appeared.
 * `{soon: true}` taps at once, as the second tap of a double tap does.
 */
export function pressBackdrop({soon = false}: {soon?: boolean} = {}): void {
  const backdrops = screen.getAllByTestId('modal-backdrop');
  const top = backdrops[backdrops.length - 1];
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
