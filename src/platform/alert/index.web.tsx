import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

// The browser has no system alert that React Native's web build shows, so the web build draws
// its own: a dimmed overlay holding a dialog with the title, the message and one button per
// entry. A press closes the dialog, then runs the button's handler. While it is open the focus
// stays on its buttons; when it closes, the focus goes back where it was. A cancelable alert
// also closes with Escape or a click outside it, running no button. Escape on any other alert
// presses its "cancel" button, or its only button (an "OK"); an alert of several choices with
// no way out but a choice stays open.

let opened = 0;

const OVERLAY_MARK = 'data-app-alert';

/** The alert shown on top: the one opened last that is still open. */
function topmostOverlay(): Element | null {
  const overlays = document.querySelectorAll(`[${OVERLAY_MARK}]`);
  return overlays[overlays.length - 1] ?? null;
}

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

/**
 * The release of the Escape that closed an alert is not another Escape: a dialog beneath that
 * closes on the release (react-native-web's modal does) stays open.
 */
function swallowEscapeRelease() {
  const done = () => {
    document.removeEventListener('keyup', onKeyUp, true);
    document.removeEventListener('keydown', done, true);
  };
  function onKeyUp(event: KeyboardEvent) {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    done();
  }
  document.addEventListener('keyup', onKeyUp, true);
  // A key pressed meanwhile means the release went elsewhere.
  document.addEventListener('keydown', done, true);
}

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  if (typeof document === 'undefined') return;
  opened += 1;
  const cancelable = options?.cancelable === true;
  const focusedBefore = document.activeElement as HTMLElement | null;
  const id = `app-alert-${opened}`;

  const overlay = styled('div', {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.4)',
    zIndex: '10000',
  });
  overlay.setAttribute('data-testid', 'alert-overlay');
  overlay.setAttribute(OVERLAY_MARK, '');

  const dialog = styled('div', {
    background: '#fff',
    borderRadius: '8px',
    padding: '20px',
    maxWidth: '80%',
    minWidth: '240px',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.3)',
    fontFamily: 'sans-serif',
  });
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', `${id}-title`);
  dialog.setAttribute('data-testid', 'alert-dialog');

  const heading = styled('h2', { margin: '0 0 8px', fontSize: '18px' });
  heading.id = `${id}-title`;
  heading.textContent = title;
  dialog.appendChild(heading);

  if (message) {
    const text = styled('p', { margin: '0 0 16px', fontSize: '15px' });
    text.id = `${id}-message`;
    text.textContent = message;
    dialog.setAttribute('aria-describedby', text.id);
    dialog.appendChild(text);
  }

  const close = () => {
    overlay.remove();
    document.removeEventListener('keydown', onKey, true);
    if (focusedBefore && document.contains(focusedBefore)) focusedBefore.focus();
  };

  const row = styled('div', { display: 'flex', justifyContent: 'flex-end', gap: '12px' });
  const entries: AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const controls: HTMLButtonElement[] = [];
  const escapeButton =
    entries.find((entry) => entry.style === 'cancel') ??
    (entries.length === 1 ? entries[0] : undefined);

  // Only the alert opened last takes the keys: Tab and Shift+Tab go round its buttons.
  function onKey(event: KeyboardEvent) {
    if (!overlay.isConnected || overlay !== topmostOverlay()) return;
    if (event.key === 'Escape' && (cancelable || escapeButton)) {
      event.preventDefault();
      event.stopPropagation();
      swallowEscapeRelease();
      close();
      if (!cancelable) escapeButton?.onPress?.();
    } else if (event.key === 'Tab') {
      event.preventDefault();
      const at = controls.indexOf(document.activeElement as HTMLButtonElement);
      const step = event.shiftKey ? -1 : 1;
      controls[(at + step + controls.length) % controls.length]?.focus();
    }
  }
  document.addEventListener('keydown', onKey, true);
  if (cancelable) {
    overlay.addEventListener('click', (event) => {
      if (event.target === overlay) close();
    });
  }

  for (const entry of entries) {
    const button = styled('button', {
      border: 'none',
      background: 'transparent',
      color: entry.style === 'destructive' ? '#d32f2f' : '#1565c0',
      fontSize: '15px',
      fontWeight: '600',
      padding: '8px 12px',
      cursor: 'pointer',
    });
    button.type = 'button';
    button.textContent = entry.text ?? 'OK';
    button.addEventListener('click', () => {
      close();
      entry.onPress?.();
    });
    controls.push(button);
    row.appendChild(button);
  }
  dialog.appendChild(row);
  overlay.appendChild(dialog);
  document.body.appendChild(overlay);
  row.querySelector('button')?.focus();
};
