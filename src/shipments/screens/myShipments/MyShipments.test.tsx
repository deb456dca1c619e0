import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { User } from '@/accounts';
import { notificationsModalActions } from '@/app/notifications/state/notificationsModalSlice';
import { registerSocketListeners } from '@/app/composition/registerSocketListeners';
import { connectSocketTo, disconnectSocket } from '@/app/socket/testing/connectSocket';
import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { withStandIn } from '@/testing/standIn';
import type { JobRecord } from '../../../../e2e/server/routes/job';
import { restoreShipment } from '../../state/shipmentActions';
import type { Job } from '../../types';
import {
  finishedJob,
  openMyShipments as open,
  partner,
  requestsSent,
  sender,
  shipmentJob,
} from '../../testing/myShipments';

// Both My Shipments stacks in the signed-in tree, against the stand-in back-end and its socket.

jest.mock('@/platform/alert');

const server = withStandIn();

const requests = (method: string, path: string) => server().state.findRequests({ method, path });
/**
 * Gives the payloads in the order they were sent, so comparing with `[7]` checks the receiver and
 * also that the event went out exactly once.
 */
const emitted = (event: string) =>
  server()
    .state.socketEvents.filter((e) => e.event === event)
    .map((e) => e.payload);
/**
 * The numbers at the end are the ids of the two test users, 7 for the Sender and 8 for the
 * Partner. The fixtures below use the same ids as `sender` and `driver_id`; change one and the
 * others must follow.
 */
const SENDING = '/job/getJobDataBySender/7';
const WATCHING = '/job/getMyWatchingJobs';
const SENDER_ARCHIVE = '/job/getDraftsAndFinishedBySender/7';
const DRIVING = '/job/getUnfinishedJobsByDriver/8';
const DRIVER_ARCHIVE = '/job/getFinishedJobsByDriver/8';

// The listeners are registered on the same store that the tests read, before the socket connects,
// so no event can arrive without a handler.
beforeAll(async () => {
  registerSocketListeners(store);
  await connectSocketTo(server().url);
});
afterAll(() => disconnectSocket());

// Several tests provoke failures on purpose. The console is silenced for each test and given back
// afterwards.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const openMyShipments = (user: User, jobs: JobRecord[]) => open(server(), user, jobs);

// The card of a job: the one whose press area is named after it. Its own buttons stand beside
// the press area, which may bear the same name as one of them; the button is the later one.
const cardOf = (name: string) =>
  screen
    .getAllByTestId('job-card')
    .find((card) => within(card).getByTestId('job-card-press').props.accessibilityLabel === name)!;
const cardButton = (name: string, title: string) =>
  within(cardOf(name)).getAllByRole('button', { name: title }).at(-1)!;
// Cheap to ask while the app is busy: text queries read every text of the tree on each try.
const cardNames = () =>
  screen.queryAllByTestId('job-card-press').map((c) => c.props.accessibilityLabel as string);
/**
 * Compares the whole list in order, so a leftover or extra card fails it too. Tests that need just
 * one card to be present use `toContain` instead.
 */
const waitForCards = (names: string[]) => waitFor(() => expect(cardNames()).toEqual(names));

