import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setRequestTimeouts } from '@/app/api/apiClient';
import { config } from '@/app/config/config';
import { NOT_CONFIRMED } from '@/app/outcome';
import { navigationRef } from '@/app/navigation/navigationService';
import { navigateTo } from '@/app/composition/testing/renderSignedIn';
import { showAlert } from '@/platform/alert';
import { withStandIn } from '@/testing/standIn';
import { PHOTOS_FAILED } from '../state/jobPhotos';
import {
  openScreens,
  openWizard,
  setShipmentFields,
  shipment,
  standInMember,
  standInPlace,
} from '../testing/wizard';
import type { Job, ShipmentPhoto } from '../types';

// Alerts are mocked so that tests can check the message, or that none was shown.
jest.mock('@/platform/alert');
jest.mock('@/platform/upload-file');

const server = withStandIn();
/**
 * Lists the matching requests received so far, so the counts below are totals for the test and
 * include earlier tries.
 */
const requests = (method: string, path: string) => server().state.findRequests({ method, path });
/**
 * A photo with a file address stands for one still on the device, which a save has to upload.
 */
const device = (name: string): ShipmentPhoto => ({ uri: `file:///c/${name}`, mime: 'image/jpeg' });
/**
 * Uses a query that returns null when the button is absent, since several tests assert exactly
 * that. It throws if more than one button is mounted.
 */
const saveButton = () => screen.queryByTestId('save-and-close');

beforeEach(() => {
  standInMember(server());
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // One group below shortens the request time-out; this call keeps that from reaching the next
  // test.
  setRequestTimeouts();
  jest.restoreAllMocks();
});

/**
 * It has an id, so saving it goes through the edit request rather than a new post. Its one photo
 * is a server path, already uploaded.
 */
const draft: Job = {
  _id: 5,
  jobState: 'drafted',
  shipmentName: 'Big sofa',
  driverType: 'courier',
  shipmentSize: 'large',
  numberOfPackages: '1',
  priceSaved: '30',
  pickUpLocation: standInPlace(0),
  deliveryLocation: standInPlace(3),
  job_photos: ['uploads/jobs/old.jpg'],
};

/**
 * Opens the wizard on an existing job and waits for the first step, so that the fields are in
 * place before a test changes them.
 */
async function openJob(job: Job) {
  await openWizard({ screen: 'CreateShipmentScreen', params: { shipment: job } });
  await screen.findByTestId('CreateShipmentScreen');
}

describe('the create-shipment wizard', () => {
  it('holds its routes in order and opens on the places and size', async () => {
    await openWizard();
    await screen.findByTestId('CreateShipmentScreen');
    // The wizard is a navigator nested in the main one, so its state is reached through the root's
    // first route.
    const main = navigationRef.getRootState()?.routes[0]?.state;
    const wizard = main?.routes.find((r) => r.name === 'ShipmentNavigationSenderScreen')?.state;
    expect(wizard?.routeNames).toEqual([
      'CreateShipmentScreen',
      'ShipmentInfoScreen',
      'VehicleTypeScreen',
      'PickUpScreen',
      'DeliveryScreen',
      'FinalDetailsScreen',
      'JobSummaryScreen',
      'PaymentScreen',
      'DoneScreen',
      'TrackShipmentScreen',
      'ContactsListScreen',
    ]);
    // The first step has no title and no step bar.
    expect(screen.getByTestId('header-title')).toHaveTextContent('');
    expect(screen.queryByTestId('steps-progress-bar')).toBeNull();
  });

  // The last column is the highlighted step out of five, counted from 1; null means the screen has
  // a title but no step bar.
  it.each([
    ['ShipmentInfoScreen', 'Shipment', 1],
    ['PickUpScreen', 'Pick Up', 2],
    ['JobSummaryScreen', 'Job Summary', 5],
    ['VehicleTypeScreen', 'Select Vehicle Type', null],
  ])('titles %s %p, with its step', async (name, title, step) => {
    await openWizard({ screen: name });
    // More than one header can be mounted at once, so the last one is taken and the queries stay
    // within it.
    const header = (await screen.findAllByTestId('shipment-header')).at(-1)!;
    expect(within(header).getByTestId('header-title')).toHaveTextContent(title);
    expect(within(header).getByTestId('header-back')).toBeTruthy();
    if (step === null) {
      expect(within(header).queryByTestId('steps-progress-bar')).toBeNull();
    } else {
      expect(within(header).getAllByTestId(/^steps-progress-segment-/)).toHaveLength(5);
      expect(within(header).getByTestId(`steps-progress-segment-${step}`)).toHaveStyle({
        backgroundColor: '#FAA733',
      });
    }
  });
});

