/*
 * Three tests cover another member's profile and the signed-in member's own. Two of them share a
 * helper that plants posts, signs in and reaches the author's profile from a post; the first then
 * follows successfully, and the other has the server refuse. In both, the followers counter and
 * the set of buttons tell whether the follow counted. The remaining test edits the own description
 * and reads it back from the profile once the success alert is closed.
 */
import type { Page } from '@playwright/test';

import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';

// Member profiles through the real UI: a post's author opens their profile with their posts; a
// follow with its confirmation raises the followers count and turns the bar to Message and
// Unfollow; the Followers counter lists the new follower; the stars open the ratings; the own
// profile's description changes; a follow the server refused once.

const LEE_POST = 'Post 1 of 2';

/** Signed in as Ann, on Lee Lister's profile opened from his post on Home. */
async function openLee(page: Page, standIn: Parameters<typeof signInAs>[1]) {
  // The posts are planted before sign-in, so they are already there when Home first loads.
  await standIn.addPosts({ count: 2, userId: 6, replace: true });
  await signInAs(page, standIn, SEED_MEMBERS.ann.phone);
  const home = page.getByTestId('HomeScreen');
  await expect(home.getByText(LEE_POST)).toBeVisible();
  // Both posts carry a button with the author's name, and a click needs a single match, so the
  // first one is taken.
  await home.getByRole('button', { name: 'Lee Lister' }).first().click();
  const profile = page.getByTestId('UserProfileScreen');
  await expect(profile.getByTestId('profile-name')).toHaveText('Lee Lister');
  return profile;
}

test('an author opens with their posts; follow, then the followers list and the ratings', async ({
  page,
  standIn,
}) => {
  const profile = await openLee(page, standIn);
  await expect(profile.getByText(LEE_POST)).toBeVisible();
  await expect(profile.getByTestId('profile-count-followers')).toHaveText('0');

  // The exact match matters: "Follow" is also part of "Unfollow".
  await profile.getByRole('button', { name: 'Follow', exact: true }).click();
  const modal = page.getByTestId('follower-modal');
  await expect(modal).toContainText('If you change your mind, you will have to request again.');
  // The profile has a Follow button of its own, so this one is sought inside the modal; the first
  // press only asks for confirmation.
  await modal.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(profile.getByRole('button', { name: 'Message', exact: true })).toBeVisible();
  await expect(profile.getByRole('button', { name: 'Unfollow', exact: true })).toBeVisible();
  // The counter stood at 0 above, so it must rise by exactly one.
  await expect(profile.getByTestId('profile-count-followers')).toHaveText('1');

  await profile.getByTestId('profile-counter-followers').click();
  const tabs = page.getByTestId('FollowersTabs');
  await expect(tabs.getByText('Ann Sender')).toBeVisible();
  // Screens underneath may keep their own back button in the page, and a click on several matches
  // would fail; the last one in document order is used.
  await page.getByTestId('header-back').last().click();

  await profile.getByTestId('profile-rating').click();
  await expect(page.getByTestId('ratings-modal')).toContainText('There are no ratings yet');
});

test('the own profile from the side menu takes a new description', async ({ page, standIn }) => {
  await signInAs(page, standIn, SEED_MEMBERS.ann.phone);
  await page.getByTestId('header-menu').click();
  await page.getByTestId('side-menu-user').click();
  const own = page.getByTestId('MyUserProfileScreen');
  await expect(own.getByTestId('profile-name')).toHaveText('Ann Sender');
  // The description doubles as the button that opens its editor.
  await own.getByTestId('profile-description').click();
  await page.getByLabel('Description', { exact: true }).fill('Lamps and more lamps');
  await page.getByRole('button', { name: 'Save' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('User updated successfully');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Read from the profile itself, so the saved text has to show there without reopening the
  // screen.
  await expect(own.getByTestId('profile-description')).toHaveText('Lamps and more lamps');
});

test('a follow the server refuses shows its message, and Follow again', async ({
  page,
  standIn,
}) => {
  const profile = await openLee(page, standIn);
  // Scripted after the profile is open and before the follow is confirmed. Being limited to one
  // use, it affects a single request.
  await standIn.script({
    method: 'PUT',
    path: '/user/follow/',
    status: 500,
    body: { message: 'Following is paused' },
    times: 1,
  });
  await profile.getByRole('button', { name: 'Follow', exact: true }).click();
  await page
    .getByTestId('follower-modal')
    .getByRole('button', { name: 'Follow', exact: true })
    .click();
  // The text comes from the message field of the scripted body, so the member sees the server's
  // own reason.
  await expect(profile.getByTestId('follow-failure')).toHaveText('Following is paused');
  await expect(profile.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
  // A refused follow must leave no trace: the button is Follow again and the counter has not moved
  // from 0.
  await expect(profile.getByTestId('profile-count-followers')).toHaveText('0');
});
