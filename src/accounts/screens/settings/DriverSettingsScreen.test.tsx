import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import type { User } from '../../types';
import { alertTitles, renderSettings, seedMember } from './testing/renderSettings';

jest.mock('@/platform/alert');

const server = withStandIn();

const partner: User = {
  _id: 9,
  first_name: 'Pat',
  last_name: 'Driver',
  phone: '+15550001111',
  is_driver: true,
  driver_info: {
    vehicles: [{ type: 2 }],
    licence: 'L-9',
    settings: {
      radius: 20,
      distance_min: 5,
      distance_max: 30,
      delivery_size: 'small',
      jobs_notifications: true,
    },
  },
};

/**
 * Seeds the server before rendering, so that requests made on mount already find the member.
 * Waiting for the delivery tab lets the tests query its controls synchronously afterwards.
 */
async function open() {
  seedMember(server(), partner);
  await renderSettings(partner, 'DriverSettingsScreen');
  await screen.findByTestId('DriverDeliverySettings');
}

/**
 * Awaits every action before the next one, so each step starts from the value the previous step
 * left on the thumb.
 */
const step = async (testID: string, actionName: 'increment' | 'decrement', times = 1) => {
  for (let i = 0; i < times; i += 1) {
    await fireEvent(screen.getByTestId(testID), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
  }
};

/**
 * Looks the requests up anew on each call, so an expectation counts those received up to that
 * moment.
 */
const edits = () => server().state.findRequests({ method: 'PUT', path: '/user/edit' });

describe('DriverSettingsScreen', () => {
  it('has the three tabs and opens on the delivery preferences, from the stored settings', async () => {
    await open();
    for (const tab of ['Delivery', 'Edit Profile', 'Registration']) {
      expect(screen.getByRole('tab', { name: tab })).toBeTruthy();
    }
    expect(screen.getByTestId('delivery-radius-value')).toHaveTextContent('20 Miles');
    expect(screen.getByTestId('delivery-distance-value')).toHaveTextContent('5 - 30 Miles');
    expect(screen.getByTestId('delivery-size-description')).toHaveTextContent(
      'Fits in the front seat of a car',
    );
  });

  it('saves the whole driver_info with only the four delivery settings changed', async () => {
    await open();
    // From 20 and 5 - 30, two steps up give radius 22, one step down gives a low end of 4, and
    // three steps up give a high end of 33.
    await step('delivery-radius-thumb-0', 'increment', 2);
    await step('delivery-distance-thumb-0', 'decrement');
    await step('delivery-distance-thumb-1', 'increment', 3);
    await fireEvent.press(screen.getByTestId('delivery-size-moving'));
    expect(screen.getByTestId('delivery-size-description')).toHaveTextContent(
      'You Need Help Moving Stuff',
    );
    // Nothing goes before SAVE.
    expect(edits()).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('delivery-save'));
    await waitFor(() => expect(alertTitles()).toEqual(['Saved Successfully']));
    // The body carries vehicles, licence and jobs_notifications unchanged beside the edited
    // settings; a body with the four settings alone would fail here.
    expect(edits().map((r) => r.body)).toEqual([
      {
        _id: 9,
        driver_info: {
          ...partner.driver_info,
          settings: {
            radius: 22,
            distance_min: 4,
            distance_max: 33,
            delivery_size: 'moving',
            jobs_notifications: true,
          },
        },
      },
    ]);
    // The store must follow the save, since other screens read the Partner from there.
    expect(store.getState().auth.user?.driver_info?.settings?.radius).toBe(22);
  });

  it('keeps the low end of the range from passing the high end', async () => {
    await open();
    // Forty steps up from 5 would reach 45; the thumb has to stop at the high end, 30, and leave
    // that end where it is.
    await step('delivery-distance-thumb-0', 'increment', 40);
    expect(screen.getByTestId('delivery-distance-value')).toHaveTextContent('30 - 30 Miles');
  });

  it('shows the server message of a failed save instead of "Saved Successfully"', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    server().state.script({
      method: 'PUT',
      path: '/user/edit',
      status: 500,
      body: { message: 'Settings are locked' },
    });
    await fireEvent.press(screen.getByTestId('delivery-save'));
    await waitFor(() => expect(alertTitles()).toEqual(['Settings are locked']));

    // Scripted for the same route as the 500 above, and it has to win for the second save. Its raw
    // text holds no message field, so the general text is expected.
    server().state.script({ method: 'PUT', path: '/user/edit', status: 502, rawBody: 'down' });
    await fireEvent.press(screen.getByTestId('delivery-save'));
    // Alerts add up over the test, so the second failure is the entry at index 1.
    await waitFor(() => expect(alertTitles()).toHaveLength(2));
    expect(alertTitles()[1]).toBe('Something went wrong');
    // Neither failure may touch the stored settings: the radius is still the seeded 20.
    expect(store.getState().auth.user?.driver_info?.settings?.radius).toBe(20);
    error.mockRestore();
  });
});
