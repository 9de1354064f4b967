/*
 * Shows the merchant's pinned notices as one plain list. The screen hands fetchPinned to
 * usePagedList, which runs the request and holds the result, and PagedListView draws that state,
 * turning each task into a PinnedRow. The rows read nothing but their task, so everything on
 * screen follows from the one reply.
 */
import {memo} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {theme} from '../../theme';
import Header from '../../components/Header';
import PagedListView from '../../components/PagedListView';
import SafeAreaView from '../../components/SafeAreaView';
import {usePagedList} from '../../components/hooks/usePagedList';
import type {RootStackParamList} from '../../services/navigation/routes';
import {getPlatform, getPromotionTasks, type Task} from '../../services/notice';

type Props = StackScreenProps<RootStackParamList, 'StickList'>;

export const EMPTY_TEXT = '暂无置顶中通告';

/** The whole list in one reply: no paging. */
async function fetchPinned() {
  // A failed request is not caught here: the rejection goes on to the list hook, and the screen
  // then offers a retry instead of the empty text.
  const reply = await getPromotionTasks();
  // A reply whose data is not an array counts as no notices, so the empty text shows.
  return {items: Array.isArray(reply.data) ? reply.data : [], ended: true};
}

/**
 * memo compares the task by reference, so a row is drawn again when its task object is replaced,
 * not at every render of the list.
 */
const PinnedRow = memo(function PinnedRow({task}: {task: Task}) {
  // An id without a known platform, such as 99, gives nothing here, and the row leaves the logo
  // out but keeps its title and time.
  const platform = getPlatform(task.platform);
  return (
    <View style={styles.row}>
      <View style={styles.titleLine}>
        {platform ? (
          <Image source={platform.source} style={styles.logo} accessibilityLabel={platform.name} />
        ) : null}
        <Text style={styles.title} numberOfLines={1}>
          {task.title ?? ''}
        </Text>
      </View>
      <Text style={styles.time}>{`置顶时间:${task.promotion_time ?? ''}`}</Text>
    </View>
  );
});

/** The merchant's notices that are pinned now, with when each pin runs. */
export default function StickListScreen(_props: Props) {
  const list = usePagedList<Task>({query: undefined, fetch: fetchPinned, forUser: true});
  return (
    <SafeAreaView style={styles.page}>
      <Header title="我的置顶通告" needShadow />
      <PagedListView
        testID="stick-list"
        list={list}
        texts={{empty: EMPTY_TEXT}}
        onRefresh={null}
        keyExtractor={task => String(task.id)}
        renderItem={({item}) => <PinnedRow task={item} />}
        contentContainerStyle={styles.content}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {backgroundColor: theme.bg},
  content: {paddingTop: 10, paddingBottom: 20},
  row: {
    marginHorizontal: theme.horizontalPadding,
    marginBottom: 10,
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  titleLine: {flexDirection: 'row', alignItems: 'center'},
  logo: {width: 20, height: 20, marginRight: 8},
  title: {flex: 1, fontSize: theme.fontSize, fontWeight: '600', color: theme.grey1},
  time: {marginTop: 10, fontSize: theme.fontSmall, color: theme.grey2},
});
