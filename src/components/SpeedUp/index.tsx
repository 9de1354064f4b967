import {navigateTo} from '../../services/navigation';
import {useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {theme} from '../../theme';
import {showToast} from '../../services/config';
import {loginScope} from '../../services/session';
import {
  // a service call, not a hook: the name is the notice service's
  useTaskVoucher as spendVouchers,
  type Id,
  type PrivilegeUseResult,
  type TaskPrivilege,
} from '../../services/notice';
import CheckBox from '../CheckBox';
import Dialog from '../Dialog';
import {useAction} from '../hooks/useAction';
import {useVoucherBalance} from '../hooks/useVoucherBalance';
import RButton from '../RButton';
import arrow from './images/arrow.png';
import restartIcon from './images/restart.png';
import speedIcon from './images/speed.png';
import urgentIcon from './images/urgent.png';
import voucherIcon from './images/voucher.png';

export const PRIVILEGE_INFO: Record<TaskPrivilege, {title: string; confirm: string; icon: number}> =
  {
    speed: {title: '通告加速过审', confirm: '加速', icon: speedIcon as number},
    urgent: {title: '通告紧急招募', confirm: '加速', icon: urgentIcon as number},
    restart: {title: '重启通告', confirm: '重启', icon: restartIcon as number},
  };

export type SpeedUpProps = {
  privileges: readonly TaskPrivilege[];
  taskId: Id;
  /** after a use in which at least one privilege went through */
  onUseVoucher?: (succeeded: TaskPrivilege[], data: PrivilegeUseResult) => void;
  /** the purchase screen opens: the host closes its dialog, which would cover that screen */
  onGoBuy?: () => void;
};

/** Spends notice vouchers on one notice's privileges: speed-up, urgent recruiting, restart. */
export default function SpeedUp({privileges, taskId, onUseVoucher, onGoBuy}: SpeedUpProps) {
  const navigation = useNavigation();
  const single = privileges.length === 1 ? privileges[0] : undefined;
  const [selection, setSelection] = useState<TaskPrivilege[]>(single ? [single] : []);
  // a new single kind from the host becomes the selection
  const [seenSingle, setSeenSingle] = useState(single);
  if (seenSingle !== single) {
    setSeenSingle(single);
    if (single) setSelection([single]);
  }
  // read when the panel is first shown and again after a purchase of vouchers
  const {balance, spend} = useVoucherBalance();

  const toggle = (kind: TaskPrivilege, on: boolean) =>
    setSelection(chosen =>
      on ? [...chosen.filter(k => k !== kind), kind] : chosen.filter(k => k !== kind),
    );

  /** The host finishes what the vouchers that went through paid for (the speed-up itself). */
  const handOn = (data: PrivilegeUseResult | undefined) => {
    const succeeded = data?.suc_privilege ?? [];
    if (succeeded.length > 0) onUseVoucher?.(succeeded, data ?? {suc_privilege: succeeded});
  };

  // a voucher is paid for: a second tap while one use is out spends nothing
  const use = useAction(async ({live, current}, chosen: TaskPrivilege[]) => {
    const sameLogin = loginScope();
    const spent = spendVouchers(taskId, chosen);
    // a panel closed while the use was out (back, its mark) says nothing more,
    // but the host still hears of it: the vouchers are spent either way
    spent.then(
      data => {
        if (!current() && sameLogin()) handOn(data);
      },
      () => undefined,
    );
    const data = await live(spent);
    const succeeded = data?.suc_privilege ?? [];
    if (succeeded.length === 0) {
      showToast('暂时无法使用');
      return;
    }
    for (const kind of succeeded) showToast(`${PRIVILEGE_INFO[kind].title}成功`);
    // each kind that went through cost one voucher; the list is not asked again
    spend(succeeded.length);
    handOn(data);
  });

  const handleUse = () => {
    if (selection.length === 0) {
      showToast('请选择要使用的通告券');
      return;
    }
    void use.run(selection);
  };

  return (
    <View style={styles.body}>
      {privileges.map(kind => (
        <View key={kind} style={styles.row}>
          <Image source={PRIVILEGE_INFO[kind].icon} style={styles.icon} />
          <Text style={styles.title}>{PRIVILEGE_INFO[kind].title}</Text>
          <Image source={voucherIcon} style={styles.voucher} />
          <Text style={styles.cost}>通告券1张</Text>
          {single ? null : (
            <CheckBox
              value={selection.includes(kind)}
              disabled={balance === 0}
              label={PRIVILEGE_INFO[kind].title}
              onValueChange={on => toggle(kind, on)}
              style={styles.check}
            />
          )}
        </View>
      ))}
      <View style={styles.balanceRow}>
        <Text style={styles.balance}>
          通告券剩 <Text style={styles.count}>{balance}</Text> 张
        </Text>
        <Pressable
          accessibilityRole="link"
          style={styles.buy}
          onPress={() => {
            onGoBuy?.();
            navigateTo(navigation, 'BuyVouchers');
          }}>
          <Text style={styles.buyText}>获取通告券</Text>
          <Image source={arrow} style={styles.arrow} />
        </Pressable>
      </View>
      <RButton
        text={single ? PRIVILEGE_INFO[single].confirm : '加速'}
        // the grey look with a text that reads on it; the button still sends
        className={balance > 0 ? 'filledPrimary' : 'disabled'}
        buttonStyle={styles.button}
        textStyle={balance > 0 ? undefined : styles.greyText}
        busy={use.busy}
        onPress={handleUse}
      />
    </View>
  );
}

export {SpeedUp};

export type SpeedUpTarget = {taskId: Id; privileges: readonly TaskPrivilege[]};

/**
 * The voucher panel in its dialog over a list or a notice: open while there is
 * a target, closed by its mark, after a use, and when the purchase screen opens
 * (it would cover that screen).
 */
export function SpeedUpDialog({
  target,
  onHide,
  onUseVoucher,
}: {
  target: SpeedUpTarget | undefined;
  onHide: () => void;
  onUseVoucher?: SpeedUpProps['onUseVoucher'];
}) {
  return (
    <Dialog isVisible={target !== undefined} showClose onHide={onHide}>
      {target ? (
        <SpeedUp
          privileges={target.privileges}
          taskId={target.taskId}
          onUseVoucher={(succeeded, data) => {
            onHide();
            onUseVoucher?.(succeeded, data);
          }}
          onGoBuy={onHide}
        />
      ) : null}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  body: {paddingHorizontal: 20, paddingTop: 36, paddingBottom: 20},
  row: {flexDirection: 'row', alignItems: 'center', height: 44},
  icon: {width: 28, height: 28, marginRight: 8},
  title: {flex: 1, fontSize: theme.fontSize, color: theme.grey1},
  voucher: {width: 18, height: 14, marginRight: 4},
  cost: {fontSize: theme.fontSmall, color: theme.grey2},
  check: {marginLeft: 10},
  balanceRow: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  balance: {flex: 1, fontSize: theme.fontSmall, color: theme.grey2},
  count: {color: theme.primary, fontWeight: '600'},
  buy: {flexDirection: 'row', alignItems: 'center'},
  buyText: {fontSize: theme.fontSmall, color: theme.grey2},
  arrow: {width: 8, height: 8, marginLeft: 2},
  button: {marginTop: 16, height: 40, borderRadius: 20},
  greyText: {color: theme.grey2},
});
