import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Has the screen reader say `message` on iOS, which has no live regions. Android and the web
 * read the live region that shows the message.
 */
export function announce(message: string): void {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
}
