import { Platform, StyleSheet } from 'react-native';

/**
 * The app's text font: Roboto, the system font on Android. Browsers may not have it, so the web
 * build names sans-serif stand-ins after it.
 */
export const FONT_FAMILY = Platform.select({
  web: 'Roboto, "Helvetica Neue", Arial, sans-serif',
  default: 'Roboto',
});

/** The kit's default text font; a caller's own style comes after it and may override it. */
export const fontStyles = StyleSheet.create({
  font: { fontFamily: FONT_FAMILY },
});
