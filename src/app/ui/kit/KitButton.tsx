import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../theme/colors';

export type KitButtonProps = {
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** Drawn beside the title (before it, or after it with `iconRight`). */
  icon?: ReactNode;
  iconRight?: boolean;
  /** Shows a spinner in place of the title; the button is inert meanwhile. */
  loading?: boolean;
  loadingColor?: string;
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Layered over `buttonStyle` while disabled. */
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTitleStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** A toggle's state, for screen readers: set only on buttons that pick and unpick. */
  selected?: boolean;
};

/** The app's basic button: a title and optional icon on a coloured, pressable surface. */
export function KitButton({
  title,
  onPress,
  icon,
  iconRight = false,
  loading = false,
  loadingColor = colors.white,
  disabled = false,
  buttonStyle,
  titleStyle,
  containerStyle,
  disabledStyle,
  disabledTitleStyle,
  testID,
  accessibilityLabel,
  selected,
}: KitButtonProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        accessibilityState={{ disabled: disabled || loading, busy: loading, selected }}
        disabled={disabled || loading}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          buttonStyle,
          disabled && [styles.disabled, disabledStyle],
          pressed && styles.pressed,
        ]}
      >
        {loading ? (
          <ActivityIndicator accessibilityLabel="Loading" size="small" color={loadingColor} />
        ) : (
          <>
            {icon && !iconRight ? icon : null}
            {title ? (
              <Text
                style={[
                  styles.title,
                  titleStyle,
                  disabled && [styles.disabledTitle, disabledTitleStyle],
                ]}
              >
                {title}
              </Text>
            ) : null}
            {icon && iconRight ? icon : null}
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { borderRadius: 3, overflow: 'hidden' },
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 3,
    padding: 8,
    backgroundColor: colors.buttonBg,
  },
  pressed: { opacity: 0.7 },
  disabled: { backgroundColor: '#e3e6e8' },
  title: { color: colors.white, fontSize: 16, textAlign: 'center', paddingVertical: 1 },
  disabledTitle: { color: '#9f9f9f' },
});
