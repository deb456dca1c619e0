import { startServer, type StandIn } from '../index';

let server: StandIn;

beforeAll(async () => {
  server = await startServer({ seed: false });
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.reset();
  server.state.setRecord('users', [
    { _id: 1, first_name: 'Ann', stripe_customer_id: 'cus_1' },
    { _id: 2, first_name: 'Bob', stripe_customer_id: 'cus_2' },
  ]);
  // T1 signs in member 1, who owns cus_1 and card_a. Member 2 has no session and serves as the
  // other customer in the refusal cases.
  server.state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: 1 }]);
  server.state.setRecord('cards', [
    { id: 'card_a', customer: 'cus_1', brand: 'Visa', last4: '4242', exp_month: 3, exp_year: 2031 },
    { id: 'card_b', customer: 'cus_2', brand: 'Visa', last4: '1881', exp_month: 3, exp_year: 2031 },
  ]);
});

type Reply = { status: number; body: any };

async function post(path: string, body: unknown, token = 'T1'): Promise<Reply> {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', auth: token },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Gets a fresh card token from the tokenizer route, which takes a form-encoded body rather than
 * JSON. The charge route accepts each token once, so a case that needs an unused one calls this
 * again.
 */
async function token(number = '4242424242424242'): Promise<string> {
  const res = await fetch(`${server.url}/v1/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `card[number]=${number}&card[exp_month]=12&card[exp_year]=2031&card[cvc]=123&key=pk_t`,
  });
  return ((await res.json()) as { id: string }).id;
}

const fields = { user_id: '1', amount: '5.00', description: 'Tip', paymentType: 'tip' };
/**
 * The list may not exist until a charge is made, hence the empty fallback.
 */
const charges = () => (server.state.records.charges ?? []) as unknown[];

describe('stand-in charges', () => {
  it('charges a saved card of the own customer and records it', async () => {
    const reply = await post('/payments/stripe/chargeSavedCard', {
      ...fields,
      source: 'card_a',
      customer: 'cus_1',
      jobId: 'j1',
    });
    expect(reply).toMatchObject({
      status: 200,
      body: { data: { customer: 'cus_1', source: { id: 'card_a' }, amount: '5.00', jobId: 'j1' } },
    });
    expect(charges()).toHaveLength(1);
  });

  it('charges a new card once per token, adding the card to the customer', async () => {
    const tok = await token();
    const first = await post('/payments/stripe/charge', { ...fields, token: tok });
    expect(first.status).toBe(200);
    const cardId = first.body.data.source.id as string;
    expect(server.state.records.cards).toContainEqual(
      expect.objectContaining({ id: cardId, customer: 'cus_1', last4: '4242' }),
    );
    // The same body is sent again: the first charge marked the token used, so this one gets 400
    // and the count stays at one.
    const again = await post('/payments/stripe/charge', { ...fields, token: tok });
    expect(again).toMatchObject({ status: 400, body: { message: 'No such token' } });
    expect(charges()).toHaveLength(1);
  });

  // Each row gets past the checks that come before the one it tests. The last row, for instance,
  // names the member's own customer and a saved card, so its 400 can only come from the amount.
  it.each([
    [
      'without a session',
      '/payments/stripe/chargeSavedCard',
      { source: 'card_a', customer: 'cus_1' },
      'T9',
      401,
    ],
    [
      "with another member's customer",
      '/payments/stripe/chargeSavedCard',
      { source: 'card_b', customer: 'cus_2' },
      'T1',
      403,
    ],
    [
      'with an unknown card',
      '/payments/stripe/chargeSavedCard',
      { source: 'card_x', customer: 'cus_1' },
      'T1',
      404,
    ],
    ['with an unknown token', '/payments/stripe/charge', { token: 'tok_x' }, 'T1', 400],
    [
      'with no amount',
      '/payments/stripe/chargeSavedCard',
      { source: 'card_a', customer: 'cus_1', amount: '' },
      'T1',
      400,
    ],
  ])('refuses a charge %s and records none', async (_case, path, body, auth, status) => {
    // The row's body is spread last, so its empty amount replaces the default 5.00.
    const reply = await post(path, { ...fields, ...body }, auth);
    expect(reply.status).toBe(status);
    expect(charges()).toHaveLength(0);
  });
});
