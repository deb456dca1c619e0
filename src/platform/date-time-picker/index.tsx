import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui/formWidgets/Text';
import { atTimeOfDay } from './combine';
import type { DateTimePickerProps } from './types';

export type * from './types';

// Phones, over @react-native-community/datetimepicker. Android has no picker of day and time in
// one: its day dialog is followed by its time dialog, both as spinners. iOS shows its day-and-time
// spinner in a sheet with "Cancel" and "Confirm".

type Stage = 'date' | 'time';

function AndroidDateTimePicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  mode = 'datetime',
  ...handlers
}: DateTimePickerProps) {
  // The dialogs answer after the props may have changed: they call the latest handlers.
  const latest = useRef({ ...handlers, value, minimumDate, maximumDate, mode });
  useEffect(() => {
    latest.current = { ...handlers, value, minimumDate, maximumDate, mode };
  });

  useEffect(() => {
    if (!visible) return undefined;
    let stage: Stage | null = 'date';
    const start = latest.current.value ?? new Date();
    const cancel = () => {
      stage = null;
      latest.current.onCancel();
    };
    DateTimePickerAndroid.open({
      mode: 'date',
      display: 'spinner',
      value: start,
      minimumDate: latest.current.minimumDate,
      maximumDate: latest.current.maximumDate,
      onDismiss: cancel,
      onValueChange: (_event, day) => {
        if (latest.current.mode === 'date') {
          stage = null;
          latest.current.onConfirm(atTimeOfDay(day, start));
          return;
        }
        stage = 'time';
        DateTimePickerAndroid.open({
          mode: 'time',
          display: 'spinner',
          is24Hour: false,
          value: atTimeOfDay(day, start),
          onDismiss: cancel,
          onValueChange: (_timeEvent, time) => {
            stage = null;
            latest.current.onConfirm(atTimeOfDay(day, time));
          },
        });
      },
    });
    // Closed from outside (or the screen went away) while a dialog is up: take it down.
    return () => {
      if (stage) void DateTimePickerAndroid.dismiss(stage);
      stage = null;
    };
  }, [visible]);

  return null;
}

function IosDateTimePicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  mode = 'datetime',
  onConfirm,
  onCancel,
  testID = 'date-time-picker',
}: DateTimePickerProps) {
  const [draft, setDraft] = useState(() => value ?? new Date());
  // Each opening starts from the given value, or from the time of opening.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setDraft(value ?? new Date());
  }

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          <RNDateTimePicker
            mode={mode}
            display="spinner"
            value={draft}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_event, date) => setDraft(date)}
            testID={`${testID}-spinner`}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              testID={`${testID}-cancel`}
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Confirm"
              testID={`${testID}-confirm`}
              onPress={() => onConfirm(atTimeOfDay(draft, draft))}
              style={styles.button}
            >
              <Text style={[styles.buttonText, styles.confirm]}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The modal picker of a day and a time of day. */
export function DateTimePicker(props: DateTimePickerProps) {
  return Platform.OS === 'ios' ? (
    <IosDateTimePicker {...props} />
  ) : (
    <AndroidDateTimePicker {...props} />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: colors.white, paddingBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  button: { paddingVertical: 12, paddingHorizontal: 8 },
  buttonText: { fontSize: 17, color: colors.blueThird },
  confirm: { fontWeight: 'bold' },
});
