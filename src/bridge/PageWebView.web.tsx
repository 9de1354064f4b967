// The preview's stand-in for the phone's web view: an iframe. Pages of this
// origin (the development server's service pages) get the same contract as
// on the phone: scripts run in them, window.ReactNativeWebView.postMessage
// reaches the screen, and their history is walked back. Pages of other
// origins just load: the browser keeps them out of reach, so they get
// neither globals nor a bridge.
import type React from 'react';
import {useImperativeHandle, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {mayLoadInWebView} from './links';
import type {PageWebViewProps} from './pageWebViewTypes';

export type * from './pageWebViewTypes';

type PageWindow = Window & {ReactNativeWebView?: {postMessage(data: unknown): void}};

/** The page's window when it is of this origin, else null. */
function reachable(frame: HTMLIFrameElement | null): PageWindow | null {
  const win: PageWindow | null | undefined = frame?.contentWindow;
  if (!win) return null;
  try {
    // reading another origin's address throws
    return win.location.href === '' ? null : win;
  } catch {
    return null;
  }
}

export default function PageWebView({
  uri,
  onLoadEnd,
  onNavigationStateChange,
  onMessage,
  style,
  ref,
}: PageWebViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  // pages loaded after the first one; a step back takes one off
  const depth = useRef(0);
  const loads = useRef(0);
  const goingBack = useRef(false);
  const reloading = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: script => {
        const win = reachable(frame.current);
        if (!win) return;
        const el = win.document.createElement('script');
        el.textContent = script;
        (win.document.body ?? win.document.documentElement).appendChild(el);
        el.remove();
      },
      goBack: () => {
        if (depth.current === 0) return;
        goingBack.current = true;
        // a page of another origin keeps its history to itself, but the
        // page's entries are the newest of the tab's joint history
        (reachable(frame.current) ?? window).history.back();
      },
      reload: () => {
        reloading.current = true;
        const win = reachable(frame.current);
        if (win) win.location.reload();
        else if (frame.current && mayLoadInWebView(uri)) frame.current.src = uri;
      },
    }),
    [uri],
  );

  const handleLoad = () => {
    loads.current += 1;
    if (goingBack.current) depth.current = Math.max(0, depth.current - 1);
    else if (loads.current > 1 && !reloading.current) depth.current += 1;
    goingBack.current = false;
    reloading.current = false;
    const win = reachable(frame.current);
    const url = win ? win.location.href : uri;
    if (win) {
      win.ReactNativeWebView = {
        postMessage: data => onMessage?.(String(data), win.location.href),
      };
    }
    onNavigationStateChange?.({url, canGoBack: depth.current > 0});
    onLoadEnd?.(url);
  };

  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frame}
        src={mayLoadInWebView(uri) ? uri : 'about:blank'}
        title="page"
        data-testid="page-webview"
        style={{border: 0, width: '100%', height: '100%', flex: 1}}
        onLoad={handleLoad}
      />
    </View>
  );
}

const styles = StyleSheet.create({box: {flex: 1}});
