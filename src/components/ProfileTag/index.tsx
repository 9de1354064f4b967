/*
 * Edits a card's tags as a row of chips, with a confirmation before deleting and an input sheet
 * for adding. The tag list belongs to the holder: changes are computed by withTag and withoutTag
 * and passed to onChange, and the chips change when a new defaultValue comes back. Local state
 * covers just the help dialog, the input sheet and the text being typed.
 */
import {useState} from 'react';
import {Image, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {theme} from '../../theme';
import closeIcon from '../../images/close.png';
import deleteIcon from '../../images/delete.png';
import {useConfirm} from '../Confirm';
import Dialog from '../Dialog';
import InputPicker from '../InputPicker';
import {shortTag} from '../ProfileComponent';
import {MAX_TAGS, withTag, withoutTag} from './tags';

export type ProfileTagProps = {
  /** the card's tags; the shown list follows every new list passed */
  defaultValue?: readonly string[] | null;
  /**
   * Receives the complete new list, not the single tag that was added or removed.
   */
  onChange?: (tags: string[]) => void;
};

/**
 * Stands in for a missing list, so the length test, the map and the tag helpers need no null
 * checks. It is shared by all instances and therefore readonly.
 */
const NONE: readonly string[] = [];

/** The editor of a card's domain tags ("领域标签"): chips to delete, one to add while fewer than three. */
export default function ProfileTag({defaultValue, onChange}: ProfileTagProps) {
  // Read from the prop on each render, with no copy in state. A holder that ignores onChange will
  // see the old chips stay.
  const tags = defaultValue ?? NONE;
  const confirm = useConfirm();
  const [helpShown, setHelpShown] = useState(false);
  const [adding, setAdding] = useState(false);
  // Controlled text of the input; it becomes a tag when handleDone runs.
  const [typed, setTyped] = useState('');

  const openAdd = () => {
    // Cleared on opening, so text left from a cancelled or finished entry does not come back.
    setTyped('');
    setAdding(true);
  };
  // Runs from both the sheet's confirm button and the keyboard's done key. The sheet closes even
  // when nothing is added.
  const handleDone = () => {
    setAdding(false);
    // withTag hands back the very same array when the text is empty or already kept, so comparing
    // references is enough to detect a change. With ['美妆'], typing '美妆' returns the same list and
    // onChange stays silent; typing '母婴' gives ['美妆', '母婴'].
    const next = withTag(tags, typed);
    // Spread into a new array because onChange takes a mutable string[], while withTag returns a
    // readonly one.
    if (next !== tags) onChange?.([...next]);
  };
  const handleDelete = async (tag: string) => {
    // The question shows the full tag, although the chip may show it cut to six characters.
    // Nothing changes until the user has answered.
    const yes = await confirm({title: `确认删除标签“${tag}”？`, confirmText: '确认删除'});
    // Removes equal entries together: deleting 'a' from ['a', 'b', 'a'] leaves ['b'].
    if (yes) onChange?.(withoutTag(tags, tag));
  };

  // Chip keys join position and text because the passed list may hold the same tag twice, and
  // React needs distinct keys among siblings. The limit governs just the add chip: with 3 or more
  // tags it disappears, while a longer list is still shown in full and can be cut down.
  return (
    <View style={styles.box}>
      <View style={styles.heading}>
        <Text style={styles.title}>领域标签</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="领域标签说明"
          hitSlop={10}
          style={styles.help}
          onPress={() => setHelpShown(true)}>
          <Text style={styles.helpMark}>?</Text>
        </Pressable>
      </View>
      <View style={styles.chips}>
        {tags.map((tag, i) => (
          <View key={`${String(i)}:${tag}`} style={styles.chip}>
            <Text style={styles.chipText}>{shortTag(tag)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`删除标签${tag}`}
              hitSlop={8}
              onPress={() => void handleDelete(tag)}>
              <Image source={deleteIcon} style={styles.delete} />
            </Pressable>
          </View>
        ))}
        {tags.length < MAX_TAGS ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="添加标签"
            style={[styles.chip, styles.addChip]}
            onPress={openAdd}>
            <Text style={styles.addText}>＋ 添加</Text>
          </Pressable>
        ) : null}
      </View>
      <Dialog
        isVisible={helpShown}
        containerBackground="transparent"
        onHide={() => setHelpShown(false)}>
        <View style={styles.helpCard}>
          <Text style={styles.helpText}>可自定义该名片相关的领域标签，提高获取商单的准确度。</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          style={styles.helpClose}
          onPress={() => setHelpShown(false)}>
          <Image source={closeIcon} style={styles.helpCloseIcon} />
        </Pressable>
      </Dialog>
      <InputPicker
        show={adding}
        height={150}
        title="领域标签"
        optionText="取消"
        onPickerOption={() => setAdding(false)}
        onPickerConfirm={handleDone}
        onClose={() => setAdding(false)}>
        <View style={styles.inputBox}>
          <TextInput
            style={styles.input}
            value={typed}
            placeholder="例：美妆、母婴、好物、二次元等"
            placeholderTextColor={theme.placeholder}
            accessibilityLabel="领域标签"
            autoFocus
            returnKeyType="done"
            onChangeText={setTyped}
            onSubmitEditing={handleDone}
          />
        </View>
      </InputPicker>
    </View>
  );
}

/**
 * The same component for callers that import by name.
 */
export {ProfileTag};

/**
 * addChip is applied on top of chip, so it keeps that shape and changes the border and background.
 * chip's marginTop of 6 separates the lines once the chips wrap.
 */
const styles = StyleSheet.create({
  box: {backgroundColor: theme.white, marginTop: 10},
  heading: {flexDirection: 'row', alignItems: 'center'},
  title: {fontSize: theme.fontSize, color: theme.grey2},
  help: {
    marginLeft: 6,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.grey2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpMark: {fontSize: 11, lineHeight: 14, color: theme.grey2},
  chips: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: 8},
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    marginRight: 8,
    marginTop: 6,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: theme.grey7,
  },
  chipText: {fontSize: theme.fontSmall, color: theme.grey1},
  delete: {width: 12, height: 12, marginLeft: 6},
  addChip: {borderWidth: 1, borderColor: theme.primaryDark, backgroundColor: theme.white},
  addText: {fontSize: theme.fontSmall, color: theme.primaryDark},
  helpCard: {backgroundColor: theme.white, borderRadius: 10, padding: 20},
  helpText: {fontSize: theme.fontSize, lineHeight: 22, color: theme.grey1},
  helpClose: {alignSelf: 'center', marginTop: 16},
  helpCloseIcon: {width: 32, height: 32},
  inputBox: {paddingHorizontal: 20, paddingTop: 10},
  input: {
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: theme.grey7,
    fontSize: theme.fontSize,
    color: theme.grey1,
  },
});
