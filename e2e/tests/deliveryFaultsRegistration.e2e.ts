import type { Page } from '@playwright/test';

import { STAND_IN_PLACES } from '../server/routes/googleMaps';
import { SEED_MEMBERS } from '../server/seed';
import { answerAlert, pressUnderFaults, shown } from '../support/faultSweep';
import { serverFaults, TIMED_OUT } from '../support/faults';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';

// The Partner registration's save under the five server faults: the form stays as filled, the
// member is told, and the save goes through once the server answers.

const ann = SEED_MEMBERS.ann;
const [place] = STAND_IN_PLACES;
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openRegistration(page: Page) {
  await shown(page, 'header-menu').click();
  await page.getByRole('button', { name: 'Driving Partner' }).click();
  const dialog = page.getByRole('dialog', { name: 'Become Partner' });
  await dialog.getByRole('button', { name: 'Switch' }).click();
  await expect(shown(page, 'PartnerRegistrationForm')).toBeVisible();
  await expect(shown(page, 'vehicle-type').locator('option', { hasText: 'Car' })).toHaveCount(1);
}

async function addPhoto(page: Page, slot: string) {
  const chooser = page.waitForEvent('filechooser');
  await shown(page, `photo-add-${slot}`).click();
  await (await chooser).setFiles({ name: `${slot}.png`, mimeType: 'image/png', buffer: PIXEL });
  await expect(shown(page, `photo-${slot}`)).toBeVisible();
}

async function fillForm(page: Page) {
  await addPhoto(page, 'license_front_side');
  await addPhoto(page, 'vehicle_color');
  await shown(page, 'license-number').fill('L-100');
  await shown(page, 'license-state').fill('MA');
  await shown(page, 'birthday').click();
  await page.getByTestId('birthday-picker-date').fill('1990-05-10');
  await page.getByTestId('birthday-picker-confirm').click();
  await shown(page, 'partner-address').click();
  await page.getByTestId('location-search-input').fill('330 Brook');
  await page.getByRole('button', { name: place.description }).click();
  await expect(shown(page, 'partner-address')).toHaveText(place.formatted_address);
  await shown(page, 'vehicle-type').selectOption({ label: 'Car' });
  await shown(page, 'ssn').fill('987654321');
  await shown(page, 'business-website').fill('ann.example');
  await shown(page, 'bank-name').fill('First Bank');
  await shown(page, 'routing-number').fill('021000021');
  await shown(page, 'account-number').fill('555000111');
}

test('the registration under server faults', async ({ page, standIn }) => {
  await signInAs(page, standIn, ann.phone);
  await openRegistration(page);
  await fillForm(page);
  const save = shown(page, 'partner-save');
  await pressUnderFaults(page, standIn, {
    method: 'POST',
    path: '/driver/register',
    // A reply without the server's word says only "Error".
    faults: serverFaults({ fixed: 'Error' }).filter((f) => !f.held),
    send: () => save.click(),
    told: (f) => answerAlert(page, f.shown, 'Ok'),
    kept: async () => {
      await expect(shown(page, 'license-state')).toHaveValue('MA');
      await expect(shown(page, 'photo-license_front_side')).toBeVisible();
      await expect(save).toBeEnabled();
    },
    success: shown(page, 'HomeScreen'),
  });
  await standIn.script({ method: 'POST', path: '/driver/register', fault: 'hold', times: 1 });
  await save.click();
  await answerAlert(page, TIMED_OUT, 'Ok');
  await save.click();
  await expect(shown(page, 'HomeScreen')).toBeVisible();
});
