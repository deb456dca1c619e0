/*
 * Renders the job card inside the app's real store and checks what each viewer sees for each state
 * of a job. Sign-in goes through the store, while the paid check, alerts, sharing and the app link
 * are mocked, so a test decides their answers and reads their calls. A table covers the
 * combinations of state and role; the later groups cover presses, the Edit button, sharing, the
 * number of payment lookups and the offer countdown. `signIn` must come before `show`, because the
 * card is drawn for the member the store holds.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { authActions, type User } from '@/accounts';
import { getAppDynamicLink } from '@/app/links';
import { navigationService } from '@/app/navigation/navigationService';
import { SOMETHING_WENT_WRONG } from '@/app/outcome';
import { notificationsModalSlice } from '@/app/notifications/state/notificationsModalSlice';
import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { shareSheet } from '@/platform/share';
import { getJobPayment } from '../state/jobServices';
import { initialShipmentState } from '../state/shipmentSlice';
import type { Job } from '../types';
import JobCard, { SHARE_MESSAGE, type JobCardProps } from './JobCard';

jest.mock('@expo/vector-icons/FontAwesome', () =>
  require('@/shipments/testing/iconStandIn').iconStandIn(),
);
// The tests read `mock.calls[0]` and exact call counts, which needs the recorded calls to be
// cleared between tests; the `beforeEach` below only sets the payment's answer.
jest.mock('@/platform/alert');
jest.mock('@/platform/share');
// The mocked module has `getJobPayment` and nothing else, so another function the card took from
// `jobServices` would be undefined here.
jest.mock('../state/jobServices', () => ({ getJobPayment: jest.fn() }));
// The rest of the links module stays real; only the link request is replaced.
jest.mock('@/app/links', () => ({
  ...jest.requireActual('@/app/links'),
  getAppDynamicLink: jest.fn(),
}));

const sender: User = { _id: 7, first_name: 'Ann', is_driver: false };
const partner: User = { _id: 8, first_name: 'Pat', is_driver: true };
const otherPartner: User = { _id: 9, first_name: 'Joe', is_driver: true };

/**
 * The sender is the text '7' while the member's `_id` is the number 7, so a strict comparison of
 * the two would be false. Rows override single fields of this open job and leave the rest as it
 * is.
 */
const base: Job = {
  _id: 101,
  sender: '7',
  shipmentName: 'Blue sofa',
  jobState: 'Looking for Driver',
  realPrice: 20,
  shipmentSize: 'small',
  numberOfPackages: '2',
  calculatedDistance: '12.5',
  pickUpTimeType: 'asap',
  deliveryTimeType: 'asap',
};
/**
 * The countdown tests set their clock relative to this moment. `Date.UTC` counts months from 0, so
 * 8 is September.
 */
const CONFIRMED_AT = Date.UTC(2024, 8, 4, 10, 0, 0);
/**
 * Driver 8 is `partner`, so `partner` is the chosen one and `otherPartner`, with id 9, is the one
 * passed over.
 */
const pending: Job = {
  ...base,
  jobState: 'confirmationPending',
  driver_id: 8,
  driver_confirmation: new Date(CONFIRMED_AT).toISOString(),
};
/**
 * The times carry no zone and are read as local time, so 15:05 shows as "3:05PM" wherever the
 * tests run. The delivery state is not always the step lit: 3 lights step 2 of the picked-up
 * stepper, 4 lights step 4 of the finished one.
 */
const run = (delivery_state: number, jobState: Job['jobState'] = 'started'): Job => ({
  ...base,
  jobState,
  driver_id: 8,
  delivery_info: {
    delivery_state,
    start_time: '2024-09-04T15:05:00',
    pickup_time: '2024-09-04T16:10:00',
  },
});

/**
 * As a handler it matters by being there: an open job in the Sender's own list shows "Cancel" with
 * it and hides it without.
 */
const noop = () => undefined;

/**
 * The commission of 10 percent turns a price of 20 into the Partner's "$18.00". A test that needs
 * a Partner without vehicle terms has to dispatch the login itself.
 */
function signIn(user: User) {
  store.dispatch(authActions.login({ user, token: 't', refreshToken: 'r' }));
  store.dispatch(authActions.setVehicleDriver({ commision: 10 }));
}

/**
 * Waits for the payment lookup, so a card that never asks for it fails every test that uses this
 * helper.
 */
