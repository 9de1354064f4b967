import React, {Suspense} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {theme} from '../theme';

type Module<P> = {default: React.ComponentType<P>};

function Pending(): React.JSX.Element {
  return (
    <View style={styles.pending}>
      <ActivityIndicator color={theme.primary} />
    </View>
  );
}

/**
 * A screen whose module is loaded when it is first shown: the phone bundle
 * evaluates it only then, and the preview puts it in a chunk of its own.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<Module<P>>,
): (props: P) => React.JSX.Element {
  const Screen = React.lazy(load);
  function LazyScreen(props: P): React.JSX.Element {
    return (
      <Suspense fallback={<Pending />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  pending: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.grey7},
});
