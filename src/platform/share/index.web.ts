import { pngDataOf, sharedPictureName } from './pngDataUrl';
import type { ShareContent, ShareResult, ShareSheet } from './types';

export type { ShareContent, ShareResult, ShareSheet } from './types';

// The browser's own share sheet where it has one; elsewhere a dialog of our own shows the
// message with its link in a field to copy. Browser tests read `window.__shareStandIn.messages`,
// for shares of a title, message and link `window.__shareStandIn.shares`, and the data address
// of every shared picture on `window.__shareStandIn.pictures`.

export type ShareStandIn = { messages: string[]; shares: ShareContent[]; pictures: string[] };

/**
 * Partial, because a test may have set none or only some of the lists before the first share.
 */
type WithStandIn = { __shareStandIn?: Partial<ShareStandIn> };
type ShareData = { title?: string; text?: string; url?: string; files?: File[] };
type WebShare = (data: ShareData) => Promise<void>;
type CanShare = (data: ShareData) => boolean;

/**
 * Adds only the lists that are absent and keeps the object and lists already there, so a test that
 * holds one of them sees later shares. It runs on each share, so a hook deleted in between is made
 * anew.
 */
function standIn(): ShareStandIn {
  const hook = ((globalThis as WithStandIn).__shareStandIn ??= {});
  hook.messages ??= [];
  hook.shares ??= [];
  hook.pictures ??= [];
  return hook as ShareStandIn;
}

/**
 * The tag's literal type picks the element type, so a caller gets, say, an HTMLInputElement for
 * 'input' without a cast.
 */
function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

const LINK = /https?:\/\/\S+/;

/**
 * The caller fills dialog with its content, adds buttons, and calls show last; nothing is in the
 * page before that.
 */
type Shell = {
  dialog: HTMLDivElement;
  button(label: string, onClick: () => void): void;
  close(result: ShareResult): void;
  show(): void;
};

/** A modal dialog of our own, closed by one of its buttons with the share's result. */
function dialogShell(resolve: (result: ShareResult) => void): Shell {
  const overlay = styled('div', {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.4)',
    zIndex: '10000',
  });
  overlay.setAttribute('data-testid', 'share-overlay');
  const dialog = styled('div', {
    background: '#fff',
    borderRadius: '8px',
    padding: '20px',
    maxWidth: '80%',
    minWidth: '240px',
    fontFamily: 'sans-serif',
  });
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', 'Share');
  dialog.setAttribute('data-testid', 'share-dialog');
  // The row is attached only in show, so the buttons stand below the content in whatever order the
  // two were added.
  const row = styled('div', { display: 'flex', justifyContent: 'flex-end', gap: '12px' });
  // A second call changes nothing: removing a detached overlay has no effect, and a promise keeps
  // its first result.
  const close = (result: ShareResult) => {
    overlay.remove();
    resolve(result);
  };
  return {
    dialog,
    close,
    button(label, onClick) {
      const element = styled('button', {
        border: 'none',
        background: 'transparent',
        color: '#1565c0',
        fontSize: '15px',
        fontWeight: '600',
        padding: '8px 12px',
        cursor: 'pointer',
      });
      element.type = 'button';
      element.textContent = label;
      element.addEventListener('click', onClick);
      row.appendChild(element);
    },
    show() {
      dialog.appendChild(row);
      overlay.appendChild(dialog);
      document.body.appendChild(overlay);
    },
  };
}

function copyDialog(message: string, link?: string): Promise<ShareResult> {
  return new Promise((resolve) => {
    const shell = dialogShell(resolve);
    const text = styled('p', { margin: '0 0 12px', fontSize: '15px' });
    // Set as text, so markup in a message is displayed and not parsed.
    text.textContent = message;
    shell.dialog.appendChild(text);

    const field = styled('input', { width: '100%', boxSizing: 'border-box', padding: '6px' });
    field.readOnly = true;
    // A link passed in wins, then the first link in the message, then the whole message. A message
    // of "Hello" with no link puts "Hello" in the field.
    field.value = link ?? LINK.exec(message)?.[0] ?? message;
    field.setAttribute('aria-label', 'Link');
    field.setAttribute('data-testid', 'share-link');
    shell.dialog.appendChild(field);

    shell.button('Copy', () => {
      field.select();
      const clipboard = (globalThis as { navigator?: { clipboard?: Clipboard } }).navigator
        ?.clipboard;
      // Without a clipboard the optional chain skips the whole expression. The catch keeps a
      // refused write from becoming an unhandled rejection; the dialog closes without waiting for
      // the outcome.
      void clipboard?.writeText(field.value).catch(() => undefined);
      shell.close({ action: 'shared', activityType: 'copy' });
    });
    shell.button('Close', () => shell.close({ action: 'dismissed' }));
    shell.show();
    // Comes after show, because an element outside the page cannot take the focus.
    field.focus();
  });
}

