import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export type FormGroupProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** Spaces a group of form fields from its neighbours. */
export function FormGroup({ children, style }: FormGroupProps) {
  return <View style={[styles.group, style]}>{children}</View>;
}

const styles = StyleSheet.create({ group: { marginVertical: 5 } });
