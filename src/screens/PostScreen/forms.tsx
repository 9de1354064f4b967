// The three forms of the post flow: the draft, the post link and the review.
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import DescriptionInput, {darkStatusBar} from '../../components/DescriptionInput';
import RButton from '../../components/RButton';
import Uploader from '../../components/Uploader';
import {choiceA11y} from '../../components/choice';
import type {PostDraftBody} from '../../services/cooperation';
import type {Id, SignupFeedbackTag} from '../../services/notice';
import {theme} from '../../theme';

/**
 * Shared by each render of a draft without pictures: a literal [] in the JSX would be a new array
 * every time, so the Uploader would see a changed prop although nothing changed.
 */
const NO_IMAGES: readonly string[] = [];

type SendProps = {text: string; onPress: () => void; busy: boolean};

/**
 * The forms do not judge their input here: the button takes a tap even with an empty link or
 * review, and the handlers of usePostFlow then toast what is missing.
 */
function SendButton({text, onPress, busy}: SendProps) {
  return (
    <RButton
      text={text}
      className="filledPrimary"
      busy={busy}
      buttonStyle={styles.button}
      textStyle={styles.buttonText}
      onPress={onPress}
    />
  );
}

/** The post link, a multi-line input. */
type LinkProps = {link: string; onLinkChange: (link: string) => void};

/**
 * Used by the link form and by the review that completes the notice. The text stays exactly as
 * typed; spaces around it are trimmed when the flow sends it.
 */
function LinkInput({link, onLinkChange}: LinkProps) {
  // Capitalising and autocorrection are off because either would alter a pasted or typed address.
  // On Android a multi-line input centres its text vertically unless textAlignVertical is "top".
  return (
    <TextInput
      style={styles.linkInput}
      multiline
      textAlignVertical="top"
      placeholder="笔记链接"
      placeholderTextColor={theme.placeholder}
      autoCapitalize="none"
      autoCorrect={false}
      value={link}
      onChangeText={onLinkChange}
      onFocus={darkStatusBar}
      onBlur={darkStatusBar}
    />
  );
}

export type DraftFormProps = {
  /**
   * May lack any field: a new draft starts as {}, and a loaded one leaves out a title, text or
   * picture list of the wrong type.
   */
  draft: PostDraftBody;
  /**
   * Gets just the field that changed, such as {title: 'a'}, so the receiver has to merge it into
   * the draft; replacing the draft would lose the text and pictures.
   */
  onChange: (fields: PostDraftBody) => void;
  /**
   * Gets the list of pictures, which the flow copies into `medias`.
   */
  onImagesChange: (images: readonly string[]) => void;
  onSubmit: () => void;
  /** the draft is being sent */
  busy: boolean;
};

/** The first draft, or the changed one: title, text and up to nine pictures. */
export function DraftForm({draft, onChange, onImagesChange, onSubmit, busy}: DraftFormProps) {
  // The type checks turn an absent or odd field into '' or no pictures. Without them `value` would
  // be undefined before anything is typed, and the input would not be controlled by the draft.
  return (
    <View style={styles.form}>
      <TextInput
        style={styles.titleInput}
        placeholder="标题"
        placeholderTextColor={theme.placeholder}
        value={typeof draft.title === 'string' ? draft.title : ''}
        onChangeText={title => onChange({title})}
        onFocus={darkStatusBar}
        onBlur={darkStatusBar}
      />
      <DescriptionInput
        style={styles.content}
        placeholder="正文"
        value={typeof draft.content === 'string' ? draft.content : ''}
        onChangeText={content => onChange({content})}
      />
      <View style={styles.pictures}>
        <Uploader
          directory="post"
          max={9}
          placeholder="配图"
          defaultImages={Array.isArray(draft.medias) ? draft.medias : NO_IMAGES}
          onChange={onImagesChange}
        />
      </View>
      <SendButton text="发送" onPress={onSubmit} busy={busy} />
    </View>
  );
}

