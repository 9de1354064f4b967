import type React from 'react';
import {createContext, useCallback, useContext, useEffect, useRef, useState} from 'react';
import {onLoginEnd} from '../../services/session';
import Dialog from '../Dialog';

export type ConfirmProps = {
  title?: string;
  desc?: string;
  isVisible: boolean;
  /** the cancel button, the backdrop and the back action */
  onHide?: () => void;
  confirmText?: string;
  /** the confirm button only; the caller hides the dialog */
  onConfirm?: () => void;
  onModalHide?: () => void;
};

/** A yes-or-no dialog: "取消" on the left, the confirm button on the right. */
export function Confirm({
  title,
  desc,
  isVisible,
  onHide,
  confirmText,
  onConfirm,
  onModalHide,
}: ConfirmProps): React.JSX.Element {
  return (
    <Dialog
      isVisible={isVisible}
      title={title}
      desc={desc}
      onHide={onHide}
      onModalHide={onModalHide}
      button={{cancel: true, confirmText, onCancel: onHide, onConfirm}}
    />
  );
}

export type ConfirmOptions = {title: string; desc?: string; confirmText?: string};

/** Asks the question and resolves true on confirm, false otherwise; never rejects. */
export type ConfirmCall = (options: ConfirmOptions) => Promise<boolean>;

type ConfirmRecord = ConfirmOptions & {onHide: () => void; onConfirm: () => void};

const nothing = (): void => undefined;
const EMPTY: ConfirmRecord = {
  title: '',
  desc: '',
  confirmText: '',
  onHide: nothing,
  onConfirm: nothing,
};

const ConfirmContext = createContext<ConfirmCall | null>(null);

/** The app's one confirm dialog; mount it once near the root. */
export function ConfirmProvider({children}: {children?: React.ReactNode}): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  const [record, setRecord] = useState<ConfirmRecord>(EMPTY);
  // the open call's resolver, and answers kept until the dialog is gone
  const open = useRef<((answer: boolean) => void) | null>(null);
  const waiting = useRef<(() => void)[]>([]);

  const deliverHeld = useCallback(() => {
    for (const deliver of waiting.current.splice(0)) deliver();
  }, []);

  const confirm = useCallback<ConfirmCall>(
    options =>
      new Promise<boolean>(resolve => {
        // a call that takes the dialog over answers the one it replaces with false
        deliverHeld();
        open.current?.(false);
        const own = (answer: boolean) => {
          open.current = null;
          resolve(answer);
        };
        open.current = own;
        const answerWith = (answer: boolean) => () => {
          if (open.current !== own) return; // a replaced record, or a second tap
          open.current = null;
          waiting.current.push(() => resolve(answer));
          setVisible(false);
        };
        setRecord({
          title: options.title,
          desc: options.desc,
          confirmText: options.confirmText,
          onHide: answerWith(false),
          onConfirm: answerWith(true),
        });
        setVisible(true);
      }),
    [deliverHeld],
  );

  useEffect(
    () => () => {
      deliverHeld();
      open.current?.(false);
    },
    [deliverHeld],
  );

  // a question of a login that ended goes with its screens, answered "no":
  // the next user never finds the last one's question over their screen
  useEffect(() => {
    const subscription = onLoginEnd(() => {
      const asked = open.current;
      if (!asked) return;
      open.current = null;
      waiting.current.push(() => asked(false));
      setVisible(false);
    });
    return () => subscription.remove();
  }, []);

  return (
    <ConfirmContext.Provider value={confirm}>
      {children}
      <Confirm
        isVisible={visible}
        title={record.title}
        desc={record.desc}
        confirmText={record.confirmText}
        onHide={record.onHide}
        onConfirm={record.onConfirm}
        onModalHide={deliverHeld}
      />
    </ConfirmContext.Provider>
  );
}

/** The confirm call of the surrounding `ConfirmProvider`. */
export function useConfirm(): ConfirmCall {
  const confirm = useContext(ConfirmContext);
  if (!confirm) throw new Error('useConfirm needs a ConfirmProvider above it');
  return confirm;
}
