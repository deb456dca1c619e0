/*
 * Runs the three earnings loads through the app's store against a scripted server, then checks the
 * slice, the storage copy, the alerts and the returned outcome. A test fills the server's records
 * or scripts a reply, dispatches a load and reads the result back through `earnings()` and
 * `stored()`. The Partner has to be signed in before a load starts, because a reply is kept only
 * while that same member is signed in. The last group covers what the loads share: one storage
 * copy, and its removal at sign-out.
 */
import { waitFor } from '@testing-library/react-native';

import { signout } from '@/accounts';
import { signInDirectly } from '@/accounts/testing/session';
import { setRequestTimeouts, TIMED_OUT } from '@/app/api/apiClient';
import { Storage } from '@/app/storage/Storage';
import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { withStandIn } from '@/testing/standIn';
import { finishedJob, partner, payment, seedPartner, totals } from '../testing/earnings';
import { loadData, loadEarningData, loadPayments } from './earningsActions';
import type { ScriptSpec } from '../../../e2e/server/types';
import { initialEarningsState } from './earningsSlice';

jest.mock('@/platform/alert');

const server = withStandIn();

const stored = () => new Storage('Earnings').fetch();
/**
 * Read afresh on each call: reducers replace the state object, so a value kept from before a
 * dispatch would be stale.
 */
const earnings = () => store.getState().earnings;
const ids = (list: { _id?: unknown }[]) => list.map((j) => j._id);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  seedPartner(server());
  signInDirectly(partner);
});

