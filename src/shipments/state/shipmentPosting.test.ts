import { authActions, type User } from '@/accounts';
import { setRequestTimeouts, TIMED_OUT } from '@/app/api/apiClient';
import { config } from '@/app/config/config';
import { NOT_CONFIRMED, SOMETHING_WENT_WRONG } from '@/app/outcome';
import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import type { Contact, Job, ShipmentPhoto } from '../types';
import {
  createOrUpdateShipment,
  INVITATIONS_FAILED,
  inviteJobSelectedContacts,
  PHOTOS_FAILED,
  privateJobNotice,
} from './shipmentPosting';

jest.mock('@/platform/upload-file');

const server = withStandIn();
/**
 * Photo addresses on the server start with this; cutting it off leaves the path that goes into
 * `job_photos`.
 */
const BASE = config.api_url;
const ann: User = { _id: 1, first_name: 'Ann', phone: '+15551234567' };
const mia = { _id: 7, first_name: 'Mia' };
const leo = { _id: 8, first_name: 'Leo' };

beforeEach(() => {
  server().state.setRecord('users', [ann, mia, leo]);
  server().state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: 1 }]);
  store.dispatch(authActions.login({ token: 'T1', refreshToken: 'R1', user: ann }));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  store.dispatch(authActions.logout());
  // Some tests cut the time-out to 300 ms; calling this without values keeps that from reaching
  // the next test.
  setRequestTimeouts();
  jest.restoreAllMocks();
});

const requests = (method: string, path: string) => server().state.findRequests({ method, path });
const device = (name: string): ShipmentPhoto => ({ uri: `file:///c/${name}`, mime: 'image/jpeg' });
const onServer = (path: string): ShipmentPhoto => ({ uri: `${BASE}${path}` });

const place = (address: string) => ({
  formatted_address: address,
  address_components: [],
  geometry: { location: { lat: 42.36, lng: -71.06 } },
});

/** The shipment as the wizard leaves it: a copy of the slice. */
function shipment(fields: Job = {}): Job {
  // `_id: null` marks a new job, which is posted; a test that passes an `_id` gets an edit
  // instead. The given fields are spread last and so win over these.
  return {
    _id: null,
    shipmentName: 'Big sofa',
    jobState: 'Looking for Driver',
    driverType: 'courier',
    shipmentSize: 'large',
    numberOfPackages: '2',
    priceEstimate: 10,
    priceFixed: '0.00',
    pickUpLocation: place('1 Main St, Boston'),
    deliveryLocation: place('9 Elm St, Cambridge'),
    shipmentPhotos: [],
    contacts: [],
    ...fields,
  };
}

describe('posting a new job', () => {
  it('uploads the new photos, completes the job and posts it', async () => {
    const result = await createOrUpdateShipment(
      shipment({
        jobState: undefined,
        priceFixed: '',
        shipmentPhotos: [device('a.jpg'), onServer('uploads/jobs/kept.jpg'), device('b.jpg')],
      }),
      ann,
    );

    const uploads = requests('POST', '/uploadJobImg');
    // Three photos were chosen, but the middle one is on the server already, so two go up.
    expect(uploads).toHaveLength(2);
    for (const upload of uploads) {
      expect(upload.body).toMatchObject({
        files: [
          { field: 'myFile', filename: 'Big-sofa-Job.jpeg', mimeType: 'multipart/form-data' },
        ],
      });
    }
    expect(requests('GET', '/job/get_distance/:from/:to')[0].path).toBe(
      '/job/get_distance/1%20Main%20St%2C%20Boston/9%20Elm%20St%2C%20Cambridge',
    );

    const [post] = requests('POST', '/job/post_job');
    const body = post.body as Job;
    // The sent paths start with those already on the server, followed by the new uploads. The
    // first entry is therefore the kept photo, and `a` and `b` come after it, although `kept.jpg`
    // was chosen second.
    const [a, b] = body.job_photos!.slice(1);
    expect(body).toMatchObject({
      shipmentName: 'Big sofa',
      job_photos: ['uploads/jobs/kept.jpg', a, b],
      jobState: 'Looking for Driver',
      job_type: 'public',
      realPrice: '12.00',
      senderName: 'Ann',
      sender: 1,
      shipmentProgress: 1,
      calculatedDistance: '3.5',
    });
    expect(a).toMatch(/^uploads\/jobs\/job-.+\.jpeg$/);
    expect(b).toMatch(/^uploads\/jobs\/job-.+\.jpeg$/);
    expect(body).not.toHaveProperty('moving_data');

    expect(result.failed).toBeUndefined();
    expect(result.data).toMatchObject({ _id: expect.any(Number), job_photos: body.job_photos });
    // The photos now point at their server copies, in the order they were chosen.
    expect(result.shipmentPhotos.map((p) => p.uri)).toEqual([
      `${BASE}${a}`,
      `${BASE}uploads/jobs/kept.jpg`,
      `${BASE}${b}`,
    ]);
  });

  it('adds the terms of a moving job and keeps the given state of a draft', async () => {
    await createOrUpdateShipment(
      shipment({
        jobState: 'drafted',
        shipmentSize: 'moving',
        driverType: 'contact',
        base_fare: 50,
        min_fare: 80,
        price_per_min: 1.5,
        priceFixed: 95,
      }),
      ann,
    );

    // The fares change names on the way out: `base_fare` is sent as `base_fee` and `price_per_min`
    // as `price_per_minute`. The fixed price of 95 is taken as it stands, and the driver type
    // `contact` makes the job private.
    expect(requests('POST', '/job/post_job')[0].body).toMatchObject({
      jobState: 'drafted',
      job_type: 'private',
      realPrice: 95,
      moving_data: { base_fee: 50, min_fare: 80, price_per_minute: 1.5 },
    });
  });
});

