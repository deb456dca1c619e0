import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';
import type { ShipmentSize } from '@/shipments';
import { shipmentSizeKeys, shipmentSizeOptions } from '@/shipments/signedIn';

export type SizeTilesProps = {
  /** The name of the tiles' group for assistive technology: the title above them. */
  label: string;
  selected: unknown;
  onSelect: (size: ShipmentSize) => void;
  testID?: string;
};

/** The five shipment-size tiles, one choice; the selected one has a highlighted border. */
export function SizeTiles({ label, selected, onSelect, testID = 'size-tile' }: SizeTilesProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {shipmentSizeKeys.map((size) => {
        const option = shipmentSizeOptions[size];
        const isSelected = selected === size;
        return (
          <Pressable
            key={size}
            testID={`${testID}-${size}`}
            accessibilityRole="radio"
            accessibilityLabel={option.name}
            aria-checked={isSelected}
            onPress={() => onSelect(size)}
            style={[styles.tile, isSelected && styles.selected]}
          >
            <Image source={option.icon} style={styles.icon} resizeMode="contain" />
            <Text style={styles.name}>{option.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10 },
  tile: {
    flex: 1,
    alignItems: 'center',
    marginHorizontal: 3,
    paddingVertical: 8,
    borderWidth: 2,
    borderColor: colors.lineAndShadowsBlue,
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  selected: { borderColor: colors.orange },
  icon: { width: 36, height: 36 },
  name: { fontSize: 11, marginTop: 4, color: colors.blueFirst },
});
