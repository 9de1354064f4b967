// How a chip or pill that is chosen or not tells a screen reader so: one of
// several is a radio, any of several a check box, each checked or not. (A
// button has no chosen state of its own to tell.)
export function choiceA11y(chosen: boolean, {many = false}: {many?: boolean} = {}) {
  return {
    accessibilityRole: many ? 'checkbox' : 'radio',
    accessibilityState: {checked: chosen},
  } as const;
}
