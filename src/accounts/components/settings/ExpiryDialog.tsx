/*
 * Asks for a card's expiry month and year in a modal and lets ACCEPT through only when the pair
 * passes `isCardExpiry`. The texts belong to the caller, which gets each edit through the change
 * callbacks and passes the new text back in; the only state here is whether the last try was
 * refused. Closing is up to the caller too, through `visible`.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { AppButton, Text, TextInput } from '@/app/ui';
import { INVALID_EXPIRY, isCardExpiry } from '../../rules/cardExpiry';

const EXPIRY_TITLE = 'Edit Card Expiration Date';

export type ExpiryDialogProps = {
  visible: boolean;
  /**
   * Month and year are held as text, so an empty or half-typed field is a normal state; the pair
   * is judged only on ACCEPT.
   */
  month: string;
  year: string;
  onChangeMonth: (text: string) => void;
  onChangeYear: (text: string) => void;
  onCancel: () => void;
  /** Called only for texts that make an expiry date; others are refused in the dialog. */
  onAccept: () => void;
};

/** The full-page sheet that takes a card's new expiry month and year. */
export function ExpiryDialog({
  visible,
  month,
  year,
  onChangeMonth,
  onChangeYear,
  onCancel,
  onAccept,
}: ExpiryDialogProps) {
  // The refusal shows until the texts change or the dialog closes.
  const [refused, setRefused] = useState(false);
  // Wraps one of the caller's change handlers so that typing in either field also clears the
  // refusal, which was about the earlier pair of texts.
  const changed = (onChange: (text: string) => void) => (text: string) => {
    setRefused(false);
    onChange(text);
  };
  // Serves the CANCEL button and the modal's own close request, such as Android's back button. The
  // flag is reset because this component can stay mounted while hidden, and an old refusal would
  // show again at the next opening.
  const cancel = () => {
    setRefused(false);
    onCancel();
  };
  const accept = () => {
    // A refused pair returns before `onAccept`, so the dialog stays open with both texts untouched
    // and the message under them.
    if (!isCardExpiry(month, year)) {
      setRefused(true);
      return;
    }
    setRefused(false);
    onAccept();
  };
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={cancel}
      aria-label={EXPIRY_TITLE}
    >
      <View testID="expiry-dialog" style={styles.page}>
        <Text style={styles.title}>{EXPIRY_TITLE}</Text>
        <View style={styles.row}>
          <TextInput
            testID="expiry-month"
            accessibilityLabel="month"
            placeholder="month"
            keyboardType="numeric"
            maxLength={2}
            value={month}
            onChangeText={changed(onChangeMonth)}
            style={styles.input}
          />
          <Text style={styles.slash}>/</Text>
          <TextInput
            testID="expiry-year"
            accessibilityLabel="year"
            placeholder="year"
            keyboardType="numeric"
            maxLength={4}
            value={year}
            onChangeText={changed(onChangeYear)}
            style={styles.input}
          />
        </View>
        {refused ? (
          <Text testID="expiry-refused" style={styles.refusal}>
            {INVALID_EXPIRY}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <AppButton
            testID="expiry-cancel"
            title="CANCEL"
            type="outline"
            onPress={cancel}
            containerStyle={styles.button}
          />
          <AppButton
            testID="expiry-accept"
            title="ACCEPT"
            onPress={accept}
            containerStyle={styles.button}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 30, backgroundColor: colors.white },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: colors.blueFirst },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 30 },
  input: {
    width: 80,
    height: 44,
    borderBottomWidth: 1,
    borderColor: colors.grayDarken,
    textAlign: 'center',
    fontSize: 18,
  },
  slash: { fontSize: 22, marginHorizontal: 12 },
  refusal: { color: colors.error, textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 6 },
});
