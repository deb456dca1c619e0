/*
 * Opens the create-shipment step on a scripted back-end and checks the price, the alerts and the
 * shipment fields that follow from what the Sender does. A test first scripts the road and
 * estimate replies, then opens the wizard, sets places and a size, waits for the price field and
 * looks at three places: the screen, the shipment state and the list of requests. Replies must be
 * scripted before the action that asks for them, because the screen asks by itself as soon as its
 * fields are complete. Roads of 5000 m and 20,000 m give estimates of 10 and 31, so the shown
 * price tells which road it came from.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/app/config/config';
import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { withStandIn } from '@/testing/standIn';
import * as jobApi from '../api/jobApi';
import {
  ann,
  openScreens,
  openWizard,
  road,
  roadPath,
  setShipmentFields,
  shipment,
  standInMember,
  standInPlace,
} from '../testing/wizard';
import type { Job } from '../types';

// The first step of the wizard against the stand-in back-end: its estimate route prices 5000 m
// in 600 s for a small shipment at 10.

jest.mock('@/platform/alert');

/**
 * Holds a function, not the server itself: it is called inside the hooks and tests, each time the
 * back-end is needed.
 */
const server = withStandIn();
/**
 * Three different places, so that a test can set one pair and then change the delivery to a second
 * pair with its own road.
 */
const [brookline, jersey, huntington] = [0, 1, 2].map(standInPlace);

/**
 * The star stands for the miles, minutes and size in the path, so one script or search covers the
 * estimates of every road.
 */
const ESTIMATES = '/job/get_estimation/*';
/**
 * Searches the request list at the moment of the call, so it must be called again after further
 * steps.
 */
const estimateRequests = () => server().state.findRequests({ path: ESTIMATES });
const priceField = () => screen.getByTestId('price-input');
const nextButton = () => screen.getByTestId('create-shipment-next');

