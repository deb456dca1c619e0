/*
 * Drives the card payment screen from the press on "Pay" to the screen it lands on, and checks
 * what reached the back-end on the way. Each test seeds the server's records and logs the payer in
 * to the store, opens the screen in a small navigator, picks a saved card or types a new one, and
 * pays. The checks then read the server's request log and records, the mocked alerts and the
 * landing screen's params. Seeding must come before opening, because the screen loads the payer's
 * cards as it opens. Much of the suite is about retries: a payment must never be charged twice.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { authActions, type User } from '@/accounts';
import { config } from '@/app/config/config';
import { SOMETHING_WENT_WRONG } from '@/app/outcome';
import { store } from '@/app/store/store';
import { Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import type { CardDetails, CardFieldProps } from '@/platform/card-processor';
import { withStandIn } from '@/testing/standIn';
import type { CardPaymentParams } from '../rules/cardPayment';
import type { Job } from '../types';
import {
  CARD_FAILED,
  PAID_JOB_NOT_OPENED,
  PAYMENT_NOT_CONFIRMED,
  PAYMENT_STILL_NOT_CONFIRMED,
} from '../state/cardPaymentSteps';
import { restoreShipment } from '../state/shipmentActions';
import { CardPaymentScreen } from './CardPaymentScreen';
import { CARDS_NOT_LOADED, INCOMPLETE_CARD } from './useCardPayment';

// The card payment against the stand-in back-end: its saved cards, tokens, charges and jobs.
// The card field is the test's own: it reports what the test types, and a token is asked of the
// stand-in's tokenizer as the web form does.

jest.mock('@/platform/alert');
jest.mock('@/platform/upload-file');

/**
 * Holds the props of the latest card field render, so a test can report card details through
 * onCardChange. The "mock" prefix is needed: Jest lifts the jest.mock factories above the other
 * code and lets them refer only to outer variables named that way.
 */
const mockField: { props?: CardFieldProps } = {};
const mockCreateToken = jest.fn();
jest.mock('@/platform/card-processor', () => ({
  CardField: (props: CardFieldProps) => {
    mockField.props = props;
    return null;
  },
  // Every render gets the same mock function, so the number of tokens asked for can be counted
  // across renders and retries.
  useCardProcessor: () => ({ createToken: mockCreateToken }),
}));

const server = withStandIn();

/**
 * The customer id is already on this user, so the cards can be listed without asking the server
 * for one first. The test with a failing customer id seeds a user without it.
 */
const payer: User = { _id: 1, first_name: 'Ann', stripe_customer_id: 'cus_1' };
const partner = { _id: 9, first_name: 'Pat' };
const visa = {
  id: 'card_v',
  customer: 'cus_1',
  brand: 'Visa',
  last4: '4242',
  exp_month: 3,
  exp_year: 2031,
};

const place = (address: string) => ({
  formatted_address: address,
  address_components: [],
  geometry: { location: { lat: 42.36, lng: -71.06 } },
});

/** A job as the wizard leaves it, not saved yet. */
const newJob = (fields: Job = {}): Job => ({
  _id: null,
  shipmentName: 'Sofa',
  driverType: 'courier',
  shipmentSize: 'moving',
  numberOfPackages: '1',
  priceEstimate: 40,
  pickUpLocation: place('1 Main St, Boston'),
  deliveryLocation: place('9 Elm St, Cambridge'),
  shipmentPhotos: [],
  contacts: [],
  ...fields,
});

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Cleared so that typeCard waits for the field of the current test's screen instead of finding
  // props left by an earlier one.
  mockField.props = undefined;
  mockCreateToken.mockImplementation(async () => {
    const reply = await fetch(`${server().url}/v1/tokens`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'card[number]=4242424242424242&card[exp_month]=12&card[exp_year]=2031&card[cvc]=123&key=pk_test_1',
    });
    const body = (await reply.json()) as { id: string };
    return { token: { id: body.id } };
  });
});

/**
 * Puts the same token into the server's session and the store's login, so that the screen's
 * requests belong to this user. Users, cards and jobs are copied first, which keeps changes to the
 * server's records out of the constants that the tests share.
 */
