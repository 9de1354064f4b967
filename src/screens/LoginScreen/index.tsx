import type React from 'react';
import {useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import {CommonModule} from '../../bridge/host';
import {isIOS} from '../../bridge/platform';
import Dialog from '../../components/Dialog';
import {useOneAtATime} from '../../components/hooks/useOneAtATime';
import {useLoading} from '../../components/Loading';
import RButton from '../../components/RButton';
import {errorText, isApiError, isNoReply, userMessage} from '../../services/api';
import {
  appleLogin,
  checkAppleId,
  dropSignupDraft,
  retryWechatLogin,
  wechatLogin,
  type LoginResponse,
  type WechatLoginBody,
} from '../../services/auth';
import {showToast} from '../../services/config';
import {handleLoginRes} from '../../services/session';
import {wechatAuthCode} from '../../services/auth';
import BindingView, {LoginHeader} from '../../components/BindingView';
import {openActivity} from '../../components/hooks/loginFinish';
import {useWechatInstalled} from '../../components/hooks/useWechatInstalled';
import appleBadge from './images/badge-apple.png';
import phoneBadge from './images/badge-phone.png';
import wechatBadge from './images/badge-wechat.png';
import {log} from '../../services/log';

type Props = StackScreenProps<RootStackParamList, 'Login'>;

/**
 * "登录失败" and the like, then the status, a blank and the server's message
 * (none for a page or a raw body); without a usable reply, the network text.
 */
export function failureText(prefix: string, e: unknown): string {
  if (!isApiError(e)) return `${prefix} ${errorText(e)}`;
  // a login that got no usable reply left nobody logged in: try again freely
  if (isNoReply(e)) return `${prefix} ${errorText(e, {repeatable: true})}`;
  return `${prefix}${e.status} ${userMessage(e)}`.trim();
}

export default function LoginScreen({navigation, route}: Props): React.JSX.Element {
  const {taskId, ad} = route.params ?? {};
  const loading = useLoading();
  const wechatInstalled = useWechatInstalled();
  // one sign-in at a time: a second tap while a login is out starts nothing
  const signIn = useOneAtATime();
  const [binding, setBinding] = useState(false);
  const [consent, setConsent] = useState(false);
  const appleCode = useRef<string | null>(null);

  const finishWechat = async () => {
    await dropSignupDraft();
    if (!signIn.isOpen()) return;
    if (taskId !== undefined && taskId !== '') navigation.replace('NoticeDetail', {taskId});
    else if (!openActivity(navigation, ad, '年度报告')) navigation.popToTop();
  };

  const afterWechatReply = async (reply: LoginResponse) => {
    const done = await handleLoginRes(reply, 'wechat');
    loading.hide();
    if (done === true) await finishWechat();
  };

  /** The raw retry after a 418; null when it failed (and said so). */
  const retry = async (body: WechatLoginBody): Promise<LoginResponse | null> => {
    try {
      return await retryWechatLogin(body);
    } catch (e) {
      showToast(`重试登录失败${errorText(e)}`);
      return null;
    }
  };

  const wechatSignIn = async () => {
    const code = await wechatAuthCode();
    if (!code) return;
    const body: WechatLoginBody = {code, source: 'app'};
    if (appleCode.current) body.apple_code = appleCode.current;
    loading.show();
    try {
      let reply: LoginResponse | null;
      try {
        reply = await wechatLogin(body);
      } catch (e) {
        if (!(isApiError(e) && e.status === 418)) {
          showToast(failureText('登录失败', e));
          return;
        }
        reply = await retry(body);
      }
      if (reply) await afterWechatReply(reply);
    } finally {
      loading.hide();
    }
  };

  const handleWechatLogin = () => {
    setConsent(false);
    void signIn.run(wechatSignIn);
  };

  const handleAppleLogin = async () => {
    const code = appleCode.current;
    if (!code) return;
    let reply: LoginResponse;
    try {
      reply = await appleLogin(code);
    } catch (e) {
      loading.hide();
      showToast(failureText('苹果登录失败', e));
      return;
    }
    const done = await handleLoginRes(reply, 'apple');
    loading.hide();
    if (done !== true) return;
    await dropSignupDraft();
    if (signIn.isOpen()) navigation.goBack();
  };

  const appleSignIn = async () => {
    let code: string;
    try {
      code = await CommonModule.appleLogin();
    } catch {
      log.info('Apple sign-in cancelled');
      loading.hide();
      return;
    }
    loading.show();
    appleCode.current = code;
    let exists: boolean;
    try {
      exists = await checkAppleId(code);
    } catch (e) {
      showToast(failureText('苹果id失败', e));
      loading.hide();
      return;
    }
    if (exists || !wechatInstalled) {
      setBinding(false);
      await handleAppleLogin();
    } else {
      loading.hide();
      setBinding(true);
    }
  };

  const openPhoneLogin = () => navigation.push('PhoneLogin', {ad});
  const askConsent = () => setConsent(true);

  const appleIcon = isIOS() ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="苹果登录"
      hitSlop={6}
      onPress={() => void signIn.run(appleSignIn)}>
      <Image source={appleBadge} style={styles.icon} />
    </Pressable>
  ) : null;

  return (
    <View style={styles.screen}>
      <LoginHeader
        title="登录"
        onSkip={binding ? () => void signIn.run(handleAppleLogin) : undefined}
      />
      {binding ? (
        <BindingView onAuthorise={askConsent} />
      ) : (
        <View style={styles.main}>
          <View style={styles.actions}>
            {wechatInstalled ? (
              <RButton
                text="微信登录"
                className="green"
                onPress={askConsent}
                buttonStyle={styles.wide}
                textStyle={styles.wideText}>
                <Image source={wechatBadge} style={styles.badge} />
              </RButton>
            ) : (
              <RButton
                text="手机登录"
                onPress={openPhoneLogin}
                buttonStyle={styles.wide}
                textStyle={styles.wideText}>
                <Image source={phoneBadge} style={styles.badge} />
              </RButton>
            )}
            <View style={styles.icons}>
              {appleIcon}
              {wechatInstalled ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="手机登录"
                  hitSlop={6}
                  onPress={openPhoneLogin}>
                  <Image source={phoneBadge} style={styles.icon} />
                </Pressable>
              ) : null}
            </View>
          </View>
        </View>
      )}
      <Dialog
        isVisible={consent}
        onHide={() => setConsent(false)}
        button={{
          cancel: true,
          confirmText: '授权',
          onCancel: () => setConsent(false),
          onConfirm: handleWechatLogin,
        }}>
        <Text style={styles.consent}>须微信授权登录</Text>
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: theme.white},
  main: {flex: 1, alignItems: 'center', paddingHorizontal: 30},
  actions: {marginTop: 'auto', marginBottom: 60, alignSelf: 'stretch', alignItems: 'center'},
  wide: {alignSelf: 'stretch', height: 46, borderRadius: 23, flexDirection: 'row'},
  wideText: {fontSize: theme.fontLarge, paddingHorizontal: 0},
  badge: {width: 22, height: 22, marginRight: 8},
  icons: {flexDirection: 'row', marginTop: 28, gap: 36},
  icon: {width: 40, height: 40},
  consent: {
    marginTop: 28,
    marginHorizontal: 20,
    fontSize: theme.fontLarge,
    color: theme.grey1,
    textAlign: 'center',
  },
});
