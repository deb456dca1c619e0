import { withStandIn } from '@/testing/standIn';
import type { Job } from '../types';
import * as jobApi from './jobApi';
import * as userInviteApi from './userInviteApi';
import * as vehicleApi from './vehicleApi';

/**
 * It is called again at each use inside a test, and both the scripted replies and the recorded
 * requests are reached through its `state`.
 */
const server = withStandIn();

/**
 * The fields are read by position in the shared test. The path is the encoded text, so the id
 * 'a/b?c' is expected as 'a%2Fb%3Fc', and a body of undefined means the request must carry none.
 */
type Row = [string, () => Promise<{ data: unknown }>, string, string, unknown];

/**
 * The same object is passed to `registerJob` and expected as the body, so a field added or dropped
 * on the way would fail the row.
 */
const job: Job = { shipmentName: 'Sofa', jobState: 'Looking for Driver', numberOfPackages: '2' };
const offer = { job_id: 'j1', offer_message: 'On my way', driver_id: 'd1', driver_email: 'd@x.io' };

// name, call, method, path as sent (encoded), body
const rows: Row[] = [
  [
    'getJobByJobId',
    () => jobApi.getJobByJobId('a/b?c'),
    'GET',
    '/job/getJobDataById/a%2Fb%3Fc',
    undefined,
  ],
  [
    'getJobByState',
    () => jobApi.getJobByState('Looking for Driver'),
    'GET',
    '/job/getJobDataByState/Looking%20for%20Driver',
    undefined,
  ],
  [
    'getAvailablePublicJobs',
    () => jobApi.getAvailablePublicJobs(),
    'GET',
    '/job/getAvailablePublicJobs',
    undefined,
  ],
  [
    'getLastCompletedPublicJobs',
    () => jobApi.getLastCompletedPublicJobs(5),
    'GET',
    '/job/getLastCompletedPublicJobs/5',
    undefined,
  ],
  [
    'getAvailablePrivateJobs',
    () => jobApi.getAvailablePrivateJobs('u 1'),
    'GET',
    '/job/getAvailablePrivateJobs/u%201',
    undefined,
  ],
  [
    'getFinishedJobsByDriver',
    () => jobApi.getFinishedJobsByDriver('u1'),
    'GET',
    '/job/getFinishedJobsByDriver/u1',
    undefined,
  ],
  [
    'getUnfinishedJobsByDriver',
    () => jobApi.getUnfinishedJobsByDriver(7),
    'GET',
    '/job/getUnfinishedJobsByDriver/7',
    undefined,
  ],
  [
    'getJobBySender',
    () => jobApi.getJobBySender('u#1'),
    'GET',
    '/job/getJobDataBySender/u%231',
    undefined,
  ],
  [
    'getMyWatchingJobs',
    () => jobApi.getMyWatchingJobs('u1'),
    'GET',
    '/job/getMyWatchingJobs',
    undefined,
  ],
  [
    'getDraftsAndFinishedBySender',
    () => jobApi.getDraftsAndFinishedBySender('u1'),
    'GET',
    '/job/getDraftsAndFinishedBySender/u1',
    undefined,
  ],
  [
    'getJobStartedByDriver',
    () => jobApi.getJobStartedByDriver('u1'),
    'GET',
    '/job/getJobStartedDataByDriver/u1',
    undefined,
  ],
  ['registerJob', () => jobApi.registerJob(job), 'POST', '/job/post_job', job],
  [
    'editJob',
    () => jobApi.editJob({ _id: 'j1', rating_driver: 4 }),
    'PUT',
    '/job/edit',
    { _id: 'j1', rating_driver: 4 },
  ],
  ['newOffer', () => jobApi.newOffer(offer), 'POST', '/job/new_offer', offer],
  [
    'removeDriverOffer',
    () => jobApi.removeDriverOffer('j1', 'd1'),
    'PUT',
    '/job/remove_driver_offer',
    { job_id: 'j1', driver_id: 'd1', jobState: 'Looking for Driver' },
  ],
  [
    'assignDriver',
    () => jobApi.assignDriver('j1', 'd1', 'Dana'),
    'PUT',
    '/job/assign_driver',
    { job_id: 'j1', driver_id: 'd1', jobState: 'confirmationPending', driverName: 'Dana' },
  ],
  [
    'unassignDriver',
    () => jobApi.unassignDriver('j1', 'd1'),
    'PUT',
    '/job/unassign_driver',
    { job_id: 'j1', driver_id: 'd1', jobState: 'Looking for Driver' },
  ],
  [
    'startJob by the Partner',
    () => jobApi.startJob('j1', ''),
    'POST',
    '/job/start_job',
    { job_id: 'j1', jobState: 'started', vehicle_size: '' },
  ],
  [
    'startJob by the Sender',
    () => jobApi.startJob('j1'),
    'POST',
    '/job/start_job',
    { job_id: 'j1', jobState: 'started' },
  ],
  [
    'reportAtPickUp',
    () => jobApi.reportAtPickUp('j1'),
    'POST',
    '/job/report_location/pick_up',
    { job_id: 'j1' },
  ],
  [
    'completePickup',
    () => jobApi.completePickup('j1', ['p/1.jpg']),
    'POST',
    '/job/complete_pickup',
    { job_id: 'j1', pickup_photo: ['p/1.jpg'] },
  ],
  [
    'reportAtDelivery',
    () => jobApi.reportAtDelivery('j1'),
    'POST',
    '/job/report_location/delivery',
    { job_id: 'j1' },
  ],
  [
    'completeDelivery with proof',
    () =>
      jobApi.completeDelivery('j1', {
        delivery_photo: ['d.jpg'],
        signature: 'iVBOR',
        note: 'At the door',
      }),
    'POST',
    '/job/complete_delivery',
    { job_id: 'j1', delivery_photo: ['d.jpg'], signature: 'iVBOR', note: 'At the door' },
  ],
  [
    'completeDelivery without signature or note',
    () => jobApi.completeDelivery('j1', { delivery_photo: [], signature: null, note: '' }),
    'POST',
    '/job/complete_delivery',
    { job_id: 'j1', delivery_photo: [] },
  ],
  [
    'finishJob',
    () => jobApi.finishJob('j1'),
    'POST',
    '/job/finish_job',
    { job_id: 'j1', jobState: 'finished' },
  ],
  ['cancelJob', () => jobApi.cancelJob('j1'), 'POST', '/job/cancel', { job_id: 'j1' }],
  ['deleteJob', () => jobApi.deleteJob('j1'), 'POST', '/job/delete', { job_id: 'j1' }],
  [
    'shareJobWithUsersByPhones',
    () => jobApi.shareJobWithUsersByPhones('j1', ['+15551234567']),
    'POST',
    '/job/share',
    { jobId: 'j1', phones: ['+15551234567'] },
  ],
  [
    'addTrackPosition',
    () => jobApi.addTrackPosition('j1', { latitude: 42.1, longitude: -71.2 }),
    'PUT',
    '/job/add_track_position',
    { jobId: 'j1', latitude: 42.1, longitude: -71.2 },
  ],
  ['getMovingVehicles', () => jobApi.getMovingVehicles(), 'GET', '/vehicle/moving', undefined],
  [
    'getAllVehicles',
    () => vehicleApi.getAllVehicles(),
    'GET',
    '/vehicle/getAllVehicles',
    undefined,
  ],
  ['getVehicle', () => vehicleApi.getVehicle('v/1'), 'GET', '/vehicle/v%2F1', undefined],
  [
    'getUserInviteByPhone',
    () => userInviteApi.getUserInviteByPhone('+15551234567'),
    'GET',
    '/user_invite/getInviteByPhone/%2B15551234567',
    undefined,
  ],
  [
    'registerUserInvite',
    () =>
      userInviteApi.registerUserInvite({
        jobs_id: [{ job_id: 'j1' }],
        phone_number: '+15551234567',
      }),
    'POST',
    '/user_invite/post_invite',
    { jobs_id: [{ job_id: 'j1' }], phone_number: '+15551234567' },
  ],
  [
    'editUserInvite',
    () => userInviteApi.editUserInvite('i1', [{ job_id: 'j1' }, { job_id: 'j2' }]),
    'PUT',
    '/user_invite/edit',
    { invite_id: 'i1', update: { jobs_id: [{ job_id: 'j1' }, { job_id: 'j2' }] } },
  ],
  [
    'deleteUserInvite',
    () => userInviteApi.deleteUserInvite('i 1'),
    'GET',
    '/user_invite/delete/i%201',
    undefined,
  ],
];