/** The picture with a link that downloads it, for browsers without a sheet that takes files. */
function pictureDialog(dataUrl: string, name: string): Promise<ShareResult> {
  return new Promise((resolve) => {
    const shell = dialogShell(resolve);
    const picture = styled('img', { display: 'block', margin: '0 auto 12px', width: '200px' });
    picture.src = dataUrl;
    picture.alt = 'The picture to share';
    picture.setAttribute('data-testid', 'share-picture');
    shell.dialog.appendChild(picture);
    const download = styled('a', { display: 'block', textAlign: 'center', color: '#1565c0' });
    download.href = dataUrl;
    download.download = name;
    download.textContent = 'Download the picture';
    download.setAttribute('data-testid', 'share-download');
    // The handler leaves the click's default action alone, since that is the download itself; the
    // same click also closes the dialog.
    download.addEventListener('click', () =>
      shell.close({ action: 'shared', activityType: 'download' }),
    );
    shell.dialog.appendChild(download);
    shell.button('Close', () => shell.close({ action: 'dismissed' }));
    shell.show();
    download.focus();
  });
}

function pictureFile(data: string, name: string): File | undefined {
  // With no way to build a file the result is undefined, which sends the picture to the dialog.
  if (typeof File === 'undefined' || typeof atob !== 'function') return undefined;
  // atob returns one character per byte, with codes from 0 to 255, so each character code is the
  // byte's value. Encoding the string as text would turn codes above 127 into two bytes and spoil
  // the picture.
  const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  return new File([bytes], name, { type: 'image/png' });
}

/** The browser's own sheet, when it has one. */
function browserSheet(): WebShare | undefined {
  const share = (globalThis as { navigator?: { share?: WebShare } }).navigator?.share;
  return typeof share === 'function' ? share : undefined;
}

async function viaBrowser(share: WebShare, data: Parameters<WebShare>[0]): Promise<ShareResult> {
  try {
    // Called with navigator as its receiver, because the browser's method throws when it is
    // detached from it.
    await share.call(globalThis.navigator, data);
    return { action: 'shared' };
  } catch (err) {
    // The person closed the browser's sheet.
    if ((err as { name?: string })?.name === 'AbortError') return { action: 'dismissed' };
    // Other refusals, such as a share without a preceding tap, go on to the caller.
    throw err;
  }
}

export const shareSheet: ShareSheet = {
  async shareMessage(message) {
    // Nothing is awaited between here and the browser's share, which browsers allow only shortly
    // after a user's action. An await added before it could use up that time.
    standIn().messages.push(message);
    const share = browserSheet();
    if (share) return viaBrowser(share, { text: message });
    if (typeof document === 'undefined') throw new Error('No share sheet');
    return copyDialog(message);
  },
  async share(content) {
    standIn().shares.push(content);
    const { title, message = '', url } = content;
    const share = browserSheet();
    if (share) return viaBrowser(share, { title, text: message, url });
    if (typeof document === 'undefined') throw new Error('No share sheet');
    return copyDialog(message, url);
  },
  async shareImage(dataUrl) {
    // Comes first, so a bad address throws before anything is recorded or shown.
    const data = pngDataOf(dataUrl);
    standIn().pictures.push(dataUrl);
    const name = sharedPictureName();
    const share = browserSheet();
    const file = share ? pictureFile(data, name) : undefined;
    const canShare = (globalThis as { navigator?: { canShare?: CanShare } }).navigator?.canShare;
    // A browser can have a sheet that takes text but no files, so it is asked about this very
    // file. A missing canShare counts as no.
    if (share && file && canShare?.call(globalThis.navigator, { files: [file] })) {
      return viaBrowser(share, { files: [file] });
    }
    if (typeof document === 'undefined') throw new Error('No share sheet');
    return pictureDialog(dataUrl, name);
  },
};
