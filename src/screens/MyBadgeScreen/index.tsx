/*
 * Shows the user's badge wall: the earned count over a background picture, and below it a wrapping
 * panel of badges. `loadBadges` feeds `useLoad`, whose data gives both the list and the count.
 * While there are no badges, the panel tells a running or failed load from a user who simply has
 * none.
 */
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import Header from '../../components/Header';
import {ListEmptyState, loadStatus} from '../../components/ListState';
import SafeAreaView from '../../components/SafeAreaView';
import {useLoad} from '../../components/hooks/useLoad';
import {getUserBadgeList} from '../../services/badge';
import {log} from '../../services/log';
import type {RootStackParamList} from '../../services/navigation/routes';
import {screen, theme} from '../../theme';
import BadgeItem from './BadgeItem';
import badgeIcon from './images/badge.png';
import background from './images/bg.png';

type Props = StackScreenProps<RootStackParamList, 'MyBadge'>;

async function loadBadges() {
  try {
    return await getUserBadgeList();
  } catch (e) {
    log.warn('badges not loaded', e);
    // Thrown on so that `useLoad` holds the error. Swallowed here, a failed load would look like
    // an account without badges and offer no retry.
    throw e;
  }
}

/** Every badge of the service, lit where the user earned it, with the count earned. */
export default function MyBadgeScreen(_props: Props) {
  const load = useLoad(loadBadges);
  // Without data, as during the first load or after it failed, both fall back and the head reads
  // 0/0.
  const badges = load.data?.list ?? [];
  // The server's own number, not a count of the lit badges in the list.
  const earned = load.data?.num ?? 0;
  return (
    <SafeAreaView style={styles.screen}>
      <Header title="徽章" needShadow />
      <ScrollView testID="my-badge" style={styles.scroll}>
        <Image source={background} style={styles.background} resizeMode="cover" />
        <View style={styles.head}>
          <View style={styles.title}>
            <Image source={badgeIcon} style={styles.icon} />
            <Text style={styles.titleText}>徽章</Text>
          </View>
          <Text style={styles.count}>{`已获得${earned}/${badges.length}枚`}</Text>
        </View>
        <View style={styles.panel}>
          {badges.map((badge, index) => (
            // badges come without ids; their order is the server's and stays
            <BadgeItem key={`${badge.name}-${index}`} data={badge} index={index} />
          ))}
          {/* no badges at all leaves the panel empty; a first load or a failure says so */}
          {badges.length === 0 && (load.loading || load.error !== undefined) ? (
            <ListEmptyState list={loadStatus(load, badges)} style={styles.empty} />
          ) : null}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The panel's side padding of 20 is tied to `BADGE_GAP`, which takes 40 off the screen width: at
 * 390 the gap is 10, and 3 × 110 + 2 × 10 fills the 350 left. More padding would push the third
 * badge to the next row. The background keeps a 240:390 shape at any width and, being absolute,
 * lies under the head without taking room.
 */
const styles = StyleSheet.create({
  screen: {backgroundColor: theme.white},
  scroll: {backgroundColor: theme.badgeNight},
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screen.width,
    height: (screen.width * 240) / 390,
  },
  head: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  title: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: 28, height: 28, marginRight: 8},
  titleText: {fontSize: theme.fontLarger, fontWeight: '600', color: theme.white},
  count: {fontSize: theme.fontSize, color: theme.white},
  panel: {
    flexGrow: 1,
    minHeight: screen.height,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    paddingHorizontal: 20,
    paddingTop: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: theme.white,
  },
  empty: {flex: 1, paddingTop: 40},
});