function seed(user: User = payer, cards: object[] = [visa], jobs: object[] = []) {
  server().state.setRecord('users', [structuredClone(user), partner]);
  server().state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: user._id }]);
  server().state.setRecord(
    'cards',
    cards.map((c) => ({ ...c })),
  );
  server().state.setRecord('jobs', structuredClone(jobs));
  store.dispatch(authActions.login({ token: 'T1', refreshToken: 'R1', user }));
}

/** Where the payment went on to, with the params it was given. */
function Landed() {
  // Shows the params as JSON so that a test can parse them back from the text. Fields that are
  // undefined drop out on the way, and a route without params shows "null".
  const route = useRoute();
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();

/** The payment under a route name: the wizard's `PaymentScreen` pays the job it is building. */
async function open(params: CardPaymentParams, route = 'Pay') {
  // The payment comes first in the stack and is therefore the screen that opens. The other three
  // names are the places a payment may go on to; they must be registered here for the navigation
  // to have a target.
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={route} component={CardPaymentScreen} initialParams={params} />
          <Stack.Screen name="ShipmentNavigationSenderScreen" component={Landed} />
          <Stack.Screen name="MyShipmentList" component={Landed} />
          <Stack.Screen name="HomeScreen" component={Landed} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('CardPaymentScreen');
}

const requests = (method: string, path: string) => server().state.findRequests({ method, path });
/**
 * The fallback to an empty list lets a test expect no charges even when the server holds no such
 * collection yet.
 */
const charges = () => (server().state.records.charges ?? []) as Record<string, unknown>[];
const savedCards = () => (server().state.records.cards ?? []) as { id: string }[];
/**
 * The requests in the order they arrived, as "METHOD path". Card list fetches are left out because
 * they belong to opening the screen, not to paying, so a payment that stops early gives an empty
 * list.
 */
const sent = () =>
  server()
    .state.requests.filter((r) => !r.path.startsWith('/payments/stripe/fetchCards'))
    .map((r) => `${r.method} ${r.path}`);
const alertTexts = () => jest.mocked(showAlert).mock.calls.map(([title]) => title);

async function typeCard(details: CardDetails = { complete: true, brand: 'Visa', last4: '4242' }) {
  // The field must have rendered before it can report anything. The report itself runs inside act,
  // so the state it changes is settled before the test goes on.
  await waitFor(() => expect(mockField.props).toBeDefined());
  await act(async () => mockField.props?.onCardChange?.(details));
}

async function chooseSavedCard() {
  await fireEvent.press(await screen.findByTestId(`saved-card-${visa.id}`));
}

/** "Pay using Stripe", then "Pay" in the confirmation; waits until the payment has run. */
async function pay() {
  // Counting the earlier alerts picks out the confirmation of this very press. On a retry, the
  // first confirmation and its error alert are already in the list, so the new one is at index 2.
  const before = jest.mocked(showAlert).mock.calls.length;
  await fireEvent.press(screen.getByTestId('pay-button'));
  const confirm = jest.mocked(showAlert).mock.calls[before];
  expect(confirm.slice(0, 2)).toEqual([
    'Confirm shipment',
    'Are you sure to pay for this shipment?',
  ]);
  // The mocked alert shows nothing on screen, so the answer is given by calling the handler of its
  // "Pay" button directly.
  const button = confirm[2]?.find((b) => b.text === 'Pay');
  await act(async () => button?.onPress?.());
  // The button is busy while the payment runs. If the screen has already been left, the query
  // finds nothing and the missing value counts as not busy, so the wait ends in that case too.
  await waitFor(() =>
    expect(screen.queryByTestId('pay-button')?.props.accessibilityState?.busy).toBeFalsy(),
  );
}

describe('CardPaymentScreen by kind, with a saved card', () => {
  const onPaymentSuccess = jest.fn();
  const posted = {
    ...newJob(),
    _id: 3,
    sender: 1,
    jobState: 'confirmationPending' as const,
    realPrice: 25.5,
  };
  it.each([
    {
      kind: 'background check',
      // A plain amount without a job or a driver is charged as a background check. The number 35
      // is shown and sent as the text "35.00", while the job's row below sends its price as the
      // number 25.5.
      params: (): CardPaymentParams => ({ amount: 35, onPaymentSuccess }),
      title: 'Estimated Total',
      shown: '$ 35.00',
      charge: { amount: '35.00', description: 'Background check', paymentType: 'background_check' },
      noJobId: true,
      // This kind goes on through the caller's callback, so the call is checked and not a landing
      // screen.
      landed: () => expect(onPaymentSuccess).toHaveBeenCalledTimes(1),
    },
    {
      kind: 'tip',
      params: (): CardPaymentParams => ({ tipQuantity: 5, driver: partner, jobId: 'j5' }),
      title: 'Tip Amount',
      shown: '$ 5.00',
      charge: {
        amount: '5.00',
        description: 'Tip',
        paymentType: 'tip',
        to_user_id: 9,
        jobId: 'j5',
      },
      noJobId: false,
      landed: () => expect(screen.getByTestId('landed-MyShipmentList')).toBeTruthy(),
    },
    {
      kind: 'job',
      // The job has both an estimate of 40 and a real price of 25.5. The real price is the one
      // shown and charged.
      params: (): CardPaymentParams => ({ job: posted }),
      title: 'Estimated Total',
      shown: '$ 25.5',
      charge: {
        amount: 25.5,
        description: 'Request job price',
        paymentType: 'job_payment',
        jobId: 3,
      },
      noJobId: false,
      landed: () =>
        expect(
          JSON.parse(screen.getByTestId('landed-ShipmentNavigationSenderScreen').props.children),
        ).toMatchObject({
          screen: 'DoneScreen',
          params: { dataFields: { _id: 3 }, showShipmentDetailsButton: true },
        }),
    },
  ])('$kind: shows $shown, charges once and goes on', async (row) => {
    seed(payer, [visa], [posted]);
    await open(row.params());
    expect(screen.getByText(row.title)).toBeTruthy();
    expect(screen.getByTestId('payment-amount')).toHaveTextContent(row.shown);
    await chooseSavedCard();
    expect(screen.queryByTestId('save-card-box')).toBeNull();
    expect(mockField.props).toBeDefined();
    mockField.props = undefined;
    await pay();

    // Going on may take a few more renders after the button is free, so the row's own check is
    // repeated until it holds.
    await waitFor(row.landed);
    expect(charges()).toHaveLength(1);
    expect(charges()[0]).toMatchObject({ ...row.charge, user_id: 1, customer: 'cus_1' });
    expect(requests('POST', '/payments/stripe/chargeSavedCard')[0].body).toMatchObject({
      source: visa.id,
      customer: 'cus_1',
    });
    // A partial match can't show that a field is missing, so the absence of a job id needs a check
    // of its own.
    if (row.noJobId) expect(charges()[0]).not.toHaveProperty('jobId');
    // A card that was saved before the payment stays saved: only a card typed for this payment may
    // be deleted after it.
    expect(requests('POST', '/payments/stripe/deleteCard')).toHaveLength(0);
    expect(savedCards().map((c) => c.id)).toEqual([visa.id]);
  });

  it('writes a posted job back whole, asks whether it is paid, charges it, then opens it', async () => {
    seed(payer, [visa], [posted]);
    await open({ job: posted });
    await chooseSavedCard();
    await pay();
    await screen.findByTestId('landed-ShipmentNavigationSenderScreen');

    // The order is the point. The job is saved before any money moves, the server is asked whether
    // the job is already paid, and only a successful charge is followed by the second edit, which
    // opens the job to drivers.
    expect(sent()).toEqual([
      'PUT /job/edit',
      'GET /payment/getJobPayment/3',
      'POST /payments/stripe/chargeSavedCard',
      'PUT /job/edit',
    ]);
    const [whole, opening] = requests('PUT', '/job/edit');
    expect(whole.body).toMatchObject({ ...posted, userId: 1, userid: 1 });
    // An exact match: the opening edit sends just the id, the sender, the new state and the user's
    // id under both spellings, not the whole job again.
    expect(opening.body).toEqual({
      _id: 3,
      sender: 1,
      jobState: 'Looking for Driver',
      userId: 1,
      userid: 1,
    });
  });

  it('drafts a new job, charges it, opens it, and hands Done the drafted job', async () => {
    seed();
    await open({ job: newJob() });
    expect(screen.getByText('This price will change after job is completed')).toBeTruthy();
    await chooseSavedCard();
    await pay();
    const done = await screen.findByTestId('landed-ShipmentNavigationSenderScreen');

    // Distance lookups are filtered out, which leaves the writes and the charge. A job that was
    // never saved is posted instead of edited, and there is no question whether it is paid, since
    // it had no id until now.
    expect(sent().filter((r) => !r.startsWith('GET /job/get_distance'))).toEqual([
      'POST /job/post_job',
      'POST /payments/stripe/chargeSavedCard',
      'PUT /job/edit',
    ]);
    expect(requests('POST', '/job/post_job')[0].body).toMatchObject({ jobState: 'drafted' });
    // The job was opened with a null id, so the id that the charge must carry can only come from
    // the server's record.
    const jobId = (server().state.records.jobs as { _id: number }[])[0]._id;
    expect(charges()).toEqual([expect.objectContaining({ jobId, amount: 40 })]);
    // The next screen gets the job as it was drafted, although the server's record has by then
    // moved on to "Looking for Driver".
    expect(JSON.parse(done.props.children)).toMatchObject({
      params: { dataFields: { _id: jobId, jobState: 'drafted' } },
    });
    expect(server().state.records.jobs).toEqual([
      expect.objectContaining({ _id: jobId, jobState: 'Looking for Driver' }),
    ]);
  });
});

describe('CardPaymentScreen with a new card', () => {
  // The last column counts the saved cards afterwards: the seeded one plus the charged one makes
  // 2, and without the tick the charged one is removed again, which leaves 1.
  it.each([
    ['kept when the box is ticked', true, 2],
    ['deleted after the charge when it is not', false, 1],
  ])('a new card is %s', async (_case, tick, cardsAfter) => {
    seed();
    const onPaymentSuccess = jest.fn();
    await open({ amount: 35, onPaymentSuccess });
    await screen.findByTestId(`saved-card-${visa.id}`);
    await typeCard();
    if (tick) await fireEvent.press(screen.getByTestId('save-card-box'));
    await pay();

    // Without the tick, one card is also what the server held at the start, so this count alone
    // proves little. The check of the deleteCard requests further down shows that the new card was
    // really removed.
    await waitFor(() => expect(savedCards()).toHaveLength(cardsAfter));
    expect(onPaymentSuccess).toHaveBeenCalledTimes(1);
    expect(charges()).toHaveLength(1);
    const charge = charges()[0] as { customer: string; source: { id: string } };
    expect(requests('POST', '/payments/stripe/charge')[0].body).toMatchObject({
      token: expect.stringMatching(/^tok_/),
      amount: '35.00',
    });
    // The delete names the customer and the card recorded with the charge, not the token, because
    // the token only stands for the card until it is charged.
    expect(requests('POST', '/payments/stripe/deleteCard').map((r) => r.body)).toEqual(
      tick ? [] : [{ cus_id: charge.customer, card_id: charge.source.id }],
    );
  });

  it('asks for a complete card and sends nothing', async () => {
    seed();
    await open({ amount: 35 });
    await typeCard({ complete: false });
    await pay();

    // The card is checked after the confirmation but before anything else, so neither a token nor
    // a draft is made for an incomplete card.
    expect(alertTexts().at(-1)).toBe(INCOMPLETE_CARD);
    expect(mockCreateToken).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);
  });
});

