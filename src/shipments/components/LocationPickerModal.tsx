import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';

import type { LocationEntry } from '../types';
import { LocationAutocomplete } from './LocationAutocomplete';

/** The height of the dialog's search area. */
export const SEARCH_AREA_HEIGHT = 250;

export type LocationPickerModalProps = {
  isVisible: boolean;
  /** Receives the chosen entry as the search yields it (a Place Details result, or a recent place). */
  onSelect?: (entry: LocationEntry) => void;
  /** A tap outside the dialog, and the search box's close action. */
  onBackdropPress?: () => void;
  defaultValue?: string;
  predefinedPlaces?: readonly LocationEntry[];
};

const NO_PLACES: readonly LocationEntry[] = [];

/** The place search in a dialog, offering the device position from the store. */
export function LocationPickerModal({
  isVisible,
  onSelect,
  onBackdropPress,
  defaultValue = '',
  predefinedPlaces = NO_PLACES,
}: LocationPickerModalProps) {
  const location = useAppSelector((state) => state.auth.location);
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={() => onBackdropPress?.()}
      aria-label="Search For Location"
    >
      <View style={styles.screen}>
        <Pressable
          testID="location-picker-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={() => onBackdropPress?.()}
        />
        <View style={styles.box} testID="location-picker-dialog">
          <LocationAutocomplete
            defaultValue={defaultValue}
            predefinedPlaces={predefinedPlaces}
            currentLocation={location}
            showCurrentLocationItem
            onPress={(entry) => onSelect?.(entry)}
            onClose={() => onBackdropPress?.()}
            autoFocus
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    height: SEARCH_AREA_HEIGHT,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.borderLocationModal,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
});
