import {useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import Header from '../../components/Header';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import Uploader from '../../components/Uploader';
import {useAction} from '../../components/hooks/useAction';
import {PayModule} from '../../bridge/host';
import {isIOS} from '../../bridge/platform';
import {purchaseReport, showToast} from '../../services/config';
import {log} from '../../services/log';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import tip from './images/tip.png';

type Props = StackScreenProps<RootStackParamList, 'Restore'>;

/** A value of the host's as a number; 0 when it gives none or one that is not a number. */
export function hostNumber(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** What the host knows of the last App Store purchase, as the report carries it; nothing without one. */
async function lastPurchase(): Promise<{purchase_time: number; prod_id: number} | undefined> {
  if (!isIOS()) return undefined;
  try {
    const info = await PayModule.getLastPayInfo();
    if (!info || typeof info !== 'object') return undefined;
    return {purchase_time: hostNumber(info.purchase_time), prod_id: hostNumber(info.prod_id)};
  } catch (e) {
    // the report still goes out with its pictures
    log.warn('last purchase not read', e);
    return undefined;
  }
}

/** The report of a paid merchant card, voucher or membership that did not take effect. */
export default function RestoreScreen({navigation}: Props) {
  const [imgs, setImgs] = useState<string[]>([]);
  const send = useAction(async ({live}) => {
    const purchase = await live(lastPurchase());
    await live(purchaseReport({imgs, ...purchase}));
    showToast('反馈成功！');
    if (navigation.canGoBack()) navigation.goBack();
  });

  const handleSubmit = () => {
    if (imgs.length === 0) {
      showToast('请至少上传一张图片');
      return;
    }
    void send.run();
  };

  return (
    <SafeAreaView>
      <Header title="已购未到账反馈" needShadow />
      <ScrollView testID="restore" contentContainerStyle={styles.content}>
        <View style={styles.tip}>
          <Image source={tip} style={styles.tipIcon} />
          <Text style={styles.tipText}>
            如已购买通告主卡、通告券、博主VIP，但未生效，请上传购买凭证。
          </Text>
        </View>
        <Uploader directory="report" placeholder="购买凭证" max={9} onChange={setImgs} />
        <RButton
          text="提交"
          busy={send.busy}
          buttonStyle={[styles.submit, styles.primary]}
          onPress={handleSubmit}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: {padding: theme.horizontalPadding},
  tip: {flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6},
  tipIcon: {width: 16, height: 16, marginRight: 6, marginTop: 2},
  // the tip's orange, deep enough to read on white
  tipText: {flex: 1, fontSize: theme.fontSize, lineHeight: 20, color: theme.warningDeep},
  submit: {height: 44, marginTop: 30},
  // the darker red keeps the white label readable
  primary: {backgroundColor: theme.primaryDark, borderColor: theme.primaryDark},
});
