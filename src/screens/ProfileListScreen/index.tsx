import {createContext, useCallback, useContext, useMemo, useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View, type ViewProps} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {theme} from '../../theme';
import arrowRight from '../../images/arrow-right.png';
import {BACKDROP_GRACE_MS} from '../../components/BaseModal';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import Header from '../../components/Header';
import PagedListView from '../../components/PagedListView';
import ProfileItem, {RECLAIM_PANEL_HEIGHT} from '../../components/ProfileItem';
import {useLoad} from '../../components/hooks/useLoad';
import {useOnBackFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {usePagedList} from '../../components/hooks/usePagedList';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {getTask, type Task} from '../../services/notice';
import {getProfiles, type PlatformProfile, type ProfileId} from '../../services/profile';
import {
  NO_NOTICE_TEXT,
  cardsOf,
  checkProfile,
  hasReclaimPanel,
  isDisabled,
  listMode,
  noticeId,
} from './rules';

type Props = StackScreenProps<RootStackParamList, 'ProfileList'>;

/** Whether a moment lies within the second tap of a double tap. */
const withinDoubleTap = (at: number) => Date.now() - at < BACKDROP_GRACE_MS;

/** The notice the chosen card is for; a failed read leaves none, and every card passes. */
async function loadNotice(id: ProfileId | undefined): Promise<Task | undefined> {
  if (id === undefined) return undefined;
  try {
    return await getTask(id, {source: 'profile_list'});
  } catch (e) {
    log.warn('notice read for the card list failed', e);
    return undefined;
  }
}

/** Which cards show their reclaim panel, and how many cards the list shows. */
type Panels = {open: (card: PlatformProfile) => boolean; count: number};

const PanelsContext = createContext<Panels>({open: () => false, count: 0});

type CellProps = ViewProps & {item: PlatformProfile; index: number};

/**
 * A row with a panel hangs its panel over the rows below it, so it is
 * rendered above them, and of two such rows the earlier above the later.
 */
function Cell({item, index, style, ...rest}: CellProps) {
  const panels = useContext(PanelsContext);
  const zIndex = panels.open(item) ? panels.count - index : 0;
  return <View {...rest} style={[style, {zIndex}]} />;
}

const keyOf = (card: PlatformProfile) => String(card.id);

/**
 * The blogger's profile cards: her own list ("normal"), or the cards of a
 * notice's platform to pick one for a sign-up ("select") or to swap the
 * card of a sign-up ("switch").
 */
export default function ProfileListScreen({navigation, route}: Props) {
  const params = route.params ?? {};
  const mode = listMode(params.type);
  const {platform, disabledIds, batch, itemId} = params;
  const taskId = noticeId(params.taskId);

  // the whole list comes in one reply; a failed read answers the cards known before, or none
  const cards = usePagedList<PlatformProfile, number | undefined>({
    query: platform,
    replies: 'whole',
    forUser: true,
    fetch: async ({query}) => ({
      items: cardsOf(await getProfiles({refetch: true}), query),
      ended: true,
    }),
  });
  const notice = useLoad(() => loadNotice(taskId), [taskId]);
  useOnBackFocusEffect(() => {
    void cards.reload();
    void notice.reload();
  });

  // a panel closed once stays closed while the list is open, across reloads
  const [closedPanels, setClosedPanels] = useState<ReadonlySet<number>>(() => new Set());
  const panels = useMemo<Panels>(
    () => ({
      open: card => hasReclaimPanel(card.status) && !closedPanels.has(card.id),
      count: cards.items.length,
    }),
    [closedPanels, cards.items.length],
  );
  const last = cards.items.at(-1);
  const lastHasPanel = last !== undefined && panels.open(last);

  // the second tap of a double tap on a panel's button lands on the row it uncovered
  const panelClosedAt = useRef(0);
  const handleClick = (card: PlatformProfile) => {
    if (withinDoubleTap(panelClosedAt.current)) return;
    if (mode === 'normal') {
      navigateTo(navigation, 'ProfileView', {id: card.id});
      return;
    }
    // a sign-up needs its notice: without one there is nothing to choose the card for
    if (taskId === undefined) {
      showToast(NO_NOTICE_TEXT);
      return;
    }
    const refusal = checkProfile(notice.data, card);
    if (refusal) {
      showToast(refusal);
      return;
    }
    const from = {
      ...(batch === undefined ? {} : {batch}),
      ...(itemId === undefined ? {} : {itemId}),
    };
    if (mode === 'select') navigateTo(navigation, 'ProfileSign', {id: card.id, taskId, ...from});
    else navigateTo(navigation, 'NoticeSign', {profileId: card.id, taskId, ...from});
  };

  const closePanel = useCallback((id: number) => {
    panelClosedAt.current = Date.now();
    setClosedPanels(closed => new Set([...closed, id]));
  }, []);

  const renderRow = ({item}: {item: PlatformProfile}) => (
    <View style={styles.rowBox}>
      <ProfileItem
        profile={item}
        showDialog={panels.open(item)}
        disable={isDisabled(mode, item, disabledIds)}
        onClick={() => handleClick(item)}
        onRefresh={() => void cards.reload()}
        onHideDialog={() => closePanel(item.id)}>
        <Image source={arrowRight} style={styles.arrow} />
      </ProfileItem>
      {item.is_default ? (
        <View style={styles.defaultMark} pointerEvents="none">
          <Text style={styles.defaultText}>默认</Text>
        </View>
      ) : null}
    </View>
  );

  const addEntry =
    mode === 'normal' && cards.loaded ? (
      <Pressable
        accessibilityRole="button"
        style={({pressed}) => [
          styles.add,
          lastHasPanel && {marginTop: RECLAIM_PANEL_HEIGHT},
          pressed && styles.pressed,
        ]}
        onPress={() => navigateTo(navigation, 'ProfileAdd')}>
        <Text style={styles.plus}>＋</Text>
        <Text style={styles.addText}>添加名片</Text>
      </Pressable>
    ) : null;

  return (
    <View style={styles.page}>
      <Header title="我的名片" needShadow />
      <PanelsContext.Provider value={panels}>
        <PagedListView
          list={cards}
          extraData={panels}
          keyExtractor={keyOf}
          renderItem={renderRow}
          CellRendererComponent={Cell}
          ItemSeparatorComponent={Separator}
          onRefresh={null}
          // a blogger has a handful of cards: the first screenful is all of them
          initialNumToRender={10}
          // no cards: only the entry for adding one ("normal"), or nothing
          texts={{emptyPicture: null}}
          emptyStyle={styles.noCards}
          footer={
            <BottomSafeAreaView
              style={!addEntry && lastHasPanel ? styles.panelRoom : styles.footer}>
              {addEntry}
            </BottomSafeAreaView>
          }
          contentContainerStyle={styles.list}
        />
      </PanelsContext.Provider>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: theme.grey7},
  noCards: {flex: 0, paddingTop: 0},
  list: {paddingTop: 10, paddingBottom: 20},
  rowBox: {backgroundColor: theme.white},
  separator: {height: 10},
  arrow: {width: 14, height: 14, marginLeft: 8, opacity: 0.6},
  defaultMark: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderBottomLeftRadius: 8,
    backgroundColor: theme.primaryDark,
  },
  defaultText: {fontSize: 10, lineHeight: 15, color: theme.white},
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 56,
    marginTop: 10,
    backgroundColor: theme.white,
  },
  pressed: {opacity: 0.7},
  plus: {fontSize: theme.fontLarger, color: theme.primaryDark, marginRight: 6},
  addText: {fontSize: theme.fontSize + 1, color: theme.grey1},
  footer: {paddingTop: 0},
  panelRoom: {paddingTop: RECLAIM_PANEL_HEIGHT},
});
