import {View} from 'react-native';
import {styles, Wheel, type WheelColumnProps} from './wheel';

export type {WheelColumnProps} from './wheel';

/** One wheel of names in a column of its row. */
export default function WheelColumn({accessibilityLabel, ...wheel}: WheelColumnProps) {
  return (
    <View style={styles.column} accessibilityLabel={accessibilityLabel}>
      <Wheel {...wheel} />
    </View>
  );
}