// Failed estimates are part of these tests, so console errors and warnings are kept out of the
// test output.
beforeEach(() => {
  standInMember(server());
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts back the console methods and the spies on getShipmentPriceEstimate, so that no test runs
// with another one's wrapper.
afterEach(() => jest.restoreAllMocks());

/** The road for every pair of places unless a test scripts another. */
function roads(metres = 5000, seconds = 600) {
  // The star covers each pair of places. Tests that need another road for one pair add a script
  // with that pair's exact path after this one.
  server().state.script({
    method: 'GET',
    path: '/job/get_distance/*',
    body: road(metres, seconds),
  });
}

/**
 * Passes no job, so the screen starts a fresh shipment. Waiting for its test id makes sure that it
 * is mounted before fields are set.
 */
async function openNew() {
  await openWizard();
  await screen.findByTestId('CreateShipmentScreen');
}

/**
 * Goes through the real tile, so the size reaches the shipment by the tile's own press handler.
 */
async function chooseSize(size: string) {
  await fireEvent.press(screen.getByTestId(`size-${size}`));
}

/**
 * Sets both places in the shipment without going through the pickers. The screen watches the
 * shipment itself, so it reacts to this as it would to a picked place.
 */
async function choosePlaces(from = brookline, to = jersey) {
  await setShipmentFields({ pickUpLocation: from, deliveryLocation: to });
}

describe('CreateShipmentScreen estimate', () => {
  // The order matters here: with places but no size there must be no road request at all, and the
  // choice of the size is what starts both requests.
  it('asks the road and the price once both places and a size are known, and shows it', async () => {
    roads(5000, 600);
    await openNew();
    await choosePlaces();
    expect(server().state.findRequests({ path: '/job/get_distance/*' })).toHaveLength(0);
    expect(nextButton()).toBeDisabled();

    // The size completes the three needed fields. The wait covers two replies in a row, the road
    // and then its price.
    await chooseSize('small');
    await waitFor(() => expect(priceField()).toHaveDisplayValue('10.00'));

    // The road's 5000 m become 3.10685 miles and its 600 s become 10 minutes in the estimate path.
    // Other requests may be in the list too, and their order is not checked.
    expect(server().state.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining([roadPath(brookline, jersey), '/job/get_estimation/3.10685/10/small']),
    );
    expect(estimateRequests()[0].headers).toMatchObject({ auth: 'T1' });
    // The estimate is kept as the number from the reply, while the price is a text with two
    // decimals, ready for the field.
    expect(shipment()).toMatchObject({
      priceEstimate: 10,
      priceFixed: '10.00',
      base_fare: 2,
      min_fare: 5,
      priceDirty: false,
    });
    expect(nextButton()).toBeEnabled();
  });

  // With an estimate of 10, a second package adds 2, which gives 12.00. Going back to one package
  // gives 10.00 again.
  it('adds 20 % of the estimate per package beyond the first, never going below one', async () => {
    roads();
    await openNew();
    await choosePlaces();
    await chooseSize('small');
    await waitFor(() => expect(priceField()).toHaveDisplayValue('10.00'));

    // The new price is expected at once, without a wait, since the count is applied to the
    // estimate already held and no request is made.
    await fireEvent.press(screen.getByTestId('packages-plus'));
    expect(screen.getByTestId('packages-count')).toHaveDisplayValue('2');
    expect(priceField()).toHaveDisplayValue('12.00');
    await fireEvent.press(screen.getByTestId('packages-minus'));
    // The first press goes from 2 to 1. This second one would give 0, so the screen ignores it and
    // the count stays at 1.
    await fireEvent.press(screen.getByTestId('packages-minus'));
    expect(shipment().numberOfPackages).toBe('1');
    expect(priceField()).toHaveDisplayValue('10.00');
    // Typed counts are taken as they are, without a new price.
    await fireEvent.changeText(screen.getByTestId('packages-count'), '0');
    expect(shipment().numberOfPackages).toBe('0');
    expect(priceField()).toHaveDisplayValue('10.00');
  });

  // Two roads with different prices make the winner visible: Jersey would give 10.00 and
  // Huntington 31.00. The replies are released in the reverse order of their requests.
  it('lets only the latest of two quick place changes set the price', async () => {
    server().state.script({
      method: 'GET',
      path: roadPath(brookline, jersey),
      body: road(5000, 600),
    });
    server().state.script({
      method: 'GET',
      path: roadPath(brookline, huntington),
      body: road(20_000, 1800),
    });
    // Held replies stay open until the test releases them, which puts the order of arrival in the
    // test's hands.
    server().state.script({ method: 'GET', path: ESTIMATES, fault: 'hold' });
    const settled: string[] = [];
    // The real function is taken from the unmocked module, because calling it through the spied
    // module would run the spy again without end.
    const real = jest.requireActual<typeof jobApi>('../api/jobApi').getShipmentPriceEstimate;
    // The spy passes each request on and only notes when it has finished, so the test can tell
    // that the late reply has arrived.
    jest
      .spyOn(jobApi, 'getShipmentPriceEstimate')
      .mockImplementation((request) =>
        real(request).finally(() => settled.push(request.destination)),
      );

    await openNew();
    // Size and pick-up alone ask nothing, as the delivery is still empty. Each of the two
    // deliveries set next then starts one request, which makes the two held ones below.
    await setShipmentFields({ shipmentSize: 'small', pickUpLocation: brookline });
    await setShipmentFields({ deliveryLocation: jersey });
    await setShipmentFields({ deliveryLocation: huntington });
    await waitFor(() => expect(server().state.held({ path: ESTIMATES })).toBe(2));

    // Each road gives its own price request; the second one's reply comes first.
    expect(server().state.release({ path: '/job/get_estimation/12.4274/30/small' })).toBe(1);
    await waitFor(() => expect(priceField()).toHaveDisplayValue('31.00'));
    // The first request's reply comes last and changes nothing.
    expect(server().state.release({ path: '/job/get_estimation/3.10685/10/small' })).toBe(1);
    // Without this wait the checks below could pass simply because the late reply had not come
    // yet.
    await waitFor(() => expect(settled).toHaveLength(2));
    // An empty async act lets the remaining promise callbacks and state updates run before the
    // price is read.
    await act(async () => undefined);

    expect(priceField()).toHaveDisplayValue('31.00');
    expect(shipment()).toMatchObject({ priceEstimate: 31, priceFixed: '31.00' });
  });

  // The estimate is still held when the screen closes and is released only afterwards, so its
  // reply finds no open screen to update.
  it('drops an estimate that comes after the screen has closed', async () => {
    roads();
    server().state.script({ method: 'GET', path: ESTIMATES, fault: 'hold' });
    const settled: unknown[] = [];
    const real = jest.requireActual<typeof jobApi>('../api/jobApi').getShipmentPriceEstimate;
    jest
      .spyOn(jobApi, 'getShipmentPriceEstimate')
      .mockImplementation((request) => real(request).finally(() => settled.push(request)));

    await openNew();
    await choosePlaces();
    await chooseSize('small');
    // The request must be under way before the screen is left. Otherwise the test would show
    // nothing about a reply that comes late.
    await waitFor(() => expect(server().state.held({ path: ESTIMATES })).toBe(1));
    // More than one mounted screen can have a back arrow; the last one found is pressed to leave
    // the wizard.
    const arrows = screen.getAllByTestId('header-back');
    await fireEvent.press(arrows[arrows.length - 1]);
    // Only when the home screen is alone on the main stack has the wizard really gone, and only
    // then may the reply be released.
    await waitFor(() => expect(openScreens().main).toEqual(['HomeScreen']));

    server().state.release({ path: ESTIMATES });
    await waitFor(() => expect(settled).toHaveLength(1));
    await act(async () => undefined);
    // Both fields still read 0.00, so the 10 from the released reply was not written into the
    // shipment.
    expect(shipment()).toMatchObject({ priceEstimate: '0.00', priceFixed: '0.00' });
  });

  // Each case brings its script as a function, because this table is built before any test runs
  // and the server is only asked for inside a test.
  it.each([
    [
      'no road between the places',
      () =>
        server().state.script({
          method: 'GET',
          path: '/job/get_distance/*',
          body: road(0, 0, 'ZERO_RESULTS'),
        }),
      'No roads',
      'We have not could detect roads between selected locations, please enter your price',
    ],
    [
      'a failed estimate',
      () => {
        roads();
        server().state.script({ method: 'GET', path: ESTIMATES, status: 500, body: {} });
      },
      'No estimated price',
      'We have not could estimate a price for selected locations, please enter your own price',
    ],
  ])('asks the Sender to name a price after %s', async (_case, script, title, text) => {
    // Runs before the wizard opens, so the reply is in place when the size sets off the first
    // request.
    script();
    await openNew();
    await choosePlaces();
    await chooseSize('small');

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(title, text));
    // The shipment holds 1 here while the screen's own price is 0. That is why the button is
    // enabled and the next press still ends in the price alert.
    expect(shipment().priceFixed).toBe(1);
    expect(nextButton()).toBeEnabled();
    // Without a named price of at least 1 the courier job does not go on.
    await fireEvent.press(nextButton());
    // Checks the last call only, as the alert about the failed road or estimate has already been
    // counted.
    expect(showAlert).toHaveBeenLastCalledWith('You must put price equal or greater than one ($1)');
  });

  // The values differ from the default reply's 10, 2 and 5, so a match proves that they were read
  // from this reply. The cost 12.5 is shown as 12.50.
  it('reads the cost, fares and floor from the top of the reply', async () => {
    roads();
    server().state.script({
      method: 'GET',
      path: ESTIMATES,
      body: { cost: 12.5, base_fare: 3, min_fare: 8 },
    });
    await openNew();
    await choosePlaces();
    await chooseSize('small');
    await waitFor(() => expect(priceField()).toHaveDisplayValue('12.50'));
    expect(shipment()).toMatchObject({ priceEstimate: 12.5, base_fare: 3, min_fare: 8 });
    expect(showAlert).not.toHaveBeenCalled();
  });

  // None of these replies has a number named cost at its top level, so none may set a price, even
  // where 12.5 can be found elsewhere or as a text.
  it.each<[string, unknown]>([
    ['the cost nested under a second data', { data: { cost: 12.5, base_fare: 3, min_fare: 8 } }],
    ['the cost as a text', { cost: '12.5', base_fare: 3, min_fare: 8 }],
    ['no cost', { base_fare: 3, min_fare: 8 }],
  ])('takes a reply with %s for a failed estimate', async (_case, body) => {
    roads();
    server().state.script({ method: 'GET', path: ESTIMATES, body });
    await openNew();
    await choosePlaces();
    await chooseSize('small');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'No estimated price',
        'We have not could estimate a price for selected locations, please enter your own price',
      ),
    );
    // Same outcome as a refused request: the price must be named by the Sender, and the button is
    // enabled for it.
    expect(shipment().priceFixed).toBe(1);
    expect(nextButton()).toBeEnabled();
  });

  // The number both labels and picks the case: 0 scripts a road reply without a road, and 500
  // becomes the status of the estimate reply.
  it.each<[string, number]>([
    ['a failed estimate', 500],
    ['no road', 0],
  ])('clears the old places’ price after %s for new places', async (_case, status) => {
    roads();
    await openNew();
    await choosePlaces();
    await chooseSize('small');
    // The first price must be on the screen before the replies change, or there would be no old
    // price to clear.
    await waitFor(() => expect(priceField()).toHaveDisplayValue('10.00'));

    if (status === 0) {
      server().state.script({
        method: 'GET',
        path: roadPath(brookline, huntington),
        body: road(0, 0, 'ZERO_RESULTS'),
      });
    } else {
      server().state.script({ method: 'GET', path: ESTIMATES, status, body: {} });
    }
    // Only the delivery changes, which is enough for a new request, since the pick-up and the size
    // are still set.
    await setShipmentFields({ deliveryLocation: huntington });
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    // The field shows a plain 0 and not 0.00, because the screen resets its price to the number 0.
    expect(priceField()).toHaveDisplayValue('0');
    // The plus button does not bring the old estimate back either.
    await fireEvent.press(screen.getByTestId('packages-plus'));
    // The plus button reprices only from an estimate above zero, and the failure has set that to
    // zero in the shipment as well.
    expect(priceField()).toHaveDisplayValue('0');

    await fireEvent.press(nextButton());
    expect(showAlert).toHaveBeenLastCalledWith('You must put price equal or greater than one ($1)');
    // The press writes the screen's two prices before its price check stops it, so the shipment
    // now holds the numbers 0 and 0.
    expect(shipment()).toMatchObject({ priceEstimate: 0, priceFixed: 0 });
  });

  // A third kind of road reply: neither a usable road nor the clear answer that there is none. The
  // Sender gets no alert, and the button stays disabled.
  it('keeps a reply that is neither a price nor "no road" from changing anything', async () => {
    server().state.script({
      method: 'GET',
      path: '/job/get_distance/*',
      body: road(0, 0, 'OVER_QUERY_LIMIT'),
    });
    await openNew();
    await choosePlaces();
    await chooseSize('small');
    // Waits for the request itself, since nothing on the screen will change. The empty act after
    // it gives a wrong reaction the chance to show up.
    await waitFor(() =>
      expect(server().state.findRequests({ path: '/job/get_distance/*' })).toHaveLength(1),
    );
    await act(async () => undefined);
    expect(showAlert).not.toHaveBeenCalled();
    expect(nextButton()).toBeDisabled();
  });
});

