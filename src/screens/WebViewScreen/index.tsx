/*
 * Shows a web page inside the app and joins it to native code in both directions. The route
 * parameters become an opened page with a fixed address and token; load and navigation events then
 * inject scripts that set the page's globals and ask for its title. What the page posts comes back
 * as JSON: a title goes to the header, while other commands run only when the posting page counts
 * as the service's own. A payment reported by the native side or by the event reloads the page in
 * place.
 */
import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {StatusBar, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {subscribeNativeMessages} from '../../bridge/host';
import {isWebAddress} from '../../bridge/links';
import PageWebView, {
  type PageNavigationState,
  type PageWebViewHandle,
} from '../../bridge/PageWebView';
import Header from '../../components/Header';
import {theme} from '../../theme';
import {useWechat} from '../../components/WechatModal';
import {getToken} from '../../services/api';
import {showToast} from '../../services/config';
import {onEvent} from '../../services/events';
import {getUserInfo} from '../../services/session';
import {runPageCommand, useWechatPayment} from './commands';
import {globalsScript, isServicePage, pageAddress, parseMessage, TITLE_SCRIPT} from './pageBridge';
import {log} from '../../services/log';

type Props = StackScreenProps<RootStackParamList, 'WebView'>;

/**
 * `url` and `wantsToken` are kept as given, because `address` may already carry the token and
 * could not be compared with new parameters.
 */
type OpenedPage = {url: string; wantsToken: boolean; token: string; address: string};

/** The page the parameters name; the kept token is read when it is opened. */
function openPage(url: string, wantsToken: boolean): OpenedPage {
  const token = wantsToken ? getToken() : '';
  return {url, wantsToken, token, address: pageAddress(url, token)};
}

export default function WebViewScreen({navigation, route}: Props): React.JSX.Element {
  const {url, customTitle} = route.params;
  // A `token` parameter only acts as a flag here; its text is not used, and the token comes from
  // getToken().
  const wantsToken = route.params.withToken === true || Boolean(route.params.token);
  const [opened, setOpened] = useState(() => openPage(url, wantsToken));
  const [title, setTitle] = useState(customTitle ?? '');
  // Remembers which parameter the title was last taken from. Comparing with `title` itself would
  // wipe a title the page has reported.
  const [shownCustomTitle, setShownCustomTitle] = useState(customTitle);
  const [canGoBack, setCanGoBack] = useState(false);
  const view = useRef<PageWebViewHandle>(null);
  // A ref, so handlers read the latest address without a render. It starts at the opened address
  // because a message may arrive before any navigation event.
  const pageUrl = useRef(opened.address);
  const wechat = useWechat();
  const payByWechat = useWechatPayment();
  const {token, address} = opened;

  // returned to with another page (a dialog's opener, the host's "checkAd"):
  // that page loads in a fresh web view, under its own title
  if (opened.url !== url || opened.wantsToken !== wantsToken) {
    // State set during render makes React render again at once. `opened` then matches the
    // parameters, so the branch is not entered a second time.
    setOpened(openPage(url, wantsToken));
    setShownCustomTitle(customTitle);
    setTitle(customTitle ?? '');
    setCanGoBack(false);
  } else if (shownCustomTitle !== customTitle) {
    setShownCustomTitle(customTitle);
    setTitle(customTitle ?? '');
  }

  useEffect(() => {
    // Without this, the fallbacks below would judge a newly opened page by the former page's last
    // address.
    pageUrl.current = address;
  }, [address]);

  // Subscribed once per mount. `reload` goes through the ref, so it reaches whichever web view is
  // current, even after a page switch.
  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    const reload = () => {
      showToast('购买成功');
      view.current?.reload();
    };
    const unsubscribe = subscribeNativeMessages(message => {
      if (message.action !== 'paySuccess') return;
      reload();
      void getUserInfo(true);
    });
    const paid = onEvent('REFRESH_AFTER_PAID', reload);
    return () => {
      unsubscribe();
      paid.remove();
    };
  }, []);

  const handleLoadEnd = (loaded: string) => {
    // Setting the globals again after the load is what fills in the token that a loading
    // navigation left empty.
    const at = loaded || pageUrl.current;
    view.current?.injectJavaScript(`${globalsScript(at, token)}${TITLE_SCRIPT}true;`);
  };

  const handleNavigation = (state: PageNavigationState) => {
    pageUrl.current = state.url;
    setCanGoBack(state.canGoBack);
    StatusBar.setBarStyle('dark-content');
    // while a navigation starts, the page on screen may still be the previous
    // (perhaps foreign) document: it gets no token until the new page has loaded
    view.current?.injectJavaScript(`${globalsScript(state.url, state.loading ? '' : token)}true;`);
  };

  const handleMessage = (data: string, postedFrom: string) => {
    const message = parseMessage(data);
    if (!message) return;
    // Handled ahead of the service check, since TITLE_SCRIPT is injected after the load of foreign
    // pages too. A custom title wins, and a blank one leaves the header as it is.
    if (message.command === 'SET_TITLE') {
      const text = message.value;
      if (!customTitle && typeof text === 'string' && text.trim() !== '') setTitle(text);
      return;
    }
    // only the service's own pages may pay, copy, save or open screens
    if (!isServicePage(postedFrom || pageUrl.current)) return;
    runPageCommand(message, {navigation, wechat, payByWechat}).catch((e: unknown) => {
      log.warn('page command failed', message.command, e);
    });
  };

  // True means the press was spent on the page's own history; false means nothing was done here.
  const handleBack = () => {
    if (!canGoBack) return false;
    view.current?.goBack();
    return true;
  };

  return (
    <View style={styles.screen}>
      <Header title={title} needShadow onBack={handleBack} />
      {isWebAddress(opened.url) ? (
        <PageWebView
          key={address}
          ref={view}
          uri={address}
          style={styles.page}
          onLoadEnd={handleLoadEnd}
          onNavigationStateChange={handleNavigation}
          onMessage={handleMessage}
        />
      ) : (
        // an address of another scheme (javascript:, intent:, data:) opens nothing
        <Text style={styles.refused}>无法打开该页面</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: theme.white},
  page: {flex: 1},
  refused: {marginTop: 80, textAlign: 'center', fontSize: theme.fontSize, color: theme.grey2},
});
