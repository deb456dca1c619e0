import type { Page } from '@playwright/test';

import { CHAT_ROOM_IDS } from '../server/chatSeed';
import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';

// A member opens Messages from the side menu: the web address book's numbers reach the server,
// the first page fails and "Try again" brings the rooms; the member searches, opens a room and
// comes back, deletes one by a long press, looks at Business, and blocks a partner from the
// room's header.

const ann = SEED_MEMBERS.ann;

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const list = (page: Page) => shown(page, 'chats-list');
const row = (page: Page, name: string) =>
  list(page).getByRole('button', { name: new RegExp(`^${name}`) });
const dialog = (page: Page, text: string) =>
  page.getByRole('alertdialog').filter({ hasText: text });

const ADDRESS_BOOK = [
  {
    recordID: '1',
    givenName: 'Sam',
    familyName: 'Seller',
    phoneNumbers: [{ label: 'mobile', number: '+1 (555) 369-1470' }],
    emailAddresses: [],
    postalAddresses: [],
    hasThumbnail: false,
    thumbnailPath: '',
  },
  {
    recordID: '2',
    givenName: 'Nora',
    familyName: 'Neighbour',
    phoneNumbers: [
      { label: 'mobile', number: '555 987-0001' },
      { label: 'home', number: '+1 (555) 369-1470' },
    ],
    emailAddresses: [],
    postalAddresses: [],
    hasThumbnail: false,
    thumbnailPath: '',
  },
];

test('a member reads, searches, opens, deletes and blocks in Messages', async ({
  page,
  standIn,
}) => {
  await page.addInitScript((contacts) => {
    (window as unknown as { __contactsStandIn: object }).__contactsStandIn = { contacts };
  }, ADDRESS_BOOK);
  await signInAs(page, standIn, ann.phone);
  await expect(shown(page, 'HomeScreen')).toBeVisible();

  // The first page fails: the member is told, and not that there are no chats.
  await standIn.script({
    method: 'POST',
    path: '/message/fetchchatsByUserPag/',
    status: 500,
    times: 1,
  });
  await shown(page, 'header-menu').click();
  await page.getByTestId('menu-Messages').click();
  await expect(shown(page, 'chats-failed')).toBeVisible();
  await expect(page.getByText('You have No Chats')).toHaveCount(0);
  await expect
    .poll(async () => (await standIn.requests({ method: 'POST', path: '/contact/import' })).length)
    .toBe(1);
  const [imported] = await standIn.requests({ method: 'POST', path: '/contact/import' });
  expect(imported.body).toEqual({ phones: ['+15553691470', '5559870001'] });

  await shown(page, 'chats-retry').click();
  await expect(row(page, 'Brellomy Ai')).toBeVisible();
  await expect(shown(page, 'chats-failed')).toHaveCount(0);

  // The assistant's room first, Dana's unread message, the tabs' counts.
  const names = list(page).getByRole('button');
  await expect(names.first()).toHaveAccessibleName(/^Brellomy Ai/);
  await expect(row(page, 'Dana Driver')).toHaveAccessibleName(/1 unread/);
  // Dana's message and the assistant's answers to the two greetings (the failed load's and the
  // retry's). The tab bar draws each label twice (in and out of focus).
  await expect(shown(page, 'tab-private-badge').first()).toHaveText(' 3 ');
  await expect(shown(page, 'tab-business-badge').first()).toHaveText(' 1 ');

  // A search by name; the cross shows every room again.
  await shown(page, 'chat-search-open').click();
  await shown(page, 'chat-search').fill('dana');
  await expect(names).toHaveCount(1);
  await expect(row(page, 'Dana Driver')).toBeVisible();
  await shown(page, 'chat-search-close').click();
  await expect(shown(page, 'header-title')).toHaveText('Brellomy');
  await expect(names).toHaveCount(3);

  // Into Dana's room and back: the list loads again.
  const pages = async () =>
    (await standIn.requests({ method: 'POST', path: '/message/fetchchatsByUserPag/' })).length;
  const before = await pages();
  await row(page, 'Dana Driver').click();
  await expect(shown(page, 'ChatCommonScreen')).toBeVisible();
  await expect(shown(page, 'chat-partner-name')).toHaveText(/Dana Driver/);
  await shown(page, 'header-back').click();
  await expect.poll(pages).toBeGreaterThan(before);
  await expect(list(page)).toBeVisible();

  // A long press deletes the support room.
  await row(page, 'Ann Sender').click({ delay: 900 });
  await dialog(page, 'Are you sure you want to delete this chat room permanently?')
    .getByRole('button', { name: 'Confirm' })
    .click();
  await dialog(page, 'Chat removed successfully').getByRole('button', { name: 'OK' }).click();
  await expect(names).toHaveCount(2);
  const [deleted] = await standIn.requests({ method: 'PUT', path: '/message/deleteChatRoom/:id' });
  expect(deleted.path).toBe(`/message/deleteChatRoom/${CHAT_ROOM_IDS.annSupport}`);
  expect(deleted.body).toMatchObject({ _id: ann._id, support: true });

  // Business: the job and the product rooms.
  await page.getByRole('tab', { name: 'Business' }).click();
  const business = shown(page, 'business-list');
  await expect(business.getByRole('button', { name: /^Sam Seller/ })).toBeVisible();
  await expect(business.getByRole('button', { name: /^Dana Driver/ })).toBeVisible();

  // From Dana's room's header, her profile: block her.
  await page.getByRole('tab', { name: 'Private' }).click();
  await row(page, 'Dana Driver').click();
  await shown(page, 'chat-partner').click();
  const profile = shown(page, 'ChatProfileScreen');
  await expect(profile.getByText('Last See 10:00 am')).toBeVisible();
  const block = profile.getByRole('button', { name: 'Block', exact: true });
  await expect(block).toBeEnabled();
  await block.click();
  await dialog(page, 'Are you sure you want to block this user?')
    .getByRole('button', { name: 'Ok' })
    .click();
  await dialog(page, 'Succesfully blocked').getByRole('button', { name: 'OK' }).click();
  await expect(profile.getByRole('button', { name: 'Unblock' })).toBeVisible();
  const [written] = await standIn.requests({ method: 'PUT', path: '/user/updateMyUsersBlocked' });
  expect(written.body).toEqual({ users_blocked: [{ user_id: 4, is_blocked: true }] });
});
