import { devices, type Page } from '@playwright/test';

import { PAT, PAT_PHONE, startedArmchair } from '../server/chatRoomSeed';
import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';

// The chat room of a job, in two browser windows against the stand-in: the Sender writes from
// the job's details, the Partner reads and answers with a PDF file from the run; the read ticks
// and the file reach the other window by the socket. One send fails and is sent again.

const ann = SEED_MEMBERS.ann;

const PDF = `data:application/pdf;base64,${Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64')}`;

test.use({
  geolocation: { latitude: 42.3374, longitude: -71.1061 },
  permissions: ['geolocation'],
});

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const room = (page: Page) => shown(page, 'ChatCommonScreen');
const bubbles = (page: Page, text: string) =>
  room(page).getByTestId('message-text').filter({ hasText: text });

async function openJob(page: Page) {
  await shown(page, 'header-menu').click();
  await page.getByTestId('menu-My Shipments').click();
  await page.getByTestId('job-card').filter({ visible: true, hasText: 'Blue armchair' }).click();
}

async function send(page: Page, text: string) {
  await room(page).getByRole('textbox', { name: 'Type a message here' }).fill(text);
  await room(page).getByRole('button', { name: 'Send' }).click();
}

test('Sender and Partner write in the job room: text, read ticks and a PDF file', async ({
  page,
  browser,
  standIn,
}) => {
  await standIn.setState('users', [...Object.values(SEED_MEMBERS), PAT]);
  await standIn.setState('jobs', [startedArmchair()]);

  // The Sender opens the job's room from its details; the first send fails.
  await signInAs(page, standIn, ann.phone);
  await openJob(page);
  await shown(page, 'MyShipmentDetailsSenderScreen').getByRole('button', { name: 'Chat' }).click();
  await expect(room(page)).toBeVisible();
  await expect(shown(page, 'chat-partner-name')).toHaveText(/Pat Partner/);
  await standIn.script({ method: 'POST', path: '/message/:roomId/send', status: 500, times: 1 });
  await send(page, 'hi');
  const failed = page.getByRole('alertdialog').filter({ hasText: 'The message could not be sent' });
  await failed.getByRole('button', { name: 'OK' }).click();
  await expect(room(page).getByRole('textbox', { name: 'Type a message here' })).toHaveValue('hi');
  await expect(bubbles(page, 'hi')).toHaveCount(0);
  await room(page).getByRole('button', { name: 'Send' }).click();
  const sends = () => standIn.requests({ method: 'POST', path: '/message/:roomId/send' });
  await expect.poll(async () => (await sends()).length).toBe(2);
  expect((await sends())[1].body).toMatchObject({ message: { message: 'hi' }, owner: ann._id });
  await expect(bubbles(page, 'hi')).toHaveCount(1);
  const mine = room(page).getByTestId('message-ticks');
  await expect(mine).toHaveAccessibleName('Not seen yet');

  const partnerWindow = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: process.env.WEB_URL,
    geolocation: { latitude: 42.3374, longitude: -71.1061 },
    permissions: ['geolocation'],
  });
  try {
    // The Partner opens the same room from the run and reads "hi": the Sender's tick turns blue.
    const partner = await partnerWindow.newPage();
    await signInAs(partner, standIn, PAT_PHONE);
    await openJob(partner);
    await shown(partner, 'MyShipmentDetailsDriverScreen')
      .getByRole('button', { name: 'Chat' })
      .click();
    await expect(bubbles(partner, 'hi')).toHaveCount(1);
    await expect(mine).toHaveAccessibleName('Seen');

    // The Partner answers with a PDF file; both windows draw it when the socket brings it.
    await partner.evaluate((dataUrl) => {
      (globalThis as { __documentPickerStandIn?: object }).__documentPickerStandIn = {
        next: { name: 'plan.pdf', type: 'application/pdf', dataUrl },
      };
    }, PDF);
    await room(partner).getByRole('button', { name: 'Attach a file' }).click();
    await expect(room(partner)).toContainText('File Selected');
    await room(partner).getByRole('button', { name: 'Send' }).click();
    for (const p of [partner, page]) {
      await expect(room(p).getByRole('button', { name: 'plan.pdf' })).toHaveCount(1);
    }
    const upload = await standIn.requests({ method: 'POST', path: '/uploadFile' });
    expect(upload).toHaveLength(1);
  } finally {
    await partnerWindow.close();
  }
});