describe('saving an edited job', () => {
  it('keeps the server photos, uploads nothing and edits the job', async () => {
    server().state.setRecord('jobs', [{ _id: 5, shipmentName: 'Big sofa', sender: 1 }]);

    const result = await createOrUpdateShipment(
      shipment({
        _id: 5,
        shipmentPhotos: [onServer('uploads/jobs/one.jpg'), onServer('uploads/jobs/two.png')],
      }),
      ann,
    );

    expect(requests('POST', '/uploadJobImg')).toHaveLength(0);
    expect(requests('POST', '/job/post_job')).toHaveLength(0);
    const [edit] = requests('PUT', '/job/edit');
    expect(edit.body).toMatchObject({
      _id: 5,
      job_photos: ['uploads/jobs/one.jpg', 'uploads/jobs/two.png'],
    });
    expect(result).toMatchObject({ data: { _id: 5, sender: 1 } });
    expect(result.failed).toBeUndefined();
  });
});

describe('a failing step', () => {
  it('stops before the post when a photo upload fails, and a retry uploads only that photo', async () => {
    // Only one upload fails, and which of the two photos it hits does not matter: the test finds
    // the uploaded one by its address.
    server().state.script({ method: 'POST', path: '/uploadJobImg', status: 500, times: 1 });
    const job = shipment({ shipmentPhotos: [device('a.jpg'), device('b.jpg')] });

    const failed = await createOrUpdateShipment(job, ann);

    expect(failed).toMatchObject({ failed: 'photos', message: PHOTOS_FAILED });
    expect(failed.data).toBeUndefined();
    // No distance request either: the run ends at the photos, before anything about the job itself
    // is asked or saved.
    expect(requests('GET', '/job/get_distance/:from/:to')).toHaveLength(0);
    expect(requests('POST', '/job/post_job')).toHaveLength(0);
    const uploaded = failed.shipmentPhotos.filter((p) => p.uri.startsWith(BASE));
    expect(uploaded).toHaveLength(1);

    // The retry must start from the returned photos, not the original ones. They carry the server
    // address of the photo that got through, which is what spares it a second upload.
    const retried = await createOrUpdateShipment(
      { ...job, shipmentPhotos: failed.shipmentPhotos },
      ann,
    );

    // Two uploads from the first try, one of them failed, plus one from the retry.
    expect(requests('POST', '/uploadJobImg')).toHaveLength(3);
    const body = requests('POST', '/job/post_job')[0].body as Job;
    expect(body.job_photos).toHaveLength(2);
    expect(body.job_photos).toContain(uploaded[0].uri.slice(BASE.length));
    // A failed upload must not leave an empty path among the photos.
    expect(body.job_photos).not.toContain('');
    expect(retried.data?._id).toEqual(expect.any(Number));
  });

  it.each([
    ['distance', 'GET', '/job/get_distance/:from/:to'],
    ['save', 'POST', '/job/post_job'],
  ])(
    'a failed %s request saves nothing and gives the server message',
    async (step, method, path) => {
      server().state.script({ method, path, status: 500, body: { message: 'Maps are down' } });

      const result = await createOrUpdateShipment(shipment(), ann);

      expect(result).toMatchObject({ failed: step, message: 'Maps are down' });
      expect(result.data).toBeUndefined();
      // The record was never seeded, so it stays undefined as long as no job is stored.
      expect(server().state.getRecord('jobs')).toBeUndefined();
    },
  );
});

