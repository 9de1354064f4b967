// The content of one tab of the tab bar. In the browser the tabs that are not
// shown stay in the page, marked aria-hidden, with their buttons and fields
// still reachable by the keyboard: a tab that is not shown is made inert, so
// nothing in it takes focus or is read out.
import type React from 'react';
import {StyleSheet, View, type ViewProps} from 'react-native';
import {useIsFocused} from '@react-navigation/native';

// react-native-web hands `inert` to the element; React Native's types leave it out
const InertView = View as React.ComponentType<ViewProps & {inert?: boolean}>;

export default function TabContent({children}: {children: React.ReactNode}): React.JSX.Element {
  const focused = useIsFocused();
  return (
    <InertView style={styles.fill} inert={!focused}>
      {children}
    </InertView>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
