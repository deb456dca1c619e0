/*
 * The tests turn text and a contact into QR codes and check the result by decoding the shared
 * picture, not only by looking at the screen. Device features such as sharing, the clipboard and
 * contacts are reached through hooks on the window object, which the tests fill or read from
 * inside the page. A shared helper signs in and walks to the share screen, and both tests start
 * there. Values must be put into a hook before the button that reads it is pressed.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';

import type { StandInControl } from '../server/control';
import { SEED_MEMBERS } from '../server/seed';
import { shown } from '../support/faultSweep';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';

const ann = SEED_MEMBERS.ann;

// The scanner is opened from the delivery map, which asks for the device's position.
test.use({
  geolocation: { latitude: 42.3474, longitude: -71.0825 },
  permissions: ['geolocation'],
});

/**
 * A local view of the hooks, used through casts inside the page functions. Each is optional, so a
 * use either falls back to a default or asserts that the hook is there.
 */
type Hooks = {
  __shareStandIn?: { pictures: string[] };
  __clipboardStandIn?: { text: string };
  __contactsStandIn?: { contacts: object[] };
};

/**
 * The given and family names differ so that their order can be told apart: the contact list shows
 * "Ann Lee", while the question and the code's screen show "Lee Ann".
 */
const CONTACT = {
  recordID: '41',
  givenName: 'Ann',
  familyName: 'Lee',
  phoneNumbers: [{ label: 'mobile', number: '555 0141' }],
  emailAddresses: [],
  postalAddresses: [],
  hasThumbnail: false,
  thumbnailPath: '',
};

async function openShare(page: Page, standIn: StandInControl) {
  await signInAs(page, standIn, ann.phone);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Delivery Map' }).click();
  await page.getByRole('button', { name: 'Barcode Scan' }).click();
  // Waiting for the marker makes sure the scanner is up before its Share button is sought.
  await expect(page.getByTestId('barcode-marker')).toBeVisible();
  await page.getByRole('button', { name: 'Share', exact: true }).filter({ visible: true }).click();
  await expect(shown(page, 'BarCodeShare')).toBeVisible();
}

/** The text of the QR code in a PNG data address, read from the page's own drawing of it. */
async function qrTextOf(page: Page, dataUrl: string): Promise<string | null> {
  // The browser decodes the PNG and only raw pixels come back, which is what jsQR needs. A picture
  // of 200 by 200 gives 160000 numbers, four for each pixel.
  const { width, height, pixels } = await page.evaluate(async (src) => {
    const picture = new Image();
    picture.src = src;
    // Before decoding has finished, the natural width and height can still be 0 and the drawing
    // would be empty.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    // The pixels are copied to a plain array to cross from the page to the test as ordinary data;
    // the typed array is rebuilt below.
    return { width: canvas.width, height: canvas.height, pixels: Array.from(data) };
  }, dataUrl);
  // Yields null when no code is found, which then fails the comparison with the expected text.
  return jsQR(new Uint8ClampedArray(pixels), width, height)?.data ?? null;
}

test('a typed text and a contact become QR codes, shared as a picture; the help opens', async ({
  page,
  standIn,
}) => {
  await openShare(page, standIn);
  await page.getByLabel('Text for the QR code').fill('hello');
  await shown(page, 'BarCodeShare').getByRole('button', { name: 'Submit' }).click();
  const qr = shown(page, 'QrCodeScreen');
  await expect(qr.getByText('hello', { exact: true })).toBeVisible();
  await expect(page.getByText('Plain Text').filter({ visible: true })).toBeVisible();

  await page.getByRole('button', { name: 'Share the code' }).filter({ visible: true }).click();
  // Sharing finishes some time after the click, so the number of pictures is polled; requiring 1
  // also rules out a double share.
  await expect
    .poll(() => page.evaluate(() => (window as Hooks).__shareStandIn?.pictures.length ?? 0))
    .toBe(1);
  // The poll has already shown that the hook and one picture exist, so the assertion here holds.
  const [picture] = await page.evaluate(() => (window as Hooks).__shareStandIn!.pictures);
  expect(picture).toMatch(/^data:image\/png;base64,/);
  expect(await qrTextOf(page, picture)).toBe('hello');
  const dialog = page.getByTestId('share-dialog');
  await expect(dialog.getByTestId('share-picture')).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();

  // The contact is passed as an argument because a function run in the page cannot see variables
  // of the test.
  await page.evaluate((contact) => {
    (window as Hooks).__contactsStandIn!.contacts = [contact];
  }, CONTACT);
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await shown(page, 'BarCodeShare').getByRole('button', { name: 'Contact' }).click();
  await page.getByRole('button', { name: 'Choose a contact' }).click();
  await expect(page.getByText('1 Contacts')).toBeVisible();
  // The row's accessible name joins the contact's name and number, so both are checked by finding
  // it.
  await shown(page, 'BarCodeShareContact')
    .getByRole('button', { name: 'Ann Lee 555 0141' })
    .click();
  const ask = page.getByRole('alertdialog', { name: 'Share Lee Ann contact?' });
  await ask.getByRole('button', { name: 'Share' }).click();
  const card = shown(page, 'QrCodeScreen');
  await expect(card.getByText('Lee Ann')).toBeVisible();
  await expect(card.getByText('555 0141')).toBeVisible();
  await expect(page.getByText('Contact', { exact: true }).filter({ visible: true })).toBeVisible();

  // The locator is resolved again for each press, so every press takes the Back button of the
  // screen visible at that moment.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Options' }).filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Help' }).click();
  await shown(page, 'BarCodeHelp').getByRole('link', { name: 'How do I scan?' }).click();
  await expect(shown(page, 'BarCodeHelpHowToScan')).toBeVisible();
  await expect(page.getByText('How to Scan').filter({ visible: true })).toBeVisible();
});

test('an empty clipboard says so and the screen stays', async ({ page, standIn }) => {
  await openShare(page, standIn);
  await page.evaluate(() => {
    // Spaces and a line break must count as empty, so a check for a zero-length text alone would
    // not pass. If the hook were missing, this line would throw and stop the test.
    (window as Hooks).__clipboardStandIn!.text = ' \n ';
  });
  await shown(page, 'BarCodeShare').getByRole('button', { name: 'Clipboard' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Your clipboard is empty!' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(shown(page, 'BarCodeShare')).toBeVisible();
  // Sought without the visibility filter, so even a hidden code screen left in the page would fail
  // the check.
  await expect(page.getByTestId('QrCodeScreen')).toHaveCount(0);
});
