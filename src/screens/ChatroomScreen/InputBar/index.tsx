// The text field with its send button at the bottom of a cooperation thread.
// It hands the text to the chat room and empties itself; a text the chat
// room could not send comes back into the field.
import {useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {theme} from '../../../theme';
import {isEmptyText} from '../../../services/utils';
import {useIsOpen} from '../../../components/hooks/useAction';
import {useTimers} from '../../../components/hooks/useTimers';

export type InputBarProps = {
  onFocus?: () => void;
  /** the text submitted; resolves to false when it was not sent, and the text is put back */
  onSubmitEditing: (text: string) => Promise<boolean> | boolean | undefined;
};

const MIN_HEIGHT = 40;
const MAX_HEIGHT = 100;
/** the field is emptied this long after a submit, once the keyboard has taken it */
const EMPTY_AFTER_MS = 5;

export default function InputBar({onFocus, onSubmitEditing}: InputBarProps) {
  const [text, setText] = useState('');
  const [height, setHeight] = useState(MIN_HEIGHT);
  // the text to send, which a submit forgets at once (a second tap sends nothing)
  const pendingText = useRef('');
  const [disabled, setDisabled] = useState(true);
  const isOpen = useIsOpen();
  const {later} = useTimers();

  const change = (value: string) => {
    pendingText.current = value;
    setText(value);
    setDisabled(isEmptyText(value));
  };

  const handleSubmit = () => {
    const sent = pendingText.current;
    pendingText.current = '';
    setDisabled(true);
    const cancelEmptying = later(EMPTY_AFTER_MS, () => setText(''));
    void Promise.resolve(onSubmitEditing(sent)).then(done => {
      if (done !== false || !isOpen()) return;
      cancelEmptying();
      // what was typed since goes after the text that came back
      change(`${sent}${pendingText.current}`);
    });
  };

  return (
    <View style={styles.bar}>
      <TextInput
        style={[styles.input, {height: text === '' ? MIN_HEIGHT : height}]}
        multiline
        value={text}
        placeholder="输入消息"
        placeholderTextColor={theme.placeholder}
        accessibilityLabel="输入消息"
        returnKeyType="send"
        enterKeyHint="send"
        submitBehavior="submit"
        onChangeText={change}
        onSubmitEditing={handleSubmit}
        onFocus={onFocus}
        onContentSizeChange={e => {
          // the text's height with the field's padding, from one line up to the cap
          const h = Math.ceil(e.nativeEvent.contentSize.height);
          setHeight(Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, h)));
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{disabled}}
        disabled={disabled}
        style={styles.send}
        onPress={handleSubmit}>
        <Text style={[styles.sendText, disabled && styles.sendTextDisabled]}>发送</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: theme.white,
    borderTopWidth: theme.onepx,
    borderTopColor: theme.borderColor,
  },
  input: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: theme.grey7,
    fontSize: theme.fontSize,
    lineHeight: 20,
    color: theme.grey1,
    textAlignVertical: 'top',
  },
  send: {height: MIN_HEIGHT, marginLeft: 10, paddingHorizontal: 6, justifyContent: 'center'},
  sendText: {fontSize: theme.fontSizePlus, fontWeight: '600', color: theme.primaryDark},
  // faded, and still readable beside the field
  sendTextDisabled: {color: theme.grey3},
});
