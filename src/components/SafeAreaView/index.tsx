import type {ReactNode} from 'react';
import {StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import {SafeAreaView as InsetView, type Edge} from 'react-native-safe-area-context';
import {theme} from '../../theme';

export type SafeAreaViewProps = {
  /** the padded edges; top and bottom only when asked for */
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const SIDES: readonly Edge[] = ['right', 'left'];

/** A white view filling its parent, padded by the safe-area insets of `edges`. */
export default function SafeAreaView({edges = SIDES, style, children}: SafeAreaViewProps) {
  return (
    <InsetView edges={edges} style={[styles.fill, style]}>
      {children}
    </InsetView>
  );
}

const styles = StyleSheet.create({fill: {flex: 1, backgroundColor: theme.white}});