describe('CardPaymentScreen faults', () => {
  it('charges nothing when the job cannot be saved', async () => {
    const posted = { ...newJob(), _id: 3, sender: 1, realPrice: 20 };
    seed(payer, [visa], [posted]);
    // The scripted failure applies to one request; after that the server answers as usual. For a
    // job that already has an id, the first edit is the save before the charge.
    server().state.script({ method: 'PUT', path: '/job/edit', status: 500, body: {}, times: 1 });
    await open({ job: posted });
    await chooseSavedCard();
    await pay();

    expect(alertTexts().at(-1)).toBe(CARD_FAILED);
    expect(requests('POST', '/payments/stripe/chargeSavedCard')).toHaveLength(0);
    expect(screen.queryByTestId('landed-ShipmentNavigationSenderScreen')).toBeNull();
  });

  it('tells a failed charge, and a retry charges once on the one draft', async () => {
    seed();
    server().state.script({
      method: 'POST',
      path: '/payments/stripe/chargeSavedCard',
      status: 402,
      body: { message: 'Your card was declined.' },
      times: 1,
    });
    await open({ job: newJob() });
    await chooseSavedCard();
    await pay();
    // A refusal with a message is a definite answer that no money moved, so the text is the plain
    // failure and the next try may charge again.
    expect(alertTexts().at(-1)).toBe(CARD_FAILED);
    expect(charges()).toHaveLength(0);

    await pay();
    await screen.findByTestId('landed-ShipmentNavigationSenderScreen');
    expect(charges()).toHaveLength(1);
    // The retry reuses the draft saved by the first try. A second post would leave two jobs for
    // one payment.
    expect(requests('POST', '/job/post_job')).toHaveLength(1);
  });

  it('says the payment went through when the job does not open, and a retry only opens it', async () => {
    seed();
    await open({ job: newJob() });
    await typeCard();
    // A new job is saved by a post, so the first edit the server sees is the one that opens the
    // job after the charge. That is the request that fails here.
    server().state.script({ method: 'PUT', path: '/job/edit', status: 500, body: {}, times: 1 });
    await pay();
    expect(alertTexts().at(-1)).toBe(PAID_JOB_NOT_OPENED);
    expect(alertTexts().at(-1)).toMatch(/payment went through/);
    expect(charges()).toHaveLength(1);
    expect(screen.queryByTestId('landed-ShipmentNavigationSenderScreen')).toBeNull();

    const before = server().state.requests.length;
    await pay();
    await screen.findByTestId('landed-ShipmentNavigationSenderScreen');
    const retried = server()
      .state.requests.slice(before)
      .map((r) => `${r.method} ${r.path}`);
    // The screen remembers the charge, so the retry asks for no token and charges nothing. The
    // unsaved card is deleted only now, once the job is open.
    expect(retried).toEqual(['PUT /job/edit', 'POST /payments/stripe/deleteCard']);
    expect(charges()).toHaveLength(1);
    expect(mockCreateToken).toHaveBeenCalledTimes(1);
    expect(server().state.records.jobs).toEqual([
      expect.objectContaining({ jobState: 'Looking for Driver' }),
    ]);
  });

  it('charges nothing and says so for a job whose price has no kind', async () => {
    seed();
    // The estimate is taken away and only a real price of 20 is left on an unsaved job. The
    // payment stops before the draft is posted, which is why no request at all is expected.
    await open({ job: newJob({ priceEstimate: undefined, realPrice: 20 }) });
    await chooseSavedCard();
    await pay();
    expect(alertTexts().at(-1)).toBe(SOMETHING_WENT_WRONG);
    expect(sent()).toEqual([]);
  });

  it('stops the indicator and keeps the card field when the customer id fails', async () => {
    seed({ _id: 1, first_name: 'Ann' }, []);
    // No limit on the number of times is given, so the request keeps failing. Listing the cards
    // needs the customer id, hence the check below that no list was asked for.
    server().state.script({
      method: 'GET',
      path: '/user/requestOrCreateCustomer/1',
      status: 500,
      body: {},
    });
    await open({ amount: 35 });
    await waitFor(() => expect(requests('GET', '/user/requestOrCreateCustomer/1')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('cards-loading')).toBeNull());
    expect(mockField.props).toBeDefined();
    expect(requests('GET', '/payments/stripe/fetchCards/:id')).toHaveLength(0);
  });
});

