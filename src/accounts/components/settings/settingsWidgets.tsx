import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Switch, View, type ViewStyle } from 'react-native';

import { colors } from '@/app/theme/colors';
import { Text, TextLink, type TextLinkProps } from '@/app/ui';

// Small pieces the settings forms share.

export function SectionTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.sectionTitle}>{children}</Text>;
}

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

export type RadioPairProps = {
  /** The question the answers belong to: the name of their group. */
  question: string;
  /** Marks "Yes" when true, "No" otherwise (also when unanswered). */
  value: boolean | undefined;
  onChange: (value: boolean) => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/** The radios "Yes" and "No" of one question, grouped under it. */
export function RadioPair({ question, value, onChange, testID, style }: RadioPairProps) {
  const radio = (title: string, marked: boolean, answer: boolean) => (
    <Pressable
      testID={`${testID}-${title.toLowerCase()}`}
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={marked}
      onPress={() => onChange(answer)}
      style={styles.choice}
    >
      <MaterialIcons
        name={marked ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={colors.themePrimary}
      />
      <Text style={styles.choiceText}>{title}</Text>
    </Pressable>
  );
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={question}
      style={[styles.radioPair, style]}
    >
      {radio('Yes', value === true, true)}
      {radio('No', value !== true, false)}
    </View>
  );
}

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
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, marginRight: 20 },
  choiceText: { marginLeft: 6, color: colors.blueFirst },
  radioPair: { flexDirection: 'row' },
});
