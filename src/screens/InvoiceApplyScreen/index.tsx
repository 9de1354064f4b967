/*
 * Lays out the invoice form and joins its parts to useInvoiceApply, which holds the texts and
 * proofs and sends the application. Field and KindPicker write single values through form.set, and
 * Proofs reports additions and removals to the hook. The route's snapshotMode decides whether
 * proofs or the invoice amount is shown and is passed on to the hook, so layout and request follow
 * the same mode. The only state kept here is the example picture being shown large.
 */
import {useState} from 'react';
import {KeyboardAvoidingView, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import Header from '../../components/Header';
import PreviewImage from '../../components/PreviewImage';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import {isIOS} from '../../bridge/platform';
import type {RootStackParamList} from '../../services/navigation/routes';
import {formatAmount} from '../../services/utils';
import {theme} from '../../theme';
import {Field, fieldStyles, KindPicker, SectionTitle} from './Fields';
import Proofs from './Proofs';
import {useInvoiceApply} from './useInvoiceApply';

type Props = StackScreenProps<RootStackParamList, 'InvoiceApply'>;

/** An invoice for listed orders, or, in snapshot mode, for payments proven by screenshots. */
export default function InvoiceApplyScreen({navigation, route}: Props) {
  // Callers may leave snapshotMode out, which means an invoice for listed orders. The amount is
  // used in that mode only, where 1990 is shown as ¥19.90.
  const {orderIds, amount, snapshotMode = false} = route.params;
  // sendable turns false while an application is under way, so it disables the button both for an
  // incomplete form and during sending. submit checks it again before it runs.
  const {form, proofs, addProof, removeProof, sendable, submit} = useInvoiceApply(navigation, {
    orderIds,
    snapshotMode,
  });
  // The texts as typed, so the inputs show blanks that the request will drop.
  const texts = form.values;
  // the example picture shown large
  const [shown, setShown] = useState<string | null>(null);

  // The submit button sits outside the scroll view, so it doesn't scroll away with the fields.
  // With "handled", a tap on a button inside the scroll view works at once while the keyboard is
  // open, instead of only closing it. The preview stays mounted and is driven by shown: an address
  // makes it visible, and closing sets null again, which also empties its list.
  return (
    <SafeAreaView>
      <Header title="确认开票信息" />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior="padding"
        enabled={isIOS()}
        keyboardVerticalOffset={80}>
        <ScrollView
          testID="invoice-apply"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}>
          {snapshotMode ? <SectionTitle text="基本信息" /> : null}
          <Field
            label="公司名称"
            placeholder="抬头名称"
            value={texts.company_name}
            onChangeText={company_name => form.set({company_name})}
          />
          <Field
            label="税号"
            placeholder="纳税人识别号"
            autoCapitalize="characters"
            value={texts.tax_sn}
            onChangeText={tax_sn => form.set({tax_sn})}
          />
          <Field
            label="发票接收邮箱"
            placeholder="name@example.com"
            keyboardType="email-address"
            autoCapitalize="none"
            value={texts.email}
            onChangeText={email => form.set({email})}
          />
          <Field
            label="应急联系微信"
            placeholder="微信号"
            autoCapitalize="none"
            value={texts.wechat_id}
            onChangeText={wechat_id => form.set({wechat_id})}
          />
          <KindPicker value={texts.fapiao_type} onChange={fapiao_type => form.set({fapiao_type})} />
          {snapshotMode ? (
            <Proofs
              proofs={proofs}
              onAdd={addProof}
              onRemove={removeProof}
              onShowExample={setShown}
            />
          ) : (
            <View style={fieldStyles.field}>
              <Text style={fieldStyles.label}>发票金额</Text>
              <Text style={styles.amount}>{`¥${formatAmount(amount)}`}</Text>
            </View>
          )}
        </ScrollView>
        <BottomSafeAreaView style={styles.bottom}>
          <RButton
            text="提交"
            disabled={!sendable}
            buttonStyle={[styles.submit, sendable ? fieldStyles.primary : null]}
            onPress={submit}
          />
        </BottomSafeAreaView>
      </KeyboardAvoidingView>
      <PreviewImage
        images={shown ? [shown] : []}
        imageIndex={0}
        visible={shown !== null}
        onRequestClose={() => setShown(null)}
      />
    </SafeAreaView>
  );
}

/**
 * fill gives the keyboard-avoiding view the height left under the header, so the scroll view and
 * the bottom bar share that space.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  content: {paddingHorizontal: theme.horizontalPadding, paddingBottom: 30},
  amount: {marginTop: 8, fontSize: theme.fontLarge, fontWeight: '600', color: theme.primaryDark},
  bottom: {paddingHorizontal: theme.horizontalPadding, paddingTop: 10, paddingBottom: 10},
  submit: {height: 44},
});
