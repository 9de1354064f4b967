import {useEffect, useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import Empty from '../../components/Empty';
import Header from '../../components/Header';
import InputPicker from '../../components/InputPicker';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import Uploader from '../../components/Uploader';
import {useAction} from '../../components/hooks/useAction';
import {useForm} from '../../components/hooks/useForm';
import {useLoad} from '../../components/hooks/useLoad';
import {useTimers} from '../../components/hooks/useTimers';
import {showToast} from '../../services/config';
import {remoteImageAddress} from '../../components/NetworkImage/address';
import {getPaymentProfile, updatePaymentQrCode, type PaymentProfile} from '../../services/payment';

type Props = StackScreenProps<RootStackParamList, 'PayQRCode'>;

/** The wait between the tap on "保存" and the request, so a just-finished upload lands first. */
export const SAVE_DELAY_MS = 500;

const NO_PROFILE: PaymentProfile = {};

/** A failed fetch (404: no payee profile yet) keeps what is shown. */
async function loadProfile(): Promise<PaymentProfile> {
  return (await getPaymentProfile()) ?? NO_PROFILE;
}

/**
 * The payee's receiving QR code and legal name, shown to a merchant who pays
 * the blogger. The sheet edits a copy of the fetched profile; every reload
 * drops edits that were not saved.
 */
export default function PayQRCodeScreen(_props: Props) {
  const {data, reload} = useLoad(loadProfile);
  const shown = data ?? NO_PROFILE;
  // the code is rendered from a web address only
  const code = remoteImageAddress(shown.pay_qrcode);
  // edits belong to the record they were made on: a newer fetch starts afresh;
  // an upload that finishes later than its tap merges into the form as it stands
  const form = useForm<PaymentProfile>({initial: NO_PROFILE});
  const {reset} = form;
  useEffect(() => reset(data ?? NO_PROFILE), [data, reset]);

  const [sheetShown, setSheetShown] = useState(false);
  // each opening builds the sheet's fields afresh from the form
  const [opening, setOpening] = useState(0);
  const {wait} = useTimers();

  const openSheet = () => {
    setOpening(n => n + 1);
    setSheetShown(true);
  };

  // one save or removal at a time
  const update = useAction(async ({live}, change: 'remove' | 'save') => {
    if (change === 'remove') {
      await live(updatePaymentQrCode({name: form.current().name, pay_qrcode: ''}));
      showToast('移除成功');
    } else {
      await live(wait(SAVE_DELAY_MS));
      await live(updatePaymentQrCode(form.current()));
      showToast('已上传');
      setSheetShown(false);
    }
    void reload();
  });

  return (
    <SafeAreaView>
      <Header title="收款码" />
      <ScrollView contentContainerStyle={styles.page}>
        {code ? (
          <View style={styles.code}>
            <View style={styles.pictureBox}>
              <Image
                source={{uri: code}}
                style={styles.picture}
                resizeMode="contain"
                accessibilityLabel="收款码"
              />
            </View>
            <View style={styles.nameRow}>
              <Text style={styles.nameLabel}>收款人姓名:</Text>
              <Text style={styles.name}>{shown.name}</Text>
            </View>
            <View style={styles.buttons}>
              <RButton
                text="移除"
                className="ghost"
                buttonStyle={styles.button}
                busy={update.busy}
                onPress={() => void update.run('remove')}
              />
              <RButton
                text="更改"
                className="ghost"
                buttonStyle={styles.button}
                onPress={openSheet}
              />
            </View>
          </View>
        ) : (
          <View style={styles.empty}>
            <Empty desc="暂无收款码" style={styles.emptyPicture} />
            <RButton text="添加" buttonStyle={styles.add} onPress={openSheet} />
          </View>
        )}
      </ScrollView>
      <InputPicker
        show={sheetShown}
        hideButtons
        title="管理收款码"
        height={282}
        onClose={() => setSheetShown(false)}>
        <View key={opening} style={styles.sheet}>
          <View style={styles.sheetRow}>
            <Text style={styles.sheetLabel}>收款人真实姓名</Text>
            <TextInput
              style={styles.input}
              placeholder="姓名"
              placeholderTextColor={theme.placeholder}
              defaultValue={form.values.name ?? ''}
              onChangeText={name => form.set({name})}
            />
          </View>
          <Text style={styles.hint}>仅合作通告主付款时可见</Text>
          <View style={styles.uploadRow}>
            <Uploader
              directory="profile"
              max={1}
              defaultImages={form.values.pay_qrcode ? [form.values.pay_qrcode] : []}
              onChange={images => form.set({pay_qrcode: images[0] ?? ''})}
            />
            <Text style={styles.sheetLabel}>收款码</Text>
          </View>
          <RButton
            text="保存"
            busy={update.busy}
            buttonStyle={styles.save}
            onPress={() => void update.run('save')}
          />
        </View>
      </InputPicker>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {flexGrow: 1, paddingHorizontal: theme.horizontalPadding, paddingVertical: 30},
  code: {alignItems: 'center'},
  pictureBox: {
    borderRadius: 8,
    backgroundColor: theme.white,
    shadowColor: theme.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: {width: 0, height: 2},
    elevation: 3,
  },
  picture: {width: 150, height: 200, borderRadius: 8},
  nameRow: {flexDirection: 'row', alignItems: 'center', marginTop: 20},
  nameLabel: {fontSize: theme.fontSize, color: theme.grey2, marginRight: 6},
  name: {fontSize: theme.fontSize, color: theme.grey1},
  buttons: {flexDirection: 'row', marginTop: 30},
  button: {width: 110, height: 36, marginHorizontal: 10},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60},
  // only as tall as the picture and its line, above the button
  emptyPicture: {flexGrow: 0, flexShrink: 0, flexBasis: 'auto'},
  add: {width: 150, height: 40, marginTop: 20},
  sheet: {paddingHorizontal: 20},
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  sheetLabel: {fontSize: theme.fontSize, color: theme.grey1},
  input: {flex: 1, textAlign: 'right', fontSize: theme.fontSize, color: theme.grey1, padding: 0},
  // the warning orange, darkened to stay readable as small text on white
  hint: {textAlign: 'right', fontSize: theme.fontSmall, color: '#b35300', marginTop: 6},
  uploadRow: {flexDirection: 'row', alignItems: 'center', marginTop: 4},
  save: {height: 42, marginTop: 16},
});
