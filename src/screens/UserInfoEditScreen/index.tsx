import {useState} from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import Header from '../../components/Header';
import {useScreenLoading} from '../../components/Loading';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import {useAction} from '../../components/hooks/useAction';
import {useTimers} from '../../components/hooks/useTimers';
import {showToast} from '../../services/config';
import type {RootStackParamList} from '../../services/navigation/routes';
import {getLocalUserInfo, updateUser} from '../../services/session';
import {theme} from '../../theme';

type Props = StackScreenProps<RootStackParamList, 'UserInfoEdit'>;

type Field = 'nickname' | 'wechat_id';

/** The user field each kind edits, and its label in the screen's texts. */
export const FIELDS: Record<Field, {field: Field; placeholder: string}> = {
  nickname: {field: 'nickname', placeholder: '昵称'},
  wechat_id: {field: 'wechat_id', placeholder: '微信号'},
};

/** How long the success toast shows before the screen goes back. */
export const LEAVE_DELAY_MS = 1000;

/** One text field of the user's own record (nickname or WeChat id), edited and saved. */
export default function UserInfoEditScreen({navigation, route}: Props) {
  const {field, placeholder} = FIELDS[route.params.type] ?? FIELDS.nickname;
  const [value, setValue] = useState(() => {
    const stored: unknown = getLocalUserInfo()?.[field];
    return typeof stored === 'string' ? stored : '';
  });
  const loading = useScreenLoading();
  const {wait} = useTimers();

  const save = useAction(async ({live}) => {
    // sent as typed: blanks are the user's own
    if (value === '') {
      showToast(`${placeholder}不能为空`);
      return;
    }
    loading.show();
    const saved = await live(updateUser({[field]: value}).finally(() => loading.hide()));
    // a failed save has shown its own toast; the text stays for another try
    if (!saved) return;
    showToast(`修改${placeholder}成功`);
    await live(wait(LEAVE_DELAY_MS));
    if (navigation.canGoBack()) navigation.goBack();
  });

  return (
    <SafeAreaView>
      <Header title={`修改${placeholder}`} needShadow />
      <View style={styles.body}>
        <Text style={styles.label}>{placeholder}</Text>
        <TextInput
          accessibilityLabel={placeholder}
          style={styles.input}
          value={value}
          onChangeText={setValue}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
        />
        <RButton text="保存" buttonStyle={styles.save} onPress={() => void save.run()} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: {padding: 20, backgroundColor: theme.white},
  label: {fontSize: theme.fontSmall, color: theme.grey2},
  input: {
    height: 40,
    marginBottom: 30,
    padding: 0,
    fontSize: theme.fontSize,
    color: theme.grey1,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  save: {height: 40},
});
