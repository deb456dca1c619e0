import type { ShareContent, ShareResult, ShareSheet } from './types';

export type { ShareContent, ShareResult, ShareSheet } from './types';

// The browser's own share sheet where it has one; elsewhere a dialog of our own shows the
// message with its link in a field to copy. Browser tests read `window.__shareStandIn.messages`
// and, for shares of a title, message and link, `window.__shareStandIn.shares`.

export type ShareStandIn = { messages: string[]; shares: ShareContent[] };

type WithStandIn = { __shareStandIn?: Partial<ShareStandIn> };
type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

function standIn(): ShareStandIn {
  const hook = ((globalThis as WithStandIn).__shareStandIn ??= {});
  hook.messages ??= [];
  hook.shares ??= [];
  return hook as ShareStandIn;
}

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

const LINK = /https?:\/\/\S+/;

function copyDialog(message: string, link?: string): Promise<ShareResult> {
  return new Promise((resolve) => {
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

    const text = styled('p', { margin: '0 0 12px', fontSize: '15px' });
    text.textContent = message;
    dialog.appendChild(text);

    const field = styled('input', { width: '100%', boxSizing: 'border-box', padding: '6px' });
    field.readOnly = true;
    field.value = link ?? LINK.exec(message)?.[0] ?? message;
    field.setAttribute('aria-label', 'Link');
    field.setAttribute('data-testid', 'share-link');
    dialog.appendChild(field);

    const row = styled('div', { display: 'flex', justifyContent: 'flex-end', gap: '12px' });
    const close = (result: ShareResult) => {
      overlay.remove();
      resolve(result);
    };
    const button = (label: string, onClick: () => void) => {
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
    };
    button('Copy', () => {
      field.select();
      const clipboard = (globalThis as { navigator?: { clipboard?: Clipboard } }).navigator
        ?.clipboard;
      void clipboard?.writeText(field.value).catch(() => undefined);
      close({ action: 'shared', activityType: 'copy' });
    });
    button('Close', () => close({ action: 'dismissed' }));
    dialog.appendChild(row);
    overlay.appendChild(dialog);
    document.body.appendChild(overlay);
    field.focus();
  });
}

/** The browser's own sheet, when it has one. */
function browserSheet(): WebShare | undefined {
  const share = (globalThis as { navigator?: { share?: WebShare } }).navigator?.share;
  return typeof share === 'function' ? share : undefined;
}

async function viaBrowser(share: WebShare, data: Parameters<WebShare>[0]): Promise<ShareResult> {
  try {
    await share.call(globalThis.navigator, data);
    return { action: 'shared' };
  } catch (err) {
    // The person closed the browser's sheet.
    if ((err as { name?: string })?.name === 'AbortError') return { action: 'dismissed' };
    throw err;
  }
}

export const shareSheet: ShareSheet = {
  async shareMessage(message) {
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
};
