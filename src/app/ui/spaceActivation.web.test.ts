/**
 * @jest-environment jsdom
 */
import { installSpaceActivation } from './spaceActivation.web';

let uninstall: () => void;
// Each test has its own pair of page listeners. A pair left installed would press the element as
// well, and one Space would count as two clicks.
beforeEach(() => {
  uninstall = installSpaceActivation();
});
afterEach(() => {
  uninstall();
  document.body.innerHTML = '';
});

/** An element of the page, focused, that counts its clicks. */
function focused(html: string) {
  document.body.innerHTML = html;
  const element = document.body.firstElementChild as HTMLElement;
  // A plain div takes no focus until it has a tab index.
  element.tabIndex = 0;
  element.focus();
  const clicks = jest.fn();
  element.addEventListener('click', clicks);
  return { element, clicks };
}

function key(element: HTMLElement, type: 'keydown' | 'keyup', init: KeyboardEventInit = {}) {
  // The event has to bubble to reach the listeners on the document, and has to be cancelable for
  // `defaultPrevented` to show that scrolling was stopped. `init` comes last, so a test can add a
  // modifier or a repeat.
  const event = new KeyboardEvent(type, { key: ' ', bubbles: true, cancelable: true, ...init });
  element.dispatchEvent(event);
  return event;
}

describe('Space on the web build', () => {
  it.each(['radio', 'checkbox', 'switch'])(
    'presses a %s once, on release, without scrolling',
    (role) => {
      const { element, clicks } = focused(`<div role="${role}" aria-checked="false"></div>`);
      const down = key(element, 'keydown');
      // A held key repeats its keydown; the press still waits for the release and happens once.
      key(element, 'keydown', { repeat: true });
      expect(clicks).not.toHaveBeenCalled();
      key(element, 'keyup');
      expect(clicks).toHaveBeenCalledTimes(1);
      expect(down.defaultPrevented).toBe(true);
    },
  );

  it.each([
    ['a button, which the browser presses itself', '<button role="checkbox"></button>'],
    ['a text field', '<input role="checkbox" />'],
    ['a disabled check box', '<div role="checkbox" aria-disabled="true"></div>'],
    ['a view with no such role', '<div role="button"></div>'],
  ])('leaves %s alone', (_, html) => {
    // Events sent by script do not set off the browser's own press, so a click counted here could
    // only come from the listener.
    const { element, clicks } = focused(html);
    const down = key(element, 'keydown');
    key(element, 'keyup');
    expect(clicks).not.toHaveBeenCalled();
    expect(down.defaultPrevented).toBe(false);
  });

  it('presses nothing when the key went down elsewhere, or with a modifier', () => {
    const { element, clicks } = focused('<div role="radio"></div>');
    // A release without a keydown before it finds no held element.
    key(element, 'keyup');
    // With Ctrl the keydown is ignored, so the plain release after it has nothing to press.
    key(element, 'keydown', { ctrlKey: true });
    key(element, 'keyup');
    expect(clicks).not.toHaveBeenCalled();
  });
});
