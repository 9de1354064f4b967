import {fireEvent, screen} from '@testing-library/react-native';

type Element = Parameters<typeof fireEvent>[0];

/** The system back action as a modal window receives it (Android's back button). */
export function pressBack(insideModal: Element): void {
  fireEvent(insideModal, 'requestClose');
}

/** A tap on a modal's backdrop, outside its content (the topmost modal when several show). */
export function pressBackdrop(): void {
  const backdrops = screen.getAllByTestId('modal-backdrop');
  const top = backdrops[backdrops.length - 1];
  if (top) fireEvent.press(top);
}
