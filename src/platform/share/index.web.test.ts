/**
 * @jest-environment jsdom
 */
import { shareSheet } from './index.web';

const MESSAGE = 'Get it for free at https://links.example/app';
type Nav = { share?: unknown; canShare?: unknown; clipboard?: unknown };
/**
 * The cast lets the tests set and delete properties that the DOM typings declare as fixed parts of
 * navigator.
 */
const nav = navigator as unknown as Nav;

// The tests put their functions on navigator itself, so delete is enough to leave the next test
// without a browser sheet. Emptying the body drops a dialog that a failed test left open, which
// later queries would otherwise find.
afterEach(() => {
  document.body.innerHTML = '';
  delete nav.share;
  delete nav.canShare;
  delete nav.clipboard;
});

describe('web share sheet', () => {
  it.each([
    ['shared', async () => undefined, 'shared'],
    [
      'closed by the person',
      async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })),
      'dismissed',
    ],
  ])('uses the browser sheet where it exists: %s', async (_, share, action) => {
    nav.share = jest.fn(share);
    await expect(shareSheet.shareMessage(MESSAGE)).resolves.toMatchObject({ action });
    expect(nav.share).toHaveBeenCalledWith({ text: MESSAGE });
    expect(document.querySelector('[data-testid="share-dialog"]')).toBeNull();
  });

  it('fails when the browser refuses for another reason', async () => {
    // Here the word is only the message; the error's name is still "Error". The sheet decides by
    // the name, so this rejection reaches the caller instead of counting as dismissed.
    nav.share = jest.fn(async () => Promise.reject(new Error('NotAllowedError')));
    await expect(shareSheet.shareMessage(MESSAGE)).rejects.toThrow('NotAllowedError');
  });

  it('without one, shows the message with the link to copy', async () => {
    const writeText = jest.fn(async () => undefined);
    nav.clipboard = { writeText };
    // Not awaited yet, because the promise settles only when a button is clicked. The dialog is
    // already in the page when the call returns, so it can be queried at once.
    const result = shareSheet.shareMessage(MESSAGE);
    const dialog = document.querySelector('[data-testid="share-dialog"]')!;
    expect(dialog.textContent).toContain(MESSAGE);
    const field = dialog.querySelector<HTMLInputElement>('[data-testid="share-link"]')!;
    expect(field.value).toBe('https://links.example/app');
    // Copy is added before Close, so the first button copies and the one at index 1 closes.
    const [copy] = [...dialog.querySelectorAll('button')];
    copy.click();
    await expect(result).resolves.toMatchObject({ action: 'shared' });
    expect(writeText).toHaveBeenCalledWith('https://links.example/app');
    expect(document.querySelector('[data-testid="share-dialog"]')).toBeNull();
  });

  it('Close dismisses the dialog', async () => {
    const result = shareSheet.shareMessage(MESSAGE);
    const buttons = [...document.querySelectorAll('[data-testid="share-dialog"] button')];
    (buttons[1] as HTMLButtonElement).click();
    await expect(result).resolves.toEqual({ action: 'dismissed' });
  });

  it('shares a title, a message and a link through the browser sheet where it exists', async () => {
    nav.share = jest.fn(async () => undefined);
    const content = { title: 'Lamp', message: 'Look ', url: 'https://links.example/p1' };
    await expect(shareSheet.share(content)).resolves.toEqual({ action: 'shared' });
    // The message travels under the browser's field name, text, and the link keeps a field of its
    // own.
    expect(nav.share).toHaveBeenCalledWith({ title: 'Lamp', text: 'Look ', url: content.url });
  });

  it('without one, shows the link in the dialog', async () => {
    const result = shareSheet.share({
      title: 'Lamp',
      message: 'Look ',
      url: 'https://l.example/p',
    });
    const dialog = document.querySelector('[data-testid="share-dialog"]')!;
    const field = dialog.querySelector<HTMLInputElement>('[data-testid="share-link"]')!;
    // The message holds no link, so the field's value can only come from the url passed alongside
    // it.
    expect(field.value).toBe('https://l.example/p');
    (dialog.querySelectorAll('button')[1] as HTMLButtonElement).click();
    await expect(result).resolves.toEqual({ action: 'dismissed' });
  });

  describe('a picture', () => {
    const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
    // The record exists only after some share call has created it, which the tests above have done
    // by the time this runs. It is looked up at each use.
    const shared = () =>
      (globalThis as { __shareStandIn?: { pictures: string[] } }).__shareStandIn!.pictures;

    it('goes to the browser sheet as a PNG file where it takes files', async () => {
      nav.share = jest.fn(async () => undefined);
      nav.canShare = jest.fn(() => true);
      await expect(shareSheet.shareImage(PICTURE)).resolves.toEqual({ action: 'shared' });
      const [[data]] = (nav.share as jest.Mock).mock.calls as [[{ files: File[] }]];
      expect(data.files).toHaveLength(1);
      expect(data.files[0].type).toBe('image/png');
      // The record is not emptied between tests, so only its last entry belongs to this one.
      expect(shared().at(-1)).toBe(PICTURE);
    });

    it.each([
      ['no sheet', undefined],
      ['a sheet without files', () => false],
    ])('with %s, shows the picture and a link that downloads it', async (_, canShare) => {
      // The first row leaves navigator bare. The second gives it a sheet whose canShare turns
      // files down, so both must end in the dialog.
      if (canShare) {
        nav.share = jest.fn(async () => undefined);
        nav.canShare = jest.fn(canShare);
      }
      const result = shareSheet.shareImage(PICTURE);
      const dialog = document.querySelector('[data-testid="share-dialog"]')!;
      expect(dialog.querySelector('img')!.getAttribute('src')).toBe(PICTURE);
      const download = dialog.querySelector<HTMLAnchorElement>('[data-testid="share-download"]')!;
      expect(download.getAttribute('href')).toBe(PICTURE);
      expect(download.download).toMatch(/\.png$/);
      // The download is a link and not a button, so the first button is Close.
      (dialog.querySelector('button') as HTMLButtonElement).click();
      await expect(result).resolves.toEqual({ action: 'dismissed' });
      // In the row without a sheet there is no mock to check; a fresh one takes its place, so the
      // expectation counts only for the other row.
      expect(nav.share ?? jest.fn()).not.toHaveBeenCalled();
    });

    it.each([
      '',
      'https://example.com/a.png',
      'data:image/png;base64,<script>',
      'data:text/html,x',
    ])('refuses what is no PNG data address: %p', async (address) => {
      // Pictures of earlier tests are still recorded, so the count is compared before and after.
      // The address is checked before it is recorded, so a refused one adds nothing.
      const before = shared().length;
      await expect(shareSheet.shareImage(address)).rejects.toThrow('Not a PNG picture');
      expect(shared()).toHaveLength(before);
      expect(document.querySelector('[data-testid="share-dialog"]')).toBeNull();
    });
  });
});
