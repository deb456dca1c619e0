// The browser presses its own buttons and inputs with Space; our radios, check boxes and
// switches are drawn views with a role, which react-native-web presses with Enter only. One
// listener on the page gives them Space too, wherever a screen draws them: the press goes on
// the key's release, as for a native check box, and the page does not scroll.

const PRESSED_BY_SPACE = new Set(['radio', 'checkbox', 'switch']);

const isSpace = (event: KeyboardEvent) =>
  (event.key === ' ' || event.key === 'Spacebar') &&
  !event.altKey &&
  !event.ctrlKey &&
  !event.metaKey;

/** The focused element when it is one of ours that Space presses. */
function pressable(target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof HTMLElement)) return null;
  // The browser's own controls and text fields keep what Space does there.
  if (target.matches('input, textarea, select, button, [contenteditable="true"]')) return null;
  const role = target.getAttribute('role');
  if (!role || !PRESSED_BY_SPACE.has(role)) return null;
  return target.getAttribute('aria-disabled') === 'true' ? null : target;
}

export function installSpaceActivation(page: Document = document): () => void {
  let held: HTMLElement | null = null;
  const onKeyDown = (event: KeyboardEvent) => {
    if (!isSpace(event)) return;
    const target = pressable(event.target);
    if (!target) return;
    event.preventDefault();
    if (!event.repeat) held = target;
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    const target = held;
    held = null;
    if (!target || target !== event.target) return;
    event.preventDefault();
    target.click();
  };
  page.addEventListener('keydown', onKeyDown);
  page.addEventListener('keyup', onKeyUp);
  return () => {
    page.removeEventListener('keydown', onKeyDown);
    page.removeEventListener('keyup', onKeyUp);
  };
}
