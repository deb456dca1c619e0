/*
 * Collects the free-text instructions for the driver, a required step between the delivery details
 * and the job summary. Each keystroke goes straight into the shipment slice and comes back through
 * the selector, so the screen holds no draft of its own and the text is still there when the user
 * returns to it. The Next button checks that stored text and either alerts or moves on to the
 * summary.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ShipmentWizardNavigation } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { FormScreenLayout, Text, TextInput } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { setShipment } from '../../state/shipmentActions';
import { SectionTitle, StepButtons, wizardStyles } from './wizardWidgets';

/** The instructions for the Partner, which the job needs before its summary. */
export function FinalDetailsScreen() {
  const navigation = useNavigation<ShipmentWizardNavigation>();
  const dispatch = useAppDispatch();
  // An unset value becomes an empty string, which keeps the input controlled and lets onNext catch
  // unset and cleared text with one comparison.
  const additionalInfo = useAppSelector((state) => state.shipment.additionalInfo) ?? '';

  function onNext() {
    // The comparison is exact and nothing is trimmed, so a single blank counts as an instruction
    // and passes.
    if (additionalInfo === '') {
      showAlert('Information Required', 'Additional instructions are required.');
      return;
    }
    // No save is needed before leaving, because onChangeText has already put the latest text in
    // the slice.
    navigation.navigate('JobSummaryScreen');
  }

  return (
    <View style={styles.screen} testID="FinalDetailsScreen">
      <FormScreenLayout
        content={
          <ScrollView contentContainerStyle={wizardStyles.content}>
            <SectionTitle>Any Additional Information</SectionTitle>
            <Text style={styles.question}>
              Add additional instruction for the driver?
              <Text style={styles.required}>*</Text>
            </Text>
            <TextInput
              testID="additional-info"
              accessibilityLabel="Add additional instruction for the driver?"
              placeholder="Call when you get there"
              multiline
              numberOfLines={4}
              value={additionalInfo}
              onChangeText={(text) => dispatch(setShipment('additionalInfo', text))}
              style={styles.area}
              textAlignVertical="top"
            />
          </ScrollView>
        }
        footer={
          <StepButtons
            onPrevious={() => navigation.navigate('DeliveryScreen', undefined, { pop: true })}
            onNext={onNext}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg },
  question: { color: colors.blueFirst, marginBottom: 8 },
  required: { color: colors.red },
  area: {
    height: 100,
    borderWidth: 1,
    borderColor: colors.sanMarino,
    borderRadius: 3,
    padding: 10,
    color: colors.blueFirst,
  },
});
