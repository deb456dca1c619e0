/*
 * Runs the job summary against the real store and a scripted test server, with the alert, map and
 * upload modules mocked. Before each test the server gets a user and a session, the store logs in
 * with the same token, and the slice is filled as the earlier wizard steps would fill it. Tests
 * then script replies, press the buttons and compare four things: the requests the server
 * received, the slice, the alerts and the route on show. The posting tests centre on one rule: a
 * lost reply, a repeated press or a failed step must not create a second job.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { STAND_IN_PLACES } from '../../../../e2e/server/routes/googleMaps';
import { authActions, type User } from '@/accounts';
import { setRequestTimeouts } from '@/app/api/apiClient';
import { NOT_CONFIRMED } from '@/app/outcome';
import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { MapView, MARKER_PADDING } from '@/platform/maps';
import { withStandIn } from '@/testing/standIn';
import { updateShipment } from '../../state/shipmentActions';
import { PHOTOS_FAILED } from '../../state/shipmentPosting';
import { renderWizard, shownRoute } from '../../testing/renderWizard';
import type { Job, Place } from '../../types';
import { POSTED_INVITATIONS_FAILED } from './JobSummaryScreen';

jest.mock('@/platform/alert');
jest.mock('@/platform/maps');
jest.mock('@/platform/upload-file');

const server = withStandIn();
/**
 * This is the app's shared config object and not a copy, so the keys set in beforeEach have to be
 * deleted again in afterAll.
 */
const extra = Constants.expoConfig!.extra!;
const ann: User = { _id: 1, first_name: 'Ann', phone: '+15551234567' };
/**
 * The holes in the pattern skip two entries: the pick-up is the first place of the list and the
 * delivery the fourth.
 */
const [pickUpPlace, , , deliveryPlace] = STAND_IN_PLACES as unknown as Place[];

/**
 * A function and not a constant, because the store replaces its state on a dispatch and a
 * reference kept from before would show old values.
 */
const slice = () => store.getState().shipment;
const alerts = () => jest.mocked(showAlert).mock.calls.map((call) => call[0]);
const requests = (method: string, path: string) => server().state.findRequests({ method, path });
/**
 * Gives the props of the latest map render. It throws if no map has been rendered yet, so call it
 * after openSummary.
 */
const lastMap = () => jest.mocked(MapView).mock.lastCall![0];

/** The shipment as the steps before the summary leave it. */
function fillShipment(fields: Job = {}) {
  // The overrides are spread last and so win over the defaults. The contact name starts with a
  // blank on purpose: the summary has to trim it before capitalising the words.
  store.dispatch(
    updateShipment({
      shipmentName: 'Blue sofa',
      shipmentSize: 'small',
      numberOfPackages: '1',
      priceEstimate: 10,
      priceFixed: '10.00',
      shipmentValue: 250,
      pickUpLocation: pickUpPlace,
      deliveryLocation: deliveryPlace,
      pickUpTimeType: 'specific',
      pickUpSpecificDateTime: new Date(2099, 8, 4, 10, 0),
      deliveryLocationContactType: 'notMe',
      deliveryLocationContactBusinessName: ' front desk',
      deliveryLocationContactPhoneNumber: '+1 617 555 1234',
      additionalInfo: 'Call when you get there',
      ...fields,
    }),
  );
}

async function openSummary() {
  await renderWizard('JobSummaryScreen', ['JobSummaryScreen']);
  // The price exists only once the loader has gone, so finding it means the distance request has
  // settled, whether it succeeded or not. The route may still be on its way.
  await screen.findByTestId('summary-you-pay');
}

async function postShipment() {
  // The button is looked up by waiting, because the loader takes its place while a post runs. That
  // lets a test call this again right after a failure.
  await fireEvent.press(await screen.findByTestId('post-shipment'));
}

beforeEach(() => {
  extra.MAPS_SERVICES_URL = server().url;
  extra.GOOGLE_API_KEY = 'standin-maps-key';
  server().state.setRecord('users', [ann]);
  server().state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: 1 }]);
  // The token and user id must match the session and user recorded just above, or the server would
  // have no session for the requests of the screen.
  store.dispatch(authActions.login({ token: 'T1', refreshToken: 'R1', user: ann }));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fillShipment();
});
afterEach(() => {
  // Two tests cut the JSON timeout to 300 milliseconds; this call without arguments keeps that
  // from reaching the tests after them.
  setRequestTimeouts();
  jest.restoreAllMocks();
});
afterAll(() => {
  delete extra.MAPS_SERVICES_URL;
  delete extra.GOOGLE_API_KEY;
});

