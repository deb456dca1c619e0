import { waitFor } from '@testing-library/react-native';

import { signout } from '@/accounts';
import { signInDirectly } from '@/accounts/testing/session';
import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import { EXTRA_INFO, ecomPayout, seedSeller, seller } from '../testing/sellerEarnings';
import {
  BALANCE_NOT_READ,
  EARNINGS_NOT_LOADED,
  loadBalance,
  loadEarnings,
  NOTHING_TO_PAY_OUT,
  PAYOUT_NOT_CONFIRMED,
  PAYOUT_READY,
  PAYOUTS_NOT_LOADED,
  payOutEarnings,
} from './ecommerceEarningsActions';
import { initialEcommerceEarningsState } from './ecommerceEarningsSlice';

const server = withStandIn();
const slice = () => store.getState().ecommerceEarnings;
const PAYOUT = '/payments/stripe/doEcommercePayout';
const EARNINGS = '/payments/stripe/getAvailablePayoutEcom';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  seedSeller(server());
  signInDirectly(seller);
});

describe('the seller earnings loads', () => {
  it('fill the slice from the stand-in', async () => {
    expect(await store.dispatch(loadEarnings())).toEqual({ ok: true, value: undefined });
    expect(await store.dispatch(loadBalance())).toEqual({ ok: true, value: undefined });
    // Spreading the initial state also checks the fields not named here: the loading and failure
    // flags must be back at their starting values.
    expect(slice()).toEqual({
      ...initialEcommerceEarningsState,
      amountReadyPayout: 7.6,
      amountNoPayout: 10,
      extraInfo: EXTRA_INFO,
      balance: [ecomPayout(1), ecomPayout(2)],
    });
  });

  it.each([
    ['a server failure', { status: 500, body: { message: 'Down' } }],
    ['an amount that is no number', { status: 200, body: { amount: 'lots', amountNoPayout: 10 } }],
    ['a reply without amounts', { status: 200, body: {} }],
  ])('keep the old amounts after %s, clear the flag and fail', async (_case, reply) => {
    // A good load comes first, so that there are amounts to keep: 7.6 and 10 must outlast the bad
    // reply.
    await store.dispatch(loadEarnings());
    server().state.script({ method: 'GET', path: EARNINGS, ...reply, times: 1 });
    expect(await store.dispatch(loadEarnings())).toEqual({
      ok: false,
      message: EARNINGS_NOT_LOADED,
    });
    expect(slice()).toMatchObject({
      amountReadyPayout: 7.6,
      amountNoPayout: 10,
      fetchingAmount: false,
      amountFailed: true,
    });
    // The scripted reply served once, so this load succeeds and must clear the failure mark that
    // the previous one set.
    await store.dispatch(loadEarnings());
    expect(slice().amountFailed).toBe(false);
  });

  it('keep the old payouts after a failure, clear the flag and fail', async () => {
    await store.dispatch(loadBalance());
    server().state.script({ method: 'GET', path: '/payment/ecommerce/balance', status: 503 });
    expect(await store.dispatch(loadBalance())).toEqual({ ok: false, message: PAYOUTS_NOT_LOADED });
    expect(slice()).toMatchObject({
      balance: [ecomPayout(1), ecomPayout(2)],
      fetchingBalance: false,
    });
  });

  it('are emptied at sign-out', async () => {
    await store.dispatch(loadEarnings());
    await store.dispatch(loadBalance());
    await store.dispatch(signout());
    expect(slice()).toEqual(initialEcommerceEarningsState);
  });

  it('drop a reply that comes after sign-out', async () => {
    server().state.script({ method: 'GET', path: EARNINGS, fault: 'hold' });
    const loading = store.dispatch(loadEarnings());
    // Signing out before the request is held would not test a late reply; the load has to be under
    // way when the slice is emptied.
    await waitForHeld();
    await store.dispatch(signout());
    server().state.release();
    await loading;
    // The released reply carries real amounts, so a write after sign-out would show up here as a
    // difference from the initial state.
    expect(slice()).toEqual(initialEcommerceEarningsState);
  });
});