describe('CardPaymentScreen for contacts with nothing to pay', () => {
  it('alerts a failed post and stays, with nothing charged', async () => {
    seed();
    server().state.script({ method: 'POST', path: '/job/post_job', status: 500, body: {} });
    // A job for contacts with an estimate of 0 has nothing to charge, so the screen offers "Next"
    // where the other jobs have the pay button.
    await open({ job: newJob({ driverType: 'contact', shipmentSize: 'small', priceEstimate: 0 }) });
    await fireEvent.press(screen.getByTestId('next-button'));
    await waitFor(() => expect(alertTexts()).toHaveLength(1));
    expect(screen.queryByTestId('landed-ShipmentNavigationSenderScreen')).toBeNull();
    expect(charges()).toHaveLength(0);
  });

  it('posts the job as open with "Next" and shows it done', async () => {
    seed();
    await open({ job: newJob({ driverType: 'contact', shipmentSize: 'small', priceEstimate: 0 }) });
    expect(screen.getByText(' F & F ')).toBeTruthy();
    expect(screen.queryByTestId('pay-button')).toBeNull();
    expect(screen.queryByTestId(`saved-card-${visa.id}`)).toBeNull();
    await fireEvent.press(screen.getByTestId('next-button'));

    const done = await screen.findByTestId('landed-ShipmentNavigationSenderScreen');
    // With nothing to pay there is no draft stage: the job is posted once, already in the open
    // state that a paid job reaches only through a later edit.
    expect(requests('POST', '/job/post_job')[0].body).toMatchObject({
      jobState: 'Looking for Driver',
      job_type: 'private',
    });
    expect(JSON.parse(done.props.children)).toMatchObject({
      screen: 'DoneScreen',
      params: { dataFields: { jobState: 'Looking for Driver' } },
    });
    expect(charges()).toHaveLength(0);
  });
});

