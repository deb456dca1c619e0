import type { Page } from '@playwright/test';

import type { StandInControl } from '../server/control';
import { STAND_IN_PLACES } from '../server/routes/googleMaps';
import type { JobRecord } from '../server/routes/job';
import { SEED_MEMBERS } from '../server/seed';
import { serverFaults, SOMETHING_WENT_WRONG } from '../support/faults';
import { expect, test } from '../support/fixtures';
import { keepReactRoots } from '../support/reactRoots';
import { expectMarkersInside, keepMapPicture } from '../support/maps';
import { navigateFromHome } from '../support/navigation';
import { signInAs } from '../support/session';
import {
  fillDelivery,
  fillFinalDetails,
  fillPickUp,
  postShipment,
  summaryPrice,
  tomorrowAt,
} from '../support/wizard';

// The create-shipment wizard in the web build against the stand-in back-end. The stand-in's
// estimate prices 5000 m in 600 s for a small shipment at 10; the road between the two places
// is scripted to be that long.

const ann = SEED_MEMBERS.ann;

// The delivery map asks for the device position; it is granted here.
test.use({
  geolocation: { latitude: 42.3474, longitude: -71.0825 },
  permissions: ['geolocation'],
});
/**
 * Takes the first and fourth places. The search texts typed in startShipment must bring up these
 * two, so reordering the list breaks them.
 */
const [pickUp, , , delivery] = STAND_IN_PLACES;

// Screens below the top of a stack stay in the page; only the shown one is visible.
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Checks the text before closing, so a different alert fails the test instead of being clicked
 * away. Waiting until the dialog is hidden lets the caller use the page right after.
 */
async function dismissAlert(page: Page, text: string) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/** Signed in as Ann on the delivery map, from the side menu. */
async function openDeliveryMap(page: Page, standIn: StandInControl) {
  await signInAs(page, standIn, ann.phone);
  await shown(page, 'header-menu').click();
  await page.getByTestId('menu-Delivery Map').click();
  await expect(shown(page, 'DeliveryMapScreen')).toBeVisible();
}

/** Chooses a place in the picker with that test id from the stand-in's suggestions. */
async function pickPlace(
  page: Page,
  picker: string,
  typed: string,
  place: (typeof STAND_IN_PLACES)[0],
) {
  await shown(page, picker).click();
  await page.getByTestId('location-search-input').fill(typed);
  await page.getByRole('button', { name: place.description }).click();
  await expect(page.getByTestId('location-picker-dialog')).toBeHidden();
  // The suggestion is found by its description, but the closed picker shows the formatted address.
  // Waiting for it makes sure this place is in before the next field is touched.
  await expect(shown(page, picker)).toHaveText(place.formatted_address);
}

/** From the delivery map to the first step with both places and a small size: "10.00". */
async function startShipment(page: Page, standIn: StandInControl) {
  // Scripted before the places are chosen, because the estimate checked at the end of this helper
  // rests on this distance and duration.
  await standIn.script({
    method: 'GET',
    path: '/job/get_distance/*',
    body: {
      data: {
        rows: [
          {
            elements: [
              {
                status: 'OK',
                distance: { value: 5000, text: '3.1 mi' },
                duration: { value: 600, text: '10 mins' },
              },
            ],
          },
        ],
      },
    },
  });
  await openDeliveryMap(page, standIn);
  await page.getByRole('button', { name: 'Request Delivery' }).filter({ visible: true }).click();
  await expect(shown(page, 'CreateShipmentScreen')).toBeVisible();
  // Checked here with the step still empty and again at the end, which shows that the button
  // follows the fields.
  await expect(shown(page, 'create-shipment-next')).toBeDisabled();

  await pickPlace(page, 'pickup-location', '330 Brook', pickUp);
  await pickPlace(page, 'delivery-location', '700 Boyl', delivery);
  // Names match as substrings by default; `exact` keeps out any longer label that contains
  // "Small".
  await page.getByRole('radio', { name: 'Small', exact: true }).filter({ visible: true }).click();
  // The price appears only once the road and the estimate have been answered, so callers can read
  // both requests without waiting further.
  await expect(shown(page, 'price-input')).toHaveValue('10.00');
  await expect(shown(page, 'create-shipment-next')).toBeEnabled();
}

