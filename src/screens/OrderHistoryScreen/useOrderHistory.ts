// The order history's data: the merchant's orders, loaded on every return
// to the screen, and the batch mode with its selection.
import {useCallback, useEffect, useMemo, useState} from 'react';
import {useLoad} from '../../components/hooks/useLoad';
import {useOnBackFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {userMessage} from '../../services/api';
import {showToast} from '../../services/config';
import {getOrderHistory, type MerchantOrder} from '../../services/payment';
import {selectedOrders, toggleOrder} from './rules';

export function useOrderHistory(refreshAt: number | undefined) {
  // loaded when the screen opens and for every new `refreshAt`, and on every return to it
  const load = useLoad(getOrderHistory, [refreshAt], {forUser: true});
  const {reload, error} = load;
  useOnBackFocusEffect(() => void reload());
  useEffect(() => {
    if (error !== undefined) showToast(userMessage(error) || '订单历史加载失败');
  }, [error]);
  const orders = useMemo(() => load.data ?? [], [load.data]);

  const [batch, setBatch] = useState(false);
  const [selection, setSelection] = useState<readonly number[]>([]);
  // back from a successful application: batch mode and the choice end
  const [seenRefresh, setSeenRefresh] = useState(refreshAt);
  if (seenRefresh !== refreshAt) {
    setSeenRefresh(refreshAt);
    setBatch(false);
    setSelection([]);
  }
  // the choice is what the list as it stands still lets be invoiced: an order
  // asked for elsewhere meanwhile, or gone from the list, is no longer in it
  const chosen = useMemo(() => selectedOrders(orders, selection), [orders, selection]);
  const chosenIds = useMemo(() => new Set(chosen.map(o => o.id)), [chosen]);

  const toggle = useCallback(
    (order: MerchantOrder) => setSelection(ids => toggleOrder(ids, order)),
    [],
  );
  const startBatch = useCallback(() => setBatch(true), []);
  const cancelBatch = useCallback(() => {
    setBatch(false);
    setSelection([]);
  }, []);

  return {load, orders, batch, chosen, chosenIds, toggle, startBatch, cancelBatch};
}
