// The pieces a merchant is summed up by on its page, in a notice's merchant
// block and in the follow lists: its tags as chips, what the bloggers who
// cooperated with it said, and the follow button.
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {theme} from '../../theme';
import RButton from '../RButton';

export type FeedbackTag = {id?: number; text: string; times: number};

/**
 * "合作博主评价：" and one chip per tag, its text and its count in
 * brackets (the first `limit` only, when given); a line when there are none.
 */
export function MerchantFeedback({
  feedback,
  icon,
  limit,
}: {
  feedback: readonly FeedbackTag[] | null | undefined;
  icon: ImageSourcePropType;
  limit?: number;
}) {
  // a reply may carry anything here: only a list is read
  const given: unknown = feedback;
  const tags = Array.isArray(given) ? (given as FeedbackTag[]).slice(0, limit) : [];
  return (
    <>
      <View style={styles.feedbackHead}>
        <Image source={icon} style={styles.feedbackIcon} />
        <Text style={styles.feedbackTitle}>合作博主评价：</Text>
      </View>
      {tags.length === 0 ? (
        <Text style={styles.noFeedback}>暂无博主评价该商家</Text>
      ) : (
        <View style={styles.feedbackChips}>
          {tags.map((f, i) => (
            <Text key={`${i}-${f.text}`} style={styles.feedbackChip}>
              {`${f.text}(${f.times})`}
            </Text>
          ))}
        </View>
      )}
    </>
  );
}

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
  feedbackHead: {flexDirection: 'row', alignItems: 'center'},
  feedbackIcon: {width: 16, height: 16, marginRight: 4},
  feedbackTitle: {color: theme.grey1, fontSize: theme.fontSize},
  // grey enough to read on white (WCAG AA)
  noFeedback: {marginTop: 10, textAlign: 'center', color: theme.grey2, fontSize: theme.fontSmall},
  feedbackChips: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 8},
  feedbackChip: {
    marginRight: 8,
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: theme.onepx,
    borderColor: theme.grey4,
    color: theme.grey2,
    fontSize: theme.fontSmall,
  },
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
