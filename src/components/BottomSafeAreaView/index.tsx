import {StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle} from 'react-native';
import {useSafeAreaInsets, type EdgeInsets} from 'react-native-safe-area-context';

export type Side = 'top' | 'right' | 'bottom' | 'left';

export type BottomSafeAreaViewProps = ViewProps & {
  /** the padded sides; "bottom" is always among them */
  edges?: readonly Side[];
  style?: StyleProp<ViewStyle>;
};

const PADDING = {
  top: ['paddingTop', 'paddingVertical'],
  bottom: ['paddingBottom', 'paddingVertical'],
  left: ['paddingLeft', 'paddingHorizontal'],
  right: ['paddingRight', 'paddingHorizontal'],
} as const;

const SIDE_KEY = {
  top: 'paddingTop',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  right: 'paddingRight',
} as const;

/** The style's own padding on a side: the side's, else the axis', else the general one; 0 when none is a number. */
export function ownPadding(style: ViewStyle, side: Side): number {
  for (const key of [...PADDING[side], 'padding'] as const) {
    const v = style[key];
    if (typeof v === 'number') return v;
  }
  return 0;
}

/** The paddings of the listed sides: own padding plus the inset. */
export function insetPaddings(
  style: ViewStyle,
  edges: readonly Side[],
  insets: EdgeInsets,
): ViewStyle {
  const sides = edges.includes('bottom') ? edges : [...edges, 'bottom' as const];
  const padded: ViewStyle = {};
  for (const side of sides) padded[SIDE_KEY[side]] = ownPadding(style, side) + insets[side];
  return padded;
}

const NONE: readonly Side[] = [];

/** A view that keeps its content clear of the safe-area insets, always at the bottom. */
export default function BottomSafeAreaView({
  edges = NONE,
  style,
  children,
  ...rest
}: BottomSafeAreaViewProps) {
  const insets = useSafeAreaInsets();
  const own = StyleSheet.flatten(style);
  return (
    <View {...rest} style={[own, insetPaddings(own, edges, insets)]}>
      {children}
    </View>
  );
}
