import type { Page } from '@playwright/test';

import { BIKE_JOB_ID, CHAT_ROOM_IDS } from '../server/chatSeed';
import type { JobRecord } from '../server/routes/job';
import { BLOCKED_NOTICE, blockedNotice, type ChatRecord } from '../server/routes/messages';
import { SEED_JOBS, SEED_MEMBERS } from '../server/seed';
import type { StandInControl } from '../server/control';
import { expect, test } from '../support/fixtures';
import { ann, lamp, pat } from '../support/senderJobs';
import { signInAs } from '../support/session';

// The chat data in the web build against the stand-in back-end: the server's notice that the
// other member blocked me, and a job's room reached by "Chat" from the Sender's job details and
// from the Partner's run, made when the job has none; a failed room query keeps the member on
// the job with a message. The chat screen itself is not drawn yet: the route is what is checked.

// The job map and the run ask for the device position; it is granted here.
test.use({
  geolocation: { latitude: 42.3374, longitude: -71.1061 },
  permissions: ['geolocation'],
});

const CHAT_NOT_OPENED = 'The chat could not be opened';
const dana = SEED_MEMBERS.dana;
// Ann's seeded sofa job, which has no room.
const SOFA_JOB_ID = 101;

// Screens below the top of a stack stay in the page; only the shown one is visible.
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function answerAlert(page: Page, text: string, answer = 'OK') {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await dialog.getByRole('button', { name: answer }).click();
  await expect(dialog).toBeHidden();
}

async function openMyShipments(page: Page) {
  await shown(page, 'header-menu').click();
  await page.getByTestId('menu-My Shipments').click();
  await expect(shown(page, 'header-title')).toHaveText('My Shipments');
}

/** The room queries and creations the stand-in saw, in the order they came. */
async function roomCalls(standIn: StandInControl) {
  const calls = [
    ...(await standIn.requests({ method: 'GET', path: '/message/' })),
    ...(await standIn.requests({ method: 'POST', path: '/message/' })),
  ];
  return calls
    .sort((a, b) => a.time - b.time)
    .map((r) => (r.method === 'GET' ? { GET: r.query } : { POST: r.body }));
}

/** Ann on the details of her finished lamp job, which Pat carried and which has no room. */
async function openLampDetails(page: Page, standIn: StandInControl) {
  await standIn.setState('users', [...Object.values(SEED_MEMBERS), ann, pat]);
  await standIn.setState('jobs', [lamp]);
  await signInAs(page, standIn, ann.phone);
  await openMyShipments(page);
  await button(page, 'Lamp').click();
  await expect(shown(page, 'MyShipmentDetailsSenderScreen')).toBeVisible();
}

/** Dana's run of one of Ann's seeded jobs, which she accepted: the bike's room is seeded. */
async function openRun(page: Page, standIn: StandInControl, jobId: number) {
  const seeded = SEED_JOBS.find((j) => j._id === jobId) as JobRecord;
  await standIn.setState('jobs', [
    {
      ...seeded,
      driver_id: dana._id,
      jobState: 'confirmationPending',
      driver_confirmation: new Date(Date.now() - 2 * 60_000).toISOString(),
    },
  ]);
  await signInAs(page, standIn, dana.phone);
  await openMyShipments(page);
  await page
    .getByTestId('job-card')
    .filter({ visible: true, hasText: String(seeded.shipmentName) })
    .click();
  const run = shown(page, 'MyShipmentDetailsDriverScreen');
  await expect(run).toBeVisible();
  await expect(run.getByTestId('run-sender')).toContainText('Ann');
}

const openBikeRun = (page: Page, standIn: StandInControl) => openRun(page, standIn, BIKE_JOB_ID);

const senderChat = (page: Page) =>
  shown(page, 'MyShipmentDetailsSenderScreen').getByRole('button', { name: 'Chat', exact: true });
const runChat = (page: Page) =>
  shown(page, 'MyShipmentDetailsDriverScreen')
    .getByTestId('run-sender')
    .getByRole('button', { name: 'Chat', exact: true });