describe('CreateShipmentScreen own price', () => {
  // Starts every test of this group from a settled estimate of 10.00, so each later change of the
  // price comes from the typed text.
  async function withEstimate() {
    roads();
    await openNew();
    await choosePlaces();
    await chooseSize('small');
    await waitFor(() => expect(priceField()).toHaveDisplayValue('10.00'));
  }

  it('takes at most 8 characters on a decimal pad', async () => {
    await withEstimate();
    expect(priceField().props).toMatchObject({ maxLength: 8, keyboardType: 'decimal-pad' });
  });

  // One message answers each kind of refused text, whether the form or the amount is wrong.
  const REFUSED = 'Type the price in dollars and cents with a point, like 12.50, up to $10,000';

  // Each row gives the typed text, the text then shown and the refusal, if there is one. A dollar
  // sign is dropped, an empty text brings back 10.00, and commas, signs, exponents, hex, a third
  // decimal, a missing leading digit and amounts over the limit are refused.
  it.each<[string, string, string | null]>([
    ['12.5', '12.5', null],
    ['$12.50', '12.50', null],
    ['', '10.00', null],
    ['1,50', '10.00', REFUSED],
    ['-5', '10.00', REFUSED],
    ['1e5', '10.00', REFUSED],
    ['0x10', '10.00', REFUSED],
    ['1 2a', '10.00', REFUSED],
    ['12.505', '10.00', REFUSED],
    ['.5', '10.00', REFUSED],
    ['99999999', '10.00', REFUSED],
  ])('shows %p as %p, refused with %p', async (typed, shown, refused) => {
    await withEstimate();
    await fireEvent.changeText(priceField(), typed);
    expect(priceField()).toHaveDisplayValue(shown);
    if (refused) {
      expect(screen.getByTestId('price-refused')).toHaveTextContent(refused);
      // A refusal must leave the shipment as the estimate made it: no named price, not marked as
      // changed, and still 10.00.
      expect(shipment()).toMatchObject({ priceDirty: false, priceSaved: '', priceFixed: '10.00' });
    } else {
      expect(screen.queryByTestId('price-refused')).toBeNull();
      // Only a price the field takes is kept as the named price.
      const saved = typed === '' ? '' : shown;
      // Emptying the field still counts as a change and sets the lowest fare to 1, but it names no
      // price, so the saved one stays empty.
      expect(shipment()).toMatchObject({ priceDirty: true, priceSaved: saved, min_fare: 1 });
    }
  });

  // Each keystroke sends the whole text so far, so the half-typed steps must not spoil the final
  // 120.50.
  it('keeps 120.50 typed key by key, and takes a good text after a refused one', async () => {
    await withEstimate();
    for (const text of ['1', '12', '120', '120.', '120.5', '120.50']) {
      await fireEvent.changeText(priceField(), text);
    }
    expect(priceField()).toHaveDisplayValue('120.50');
    expect(shipment().priceSaved).toBe('120.50');

    // The comma is refused, and the field goes on showing the last good text. The next good text
    // then takes the message away.
    await fireEvent.changeText(priceField(), '120,50');
    expect(screen.getByTestId('price-refused')).toHaveTextContent(REFUSED);
    expect(priceField()).toHaveDisplayValue('120.50');
    await fireEvent.changeText(priceField(), '12');
    expect(screen.queryByTestId('price-refused')).toBeNull();
    expect(shipment().priceSaved).toBe('12');
  });

  // The 40 was named for the old pair of places. The new road's estimate replaces it with 31.00,
  // and the price no longer counts as changed by the Sender.
  it('gives way to a new estimate when a place changes', async () => {
    await withEstimate();
    await fireEvent.changeText(priceField(), '40');
    server().state.script({
      method: 'GET',
      path: roadPath(brookline, huntington),
      body: road(20_000, 1800),
    });
    await setShipmentFields({ deliveryLocation: huntington });
    await waitFor(() => expect(priceField()).toHaveDisplayValue('31.00'));
    expect(shipment().priceDirty).toBe(false);
  });

  // 0.5 is a readable amount, so the field takes it without a message. Only the press on the
  // button applies the minimum of 1.
  it('stops an own price below one', async () => {
    await withEstimate();
    await fireEvent.changeText(priceField(), '0.5');
    await fireEvent.press(nextButton());
    expect(showAlert).toHaveBeenCalledWith('You must put price equal or greater than one ($1)');
    expect(openScreens().wizard).toEqual(['CreateShipmentScreen']);
  });
});

