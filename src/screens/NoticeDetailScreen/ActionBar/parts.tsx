/*
 * Small pieces the rows of the bar share: a strip without a press handler, an icon button and a
 * fixed spacer.
 */
import {Image, Pressable, Text, View} from 'react-native';
import {styles} from './styles';

/** A strip that says where the notice stands and takes no tap. */
export function Inert({text}: {text: string}) {
  return (
    <View style={styles.inert} accessibilityRole="text">
      <Text style={styles.inertText}>{text}</Text>
    </View>
  );
}

export function IconButton({
  icon,
  label,
  onPress,
}: {
  icon: number;
  /**
   * The spoken name, needed because the button shows only a picture.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.iconButton}
      onPress={onPress}>
      <Image source={icon} style={styles.icon} />
    </Pressable>
  );
}

export const Gap = () => <View style={styles.gap} />;
