/*
 * Small presentational pieces for the wizard's step screens: headings, labels, muted text, a
 * dividing line and the bar with the step buttons. They hold no state and know nothing of the
 * shipment; texts and handlers come from the screen that uses them.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type TextStyle } from 'react-native';

import { colors } from '@/app/theme/colors';
import { AppButton, Text } from '@/app/ui';

// Pieces the wizard's step screens share.

export function SectionTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.sectionTitle}>{children}</Text>;
}

export function Label({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  // The caller's style comes last in the array, so it wins over the default where both set the
  // same property.
  return <Text style={[styles.label, style]}>{children}</Text>;
}

export function Muted({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={styles.muted} testID={testID}>
      {children}
    </Text>
  );
}

export function Rule() {
  return <View style={styles.rule} />;
}

export { CheckBox, type CheckBoxProps } from '@/app/ui/CheckBox';

/**
 * `disabled` blocks both buttons at once, and leaving it out means enabled.
 */
export type StepButtonsProps = { onPrevious(): void; onNext(): void; disabled?: boolean };

/** The bottom bar of a step: "Previous" (outlined) and "Next" side by side. */
export function StepButtons({ onPrevious, onNext, disabled = false }: StepButtonsProps) {
  // The test ids are the same on every step, so a test can press "step-next" without knowing which
  // step is open.
  return (
    <View style={styles.buttons}>
      <AppButton
        title="Previous"
        type="outline"
        testID="step-previous"
        accessibilityLabel="Previous"
        onPress={onPrevious}
        disabled={disabled}
        containerStyle={styles.button}
      />
      <AppButton
        title="Next"
        testID="step-next"
        accessibilityLabel="Next"
        onPress={onNext}
        disabled={disabled}
        containerStyle={styles.button}
      />
    </View>
  );
}

/**
 * Shared with the step screens, unlike the styles below. The more specific bottom padding of 30
 * overrides the general 15 on that side.
 */
export const wizardStyles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 30 },
  field: { marginBottom: 10 },
});

const styles = StyleSheet.create({
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: colors.blueFirst, marginVertical: 10 },
  label: { fontSize: 14, color: colors.blueFirst, marginVertical: 6 },
  muted: { fontSize: 12, color: colors.textMuted, marginVertical: 4 },
  rule: { height: 1, backgroundColor: colors.lineAndShadowsBlue, marginVertical: 12 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
