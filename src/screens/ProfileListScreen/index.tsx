import {useCallback, useRef, useState} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewProps,
} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {theme} from '../../theme';
import arrowRight from '../../images/arrow-right.png';
import {BACKDROP_GRACE_MS} from '../../components/BaseModal';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import Header from '../../components/Header';
import ProfileItem, {RECLAIM_PANEL_HEIGHT} from '../../components/ProfileItem';
import {useLoad} from '../../components/hooks/useLoad';
import {useOnBackFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {getTask, type Task} from '../../services/notice';
import {getProfiles, type PlatformProfile, type ProfileId} from '../../services/profile';
import {cardsOf, checkProfile, hasReclaimPanel, isDisabled, listMode, noticeId} from './rules';

type Props = StackScreenProps<RootStackParamList, 'ProfileList'>;

/** Whether a moment lies within the second tap of a double tap. */
const justNow = (at: number) => Date.now() - at < BACKDROP_GRACE_MS;

/** Now, for the moment a panel closed. */
const now = () => Date.now();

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

/** A card's row; `z` lifts a row whose panel hangs over the rows below it. */
type Row = {card: PlatformProfile; panel: boolean; z: number};

type CellProps = ViewProps & {item: Row};

/** A row with a panel is drawn above the rows below it, the earlier above the later. */
function Cell({item, style, ...rest}: CellProps) {
  return <View {...rest} style={[style, {zIndex: item.z}]} />;
}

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

  // a failed read answers the cards held before, or none
  const cards = useLoad(() => getProfiles({refetch: true}), []);
  const notice = useLoad(() => loadNotice(taskId), [taskId]);
  useOnBackFocusEffect(() => {
    void cards.reload();
    void notice.reload();
  });

  // a panel closed once stays closed while the list is open, across reloads
  const [closedPanels, setClosedPanels] = useState<ReadonlySet<number>>(() => new Set());
  const shown = cardsOf(cards.data ?? [], platform);
  const rows: Row[] = shown.map((card, index) => {
    const panel = hasReclaimPanel(card.status) && !closedPanels.has(card.id);
    return {card, panel, z: panel ? shown.length - index : 0};
  });
  const lastHasPanel = rows.at(-1)?.panel === true;

  // the second tap of a double tap on a panel's button lands on the row it uncovered
  const panelClosedAt = useRef(0);
  const handleClick = (card: PlatformProfile) => {
    if (justNow(panelClosedAt.current)) return;
    if (mode === 'normal') {
      navigateTo(navigation, 'ProfileView', {id: card.id});
      return;
    }
    const refusal = checkProfile(notice.data, card);
    if (refusal) {
      showToast(refusal);
      return;
    }
    if (taskId === undefined) return;
    const from = {
      ...(batch === undefined ? {} : {batch}),
      ...(itemId === undefined ? {} : {itemId}),
    };
    if (mode === 'select') navigateTo(navigation, 'ProfileSign', {id: card.id, taskId, ...from});
    else navigateTo(navigation, 'NoticeSign', {profileId: card.id, taskId, ...from});
  };

  const closePanel = useCallback((id: number) => {
    panelClosedAt.current = now();
    setClosedPanels(held => new Set([...held, id]));
  }, []);

  const renderRow = ({item}: {item: Row}) => (
    <View style={styles.rowBox}>
      <ProfileItem
        profile={item.card}
        showDialog={item.panel}
        disable={isDisabled(mode, item.card, disabledIds)}
        onClick={() => handleClick(item.card)}
        onRefresh={() => void cards.reload()}
        onHideDialog={() => closePanel(item.card.id)}>
        <Image source={arrowRight} style={styles.arrow} />
      </ProfileItem>
      {item.card.is_default ? (
        <View style={styles.defaultMark} pointerEvents="none">
          <Text style={styles.defaultText}>默认</Text>
        </View>
      ) : null}
    </View>
  );

  const addEntry =
    mode === 'normal' && cards.data !== undefined ? (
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
      {cards.data === undefined ? (
        <View style={styles.loading}>
          <ActivityIndicator color={theme.primary} accessibilityLabel="加载中" />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={row => String(row.card.id)}
          renderItem={renderRow}
          CellRendererComponent={Cell}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={
            <BottomSafeAreaView
              style={!addEntry && lastHasPanel ? styles.panelRoom : styles.footer}>
              {addEntry}
            </BottomSafeAreaView>
          }
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: theme.grey7},
  loading: {flex: 1, alignItems: 'center', justifyContent: 'center'},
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
