/*
 * Shows the given messages as bullet lines in a dialog. It keeps no state: the button and the
 * dialog's own hiding both call `onHide`, and the caller must then turn `visible` off.
 */
import {StyleSheet, Text, View} from 'react-native';
import Dialog from '../../components/Dialog';
import {theme} from '../../theme';

/** The problems of the last check, one line each, in the check's order. */
export default function CheckDialog({
  visible,
  messages,
  onHide,
}: {
  visible: boolean;
  /**
   * Each text is also its line's React key, so the messages must differ.
   */
  messages: readonly string[];
  onHide: () => void;
}) {
  return (
    <Dialog
      isVisible={visible}
      title="请正确填写表单"
      onHide={onHide}
      button={{confirmText: '我知道了', onConfirm: onHide}}>
      <View style={styles.list}>
        {messages.map(message => (
          <Text key={message} style={styles.line}>
            {`• ${message}`}
          </Text>
        ))}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  list: {marginTop: 14, paddingHorizontal: 30},
  line: {fontSize: theme.fontSize, lineHeight: 24, color: theme.grey2},
});