/** The link of the published post. */
export function LinkForm({
  link,
  onLinkChange,
  onSubmit,
  busy,
}: LinkProps & {
  /**
   * Takes no link: the flow reads its own state and picks the request by step, addPost for "link"
   * and postLink for "assuredLink".
   */
  onSubmit: () => void;
  busy: boolean;
}) {
  // After a successful "link" step the flow moves on to "feedback", so this form gives way to the
  // review on the same screen; after "assuredLink" the flow goes back instead.
  return (
    <View style={styles.form}>
      <Text style={styles.lead}>提交笔记链接，完成通告任务</Text>
      <LinkInput link={link} onLinkChange={onLinkChange} />
      <SendButton text="提交" onPress={onSubmit} busy={busy} />
    </View>
  );
}

export type ReviewFormProps = {
  /**
   * The choice is already merged in: the blogger's own, typed or stored, replaces the server's
   * `selected` flags. The form keeps no selection itself.
   */
  tags: readonly SignupFeedbackTag[];
  /**
   * Flips one tag and leaves the others alone, so several can be chosen. The flow compares ids as
   * strings, which makes 3 and '3' the same tag.
   */
  onToggleTag: (id: Id) => void;
  text: string;
  onTextChange: (text: string) => void;
  /** the post link asked for too (the step that completes the notice) */
  link?: LinkProps;
  onSubmit: () => void;
  /** the review is being sent */
  busy: boolean;
};

/** The anonymous review of the cooperation: tags, a text and, to complete, the post link. */
export function ReviewForm({
  tags,
  onToggleTag,
  text,
  onTextChange,
  link,
  onSubmit,
  busy,
}: ReviewFormProps) {
  return (
    <View style={styles.form}>
      <Text style={styles.heading}>匿名评价本次合作</Text>
      <View style={styles.chips}>
        {tags.map(tag => {
          // The same strict test as in selectedTagIds, so the tags highlighted here are the ones
          // sent.
          const chosen = tag.selected === true;
          return (
            <Pressable
              key={String(tag.id)}
              {...choiceA11y(chosen, {many: true})}
              accessibilityLabel={tag.text}
              style={[styles.chip, chosen && styles.chipChosen]}
              onPress={() => onToggleTag(tag.id)}>
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{tag.text}</Text>
            </Pressable>
          );
        })}
      </View>
      <DescriptionInput
        style={styles.review}
        placeholder="其他评价"
        value={text}
        onChangeText={onTextChange}
      />
      {link ? (
        <>
          <Text style={styles.heading}>笔记链接</Text>
          <LinkInput {...link} />
        </>
      ) : null}
      <SendButton text="提交" onPress={onSubmit} busy={busy} />
    </View>
  );
}

/**
 * The chips' row has a margin of -5 on both sides to cancel the 5 around each chip: the outer
 * chips line up with the form's padding while neighbours stand 5 + 5 = 10 apart.
 */
const styles = StyleSheet.create({
  form: {padding: theme.horizontalPadding, backgroundColor: theme.white},
  titleInput: {
    height: 44,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: theme.grey7,
    fontSize: theme.fontSizePlus,
    color: theme.grey1,
  },
  content: {marginTop: 10, height: 160},
  pictures: {marginTop: 12},
  lead: {fontSize: theme.fontSize, color: theme.grey1},
  linkInput: {
    height: 90,
    marginTop: 10,
    padding: 10,
    borderRadius: 6,
    backgroundColor: theme.grey7,
    fontSize: theme.fontSize,
    color: theme.grey1,
  },
  heading: {marginTop: 6, fontSize: theme.fontSizePlus, color: theme.grey1, fontWeight: '600'},
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 12,
    marginHorizontal: -5,
  },
  chip: {
    margin: 5,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.grey6,
    backgroundColor: theme.white,
  },
  chipChosen: {borderColor: theme.primary},
  chipText: {fontSize: theme.fontSmallPlus, color: theme.grey2},
  chipTextChosen: {color: theme.primary},
  review: {marginTop: 10, marginBottom: 12, height: 110},
  button: {height: 44, marginTop: 20},
  buttonText: {fontSize: theme.fontSizePlus},
});
