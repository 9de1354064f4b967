import {useEffect, useEffectEvent, useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {theme} from '../../theme';
import DND, {DEFAULT_END, DEFAULT_START, quietHoursText} from '../../components/DND';
import Header from '../../components/Header';
import SafeAreaView from '../../components/SafeAreaView';
import Switch from '../../components/Switch';
import {useOneAtATime} from '../../components/hooks/useOneAtATime';
import {errorText} from '../../services/api';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import {
  getMerchantInfo,
  updateMerchantCofig,
  type MerchantQuietHours,
} from '../../services/membership';
import type {RootStackParamList} from '../../services/navigation/routes';
import caretDown from '../../images/caretDownOutlined.png';

type Props = StackScreenProps<RootStackParamList, 'NoticeDND'>;

const OFF: MerchantQuietHours = {silent_start_time: '', silent_end_time: ''};
const NIGHT: MerchantQuietHours = {silent_start_time: DEFAULT_START, silent_end_time: DEFAULT_END};

/** A window is on when both its times are there. */
export function isQuietOn(pair: Partial<MerchantQuietHours> | undefined): boolean {
  return Boolean(pair?.silent_start_time?.trim()) && Boolean(pair?.silent_end_time?.trim());
}

/**
 * Saves one window at a time: while one is out, only the newest waits. The
 * screen shows the window asked for at once; when its save fails (and no
 * newer one waits), it shows the last saved window again.
 */
function useQuietHoursSave(onSaved: (pair: MerchantQuietHours) => void, onFailed: () => void) {
  const held = useRef<{busy: boolean; waiting: MerchantQuietHours | undefined}>({
    busy: false,
    waiting: undefined,
  });
  const run = async (pair: MerchantQuietHours) => {
    held.current.busy = true;
    try {
      await updateMerchantCofig(pair);
      onSaved(pair);
      showToast('设置成功');
    } catch (e) {
      log.warn('quiet hours not saved', e);
      showToast(errorText(e));
      if (held.current.waiting === undefined) onFailed();
    }
    const next = held.current.waiting;
    held.current.waiting = undefined;
    if (next === undefined) held.current.busy = false;
    else void run(next);
  };
  return (pair: MerchantQuietHours) => {
    if (held.current.busy) held.current.waiting = pair;
    else void run(pair);
  };
}

/** The merchant's daily quiet hours for notifications about sign-ups. */
export default function NoticeDNDScreen(_props: Props) {
  // what the screen shows, and the window the server holds
  const [shown, setShown] = useState<MerchantQuietHours>(OFF);
  const [saved, setSaved] = useState<MerchantQuietHours>(OFF);
  const savedNow = useRef<MerchantQuietHours>(OFF);
  const [pickerShown, setPickerShown] = useState(false);
  // each opening of the picker starts from the saved window
  const [opening, setOpening] = useState(0);
  const acted = useRef(false);
  const life = useOneAtATime();

  const keepSaved = (pair: MerchantQuietHours) => {
    savedNow.current = pair;
    if (life.isOpen()) setSaved(pair);
  };
  const save = useQuietHoursSave(keepSaved, () => {
    if (life.isOpen()) setShown(savedNow.current);
  });

  const handleLoaded = useEffectEvent((pair: MerchantQuietHours) => {
    // a change made before the window arrived is the newer one
    if (!life.isOpen() || acted.current) return;
    keepSaved(pair);
    setShown(pair);
  });
  useEffect(() => {
    getMerchantInfo().then(
      reply => {
        const data = reply.data;
        const pair = {
          silent_start_time: data?.silent_start_time ?? '',
          silent_end_time: data?.silent_end_time ?? '',
        };
        handleLoaded(isQuietOn(pair) ? pair : OFF);
      },
      (e: unknown) => log.warn('merchant info failed', e),
    );
  }, []);

  const handleUpdate = (pair: MerchantQuietHours) => {
    acted.current = true;
    setShown(pair);
    save(pair);
  };

  const on = isQuietOn(shown);
  return (
    <SafeAreaView style={styles.page}>
      <Header title="通告报名免打扰" />
      <View style={styles.card} testID="notice-dnd">
        <View style={styles.row}>
          <Text style={styles.label}>通告报名免打扰</Text>
          <Switch
            accessibilityLabel="通告报名免打扰"
            value={on}
            onValueChange={value => handleUpdate(value ? NIGHT : OFF)}
          />
        </View>
        {on ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`免打扰时间 ${quietHoursText(shown)}`}
            style={[styles.row, styles.timeRow]}
            onPress={() => {
              setOpening(n => n + 1);
              setPickerShown(true);
            }}>
            <Text style={styles.time}>{quietHoursText(shown)}</Text>
            <Image source={caretDown} style={styles.caret} />
          </Pressable>
        ) : null}
      </View>
      <DND
        key={opening}
        show={pickerShown}
        data={isQuietOn(saved) ? saved : NIGHT}
        onHide={() => setPickerShown(false)}
        onConfirm={handleUpdate}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {backgroundColor: theme.bg},
  card: {marginTop: 10, backgroundColor: '#fff', paddingHorizontal: theme.horizontalPadding},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 52},
  timeRow: {borderTopWidth: theme.onepx, borderTopColor: theme.borderColor},
  label: {fontSize: theme.fontSize, color: theme.grey1},
  time: {fontSize: theme.fontSize, color: theme.grey1},
  caret: {width: 12, height: 12},
});
