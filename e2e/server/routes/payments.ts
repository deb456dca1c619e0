import { randomBytes } from 'node:crypto';

import { bodyField, recordList, signedInMember, UNAUTHORIZED } from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { StandInRequest } from '../types';
import { payments } from './earnings';
import { cardTokens } from './tokenizer';

// Saved cards of the members' card-processor customers: /payments/stripe.

export type SavedCardRecord = {
  id: string;
  customer: string;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
};

/**
 * Handlers push to and splice the returned array directly, so it has to be the stored list itself
 * and not a copy.
 */
export const savedCards = (state: ServerState) => recordList<SavedCardRecord>(state, 'cards');

/** A charge the stand-in processor made: who paid, with which card, for what. */
export type ChargeRecord = {
  id: string;
  customer: string;
  /**
   * Brand and last digits are copied at charge time, so deleting the saved card later leaves the
   * charge readable.
   */
  source: { id: string; brand: string; last4: string };
  user_id: unknown;
  to_user_id?: unknown;
  /**
   * Kept in the form the request sent: a text "5.00" is stored as "5.00", not as 5.
   */
  amount: unknown;
  description: unknown;
  jobId?: unknown;
  paymentType: unknown;
};

/** Every charge made, in order. */
export const charges = (state: ServerState) => recordList<ChargeRecord>(state, 'charges');

const PAYMENT_TYPES = ['job_payment', 'tip', 'background_check'];

/** The charge fields every charge request carries; a failure when one is missing or odd. */
function chargeFields(body: unknown) {
  // A missing amount becomes NaN and an empty text becomes 0, so both are refused along with
  // negative and infinite values. The number serves only for this check.
  const amount = Number(bodyField(body, 'amount'));
  if (!Number.isFinite(amount) || amount <= 0) {
    return { refused: { status: 400, body: { message: 'Invalid amount' } } };
  }
  const paymentType = bodyField(body, 'paymentType');
  if (typeof paymentType !== 'string' || !PAYMENT_TYPES.includes(paymentType)) {
    return { refused: { status: 400, body: { message: 'Invalid payment type' } } };
  }
  // The optional keys are added only when the request has them, so a record without a job has no
  // `jobId` key at all.
  const fields = {
    user_id: bodyField(body, 'user_id'),
    amount: bodyField(body, 'amount'),
    description: bodyField(body, 'description'),
    paymentType,
    ...(bodyField(body, 'to_user_id') !== undefined
      ? { to_user_id: bodyField(body, 'to_user_id') }
      : {}),
    ...(bodyField(body, 'jobId') !== undefined ? { jobId: bodyField(body, 'jobId') } : {}),
  };
  return { fields };
}

function recordCharge(
  state: ServerState,
  customer: string,
  card: SavedCardRecord,
  fields: Omit<ChargeRecord, 'id' | 'customer' | 'source'>,
) {
  // The caller must have checked the customer, the card and the fields already; nothing is refused
  // from here on.
  const charge: ChargeRecord = {
    id: `ch_${randomBytes(12).toString('hex')}`,
    customer,
    source: { id: card.id, brand: card.brand, last4: card.last4 },
    ...fields,
  };
  // The two records share their random part: slicing off the three characters of "ch_" turns
  // ch_ab12 into pay_ab12, so a payment can be matched to its charge.
  charges(state).push(charge);
  // The payer's payment record, as the payer's list and a job's payment read it.
  payments(state).push({
    _id: `pay_${charge.id.slice(3)}`,
    user_id: fields.user_id as number,
    type: fields.paymentType as string,
    amount: fields.amount as number | string,
    createdAt: new Date().toISOString(),
    ...(fields.jobId !== undefined ? { jobId: fields.jobId } : {}),
    ...(fields.paymentType === 'job_payment' ? { job: fields.jobId as number } : {}),
  });
  return { status: 200, body: { success: true, data: charge } };
}

const FORBIDDEN = { status: 403, body: { message: 'Forbidden' } };
const NO_SUCH_CARD = { status: 404, body: { message: 'No such card' } };

/** Whether the customer id is the signed-in member's own; answers the failure when it is not. */
function ownCustomer(req: StandInRequest, state: ServerState, customer: unknown) {
  const member = signedInMember(req, state);
  if (!member) return UNAUTHORIZED;
  // Refusing an empty id before the comparison keeps a member whose stored customer id is empty
  // from passing as its owner. A null result means the caller may go on.
  if (typeof customer !== 'string' || customer === '' || member.stripe_customer_id !== customer) {
    return FORBIDDEN;
  }
  return null;
}

function cardOf(state: ServerState, customer: unknown, id: unknown) {
  // Matching the customer as well as the id makes another customer's card look the same as one
  // that doesn't exist.
  return savedCards(state).find((c) => c.customer === customer && c.id === id);
}

