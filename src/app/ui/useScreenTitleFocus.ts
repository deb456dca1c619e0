import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { AccessibilityInfo, type HostInstance, Platform } from 'react-native';

/** Spread on a title: focusable by script, never a stop of Tab (the web's tabIndex). */
export const SCRIPT_FOCUSABLE: object = Platform.OS === 'web' ? { tabIndex: -1 } : {};

/** What the hook needs of a screen's navigation: its focus events. */
export type ScreenFocusEvents = {
  addListener(event: 'focus', callback: () => void): () => void;
  isFocused?(): boolean;
};

type WebElement = {
  focus(options?: { preventScroll?: boolean }): void;
  getClientRects(): { length: number };
};

// The new screen is drawn within a few frames of its focus event; a title still hidden then
// belongs to a screen that went on to another.
const FRAMES = 30;

/** A text field that a new screen focused itself, shown, where the member types next. */
function typingInShownField(): boolean {
  const active = document.activeElement as (Element & WebElement) | null;
  return (
    !!active &&
    active.matches('input:not([type="checkbox"]):not([type="radio"]), textarea') &&
    active.getClientRects().length > 0
  );
}

function focusOnWeb(title: WebElement, cancelled: () => boolean) {
  let frames = 0;
  const attempt = () => {
    if (cancelled()) return;
    if (title.getClientRects().length === 0) {
      if ((frames += 1) < FRAMES) requestAnimationFrame(attempt);
      return;
    }
    if (!typingInShownField()) title.focus({ preventScroll: true });
  };
  requestAnimationFrame(attempt);
}

function focusTitle(title: unknown, live: () => boolean) {
  if (!title || !live()) return;
  if (Platform.OS === 'web') {
    focusOnWeb(title as WebElement, () => !live());
    return;
  }
  AccessibilityInfo.sendAccessibilityEvent(title as HostInstance, 'focus');
}

/**
 * A ref for a screen's title, which takes the focus each time its screen comes into focus
 * (opened, or come back to), and when it is drawn in a screen that has the focus: a screen
 * reader then says where the member is, and Tab goes on from the top of the new screen. A field that the screen focused itself keeps the focus. The
 * screen's navigation is the one around the caller unless given (a stack's header gets its
 * screen's as a property). The title is to be focusable by script only (`tabIndex` -1).
 */
export function useScreenTitleFocus<T>(navigation?: ScreenFocusEvents | null) {
  const ref = useRef<T>(null);
  const around = useContext(NavigationContext) as ScreenFocusEvents | undefined;
  const events = navigation ?? around;
  const mounted = useRef(false);

  useEffect(() => {
    if (!events) return undefined;
    return events.addListener('focus', () => focusTitle(ref.current, () => mounted.current));
  }, [events]);

  // Once, when drawn: a screen whose code loads on demand draws its title after its focus event.
  const drawnIn = useRef(events);
  useEffect(() => {
    mounted.current = true;
    if (drawnIn.current?.isFocused?.()) focusTitle(ref.current, () => mounted.current);
    return () => {
      mounted.current = false;
    };
  }, []);
  return ref;
}
