import type React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {theme} from '../../theme';

type Look = {text: string; color: string; background: string};

// The state colours, each deep enough to carry small white text (grey on
// grey likewise): the lighter shades do not read at this size.
const RED = theme.primaryDark;
const ORANGE = theme.warningDeep;
const GREEN = theme.successDeep;

/** The badge of each card state; a state not listed draws none. */
const LOOKS: Readonly<Record<string, Look>> = {
  '-2': {text: '名片找回失败', color: theme.white, background: RED},
  '-1': {text: '名片找回中', color: theme.white, background: ORANGE},
  '0': {text: '未认证', color: theme.grey2, background: theme.grey6},
  '1': {text: '认证中', color: theme.white, background: ORANGE},
  '2': {text: '✓ 已认证', color: theme.white, background: GREEN},
  '3': {text: '未认证', color: theme.grey2, background: theme.grey6},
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
