import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationService';
import { withStandIn } from '@/testing/standIn';
import { finishedJob, partner, seedPartner } from '../../testing/earnings';
import { earningsRoutes, openEarnings, renderEarnings } from '../../testing/renderEarnings';

// The earnings stack holds the routes that the run of a job opens from it.

jest.mock('@/platform/alert');

const server = withStandIn();
const sender = { _id: 31, first_name: 'Ann', last_name: 'Sender' };

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  seedPartner(server());
  server().state.setRecord('users', [partner, sender]);
});
afterEach(() => jest.restoreAllMocks());

describe("the run of a job opened from today's shipments", () => {
  it('reaches the rating of the Sender, asking the server to finish the job once', async () => {
    const delivered = finishedJob(1, {
      jobState: 'started',
      sender: sender._id,
      delivery_info: { delivery_state: 5 },
    });
    server().state.records.jobs = [structuredClone(delivered)];
    await renderEarnings();
    await openEarnings('EarningShipmentDetailsScreen', { job: delivered });
    // Looked up anew on each call, so the second check counts the requests of both visits.
    const finishes = () => server().state.findRequests({ path: '/job/finish_job' });

    const rate = async () => {
      const footer = await screen.findByTestId('run-footer');
      await waitFor(() => expect(footer).toBeEnabled());
      expect(footer).toHaveProp('accessibilityLabel', 'Rate Sender');
      await fireEvent.press(footer);
      await fireEvent.press(await screen.findByTestId('good-job-rate'));
      expect(await screen.findByTestId('RateDriverScreen')).toBeTruthy();
      expect(earningsRoutes().slice(-2)).toEqual([
        'EarningShipmentDetailsScreen',
        'RateSenderScreen',
      ]);
    };

    await rate();
    expect(finishes()).toHaveLength(1);
    // Back on the run without rating: the job is finished, so no second finish is asked for.
    await act(async () => navigationRef.goBack());
    await rate();
    expect(finishes()).toHaveLength(1);
  });

  it.each([
    ['pick-up', 1, 'View Pick Up Location', 'PickUpLocationScreen'],
    ['delivery', 3, 'View Delivery Location', 'DeliveryLocationScreen'],
  ])('shows the %s place', async (_, state, button, route) => {
    // The delivery_state picks the button: 1 offers the pick-up place and 3 the delivery place.
    const job = finishedJob(2, { jobState: 'started', delivery_info: { delivery_state: state } });
    await renderEarnings();
    await openEarnings('EarningShipmentDetailsScreen', { job });
    await fireEvent.press(await screen.findByLabelText(button));
    await waitFor(() => expect(earningsRoutes().at(-1)).toBe(route));
  });
});
