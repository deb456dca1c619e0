/*
 * Checks that a payment cut short can be run again without repeating what is done. The groups go
 * from the runner alone, with fake steps that fail on request, to the real charge and card-removal
 * steps with a mocked charge, and then to a saved-card charge sent to a test server whose reply is
 * broken. The steps keep nothing themselves, so handing the progress of a first run to a second is
 * what makes the second a retry.
 */
import type { ScriptSpec } from '../../../e2e/server/types';
import { withStandIn } from '@/testing/standIn';
import { setRequestTimeouts, setTokenSource } from '../api/apiClient';
import { log } from '../logging/log';
import { hasPaymentRecord } from './paymentRecords';
import {
  chargeCard,
  chargeStep,
  PaymentStepFailed,
  removeCardStep,
  runPaymentSteps,
  type CardChargeProgress,
  type ChargeContext,
  type PaymentStep,
} from './paymentSteps';

// The steps of a made-up payment: a draft saved, charged, then its card removed. Each records
// in the progress what it did; `failing` names the steps that fail on their next run.
type Progress = { saved?: string; uploads?: number; charged?: boolean; cleared?: boolean };
type Context = { failing: Set<string>; calls: string[] };

const fakeStep = (
  name: string,
  done: (p: Progress) => boolean,
  make: (p: Progress) => Progress,
  partial?: (p: Progress) => Progress,
): PaymentStep<Progress, Context> => ({
  name,
  done,
  async run(progress, context) {
    context.calls.push(name);
    // `delete` returns true only if the name was still in the set, so a listed step fails once and
    // the next run with the same context succeeds.
    if (context.failing.delete(name)) {
      // Without `partial` the error carries no progress, and the runner falls back to what the
      // steps before had left.
      throw new PaymentStepFailed(`${name} failed`, partial?.(progress));
    }
    return make(progress);
  },
});

const steps = [
  fakeStep(
    'save',
    (p) => p.saved !== undefined,
    (p) => ({ ...p, saved: 'draft-1', uploads: (p.uploads ?? 0) + 1 }),
    // A failed save keeps what it uploaded.
    (p) => ({ ...p, uploads: (p.uploads ?? 0) + 1 }),
  ),
  fakeStep(
    'charge',
    (p) => p.charged === true,
    (p) => ({ ...p, charged: true }),
  ),
  fakeStep(
    'clear',
    (p) => p.cleared === true,
    (p) => ({ ...p, cleared: true }),
  ),
];

const visit = (failing: string[] = []): Context => ({ failing: new Set(failing), calls: [] });

const TEXTS = {
  unconfirmed: 'Not confirmed',
  unchecked: 'Still not confirmed',
  notChecked: 'Not checked',
};

describe('runPaymentSteps', () => {
  it.each<[string, Progress, string[]]>([
    ['a new payment', {}, ['save', 'charge', 'clear']],
    ['a saved draft', { saved: 'draft-1' }, ['charge', 'clear']],
    ['a charge made', { saved: 'draft-1', charged: true }, ['clear']],
    ['every step done', { saved: 'draft-1', charged: true, cleared: true }, []],
  ])('on %s runs only the steps not done', async (_label, progress, ran) => {
    const context = visit();
    const run = await runPaymentSteps(steps, progress, context);
    expect(run).toEqual({
      ok: true,
      ran,
      progress: expect.objectContaining({ saved: 'draft-1', charged: true, cleared: true }),
    });
    expect(context.calls).toEqual(ran);
  });

  // With `charge` failing, the first run leaves `ran` as save alone, the retry runs charge and
  // clear, and `calls` reads save, charge, charge, clear.
  it.each<[string, string[], Progress]>([
    ['save', [], { uploads: 1 }],
    ['charge', ['save'], { saved: 'draft-1', uploads: 1 }],
    ['clear', ['save', 'charge'], { saved: 'draft-1', uploads: 1, charged: true }],
  ])(
    'stops at a failed %s, keeps the progress, and a retry goes on from there',
    async (failed, before, kept) => {
      const context = visit([failed]);
      const first = await runPaymentSteps(steps, {}, context);
      expect(first).toEqual({ ok: false, ran: before, progress: kept, shown: `${failed} failed` });

      const retry = await runPaymentSteps(steps, first.progress, context);
      expect(retry.ok).toBe(true);
      const order = ['save', 'charge', 'clear'];
      expect(retry.ran).toEqual(order.slice(order.indexOf(failed)));
      // Every step ran to success once; only the failed one was tried twice.
      expect(context.calls).toEqual([...before, failed, ...order.slice(order.indexOf(failed))]);
      // A failed save has counted one upload already and its retry adds another, giving 2. When a
      // later step fails, the retry skips the save and the count stays 1.
      expect(retry.progress.uploads).toBe(failed === 'save' ? 2 : 1);
    },
  );

  it('throws on a fault that is not a failed step, leaving the progress given', async () => {
    const progress: Progress = { saved: 'draft-1' };
    const broken: PaymentStep<Progress, Context> = {
      name: 'broken',
      done: () => false,
      run: async () => {
        throw new TypeError('x is undefined');
      },
    };
    // The runner turns only `PaymentStepFailed` into a result. Anything else rejects, so no
    // progress is returned and the caller has just the record it passed in, which must not have
    // been altered.
    await expect(runPaymentSteps([broken], progress, visit())).rejects.toThrow(TypeError);
    expect(progress).toEqual({ saved: 'draft-1' });
  });
});

