import {useCallback, useEffect, useRef, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import Header from '../../components/Header';
import {ListEmptyState, loadStatus} from '../../components/ListState';
import SafeAreaView from '../../components/SafeAreaView';
import {useLoad} from '../../components/hooks/useLoad';
import {useOneAtATime} from '../../components/hooks/useOneAtATime';
import {useTimers} from '../../components/hooks/useTimers';
import coin from '../../images/coin.png';
import {getAddresses, type Address} from '../../services/address';
import {errorText} from '../../services/api';
import {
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
import {formatPoints} from '../../services/utils';
import {theme} from '../../theme';
import ExchangeDialog from './ExchangeDialog';
import Item from './Item';
import {canAfford, isChosenAddress, needsAddress} from './rules';
import {useWhenUncovered} from './useWhenUncovered';

type Props = StackScreenProps<RootStackParamList, 'PointsMall'>;

type Held = {chosen: RedeemItem | undefined; address: Address | undefined; dialogOpen: boolean};

/** The wait after the address book has slid away before the dialog opens again. */
export const REOPEN_DELAY_MS = 50;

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

/**
 * Where points are spent: the balance, the products the server offers, and
 * the exchange confirmed in a dialog that, for goods that are shipped, shows
 * the delivery address chosen in the address book.
 */
export default function PointsMallScreen({navigation}: Props) {
  const goods = useLoad(loadGoods);
  const balanceLoad = useLoad(loadBalance);
  const balance = balanceLoad.data ?? 0;
  // a balance not read yet, or not read at all, is no reason to call the points short
  const balanceUnknown = balanceLoad.data === undefined;
  const [chosen, setChosen] = useState<RedeemItem | undefined>(undefined);
  // once chosen, the address stays for the later exchanges on this screen
  const [address, setAddress] = useState<Address | undefined>(undefined);
  const [dialogOpen, setDialogOpen] = useState(false);
  // the same, as of now, for the replies, events and timers that act later
  const held = useRef<Held>({chosen: undefined, address: undefined, dialogOpen: false});
  const choose = useCallback((item: RedeemItem) => {
    held.current.chosen = item;
    setChosen(item);
  }, []);
  const pickAddress = useCallback((picked: Address) => {
    held.current.address = picked;
    setAddress(picked);
  }, []);
  const openDialog = useCallback((open: boolean) => {
    held.current.dialogOpen = open;
    setDialogOpen(open);
  }, []);
  // the address book's first address, asked for on the first exchange of goods
  const lookup = useRef<Promise<void> | undefined>(undefined);
  const exchanging = useOneAtATime();
  // the dialog says that the exchange is on its way
  const [sending, setSending] = useState(false);
  const {later} = useTimers();
  const whenUncovered = useWhenUncovered();

  const handleChangeAddress = useCallback(() => {
    openDialog(false);
    navigateTo(navigation, 'AddressList', {type: 'select'});
  }, [navigation, openDialog]);

  const handleExchange = useCallback(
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
      if (needsAddress(item) && !held.current.address && !lookup.current) {
        lookup.current = getAddresses({refetch: true}).then(
          list => {
            lookup.current = undefined;
            // the user has left, or has closed the dialog meanwhile: no trip to the address book
            if (!exchanging.isOpen() || !held.current.dialogOpen) return;
            const first = list[0];
            if (first && !held.current.address) pickAddress(first);
            handleChangeAddress();
          },
          (e: unknown) => {
            lookup.current = undefined;
            log.warn('addresses not loaded for an exchange', e);
          },
        );
      }
      openDialog(true);
    },
    [
      balance,
      balanceLoad,
      balanceUnknown,
      choose,
      exchanging,
      handleChangeAddress,
      openDialog,
      pickAddress,
    ],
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
          if (held.current.chosen) openDialog(true);
        }),
      );
    });
    return () => subscription.remove();
  }, [later, openDialog, pickAddress, whenUncovered]);

  const confirmExchange = () =>
    void exchanging.run(async () => {
      const item = held.current.chosen;
      if (!item) return;
      if (needsAddress(item) && !held.current.address) {
        // the address book's answer is on its way: the trip there follows it
        if (lookup.current) {
          await lookup.current;
          return;
        }
        showToast(NO_ADDRESS_TEXT);
        return;
      }
      setSending(true);
      try {
        await exchangeIntegralCommodity(item.id, held.current.address?.id);
      } catch (e) {
        showToast(errorText(e));
        return;
      } finally {
        if (exchanging.isOpen()) setSending(false);
      }
      if (exchanging.isOpen()) openDialog(false);
      showToast('兑换成功');
      // the balance spent
      void balanceLoad.reload();
    });

  const items = goods.data ?? [];
  return (
    <SafeAreaView style={styles.screen}>
      <Header title="积分商城" needShadow />
      <ScrollView testID="points-mall" contentContainerStyle={styles.content}>
        <View style={styles.balanceRow}>
          <Text style={styles.balanceLabel}>剩余</Text>
          <Image source={coin} style={styles.coin} />
          <Text style={styles.balance}>
            {balanceUnknown && balanceLoad.error !== undefined ? '--' : formatPoints(balance)}
          </Text>
          <Text style={styles.balanceLabel}>积分</Text>
          <Pressable
            accessibilityRole="link"
            hitSlop={8}
            style={styles.history}
            onPress={() => navigateTo(navigation, 'PointsHistory')}>
            <Text style={styles.historyText}>历史账单</Text>
          </Pressable>
        </View>
        <Text style={styles.heading}>- 积分兑换商品 -</Text>
        <View style={styles.grid}>
          {items.map(item => (
            <Item key={String(item.id)} data={item} onExchange={handleExchange} />
          ))}
        </View>
        {/* no goods offered leaves the grid empty; a first load or a failure says so */}
        {items.length === 0 && (goods.loading || goods.error !== undefined) ? (
          <ListEmptyState list={loadStatus(goods, items)} />
        ) : null}
      </ScrollView>
      <ExchangeDialog
        visible={dialogOpen}
        item={chosen}
        address={address}
        sending={sending}
        onClose={() => openDialog(false)}
        onConfirm={confirmExchange}
        onChangeAddress={handleChangeAddress}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  content: {paddingBottom: 20},
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: theme.horizontalPadding,
    backgroundColor: theme.white,
  },
  balanceLabel: {fontSize: theme.fontSize, color: theme.grey2},
  coin: {width: 18, height: 18, marginHorizontal: 4},
  balance: {
    marginRight: 4,
    fontSize: theme.fontLarger,
    fontWeight: '600',
    color: theme.warningDeep,
  },
  history: {marginLeft: 'auto'},
  historyText: {fontSize: theme.fontSize, color: theme.notificationDark},
  heading: {
    marginVertical: 14,
    textAlign: 'center',
    fontSize: theme.fontSize,
    color: theme.grey2,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    rowGap: 10,
  },
});
