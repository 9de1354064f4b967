import {useLayoutEffect, useRef} from 'react';
import {getVoucherBalance} from '../../services/payment';
import {useLoad} from './useLoad';

/**
 * The merchant's notice vouchers left, loaded when the screen mounts and on
 * `reload()`. 0 until a balance arrives; a reply that lists no balance, or a
 * failed load, leaves the number shown as it was.
 */
export function useVoucherBalance(): {balance: number; reload: () => Promise<void>} {
  const shown = useRef(0);
  const {data, reload} = useLoad(async () => (await getVoucherBalance()) ?? shown.current);
  useLayoutEffect(() => {
    if (data !== undefined) shown.current = data;
  }, [data]);
  return {balance: data ?? 0, reload};
}
