import type React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {theme} from '../../theme';

type Look = {text: string; color: string; background: string};

/** The badge of each card state; a state not listed draws none. */
const LOOKS: Readonly<Record<string, Look>> = {
  '-2': {text: '名片找回失败', color: theme.white, background: theme.primary},
  '-1': {text: '名片找回中', color: theme.white, background: theme.warning},
  '0': {text: '未认证', color: theme.grey3, background: theme.grey6},
  '1': {text: '认证中', color: theme.white, background: theme.warning},
  '2': {text: '✓ 已认证', color: theme.white, background: theme.success},
  '3': {text: '未认证', color: theme.grey3, background: theme.grey6},
};

export type VerifyTextCardProps = {status?: number; customStyle?: StyleProp<ViewStyle>};

/** The small rounded badge of a profile card's state. */
export default function VerifyTextCard({
  status,
  customStyle,
}: VerifyTextCardProps): React.JSX.Element | null {
  const look = status === undefined ? undefined : LOOKS[String(status)];
  if (!look) return null;
  return (
    <View style={customStyle}>
      <View style={[styles.badge, {backgroundColor: look.background}]}>
        <Text style={[styles.text, {color: look.color}]}>{look.text}</Text>
      </View>
    </View>
  );
}

export {VerifyTextCard};

const styles = StyleSheet.create({
  badge: {alignSelf: 'flex-start', borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1},
  text: {fontSize: theme.fontMini, lineHeight: 14},
});