// After such a post the Sender's jobs are read once. A matching job counts as the reply, a list
// without it makes the post a plain failure, and an unreadable list leaves the outcome
// unconfirmed.
describe('a new job whose post got no clear answer', () => {
  const posts = () => requests('POST', '/job/post_job');
  const heldJobs = () => (server().state.getRecord('jobs') as Job[] | undefined) ?? [];
  const sendersJobs = { method: 'GET', path: '/job/getJobDataBySender/1' };
  const postHeldPastTheTimeOut = () => {
    setRequestTimeouts({ json: 300 });
    // The stand-in saves the job, then keeps its reply back.
    server().state.script({ method: 'POST', path: '/job/post_job', fault: 'hold', times: 1 });
  };

  // The last column is how many jobs the server holds afterwards. In every row there is one post
  // and one look at the list, so the outcome is never settled by posting again.
  it.each<[string, () => void, object, number]>([
    [
      "is the job found among the Sender's jobs: posted",
      postHeldPastTheTimeOut,
      { data: { shipmentName: 'Big sofa', sender: 1 } },
      1,
    ],
    [
      'is no job found: a failure, to be posted again',
      () => server().state.script({ method: 'POST', path: '/job/post_job', status: 502, times: 1 }),
      { failed: 'save', message: SOMETHING_WENT_WRONG, unconfirmed: false },
      0,
    ],
    [
      'is a list that cannot be read either: not confirmed',
      () => {
        // The server does save the job here, but both the reply and the list are lost. That is why
        // the result has to say unconfirmed: a blind second post would store the job twice.
        postHeldPastTheTimeOut();
        server().state.script({ ...sendersJobs, fault: 'drop', times: 1 });
      },
      { failed: 'save', message: NOT_CONFIRMED, unconfirmed: true },
      1,
    ],
  ])('%s', async (_label, fault, result, saved) => {
    fault();
    const outcome = await createOrUpdateShipment(shipment(), ann);
    expect(outcome).toMatchObject(result);
    // Posted, or nothing to go on with.
    if ('failed' in result) expect(outcome.data).toBeUndefined();
    else expect(outcome.failed).toBeUndefined();
    expect(posts()).toHaveLength(1);
    expect(requests('GET', '/job/getJobDataBySender/:id')).toHaveLength(1);
    expect(heldJobs()).toHaveLength(saved);
  });

  it('does not take another job of the Sender for the one sent', async () => {
    // Sender and state agree with the sent job, but the name and other filled-in fields do not, so
    // this one must not be taken as the match.
    server().state.setRecord('jobs', [
      { _id: 40, sender: 1, jobState: 'Looking for Driver', shipmentName: 'Old lamp' },
    ]);
    server().state.script({ method: 'POST', path: '/job/post_job', status: 500, times: 1 });
    const result = await createOrUpdateShipment(shipment(), ann);
    expect(result).toMatchObject({ failed: 'save', unconfirmed: false });
  });

  it('looks first on the next try after an unconfirmed one, and posts only a missing job', async () => {
    postHeldPastTheTimeOut();
    // The list fails only once, so the look made by the second try can succeed.
    server().state.script({ ...sendersJobs, status: 500, times: 1 });
    const job = shipment();
    const first = await createOrUpdateShipment(job, ann);
    expect(first).toMatchObject({ message: NOT_CONFIRMED, unconfirmed: true });

    // `unsettled` carries over that the last try was left open. The job is looked for before
    // anything is sent, and since it is found, the count of posts stays at 1.
    const second = await createOrUpdateShipment(job, ann, { unsettled: true });
    expect(second.failed).toBeUndefined();
    expect(second.data?._id).toBe(heldJobs()[0]._id);
    expect(posts()).toHaveLength(1);
    expect(heldJobs()).toHaveLength(1);

    // Nothing was saved: the look finds nothing, and the job is posted.
    server().state.setRecord('jobs', []);
    const third = await createOrUpdateShipment(job, ann, { unsettled: true });
    expect(third.data?._id).toEqual(expect.any(Number));
    // One post from the first try and one from the third; the second sent none.
    expect(posts()).toHaveLength(2);
    expect(heldJobs()).toHaveLength(1);
  });

  it('tells a time-out whose job is not found with the time-out text', async () => {
    setRequestTimeouts({ json: 300 });
    server().state.script({ method: 'POST', path: '/job/post_job', status: 200, delayMs: 2000 });
    server().state.script({ ...sendersJobs, body: [] });
    await expect(createOrUpdateShipment(shipment(), ann)).resolves.toMatchObject({
      failed: 'save',
      message: TIMED_OUT,
      unconfirmed: false,
    });
  });

  // Repeating an edit writes the same fields to the same job and cannot create a second one. So
  // even `unsettled` triggers no look, and the failure is a confirmed one.
  it('is not looked for after an edit, which may simply be sent again', async () => {
    server().state.setRecord('jobs', [{ _id: 5, sender: 1 }]);
    server().state.script({ method: 'PUT', path: '/job/edit', status: 500, times: 1 });
    const result = await createOrUpdateShipment(shipment({ _id: 5 }), ann, { unsettled: true });
    expect(result).toMatchObject({ failed: 'save', unconfirmed: false });
    expect(requests('GET', '/job/getJobDataBySender/:id')).toHaveLength(0);
  });
});

