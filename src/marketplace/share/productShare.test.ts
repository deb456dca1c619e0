/*
 * Follows a share from building the link to the outcome of the sheet, with both platform modules
 * mocked. The point throughout is how an ending is reported: the callback gets null and the
 * outcome, or the failure alone, and the promise does not reject.
 */
import { shareSheet } from '@/platform/share';
import { shortLinks } from '@/platform/short-links';
import { onShare, shareProduct } from './productShare';

jest.mock('@/platform/share');
jest.mock('@/platform/short-links', () => ({
  shortLinks: { buildShortLink: jest.fn(async () => 'https://brellomy.page.link/abc') },
}));

const share = jest.mocked(shareSheet.share);

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('shareProduct', () => {
  // The fallback title is chosen with ||, so an empty name takes it too; with ?? the sheet would
  // get an empty title.
  it.each([
    ['its name', 'Lamp', 'Lamp'],
    ['"Brellomy Product" for an empty name', '', 'Brellomy Product'],
  ])('shares the item titled with %s, the message and the short link', async (_, name, title) => {
    const callback = jest.fn();
    await shareProduct({ _id: 'p1', name }, callback);
    expect(share).toHaveBeenCalledWith({
      title,
      message: 'Check out this great deal I found on Brellomy App! ',
      url: 'https://brellomy.page.link/abc',
    });
    expect(callback).toHaveBeenCalledWith(null, { action: 'shared' });
  });

  it('calls back with the failure when the link cannot be built, and shares nothing', async () => {
    const failure = new Error('no provider');
    jest.mocked(shortLinks.buildShortLink).mockRejectedValueOnce(failure);
    const callback = jest.fn();
    await shareProduct({ _id: 'p1', name: 'Lamp' }, callback);
    expect(callback).toHaveBeenCalledWith(failure);
    // shareProduct returns right after reporting the link's failure, so the callback is not called
    // a second time by the sheet's ending.
    expect(share).not.toHaveBeenCalled();
  });
});

describe('onShare', () => {
  it('hands a refusal of the sheet to the callback, never rejecting', async () => {
    const failure = new Error('refused');
    share.mockRejectedValueOnce(failure);
    const callback = jest.fn();
    // The awaiting caller sees only undefined here; the reason for the failure reaches the
    // callback alone.
    await expect(onShare({ title: 'T' }, callback)).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledWith(failure);
  });

  it('gives back the outcome, also without a callback', async () => {
    // Closing the sheet without sharing is an outcome, not a failure. Without a callback the
    // default one does nothing, and the caller still gets the result.
    share.mockResolvedValueOnce({ action: 'dismissed' });
    await expect(onShare({ title: 'T' })).resolves.toEqual({ action: 'dismissed' });
  });
});
