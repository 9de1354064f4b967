// The voucher panel: a merchant spends notice vouchers ("通告券", one per
// privilege) on a notice. It has no frame; hosts put it into a dialog or a
// page and decide what follows a successful use.
import {useEffect, useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {navigateTo} from '../../app/navigation';
import {theme} from '../../app/theme';
import {errorText} from '../../services/api';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import {
  // a service call, not a hook: named for what it does here
  useTaskVoucher as spendTaskVouchers,
  type Id,
  type PrivilegeUseResult,
  type TaskPrivilege,
} from '../../services/notice';
import {getVouchers} from '../../services/payment';
import CheckBox from '../CheckBox';
import RButton from '../RButton';
import restartIcon from './images/restart.png';
import speedIcon from './images/speed.png';
import urgentIcon from './images/urgent.png';
import voucherIcon from './images/voucher.png';

export const PRIVILEGES: Record<
  TaskPrivilege,
  {title: string; confirmText: string; icon: ImageSourcePropType}
> = {
  speed: {title: '通告加速过审', confirmText: '加速', icon: speedIcon},
  urgent: {title: '通告紧急招募', confirmText: '加速', icon: urgentIcon},
  restart: {title: '重启通告', confirmText: '重启', icon: restartIcon},
};

export type SpeedUpProps = {
  /** the kinds offered, in display order */
  privileges: readonly TaskPrivilege[];
  taskId: Id;
  /** after a use in which at least one kind succeeded */
  onUseVoucher?: (succeeded: TaskPrivilege[], data: PrivilegeUseResult) => void;
};

export default function SpeedUp({privileges, taskId, onUseVoucher}: SpeedUpProps) {
  const navigation = useNavigation();
  const single = privileges.length === 1 ? privileges[0] : undefined;
  const [chosen, setChosen] = useState<TaskPrivilege[]>(single ? [single] : []);
  // a single kind offered is chosen already, also when the host passes another one
  const [seenSingle, setSeenSingle] = useState(single);
  if (single !== seenSingle) {
    setSeenSingle(single);
    if (single) setChosen([single]);
  }
  const [balance, setBalance] = useState(0);
  const using = useRef(false);

  useEffect(() => {
    let alive = true;
    getVouchers().then(
      vouchers => {
        // the count may come as text
        const left: unknown = vouchers[0]?.remain_times;
        if (alive) setBalance(Number(left) || 0);
      },
      (e: unknown) => log.warn('vouchers not read', e),
    );
    return () => {
      alive = false;
    };
  }, []);

  const toggle = (kind: TaskPrivilege, on: boolean) =>
    setChosen(held =>
      on ? [...held.filter(k => k !== kind), kind] : held.filter(k => k !== kind),
    );

  const handleUse = async () => {
    if (chosen.length === 0) {
      showToast('请选择要使用的通告券');
      return;
    }
    if (using.current) return;
    using.current = true;
    try {
      const data = (await spendTaskVouchers(taskId, chosen)) ?? {suc_privilege: []};
      const succeeded = Array.isArray(data.suc_privilege) ? data.suc_privilege : [];
      if (succeeded.length === 0) {
        showToast('暂时无法使用');
        return;
      }
      for (const kind of succeeded) showToast(`${PRIVILEGES[kind]?.title ?? ''}成功`);
      onUseVoucher?.(succeeded, data);
    } catch (e) {
      showToast(errorText(e));
    } finally {
      using.current = false;
    }
  };

  return (
    <View style={styles.panel}>
      {privileges.map(kind => {
        const privilege = PRIVILEGES[kind];
        return (
          <View key={kind} style={styles.row}>
            {single ? null : (
              <CheckBox
                value={chosen.includes(kind)}
                disabled={balance === 0}
                label={privilege.title}
                style={styles.check}
                onValueChange={on => toggle(kind, on)}
              />
            )}
            <Image source={privilege.icon} style={styles.icon} />
            <Text style={styles.title}>{privilege.title}</Text>
            <Image source={voucherIcon} style={styles.voucher} />
            <Text style={styles.cost}>通告券1张</Text>
          </View>
        );
      })}
      <View style={styles.balanceRow}>
        <Text style={styles.balance}>
          通告券剩 <Text style={styles.count}>{balance}</Text> 张
        </Text>
        <Pressable
          accessibilityRole="link"
          hitSlop={8}
          style={styles.buy}
          onPress={() => navigateTo(navigation, 'BuyVouchers')}>
          <Text style={styles.buyText}>获取通告券 ›</Text>
        </Pressable>
      </View>
      <RButton
        text={single ? PRIVILEGES[single].confirmText : '加速'}
        className={balance > 0 ? 'filledPrimary' : 'gray'}
        buttonStyle={styles.use}
        onPress={() => void handleUse()}
      />
    </View>
  );
}

export {SpeedUp};

const styles = StyleSheet.create({
  panel: {paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20, backgroundColor: '#fff'},
  row: {flexDirection: 'row', alignItems: 'center', height: 44},
  check: {marginRight: 10},
  icon: {width: 24, height: 24, marginRight: 8},
  title: {flex: 1, fontSize: theme.fontSize + 1, color: theme.grey1},
  voucher: {width: 20, height: 15, marginRight: 4},
  cost: {fontSize: theme.fontSmall, color: theme.grey2},
  balanceRow: {flexDirection: 'row', alignItems: 'center', marginTop: 12},
  balance: {fontSize: theme.fontSmall, color: theme.grey2},
  count: {color: theme.primaryDark, fontWeight: 'bold'},
  buy: {marginLeft: 'auto'},
  buyText: {fontSize: theme.fontSmall, color: theme.primaryDark},
  use: {height: 42, marginTop: 18},
});