const openTab = async (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const alerts = () => jest.mocked(showAlert).mock.calls.map(([title]) => title);

describe("the Partner's Driving tab", () => {
  // User 8 has offered here but is not the job's `driver_id`. The card therefore shows on the
  // Driving tab without leading to the details, and it remains once the other offer is withdrawn.
  const offered = shipmentJob(7, {
    _id: 10,
    shipmentName: 'Lamp',
    driver_offers: [{ driver_id: 8 }],
  });
  // Here user 8 is the chosen Partner and the job waits for confirmation, the state in which the
  // card has a "Cancel Offer" button.
  const chosen = shipmentJob(7, {
    _id: 11,
    shipmentName: 'Sofa',
    jobState: 'confirmationPending',
    driver_id: 8,
    driver_confirmation: new Date().toISOString(),
  });

  it('withdraws an offer: the body, the Sender told, the list loaded again', async () => {
    await openMyShipments(partner, [offered, chosen]);
    await waitFor(() => expect(cardNames()).toContain('Sofa'));
    // An offer that was not chosen cannot be opened.
    await fireEvent.press(screen.getByRole('button', { name: 'Lamp' }));
    expect(screen.queryByTestId('MyShipmentDetailsDriverScreen')).toBeNull();

    await fireEvent.press(cardButton('Sofa', 'Cancel Offer'));
    expect(await screen.findByText('Cancel Shipment')).toBeTruthy();
    expect(screen.getByText('$5')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('cancel-offer-yes'));

    await waitFor(() => expect(screen.queryByTestId('cancel-offer-modal')).toBeNull());
    // The withdrawal names the job and the Partner and also puts the job back to looking for a
    // driver, all in one request.
    expect(requests('PUT', '/job/remove_driver_offer').map((r) => r.body)).toEqual([
      { job_id: 11, driver_id: 8, jobState: 'Looking for Driver' },
    ]);
    // 7 is the Sender of the job: the event is addressed to the other side, not to the Partner who
    // withdrew.
    await waitFor(() => expect(emitted('refresh-list')).toEqual([7]));
    await waitForCards(['Lamp']);
    // One load on opening and one after the withdrawal. The card disappears because the server no
    // longer lists the job, so the second request matters as much as the missing card.
    expect(requests('GET', DRIVING)).toHaveLength(2);
  });

  it("keeps the dialog open with the server's message when the withdrawal fails", async () => {
    await openMyShipments(partner, [chosen]);
    await waitFor(() => expect(cardNames()).toContain('Sofa'));
    await fireEvent.press(cardButton('Sofa', 'Cancel Offer'));
    // Scripted once the dialog is open, so that only the withdrawal meets the 409. The `message`
    // of the body is what the alert must show as its title.
    server().state.script({
      method: 'PUT',
      path: '/job/remove_driver_offer',
      status: 409,
      body: { message: 'The job has started' },
    });
    await fireEvent.press(screen.getByTestId('cancel-offer-yes'));

    await waitFor(() => expect(alerts()).toEqual(['The job has started']));
    expect(screen.getByText('Cancel Shipment')).toBeTruthy();
    // The button has to work again after the failure, or the Partner could not retry without
    // closing the dialog.
    expect(screen.getByTestId('cancel-offer-yes')).toBeEnabled();
    expect(screen.getByText('Sofa')).toBeTruthy();
    expect(emitted('refresh-list')).toEqual([]);
  });

  // Each job is built to appear on the list of the other role: job 40 belongs to Sender 9 and has
  // an offer from user 7, while job 41 was sent by user 8, who is signed in as a Partner.
  it.each([
    ['a Sender', sender, 'Driving', shipmentJob(9, { _id: 40, driver_offers: [{ driver_id: 7 }] })],
    ['a Partner', partner, 'Sending', shipmentJob(8, { _id: 41 })],
  ])('offers %s on the other role’s list only the mode switch', async (_, user, tab, job) => {
    await openMyShipments(user, [job]);
    await openTab(tab);
    await waitFor(() => expect(cardNames()).toEqual([job.shipmentName]));
    const title = user.is_driver ? 'Become Sender' : 'Become Partner';
    // The press area is a button named after the shipment, so `cardButton` finds it just as it
    // finds "Cancel". Each round closes the dialog again, so the second control is pressed from
    // the same starting point.
    for (const control of [String(job.shipmentName), 'Cancel']) {
      await fireEvent.press(cardButton(String(job.shipmentName), control));
      expect(await screen.findByText(title)).toBeTruthy();
      await fireEvent.press(screen.getByTestId('switch-user-type-cancel'));
    }
    // Neither the cancel request nor the withdrawal dialog may slip through behind the mode
    // switch.
    expect(requests('POST', '/job/cancel')).toEqual([]);
    expect(screen.queryByTestId('cancel-offer-modal')).toBeNull();
  });
});

describe("the Sender's Sending tab", () => {
  // Hides the imported `open` inside this block. `openMyShipments` is defined at module level and
  // still calls the imported helper, so the two do not clash.
  const open = shipmentJob(7, { _id: 20, shipmentName: 'Desk' });
  const pending = shipmentJob(7, {
    _id: 21,
    shipmentName: 'Piano',
    jobState: 'confirmationPending',
    driver_id: 8,
    driver_confirmation: new Date().toISOString(),
  });

  // The same cancel goes by another button title when a Partner is already chosen. The event is
  // expected in both rows, carrying the Partner's id 8 when the job has one.
  it.each([
    ['an open job, without a Partner', open, 'Cancel', ''],
    ['a job waiting for its Partner', pending, 'Cancel Offer', 8],
  ])('cancels %s, then tells the Partner', async (_, job, button, partnerId) => {
    await openMyShipments(sender, [job]);
    const name = String(job.shipmentName);
    await waitFor(() => expect(cardNames()).toContain(name));
    await fireEvent.press(cardButton(name, button));
    expect(screen.getByText('To request a refund contact Brellomy Customer Service')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('cancel-job-yes'));

    await waitFor(() => expect(emitted('refresh-list')).toEqual([partnerId]));
    expect(requests('POST', '/job/cancel').map((r) => r.body)).toEqual([{ job_id: job._id }]);
    await waitForCards([]);
    expect(screen.queryByText('Cancel Offer', { exact: true })).toBeNull();
  });

  it('takes one press while the cancel runs; a failure alerts and leaves the job', async () => {
    await openMyShipments(sender, [open]);
    await waitFor(() => expect(cardNames()).toContain('Desk'));
    await fireEvent.press(cardButton('Desk', 'Cancel'));
    // `hold` keeps the request unanswered, which freezes the screen in its busy state long enough
    // to look at it and to press a second time.
    server().state.script({ method: 'POST', path: '/job/cancel', fault: 'hold' });
    await fireEvent.press(screen.getByTestId('cancel-job-yes'));
    await waitFor(() => expect(server().state.held()).toBe(1));
    expect(screen.getByTestId('cancel-job-yes')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('cancel-job-yes'));

    // Dropping the held request ends it without a reply. There is no server message to show, so
    // the general one is expected.
    server().state.dropHeld();
    await waitFor(() => expect(alerts()).toEqual(['An error has occurred']));
    // Still one request after two presses: the disabled button swallowed the second. The count is
    // taken after the failure, when a queued press would have had its chance to send.
    expect(requests('POST', '/job/cancel')).toHaveLength(1);
    expect(screen.getByTestId('cancel-job-yes')).toBeEnabled();
    expect(screen.getByText('Desk')).toBeTruthy();
    expect(emitted('refresh-list')).toEqual([]);
    // The single load is the one from opening; a failed cancel does not load the list again.
    expect(requests('GET', SENDING)).toHaveLength(1);
  });

  it("keeps the followed job's delivery progress current, and only that", async () => {
    const followed = { ...pending, delivery_info: { delivery_state: 2 } } as Job;
    // The followed job in the store differs from the server's copy in two ways: its name is local
    // and its delivery state is 2 where the server has 3. After the load the state must be 3 and
    // the name still local, which proves that the list does not overwrite the whole job.
    store.dispatch(restoreShipment({ ...followed, shipmentName: 'Local name' }));
    await openMyShipments(sender, [{ ...pending, delivery_info: { delivery_state: 3 } }, open]);
    await waitFor(() => expect(cardNames()).toContain('Piano'));
    expect(store.getState().shipment).toMatchObject({
      _id: 21,
      shipmentName: 'Local name',
      delivery_info: { delivery_state: 3 },
    });
  });

  // The last number counts the loads of the Sending list, including the first on opening. "View
  // Details" makes 1 + 1 for the dialog = 2; "Rate Your Partner" makes 1 + 1 + 1 for the rating =
  // 3.
  it.each([
    ['View Details', 'RateDriverDetailsScreen', 'Final Receipt', 2],
    ['Rate Your Partner', 'RateDriverScreen', 'Job Completed', 3],
  ])(
    'opens the rating dialog of a finished job with its amount; "%s" leads on',
    async (button, route, title, loads) => {
      const done = finishedJob(7, 8, { _id: 22, shipmentName: 'Chair', realPrice: 42.5 });
      await openMyShipments(sender, [done]);
      await waitFor(() => expect(cardNames()).toContain('Chair'));
      await fireEvent.press(cardButton('Chair', 'Rate Your Partner'));
      const dialog = within(await screen.findByTestId('rate-driver-modal'));
      expect(dialog.getByText('Final Receipt $ 42.5')).toBeTruthy();
      // Opening the dialog already makes job 22 the current shipment in the store, before either
      // button leads on.
      expect(store.getState().shipment._id).toBe(22);

      await fireEvent.press(
        dialog.getByTestId(
          `rate-driver-modal-${route === 'RateDriverScreen' ? 'rate' : 'details'}`,
        ),
      );
      expect(await screen.findByTestId(route)).toBeTruthy();
      expect(screen.queryByTestId('rate-driver-modal')).toBeNull();
      expect(screen.getByTestId('header-title')).toHaveTextContent(title);
      // The list loads again when the dialog opens, and once more when the rating opens.
      await waitFor(() => expect(requests('GET', SENDING)).toHaveLength(loads));
    },
  );

  it('shows a failed load with "Try again" rather than an empty list', async () => {
    // Scripted before opening, because the first load starts with the screen. With `times: 1` only
    // that load fails, so "Try again" gets the real list.
    server().state.script({ method: 'GET', path: SENDING, status: 500, times: 1 });
    await openMyShipments(sender, [open]);
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.queryByText('You have No Shipment')).toBeNull();
    await fireEvent.press(screen.getByText('Try again'));
    await waitForCards(['Desk']);
  });
});

