/*
 * Works out which of an item's two prices to show, whether the regular one is struck and whether a
 * percentage follows the sale price, then adds the item's age below.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { relativeTime } from '@/app/dates';
import { Text } from '@/app/ui';
import { calculateSaleDiffPercentage, havePricePosted, isOnSale } from '../rules';
import type { Product } from '../types';

/**
 * Zero counts as a set price. The empty string does not, although Number('') would compare as 0.
 */
const isSet = (price: unknown) => price !== undefined && price !== null && price !== '';

/** The price block over the media: the regular price, struck when reduced, and the sale. */
export function ProductPrices({ product }: { product: Product }) {
  const { regularPrice, salePrice } = product;
  const onSale = isOnSale(product);
  // Regular 40 with sale 30 is shown, and so is 30 with 30; regular 30 with sale 40 is hidden.
  // Text that is not a number compares as false and hides it too.
  const showRegular =
    isSet(regularPrice) && (!isSet(salePrice) || Number(regularPrice) >= Number(salePrice));
  // Strictly greater, unlike the test above: at 30 and 30 no "% OFF" is added.
  const reduction =
    isSet(regularPrice) && isSet(salePrice) && Number(regularPrice) > Number(salePrice);
  return (
    <View style={styles.block} testID="product-prices">
      {!havePricePosted(product) ? (
        <Text style={styles.price}>No price</Text>
      ) : (
        <>
          {showRegular && (
            <Text
              testID="product-regular-price"
              style={[styles.price, onSale && styles.struck]}
            >{`$ ${String(regularPrice)}`}</Text>
          )}
          {onSale && (
            <Text testID="product-sale-price" style={styles.price}>
              {`$ ${String(salePrice)}`}
              {reduction ? ` (% ${calculateSaleDiffPercentage(product)} OFF)` : ''}
            </Text>
          )}
        </>
      )}
      <View style={styles.age}>
        <FontAwesome name="clock-o" size={14} color="white" />
        <Text style={styles.ageText}>{relativeTime(product.createdAt)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', right: 12, bottom: 8, alignItems: 'flex-end' },
  price: { color: 'white', fontWeight: 'bold', fontSize: 18 },
  struck: { textDecorationLine: 'line-through', fontWeight: 'normal', fontSize: 15 },
  age: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ageText: { color: 'white', fontSize: 12 },
});
