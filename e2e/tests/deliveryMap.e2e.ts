import type { Page } from '@playwright/test';

import type { StandInControl } from '../server/control';
import type { MemberRecord } from '../server/members';
import { SEED_JOBS, SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';
import { registeredPartner } from '../support/partner';

const ann = SEED_MEMBERS.ann;
const pat = registeredPartner;

// The device stands a street away from the seeded open jobs.
test.use({
  geolocation: { latitude: 42.3474, longitude: -71.0825 },
  permissions: ['geolocation'],
});

/**
 * Waits for the home screen before opening the menu, so the press is not made while sign-in is
 * still moving between screens.
 */
async function openDeliveryMap(page: Page, standIn: StandInControl, phone: string) {
  await signInAs(page, standIn, phone);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Delivery Map' }).click();
  await expect(page.getByTestId('DeliveryMapScreen')).toBeVisible();
}

async function addPartner(standIn: StandInControl) {
  // The seeded members are written along with Pat, so adding the Partner does not leave the other
  // accounts out of the list.
  await standIn.setState('users', [...Object.values(SEED_MEMBERS), pat]);
}

/**
 * The same path also carries edits that have nothing to do with the switch, such as the push
 * token. Keeping only bodies with is_online means that one token save and one switch count as one.
 */
const onlineEdits = async (standIn: StandInControl) =>
  (await standIn.requests({ method: 'PUT', path: '/user/edit' }))
    .map((r) => r.body as Record<string, unknown>)
    .filter((body) => 'is_online' in body);

test('a Sender sees the open jobs on the map and the way to request a delivery', async ({
  page,
  standIn,
}) => {
  await openDeliveryMap(page, standIn, ann.phone);
  const map = page.getByTestId('DeliveryMapScreen');

  for (const job of SEED_JOBS) {
    // Being in the viewport is stricter than being visible: a marker drawn outside the part of the
    // map on screen would fail.
    await expect(map.getByRole('button', { name: `Job ${job.shipmentName}` })).toBeInViewport();
  }
  await expect(map.getByRole('button', { name: 'Request Delivery' })).toBeVisible();
  await expect(map.getByRole('button', { name: 'Jobs' })).toBeVisible();
  await expect(map.getByRole('switch')).toHaveCount(0);
  // The device's position shows as the map's dot.
  await expect(page.getByTestId('delivery-map-user-location')).toBeVisible();

  // A Sender's tap on a job offers the switch to driving.
  await map.getByRole('button', { name: 'Job Bike' }).click();
  await expect(page.getByText('Become Partner')).toBeVisible();
  expect(await standIn.requests({ path: '/job/getJobDataByState/*' })).toHaveLength(1);
});

test('a Partner goes online, and the server hears of it', async ({ page, standIn }) => {
  await addPartner(standIn);
  await openDeliveryMap(page, standIn, pat.phone);
  const online = page.getByRole('switch', { name: 'Online' });
  await expect(online).toHaveAttribute('aria-checked', 'false');
  await expect(online).toContainText('Offline');
  await expect(
    page.getByTestId('DeliveryMapScreen').getByRole('button', { name: 'Jobs' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Request Delivery' })).toHaveCount(0);

  await online.click();

  await expect(online).toHaveAttribute('aria-checked', 'true');
  await expect(online).toContainText('Online');
  // Polled because the switch can turn before the request is recorded. The exact match also rules
  // out a second edit or extra fields in the body.
  await expect.poll(() => onlineEdits(standIn)).toEqual([{ _id: pat._id, is_online: true }]);
  const [member] = (await standIn.getState<MemberRecord[]>('users')).filter(
    (m) => m._id === pat._id,
  );
  expect(member.is_online).toBe(true);
});

test('a failed switch turns back and shows why', async ({ page, standIn }) => {
  await addPartner(standIn);
  await openDeliveryMap(page, standIn, pat.phone);
  // The start-up work has saved the device's push token first.
  await expect
    .poll(async () => (await standIn.requests({ method: 'PUT', path: '/user/edit' })).length)
    .toBeGreaterThan(0);
  // Set only after the token save has been seen. Both use the same method and path, so set
  // earlier, this 500 could answer the token save instead of the switch.
  await standIn.script({
    method: 'PUT',
    path: '/user/edit',
    status: 500,
    body: { message: 'Could not go online' },
  });
  const online = page.getByRole('switch', { name: 'Online' });

  await online.click();

  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Could not go online');
  await expect(online).toHaveAttribute('aria-checked', 'false');
  await expect(online).toContainText('Offline');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
  // The refused edit is still on record, and it is the only one: the app neither retried nor sent
  // a second edit to turn itself back off.
  expect(await onlineEdits(standIn)).toEqual([{ _id: pat._id, is_online: true }]);
});
