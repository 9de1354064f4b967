// The one list component of the app's paged lists: it draws the rows of a
// `usePagedList` state, pulls to refresh, asks for the next page near its
// end, and says its state around the rows. It stays a thin layer over the
// platform's virtualised list, so the list underneath can be swapped; every
// list takes the same windowing (a screen may set its own).
import type {ReactElement, ReactNode, Ref} from 'react';
import {
  FlatList,
  RefreshControl,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {theme} from '../../theme';
import {ListEmptyState, ListFootState, type ListTexts} from '../ListState';
import type {PagedListState} from '../hooks/usePagedList';
import {LIST_WINDOWING} from './windowing';

export {LIST_WINDOWING} from './windowing';

/** The next page is asked within this part of the list's visible length from its end. */
export const END_THRESHOLD = 0.1;

export type PagedListViewProps<T, X = undefined> = Omit<
  FlatListProps<T>,
  'data' | 'ListEmptyComponent' | 'ListFooterComponent' | 'refreshControl' | 'refreshing'
> & {
  /** the platform list underneath (to scroll it) */
  ref?: Ref<FlatList<T>>;
  /** the list's state; its extra data (`X`) is the screen's own */
  list: PagedListState<T, X>;
  texts?: ListTexts;
  /** the box of the empty result */
  emptyStyle?: StyleProp<ViewStyle>;
  /** rendered under the empty result's text */
  emptyExtra?: ReactNode;
  /** the list's own foot, under its state line */
  footer?: ReactNode;
  /** the pull indicator; by default it shows while a pulled reload is out */
  refreshing?: boolean;
  /** what a pull does (default: the list from its start); null: the list cannot be pulled */
  onRefresh?: (() => void) | null;
};

export default function PagedListView<T, X = undefined>({
  list,
  texts,
  emptyStyle,
  emptyExtra,
  footer,
  refreshing = list.refreshing,
  onRefresh = () => void list.refresh(),
  // after a failed further page the end is reached again as the footer changes
  // under the last row: the failure's tap asks again, not every such report
  onEndReached = () => {
    if (list.failed !== 'more') void list.more();
  },
  onEndReachedThreshold = END_THRESHOLD,
  contentContainerStyle,
  ...rest
}: PagedListViewProps<T, X>): ReactElement {
  const empty = list.items.length === 0;
  return (
    <FlatList
      {...LIST_WINDOWING}
      {...rest}
      data={list.items}
      contentContainerStyle={[empty && {flexGrow: 1}, contentContainerStyle]}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            colors={[theme.primary]}
            tintColor={theme.primary}
            refreshing={refreshing}
            onRefresh={onRefresh}
          />
        ) : undefined
      }
      ListEmptyComponent={
        <ListEmptyState list={list} texts={texts} style={emptyStyle}>
          {emptyExtra}
        </ListEmptyState>
      }
      ListFooterComponent={
        <>
          <ListFootState list={list} texts={texts} moreSpinner={!refreshing} />
          {footer}
        </>
      }
    />
  );
}

export {PagedListView};
