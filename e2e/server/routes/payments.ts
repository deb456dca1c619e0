import { randomBytes } from 'node:crypto';

import { bodyField, recordList, signedInMember, UNAUTHORIZED } from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { StandInRequest } from '../types';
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

export const savedCards = (state: ServerState) => recordList<SavedCardRecord>(state, 'cards');

const FORBIDDEN = { status: 403, body: { message: 'Forbidden' } };
const NO_SUCH_CARD = { status: 404, body: { message: 'No such card' } };

/** Whether the customer id is the signed-in member's own; answers the failure when it is not. */
function ownCustomer(req: StandInRequest, state: ServerState, customer: unknown) {
  const member = signedInMember(req, state);
  if (!member) return UNAUTHORIZED;
  if (typeof customer !== 'string' || customer === '' || member.stripe_customer_id !== customer) {
    return FORBIDDEN;
  }
  return null;
}

function cardOf(state: ServerState, customer: unknown, id: unknown) {
  return savedCards(state).find((c) => c.customer === customer && c.id === id);
}

export function register(router: Router): void {
  router.get('/payments/stripe/fetchCards/:customer', (req, state) => {
    const refused = ownCustomer(req, state, req.params.customer);
    if (refused) return refused;
    const data = savedCards(state).filter((c) => c.customer === req.params.customer);
    return { status: 200, body: { data } };
  });

  router.post('/payments/stripe/addCard', (req, state) => {
    const customer = bodyField(req.body, 'cus_id');
    const refused = ownCustomer(req, state, customer);
    if (refused) return refused;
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
    const yearText = String(bodyField(req.body, 'exp_year') ?? '');
    if (!Number.isInteger(month) || month < 1 || month > 12 || !/^\d{4}$/.test(yearText)) {
      return { status: 400, body: { message: 'Invalid expiration date' } };
    }
    card.exp_month = month;
    card.exp_year = Number(yearText);
    return { status: 200, body: { success: true, card } };
  });
}