describe('CreateShipmentScreen checks', () => {
  /** A job to edit whose named price enables the button at once. */
  const priced = (fields: Job): Job => ({
    _id: 'j1',
    jobState: 'drafted',
    driverType: 'courier',
    priceSaved: '25',
    priceEstimate: 20,
    shipmentSize: 'small',
    numberOfPackages: '1',
    pickUpLocation: brookline,
    deliveryLocation: jersey,
    contacts: [],
    ...fields,
  });

  // Hands the job over as the route's parameter, the same way for each case, and waits until the
  // screen has loaded it.
  async function openWith(job: Job) {
    await openWizard({ screen: 'CreateShipmentScreen', params: { shipment: job } });
    await screen.findByTestId('CreateShipmentScreen');
  }

  const none = standInPlace(0);
  // Only the address text is emptied and the rest of the place stays, which shows that the screen
  // judges a place by that text.
  const empty = { ...none, formatted_address: '' };

  // The cases follow the order of the screen's checks. Two empty places count as the same place,
  // so they get the first alert, while a single empty one passes that check and gets the alert
  // about required fields.
  it.each<[string, Job, unknown[]]>([
    [
      'the same place twice',
      { deliveryLocation: brookline },
      ['Error', 'Pickup Location and Delivery Location must be different'],
    ],
    [
      'no place at all for a moving job',
      { shipmentSize: 'moving', pickUpLocation: empty, deliveryLocation: empty },
      ['Error', 'Pickup Location and Delivery Location must be different'],
    ],
    [
      'one place only for a moving job',
      { shipmentSize: 'moving', deliveryLocation: empty },
      ['Pickup and Delivery Location Required', 'Please complete location fields'],
    ],
    ['no size', { shipmentSize: null }, ['You must select a shipping size']],
    [
      'a job for contacts without a chosen contact',
      { driverType: 'contact', contacts: [{ _id: 'c1', check: false }] },
      ['You must select at least one contact to continue'],
    ],
    [
      'a job for contacts loaded without its contacts',
      { driverType: 'contact', contacts: undefined },
      ['You must select at least one contact to continue'],
    ],
    [
      'a named price below one',
      { priceSaved: '0.99' },
      ['You must put price equal or greater than one ($1)'],
    ],
  ])('stops %s with its alert', async (_case, fields, alert) => {
    await openWith(priced(fields));
    await fireEvent.press(nextButton());
    // Exactly one alert: the first failed check ends the press, and no later check adds its own.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(...alert);
    expect(openScreens().wizard).toEqual(['CreateShipmentScreen']);
  });

  // The job has one ticked and one unticked contact, so the result shows that just the ticked one
  // is taken along.
  it('writes the prices and the chosen contacts, then goes on to the shipment details', async () => {
    const chosen = { _id: 'c1', check: true };
    await openWith(
      priced({ driverType: 'contact', contacts: [chosen, { _id: 'c2', check: false }] }),
    );
    // The leading space belongs to the text that the screen builds, so the match needs it.
    expect(screen.getByTestId('contacts-chosen')).toHaveDisplayValue(' 1 contacts selected');
    await fireEvent.press(nextButton());

    expect(showAlert).not.toHaveBeenCalled();
    // The loaded job's estimate stays; the named price goes on as the price.
    expect(shipment()).toMatchObject({
      priceEstimate: 20,
      priceFixed: '25',
      selectedContacts: [chosen],
    });
    await screen.findByTestId('ShipmentInfoScreen');
    expect(openScreens().wizard).toEqual(['CreateShipmentScreen', 'ShipmentInfoScreen']);
  });

  // The failed estimate leaves a price of 0, which would stop a small courier job. A moving job
  // skips that check and reaches the next screen.
  it('lets a moving job whose estimate failed go on: its truck prices it', async () => {
    roads();
    server().state.script({ method: 'GET', path: ESTIMATES, status: 500, body: {} });
    await openNew();
    await choosePlaces();
    await chooseSize('moving');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('No estimated price', expect.any(String)),
    );
    expect(screen.queryByTestId('price-input')).toBeNull();
    expect(screen.getByText('You need help moving stuff')).toBeTruthy();

    await fireEvent.press(screen.getByText('Start Moving'));
    await screen.findByTestId('ShipmentInfoScreen');
  });

  // Signed in as a driver, the press ends in the alert before any other check, with a wording that
  // depends on the size.
  it.each([
    ['small', 'You must be Sender to create a shipment'],
    ['moving', 'You must be Sender to Start a Moving'],
  ])('only tells a Partner on a %s job, writing nothing', async (size, alert) => {
    await openWizard(
      {
        screen: 'CreateShipmentScreen',
        params: { shipment: priced({ shipmentSize: size as 'small' }) },
      },
      { ...ann, is_driver: true },
    );
    await screen.findByTestId('CreateShipmentScreen');
    await fireEvent.press(nextButton());
    expect(showAlert).toHaveBeenCalledWith(alert);
    // The job comes without this field and the press returns before it writes the prices, so
    // undefined proves that nothing was written.
    expect(shipment().priceFixed).toBeUndefined();
    expect(openScreens().wizard).toEqual(['CreateShipmentScreen']);
  });
});

