// Paying the blogger: the amount, the payee and the payee's payment code,
// and the proof of payment the merchant uploads.
import {useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {screen, theme} from '../../theme';
import type {PayInfo} from '../../services/cooperation';
import {acceptedImageAddress} from '../NetworkImage';
import RButton from '../RButton';
import Uploader from '../Uploader';

export type PayFormProps = {
  payInfo: PayInfo;
  /** called with the uploaded proof, empty when there is none */
  onDone: (proof: string) => void;
  /** the proof is out */
  busy?: boolean;
};

/**
 * Half the screen's width in whole points, so a width of 375 gives 188. It is worked out once,
 * when the module loads, and both sides of the payment code use it.
 */
const CODE_SIZE = Math.round(screen.width / 2);

/**
 * PayOpening mounts this form only once the payee is fetched, so the amount and the name are there
 * from the first render. The button hands the proof to `onDone` as it stands, even when it is
 * empty: the form does no check of its own, so the receiver has to turn an empty proof down.
 */
export default function PayForm({payInfo, onDone, busy}: PayFormProps) {
  // The address the uploader reported last. With `max={1}` only the first entry counts, and an
  // empty list sets this back to ''.
  const [proof, setProof] = useState('');
  // When no accepted address comes back the code image is left out, while the amount, the payee
  // and the button stay.
  const code = acceptedImageAddress(payInfo.pay_qrcode);
  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.line}>
          <Text style={styles.label}>应付金额</Text>
          <Text style={styles.amount}>{`¥${String(payInfo.reward ?? '')}`}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>收款人</Text>
          <Text style={styles.value}>{payInfo.real_name ?? ''}</Text>
        </View>
        {code ? (
          <Image source={{uri: code}} style={styles.code} accessibilityLabel="收款码" />
        ) : null}
        <View style={styles.proof}>
          <Uploader
            directory="profile"
            placeholder="上传付款凭证"
            max={1}
            size="larger"
            onChange={images => setProof(images[0] ?? '')}
          />
        </View>
      </ScrollView>
      <RButton
        text="完成"
        busy={busy}
        buttonStyle={[styles.done, styles.filled]}
        onPress={() => onDone(proof)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // white on the deeper brand red reads at small sizes (WCAG AA)
  filled: {backgroundColor: theme.primaryDark, borderColor: theme.primaryDark},
  body: {flex: 1, paddingBottom: 16},
  scroll: {padding: 20, alignItems: 'center'},
  line: {flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 10},
  label: {width: 72, fontSize: theme.fontSize, color: theme.grey2},
  amount: {fontSize: theme.fontLarge, fontWeight: 'bold', color: theme.primaryDark},
  value: {fontSize: theme.fontSize, color: theme.grey1},
  code: {
    width: CODE_SIZE,
    height: CODE_SIZE,
    marginVertical: 12,
    borderRadius: 8,
    backgroundColor: theme.grey7,
  },
  proof: {alignSelf: 'stretch', marginTop: 8},
  done: {height: 40, marginHorizontal: 20, borderRadius: 20},
});
