/*
 * Reads and writes the device's clipboard text through expo-clipboard, behind the
 * `DeviceClipboard` type.
 */
import * as Clipboard from 'expo-clipboard';

import type { DeviceClipboard } from './types';

export type { DeviceClipboard } from './types';

export const clipboard: DeviceClipboard = {
  getText: () => Clipboard.getStringAsync(),
  async setText(text) {
    await Clipboard.setStringAsync(text);
  },
};
