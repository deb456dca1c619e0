/*
 * Checks the routes behind the delivery map over HTTP, on one server whose state is reset before
 * each test. A test that needs a session first stores a Partner among the seeded members and signs
 * in through the control client, then passes the token to each call. Replies are compared with the
 * seed or with jobs the test stores itself.
 */
import { StandInControl } from '../control';
import { startServer, type StandIn } from '../index';
import { SEED_JOBS, SEED_MEMBERS, SEED_VEHICLES } from '../seed';

let server: StandIn;
let control: StandInControl;

beforeAll(async () => {
  server = await startServer();
  control = new StandInControl(server.url);
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

async function call(method: string, path: string, auth?: string, body?: unknown) {
  const headers: Record<string, string> = auth ? { auth } : {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(server.url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Parses the reply as JSON outright, so it suits only routes that answer with a body.
  return { status: res.status, body: await res.json() };
}

const pat = { _id: 3, first_name: 'Pat', phone: '+15553334444', is_driver: true };

/**
 * Setting the record replaces the whole user list, so the seeded members are put back beside Pat.
 * This must come before the sign-in, which goes by Pat's phone.
 */
async function signedIn(): Promise<string> {
  server.state.setRecord('users', [...Object.values(SEED_MEMBERS), pat]);
  return (await control.signIn(pat.phone)).token;
}

describe("the delivery map's stand-in routes", () => {
  it.each([
    ['GET', '/job/getJobDataByState/Looking%20for%20Driver'],
    ['GET', '/job/getJobStartedDataByDriver/3'],
    ['PUT', '/user/getVehicleDriver'],
  ])('%s %s needs a session', async (method, path) => {
    // fetch refuses a GET request that has a body, so only the PUT gets one.
    const body = method === 'PUT' ? { type: 1 } : undefined;
    expect((await call(method, path, 'not-a-token', body)).status).toBe(401);
  });

  it('lists the jobs in a state: the seeded open jobs', async () => {
    const token = await signedIn();
    const open = await call('GET', '/job/getJobDataByState/Looking%20for%20Driver', token);
    // Equality with the whole seed means that each seeded job is open, which is why no started job
    // is found next.
    expect(open).toEqual({ status: 200, body: SEED_JOBS });
    expect((await call('GET', '/job/getJobDataByState/started', token)).body).toEqual([]);
  });

  it("lists a Partner's started jobs only", async () => {
    const started = { _id: 7, jobState: 'started', driver_id: 3 };
    // Job 8 fails on the driver and job 9 on the state, so each half of the filter is tested.
    server.state.setRecord('jobs', [
      started,
      { _id: 8, jobState: 'started', driver_id: 4 },
      { _id: 9, jobState: 'finished', driver_id: 3 },
    ]);
    const reply = await call('GET', '/job/getJobStartedDataByDriver/3', await signedIn());
    expect(reply).toEqual({ status: 200, body: [started] });
  });

  it("answers the terms of the vehicle's type, or no success for an unknown type", async () => {
    const token = await signedIn();
    expect(await call('PUT', '/user/getVehicleDriver', token, { type: 1 })).toEqual({
      status: 200,
      body: { success: true, vehicle: SEED_VEHICLES[0] },
    });
    // An unknown type is reported by the success flag; the route still answers 200.
    expect((await call('PUT', '/user/getVehicleDriver', token, { type: 99 })).body).toMatchObject({
      success: false,
    });
  });
});
