import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/app/ui';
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
};

/** The items of a profile tab, one wide card each, or the empty view. */
export function ProductsListView({
  products,
  productCardProps,
  itsInProfileSellingTab,
  showEarnInProductWideCard = false,
}: ProductsListViewProps) {
  if (!products || products.length === 0) return <EmptyTabScreen />;
  return (
    <View>
      {products.map((product) => (
        <ProductWideCard
          key={String(product._id)}
          product={product}
          {...productCardProps}
          itsInProfileSellingTab={itsInProfileSellingTab}
          showUserEarn={showEarnInProductWideCard}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: 40, gap: 8 },
  emptyText: { color: 'grey', textAlign: 'center' },
});