describe('CardPaymentScreen in the wizard', () => {
  // Reads the store anew at each call. A value kept from before the payment would miss the id and
  // the photo that the payment writes into the shipment.
  const held = () => store.getState().shipment;

  it('keeps the saved draft in the shipment, so that a new visit asks the server and charges nothing more', async () => {
    seed();
    const job = newJob({ shipmentPhotos: [{ uri: 'file:///c/sofa.jpg', mime: 'image/jpeg' }] });
    store.dispatch(restoreShipment(job));
    // The route name matters: under "PaymentScreen" the payment writes the saved draft back into
    // the shipment in the store, which the second visit below depends on.
    await open({ job: held() }, 'PaymentScreen');
    await chooseSavedCard();
    server().state.script({ method: 'PUT', path: '/job/edit', status: 500, body: {}, times: 1 });
    await pay();
    expect(alertTexts().at(-1)).toBe(PAID_JOB_NOT_OPENED);
    const [draft] = server().state.records.jobs as { _id: number; job_photos: string[] }[];
    // The shipment holds the draft's id and its uploaded photo as soon as it is saved.
    expect(held()._id).toBe(draft._id);
    expect(held().shipmentPhotos).toEqual([
      expect.objectContaining({ uri: expect.stringContaining('/uploads/') }),
    ]);
    // Unmounting throws away what the screen itself remembers of the charge. Only the shipment in
    // the store and the server's records are left to prevent a second one.
    screen.unmount();

    // The Sender goes back to the summary and on to the payment again: a new visit.
    await open({ job: held() }, 'PaymentScreen');
    await chooseSavedCard();
    const before = server().state.requests.length;
    await pay();
    await screen.findByTestId('landed-ShipmentNavigationSenderScreen');
    // The new visit finds an id on the job, so it edits instead of posting, learns from the server
    // that the job is paid, skips the charge and opens the job.
    expect(
      server()
        .state.requests.slice(before)
        .map((r) => `${r.method} ${r.path}`)
        .filter((r) => !r.startsWith('GET /job/get_distance')),
    ).toEqual(['PUT /job/edit', `GET /payment/getJobPayment/${draft._id}`, 'PUT /job/edit']);
    expect(charges()).toHaveLength(1);
    expect(requests('POST', '/job/post_job')).toHaveLength(1);
    // The shipment now holds the uploaded address of the photo in place of the local file, so the
    // second save has nothing to upload.
    expect(requests('POST', '/uploadJobImg')).toHaveLength(1);
    expect(held().jobState).toBe('Looking for Driver');
  });

  it('pays a reopened draft with its new photo uploaded and the price its summary shows', async () => {
    // The draft carries two prices, 40 as the real price and "55.00" as the fixed one, and two
    // photos, of which only the one with a file: address is new.
    const draft = {
      ...newJob(),
      _id: 7,
      sender: 1,
      jobState: 'drafted' as const,
      realPrice: 40,
      priceFixed: '55.00',
      job_photos: ['uploads/old.jpg'],
      shipmentPhotos: [
        { uri: `${config.api_url}uploads/old.jpg` },
        { uri: 'file:///c/new.jpg', mime: 'image/jpeg' },
      ],
    };
    seed(payer, [visa], [draft]);
    store.dispatch(restoreShipment(draft));
    await open({ job: held() }, 'PaymentScreen');
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('$ 55');
    await chooseSavedCard();
    await pay();
    await screen.findByTestId('landed-ShipmentNavigationSenderScreen');

    expect(requests('POST', '/uploadJobImg')).toHaveLength(1);
    const [save] = requests('PUT', '/job/edit');
    const photos = (save.body as { job_photos: string[] }).job_photos;
    expect(photos).toHaveLength(2);
    expect(photos.every((path) => !path.startsWith('file:'))).toBe(true);
    // The fixed price replaces the real price in the save that precedes the charge, so the job's
    // record and the 55 that is charged agree.
    expect(save.body).toMatchObject({ _id: 7, realPrice: '55.00', jobState: 'drafted' });
    expect(charges()).toEqual([expect.objectContaining({ amount: 55, jobId: 7 })]);
  });
});

