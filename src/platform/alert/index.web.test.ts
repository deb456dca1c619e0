/**
 * @jest-environment jsdom
 */
import { showAlert } from './index.web';

function dialogs() {
  return [...document.querySelectorAll('[role="alertdialog"]')];
}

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
});
