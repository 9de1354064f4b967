/*
 * Lets the user prove a phone number with an SMS code and then stores it, one screen serving three
 * purposes. The route's type picks a mode, which supplies the texts, the starting number and the
 * function that saves. The form holds the number and code, while a separate hook sends the SMS and
 * counts down to the next one. The save button needs a long enough code, then the form check must
 * pass, and only then does the save run behind a loading indicator.
 */
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import Header from '../../components/Header';
import {useScreenLoading} from '../../components/Loading';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import {useAction} from '../../components/hooks/useAction';
import {useForm} from '../../components/hooks/useForm';
import {checkPhoneCode, useSmsCode, type PhoneCode} from '../../components/hooks/useSmsCode';
import type {RootStackParamList} from '../../services/navigation/routes';
import {
  bindPhoneNumber,
  getLocalUserInfo,
  updateBindingPhone,
  updateUser,
  type UserInfo,
} from '../../services/session';
import {theme} from '../../theme';

type Props = StackScreenProps<RootStackParamList, 'PhoneEdit'>;

export type PhoneEditType = 'bind' | 'edit' | 'contact';

/**
 * What differs between the purposes is kept here, so the screen itself tests the type only to
 * refuse an unchanged login number.
 */
type Mode = {
  type: PhoneEditType;
  title: string;
  action: string;
  /**
   * Resolves to null when the save failed, which keeps the screen open.
   */
  save: (phone: string, code: string) => Promise<UserInfo | null>;
  /** the phone input starts with the user's contact phone */
  prefill: boolean;
};

/**
 * "bind" and "edit" save the login number, "contact" the contact phone; yet "bind" also starts
 * from the contact phone, as a likely candidate the user can overwrite.
 */
export const MODES: Record<PhoneEditType, Mode> = {
  bind: {type: 'bind', title: '绑定手机', action: '绑定', save: bindPhoneNumber, prefill: true},
  edit: {
    type: 'edit',
    title: '修改绑定手机号',
    action: '换绑',
    save: updateBindingPhone,
    prefill: false,
  },
  contact: {
    type: 'contact',
    title: '修改联系电话',
    action: '保存',
    // Wrapped because `updateUser` takes one object, where the other two take the number and code
    // as separate arguments.
    save: (phone, code) => updateUser({phone, code}),
    prefill: true,
  },
};

/** The code is taken from this many characters on. */
export const CODE_MIN_LENGTH = 4;

/**
 * Gives the inputs a string even when the user data lacks the number, and lets a number stored as
 * 13812341001 equal the typed '13812341001'.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A phone number proven by an SMS code: bound as the login phone, rebound, or kept as the contact phone. */
export default function PhoneEditScreen({navigation, route}: Props) {
  // Two fallbacks: no type given means "bind", and a type that is not in the table at run time
  // also ends there instead of leaving `mode` undefined.
  const mode = MODES[route.params?.type ?? 'bind'] ?? MODES.bind;
  // The starting number is read from the local user and is only a suggestion; the validation given
  // here runs when the save button calls `form.check`.
  const form = useForm<PhoneCode>({
    initial: () => ({phone: mode.prefill ? text(getLocalUserInfo()?.phone) : '', code: ''}),
    validate: checkPhoneCode,
  });
  const {phone, code} = form.values;
  // `send` is handed `refuseSame` along with the number: a returned text is the reason to refuse,
  // undefined lets the SMS go. With 13812341001 bound, "edit" refuses that number and accepts
  // 13900009999.
  const sms = useSmsCode();
  const loading = useScreenLoading();

  // "edit" replaces the login number: the same one again changes nothing
  const refuseSame = (typed: string) =>
    mode.type === 'edit' && typed === text(getLocalUserInfo()?.binded_phone)
      ? '请输入新的手机号'
      : undefined;

  const save = useAction(async ({live}) => {
    // Read when the action runs, so the values sent are those that have just passed the check.
    const values = form.current();
    loading.show();
    // Hiding hangs on the save itself, so the indicator goes away on success, on null and on a
    // rejection alike. Going back also needs a screen underneath, which is missing when this one
    // was opened first.
    const saved = await live(mode.save(values.phone, values.code).finally(() => loading.hide()));
    // a failed save has shown its own toast: the number and code stay for another try
    if (saved && navigation.canGoBack()) navigation.goBack();
  });

  // Length alone decides: '123' keeps the button disabled, 'abcd' enables it. The number is not
  // looked at until the press.
  const ready = code.length >= CODE_MIN_LENGTH;
  // Drives the label and the announced state only; the button can still be pressed, and `sms.send`
  // is what ignores a press during the count.
  const counting = sms.seconds > 0;

  return (
    <SafeAreaView>
      <Header title={mode.title} needShadow />
      <View style={styles.body}>
        <TextInput
          accessibilityLabel="手机号"
          style={styles.phone}
          placeholder="手机号"
          placeholderTextColor={theme.grey3}
          keyboardType="number-pad"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          value={phone}
          onChangeText={next => form.set({phone: next})}
        />
        <View style={styles.codeLine}>
          <TextInput
            accessibilityLabel="短信验证码"
            style={styles.code}
            placeholder="短信验证码"
            placeholderTextColor={theme.grey3}
            keyboardType="number-pad"
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            value={code}
            onChangeText={next => form.set({code: next})}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={counting ? `${sms.seconds}s后可重新发送` : '发送验证码'}
            accessibilityState={{disabled: counting}}
            style={styles.send}
            onPress={() => void sms.send(phone, refuseSame)}>
            <Text style={styles.sendText}>{counting ? `${sms.seconds}s` : '发送'}</Text>
          </Pressable>
        </View>
        <RButton
          text={mode.action}
          disabled={!ready}
          buttonStyle={styles.action}
          textStyle={ready ? null : styles.actionOff}
          busy={save.busy}
          onPress={() => {
            // the fields are checked before anything is sent
            if (form.check({toast: true}).length === 0) void save.run();
          }}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The send button lies over the right end of the code input: it is 50 wide, and the input's right
 * padding of 60 keeps typed text 10 clear of it.
 */
const styles = StyleSheet.create({
  body: {padding: 20, backgroundColor: theme.white},
  phone: {
    height: 40,
    padding: 0,
    fontSize: theme.fontSize,
    color: theme.grey1,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  codeLine: {
    height: 50,
    marginBottom: 30,
    justifyContent: 'center',
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  code: {height: 50, padding: 0, paddingRight: 60, fontSize: theme.fontSize, color: theme.grey1},
  send: {
    position: 'absolute',
    right: 0,
    height: 28,
    width: 50,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.grey7,
  },
  sendText: {fontSize: theme.fontSmall, color: theme.grey1},
  action: {height: 40},
  actionOff: {color: theme.grey2},
});
