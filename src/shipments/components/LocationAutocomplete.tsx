/*
 * Lets the user pick a place by typing, from a ready list, or from the addresses around the
 * device. Typed text starts an autocomplete search after a pause, and choosing Current Location
 * starts a reverse geocode; both put their entries in results, which replaces the default list
 * while the box has text. A chosen entry with a place_id is first exchanged for its details, and
 * only then does onPress receive it. One request counter shared by both lookups decides whether a
 * reply may still change the list.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { DeviceLocation } from '@/accounts';
import { log } from '@/app/logging/log';
import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui/formWidgets/Text';
import { TextInput } from '@/app/ui/formWidgets/TextInput';
import { showAlert } from '@/platform/alert';
import { mapsServices, type PlacePrediction } from '@/platform/maps-services';

import {
  CURRENT_LOCATION_ENTRY,
  CURRENT_LOCATION_ID,
  entryText,
  isPositionKnown,
} from '../rules/placeEntries';
import type { LocationEntry } from '../types';

/** A search waits this long after the last keystroke. */
export const SEARCH_DELAY_MS = 1000;
export const NO_NEAR_PLACES = 'We cannot find near places around you';
const NEAR_PLACE_TYPES = 'street_address|route|premise';

export type LocationAutocompleteProps = {
  /**
   * Only the starting text; a later change of this prop does not reach the box.
   */
  defaultValue?: string;
  predefinedPlaces?: readonly LocationEntry[];
  currentLocation?: DeviceLocation | null;
  showCurrentLocationItem?: boolean;
  /** Receives a copy of the chosen place. */
  onPress?: (place: LocationEntry) => void;
  onClose?: () => void;
  autoFocus?: boolean;
};

/**
 * A prediction without types is dropped, and so is one typed only 'establishment'.
 */
const isAddress = (prediction: PlacePrediction) =>
  !!prediction.types?.some((type) => type === 'street_address' || type === 'geocode');

