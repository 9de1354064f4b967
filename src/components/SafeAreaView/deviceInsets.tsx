import {createContext, useContext} from 'react';
import {useSafeAreaInsets, type EdgeInsets} from 'react-native-safe-area-context';

/**
 * The device's own safe-area insets. The root view pads the sides and the
 * bottom itself and tells the screens inside that only the top is left; a
 * full-screen modal lies over that padding and needs the device's insets.
 */
export const DeviceInsetsContext = createContext<EdgeInsets | null>(null);

/** The device's insets (the nearest provider's where no root view gives them). */
export function useDeviceInsets(): EdgeInsets {
  const nearest = useSafeAreaInsets();
  return useContext(DeviceInsetsContext) ?? nearest;
}
