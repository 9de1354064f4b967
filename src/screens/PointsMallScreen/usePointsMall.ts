// The points mall's data: the goods, the balance, the product and the
// address chosen for an exchange, the exchange dialog and the exchange.
import {useCallback, useEffect, useRef, useState} from 'react';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useAction} from '../../components/hooks/useAction';
import {useLoad} from '../../components/hooks/useLoad';
import {useTimers} from '../../components/hooks/useTimers';
import {getAddresses, type Address} from '../../services/address';
import {errorText} from '../../services/api';
import {
  exchangeErrorText,
  exchangeIntegralCommodity,
  getIntegralGoods,
  getPoints,
  type RedeemItem,
} from '../../services/badge';
import {showToast} from '../../services/config';
import {onEvent} from '../../services/events';
import {log} from '../../services/log';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {canAfford, isChosenAddress, needsAddress} from './rules';
import {useWhenUncovered} from './useWhenUncovered';

/** The wait after the address book has slid away before the dialog opens again. */
const REOPEN_DELAY_MS = 50;

export const NO_ADDRESS_TEXT = '请选择收货地址';

export const BALANCE_LOADING_TEXT = '正在读取积分余额，请稍候';

async function loadGoods(): Promise<RedeemItem[]> {
  try {
    const goods = await getIntegralGoods();
    return Array.isArray(goods) ? goods : [];
  } catch (e) {
    log.warn('points goods not loaded', e);
    throw e;
  }
}

async function loadBalance(): Promise<number> {
  try {
    const points = (await getPoints()).data?.points;
    return typeof points === 'number' && Number.isFinite(points) ? points : 0;
  } catch (e) {
    log.warn('points balance not loaded', e);
    throw e;
  }
}

/** What the replies, events and timers that act later read as it stands at their moment. */
type Choice = {item: RedeemItem | undefined; address: Address | undefined; dialogOpen: boolean};

export function usePointsMall(navigation: StackNavigationProp<RootStackParamList, 'PointsMall'>) {
  const goods = useLoad(loadGoods);
  const balanceLoad = useLoad(loadBalance);
  const balance = balanceLoad.data ?? 0;
  // a balance not read yet, or not read at all, is no reason to call the points short
  const balanceUnknown = balanceLoad.data === undefined;
  const [chosen, setChosen] = useState<RedeemItem | undefined>(undefined);
  // once chosen, the address stays for the later exchanges on this screen
  const [address, setAddress] = useState<Address | undefined>(undefined);
  const [dialogOpen, setDialogOpen] = useState(false);
  const choice = useRef<Choice>({item: undefined, address: undefined, dialogOpen: false});
  const choose = useCallback((item: RedeemItem) => {
    choice.current.item = item;
    setChosen(item);
  }, []);
  const pickAddress = useCallback((picked: Address) => {
    choice.current.address = picked;
    setAddress(picked);
  }, []);
  const openDialog = useCallback((open: boolean) => {
    choice.current.dialogOpen = open;
    setDialogOpen(open);
  }, []);
  const {later} = useTimers();
  const whenUncovered = useWhenUncovered();

  const changeAddress = useCallback(() => {
    openDialog(false);
    navigateTo(navigation, 'AddressList', {type: 'select'});
  }, [navigation, openDialog]);

  // the address book's first address, asked for on the first exchange of goods
  const addressLookup = useAction(
    async ({live}) => {
      const list = await live(getAddresses({refetch: true}));
      // the dialog was closed meanwhile: no trip to the address book
      if (!choice.current.dialogOpen) return;
      const first = list[0];
      if (first && !choice.current.address) pickAddress(first);
      changeAddress();
    },
    {onError: e => log.warn('addresses not loaded for an exchange', e)},
  );
  const {run: lookUpAddress} = addressLookup;

  const startExchange = useCallback(
    (item: RedeemItem) => {
      choose(item);
      if (balanceUnknown) {
        if (balanceLoad.loading) {
          showToast(BALANCE_LOADING_TEXT);
        } else {
          showToast(errorText(balanceLoad.error));
          void balanceLoad.reload();
        }
        return;
      }
      if (!canAfford(balance, item.points)) {
        showToast('积分不足');
        return;
      }
      // a lookup still out is not asked again
      if (needsAddress(item) && !choice.current.address) void lookUpAddress();
      openDialog(true);
    },
    [balance, balanceLoad, balanceUnknown, choose, lookUpAddress, openDialog],
  );

  // the address book hands the chosen address back as it goes back
  useEffect(() => {
    const subscription = onEvent('ChangeAddress', picked => {
      if (!isChosenAddress(picked)) {
        log.warn('an address without an id was handed back');
        return;
      }
      pickAddress(picked);
      void whenUncovered().then(() =>
        later(REOPEN_DELAY_MS, () => {
          if (choice.current.item) openDialog(true);
        }),
      );
    });
    return () => subscription.remove();
  }, [later, openDialog, pickAddress, whenUncovered]);

  // the points are spent once per tap run; the dialog says while the exchange is on its way
  const exchange = useAction(
    async ({live}, item: RedeemItem, addressId: number | undefined) => {
      await live(exchangeIntegralCommodity(item.id, addressId));
      openDialog(false);
      showToast('兑换成功');
      // the balance spent
      void balanceLoad.reload();
    },
    {onError: e => showToast(exchangeErrorText(e))},
  );

  const confirmExchange = () => {
    const {item, address: to} = choice.current;
    if (!item) return;
    if (needsAddress(item) && !to) {
      // the address book's answer is on its way: the trip there follows it
      if (!addressLookup.busy) showToast(NO_ADDRESS_TEXT);
      return;
    }
    void exchange.run(item, to?.id);
  };

  return {
    goods,
    balanceLoad,
    balance,
    balanceUnknown,
    chosen,
    address,
    dialogOpen,
    exchanging: exchange.busy,
    startExchange,
    changeAddress,
    confirmExchange,
    closeDialog: () => openDialog(false),
  };
}
