// Jest's stand-in for react-native-webview (which ships no mock): it renders
// a plain view, keeps the props of the last rendered web view so a test can
// play the page's side (load, navigate, post), and records the calls.
import type React from 'react';
import {useEffect, useImperativeHandle} from 'react';
import {View} from 'react-native';

type Handler<T> = ((event: {nativeEvent: T}) => void) | undefined;

export type WebViewMockProps = {
  source?: {uri?: string};
  onLoadEnd?: Handler<{url: string}>;
  onNavigationStateChange?: (state: {url: string; canGoBack: boolean; loading?: boolean}) => void;
  onMessage?: Handler<{data: string; url: string}>;
  onShouldStartLoadWithRequest?: (request: {url: string}) => boolean;
  originWhitelist?: string[];
  ref?: React.Ref<unknown>;
};

export const webViewMock = {
  props: null as WebViewMockProps | null,
  injected: [] as string[],
  goBack: jest.fn(),
  reload: jest.fn(),
  reset(): void {
    webViewMock.props = null;
    webViewMock.injected = [];
    webViewMock.goBack.mockReset();
    webViewMock.reload.mockReset();
  },
};

export function WebView({ref, ...props}: WebViewMockProps): React.JSX.Element {
  useEffect(() => {
    webViewMock.props = props;
  });
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => webViewMock.injected.push(script),
      goBack: () => webViewMock.goBack(),
      reload: () => webViewMock.reload(),
    }),
    [],
  );
  return <View testID="webview" accessibilityLabel={props.source?.uri} />;
}

export default WebView;
