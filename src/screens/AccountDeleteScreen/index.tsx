import {useState} from 'react';
import {Image, ScrollView, StyleSheet, Text} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import Dialog from '../../components/Dialog';
import Header from '../../components/Header';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import {useAction} from '../../components/hooks/useAction';
import {cancelAccount} from '../../services/auth';
import type {RootStackParamList} from '../../services/navigation/routes';
import {logout} from '../../services/session';
import {theme} from '../../theme';
import deletePicture from './images/delete.png';

type Props = StackScreenProps<RootStackParamList, 'AccountDelete'>;

/** What goes with the account. */
export const CLEARED = [
  '• 账户登录权限',
  '• 个人资料',
  '• 联系方式',
  '• 地址',
  '• 名片、公司资料',
  '• 积分、卡券',
  '• 通告发布、报名记录',
  '• VIP权益',
];

/** What cancelling the account means, its confirmation, and the cancellation that logs out. */
export default function AccountDeleteScreen(_props: Props) {
  const [asking, setAsking] = useState(false);
  // a refusal is toasted and the dialog stays: the user may confirm again or cancel
  const cancel = useAction(async ({live}) => {
    await live(cancelAccount());
    // the logout closes every screen of the old account, this one included
    logout();
  });

  return (
    <SafeAreaView>
      <Header title="注销账号" />
      <ScrollView contentContainerStyle={styles.body} testID="account-delete">
        <Image source={deletePicture} style={styles.picture} accessibilityIgnoresInvertColors />
        <Text style={styles.warning}>
          注意：账户注销后，5天内可找Karvo客服恢复账号，5天后账号将永久销毁，无法恢复。
        </Text>
        <Text style={styles.warning}>账户注销后，以下信息将被清空且无法找回:</Text>
        {CLEARED.map(item => (
          <Text key={item} style={styles.item}>
            {item}
          </Text>
        ))}
        <Text style={styles.warning}>
          注意：与该账号关联的微信号将不可再用于登录、注册Karvo通告的App及小程序
        </Text>
        <RButton text="确认注销账号" buttonStyle={styles.button} onPress={() => setAsking(true)} />
      </ScrollView>
      <Dialog
        isVisible={asking}
        title="确认注销当前账户？"
        onHide={() => setAsking(false)}
        button={{
          cancel: true,
          onCancel: () => setAsking(false),
          onConfirm: () => void cancel.run(),
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: {paddingHorizontal: 20, paddingBottom: 40},
  picture: {width: 80, height: 80, alignSelf: 'center', marginTop: 30, marginBottom: 20},
  // the deeper red keeps the warnings readable on white
  warning: {marginTop: 12, fontSize: theme.fontSize, lineHeight: 22, color: theme.primaryDark},
  item: {marginTop: 6, fontSize: theme.fontSize, color: theme.grey1},
  button: {height: 40, marginTop: 30},
});