describe('the card steps', () => {
  const server = withStandIn();
  beforeEach(() => {
    setTokenSource(() => ({ token: 'T1', refreshToken: 'R1' }));
    jest.spyOn(log, 'failure').mockImplementation(() => undefined);
    server().state.setRecord('users', [{ _id: 1, stripe_customer_id: 'cus_1' }]);
    server().state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: 1 }]);
    server().state.setRecord('cards', [
      {
        id: 'card_n',
        customer: 'cus_1',
        brand: 'Visa',
        last4: '4242',
        exp_month: 3,
        exp_year: 2031,
      },
    ]);
  });

  const charged = { customer: 'cus_1', source: { id: 'card_n' } };
  // A plain object is enough here, as the check for a clear refusal reads `response.status`, and
  // 402 lies in the 4xx range.
  const declined = { response: { status: 402, data: { message: 'Your card was declined.' } } };
  // No `paid` lookup is given. For a charge that is not marked unconfirmed the step then goes
  // straight to charging, although it asks first by default.
  const context = (charge: ChargeContext['charge'], oneOffCard = true): ChargeContext => ({
    charge,
    oneOffCard,
  });
  const cardSteps = [
    chargeStep<CardChargeProgress, ChargeContext>('Card failed', () => 'job-1', TEXTS),
    removeCardStep<CardChargeProgress>('Card kept'),
  ];
  const deletions = () =>
    server().state.findRequests({ method: 'POST', path: '/payments/stripe/deleteCard' });

  it('charges for the paid record once and removes a one-off card once', async () => {
    // This reply wraps the charge in `data`; it is stored in the progress as received and
    // unwrapped when the card is removed.
    const charge = jest.fn(async () => ({ data: charged }));
    const first = await runPaymentSteps(cardSteps, {}, context(charge));
    expect(first).toEqual({
      ok: true,
      ran: ['charge', 'removeCard'],
      progress: { charge: { data: charged }, removeCard: true, cardRemoved: true },
    });
    expect(charge).toHaveBeenCalledWith('job-1');
    expect(deletions().map((r) => r.body)).toEqual([{ cus_id: 'cus_1', card_id: 'card_n' }]);
    expect(server().state.records.cards).toEqual([]);

    const again = await runPaymentSteps(cardSteps, first.progress, context(charge));
    expect(again.ran).toEqual([]);
    expect(charge).toHaveBeenCalledTimes(1);
    expect(deletions()).toHaveLength(1);
  });

  it('keeps a card the payer chose to keep', async () => {
    const run = await runPaymentSteps(
      cardSteps,
      {},
      context(async () => charged, false),
    );
    // With `removeCard` false the removal step counts as done, so it is passed over and does not
    // appear in `ran`.
    expect(run).toMatchObject({ ok: true, ran: ['charge'], progress: { removeCard: false } });
    expect(deletions()).toHaveLength(0);
  });

  it('tells a refused charge and charges on the retry', async () => {
    const charge = jest
      .fn<ReturnType<ChargeContext['charge']>, []>()
      .mockRejectedValueOnce(declined)
      .mockResolvedValue(charged);
    const first = await runPaymentSteps(cardSteps, {}, context(charge));
    // A clear refusal leaves no unconfirmed mark in the progress, so the retry is treated as a
    // first charge.
    expect(first).toEqual({ ok: false, ran: [], progress: {}, shown: 'Card failed' });
    expect(log.failure).toHaveBeenCalledWith('The card could not be charged', declined);

    const retry = await runPaymentSteps(cardSteps, first.progress, context(charge));
    expect(retry).toMatchObject({ ok: true, ran: ['charge', 'removeCard'] });
  });

  it('keeps the charge when the card cannot be removed, and a retry only removes it', async () => {
    server().state.script({
      method: 'POST',
      path: '/payments/stripe/deleteCard',
      status: 500,
      body: {},
      times: 1,
    });
    const charge = jest.fn(async () => charged);
    // The failed removal brings no progress of its own, so the runner returns what the charge step
    // gave. That holds `charge`, which is why the retry goes straight to the removal.
    const first = await runPaymentSteps(cardSteps, {}, context(charge));
    expect(first).toEqual({
      ok: false,
      ran: ['charge'],
      progress: { charge: charged, removeCard: true },
      shown: 'Card kept',
    });

    const retry = await runPaymentSteps(cardSteps, first.progress, context(charge));
    expect(retry).toMatchObject({ ok: true, ran: ['removeCard'] });
    expect(charge).toHaveBeenCalledTimes(1);
    expect(deletions()).toHaveLength(2);
  });
});

