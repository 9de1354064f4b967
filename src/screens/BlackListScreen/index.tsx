/*
 * Lists blocked users and lets the user remove them one by one. Pages come from the black-list
 * service through usePagedList, which holds the rows on show. A removal passes from a row's button
 * through a confirmation to the unblock request, and only after that succeeds is the row taken out
 * locally, without loading the list again. The row component is memoised, so the callback handed
 * to it is kept stable.
 */
import {memo, useCallback} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import Avatar from '../../components/Avatar';
import {useConfirm} from '../../components/Confirm';
import Header from '../../components/Header';
import {LIST_END_TEXT} from '../../components/ListFooter';
import PagedListView from '../../components/PagedListView';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import {useAction} from '../../components/hooks/useAction';
import {usePagedList} from '../../components/hooks/usePagedList';
import {getBlackList, unblockUser, type BlockedUser} from '../../services/blacklist';
import {showToast} from '../../services/config';
import type {RootStackParamList} from '../../services/navigation/routes';
import {getDisplayTimeHourly} from '../../services/utils';
import {theme} from '../../theme';
import emptyPicture from './images/empty.png';
import wechat from './images/wechat.png';

type Props = StackScreenProps<RootStackParamList, 'BlackList'>;

/**
 * Zero, negative and non-finite times, like a missing one, give empty text instead of a
 * meaningless date.
 */
function blockedAt(time: unknown): string {
  return typeof time === 'number' && Number.isFinite(time) && time > 0
    ? getDisplayTimeHourly(time)
    : '';
}

type RowProps = {item: BlockedUser; onRemove: (item: BlockedUser) => void};

/**
 * The row hands back its whole item, so one shared callback serves the entire list and memo can
 * skip unchanged rows.
 */
const BlockedRow = memo(function BlockedRow({item, onRemove}: RowProps) {
  return (
    <View style={styles.card}>
      <Avatar uri={item.avatar} size={44} />
      <View style={styles.who}>
        <View style={styles.nameLine}>
          <Image source={wechat} style={styles.wechat} />
          <Text style={styles.nickname} numberOfLines={1}>
            {item.nickname ?? ''}
          </Text>
        </View>
        <Text style={styles.time}>{blockedAt(item.update_time)}</Text>
      </View>
      <RButton
        text="移除"
        buttonStyle={styles.remove}
        textStyle={styles.removeText}
        onPress={() => onRemove(item)}
      />
    </View>
  );
});

/**
 * The index keeps keys apart should a user id be missing or appear twice in the list.
 */
const keyOf = (item: BlockedUser, index: number) => `${String(item.user_id)}-${index}`;

/** The users the logged-in user blocked, page by page, each removable. */
export default function BlackListScreen(_props: Props) {
  const confirm = useConfirm();
  // the black-list service keeps the pages: each reply is the whole list kept
  const list = usePagedList<BlockedUser>({
    query: undefined,
    replies: 'whole',
    forUser: true,
    // A later page continues from what the service keeps, while the first load makes it fetch
    // afresh. With 27 users the second reply holds all 27, and 'whole' makes it replace the 20
    // shown; appending would show the first 20 twice.
    fetch: async ({more}) => {
      // The service reports a failure inside its result, so it has to be turned into a throw here
      // for the list to treat the page as failed.
      const result = await getBlackList(more ? {next: true} : {refetch: true});
      // a failed page is said as a failure, the users kept stay shown
      if (result.error !== undefined) throw result.error as Error;
      return {items: result.data, ended: result.isEnd};
    },
  });

  // Taken out of list so that the action below depends on this one function.
  const {update} = list;
  // one removal at a time: the confirmation covers the list meanwhile
  const remove = useAction(async ({live}, id: BlockedUser['user_id']) => {
    // The dialog's answer is awaited before anything is sent; cancelling ends the action with no
    // request and no toast.
    const sure = await live(
      confirm({
        title: '确认移除黑名单？',
        desc: '移除后，双方发布的通告互相可见，恢复报名权限。',
        confirmText: '移除黑名单',
      }),
    );
    if (!sure) return;
    // The order matters: a rejected request leaves the action at this point, so neither the
    // success toast nor the row's removal happens and the user stays listed.
    await live(unblockUser(id));
    showToast('已移除黑名单');
    // Filters the rows as they are now, not as they were when the dialog opened, and drops every
    // row with this id.
    update(rows => rows.filter(r => r.user_id !== id));
  });
  const {run: runRemove} = remove;
  // Depends on runRemove alone, so as long as that is stable a finished removal does not redraw
  // the remaining rows.
  const handleRemove = useCallback(
    (item: BlockedUser) => void runRemove(item.user_id),
    [runRemove],
  );

  return (
    <SafeAreaView style={styles.screen}>
      <Header title="黑名单" needShadow />
      <PagedListView
        testID="black-list"
        list={list}
        renderItem={({item}) => <BlockedRow item={item} onRemove={handleRemove} />}
        keyExtractor={keyOf}
        onRefresh={null}
        contentContainerStyle={styles.content}
        texts={{empty: '空有空的好～', emptyPicture, end: LIST_END_TEXT}}
      />
    </SafeAreaView>
  );
}

/**
 * The middle column takes the free width and the nickname may shrink, so a long name is cut before
 * it can push the remove button off the card.
 */
const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  content: {paddingTop: 10},
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: theme.white,
  },
  who: {flex: 1, marginHorizontal: 10},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  wechat: {width: 16, height: 16, marginRight: 4},
  nickname: {flexShrink: 1, fontSize: theme.fontSize, color: theme.grey1},
  time: {marginTop: 4, fontSize: theme.fontSmall, color: theme.grey2},
  // the darker red keeps the small white label readable
  remove: {
    height: 30,
    minWidth: 60,
    backgroundColor: theme.primaryDark,
    borderColor: theme.primaryDark,
  },
  removeText: {fontSize: theme.fontSmall},
});
