import {useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import {CheckMark} from '../../components/CheckBox';
import Header from '../../components/Header';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import {useAction} from '../../components/hooks/useAction';
import {useTimers} from '../../components/hooks/useTimers';
import {showToast} from '../../services/config';
import {pingTask, PingType, PingTypeText} from '../../services/notice';
import {startsOverFor} from '../../components/startsOverFor';

type Props = StackScreenProps<RootStackParamList, 'ReportContact'>;

const REASONS = [PingType.WechatBroken, PingType.QrcodeExpired];

/** Tells the merchant that the contact shown after sign-up does not work. */
function ReportContactScreen({navigation, route}: Props) {
  const {task} = route.params;
  // 0 until a reason is chosen: sent as it is when the button comes first
  const [chosen, setChosen] = useState<PingType | 0>(0);
  const {wait} = useTimers();
  // one reminder at a time; after one went through the screen is leaving
  const report = useAction(async ({live}) => {
    await live(pingTask(String(task.id), {ping_type: chosen}));
    showToast('已提醒通告主');
    await live(wait(1000));
    if (navigation.canGoBack()) navigation.goBack();
  });

  return (
    <SafeAreaView style={styles.page}>
      <Header title="联系方式无效" needShadow />
      <View style={styles.list}>
        {REASONS.map(reason => (
          // the whole row is the box: one control, named by its text
          <Pressable
            key={reason}
            accessibilityRole="checkbox"
            accessibilityState={{checked: chosen === reason}}
            accessibilityLabel={PingTypeText[reason]}
            style={styles.row}
            onPress={() => setChosen(reason)}>
            <CheckMark value={chosen === reason} />
            <Text style={styles.text}>{PingTypeText[reason]}</Text>
          </Pressable>
        ))}
      </View>
      <RButton
        text="提醒通告主更新"
        busy={report.busy}
        buttonStyle={styles.button}
        onPress={() => void report.run()}
      />
    </SafeAreaView>
  );
}

// a reason chosen for one notice is never reported for another
export default startsOverFor(ReportContactScreen, params => [params.task.id]);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: theme.bg},
  list: {marginTop: 10, backgroundColor: theme.white},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    paddingHorizontal: theme.horizontalPadding,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  text: {marginLeft: 10, fontSize: theme.fontSize, color: theme.grey1},
  button: {marginHorizontal: 20, marginTop: 40, height: 44, borderRadius: 22},
});
