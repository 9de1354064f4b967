// The tag sheet of one sign-up, the new-tag dialog over it and the
// confirmation of a pool tag's deletion.
import {Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {screen, theme} from '../../theme';
import BottomSheet from '../../components/BottomSheet';
import {Confirm} from '../../components/Confirm';
import Dialog from '../../components/Dialog';
import {tagColors, type SignupTag, type TagColor} from '../../services/signupManage';
import RButton from '../../components/RButton';
import tagIcon from './images/tag.png';
import {tagTextColor} from './rules';
import type {Tagging} from './useTagging';

/**
 * The room one tag takes in the list: the `line` style's height of 40 plus its bottom margin of 8.
 * It has to follow when either changes.
 */
const LINE = 48;
/**
 * Worked out once, when the module is loaded, from the screen height at that moment.
 */
const SHEET_MAX = Math.round(screen.height * 0.6);

/** The sheet's height for a pool of `count` tags: head, lines and button, at most 60% of the screen. */
export function sheetHeight(count: number): number {
  // An empty pool counts as one line, which leaves room for the "暂无标签" notice: 50 + 48 + 90 = 188.
  // Three tags give 50 + 144 + 90 = 284. On a screen 800 high the limit is 480, so seven tags
  // (476) still fit whole, while eight (524) are cut to 480 and the list scrolls.
  return Math.min(SHEET_MAX, 50 + Math.max(1, count) * LINE + 90);
}

/**
 * An index outside the palette gets the first entry's colours. The cast relies on the palette
 * having at least one entry.
 */
const colorsOf = (index: number): TagColor => tagColors[index] ?? (tagColors[0] as TagColor);

/** The check mark on a corner triangle, in a tag's colour. */
function Corner({color}: {color: string}) {
  // Lies over the top left corner of a line and lets touches through, so a press on the mark still
  // toggles the tag beneath it.
  return (
    <View style={styles.corner} pointerEvents="none">
      <View style={[styles.triangle, {borderTopColor: color}]} />
      <Text style={styles.check}>✓</Text>
    </View>
  );
}

/**
 * Two press targets side by side, not one inside the other, so a press on × never toggles the tag.
 * The line itself holds no state: `chosen` comes from the sheet's working copy.
 */
function PoolLine({
  tag,
  chosen,
  onToggle,
  onDelete,
}: {
  tag: SignupTag;
  chosen: boolean;
  onToggle: () => void;
  /**
   * Only asks for the deletion; the sheet's confirmation dialog stands between this press and the
   * removal.
   */
  onDelete: () => void;
}) {
  const c = colorsOf(tag.tag_color);
  // The border is there for an unchosen tag too, but transparent, so choosing a tag colours it
  // without shifting the line's contents.
  return (
    <View style={[styles.line, {backgroundColor: c.box}, chosen && {borderColor: c.border}]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{checked: chosen}}
        accessibilityLabel={tag.tag_name}
        style={styles.lineTap}
        onPress={onToggle}>
        <Image source={tagIcon} style={[styles.lineIcon, {tintColor: c.border}]} />
        <Text style={[styles.lineText, {color: tagTextColor(tag.tag_color)}]} numberOfLines={1}>
          {tag.tag_name}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`删除标签${tag.tag_name}`}
        hitSlop={10}
        style={styles.delete}
        onPress={onDelete}>
        <Text style={[styles.deleteText, {color: tagTextColor(tag.tag_color)}]}>×</Text>
      </Pressable>
      {chosen ? <Corner color={c.triangle} /> : null}
    </View>
  );
}

/**
 * Draws the sheet and its two dialogs from the one `tagging` object and keeps no state itself.
 * `working` opens the sheet, `creating` the new-tag dialog and `deleting` the confirmation, so
 * each opens and closes by a change in that object.
 */
export default function TagSheet({tagging}: {tagging: Tagging}) {
  // `working` is the sign-up's choice being edited, undefined while the sheet is closed. When
  // `closable` is false, both the sheet's `onClose` and the "取消" button are left out, and "确认" is
  // the one button that remains.
  const {pool, working, closable} = tagging;
  // Ids only; a pool line is checked when its id is among them. With no working copy nothing is
  // checked.
  const chosenIds = working?.tags ?? [];
  return (
    <>
      <BottomSheet
        visible={working !== undefined}
        // a dialog over the sheet is the one a screen reader reads
        covered={tagging.creating || tagging.deleting !== undefined}
        height={sheetHeight(pool.length)}
        {...(closable ? {onClose: tagging.close} : {})}>
        <Pressable accessibilityRole="button" style={styles.head} onPress={tagging.openNew}>
          <Text style={styles.title}>添加标签</Text>
          <Text style={styles.hint}>仅自己可见</Text>
          <Text style={styles.plus}>+</Text>
        </Pressable>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {pool.length === 0 ? (
            <View style={styles.empty}>
              <Image source={tagIcon} style={[styles.lineIcon, {tintColor: theme.grey3}]} />
              <Text style={styles.emptyText}>暂无标签</Text>
            </View>
          ) : (
            pool.map(tag => (
              <PoolLine
                key={tag.id}
                tag={tag}
                chosen={chosenIds.includes(tag.id)}
                onToggle={() => tagging.toggle(tag.id)}
                onDelete={() => tagging.chooseToDelete(tag)}
              />
            ))
          )}
        </ScrollView>
        <View style={styles.buttons}>
          {closable ? (
            <RButton
              text="取消"
              className="ghost"
              buttonStyle={[styles.button, styles.cancel]}
              textStyle={styles.cancelText}
              onPress={tagging.close}
            />
          ) : null}
          <RButton
            text="确认"
            busy={tagging.saving}
            buttonStyle={[styles.button, styles.filled]}
            onPress={tagging.confirm}
          />
        </View>
      </BottomSheet>
      {/* over the sheet, beside it rather than inside it: the covered sheet is hidden from screen readers */}
      <NewTagDialog tagging={tagging} />
      <Confirm
        isVisible={tagging.deleting !== undefined}
        title={`确认删除「${tagging.deleting?.tag_name ?? ''}」标签？`}
        desc="与该标签关联的博主都将失去该标签"
        confirmText="确认"
        onHide={() => tagging.chooseToDelete(undefined)}
        onConfirm={tagging.removeChosen}
      />
    </>
  );
}

