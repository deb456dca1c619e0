import {
  FlashList,
  type FlashListProps,
  type FlashListRef,
  type ListRenderItem,
} from '@shopify/flash-list';
import { useCallback, useEffect, useRef, type ReactElement, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { ScreenState } from './ScreenState';

export type { FlashListRef as AppListRef, ListRenderItem } from '@shopify/flash-list';

/** A record that a list can key by its server id. */
type Keyed = { _id?: string | number | null };

type KeyOf<T> = (item: T, index: number) => string;

type Base<T> = {
  data: readonly T[];
  /** Draws one row; give it a memoised row component, so that a recycled cell draws fast. */
  renderItem: ListRenderItem<T>;
  /** The row kinds of a mixed list, so that a recycled cell is reused for its own kind only. */
  getItemType?: (item: T, index: number) => string | number | undefined;
  /** What the rows also depend on besides their item. */
  extraData?: unknown;
  /** Asks for the next page; called once per page, never while `loadingMore`. */
  onEndReached?: () => void;
  /** How near the end, in visible lengths of the list, the next page is asked; half by default. */
  endReachedThreshold?: number;
  /** The next page is being loaded: a loader under the rows. */
  loadingMore?: boolean;
  /** The pull-to-refresh indicator and what a pull does; no pull without `onRefresh`. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** A load runs and there is nothing to show yet: the loader in place of the rows. */
  loading?: boolean;
  loadingTestID?: string;
  /**
   * A failed load's message. Without rows it takes the place of the empty slot; with rows it
   * stands above them and the rows are kept.
   */
  failure?: string | null;
  /** "Try again" under the failure. */
  onRetry?: () => void;
  /** A retry runs: "Try again" takes no press. */
  retrying?: boolean;
  failedTestID?: string;
  retryTestID?: string;
  /** What an empty list shows: a text, or a view of its own. */
  empty?: ReactNode;
  emptyTestID?: string;
  /** Drawn above the rows (under a failure's message), and under them. */
  header?: ReactElement | null;
  footer?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * For a list that steers its own scrolling (a chat room): the list's handle (scroll to an
   * offset, an index or the end), its scroll and content-size events, and how it keeps the rows
   * in view when rows come above them (kept by default).
   */
  listRef?: Ref<FlashListRef<T>>;
  onScroll?: FlashListProps<T>['onScroll'];
  onContentSizeChange?: FlashListProps<T>['onContentSizeChange'];
  maintainVisibleContentPosition?: FlashListProps<T>['maintainVisibleContentPosition'];
};

/** Rows are keyed by their record's `_id` unless `keyOf` says otherwise. */
export type AppListProps<T> = Base<T> &
  ([T] extends [Keyed] ? { keyOf?: KeyOf<T> } : { keyOf: KeyOf<T> });

const byRecordId = (item: Keyed, index: number) =>
  item._id === undefined || item._id === null ? `row-${index}` : String(item._id);

/**
 * The app's list of records over FlashList: rows keyed by record id, paged at the end, pulled
 * to refresh, with the loading, failed and empty states drawn by `ScreenState`.
 *
 *   <AppList data={jobs} renderItem={renderJob} failure={list.failure} onRetry={list.reload}
 *     loading={list.loading} empty="No jobs yet" onEndReached={list.more} />
 */
export function AppList<T>(props: AppListProps<T>) {
  const {
    data,
    renderItem,
    getItemType,
    extraData,
    onEndReached,
    endReachedThreshold = 0.5,
    loadingMore = false,
    refreshing = false,
    onRefresh,
    loading = false,
    loadingTestID,
    failure,
    onRetry,
    retrying,
    failedTestID,
    retryTestID,
    empty,
    emptyTestID,
    header,
    footer,
    style,
    contentContainerStyle,
    testID,
    listRef,
    onScroll,
    onContentSizeChange,
    maintainVisibleContentPosition,
  } = props;
  const keyOf = (props.keyOf ?? byRecordId) as KeyOf<T>;
  const isEmpty = data.length === 0;

  // One call per page: the length asked at is remembered until more rows come, or until the
  // page's load ends without them (so that scrolling to the end again asks again).
  const askedAt = useRef<number | null>(null);
  useEffect(() => {
    if (!loadingMore) askedAt.current = null;
  }, [loadingMore]);
  const length = data.length;
  const endReached = useCallback(() => {
    if (!onEndReached || loadingMore || askedAt.current === length) return;
    askedAt.current = length;
    onEndReached();
  }, [onEndReached, loadingMore, length]);

  const failed = failure ? (
    <ScreenState
      kind="failed"
      message={failure}
      onRetry={onRetry}
      retrying={retrying}
      testID={failedTestID}
      retryTestID={retryTestID}
    />
  ) : null;

  let slot: ReactNode = null;
  if (isEmpty) {
    if (loading) slot = <ScreenState kind="loading" testID={loadingTestID} />;
    else if (failed) slot = failed;
    else if (typeof empty === 'string') {
      slot = <ScreenState kind="empty" text={empty} testID={emptyTestID} />;
    } else if (empty) slot = empty;
  }
  const top = !isEmpty && failed ? failed : null;

  return (
    <FlashList<T>
      ref={listRef}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      maintainVisibleContentPosition={maintainVisibleContentPosition}
      testID={testID}
      style={style}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={getItemType}
      extraData={extraData}
      onEndReached={onEndReached ? endReached : undefined}
      onEndReachedThreshold={endReachedThreshold}
      refreshing={onRefresh ? refreshing : undefined}
      onRefresh={onRefresh}
      contentContainerStyle={[contentContainerStyle, isEmpty && styles.fill]}
      ListHeaderComponent={
        top || header ? (
          <>
            {top}
            {header}
          </>
        ) : null
      }
      ListEmptyComponent={slot ? <View style={styles.slot}>{slot}</View> : null}
      ListFooterComponent={
        loadingMore || footer ? (
          <>
            {footer}
            {loadingMore ? (
              <ActivityIndicator
                accessibilityLabel="Loading"
                style={styles.more}
                color={colors.gray}
                testID={testID ? `${testID}-more` : 'list-more'}
              />
            ) : null}
          </>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  slot: { flexGrow: 1, justifyContent: 'center' },
  more: { padding: 16 },
});
