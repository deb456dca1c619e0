import { authActions } from '@/accounts';
import { runPaymentSteps, type ChargeContext } from '@/app/payments/paymentSteps';
import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import type { Job } from '../types';
import {
  CARD_FAILED,
  jobPaymentSteps,
  PAID_CARD_NOT_REMOVED,
  PAID_JOB_NOT_OPENED,
  type CardPaymentProgress,
  type JobPaymentContext,
  type Payer,
} from './cardPaymentSteps';

// A job payment's steps against the stand-in back-end, over the progress of one visit: the
// charge is the test's own, so that it can refuse once and count its calls.

jest.mock('@/platform/upload-file');

const server = withStandIn();
const payer: Payer = { _id: 1, first_name: 'Ann', stripe_customer_id: 'cus_1' };
const charged = { customer: 'cus_1', source: { id: 'card_n' } };
/**
 * A refusal in the form of an HTTP error reply; the payer is shown CARD_FAILED, not this message.
 */
const declined = { response: { status: 402, data: { message: 'Declined' } } };

const place = (address: string) => ({
  formatted_address: address,
  address_components: [],
  geometry: { location: { lat: 42.36, lng: -71.06 } },
});

/** A job as the wizard leaves it, with one photo still on the device. */
const newJob = (): Job => ({
  _id: null,
  shipmentName: 'Sofa',
  driverType: 'courier',
  shipmentSize: 'large',
  numberOfPackages: '1',
  priceEstimate: 40,
  pickUpLocation: place('1 Main St, Boston'),
  deliveryLocation: place('9 Elm St, Cambridge'),
  shipmentPhotos: [{ uri: 'file:///c/sofa.jpg', mime: 'image/jpeg' }],
  contacts: [],
});

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  server().state.setRecord('users', [payer]);
  server().state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: 1 }]);
  server().state.setRecord('cards', [
    { id: 'card_n', customer: 'cus_1', brand: 'Visa', last4: '4242', exp_month: 3, exp_year: 2031 },
  ]);
  // The app's one store is used here rather than a new one for each test, so the login is
  // repeated; its token matches the session recorded above.
  store.dispatch(authActions.login({ token: 'T1', refreshToken: 'R1', user: payer }));
});

const requests = (method: string, path: string) => server().state.findRequests({ method, path });
const fails = (method: string, path: string) => () =>
  server().state.script({ method, path, status: 500, body: { message: 'Job refused' }, times: 1 });

describe('the job payment steps within one visit', () => {
  // The names of the steps in running order; both expected `ran` lists are cut from it.
  const ORDER = ['save', 'charge', 'open', 'removeCard'];

  // Each row holds the step that fails, the text the payer is shown and the way to break that
  // step. A refused save shows the server's own message, while the other three show fixed texts.
  it.each<[string, string, (charge: jest.Mock) => void]>([
    ['save', 'Job refused', () => fails('POST', '/job/post_job')()],
    ['charge', CARD_FAILED, (charge) => charge.mockRejectedValueOnce(declined)],
    ['open', PAID_JOB_NOT_OPENED, () => fails('PUT', '/job/edit')()],
    ['removeCard', PAID_CARD_NOT_REMOVED, () => fails('POST', '/payments/stripe/deleteCard')()],
  ])(
    'a failed %s keeps what was done, and the retry does each step left once',
    async (failed, shown, breakOnce) => {
      const charge = jest.fn<ReturnType<ChargeContext['charge']>, [string | number | undefined]>(
        async () => charged,
      );
      breakOnce(charge);
      const context: JobPaymentContext = { job: newJob(), payer, charge, oneOffCard: true };

      const first = await runPaymentSteps(jobPaymentSteps, {}, context);
      // For 'open', at index 2, the first run must report ['save', 'charge'] and the retry
      // ['open', 'removeCard'].
      const before = ORDER.slice(0, ORDER.indexOf(failed));
      expect(first).toMatchObject({ ok: false, shown, ran: before });
      // The photo went up before anything could fail, and the progress says so.
      expect(first.progress.photos).toEqual([
        expect.objectContaining({ uri: expect.stringContaining('/uploads/') }),
      ]);

      // The same context goes in again with its job's `_id` still null; only `first.progress` can
      // tell the steps that the job is saved or its photo uploaded.
      const retry = await runPaymentSteps(jobPaymentSteps, first.progress, context);
      expect(retry).toMatchObject({ ok: true, ran: ORDER.slice(ORDER.indexOf(failed)) });
      const done: CardPaymentProgress = retry.progress;
      expect(done).toMatchObject({ opened: true, removeCard: true, cardRemoved: true });

      const jobs = server().state.records.jobs as Job[];
      // A single job proves that the retry made no second one, and its state shows that the
      // opening edit reached the server.
      expect(jobs).toEqual([expect.objectContaining({ jobState: 'Looking for Driver' })]);
      expect(done.saved?._id).toBe(jobs[0]._id);
      // After a failed save the retry takes `progress.photos`, whose address is on the server by
      // then, so the photo is not sent again.
      expect(requests('POST', '/uploadJobImg')).toHaveLength(1);
      // The refused save counts as a request too, hence two posts in that case.
      expect(requests('POST', '/job/post_job')).toHaveLength(failed === 'save' ? 2 : 1);
      // The charge is given the saved job's id, not the null of the context; after a decline the
      // same id is charged again.
      expect(charge.mock.calls).toEqual(
        failed === 'charge' ? [[jobs[0]._id], [jobs[0]._id]] : [[jobs[0]._id]],
      );
      expect(server().state.records.cards).toEqual([]);
    },
  );

  it('keeps a card the payer chose to keep, and a finished payment runs nothing again', async () => {
    const charge = jest.fn(async () => charged);
    const context: JobPaymentContext = { job: newJob(), payer, charge, oneOffCard: false };
    // With `oneOffCard` false the card's removal is left out of `ran`, and the run still ends
    // well.
    const run = await runPaymentSteps(jobPaymentSteps, {}, context);
    expect(run).toMatchObject({ ok: true, ran: ['save', 'charge', 'open'] });
    expect(requests('POST', '/payments/stripe/deleteCard')).toHaveLength(0);

    // The save counts as done once `saved` is set and the opening once `opened` is true, so
    // complete progress leaves nothing to run.
    const again = await runPaymentSteps(jobPaymentSteps, run.progress, context);
    expect(again.ran).toEqual([]);
    expect(charge).toHaveBeenCalledTimes(1);
  });
});
