/*
 * Drives the web card form from typed text to the tokenizer's HTTP request, with the real provider
 * rendered against a local server. Text put into the fields becomes a card in the provider's ref
 * once every part is valid, and pressing the `tokenise` text sends that card and leaves the answer
 * in the module-level `result`. Each such test therefore loads the form, fills it and only then
 * asks for a token. The last block calls `completeCard` directly with a fixed date.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { setRequestTimeouts, TIMED_OUT } from '@/app/api/apiClient';
import { withStandIn } from '@/testing/standIn';
import { completeCard } from './cardEntry';
import { CardField, CardProcessorProvider, useCardProcessor } from './index.web';
import type { CardDetails, CardTokenResult } from './types';

// The web build's card form and its tokenizer, against the stand-in card processor.

const server = withStandIn();
/**
 * Changed in place by the tests: `tokenizerUrl` looks the address up on each call, so a value set
 * after import still counts.
 */
const extra = Constants.expoConfig!.extra!;

// Set before each test because one of them points the address elsewhere, which would otherwise
// carry over to the next.
beforeEach(() => {
  extra.CARD_TOKENIZER_URL = `${server().url}/v1/tokens`;
});
afterAll(() => {
  delete extra.CARD_TOKENIZER_URL;
});

/**
 * Written by the press handler in `AddCard` and read by `tokenise`; the screen shows only an id or
 * a message, not the error code.
 */
let result: CardTokenResult | undefined;

/**
 * The field and the hook sit under one provider, so `createToken` finds the card typed into
 * `CardField`.
 */
function AddCard({ onCardChange }: { onCardChange: (details: CardDetails) => void }) {
  const processor = useCardProcessor();
  const [shown, setShown] = useState('');
  return (
    <>
      <CardField onCardChange={onCardChange} />
      <Text
        testID="tokenise"
        onPress={async () => {
          result = await processor.createToken({ type: 'Card' });
          setShown(result.token?.id ?? result.error?.message ?? '');
        }}
      >
        {shown}
      </Text>
    </>
  );
}

/** The card form in its provider, once its code has loaded. */
async function renderForm(key = 'pk_test_1') {
  const onCardChange = jest.fn();
  await render(
    <CardProcessorProvider publishableKey={key} merchantIdentifier="m">
      <AddCard onCardChange={onCardChange} />
    </CardProcessorProvider>,
  );
  // The form arrives by dynamic import. Until then a bare view with the id `card-field` is shown,
  // so the wait is for the number input.
  await screen.findByTestId('card-field-number');
  return onCardChange;
}

/**
 * The number goes in before the code because it sets the code's length: with no number yet, a
 * four-digit code would be cut to three.
 */
async function enterCard(number: string, expiry: string, cvc: string, key = 'pk_test_1') {
  const onCardChange = await renderForm(key);
  await fireEvent.changeText(screen.getByTestId('card-field-number'), number);
  await fireEvent.changeText(screen.getByTestId('card-field-expiry'), expiry);
  await fireEvent.changeText(screen.getByTestId('card-field-cvc'), cvc);
  return onCardChange;
}

async function tokenise(): Promise<CardTokenResult> {
  // Cleared first, so that a press that yields nothing cannot pass off the previous answer as its
  // own.
  result = undefined;
  await act(async () => {
    // Calls the handler directly to await its promise; `result` is set by the time `act` ends.
    await screen.getByTestId('tokenise').props.onPress();
  });
  return result!;
}

describe('the web card form', () => {
  it('reports completeness and the last digits only, and tokenises at the processor', async () => {
    const onCardChange = await enterCard('4242 4242 4242 4242', '0330', '123');
    expect(screen.getByTestId('card-field-expiry').props.value).toBe('03/30');
    expect(onCardChange).toHaveBeenLastCalledWith({ complete: true, brand: 'Visa', last4: '4242' });

    const { token, error } = await tokenise();
    expect(error).toBeUndefined();
    expect(token).toEqual({
      id: expect.stringMatching(/^tok_/),
      card: { brand: 'Visa', last4: '4242', exp_month: 3, exp_year: 2030 },
    });
    const [request] = server().state.findRequests({ method: 'POST', path: '/v1/tokens' });
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The spaces are gone from the number, "03/30" has become month 3 and year 2030, and the
    // numbers are strings because the body is form-encoded.
    expect(request.body).toEqual({
      'card[number]': '4242424242424242',
      'card[exp_month]': '3',
      'card[exp_year]': '2030',
      'card[cvc]': '123',
      key: 'pk_test_1',
    });
  });

  // The last column is the number of requests expected. "4242 4242" has 8 digits, below the
  // minimum of 12, so `createToken` refuses it without a request; the other two cards pass the
  // local checks and are refused by the server.
  it.each([
    ['an incomplete card', ['4242 4242', '03/30', '123'], 'Card details not complete', 0],
    ['a declined card', ['4000 0000 0000 0002', '03/30', '123'], 'Your card was declined.', 1],
    [
      'a bad key',
      ['4242 4242 4242 4242', '03/30', '123', 'sk_live_x'],
      'Invalid API Key provided',
      1,
    ],
  ] as const)('gives the refusal of %s', async (_case, entry, message, calls) => {
    await enterCard(...(entry as unknown as [string, string, string, string?]));
    expect(await tokenise()).toEqual({ error: { message, code: expect.any(String) } });
    expect(server().state.findRequests({ path: '/v1/tokens' })).toHaveLength(calls);
  });

  it('gives up on a processor that never answers after the request time-out', async () => {
    setRequestTimeouts({ json: 100 });
    try {
      server().state.script({ method: 'POST', path: '/v1/tokens', fault: 'hold' });
      await enterCard('4242 4242 4242 4242', '03/30', '123');
      expect(await tokenise()).toEqual({ error: { message: TIMED_OUT, code: 'Timeout' } });
      // The request did arrive and is still waiting, so the error came from the timer and not from
      // a failed connection.
      expect(server().state.held({ path: '/v1/tokens' })).toBe(1);
    } finally {
      // The time-outs outlive a single test, so they are put back even when an expectation fails.
      setRequestTimeouts();
    }
  });

  // Here `fetch` rejects while the abort signal is unset, which is how `requestCardToken` tells
  // this case from a time-out.
  it('says so when the processor cannot be reached', async () => {
    extra.CARD_TOKENIZER_URL = 'http://127.0.0.1:9/v1/tokens';
    await enterCard('4242 4242 4242 4242', '03/30', '123');
    expect((await tokenise()).error?.message).toBe(
      'The card could not be checked, please try again',
    );
  });
});

