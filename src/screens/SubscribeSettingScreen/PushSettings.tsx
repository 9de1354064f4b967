/*
 * Draws the push block from the config its owner holds and reports each change back without
 * keeping a copy. The two notification switches go out through onSwitch, the quiet hours through
 * onChange as a pair of times. What shows below the switches depends on the config alone: the
 * quiet-hours switch needs one notification on, and the row with the times also needs quiet hours
 * set.
 */
import type {ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import Switch from '../../components/Switch';
import type {PushConfig} from '../../services/subscribe';
import {theme} from '../../theme';
import {hasQuietHours, quietHoursText} from './rules';
import SettingItem from './SettingItem';
import SettingRow from './SettingRow';

export type PushSwitch = 'enable_subscribe_push' | 'enable_follow_push';

/** The two notification switches, in the order they show. */
const PUSH_SWITCHES: readonly [PushSwitch, string][] = [
  ['enable_subscribe_push', '符合订阅设置的新通告'],
  ['enable_follow_push', '订阅通告主新通告'],
];

/**
 * onSwitch is apart from onChange so that the owner can tell a notification switch from a change
 * of times, as when turning one on offers the official account.
 */
type Props = {
  push: PushConfig;
  onSwitch: (field: PushSwitch, on: boolean) => void;
  onChange: (fields: Partial<PushConfig>) => void;
  onOpenQuietHours: () => void;
};

/** The push block: the two notification switches, then quiet hours while either is on. */
export default function PushSettings({push, onSwitch, onChange, onOpenQuietHours}: Props) {
  // This only hides the quiet hours; their times stay in the config. With 22:30 to 08:00 set,
  // turning both switches off and one on again brings the same times back.
  const pushOn = Boolean(push.enable_subscribe_push || push.enable_follow_push);
  return (
    <SettingItem type="push" showLine={false}>
      {PUSH_SWITCHES.map(([field, label]) => (
        <PushRow key={field} label={label}>
          <Switch
            accessibilityLabel={label}
            value={Boolean(push[field])}
            onValueChange={on => onSwitch(field, on)}
          />
        </PushRow>
      ))}
      {pushOn ? (
        <PushRow label="免打扰">
          <Switch
            accessibilityLabel="免打扰"
            value={hasQuietHours(push)}
            onValueChange={on =>
              onChange(
                on
                  ? {silent_start_time: '23:00', silent_end_time: '07:00'}
                  : {silent_start_time: '', silent_end_time: ''},
              )
            }
          />
        </PushRow>
      ) : null}
      {pushOn && hasQuietHours(push) ? (
        <SettingRow
          value={quietHoursText(push)}
          accessibilityLabel="免打扰时间"
          onClick={onOpenQuietHours}
        />
      ) : null}
    </SettingItem>
  );
}

/**
 * The label sits at the left and the control at the right edge, through space-between.
 */
function PushRow({label, children}: {label: string; children: ReactNode}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
  },
  label: {fontSize: theme.fontSize, color: theme.grey1},
});
