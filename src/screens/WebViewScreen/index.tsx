import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';
import {subscribeNativeMessages} from '../../bridge/host';
import PageWebView, {
  type PageNavigationState,
  type PageWebViewHandle,
} from '../../bridge/PageWebView';
import Header from '../../components/Header';
import {useLoading} from '../../components/Loading';
import {useWechat} from '../../components/WechatModal';
import {getToken} from '../../services/api';
import {showToast} from '../../services/config';
import {onEvent} from '../../services/events';
import {getUserInfo} from '../../services/session';
import {runPageCommand} from './commands';
import {
  globalsScript,
  isServicePage,
  pageAddress,
  parseMessage,
  TITLE_SCRIPT,
  tokenFor,
} from './pageBridge';
import {log} from '../../services/log';

export type WebViewParams = {
  url: string;
  customTitle?: string;
  /** hand the held session token to the service's own pages */
  withToken?: boolean;
  /** older openers' form of `withToken`: any text asks for the held token */
  token?: string;
};

type Props = {
  navigation: {navigate(name: string, params?: object): void};
  route: {params: WebViewParams};
};

export default function WebViewScreen({navigation, route}: Props): React.JSX.Element {
  const {url, customTitle} = route.params;
  const wantsToken = route.params.withToken === true || Boolean(route.params.token);
  // the token is read once, when the screen opens
  const [token] = useState(() => (wantsToken ? getToken() : ''));
  const [address] = useState(() => pageAddress(url, token));
  const [title, setTitle] = useState(customTitle ?? '');
  const [shownCustomTitle, setShownCustomTitle] = useState(customTitle);
  const [canGoBack, setCanGoBack] = useState(false);
  const view = useRef<PageWebViewHandle>(null);
  const pageUrl = useRef(address);
  const loading = useLoading();
  const wechat = useWechat();

  if (shownCustomTitle !== customTitle) {
    setShownCustomTitle(customTitle);
    setTitle(customTitle ?? '');
  }

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    const reload = () => {
      showToast('购买成功');
      view.current?.reload();
    };
    const unsubscribe = subscribeNativeMessages(message => {
      if (message.action !== 'paySuccess') return;
      reload();
      void getUserInfo(true, 'paySuccess');
    });
    const paid = onEvent('REFRESH_AFTER_PAID', reload);
    return () => {
      unsubscribe();
      paid.remove();
    };
  }, []);

  const handleLoadEnd = (loaded: string) => {
    const at = loaded || pageUrl.current;
    view.current?.injectJavaScript(`${globalsScript(tokenFor(at, token))}${TITLE_SCRIPT}true;`);
  };

  const handleNavigation = (state: PageNavigationState) => {
    pageUrl.current = state.url;
    setCanGoBack(state.canGoBack);
    StatusBar.setBarStyle('dark-content');
    // while a navigation starts, the page on screen may still be the previous
    // (perhaps foreign) document: it gets no token until the new page has loaded
    const pageToken = state.loading ? '' : tokenFor(state.url, token);
    view.current?.injectJavaScript(`${globalsScript(pageToken)}true;`);
  };

  const handleMessage = (data: string, postedFrom: string) => {
    const message = parseMessage(data);
    if (!message) return;
    if (message.command === 'SET_TITLE') {
      const text = message.value;
      if (!customTitle && typeof text === 'string' && text.trim() !== '') setTitle(text);
      return;
    }
    // only the service's own pages may pay, copy, save or open screens
    if (!isServicePage(postedFrom || pageUrl.current)) return;
    runPageCommand(message, {navigation, loading, wechat}).catch((e: unknown) => {
      log.warn('page command failed', message.command, e);
    });
  };

  const handleBack = () => {
    if (!canGoBack) return false;
    view.current?.goBack();
    return true;
  };

  return (
    <View style={styles.screen}>
      <Header title={title} needShadow onBack={handleBack} />
      <PageWebView
        ref={view}
        uri={address}
        style={styles.page}
        onLoadEnd={handleLoadEnd}
        onNavigationStateChange={handleNavigation}
        onMessage={handleMessage}
      />
    </View>
  );
}

export {WebViewScreen};

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
  page: {flex: 1},
});
