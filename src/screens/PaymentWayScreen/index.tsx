/*
 * Loads the user's payee profile and shows it masked, or shows a form in its place when the user
 * asks to change it or the load answers that there is none. Typed fields are kept apart from the
 * stored record and are laid over it only at submission, so the two must not be mixed earlier.
 * Removing and saving are separate actions that both end by leaving the screen. A change of login
 * clears what was typed, the switch to the form and the ticked agreement, while the stored record
 * is loaded per user.
 */
import {useEffect, useState} from 'react';
import {ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useConfirm} from '../../components/Confirm';
import Header from '../../components/Header';
import {RETRY_TEXT} from '../../components/ListState';
import {
  AGREEMENT_UNTICKED,
  FreelancerAgreement,
  PAYEE_FIELDS,
  PayeeInputs,
  PayeeWarning,
  type PayeeEntries,
  type PayeeField,
} from '../../components/PayeeForm';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import {useAction} from '../../components/hooks/useAction';
import {useForm} from '../../components/hooks/useForm';
import {useLoad} from '../../components/hooks/useLoad';
import {useTimers} from '../../components/hooks/useTimers';
import {errorText, getBuildSettings, isApiError, isRecord} from '../../services/api';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import type {RootStackParamList} from '../../services/navigation/routes';
import {
  deletePaymentProfile,
  getPaymentProfile,
  updatePaymentProfile,
  type PaymentProfile,
} from '../../services/payment';
import {onLoginChange} from '../../services/session';
import {theme} from '../../theme';
import {INCOMPLETE_PAYEE, incompletePayee, maskBankAccount, maskIdNumber} from './rules';

type Props = StackScreenProps<RootStackParamList, 'PaymentWay'>;

/** The wait between "提交成功" and going back. */
export const LEAVE_AFTER_SAVE_MS = 1000;

/** A failed load's reply tells that there is no profile yet. */
function isMissing(error: unknown): boolean {
  // The code is read from the reply's body, so the type check must come first: a failure that is
  // no API error may have no `data`.
  return isApiError(error) && error.data.code === 404;
}

async function loadProfile(): Promise<PaymentProfile> {
  try {
    // A reply that is not a record becomes {}, which still counts as loaded: the rows stay blank
    // and no error is shown.
    const profile = await getPaymentProfile();
    return isRecord(profile) ? profile : {};
  } catch (e) {
    // Having no profile is an ordinary state for a first-time user, so it is logged as information
    // and other failures as warnings.
    if (isMissing(e)) log.info('no payee profile yet');
    else log.warn('payee profile not loaded', e);
    // The error must go on to `useLoad`: the screen reads `load.error` both to open the form for a
    // missing profile and to offer a retry. Swallowed here, a failure would look like a finished
    // load.
    throw e;
  }
}

/**
 * Keyed by field, so a new payee field does not compile until it is given a way to be shown. Each
 * function takes an unknown value and returns '' for anything but a string, which is what leaves
 * the rows blank while nothing is loaded.
 */
const SHOWN: Record<PayeeField, (value: unknown) => string> = {
  bank_account: maskBankAccount,
  name: value => (typeof value === 'string' ? value : ''),
  id_no: maskIdNumber,
};

/** The form record before the profile has loaded, and where there is none yet. */
const BLANK_PAYEE: PaymentProfile = {bank_account: '', name: '', id_no: ''};

/**
 * The blogger's payee data: the stored card, name and ID number (the
 * numbers masked), their removal, and the form that replaces them or takes
 * them the first time.
 */
