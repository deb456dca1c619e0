import { devices, type Page } from '@playwright/test';

import type { StandInControl } from '../server/control';
import { STAND_IN_PLACES } from '../server/routes/googleMaps';
import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { sign } from '../support/partner';
import { signInAs } from '../support/session';
import {
  fillDelivery,
  fillFinalDetails,
  fillPickUp,
  postShipment,
  summaryPrice,
} from '../support/wizard';

// The two sides of a delivery in two browser windows, as a local run plays them: the seeded
// Sender and the seeded approved Partner, nothing set up through the stand-in's test routes.

const ann = SEED_MEMBERS.ann;
const dana = SEED_MEMBERS.dana;

// The delivery map asks for the device position; it is granted here.
test.use({
  geolocation: { latitude: 42.3474, longitude: -71.0825 },
  permissions: ['geolocation'],
  // A press that something covers fails at its step, not at the end of the whole road.
  actionTimeout: 20_000,
});

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

test("a Partner's offer reaches the Sender's open job details and notifications", async ({
  page,
  browser,
  standIn,
}) => {
  await signInAs(page, standIn, ann.phone);
  await shown(page, 'header-menu').click();
  await page.getByTestId('menu-My Shipments').click();
  const sending = shown(page, 'sending-tab');
  await expect(sending).toBeVisible();
  // The seeded job is whole on the Sender's card.
  await expect(sending).toContainText('$28');
  await expect(sending).toContainText('(2 packages)');
  await expect(sending).toContainText('0.3 Mile');
  await page
    .getByRole('button', { name: 'Blue sofa', exact: true })
    .filter({ visible: true })
    .click();
  const details = shown(page, 'MyShipmentDetailsSenderScreen');
  await expect(details).toContainText('There is no partner yet');

  const partnerWindow = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: process.env.WEB_URL,
    // A street away from the seeded jobs.
    geolocation: { latitude: 42.3474, longitude: -71.0825 },
    permissions: ['geolocation'],
  });
  try {
    const partner = await partnerWindow.newPage();
    await signInAs(partner, standIn, dana.phone);
    await expect(partner.getByTestId('HomeScreen')).toBeVisible();
    await partner.getByRole('button', { name: 'Menu' }).click();
    await partner.getByRole('button', { name: 'Delivery Map' }).click();
    await partner.getByTestId('DeliveryMapScreen').getByRole('button', { name: 'Jobs' }).click();
    const board = partner.getByTestId('jobs-tab-public');
    const sofa = board.getByRole('button', { name: 'Blue sofa' });
    // The Partner's earning: the price less the car's 20 per cent, on the sofa's card.
    await expect(board.getByTestId('job-card').filter({ hasText: 'Blue sofa' })).toContainText(
      '$22.40',
    );
    await sofa.click();
    await partner.getByRole('button', { name: 'Offer to Ship' }).click();
    await partner.getByRole('textbox', { name: 'Type Your Message' }).fill('I can take it at 5');
    await partner.getByRole('button', { name: 'Offer Confirm' }).click();
    await expect(partner.getByRole('button', { name: 'Cancel Offer' })).toBeVisible();
  } finally {
    await partnerWindow.close();
  }

  const modal = page.getByTestId('notification-modal');
  await expect(modal).toContainText('Dana offered to ship Blue sofa: "I can take it at 5"');
  await expect(details).toContainText('Interested Drivers');
  await expect(details).toContainText('Dana Driver');
  await expect(details).toContainText('I can take it at 5');
  // Not paid yet: the Sender pays before accepting.
  await expect(details.getByRole('button', { name: 'Pay Shipment' })).toBeVisible();
});

// The whole road of one job between the two windows: the Sender posts a job through the wizard;
// the Partner offers; the Sender pays it with a card and accepts; the Partner runs it with the
// proofs (one step refused once by the server, then sent again); the Sender follows the car,
// reads the proofs and the news of each step, rates with a tip; the Partner sees the earning.
// After the sign-ins nothing goes through the stand-in's test routes but a look at what it was
// asked and the one scripted refusal.

const [pickUp, , , delivery] = STAND_IN_PLACES;