describe("the Sender's Archive tab", () => {
  const draft = shipmentJob(7, { _id: 30, shipmentName: 'Old draft', jobState: 'drafted' });
  const done = finishedJob(7, 8, { _id: 31, shipmentName: 'Done box' });

  async function openArchive() {
    await openMyShipments(sender, [draft, done]);
    await openTab('Archive');
    await waitFor(() => expect(cardNames()).toContain('Old draft'));
  }
  // Looked up afresh at each call, so the checks before, during and after the request read the
  // button as it is drawn at that moment.
  const deleteButton = () => cardButton('Old draft', 'Delete');

  it('deletes a draft and loads the list again', async () => {
    await openArchive();
    await fireEvent.press(deleteButton());
    // The finished job must survive: only the card of the deleted draft may go.
    await waitForCards(['Done box']);
    expect(requests('POST', '/job/delete').map((r) => r.body)).toEqual([{ job_id: 30 }]);
    expect(screen.getByText('Done box')).toBeTruthy();
  });

  it('takes no second press while deleting; a refusal alerts and keeps the draft', async () => {
    await openArchive();
    // Status and fault work together here: the request is first held, and the scripted 400 becomes
    // its answer once it is released.
    server().state.script({
      method: 'POST',
      path: '/job/delete',
      status: 400,
      body: { message: 'Draft is locked' },
      fault: 'hold',
    });
    await fireEvent.press(deleteButton());
    await waitFor(() => expect(server().state.held()).toBe(1));
    expect(deleteButton()).toBeDisabled();
    await fireEvent.press(deleteButton());

    // Unlike `dropHeld`, this lets the answer through, so the alert carries the server's own
    // message.
    server().state.release();
    await waitFor(() => expect(alerts()).toEqual(['Draft is locked']));
    expect(requests('POST', '/job/delete')).toHaveLength(1);
    expect(deleteButton()).toBeEnabled();
    expect(screen.getByText('Old draft')).toBeTruthy();
  });
});

