import { buildShortLink } from './buildShortLink';
import type { LinkListener, ShortLinks } from './types';

export type { LinkListener, ShortLinkRequest, ShortLinks } from './types';

/**
 * The web build's incoming links. The page's own address is the link that "started" the app,
 * unless a test set `window.__shortLinksStandIn.initialLink` before the app loaded; a test
 * delivers a link while the app runs with `window.__shortLinksStandIn.open(url)`.
 */
export type ShortLinksStandIn = {
  initialLink?: string | null;
  open(url: string): number;
  /** How many listeners are subscribed. */
  listeners(): number;
};

const listeners = new Set<LinkListener>();

type WithStandIn = { __shortLinksStandIn?: Partial<ShortLinksStandIn> };

function standIn(): ShortLinksStandIn {
  const hook = ((globalThis as WithStandIn).__shortLinksStandIn ??= {});
  hook.open = (url) => {
    for (const listener of [...listeners]) listener(url);
    return listeners.size;
  };
  hook.listeners = () => listeners.size;
  return hook as ShortLinksStandIn;
}

standIn();

export const shortLinks: ShortLinks = {
  buildShortLink,
  async getInitialLink() {
    const preset = standIn().initialLink;
    if (preset !== undefined) return preset;
    return typeof location === 'undefined' ? null : location.href;
  },
  onLink(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
