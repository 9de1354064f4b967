/*
 * Shows the user's addresses as cards, with an add button below them, and lets them be edited,
 * deleted or, in select mode, chosen. The whole book is held by one paged list that reads it in a
 * single reply; returning to the screen and a finished deletion both read it again. A choice
 * leaves by going back and sending the ChangeAddress event, while adding and editing happen in the
 * ProfileAdd form. Handlers reach the memoised cards as stable callbacks, and errors end as
 * toasts.
 */
import {memo, useCallback, useEffect, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import {useConfirm} from '../../components/Confirm';
import Header from '../../components/Header';
import PagedListView from '../../components/PagedListView';
import SafeAreaView from '../../components/SafeAreaView';
import {useAction} from '../../components/hooks/useAction';
import {useOnBackFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {usePagedList} from '../../components/hooks/usePagedList';
import {getAddresses, removeAddress, type Address} from '../../services/address';
import {errorText} from '../../services/api';
import {showToast} from '../../services/config';
import {emitEvent} from '../../services/events';
import {log} from '../../services/log';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import addIcon from './images/add.png';
import deleteIcon from './images/delete.png';
import editIcon from './images/edit.png';

type Props = StackScreenProps<RootStackParamList, 'AddressList'>;

/**
 * Exported, like the text below it, so the tests compare with the same constant that the screen
 * shows.
 */
export const LOAD_FAILED_TEXT = '获取地址失败,请稍后重试';
export const LAST_ADDRESS_TEXT = '至少存有一个地址';

/**
 * Turns a field into display text: 138 gives "138", while null, undefined, a boolean or an object
 * gives an empty string, so a card never prints "undefined".
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The three lines of an address card: where, who, and the phone. */
export function addressLines(a: Address): [string, string, string] {
  // Empty parts keep their blanks: 浙江省, 杭州市, an empty county and 文三路259号 give "浙江省 杭州市  文三路259号 "
  // with two blanks in the middle and one at the end. The tests compare these blanks exactly.
  return [
    `${text(a.province)} ${text(a.city)} ${text(a.county)} ${text(a.location)} `,
    `${text(a.name)}（收） `,
    text(a.tel),
  ];
}

type CardProps = {
  item: Address;
  /** set in select mode: a tap on the card outside its icons chooses it */
  onChoose: ((item: Address) => void) | undefined;
  onEdit: (item: Address) => void;
  onDelete: (item: Address) => void;
};

/**
 * The memo pays off as long as the handlers keep their identity, which is why the screen wraps
 * them in useCallback. An inline function passed here would redraw every card on each render.
 */
const AddressCard = memo(function AddressCard({item, onChoose, onEdit, onDelete}: CardProps) {
  // The same three lines serve as visible text and, joined, as the accessibility label of a card
  // that can be chosen.
  const [where, who, tel] = addressLines(item);
  const lines = (
    <>
      <Text style={styles.where}>{where}</Text>
      <Text style={styles.who}>{who}</Text>
      <Text style={styles.tel}>{tel}</Text>
    </>
  );
  // The icons stand next to the lines and not inside their Pressable, so a tap on an icon does not
  // choose the card. Without onChoose the lines are a plain View and a tap on them does nothing.
  return (
    <View style={styles.card} testID={`address-${text(item.id)}`}>
      {onChoose ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`选择地址 ${where}${who}${tel}`}
          style={styles.lines}
          onPress={() => onChoose(item)}>
          {lines}
        </Pressable>
      ) : (
        <View style={styles.lines}>{lines}</View>
      )}
      <View style={styles.icons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="编辑地址"
          hitSlop={8}
          onPress={() => onEdit(item)}>
          <Image source={editIcon} style={styles.icon} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除地址"
          hitSlop={8}
          style={styles.deleteIcon}
          onPress={() => onDelete(item)}>
          <Image source={deleteIcon} style={styles.icon} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The index keeps keys distinct when ids are absent or repeated: two records without an id at 0
 * and 1 get "-0" and "-1". In return a card's key changes when one above it goes, as from "8102-1"
 * to "8102-0".
 */
const keyOf = (item: Address, index: number) => `${text(item.id)}-${index}`;

/** The user's delivery addresses; in select mode a tap on one hands it to the screen below. */
export default function AddressListScreen({navigation, route}: Props) {
  // the mode the screen was opened in holds for its life, whatever a later return brings
  const [selecting] = useState(route.params?.type === 'select');
  const confirm = useConfirm();

  // the whole book in one reply, the service's copy asked again each time
  const list = usePagedList<Address, null>({
    query: null,
    replies: 'whole',
    forUser: true,
    // ended is true because a single reply holds the whole book and there is no further page to
    // ask for.
    fetch: async () => ({items: await getAddresses({refetch: true}), ended: true}),
  });
  // Taken out by name so the callbacks below use the two functions and not the whole list object.
  const {reload, update} = list;
  // a failed read says so and the addresses shown stay; the list takes no
  // failure of a closed screen or of a login that ended
  useEffect(() => {
    // Undefined stands for no failure. The effect depends on the error value, so a second failure
    // with a new error shows its toast again.
    if (list.error !== undefined) showToast(LOAD_FAILED_TEXT);
  }, [list.error]);
  // an address added or changed in the form shows on coming back
  useOnBackFocusEffect(() => void reload());
  // Counts the addresses now shown; handleDelete uses it to protect the last one.
  const count = list.items.length;

  const handleChoose = useCallback(
    (item: Address) => {
      // the screen goes back once: a second tap finds it leaving, and would leave the one below too
      if (!navigation.isFocused()) return;
      // Leaving comes first, so the focus check above already turns away a second tap. The event
      // then carries the full record, not just its id.
      navigation.goBack();
      emitEvent('ChangeAddress', item);
    },
    [navigation],
  );

  const handleEdit = useCallback(
    (item: Address) => {
      // Without an id there is nothing to edit, and the form opened with no addressId is the one
      // for adding.
      if (item.id === undefined) return;
      navigateTo(navigation, 'ProfileAdd', {type: 'address', addressId: item.id});
    },
    [navigation],
  );

  // Runs in a fixed order: ask, delete on the server, take the card away, read again. A rejected
  // deletion jumps to onError, so the card stays in place.
  const remove = useAction(
    async ({live}, id: NonNullable<Address['id']>) => {
      // Any answer but a yes ends the run here, before a request is sent.
      if (!(await live(confirm({title: '确认删除该地址？', confirmText: '确认删除'})))) return;
      await live(removeAddress(id));
      // Filters the list as it stands at that moment, by id, so the card goes without waiting for
      // the reload below.
      update(shown => shown.filter(a => a.id !== id));
      // The second read brings the list back in line with the server after the local change.
      await live(reload());
    },
    {
      // The log gets the raw error, the user the text made from it, such as the server's own
      // message.
      onError: e => {
        log.warn('address not deleted', e);
        showToast(errorText(e));
      },
    },
  );
  // Just the run function is used as a dependency of handleDelete.
  const {run: runRemove} = remove;

  const handleDelete = useCallback(
    (item: Address) => {
      // With one address shown, or none, this stops at the toast and no dialog opens; with two the
      // deletion may go on. The test is made at the tap, from the count on the screen.
      if (count < 2) {
        showToast(LAST_ADDRESS_TEXT);
        return;
      }
      // An id is needed to address the deletion, so a record without one is passed over silently.
      // The promise is not awaited, as failures are handled in onError.
      if (item.id !== undefined) void runRemove(item.id);
    },
    [count, runRemove],
  );

  // Handed to the list as its footer, so it follows the last card and also stands alone when the
  // book is empty.
  const addButton = (
    <Pressable
      accessibilityRole="button"
      style={styles.add}
      onPress={() => navigateTo(navigation, 'ProfileAdd', {type: 'address'})}>
      <Image source={addIcon} style={styles.addIcon} />
      <Text style={styles.addText}>添加地址</Text>
    </Pressable>
  );

  return (
    <SafeAreaView style={styles.screen}>
      <Header title="地址簿" needShadow />
      <BottomSafeAreaView style={styles.body}>
        <PagedListView
          testID="address-list"
          list={list}
          onRefresh={null}
          // an empty book shows the add button alone
          texts={{emptyPicture: null}}
          emptyStyle={styles.emptyBook}
          keyExtractor={keyOf}
          renderItem={({item}) => (
            <AddressCard
              item={item}
              onChoose={selecting ? handleChoose : undefined}
              onEdit={handleEdit}
              onDelete={handleDelete}
            />
          )}
          footer={addButton}
          contentContainerStyle={styles.content}
        />
      </BottomSafeAreaView>
    </SafeAreaView>
  );
}

/**
 * In a card, lines takes the free width through flex 1, so the icons stay at the right edge
 * however long the address is.
 */
const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  body: {flex: 1},
  content: {paddingTop: 10, paddingBottom: 20},
  emptyBook: {flex: 0, paddingTop: 0},
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: theme.white,
  },
  lines: {flex: 1, paddingVertical: 14, paddingLeft: 15, paddingRight: 10},
  where: {fontSize: theme.fontSize, color: theme.grey1, lineHeight: 20},
  who: {marginTop: 6, fontSize: theme.fontSmallPlus, color: theme.grey2},
  tel: {marginTop: 2, fontSize: theme.fontSmallPlus, color: theme.grey2},
  icons: {flexDirection: 'row', alignItems: 'center', paddingRight: 15},
  deleteIcon: {marginLeft: 12},
  icon: {width: 18, height: 18},
  add: {
    height: 50,
    marginHorizontal: 10,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.white,
  },
  addIcon: {width: 18, height: 18, marginRight: 6},
  addText: {fontSize: theme.fontSize, color: theme.grey1},
});
