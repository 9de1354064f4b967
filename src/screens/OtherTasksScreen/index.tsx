// Two side lists of notices: the user's footprints (the notices opened
// last) and a merchant's removed notices. Each end of the list asks again
// for all it shows and more, so a notice removed meanwhile shows up too.
import {StyleSheet, Text} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import Header from '../../components/Header';
import NoticeItem from '../../components/NoticeItem';
import PagedListView from '../../components/PagedListView';
import SafeAreaView from '../../components/SafeAreaView';
import {useUserAtOpening} from '../../components/hooks/useCurrentUser';
import {usePagedList} from '../../components/hooks/usePagedList';
import {log} from '../../services/log';
import type {RootStackParamList} from '../../services/navigation/routes';
import {getClickHistory, getMyDeletedTasks, type Task} from '../../services/notice';
import {theme} from '../../theme';

type Props = StackScreenProps<RootStackParamList, 'OtherTasks'>;

/** The removed notices come in steps of this many more than are shown. */
export const DELETED_STEP = 20;

const TITLES = {clickHistory: '足迹', deleted: '移除的通告 '} as const;

const keyOf = (task: Task, index: number) => `${String(task.id)}-${index}`;

export default function OtherTasksScreen({route}: Props) {
  const {type} = route.params;
  const footprints = type === 'clickHistory';
  const user = useUserAtOpening();

  const list = usePagedList<Task, string>({
    query: type,
    replies: 'whole',
    forUser: true,
    fetch: async ({shown}) => {
      try {
        if (footprints) return {items: (await getClickHistory()).data, ended: false};
        if (!user) return undefined;
        const {data} = await getMyDeletedTasks(user.id, shown.length + DELETED_STEP, {force: true});
        // never ended: every end of the list asks again
        return {items: data, ended: false};
      } catch (e) {
        log.warn('side list not loaded', e);
        throw e;
      }
    },
  });

  return (
    <SafeAreaView style={styles.screen}>
      <Header title={TITLES[type]} needShadow />
      <PagedListView
        list={list}
        texts={{
          empty: footprints ? '你可查看最近30条通告点击记录' : undefined,
          emptyPicture: null,
          end: '— 我是有底线的 —',
          endUnder: 'rows',
        }}
        emptyStyle={styles.empty}
        onRefresh={null}
        keyExtractor={keyOf}
        ListHeaderComponent={
          footprints && list.items.length > 0 ? (
            <Text style={styles.top}>最近30条通告点击记录</Text>
          ) : null
        }
        renderItem={({item}) => <NoticeItem data={item} showRead={false} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  empty: {paddingTop: 0, justifyContent: 'center'},
  top: {
    paddingVertical: 10,
    textAlign: 'center',
    fontSize: theme.fontSmall,
    color: theme.grey2,
  },
});
