// The pieces a merchant is summed up by on its page and in the follow lists:
// its tags as chips, and the follow button.
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {theme} from '../../theme';
import RButton from '../RButton';

/** A merchant's tags as small chips; nothing without tags. */
export function TagChips({tags, style}: {tags: unknown; style?: StyleProp<ViewStyle>}) {
  const list = Array.isArray(tags) ? tags.filter((t): t is string => typeof t === 'string') : [];
  if (list.length === 0) return null;
  return (
    <View style={[styles.chips, style]}>
      {list.map((tag, i) => (
        <Text key={`${i}-${tag}`} style={styles.chip}>
          {tag}
        </Text>
      ))}
    </View>
  );
}

/** "已关注" in the plain look while followed, else "关注" filled. */
export function FollowButton({
  followed,
  onPress,
  style,
}: {
  followed: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <RButton
      text={followed ? '已关注' : '关注'}
      className={followed ? 'ghost' : 'filledPrimary'}
      buttonStyle={[styles.follow, followed ? null : styles.filled, style]}
      textStyle={styles.followText}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  chips: {flexDirection: 'row', flexWrap: 'wrap'},
  chip: {
    marginRight: 6,
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: theme.grey7,
    color: theme.grey2,
    fontSize: theme.fontSmaller,
  },
  follow: {height: 28, minWidth: 64},
  // the darker red keeps the small white label readable
  filled: {backgroundColor: theme.primaryDark, borderColor: theme.primaryDark},
  followText: {fontSize: theme.fontSmall, paddingHorizontal: 10},
});
