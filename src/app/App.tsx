/*
 * Builds the app's root: safe-area and app-wide providers around the navigation container and its
 * screen stack. Effects on mount run the start-up work and subscribe to native messages and the
 * system back button, all acting through the shared navigationRef. The focused route's name is set
 * first by the start-up and then by navigation changes, and it picks the status bar's style.
 */
import type React from 'react';
import {useCallback, useEffect, useState} from 'react';
import {StatusBar} from 'react-native';
import {DefaultTheme, NavigationContainer, type Theme} from '@react-navigation/native';
import {initialWindowMetrics, SafeAreaProvider} from 'react-native-safe-area-context';
import {subscribeNativeMessages, subscribeSystemBack} from '../bridge/host';
import AppProviders from './AppProviders';
import EdgeToEdgeSafeAreaView from './EdgeToEdgeSafeAreaView';
import {maskedMessage, nativeToRnCallback} from './nativeMessages';
import {navigationRef} from '../services/navigation';
import {reportPageView, type NavState} from './pageView';
import RootStack from './RootStack';
import {StartupSequence} from './StartupSequence';
import {theme} from '../theme';
import {log} from '../services/log';
// a half-filled verification, ID-card number included, goes at every logout
import '../services/merchantVerifyDraft';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {...DefaultTheme.colors, background: theme.grey7, text: theme.grey3},
};

/**
 * Names must match the route names exactly; any other name, including the empty one before the
 * first route is known, gets dark content.
 */
const LIGHT_CONTENT_ROUTES = new Set(['Square', 'MyNotice', 'Sale', 'Me', 'NoticeAddSelect']);

export function statusBarStyle(routeName: string): 'light-content' | 'dark-content' {
  return LIGHT_CONTENT_ROUTES.has(routeName) ? 'light-content' : 'dark-content';
}

/** The one component the host shows. */
export default function App(): React.JSX.Element {
  const [currentRouteName, setCurrentRouteName] = useState('');

  // The returned function removes the app-state listener, so React calls it as the effect's
  // cleanup on unmount.
  useEffect(() => StartupSequence({navigation: navigationRef, setCurrentRouteName}), []);

  useEffect(
    () =>
      subscribeNativeMessages(message => {
        // Only the log gets the masked message; the handler below needs the full one.
        log.info('nativeToRN', maskedMessage(message));
        nativeToRnCallback(message, navigationRef);
      }),
    [],
  );

  // a press of the preview's back button that no dialog or screen took goes
  // back a screen, as the navigation's own handler does on the phone
  useEffect(
    () =>
      subscribeSystemBack(() => {
        // On the first screen there is nothing to go back to, so the press does nothing.
        if (navigationRef.canGoBack()) navigationRef.goBack();
      }),
    [],
  );

  const handleStateChange = useCallback((state: NavState | undefined) => {
    const name = reportPageView(state);
    // When no name comes back, the last one stays and the status bar keeps its style.
    if (name !== undefined) setCurrentRouteName(name);
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppProviders>
        <EdgeToEdgeSafeAreaView>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            onStateChange={handleStateChange}>
            <StatusBar
              translucent
              backgroundColor="transparent"
              barStyle={statusBarStyle(currentRouteName)}
            />
            <RootStack />
          </NavigationContainer>
        </EdgeToEdgeSafeAreaView>
      </AppProviders>
    </SafeAreaProvider>
  );
}