async function waitForHeld(path = EARNINGS) {
  await waitFor(() => expect(server().state.held({ path })).toBe(1));
}

/**
 * Lists the payout requests that reached the server, whatever their reply, which is how the cases
 * prove that money was asked for once or not at all.
 */
const payouts = () => server().state.findRequests({ method: 'GET', path: PAYOUT });

describe('the payout', () => {
  it('reads the amounts, pays out once and reads them again', async () => {
    expect(await store.dispatch(payOutEarnings())).toEqual({ ok: true, value: PAYOUT_READY });
    // The payout's result can arrive before the second read of the amounts has ended, and the
    // figures below come from that read.
    await waitForSettled();
    expect(payouts()).toHaveLength(1);
    // The 7.6 that was ready is paid out, which leaves 0 ready and takes the other amount from 10
    // to 2.4.
    expect(slice()).toMatchObject({
      amountReadyPayout: 0,
      amountNoPayout: 2.4,
      payoutRunning: false,
    });
  });

  it('asks for nothing when the amounts cannot be read first', async () => {
    server().state.script({ method: 'GET', path: EARNINGS, status: 500, times: 1 });
    expect(await store.dispatch(payOutEarnings())).toEqual({
      ok: false,
      message: BALANCE_NOT_READ,
    });
    // Without a fresh amount the thunk must stop before the payout request, and it must also
    // release the running flag so that a later press can work.
    expect(payouts()).toHaveLength(0);
    expect(slice()).toMatchObject({ amountFailed: true, payoutRunning: false });
  });

  it('is not asked for twice when the first reply was lost', async () => {
    // The server pays out; its reply never reaches the app.
    server().state.script({ method: 'GET', path: PAYOUT, fault: 'hold', times: 1 });
    const first = store.dispatch(payOutEarnings());
    await waitForHeld(PAYOUT);
    // Pressed while the first payout is still open: it is turned away, and the single request
    // counted at the end shows that it sent none of its own.
    expect(await store.dispatch(payOutEarnings())).toMatchObject({ ok: false });
    // Ends the held request without a reply. The payout may have happened, so the first press
    // reports it as not confirmed, and the read that follows shows 0 ready.
    server().state.dropHeld();
    expect(await first).toEqual({ ok: false, message: PAYOUT_NOT_CONFIRMED });
    await waitForSettled();
    expect(slice().amountReadyPayout).toBe(0);

    // Pressed again (the screen offers nothing, another screen might): the read stops it.
    expect(await store.dispatch(payOutEarnings())).toEqual({
      ok: false,
      message: NOTHING_TO_PAY_OUT,
    });
    expect(payouts()).toHaveLength(1);
    // Two payouts were seeded and the lost one makes three; a repeated payout would have made
    // four.
    expect((server().state.records.ecomPayouts as unknown[]).length).toBe(3);
  });

  // A 400 is a plain refusal: the server's message is shown when there is one, otherwise a general
  // text.
  it.each([
    [
      'with its message',
      { status: 400, body: { message: 'Please setup your bank information' } },
      'Please setup your bank information',
    ],
    ['without a message', { status: 400, body: {} }, 'Something went wrong'],
  ])('refused %s gives that text and reads the amounts again', async (_case, reply, shown) => {
    server().state.script({ method: 'GET', path: PAYOUT, ...reply, times: 1 });
    expect(await store.dispatch(payOutEarnings())).toEqual({ ok: false, message: shown });
    await waitForSettled();
    // One read before the payout and one after it. The scripted refusal paid nothing out, so the
    // second read still gives 7.6.
    expect(server().state.findRequests({ path: EARNINGS })).toHaveLength(2);
    expect(slice()).toMatchObject({ amountReadyPayout: 7.6, payoutRunning: false });
  });
});

/**
 * Waits for the amounts to finish loading, because the payout thunk can resolve while its closing
 * read is still running.
 */
async function waitForSettled() {
  await waitFor(() => expect(slice().fetchingAmount).toBe(false));
}