async function show(props: JobCardProps) {
  const view = await render(
    <Provider store={store}>
      <JobCard {...props} />
    </Provider>,
  );
  // The paid check has answered.
  await waitFor(() => expect(getJobPayment).toHaveBeenCalled());
  return view;
}

beforeEach(() => {
  // By default the job counts as paid, which keeps "Edit" hidden unless a test gives another
  // answer.
  jest.mocked(getJobPayment).mockResolvedValue({ _id: 'pay-1' } as never);
});

/**
 * `props` are added to the job when the card is drawn. A row without `price` or `stepper` leaves
 * that part unchecked, so it does not claim that the part is absent.
 */
type Row = {
  viewer: User;
  job: Job;
  props?: Partial<JobCardProps>;
  shows: string[];
  hides?: string[];
  price?: string;
  /** The stepper's test id and the step lit, counted from 1 (0: none). */
  stepper?: [string, number];
};

/**
 * Some rows hold a rule in a single value. `priceSaved` '25.00' wins over `realPrice` 20; a
 * receipt of '20.50' is written "$ 20.5"; `rating_driver` 0 already counts as rated, so the card
 * must test for a value being present, not for a truthy one. `isWatched` takes the footer away
 * even from a finished job but leaves the stepper.
 */
const ROWS: [string, Row][] = [
  [
    'open, Sender own list: Cancel and the tags, the saved price',
    {
      viewer: sender,
      job: {
        ...base,
        priceSaved: '25.00',
        job_type: 'private',
        driver_offers: [{ driver_id: 8 } as never],
      },
      props: { isMyShipment: true, onCancelPress: noop },
      shows: ['Cancel', 'Offers', 'F & F', 'Share'],
      hides: ['Moving', 'Looking for Driver'],
      price: '$25.00',
    },
  ],
  [
    'open moving job, own list without a cancel handler',
    {
      viewer: sender,
      job: { ...base, shipmentSize: 'moving', truckName: 'Box truck' },
      props: { isMyShipment: true },
      shows: ['Moving', 'Box truck (2 packages)'],
      hides: ['Cancel', 'Offers'],
      price: '$20',
    },
  ],
  [
    'open, jobs board, Partner who offered: earning, Offer Sent, no Share',
    {
      viewer: partner,
      job: { ...base, driver_offers: [{ driver_id: 8 } as never] },
      props: { isDriver: true, isPublicView: true },
      shows: ['Offer Sent'],
      hides: ['Share', 'Looking for Driver'],
      price: '$18.00',
    },
  ],
  [
    "open, jobs board, a Sender who is not the job's",
    {
      viewer: { _id: 70, is_driver: false },
      job: { ...base, driver_offers: [{ driver_id: 70 } as never] },
      shows: ['Looking for Driver'],
      hides: ['Offer Sent', 'Share'],
    },
  ],
  [
    'open and watched: no footer',
    {
      viewer: partner,
      job: base,
      props: { isWatched: true },
      shows: [],
      hides: ['Looking for Driver'],
    },
  ],
  [
    'pending, the chosen Partner',
    {
      viewer: partner,
      job: pending,
      props: { isDriver: true, onCancelPress: noop },
      shows: ['Waiting For Your Confirmation', 'Cancel Offer'],
      hides: ['Share'],
    },
  ],
  [
    'pending, another Partner',
    {
      viewer: otherPartner,
      job: { ...pending, job_type: 'private' },
      props: { isDriver: true, onCancelPress: noop },
      shows: [
        'The Sender Chose Another Driver For This Job',
        'Try another job, Good Luck Next Time',
        'Delete Offer',
        'F & F',
      ],
      hides: ['Cancel Offer'],
    },
  ],
  [
    'pending, the Sender',
    {
      viewer: sender,
      job: pending,
      props: { isMyShipment: true, onCancelPress: noop },
      shows: ['Waiting For Partner Confirmation', 'Cancel Offer', 'Share'],
    },
  ],
  [
    'started at pick-up: the blue stepper with its times',
    {
      viewer: sender,
      job: run(2),
      shows: ['Share', '3:05PM', 'At Pick Up Location'],
      stepper: ['progress-started', 2],
    },
  ],
  [
    'started, picked up',
    {
      viewer: sender,
      job: run(3),
      shows: ['On Its Way', '4:10PM'],
      stepper: ['progress-picked-up', 2],
    },
  ],
  [
    'started at delivery: five steps, no completed row',
    {
      viewer: sender,
      job: run(4),
      props: { isMyShipment: true },
      shows: ['At Delivery Location'],
      hides: ['Job Completed!'],
      stepper: ['progress-finished', 4],
    },
  ],
  [
    'finished, Sender own list: receipt and rate',
    {
      viewer: sender,
      job: { ...run(5, 'finished'), realPrice: '20.50' },
      props: { isMyShipment: true },
      shows: ['Job Completed!', 'Final Receipt $ 20.5', 'Rate Your Partner'],
      hides: ['Share'],
      stepper: ['progress-finished', 5],
    },
  ],
  [
    'finished and rated, Sender',
    {
      viewer: sender,
      job: { ...run(5, 'finished'), rating_driver: 0 },
      props: { isMyShipment: true },
      shows: ['Partner Rated'],
    },
  ],
  [
    'finished, Partner own list',
    {
      viewer: partner,
      job: run(5, 'finished'),
      props: { isDriver: true, isMyShipment: true },
      shows: ['Job Completed!', 'Rate Sender'],
      hides: ['Final Receipt $ 20'],
    },
  ],
  [
    'finished and watched: the stepper only',
    {
      viewer: sender,
      job: run(5, 'finished'),
      props: { isMyShipment: true, isWatched: true },
      shows: [],
      hides: ['Job Completed!', 'Rate Your Partner'],
      stepper: ['progress-finished', 5],
    },
  ],
  [
    'draft',
    {
      viewer: sender,
      job: { ...base, jobState: 'drafted', job_type: 'private' },
      props: { isDraft: true, isMyShipment: true, onCancelPress: noop },
      shows: ['Complete', 'Delete', 'F & F'],
      hides: ['Share', 'Edit'],
      price: 'DRAFT',
    },
  ],
  [
    'cancelled: no footer, no Share',
    {
      viewer: sender,
      job: { ...base, jobState: 'canceled' },
      shows: [],
      hides: ['Share', 'Cancel'],
    },
  ],
];

