import type React from 'react';
import {useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import {useOneAtATime} from '../../components/hooks/useOneAtATime';
import {useLoading} from '../../components/Loading';
import RButton from '../../components/RButton';
import {errorText} from '../../services/api';
import {showToast} from '../../services/config';
import {checkPhoneNumber, dropSignupDraft, phoneLogin, wechatLogin} from '../../services/auth';
import {handleLoginRes} from '../../services/session';
import {wechatAuthCode} from '../../services/auth';
import BindingView, {LoginHeader} from '../../components/BindingView';
import {openActivity} from '../../components/hooks/loginFinish';
import {useWechatInstalled} from '../../components/hooks/useWechatInstalled';
import {useSmsCode} from '../../components/hooks/useSmsCode';

type Props = StackScreenProps<RootStackParamList, 'PhoneLogin'>;

export default function PhoneLoginScreen({navigation, route}: Props): React.JSX.Element {
  const ad = route.params?.ad;
  const wechatInstalled = useWechatInstalled();
  const loading = useLoading();
  // one login at a time: "登录", "授权" and "跳过" start nothing while one is out
  const signIn = useOneAtATime();
  const sms = useSmsCode();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [binding, setBinding] = useState(false);
  const codeInput = useRef<TextInput>(null);

  const handleSend = async () => {
    if (await sms.send(phone)) codeInput.current?.focus();
  };

  /** Runs one request of a login under the loading overlay. */
  const withOverlay = async <T,>(request: () => Promise<T>): Promise<T> => {
    loading.show();
    try {
      return await request();
    } finally {
      loading.hide();
    }
  };

  const handlePhoneLogin = async () => {
    try {
      const done = await withOverlay(async () =>
        handleLoginRes(await phoneLogin(phone, code), 'phone'),
      );
      if (done !== true || !signIn.isOpen()) return;
      // the page takes the place of both login screens
      if (!openActivity(navigation, ad, ad?.title)) navigation.popToTop();
    } catch (e) {
      showToast(errorText(e, {repeatable: true}));
    }
  };

  const handleLogin = async () => {
    if (!phone) {
      showToast('手机号不能为空');
      return;
    }
    if (!code) {
      showToast('验证码不能为空');
      return;
    }
    sms.stop();
    if (/[^0-9]/.test(phone)) {
      showToast('请输入正确的手机号');
      return;
    }
    let exists: boolean;
    try {
      exists = await withOverlay(() => checkPhoneNumber(phone, code));
    } catch (e) {
      showToast(errorText(e, {repeatable: true}));
      return;
    }
    if (exists || !wechatInstalled) await handlePhoneLogin();
    else if (signIn.isOpen()) setBinding(true);
  };

  const handleBind = async () => {
    const wechatCode = await wechatAuthCode();
    if (!wechatCode) return;
    try {
      const done = await withOverlay(async () =>
        handleLoginRes(
          await wechatLogin({code: wechatCode, source: 'app', phone_number: phone, sms_code: code}),
          'wechat',
        ),
      );
      if (done !== true) return;
      await dropSignupDraft();
      if (signIn.isOpen()) navigation.popToTop();
    } catch (e) {
      showToast(errorText(e, {repeatable: true}));
    }
  };

  const ready = /^1\d{10}$/.test(phone) && code.length >= 4;

  return (
    <View style={styles.screen}>
      <LoginHeader
        title="手机登录"
        onSkip={binding ? () => void signIn.run(handlePhoneLogin) : undefined}
      />
      {binding ? (
        <BindingView onAuthorise={() => void signIn.run(handleBind)} />
      ) : (
        <View style={styles.form}>
          <View style={styles.row}>
            <TextInput
              style={styles.input}
              placeholder="手机号"
              placeholderTextColor={theme.grey4}
              keyboardType="numeric"
              returnKeyType="done"
              value={phone}
              onChangeText={setPhone}
            />
          </View>
          <View style={styles.row}>
            <TextInput
              ref={codeInput}
              style={styles.input}
              placeholder="短信验证码"
              placeholderTextColor={theme.grey4}
              keyboardType="numeric"
              returnKeyType="done"
              value={code}
              onChangeText={setCode}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="发送验证码"
              hitSlop={8}
              onPress={() => void handleSend()}>
              <Text style={sms.seconds > 0 ? styles.counting : styles.send}>
                {sms.seconds > 0 ? `${sms.seconds}s` : '发送'}
              </Text>
            </Pressable>
          </View>
          <RButton
            text="登录"
            className={ready ? 'filledPrimary' : 'disabled'}
            onPress={() => void signIn.run(handleLogin)}
            buttonStyle={styles.login}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: theme.white},
  form: {paddingHorizontal: 30, paddingTop: 40},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  input: {flex: 1, fontSize: theme.fontLarge, color: theme.grey1, paddingVertical: 0},
  send: {fontSize: theme.fontSize, color: theme.primary, minWidth: 40, textAlign: 'right'},
  counting: {fontSize: theme.fontSize, color: theme.grey3, minWidth: 40, textAlign: 'right'},
  login: {height: 46, borderRadius: 23, marginTop: 40},
});
