/**
 * @jest-environment jsdom
 */
import { shareSheet } from './index.web';

const MESSAGE = 'Get it for free at https://links.example/app';
type Nav = { share?: unknown; clipboard?: unknown };
const nav = navigator as unknown as Nav;

afterEach(() => {
  document.body.innerHTML = '';
  delete nav.share;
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
    nav.share = jest.fn(async () => Promise.reject(new Error('NotAllowedError')));
    await expect(shareSheet.shareMessage(MESSAGE)).rejects.toThrow('NotAllowedError');
  });

  it('without one, shows the message with the link to copy', async () => {
    const writeText = jest.fn(async () => undefined);
    nav.clipboard = { writeText };
    const result = shareSheet.shareMessage(MESSAGE);
    const dialog = document.querySelector('[data-testid="share-dialog"]')!;
    expect(dialog.textContent).toContain(MESSAGE);
    const field = dialog.querySelector<HTMLInputElement>('[data-testid="share-link"]')!;
    expect(field.value).toBe('https://links.example/app');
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
    expect(field.value).toBe('https://l.example/p');
    (dialog.querySelectorAll('button')[1] as HTMLButtonElement).click();
    await expect(result).resolves.toEqual({ action: 'dismissed' });
  });
});
