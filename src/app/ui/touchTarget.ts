import type { ViewStyle } from 'react-native';

/** The smallest touch target, each way, in points. */
export const MIN_TOUCH_TARGET = 44;

/**
 * Grows the touch area of a control drawn `width` by `height` (and given no size of its own) to
 * the smallest touch target, without moving anything around it: padding around the drawing,
 * taken back by negative margins. Unlike `hitSlop`, the larger area also holds in the web build.
 */
export function touchTarget(width: number, height: number): ViewStyle {
  const across = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  return {
    paddingHorizontal: across,
    paddingVertical: down,
    marginHorizontal: -across,
    marginVertical: -down,
  };
}
