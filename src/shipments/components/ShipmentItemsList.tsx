/*
 * Renders a shipment's items as rows and reports removals, while the list itself stays with the
 * caller. Pressing a row's remove button builds a new array without that row and passes it to
 * onChange; the row disappears once the caller renders again with the new list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { SHIPMENT_WEIGHT_CATEGORIES } from '@/app/constants/constants';
import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';
import type { ShipmentItem } from '../types';

export type ShipmentItemsListProps = {
  /**
   * An item is identified by its position here, so two equal items are fine and removing one
   * leaves the other. The array is not mutated.
   */
  items: ShipmentItem[];
  /** The list after a removal. */
  onChange?(items: ShipmentItem[]): void;
  /** Read only: no buttons. */
  showOnly?: boolean;
};

/**
 * The cast lets a plain number index the table. A weight without an entry gives an empty string,
 * so the row keeps its second line but shows no text in it.
 */
const weightLabel = (weight: number) =>
  (SHIPMENT_WEIGHT_CATEGORIES as Record<number, string>)[weight] ?? '';

/** The items of a shipment: quantity and name, and the weight class under them. */
export function ShipmentItemsList({ items, onChange, showOnly = false }: ShipmentItemsListProps) {
  // Removal compares positions: with items A, B, C, pressing the button of index 1 sends [A, C].
  // The index in the key keeps items of the same name apart; it also means C's key changes from
  // "2-C" to "1-C" and its row is mounted afresh, which costs nothing as rows hold no state.
  // Without onChange the button is still drawn, but a press does nothing.
  return (
    <View testID="shipment-items">
      {items.map((item, index) => (
        <View key={`${index}-${item.name}`} style={styles.row} testID={`shipment-item-${index}`}>
          <View style={styles.texts}>
            <Text style={styles.title}>{`${item.quantity}X ${item.name}`}</Text>
            <Text style={styles.weight}>{weightLabel(item.weight)}</Text>
          </View>
          {showOnly ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${item.name}`}
              testID={`shipment-item-${index}-remove`}
              onPress={() => onChange?.(items.filter((_, i) => i !== index))}
              style={styles.remove}
            >
              <MaterialIcons name="close" size={18} color={colors.white} />
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * `texts` takes the free width, which keeps the remove button at the right edge however short the
 * name is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.lineAndShadowsBlue,
  },
  texts: { flex: 1 },
  title: { color: colors.blueFirst, fontWeight: 'bold' },
  weight: { color: colors.blueSecond, fontSize: 12 },
  remove: { backgroundColor: colors.red, borderRadius: 3, padding: 4 },
});
