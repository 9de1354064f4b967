// The state every app-wide dialog keeps in its provider: a visibility flag
// and an options record that survives between openings. The dialog's body is
// mounted only while it is shown, so whatever it keeps for one opening goes
// away when it is hidden.
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {Navigator} from '../services/utils';

/** The navigation handle an opener hands over (the dialogs live outside the navigator). */
export type DialogNavigation = Navigator;

export type DialogControls<T> = {
  /** merges the given fields into the held options; fields not given keep their value */
  setDialogProps(options: Partial<T>): void;
  /** the same merge, then shows the dialog */
  show(options?: Partial<T>): void;
  /** hides the dialog; `after` runs once it is gone */
  hide(after?: () => void): void;
};

function given<T extends object>(options: Partial<T>): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(options) as (keyof T)[]) {
    if (options[key] !== undefined) out[key] = options[key];
  }
  return out;
}

export function useDialogState<T extends object>(
  initial: T,
): {visible: boolean; options: T; controls: DialogControls<T>} {
  const [visible, setVisible] = useState(false);
  const [options, setOptions] = useState<T>(initial);
  const afterHide = useRef<(() => void)[]>([]);
  const shown = useRef(false);

  const setDialogProps = useCallback((patch: Partial<T>) => {
    setOptions(held => ({...held, ...given(patch)}));
  }, []);

  const controls = useMemo<DialogControls<T>>(
    () => ({
      setDialogProps,
      show(patch) {
        if (patch) setDialogProps(patch);
        shown.current = true;
        setVisible(true);
      },
      hide(after) {
        if (!shown.current) {
          after?.();
          return;
        }
        if (after) afterHide.current.push(after);
        shown.current = false;
        setVisible(false);
      },
    }),
    [setDialogProps],
  );

  useEffect(() => {
    if (visible) return;
    for (const run of afterHide.current.splice(0)) run();
  }, [visible]);

  return {visible, options, controls};
}
