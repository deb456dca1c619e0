import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppList, ScreenState, Text, type ListRenderItem } from '@/app/ui';
import type { Product } from '@/marketplace';
import { ProductWideCard, type ProductWideCardProps } from '@/marketplace/signedIn';

export const EMPTY_PRODUCTS = 'Products list is Empty';

/** A profile tab without items. */
export function EmptyTabScreen() {
  return (
    <View style={styles.empty} testID="empty-tab">
      <MaterialCommunityIcons name="history" size={60} color="#ccc" />
      <Text style={styles.emptyText}>{EMPTY_PRODUCTS}</Text>
    </View>
  );
}

export type ProductsListViewProps = {
  products?: readonly Product[] | null;
  productCardProps?: Pick<ProductWideCardProps, 'options'>;
  itsInProfileSellingTab?: boolean;
  showEarnInProductWideCard?: boolean;
  /** Above the items: the profile's header and tab bar, so the page is one list. */
  header?: ReactElement | null;
  /** The tab's next-page action, run as the page nears its end. */
  onEndReached?: () => void;
  /** "Try again" after a failed load. */
  onRetry?: () => void;
  /** A page is being loaded. */
  loading?: boolean;
  /**
   * The last page load failed: without items it takes the empty view's place, with items it
   * stands under them.
   */
  failure?: string | null;
  testID?: string;
};

/** The items of a profile tab, one wide card each, or the empty view. */
export function ProductsListView({
  products,
  productCardProps,
  itsInProfileSellingTab,
  showEarnInProductWideCard = false,
  header,
  onEndReached,
  onRetry,
  loading = false,
  failure,
  testID,
}: ProductsListViewProps) {
  const options = productCardProps?.options;
  const renderItem: ListRenderItem<Product> = useCallback(
    ({ item }) => (
      <ProductWideCard
        product={item}
        options={options}
        itsInProfileSellingTab={itsInProfileSellingTab}
        showUserEarn={showEarnInProductWideCard}
      />
    ),
    [options, itsInProfileSellingTab, showEarnInProductWideCard],
  );
  const list = products ?? [];
  const failed = failure ? (
    <ScreenState
      kind="failed"
      message={failure}
      onRetry={onRetry}
      retrying={loading}
      testID="profile-items-failed"
      retryTestID="profile-items-retry"
    />
  ) : null;
  return (
    <AppList
      testID={testID}
      data={list}
      renderItem={renderItem}
      header={header}
      onEndReached={onEndReached}
      loading={loading && list.length === 0}
      loadingMore={loading && list.length > 0}
      empty={failed ?? <EmptyTabScreen />}
      footer={list.length > 0 ? failed : null}
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: 40, gap: 8 },
  emptyText: { color: 'grey', textAlign: 'center' },
});
