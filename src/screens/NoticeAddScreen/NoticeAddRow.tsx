/*
 * Lays out one form row: a label, the content given as children, and an optional arrow. The label
 * with its help icon stands outside the pressable part, so a tap on the icon opens the help dialog
 * without also firing the row's `onPress`. The only state is whether that dialog is shown.
 */
import {useState, type ReactNode} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Dialog from '../../components/Dialog';
import arrowRight from '../../images/arrow-right.png';
import {theme} from '../../theme';

export type NoticeAddRowProps = {
  /** the label; an empty one leaves the label out */
  title?: string;
  /** the label as wide as its text, not the column that lines the rows up */
  fullTitle?: boolean;
  /** a help icon after the label opens `helpText` */
  helpButton?: boolean;
  /**
   * Reached only through the icon, which is part of the label, so it needs both `helpButton` and a
   * non-empty title.
   */
  helpText?: string;
  /**
   * Left out, the text keeps the platform's default alignment.
   */
  helpTextAlign?: 'left' | 'center';
  /** the row opens a sheet: a "more" arrow at its end, and the whole row is the button */
  rightButton?: boolean;
  /**
   * This alone turns the content into a button; `rightButton` without it draws an arrow that does
   * nothing.
   */
  onPress?: () => void;
  /** what a screen reader calls the row's button (its label and value) */
  accessibilityLabel?: string;
  /**
   * Drops the bottom border, for the last row of a block or one whose content carries on below.
   */
  disableLine?: boolean;
  /**
   * Applied after the row's own styles, so it can override them; NoticeForm uses it to stack the
   * label above the content.
   */
  customStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A labelled row of the notice form. */
export default function NoticeAddRow({
  title,
  fullTitle = false,
  helpButton = false,
  helpText = '',
  helpTextAlign,
  rightButton = false,
  onPress,
  accessibilityLabel,
  disableLine = false,
  customStyles,
  children,
}: NoticeAddRowProps) {
  // Both the dialog's own hiding and the ✕ button set this back to false.
  const [helpShown, setHelpShown] = useState(false);
  // The fixed column makes the contents of rows start at the same place; `fullTitle` gives that up
  // for a title too long for it.
  const label = title ? (
    <View style={[styles.label, fullTitle ? null : styles.labelColumn]}>
      <Text style={styles.title}>{title}</Text>
      {helpButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${title}说明`}
          hitSlop={8}
          style={styles.help}
          onPress={() => setHelpShown(true)}>
          <Text style={styles.helpMark}>?</Text>
        </Pressable>
      ) : null}
    </View>
  ) : null;
  // Built once for both cases below, so a plain row and a pressable one look the same.
  const content = (
    <>
      <View style={styles.content}>{children}</View>
      {rightButton ? <Image source={arrowRight} style={styles.more} /> : null}
    </>
  );
  // An empty accessibility label is not passed on at all, which leaves a screen reader to name the
  // button by the text inside it. The dialog is mounted just for rows with a help button.
  return (
    <View style={[styles.row, disableLine ? null : styles.line, customStyles]}>
      {label}
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          {...(accessibilityLabel ? {accessibilityLabel} : {})}
          style={styles.pressable}
          onPress={onPress}>
          {content}
        </Pressable>
      ) : (
        <View style={styles.pressable}>{content}</View>
      )}
      {helpButton ? (
        <Dialog
          isVisible={helpShown}
          containerBackground="transparent"
          onHide={() => setHelpShown(false)}>
          <View style={styles.helpBox}>
            <Text style={[styles.helpText, helpTextAlign ? {textAlign: helpTextAlign} : null]}>
              {helpText}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={() => setHelpShown(false)}>
            <Text style={styles.closeMark}>✕</Text>
          </Pressable>
        </Dialog>
      ) : null}
    </View>
  );
}

/**
 * The minimum height of 52 less 6 of padding above and below leaves 40, the label's own minimum.
 * The label thus looks centred in a one-line row and stays at the top when the content grows
 * taller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: 6,
    marginHorizontal: theme.horizontalPadding,
  },
  line: {borderBottomWidth: theme.onepx, borderBottomColor: theme.borderColor},
  label: {flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: 40},
  labelColumn: {width: 84},
  title: {fontSize: theme.fontSizePlus, color: theme.grey1, fontWeight: '500'},
  help: {
    width: 15,
    height: 15,
    marginLeft: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.grey3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpMark: {fontSize: theme.fontMini, lineHeight: 13, color: theme.grey2},
  pressable: {flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch'},
  content: {flex: 1, justifyContent: 'center'},
  more: {width: 14, height: 14, marginLeft: 6, opacity: 0.6},
  helpBox: {backgroundColor: theme.white, borderRadius: 10, padding: 20},
  helpText: {fontSize: theme.fontSize, lineHeight: 22, color: theme.grey1},
  close: {
    alignSelf: 'center',
    marginTop: 20,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: theme.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: {fontSize: theme.fontLargeMinus, color: theme.white},
});