describe('JobCard by state and role', () => {
  it.each(ROWS)('%s', async (_, { viewer, job, props, shows, hides = [], price, stepper }) => {
    signIn(viewer);
    await show({ job, ...props });
    // `getByText` matches the whole text and throws on two matches as well as on none, so "Cancel"
    // is not satisfied by "Cancel Offer".
    for (const text of shows) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hides) expect(screen.queryByText(text)).toBeNull();
    // With `exact` the whole text must agree; '$20' would not pass on '$20.50'.
    if (price)
      expect(screen.getByTestId('job-card-price')).toHaveTextContent(price, { exact: true });
    if (stepper) {
      // The row gives the start of the test id: 'progress-started' is looked up as
      // 'progress-started-steps', and its value is the step lit.
      expect(screen.getByTestId(`${stepper[0]}-steps`).props['aria-valuenow']).toBe(stepper[1]);
    }
  });

  it('shows a Partner without vehicle terms "$" with no figure', async () => {
    // Logs in without `signIn`, which would set a commission. No terms may be left from earlier
    // tests either, or a figure would follow the "$".
    store.dispatch(authActions.login({ user: partner, token: 't', refreshToken: 'r' }));
    await show({ job: base, isDriver: true });
    expect(screen.getByTestId('job-card-price')).toHaveTextContent('$', { exact: true });
  });

  it('reads one package, the distance placeholder and ASAP', async () => {
    signIn(sender);
    // A distance of 0 is treated as not known and shown as "--", and a count of '1' takes the
    // singular.
    await show({ job: { ...base, numberOfPackages: '1', calculatedDistance: 0 } });
    expect(screen.getByText('small (1 package)', { exact: false })).toBeTruthy();
    expect(screen.getByText('-- Mile', { exact: false })).toBeTruthy();
    expect(screen.getByText('Estimated Pick up Time: ASAP')).toBeTruthy();
  });

  it('reads ASAP for a job posted as the wizard started it, however long the app has run', async () => {
    signIn(sender);
    // The wizard's starting state is used unchanged, with only the two ids added, so "ASAP" has to
    // come from its untouched defaults.
    const untouched: Job = { ...initialShipmentState, _id: 'j1', sender: sender._id };
    await show({ job: untouched });
    expect(screen.getByTestId('job-estimated-pick-up')).toHaveTextContent(
      'Estimated Pick up Time: ASAP',
    );
  });

  it('a finished job on a board marked completed shows "Completed" and ignores taps', async () => {
    signIn(sender);
    const onCardPress = jest.fn();
    // The handler is passed on purpose of the check below: the card itself has to hold the tap
    // back.
    await show({ job: run(5, 'finished'), markAsCompleted: true, onCardPress });
    expect(screen.getByText('Completed')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('job-card-press'));
    expect(onCardPress).not.toHaveBeenCalled();
  });

  it('presses its job beside its own buttons, never around them', async () => {
    signIn(sender);
    const onCardPress = jest.fn();
    const onCancelPress = jest.fn();
    await show({ job: base, isMyShipment: true, onCardPress, onCancelPress });
    // The press area carries the job's name as its label because it has no text of its own to be
    // read out.
    const press = screen.getByTestId('job-card-press');
    expect(press.props.accessibilityLabel).toBe(base.shipmentName);
    // It holds nothing: the card's texts and buttons are drawn beside it.
    expect(within(press).queryByLabelText('Cancel')).toBeNull();
    expect(within(press).queryByText(String(base.shipmentName))).toBeNull();
    await fireEvent.press(within(screen.getByTestId('job-card')).getByLabelText('Cancel'));
    expect(onCancelPress).toHaveBeenCalledWith({ job: base });
    // This has to be checked before the card itself is pressed, since that press would count here.
    // The later call then shows that the handler was connected all along.
    expect(onCardPress).not.toHaveBeenCalled();
    await fireEvent.press(press);
    expect(onCardPress).toHaveBeenCalledTimes(1);
  });

  it('calls back with the job', async () => {
    signIn(sender);
    const onBadgePress = jest.fn();
    const onCancelPress = jest.fn();
    // `isDraft` is not passed, so "Complete" and "Delete" must follow from the job's state alone.
    // "Complete" reports through `onBadgePress`, the same handler "Edit" uses.
    const draft = { ...base, jobState: 'drafted' as const };
    await show({ job: draft, isMyShipment: true, onBadgePress, onCancelPress });
    await fireEvent.press(screen.getByLabelText('Complete'));
    await fireEvent.press(screen.getByLabelText('Delete'));
    expect(onBadgePress).toHaveBeenCalledWith({ job: draft });
    expect(onCancelPress).toHaveBeenCalledWith({ job: draft });
  });
});

