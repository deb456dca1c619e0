/*
 * Offers the shipment sizes as a row of picture tiles built on `RadioGroup`, one choice at a time.
 * Sizes, names and icons come from the shipments module, so the tiles follow its list. The choice
 * itself lives with the caller: it comes in as `selected` and goes out through `onSelect`.
 */
import { Image, StyleSheet } from 'react-native';

import { colors } from '@/app/theme/colors';
import { RadioGroup, type RadioOption, Text } from '@/app/ui';
import type { ShipmentSize } from '@/shipments';
import { shipmentSizeKeys, shipmentSizeOptions } from '@/shipments/signedIn';

export type SizeTilesProps = {
  /** The name of the tiles' group for assistive technology: the title above them. */
  label: string;
  /**
   * Accepts whatever the caller holds: the value is looked up among the sizes, and one that
   * matches none, such as undefined, leaves all tiles unselected.
   */
  selected: unknown;
  onSelect: (size: ShipmentSize) => void;
  testID?: string;
};

/**
 * Built once, when the module loads, in the order of `shipmentSizeKeys`, which is also the order
 * of the tiles.
 */
const SIZES: RadioOption<ShipmentSize>[] = shipmentSizeKeys.map((size) => ({
  value: size,
  label: shipmentSizeOptions[size].name,
}));

/** The five shipment-size tiles, one choice; the selected one has a highlighted border. */
export function SizeTiles({ label, selected, onSelect, testID = 'size-tile' }: SizeTilesProps) {
  return (
    <RadioGroup
      label={label}
      showLabel={false}
      direction="row"
      options={SIZES}
      value={SIZES.find((option) => option.value === selected)?.value}
      onChange={onSelect}
      testID={testID}
      optionsStyle={styles.row}
      optionStyle={styles.tile}
      checkedStyle={styles.selected}
      renderOption={(option) => (
        <>
          <Image
            source={shipmentSizeOptions[option.value].icon}
            style={styles.icon}
            resizeMode="contain"
          />
          <Text style={styles.name}>{option.label}</Text>
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', marginVertical: 10 },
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
