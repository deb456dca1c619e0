import { Platform, ToastAndroid } from 'react-native';

import { showNotice } from './notices';
import type { DeviceToast } from './types';

export type { DeviceToast } from './types';
export { ToastHost } from './notices';

/** Android's own toast; on iOS the in-page notice of `ToastHost`. */
export const toast: DeviceToast = {
  show(message) {
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
    else showNotice(message);
  },
};