describe('JobSummaryScreen', () => {
  it('shows the job with its distance, route and what the Sender pays', async () => {
    await openSummary();
    expect(screen.getByTestId('summary-you-pay')).toHaveTextContent('$ 10.00');
    expect(screen.getByTestId('summary-declared-value')).toHaveTextContent('$250');
    expect(screen.getByTestId('summary-name')).toHaveTextContent('Blue sofa');
    // The default shipment has no items, so the whole section is left out. queryBy returns null
    // here, where getBy would throw.
    expect(screen.queryByTestId('summary-items')).toBeNull();
    expect(screen.getByTestId('summary-additional-info')).toHaveTextContent(
      'Call when you get there',
    );

    // The driving distance of the two addresses, and the two places as the job map's points.
    expect(requests('GET', '/job/get_distance/:from/:to')).toHaveLength(1);
    // The distance is kept as text, so a comparison with the number 3.5 would fail.
    expect(slice().calculatedDistance).toBe('3.5');
    expect(screen.getByTestId('job-distance')).toHaveTextContent('3.5 Mile');
    expect(screen.getByTestId('job-day')).toHaveTextContent('Sep 4');
    expect(screen.getByTestId('job-size')).toHaveTextContent('small (1 package)');
    const from = {
      latitude: pickUpPlace.geometry.location.lat,
      longitude: pickUpPlace.geometry.location.lng,
    };
    const to = {
      latitude: deliveryPlace.geometry.location.lat,
      longitude: deliveryPlace.geometry.location.lng,
    };
    // The slice now holds both stops in travel order, pick-up first. The summary stored them when
    // it opened.
    expect(slice().markers).toEqual([from, to]);
    expect(screen.getByTestId('job-pick-up')).toHaveTextContent(pickUpPlace.formatted_address);

    // The shortest of the driving routes, from one place to the other, in orange.
    await waitFor(() => expect(lastMap().polylines?.[0].coordinates.length).toBeGreaterThan(2));
    // Read only after the wait above. Until the route arrives the line is drawn from the start to
    // the start, which is two points, so more than two can only be the fetched route.
    const map = lastMap();
    expect(map).toMatchObject({ lite: true, markers: [{ title: 'Start' }, { title: 'End' }] });
    expect(map.polylines?.[0]).toMatchObject({ strokeColor: '#FAA733', strokeWidth: 3 });
    expect(map.polylines?.[0].coordinates.at(0)).toEqual(from);
    expect(map.polylines?.[0].coordinates.at(-1)).toEqual(to);
    // The map frames both markers and the whole route, with room for the pictures.
    expect(map.fit).toEqual({
      coordinates: [from, to, ...(map.polylines?.[0].coordinates ?? [])],
      padding: MARKER_PADDING,
    });
    expect(server().state.findRequests({ path: '/maps/api/directions/json' })).toHaveLength(1);

    // fillShipment sets no pick-up contact type, so the type already in the slice is printed as
    // its own name. Heading and lines are joined without a separator, hence "LocationMe".
    expect(screen.getByTestId('summary-pickUp-contact')).toHaveTextContent(
      'Person at PickUp LocationMe',
    );
    // The stored name " front desk" comes out as "Front Desk"; the second blank after the colon
    // belongs to the label.
    expect(screen.getByTestId('summary-delivery-contact')).toHaveTextContent(
      'Person at Delivery LocationBusiness Name:  Front DeskPhone Number:  +1 617 555 1234',
    );
  });

  it.each([
    [
      'a place to go to',
      {
        pickUpLocationContactType: 'goToLocation',
        pickUpLocationContactPlace: 'front porch',
        pickUpLocationPhoneNumber: '617 555 9876',
      },
      'Location Info at PickUp LocationContact Place:  Front PorchPhone Number:  617 555 9876',
    ],
    [
      'someone else',
      {
        pickUpLocationContactType: 'notMe',
        pickUpLocationContactBusinessName: 'acme',
        pickUpLocationContactPhoneNumber: '+1 617 555 1111',
      },
      'Person at PickUp LocationBusiness Name:  AcmePhone Number: +1 617 555 1111',
    ],
  ] as const)('tells who meets the Partner at the pick-up: %s', async (_label, fields, text) => {
    // Runs after the fillShipment of beforeEach and adds the contact fields of this row to the
    // same slice.
    fillShipment(fields);
    await openSummary();
    expect(screen.getByTestId('summary-pickUp-contact')).toHaveTextContent(text);
  });

  it('lists the items, and stays usable when the distance cannot be had', async () => {
    fillShipment({ shipmentItems: [{ name: 'Chair', quantity: 2, weight: 100 }] });
    // No "times" is given, so the failure is not limited to the first request.
    server().state.script({ method: 'GET', path: '/job/get_distance/*', status: 500 });
    await openSummary();
    // The weight is shown as a range: the stored 100 reads as "51-100 lbs".
    expect(screen.getByTestId('summary-items')).toHaveTextContent('Items2X Chair51-100 lbs');
    // The failed request leaves the field unset instead of storing a zero, and the details show
    // "--" for it.
    expect(slice().calculatedDistance).toBeUndefined();
    expect(screen.getByTestId('job-distance')).toHaveTextContent('-- Mile');
  });

  it('posts the job and opens the done screen with the server’s copy', async () => {
    await openSummary();
    await postShipment();
    await waitFor(() => expect(shownRoute().name).toBe('DoneScreen'));

    const [post] = requests('POST', '/job/post_job');
    // The request differs from the slice in its state: the draft goes out as "Looking for Driver".
    // The sender fields come from the logged-in user, and realPrice has the same text as
    // priceFixed.
    expect(post.body).toMatchObject({
      shipmentName: 'Blue sofa',
      jobState: 'Looking for Driver',
      job_type: 'public',
      realPrice: '10.00',
      shipmentProgress: 1,
      sender: 1,
      senderName: 'Ann',
      calculatedDistance: '3.5',
      job_photos: [],
    });
    // The done screen gets the server's reply, not the slice, so it has an id. The slice must take
    // over that same id.
    const params = shownRoute().params as { dataFields: Job };
    expect(params.dataFields).toMatchObject({ _id: expect.any(Number), shipmentName: 'Blue sofa' });
    expect(slice()._id).toBe(params.dataFields._id);
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['with the server’s message', { message: 'Posting is paused' }, 'Posting is paused'],
    ['without one', undefined, 'Something went wrong, please try again'],
  ])('alerts about a failed post %s and keeps the job to post again', async (_l, body, text) => {
    // Only the first post fails, so the second press below can succeed. In the row without a body
    // there is no message to show and the general text appears.
    server().state.script({ method: 'POST', path: '/job/post_job', status: 500, body, times: 1 });
    await openSummary();
    await postShipment();
    await waitFor(() => expect(alerts()).toEqual([text]));
    expect(shownRoute().name).toBe('JobSummaryScreen');
    expect(screen.getByTestId('summary-you-pay')).toHaveTextContent('$ 10.00');
    // The id stays null and the state stays drafted, so the next press creates the job instead of
    // editing one that does not exist.
    expect(slice()).toMatchObject({ _id: null, jobState: 'drafted', shipmentName: 'Blue sofa' });

    await postShipment();
    await waitFor(() => expect(shownRoute().name).toBe('DoneScreen'));
    expect(requests('POST', '/job/post_job')).toHaveLength(2);
  });

  it('posts nothing while a photo cannot be uploaded, and uploads only that one again', async () => {
    fillShipment({
      shipmentPhotos: [
        { uri: 'file:///c/a.jpg', mime: 'image/jpeg' },
        { uri: 'file:///c/b.jpg', mime: 'image/jpeg' },
      ],
    });
    // One of the two uploads fails, once.
    server().state.script({ method: 'POST', path: '/uploadJobImg', status: 500, times: 1 });
    await openSummary();
    await postShipment();
    await waitFor(() => expect(alerts()).toEqual([PHOTOS_FAILED]));
    // The photos go up before the job is posted, so a failed upload leaves no job behind.
    expect(requests('POST', '/job/post_job')).toHaveLength(0);
    expect(shownRoute().name).toBe('JobSummaryScreen');

    await postShipment();
    await waitFor(() => expect(shownRoute().name).toBe('DoneScreen'));
    // Two uploads in the first try and one in the second make three. Sending both again would make
    // four.
    expect(requests('POST', '/uploadJobImg')).toHaveLength(3);
    const [post] = requests('POST', '/job/post_job');
    expect((post.body as Job).job_photos).toHaveLength(2);
  });

  it('tells the Sender when the job was posted but the invitations failed, and goes on', async () => {
    fillShipment({
      contacts: [
        {
          _id: 'c1',
          check: true,
          is_brellomy_user: false,
          contact: { phone_number: '+15557654321' },
        },
      ],
    });
    // The lookup that fails belongs to the invitations, which come after the post, so the job
    // already exists by then.
    server().state.script({ method: 'GET', path: '/user_invite/getInviteByPhone/*', status: 500 });
    await openSummary();
    await postShipment();
    await waitFor(() => expect(shownRoute().name).toBe('DoneScreen'));
    // The Sender is told, but the done screen opens all the same: staying on the summary would
    // invite a second post of a job that is already there.
    expect(alerts()).toEqual([POSTED_INVITATIONS_FAILED]);
    const params = shownRoute().params as { dataFields: Job };
    expect(requests('POST', '/job/post_job')).toHaveLength(1);
    // The wizard keeps the posted job's id, so that another save edits it.
    expect(slice()).toMatchObject({ _id: params.dataFields._id, jobState: 'Looking for Driver' });
  });

  it('posts once however often "Post Shipment" is pressed', async () => {
    // The server keeps back its reply until release is called, which holds the post in flight for
    // as long as the test needs.
    server().state.script({ method: 'POST', path: '/job/post_job', fault: 'hold' });
    await openSummary();
    const button = screen.getByTestId('post-shipment');
    // Deliberately not awaited, so the second press follows before the first one has finished and
    // reaches the same button.
    void fireEvent.press(button);
    await fireEvent.press(button);
    expect(await screen.findByTestId('summary-loading')).toBeTruthy();
    // Release only once the request has reached the server; before that there would be nothing to
    // let go.
    await waitFor(() => expect(server().state.held()).toBe(1));
    server().state.release();
    await waitFor(() => expect(shownRoute().name).toBe('DoneScreen'));
    expect(requests('POST', '/job/post_job')).toHaveLength(1);
  });

  it('goes on to the done screen with the job found after a post whose reply was lost', async () => {
    // The server records the job but holds its reply, so the short timeout makes the client give
    // up on a post that in fact succeeded.
    setRequestTimeouts({ json: 300 });
    server().state.script({ method: 'POST', path: '/job/post_job', fault: 'hold', times: 1 });
    await openSummary();
    await postShipment();
    await waitFor(() => expect(shownRoute().name).toBe('DoneScreen'));
    // The one job on the server is the one the screen must find and adopt. A single post and no
    // alert show that it looked for the job and did not send it again.
    const [held] = server().state.getRecord('jobs') as Job[];
    expect((shownRoute().params as { dataFields: Job }).dataFields._id).toBe(held._id);
    expect(slice()._id).toBe(held._id);
    expect(requests('POST', '/job/post_job')).toHaveLength(1);
    expect(alerts()).toEqual([]);
  });

  it('says a post could not be confirmed, and the next press looks before it posts', async () => {
    setRequestTimeouts({ json: 300 });
    server().state.script({ method: 'POST', path: '/job/post_job', fault: 'hold', times: 1 });
    // The lookup after the lost reply fails too, once, so the screen cannot tell whether the job
    // exists.
    server().state.script({
      method: 'GET',
      path: '/job/getJobDataBySender/:id',
      status: 503,
      times: 1,
    });
    await openSummary();
    await postShipment();
    await waitFor(() => expect(alerts()).toEqual([NOT_CONFIRMED]));
    expect(shownRoute().name).toBe('JobSummaryScreen');

    // This press starts with the lookup, which now works and finds the job. The post count
    // therefore stays at one.
    await postShipment();
    await waitFor(() => expect(shownRoute().name).toBe('DoneScreen'));
    expect(requests('POST', '/job/post_job')).toHaveLength(1);
    expect(server().state.getRecord('jobs')).toHaveLength(1);
  });

  it.each([
    ['a moving job', { shipmentSize: 'moving' }],
    ['a job for contacts', { driverType: 'contact' }],
  ] as const)('sends %s on to the payment unsaved', async (_label, fields) => {
    fillShipment(fields);
    await openSummary();
    // Such a job has the step buttons in the footer in place of the post button, so it cannot be
    // posted from this screen.
    expect(screen.queryByTestId('post-shipment')).toBeNull();
    await fireEvent.press(screen.getByTestId('step-next'));
    const params = shownRoute().params as { job: Job };
    expect(shownRoute().name).toBe('PaymentScreen');
    // The payment step receives the job still as a draft without an id; nothing has been sent to
    // the server.
    expect(params.job).toMatchObject({ ...fields, jobState: 'drafted', _id: null });
    expect(requests('POST', '/job/post_job')).toHaveLength(0);
  });

  it('goes back from a job for contacts to the final details', async () => {
    fillShipment({ driverType: 'contact' });
    await openSummary();
    await fireEvent.press(screen.getByTestId('step-previous'));
    expect(shownRoute().name).toBe('FinalDetailsScreen');
  });
});
