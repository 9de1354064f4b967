import {useState} from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import Header from '../../components/Header';
import PreviewImage from '../../components/PreviewImage';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import Uploader from '../../components/Uploader';
import {useForm} from '../../components/hooks/useForm';
import {useOneAtATime} from '../../components/hooks/useOneAtATime';
import {isIOS} from '../../bridge/platform';
import {getBuildSettings, userMessage} from '../../services/api';
import {showToast} from '../../services/config';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {applyFapiao, type PaymentSnapshot} from '../../services/payment';
import {formatAmount} from '../../services/utils';
import {theme} from '../../theme';
import exampleIcon from './images/example.png';
import {canSend, MAX_SNAPSHOTS, parseOrderNumber} from './rules';

type Props = StackScreenProps<RootStackParamList, 'InvoiceApply'>;

/** `fapiao_type`: 1 an ordinary invoice, 2 a special VAT invoice. */
export const FapiaoType = {Ordinary: 1, Special: 2} as const;
type FapiaoKind = (typeof FapiaoType)[keyof typeof FapiaoType];

type Texts = {
  company_name: string;
  tax_sn: string;
  email: string;
  wechat_id: string;
  fapiao_type: FapiaoKind;
};

const EMPTY: Texts = {company_name: '', tax_sn: '', email: '', wechat_id: '', fapiao_type: 1};

/** The pending proof of the inline form: the order number typed and the screenshot uploaded. */
type Pending = {orderText: string; images: string[]};
const NO_PROOF: Pending = {orderText: '', images: []};

const example = (name: string) => `${getBuildSettings().imageCdnBase}/fapiao/${name}`;
const EXAMPLES = {
  orderNumber: example('payment_snapshot_id_example.png'),
  screenshot: example('payment_snapshot_example.png'),
};

function Field({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  autoCapitalize,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'characters';
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={theme.placeholder}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
      />
    </View>
  );
}

function SectionTitle({text}: {text: string}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionBar} />
      <Text style={styles.sectionText}>{text}</Text>
    </View>
  );
}