// A one-pixel PNG: the photos the Partner takes.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function answerAlert(page: Page, text: string, answer = 'OK') {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await dialog.getByRole('button', { name: answer }).click();
  await expect(dialog).toBeHidden();
}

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
  await expect(shown(page, picker)).toHaveText(place.formatted_address);
}

/** The web card form asks the card processor for its token; the stand-in answers for it. */
function tokensFromStandIn(page: Page) {
  const standInUrl = process.env.STANDIN_URL!;
  return page.route('**/v1/tokens', async (route) => {
    const response = await route.fetch({ url: `${standInUrl}/v1/tokens` });
    await route.fulfill({ response });
  });
}

/** Pays on the card payment screen with a new card typed in. */
async function payWithNewCard(page: Page) {
  await expect(shown(page, 'CardPaymentScreen')).toBeVisible();
  await shown(page, 'card-field-number').fill('4242424242424242');
  await shown(page, 'card-field-expiry').fill('0330');
  await shown(page, 'card-field-cvc').fill('123');
  await shown(page, 'pay-button').click();
  await answerAlert(page, 'Are you sure to pay for this shipment?', 'Pay');
}

async function openMyShipments(page: Page) {
  await shown(page, 'header-menu').click();
  await page.getByTestId('menu-My Shipments').click();
  await expect(shown(page, 'header-title')).toHaveText('My Shipments');
}

/** Waits until the stand-in has been asked that many times. */
async function asked(standIn: StandInControl, method: string, path: string, times: number) {
  await expect.poll(async () => (await standIn.requests({ method, path })).length).toBe(times);
}

const run = (page: Page) => shown(page, 'MyShipmentDetailsDriverScreen');
const footer = (page: Page) => run(page).getByTestId('run-footer');

async function press(page: Page, title: string) {
  await expect(footer(page)).toHaveAccessibleName(title);
  await expect(footer(page)).toBeEnabled();
  await footer(page).click();
}

async function status(page: Page, title: string) {
  await expect(run(page).getByTestId('run-status')).toHaveText(title);
}

async function addPhoto(page: Page, camera: string, name: string) {
  await run(page).getByTestId(camera).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Pick a Photo' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
}

async function closeNews(page: Page) {
  await page.getByTestId('notification-modal-close').click();
  await expect(page.getByTestId('notification-modal')).toBeHidden();
}

