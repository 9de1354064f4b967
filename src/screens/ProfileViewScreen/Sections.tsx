/*
 * Draws two white blocks below each other's margins from data the caller has already prepared:
 * labelled text rows and a grid of post tiles. Both exported components render nothing for an
 * empty list, so the caller need not check first. Copying is handled here through copyToClipboard,
 * while a tap on a post is handed back through onOpen.
 */
import {Image, Pressable, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {theme} from '../../theme';
import type {ProfilePost} from '../../services/profile';
import {copyToClipboard} from '../../services/utils';
import type {SignerRow} from './rules';

function Row({row, first}: {row: SignerRow; first: boolean}) {
  // The button depends on copy being defined, not on it being non-empty, so an empty string still
  // gets one. The copied text can differ from the value shown.
  const {copy} = row;
  return (
    <View style={[styles.row, first ? null : styles.rowLine]}>
      <Text style={styles.rowTitle}>{row.title}</Text>
      <Text style={styles.rowValue} selectable>
        {row.value}
      </Text>
      {copy !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`复制${row.title}`}
          hitSlop={8}
          style={styles.copy}
          onPress={() => copyToClipboard(copy, '复制成功')}>
          <Text style={styles.copyText}>复制</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** What a blogger handed in with her sign-up, row by row, as the merchant reads it. */
export function SignerRows({rows}: {rows: readonly SignerRow[]}) {
  if (rows.length === 0) return null;
  // The index in the key keeps two rows with the same title apart. The first row goes without the
  // top line, so lines appear only between rows.
  return (
    <View style={[styles.section, styles.rows]}>
      {rows.map((row, i) => (
        <Row key={`${String(i)}:${row.title}`} row={row} first={i === 0} />
      ))}
    </View>
  );
}

/** The card's recent posts as tiles in two columns; a tap opens the post. */
export function RecentPosts({
  posts,
  onOpen,
}: {
  posts: readonly ProfilePost[];
  onOpen: (post: ProfilePost) => void;
}) {
  // The hook has to run before the early return, because React needs the same hooks in the same
  // order on every render.
  const window = useWindowDimensions();
  if (posts.length === 0) return null;
  // two columns inside the section's margins and padding, 12 apart
  const tile = (window.width - theme.horizontalPadding * 2 - 32 - 12) / 2;
  // The 32 is the 16 of padding in styles.posts on both sides, so the two must change together.
  // With a window of 375 and a horizontal padding of 16, a tile is (375 - 32 - 32 - 12) / 2 =
  // 149.5 wide, and space-between leaves the 12 as the gap.
  return (
    <View style={[styles.section, styles.posts]}>
      <Text style={styles.postsTitle}>近期作品</Text>
      <View style={styles.tiles}>
        {posts.map((post, i) => (
          <Pressable
            key={`${String(post.id)}-${String(i)}`}
            accessibilityRole="link"
            accessibilityLabel={post.title ?? `作品${i + 1}`}
            style={[styles.tile, {width: tile}]}
            onPress={() => onOpen(post)}>
            <Image
              source={post.cover ? {uri: post.cover} : undefined}
              style={[styles.cover, {width: tile, height: tile}]}
            />
            <Text style={styles.postTitle} numberOfLines={2}>
              {post.title}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {marginTop: 10, marginHorizontal: theme.horizontalPadding},
  rows: {paddingHorizontal: 16, borderRadius: 8, backgroundColor: theme.white},
  row: {flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12},
  rowLine: {borderTopWidth: theme.onepx, borderTopColor: theme.borderColor},
  rowTitle: {
    width: 86,
    marginRight: 10,
    fontSize: theme.fontSize,
    lineHeight: 20,
    color: theme.grey2,
  },
  rowValue: {flex: 1, fontSize: theme.fontSize, lineHeight: 20, color: theme.grey1},
  copy: {marginLeft: 10},
  copyText: {fontSize: theme.fontSize, lineHeight: 20, color: theme.primaryDark},
  posts: {padding: 16, borderRadius: 8, backgroundColor: theme.white},
  postsTitle: {fontSize: theme.fontLargeMinus, fontWeight: '600', color: theme.grey1},
  tiles: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between'},
  tile: {marginTop: 12},
  cover: {borderRadius: 6, backgroundColor: theme.grey6},
  postTitle: {marginTop: 6, fontSize: theme.fontSmallPlus, lineHeight: 18, color: theme.grey1},
});
