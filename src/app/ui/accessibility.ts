import { useEffect, useRef } from 'react';
import { Platform, type ViewStyle } from 'react-native';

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

type WebElement = {
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
};

/**
 * A ref for a view that, while `inert` holds, takes no focus and no presses in the web build
 * (the page's `inert` attribute). Pair it with `aria-hidden`, which hides the view from
 * assistive technology on every platform.
 */
export function useInert<T>(inert: boolean) {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as Partial<WebElement> | null;
    if (typeof element?.setAttribute !== 'function') return;
    if (inert) element.setAttribute('inert', '');
    else element.removeAttribute?.('inert');
  }, [inert]);
  return ref;
}
