import {Switch as PlatformSwitch, StyleSheet, View, type SwitchProps} from 'react-native';
import {theme} from '../../theme';
import {iosMajorVersion} from '../../bridge/helpers';

/** iOS 26 draws larger switches: they are scaled to 80% there. */
export function switchScale(iosMajor: number): number {
  return iosMajor >= 26 ? 0.8 : 1;
}

/** The app's on/off switch: right-aligned in a 50 × 30 box; every property can be overridden. */
export default function Switch({style, ...props}: SwitchProps) {
  const scale = switchScale(iosMajorVersion());
  return (
    <View style={styles.box}>
      <PlatformSwitch
        trackColor={{false: theme.grey6, true: theme.primary}}
        thumbColor={theme.white}
        ios_backgroundColor={theme.grey6}
        {...props}
        style={[scale === 1 ? null : {transform: [{scale}]}, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {width: 50, height: 30, alignItems: 'flex-end', justifyContent: 'center'},
});
