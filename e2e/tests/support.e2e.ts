import type { Page } from '@playwright/test';

import { SEED_MEMBERS } from '../server/seed';
import { expectControlsDescribed } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';

// Customer support, against the stand-in: the member opens Help from the side menu, the first
// "Get Answer" fails with the server's message, the second opens the support room; a text goes
// out and comes back by the socket, a staff reply follows on the left; the room stays in the
// Private list of Messages and opens again from there.

const ann = SEED_MEMBERS.ann;

// The delivery map's position is granted, as the home screen's neighbours ask for it.
test.use({
  geolocation: { latitude: 42.3474, longitude: -71.0825 },
  permissions: ['geolocation'],
});

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const room = (page: Page) => shown(page, 'HelpCustomerChatScreen');
const bubble = (page: Page, text: string) =>
  room(page).getByTestId('message-text').filter({ hasText: text });

async function openMenuEntry(page: Page, label: string) {
  await shown(page, 'header-menu').click();
  await page.getByRole('button', { name: label, exact: true }).click();
}

test('a member asks customer support, writes, reads the reply and finds the room in Messages', async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, ann.phone);
  await expect(shown(page, 'HomeScreen')).toBeVisible();

  await openMenuEntry(page, 'Help');
  const form = shown(page, 'HelpCustomerScreen');
  await expect(form).toBeVisible();
  await expect(shown(page, 'header-title')).toHaveText('Customer Service');
  await expectControlsDescribed(page, 'the customer-service form');
  await form.getByRole('textbox', { name: 'Category' }).fill('Delivery');
  await form.getByRole('textbox', { name: 'Subject' }).fill('My van is late');

  // The first try fails with the server's message; the texts stay.
  await standIn.script({
    method: 'POST',
    path: '/support/create/',
    status: 503,
    body: { message: 'Support is busy, try again' },
    times: 1,
  });
  await form.getByRole('button', { name: 'Get Answer' }).click();
  const failed = page.getByRole('alertdialog').filter({ hasText: 'Support is busy, try again' });
  await failed.getByRole('button', { name: 'OK' }).click();
  await expect(form.getByRole('textbox', { name: 'Category' })).toHaveValue('Delivery');
  await expect(form.getByRole('textbox', { name: 'Subject' })).toHaveValue('My van is late');

  await form.getByRole('button', { name: 'Get Answer' }).click();
  await expect(room(page)).toBeVisible();
  const creates = await standIn.requests({ method: 'POST', path: '/support/create/' });
  expect(creates.map((r) => r.body)).toEqual([
    { category: 'Delivery', subject: 'My van is late', isChatEmpty: true, user_id: ann._id },
    { category: 'Delivery', subject: 'My van is late', isChatEmpty: true, user_id: ann._id },
  ]);
  await expect(shown(page, 'header-title')).toHaveText('Customer Service');
  await expect(room(page).getByText('Admin', { exact: true })).toBeVisible();
  await expect(room(page).getByText('Ask me anything.. I’ll do my best!')).toBeVisible();
  await expectControlsDescribed(page, 'the support room');

  // A text goes out; the socket's "support" event draws it.
  await room(page).getByRole('textbox', { name: 'Type a message here' }).fill('Where is it?');
  await room(page).getByRole('button', { name: 'Send' }).click();
  await expect(bubble(page, 'Where is it?')).toHaveCount(1);
  const sends = await standIn.requests({ method: 'POST', path: '/support/:roomId/send' });
  expect(sends).toHaveLength(1);
  const roomId = Number(sends[0].path.split('/')[2]);
  expect(sends[0].body).toMatchObject({ message: 'Where is it?', owner: ann._id, thumbnail: '' });

  // Staff answer: on the left.
  await standIn.supportReply(roomId, 'It is two streets away.');
  const reply = bubble(page, 'It is two streets away.');
  await expect(reply).toHaveCount(1);
  const mine = await bubble(page, 'Where is it?').boundingBox();
  const theirs = await reply.boundingBox();
  expect(theirs!.x).toBeLessThan(mine!.x);
  // Replies that fill the room: the list follows its end.
  for (let n = 1; n <= 12; n += 1) await standIn.supportReply(roomId, `Update ${n} of 12`);
  await expect(bubble(page, 'Update 12 of 12')).toBeInViewport();

  // Back in Messages, the room shows its category in the Private list and opens again.
  await shown(page, 'header-back').click();
  await expect(form).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Category' })).toHaveValue('');
  await shown(page, 'header-back').click();
  await openMenuEntry(page, 'Messages');
  const entry = shown(page, 'MessageScreen')
    .getByTestId('chat-room-category')
    .filter({ hasText: 'Delivery' });
  await expect(entry).toBeVisible();
  await entry.click();
  await expect(room(page)).toBeVisible();
  await expect(bubble(page, 'It is two streets away.')).toHaveCount(1);
});
