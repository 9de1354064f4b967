import type React from 'react';
import {useImperativeHandle, useRef} from 'react';
import {WebView} from 'react-native-webview';
import {mayLoadInWebView} from './links';
import type {PageWebViewProps} from './pageWebViewTypes';

export type * from './pageWebViewTypes';

/** The in-app web view for one page (the phone's system web view). */
export default function PageWebView({
  uri,
  onLoadEnd,
  onNavigationStateChange,
  onMessage,
  style,
  ref,
}: PageWebViewProps): React.JSX.Element {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: script => view.current?.injectJavaScript(script),
      goBack: () => view.current?.goBack(),
      reload: () => view.current?.reload(),
    }),
    [],
  );
  return (
    <WebView
      ref={view}
      source={{uri}}
      style={style}
      // every navigation is judged below: the library's own judgement would
      // hand addresses of other schemes to the system
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={request => mayLoadInWebView(request.url)}
      setSupportMultipleWindows={false}
      onLoadEnd={e => onLoadEnd?.(e.nativeEvent.url)}
      onNavigationStateChange={s =>
        onNavigationStateChange?.({url: s.url, canGoBack: s.canGoBack, loading: s.loading})
      }
      onMessage={e => onMessage?.(e.nativeEvent.data, e.nativeEvent.url)}
    />
  );
}
