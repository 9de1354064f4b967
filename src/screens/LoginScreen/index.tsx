/*
 * Signs a user in through WeChat or Apple, or hands over to the phone login. All taps that start a
 * sign-in go through one action with three steps, and the Apple code is kept in a ref so that the
 * binding steps can use it after the Apple step has ended. A step gets its code, sends the request
 * under the overlay and stores the login, then drops the sign-up draft and navigates. Failures are
 * turned into toast texts where they occur and shown by the action's error handler.
 */
import type React from 'react';
import {useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import {CommonModule} from '../../bridge/host';
import {isIOS} from '../../bridge/platform';
import Dialog from '../../components/Dialog';
import {useAction} from '../../components/hooks/useAction';
import {useScreenLoading} from '../../components/Loading';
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
  // The order of the tests matters: status and server message are used only after errors that are
  // not from the API, or that brought no usable reply, have been handled.
  if (!isApiError(e)) return `${prefix} ${errorText(e)}`;
  // a login that got no usable reply left nobody logged in: try again freely
  if (isNoReply(e)) return `${prefix} ${errorText(e, {repeatable: true})}`;
  // A 500 with the message "服务繁忙" gives "登录失败500 服务繁忙". Without a message the blank is trimmed
  // away, leaving "登录失败502".
  return `${prefix}${e.status} ${userMessage(e)}`.trim();
}

/** A login request that failed, with the toast that tells it ("登录失败500 服务繁忙"). */
class LoginFailure extends Error {}

/**
 * Takes the prefix first, so the result can be handed straight to catch. It returns never, which
 * keeps the type of the awaited reply unchanged.
 */
const failedAs =
  (prefix: string) =>
  (e: unknown): never => {
    throw new LoginFailure(failureText(prefix, e));
  };

/** The WeChat login's reply; a 418 is asked once more, raw. */
async function wechatReply(body: WechatLoginBody): Promise<LoginResponse> {
  try {
    return await wechatLogin(body);
  } catch (e) {
    // failedAs throws, so the code below is reached after a 418 and no other failure.
    if (!(isApiError(e) && e.status === 418)) failedAs('登录失败')(e);
  }
  try {
    return await retryWechatLogin(body);
  } catch (e) {
    // The retry has its own prefix and no status in its text. A second 418 rejected here would end
    // the same way, as there is no further attempt.
    throw new LoginFailure(`重试登录失败${errorText(e)}`);
  }
}

const appleReply = (code: string) => appleLogin(code).catch(failedAs('苹果登录失败'));

export default function LoginScreen({navigation, route}: Props): React.JSX.Element {
  // The route may be opened without params, in which case both values are undefined.
  const {taskId, ad} = route.params ?? {};
  const loading = useScreenLoading();
  const wechatInstalled = useWechatInstalled();
  const [binding, setBinding] = useState(false);
  const [consent, setConsent] = useState(false);
  // Filled by the Apple step and read by the other two. It is a ref because it is needed across
  // runs but does not affect what is drawn; binding does that.
  const appleCode = useRef<string | null>(null);

  /**
   * Runs the requests of a login step under the loading overlay. A request
   * awaited through `live` that lands after the screen closed is dropped:
   * nobody is logged in behind the user's back, and the overlay closes with
   * the screen.
   */
  /**
   * One sign-in at a time: "授权" (`wechat`), the Apple badge (`apple`: is
   * the Apple ID known, then its login or the WeChat binding) and "跳过"
   * (`appleOnly`) start nothing while one is out. The login itself changes
   * the login, so only the screen closing ends a run.
   */
  const signIn = useAction(
    async ({live}, step: 'wechat' | 'apple' | 'appleOnly') => {
      // Shared by a known Apple ID and by "跳过". If the screen closes while the reply is out,
      // handleLoginRes is not reached and no login is stored.
      const appleAccountLogin = async (code: string) =>
        handleLoginRes(await live(appleReply(code)), 'apple');
      if (step === 'wechat') {
        // The overlay is not shown yet, as WeChat is asking the user. Without a code the run ends
        // here quietly.
        const code = await live(wechatAuthCode());
        if (!code) return;
        const body: WechatLoginBody = {code, source: 'app'};
        // Set when an Apple sign-in came first, so this one request can also link the Apple ID to
        // the WeChat account.
        if (appleCode.current) body.apple_code = appleCode.current;
        // The inner live stops a late reply from being stored as a login; the outer one stops the
        // steps after it, such as navigation.
        const loggedIn = await live(
          loading.during(async () => handleLoginRes(await live(wechatReply(body)), 'wechat')),
        );
        // Anything but true leaves the user on this screen with the draft kept.
        if (loggedIn !== true) return;
        await live(dropSignupDraft());
        // A notice goes before an activity page: with taskId 7 and an ad, notice 7 opens. An empty
        // taskId counts as none. The notice replaces this screen, so going back from it does not
        // return to the login. When openActivity reports that it opened nothing, the stack returns
        // to its first route.
        if (taskId !== undefined && taskId !== '') navigation.replace('NoticeDetail', {taskId});
        else if (!openActivity(navigation, ad, '年度报告')) navigation.popToTop();
        return;
      }
      let loggedIn: boolean | undefined;
      if (step === 'apple') {
        let code: string;
        try {
          code = await live(CommonModule.appleLogin());
        } catch {
          log.info('Apple sign-in cancelled');
          return;
        }
        // Stored before the check, since both ways out of the binding view need it later.
        appleCode.current = code;
        const result = await live(
          loading.during(async () => {
            const exists = await live(checkAppleId(code).catch(failedAs('苹果id失败')));
            // The binding is offered when the Apple ID is new and WeChat is installed. A known ID,
            // or a phone without WeChat, logs in with Apple at once. The string "binding" keeps
            // this outcome apart from the boolean of a login.
            return exists || !wechatInstalled ? appleAccountLogin(code) : 'binding';
          }),
        );
        if (result === 'binding') {
          setBinding(true);
          return;
        }
        loggedIn = result;
      } else {
        // "跳过" reuses the code from the earlier Apple step instead of asking Apple again.
        const code = appleCode.current;
        if (!code) return;
        loggedIn = await live(appleAccountLogin(code));
      }
      if (loggedIn !== true) return;
      await live(dropSignupDraft());
      // Unlike the WeChat step, this one ignores taskId and ad.
      navigation.goBack();
    },
    {
      acrossLogin: true,
      // A LoginFailure already holds its finished text; other errors still need to be worded.
      onError: e => showToast(e instanceof LoginFailure ? e.message : errorText(e)),
    },
  );

  // The dialog closes before the run starts, so the overlay is not hidden behind it.
  const handleWechatLogin = () => {
    setConsent(false);
    void signIn.run('wechat');
  };

  const openPhoneLogin = () => navigation.push('PhoneLogin', {ad});
  const askConsent = () => setConsent(true);

  // Null outside iOS, so the row of icons simply lacks the badge there.
  const appleIcon = isIOS() ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="苹果登录"
      hitSlop={6}
      onPress={() => void signIn.run('apple')}>
      <Image source={appleBadge} style={styles.icon} />
    </Pressable>
  ) : null;

  // The phone login appears once in either case: as the small icon when WeChat takes the main
  // button, and as the main button when it is not installed. The header offers "跳过" during the
  // binding alone. The dialog sits outside both views because each of them opens it.
  return (
    <View style={styles.screen}>
      <LoginHeader title="登录" onSkip={binding ? () => void signIn.run('appleOnly') : undefined} />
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

/**
 * The automatic top margin on actions pushes the buttons to the bottom of the screen, 60 above its
 * edge.
 */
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
