// Mounts screens in a small root stack inside the app-wide providers,
// for screen tests. The first route is a plain home screen.
//
// The stack is the stack's router without its cards: routes are pushed,
// replaced and popped exactly as in the app, the screens below the top one
// stay mounted but hidden, and no card animation runs on timers after a test
// has looked (its frames would update the screen outside act).
import type React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {render} from '@testing-library/react-native';
import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import AppProviders from '../app/AppProviders';
import {navigationRef} from '../services/navigation';

const METRICS = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 0, left: 0, right: 0, bottom: 0},
};

type StackProps = {
  children: React.ReactNode;
  screenOptions?: object;
  initialRouteName?: string;
};

function RouterStack({children, screenOptions, initialRouteName}: StackProps): React.JSX.Element {
  const {
    state,
    descriptors,
    render: content,
  } = useNavigationBuilder(StackRouter, {
    children,
    screenOptions,
    initialRouteName,
  });
  return content(
    <>
      {state.routes.map((route, i) => {
        const top = i === state.index;
        return (
          <View
            key={route.key}
            style={top ? StyleSheet.absoluteFill : styles.covered}
            aria-hidden={!top}
            pointerEvents={top ? 'auto' : 'none'}>
            {descriptors[route.key]?.render()}
          </View>
        );
      })}
    </>,
  );
}

/** The stack of the screen tests: the stack's router, no cards and no animations. */
export const createTestStack = createNavigatorFactory(RouterStack);

const Stack = createTestStack();

const styles = StyleSheet.create({covered: {display: 'none'}});

function Home(): React.JSX.Element {
  return <Text>首页</Text>;
}

/** A route the screens open, showing its name and its parameters as JSON. */
function Opened({route}: {route: {name: string; params?: object}}): React.JSX.Element {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export type HarnessScreen = {
  name: string;
  component: React.ComponentType<never>;
};

/**
 * Renders "Home" with `first` opened on top of it (params given), the given
 * screens registered and every other named route shown by `Opened`.
 */
export function renderScreens(
  screens: HarnessScreen[],
  first: {name: string; params?: object},
  otherRoutes: string[] = [],
  /** routes of `otherRoutes` already in the stack between "Home" and `first` */
  below: string[] = [],
): NavigationContainerRefWithCurrent<ParamListBase> {
  return renderStack(screens, [{name: 'Home'}, ...below.map(name => ({name})), first], otherRoutes);
}

/**
 * Renders `first` as the stack's root route, as a tab of the tab bar is: a
 * logout closes the screens over it, never the tab itself.
 */
export function renderTab(
  screens: HarnessScreen[],
  first: {name: string; params?: object},
  otherRoutes: string[] = [],
): NavigationContainerRefWithCurrent<ParamListBase> {
  return renderStack(screens, [first], otherRoutes);
}

function renderStack(
  screens: HarnessScreen[],
  routes: {name: string; params?: object}[],
  otherRoutes: string[],
): NavigationContainerRefWithCurrent<ParamListBase> {
  // the app's root handle, which the app-wide dialogs and the gates navigate with
  const ref = navigationRef as unknown as NavigationContainerRefWithCurrent<ParamListBase>;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppProviders>
        <NavigationContainer
          ref={ref}
          initialState={{routes: routes.map(r => ({name: r.name, params: r.params}))}}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            {screens.map(s => (
              <Stack.Screen
                key={s.name}
                name={s.name}
                component={s.component as React.ComponentType}
              />
            ))}
            {otherRoutes.map(name => (
              <Stack.Screen key={name} name={name} component={Opened as React.ComponentType} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppProviders>
    </SafeAreaProvider>,
  );
  return ref;
}
