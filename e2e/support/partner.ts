import type { Page } from '@playwright/test';

import type { MemberRecord } from '../server/members';

/** A registered, accepted Partner with a car, offline, as the Partner-side tests sign in. */
export const registeredPartner = {
  _id: 3,
  first_name: 'Pat',
  last_name: 'Partner',
  email: 'pat@example.com',
  phone: '+15553334444',
  isBlocked: false,
  is_driver: true,
  is_driver_registered: true,
  is_accepted_as_driver: true,
  is_online: false,
  driver_info: { vehicles: [{ type: 1 }] },
  languagePreference: 'en',
  roles: ['user'],
} satisfies MemberRecord;

/** Draws a zigzag on the signature pad's canvas. */
export async function sign(page: Page) {
  const canvas = page.getByLabel('Signature pad');
  // Hovering waits until the pad has slid in and stands still.
  await canvas.hover({ position: { x: 40, y: 60 } });
  const box = (await canvas.boundingBox())!;
  await page.mouse.down();
  for (const [dx, dy] of [
    [80, 120],
    [140, 40],
    [200, 140],
    [260, 60],
  ]) {
    await page.mouse.move(box.x + dx, box.y + dy, { steps: 5 });
  }
  await page.mouse.up();
}