// A saved-card charge against the stand-in, whose reply the test breaks in the ways a server
// or a connection fails; the lookup is the payer's own payment records.
describe('a charge whose reply breaks', () => {
  const server = withStandIn();
  beforeEach(() => {
    setTokenSource(() => ({ token: 'T1', refreshToken: 'R1' }));
    setRequestTimeouts({ json: 300 });
    jest.spyOn(log, 'failure').mockImplementation(() => undefined);
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    server().state.setRecord('users', [{ _id: 1, stripe_customer_id: 'cus_1' }]);
    server().state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: 1 }]);
    server().state.setRecord('cards', [
      {
        id: 'card_s',
        customer: 'cus_1',
        brand: 'Visa',
        last4: '4242',
        exp_month: 3,
        exp_year: 2031,
      },
    ]);
  });
  afterEach(() => setRequestTimeouts());

  const card = {
    saved: {
      id: 'card_s',
      customer: 'cus_1',
      brand: 'Visa',
      last4: '4242',
      exp_month: 3,
      exp_year: 2031,
    },
  };
  // Unlike the mocked charge above, this one sends a real request through `chargeCard`, and `paid`
  // reads the payer's records. No job is passed to the lookup, so a record counts by its type
  // alone unless it was refunded.
  const fee: ChargeContext = {
    charge: () =>
      chargeCard(
        {
          user_id: 1,
          amount: '35.00',
          description: 'Background check',
          paymentType: 'background_check',
        },
        card,
      ),
    paid: () => hasPaymentRecord(1, 'background_check'),
    oneOffCard: false,
  };
  const steps = [
    chargeStep<CardChargeProgress, ChargeContext>('Card failed', () => undefined, TEXTS),
  ];
  const charges = () => (server().state.records.charges ?? []) as unknown[];
  const chargeRequests = () =>
    server().state.findRequests({ method: 'POST', path: '/payments/stripe/chargeSavedCard' });
  const breakCharge = (reply: Omit<ScriptSpec, 'method' | 'path'>) =>
    server().state.script({
      method: 'POST',
      path: '/payments/stripe/chargeSavedCard',
      times: 1,
      ...reply,
    });

  // Both replies count as clear refusals: 402 by its status, and 500 because the server gave a
  // message. The retry therefore charges, making two requests but one charge.
  it.each<[string, Omit<ScriptSpec, 'method' | 'path'>]>([
    ['a 402 refusal', { status: 402, body: { message: 'Your card was declined.' } }],
    ['a 500 with the server message', { status: 500, body: { message: 'Database down' } }],
  ])('takes %s as not charged, and the retry charges', async (_label, reply) => {
    breakCharge(reply);
    const first = await runPaymentSteps(steps, {}, fee);
    expect(first).toEqual({ ok: false, ran: [], progress: {}, shown: 'Card failed' });

    const retry = await runPaymentSteps(steps, first.progress, fee);
    expect(retry.ok).toBe(true);
    expect(charges()).toHaveLength(1);
    expect(chargeRequests()).toHaveLength(2);
  });

  // The number is how many charges exist when the first run ends. None of these replies proves a
  // refusal: the 500 has no message, and the others bring no error status.
  it.each<[string, Omit<ScriptSpec, 'method' | 'path'>, number]>([
    ['a 500 without a body', { status: 500, rawBody: '' }, 0],
    ['a success with broken JSON', { status: 200, rawBody: '{"a":' }, 0],
    ['a success without a body', { status: 200, rawBody: '' }, 0],
    ['a lost connection', { fault: 'drop' }, 0],
    ['a reply held past the time-out after the charge was made', { fault: 'hold' }, 1],
  ])(
    'takes %s as not confirmed, and the retry asks the records first',
    async (_label, reply, made) => {
      breakCharge(reply);
      const first = await runPaymentSteps(steps, {}, fee);
      // `removeCard` is recorded even now, as a later run settled by the records uses it to tell
      // whether a one-off card was left behind.
      expect(first).toEqual({
        ok: false,
        ran: [],
        progress: { chargeUnconfirmed: true, removeCard: false },
        shown: 'Not confirmed',
      });
      expect(charges()).toHaveLength(made);

      const retry = await runPaymentSteps(steps, first.progress, fee);
      // `charge` is listed in `ran` even when the records settled it and the retry sent no charge
      // request.
      expect(retry).toMatchObject({ ok: true, ran: ['charge'] });
      // Charged once in all: by the retry only when the records showed no charge.
      expect(charges()).toHaveLength(1);
      // With the held reply the records show the charge, so the first request stays the only one.
      // In the other cases they show none and the retry sends a second.
      expect(chargeRequests()).toHaveLength(made === 1 ? 1 : 2);
      expect(retry.progress.chargeUnconfirmed).toBeUndefined();
    },
  );

  // With the mark set, a lookup that rejects and a missing lookup both stop the step before it
  // charges. The error carries no progress, so the record given comes back with its mark and the
  // next try must ask again.
  it.each<[string, ChargeContext['paid']]>([
    ['the records cannot be read', () => Promise.reject(new Error('offline'))],
    ['nothing can look them up', undefined],
  ])('charges nothing after an unconfirmed charge when %s', async (_label, paid) => {
    const progress: CardChargeProgress = { chargeUnconfirmed: true, removeCard: false };
    const run = await runPaymentSteps(steps, progress, { ...fee, paid });
    expect(run).toEqual({ ok: false, ran: [], progress, shown: 'Still not confirmed' });
    expect(chargeRequests()).toHaveLength(0);
  });

  it('asks before a first charge and charges nothing that the records show paid', async () => {
    server().state.setRecord('payments', [
      { _id: 'p1', user_id: 1, type: 'background_check', amount: '35.00' },
    ]);
    // The record matches the payer and the type, so the step returns an empty `charge`. An empty
    // object is truthy, which makes the step done for later runs too.
    const run = await runPaymentSteps(steps, {}, fee);
    expect(run).toMatchObject({ ok: true, progress: { charge: {}, cardKept: false } });
    expect(chargeRequests()).toHaveLength(0);

    // Now the lookup itself fails. No earlier charge is in doubt, so the text is `notChecked`
    // rather than `unchecked`, and again nothing is charged.
    server().state.script({
      method: 'GET',
      path: '/payment/getPaymentsByUser/:id',
      status: 500,
      rawBody: '',
    });
    expect(await runPaymentSteps(steps, {}, fee)).toMatchObject({
      ok: false,
      shown: 'Not checked',
    });
    expect(chargeRequests()).toHaveLength(0);
  });

  it('keeps a one-off card that only the records confirmed, and says so', async () => {
    server().state.setRecord('payments', [
      { _id: 'p1', user_id: 1, type: 'background_check', amount: '35.00' },
    ]);
    const progress: CardChargeProgress = { chargeUnconfirmed: true, removeCard: true };
    const run = await runPaymentSteps(
      [...steps, removeCardStep<CardChargeProgress>('Card kept')],
      progress,
      { ...fee, oneOffCard: true },
    );
    // The lookup answers only yes or no, so the empty `charge` holds no card id to delete. The
    // step turns `removeCard` off, which makes the removal count as done, and sets `cardKept`
    // instead.
    expect(run).toMatchObject({
      ok: true,
      ran: ['charge'],
      progress: { charge: {}, removeCard: false, cardKept: true },
    });
    expect(server().state.findRequests({ path: '/payments/stripe/deleteCard' })).toHaveLength(0);
  });
});
