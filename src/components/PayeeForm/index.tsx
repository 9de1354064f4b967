// The pieces of the payee forms (the payout account and the payment
// authorisation of a sign-up): the three payee fields, the warning that says
// what they are for, and the freelancer agreement the payee ticks.
import {Image, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import CheckBox from '../CheckBox';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import type {PaymentProfile} from '../../services/payment';
import {theme} from '../../theme';
import shield from './images/shield.png';

export type PayeeField = 'bank_account' | 'name' | 'id_no';

/** The payee fields in the order the forms show them, each with its label. */
export const PAYEE_FIELDS: readonly {key: PayeeField; label: string}[] = [
  {key: 'bank_account', label: '银行卡号'},
  {key: 'name', label: '真实姓名'},
  {key: 'id_no', label: '身份证号'},
];

/** The fields typed so far; a field not typed is absent. */
export type PayeeEntries = Partial<Pick<PaymentProfile, PayeeField>>;

export const AGREEMENT_UNTICKED = '请勾选 我已阅读并同意《自由职业者协议》';

export const PAYEE_WARNING = '以下资料仅用于通告结款，不会泄漏给任何机构或个人';

/** The bar that says the payee data serves the payouts only. */
export function PayeeWarning() {
  return (
    <View style={styles.warning}>
      <Image source={shield} style={styles.shield} />
      <Text style={styles.warningText}>{PAYEE_WARNING}</Text>
    </View>
  );
}

const KEYBOARDS = {bank_account: 'number-pad', name: 'default', id_no: 'default'} as const;

/** One single-line input per payee field, showing what was typed (nothing at first). */
export function PayeeInputs({
  values,
  onChange,
}: {
  values: PayeeEntries;
  onChange: (changes: PayeeEntries) => void;
}) {
  return (
    <>
      {PAYEE_FIELDS.map(({key, label}, index) => (
        <TextInput
          key={key}
          style={[styles.input, index === PAYEE_FIELDS.length - 1 ? styles.lastInput : null]}
          placeholder={label}
          placeholderTextColor={theme.placeholder}
          accessibilityLabel={label}
          keyboardType={KEYBOARDS[key]}
          autoCapitalize={key === 'id_no' ? 'characters' : 'none'}
          autoCorrect={false}
          value={values[key] ?? ''}
          onChangeText={text => onChange({[key]: text})}
        />
      ))}
    </>
  );
}

/** The agreement row: its tick box, "我已阅读并同意" and the agreement, opened at `url`. */
export function FreelancerAgreement({
  agreed,
  onAgreedChange,
  url,
}: {
  agreed: boolean;
  onAgreedChange: (agreed: boolean) => void;
  url: string;
}) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return (
    <View style={styles.agreement}>
      <CheckBox value={agreed} size={15} label="我已阅读并同意" onValueChange={onAgreedChange} />
      <Text style={styles.agreementText}>我已阅读并同意</Text>
      <Pressable
        accessibilityRole="link"
        hitSlop={8}
        onPress={() => navigateTo(navigation, 'WebView', {url})}>
        <Text style={styles.link}>《自由职业者协议》</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.horizontalPadding,
    paddingVertical: 8,
    backgroundColor: theme.alertLight,
  },
  shield: {width: 16, height: 16, marginRight: 6},
  warningText: {flex: 1, fontSize: theme.fontSmall, lineHeight: 17, color: theme.primaryDark},
  input: {
    height: 48,
    paddingHorizontal: 0,
    fontSize: theme.fontSize,
    color: theme.grey1,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  lastInput: {borderBottomWidth: 0},
  agreement: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16},
  agreementText: {marginLeft: 6, fontSize: theme.fontSmall, color: theme.grey2},
  link: {fontSize: theme.fontSmall, color: theme.notificationDark},
});
