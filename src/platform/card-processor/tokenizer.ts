import { requestTimeoutMs, TIMED_OUT } from '@/app/api/apiClient';
import { buildKey } from '@/app/config/buildKeys';

import type { EnteredCard } from './cardEntry';
import type { CardTokenResult, TokenCard } from './types';

/** The card processor's token endpoint, used when the build sets no other. */
export const DEFAULT_TOKENIZER_URL = 'https://api.stripe.com/v1/tokens';

/** The tokenizer's address, read when called so that a test or a local run can point it elsewhere. */
export function tokenizerUrl(): string {
  return buildKey('CARD_TOKENIZER_URL') || DEFAULT_TOKENIZER_URL;
}

type TokenizerReply = {
  id?: unknown;
  card?: TokenCard;
  error?: { message?: unknown; code?: unknown };
};

const NOT_REACHED = 'The card could not be checked, please try again';

/**
 * Asks the card processor for a single-use token of the card with the publishable key. The
 * form is sent as a plain form post, as the processor's own browser library does, so the
 * browser sends it without a preflight.
 */
export async function requestCardToken(
  card: EnteredCard,
  publishableKey: string,
): Promise<CardTokenResult> {
  const form = new URLSearchParams({
    'card[number]': card.number,
    'card[exp_month]': String(card.expMonth),
    'card[exp_year]': String(card.expYear),
    'card[cvc]': card.cvc,
    key: publishableKey,
  });
  // A processor that never answers fails as a request of the app's server does.
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), requestTimeoutMs());
  let reply: Response;
  let body: TokenizerReply | null;
  try {
    reply = await fetch(tokenizerUrl(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
      signal: abort.signal,
    });
    body = (await reply.json().catch((err: unknown) => {
      if (abort.signal.aborted) throw err;
      return null;
    })) as TokenizerReply | null;
  } catch {
    return abort.signal.aborted
      ? { error: { message: TIMED_OUT, code: 'Timeout' } }
      : { error: { message: NOT_REACHED, code: 'Failed' } };
  } finally {
    clearTimeout(timer);
  }
  if (!reply.ok || typeof body?.id !== 'string') {
    const message = body?.error?.message;
    const code = body?.error?.code;
    return {
      error: {
        message: typeof message === 'string' && message ? message : NOT_REACHED,
        code: typeof code === 'string' ? code : 'Failed',
      },
    };
  }
  const { brand, last4, exp_month, exp_year } = body.card ?? {};
  return { token: { id: body.id, card: { brand, last4, exp_month, exp_year } } };
}
