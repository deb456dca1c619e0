/*
 * Draws a modal question over a dimmed screen and reports the answer through callbacks; it holds
 * no state of its own. The parent owns isVisible and flips it in toggleVisibility, which the
 * cancel button, the platform's close request, Escape and the dimmed area share. onConfirm is
 * separate, so a caller that wants the dialog gone after confirming must change isVisible itself.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { AppButton, type AppButtonProps } from '../ui/AppButton';
import { closesOnEscape } from '../ui/closesOnEscape';
import { Text } from '../ui/formWidgets/Text';

export type ConfirmModalProps = {
  isVisible: boolean;
  toggleVisibility: () => void;
  onConfirm?: () => void;
  /**
   * An empty or absent title draws nothing, and the same goes for message. The message names the
   * dialog for assistive technology when title is undefined.
   */
  title?: string;
  message?: string;
  /**
   * Drawn between the message and the buttons. Unlike the title and message, which let presses
   * through, it can take presses of its own.
   */
  ContentComponent?: ReactNode;
  /**
   * Spread after the defaults, so a key given here replaces the default whole: a containerStyle
   * drops the flex: 1 that shares the row equally, and an onPress takes the place of onConfirm.
   */
  confirmButtonProps?: Partial<AppButtonProps>;
  /**
   * An onPress given here replaces toggleVisibility, so the caller then has to close the dialog
   * itself.
   */
  cancelButtonProps?: Partial<AppButtonProps>;
};

/**
 * A centred confirm dialog. "Confirm" leaves closing to the caller; "Cancel", Escape (the back
 * button on phones) and any press outside the buttons toggle the visibility.
 */
export function ConfirmModal({
  isVisible,
  toggleVisibility,
  onConfirm,
  title,
  message,
  ContentComponent,
  confirmButtonProps,
  cancelButtonProps,
}: ConfirmModalProps) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={toggleVisibility}
      aria-label={title ?? message}
    >
      <View style={styles.backdrop} {...closesOnEscape(toggleVisibility)}>
        <View style={styles.box} pointerEvents="box-none">
          {title ? (
            <View pointerEvents="none">
              <Text style={styles.title}>{title}</Text>
            </View>
          ) : null}
          {message ? (
            <View pointerEvents="none">
              <Text style={styles.message}>{message}</Text>
            </View>
          ) : null}
          {ContentComponent ?? null}
          <View style={styles.buttons} pointerEvents="box-none">
            <AppButton
              testID="confirm-modal-confirm"
              title="Confirm"
              color="primary"
              size="md"
              onPress={onConfirm}
              containerStyle={styles.buttonContainer}
              {...confirmButtonProps}
            />
            <AppButton
              testID="confirm-modal-cancel"
              title="Cancel"
              size="md"
              onPress={toggleVisibility}
              buttonStyle={styles.cancel}
              containerStyle={styles.buttonContainer}
              {...cancelButtonProps}
            />
          </View>
        </View>
        {/* The dimmed area lies under the box as its sibling, not around its buttons: a press
            on the box outside them falls through to it. Last, so the focus starts in the box. */}
        <Pressable
          testID="confirm-modal-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={toggleVisibility}
        />
      </View>
    </Modal>
  );
}

/**
 * zIndex lifts the box over the dimmed area, which is drawn after it and would otherwise cover the
 * buttons and take their presses.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: {
    zIndex: 1,
    width: '80%',
    minHeight: 200,
    padding: 20,
    borderRadius: 10,
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { fontWeight: 'bold', fontSize: 14 },
  message: { fontSize: 15, textAlign: 'center' },
  buttons: { flexDirection: 'row', height: 50, width: '100%' },
  buttonContainer: { flex: 1, margin: 5 },
  cancel: { backgroundColor: '#b3b3b3' },
});
