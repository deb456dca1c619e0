import { devices, type Page } from '@playwright/test';

import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';

// The two sides of a delivery in two browser windows, as a local run plays them: the seeded
// Sender and the seeded approved Partner, nothing set up through the stand-in's test routes.

const ann = SEED_MEMBERS.ann;
const dana = SEED_MEMBERS.dana;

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
