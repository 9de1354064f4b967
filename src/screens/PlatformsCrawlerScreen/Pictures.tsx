// The screen's pictures, rendered: the note that the data comes later, the
// example button and the example of a "我的" page.
import {StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';

/** In the avatar's place while the platform has not been read yet. */
export function PendingPicture() {
  // Three dots that grow stronger from left to right: the opacities are 0.4, 0.65 and 0.9. The
  // list is fixed, so the index serves as key. The picture is hidden from screen readers.
  return (
    <View style={styles.pending} aria-hidden>
      {[0, 1, 2].map(i => (
        <View key={i} style={[styles.dot, {opacity: 0.4 + i * 0.25}]} />
      ))}
    </View>
  );
}

/** The small page of the example button. */
export function ExampleThumb() {
  // The second line takes two styles, and the later one wins: its width is 18 instead of 28, while
  // height, margin and colour stay shared.
  return (
    <View style={styles.thumb} aria-hidden>
      <View style={styles.thumbAvatar} />
      <View style={styles.thumbLine} />
      <View style={[styles.thumbLine, styles.thumbShort]} />
    </View>
  );
}

/** A "我的" page of a platform's app, with what the screenshot must show marked. */
export function ExamplePicture() {
  // A plain helper that returns elements, called as a function and not used as a component, so it
  // must not use hooks. The values are sample texts already in display form, such as "1.2万".
  const count = (value: string, label: string) => (
    <View style={styles.count}>
      <Text style={styles.countValue}>{value}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </View>
  );
  // `accessible` joins the whole picture into one element read by its label, so a screen reader
  // does not read the sample nickname and counts as if they were real data.
  return (
    <View style={styles.example} accessible accessibilityLabel="“我的”页截图示例">
      <View style={styles.marked}>
        <View style={styles.avatar} />
        <View>
          <Text style={styles.nickname}>小鹿爱探店</Text>
          <Text style={styles.id}>账号ID：xiaolu_1001</Text>
        </View>
      </View>
      <View style={[styles.marked, styles.counts]}>
        {count('128', '关注')}
        {count('1.2万', '粉丝')}
        {count('3.6万', '获赞与收藏')}
      </View>
      <Text style={styles.caption}>截图需包含：头像、昵称、关注、赞藏数</Text>
    </View>
  );
}

/**
 * The sizes depend on each other. A circle needs a radius of at least half its side, as with 56
 * and 28 or 44 and 22. The example is 343 wide; its padding of 18 on each side leaves 307 for the
 * dashed frames, and their border of 2 and padding of 8 leave 287 for the content. `marked` draws
 * both frames, and `counts` only adds the gap above and the even spread.
 */
const styles = StyleSheet.create({
  pending: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.grey6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {width: 7, height: 7, borderRadius: 4, marginHorizontal: 3, backgroundColor: theme.grey2},
  thumb: {
    width: 44,
    height: 56,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.borderColor,
    backgroundColor: theme.white,
    alignItems: 'center',
    paddingTop: 8,
  },
  thumbAvatar: {width: 16, height: 16, borderRadius: 8, backgroundColor: theme.primaryLight},
  thumbLine: {width: 28, height: 3, borderRadius: 2, marginTop: 5, backgroundColor: theme.grey6},
  thumbShort: {width: 18},
  example: {
    width: 343,
    height: 200,
    paddingHorizontal: 18,
    paddingTop: 18,
    borderRadius: 10,
    backgroundColor: theme.white,
  },
  marked: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 6,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: theme.primaryDark,
  },
  avatar: {width: 44, height: 44, borderRadius: 22, marginRight: 12, backgroundColor: '#FF9F43'},
  nickname: {fontSize: theme.fontLarge, fontWeight: '600', color: theme.grey1},
  id: {marginTop: 2, fontSize: theme.fontSmall, color: theme.grey2},
  counts: {marginTop: 12, justifyContent: 'space-around'},
  count: {alignItems: 'center'},
  countValue: {fontSize: theme.fontSize + 1, fontWeight: '600', color: theme.grey1},
  countLabel: {marginTop: 2, fontSize: theme.fontSmall, color: theme.grey2},
  caption: {
    marginTop: 12,
    fontSize: theme.fontSmall,
    color: theme.primaryDark,
    textAlign: 'center',
  },
});
