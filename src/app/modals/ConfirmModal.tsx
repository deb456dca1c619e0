import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { AppButton, type AppButtonProps } from '../ui/AppButton';
import { Text } from '../ui/formWidgets/Text';

export type ConfirmModalProps = {
  isVisible: boolean;
  toggleVisibility: () => void;
  onConfirm?: () => void;
  title?: string;
  message?: string;
  ContentComponent?: ReactNode;
  confirmButtonProps?: Partial<AppButtonProps>;
  cancelButtonProps?: Partial<AppButtonProps>;
};

/**
 * A centred confirm dialog. "Confirm" leaves closing to the caller; "Cancel" and any press
 * outside the buttons toggle the visibility.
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
    <Modal visible={isVisible} transparent animationType="fade" aria-label={title ?? message}>
      <Pressable
        testID="confirm-modal-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={toggleVisibility}
      >
        <View style={styles.box}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {message ? <Text style={styles.message}>{message}</Text> : null}
          {ContentComponent ?? null}
          <View style={styles.buttons}>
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
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: {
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
