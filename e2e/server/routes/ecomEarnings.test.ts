/*
 * Exercises the seller payout and bank data routes over real HTTP, against one server shared by
 * both suites. Each test starts from reset state with Ann's session planted straight into the
 * server's records, and the request helper sends whatever the shared token variable holds at that
 * moment. Tests switch identity by changing that variable, then compare replies with the live
 * records, which they can reach through the server object.
 */
import { startServer, type StandIn } from '../index';
import { SEED_MEMBERS } from '../seed';

let server: StandIn;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const ann = SEED_MEMBERS.ann;
let token = '';

// The reset drops what the previous test paid out or saved, so amounts and payout counts can be
// exact. The session is written after it, and a test that swapped the token gets T1 back here.
beforeEach(() => {
  server.state.reset();
  server.state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: ann._id }]);
  token = 'T1';
});

type Reply = { status: number; body: any };

/**
 * Parses every reply as JSON, so a route that answers with an empty body would throw here instead
 * of failing on its status.
 */
async function call(method: string, path: string, body?: unknown): Promise<Reply> {
  const res = await fetch(server.url + path, {
    method,
    headers: { 'content-type': 'application/json', auth: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

const earnings = () => call('GET', '/payments/stripe/getAvailablePayoutEcom');
const balance = () => call('GET', '/payment/ecommerce/balance');
const payout = () => call('GET', '/payments/stripe/doEcommercePayout');

/**
 * Passes every check of the route as it stands: nine digits for the SSN and the routing number,
 * twelve for the account, where 4 to 17 are allowed. Each refusal case below spoils one part of
 * it.
 */
const BANK_INFO = {
  _id: ann._id,
  birth_date: '1990-05-17T00:00:00.000Z',
  fullAddress: { formatted_address: '4 Jersey St, Boston, MA 02215, USA' },
  address: '4 Jersey St, Boston, MA 02215, USA',
  first_name: 'Ann',
  last_name: 'Seller',
  businessWebsite: 'https://ann.example.com',
  driver_info: {
    social_security_number: '123456789',
    bank_name: 'First Bank',
    routing_number: '110000000',
    account_number: '000123456789',
  },
  dob: { day: 17, month: 5, year: 1990 },
  addressComponents: {
    country: 'US',
    city: 'Boston',
    line1: '4 Jersey Street',
    postal_code: '02215',
    state: 'Massachusetts',
  },
};

/**
 * Looks the member up anew on each call and returns the live record, not a copy.
 */
const stored = () =>
  (server.state.records.users as Record<string, any>[]).find((u) => u._id === ann._id)!;

describe('stand-in seller earnings', () => {
  it("answers the seed member's amounts and payouts, and nothing for another member", async () => {
    expect(await earnings()).toEqual({
      status: 200,
      body: {
        amount: 7.6,
        amountNoPayout: 10,
        extraInfo: { bimonthlyEarn: 125.5, activeProducts: 4, soldProducts: 3, unsoldProducts: 1 },
      },
    });
    const { body } = await balance();
    expect(body.balance.map((p: { payoutAmount: number }) => p.payoutAmount)).toEqual([20, 12.5]);

    // Replaces the whole session list, so T1 stops working and the next calls are made as member
    // 4.
    server.state.setRecord('sessions', [{ token: 'T4', refreshToken: 'R4', userId: 4 }]);
    token = 'T4';
    expect((await earnings()).body).toMatchObject({ amount: 0, amountNoPayout: 0 });
    expect((await balance()).body).toEqual({ balance: [] });
  });

  it('pays the available amount out once: a second payout is refused', async () => {
    expect(await payout()).toMatchObject({ status: 200, body: { success: true } });
    // The held part is 10 - 7.6, which floating point gives as 2.4000000000000004. The route
    // rounds to cents, and without that this exact comparison would fail.
    expect((await earnings()).body).toMatchObject({ amount: 0, amountNoPayout: 2.4 });
    const list = (await balance()).body.balance;
    expect(list).toHaveLength(3);
    expect(list[2]).toMatchObject({
      type: 'express_ecommerce',
      payoutType: 'express_ecommerce',
      payoutAmount: 7.6,
      payoutDate: expect.any(String),
    });
    expect(await payout()).toEqual({
      status: 400,
      body: { message: 'There is no amount to pay out' },
    });
    // The refused request must not have pushed a record: two seeded payouts and the one made
    // above.
    expect((await balance()).body.balance).toHaveLength(3);
  });

  it.each([
    ['GET', '/payments/stripe/getAvailablePayoutEcom'],
    ['GET', '/payments/stripe/doEcommercePayout'],
    ['GET', '/payment/ecommerce/balance'],
    ['PUT', '/user/editBankInfo'],
  ])('refuses %s %s without a session', async (method, path) => {
    token = 'nope';
    // Only the PUT carries a body, because fetch throws on a GET that has one.
    expect((await call(method, path, method === 'PUT' ? BANK_INFO : undefined)).status).toBe(401);
    expect((server.state.records.ecomPayouts as unknown[]).length).toBe(2);
  });
});

describe('stand-in bank data', () => {
  it('keeps the data on the member, registers the account and answers the user', async () => {
    // Leaves Ann as the only user, with a licence number already in driver_info, to prove that the
    // bank fields are merged in and don't replace the object.
    server.state.setRecord('users', [{ ...ann, driver_info: { license_number: 'L-1' } }]);
    const reply = await call('PUT', '/user/editBankInfo', BANK_INFO);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual(stored());
    expect(stored()).toMatchObject({
      last_name: 'Seller',
      businessWebsite: 'https://ann.example.com',
      birth_date: '1990-05-17T00:00:00.000Z',
      address: BANK_INFO.address,
      fullAddress: BANK_INFO.fullAddress,
      driver_info: { license_number: 'L-1', ...BANK_INFO.driver_info },
      default_external: { bank_token_id: expect.stringMatching(/^ba_/), last4: '6789' },
    });
  });

  // Each change is spread over BANK_INFO one level deep, so a case that alters one bank field must
  // repeat the others. An undefined value vanishes in JSON.stringify, which is how a missing field
  // is sent. The 31st of February rolls over to 3 March 1990 in Date.UTC, and the month no longer
  // matches.
  it.each([
    [
      'an empty routing number',
      { driver_info: { ...BANK_INFO.driver_info, routing_number: '' } },
      'Invalid routing number',
    ],
    [
      'a short SSN',
      { driver_info: { ...BANK_INFO.driver_info, social_security_number: '12' } },
      'Invalid social security number',
    ],
    [
      'no account number',
      { driver_info: { ...BANK_INFO.driver_info, account_number: undefined } },
      'Invalid account number',
    ],
    ['a 31st of February', { dob: { day: 31, month: 2, year: 1990 } }, 'Invalid date of birth'],
    ['no address', { addressComponents: undefined }, 'Invalid address'],
  ])('refuses %s with its err, changing nothing', async (_case, change, err) => {
    // A deep copy is needed, since stored() returns the object the route would change and would
    // otherwise be compared with itself.
    const before = structuredClone(stored());
    expect(await call('PUT', '/user/editBankInfo', { ...BANK_INFO, ...change })).toEqual({
      status: 400,
      body: { err },
    });
    expect(stored()).toEqual(before);
  });

  it("refuses the data of another member's id", async () => {
    expect(await call('PUT', '/user/editBankInfo', { ...BANK_INFO, _id: 4 })).toEqual({
      status: 403,
      body: { err: 'Not yours' },
    });
    expect(stored().default_external).toBeUndefined();
  });
});
