/*
 * Hands addresses to React Native's `Linking` and drops what its `openURL` resolves to, as
 * `LinkOpener` promises nothing.
 */
import { Linking } from 'react-native';

import type { LinkOpener } from './types';

export type { LinkOpener } from './types';

export const linking: LinkOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  async openURL(url) {
    await Linking.openURL(url);
  },
};

export const { canOpenURL, openURL } = linking;
