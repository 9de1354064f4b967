import type React from 'react';
import {useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {SafeAreaInsetsContext, useSafeAreaInsets} from 'react-native-safe-area-context';
import {DeviceInsetsContext} from '../components/SafeAreaView/deviceInsets';

/**
 * The root view: pads the right, bottom and left edges by the device's
 * insets and tells everything inside that only the top inset is left, so
 * screens care for their header alone. Full-screen modals read the device's
 * own insets (`useDeviceInsets`).
 */
export default function EdgeToEdgeSafeAreaView({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const inner = useMemo(() => ({top: insets.top, right: 0, bottom: 0, left: 0}), [insets.top]);
  return (
    <View
      style={[
        styles.root,
        {paddingRight: insets.right, paddingBottom: insets.bottom, paddingLeft: insets.left},
      ]}>
      <DeviceInsetsContext.Provider value={insets}>
        <SafeAreaInsetsContext.Provider value={inner}>{children}</SafeAreaInsetsContext.Provider>
      </DeviceInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({root: {flex: 1}});
