import type {StyleProp, ViewStyle} from 'react-native';

/** What the web view screen asks of the page view. */
export type PageWebViewHandle = {
  injectJavaScript(script: string): void;
  goBack(): void;
  reload(): void;
};

/** `loading`: the navigation has started and the previous document may still be shown. */
export type PageNavigationState = {url: string; canGoBack: boolean; loading?: boolean};

export type PageWebViewProps = {
  uri: string;
  /** after a page finished loading, with its address */
  onLoadEnd?: (url: string) => void;
  /** every navigation inside the view */
  onNavigationStateChange?: (state: PageNavigationState) => void;
  /** a text the page posted, with the address of the page at that moment */
  onMessage?: (data: string, url: string) => void;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<PageWebViewHandle>;
};
