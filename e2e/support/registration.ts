import type { Page } from '@playwright/test';

import { STAND_IN_PLACES } from '../server/routes/googleMaps';
import { expect } from './fixtures';

// The Partner registration form, filled as a Sender who becomes a Partner fills it.

/** The numbers the form is filled with. */
export const PARTNER_SSN = '987654321';
export const PARTNER_ACCOUNT = '555000111';

const [place] = STAND_IN_PLACES;

// A one-pixel PNG, as a picked photo.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// Screens below the top of the stack stay in the page; only the shown one is visible.
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** From the side menu's switch to the registration form. */
export async function openRegistration(page: Page) {
  await shown(page, 'header-menu').click();
  await page.getByRole('button', { name: 'Driving Partner' }).click();
  const dialog = page.getByRole('dialog', { name: 'Become Partner' });
  await dialog.getByRole('button', { name: 'Switch' }).click();
  await expect(shown(page, 'PartnerRegistrationForm')).toBeVisible();
  // The vehicle types have come.
  await expect(shown(page, 'vehicle-type').locator('option', { hasText: 'Car' })).toHaveCount(1);
}

export async function addPhoto(page: Page, slot: string) {
  const chooser = page.waitForEvent('filechooser');
  await shown(page, `photo-add-${slot}`).click();
  await (await chooser).setFiles({ name: `${slot}.png`, mimeType: 'image/png', buffer: PIXEL });
  await expect(shown(page, `photo-${slot}`)).toBeVisible();
}

/** Every field the registration asks for, with two photos. */
export async function fillForm(page: Page) {
  await addPhoto(page, 'license_front_side');
  await addPhoto(page, 'vehicle_color');
  await shown(page, 'license-number').fill('L-100');
  await shown(page, 'license-state').fill('MA');

  await shown(page, 'birthday').click();
  await page.getByTestId('birthday-picker-date').fill('1990-05-10');
  await page.getByTestId('birthday-picker-confirm').click();
  await expect(shown(page, 'birthday')).toHaveText('05/10/1990');

  await shown(page, 'partner-address').click();
  await page.getByTestId('location-search-input').fill('330 Brook');
  await page.getByRole('button', { name: place.description }).click();
  await expect(shown(page, 'partner-address')).toHaveText(place.formatted_address);

  await shown(page, 'vehicle-type').selectOption({ label: 'Car' });
  await shown(page, 'ssn').fill(PARTNER_SSN);
  await shown(page, 'business-website').fill('ann.example');
  await shown(page, 'bank-name').fill('First Bank');
  await shown(page, 'routing-number').fill('021000021');
  await shown(page, 'account-number').fill(PARTNER_ACCOUNT);
}
