/*
 * Holds one shipment item as a draft in local state and hands it to the caller through
 * onRequestClose. Name, quantity and weight are seeded when the dialog mounts, changed by the
 * fields, and put together into a new object when the submit button is pressed. The close icon and
 * the Modal's own close request both call onRequestClose without an argument, which is how the
 * caller tells a cancel from a submit. The item passed in is not modified. The Modal is visible
 * for as long as it is mounted, so the caller closes it by no longer rendering it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { SHIPMENT_WEIGHT_CHOICES } from '@/app/constants/constants';
import { HeaderIcon } from '@/app/navigation/HeaderIcon';
import { colors } from '@/app/theme/colors';
import { AppButton, FormPicker, LabelInput, Text } from '@/app/ui';
import type { ShipmentItem } from '../types';
import { ShipmentHeader } from './ShipmentHeader';

/**
 * The submitted item is built from name, quantity and weight alone. A caller that keeps more about
 * an item, or its place in a list, has to put that back itself.
 */
export type ShipmentItemModalProps = {
  /** The item to edit; a new item starts empty. */
  item?: ShipmentItem;
  /** Edit mode: the item's values, "Edit Item" and "Save". */
  editEnabled?: boolean;
  /** Called with the item on "Add" or "Save", with nothing when closed without one. */
  onRequestClose: (item?: ShipmentItem) => void;
};

/**
 * Read once when the module loads, so the list of choices must have at least one entry. Reordering
 * that list changes the weight a new item starts with.
 */
const DEFAULT_WEIGHT = SHIPMENT_WEIGHT_CHOICES[0].value;

/** A full-screen dialog for adding one item of a shipment or editing it. */
export function ShipmentItemModal({
  item,
  editEnabled = false,
  onRequestClose,
}: ShipmentItemModalProps) {
  // The dialog must be rendered inside a navigator for this hook to work; the value is needed just
  // to satisfy the header's navigation prop.
  const navigation = useNavigation();
  // An item passed without editEnabled is ignored and the form starts empty; editEnabled without
  // an item gives an empty form under the "Edit Item" title.
  const start = editEnabled ? item : undefined;
  // useState reads its argument on the first render only. To show another item the caller must
  // remount the dialog, for instance with a different key; changing the item prop alone leaves the
  // old values in the fields.
  const [name, setName] = useState(start?.name ?? '');
  // The minus button is disabled below 2, so from 2 one press gives 1 and then it stops. There is
  // no upper limit. The updater form of setQuantity makes quick presses add up instead of
  // repeating the same number.
  const [quantity, setQuantity] = useState(start?.quantity ?? 1);
  // `??` falls back to the default for a missing weight but keeps a stored 0. The picker's value
  // goes through Number before it is stored, so the submitted weight stays numeric even if the
  // picker reports a string.
  const [weight, setWeight] = useState(start?.weight ?? DEFAULT_WEIGHT);

  // The empty View given as rightComponent is spread over the header's own options, so "Save &
  // Close" is not mounted here and the wizard's draft cannot be saved from inside the dialog.
  // Submit stays disabled while the name is the empty string.
  return (
    <Modal
      visible
      animationType="fade"
      onRequestClose={() => onRequestClose()}
      aria-label={editEnabled ? 'Edit Item' : 'Add Items'}
    >
      <View style={styles.screen} testID="shipment-item-modal">
        <ShipmentHeader
          navigation={navigation}
          title={editEnabled ? 'Edit Item' : 'Add Items'}
          leftComponent={
            <HeaderIcon
              name="close"
              accessibilityLabel="Close"
              testID="item-modal-close"
              onPress={() => onRequestClose()}
            />
          }
          headerOptions={{ rightComponent: <View /> }}
        />
        <View style={styles.body}>
          <LabelInput
            label="Item Name"
            required
            value={name}
            onValueChange={(value) => setName(String(value))}
            testID="item-name"
          />

          <Text style={styles.label}>Quantity</Text>
          <View style={styles.quantity}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Less"
              accessibilityState={{ disabled: quantity < 2 }}
              testID="item-quantity-minus"
              disabled={quantity < 2}
              onPress={() => setQuantity((n) => n - 1)}
              style={[styles.step, quantity < 2 && styles.stepDisabled]}
            >
              <Text style={styles.stepText}>-</Text>
            </Pressable>
            <Text style={styles.count} testID="item-quantity">{`+${quantity}`}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="More"
              testID="item-quantity-plus"
              onPress={() => setQuantity((n) => n + 1)}
              style={styles.step}
            >
              <Text style={styles.stepText}>+</Text>
            </Pressable>
          </View>

          <Text style={styles.label}>Estimated weight</Text>
          <FormPicker
            testID="item-weight"
            accessibilityLabel="Estimated weight"
            selectedValue={weight}
            onValueChange={(value) => setWeight(Number(value))}
            style={styles.picker}
          >
            {SHIPMENT_WEIGHT_CHOICES.map((choice) => (
              <FormPicker.Item key={choice.value} label={choice.label} value={choice.value} />
            ))}
          </FormPicker>

          <AppButton
            title={editEnabled ? 'Save' : 'Add'}
            testID="item-submit"
            size="lg"
            disabled={name === ''}
            containerStyle={styles.submit}
            onPress={() => onRequestClose({ name, quantity, weight })}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The radius of `step` is half its 40 point sides, which makes the two quantity buttons round;
 * change the three numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg },
  body: { padding: 20 },
  label: { fontSize: 12, color: colors.blueFirst, marginTop: 15, marginBottom: 6 },
  quantity: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.violet,
  },
  stepDisabled: { backgroundColor: colors.grayLight },
  stepText: { color: colors.white, fontSize: 20, fontWeight: '700' },
  count: { marginHorizontal: 20, fontSize: 16, color: colors.blueFirst },
  picker: { height: 44 },
  submit: { marginTop: 30 },
});