describe('JobCard Edit, Share and badge', () => {
  it.each([
    ['no payment: Edit shows', null, true],
    ['paid: never Edit', { _id: 'pay-1' }, false],
  ])('%s', async (_, payment, editShown) => {
    // Replaces the default answer before the card is drawn; null means that the job has no
    // payment.
    jest.mocked(getJobPayment).mockResolvedValue(payment as never);
    signIn(sender);
    const onBadgePress = jest.fn();
    await show({ job: base, isMyShipment: true, onBadgePress });
    if (editShown) {
      // "Edit" appears only after the lookup has answered and the card has drawn again, so it is
      // awaited with `findBy`.
      await fireEvent.press(await screen.findByLabelText('Edit'));
      expect(onBadgePress).toHaveBeenCalled();
    } else {
      expect(screen.queryByLabelText('Edit')).toBeNull();
    }
  });

  it('a failed paid check keeps Edit hidden', async () => {
    // When the lookup fails, it is unknown whether the job is paid, and the card treats that like
    // a paid one.
    jest.mocked(getJobPayment).mockRejectedValue(new Error('offline'));
    signIn(sender);
    await show({ job: base, isMyShipment: true });
    expect(screen.queryByLabelText('Edit')).toBeNull();
  });

  it('asks where to share; Others opens the share sheet with the app link, Brellomy the contacts', async () => {
    jest.mocked(getAppDynamicLink).mockResolvedValue('https://links.example/app');
    // The spy replaces the navigation, so no navigator has to be mounted for the call to be
    // recorded.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(noop);
    signIn(sender);
    await show({ job: base });
    await fireEvent.press(screen.getByLabelText('Share'));
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Share Shipment',
      'Choose where to share it',
      ['Others', 'Brellomy'],
    ]);
    // The first button fetches the link and then opens the share sheet; `act` lets that
    // asynchronous work and its updates run.
    await act(async () => buttons?.[0].onPress?.());
    await waitFor(() =>
      expect(shareSheet.shareMessage).toHaveBeenCalledWith(
        `${SHARE_MESSAGE}https://links.example/app`,
      ),
    );
    // The second button navigates at once, so its call can be checked without waiting.
    buttons?.[1].onPress?.();
    expect(navigate).toHaveBeenCalledWith('ContactsSenderScreen', { job: base });
  });

  it('tells a share that failed', async () => {
    jest.mocked(getAppDynamicLink).mockRejectedValue(new Error('offline'));
    signIn(sender);
    await show({ job: base });
    await fireEvent.press(screen.getByLabelText('Share'));
    await act(async () => jest.mocked(showAlert).mock.calls[0][2]?.[0].onPress?.());
    // The first alert is the choice of where to share, the second tells of the failure. The link
    // is fetched before the sheet opens, so a failed link means that no sheet is shown.
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    expect(jest.mocked(showAlert).mock.calls[1]).toEqual(['Share Shipment', SOMETHING_WENT_WRONG]);
    expect(shareSheet.shareMessage).not.toHaveBeenCalled();
  });

  it("counts the job's notifications", async () => {
    signIn(sender);
    // Two of the three addresses name job 101, whatever their last part says; the one for 102 must
    // not count, which gives "2".
    store.dispatch(
      notificationsModalSlice.actions.addMany([
        { _notificationId: 'a', _data: { inAppUrl: 'shipment/101/sending' } },
        { _notificationId: 'b', _data: { inAppUrl: 'shipment/101/driving' } },
        { _notificationId: 'c', _data: { inAppUrl: 'shipment/102/sending' } },
      ]),
    );
    await show({ job: base });
    expect(screen.getByTestId('job-card-notifications')).toHaveTextContent('2');
  });
});

