import { addEventListener, getInitialURL } from 'expo-linking';

import { buildShortLink } from './buildShortLink';
import type { ShortLinks } from './types';

export type { LinkListener, ShortLinkRequest, ShortLinks } from './types';

// Incoming links through the platform's deep-link support (app links and the app's scheme).
export const shortLinks: ShortLinks = {
  buildShortLink,
  getInitialLink: () => getInitialURL(),
  onLink(listener) {
    const subscription = addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