test('a Sender requests a delivery from the map and sees the estimate', async ({
  page,
  standIn,
}) => {
  await startShipment(page, standIn);

  const [estimate] = await standIn.requests({ path: '/job/get_estimation/*' });
  // The path carries miles, minutes and size: 5000 m is about 3.10685 miles and 600 s is 10
  // minutes. The rounded text "3.1 mi" would give another path, so this also shows that the
  // numeric values are used. The match is exact, so a finer conversion factor would change it.
  expect(estimate.path).toBe('/job/get_estimation/3.10685/10/small');
  const [road] = await standIn.requests({ path: '/job/get_distance/*' });
  // Decoded first, since the comma between latitude and longitude may arrive percent-encoded. The
  // pick-up comes before the delivery.
  expect(decodeURIComponent(road.path)).toBe(
    `/job/get_distance/${pickUp.geometry.location.lat},${pickUp.geometry.location.lng}/` +
      `${delivery.geometry.location.lat},${delivery.geometry.location.lng}`,
  );

  await shown(page, 'create-shipment-next').click();
  await expect(shown(page, 'ShipmentInfoScreen')).toBeVisible();
  await expect(shown(page, 'header-title')).toHaveText('Shipment');
});

/** From the first step through the shipment information to the summary. */
async function fillToSummary(page: Page, standIn: StandInControl) {
  await startShipment(page, standIn);
  await shown(page, 'create-shipment-next').click();
  await expect(shown(page, 'ShipmentInfoScreen')).toBeVisible();
  await shown(page, 'shipment-name').fill('Books');
  await shown(page, 'shipment-value').fill('40');
  await shown(page, 'info-next').click();
  await fillPickUp(page, { instructions: 'Ring twice' });
  // A time tomorrow is still ahead whatever the hour at which the tests run.
  await fillDelivery(page, {
    contact: { type: 'notMe', name: 'Bo', phone: '+16175551234' },
    time: await tomorrowAt(page, '14:30'),
    requireSignature: true,
  });
  await fillFinalDetails(page, 'Handle with care');
  // No item is added on the way, so the first step's estimate must arrive here unchanged. Only the
  // amount is compared, not the text around it.
  expect(await summaryPrice(page)).toContain('10.00');
}

test('a Sender fills every step and posts the job', async ({ page, standIn }) => {
  await fillToSummary(page, standIn);
  await postShipment(page);
  await expect(shown(page, 'DoneScreen')).toBeVisible();

  const posts = await standIn.requests({ method: 'POST', path: '/job/post_job' });
  expect(posts).toHaveLength(1);
  // Compares just the listed fields; the body may hold more. The price travels as a string with
  // its two decimals.
  expect(posts[0].body).toMatchObject({
    sender: ann._id,
    jobState: 'Looking for Driver',
    job_type: 'public',
    realPrice: '10.00',
    shipmentProgress: 1,
    shipmentName: 'Books',
    shipmentSize: 'small',
  });
});

