import type { Page } from '@playwright/test';

import type { StandInControl } from '../server/control';
import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';

const ann = SEED_MEMBERS.ann;

// The scanner is opened from the delivery map, which asks for the device's position.
test.use({
  geolocation: { latitude: 42.3474, longitude: -71.0825 },
  permissions: ['geolocation'],
});
const HISTORY = `/user/${ann._id}/barcodeHistory`;

type Read = { type: string; data: string; dataRaw: string };
/**
 * The page provides these hooks and the tests merely look them up, hence the optional fields.
 */
type Hooks = {
  __barcodeStandIn?: { armed: boolean; read(read: Read): boolean };
  __linkingStandIn?: { opened: string[] };
};

async function openScanner(page: Page, standIn: StandInControl) {
  await signInAs(page, standIn, ann.phone);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Delivery Map' }).click();
  await page.getByRole('button', { name: 'Barcode Scan' }).click();
  await expect(page.getByTestId('barcode-marker')).toBeVisible();
}

/** Feeds a read to the web twin of the camera once the reader is armed. */
async function scan(page: Page, read: Read) {
  await page.waitForFunction(() => (window as Hooks).__barcodeStandIn?.armed === true);
  // The callback runs in the browser, so the read travels as an argument. Asserting true makes a
  // read that is turned away fail here, not at a later wait for the details.
  expect(await page.evaluate((r) => (window as Hooks).__barcodeStandIn!.read(r), read)).toBe(true);
}

test('a product code: details, a web search, the history and clearing it', async ({
  page,
  standIn,
}) => {
  await openScanner(page, standIn);
  await scan(page, { type: 'EAN_13', data: '4006381333931', dataRaw: '4006381333931' });

  const details = page.getByTestId('BarCodeDetails');
  await expect(details.getByText('Type: PRODUCT')).toBeVisible();
  await expect(details.getByText('4006381333931')).toBeVisible();
  // The details can show before the post arrives, so the count is polled. The body then carries
  // PRODUCT where the read said EAN_13.
  await expect
    .poll(async () => (await standIn.requests({ method: 'POST', path: HISTORY })).length)
    .toBe(1);
  const [posted] = await standIn.requests({ method: 'POST', path: HISTORY });
  expect(posted.body).toEqual({ type: 'PRODUCT', data: '4006381333931', dataRaw: '4006381333931' });

  // The wait starts before the press; started after it, a popup that opens quickly could be
  // missed.
  const popup = page.waitForEvent('popup');
  await details.getByRole('button', { name: 'Web Search' }).click();
  const search = await popup;
  await expect(search.getByTestId('search-query')).toHaveText('4006381333931');
  await search.close();
  const opened = await page.evaluate(() => (window as Hooks).__linkingStandIn!.opened);
  expect(opened.at(-1)).toMatch(/\/search\?q=4006381333931$/);

  await page.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('menuitem', { name: 'History' }).click();
  const row = page.getByTestId('history-row');
  await expect(row).toHaveCount(1);
  await expect(row.getByText('UPC_A')).toBeVisible();
  // Holds the button down for 900 ms, a long press, after which the row offers Clear.
  await row.getByTestId('history-row-press').click({ delay: 900 });
  await row.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByText('Your History is Empty')).toBeVisible();
  expect(await standIn.requests({ method: 'DELETE', path: `${HISTORY}/*` })).toHaveLength(1);
});

test('a text that merely holds a web address is text, and opens nothing', async ({
  page,
  standIn,
}) => {
  await openScanner(page, standIn);
  await scan(page, {
    type: 'QR_CODE',
    data: 'sms:1?body=http://x',
    dataRaw: 'sms:1?body=http://x',
  });
  const details = page.getByTestId('BarCodeDetails');
  await expect(details.getByText('Type: TEXT')).toBeVisible();
  await expect(details.getByRole('button', { name: 'Web Search' })).toBeVisible();
  // An absence check passes at once on an empty page; it counts here because the lines above
  // waited for the details.
  await expect(details.getByRole('button', { name: 'Open Browser' })).toHaveCount(0);

  // Back at the reader, a new read opens new details.
  await page.getByRole('button', { name: 'Back' }).click();
  await scan(page, {
    type: 'QR_CODE',
    data: 'https://example.com/a',
    dataRaw: 'https://example.com/a',
  });
  await expect(page.getByTestId('BarCodeDetails').getByText('Type: URL')).toBeVisible();
});

test('a failed history load says so, and "Try again" loads it', async ({ page, standIn }) => {
  await standIn.setState('barcodeHistory', [
    { _id: 'aa11', user: ann._id, type: 'TEXT', data: 'Locker 14', dataRaw: 'Locker 14' },
  ]);
  // The first load uses up this fault, so "Try again" gets the row set above.
  await standIn.script({ method: 'GET', path: HISTORY, status: 500, times: 1 });
  await openScanner(page, standIn);
  await page.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('menuitem', { name: 'History' }).click();
  await expect(page.getByText('History not loaded')).toBeVisible();
  await expect(page.getByText('Your History is Empty')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('history-row').getByText('Locker 14')).toBeVisible();
});
