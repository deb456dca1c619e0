/*
 * Lets the member type a short line and passes it to the owner on Save. The draft lives here,
 * while visibility belongs to the owner, so Save alone doesn't close the dialog. Each way of
 * leaving without saving runs the same callback and leaves the draft as it is.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { User } from '@/accounts';
import { colors } from '@/app/theme/colors';
import { AppButton, Text, TextInput } from '@/app/ui';
import { closesOnEscape } from '@/app/ui/closesOnEscape';
import { newMemberLine } from '../../rules/profileHeader';

export type InfoModalProps = {
  /**
   * Needed only for the placeholder line.
   */
  user: Pick<User, 'first_name'>;
  isVisible: boolean;
  /**
   * Gets the text exactly as typed, which may be empty. Without it Save does nothing.
   */
  onConfirm?: (text: string) => void;
  toggleVisibility: () => void;
};

/** The description editor of the own profile; the text stays while the screen is open. */
export function InfoModal({
  user,
  isVisible,
  onConfirm = () => undefined,
  toggleVisibility,
}: InfoModalProps) {
  // Held outside the Modal, so hiding and showing it keeps the text; it starts empty and isn't
  // filled from the user.
  const [text, setText] = useState('');
  // Input stops at 50 characters, so onConfirm gets no longer text from typing.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={toggleVisibility}
      aria-label="Edit Information"
    >
      <View style={styles.backdrop} {...closesOnEscape(toggleVisibility)}>
        <View style={styles.box} testID="info-modal">
          <Text style={styles.title}>Edit Information</Text>
          <TextInput
            testID="info-modal-input"
            accessibilityLabel="Description"
            value={text}
            onChangeText={setText}
            placeholder={newMemberLine(user)}
            maxLength={50}
            style={styles.input}
          />
          <View style={styles.buttons}>
            <AppButton
              testID="info-modal-cancel"
              title="Cancel"
              color="grey"
              onPress={toggleVisibility}
              containerStyle={styles.button}
            />
            <AppButton
              testID="info-modal-save"
              title="Save"
              onPress={() => onConfirm(text)}
              containerStyle={styles.button}
            />
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, styles.under]}
          onPress={toggleVisibility}
        />
      </View>
    </Modal>
  );
}

/**
 * As the backdrop's Pressable is drawn after the box, the box needs the higher zIndex to keep its
 * input and buttons within reach.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  under: { zIndex: 0 },
  box: {
    zIndex: 1,
    width: '85%',
    padding: 20,
    borderRadius: 10,
    backgroundColor: colors.white,
    gap: 12,
  },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  input: { borderBottomWidth: 1, borderColor: colors.grayLight, padding: 8 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, margin: 5 },
});
