import {useEffect, useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {theme} from '../../theme';
import DND, {DEFAULT_END, DEFAULT_START, quietHoursText} from '../../components/DND';
import Header from '../../components/Header';
import SafeAreaView from '../../components/SafeAreaView';
import Switch from '../../components/Switch';
import {useAction} from '../../components/hooks/useAction';
import {useLoad} from '../../components/hooks/useLoad';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import {loginScope} from '../../services/session';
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

/** The merchant's stored window; OFF unless both times are there. */
async function readQuietHours(): Promise<MerchantQuietHours> {
  const data = (await getMerchantInfo()).data;
  const pair = {
    silent_start_time: data?.silent_start_time ?? '',
    silent_end_time: data?.silent_end_time ?? '',
  };
  return isQuietOn(pair) ? pair : OFF;
}

/** The merchant's daily quiet hours for notifications about sign-ups. */
export default function NoticeDNDScreen(_props: Props) {
  const stored = useLoad(readQuietHours, [], {forUser: true});
  // the last window this screen saved; before that, the one read
  const [saved, setSaved] = useState<MerchantQuietHours | undefined>();
  // the window asked for and not yet saved or refused: it is shown at once
  const [asked, setAsked] = useState<MerchantQuietHours | undefined>();
  const [pickerShown, setPickerShown] = useState(false);
  // each opening of the picker starts from the saved window
  const [opening, setOpening] = useState(0);
  // the newest window asked for while a save is out: the running save saves it next
  const waiting = useRef<MerchantQuietHours | undefined>(undefined);
  // the save that is out, which a window still waiting when the screen closes follows
  const out = useRef<Promise<unknown>>(Promise.resolve());

  const savedWindow = saved ?? stored.data ?? OFF;
  const shown = asked ?? savedWindow;

  const nextWindow = () => {
    const pair = waiting.current;
    waiting.current = undefined;
    return pair;
  };
  // one save out at a time; a window asked for meanwhile is saved after it
  const saving = useAction(async ({live}) => {
    for (let pair = nextWindow(); pair; pair = nextWindow()) {
      const sent = updateMerchantCofig(pair);
      out.current = sent;
      try {
        await live(sent);
      } catch (e) {
        log.warn('quiet hours not saved', e);
        // a newer window waits: its save is the one the merchant is told of
        if (waiting.current !== undefined) continue;
        // the saved window shows again
        setAsked(undefined);
        throw e;
      }
      setSaved(pair);
      if (waiting.current === undefined) setAsked(undefined);
      showToast('设置成功');
    }
  });

  // left while a save is out: the window asked for after it still goes out
  // next, unannounced, unless the login it was asked under has ended
  useEffect(() => {
    const sameLogin = loginScope();
    return () => {
      const last = waiting.current;
      waiting.current = undefined;
      if (!last) return;
      out.current
        .catch(() => undefined)
        .then(() => (sameLogin() ? updateMerchantCofig(last) : undefined))
        .catch((e: unknown) => log.warn('quiet hours not saved', e));
    };
  }, []);

  const handleUpdate = (pair: MerchantQuietHours) => {
    setAsked(pair);
    waiting.current = pair;
    void saving.run();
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
        data={isQuietOn(savedWindow) ? savedWindow : NIGHT}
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
