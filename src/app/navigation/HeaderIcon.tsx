import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MIN_TOUCH_TARGET } from '../ui/touchTarget';

type IconComponent = ComponentType<{ name: string; size: number; color: string; style?: object }>;

// The icon sets a header button can draw from; `material` when none is named.
const ICON_SETS: Record<string, IconComponent> = {
  material: MaterialIcons as unknown as IconComponent,
  'font-awesome': FontAwesome as unknown as IconComponent,
};

export type HeaderIconProps = {
  /** The icon set; the default set when absent. */
  type?: string;
  name: string;
  color?: string;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/** A header button: one icon in a touch area without a press highlight. */
export function HeaderIcon({
  type,
  name,
  color = 'white',
  onPress = () => undefined,
  disabled = false,
  accessibilityLabel,
  testID,
}: HeaderIconProps) {
  const Icon = (type && ICON_SETS[type]) || ICON_SETS.material;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? name}
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      style={[styles.touch, disabled && styles.disabled]}
    >
      <Icon name={name} size={25} color={color} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Takes the room of a 50 by 30 area; its touch area is as tall as the smallest touch target.
  touch: {
    height: MIN_TOUCH_TARGET,
    marginVertical: -(MIN_TOUCH_TARGET - 30) / 2,
    width: 50,
    justifyContent: 'center',
  },
  disabled: { backgroundColor: 'transparent' },
  icon: { height: 30, width: 25, lineHeight: 30 },
});