/** The search box with its list: the current position, recent places and suggested addresses. */
export function LocationAutocomplete({
  defaultValue,
  predefinedPlaces,
  currentLocation,
  showCurrentLocationItem,
  onPress,
  onClose,
  autoFocus,
}: LocationAutocompleteProps) {
  const [text, setText] = useState(defaultValue ?? '');
  // The last list a search gave; none yet: the default list.
  const [results, setResults] = useState<readonly LocationEntry[] | null>(null);
  const defaultList = useMemo(
    () => [
      ...(showCurrentLocationItem && isPositionKnown(currentLocation)
        ? [CURRENT_LOCATION_ENTRY]
        : []),
      ...(predefinedPlaces ?? []),
    ],
    [showCurrentLocationItem, currentLocation, predefinedPlaces],
  );
  // An empty box shows the default list even when results holds an older reply, so clearing the
  // text is enough to bring it back. With text but no reply yet, the default list stays.
  const shown = text === '' ? defaultList : (results ?? defaultList);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Numbers the list requests; a reply that a later request or a clear has overtaken is dropped.
  const lastRequest = useRef(0);
  // A ref, not state, so a second tap before the next render already sees it.
  const choosing = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more, as
    // Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const current = (request: number) => mounted.current && request === lastRequest.current;

  const stopSearch = () => {
    clearTimeout(timer.current);
    // The timer covers only a search that has not started; raising the number makes the reply to
    // one already sent stale.
    lastRequest.current += 1;
  };

  const search = async (input: string) => {
    const request = ++lastRequest.current;
    const reply = await mapsServices.placeAutocomplete({ input, types: 'address' });
    if (!current(request)) return;
    // results is left alone on failure, so the earlier list stays visible.
    if (!reply.ok) {
      log.error(`Place search failed: ${reply.message}`);
      return;
    }
    setResults((reply.value.predictions ?? []).filter(isAddress));
  };

  const changeText = (value: string) => {
    setText(value);
    clearTimeout(timer.current);
    if (value === '') {
      stopSearch();
      return;
    }
    // Each keystroke restarts the wait: '7' and then '70' after 999 ms sends only '70', 1000 ms
    // after the second.
    timer.current = setTimeout(() => void search(value), SEARCH_DELAY_MS);
  };

  const clearOrClose = () => {
    if (text === '') {
      onClose?.();
      return;
    }
    stopSearch();
    setText('');
  };

  const findNearPlaces = async () => {
    if (!isPositionKnown(currentLocation)) return;
    stopSearch();
    // The box must hold some text here, or shown would ignore the results and keep the default
    // list.
    setText(CURRENT_LOCATION_ENTRY.description!);
    // Read after stopSearch has raised it, so a search started later, or a clear, makes this reply
    // stale.
    const request = lastRequest.current;
    const { latitude, longitude } = currentLocation.coords;
    const reply = await mapsServices.geocode({
      latlng: `${latitude},${longitude}`,
      result_type: NEAR_PLACE_TYPES,
      sensor: 'false',
    });
    if (!current(request)) return;
    const found = reply.ok ? (reply.value.results ?? []) : [];
    if (found.length > 0) {
      setResults(found);
      return;
    }
    if (!reply.ok) log.error(`Near places not found: ${reply.message}`);
    // Reached by a failed call and an empty answer alike; the empty box brings the default list
    // back behind the alert.
    setText('');
    showAlert(reply.ok ? NO_NEAR_PLACES : reply.message);
  };

  const choose = async (entry: LocationEntry) => {
    if (entry.id === CURRENT_LOCATION_ID) {
      await findNearPlaces();
      return;
    }
    if (choosing.current) return;
    stopSearch();
    setText(entry.formatted_address || entry.description || '');
    // Without a place_id there is nothing to look up, so the entry itself goes out as a shallow
    // copy.
    if (!entry.place_id) {
      onPress?.({ ...entry });
      return;
    }
    choosing.current = true;
    const reply = await mapsServices.placeDetails({ placeid: entry.place_id });
    // Released before the checks below, so a failed lookup does not block the next choice.
    choosing.current = false;
    if (!mounted.current) return;
    const place = reply.ok ? reply.value.result : undefined;
    // A reply can be ok and still carry no result, for example with status NOT_FOUND; nothing is
    // handed over then, and the chosen text stays in the box.
    if (!place) {
      log.error(`Place details failed: ${reply.ok ? reply.value.status : reply.message}`);
      return;
    }
    onPress?.({ ...place });
  };

  return (
    <View style={styles.container}>
      <View style={styles.searchRow}>
        <TextInput
          testID="location-search-input"
          style={styles.input}
          value={text}
          onChangeText={changeText}
          placeholder="Search For Location"
          placeholderTextColor={colors.textMuted}
          autoFocus={autoFocus}
          autoCorrect={false}
        />
        <Pressable
          testID="location-search-clear"
          accessibilityRole="button"
          accessibilityLabel={text === '' ? 'Close' : 'Clear'}
          style={styles.clear}
          onPress={clearOrClose}
        >
          <Text style={styles.clearText}>x</Text>
        </Pressable>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(entry, index) =>
          entry.place_id ?? entry.id ?? `${entryText(entry)}#${index}`
        }
        keyboardShouldPersistTaps="always"
        renderItem={({ item }) => (
          <Pressable
            testID="location-entry"
            accessibilityRole="button"
            accessibilityLabel={entryText(item)}
            style={styles.row}
            onPress={() => void choose(item)}
          >
            <Text style={styles.rowText} numberOfLines={2}>
              {entryText(item)}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  input: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: colors.borderLocationModal,
    borderRadius: 5,
    paddingHorizontal: 10,
    color: colors.blueFirst,
  },
  clear: {
    width: 26,
    height: 26,
    borderRadius: 13,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.grayLight,
  },
  clearText: { color: colors.white, fontSize: 14, lineHeight: 16 },
  row: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderLocationModal,
  },
  rowText: { color: colors.blueFirst },
});
