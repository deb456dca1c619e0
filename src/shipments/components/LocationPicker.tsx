/*
 * Shows an address as one line of pressable text and lets the member replace it through a search
 * dialog. A tap opens the dialog; a choice there closes it, changes the shown text and hands the
 * converted place to the caller. The field holds its own copy of the text, so a choice stays
 * visible even if the caller does nothing with it, until one of the caller's inputs changes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useScreenData } from '@/app/hooks';
import { useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui/formWidgets/Text';

import { getJobBySender } from '../api/jobApi';
import { placeOfEntry, recentPlaces } from '../rules/placeEntries';
import type { LocationEntry, Place } from '../types';
import { LocationPickerModal } from './LocationPickerModal';

export type LocationPickerProps = {
  /** The current address text. */
  defaultValue?: string;
  /** Shown while there is no address. */
  placeholder?: string;
  /** True: recent pick-up places are offered; else recent delivery places. */
  isPickUp?: boolean;
  onSelectLocation?: (place: Place) => void;
  customStyles?: { inputs?: StyleProp<TextStyle> };
  testID?: string;
};

/** A read-only address field; a tap opens the place search with the member's recent places. */
export function LocationPicker({
  defaultValue,
  placeholder,
  isPickUp = false,
  onSelectLocation,
  customStyles,
  testID = 'location-picker',
}: LocationPickerProps) {
  const userId = useAppSelector((state) => state.auth.user?._id);
  const [shown, setShown] = useState(defaultValue ?? '');
  const [open, setOpen] = useState(false);

  // New inputs from the caller bring its address back into the field.
  const inputs = `${defaultValue ?? ''}\u0000${placeholder ?? ''}\u0000${isPickUp}`;
  // Holds the inputs of the last reset, so a plain re-render keeps a chosen address while a
  // changed address, placeholder or pick-up flag replaces it.
  const [lastInputs, setLastInputs] = useState(inputs);
  if (inputs !== lastInputs) {
    // Stored during the render itself: React renders again at once, and the comparison is then
    // equal, which ends the loop.
    setLastInputs(inputs);
    if (shown !== (defaultValue ?? '')) setShown(defaultValue ?? '');
  }

  // Without a user id the list is empty and no jobs are requested. A change of user or of the
  // pick-up flag loads it again.
  const recent = useScreenData(
    'Recent places not loaded',
    async () =>
      userId === undefined || userId === null
        ? []
        : recentPlaces((await getJobBySender(userId)).data, isPickUp),
    { initial: [], deps: [userId, isPickUp] },
  ).data;

  const choose = (entry: LocationEntry) => {
    setOpen(false);
    // An entry with neither text leaves the field empty, so the placeholder shows.
    setShown(entry.description || entry.formatted_address || '');
    onSelectLocation?.(placeOfEntry(entry));
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={placeholder || 'Address'}
        onPress={() => setOpen((isOpen) => !isOpen)}
      >
        <Text
          style={[styles.field, !shown && styles.placeholder, customStyles?.inputs]}
          numberOfLines={1}
        >
          {shown || placeholder}
        </Text>
      </Pressable>
      <LocationPickerModal
        isVisible={open}
        onSelect={choose}
        onBackdropPress={() => setOpen(false)}
        defaultValue={defaultValue}
        predefinedPlaces={recent}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 40,
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: colors.borderLocationModal,
    borderRadius: 5,
    color: colors.blueFirst,
  },
  placeholder: { color: colors.textMuted },
});
