/*
 * Logs a user in with a phone number and an SMS code. "登录" checks the two fields, then asks
 * whether the number is known. A known number goes straight on to the phone login, and so does a
 * new one when WeChat is not installed; otherwise the binding view takes the form's place. Its two
 * choices run the same `signIn` action with another step, using the number and code already typed.
 * A finished login leaves through the navigation stack, either to an activity page or to the root.
 */
import type React from 'react';
import {useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import {useAction} from '../../components/hooks/useAction';
import {useForm} from '../../components/hooks/useForm';
import {useScreenLoading} from '../../components/Loading';
import RButton from '../../components/RButton';
import {errorText} from '../../services/api';
import {showToast} from '../../services/config';
import {
  checkPhoneNumber,
  dropSignupDraft,
  phoneLogin,
  wechatLogin,
  type WechatLoginBody,
} from '../../services/auth';
import {handleLoginRes} from '../../services/session';
import {wechatAuthCode} from '../../services/auth';
import BindingView, {LoginHeader} from '../../components/BindingView';
import {openActivity} from '../../components/hooks/loginFinish';
import {useWechatInstalled} from '../../components/hooks/useWechatInstalled';
import {checkPhoneCode, useSmsCode, type PhoneCode} from '../../components/hooks/useSmsCode';

type Props = StackScreenProps<RootStackParamList, 'PhoneLogin'>;

export default function PhoneLoginScreen({navigation, route}: Props): React.JSX.Element {
  const ad = route.params?.ad;
  const wechatInstalled = useWechatInstalled();
  const loading = useScreenLoading();
  const sms = useSmsCode();
  const form = useForm<PhoneCode>({initial: {phone: '', code: ''}, validate: checkPhoneCode});
  const {phone, code} = form.values;
  const [binding, setBinding] = useState(false);
  const codeInput = useRef<TextInput>(null);

  // The cursor moves to the code field only when `send` reports success, so after a refused or
  // failed request it stays where it was.
  const handleSend = async () => {
    if (await sms.send(phone)) codeInput.current?.focus();
  };

  /**
   * Runs one request of a login under the loading overlay. A request awaited
   * through `live` that lands after the screen closed is dropped: nobody is
   * logged in behind the user's back, and the overlay closes with the screen.
   */
  /**
   * One login at a time: "登录" (`check`: is the number known, then the phone
   * login or the WeChat binding), "跳过" (`phone`) and "授权" (`wechat`) start
   * nothing while one is out. The login itself changes the login, so only
   * the screen closing ends a run.
   */
  const signIn = useAction(
    async ({live}, step: 'check' | 'phone' | 'wechat') => {
      // The inputs are gone once the binding view shows, but the form state lives in this
      // component, so the later steps still find the number and code typed earlier.
      const {phone: number, code: smsCode} = form.current();
      if (step === 'check') {
        const exists = await loading.during(() => live(checkPhoneNumber(number, smsCode)));
        // Only a new number with WeChat installed stops here. The run ends without a login, which
        // frees the action for "授权" or "跳过". In the other cases the code falls through to the
        // phone login below.
        if (!exists && wechatInstalled) {
          setBinding(true);
          return;
        }
      }
      if (step === 'wechat') {
        // Without a code from WeChat the run ends quietly and the binding view stays, so the user
        // can try again or skip.
        const wechatCode = await live(wechatAuthCode());
        if (!wechatCode) return;
        const body: WechatLoginBody = {
          code: wechatCode,
          source: 'app',
          phone_number: number,
          sms_code: smsCode,
        };
        // The inner `live` stands between the reply and `handleLoginRes`, so a late reply is not
        // turned into a login; the outer one guards the steps that follow.
        const loggedIn = await live(
          loading.during(async () => handleLoginRes(await live(wechatLogin(body)), 'wechat')),
        );
        if (loggedIn !== true) return;
        // The draft goes only after the login has succeeded, and before the screen is left. The
        // phone path does not touch it.
        await live(dropSignupDraft());
        navigation.popToTop();
        return;
      }
      // Reached from "跳过" and from a number check that fell through; for a new number this same
      // request creates the account.
      const loggedIn = await live(
        loading.during(async () =>
          handleLoginRes(await live(phoneLogin(number, smsCode)), 'phone'),
        ),
      );
      if (loggedIn !== true) return;
      // the page takes the place of both login screens
      if (!openActivity(navigation, ad, ad?.title)) navigation.popToTop();
    },
    {acrossLogin: true, onError: e => showToast(errorText(e, {repeatable: true}))},
  );

  // the fields are checked before anything is sent; a filled form ends the code's countdown
  const handleLogin = () => {
    // Stopping comes before the check, so any two non-empty fields end the countdown:
    // "138-1234-1001" with "123456" stops it even though the check then refuses the number.
    const values = form.current();
    if (values.phone && values.code) sms.stop();
    if (form.check({toast: true}).length === 0) void signIn.run('check');
  };

  // Picks the button's look only: 13812341001 with "1234" is ready, with "123" it is not. A tap
  // reaches `handleLogin` either way, which is how an empty field gets its toast.
  const ready = /^1\d{10}$/.test(phone) && code.length >= 4;
  // Drives the label, the announced state and the colour together. The Pressable itself still
  // takes taps while counting, and it is `sms.send` that turns them away.
  const counting = sms.seconds > 0;

  return (
    <View style={styles.screen}>
      <LoginHeader title="手机登录" onSkip={binding ? () => void signIn.run('phone') : undefined} />
      {binding ? (
        <BindingView onAuthorise={() => void signIn.run('wechat')} />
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
              onChangeText={next => form.set({phone: next})}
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
              onChangeText={next => form.set({code: next})}
            />
            <Pressable
              accessibilityRole="button"
              // the name holds the seconds shown while they run
              accessibilityLabel={counting ? `${sms.seconds}s后可重新发送` : '发送验证码'}
              accessibilityState={{disabled: counting}}
              hitSlop={8}
              onPress={() => void handleSend()}>
              <Text style={counting ? styles.counting : styles.send}>
                {counting ? `${sms.seconds}s` : '发送'}
              </Text>
            </Pressable>
          </View>
          <RButton
            text="登录"
            className={ready ? 'filledPrimary' : 'disabled'}
            onPress={handleLogin}
            buttonStyle={styles.login}
          />
        </View>
      )}
    </View>
  );
}

/**
 * `send` and `counting` share a minimum width and right alignment, so the code field keeps its
 * width as the text goes from "发送" to "60s" and "9s". The login button's radius is half its
 * height, which rounds its ends fully.
 */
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