/**
 * A contact who is a member: the user object itself is nested in the contact, and `check` says
 * whether the Sender chose them.
 */
const member = (user: { _id: number }, check = true): Contact => ({
  _id: `c${user._id}`,
  check,
  is_brellomy_user: true,
  brellomy_user_id: user,
});
/**
 * A contact known by phone number only, who is reached by an invitation and not by chat.
 */
const number = (phone: string, check = true): Contact => ({
  _id: `c${phone}`,
  check,
  is_brellomy_user: false,
  contact: { phone_number: phone, first_name: 'Sam' },
});

describe('inviting the chosen contacts of a private job', () => {
  const saved = (contacts: Contact[]): Job => ({
    _id: 9,
    sender: 1,
    shipmentName: 'Big sofa',
    driverType: 'contact',
    contacts,
  });

  beforeEach(() => {
    // Job 9 is already stored, as it would be after the post, so that the closing edit has a job
    // to change.
    server().state.setRecord('jobs', [saved([])]);
    // Ann and Mia already chat; Leo has no room with Ann.
    server().state.setRecord('chats', [{ _id: 3, sender_id: 7, reciver_id: 1, message: [] }]);
    server().state.setRecord('invites', [
      { _id: 4, phone_number: '+1 617 555 0101', jobs_id: [{ job_id: 9 }] },
    ]);
  });

  it('tells members in their chat, invites numbers, and saves who may see the job', async () => {
    // Two of the six contacts are unchecked, user 11 and the number ending in 0000. Neither may
    // show up in any request below. The other four cover each way to reach someone: existing room,
    // new room, new invitation, existing invitation.
    const reply = await inviteJobSelectedContacts(
      saved([
        member(mia),
        member({ _id: 11 }, false),
        member(leo),
        number('+1 617 555 0199'),
        number('+1 617 555 0101'),
        number('+1 617 555 0000', false),
      ]),
    );
    const text = privateJobNotice({ shipmentName: 'Big sofa' });
    expect(text).toBe(
      "I've assigned you for a job, take a look to see if you're interested.\nYou can see it in Jobs/private/Big sofa",
    );

    // Mia: a message into the room she has with Ann.
    const [sent] = requests('POST', '/message/:room/send');
    // Room 3 was opened by Mia, with her as `sender_id` and Ann as the receiver, while the look-up
    // asks for 1/7. The room has to be found whichever of the two started it.
    expect(sent.path).toBe('/message/3/send');
    expect(sent.body).toEqual({
      receiverId: 7,
      senderId: 1,
      owner: 1,
      message: text,
      time: expect.stringMatching(/^\d{1,2}:\d{2} [AP]M$/),
      isRead: false,
      message_type: 'text',
      imgSrc: null,
    });
    // The order of the look-ups is left open, so only their presence is checked.
    expect(requests('GET', '/message/getChatByReceiver/:a/:b').map((r) => r.path)).toEqual(
      expect.arrayContaining(['/message/getChatByReceiver/1/7', '/message/getChatByReceiver/1/8']),
    );
    // Leo: a new job room that carries the notice.
    expect(requests('POST', '/message/create').map((r) => r.body)).toEqual([
      { job_id: 9, sender_id: 1, user_id: leo, isJob: true, text },
    ]);
    // A number without an invitation gets one; the invited one gets the job once more.
    expect(requests('POST', '/user_invite/post_invite').map((r) => r.body)).toEqual([
      { jobs_id: [{ job_id: 9 }], phone_number: '+1 617 555 0199' },
    ]);
    expect(requests('PUT', '/user_invite/edit').map((r) => r.body)).toEqual([
      { invite_id: 4, update: { jobs_id: [{ job_id: 9 }, { job_id: 9 }] } },
    ]);
    // One look-up for each chosen number; it decides between creating an invitation and editing
    // one.
    expect(requests('GET', '/user_invite/getInviteByPhone/:phone')).toHaveLength(2);

    // The list mixes two kinds of id, in the order of the contacts: 7 and 8 are the members' user
    // ids, 5 is the invitation just created and 4 the one that existed.
    const privateUsers = [{ user_id: 7 }, { user_id: 8 }, { user_id: 5 }, { user_id: 4 }];
    const [edit] = requests('PUT', '/job/edit');
    // `toEqual` pins the whole body: the edit sends just the job's id, its Sender and the list,
    // not the rest of the job.
    expect(edit.body).toEqual({ _id: 9, sender: 1, private_users_ids: privateUsers });
    expect(reply?.data).toMatchObject({ _id: 9, private_users_ids: privateUsers });
  });

  it('sends nothing when no contact was chosen', async () => {
    await expect(
      inviteJobSelectedContacts(saved([member(mia, false), number('+16175550199', false)])),
    ).resolves.toBeUndefined();
    // With nobody chosen it returns before any request, so the job's list of private users is not
    // overwritten with an empty one.
    expect(server().state.findRequests()).toHaveLength(0);
  });

  // The job names its Sender, yet that is not enough: the signed-in member is read from the store,
  // and the call rejects before its first request.
  it('sends nothing without a signed-in member', async () => {
    store.dispatch(authActions.logout());
    await expect(inviteJobSelectedContacts(saved([member(mia)]))).rejects.toThrow(
      'Nobody is signed in',
    );
    expect(server().state.findRequests()).toHaveLength(0);
  });

  it('does not save who may see the job when a contact fails', async () => {
    server().state.script({ method: 'POST', path: '/user_invite/post_invite', status: 500 });
    await expect(
      inviteJobSelectedContacts(saved([member(mia), number('+1 617 555 0199')])),
    ).rejects.toBeDefined();
    // The list of private users is written last, once every contact has been dealt with. Mia's
    // message may have gone out by then, but the job does not record a partial list.
    expect(requests('PUT', '/job/edit')).toHaveLength(0);
  });

  it('keeps the posted job when its invitations fail after the post', async () => {
    // The chat look-up comes only after the job is saved, so this fails the invitations and
    // nothing before them.
    server().state.script({ method: 'GET', path: '/message/getChatByReceiver/:a/:b', status: 500 });

    const result = await createOrUpdateShipment(
      shipment({ driverType: 'contact', contacts: [member(leo)] }),
      ann,
    );

    expect(requests('POST', '/job/post_job')).toHaveLength(1);
    expect(requests('PUT', '/job/edit')).toHaveLength(0);
    // `data` is present although a step failed. It holds the saved job's id, and a retry without
    // it would post the job again.
    expect(result).toMatchObject({
      failed: 'invitations',
      message: INVITATIONS_FAILED,
      data: { _id: expect.any(Number), job_type: 'private' },
    });

    // A retry with the saved id edits that job and does not post another.
    server().state.reset();
    // The reset drops the scripted failure and the recorded requests as well as the records, so
    // the counts below belong to the retry alone. Users, session and the saved job must be seeded
    // again; the store's sign-in is untouched.
    server().state.setRecord('users', [ann, mia, leo]);
    server().state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: 1 }]);
    server().state.setRecord('jobs', [result.data]);
    const retried = await createOrUpdateShipment(
      shipment({ _id: result.data!._id, driverType: 'contact', contacts: [member(leo)] }),
      ann,
    );
    expect(requests('POST', '/job/post_job')).toHaveLength(0);
    // Leo has no room with Ann, so telling him means creating one, and it happens once.
    expect(requests('POST', '/message/create')).toHaveLength(1);
    expect(retried.failed).toBeUndefined();
    expect(retried.data?._id).toBe(result.data!._id);
  });
});