test('money typed key by key keeps its cents, a comma is refused, and the job posts them', async ({
  page,
  standIn,
}) => {
  await startShipment(page, standIn);
  const price = shown(page, 'price-input');
  // Selects the estimate already in the field, so that the first key replaces it instead of adding
  // to "10.00".
  await price.selectText();
  // Sends one key at a time, where `fill` would set the whole value at once. The field therefore
  // judges the comma on its own, after "120" has been accepted.
  await price.pressSequentially('120,');
  await expect(shown(page, 'price-refused')).toHaveText(
    'Type the price in dollars and cents with a point, like 12.50, up to $10,000',
  );
  await expect(price).toHaveValue('120');
  // Goes on from the kept "120". The field passes through "120." on the way, so it must leave an
  // unfinished amount alone; the accepted keys also clear the refusal.
  await price.pressSequentially('.50');
  await expect(price).toHaveValue('120.50');
  await expect(shown(page, 'price-refused')).toHaveCount(0);

  await shown(page, 'create-shipment-next').click();
  await expect(shown(page, 'ShipmentInfoScreen')).toBeVisible();
  await shown(page, 'shipment-name').fill('Lamp');
  const value = shown(page, 'shipment-value');
  await value.selectText();
  await value.pressSequentially('120.50');
  await expect(value).toHaveValue('120.50');
  // A third decimal is refused, and said so.
  await value.pressSequentially('5');
  await expect(value).toHaveValue('120.50');
  await expect(shown(page, 'shipment-value-refused')).toBeVisible();
  await shown(page, 'info-next').click();
  await fillPickUp(page, { instructions: 'Ring twice' });
  await fillDelivery(page, {
    contact: { type: 'notMe', name: 'Bo', phone: '+16175551234' },
    time: await tomorrowAt(page, '14:30'),
    requireSignature: false,
  });
  await fillFinalDetails(page, 'Handle with care');
  // The typed price has to win over the estimate of 10.00.
  expect(await summaryPrice(page)).toContain('120.50');
  await postShipment(page);
  await expect(shown(page, 'DoneScreen')).toBeVisible();

  const [post] = await standIn.requests({ method: 'POST', path: '/job/post_job' });
  // The shipment's value is sent as a number, so "120.50" becomes 120.5, while the three prices
  // stay strings and keep the final zero.
  expect(post.body).toMatchObject({
    shipmentValue: 120.5,
    priceFixed: '120.50',
    priceSaved: '120.50',
    realPrice: '120.50',
  });
});

test('a post the server refuses is told, and the summary stays to try again', async ({
  page,
  standIn,
}) => {
  await fillToSummary(page, standIn);
  await standIn.script({
    method: 'POST',
    path: '/job/post_job',
    status: 500,
    body: { message: 'Jobs cannot be posted right now' },
    times: 1,
  });
  await postShipment(page);
  await dismissAlert(page, 'Jobs cannot be posted right now');
  await expect(shown(page, 'post-shipment')).toBeEnabled();
  expect(await summaryPrice(page)).toContain('10.00');

  await postShipment(page);
  await expect(shown(page, 'DoneScreen')).toBeVisible();
  // Counts requests, not jobs: the refused one and the accepted one.
  expect(await standIn.requests({ method: 'POST', path: '/job/post_job' })).toHaveLength(2);
});

