/*
 * Checks a delivery over real HTTP and socket connections: what a charge leaves in payments, jobs
 * and earnings, which events the apps receive, and how photos and receipts are served. One server
 * on a free port serves the whole suite, while each test starts from reset records and new tokens
 * for both members. Requests mostly go through one helper that picks the token by member, and
 * opened sockets are collected so that they can be disconnected after the test. Listeners must be
 * in place before the request that triggers their event, because nothing replays an event sent
 * earlier.
 */
import { waitFor } from '@testing-library/react-native';
import { io as connect, type Socket } from 'socket.io-client';
import { StandInControl } from './control';
import { startServer, type StandIn } from './index';
import { SEED_MEMBERS } from './seed';

// The stand-in as the server of both sides of a delivery: the Sender (seeded Ann) and the
// Partner (seeded Dana) each with a session and an app socket, as two browser windows are.

let server: StandIn;
let control: StandInControl;
const ann = SEED_MEMBERS.ann;
const dana = SEED_MEMBERS.dana;
const tokens: Record<'ann' | 'dana', string> = { ann: '', dana: '' };
/**
 * Filled by appSocket and emptied after each test.
 */
const sockets: Socket[] = [];

beforeAll(async () => {
  server = await startServer();
  control = new StandInControl(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes first, so the sessions are issued on the records the test will work with.
  await control.reset();
  tokens.ann = (await control.signIn(ann.phone)).token;
  tokens.dana = (await control.signIn(dana.phone)).token;
});
afterEach(() => {
  // splice(0) hands over the sockets and empties the list in one step. A socket left connected
  // would go on receiving the events of later tests.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

/**
 * The body is left as any so that the tests can read reply fields without a cast for each route.
 */
type Reply = { status: number; body: any };

/**
 * Sends a request as one of the two members, with the token bare in the "auth" header. The reply
 * is always parsed as JSON, so pages and photos are fetched directly instead. The status is
 * returned, not checked, which lets a test expect a 403.
 */
async function call(who: 'ann' | 'dana', method: string, path: string, body?: unknown) {
  const res = await fetch(server.url + path, {
    method,
    headers: {
      auth: tokens[who],
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() } as Reply;
}

/** A card token of the stand-in processor, as the web card form gets one. */
async function cardToken(): Promise<string> {
  // This request is form-encoded and carries no member's token, so it does not go through call().
  const res = await fetch(`${server.url}/v1/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'card[number]=4242424242424242&card[exp_month]=12&card[exp_year]=2031&card[cvc]=123&key=pk_t',
  });
  return ((await res.json()) as { id: string }).id;
}

/**
 * Gets a new card token, charges it and checks the success itself, so a test that goes on to read
 * payments knows the charge went through. The fields are spread last, so a token among them would
 * replace the new one. The returned id is what a payment record holds as chargeId.
 */
async function charge(who: 'ann' | 'dana', fields: Record<string, unknown>) {
  const reply = await call(who, 'POST', '/payments/stripe/charge', {
    token: await cardToken(),
    ...fields,
  });
  expect(reply).toMatchObject({ status: 200, body: { success: true } });
  return reply.body.data as { id: string };
}

/** An app's socket, connected; it names no member, as the app's never does. */
async function appSocket(): Promise<Socket> {
  // forceNew gives this socket its own connection instead of a cached one, so two calls act as two
  // separate apps.
  const socket = connect(server.url, { transports: ['websocket'], forceNew: true });
  // Listed before the connection is up, so a socket that fails to connect is cleaned up as well.
  sockets.push(socket);
  // Waiting for the connection keeps a test from triggering an event too early. An error rejects
  // at once instead of leaving the test to time out.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  return socket;
}

/** Every event the socket receives, in order. */
function recorder(socket: Socket): { event: string; payload: any }[] {
  // The array goes on filling after it is returned, so callers poll it. One payload argument is
  // kept for each event.
  const seen: { event: string; payload: any }[] = [];
  socket.onAny((event: string, payload: unknown) => seen.push({ event, payload }));
  return seen;
}

/**
 * Resolves with the payload of the first such event after the call. If none comes the promise
 * stays pending and the test runs into its timeout.
 */
const next = (socket: Socket, event: string) =>
  new Promise<any>((resolve) => socket.once(event, resolve));

describe('what was paid, asked after the charge', () => {
  it("records a job charge as the job's payment, with the job whole", async () => {
    // An unpaid job answers 200 with an empty object, not a 404.
    expect(await call('ann', 'GET', '/payment/getJobPayment/101')).toEqual({
      status: 200,
      body: {},
    });

    const made = await charge('ann', {
      user_id: ann._id,
      amount: 28,
      description: 'Request job price',
      jobId: 101,
      paymentType: 'job_payment',
    });

    const { body: payment } = await call('ann', 'GET', '/payment/getJobPayment/101');
    // The job id was sent as 101 but comes back as the job itself, and chargeId ties the record to
    // the charge made above.
    expect(payment).toMatchObject({
      _id: expect.any(String),
      type: 'job_payment',
      amount: 28,
      user_id: ann._id,
      chargeId: made.id,
      jobId: { _id: 101, shipmentName: 'Blue sofa' },
    });
    // The one record, also in the payer's own list.
    const { body: own } = await call('ann', 'GET', `/payment/getPaymentsByUser/${ann._id}`);
    // Comparing the whole list of ids also rules out a second record for the same charge.
    expect(own.map((p: { _id: string }) => p._id)).toEqual([payment._id]);
    // Another job stays unpaid, so the lookup really goes by job and not by payer.
    expect(await call('ann', 'GET', '/payment/getJobPayment/102')).toEqual({
      status: 200,
      body: {},
    });
  });

  it("lists a tip for its payer and its Partner, and adds it to the job and the Partner's earnings", async () => {
    // Sets the job finished with Dana as its Partner directly, without the offer and assignment
    // steps that the run further down goes through.
    await call('ann', 'PUT', '/job/edit', { _id: 101, jobState: 'finished', driver_id: dana._id });

    await charge('ann', {
      user_id: ann._id,
      to_user_id: dana._id,
      amount: '5.00',
      description: 'Tip',
      jobId: 101,
      paymentType: 'tip',
    });

    // Expected in both lists. The amount was sent as the text '5.00' and is kept as the number 5;
    // the job appears under jobObj here, while getJobPayment puts it under jobId.
    const tip = {
      type: 'tip',
      amount: 5,
      user_id: ann._id,
      to_user_id: dana._id,
      jobObj: { _id: 101, shipmentName: 'Blue sofa' },
    };
    const { body: paid } = await call('ann', 'GET', `/payment/getPaymentsByUser/${ann._id}`);
    expect(paid).toEqual([expect.objectContaining(tip)]);
    const { body: received } = await call('dana', 'GET', `/payment/getPaymentsForUser/${dana._id}`);
    // The shared _id shows that both members see one record, not a copy for each side.
    expect(received).toEqual([expect.objectContaining({ _id: paid[0]._id, ...tip })]);
    // Only the member's own lists.
    expect((await call('dana', 'GET', `/payment/getPaymentsByUser/${ann._id}`)).status).toBe(403);

    // The tip of 5 counts in expressAmount and again in expressTipsAmount, so the two must not be
    // added together. noPayout repeats the same three figures.
    expect((await call('dana', 'GET', '/payments/stripe/earningData')).body).toEqual({
      expressAmount: 5,
      earningAmount: 0,
      expressTipsAmount: 5,
      noPayout: { expressAmount: 5, earningAmount: 0, expressTipsAmount: 5 },
    });
    // The tip shows up among the job's payments although the job's payment lookup, asked next,
    // still finds nothing.
    const { body: job } = await call('dana', 'GET', '/job/getJobDataById/101');
    expect(job.payments).toEqual([expect.objectContaining({ type: 'tip', amount: 5 })]);
    // A tip is no payment of the job.
    expect((await call('ann', 'GET', '/payment/getJobPayment/101')).body).toEqual({});
  });

  it('approves a registered Partner once the background check is paid, also after an edit', async () => {
    const registered = await call('ann', 'POST', '/driver/register', {
      _id: ann._id,
      vehicles: [{ type: 1 }],
      is_background_check: true,
    });
    // Sending is_background_check as true does not approve anyone; the flag in the reply stays
    // false until the charge below.
    expect(registered.body.user).toMatchObject({ is_accepted_as_driver: false });
    // A function, so that each use asks the server again: once before the charge and once after
    // it.
    const status = () => call('ann', 'GET', `/user/requestDriverStatus/${ann._id}`);
    expect((await status()).body).toEqual({ driverAccepted: false });

    // This charge names neither a job nor a receiving member, so the payer alone links it to the
    // approval.
    await charge('ann', {
      user_id: ann._id,
      amount: '35.00',
      description: 'Background check',
      paymentType: 'background_check',
    });

    expect((await status()).body).toEqual({ driverAccepted: true });
    const { body: own } = await call('ann', 'GET', `/payment/getPaymentsByUser/${ann._id}`);
    expect(own).toEqual([
      expect.objectContaining({ type: 'background_check', amount: 35, user_id: ann._id }),
    ]);
    // The edit sends a driver_info without "verified", yet the reply has it as true: replacing the
    // details must not undo the approval.
    const edited = await call('ann', 'PUT', '/driver/editByHimself', {
      _id: ann._id,
      driver_info: { is_background_check: true, vehicles: [{ type: 1 }] },
    });
    expect(edited.body).toMatchObject({
      is_accepted_as_driver: true,
      driver_info: { is_background_check: true, verified: true },
    });
  });
});

describe('events between the two members', () => {
  it('relays "refresh-list" to every app as "refresh-list-client" naming the member', async () => {
    const sendersApp = await appSocket();
    const partnersApp = await appSocket();
    // Both listeners go up before the emit; one added after the first await could miss its event.
    const atPartner = next(partnersApp, 'refresh-list-client');
    const atSender = next(sendersApp, 'refresh-list-client');

    sendersApp.emit('refresh-list', dana._id);

    // The same id, as sent: each app keeps only its own.
    expect(await atPartner).toBe(dana._id);
    expect(await atSender).toBe(dana._id);
  });

  it("sends an offer to the Sender's app: the job's offers and a notification kept in the list", async () => {
    const sendersApp = await appSocket();
    const update = next(sendersApp, 'update-job-101');
    const pushed = next(sendersApp, 'notification');

    // Serves as the request body and as the expected entry in the job's offers.
    const offer = { job_id: 101, offer_message: 'Today at 5', driver_id: dana._id };
    expect((await call('dana', 'POST', '/job/new_offer', offer)).status).toBe(200);

    // The update carries just the changed field, not the whole job.
    expect(await update).toEqual({ driver_offers: [expect.objectContaining(offer)] });
    const notification = await pushed;
    // An exact match, so an added or renamed key fails here. Dana makes the offer, while userId
    // names Ann, the one to be told.
    expect(notification).toEqual({
      userId: ann._id,
      _id: expect.any(String),
      _title: 'New offer',
      _body: 'Dana offered to ship Blue sofa: "Today at 5"',
      _createdAt: expect.any(String),
      _data: { inAppUrl: 'shipment/101/sending', inAppRedirectOnClick: 'true', itemMedia: '' },
      _notificationId: expect.any(String),
    });
    const { body: listed } = await call('ann', 'GET', `/notifications?user_id=${ann._id}`);
    // The stored entry holds the same id, text and notification id as the pushed one, but under
    // snake_case keys, down to those inside its data.
    expect(listed).toEqual([
      expect.objectContaining({
        _id: notification._id,
        user_id: ann._id,
        notification_msg: notification._body,
        notification_id: notification._notificationId,
        notification_data: { in_app_url: 'shipment/101/sending', in_app_redirect_on_click: 'true' },
      }),
    ]);
    // The Sender's details read the offer's message from the Partner.
    const { body: partner } = await call('ann', 'GET', `/user/getUserDataById/${dana._id}`);
    // The offer is also kept on the Partner's own record, here without the driver_id that was
    // sent.
    expect(partner.offered_jobs).toEqual([{ job_id: 101, offer_message: 'Today at 5' }]);
  });

  it('sends every step of a run to the apps, tracking to the Sender, notices to the other side', async () => {
    // One recorder is enough for both sides, because these events go to every connected app; the
    // userId in a payload tells whom it concerns.
    const app = recorder(await appSocket());
    const offer = { job_id: 101, offer_message: 'On my way', driver_id: dana._id };
    // Each row is who acts, the method, the path and the body, in the order of a real run from the
    // offer to the rating.
    const steps: ['ann' | 'dana', string, string, Record<string, unknown>][] = [
      ['dana', 'POST', '/job/new_offer', offer],
      [
        'ann',
        'PUT',
        '/job/assign_driver',
        { job_id: 101, driver_id: dana._id, driverName: 'Dana' },
      ],
      ['dana', 'POST', '/job/start_job', { job_id: 101, jobState: 'started' }],
      ['dana', 'POST', '/job/report_location/pick_up', { job_id: 101 }],
      [
        'dana',
        'POST',
        '/job/complete_pickup',
        { job_id: 101, pickup_photo: ['uploads/jobs/a.png'] },
      ],
      [
        'dana',
        'PUT',
        '/job/add_track_position',
        { jobId: 101, latitude: 42.35, longitude: -71.08 },
      ],
      ['dana', 'POST', '/job/report_location/delivery', { job_id: 101 }],
      [
        'dana',
        'POST',
        '/job/complete_delivery',
        { job_id: 101, delivery_photo: ['uploads/jobs/b.png'] },
      ],
      ['dana', 'POST', '/job/finish_job', { job_id: 101, jobState: 'finished' }],
      [
        'ann',
        'PUT',
        '/user/rate',
        {
          _id: dana._id,
          jobId: 101,
          rating: { fromUser: ann._id, value: 5, job: 101, type: 'driver' },
        },
      ],
    ];
    for (const [who, method, path, body] of steps) {
      // Comparing the path along with the status makes a failure name the step that broke.
      expect([path, (await call(who, method, path, body)).status]).toEqual([path, 200]);
    }

    // Turns each event into one line. Job updates are cut down to their sorted field names, so
    // neither key order nor values such as times matter; events of other kinds keep their payload
    // in full. It is a function because the recording is still growing.
    const seen = () =>
      app.map(({ event, payload }) =>
        event === 'notification'
          ? `notification ${payload.userId} ${payload._title} ${payload._data.inAppUrl}`
          : event === 'update-job-101'
            ? `update ${Object.keys(payload).sort().join(',')}`
            : `${event} ${JSON.stringify(payload)}`,
      );
    // Ten steps give fifteen events. Reporting a location and finishing the job send an update
    // without a notification, the tracked position sends just its own event, and the rating sends
    // just a notification. Links for Ann end in "sending" and those for Dana in "driving".
    const expected = [
      'update driver_offers',
      `notification ${ann._id} New offer shipment/101/sending`,
      'update driverName,driver_confirmation,driver_id,jobState',
      `notification ${dana._id} Offer accepted shipment/101/driving`,
      'update delivery_info,jobState',
      `notification ${ann._id} Job started shipment/101/sending`,
      'update delivery_info',
      'update delivery_info',
      `notification ${ann._id} Picked up shipment/101/sending`,
      `refresh-tracking-position ${JSON.stringify({ userId: ann._id, jobId: 101, position: { latitude: 42.35, longitude: -71.08 } })}`,
      'update delivery_info',
      'update delivery_info',
      `notification ${ann._id} Delivered shipment/101/sending`,
      'update jobState',
      `notification ${dana._id} New rating shipment/101/driving`,
    ];
    // Replies and events travel on different connections, so the last reply can arrive before the
    // last event; hence the polling.
    await waitFor(() => expect(seen()).toEqual(expected));
  });

  it('sends a cancellation and an edit as updates of the job', async () => {
    const app = recorder(await appSocket());
    // The _id and userId of the request do not appear in the update below, which holds just the
    // new name.
    await call('ann', 'PUT', '/job/edit', { _id: 102, shipmentName: 'Red bike', userId: ann._id });
    await call('ann', 'POST', '/job/cancel', { job_id: 102 });
    await waitFor(() =>
      expect(app).toEqual([
        { event: 'update-job-102', payload: { shipmentName: 'Red bike' } },
        { event: 'update-job-102', payload: { jobState: 'canceled' } },
      ]),
    );
  });
});

describe('pages and files of the delivery', () => {
  it('serves an uploaded job photo at the path the app keeps, with or without a leading "/"', async () => {
    // The content only has to come back byte for byte, so a few bytes will do.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7]);
    const form = new FormData();
    // The app sends every file part with this type, whatever the file is.
    form.append('myFile', new Blob([png], { type: 'multipart/form-data' }), 'Blue-sofa-Job.png');
    // No content-type is set here, because fetch has to write it itself with the boundary of the
    // form.
    const res = await fetch(`${server.url}/uploadJobImg`, {
      method: 'POST',
      headers: { auth: tokens.dana },
      body: form,
    });
    const { file } = (await res.json()) as { file: { path: string } };
    // The server makes up the file name; of "Blue-sofa-Job.png" just the extension remains.
    expect(file.path).toMatch(/^public\/uploads\/jobs\/job-\d+-\d+\.png$/);

    // Cuts away everything up to and including the last "public/", so
    // "public/uploads/jobs/job-1-2.png" becomes "uploads/jobs/job-1-2.png".
    const kept = file.path.slice(file.path.lastIndexOf('public/') + 'public/'.length);
    for (const shown of [`${server.url}/${kept}`, `${server.url}//${kept}`]) {
      const photo = await fetch(shown);
      // The URL is compared too, so a failure tells which of the two forms broke. The type has to
      // be image/png even though the part was sent as multipart/form-data.
      expect([shown, photo.status, photo.headers.get('content-type')]).toEqual([
        shown,
        200,
        'image/png',
      ]);
      expect(Buffer.from(await photo.arrayBuffer())).toEqual(png);
    }
  });

  it("draws a job's receipt page with its payments, its texts escaped", async () => {
    // A name containing markup, so that unescaped output would show up in the page.
    await call('ann', 'PUT', '/job/edit', { _id: 101, shipmentName: 'Sofa <b>&</b> chair' });
    await charge('ann', {
      user_id: ann._id,
      amount: 28,
      description: 'Request job price',
      jobId: 101,
      paymentType: 'job_payment',
    });

    // Fetched without an "auth" header: the receipt opens without a session.
    const res = await fetch(`${server.url}/job/101/receipt`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const page = await res.text();
    expect(page).toContain('Sofa &lt;b&gt;&amp;&lt;/b&gt; chair');
    expect(page).not.toContain('<b>&</b>');
    expect(page).toContain('120 Dartmouth St, Boston, MA 02116, USA');
    // The amount 28 is printed with two decimals.
    expect(page).toContain('$28.00');

    // An unknown job still gets a readable page along with the 404, so the reply is read as text.
    const missing = await fetch(`${server.url}/job/999/receipt`);
    expect(missing.status).toBe(404);
    expect(await missing.text()).toContain('Receipt not found');
  });
});
