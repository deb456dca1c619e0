/*
 * Checks a Partner's edit of their own registration over HTTP, on a server started without the
 * seed. Before each test the state is reset to one registered member with a session, and each
 * request carries that session's token. The tests then compare both the reply and the stored
 * record.
 */
import { startServer, type StandIn } from '../index';

let server: StandIn;

beforeAll(async () => {
  server = await startServer({ seed: false });
});
afterAll(() => server.close());

/**
 * Holds fields that the edit below leaves out, such as settings and the account number, so a merge
 * in place of a replacement would show.
 */
const STORED_INFO = {
  license_number: 'L-100',
  state: 'MA',
  vehicles: [{ type: 1 }],
  social_security_number: '123456789',
  routing_number: '110000000',
  account_number: '000123456789',
  settings: { radius: 20 },
};

beforeEach(() => {
  server.state.reset();
  server.state.setRecord('users', [
    { _id: 7, first_name: 'Jane', is_driver_registered: true, driver_info: STORED_INFO },
  ]);
  server.state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: 7 }]);
});

async function put(path: string, body: unknown): Promise<{ status: number; body: any }> {
  const res = await fetch(server.url + path, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', auth: 'T1' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Reads the first user straight from the server's state, so Jane must stay at index 0.
 */
const storedInfo = () => (server.state.records.users as { driver_info?: unknown }[])[0].driver_info;

describe('stand-in Partner edit', () => {
  it('replaces driver_info with the one sent, keeping nothing it leaves out', async () => {
    const sent = { license_number: 'L-200', state: 'NY', vehicles: [{ type: 2 }], images: [] };
    const reply = await put('/driver/editByHimself', { _id: 7, driver_info: sent });
    expect(reply.status).toBe(200);
    expect(reply.body.driver_info).toEqual(sent);
    expect(storedInfo()).toEqual(sent);
  });

  it('refuses an edit of another member, changing nothing', async () => {
    // Bob is added so that the refusal comes from the ids differing, not from an unknown member,
    // which gets the same reply. He goes after Jane to keep her first.
    server.state.setRecord('users', [
      ...(server.state.records.users as object[]),
      { _id: 8, first_name: 'Bob' },
    ]);
    const reply = await put('/driver/editByHimself', { _id: 8, driver_info: { state: 'NY' } });
    expect(reply).toEqual({ status: 403, body: { err: 'Not yours' } });
    // Shows that the refused details were not written to the signed-in member either.
    expect(storedInfo()).toEqual(STORED_INFO);
  });
});
