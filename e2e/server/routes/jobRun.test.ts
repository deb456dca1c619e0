/*
 * Starts the server inside the test process, drives it over HTTP, and checks both the replies and
 * the records in its state. One server is shared by the tests; before each, its state is reset and
 * given Sender 1 (token S), Partner 3 (token P) and started job 9 between them. Tests that need a
 * later stage write it straight onto that job instead of walking through the earlier steps.
 */
import { startServer, type StandIn } from '../index';

// The stand-in's run of a job: the Partner's steps in order, the proof they need, the track
// positions passed to the Sender, and who may run the job.

let server: StandIn;

beforeAll(async () => {
  server = await startServer({ seed: false });
});
afterAll(() => server.close());

beforeEach(() => {
  server.state.reset();
  server.state.setRecord('users', [{ _id: 1 }, { _id: 3 }]);
  server.state.setRecord('sessions', [
    { token: 'S', refreshToken: 'RS', userId: 1 },
    { token: 'P', refreshToken: 'RP', userId: 3 },
  ]);
  server.state.setRecord('jobs', [
    {
      _id: 9,
      sender: 1,
      driver_id: 3,
      jobState: 'started',
      requireSignature: true,
      delivery_info: { delivery_state: 1 },
    },
  ]);
});

/**
 * Sends as the Partner unless another token is given. Each reply is parsed as JSON, refusals
 * included, so one without a JSON body would make the call reject.
 */
async function call(method: string, path: string, body: unknown, token = 'P') {
  const res = await fetch(server.url + path, {
    method,
    headers: { 'content-type': 'application/json', auth: token },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
}

/**
 * Looks the job up on each use, because beforeEach puts a new record in place for every test.
 */
const job = () => (server.state.records.jobs as any[])[0];

describe('the stand-in run of a job', () => {
  it('moves a started job through its states, one step each, with the proof kept on it', async () => {
    // Each row holds the method, the path, extra body fields and the delivery_state expected
    // afterwards. The track position and finish_job leave the number as it was, which is why 3 and
    // 5 appear twice.
    const steps: [string, string, object, number][] = [
      ['POST', '/job/report_location/pick_up', {}, 2],
      ['POST', '/job/complete_pickup', { pickup_photo: ['uploads/jobs/a.jpg'] }, 3],
      ['PUT', '/job/add_track_position', { jobId: 9, latitude: 1, longitude: 2 }, 3],
      ['POST', '/job/report_location/delivery', {}, 4],
      [
        'POST',
        '/job/complete_delivery',
        { delivery_photo: ['uploads/jobs/b.jpg'], signature: 'SIG', note: 'Door' },
        5,
      ],
      ['POST', '/job/finish_job', {}, 5],
    ];
    for (const [method, path, body, state] of steps) {
      const reply = await call(method, path, { job_id: 9, ...body });
      // The path stands on both sides so that a failure names the step that broke.
      expect([path, reply.status]).toEqual([path, 200]);
      expect(job().delivery_info.delivery_state).toBe(state);
    }
    expect(job()).toMatchObject({
      jobState: 'finished',
      delivery_info: {
        pickup_photo: ['uploads/jobs/a.jpg'],
        delivery_photo: ['uploads/jobs/b.jpg'],
        signature: 'SIG',
        note: 'Door',
        tracking_path: [{ latitude: 1, longitude: 2 }],
      },
    });
  });

  // The job starts at state 1, where reporting pick_up is due, so complete_pickup is out of turn.
  // The other two rows send the step that is due and are refused for the caller alone.
  it.each([
    ['a step out of turn', 'POST', '/job/complete_pickup', { pickup_photo: ['a'] }, 'P', 400],
    ['the Sender', 'POST', '/job/report_location/pick_up', {}, 'S', 403],
    ['no session', 'POST', '/job/report_location/pick_up', {}, 'none', 401],
  ])('refuses %s', async (_, method, path, body, token, status) => {
    expect((await call(method, path, { job_id: 9, ...body }, token)).status).toBe(status);
  });

  it('refuses an empty photo path and a missing signature', async () => {
    // Sets the state at which the tested step is due, 2 here and 4 for the delivery below, so the
    // refusal comes from the proof and not from the order.
    job().delivery_info = { delivery_state: 2 };
    const noPath = await call('POST', '/job/complete_pickup', { job_id: 9, pickup_photo: [''] });
    expect(noPath.status).toBe(400);
    job().delivery_info = { delivery_state: 4 };
    const unsigned = await call('POST', '/job/complete_delivery', {
      job_id: 9,
      delivery_photo: ['b'],
    });
    expect(unsigned.body.message).toBe('The signature is required');
  });
});

describe('the end of a run', () => {
  it("pays the Partner the price less the vehicle type's share, once", async () => {
    server.state.setRecord('users', [
      { _id: 1 },
      { _id: 3, driver_info: { vehicles: [{ type: 1 }] } },
    ]);
    // The share is reached through the Partner's vehicle, whose type 1 is this record's `_id`.
    server.state.setRecord('vehicles', [{ _id: 1, commision: 20 }]);
    job().realPrice = 20;
    job().delivery_info = { delivery_state: 5 };
    expect((await call('POST', '/job/finish_job', { job_id: 9 })).status).toBe(200);
    // The repeat is answered with 200 as well, yet must not add a second payment.
    expect((await call('POST', '/job/finish_job', { job_id: 9 })).status).toBe(200);
    // 20 percent of the price of 20 is 4, which leaves 16 for the Partner.
    expect(job().payments).toEqual([
      expect.objectContaining({ type: 'stripe_transfer', amount: 16 }),
    ]);
    // The totals must agree with that one payment: 16, where a double payout would give 32.
    const totals = await fetch(`${server.url}/payments/stripe/earningData`, {
      headers: { auth: 'P' },
    });
    expect(await totals.json()).toMatchObject({ earningAmount: 16, expressAmount: 16 });
  });
});
