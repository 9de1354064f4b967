import {useCallback, useEffect, useLayoutEffect, useRef} from 'react';
import {onEvent} from '../../services/events';
import {getVoucherBalance} from '../../services/payment';
import {useLoad} from './useLoad';

export type VoucherBalance = {
  balance: number;
  reload: () => Promise<void>;
  /** vouchers spent here: the number shown drops without asking again */
  spend: (count: number) => void;
};

/**
 * The merchant's notice vouchers left, loaded when the screen mounts, on
 * `reload()` and after every purchase ("update-vouchers"). 0 until a balance
 * arrives; a reply that lists no balance, or a failed load, leaves the number
 * shown as it was. Nobody's balance outlives their login.
 */
export function useVoucherBalance(): VoucherBalance {
  const shown = useRef(0);
  const {data, reload, setData} = useLoad(
    async () => (await getVoucherBalance()) ?? shown.current,
    [],
    {forUser: true},
  );
  useLayoutEffect(() => {
    // emptied by a login change: the next user's balance starts from 0
    shown.current = data ?? 0;
  }, [data]);
  useEffect(() => {
    const bought = onEvent('update-vouchers', () => void reload());
    return () => bought.remove();
  }, [reload]);
  const spend = useCallback(
    (count: number) => setData(left => Math.max(0, (left ?? 0) - count)),
    [setData],
  );
  return {balance: data ?? 0, reload, spend};
}