test('a job goes the whole road between the Sender and the Partner', async ({
  page,
  browser,
  standIn,
}) => {
  // Two windows and every step of the road: longer than one screen's test.
  test.setTimeout(600_000);
  const partnerWindow = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: process.env.WEB_URL,
    // At the pick-up place.
    geolocation: {
      latitude: pickUp.geometry.location.lat,
      longitude: pickUp.geometry.location.lng,
    },
    permissions: ['geolocation'],
  });
  try {
    const partner = await partnerWindow.newPage();
    await signInAs(page, standIn, ann.phone);
    await tokensFromStandIn(page);
    await signInAs(partner, standIn, dana.phone);
    await expect(shown(partner, 'HomeScreen')).toBeVisible();

    // The Sender posts a job through the wizard...
    await shown(page, 'header-menu').click();
    await page.getByTestId('menu-Delivery Map').click();
    await expect(shown(page, 'DeliveryMapScreen')).toBeVisible();
    await button(page, 'Request Delivery').click();
    await expect(shown(page, 'CreateShipmentScreen')).toBeVisible();
    await pickPlace(page, 'pickup-location', '330 Brook', pickUp);
    await pickPlace(page, 'delivery-location', '700 Boyl', delivery);
    await page.getByRole('radio', { name: 'Small', exact: true }).filter({ visible: true }).click();
    const price = shown(page, 'price-input');
    await expect(price).not.toHaveValue('');
    await price.selectText();
    await price.pressSequentially('20.00');
    await expect(price).toHaveValue('20.00');
    await shown(page, 'create-shipment-next').click();
    await expect(shown(page, 'ShipmentInfoScreen')).toBeVisible();
    await shown(page, 'shipment-name').fill('Record player');
    await shown(page, 'shipment-value').fill('150');
    await shown(page, 'info-next').click();
    await fillPickUp(page, { instructions: 'Ring twice' });
    await fillDelivery(page, {
      contact: { type: 'notMe', name: 'Bo', phone: '+16175551234' },
      requireSignature: true,
    });
    await fillFinalDetails(page, 'Fragile, keep it flat');
    expect(await summaryPrice(page)).toContain('20.00');
    await postShipment(page);
    await expect(shown(page, 'DoneScreen')).toBeVisible();
    await button(page, 'Back To Home').click();
    await expect(shown(page, 'HomeScreen')).toBeVisible();

    // The Partner finds it on the board, with the earning, and offers.
    await partner.getByRole('button', { name: 'Menu' }).click();
    await partner.getByRole('button', { name: 'Delivery Map' }).click();
    await partner.getByTestId('DeliveryMapScreen').getByRole('button', { name: 'Jobs' }).click();
    const board = partner.getByTestId('jobs-tab-public');
    const job = board.getByRole('button', { name: 'Record player' });
    // The price less the car's 20 per cent, on the job's card.
    await expect(board.getByTestId('job-card').filter({ hasText: 'Record player' })).toContainText(
      '$16.00',
    );
    await job.click();
    await partner.getByRole('button', { name: 'Offer to Ship' }).click();
    await partner.getByRole('textbox', { name: 'Type Your Message' }).fill('Free in ten minutes');
    await partner.getByRole('button', { name: 'Offer Confirm' }).click();
    await expect(partner.getByRole('button', { name: 'Cancel Offer' })).toBeVisible();

    // The Sender is told, reads the offer and accepts it.
    await expect(page.getByTestId('notification-modal')).toContainText(
      'Dana offered to ship Record player: "Free in ten minutes"',
    );
    await closeNews(page);
    await openMyShipments(page);
    await button(page, 'Record player').click();
    const details = shown(page, 'MyShipmentDetailsSenderScreen');
    await expect(details).toContainText('Interested Drivers');
    await expect(details).toContainText('Dana Driver');
    await expect(details).toContainText('Free in ten minutes');
    // Paid with a new card before the offer is accepted.
    await expect(button(page, 'Accept')).toBeDisabled();
    await button(page, 'Pay Shipment').click();
    await payWithNewCard(page);
    await expect(shown(page, 'DoneScreen')).toBeVisible();
    await asked(standIn, 'POST', '/payments/stripe/charge', 1);
    await button(page, 'Back To Home').click();
    await expect(shown(page, 'HomeScreen')).toBeVisible();
    // My Shipments opens again on the job's details.
    await shown(page, 'header-menu').click();
    await page.getByTestId('menu-My Shipments').click();
    await expect(details).toBeVisible();
    await expect(button(page, 'Pay Shipment')).toHaveCount(0);
    await button(page, 'Accept').click();
    const confirm = page.getByTestId('confirm-driver-modal');
    await expect(confirm).toContainText('You have selected Dana Driver deliver the package');
    await confirm.getByTestId('confirm-driver').click();
    await expect(details).toContainText('My Partner');

    // The Partner is told, and runs it.
    await expect(partner.getByTestId('notification-modal')).toContainText(
      'Ann accepted your offer for Record player.',
    );
    await closeNews(partner);
    await shown(partner, 'header-back').click();
    await openMyShipments(partner);
    await partner
      .getByTestId('job-card')
      .filter({ visible: true, hasText: 'Record player' })
      .click();
    await expect(run(partner)).toBeVisible();
    await status(partner, 'Ready To Start');
    await press(partner, 'Offer Accepted, Start Shipment');
    await partner.getByLabel('Type Your Message').fill('On my way now');
    await partner.getByRole('button', { name: 'Offer Confirm' }).click();
    await status(partner, 'Go To Pick Up Location');
    await press(partner, 'Go To Pick Up Location');
    await status(partner, 'I am At Pick Up Location');
    await addPhoto(partner, 'run-pick-up-camera', 'record-player.png');
    // The one failure: the server refuses the first completion; it is told and sent again.
    await standIn.script({
      method: 'POST',
      path: '/job/complete_pickup',
      status: 500,
      body: { message: 'The pick-up could not be saved' },
      times: 1,
    });
    await press(partner, 'Complete Pick Up');
    await answerAlert(partner, 'The pick-up could not be saved');
    await status(partner, 'I am At Pick Up Location');
    await press(partner, 'Complete Pick Up');
    await status(partner, 'Delivery in Progress');

    // The Sender is told of the pick-up and follows the car.
    await expect(page.getByTestId('notification-modal')).toContainText(
      'Dana picked up Record player and is on the way.',
    );
    await closeNews(page);
    const onTheWay = { latitude: 42.3431, longitude: -71.0921 };
    await partnerWindow.setGeolocation(onTheWay);
    await expect
      .poll(async () =>
        (await standIn.requests({ method: 'PUT', path: '/job/add_track_position' })).some(
          (r) => (r.body as { latitude?: number }).latitude === onTheWay.latitude,
        ),
      )
      .toBe(true);
    await details.getByRole('button', { name: 'Order Tracking' }).click();
    await expect(shown(page, 'TrackShipmentScreen')).toBeVisible();
    await expect(shown(page, 'tracking-car')).toBeVisible();
    await shown(page, 'header-back').click();
    await expect(details).toBeVisible();

    // The delivery: a photo and the recipient's signature.
    await press(partner, 'I am at Delivery Location');
    await status(partner, 'I am At Delivery Location');
    await addPhoto(partner, 'run-delivery-camera', 'delivered.png');
    await run(partner).getByRole('button', { name: 'Add Signature' }).click();
    await expect(partner.getByText('Please write your signature.')).toBeVisible();
    await sign(partner);
    await partner.getByTestId('signature-save').click();
    await expect(run(partner).getByTestId('run-signature-picture')).toBeVisible();
    await press(partner, 'Complete My Shipment');
    await status(partner, 'Shipment Delivered');
    await press(partner, 'Rate Sender');
    await partner.getByTestId('good-job-rate').click();
    await expect(shown(partner, 'header-title')).toHaveText('Job Completed');

    // The Sender is told of the delivery, reads the proofs, rates and tips.
    await expect(page.getByTestId('notification-modal')).toContainText(
      'Dana delivered Record player.',
    );
    await closeNews(page);
    await expect(details).toContainText('Pick Up Item Photo');
    await expect(details).toContainText('Delivery Item Photo');
    await expect(details.getByTestId('proof-signature-picture')).toBeVisible();
    await button(page, 'Rate').click();
    await page.getByTestId('rate-driver-modal-rate').click();
    await expect(shown(page, 'RateDriverScreen')).toContainText('Rate Dana Driver');
    await shown(page, 'rate-star-5').click();
    await shown(page, 'rate-comment').fill('Quick and careful');
    await shown(page, 'rate-tip').fill('5');
    await expect(shown(page, 'rate-button')).toHaveText('Pay Tip and Rate');
    await shown(page, 'rate-button').click();
    await answerAlert(page, "You won't require refund after rate. Do you want to rate?", 'Rate');
    await expect(shown(page, 'payment-amount')).toHaveText('$ 5.00');
    await payWithNewCard(page);
    await expect(shown(page, 'sending-tab')).toContainText('Partner Rated');

    // The Partner is told of the rating, and sees the earning and the tip.
    await expect(partner.getByTestId('notification-modal')).toContainText(
      'Ann rated you 5 stars for Record player.',
    );
    await closeNews(partner);
    // Back through the job's run to the Driving list, which has the side menu.
    await shown(partner, 'header-back').click();
    await expect(run(partner)).toBeVisible();
    await shown(partner, 'header-back').click();
    await expect(shown(partner, 'header-menu')).toBeVisible();
    await shown(partner, 'header-menu').click();
    await partner.getByTestId('menu-Driver Earnings').click();
    const today = shown(partner, 'earnings-tab-Today');
    await expect(today.getByTestId('total-shipment')).toHaveText('1');
    await expect(today.getByTestId('shipment-earnings')).toHaveText('$16.00');
    await expect(today.getByTestId('express-tips')).toHaveText('Tips $5.00');
  } finally {
    await partnerWindow.close();
  }
});
