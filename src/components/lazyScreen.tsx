import React, {Suspense} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {theme} from '../theme';
import Header from './Header';

type Module<P> = {default: React.ComponentType<P>};

export type LazyScreenOptions = {
  /** the title the screen's header will carry, rendered while its module loads */
  title?: string;
  /** false for a screen without header of its own (a tab) */
  header?: boolean;
};

function Pending({title, header = true}: LazyScreenOptions): React.JSX.Element {
  return (
    <View style={styles.screen}>
      {header ? <Header title={title} needShadow /> : null}
      <View style={styles.pending}>
        <ActivityIndicator color={theme.primary} accessibilityLabel="加载中" />
      </View>
    </View>
  );
}

/**
 * A screen whose module is loaded when it is first shown: the phone bundle
 * evaluates it only then, and the preview puts it in a chunk of its own.
 * Meanwhile its header and back button show, over a spinner.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<Module<P>>,
  options: LazyScreenOptions = {},
): (props: P) => React.JSX.Element {
  const Screen = React.lazy(load);
  function LazyScreen(props: P): React.JSX.Element {
    return (
      <Suspense fallback={<Pending {...options} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: theme.bg},
  pending: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
