/*
 * Draws the title, link and switch row of the settings forms from one style sheet, and passes the
 * app's check box through under the same import. Nothing here holds state: a flip of the switch
 * goes out through `onValueChange`, and the row shows it once the parent hands the new `value`
 * back.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { Text, TextLink, type TextLinkProps } from '@/app/ui';

// Small pieces the settings forms share.

export function SectionTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.sectionTitle}>{children}</Text>;
}

/**
 * Leaves out `style` because `Link` sets its own after spreading the props, so one passed in would
 * be overwritten.
 */
export type LinkProps = Omit<TextLinkProps, 'style'>;

/** A link of the settings forms. */
export function Link(props: LinkProps) {
  return <TextLink {...props} style={styles.link} />;
}

export type SwitchRowProps = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
};

/** A label and a switch, orange while on. */
export function SwitchRow({ label, value, onValueChange, testID }: SwitchRowProps) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: colors.orange, false: colors.grayLight }}
        thumbColor={value ? colors.orangeSecond : colors.white}
      />
    </View>
  );
}

export { CheckBox, type CheckBoxProps } from '@/app/ui/CheckBox';

const styles = StyleSheet.create({
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: colors.blueFirst, marginVertical: 10 },
  link: { paddingVertical: 6 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  rowLabel: { fontSize: 15, color: colors.blueFirst, flex: 1 },
});