test('a draft saved with "Save & Close" opens again with its fields', async ({ page, standIn }) => {
  // An init script runs only in documents loaded after it is added, so it comes before any other
  // use of the page.
  await page.addInitScript(keepReactRoots);
  await startShipment(page, standIn);
  await shown(page, 'create-shipment-next').click();
  await expect(shown(page, 'ShipmentInfoScreen')).toBeVisible();
  await shown(page, 'shipment-name').fill('Big sofa');
  // "Big sofa" is 8 characters, counting the space.
  await expect(shown(page, 'name-counter')).toHaveText('8/25');
  await shown(page, 'shipment-value').fill('120');
  await shown(page, 'add-item').click();
  await page.getByTestId('item-name').fill('Chair');
  await page.getByTestId('item-submit').click();
  await expect(shown(page, 'shipment-item-0')).toContainText('1X Chair');
  // One item raises the estimate by 20 %: 10.00 × 1.2 = 12.00.
  await expect(shown(page, 'info-price')).toHaveText('$ 12.00');

  // The first save fails: the Sender is told and stays in the wizard, with the action again.
  await standIn.script({
    method: 'POST',
    path: '/job/post_job',
    status: 503,
    body: { message: 'Drafts cannot be saved right now' },
    times: 1,
  });
  await shown(page, 'save-and-close').click();
  await dismissAlert(page, 'Drafts cannot be saved right now');
  await expect(shown(page, 'ShipmentInfoScreen')).toBeVisible();

  await shown(page, 'save-and-close').click();
  await expect(shown(page, 'HomeScreen')).toBeVisible();
  const posts = await standIn.requests({ method: 'POST', path: '/job/post_job' });
  expect(posts).toHaveLength(2);
  // The second request is the save that worked. Drafts go to the same path as posted jobs and
  // differ by `jobState`. Only the item's name was typed, so quantity 1 and weight 50 come from
  // the form itself.
  expect(posts[1].body).toMatchObject({
    sender: ann._id,
    jobState: 'drafted',
    job_type: 'public',
    shipmentName: 'Big sofa',
    shipmentValue: 120,
    shipmentSize: 'small',
    shipmentItems: [{ name: 'Chair', quantity: 1, weight: 50 }],
    pickUpLocation: { formatted_address: pickUp.formatted_address },
    deliveryLocation: { formatted_address: delivery.formatted_address },
  });

  // The draft as the server keeps it, opened for editing.
  const jobs = await standIn.getState<JobRecord[]>('jobs');
  const saved = jobs.find((job) => job.shipmentName === 'Big sofa');
  // Stops here if the draft is not kept; otherwise the wizard would be opened with an undefined
  // shipment and fail further on, less clearly.
  expect(saved).toBeDefined();
  await navigateFromHome(page, 'ShipmentNavigationSenderScreen', {
    screen: 'CreateShipmentScreen',
    params: { shipment: saved },
  });
  await expect(shown(page, 'CreateShipmentScreen')).toBeVisible();
  await expect(shown(page, 'pickup-location')).toHaveText(pickUp.formatted_address);
  await expect(shown(page, 'delivery-location')).toHaveText(delivery.formatted_address);
  await expect(
    page.getByRole('radio', { name: 'Small', exact: true }).filter({ visible: true }),
  ).toBeChecked();
  // The estimate is asked again; with the item it adds 20 %.
  await expect(shown(page, 'price-input')).toHaveValue('12.00');
  await expect(shown(page, 'save-and-close')).toBeVisible();

  // For a saved draft the same button has another label, but it still leads to the next step.
  await expect(shown(page, 'create-shipment-next')).toHaveText('Update Shipment');
  await shown(page, 'create-shipment-next').click();
  await expect(shown(page, 'ShipmentInfoScreen')).toBeVisible();
  await expect(shown(page, 'shipment-name')).toHaveValue('Big sofa');
  await expect(shown(page, 'name-counter')).toHaveText('8/25');
  await expect(shown(page, 'shipment-value')).toHaveValue('120');
  await expect(shown(page, 'shipment-item-0')).toContainText('1X Chair');
});

test("a post whose reply is held past the time-out is found among the Sender's jobs: one job", async ({
  page,
  standIn,
}) => {
  await fillToSummary(page, standIn);
  // The place picker reads the Sender's jobs for recent places.
  const sendersJobs = { path: `/job/getJobDataBySender/${ann._id}` };
  // Earlier steps may already have read this list, so the test compares against a count taken now,
  // not a fixed number.
  const readBefore = (await standIn.requests(sendersJobs)).length;
  // The stand-in posts the job, then keeps its reply back past the app's time-out.
  await standIn.script({ method: 'POST', path: '/job/post_job', fault: 'hold', times: 1 });
  await postShipment(page);
  await expect(shown(page, 'DoneScreen')).toBeVisible();

  const posted = (await standIn.getState<JobRecord[]>('jobs')).filter(
    (job) => job.shipmentName === 'Books',
  );
  expect(posted).toHaveLength(1);
  expect(await standIn.requests({ method: 'POST', path: '/job/post_job' })).toHaveLength(1);
  // One post and one further read: the app found the job by looking it up and did not send it
  // again.
  expect(await standIn.requests(sendersJobs)).toHaveLength(readBefore + 1);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The late reply changes nothing.
  expect(await standIn.release({ path: '/job/post_job' })).toBe(1);
  await expect(shown(page, 'DoneScreen')).toBeVisible();
});

