import { expect, type Page } from '@playwright/test';

// Steps of the create-shipment wizard from the pick-up on, as a person fills them in the web
// build. Each helper starts on its step and ends by pressing the step's button.

/** Screens below the top of a stack stay in the page; only the shown one is visible. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** A day and time as the browser's inputs take them: "2030-05-01" and "14:30" (24 hours). */
export type PickedTime = { day: string; time: string };

export type StopContact =
  | { type: 'me' }
  | { type: 'notMe'; name?: string; phone: string }
  | { type: 'goToLocation'; place: string; phone?: string };

export type StopDetails = {
  instructions?: string;
  /** Who meets the Partner; "Me" when left out. */
  contact?: StopContact;
  /** "As Soon As Possible" when left out. */
  time?: 'asap' | PickedTime;
};

export type DeliveryDetails = StopDetails & { requireSignature?: boolean };

/** The day after today at the given time of day ("14:30"), in the page's clock. */
export async function tomorrowAt(page: Page, time: string): Promise<PickedTime> {
  const day = await page.evaluate(() => {
    const date = new Date();
    date.setDate(date.getDate() + 1);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  });
  return { day, time };
}

/** Picks a day and time in the date-time picker of the stop (its web dialog). */
export async function pickTime(page: Page, stop: 'pickUp' | 'delivery', picked: PickedTime) {
  await shown(page, `${stop}-date-time`).click();
  const dialog = page.getByRole('dialog', { name: 'Date and time' });
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('Date').fill(picked.day);
  await dialog.getByLabel('Time').fill(picked.time);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toBeHidden();
}

async function fillStop(page: Page, stop: 'pickUp' | 'delivery', details: StopDetails) {
  const screenId = stop === 'pickUp' ? 'PickUpScreen' : 'DeliveryScreen';
  await expect(shown(page, screenId)).toBeVisible();
  if (details.instructions !== undefined) {
    await shown(page, `${stop}-instructions`).fill(details.instructions);
  }
  const contact = details.contact ?? { type: 'me' };
  await shown(page, `${stop}-contact-type-${contact.type}`).click();
  if (contact.type === 'notMe') {
    if (contact.name !== undefined) await shown(page, `${stop}-contact-name`).fill(contact.name);
    await shown(page, `${stop}-contact-phone`).fill(contact.phone);
  } else if (contact.type === 'goToLocation') {
    await shown(page, `${stop}-contact-place`).fill(contact.place);
    if (contact.phone !== undefined) await shown(page, `${stop}-place-phone`).fill(contact.phone);
  }
  const time = details.time ?? 'asap';
  if (time === 'asap') {
    await shown(page, `${stop}-time-type-asap`).click();
  } else {
    await shown(page, `${stop}-time-type-specific`).click();
    await pickTime(page, stop, time);
  }
}

/** Fills the pick-up step and goes on to the delivery. */
export async function fillPickUp(page: Page, details: StopDetails = {}) {
  await fillStop(page, 'pickUp', details);
  await shown(page, 'step-next').click();
  await expect(shown(page, 'DeliveryScreen')).toBeVisible();
}

/** Fills the delivery step and goes on to the final details. */
export async function fillDelivery(page: Page, details: DeliveryDetails = {}) {
  await fillStop(page, 'delivery', details);
  if (details.requireSignature) {
    const box = shown(page, 'delivery-require-signature');
    if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  }
  await shown(page, 'step-next').click();
  await expect(shown(page, 'FinalDetailsScreen')).toBeVisible();
}

/** Writes the instructions for the Partner and goes on to the summary. */
export async function fillFinalDetails(page: Page, instructions: string) {
  await expect(shown(page, 'FinalDetailsScreen')).toBeVisible();
  await shown(page, 'additional-info').fill(instructions);
  await shown(page, 'step-next').click();
  await expect(shown(page, 'summary-you-pay')).toBeVisible();
}

/** Presses "Post Shipment" on the summary; the caller checks where the app goes. */
export async function postShipment(page: Page) {
  await shown(page, 'post-shipment').click();
}

/** What the summary says the Sender pays, as shown ("$ 10.00"). */
export async function summaryPrice(page: Page): Promise<string> {
  return (await shown(page, 'summary-you-pay').textContent()) ?? '';
}