describe('CardPaymentScreen with a charge reply that never comes', () => {
  it.each([
    ['a tip', (): CardPaymentParams => ({ tipQuantity: 5, driver: partner, jobId: 302 }), 'tip'],
    ['a background check', (): CardPaymentParams => ({ amount: 35 }), 'background_check'],
  ])("%s is read back from the payer's records and charged once", async (_kind, params, type) => {
    seed();
    // An error with an empty body says nothing about whether the charge was made, unlike a refusal
    // with a message. The payment is therefore reported as not confirmed, not as failed.
    server().state.script({
      method: 'POST',
      path: '/payments/stripe/chargeSavedCard',
      status: 500,
      rawBody: '',
      times: 1,
    });
    await open(params());
    await chooseSavedCard();
    await pay();
    expect(alertTexts().at(-1)).toBe(PAYMENT_NOT_CONFIRMED);

    // The server had made it after all: its record is there by the retry.
    server().state.setRecord('payments', [
      { _id: 'p1', user_id: 1, type, jobId: { _id: 302 }, amount: 5 },
    ]);
    // The retry looks in the payer's records first. It finds an entry of the row's type and goes
    // on without sending a second charge.
    await pay();
    await waitFor(() => expect(screen.queryByTestId('CardPaymentScreen')).toBeNull());
    expect(requests('POST', '/payments/stripe/chargeSavedCard')).toHaveLength(1);
  });

  it('charges nothing more while the records cannot be read', async () => {
    seed();
    server().state.script({
      method: 'POST',
      path: '/payments/stripe/chargeSavedCard',
      fault: 'drop',
      times: 1,
    });
    await open({ amount: 35 });
    await chooseSavedCard();
    await pay();
    expect(alertTexts().at(-1)).toBe(PAYMENT_NOT_CONFIRMED);
    // Unlike the dropped charge, this failure has no limit, so the records stay unreadable. As
    // long as it can't be known whether the first charge was made, the retry must not send
    // another.
    server().state.script({
      method: 'GET',
      path: '/payment/getPaymentsByUser/:id',
      status: 500,
      rawBody: '',
    });
    await pay();
    expect(alertTexts().at(-1)).toBe(PAYMENT_STILL_NOT_CONFIRMED);
    expect(requests('POST', '/payments/stripe/chargeSavedCard')).toHaveLength(1);
  });

  it('says a failed saved-card list failed, and the card field stays', async () => {
    seed();
    server().state.script({
      method: 'GET',
      path: '/payments/stripe/fetchCards/:id',
      status: 500,
      body: {},
    });
    await open({ amount: 35 });
    // Without the list the payer can still type a new card, so the failure is shown as a note on
    // the screen and doesn't block the payment.
    expect(await screen.findByText(CARDS_NOT_LOADED)).toBeTruthy();
    expect(mockField.props).toBeDefined();
  });
});
