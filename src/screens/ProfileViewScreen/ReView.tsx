/*
 * Lets a merchant rate, tag and comment on a signer in a bottom sheet, and shows a stored review
 * in a separate read-only panel. In the sheet the thumbs, chips and text field all write into one
 * form, and the done button checks that form before sending it. The parent is told through
 * onSubmit only after the server call has returned, and it alone decides through `visible` whether
 * the sheet or panel is open. The panel shares the thumb, the rating words and the styles with the
 * sheet, but takes its data from its props.
 */
import {Image, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {theme} from '../../theme';
import BaseModal from '../../components/BaseModal';
import BottomSheet from '../../components/BottomSheet';
import RButton from '../../components/RButton';
import {useAction} from '../../components/hooks/useAction';
import {useForm} from '../../components/hooks/useForm';
import {showToast} from '../../services/config';
import type {ProfileReview} from '../../services/profile';
import {updateSignupReview} from '../../services/signupManage';
import {getDisplayTime} from '../../services/utils';
import thumbAmber from './images/thumb-amber.png';
import thumbGrey from './images/thumb-grey.png';
import {REVIEW_TAGS, ReviewStatus, ratingWord, reviewProblem, toggleTag} from './rules';

/**
 * The chips keep no selection of their own: the parent must pass the list from onChange back as
 * `selected`, or a tap has no visible effect.
 */
export type ReviewTagsProps = {
  /** the texts offered */
  tags: readonly string[];
  /** the tags selected now */
  selected: readonly string[];
  /** after each tap, with the selection the tap produced */
  onChange: (selected: string[]) => void;
};

/** The review tags as chips: a tap selects a tag, or takes it out again. */
export function ReviewTags({tags, selected, onChange}: ReviewTagsProps) {
  // The text of a tag is its key as well as its identity in `selected`, so the offered tags must
  // differ from each other.
  return (
    <View style={styles.chips}>
      {tags.map(tag => {
        // Drives the checked state read out by screen readers and both highlight styles, so they
        // cannot disagree.
        const on = selected.includes(tag);
        return (
          <Pressable
            key={tag}
            accessibilityRole="checkbox"
            accessibilityState={{checked: on}}
            style={[styles.chip, on && styles.chipOn]}
            onPress={() => onChange(toggleTag(selected, tag))}>
            <Text style={[styles.chipText, on && styles.chipTextOn]}>{tag}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The thumb of a rating: up for a like, turned over for a dislike. */
function Thumb({status, tinted, size}: {status: number; tinted: boolean; size: number}) {
  // Two pictures cover four looks: `tinted` picks the colour and the status picks the rotation.
  // Any status other than Dislike is drawn upright, so callers must rule out unknown values
  // themselves.
  return (
    <Image
      source={tinted ? thumbAmber : thumbGrey}
      style={[{width: size, height: size}, status === ReviewStatus.Dislike ? styles.turned : null]}
    />
  );
}

/** What the merchant enters, in the request's field names: the rating (none at first), tags and text. */
type ReviewForm = {review_status?: number; review_tags: string[]; review_content: string};

export type ReViewProps = {
  /** the sign-up reviewed */
  id: string | number | undefined;
  /**
   * Set by the parent. The sheet does not hide itself, not even after a successful submit.
   */
  visible: boolean;
  /** the backdrop or the back button */
  onClose: () => void;
  /** after the review was stored */
  onSubmit: () => void;
};

/**
 * The merchant's review of a signer: like or dislike, tags and a text. What
 * was entered stays while the card view is open, also when the sheet is
 * closed without sending.
 */
export default function ReView({id, visible, onClose, onSubmit}: ReViewProps) {
  // There is no review_status at the start, so neither thumb is marked until one is tapped.
  const form = useForm<ReviewForm>({
    initial: {review_tags: [], review_content: ''},
    // The rule gives one message or nothing, and the form expects a list. The message names no
    // field, so it concerns the review as a whole.
    validate: values => {
      const problem = reviewProblem(id, {
        tags: values.review_tags,
        content: values.review_content,
      });
      return problem ? [{message: problem}] : [];
    },
  });
  // Serves the drawing only; sending reads the form again through form.current().
  const rating = form.values.review_status;

  const submitReview = useAction(async ({live}) => {
    // A failed check has already shown its toast, so the action simply ends. The id test also
    // narrows the type for the request below.
    if (form.check({toast: true}).length > 0 || id === undefined) return;
    // Reads the values as they are now, not those of the render in which the handler was made.
    const {review_status, review_tags, review_content} = form.current();
    // Only the sent text is trimmed: ' 很好 ' goes out as '很好' while the field keeps what was typed.
    // When the call fails, the lines after it are not reached, so there is no success toast, the
    // parent is not told, and the entries remain for another try.
    await live(updateSignupReview(id, review_status, review_tags, review_content.trim()));
    showToast('已提交评价');
    onSubmit();
  });

  // A plain function that returns elements, called once for each rating. The two act as radio
  // buttons: tapping the other one moves the choice, and tapping the chosen one sets the same
  // value again instead of clearing it.
  const choice = (status: number) => {
    const on = rating === status;
    return (
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{checked: on}}
        style={styles.choice}
        onPress={() => form.set({review_status: status})}>
        <Thumb status={status} tinted={on} size={28} />
        <Text style={[styles.choiceText, on && styles.choiceTextOn]}>{ratingWord(status)}</Text>
      </Pressable>
    );
  };

  // Each control hands form.set its own field alone, so typing a text does not disturb the rating
  // or the tags.
  return (
    <BottomSheet visible={visible} height={420} onClose={onClose}>
      <View style={styles.sheet}>
        <Text style={styles.title} accessibilityRole="header">
          评价合作博主
        </Text>
        <View style={styles.choices}>
          {choice(ReviewStatus.Dislike)}
          {choice(ReviewStatus.Like)}
        </View>
        <ReviewTags
          tags={REVIEW_TAGS}
          selected={form.values.review_tags}
          onChange={review_tags => form.set({review_tags})}
        />
        <TextInput
          style={styles.input}
          value={form.values.review_content}
          multiline
          placeholder="写下你的评价"
          placeholderTextColor={theme.placeholder}
          accessibilityLabel="写下你的评价"
          textAlignVertical="top"
          onChangeText={review_content => form.set({review_content})}
        />
        <RButton
          text="完成"
          busy={submitReview.busy}
          buttonStyle={styles.done}
          onPress={() => void submitReview.run()}
        />
      </View>
    </BottomSheet>
  );
}

/** The stored review over the card view: rating and date, tags, text. */
export function ReviewDisplay({
  review,
  visible,
  onClose,
}: {
  /**
   * May be missing while the panel is open; tags, date and text are then simply left out.
   */
  review: ProfileReview | null | undefined;
  visible: boolean;
  /**
   * Called from three places: the backdrop, the back button and the × in the corner.
   */
  onClose: () => void;
}) {
  const status = review?.review_status;
  // The thumb is drawn for the two known ratings only. Any other value would come out upright and
  // look like a like. The test also narrows `status` to a number for Thumb.
  const rated = status === ReviewStatus.Like || status === ReviewStatus.Dislike;
  // The date is shown only for a number above 0, so a missing time or a 0 leaves it out.
  const created = review?.create_time;
  const tags = review?.review_tags ?? [];
  // Anything that is not a text becomes an empty one, and the block for it is then not drawn.
  const content = typeof review?.review_content === 'string' ? review.review_content : '';
  // Stored tags may repeat, so their keys include the index, unlike the offered chips above.
  return (
    <BaseModal
      isVisible={visible}
      backdropColor="rgba(0,0,0,0.5)"
      onBackdropPress={onClose}
      onBackButtonPress={onClose}>
      <View style={styles.panel} testID="review-display">
        <View style={styles.head}>
          <Text style={styles.panelTitle} accessibilityRole="header">
            合作评价
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={10}
            style={styles.close}
            onPress={onClose}>
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
        <View style={styles.ratingLine}>
          <View style={styles.rating}>
            {rated ? <Thumb status={status} tinted size={20} /> : null}
            <Text style={styles.ratingText}>{ratingWord(status)}</Text>
          </View>
          {typeof created === 'number' && created > 0 ? (
            <Text style={styles.date}>{getDisplayTime(created)}</Text>
          ) : null}
        </View>
        {tags.length > 0 ? (
          <View style={styles.shownTags}>
            {tags.map((tag, i) => (
              <Text key={`${String(i)}:${tag}`} style={styles.shownTag}>
                {tag}
              </Text>
            ))}
          </View>
        ) : null}
        {content ? <Text style={styles.content}>{content}</Text> : null}
      </View>
    </BaseModal>
  );
}

/**
 * Shared by the sheet and the panel. The close mark is positioned absolutely so that it takes no
 * room and the panel's title stays centred; `rating` takes the free width, which pushes the date
 * to the right edge. `turned` is what makes a thumb a dislike, so it carries meaning and not just
 * looks.
 */
const styles = StyleSheet.create({
  sheet: {flex: 1, paddingHorizontal: 20, paddingTop: 18, paddingBottom: 16},
  title: {
    fontSize: theme.fontLarge,
    fontWeight: '600',
    color: theme.grey1,
    textAlign: 'center',
  },
  choices: {flexDirection: 'row', justifyContent: 'center', marginTop: 16},
  choice: {alignItems: 'center', marginHorizontal: 36},
  choiceText: {marginTop: 4, fontSize: theme.fontSize, color: theme.grey2},
  choiceTextOn: {color: theme.grey1, fontWeight: '600'},
  turned: {transform: [{rotate: '180deg'}]},
  chips: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 14},
  chip: {
    height: 28,
    marginHorizontal: 4,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: theme.grey5,
    justifyContent: 'center',
  },
  chipOn: {borderColor: theme.primary},
  chipText: {fontSize: theme.fontSmallPlus, color: theme.grey2},
  chipTextOn: {color: theme.primaryDark},
  input: {
    height: 72,
    marginTop: 6,
    padding: 10,
    borderRadius: 6,
    backgroundColor: theme.grey7,
    fontSize: theme.fontSize,
    color: theme.grey1,
  },
  done: {
    height: 42,
    marginTop: 14,
  },
  panel: {
    width: 300,
    alignSelf: 'center',
    borderRadius: 10,
    padding: 18,
    backgroundColor: theme.white,
  },
  head: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  panelTitle: {fontSize: theme.fontLarge, fontWeight: '600', color: theme.grey1},
  close: {position: 'absolute', right: 0},
  closeText: {fontSize: 22, lineHeight: 24, color: theme.grey2},
  ratingLine: {flexDirection: 'row', alignItems: 'center', marginTop: 16},
  rating: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  ratingText: {marginLeft: 6, fontSize: theme.fontSize, color: theme.grey1},
  date: {fontSize: theme.fontSmall, color: theme.grey2},
  shownTags: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 12},
  shownTag: {
    marginRight: 8,
    marginBottom: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    overflow: 'hidden',
    fontSize: theme.fontSmall,
    color: theme.primaryDark,
    backgroundColor: theme.alertLight,
  },
  content: {marginTop: 6, fontSize: theme.fontSize, lineHeight: 21, color: theme.grey1},
});