describe('JobCard payment lookup', () => {
  it('asks once per job id across re-renders and again when the state changes', async () => {
    signIn(sender);
    const view = await show({ job: base });
    // `rerender` replaces the whole tree, so the store's provider has to be given again. It also
    // turns `isMyShipment` on, which must not start a lookup either.
    const again = (job: Job) =>
      view.rerender(
        <Provider store={store}>
          <JobCard job={job} isMyShipment />
        </Provider>,
      );
    // A copy with equal fields is a new object, so a lookup tied to the object's identity instead
    // of its id and state would run again here.
    await again({ ...base });
    await act(async () => {
      store.dispatch(
        notificationsModalSlice.actions.addMany([
          { _notificationId: 'x', _data: { inAppUrl: 'shipment/101/sending' } },
        ]),
      );
    });
    await again({ ...base, shipmentName: 'Renamed' });
    expect(getJobPayment).toHaveBeenCalledTimes(1);

    await again({ ...base, jobState: 'confirmationPending' });
    await waitFor(() => expect(getJobPayment).toHaveBeenCalledTimes(2));
    await again({ ...base, _id: 202, jobState: 'confirmationPending' });
    await waitFor(() => expect(getJobPayment).toHaveBeenCalledTimes(3));
    // The second lookup comes from the changed state of job 101, the third from the new id.
    expect(jest.mocked(getJobPayment).mock.calls.map(([id]) => id)).toEqual([101, 101, 202]);
  });
});

describe('JobCard offer countdown', () => {
  // Runs after a failed test too, so the fake clock does not reach the next one.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['Partner', partner, true],
    ['Sender', sender, false],
  ])('counts down the acceptance window for the %s, to "0:00"', async (_, viewer, isDriver) => {
    // The clock is replaced before the card is drawn, so the countdown starts on it. One second of
    // the 30 minutes has passed, which leaves 29:59.
    jest.useFakeTimers({ now: CONFIRMED_AT + 1000 });
    signIn(viewer);
    await show({ job: pending, isDriver });
    const countdown = () => screen.getByTestId('offer-countdown');
    expect(countdown()).toHaveTextContent('29:59 Minutes Time remaining before offer expires');
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(countdown()).toHaveTextContent('28:59', { exact: false });
    // Now 1 + 60 + 1740 = 1801 seconds have passed, one more than the window's 1800; the countdown
    // must stop at "0:00" and not go below it.
    await act(async () => jest.advanceTimersByTime(29 * 60_000));
    expect(countdown()).toHaveTextContent('0:00 Minutes Time remaining before offer expires');
  });

  it('a job drawn after its window shows "0:00"', async () => {
    // The window ended a minute before the first drawing, so "0:00" has to come from the first
    // calculation and not from a tick.
    jest.useFakeTimers({ now: CONFIRMED_AT + 31 * 60_000 });
    signIn(sender);
    await show({ job: pending });
    expect(screen.getByTestId('offer-countdown')).toHaveTextContent('0:00', { exact: false });
  });
});