test("the other member's blocked notice shows its text to its author alone", async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, ann.phone);
  await expect(shown(page, 'HomeScreen')).toBeVisible();
  await expect.poll(() => standIn.sockets()).toBeGreaterThan(0);

  // Every app hears the notice; only the app of the member it names shows it.
  await standIn.emit('message', blockedNotice(CHAT_ROOM_IDS.annDana, dana._id, 'Not for Ann'));
  await standIn.emit('message', blockedNotice(CHAT_ROOM_IDS.annDana, ann._id));

  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await answerAlert(page, BLOCKED_NOTICE);
  await expect(page.getByText('Not for Ann')).toHaveCount(0);
  await expect(shown(page, 'HomeScreen')).toBeVisible();
});

test("the Sender's Chat makes the room of a job that has none and opens it", async ({
  page,
  standIn,
}) => {
  await openLampDetails(page, standIn);
  await senderChat(page).click();

  await expect(shown(page, 'ChatCommonScreen')).toBeVisible();
  expect(await roomCalls(standIn)).toEqual([
    { GET: { job_id: String(lamp._id) } },
    { POST: { job_id: lamp._id, sender_id: pat._id, reciver_id: ann._id, isJob: true } },
  ]);
  const made = (await standIn.getState<ChatRecord[]>('chats')).filter((c) => c.job_id === lamp._id);
  expect(made).toEqual([
    expect.objectContaining({ sender_id: pat._id, reciver_id: ann._id, isJob: true }),
  ]);
});

test("the Partner's Chat opens the job's room the server has, making none", async ({
  page,
  standIn,
}) => {
  await openBikeRun(page, standIn);
  await runChat(page).click();

  await expect(shown(page, 'ChatCommonScreen')).toBeVisible();
  expect(await roomCalls(standIn)).toEqual([{ GET: { job_id: String(BIKE_JOB_ID) } }]);
  const rooms = (await standIn.getState<ChatRecord[]>('chats')).filter(
    (c) => c.job_id === BIKE_JOB_ID,
  );
  expect(rooms.map((c) => c._id)).toEqual([CHAT_ROOM_IDS.bikeJob]);
});

test("the Partner's Chat makes the room of a job that has none, with the Partner as its sender", async ({
  page,
  standIn,
}) => {
  await openRun(page, standIn, SOFA_JOB_ID);
  await runChat(page).click();

  await expect(shown(page, 'ChatCommonScreen')).toBeVisible();
  expect(await roomCalls(standIn)).toEqual([
    { GET: { job_id: String(SOFA_JOB_ID) } },
    { POST: { job_id: SOFA_JOB_ID, sender_id: dana._id, reciver_id: ann._id, isJob: true } },
  ]);
  const made = (await standIn.getState<ChatRecord[]>('chats')).filter(
    (c) => c.job_id === SOFA_JOB_ID,
  );
  expect(made).toHaveLength(1);
});

const sides = [
  {
    who: 'Sender',
    open: openLampDetails,
    screen: 'MyShipmentDetailsSenderScreen',
    chat: senderChat,
  },
  { who: 'Partner', open: openBikeRun, screen: 'MyShipmentDetailsDriverScreen', chat: runChat },
];

for (const side of sides) {
  test(`a failed room query keeps the ${side.who} on the job with a message; Chat then opens it`, async ({
    page,
    standIn,
  }) => {
    await side.open(page, standIn);
    await standIn.script({ method: 'GET', path: '/message/', status: 500, times: 1 });
    await side.chat(page).click();

    await answerAlert(page, CHAT_NOT_OPENED);
    await expect(shown(page, side.screen)).toBeVisible();
    await expect(shown(page, 'ChatCommonScreen')).toHaveCount(0);
    // Nothing is made after a failed query.
    expect(await standIn.requests({ method: 'POST', path: '/message/' })).toHaveLength(0);

    await expect(side.chat(page)).toBeEnabled();
    await side.chat(page).click();
    await expect(shown(page, 'ChatCommonScreen')).toBeVisible();
    expect(await standIn.requests({ method: 'GET', path: '/message/' })).toHaveLength(2);
  });
}