describe('Save & Close', () => {
  // With no job the wizard opens empty. The third case changes only the job's state, which shows
  // that the state alone decides whether the button appears.
  it.each<[string, Job | undefined, boolean]>([
    ['shows for a new shipment', undefined, true],
    ['shows for an opened draft', draft, true],
    ['does not show for a posted job', { ...draft, jobState: 'Looking for Driver' }, false],
  ])('%s on every step', async (_case, job, shown) => {
    if (job) await openJob(job);
    else await openWizard();
    await screen.findByTestId('CreateShipmentScreen');
    expect(saveButton() !== null).toBe(shown);
    await navigateTo('ShipmentNavigationSenderScreen', { screen: 'FinalDetailsScreen' });
    await screen.findByTestId('FinalDetailsScreen');
    // Earlier steps can stay mounted under the current one, so this counts all matches; the single
    // query would throw on two buttons.
    expect(screen.queryAllByTestId('save-and-close').length > 0).toBe(shown);
  });

  it.each([
    ['DoneScreen', { dataFields: draft }],
    ['TrackShipmentScreen', undefined],
  ])('never shows on %s', async (name, params) => {
    await openWizard({ screen: name, params });
    await screen.findByTestId(name);
    expect(saveButton()).toBeNull();
    // The finished step offers no way back into the wizard either.
    if (name === 'DoneScreen') expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it("saves an opened draft with its server photos' paths and the new ones uploaded", async () => {
    server().state.setRecord('jobs', [{ ...draft }]);
    await openJob(draft);
    // Appends to the photos already held, so the form has one from the server and one from the
    // device.
    await setShipmentFields({
      shipmentPhotos: [...(shipment().shipmentPhotos ?? []), device('new.jpg')],
    });
    await fireEvent.press(saveButton()!);

    await waitFor(() => expect(openScreens().main).toEqual(['HomeScreen']));
    // Two photos are held but only one upload is expected: the server photo is not sent again. The
    // file name comes from the shipment name, 'Big sofa' giving 'Big-sofa-Job.jpeg'.
    const uploads = requests('POST', '/uploadJobImg');
    expect(uploads).toHaveLength(1);
    expect(uploads[0].body).toMatchObject({ files: [{ filename: 'Big-sofa-Job.jpeg' }] });
    const [edit] = requests('PUT', '/job/edit');
    // Extra fields in the body are allowed, but the photo array must match in length and order:
    // the old path first, then the path of the new upload.
    expect(edit.body).toMatchObject({
      _id: 5,
      sender: 1,
      job_type: 'public',
      jobState: 'drafted',
      shipmentName: 'Big sofa',
      priceSaved: '30',
      job_photos: ['uploads/jobs/old.jpg', expect.stringMatching(/^uploads\/jobs\/job-.+\.jpeg$/)],
    });
    expect(requests('POST', '/job/post_job')).toHaveLength(0);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('posts a new private job as a draft with the chosen contacts, none chosen', async () => {
    await openWizard();
    await screen.findByTestId('CreateShipmentScreen');
    // The 'contact' driver type is what makes the job private. The one contact is unchecked, so
    // the list sent is empty.
    await setShipmentFields({ driverType: 'contact', contacts: [{ _id: 'c1', check: false }] });
    await fireEvent.press(saveButton()!);

    await waitFor(() => expect(requests('POST', '/job/post_job')).toHaveLength(1));
    expect(requests('POST', '/job/post_job')[0].body).toMatchObject({
      sender: 1,
      jobState: 'drafted',
      job_type: 'private',
      selectedContacts: [],
      job_photos: [],
    });
    await waitFor(() => expect(openScreens().main).toEqual(['HomeScreen']));
  });

  it('edits the saved draft when it is saved once more', async () => {
    await openWizard();
    await screen.findByTestId('CreateShipmentScreen');
    await setShipmentFields({ shipmentName: 'Lamp' });
    await fireEvent.press(saveButton()!);
    await waitFor(() => expect(openScreens().main).toEqual(['HomeScreen']));
    const [posted] = requests('POST', '/job/post_job');
    const savedId = (server().state.records.jobs as Job[])[0]._id;
    expect(posted.body).toMatchObject({ shipmentName: 'Lamp' });
    // After the first save the held shipment carries the new id; this is what turns the next save
    // into an edit.
    expect(shipment()._id).toBe(savedId);

    // The job is still held: a later save of the same shipment edits it.
    await navigateTo('ShipmentNavigationSenderScreen', { screen: 'ShipmentInfoScreen' });
    await screen.findByTestId('ShipmentInfoScreen');
    await fireEvent.press(saveButton()!);
    await waitFor(() => expect(requests('PUT', '/job/edit')).toHaveLength(1));
    expect(requests('PUT', '/job/edit')[0].body).toMatchObject({
      _id: savedId,
      shipmentName: 'Lamp',
    });
    // Still one post in total, so the second save created no second job.
    expect(requests('POST', '/job/post_job')).toHaveLength(1);
  });

  it.each([
    ['with the server message', { message: 'Drafts are closed today' }, 'Drafts are closed today'],
    ['without one', {}, 'Something went wrong'],
  ])('tells a failed save %s and stays for another try', async (_case, body, message) => {
    // Only the first post fails; the retry at the end of the test gets the normal reply.
    server().state.script({ method: 'POST', path: '/job/post_job', status: 500, body, times: 1 });
    await openWizard();
    await screen.findByTestId('CreateShipmentScreen');
    await fireEvent.press(saveButton()!);

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(message));
    expect(openScreens()).toEqual({
      main: ['HomeScreen', 'ShipmentNavigationSenderScreen'],
      wizard: ['CreateShipmentScreen'],
    });
    // The failed save left no id behind, so the retry posts again instead of editing a job that
    // does not exist.
    expect(shipment()._id).toBeNull();

    await fireEvent.press(await screen.findByTestId('save-and-close'));
    await waitFor(() => expect(openScreens().main).toEqual(['HomeScreen']));
    expect(requests('POST', '/job/post_job')).toHaveLength(2);
  });

  it('sends nothing while a photo is not uploaded, and uploads only that one again', async () => {
    // One of the two uploads fails, once.
    server().state.script({
      method: 'POST',
      path: '/uploadJobImg',
      status: 500,
      body: {},
      times: 1,
    });
    await openWizard();
    await screen.findByTestId('CreateShipmentScreen');
    await setShipmentFields({
      shipmentName: 'Boxes',
      shipmentPhotos: [device('a.jpg'), device('b.jpg')],
    });
    await fireEvent.press(saveButton()!);

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(PHOTOS_FAILED));
    expect(requests('POST', '/job/post_job')).toHaveLength(0);
    // The uploaded photo now has a server address in the form, while the failed one keeps its
    // device address. That difference tells the next save which photo to send.
    expect(shipment().shipmentPhotos?.filter((p) => p.uri.startsWith(config.api_url))).toHaveLength(
      1,
    );

    await fireEvent.press(await screen.findByTestId('save-and-close'));
    await waitFor(() => expect(requests('POST', '/job/post_job')).toHaveLength(1));
    // Two uploads on the first try and one on the second make three; uploading both again would
    // make four.
    expect(requests('POST', '/uploadJobImg')).toHaveLength(3);
    expect(
      (requests('POST', '/job/post_job')[0].body as Job).job_photos?.every((p) =>
        p.startsWith('uploads/jobs/'),
      ),
    ).toBe(true);
  });

  it('hides while its save runs, so the job is sent once', async () => {
    // The reply is held until the release below, which keeps the save running while the button is
    // checked.
    server().state.script({ method: 'POST', path: '/job/post_job', fault: 'hold' });
    await openWizard();
    await screen.findByTestId('CreateShipmentScreen');
    await fireEvent.press(saveButton()!);
    // Waits until the server really holds the request, so the check for the hidden button falls
    // within the save.
    await waitFor(() => expect(server().state.held({ path: '/job/post_job' })).toBe(1));
    expect(saveButton()).toBeNull();

    server().state.release({ path: '/job/post_job' });
    await waitFor(() => expect(openScreens().main).toEqual(['HomeScreen']));
    expect(requests('POST', '/job/post_job')).toHaveLength(1);
  });
  describe('a new draft whose save got no clear answer', () => {
    // Reads the server's own job records, where a duplicate draft would show up.
    const drafts = () => (server().state.records.jobs as Job[] | undefined) ?? [];
    const draftsRead = () => requests('GET', '/job/getDraftsAndFinishedBySender/:id');

    // Leaves the app with a save that succeeded on the server but timed out on the device. It
    // returns right after the press, so each test waits for the outcome itself.
    async function saveHeldPastTheTimeOut() {
      setRequestTimeouts({ json: 300 });
      // The stand-in saves the draft, then keeps its reply back.
      server().state.script({ method: 'POST', path: '/job/post_job', fault: 'hold', times: 1 });
      await openWizard();
      await screen.findByTestId('CreateShipmentScreen');
      await setShipmentFields({ shipmentName: 'Lamp' });
      await fireEvent.press(saveButton()!);
    }

    it("is found among the Sender's drafts: the wizard closes, with the one draft held", async () => {
      await saveHeldPastTheTimeOut();
      await waitFor(() => expect(openScreens().main).toEqual(['HomeScreen']));
      expect(showAlert).not.toHaveBeenCalled();
      // One read of the drafts is enough to find the saved job, and its id is then held as after a
      // normal save.
      expect(draftsRead()).toHaveLength(1);
      expect(drafts()).toHaveLength(1);
      expect(shipment()._id).toBe(drafts()[0]._id);
    });

    it('cannot be confirmed when the drafts cannot be read either; the next save looks first', async () => {
      // Scripted before the save, because the drafts are read as soon as the post times out.
      server().state.script({
        method: 'GET',
        path: '/job/getDraftsAndFinishedBySender/:id',
        fault: 'drop',
        times: 1,
      });
      await saveHeldPastTheTimeOut();
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith(NOT_CONFIRMED));
      expect(openScreens().wizard).toEqual(['CreateShipmentScreen']);

      await fireEvent.press(await screen.findByTestId('save-and-close'));
      await waitFor(() => expect(openScreens().main).toEqual(['HomeScreen']));
      // The second press sends no new post. The drafts are read twice in all, the dropped read and
      // the one that finds the draft, so the server still has a single job.
      expect(requests('POST', '/job/post_job')).toHaveLength(1);
      expect(draftsRead()).toHaveLength(2);
      expect(drafts()).toHaveLength(1);
    });
  });
});
