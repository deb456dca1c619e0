import EvilIcons from '@expo/vector-icons/EvilIcons';
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { flightButton, type FlightAction } from '../hooks/useSingleFlight';
import { colors } from '../theme/colors';
import { closesOnEscape } from '../ui/closesOnEscape';
import { Text } from '../ui/formWidgets/Text';
import { KitButton } from '../ui/kit/KitButton';
import { MessageField } from './MessageField';

export const DEFAULT_CHARACTER_LIMIT = 140;

export type ShipmentModalButton = {
  title: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  styleTitle?: StyleProp<TextStyle>;
  disabled?: boolean;
  loading?: boolean;
  /** Runs the press as one action of a flight, as `AppButton`'s `flight` does. */
  flight?: FlightAction;
  testID?: string;
};

function ModalButton({ button }: { button: ShipmentModalButton }) {
  const run = button.flight ? flightButton(...button.flight) : null;
  return (
    <KitButton
      testID={button.testID}
      title={button.title}
      onPress={run ? run.onPress : button.onPress}
      disabled={(button.disabled ?? false) || (run?.disabled ?? false)}
      loading={(button.loading ?? false) || (run?.loading ?? false)}
      buttonStyle={[styles.button, button.style]}
      titleStyle={[styles.buttonTitle, button.styleTitle]}
    />
  );
}

export type ShipmentModalProps = {
  isModalVisible: boolean;
  /** Drawn instead of the title bar. */
  customHeader?: ReactNode;
  titleModal?: string;
  onExitPress?: () => void;
  textContentModal?: ReactNode;
  /** When given, the body holds a message field that reports each change here. */
  onChangeText?: (text: string) => void;
  message?: string;
  /** Characters the message may have before the field shows its error state. */
  characterLimit?: number;
  buttons?: ShipmentModalButton[];
  testID?: string;
  /** The dialog's name for assistive technology where it has no title bar; the title's else. */
  accessibilityLabel?: string;
};

/**
 * The titled dialog: a title bar with a close icon, a body, an optional message and buttons.
 * Escape (the back button on phones) does what the close icon does.
 */
export function ShipmentModal({
  isModalVisible,
  customHeader,
  titleModal,
  onExitPress,
  textContentModal,
  onChangeText,
  message,
  characterLimit = DEFAULT_CHARACTER_LIMIT,
  buttons = [],
  testID = 'shipment-modal',
  accessibilityLabel,
}: ShipmentModalProps) {
  return (
    <Modal
      visible={isModalVisible}
      transparent
      animationType="slide"
      onRequestClose={onExitPress}
      aria-label={accessibilityLabel ?? titleModal}
    >
      <View style={styles.backdrop} {...closesOnEscape(onExitPress)}>
        <View style={styles.modalContainer} testID={testID}>
          {customHeader ?? (
            <View style={styles.header}>
              <View style={styles.titleColumn}>
                <Text style={styles.title}>{titleModal}</Text>
              </View>
              <View style={styles.closeColumn}>
                <Pressable
                  testID={`${testID}-close`}
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  onPress={onExitPress}
                  hitSlop={8}
                >
                  <EvilIcons name="close" style={styles.closeIcon} />
                </Pressable>
              </View>
            </View>
          )}
          <View style={styles.body}>
            <View style={styles.content}>
              {textContentModal ?? null}
              {onChangeText ? (
                <MessageField
                  testID={`${testID}-message`}
                  label="Type Your Message"
                  value={message ?? ''}
                  onChangeText={onChangeText}
                  characterLimit={characterLimit}
                />
              ) : null}
            </View>
            <View style={styles.buttonsRow}>
              {buttons.map((button, index) => (
                <View key={`${index}-${button.title}`} style={styles.buttonColumn}>
                  <ModalButton button={button} />
                </View>
              ))}
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The look of the titled dialog, for other dialogs that share it. */
export const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  modalContainer: {
    backgroundColor: colors.white,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: 55,
    backgroundColor: colors.themePrimary,
  },
  titleColumn: { width: '70%', paddingLeft: 15 },
  title: { fontWeight: 'bold', color: colors.white, fontSize: 17 },
  closeColumn: { width: '30%', alignItems: 'flex-end', paddingRight: 10 },
  closeIcon: { color: colors.white, fontSize: 40 },
  body: { width: '100%', padding: 20, paddingBottom: 30 },
  content: { marginBottom: 20 },
  buttonsRow: { flexDirection: 'row' },
  buttonColumn: { flex: 1 },
  button: { backgroundColor: colors.buttonBg, marginRight: 3 },
  buttonTitle: { fontWeight: 'bold' },
});