describe('job, vehicle and invitation wrappers', () => {
  // The first element of a row fills `%s`, which is why the Partner's and the Sender's `startJob`
  // have names of their own: '' must arrive as `vehicle_size: ''`, while a missing argument must
  // leave the key out.
  it.each(rows)(
    '%s sends its request and hands back the reply',
    async (_name, call, method, path, body) => {
      // The wildcard answers wherever the wrapper sends its request, so a wrong path shows up in
      // the comparison below instead of as an unanswered call. The marker fits no wrapper's reply
      // type, which shows that the body is handed back as it came.
      server().state.script({ method, path: '/*', status: 200, body: { marker: 'reply' } });

      const reply = await call();

      expect(reply.data).toEqual({ marker: 'reply' });
      const sent = server().state.findRequests();
      // Exactly one request may be on record, so requests of an earlier row must be gone by now,
      // and a wrapper that sent a second request would fail.
      expect(sent).toHaveLength(1);
      // The path is compared before decoding. Left raw, the '#' in 'u#1' would start a fragment,
      // which is not sent, and the server would see only 'u'.
      expect(sent[0]).toMatchObject({ method, path });
      // An unencoded '?' in an id would move the rest of it into the query: 'a/b?c' would leave
      // 'c' here.
      expect(sent[0].query).toEqual({});
      // `completeDelivery` with a null signature and an empty note must send neither key; a null
      // that was sent would not equal the expected body.
      expect(sent[0].body).toEqual(body);
    },
  );

  // The number holds a plus, spaces, brackets and a slash, so it covers more characters than the
  // table's '+15551234567'.
  it('sends a phone number as one path segment that reads back as the same text', async () => {
    server().state.script({
      method: 'GET',
      path: '/user_invite/getInviteByPhone/:phone',
      body: {},
    });
    await userInviteApi.getUserInviteByPhone('+1 (555) 123/4567');
    const [sent] = server().state.findRequests({ path: '/user_invite/getInviteByPhone/:phone' });
    // `pop` takes the text after the last slash. Had the number's own slash been sent raw, only
    // '4567' would be left here and the comparison would fail.
    expect(decodeURIComponent(sent.path.split('/').pop() ?? '')).toBe('+1 (555) 123/4567');
  });

  // Both wrappers pass `REPLY_UNREAD`; these cases hold that a refusal still brings the server's
  // message to the caller.
  it.each([
    ['cancelJob', () => jobApi.cancelJob('j1')],
    ['deleteJob', () => jobApi.deleteJob('j1')],
  ])('%s fails with the server message when the server refuses', async (_name, call) => {
    server().state.script({
      method: 'POST',
      path: '/*',
      status: 400,
      body: { message: 'Not allowed' },
    });
    // The wrappers catch nothing, so the client's rejection reaches the caller with the status and
    // the parsed body under `response`.
    await expect(call()).rejects.toMatchObject({
      response: { status: 400, data: { message: 'Not allowed' } },
    });
  });
});

