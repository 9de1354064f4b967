/*
 * Sends a typed text about one sign-up to the server and closes itself once that succeeds. The
 * text lives in a form that feeds the input, while the send button runs an action that reads the
 * form afresh, awaits the request and then toasts, emits an event and goes back. The route must
 * supply signupId, which serves both as the request's subject and as the value the exported
 * wrapper watches.
 */
import {Image, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import Header from '../../components/Header';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import {useAction} from '../../components/hooks/useAction';
import {useForm} from '../../components/hooks/useForm';
import {showToast} from '../../services/config';
import {emitEvent} from '../../services/events';
import {leaveSignupMessage} from '../../services/notice';
import tipsIcon from './images/tips.png';
import {startsOverFor} from '../../components/startsOverFor';

type Props = StackScreenProps<RootStackParamList, 'LeaveMessage'>;

/** One message from a blogger whose sign-up is pending to the notice's merchant. */
function LeaveMessageScreen({navigation, route}: Props) {
  const {signupId} = route.params;
  // The text starts empty, and an empty text keeps the send button disabled.
  const form = useForm({initial: {message: ''}});
  const {message} = form.values;

  // a refusal is toasted and leaves the text for another try
  const sendMessage = useAction(async ({live}) => {
    // Read once at the press and kept in a constant, so the request and the event below carry the
    // same text even if typing goes on while the request is out.
    const sent = form.current().message;
    // The steps below depend on this await: when the request is rejected, there is no toast of
    // success, no event and no going back.
    await live(leaveSignupMessage(signupId, sent));
    showToast('发送成功');
    // the my-notices list marks this sign-up without reloading
    emitEvent('update-leave-msg', {signupId, msg: sent});
    navigation.goBack();
  });

  // With taps "handled", a press on the send button reaches it while the keyboard is up; by
  // default the first tap would merely close the keyboard.
  return (
    <SafeAreaView>
      <Header title="留言" needShadow />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.tips}>
          <Image source={tipsIcon} style={styles.tipsIcon} />
          <View style={styles.tipsText}>
            <Text style={styles.tip}>
              你可留言补充额外信息给通告主，例如改报价、放弃报名、更换账号等。
            </Text>
            <Text style={styles.tip}>每条通告限1次留言。</Text>
          </View>
        </View>
        <Text style={styles.label}>留言</Text>
        <TextInput
          style={styles.input}
          multiline
          textAlignVertical="top"
          accessibilityLabel="留言内容"
          value={message}
          onChangeText={text => form.set({message: text})}
        />
        <RButton
          text="发送"
          disabled={!message}
          busy={sendMessage.busy}
          buttonStyle={styles.sendButton}
          onPress={() => void sendMessage.run()}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

// a message typed for one sign-up never goes to another
export default startsOverFor(LeaveMessageScreen, params => [params.signupId]);

/**
 * tipsText takes the width left beside the 16-wide icon, so long tips wrap there instead of
 * running off the row.
 */
const styles = StyleSheet.create({
  page: {paddingHorizontal: theme.horizontalPadding, paddingTop: 15},
  tips: {
    flexDirection: 'row',
    padding: 12,
    borderRadius: 6,
    backgroundColor: theme.notificationLight,
  },
  tipsIcon: {width: 16, height: 16, marginRight: 8, marginTop: 2},
  tipsText: {flex: 1},
  tip: {fontSize: theme.fontSmall, lineHeight: 20, color: theme.notificationDark},
  label: {fontSize: theme.fontSmall, color: theme.grey3, marginTop: 24},
  input: {
    height: 80,
    marginTop: 8,
    paddingVertical: 6,
    paddingHorizontal: 0,
    fontSize: theme.fontSize,
    color: theme.grey1,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  sendButton: {height: 44, marginTop: 40},
});
