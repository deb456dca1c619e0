import { randomBytes } from 'node:crypto';

import { recordList } from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { Params } from '../types';

// The card processor's token endpoint, as the web card form calls it: a form post with the card
// and the publishable key, answered with a single-use token id and the card's public part. Only
// brand, last four digits and expiry are kept; the number and the code are dropped at once.

export type CardTokenRecord = {
  id: string;
  card: { brand: string; last4: string; exp_month: number; exp_year: number };
  used: boolean;
};

/** A number the stand-in processor declines, as the processor's test card does. */
export const DECLINED_CARD = '4000000000000002';

export const cardTokens = (state: ServerState) => recordList<CardTokenRecord>(state, 'cardTokens');

function formField(body: unknown, key: string): string {
  const value = typeof body === 'object' && body !== null ? (body as Params)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

function brandOf(digits: string): string {
  if (digits.startsWith('4')) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'MasterCard';
  if (/^3[47]/.test(digits)) return 'American Express';
  return 'Unknown';
}

const cardError = (status: number, message: string, code: string) => ({
  status,
  body: { error: { type: 'card_error', code, message } },
});

export function register(router: Router): void {
  router.post('/v1/tokens', (req, state) => {
    if (!formField(req.body, 'key').startsWith('pk_')) {
      return {
        status: 401,
        body: {
          error: { type: 'invalid_request_error', message: 'Invalid API Key provided' },
        },
      };
    }
    const number = formField(req.body, 'card[number]').replace(/\s/g, '');
    const month = Number(formField(req.body, 'card[exp_month]'));
    const year = Number(formField(req.body, 'card[exp_year]'));
    const cvc = formField(req.body, 'card[cvc]');
    if (!/^\d{12,19}$/.test(number) || !passesLuhn(number)) {
      return cardError(402, 'Your card number is incorrect.', 'incorrect_number');
    }
    if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year)) {
      return cardError(402, "Your card's expiration date is invalid.", 'invalid_expiry');
    }
    if (!/^\d{3,4}$/.test(cvc)) {
      return cardError(402, "Your card's security code is invalid.", 'invalid_cvc');
    }
    if (number === DECLINED_CARD) return cardError(402, 'Your card was declined.', 'card_declined');
    const token: CardTokenRecord = {
      id: `tok_${randomBytes(12).toString('hex')}`,
      card: { brand: brandOf(number), last4: number.slice(-4), exp_month: month, exp_year: year },
      used: false,
    };
    cardTokens(state).push(token);
    return { status: 200, body: { object: 'token', type: 'card', ...token } };
  });
}