export function register(router: Router): void {
  router.get('/payments/stripe/fetchCards/:customer', (req, state) => {
    const refused = ownCustomer(req, state, req.params.customer);
    if (refused) return refused;
    // A customer without cards gets an empty list, not a failure.
    const data = savedCards(state).filter((c) => c.customer === req.params.customer);
    return { status: 200, body: { data } };
  });

  // A charge with a saved card of the signed-in member's customer.
  router.post('/payments/stripe/chargeSavedCard', (req, state) => {
    const customer = bodyField(req.body, 'customer');
    const refused = ownCustomer(req, state, customer);
    if (refused) return refused;
    const card = cardOf(state, customer, bodyField(req.body, 'source'));
    if (!card) return NO_SUCH_CARD;
    // Fields are checked last, so a request with both an unknown card and a bad amount answers
    // 404.
    const { fields, refused: bad } = chargeFields(req.body);
    if (bad) return bad;
    return recordCharge(state, customer as string, card, fields);
  });

  // A charge with a new card's token: the card is added to the member's customer (made when
  // the member has none), and the charge names both, as the processor's charge does.
  router.post('/payments/stripe/charge', (req, state) => {
    const member = signedInMember(req, state);
    if (!member) return UNAUTHORIZED;
    const token = cardTokens(state).find((t) => t.id === bodyField(req.body, 'token'));
    // A used token gets the same answer as an unknown one, so repeating a charge request cannot
    // charge twice.
    if (!token || token.used) return { status: 400, body: { message: 'No such token' } };
    const { fields, refused: bad } = chargeFields(req.body);
    if (bad) return bad;
    // The token is spent only after the fields pass. A request refused for its amount leaves it
    // usable for a corrected retry.
    token.used = true;
    if (typeof member.stripe_customer_id !== 'string' || member.stripe_customer_id === '') {
      // The new id is saved on the member, so later requests pass the ownership check with it.
      // Member 7, for example, gets cus_standin7.
      member.stripe_customer_id = `cus_standin${String(member._id)}`;
    }
    const card: SavedCardRecord = {
      id: `card_${randomBytes(12).toString('hex')}`,
      customer: member.stripe_customer_id as string,
      ...token.card,
    };
    savedCards(state).push(card);
    return recordCharge(state, card.customer, card, fields);
  });

  // Unlike a charge with a token, this needs an existing customer: a member without one is refused
  // with 403.
  router.post('/payments/stripe/addCard', (req, state) => {
    const customer = bodyField(req.body, 'cus_id');
    const refused = ownCustomer(req, state, customer);
    if (refused) return refused;
    // Here `card_id` carries a token's id; in the delete and edit routes the same field carries a
    // saved card's id.
    const token = cardTokens(state).find((t) => t.id === bodyField(req.body, 'card_id'));
    if (!token || token.used) return { status: 400, body: { message: 'No such token' } };
    token.used = true;
    const card: SavedCardRecord = {
      id: `card_${randomBytes(12).toString('hex')}`,
      customer: customer as string,
      ...token.card,
    };
    savedCards(state).push(card);
    return { status: 200, body: { success: true, card } };
  });

  router.post('/payments/stripe/deleteCard', (req, state) => {
    const customer = bodyField(req.body, 'cus_id');
    const refused = ownCustomer(req, state, customer);
    if (refused) return refused;
    const card = cardOf(state, customer, bodyField(req.body, 'card_id'));
    if (!card) return NO_SUCH_CARD;
    const list = savedCards(state);
    // The card was just found in this list, so the index is valid; an index of -1 would make
    // splice drop the last card instead.
    list.splice(list.indexOf(card), 1);
    return { status: 200, body: { id: card.id, deleted: true } };
  });

  // The processor takes a month 1-12 and a four-digit year, sent as numbers or texts.
  router.put('/payments/stripe/editCardDate', (req, state) => {
    const customer = bodyField(req.body, 'cus_id');
    const refused = ownCustomer(req, state, customer);
    if (refused) return refused;
    const card = cardOf(state, customer, bodyField(req.body, 'card_id'));
    if (!card) return NO_SUCH_CARD;
    const month = Number(bodyField(req.body, 'exp_month'));
    // The year is tested as text to enforce exactly four digits: 2031 and "2031" both pass, while
    // 31 is refused. A missing year becomes an empty text and fails the pattern.
    const yearText = String(bodyField(req.body, 'exp_year') ?? '');
    if (!Number.isInteger(month) || month < 1 || month > 12 || !/^\d{4}$/.test(yearText)) {
      return { status: 400, body: { message: 'Invalid expiration date' } };
    }
    // Both parts are written only after both pass, so a refused request leaves the old date whole.
    // The year is stored as a number even when it was sent as a text.
    card.exp_month = month;
    card.exp_year = Number(yearText);
    return { status: 200, body: { success: true, card } };
  });
}