describe('stale lists', () => {
  it.each([
    [sender, ['Sending', 'Watching', 'Archive', 'Driving'], [SENDING, WATCHING, SENDER_ARCHIVE]],
    [partner, ['Driving', 'Archive'], [DRIVING, DRIVER_ARCHIVE]],
  ])(
    'reload exactly once each when another device changed a job of $first_name',
    async (user, tabs, paths) => {
      await openMyShipments(user, []);
      // Visiting the tabs gives each list its first load. The Sender passes through Driving too,
      // though its requests are not counted here.
      for (const tab of tabs) await openTab(tab);
      await waitFor(() => paths.forEach((p) => expect(requests('GET', p)).toHaveLength(1)));

      server().state.emit('refresh-list-client', user._id);
      await waitFor(() => paths.forEach((p) => expect(requests('GET', p)).toHaveLength(2)));
      // Reaching two loads is not enough to prove "exactly once". This waits for the outstanding
      // requests, so that a surplus third load would show in the count that follows.
      await requestsSent();
      paths.forEach((p) => expect(requests('GET', p)).toHaveLength(2));
      // The flags that mark these lists as stale must be back at 0, or a later visit would load
      // them again.
      expect(store.getState().flag).toMatchObject(
        user.is_driver
          ? { driver_my: 0, driver_archive: 0 }
          : { sender_my: 0, sender_watching: 0, sender_archive: 0 },
      );
    },
  );
});

