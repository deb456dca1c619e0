import type { LinkOpener } from './types';

export type { LinkOpener } from './types';

/**
 * The web build opens addresses in a new browser tab. Every opened address is also listed on
 * `window.__linkingStandIn.opened`, so that browser tests can see what was opened.
 */
export type LinkingStandIn = { opened: string[] };

type WithStandIn = { __linkingStandIn?: LinkingStandIn };

function standIn(): LinkingStandIn {
  const holder = globalThis as WithStandIn;
  holder.__linkingStandIn ??= { opened: [] };
  return holder.__linkingStandIn;
}

standIn();

// What a browser tab can show or hand to the system.
const OPENABLE = /^(https?|mailto|tel|sms):/i;

export const linking: LinkOpener = {
  async canOpenURL(url) {
    return OPENABLE.test(url);
  },
  async openURL(url) {
    if (!OPENABLE.test(url)) throw new Error(`Cannot open ${url.split(':')[0]} addresses`);
    standIn().opened.push(url);
    globalThis.open?.(url, '_blank', 'noopener,noreferrer');
  },
};

export const { canOpenURL, openURL } = linking;