test('a draft whose save reply is held past the time-out is found among the drafts: one draft', async ({
  page,
  standIn,
}) => {
  await startShipment(page, standIn);
  await shown(page, 'create-shipment-next').click();
  await expect(shown(page, 'ShipmentInfoScreen')).toBeVisible();
  await shown(page, 'shipment-name').fill('Old desk');
  await standIn.script({ method: 'POST', path: '/job/post_job', fault: 'hold', times: 1 });
  await shown(page, 'save-and-close').click();
  await expect(shown(page, 'HomeScreen')).toBeVisible();

  const drafts = (await standIn.getState<JobRecord[]>('jobs')).filter(
    (job) => job.shipmentName === 'Old desk',
  );
  expect(drafts).toHaveLength(1);
  expect(drafts[0]).toMatchObject({ jobState: 'drafted', sender: ann._id });
  // A second request here would mean the draft had been sent again instead of being found.
  expect(await standIn.requests({ method: 'POST', path: '/job/post_job' })).toHaveLength(1);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

// Makes one test per fault when the file loads. Held replies are left out: as the tests above
// show, they end without an alert, and this test waits for one.
for (const fault of serverFaults({ fixed: SOMETHING_WENT_WRONG }).filter((f) => !f.held)) {
  test(`a post that fails with ${fault.name} is told, and posted once when sent again`, async ({
    page,
    standIn,
  }) => {
    await fillToSummary(page, standIn);
    // The reply is spread last, so its fields win over those written before it.
    await standIn.script({ method: 'POST', path: '/job/post_job', times: 1, ...fault.reply });
    await postShipment(page);
    await dismissAlert(page, fault.shown);
    await postShipment(page);
    await expect(shown(page, 'DoneScreen')).toBeVisible();
    const posted = (await standIn.getState<JobRecord[]>('jobs')).filter(
      (job) => job.shipmentName === 'Books',
    );
    // Counts the jobs kept, not the requests: two were sent, and the failed one must leave no job
    // behind.
    expect(posted).toHaveLength(1);
  });
}

test('the summary map shows both markers inside it', async ({ page, standIn }) => {
  await fillToSummary(page, standIn);
  const map = shown(page, 'summary-map');
  await expectMarkersInside(map, ['Start', 'End']);
  await keepMapPicture(page, map, 'summary');
});

test('while a post is pending, the back arrow and "Save & Close" are disabled until its answer comes', async ({
  page,
  standIn,
}) => {
  await fillToSummary(page, standIn);
  // Both start enabled, so finding them disabled later can be put down to the pending post.
  await expect(shown(page, 'header-back')).toBeEnabled();
  await expect(shown(page, 'save-and-close')).toBeEnabled();
  // Held and also given status 500: the app first waits, then gets a refusal once the reply is
  // released.
  await standIn.script({
    method: 'POST',
    path: '/job/post_job',
    fault: 'hold',
    status: 500,
    body: { message: 'Jobs cannot be posted right now' },
    times: 1,
  });
  await postShipment(page);
  await expect.poll(() => standIn.held({ path: '/job/post_job' })).toBe(1);
  await expect(shown(page, 'header-back')).toBeDisabled();
  await expect(shown(page, 'save-and-close')).toBeDisabled();

  expect(await standIn.release({ path: '/job/post_job' })).toBe(1);
  await dismissAlert(page, 'Jobs cannot be posted right now');
  await expect(shown(page, 'header-back')).toBeEnabled();
  await expect(shown(page, 'save-and-close')).toBeEnabled();
  // Shows that the arrow works again, not merely that it looks enabled.
  await shown(page, 'header-back').click();
  await expect(shown(page, 'FinalDetailsScreen')).toBeVisible();
});
