/*
 * Confirms a created notice and offers paid help for it. The taskId from the route goes two ways:
 * to the SpeedUp panel, which acts on that notice, and to NoticeDetail when the button is pressed.
 * That press replaces this screen, so back from the notice does not return to the confirmation.
 */
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import Header from '../../components/Header';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import SpeedUp from '../../components/SpeedUp';
import type {RootStackParamList} from '../../services/navigation/routes';
import type {TaskPrivilege} from '../../services/notice';
import {theme} from '../../theme';

type Props = StackScreenProps<RootStackParamList, 'NoticeAddSuccess'>;

/**
 * Kept outside the component so that SpeedUp receives the same array at each render; a literal in
 * the JSX would be a new one every time.
 */
const PRIVILEGES: readonly TaskPrivilege[] = ['speed', 'urgent'];

/** A green disc with a tick: the notice was created. */
function SuccessMark() {
  // The label on the disc gives screen readers words for what is otherwise a bare tick.
  return (
    <View style={styles.mark} accessibilityRole="image" accessibilityLabel="创建成功">
      <Text style={styles.tick}>✓</Text>
    </View>
  );
}

/** After a new notice was created: it is being reviewed, the review can be sped up. */
export default function NoticeAddSuccessScreen({navigation, route}: Props) {
  const {taskId} = route.params;
  return (
    <SafeAreaView>
      <Header title="创建成功" needShadow />
      <ScrollView contentContainerStyle={styles.page}>
        <SuccessMark />
        <Text style={styles.text}>已创建通告，火速审核中...</Text>
        <View style={styles.box}>
          <SpeedUp privileges={PRIVILEGES} taskId={taskId} />
        </View>
        <RButton
          text="查看通告"
          className="ghost"
          buttonStyle={styles.button}
          onPress={() => navigation.replace('NoticeDetail', {taskId})}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The disc is round because its radius, 36, is half of its 72 side; both must change together. The
 * box states its shadow twice, since iOS draws the shadow properties and Android the elevation.
 */
const styles = StyleSheet.create({
  page: {alignItems: 'center', paddingHorizontal: 20, paddingTop: 40, paddingBottom: 30},
  mark: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: theme.successDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {fontSize: 40, lineHeight: 46, fontWeight: '700', color: '#fff'},
  text: {marginTop: 18, fontSize: theme.fontLarge, color: theme.grey1},
  box: {
    alignSelf: 'stretch',
    marginTop: 28,
    borderRadius: 10,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: {width: 0, height: 2},
    elevation: 3,
  },
  button: {marginTop: 30, width: 200, height: 44},
});
