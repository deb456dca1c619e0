import type { Page } from '@playwright/test';

import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';

// The home feed through the real UI: the seeded posts, a question to the assistant, a like, a
// comment and its replies, an author's profile, and a post the server refused once.

const HARBOUR = 'Sunset over the harbour after my last drop-off today.';

async function openFeed(page: Page, standIn: Parameters<typeof signInAs>[1]) {
  await signInAs(page, standIn, SEED_MEMBERS.ann.phone);
  const home = page.getByTestId('HomeScreen');
  await expect(home).toBeVisible();
  // The screen can show before its posts do; waiting for a seeded one makes sure the feed has
  // loaded.
  await expect(home.getByText(HARBOUR)).toBeVisible();
  return home;
}

/** The card of the post with that text. */
const card = (page: Page, text: string) =>
  page
    .getByTestId(/^post-\d+$/)
    .filter({ has: page.getByTestId('post-text').getByText(text, { exact: true }) });

test('the feed shows the seeded posts; a question gets the assistant typing, then its answer', async ({
  page,
  standIn,
}) => {
  const home = await openFeed(page, standIn);
  await expect(home.getByText('What is the best way to pack a lamp for a move?')).toBeVisible();
  await expect(card(page, HARBOUR).getByTestId('post-likes')).toHaveText('1 Likes');
  // The harbour picture's author is followed.
  await expect(card(page, HARBOUR).getByRole('button', { name: 'Unfollow' })).toBeVisible();

  await home
    .getByRole('combobox', { name: 'Post kind' })
    .selectOption({ label: 'Ask Brellomy Ai' });
  await home.getByLabel("What's on your mind?").fill('How do I wrap a mirror?');
  // The counter follows the typed text: the question is 23 characters long, spaces and question
  // mark included.
  await expect(home.getByTestId('post-counter')).toHaveText('23 / 280');
  // The reload after the post waits, so that the typing row can be seen.
  await standIn.script({
    method: 'POST',
    path: '/comments/getCommentsPaginated',
    fault: 'hold',
    times: 1,
  });
  await home.getByRole('button', { name: 'Post' }).click();
  await expect(home.getByText('Brellomy Ai is typing')).toBeVisible();
  await expect.poll(() => standIn.held({ path: '/comments/getCommentsPaginated' })).toBe(1);
  await standIn.release({ path: '/comments/getCommentsPaginated' });
  // Matches nothing until the reload brings the new post, so the check on it waits for that.
  const asked = card(page, 'How do I wrap a mirror?');
  await expect(asked.getByText(/^Good question!/)).toBeVisible();
  await expect(home.getByText('Brellomy Ai is typing')).toBeHidden();
  // The chosen kind stays after posting and does not fall back to another.
  await expect(home.getByRole('combobox', { name: 'Post kind' })).toHaveValue('aiQuestion');
});

test('a like raises the count; a comment shows under the post; replies open; an author opens', async ({
  page,
  standIn,
}) => {
  await openFeed(page, standIn);
  const harbour = card(page, HARBOUR);
  await harbour.getByRole('button', { name: 'Like' }).click();
  // One more than the seeded single like.
  await expect(harbour.getByTestId('post-likes')).toHaveText('2 Likes');

  await harbour.getByLabel('Enter Your Comment').fill('What a light!');
  await harbour.getByRole('button', { name: 'Comment', exact: true }).click();
  await expect(harbour.getByText('What a light!')).toBeVisible();
  await expect(harbour.getByTestId('post-comments')).toHaveText('2 Comments');
  // An accepted comment empties its box.
  await expect(harbour.getByLabel('Enter Your Comment')).toHaveValue('');

  // Narrows the search to one comment's replies, so the link of another comment cannot be clicked
  // by mistake.
  const where = harbour.getByTestId('reply-2');
  await where.getByRole('link', { name: 'Show Replies' }).click();
  await expect(where.getByText('By the fish pier, right next to the drop-off.')).toBeVisible();
  await expect(where.getByRole('link', { name: 'Hide Replies' })).toBeVisible();

  await harbour.getByRole('button', { name: 'Dana Driver' }).click();
  await expect(page.getByTestId('UserProfileScreen')).toBeVisible();
});

test('a post the server refused keeps its text and shows the message; the next try posts', async ({
  page,
  standIn,
}) => {
  const home = await openFeed(page, standIn);
  // Refuses one request only; the second click on Post gets through.
  await standIn.script({
    method: 'POST',
    path: '/comments/addComment',
    status: 500,
    body: { message: 'Posting is paused for a moment' },
    times: 1,
  });
  const box = home.getByLabel("What's on your mind?");
  await box.fill('Moving day tomorrow!');
  await home.getByRole('button', { name: 'Post' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Posting is paused for a moment' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(box).toHaveValue('Moving day tomorrow!');
  // The refused post must not appear in the feed either.
  await expect(card(page, 'Moving day tomorrow!')).toHaveCount(0);

  // The box is not filled again, so this sends the text that was kept.
  await home.getByRole('button', { name: 'Post' }).click();
  await expect(card(page, 'Moving day tomorrow!')).toBeVisible();
  await expect(box).toHaveValue('');
  // The refused request is recorded too: one refused and one accepted make two.
  expect(await standIn.requests({ method: 'POST', path: '/comments/addComment' })).toHaveLength(2);
});