describe('typing into the web card form', () => {
  const value = (part: string) => screen.getByTestId(`card-field-${part}`).props.value;
  // The fields the form moved the focus to, in order.
  const focused = () =>
    jest
      .mocked(TextInput.prototype.focus)
      .mock.contexts.map((field) => (field as TextInput).props.testID);

  // Digits are filtered and cut before they are grouped, so the typed spacing is lost: "3782
  // 822463 100059" is cut to 15 digits and shown in fours. Likewise "1a2/3456" becomes 123456,
  // then 1234, then "12/34".
  it.each([
    ['a Visa number stops at 16 digits', 'number', '4242 4242 4242 4242 9', '4242 4242 4242 4242'],
    ['an American Express number at 15', 'number', '3782 822463 100059', '3782 8224 6310 005'],
    ['letters and signs are dropped', 'number', '4a2-4.2 x', '4242'],
    ['the expiry takes four digits', 'expiry', '1a2/3456', '12/34'],
  ])('%s', async (_case, part, typed, shown) => {
    await renderForm();
    await fireEvent.changeText(screen.getByTestId(`card-field-${part}`), typed);
    expect(value(part)).toBe(shown);
  });

  it.each([
    ['Visa', '4242424242424242', '12345', '123'],
    ['American Express', '378282246310005', '12345', '1234'],
  ])('the %s security code stops at its length', async (_brand, number, typed, shown) => {
    await renderForm();
    await fireEvent.changeText(screen.getByTestId('card-field-number'), number);
    await fireEvent.changeText(screen.getByTestId('card-field-cvc'), typed);
    expect(value('cvc')).toBe(shown);
  });

  // Focus moves only when a field becomes complete. Twelve digits are short of Visa's 16, the
  // number ending in 4241 has a check sum of 79 instead of 80, and "03" is short of the five
  // characters of "MM/YY", so none of them moves it.
  it('moves on from a complete number to the expiry, and from the expiry to the code', async () => {
    await renderForm();
    await fireEvent.changeText(screen.getByTestId('card-field-number'), '4242 4242 4242');
    // A full-length number that fails the check digit stays for correction.
    await fireEvent.changeText(screen.getByTestId('card-field-number'), '4242424242424241');
    await fireEvent.changeText(screen.getByTestId('card-field-expiry'), '03');
    expect(focused()).toEqual([]);

    await fireEvent.changeText(screen.getByTestId('card-field-number'), '4242424242424242');
    expect(focused()).toEqual(['card-field-expiry']);
    await fireEvent.changeText(screen.getByTestId('card-field-expiry'), '0330');
    expect(focused()).toEqual(['card-field-expiry', 'card-field-cvc']);
  });
});

describe('completeCard', () => {
  // Months count from 0, so this is May 2026. A card is good through its own month: 05/26 gives
  // 2026 * 12 + 5 = 24317, equal to today's value, while 04/26 gives 24316 and is refused.
  const today = new Date(2026, 4, 15);
  // Each refused row spoils one part only. 13/30 would count as later than today, so it is the
  // month's range check that stops it.
  it.each([
    ['4242424242424242', '05/26', '123', true],
    ['4242424242424241', '05/26', '123', false],
    ['4242424242424242', '04/26', '123', false],
    ['4242424242424242', '13/30', '123', false],
    ['4242424242424242', '05/26', '12', false],
    ['378282246310005', '12/30', '1234', true],
  ])('%s %s %s is complete: %p', (number, expiry, cvc, complete) => {
    expect(completeCard(number, expiry, cvc, today) !== null).toBe(complete);
  });
});
