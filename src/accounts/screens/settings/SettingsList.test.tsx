/*
 * Renders the settings from the Main route and checks the list's entries, its header and which
 * screen the Personal entry opens. That choice follows is_driver of the user in the store, which
 * the second test flips between visits by dispatching an edit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { store } from '@/app/store/store';
import { authActions } from '../../state/authSlice';
import type { User } from '../../types';
import { renderSettings } from './testing/renderSettings';

jest.mock('@/platform/alert');

const sender: User = { _id: 7, first_name: 'Ann', last_name: 'Sender', is_driver: false };

describe('SettingsList', () => {
  it('shows all seven entries and the "Settings" header with the menu button', async () => {
    await renderSettings(sender, 'Main');
    // Labels double as test ids, so 'Privacy' is looked up as settings-Privacy, and a missing
    // entry throws with its own id.
    for (const label of [
      'Personal',
      'Business information',
      'Notifications',
      'Payment methods',
      'Language',
      'Privacy',
      'About',
    ]) {
      expect(screen.getByTestId(`settings-${label}`)).toBeTruthy();
    }
    expect(screen.getByTestId('header-title')).toHaveTextContent('Settings');
    expect(screen.getByTestId('header-menu')).toBeTruthy();
  });

  it('opens the personal form for a Sender and the Partner tabs after a switch, and back', async () => {
    await renderSettings(sender, 'Main');

    await fireEvent.press(screen.getByTestId('settings-Personal'));
    expect(await screen.findByTestId('PersonalSettingsScreen')).toBeTruthy();
    // More than one header can be mounted at a time, so the last match is taken as the screen on
    // top.
    expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent('Personal Settings');
    await fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);

    // Inside act, the components that read the user re-render before the next press.
    await act(async () => {
      store.dispatch(authActions.edit({ ...sender, is_driver: true }));
    });
    await fireEvent.press(screen.getByTestId('settings-Personal'));
    expect(await screen.findByTestId('DriverDeliverySettings')).toBeTruthy();
    await fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);

    await act(async () => {
      store.dispatch(authActions.edit({ ...sender, is_driver: false }));
    });
    await fireEvent.press(screen.getByTestId('settings-Personal'));
    expect(await screen.findByTestId('PersonalSettingsScreen')).toBeTruthy();
    expect(screen.queryByTestId('DriverDeliverySettings')).toBeNull();
  });
});