export default function PaymentWayScreen({navigation}: Props) {
  const confirm = useConfirm();
  // the logged-in user's own record: gone with the login, loaded again for the next one
  const load = useLoad(loadProfile, [], {forUser: true});
  // Undefined until a load has succeeded, which is how submission tells an unread record from an
  // empty one.
  const stored = load.data;
  // Derived from the error at each render, so a reload that finds a profile also closes the form,
  // unless the user had switched to it.
  const missing = isMissing(load.error);
  // Set by "更换" and put back only by a login change; a successful save leaves the screen instead.
  const [switched, setSwitched] = useState(false);
  const editing = switched || missing;
  // what was typed; the fields not typed keep the stored values
  const form = useForm<PayeeEntries>({initial: {}});
  const [agreed, setAgreed] = useState(false);
  // Taken out of the form so that the effect below depends on this function alone and not on the
  // whole form object.
  const {reset} = form;
  // what one user typed and ticked is never sent under the next user's login
  useEffect(() => {
    // All three are cleared together: a tick left over would let the next user submit without
    // having agreed, and typed text left over would be laid over that user's record.
    const subscription = onLoginChange(() => {
      reset({});
      setSwitched(false);
      setAgreed(false);
    });
    // Without this the listener would outlive the screen, and one more would be added whenever
    // `reset` changed.
    return () => subscription.remove();
  }, [reset]);
  const {wait} = useTimers();

  const remove = useAction(async ({live}) => {
    // Nothing has been sent yet at this point, so declining simply ends the action.
    const sure = await live(confirm({title: '确认移除收款方式？', confirmText: '确认'}));
    if (!sure) return;
    // The toast and the return wait for this request, so success is not announced before the
    // server has answered.
    await live(deletePaymentProfile());
    showToast('移除成功');
    navigation.goBack();
  });

  // Takes the finished record as an argument; `handleSubmit` does the checks and the merging
  // beforehand.
  const save = useAction(async ({live}, record: PaymentProfile) => {
    await live(updatePaymentProfile(record));
    showToast('提交成功');
    // Keeps the toast readable on this screen for a second; the action is still running during the
    // wait.
    await live(wait(LEAVE_AFTER_SAVE_MS));
    navigation.goBack();
  });

  // The agreement is checked first, then completeness, and only then is the record merged, later
  // parts winning. With {bank_account: '1', name: 'A', id_no: '2'} stored and {name: 'B'} typed,
  // {bank_account: '1', name: 'B', id_no: '2'} is sent.
  const handleSubmit = () => {
    if (!agreed) {
      showToast(AGREEMENT_UNTICKED);
      return;
    }
    // Holds just the typed fields, because the form starts from {}. Starting it with blanks would
    // make those blanks overwrite stored values in the merge.
    const typed = form.current();
    // the stored record is what an untyped field sends: known once loaded, or known absent
    const known = stored !== undefined || missing;
    // Matters when "更换" is pressed while the load is running or after it failed for another reason
    // than a 404: a card number alone is then refused, since the name and ID number would go out
    // blank.
    if (incompletePayee(typed, known)) {
      showToast(INCOMPLETE_PAYEE);
      return;
    }
    // the whole record goes back (its QR code and state included), with what was typed over it
    void save.run({...BLANK_PAYEE, ...stored, ...typed});
  };

  return (
    <SafeAreaView style={styles.screen}>
      <Header title="收款方式" needShadow />
      <ScrollView testID="payment-way" keyboardShouldPersistTaps="handled">
        {editing ? (
          <>
            <PayeeWarning />
            <View style={styles.card}>
              <PayeeInputs values={form.values} onChange={form.set} />
            </View>
            <RButton
              text="提交"
              busy={save.busy}
              buttonStyle={styles.submit}
              onPress={handleSubmit}
            />
            <FreelancerAgreement
              agreed={agreed}
              onAgreedChange={setAgreed}
              url={getBuildSettings().freelancerAgreementPage}
            />
          </>
        ) : (
          <>
            <View style={styles.card}>
              {PAYEE_FIELDS.map(({key, label}, index) => (
                <View
                  key={key}
                  style={[styles.row, index === PAYEE_FIELDS.length - 1 ? styles.lastRow : null]}>
                  <Text style={styles.label}>{label}</Text>
                  <Text style={styles.value} numberOfLines={1}>
                    {SHOWN[key](stored?.[key])}
                  </Text>
                </View>
              ))}
              {load.loading ? (
                <ActivityIndicator
                  style={styles.loading}
                  color={theme.primary}
                  accessibilityLabel="加载中"
                />
              ) : null}
              {!load.loading && load.error !== undefined ? (
                <Pressable
                  accessibilityRole="button"
                  style={styles.failed}
                  onPress={() => void load.reload()}>
                  <Text style={styles.failedText}>{`${errorText(load.error)}，${RETRY_TEXT}`}</Text>
                </Pressable>
              ) : null}
            </View>
            <View style={styles.buttons}>
              <RButton
                text="移除"
                className="ghost"
                busy={remove.busy}
                buttonStyle={styles.button}
                onPress={() => void remove.run()}
              />
              <RButton text="更换" buttonStyle={styles.button} onPress={() => setSwitched(true)} />
            </View>
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `lastRow` follows `row` in the style array, so its zero width wins and the last row has no line
 * under it.
 */
const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  card: {
    marginHorizontal: theme.horizontalPadding,
    marginTop: 12,
    paddingHorizontal: theme.horizontalPadding,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: theme.white,
  },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  lastRow: {borderBottomWidth: 0},
  label: {fontSize: theme.fontSize, color: theme.grey2},
  value: {
    flex: 1,
    marginLeft: 16,
    textAlign: 'right',
    fontSize: theme.fontSize,
    color: theme.grey1,
  },
  loading: {paddingVertical: 10},
  failed: {paddingVertical: 12, alignItems: 'center'},
  failedText: {fontSize: theme.fontSmall, color: theme.primaryDark},
  buttons: {flexDirection: 'row', marginTop: 30, paddingHorizontal: theme.horizontalPadding},
  button: {flex: 1, height: 42, marginHorizontal: 6},
  submit: {height: 44, marginHorizontal: theme.horizontalPadding, marginTop: 30},
});
