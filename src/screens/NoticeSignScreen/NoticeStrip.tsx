import type React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {theme} from '../../app/theme';
import {getAward, getFans, getPlatform, type Task} from '../../services/notice';
import expand from './images/expand.png';

/**
 * The notice at the top of the sign-up screen, with the "详情" tab on its
 * lower edge; a tap on either opens the whole notice.
 */
export default function NoticeStrip({
  task,
  onOpen,
}: {
  task: Task;
  onOpen: () => void;
}): React.JSX.Element {
  const platform = getPlatform(task.platform);
  return (
    <View>
      <Pressable accessibilityRole="button" style={styles.card} onPress={onOpen}>
        <View style={styles.head}>
          {platform ? <Image source={platform.source} style={styles.logo} /> : null}
          <Text style={styles.title} numberOfLines={2}>
            {task.title}
          </Text>
        </View>
        <View style={styles.meta}>
          <Text style={styles.award} numberOfLines={1}>
            {getAward(task)}
          </Text>
          <Text style={styles.fans}>粉丝 {getFans(task)}</Text>
        </View>
      </Pressable>
      <View style={styles.tabRow} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="通告详情"
          style={styles.tab}
          onPress={onOpen}>
          <Text style={styles.tabText}>详情</Text>
          <Image source={expand} style={styles.expand} />
        </Pressable>
      </View>
      <LinearGradient colors={[theme.grey6, '#fff']} style={styles.gradient} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {backgroundColor: '#fff', paddingHorizontal: 15, paddingTop: 14, paddingBottom: 20},
  head: {flexDirection: 'row', alignItems: 'flex-start'},
  logo: {width: 18, height: 18, marginRight: 6, marginTop: 1},
  title: {
    flex: 1,
    fontSize: theme.fontLarge,
    fontWeight: '600',
    color: theme.grey1,
    lineHeight: 22,
  },
  meta: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  award: {flex: 1, fontSize: theme.fontSize, fontWeight: '600', color: theme.primary},
  fans: {fontSize: theme.fontSmall, color: theme.grey3},
  tabRow: {position: 'absolute', left: 0, right: 0, bottom: 2, alignItems: 'center', zIndex: 1},
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 22,
    borderRadius: 11,
    backgroundColor: theme.grey7,
  },
  tabText: {fontSize: theme.fontSmall, color: theme.grey2},
  expand: {width: 10, height: 10, marginLeft: 3},
  gradient: {height: 12},
});