/** An invoice for listed orders, or, in snapshot mode, for payments proven by screenshots. */
export default function InvoiceApplyScreen({navigation, route}: Props) {
  const {orderIds, amount, snapshotMode = false} = route.params;
  const form = useForm<Texts>({initial: EMPTY});
  const texts = form.values;
  const [proofs, setProofs] = useState<PaymentSnapshot[]>([]);
  const [pending, setPending] = useState<Pending | null>(null);
  // each opening of the proof form starts its uploader empty
  const [opening, setOpening] = useState(0);
  const [shown, setShown] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const sending = useOneAtATime();

  const sendable =
    !submitting && canSend(texts, {snapshotMode, orders: orderIds.length, proofs: proofs.length});

  const handleAddSnapshot = () => {
    setPending(NO_PROOF);
    setOpening(n => n + 1);
  };
  const handleCancelSnapshot = () => setPending(null);
  const handleConfirmSnapshot = () => {
    if (!pending) return;
    const orderId = parseOrderNumber(pending.orderText);
    if (orderId === null) {
      showToast('请填写正确的付款商单号');
      return;
    }
    const [url] = pending.images;
    if (!url) {
      showToast('请上传付款截图');
      return;
    }
    setProofs(held => [...held, {order_id: orderId, url}]);
    setPending(null);
  };
  const handleRemoveSnapshot = (index: number) =>
    setProofs(held => held.filter((_, i) => i !== index));

  const handleSubmit = () => {
    if (!sendable) return;
    const values = form.current();
    void sending.run(async () => {
      setSubmitting(true);
      try {
        await applyFapiao({
          company_name: values.company_name.trim(),
          tax_sn: values.tax_sn.trim(),
          email: values.email.trim(),
          wechat_id: values.wechat_id.trim(),
          fapiao_type: values.fapiao_type,
          order_ids: snapshotMode ? [] : orderIds.map(Number),
          payment_snapshots: snapshotMode ? proofs : [],
        });
      } catch (e) {
        showToast(userMessage(e) || '提交失败');
        return;
      } finally {
        if (sending.isOpen()) setSubmitting(false);
      }
      showToast('已提交开票');
      navigateTo(navigation, 'OrderHistory', {refreshAt: Date.now()});
    });
  };

  const renderProofForm = (proof: Pending) => (
    <View style={styles.proofForm}>
      <Text style={styles.proofTitle}>添加付款凭证</Text>
      <View style={styles.exampleRow}>
        <Text style={styles.label}>付款商单号（例如：107189）</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="商单号图例"
          hitSlop={8}
          style={styles.example}
          onPress={() => setShown(EXAMPLES.orderNumber)}>
          <Image source={exampleIcon} style={styles.exampleIcon} />
          <Text style={styles.exampleText}>图例</Text>
        </Pressable>
      </View>
      <TextInput
        style={styles.proofInput}
        accessibilityLabel="付款商单号"
        placeholder="填写一个商单号"
        placeholderTextColor={theme.placeholder}
        keyboardType="number-pad"
        value={proof.orderText}
        onChangeText={orderText => setPending(held => (held ? {...held, orderText} : held))}
      />
      <View style={styles.exampleRow}>
        <Text style={styles.label}>上传对应商单号的付款截图（包含订单号）</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="截图图例"
          hitSlop={8}
          style={styles.example}
          onPress={() => setShown(EXAMPLES.screenshot)}>
          <Image source={exampleIcon} style={styles.exampleIcon} />
          <Text style={styles.exampleText}>图例</Text>
        </Pressable>
      </View>
      <Uploader
        key={opening}
        directory="feedback"
        max={1}
        isolate
        defaultImages={proof.images}
        addButtonStyles={styles.uploadButton}
        lineColor={theme.grey1}
        onChange={images => setPending(held => (held ? {...held, images} : held))}
      />
      <View style={styles.proofButtons}>
        <RButton
          text="取消"
          className="ghost"
          buttonStyle={styles.proofButton}
          onPress={handleCancelSnapshot}
        />
        <RButton
          text="确认"
          buttonStyle={[styles.proofButton, styles.primary]}
          onPress={handleConfirmSnapshot}
        />
      </View>
    </View>
  );

  const renderProofs = () => (
    <>
      <SectionTitle text="付款凭证" />
      {proofs.map((proof, index) => (
        <View key={`${index}-${proof.url}`} style={styles.proof}>
          <Image source={{uri: proof.url}} style={styles.proofPicture} />
          <View style={styles.proofText}>
            <Text style={styles.proofLabel}>付款商单号</Text>
            <Text style={styles.proofNumber}>{proof.order_id}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除付款凭证${index + 1}`}
            hitSlop={8}
            onPress={() => handleRemoveSnapshot(index)}>
            <Text style={styles.remove}>删除</Text>
          </Pressable>
        </View>
      ))}
      {pending ? (
        renderProofForm(pending)
      ) : proofs.length < MAX_SNAPSHOTS ? (
        <RButton
          text="添加付款凭证"
          className="ghost"
          buttonStyle={styles.addProof}
          textStyle={styles.addProofText}
          onPress={handleAddSnapshot}
        />
      ) : null}
    </>
  );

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
          <View style={styles.field}>
            <Text style={styles.label}>发票类型</Text>
            <View style={styles.kinds} accessibilityRole="radiogroup">
              {(
                [
                  [FapiaoType.Ordinary, '普票'],
                  [FapiaoType.Special, '专票'],
                ] as const
              ).map(([kind, label]) => {
                const checked = texts.fapiao_type === kind;
                return (
                  <Pressable
                    key={kind}
                    accessibilityRole="radio"
                    accessibilityState={{checked}}
                    aria-checked={checked}
                    style={[styles.kind, checked ? styles.kindOn : null]}
                    onPress={() => form.set({fapiao_type: kind})}>
                    <Text style={[styles.kindText, checked ? styles.kindTextOn : null]}>
                      {label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
          {snapshotMode ? (
            renderProofs()
          ) : (
            <View style={styles.field}>
              <Text style={styles.label}>发票金额</Text>
              <Text style={styles.amount}>{`¥${formatAmount(amount)}`}</Text>
            </View>
          )}
        </ScrollView>
        <BottomSafeAreaView style={styles.bottom}>
          <RButton
            text="提交"
            disabled={!sendable}
            buttonStyle={[styles.submit, sendable ? styles.primary : null]}
            onPress={handleSubmit}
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

const styles = StyleSheet.create({
  fill: {flex: 1},
  content: {paddingHorizontal: theme.horizontalPadding, paddingBottom: 30},
  section: {flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 4},
  sectionBar: {
    width: 3,
    height: 14,
    borderRadius: 2,
    marginRight: 6,
    backgroundColor: theme.primary,
  },
  sectionText: {fontSize: theme.fontLarge, fontWeight: '600', color: theme.grey1},
  field: {
    paddingVertical: 12,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  label: {flexShrink: 1, fontSize: theme.fontSize, color: theme.grey1},
  input: {marginTop: 8, padding: 0, height: 28, fontSize: theme.fontSize, color: theme.grey1},
  kinds: {flexDirection: 'row', gap: 12, marginTop: 10},
  kind: {
    flex: 1,
    height: 36,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kindOn: {borderColor: theme.primaryDark},
  kindText: {fontSize: theme.fontSize, color: theme.grey1},
  kindTextOn: {color: theme.primaryDark},
  amount: {marginTop: 8, fontSize: theme.fontLarge, fontWeight: '600', color: theme.primaryDark},
  proof: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 8,
    borderRadius: 6,
    borderWidth: theme.onepx,
    borderColor: theme.borderColor,
  },
  proofPicture: {width: 44, height: 44, borderRadius: 4, backgroundColor: theme.grey7},
  proofText: {flex: 1, marginLeft: 10},
  proofLabel: {fontSize: theme.fontSmall, color: theme.grey2},
  proofNumber: {marginTop: 2, fontSize: theme.fontSize, color: theme.grey1},
  remove: {fontSize: theme.fontSize, color: theme.primaryDark},
  addProof: {height: 40, marginTop: 12, borderColor: theme.grey1},
  addProofText: {color: theme.grey1},
  proofForm: {
    marginTop: 12,
    padding: 12,
    borderRadius: 6,
    borderWidth: theme.onepx,
    borderColor: theme.borderColor,
  },
  proofTitle: {fontSize: theme.fontSize, fontWeight: '600', color: theme.grey1},
  exampleRow: {flexDirection: 'row', alignItems: 'center', marginTop: 12},
  example: {flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', paddingLeft: 8},
  exampleIcon: {width: 14, height: 14, marginRight: 2},
  exampleText: {fontSize: theme.fontSmall, color: theme.successDeep},
  proofInput: {
    height: 40,
    marginTop: 8,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: theme.grey7,
    fontSize: theme.fontSize,
    color: theme.grey1,
  },
  uploadButton: {borderColor: theme.grey1},
  proofButtons: {flexDirection: 'row', gap: 12, marginTop: 8},
  proofButton: {flex: 1, height: 36},
  bottom: {paddingHorizontal: theme.horizontalPadding, paddingTop: 10, paddingBottom: 10},
  submit: {height: 44},
  // the darker red keeps the white label readable
  primary: {backgroundColor: theme.primaryDark, borderColor: theme.primaryDark},
});
