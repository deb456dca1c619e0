/*
 * Exercises the notification form for two kinds of member: one who is no Partner, with four
 * switches, and a registered Partner, who also has a filter for local jobs. The tests change
 * controls, save, and compare the request body with what the store holds afterwards. The store has
 * to take the preferences from the server's reply and stay untouched when that reply is refused or
 * incomplete. One test covers the roles, names and states given to assistive technology.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import type { User } from '../../types';
import { alertTitles, radioGroupOf, renderSettings, seedMember } from './testing/renderSettings';

jest.mock('@/platform/alert');

const server = withStandIn();
const PATH = '/user/updateNotificationStatus/';

/**
 * Mixes on and off, so a form that showed one fixed state for all of them would not match.
 */
const switches = {
  enableNotification: true,
  shipmentNotification: false,
  followNotification: true,
  vibrateNotification: false,
};

/**
 * Has no registration flag and no filter values, so neither may show up on the screen or in the
 * request.
 */
const sender: User = { _id: 3, first_name: 'Sam', notification_status: switches };

// A registered Partner, in Sender mode just now.
const partner: User = {
  _id: 5,
  first_name: 'Pia',
  is_driver: false,
  is_driver_registered: true,
  notification_status: {
    ...switches,
    localJobPostingsNotification: true,
    localJobPostingsRadius: 15,
    localJobPostingsDistanceFrom: 2,
    localJobPostingsDistanceUntil: 40,
    localJobPostingsSize: 'large',
  },
};

/**
 * Takes the user as a parameter because the screen decides by the registration flag which controls
 * it shows.
 */
async function open(user: User) {
  seedMember(server(), user);
  await renderSettings(user, 'NotificationsSettingsScreen');
  await screen.findByTestId('NotificationsSettingsScreen');
}

const toggle = (field: string, value: boolean) =>
  fireEvent(screen.getByTestId(`notifications-${field}`), 'valueChange', value);
const save = () => fireEvent.press(screen.getByTestId('notifications-save'));
const sent = () =>
  server()
    .state.findRequests({ method: 'PUT', path: PATH })
    .map((r) => r.body);

describe('NotificationsSettingsScreen', () => {
  it('sends the four switches of a member who is no Partner and keeps what the server returned', async () => {
    await open(sender);
    expect(screen.queryByTestId('notifications-localJobPostingsNotification')).toBeNull();
    await toggle('vibrateNotification', true);
    // The extra updatedBy exists only in the reply. Finding it in the store proves that the
    // server's copy was kept and not the form's.
    const stored = { ...switches, vibrateNotification: true, updatedBy: 'server' };
    server().state.script({
      method: 'PUT',
      path: PATH,
      body: { success: true, doc: { notification_status: stored } },
    });
    await save();

    await waitFor(() => expect(alertTitles()).toEqual(['Succesfully updated']));
    // The body names the member by _id alone and carries no local job fields.
    expect(sent()).toEqual([
      { user: { _id: 3 }, notification_status: { ...switches, vibrateNotification: true } },
    ]);
    expect(store.getState().auth.user?.notification_status).toEqual(stored);
  });

  it('shows a registered Partner the filter, and sends its values even when it is hidden', async () => {
    await open(partner);
    expect(screen.getByTestId('notifications-filter')).toBeTruthy();
    // These edits are made while the filter is visible; turning the switch off below hides it, and
    // the edits must survive that.
    await fireEvent.press(screen.getByTestId('notifications-size-moving'));
    await fireEvent(screen.getByTestId('notifications-radius-thumb-0'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    await toggle('localJobPostingsNotification', false);
    expect(screen.queryByTestId('notifications-filter')).toBeNull();
    await save();

    await waitFor(() => expect(alertTitles()).toEqual(['Succesfully updated']));
    // One step up takes the radius from 15 to 16 and the size goes from large to moving; the
    // distances 2 and 40 travel along unedited.
    expect(sent()).toEqual([
      {
        user: { _id: 5 },
        notification_status: {
          ...partner.notification_status,
          localJobPostingsNotification: false,
          localJobPostingsRadius: 16,
          localJobPostingsSize: 'moving',
        },
      },
    ]);
    // The stand-in keeps what it got and answers it back.
    const [body] = sent() as { notification_status: object }[];
    expect(store.getState().auth.user?.notification_status).toEqual(body.notification_status);
  });

  it('names every control and carries its state for assistive technology', async () => {
    await open(partner);
    expect(screen.getByTestId('notifications-vibrateNotification').props).toMatchObject({
      accessibilityRole: 'switch',
      accessibilityLabel: 'Vibrate',
    });
    // Each slider thumb is an adjustable control with its own name, and its value is given both as
    // a number and as text.
    expect(
      screen.getByRole('adjustable', { name: 'Radius From Your Address' }).props,
    ).toMatchObject({ 'aria-valuenow': 15, 'aria-valuetext': '15' });
    expect(screen.getByRole('adjustable', { name: 'Distance to' }).props['aria-valuenow']).toBe(40);

    // The size tiles are one choice, grouped under their title.
    const large = screen.getByRole('radio', { name: 'Large' });
    const moving = screen.getByRole('radio', { name: 'Moving' });
    // The group's name tells a screen reader user what the tiles choose between.
    expect(radioGroupOf(large)).toBe('Select Shipping Size');
    expect(large).toBeChecked();
    expect(moving).not.toBeChecked();
    // Choosing one tile has to release the other, as in any radio group.
    await fireEvent.press(moving);
    expect(screen.getByRole('radio', { name: 'Moving' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Large' })).not.toBeChecked();
  });

  // The first two cases answer without an error status, so only a check of the reply's content can
  // tell them from a real save. The last one is rejected as a request.
  it.each([
    [
      'a reply without success',
      { body: { success: false } },
      ['Somenthing went wrong, please try later'],
    ],
    [
      'a success without the kept preferences',
      { body: { success: true, doc: { notification_status: 'on' } } },
      ['Somenthing went wrong, please try later'],
    ],
    ['a refused request', { status: 500, body: {} }, ['Somenthing went wrong, please try later']],
  ])('after %s keeps the store as it was', async (_case, reply, shown) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(sender);
    await toggle('enableNotification', false);
    // The reply is scripted after the screen has opened and before the save, and applies to this
    // route alone.
    server().state.script({ method: 'PUT', path: PATH, ...reply });
    await save();
    // Waits for the request first, so the alert checked next belongs to this save.
    await waitFor(() => expect(sent()).toHaveLength(1));
    await waitFor(() => expect(alertTitles()).toEqual(shown));
    // The switch was turned off on the screen, but the store still has the seeded value, true.
    expect(store.getState().auth.user?.notification_status).toEqual(switches);
    // The form keeps what was switched.
    expect(screen.getByTestId('notifications-enableNotification').props.on).toBe(false);
    error.mockRestore();
  });
});