describe('CreateShipmentScreen loading a job', () => {
  // A named price needs no estimate, so the button is enabled straight away. The job's stored
  // photo paths become full addresses by putting the API address in front.
  it('shows a named price at once, asks no estimate and rebuilds the photos', async () => {
    roads();
    const job: Job = {
      _id: 'j1',
      jobState: 'drafted',
      shipmentSize: 'small',
      pickUpLocation: brookline,
      deliveryLocation: jersey,
      priceSaved: '25',
      job_photos: ['uploads/jobs/a.jpg', 'uploads/jobs/b.jpg'],
    };
    await openWizard({ screen: 'CreateShipmentScreen', params: { shipment: job } });
    await screen.findByTestId('CreateShipmentScreen');

    expect(priceField()).toHaveDisplayValue('25');
    expect(nextButton()).toBeEnabled();
    expect(screen.getByText('Update Shipment')).toBeTruthy();
    expect(screen.getByTestId('pickup-location')).toHaveTextContent(brookline.formatted_address);
    expect(shipment().shipmentPhotos).toEqual([
      { uri: `${config.api_url}uploads/jobs/a.jpg` },
      { uri: `${config.api_url}uploads/jobs/b.jpg` },
    ]);
    // Gives a request that should not be made time to appear before the list is checked for being
    // empty.
    await act(async () => undefined);
    expect(server().state.findRequests({ path: '/job/get_distance/*' })).toHaveLength(0);
  });

  // The job opens with its named 5 although its estimate is 10. After the change of place, 31.00
  // replaces the price and the saved text is emptied too, so opening the job again would not find
  // the 5.
  it('drops the named price when a new estimate comes, so Edit no longer brings it back', async () => {
    roads();
    server().state.script({
      method: 'GET',
      path: roadPath(brookline, huntington),
      body: road(20_000, 1800),
    });
    const job: Job = {
      _id: 'j1',
      jobState: 'drafted',
      shipmentSize: 'small',
      numberOfPackages: '1',
      pickUpLocation: brookline,
      deliveryLocation: jersey,
      priceSaved: '5',
      priceEstimate: 10,
    };
    await openWizard({ screen: 'CreateShipmentScreen', params: { shipment: job } });
    await screen.findByTestId('CreateShipmentScreen');
    expect(priceField()).toHaveDisplayValue('5');

    await setShipmentFields({ deliveryLocation: huntington });
    await waitFor(() => expect(priceField()).toHaveDisplayValue('31.00'));
    expect(shipment()).toMatchObject({ priceSaved: '', priceFixed: '31.00', priceDirty: false });
  });

  // A saved text is read by the same kind of rules as typed text: 1 2a is no price, and $7 becomes
  // 7.
  it.each([
    ['1 2a', null],
    ['$7', '7'],
  ])('takes a saved price %p as the named price %p', async (priceSaved, own) => {
    roads();
    const job: Job = {
      _id: 'j3',
      shipmentSize: 'small',
      numberOfPackages: '1',
      pickUpLocation: brookline,
      deliveryLocation: jersey,
      priceSaved,
    };
    await openWizard({ screen: 'CreateShipmentScreen', params: { shipment: job } });
    await screen.findByTestId('CreateShipmentScreen');
    if (own === null) {
      // Not a price: the job asks its estimate, as one without a named price does.
      await waitFor(() => expect(priceField()).toHaveDisplayValue('10.00'));
      // The unreadable text is also cleared from the shipment, so it cannot be taken for a named
      // price later.
      expect(shipment().priceSaved).toBe('');
    } else {
      expect(priceField()).toHaveDisplayValue(own);
      expect(shipment().priceSaved).toBe(own);
      await act(async () => undefined);
      expect(estimateRequests()).toHaveLength(0);
    }
  });

  // All three needed fields come with the job, so its loading alone starts the request, without
  // any change by the Sender.
  it('asks the estimate for a job without a named price', async () => {
    roads();
    const job: Job = {
      _id: 'j2',
      shipmentSize: 'small',
      numberOfPackages: '1',
      pickUpLocation: brookline,
      deliveryLocation: jersey,
    };
    await openWizard({ screen: 'CreateShipmentScreen', params: { shipment: job } });
    await waitFor(() => expect(priceField()).toHaveDisplayValue('10.00'));
  });

  // Leaves an id and a name in the shipment before the wizard opens. Both must be gone, and the
  // button must offer to create, not to update.
  it('starts a new shipment afresh, whatever the last one left', async () => {
    await setShipmentFields({ _id: 'old', shipmentName: 'Old sofa' });
    await openNew();
    expect(store.getState().shipment).toMatchObject({ _id: null, shipmentName: '' });
    expect(screen.getByText('Create Shipment')).toBeTruthy();
  });
});
