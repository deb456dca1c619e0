import { StyleSheet } from 'react-native';

/** The kit's default text font; a caller's own style comes after it and may override it. */
export const fontStyles = StyleSheet.create({
  font: { fontFamily: 'Roboto' },
});
