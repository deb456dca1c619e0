import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { flightButton, type FlightAction } from '../hooks/useSingleFlight';
import { colors } from '../theme/colors';
import { fontStyles } from './fontStyles';
import { KitButton, type KitButtonProps } from './kit/KitButton';

const COLORS = {
  primary: colors.buttonBg,
  secondary: colors.violet,
  info: '#4874ef',
  grey: 'grey',
  blueThird: colors.blueThird,
  blueFollow: colors.blueFollow,
} as const;

const SIZES = StyleSheet.create({
  purchaseButton: { height: 30 },
  xs: { height: 30 },
  sm: { height: 35 },
  md: { height: 40 },
  lg: { height: 50 },
  xl: { height: 55 },
  post: { height: 35, width: 100, borderRadius: 20, paddingHorizontal: 0, paddingVertical: 2 },
});

const TITLE_SIZES = StyleSheet.create({
  purchaseButton: { fontSize: 14 },
  xs: { fontSize: 10 },
  sm: { fontSize: 12 },
  md: { fontSize: 13 },
  lg: { fontSize: 14 },
  xl: { fontSize: 20 },
  post: { fontSize: 16 },
});

export type AppButtonColor = keyof typeof COLORS;
export type AppButtonSize = keyof typeof SIZES;
export type AppButtonType = 'solid' | 'outline';

export type AppButtonProps<Name extends string = string> = {
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Runs the press as one action of a `useSingleFlight`: `[flight, name, work]`. The button is
   * off while another action of the flight runs and shows its spinner while its own runs; the
   * press runs `work` in the flight, in place of `onPress`.
   */
  flight?: FlightAction<Name>;
  title?: string;
  /** A colour preset; any other value is `primary`. */
  color?: AppButtonColor | (string & {});
  /** `solid` or `outline`; any other value is `solid`. */
  type?: AppButtonType | (string & {});
  /** A height and title-size preset; any other value is `md`. */
  size?: AppButtonSize | (string & {});
  disabled?: boolean;
  icon?: ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Further button properties, applied over everything above. */
  buttonProps?: Partial<KitButtonProps>;
  testID?: string;
  accessibilityLabel?: string;
};

function pick<T extends object>(table: T, key: string | undefined, fallback: keyof T): keyof T {
  return key !== undefined && Object.prototype.hasOwnProperty.call(table, key)
    ? (key as keyof T)
    : fallback;
}

/**
 * The app's button with its colour, fill and size presets.
 *
 *   <AppButton title="SAVE" disabled={!changed} flight={[flight, 'save', save]} />
 */
export function AppButton<Name extends string = string>({
  onPress,
  flight,
  title,
  color,
  type,
  size,
  disabled = false,
  icon,
  buttonStyle,
  titleStyle,
  containerStyle,
  buttonProps,
  testID,
  accessibilityLabel,
}: AppButtonProps<Name>) {
  const run = flight ? flightButton(...flight) : null;
  const tint = COLORS[pick(COLORS, color, 'primary')];
  const sizeKey = pick(SIZES, size, 'md');
  const outline = type === 'outline';

  const colorButton: ViewStyle = outline
    ? { elevation: 0, backgroundColor: 'transparent', borderWidth: 2, borderColor: tint }
    : { backgroundColor: tint };
  const colorTitle: TextStyle | undefined = outline ? { color: tint } : undefined;

  return (
    <KitButton
      onPress={run ? run.onPress : onPress}
      title={title}
      icon={icon}
      disabled={disabled || (run?.disabled ?? false)}
      loading={run?.loading}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      containerStyle={containerStyle}
      buttonStyle={[colorButton, SIZES[sizeKey], buttonStyle]}
      titleStyle={[fontStyles.font, styles.title, TITLE_SIZES[sizeKey], colorTitle, titleStyle]}
      disabledStyle={outline ? styles.outlineDisabled : undefined}
      {...buttonProps}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold' },
  outlineDisabled: { backgroundColor: 'transparent', borderWidth: 0 },
});
