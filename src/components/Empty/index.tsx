import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {screen, theme} from '../../theme';
import empty from './images/empty.png';

export type EmptyProps = {
  desc?: string;
  /** the picture (the shared one by default); null for the text alone */
  source?: ImageSourcePropType | null;
  style?: StyleProp<ViewStyle>;
};

/** The empty-state picture with an optional line of text (each list passes its own). */
export default function Empty({desc, source = empty, style}: EmptyProps) {
  return (
    <View style={[styles.container, style]}>
      {source === null ? null : (
        <Image source={source} style={styles.image} accessibilityIgnoresInvertColors />
      )}
      {desc ? <Text style={styles.desc}>{desc}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {width: screen.width, flex: 1, alignItems: 'center', justifyContent: 'center'},
  image: {width: 150, height: 150},
  // grey enough to read on white (WCAG AA)
  desc: {fontSize: theme.fontSize, color: theme.grey2},
});
