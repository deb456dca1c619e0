/*
 * Calls the payment request functions against a test server and checks the requests they send and
 * the replies they hand back. One table drives them: a row pairs a call with the method, path and
 * body it must produce, and a shared test runs the call and compares that with what the server
 * recorded. A refused request and the reading of a charge reply are checked separately.
 */
import { withStandIn } from '@/testing/standIn';
import { setTokenSource } from '../api/apiClient';

import {
  addCard,
  chargeCustomer,
  chargeOf,
  chargeSavedCardCustomer,
  deleteCard,
  doEcommercePayout,
  doExpressPayout,
  editCardDate,
  fetchCards,
  getAvailablePayoutEcom,
  getEarningData,
  getJobPayment,
  getMyBalanceEcom,
  getPaymentsByUser,
  getPaymentsForUser,
} from './paymentApi';
import type { NewCardCharge, SavedCardCharge } from './types';

const server = withStandIn();

// The wildcard reply covers the three methods the wrappers use, so a row needs no script of its
// own. The token pair set here is what the header check in the table test expects.
beforeEach(() => {
  setTokenSource(() => ({ token: 'T1', refreshToken: 'R1' }));
  for (const method of ['GET', 'POST', 'PUT']) {
    server().state.script({ method, path: '/*', body: { ok: true } });
  }
});

const tip: NewCardCharge = {
  token: 'tok_1',
  user_id: 'u1',
  to_user_id: 'u2',
  amount: '5.00',
  description: 'Tip',
  jobId: 'j1',
  paymentType: 'tip',
};
const jobPayment: SavedCardCharge = {
  source: 'card_1',
  customer: 'cus_1',
  user_id: 'u1',
  amount: 42.5,
  description: 'Request job price',
  jobId: 'j1',
  paymentType: 'job_payment',
};
const card = { cus_id: 'cus_1', card_id: 'card_1' };
const cardDate = { ...card, exp_month: '07', exp_year: '2031' };
const newCard = { cus_id: 'cus_1', card_id: 'tok_9' };
/**
 * Holds characters that would change the URL if sent raw: the slash would add a path segment, and
 * the question mark and hash would end the path. Encoded they become %2F, %3F and %23, and the
 * space %20, which gives the segment below.
 */
const odd = 'a/b c?#';
const oddSegment = 'a%2Fb%20c%3F%23';

describe('payment wrappers', () => {
  type Row = {
    name: string;
    method: string;
    path: string;
    call: () => Promise<{ data: unknown }>;
    body?: object;
  };
  // Leaves `body` unset, so the table test expects a GET to have been recorded without one and
  // skips the content type.
  const get = (name: string, path: string, call: Row['call']): Row => ({
    name,
    method: 'GET',
    path,
    call,
  });
  const rows: Row[] = [
    get('getPaymentsByUser', `/payment/getPaymentsByUser/${oddSegment}`, () =>
      getPaymentsByUser(odd),
    ),
    get('getPaymentsForUser', '/payment/getPaymentsForUser/u1', () => getPaymentsForUser('u1')),
    {
      name: 'chargeCustomer',
      method: 'POST',
      path: '/payments/stripe/charge',
      call: () => chargeCustomer(tip),
      body: tip,
    },
    {
      name: 'chargeSavedCardCustomer',
      method: 'POST',
      path: '/payments/stripe/chargeSavedCard',
      call: () => chargeSavedCardCustomer(jobPayment),
      body: jobPayment,
    },
    get('fetchCards', `/payments/stripe/fetchCards/${oddSegment}`, () => fetchCards(odd)),
    {
      name: 'deleteCard',
      method: 'POST',
      path: '/payments/stripe/deleteCard',
      call: () => deleteCard(card),
      body: card,
    },
    {
      name: 'editCardDate',
      method: 'PUT',
      path: '/payments/stripe/editCardDate',
      call: () => editCardDate(cardDate),
      body: cardDate,
    },
    get('getJobPayment', `/payment/getJobPayment/${oddSegment}`, () => getJobPayment(odd)),
    {
      name: 'addCard',
      method: 'POST',
      path: '/payments/stripe/addCard',
      call: () => addCard(newCard),
      body: newCard,
    },
    get(
      'getAvailablePayoutEcom',
      '/payments/stripe/getAvailablePayoutEcom',
      getAvailablePayoutEcom,
    ),
    get('doEcommercePayout', '/payments/stripe/doEcommercePayout', doEcommercePayout),
    get('getMyBalanceEcom', '/payment/ecommerce/balance', getMyBalanceEcom),
    get('getEarningData', '/payments/stripe/earningData', getEarningData),
    get('doExpressPayout', '/payments/stripe/doExpressPayout', doExpressPayout),
  ];

  it.each(rows)('$name sends $method $path', async ({ method, path, call, body }) => {
    const reply = await call();

    expect(reply.data).toEqual({ ok: true });
    expect(server().state.requests).toHaveLength(1);
    const [request] = server().state.requests;
    expect(request).toMatchObject({ method, path, query: {}, body });
    expect(request.headers).toMatchObject({ auth: 'T1', refreshtoken: 'R1' });
    if (body) expect(request.headers['content-type']).toMatch(/^application\/json/);
  });

  it('hands the failure with the server reply to the caller', async () => {
    server().state.script({
      method: 'GET',
      path: '/payments/stripe/doExpressPayout',
      status: 400,
      body: { message: 'No balance' },
    });
    // The catch turns the rejection into a value to inspect. Were the call to succeed, `err` would
    // be the reply itself, which has no `response`, and the check would fail.
    const err = await doExpressPayout().catch((e: unknown) => e);

    expect((err as { response?: { status: number; data: unknown } }).response).toMatchObject({
      status: 400,
      data: { message: 'No balance' },
    });
    expect(server().state.requests).toHaveLength(1);
  });
});

describe('chargeOf', () => {
  // This has no `data` field, so the second case takes the branch that returns the reply as it is,
  // while the first is unwrapped.
  const charge = { customer: 'cus_1', source: { id: 'card_9' } };
  it.each([
    ['the charge under data', { data: charge }, charge],
    ['the charge itself', charge, charge],
    ['no reply', undefined, undefined],
  ])('reads %s', (_case, reply, read) => {
    expect(chargeOf(reply)).toEqual(read);
  });
});
