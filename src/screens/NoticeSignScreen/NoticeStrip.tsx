/*
 * Shows a notice as a compact item with a small tab across its lower edge and a short gradient
 * beneath. It holds no state: the item and the tab share one callback, and the owner decides how
 * the whole notice is opened.
 */
import type React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {theme} from '../../theme';
import NoticeItem from '../../components/NoticeItem';
import type {Task} from '../../services/notice';
import expand from './images/expand.png';

/**
 * The notice at the top of the sign-up screen, as a compact card with the
 * "详情" tab on its lower edge; a tap on either opens the whole notice.
 */
export default function NoticeStrip({
  task,
  onOpen,
}: {
  task: Task;
  onOpen: () => void;
}): React.JSX.Element {
  // The tab's row spans the full width over the item. Its box-none lets taps beside the tab
  // through to the item, while the tab still takes its own.
  return (
    <View>
      <View style={styles.top}>
        <NoticeItem
          data={task}
          simple
          showRead={false}
          customStyles={styles.card}
          onPress={onOpen}
        />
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
      </View>
      <LinearGradient colors={[theme.grey6, theme.grey7]} style={styles.gradient} />
    </View>
  );
}

/**
 * The tab is 22 high and its row sits at bottom -11, so half of it hangs over the gradient; change
 * the two together. The gradient is a later sibling, and the zIndex on top keeps the tab above it.
 */
const styles = StyleSheet.create({
  top: {zIndex: 1},
  card: {marginTop: 0, marginHorizontal: 0, marginBottom: 0, borderRadius: 0, paddingBottom: 18},
  tabRow: {position: 'absolute', left: 0, right: 0, bottom: -11, alignItems: 'center', zIndex: 1},
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 22,
    borderRadius: 11,
    backgroundColor: theme.white,
    borderWidth: theme.onepx,
    borderColor: theme.borderColor,
  },
  tabText: {fontSize: theme.fontSmall, color: theme.grey2},
  expand: {width: 10, height: 10, marginLeft: 3},
  gradient: {height: 14},
});
