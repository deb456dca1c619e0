import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

// The browser has no system alert that React Native's web build shows, so the web build draws
// its own: a dimmed overlay holding a dialog with the title, the message and one button per
// entry. A press closes the dialog, then runs the button's handler.

let opened = 0;

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

export const showAlert: ShowAlert = (title, message, buttons) => {
  if (typeof document === 'undefined') return;
  opened += 1;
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

  const row = styled('div', { display: 'flex', justifyContent: 'flex-end', gap: '12px' });
  const entries: AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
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
      overlay.remove();
      entry.onPress?.();
    });
    row.appendChild(button);
  }
  dialog.appendChild(row);
  overlay.appendChild(dialog);
  document.body.appendChild(overlay);
  row.querySelector('button')?.focus();
};
