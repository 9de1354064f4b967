// The tags of the blogger types and the custom questions: an entry, chosen or
// not, with a delete icon when it is one of the merchant's own, and the "+".
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import deleteIcon from '../../images/delete.png';
import {theme} from '../../theme';

export type TagEntry = {
  name: string;
  /** a preset or a published question: it cannot be deleted */
  readonly: boolean;
  checked: boolean;
};

/** A name cut to `max` characters, "..." after a cut. */
export function cutName(name: string, max: number): string {
  return name.length > max ? `${name.slice(0, max)}...` : name;
}

type TagProps = {
  entry: TagEntry;
  /** the characters shown before a cut */
  max: number;
  onPress?: () => void;
  onDelete?: () => void;
};

export function Tag({entry, max, onPress, onDelete}: TagProps) {
  const text = (
    <Text style={[styles.text, entry.checked && styles.textOn]} numberOfLines={1}>
      {cutName(entry.name, max)}
    </Text>
  );
  return (
    <View style={[styles.tag, entry.checked && styles.tagOn]}>
      {onPress ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{checked: entry.checked}}
          aria-checked={entry.checked}
          accessibilityLabel={entry.name}
          onPress={onPress}>
          {text}
        </Pressable>
      ) : (
        text
      )}
      {!entry.readonly && onDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`删除${entry.name}`}
          hitSlop={8}
          style={styles.delete}
          onPress={onDelete}>
          <Image
            source={deleteIcon}
            style={[styles.deleteIcon, entry.checked ? styles.deleteOn : null]}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A fixed grey tag that is no entry. */
export function FixedTag({text}: {text: string}) {
  return (
    <View style={[styles.tag, styles.fixed]}>
      <Text style={styles.fixedText}>{text}</Text>
    </View>
  );
}

export function AddTag({label, onPress}: {label: string; onPress: () => void}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.tag, styles.add]}
      onPress={onPress}>
      <Text style={styles.addText}>+</Text>
    </Pressable>
  );
}

export const tagStyles = StyleSheet.create({
  wrap: {flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 6},
});

const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    marginRight: 8,
    marginVertical: 4,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: theme.grey7,
    backgroundColor: theme.grey7,
  },
  tagOn: {borderColor: theme.primaryDark, backgroundColor: '#fdeceb'},
  text: {fontSize: theme.fontSmallPlus, color: theme.grey1},
  textOn: {color: theme.primaryDark},
  delete: {marginLeft: 4, marginRight: -6},
  deleteIcon: {width: 14, height: 14},
  deleteOn: {tintColor: theme.primaryDark},
  fixed: {backgroundColor: theme.grey6, borderColor: theme.grey6},
  fixedText: {fontSize: theme.fontSmallPlus, color: theme.grey2},
  add: {
    paddingHorizontal: 16,
    borderColor: theme.grey4,
    borderStyle: 'dashed',
    backgroundColor: theme.white,
  },
  addText: {fontSize: theme.fontLarge, lineHeight: 20, color: theme.grey2},
});
