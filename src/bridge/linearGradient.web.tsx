// The preview's gradient: a view with a CSS linear gradient, in place of the
// phone's native one (the build aliases 'react-native-linear-gradient' here).
// Written as a module of ours because the published web version is CommonJS
// and asks for the whole of react-native-web at once.
import {useCallback, useState} from 'react';
import type {LayoutChangeEvent, ViewStyle} from 'react-native';
import {View} from 'react-native';
import type {LinearGradientProps} from 'react-native-linear-gradient';

const VERTICAL = {x: 0.5, y: 0};
const VERTICAL_END = {x: 0.5, y: 1};

/**
 * The CSS angle (clockwise from straight up) of the line from `start` to
 * `end`, given as fractions of the box: the direction the phone's gradient
 * runs in. Only a slanted line depends on the box's size, so only then is the
 * box measured.
 */
export function gradientAngle(
  start: {x: number; y: number},
  end: {x: number; y: number},
  size: {width: number; height: number},
): string {
  const angle = Math.atan2(size.width * (end.x - start.x), -size.height * (end.y - start.y));
  return `${angle}rad`;
}

export function gradientColors(colors: (string | number)[], locations: number[] = []): string {
  return colors
    .map((color, i) => {
      const at = locations[i];
      return at === undefined ? String(color) : `${String(color)} ${at * 100}%`;
    })
    .join(',');
}

export default function LinearGradient({
  colors,
  start = VERTICAL,
  end = VERTICAL_END,
  locations,
  useAngle = false,
  angle = 0,
  angleCenter: _angleCenter,
  style,
  onLayout,
  children,
  ...rest
}: LinearGradientProps) {
  const slanted = !useAngle && start.x !== end.x && start.y !== end.y;
  const [size, setSize] = useState({width: 1, height: 1});
  const measure = useCallback(
    (e: LayoutChangeEvent) => {
      const {width, height} = e.nativeEvent.layout;
      setSize(old => (old.width === width && old.height === height ? old : {width, height}));
      onLayout?.(e);
    },
    [onLayout],
  );
  const direction = useAngle ? `${angle}deg` : gradientAngle(start, end, size);
  // react-native-web hands the CSS property on to the element; React Native's types do not know it
  const gradient = {
    backgroundImage: `linear-gradient(${direction},${gradientColors(colors, locations)})`,
  } as ViewStyle;
  return (
    <View {...rest} style={[style, gradient]} onLayout={slanted ? measure : onLayout}>
      {children}
    </View>
  );
}