/**
 * Name and colour live in `tagging`, not here, so the dialog only shows and reports them. The
 * field takes at most 8 characters.
 */
function NewTagDialog({tagging}: {tagging: Tagging}) {
  return (
    <Dialog
      isVisible={tagging.creating}
      title="新建标签"
      button={{cancel: true, onCancel: tagging.closeNew, onConfirm: tagging.addNew}}>
      <TextInput
        style={styles.name}
        placeholder="请输入标签名"
        placeholderTextColor={theme.placeholder}
        accessibilityLabel="标签名"
        maxLength={8}
        value={tagging.name}
        onChangeText={tagging.setName}
      />
      <View style={styles.colors}>
        {tagColors.map((c, index) => {
          // A colour is identified by its position in `tagColors`, the same number by which a
          // tag's `tag_color` is looked up. Reordering the palette would therefore recolour
          // existing tags. The spoken label counts from 1, so index 0 is read as "颜色1". The
          // swatches are keyed by `box`, which has to differ between entries.
          const chosen = index === tagging.color;
          return (
            <Pressable
              key={c.box}
              accessibilityRole="radio"
              accessibilityState={{checked: chosen}}
              accessibilityLabel={`颜色${index + 1}`}
              style={[
                styles.color,
                {backgroundColor: c.box},
                chosen && {borderColor: c.border, borderWidth: 2},
              ]}
              onPress={() => tagging.setColor(index)}>
              <View style={[styles.colorCorner, {borderTopColor: c.triangle}]} />
              {chosen ? <Text style={[styles.colorCheck, {color: c.border}]}>✓</Text> : null}
            </Pressable>
          );
        })}
      </View>
    </Dialog>
  );
}

/**
 * Several sizes are tied to `sheetHeight`: `head` is its 50, and `line` with its margin is one
 * `LINE`. Its 90 covers the button row (12 + 40 + 12 = 64) and the list's top padding of 10, with
 * 16 to spare. The corner triangles are boxes of no size whose coloured top border meets a
 * transparent right border of equal width, which leaves a triangle in the top left; their colour
 * is given where they are rendered.
 */
const styles = StyleSheet.create({
  // white on the deeper brand red reads at small sizes (WCAG AA)
  filled: {backgroundColor: theme.primaryDark, borderColor: theme.primaryDark},
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 16,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  title: {fontSize: theme.fontLargeMinus, fontWeight: 'bold', color: theme.grey1},
  hint: {marginLeft: 8, fontSize: theme.fontSmall, color: theme.grey2},
  plus: {marginLeft: 'auto', fontSize: 24, lineHeight: 28, color: theme.grey1},
  body: {flex: 1},
  bodyContent: {paddingHorizontal: 16, paddingTop: 10},
  empty: {alignItems: 'center', paddingVertical: 20},
  emptyText: {marginTop: 6, fontSize: theme.fontSize, color: theme.grey2},
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  lineTap: {flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch'},
  lineIcon: {width: 16, height: 16, marginRight: 8},
  lineText: {flex: 1, fontSize: theme.fontSize, fontWeight: '600'},
  delete: {width: 24, alignItems: 'center'},
  deleteText: {fontSize: 18, lineHeight: 20},
  corner: {position: 'absolute', top: 0, left: 0, width: 18, height: 18},
  triangle: {
    width: 0,
    height: 0,
    borderTopWidth: 18,
    borderRightWidth: 18,
    borderRightColor: 'transparent',
  },
  check: {position: 'absolute', top: -1, left: 2, fontSize: 9, color: theme.white},
  buttons: {flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12},
  button: {flex: 1, height: 40, borderRadius: 20},
  cancel: {marginRight: 12, borderColor: theme.grey4},
  cancelText: {color: theme.grey1},
  name: {
    height: 40,
    marginHorizontal: 20,
    marginTop: 16,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: theme.grey7,
    fontSize: theme.fontSize,
    color: theme.grey1,
  },
  colors: {flexDirection: 'row', justifyContent: 'space-between', margin: 20},
  color: {
    width: 48,
    height: 32,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: 'transparent',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  colorCorner: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 0,
    height: 0,
    borderTopWidth: 12,
    borderRightWidth: 12,
    borderRightColor: 'transparent',
  },
  colorCheck: {fontSize: 14, fontWeight: 'bold'},
});
