/*
 * Collects payee data and uses it to finish a sign-up that was prepared on an earlier screen. The
 * route brings the notice id and the ready sign-up data; the form adds the payee entries, and a
 * tick records the agreement. A press on the submit button checks the tick, then runs one action
 * that saves the profile, sends the sign-up and replaces this screen with the success page. A
 * failure in either request ends the action, leaving the form in place for another try.
 */
import {useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import Header from '../../components/Header';
import {
  AGREEMENT_UNTICKED,
  FreelancerAgreement,
  PayeeInputs,
  PayeeWarning,
  type PayeeEntries,
} from '../../components/PayeeForm';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import {useAction} from '../../components/hooks/useAction';
import {useForm} from '../../components/hooks/useForm';
import {getBuildSettings} from '../../services/api';
import {showToast} from '../../services/config';
import type {RootStackParamList} from '../../services/navigation/routes';
import {signTask} from '../../services/notice';
import {updatePaymentProfile} from '../../services/payment';
import {screen, theme} from '../../theme';
import blogger from './images/blogger.png';
import guarantee from './images/guarantee.png';
import head from './images/head.png';
import merchant from './images/merchant.png';
import transfer from './images/transfer.png';

type Props = StackScreenProps<RootStackParamList, 'PayAuth'>;

/**
 * The payee data of a platform-guaranteed settlement, taken in the same step
 * as the sign-up it goes with: the data is saved first, and only a saved
 * profile signs the blogger up. A blogger who leaves while the data is on its
 * way keeps the saved data (and the user record learns of it) but is not
 * signed up: leaving is how she takes the sign-up back, and a sign-up she did
 * not see go out would commit her to a merchant behind her back.
 */
export default function PayAuthScreen({navigation, route}: Props) {
  // `signData` is passed on to the sign-up unchanged; nothing on this screen edits it.
  const {taskId, signData} = route.params;
  // Starting from an empty object means only fields the user typed in are sent. With just the name
  // entered, the body is the name alone.
  const form = useForm<PayeeEntries>({initial: {}});
  const [agreed, setAgreed] = useState(false);
  // Both requests form one action, so `submit.busy` covers the whole sequence and a second press
  // during it starts nothing. A retry begins again with the profile save.
  const submit = useAction(async ({live}, typed: PayeeEntries) => {
    // `live` ties the wait to the open screen: once the user has left, the steps below do not run,
    // although the request already sent still completes.
    await live(updatePaymentProfile(typed));
    await live(signTask(taskId, signData));
    // Replacing instead of pushing takes the form out of the stack, so going back from the success
    // page cannot return to it and submit the same sign-up again.
    navigation.replace('NoticeSignSuccess', {taskId});
  });

  const handleSubmit = () => {
    // Checked before the action starts, so an unticked agreement costs no request and leaves the
    // button idle.
    if (!agreed) {
      showToast(AGREEMENT_UNTICKED);
      return;
    }
    // The entries are read at the moment of the press and handed over as an argument, so typing
    // during the save does not alter what is sent.
    void submit.run(form.current());
  };

  // The picture comes first so that the header and content are drawn over it. `handled` lets a tap
  // reach a button while the keyboard is up, instead of just closing the keyboard.
  return (
    <SafeAreaView style={styles.screen}>
      <Image source={head} style={styles.head} resizeMode="cover" />
      <Header title="平台担保结款" style={styles.header} />
      <ScrollView testID="pay-auth" keyboardShouldPersistTaps="handled">
        <View style={styles.roles}>
          <View style={styles.role}>
            <Image source={merchant} style={styles.rolePicture} />
            <Text style={styles.roleName}>通告主</Text>
          </View>
          <View style={styles.between}>
            <Image source={guarantee} style={styles.guarantee} accessibilityLabel="平台担保" />
            <Image source={transfer} style={styles.transfer} />
          </View>
          <View style={styles.role}>
            <Image source={blogger} style={styles.rolePicture} />
            <Text style={styles.roleName}>博主</Text>
          </View>
        </View>
        <PayeeWarning />
        <View style={styles.card}>
          <PayeeInputs values={form.values} onChange={form.set} />
          <RButton
            text="提交&完成报名"
            busy={submit.busy}
            buttonStyle={styles.submit}
            onPress={handleSubmit}
          />
          <RButton
            text="放弃报名"
            className="ghost"
            buttonStyle={styles.giveUp}
            textStyle={styles.giveUpText}
            onPress={() => navigation.goBack()}
          />
          <FreelancerAgreement
            agreed={agreed}
            onAgreedChange={setAgreed}
            url={getBuildSettings().freelancerAgreementDocument}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `head` is positioned absolutely and takes no room in the layout; the transparent `header` lets
 * it show through behind the title.
 */
const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  head: {position: 'absolute', top: 0, left: 0, width: screen.width, height: 260},
  header: {backgroundColor: 'transparent'},
  roles: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 16,
    paddingBottom: 24,
  },
  role: {alignItems: 'center', width: 80},
  rolePicture: {width: 56, height: 56},
  roleName: {marginTop: 6, fontSize: theme.fontSize, color: theme.grey1},
  between: {alignItems: 'center', marginHorizontal: 12, paddingBottom: 18},
  guarantee: {width: 40, height: 40},
  transfer: {width: 36, height: 16, marginTop: 4},
  card: {
    margin: theme.horizontalPadding,
    padding: theme.horizontalPadding,
    borderRadius: 8,
    backgroundColor: theme.white,
  },
  submit: {height: 44, marginTop: 24},
  giveUp: {height: 44, marginTop: 12, borderColor: theme.primary},
  giveUpText: {color: theme.primaryDark},
});