describe('getShipmentPriceEstimate', () => {
  // The two places are single "latitude,longitude" strings; the comma inside each is encoded when
  // it becomes a path segment.
  const request = {
    origin: '42.3374621,-71.1000063',
    destination: '42.337619,-71.079582',
    packageSize: 'small',
  };
  // One origin and one destination make one row with one element. The outer `data` belongs to the
  // server's body, so it lies inside the reply's own `data`.
  const distance = (element: unknown) => ({ data: { rows: [{ elements: [element] }] } });

  it('asks for the road distance, then for the price of it', async () => {
    server().state.script({
      method: 'GET',
      path: '/job/get_distance/*',
      body: distance({
        status: 'OK',
        distance: { value: 5000, text: '3.1 mi' },
        duration: { value: 600 },
      }),
    });
    const estimate = { cost: 12.5, base_fare: 5, min_fare: 8 };
    // The wildcard accepts any figures, which leaves the computed distance and minutes to the path
    // check at the end of the test.
    server().state.script({ method: 'GET', path: '/job/get_estimation/*', body: estimate });

    const reply = await jobApi.getShipmentPriceEstimate(request);

    expect(reply).toMatchObject({ data: estimate });
    // The list is compared in order, which proves that the distance is asked for first. The 5000
    // metres become 3.10685 miles and the 600 seconds become 10 minutes; the package size closes
    // the path.
    expect(
      server()
        .state.findRequests()
        .map((r) => [r.method, r.path]),
    ).toEqual([
      [
        'GET',
        `/job/get_distance/${encodeURIComponent(request.origin)}/${encodeURIComponent(request.destination)}`,
      ],
      ['GET', '/job/get_estimation/3.10685/10/small'],
    ]);
  });

  it('fails with the distance failure and asks for no price', async () => {
    server().state.script({
      method: 'GET',
      path: '/job/get_distance/*',
      status: 500,
      body: { message: 'down' },
    });

    // The call has to settle before the requests are searched, otherwise a price request still to
    // come would be missed.
    await expect(jobApi.getShipmentPriceEstimate(request)).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(server().state.findRequests({ path: '/job/get_estimation/*' })).toHaveLength(0);
  });

  // Here the HTTP request succeeds and only the element's status tells that there is no road. The
  // call therefore resolves, and a caller must look for `ZERO_RESULTS` before it reads a price
  // from `data`.
  it('answers ZERO_RESULTS when no road joins the places', async () => {
    server().state.script({
      method: 'GET',
      path: '/job/get_distance/*',
      body: distance({ status: 'ZERO_RESULTS' }),
    });

    await expect(jobApi.getShipmentPriceEstimate(request)).resolves.toEqual({ ZERO_RESULTS: true });
    expect(server().state.findRequests({ path: '/job/get_estimation/*' })).toHaveLength(0);
  });
});
