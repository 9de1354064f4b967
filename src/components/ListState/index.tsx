// What a list says about itself around its rows: loading its first page, an
// empty result, a failed page (with a tap that asks again) and its end.
import type {ReactNode} from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {theme} from '../../theme';
import {errorText} from '../../services/api';
import Empty from '../Empty';
import ListFooter from '../ListFooter';
import type {LoadState} from '../hooks/useLoad';
import type {PagedListState} from '../hooks/usePagedList';

export const RETRY_TEXT = '点击重试';

export type ListTexts = {
  /** the text of an empty result */
  empty?: string;
  /** the picture of an empty result (the shared one by default); null for none */
  emptyPicture?: ImageSourcePropType | null;
  /** the end-of-list line (`LIST_END_TEXT` for the common one); none without it */
  end?: string;
  /** the end line stands once the last page is in (default), or under any rows shown */
  endUnder?: 'lastPage' | 'rows';
};

/** The part of a list's state the list-state piece reads. */
export type ListStatus = Pick<
  PagedListState<unknown>,
  'items' | 'loaded' | 'loading' | 'loadingMore' | 'ended' | 'failed' | 'error' | 'retry'
>;

/** The state of a screen's own load (`useLoad`) of a whole list, for the pieces below. */
export function loadStatus(
  load: Pick<LoadState<unknown>, 'data' | 'error' | 'loading' | 'reload'>,
  items: readonly unknown[],
): ListStatus {
  return {
    items,
    loaded: load.data !== undefined,
    loading: load.loading,
    loadingMore: false,
    ended: true,
    failed: load.error === undefined ? undefined : 'first',
    error: load.error,
    retry: load.reload,
  };
}

function Failure({list, inline}: {list: ListStatus; inline: boolean}) {
  const message = errorText(list.error);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${message}，${RETRY_TEXT}`}
      style={inline ? styles.failedLine : styles.failedBox}
      onPress={() => void list.retry()}>
      <Text style={styles.failedText}>{message}</Text>
      <Text style={styles.retry}>{RETRY_TEXT}</Text>
    </Pressable>
  );
}

function Spinner({style}: {style: StyleProp<ViewStyle>}) {
  return (
    <View style={style}>
      <ActivityIndicator color={theme.primary} accessibilityLabel="加载中" />
    </View>
  );
}

/** In place of the rows while there are none: first load, failure or the empty result. */
export function ListEmptyState({
  list,
  texts = {},
  style,
  children,
}: {
  list: ListStatus;
  texts?: ListTexts;
  /** the box of the empty result */
  style?: StyleProp<ViewStyle>;
  /** rendered under the empty result's text (a way out of the empty list) */
  children?: ReactNode;
}) {
  // a failed page is told with the error text and a tap that asks again
  if (list.failed && !list.loading) return <Failure list={list} inline={false} />;
  if (list.loading) return <Spinner style={styles.firstLoad} />;
  if (!list.loaded) return null;
  return (
    <View style={[styles.empty, style]}>
      <Empty desc={texts.empty} source={texts.emptyPicture} style={styles.emptyPicture} />
      {children}
    </View>
  );
}

/** Under the rows: a further page on its way or failed, and the end of the list. */
export function ListFootState({
  list,
  texts = {},
  moreSpinner = true,
}: {
  list: ListStatus;
  texts?: ListTexts;
  /** whether a further page on its way shows here (not when another indicator shows it) */
  moreSpinner?: boolean;
}) {
  if (list.items.length === 0) return null;
  if (list.failed && !list.loading && !list.loadingMore) {
    return <Failure list={list} inline />;
  }
  if (list.loadingMore) return moreSpinner ? <Spinner style={styles.more} /> : null;
  const endShown = texts.endUnder === 'rows' || list.ended;
  return texts.end !== undefined && endShown ? <ListFooter text={texts.end} /> : null;
}

const styles = StyleSheet.create({
  firstLoad: {paddingTop: 80, alignItems: 'center'},
  more: {paddingVertical: 16, alignItems: 'center'},
  empty: {flex: 1, paddingTop: 80, alignItems: 'center'},
  // the picture's own height: a zero basis would fold it to nothing in the preview
  emptyPicture: {flexGrow: 0, flexShrink: 0, flexBasis: 'auto'},
  failedBox: {flex: 1, paddingTop: 80, paddingHorizontal: 40, alignItems: 'center'},
  failedLine: {paddingVertical: 16, paddingHorizontal: 40, alignItems: 'center'},
  failedText: {fontSize: theme.fontSize, color: theme.grey2, textAlign: 'center'},
  retry: {marginTop: 6, fontSize: theme.fontSize, color: theme.primaryDark},
});
