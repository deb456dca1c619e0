import { startServer, type StandIn } from '../index';
import { finishedJob, shipmentJob } from '../myShipmentsSeed';

let server: StandIn;

beforeAll(async () => {
  server = await startServer({ seed: false });
});
afterAll(() => server.close());

const ann = { _id: 1, first_name: 'Ann' };
const pat = { _id: 3, first_name: 'Pat', is_driver: true };

/**
 * Driver 3 has only made an offer here, while job 11 names them as `driver_id`; the driver's
 * unfinished list is expected to hold both.
 */
const open = shipmentJob(1, { _id: 10, driver_offers: [{ driver_id: 3 }] });
const chosen = shipmentJob(1, { _id: 11, jobState: 'confirmationPending', driver_id: 3 });
const draft = shipmentJob(1, { _id: 12, jobState: 'drafted' });
const done = finishedJob(1, 3, { _id: 13 });
/**
 * Member 4 owns this one and member 1 just watches it, so 14 belongs in the watching list and not
 * in the sender list.
 */
const shared = shipmentJob(4, { _id: 14, watchers: [1] });
const cancelled = shipmentJob(1, { _id: 15, jobState: 'canceled' });

beforeEach(() => {
  server.state.reset();
  server.state.setRecord('users', [ann, pat]);
  // The `auth` argument of `call` is one of these tokens: A acts as member 1, P as member 3, and
  // "nobody" matches no session, hence the 401 row.
  server.state.setRecord('sessions', [
    { token: 'A', refreshToken: 'RA', userId: 1 },
    { token: 'P', refreshToken: 'RP', userId: 3 },
  ]);
  server.state.setRecord('jobs', [open, chosen, draft, done, shared, cancelled]);
});

async function call(method: string, path: string, auth: string, body?: unknown) {
  const res = await fetch(server.url + path, {
    method,
    headers: { auth, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // `res.json()` rejects on an empty body, so this helper suits only routes that answer with JSON,
  // refusals included.
  return { status: res.status, body: await res.json() };
}
const ids = (body: { _id: unknown }[]) => body.map((job) => job._id);

describe("the My Shipments lists' stand-in routes", () => {
  it.each([
    ['/job/getUnfinishedJobsByDriver/3', 'P', [10, 11]],
    ['/job/getFinishedJobsByDriver/3', 'P', [13]],
    ['/job/getJobDataBySender/1', 'A', [10, 11, 13]],
    ['/job/getDraftsAndFinishedBySender/1', 'A', [12, 13]],
    ['/job/getMyWatchingJobs', 'A', [14]],
  ])('GET %s lists the member’s jobs', async (path, token, expected) => {
    const reply = await call('GET', path, token);
    expect(reply.status).toBe(200);
    // `toEqual` compares order too, so the ids must come back in the sequence given.
    expect(ids(reply.body)).toEqual(expected);
  });

  it.each([
    ['GET', '/job/getJobDataBySender/1', 'nobody', undefined, 401],
    ['GET', '/job/getJobDataBySender/1', 'P', undefined, 403],
    ['POST', '/job/cancel', 'P', { job_id: 10 }, 403],
    ['POST', '/job/delete', 'A', { job_id: 10 }, 400],
    ['POST', '/job/delete', 'A', { job_id: 99 }, 404],
    ['PUT', '/job/remove_driver_offer', 'A', { job_id: 10, driver_id: 3 }, 403],
  ])('%s %s as %s with %j refuses with %s', async (method, path, token, body, status) => {
    expect((await call(method, path, token, body)).status).toBe(status);
  });

  it('cancels a job, deletes a draft and withdraws offers', async () => {
    await call('POST', '/job/cancel', 'A', { job_id: 10 });
    await call('POST', '/job/delete', 'A', { job_id: 12 });
    const given = { job_id: 11, driver_id: 3, jobState: 'Looking for Driver' };
    const back = await call('PUT', '/job/remove_driver_offer', 'P', given);

    expect(back.body).toMatchObject({
      job: { _id: 11, driver_id: null, jobState: 'Looking for Driver' },
    });
    expect(ids((await call('GET', '/job/getDraftsAndFinishedBySender/1', 'A')).body)).toEqual([13]);
    expect(ids((await call('GET', '/job/getJobDataBySender/1', 'A')).body)).toEqual([11, 13]);
    // Job 10 has left the list by being cancelled and job 11 by losing its driver, so nothing
    // remains for driver 3.
    expect(ids((await call('GET', '/job/getUnfinishedJobsByDriver/3', 'P')).body)).toEqual([]);
  });
});
