/*
 * Loads a new copy of the web module for each test and returns its links with the global hook it
 * installed. Tests then act from both sides: as the app through the links, and as a browser test
 * through the hook.
 */
import type { ShortLinksStandIn } from './index.web';

type Module = typeof import('./index.web');
type Holder = { __shortLinksStandIn?: Partial<ShortLinksStandIn> };

function load(preset?: Partial<ShortLinksStandIn>) {
  const holder = globalThis as Holder;
  // Removes the hook of the previous test, so its opening link does not carry over.
  delete holder.__shortLinksStandIn;
  if (preset) holder.__shortLinksStandIn = preset;
  let mod: Module | undefined;
  // The listeners live in a Set inside the module, so a fresh registry makes the count start at
  // zero.
  jest.isolateModules(() => {
    mod = require('./index.web') as Module;
  });
  return {
    links: (mod as Module).shortLinks,
    hook: holder.__shortLinksStandIn as ShortLinksStandIn,
  };
}

describe('web short links', () => {
  it('builds the long link and takes a preset opening link', async () => {
    const { links } = load({ initialLink: 'http://h/incoming-links/products?id=4' });
    const request = {
      link: 'http://h/incoming-links/orders?id=1',
      domainUriPrefix: '',
      social: { title: 't', imageUrl: '' },
      ios: { bundleId: 'b' },
      android: { packageName: 'p' },
    };
    expect(await links.buildShortLink(request)).toBe(request.link);
    expect(await links.getInitialLink()).toBe('http://h/incoming-links/products?id=4');
  });

  it('hands links opened by a test to the subscribed listeners only', () => {
    const { links, hook } = load();
    const seen: string[] = [];
    const stop = links.onLink((url) => seen.push(url));
    // open returns the number of subscribed listeners: 1 here, and 0 once stop has run.
    expect(hook.open('a')).toBe(1);
    stop();
    expect(hook.open('b')).toBe(0);
    expect(seen).toEqual(['a']);
  });
});
