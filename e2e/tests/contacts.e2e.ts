import type { Page } from '@playwright/test';

import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';

// From Messages' new-chat button a member opens Contacts: the saved contacts, then the web
// address book under Invite. The first invitation fails at the server and the member is told;
// the second saves the person as pending and texts them. "Chat" opens a member's new room.

const ann = SEED_MEMBERS.ann;

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const dialog = (page: Page, text: string) =>
  page.getByRole('alertdialog').filter({ hasText: text });

const entry = (recordID: string, givenName: string, number: string) => ({
  recordID,
  givenName,
  familyName: 'Book',
  phoneNumbers: [{ label: 'mobile', number }],
  emailAddresses: [],
  postalAddresses: [],
  hasThumbnail: false,
  thumbnailPath: '',
});

const ADDRESS_BOOK = [
  entry('1', 'Sammy', '+1 (555) 369-1470'), // Sam Seller's saved number
  entry('2', 'Zoe', '+1 555 000 1111'),
];

test('a member invites an address-book entry and opens a chat from Contacts', async ({
  page,
  standIn,
}) => {
  await page.addInitScript((contacts) => {
    (window as unknown as { __contactsStandIn: object }).__contactsStandIn = { contacts };
  }, ADDRESS_BOOK);
  await signInAs(page, standIn, ann.phone);
  await expect(shown(page, 'HomeScreen')).toBeVisible();
  await shown(page, 'header-menu').click();
  await page.getByTestId('menu-Messages').click();
  await shown(page, 'new-chat').click();

  const contacts = shown(page, 'my-contacts-list');
  await expect(contacts.getByText('Sam Seller')).toBeVisible();
  await expect(contacts.getByText('Nora Neighbour')).toBeVisible();

  await page.getByRole('tab', { name: 'Invite' }).click();
  const invite = shown(page, 'invite-list');
  await expect(invite.getByText('Zoe Book')).toBeVisible();
  await expect(invite.getByText('Sammy Book')).toHaveCount(0);

  // The save fails: the member is told, the row stays, nobody is texted; a second press invites.
  await standIn.script({ method: 'POST', path: '/contact/post_contact', status: 500, times: 1 });
  await invite.getByRole('button', { name: 'Invite Zoe Book' }).click();
  const failed = dialog(page, 'The contact could not be invited, please try again');
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: 'OK' }).click();
  await expect(invite.getByText('Zoe Book')).toBeVisible();
  expect(await standIn.requests({ method: 'POST', path: '/home/sendSmsInvitation' })).toHaveLength(
    0,
  );

  await invite.getByRole('button', { name: 'Invite Zoe Book' }).click();
  await expect(invite.getByText('Zoe Book')).toHaveCount(0);
  await expect
    .poll(
      async () =>
        (await standIn.requests({ method: 'POST', path: '/home/sendSmsInvitation' })).length,
    )
    .toBe(1);
  const [sms] = await standIn.requests({ method: 'POST', path: '/home/sendSmsInvitation' });
  expect(sms.body).toEqual({ phone: '+15550001111', email: ann.email });
  expect(await standIn.requests({ path: '/user/getUserDataByPhone/:phone' })).toHaveLength(2);
  expect(await standIn.requests({ method: 'POST', path: '/contact/post_contact' })).toHaveLength(2);

  await page.getByRole('tab', { name: 'Contacts' }).click();
  const zoe = contacts.getByTestId(/^contact-\d+$/).filter({ hasText: 'Zoe Book' });
  await expect(zoe).toContainText('INVITE PENDING');

  // Sam shares no room of two with Ann: "Chat" makes one and opens it in Messages.
  await contacts.getByRole('button', { name: 'Chat Sam Seller' }).click();
  await expect(shown(page, 'ChatCommonScreen')).toBeVisible();
  const asked = await standIn.requests({ path: '/message/getChatByReceiver/1/5' });
  expect(asked).toHaveLength(1);
  const [created] = await standIn.requests({ method: 'POST', path: '/message/create' });
  expect(created.body).toEqual({ sender_id: 1, user_id: 5, isChatEmpty: true });
});
