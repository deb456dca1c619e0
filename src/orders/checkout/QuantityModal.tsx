import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfirmModal } from '@/app/modals/ConfirmModal';
import { colors } from '@/app/theme/colors';
import { Text, TextInput } from '@/app/ui';
import type { Product } from '@/marketplace';
import { isQuantityEntryAccepted, stockOf } from '../rules/cartRules';

type Props = {
  isVisible: boolean;
  product: Product;
  quantity: number;
  onClose: () => void;
  /** A whole number from 1 to the stock. */
  onConfirm: (quantity: number) => void;
};

/** The quantity dialog: "Confirm" only takes a whole number of units that are in stock. */
export function QuantityModal({ isVisible, product, quantity, onClose, onConfirm }: Props) {
  // The caller draws a new dialog for each opening, so the entry starts at the item's quantity.
  const [entry, setEntry] = useState(String(quantity));
  const accepted = isQuantityEntryAccepted(entry, product);
  return (
    <ConfirmModal
      isVisible={isVisible}
      toggleVisibility={onClose}
      title="Set Item Quantity"
      onConfirm={() => {
        if (!accepted) return;
        onClose();
        onConfirm(Number(entry.trim()));
      }}
      confirmButtonProps={{ disabled: !accepted, testID: 'quantity-confirm' }}
      ContentComponent={
        <View style={styles.content}>
          <TextInput
            testID="quantity-input"
            accessibilityLabel="Item quantity"
            keyboardType="numeric"
            value={entry}
            onChangeText={setEntry}
            style={styles.input}
          />
          <Text testID="quantity-stock" style={styles.stock}>
            {`Only ${String(stockOf(product))} Available`}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', marginVertical: 12 },
  input: {
    textAlign: 'center',
    minWidth: 80,
    borderBottomWidth: 1,
    borderColor: colors.grayLight,
    fontSize: 18,
    paddingVertical: 6,
  },
  stock: { marginTop: 8, color: colors.grayDarken },
});
