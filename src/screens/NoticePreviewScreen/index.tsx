import {ScrollView, StyleSheet, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import ContactWay from '../../components/ContactWay';
import Header from '../../components/Header';
import NoticeParticulars from '../../components/NoticeParticulars';
import NoticePreview from '../../components/NoticePreview';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import {useCurrentUser} from '../../components/hooks/useCurrentUser';
import type {RootStackParamList} from '../../services/navigation/routes';
import type {Id, Task} from '../../services/notice';
import {copyToClipboard} from '../../services/utils';
import {theme} from '../../theme';

type Props = StackScreenProps<RootStackParamList, 'NoticePreview'>;

/** A number the form keeps as typed ("10"), as the notice page reads it. */
function typedNumber(value: unknown): unknown {
  if (typeof value !== 'string' || value.trim() === '') return value;
  const n = Number(value);
  return Number.isFinite(n) ? n : value;
}

/**
 * The unsent form record as a notice its publisher looks at: typed numbers
 * read as numbers, and the viewer as its publisher when it names none yet.
 */
export function previewTask(record: Record<string, unknown>, viewerId: Id | undefined): Task {
  const task: Record<string, unknown> = {
    ...record,
    capacity: typedNumber(record.capacity),
    giveaway_price: typedNumber(record.giveaway_price),
  };
  if (task.creator_id === undefined && viewerId !== undefined) task.creator_id = viewerId;
  return task as Task;
}

/** The notice being written, as its page will show it; nothing is sent or kept. */
export default function NoticePreviewScreen({navigation, route}: Props) {
  const user = useCurrentUser();
  const task = previewTask(route.params.task, user?.id);
  return (
    <SafeAreaView style={styles.screen}>
      <Header title="通告预览" needShadow />
      <ScrollView contentContainerStyle={styles.page}>
        <NoticePreview task={task} />
        <NoticeParticulars task={task} />
        <ContactWay task={task} isMe onClickCopy={text => copyToClipboard(text)} />
      </ScrollView>
      <BottomSafeAreaView style={styles.floating} pointerEvents="box-none">
        <View style={styles.shadow}>
          <RButton text="返回" buttonStyle={styles.back} onPress={() => navigation.goBack()} />
        </View>
      </BottomSafeAreaView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  // room for the floating button under the last section
  page: {paddingBottom: 110},
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingBottom: 24,
  },
  shadow: {
    borderRadius: 22,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: {width: 0, height: 2},
    elevation: 4,
  },
  back: {width: 160, height: 44, borderRadius: 22},
});
