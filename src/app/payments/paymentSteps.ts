// A payment as an ordered list of steps over an explicit progress record. The record says what
// has been done (saved, charged, card removed...), so that a retry goes on from the first step
// not done and a step that succeeded never runs twice. Whoever runs the steps keeps the record.

import type { CardProcessor } from '@/platform/card-processor';
import { serverMessage } from '../api/apiClient';
import type { Id } from '../ids';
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
  /** The charge's reply, once the card is charged; empty when the server's records showed it. */
  charge?: ChargeReply;
  /**
   * A charge went out and no reply told whether it was made (no reply in time, a lost
   * connection, a server failure without its message, a success without the charge): the
   * server's records are read before the card is charged again.
   */
  chargeUnconfirmed?: boolean;
  /** Whether the charged card was a one-off one, to remove from the payer's customer. */
  removeCard?: boolean;
  cardRemoved?: boolean;
  /**
   * The one-off card of a charge that only the server's records confirmed: which card it was
   * is not known here, so it stays with the payer's customer.
   */
  cardKept?: boolean;
};

/** A card the card processor would not make a token of: nothing was sent to the server. */
export class CardRefused extends Error {}

type FailedRequest = { response?: { status?: unknown } };

/**
 * Whether a failed charge clearly made no charge: the processor refused the card, or the
 * server refused the request (a 4xx, or a 5xx with the server's message). Anything else may
 * have been charged.
 */
export function isClearRefusal(err: unknown): boolean {
  if (err instanceof CardRefused) return true;
  const status = (err as FailedRequest | null)?.response?.status;
  if (typeof status !== 'number') return false;
  if (status >= 400 && status < 500) return true;
  return status >= 500 && serverMessage(err) !== undefined;
}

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
  if (error) throw new CardRefused(error.message);
  return (await chargeCustomer({ ...fields, token: token.id })).data;
}

/** What the charge step needs of whoever runs it. */
export type ChargeContext = {
  /** The charge with the chosen card, for the paid record when there is one. */
  charge(paidFor?: Id): Promise<ChargeReply>;
  /**
   * Whether the server's records show this payment made; rejects when they cannot be read.
   * Without it nothing can tell whether an unconfirmed charge went through.
   */
  paid?(paidFor?: Id): Promise<boolean>;
  /** Whether the chosen card is a one-off one, removed from the payer's customer once charged. */
  oneOffCard: boolean;
};

/** What the charge step tells the payer besides a refused charge. */
export type ChargeTexts = {
  /** A charge went out and its outcome is not known. */
  unconfirmed: string;
  /** After an unconfirmed charge, the server's records could not be read: no charge now. */
  unchecked: string;
  /** Before a first charge, the server's records could not be read: no charge now. */
  notChecked: string;
};

/**
 * The charge, once. `paidFor` names the paid record, which an earlier step may have made.
 * Before charging, the server's records are read when `askFirst` says so and always after a
 * charge whose outcome is not known; a payment they show counts as charged. A clear refusal
 * may be charged again; any other failure leaves the charge unconfirmed.
 */
export function chargeStep<P extends CardChargeProgress, C extends ChargeContext>(
  shown: string,
  paidFor: (progress: P, context: C) => Id | undefined,
  texts: ChargeTexts,
  askFirst: (progress: P) => boolean = () => true,
): PaymentStep<P, C> {
  return {
    name: 'charge',
    done: (progress) => Boolean(progress.charge),
    async run(progress, context) {
      const target = paidFor(progress, context);
      const unconfirmed = progress.chargeUnconfirmed === true;
      // What is known of the charge once the server or its records have answered.
      const { chargeUnconfirmed: _unknown, ...settled } = progress;
      if (unconfirmed || askFirst(progress)) {
        if (!context.paid) {
          if (unconfirmed) throw new PaymentStepFailed(texts.unchecked);
        } else {
          let paid: boolean;
          try {
            paid = await context.paid(target);
          } catch (err) {
            log.failure('The payment could not be looked up', err);
            throw new PaymentStepFailed(unconfirmed ? texts.unchecked : texts.notChecked);
          }
          if (paid) {
            if (!unconfirmed) log.warn('The payment was made before; nothing is charged');
            return {
              ...settled,
              charge: {},
              removeCard: false,
              cardKept: unconfirmed && progress.removeCard === true,
            } as P;
          }
        }
      }
      let reply: ChargeReply | undefined;
      try {
        reply = await context.charge(target);
      } catch (err) {
        log.failure('The card could not be charged', err);
        if (isClearRefusal(err)) {
          throw new PaymentStepFailed(shown, settled as P);
        }
        reply = undefined;
      }
      const made = chargeOf(reply);
      if (!made || Object.keys(made).length === 0) {
        if (reply !== undefined) log.warn('The charge reply holds no charge');
        throw new PaymentStepFailed(texts.unconfirmed, {
          ...progress,
          chargeUnconfirmed: true,
          removeCard: context.oneOffCard,
        });
      }
      return { ...settled, charge: reply, removeCard: context.oneOffCard } as P;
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
