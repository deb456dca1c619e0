import { withStandIn } from '@/testing/standIn';
import { setTokenSource } from '../api/apiClient';
import { log } from '../logging/log';
import {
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
    if (context.failing.delete(name)) {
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
  const context = (charge: ChargeContext['charge'], oneOffCard = true): ChargeContext => ({
    charge,
    oneOffCard,
  });
  const cardSteps = [
    chargeStep<CardChargeProgress, ChargeContext>('Card failed', () => 'job-1'),
    removeCardStep<CardChargeProgress>('Card kept'),
  ];
  const deletions = () =>
    server().state.findRequests({ method: 'POST', path: '/payments/stripe/deleteCard' });

  it('charges for the paid record once and removes a one-off card once', async () => {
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
    expect(run).toMatchObject({ ok: true, ran: ['charge'], progress: { removeCard: false } });
    expect(deletions()).toHaveLength(0);
  });

  it('tells a refused charge and charges on the retry', async () => {
    const charge = jest
      .fn<ReturnType<ChargeContext['charge']>, []>()
      .mockRejectedValueOnce(new Error('Your card was declined.'))
      .mockResolvedValue(charged);
    const first = await runPaymentSteps(cardSteps, {}, context(charge));
    expect(first).toEqual({ ok: false, ran: [], progress: {}, shown: 'Card failed' });
    expect(log.failure).toHaveBeenCalledWith('The card could not be charged', expect.any(Error));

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