describe('the tab labels', () => {
  // The last part of `inAppUrl` names the tab a notification counts for. The ids are built from
  // `id`, so each notice needs its own number to be distinct.
  const notice = (id: number, tab: string) => ({
    _id: `n${id}`,
    _title: 'Offer',
    _body: '',
    _createdAt: '2026-12-20T15:30:00.000Z',
    _notificationId: `p${id}`,
    _data: { inAppUrl: `shipment/${id}/${tab}` },
  });

  it.each([
    [sender, 'tab-label-sending', ' Sending '],
    [partner, 'tab-label-driving', ' Driving '],
  ])(
    '%# shows the number of the tab’s notifications once there are any',
    async (user, id, text) => {
      await openMyShipments(user, []);
      // The tab bar draws each label twice (its look when chosen and when not).
      const [label] = await screen.findAllByTestId(id);
      expect(label).toHaveTextContent(text.trim());
      expect(screen.queryAllByTestId(`${id}-badge`)).toEqual([]);

      // The dispatch comes from outside any press, so `act` is needed for the redraw to finish
      // before the badges are read.
      await act(async () => {
        store.dispatch(
          notificationsModalActions.addMany([
            notice(1, 'sending'),
            notice(2, 'sending'),
            notice(3, 'driving'),
          ] as never),
        );
      });
      // Two of the three notices end in `sending` and one in `driving`, which gives 2 for the
      // Sender's label and 1 for the Partner's. A badge showing 3 would mean the tabs are not told
      // apart.
      expect(screen.getAllByTestId(`${id}-badge`)[0]).toHaveTextContent(
        id === 'tab-label-sending' ? '2' : '1',
      );
    },
  );
});

describe('the empty lists', () => {
  // The hint is followed through to the screen it opens, so a button with the right words but the
  // wrong target fails.
  it.each([
    [sender, 'Request a Pick Up', 'CreateShipmentScreen'],
    [partner, 'Go to Available Jobs', 'JobsScreen'],
  ])('lead $first_name on with the role’s hint', async (user, button, opened) => {
    await openMyShipments(user, []);
    await fireEvent.press(await screen.findByText(button));
    expect(await screen.findByTestId(opened)).toBeTruthy();
  });

  it("show the Sender's archive without a hint", async () => {
    await openMyShipments(sender, []);
    await openTab('Archive');
    // The checks are limited to the archive, so that text or a button elsewhere in the tree cannot
    // affect them.
    const archive = within(await screen.findByTestId('sender-archive-tab'));
    await waitFor(() => expect(archive.getByTestId('no-shipment')).toBeTruthy());
    expect(archive.getByText('You have No Shipment')).toBeTruthy();
    expect(archive.queryByRole('button')).toBeNull();
  });
});
