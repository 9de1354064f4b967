import type React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import Header from '../Header';
import RButton from '../RButton';
import wechatBig from './images/badge-wechat-big.png';

/** The offer to bind a WeChat account to a new sign-in. */
export default function BindingView({onAuthorise}: {onAuthorise: () => void}): React.JSX.Element {
  return (
    <View style={styles.box}>
      <Image source={wechatBig} style={styles.badge} />
      <Text style={styles.line}>为了匹配账户信息，Karvo通告申请获取你的</Text>
      <Text style={styles.line}>微信头像、昵称</Text>
      <RButton text="授权" onPress={onAuthorise} buttonStyle={styles.button} />
    </View>
  );
}

/** A login screen's header; while the binding offer shows, "跳过" signs in without binding. */
export function LoginHeader({
  title,
  onSkip,
}: {
  title: string;
  /** given while the binding offer shows */
  onSkip?: () => void;
}): React.JSX.Element {
  return (
    <Header
      title={title}
      needShadow
      headerRight={() =>
        onSkip ? (
          <Text accessibilityRole="button" style={styles.skip} onPress={onSkip}>
            跳过
          </Text>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  skip: {fontSize: theme.fontSize, color: theme.grey2, paddingHorizontal: 4},
  box: {alignItems: 'center', paddingTop: 60, paddingHorizontal: 30},
  badge: {width: 80, height: 80, marginBottom: 24},
  line: {fontSize: theme.fontSize, color: theme.grey2, lineHeight: 22, textAlign: 'center'},
  button: {alignSelf: 'stretch', height: 46, borderRadius: 23, marginTop: 40},
});
