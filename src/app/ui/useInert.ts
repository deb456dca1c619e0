import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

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
