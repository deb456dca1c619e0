/**
 * @jest-environment jsdom
 */
import { showAlert } from './index.web';

/**
 * Queries the document afresh on each call, in document order: with two alerts open, index 1 is
 * the later one.
 */
function dialogs() {
  return [...document.querySelectorAll('[role="alertdialog"]')];
}

// Some cases end with an alert still open, which the next test would otherwise count as its own.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('web alert', () => {
  it('shows title and message with one "OK" button that closes it', () => {
    showAlert('User updated successfully', 'Saved.');
    const [dialog] = dialogs();
    expect(dialog.textContent).toContain('User updated successfully');
    expect(dialog.textContent).toContain('Saved.');
    const buttons = [...dialog.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['OK']);
    buttons[0].click();
    expect(dialogs()).toHaveLength(0);
  });

  it('runs the pressed button after closing, one dialog per alert', () => {
    const pressed: string[] = [];
    showAlert("Can't Switch");
    // Delete records how many dialogs are open when it runs. Two are open before the press, so '1'
    // proves its own was closed first; running the handler before closing would give '2'.
    showAlert('Are you sure?', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => pressed.push(`${dialogs().length}`) },
    ]);
    expect(dialogs()).toHaveLength(2);
    const second = dialogs()[1];
    expect(second.querySelector('p')).toBeNull();
    [...second.querySelectorAll('button')].find((b) => b.textContent === 'Delete')?.click();
    expect(pressed).toEqual(['1']);
    expect(dialogs()[0].textContent).toContain("Can't Switch");
  });

  // A dispatched Tab moves no focus by itself in jsdom, so any change of focus seen after it is
  // the alert's doing.
  const key = (name: string, shiftKey = false) =>
    document.dispatchEvent(new KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true }));

  it('keeps the focus on its buttons and gives it back when closed', () => {
    // An element focused beforehand gives the alert something to hand the focus back to.
    const before = document.createElement('button');
    document.body.appendChild(before);
    before.focus();
    showAlert('Do you want to use your camera?', '', [
      { text: 'Open Camera' },
      { text: 'Pick a Photo' },
    ]);
    const [first, second] = [...dialogs()[0].querySelectorAll('button')];
    expect(document.activeElement).toBe(first);
    key('Tab');
    expect(document.activeElement).toBe(second);
    key('Tab');
    expect(document.activeElement).toBe(first);
    // Shift+Tab on the first button has to wrap round to the last, as Tab on the last wrapped to
    // the first.
    key('Tab', true);
    expect(document.activeElement).toBe(second);
    second.click();
    expect(document.activeElement).toBe(before);
  });

  it.each([
    ['Escape', () => key('Escape')],
    [
      'a click outside',
      () => (document.querySelector('[data-testid="alert-overlay"]') as HTMLElement).click(),
    ],
  ])('a cancelable alert closes with %s, running no button', (_, dismiss) => {
    const pressed = jest.fn();
    showAlert('Cancelable', '', [{ text: 'Open Camera', onPress: pressed }], { cancelable: true });
    // A click on the dialog itself, even one that bubbles, must not pass for a click outside.
    dialogs()[0].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(dialogs()).toHaveLength(1);
    dismiss();
    expect(dialogs()).toHaveLength(0);
    expect(pressed).not.toHaveBeenCalled();
  });

  // The last column is the text of the button Escape should press; null means that none is pressed
  // and the alert stays.
  it.each([
    ['its "cancel" button', [{ text: 'Cancel', style: 'cancel' }, { text: 'Rate' }], 'Cancel'],
    ['its only button', [{ text: 'OK' }], 'OK'],
    [
      'nothing, staying open, when it offers choices only',
      [{ text: 'Open Camera' }, { text: 'Pick a Photo' }],
      null,
    ],
  ] as const)('Escape on an alert that is not cancelable presses %s', (_, entries, expected) => {
    const pressed: string[] = [];
    showAlert(
      'Are you sure?',
      '',
      entries.map((entry) => ({ ...entry, onPress: () => pressed.push(entry.text) })),
    );
    // Without `cancelable`, a click outside closes nothing in any of the three cases; only then is
    // Escape tried.
    (document.querySelector('[data-testid="alert-overlay"]') as HTMLElement).click();
    expect(dialogs()).toHaveLength(1);
    key('Escape');
    expect(pressed).toEqual(expected ? [expected] : []);
    expect(dialogs()).toHaveLength(expected ? 0 : 1);
  });

  it('keeps the release of its Escape from the dialog beneath', () => {
    const beneath = jest.fn();
    // The listener is added before the alert opens. An ordinary listener that the alert added to
    // the document later would run after this one, too late to hold the event back.
    document.addEventListener('keyup', beneath);
    showAlert('Saved');
    key('Escape');
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    expect(beneath).not.toHaveBeenCalled();
    // Just one release is held back: the count is 0 after the first keyup and 1 after this one, so
    // an alert that went on swallowing keyups would fail.
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    expect(beneath).toHaveBeenCalledTimes(1);
    document.removeEventListener('keyup', beneath);
  });
});
