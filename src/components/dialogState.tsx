// The state every app-wide dialog keeps in its provider: a visibility flag
// and an options record that survives between openings. The dialog's body is
// mounted only while it is shown, so whatever it keeps for one opening goes
// away when it is hidden.
import type React from 'react';
import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {navigationRef, type Navigator} from '../services/navigation';
import {onLoginEnd} from '../services/session';

/** The navigation handle an opener may hand over (the dialogs live outside the navigator). */
export type DialogNavigation = Navigator;

/**
 * Where a dialog navigates: the handle its opener gave, else the app's root
 * handle once the navigation container is mounted; none before that.
 */
export function dialogNavigation(
  given: DialogNavigation | undefined,
): DialogNavigation | undefined {
  if (given) return given;
  return navigationRef.isReady() ? navigationRef : undefined;
}

export type DialogControls<T> = {
  /** merges the given fields into the kept options; fields not given keep their value */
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
    setOptions(current => ({...current, ...given(patch)}));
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

  // a dialog shown for a login that ended goes with its screens, and what was
  // to follow its closing does not run
  useEffect(() => {
    const subscription = onLoginEnd(() => {
      if (!shown.current) return;
      afterHide.current = [];
      shown.current = false;
      setVisible(false);
    });
    return () => subscription.remove();
  }, []);

  return {visible, options, controls};
}

export type DialogBodyProps<T> = {options: T; controls: DialogControls<T>};

/**
 * One app-wide dialog: a provider mounted once at the root, holding the
 * visibility flag and the options, and the accessor that openers call. The
 * body may be a lazy component: it then loads when the dialog is first shown.
 */
export function createAppDialog<T extends object>(
  name: string,
  initial: T,
  Body: React.ComponentType<DialogBodyProps<T>>,
): {
  Provider: (props: {children?: React.ReactNode}) => React.JSX.Element;
  useDialog: () => DialogControls<T>;
} {
  const Context = createContext<DialogControls<T> | null>(null);
  function Provider({children}: {children?: React.ReactNode}): React.JSX.Element {
    const {visible, options, controls} = useDialogState<T>(initial);
    return (
      <Context.Provider value={controls}>
        {children}
        {visible ? (
          <Suspense fallback={null}>
            <Body options={options} controls={controls} />
          </Suspense>
        ) : null}
      </Context.Provider>
    );
  }
  Provider.displayName = `${name}Provider`;
  function useDialog(): DialogControls<T> {
    const controls = useContext(Context);
    if (!controls) throw new Error(`use${name} needs a ${name}Provider above it`);
    return controls;
  }
  return {Provider, useDialog};
}
