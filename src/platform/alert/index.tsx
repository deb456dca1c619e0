/*
 * Shows an alert through React Native's `Alert`, handing over a cancelable setting only when
 * options are given.
 */
import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  // Options without `cancelable` count as false.
  if (options) Alert.alert(title, message, buttons, { cancelable: options.cancelable === true });
  else Alert.alert(title, message, buttons);
};
