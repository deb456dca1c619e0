// A payment as an ordered list of steps over an explicit progress record. The record says what
// has been done (saved, charged, card removed...), so that a retry goes on from the first step
// not done and a step that succeeded never runs twice. Whoever runs the steps keeps the record.

import type { CardProcessor } from '@/platform/card-processor';
import { log } from '../logging/log';
import { chargeCustomer, chargeOf, chargeSavedCardCustomer, deleteCard } from './paymentApi';
import type { ChargeFields, ChargeReply, SavedCard } from './types';

/** A step that failed: the text the payer is shown, and the progress as the step left it. */
export class PaymentStepFailed<P = unknown> extends Error {
  constructor(
    readonly shown: string,
    /** Set when the step got part of the way (uploads made before a failed save). */
    readonly progress?: P,
  ) {
    super(shown);
  }
}

/** One request of a step; a failure is logged and fails the step with the text to show. */
export async function attemptStep<T>(
  what: string,
  shown: string,
  work: () => Promise<T>,
): Promise<T> {
  try {
    return await work();
  } catch (err) {
    if (err instanceof PaymentStepFailed) throw err;
    log.failure(what, err);
    throw new PaymentStepFailed(shown);
  }
}

/** One step of a payment: whether a progress has it done, and the work that does it. */
export type PaymentStep<P, C> = {
  name: string;
  done(progress: P): boolean;
  /** Gives the progress with the step done, or throws `PaymentStepFailed`. */
  run(progress: P, context: C): Promise<P>;
};

/** What a run of the steps left: the progress, the steps it did, and a failure's text. */
export type StepsRun<P> =
  | { ok: true; progress: P; ran: string[] }
  | { ok: false; progress: P; ran: string[]; shown: string };

/**
 * Runs, in order, each step that `progress` does not have done, up to the first that fails.
 * An error other than a failed step (a fault in the code) is thrown on.
 */
export async function runPaymentSteps<P, C>(
  steps: readonly PaymentStep<P, C>[],
  progress: P,
  context: C,
): Promise<StepsRun<P>> {
  let current = progress;
  const ran: string[] = [];
  for (const step of steps) {
    if (step.done(current)) continue;
    try {
      current = await step.run(current, context);
    } catch (err) {
      if (!(err instanceof PaymentStepFailed)) throw err;
      const kept = (err.progress as P | undefined) ?? current;
      return { ok: false, progress: kept, ran, shown: err.shown };
    }
    ran.push(step.name);
  }
  return { ok: true, progress: current, ran };
}

/** What the charge and the one-off card's removal leave in a payment's progress. */
export type CardChargeProgress = {
  /** The charge's reply, once the card is charged. */
  charge?: ChargeReply;
  /** Whether the charged card was a one-off one, to remove from the payer's customer. */
  removeCard?: boolean;
  cardRemoved?: boolean;
};

/** The card a charge uses: a saved card of the payer's, or a token of the card in the field. */
export type ChargeCard =
  | { saved: SavedCard; customerId?: string | null }
  | { saved?: undefined; createToken: CardProcessor['createToken'] };

/** The charge request with the chosen card; a card the processor refuses to tokenize throws. */
export async function chargeCard(fields: ChargeFields, card: ChargeCard): Promise<ChargeReply> {
  if (card.saved) {
    const reply = await chargeSavedCardCustomer({
      ...fields,
      source: card.saved.id,
      customer: card.customerId ?? card.saved.customer,
    });
    return reply.data;
  }
  const { token, error } = await card.createToken({ type: 'Card' });
  if (error) throw new Error(error.message);
  return (await chargeCustomer({ ...fields, token: token.id })).data;
}

/** What the charge step needs of whoever runs it. */
export type ChargeContext = {
  /** The charge with the chosen card, for the paid record when there is one. */
  charge(paidFor?: string | number): Promise<ChargeReply>;
  /** Whether the chosen card is a one-off one, removed from the payer's customer once charged. */
  oneOffCard: boolean;
};

/**
 * The charge, once. `paidFor` names the paid record, which an earlier step may have made. (A
 * reply without a body leaves the step not done.)
 */
export function chargeStep<P extends CardChargeProgress, C extends ChargeContext>(
  shown: string,
  paidFor: (progress: P, context: C) => string | number | undefined,
): PaymentStep<P, C> {
  return {
    name: 'charge',
    done: (progress) => Boolean(progress.charge),
    async run(progress, context) {
      const charge = await attemptStep('The card could not be charged', shown, () =>
        context.charge(paidFor(progress, context)),
      );
      return { ...progress, charge, removeCard: context.oneOffCard };
    },
  };
}

/** The one-off card's removal from the payer's customer, once, after its charge. */
export function removeCardStep<P extends CardChargeProgress>(
  shown: string,
): PaymentStep<P, unknown> {
  return {
    name: 'removeCard',
    done: (progress) => !progress.removeCard || progress.cardRemoved === true,
    async run(progress) {
      const made = chargeOf(progress.charge);
      await attemptStep('The card could not be removed', shown, () =>
        deleteCard({ cus_id: made?.customer ?? '', card_id: made?.source?.id ?? '' }),
      );
      return { ...progress, cardRemoved: true };
    },
  };
}