describe('loadData', () => {
  it('keeps the finished jobs and selects those rated 3 or more and not yet settled', async () => {
    // Job 2 sits on the lower bound of 3 and is selected, while job 3 with 2 stars is not. Job 4
    // is given no rating here and stays out, and job 5 is already settled. Job 6 belongs to driver
    // 99, so it is missing even from `jobs`.
    server().state.records.jobs = [
      finishedJob(1, { rating_driver: 5, payment_verified: false }),
      finishedJob(2, { rating_driver: 3, payment_verified: false }),
      finishedJob(3, { rating_driver: 2, payment_verified: false }),
      finishedJob(4, { payment_verified: false }),
      finishedJob(5, { rating_driver: 4, payment_verified: true }),
      finishedJob(6, { rating_driver: 5, driver_id: 99 }),
    ];
    await store.dispatch(loadData(partner));

    expect(ids(earnings().jobs)).toEqual([1, 2, 3, 4, 5]);
    expect(ids(earnings().expressPayShipments)).toEqual([1, 2]);
    expect(earnings().isAvailableExpressPay).toBe(true);
    // The express-pay selection is filtered from the same reply, so one request has to be enough.
    expect(server().state.findRequests({ path: '/job/getFinishedJobsByDriver/21' })).toHaveLength(
      1,
    );
    // The load saves each of these keys in a separate call, so finding them together shows that a
    // save adds to the copy instead of replacing it.
    const copy = (await stored()) as Record<string, { _id: number }[]>;
    expect(ids(copy.jobs)).toEqual([1, 2, 3, 4, 5]);
    expect(ids(copy.expressPayShipments)).toEqual([1, 2]);
    expect(copy.isAvailableExpressPay).toBe(true);
  });

  it('gives empty lists and no express pay for a Partner without finished jobs', async () => {
    server().state.records.jobs = [];
    await store.dispatch(loadData(partner));
    expect(earnings()).toMatchObject({
      jobs: [],
      expressPayShipments: [],
      isAvailableExpressPay: false,
    });
  });

  it('keeps what it had when the request fails, and shows nothing', async () => {
    server().state.records.jobs = [finishedJob(1, { rating_driver: 5 })];
    await store.dispatch(loadData(partner));
    // The earlier load gives the slice something to lose. Unlike the totals, this load has no
    // failure handler that alerts or clears.
    server().state.script({ method: 'GET', path: '/job/getFinishedJobsByDriver/21', status: 500 });

    const outcome = await store.dispatch(loadData(partner));
    expect(outcome.ok).toBe(false);
    expect(ids(earnings().jobs)).toEqual([1]);
    expect(earnings().isAvailableExpressPay).toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('loadPayments', () => {
  it('puts the last record first, in the store and in storage', async () => {
    server().state.records.payments = [payment('a'), payment('b'), payment('c')];
    await store.dispatch(loadPayments(partner));
    expect(ids(earnings().payoutList)).toEqual(['c', 'b', 'a']);
    const copy = (await stored()) as Record<string, { _id: string }[]>;
    expect(ids(copy.payoutList)).toEqual(['c', 'b', 'a']);
  });
});

describe('loadEarningData', () => {
  it('loads the totals and the figures with payments in progress', async () => {
    // The first three figures are the settled totals and the object holds those with payments in
    // progress, which `totalsOf` flattens into the `NoPayout` fields.
    server().state.records.earningData = [
      totals(20, 150.5, 5, { express: 30, earning: 170, tips: 7 }),
    ];
    await store.dispatch(loadEarningData());
    expect(earnings().earningData).toEqual({
      expressAmount: 20,
      earningAmount: 150.5,
      expressTipsAmount: 5,
      expressAmountNoPayout: 30,
      earningAmountNoPayout: 170,
      expressTipsAmountNoPayout: 7,
    });
    expect(earnings().loading).toBe(false);
  });

  // The second row fails despite its status 200: `totalsOf` throws without `noPayout`, so even the
  // valid 20 is not shown.
  it.each<[string, Omit<ScriptSpec, 'method' | 'path'>, string]>([
    ['the server fails', { status: 500, body: {} }, 'Something went wrong trying to get data.'],
    [
      'the reply has no in-progress figures',
      {
        status: 200,
        body: { expressAmount: 20, earningAmount: 1, expressTipsAmount: 5 },
      },
      'Something went wrong trying to get data.',
    ],
    [
      'the server fails with its message',
      { status: 500, body: { message: 'Database down' } },
      'Database down',
    ],
    ['no reply comes in time', { fault: 'hold' }, TIMED_OUT],
  ])('shows zeros and one alert when %s', async (_case, reply, alert) => {
    // Real totals are loaded first, so the zeros below prove a reset and not just an untouched
    // slice.
    server().state.records.earningData = [totals(20, 150, 5)];
    await store.dispatch(loadEarningData());
    server().state.script({ method: 'GET', path: '/payments/stripe/earningData', ...reply });
    setRequestTimeouts({ json: 300 });

    // Not awaited, so the next checks see the state during the load: zeros and the loading flag
    // are set before any reply.
    const loading = store.dispatch(loadEarningData());
    expect(earnings().loading).toBe(true);
    expect(earnings().earningData).toEqual({
      expressAmount: 0,
      earningAmount: 0,
      expressTipsAmount: 0,
    });
    const outcome = await loading;
    // Called ahead of the assertions, so a failing one cannot leave the 300 limit set for later
    // tests.
    setRequestTimeouts();

    expect(earnings().earningData).toEqual({
      expressAmount: 0,
      earningAmount: 0,
      expressTipsAmount: 0,
    });
    expect(earnings().loading).toBe(false);
    // Holds for every row only if the mock's calls are cleared between tests.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(alert);
    expect(outcome).toEqual({ ok: false, message: alert });
  });
});

describe('the storage copy and sign-out', () => {
  async function loadEverything() {
    server().state.records.jobs = [finishedJob(1, { rating_driver: 4 })];
    server().state.records.payments = [payment('a')];
    server().state.records.earningData = [totals(20, 150, 5)];
    await Promise.all([
      store.dispatch(loadEarningData()),
      store.dispatch(loadData(partner)),
      store.dispatch(loadPayments(partner)),
    ]);
  }

  it('holds all four lists together after the three loads', async () => {
    await loadEverything();
    // The totals and the loading flag are never saved, so `earningData` and `loading` must not
    // appear among the keys.
    expect(Object.keys((await stored()) ?? {}).sort()).toEqual(
      ['expressPayShipments', 'isAvailableExpressPay', 'jobs', 'payoutList'].sort(),
    );
  });

  it('empties the slice and removes the copy when the Partner signs out', async () => {
    await loadEverything();
    await store.dispatch(signout());
    expect(earnings()).toEqual(initialEarningsState);
    expect(await stored()).toBeNull();
  });

  it('drops a reply that comes after the Partner has signed out', async () => {
    server().state.records.jobs = [finishedJob(1, { rating_driver: 4 })];
    server().state.script({
      method: 'GET',
      path: '/job/getFinishedJobsByDriver/21',
      delayMs: 0,
      fault: 'hold',
    });
    const loading = store.dispatch(loadData(partner));
    // Waits until the server holds the request; otherwise sign-out could come before the request
    // and the late reply would not be tested.
    await waitFor(() => expect(server().state.held()).toBe(1));
    await store.dispatch(signout());
    server().state.release();
    // The load must finish before the checks. The storage check matters too, since a reply that
    // was not dropped would write the copy again after sign-out removed it.
    await loading;
    expect(earnings()).toEqual(initialEarningsState);
    expect(await stored()).toBeNull();
  });
});
