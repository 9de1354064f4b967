// The first draft as the blogger writes it: its kind (when a new one is
// started), title, text and pictures, or a video preview link.
import {Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {theme} from '../../theme';
import {DraftType, type PostDraft} from '../../services/cooperation';
import RButton from '../RButton';
import Uploader from '../Uploader';
import {useForm} from '../hooks/useForm';

export type DraftFormProps = {
  /** the draft the form starts from: an empty one, or the one handed in */
  draft: PostDraft;
  /**
   * When false the kind buttons are left out, and the draft keeps the kind it came with.
   */
  chooseKind: boolean;
  /**
   * Receives the values as typed; the form neither trims nor checks them before handing them over.
   */
  onSubmit: (draft: PostDraft) => void;
  /** the draft is out */
  busy?: boolean;
};

/**
 * The order here is the order of the buttons.
 */
const KINDS = [
  {kind: DraftType.PictureText, label: '图文'},
  {kind: DraftType.Video, label: '视频'},
] as const;

/**
 * Edits a working copy of the draft held by `useForm`, with each field writing its own part back.
 * The parent hears nothing until the submit button is pressed.
 */
export default function DraftForm({draft, chooseKind, onSubmit, busy}: DraftFormProps) {
  const form = useForm<PostDraft>({initial: draft});
  // `medias` serves both kinds: a list of pictures for one, the preview link in its first entry
  // for the other. Typing a link replaces that entry and keeps the rest, so typing "x" over ['a',
  // 'b'] gives ['x', 'b'].
  const values = form.values;
  // Any kind other than `Video` gets the text and picture fields. `DraftView` tests from the other
  // side, treating whatever is not `PictureText` as video, so a third kind would need a decision
  // in both.
  const video = values.draft_type === DraftType.Video;
  // The submit button sits outside the scroll view and stays in place while the fields scroll.
  // With "handled", a tap on a button inside the scroll view works at once while the keyboard is
  // open, instead of just closing it.
  return (
    <View style={styles.draft}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {chooseKind ? (
          <View style={styles.kinds}>
            {KINDS.map(({kind, label}) => {
              // Drives the look and the state told to screen readers, so the two cannot disagree.
              const chosen = values.draft_type === kind;
              return (
                <Pressable
                  key={kind}
                  accessibilityRole="radio"
                  accessibilityState={{checked: chosen}}
                  style={[styles.kind, chosen && styles.kindChosen]}
                  onPress={() => form.set({draft_type: kind})}>
                  <Text style={[styles.kindText, chosen && styles.kindTextChosen]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
        <TextInput
          style={styles.input}
          placeholder="标题"
          placeholderTextColor={theme.placeholder}
          value={values.title}
          onChangeText={title => form.set({title})}
        />
        {video ? (
          <TextInput
            style={styles.input}
            placeholder="视频预览链接"
            placeholderTextColor={theme.placeholder}
            value={values.medias[0] ?? ''}
            onChangeText={text => form.set({medias: [text, ...form.current().medias.slice(1)]})}
            autoCapitalize="none"
            autoCorrect={false}
          />
        ) : (
          <>
            <TextInput
              style={[styles.input, styles.content]}
              placeholder="正文"
              placeholderTextColor={theme.placeholder}
              value={values.content}
              onChangeText={content => form.set({content})}
              multiline
              textAlignVertical="top"
            />
            <Uploader
              directory="post"
              placeholder="配图"
              max={9}
              size="larger"
              defaultImages={values.medias}
              onChange={medias => form.set({medias})}
            />
          </>
        )}
      </ScrollView>
      <RButton
        text="提交"
        busy={busy}
        buttonStyle={[styles.submit, styles.filled]}
        onPress={() => onSubmit(form.current())}
      />
    </View>
  );
}

/**
 * The rounded ends come from a radius of half the height: 15 for 30, 20 for 40. A new height needs
 * a new radius.
 */
const styles = StyleSheet.create({
  // white on the deeper brand red reads at small sizes (WCAG AA)
  filled: {backgroundColor: theme.primaryDark, borderColor: theme.primaryDark},
  draft: {flex: 1, paddingBottom: 16},
  scroll: {padding: 16},
  kinds: {flexDirection: 'row', marginBottom: 12},
  kind: {
    height: 30,
    paddingHorizontal: 18,
    marginRight: 10,
    borderRadius: 15,
    borderWidth: theme.onepx,
    borderColor: theme.grey5,
    justifyContent: 'center',
  },
  kindChosen: {borderColor: theme.primary, backgroundColor: '#fff5f4'},
  kindText: {fontSize: theme.fontSize, color: theme.grey2},
  kindTextChosen: {color: theme.primary},
  input: {
    minHeight: 40,
    marginBottom: 12,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: theme.grey7,
    fontSize: theme.fontSize,
    color: theme.grey1,
  },
  content: {height: 120, paddingTop: 10},
  submit: {height: 40, marginHorizontal: 16, borderRadius: 20},
});
