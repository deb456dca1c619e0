import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SHIPMENT_WEIGHT_CATEGORIES } from '@/app/constants/constants';
import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';
import type { ShipmentItem } from '../types';
import { ShipmentItemModal } from './ShipmentItemModal';

export type ShipmentItemsListProps = {
  items: ShipmentItem[];
  /** Receives the new list after an item was edited or removed. */
  onChange?: (items: ShipmentItem[]) => void;
  /** Shows the items without the edit and remove buttons. */
  showOnly?: boolean;
};

/** The label of an item's weight class ("51-100 lbs"); '' for a class the table lacks. */
export function weightLabel(weight: number): string {
  return (SHIPMENT_WEIGHT_CATEGORIES as Record<number, string>)[weight] ?? '';
}

/** The items of a shipment, each with its quantity, name and weight; editable unless `showOnly`. */
export function ShipmentItemsList({ items, onChange, showOnly = false }: ShipmentItemsListProps) {
  const [editing, setEditing] = useState<number | null>(null);

  const closeEdit = (item?: ShipmentItem) => {
    const index = editing;
    setEditing(null);
    if (item && index !== null) onChange?.(items.map((old, i) => (i === index ? item : old)));
  };

  return (
    <View testID="shipment-items-list">
      {items.map((item, index) => (
        // Items carry no id; their place in the list is what edit and remove act on.
        <View key={index} style={styles.row} testID={`shipment-item-${index}`}>
          <View style={styles.texts}>
            <Text style={styles.title}>{`${item.quantity}X ${item.name}`}</Text>
            <Text style={styles.weight}>{weightLabel(item.weight)}</Text>
          </View>
          {showOnly ? null : (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Edit ${item.name}`}
                testID={`shipment-item-edit-${index}`}
                onPress={() => setEditing(index)}
                style={styles.edit}
              >
                <Text style={styles.editText}>Edit</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove ${item.name}`}
                testID={`shipment-item-remove-${index}`}
                onPress={() => onChange?.(items.filter((_, i) => i !== index))}
                style={styles.remove}
              >
                <MaterialIcons name="close" size={16} color={colors.white} />
              </Pressable>
            </>
          )}
        </View>
      ))}
      {editing !== null && items[editing] ? (
        <ShipmentItemModal item={items[editing]} editEnabled onRequestClose={closeEdit} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.lineAndShadowsBlue,
  },
  texts: { flex: 1 },
  title: { fontSize: 14, color: colors.blueFirst, fontWeight: '700' },
  weight: { fontSize: 12, color: colors.blueSecond },
  edit: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    marginRight: 8,
    backgroundColor: colors.blueThird,
  },
  editText: { color: colors.white, fontSize: 12 },
  remove: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.red,
  },
});
