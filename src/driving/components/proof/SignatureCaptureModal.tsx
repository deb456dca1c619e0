/*
 * Wraps a signature pad in a modal that the owner opens and closes through a ref, not through a
 * prop. "Save" and "Reset" do not touch the drawing themselves: they call the pad's own handle,
 * and the saved record comes back through the pad's `onSave`, which goes straight to the owner.
 * Saving leaves the modal open until the owner calls `show(false)`.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { log } from '@/app/logging/log';
import { colors } from '@/app/theme/colors';
import { AppButton, Text } from '@/app/ui';
import {
  SignaturePad,
  type SignaturePadHandle,
  type SignatureRecord,
} from '@/platform/signature-pad';

/** What the owner of the pad asks of it. */
export type SignatureCaptureHandle = { show(visible: boolean): void };

export type SignatureCaptureModalProps = {
  /** The pad saved its drawing. */
  onSave: (record: SignatureRecord) => void;
  /**
   * Taken as an ordinary prop and handed to `useImperativeHandle`. An owner that passes no ref has
   * no way to open the modal, which starts hidden.
   */
  ref?: Ref<SignatureCaptureHandle>;
};

/**
 * The full-screen signature pad. " x " and the back button close it without saving; "Save"
 * hands the drawing to `onSave` (the owner closes the pad), "Reset" clears it.
 */
export function SignatureCaptureModal({ onSave, ref }: SignatureCaptureModalProps) {
  // Visibility lives here, so the close button and the system's back request can hide the modal
  // without telling the owner.
  const [visible, setVisible] = useState(false);
  // Null while no pad is mounted, hence the `?.` in both button handlers.
  const pad = useRef<SignaturePadHandle>(null);
  // Gives the pad a minimum height of three quarters of the window: 600 in a window 800 high.
  const { height } = useWindowDimensions();
  // The owner gets only `show`, which is the state setter itself: `show(true)` opens the modal and
  // `show(false)` closes it.
  useImperativeHandle(ref, () => ({ show: setVisible }));

  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={() => setVisible(false)}
      aria-label="Signature"
    >
      <View style={styles.page} testID="signature-capture">
        <View style={styles.topBar}>
          <Pressable
            testID="signature-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => setVisible(false)}
            hitSlop={10}
          >
            <Text style={styles.close}> x </Text>
          </Pressable>
          <Text style={styles.prompt}>Please write your signature.</Text>
        </View>
        <SignaturePad
          ref={pad}
          testID="signature-pad"
          style={[styles.pad, { minHeight: height * 0.75 }]}
          onSave={onSave}
          onStroke={() => log.info('Signature stroke')}
        />
        <View style={styles.buttons}>
          <AppButton
            title="Save"
            testID="signature-save"
            containerStyle={styles.button}
            onPress={() => pad.current?.save()}
          />
          <AppButton
            title="Reset"
            testID="signature-reset"
            color="secondary"
            containerStyle={styles.button}
            onPress={() => pad.current?.clear()}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The top padding on iOS keeps the bar clear of the status bar. The right margin on `prompt`
 * offsets the close control on the left, so the text sits nearer the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingTop: Platform.OS === 'ios' ? 22 : 0 },
  topBar: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 10 },
  close: { fontSize: 20, fontWeight: 'bold', color: colors.blueFirst },
  prompt: { flex: 1, textAlign: 'center', fontSize: 14, marginRight: 30 },
  pad: { width: '100%', flexGrow: 1 },
  buttons: { flexDirection: 'row', padding: 10 },
  button: { flex: 1, marginHorizontal: 5 },
});
