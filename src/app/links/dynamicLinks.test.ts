/*
 * Tests both directions of deep links: the share links the app builds, and the screens that
 * incoming links open. The short link platform and the navigation are mocked, so a test reads the
 * request that was sent or the list of navigations made. Each test loads a fresh copy of the
 * module, because it remembers for the rest of the run that it has subscribed.
 */
import type { LinkListener, ShortLinkRequest } from '@/platform/short-links';
import { navigationService } from '../navigation/navigationService';

jest.mock('@/platform/short-links', () => ({
  shortLinks: {
    buildShortLink: jest.fn(async (request: { link: string }) => request.link),
    getInitialLink: jest.fn(async () => null),
    onLink: jest.fn(() => () => undefined),
  },
}));
jest.mock('../navigation/navigationService', () => ({
  navigationService: { navigate: jest.fn() },
}));

type Module = typeof import('./dynamicLinks');

const platform = (
  jest.requireMock('../../platform/short-links') as {
    shortLinks: {
      buildShortLink: jest.Mock<Promise<string>, [ShortLinkRequest]>;
      getInitialLink: jest.Mock<Promise<string | null>, []>;
      onLink: jest.Mock<() => void, [LinkListener]>;
    };
  }
).shortLinks;
const navigate = jest.mocked(navigationService.navigate);

// A fresh module per test: incoming links are subscribed to once per run.
function load(): Module {
  // The `started` flag lives in the module. With one shared copy, `onOpenApp` would return at once
  // in each test after the first that called it.
  let mod: Module | undefined;
  jest.isolateModules(() => {
    mod = require('./dynamicLinks') as Module;
  });
  return mod as Module;
}

const BASE = 'http://127.0.0.1:9/incoming-links';

beforeEach(() => {
  // Keeps the log lines out of the test output, and lets the link tests check what was logged.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('share links', () => {
  it('points under the server with the id encoded, titled and pictured as given', async () => {
    const social = { title: 'Lamp', imageUrl: 'http://127.0.0.1:9/uploads/lamp.png' };
    const link = await load().buildShareLink('products', 'p/1', social);
    // The slash in "p/1" becomes %2F, so it stays part of the id's value in the query.
    expect(link).toBe(`${BASE}/products?id=p%2F1`);
    expect(platform.buildShortLink).toHaveBeenCalledWith({
      link: `${BASE}/products?id=p%2F1`,
      domainUriPrefix: '',
      social,
      ios: { bundleId: 'vur.brellomy.application' },
      android: { packageName: 'ruv.uvedevozova' },
    });
  });

  it('passes a failure to build the link on', async () => {
    // `buildShareLink` returns the platform's promise without catching, so the caller has to
    // handle a failed build.
    platform.buildShortLink.mockRejectedValueOnce(new Error('no provider'));
    await expect(
      load().buildShareLink('orders', 'o1', { title: '', imageUrl: '' }),
    ).rejects.toThrow('no provider');
  });
});

describe('incoming links', () => {
  // Product ids may have any form once decoded: "a+b%21" opens as "a b!". Order ids must consist
  // of letters, digits, "_" and "-" after decoding, so "O1%2F..%2Fuser" reads "O1/../user" and
  // opens nothing, as does an id with a leading space. A link without an id, or with another path,
  // opens nothing either.
  it.each([
    [`${BASE}/products?id=42`, [['ProductDetailsScreen', { id: '42' }]]],
    [`${BASE}/orders?id=7`, [['OrderDetailsScreen', { order: { _id: '7' } }]]],
    [`${BASE}/products?id=a+b%21`, [['ProductDetailsScreen', { id: 'a b!' }]]],
    [`${BASE}/products`, []],
    [`${BASE}/orders?other=1`, []],
    [`${BASE}/orders?id=O1`, [['OrderDetailsScreen', { order: { _id: 'O1' } }]]],
    [`${BASE}/orders?id=a_B-9`, [['OrderDetailsScreen', { order: { _id: 'a_B-9' } }]]],
    [`${BASE}/orders?id=../user/7`, []],
    [`${BASE}/orders?id=O1%2F..%2Fuser`, []],
    [`${BASE}/orders?id=O1%3Fx%3D1`, []],
    [`${BASE}/orders?id=%20O1`, []],
    ['http://127.0.0.1:9/somewhere?id=3', []],
    ['', []],
  ])('%p opens %j', (url, opened) => {
    load().handleIncomingLink(url);
    // The whole list of calls is compared, so an extra navigation fails the test as well as a
    // missing one.
    expect(navigate.mock.calls).toEqual(opened);
    // The link is logged before it is examined, so this holds for the rows that open nothing, the
    // empty one included.
    expect(console.info).toHaveBeenCalledWith(`Opening deep link ${url}`);
  });

  it('handles the opening link, then later ones, and subscribes once however often it is called', async () => {
    platform.getInitialLink.mockResolvedValueOnce(`${BASE}/orders?id=7`);
    const links = load();
    await links.onOpenApp();
    // Returns at once: the flag is set before the first call waits for the opening link, so even
    // overlapping calls would subscribe only once.
    await links.onOpenApp();

    expect(platform.getInitialLink).toHaveBeenCalledTimes(1);
    expect(platform.onLink).toHaveBeenCalledTimes(1);
    // Calls the listener the module registered, as the platform does when a link arrives while the
    // app runs.
    platform.onLink.mock.calls[0][0](`${BASE}/products?id=42`);
    expect(navigate.mock.calls).toEqual([
      ['OrderDetailsScreen', { order: { _id: '7' } }],
      ['ProductDetailsScreen', { id: '42' }],
    ]);
  });

  // A null opening link ends in `handleIncomingLink` without navigating, and the subscription for
  // later links is still made.
  it('changes nothing when the app starts without a link', async () => {
    await load().onOpenApp();
    expect(navigate).not.toHaveBeenCalled();
    expect(platform.onLink).toHaveBeenCalledTimes(1);
  });
});
