import type { Page } from '@playwright/test';

import type { NotificationRecord } from '../server/routes/notifications';
import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';
import type { StandInControl } from '../server/control';

const ann = SEED_MEMBERS.ann;
const minutesAgo = (n: number) => new Date(Date.now() - n * 60_000).toISOString();

/** A notification as the server keeps it, and as its socket event carries it. */
function notification(id: string, body: string, inAppUrl: string) {
  // The two shapes differ in their names: the record has `in_app_url` where the event has
  // `inAppUrl`, and the event's own fields start with an underscore. The redirect flag is the text
  // 'true' in both, not a boolean.
  const record: NotificationRecord = {
    _id: id,
    user_id: ann._id,
    notification_msg: body,
    createdAt: minutesAgo(5),
    notification_data: { in_app_url: inAppUrl, in_app_redirect_on_click: 'true' },
    notification_id: `push-${id}`,
  };
  // An item carries two ids. For 'n1' they are `_id` 'n1' and `_notificationId` 'push-n1', and a
  // removal sends both, one in the path and one in the query.
  const event = {
    userId: ann._id,
    _id: id,
    _title: 'Brellomy',
    _body: body,
    _createdAt: record.createdAt,
    _data: { inAppUrl, inAppRedirectOnClick: 'true' },
    _notificationId: record.notification_id,
  };
  return { record, event };
}

async function signIn(page: Page, standIn: StandInControl) {
  await signInAs(page, standIn, ann.phone);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // The home screen can be visible before the socket is connected, and an event emitted with no
  // socket open would reach nobody. Every test that emits relies on this wait.
  await expect.poll(() => standIn.sockets()).toBeGreaterThan(0);
}

async function openNotificationsScreen(page: Page) {
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-Notifications').click();
  await expect(page.getByTestId('NotificationsScreen')).toBeVisible();
}

/**
 * Keeps the stored order, so comparing with a list of ids checks which records are left and also
 * their sequence.
 */
const serverIds = async (standIn: StandInControl) =>
  (await standIn.getState<NotificationRecord[]>('notifications')).map((r) => r._id);

test('a socket notification pops the modal; a tap opens the job it points at, with a way back', async ({
  page,
  standIn,
}) => {
  const job = { _id: '55', shipmentName: 'Blue sofa', sender: ann._id };
  // The link 'shipment/55/sending' leads to a lookup of job 55, so the job has to be on the server
  // before the tap.
  await standIn.setState('jobs', [job]);
  await signIn(page, standIn);

  // Only the event is used: the modal is fed by the socket, with no stored record behind it.
  const { event } = notification('n1', 'Your job got an offer', 'shipment/55/sending');
  await standIn.emit('notification', event);
  const modal = page.getByTestId('notification-modal');
  await expect(modal).toBeVisible();
  await expect(modal).toContainText('Your job got an offer');

  await page.getByText('Your job got an offer').click();
  await expect(modal).toBeHidden();
  // The Sender's job details are not in the app yet: their header stands over an empty page.
  await expect(page.getByTestId('MyShipmentsTabsSenderScreen')).toBeVisible();
  await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText(
    'My Shipment',
  );
  await expect(page).toHaveTitle('My Shipment');
  // One lookup for one tap; a second would mean the link was followed twice.
  expect(await standIn.requests({ path: '/job/getJobDataById/55' })).toHaveLength(1);

  // The job was opened from a link and not from a list, so this proves that a screen to go back to
  // was put beneath it.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText('Home');
});

test("the modal's close control removes an item on the server and in the list", async ({
  page,
  standIn,
}) => {
  const first = notification('n1', 'First news', 'chat/3');
  const second = notification('n2', 'Second news', 'chat/4');
  await standIn.setState('notifications', [first.record, second.record]);
  await signIn(page, standIn);

  await standIn.emit('notification', first.event);
  await standIn.emit('notification', second.event);
  // Buttons are numbered by position, so both items must be in place before number 0 is pressed.
  // The first to arrive holds position 0.
  await expect(page.getByTestId('notification-modal-item')).toHaveCount(2);

  await page.getByTestId('notification-modal-remove-0').click();
  await expect(page.getByText('First news')).toBeHidden();
  await expect(page.getByText('Second news')).toBeVisible();
  const [removed] = await standIn.requests({ path: '/notifications/n1', method: 'DELETE' });
  // The path names the record by its own id, while the query carries the push id, here 'push-n1'.
  expect(removed.query).toEqual({ notification_id: 'push-n1' });
  expect(await serverIds(standIn)).toEqual(['n2']);

  await page.getByTestId('notification-modal-close').click();
  await expect(page.getByTestId('notification-modal')).toBeHidden();
});

test('the notifications screen lists items with their age, removes one and clears all', async ({
  page,
  standIn,
}) => {
  const items = [
    notification('n1', 'Your parcel was picked up', 'shipment/55/sending'),
    notification('n2', 'New message from Bob', 'chat/9'),
    notification('n3', 'Your parcel arrived', 'shipment/56/sending'),
  ];
  // The same three items are stored here and emitted below. The screen must then show three and
  // not six, so what came by socket and what was loaded have to merge by id.
  await standIn.setState(
    'notifications',
    items.map((i) => i.record),
  );
  await signIn(page, standIn);
  for (const item of items) await standIn.emit('notification', item.event);
  await expect(page.getByTestId('notification-modal-item')).toHaveCount(3);
  await page.getByTestId('notification-modal-close').click();

  await openNotificationsScreen(page);
  await expect(page.getByTestId('notifications-item')).toHaveCount(3);
  // Each record is stamped five minutes before the test built it, hence the same age three times.
  await expect(page.getByText('5m ago')).toHaveCount(3);

  // Position 1 is the middle item, 'n2', which leaves 'n1' and 'n3' in their order.
  await page.getByTestId('notifications-remove-1').click();
  await expect(page.getByText('New message from Bob')).toBeHidden();
  await expect(page.getByTestId('notifications-item')).toHaveCount(2);
  expect(await serverIds(standIn)).toEqual(['n1', 'n3']);

  await page.getByTestId('notifications-options').click();
  await page.getByText('Clear all notifications').click();
  await expect(page.getByText('There is no notifications')).toBeVisible();
  const [cleared] = await standIn.requests({ path: '/notifications', method: 'DELETE' });
  // Query values travel as text, so the numeric member id is compared as a string.
  expect(cleared.query).toEqual({ user_id: String(ann._id) });
  expect(await serverIds(standIn)).toEqual([]);
});

test('the notifications screen loads its list; a failed load says so and tries again', async ({
  page,
  standIn,
}) => {
  const items = [
    notification('n1', 'Your parcel was picked up', 'shipment/55/sending'),
    notification('n2', 'New message from Bob', 'chat/9'),
  ];
  await standIn.setState(
    'notifications',
    items.map((i) => i.record),
  );
  await signIn(page, standIn);
  // Set up after the sign-in and just before the screen opens, so that the single failure falls on
  // the screen's own load.
  await standIn.script({
    method: 'GET',
    path: '/notifications',
    status: 500,
    body: { message: 'Database unavailable' },
    times: 1,
  });

  await openNotificationsScreen(page);
  await expect(page.getByTestId('notifications-failed')).toContainText(
    'The notifications could not be loaded.',
  );
  // A failed load must not pass for an empty list, which would tell the member that nothing is
  // there.
  await expect(page.getByText('There is no notifications')).toHaveCount(0);

  await page.getByTestId('notifications-retry').click();
  await expect(page.getByTestId('notifications-item')).toHaveCount(2);
  await expect(page.getByText('New message from Bob')).toBeVisible();
  await expect(page.getByTestId('notifications-failed')).toHaveCount(0);
  // The failed load and the retry make two. The count covers the whole test, so signing in may not
  // request the list either.
  expect(await standIn.requests({ path: '/notifications', method: 'GET' })).toHaveLength(2);
});

test('a failed clear tells the member and keeps the list', async ({ page, standIn }) => {
  const items = [
    notification('n1', 'Your parcel was picked up', 'shipment/55/sending'),
    notification('n2', 'New message from Bob', 'chat/9'),
  ];
  await standIn.setState(
    'notifications',
    items.map((i) => i.record),
  );
  await signIn(page, standIn);
  await openNotificationsScreen(page);
  await expect(page.getByTestId('notifications-item')).toHaveCount(2);

  // Scripted only once the list is on screen. The single 500 is used up by the first clear, which
  // lets the second one through.
  await standIn.script({ method: 'DELETE', path: '/notifications', status: 500, times: 1 });
  await page.getByTestId('notifications-options').click();
  await page.getByText('Clear all notifications').click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Something went wrong, please try again');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
  // The screen and the server are both checked: the items may not vanish from view while the
  // server still holds them.
  await expect(page.getByTestId('notifications-item')).toHaveCount(2);
  expect(await serverIds(standIn)).toEqual(['n1', 'n2']);

  // The server takes the next try.
  await page.getByTestId('notifications-options').click();
  await page.getByText('Clear all notifications').click();
  await expect(page.getByText('There is no notifications')).toBeVisible();
  expect(await serverIds(standIn)).toEqual([]);
});

test('a malformed socket notification changes nothing and the app goes on', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn);
  const errors: string[] = [];
  // Collects uncaught exceptions from here on; the list must still be empty at the end, after the
  // bad events and the later clicks.
  page.on('pageerror', (err) => errors.push(err.message));

  const { event } = notification('n1', 'Your job got an offer', 'chat/3');
  // An object where the body text belongs: the right field with the wrong type.
  await standIn.emit('notification', { ...event, _body: { text: 'Your job got an offer' } });
  // An id also becomes a path segment when an item is removed, as in /notifications/n1, and there
  // '..' would mean the parent path. This event has to be dropped although its other fields are
  // well formed.
  await standIn.emit('notification', { ...event, _id: '..', _notificationId: 'push-dots' });
  // A good one after them arrives and shows: the listener ran past the bad ones.
  await standIn.emit('notification', { ...notification('n2', 'Second news', 'chat/4').event });
  const modal = page.getByTestId('notification-modal');
  await expect(modal).toBeVisible();
  // The good event was sent last, so once it shows, a count of one means the two before it were
  // dropped and are not merely late.
  await expect(page.getByTestId('notification-modal-item')).toHaveCount(1);
  await expect(modal).toContainText('Second news');

  await page.getByTestId('notification-modal-close').click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('menu-Notifications')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a foreground push appears once in the list, even when it comes twice', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn);
  // Push handling runs while the delivery map is open; it listens to foreground messages then.
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-Delivery Map').click();
  await expect
    .poll(() => page.evaluate(() => window.__pushStandIn?.listeners?.().message ?? 0), {
      message: 'push handling has not started',
    })
    .toBeGreaterThan(0);

  // Both deliveries share the `messageId` 'm-1', as when one push arrives twice.
  const push = {
    messageId: 'm-1',
    notification: { title: 'Brellomy', body: 'A driver is on the way' },
    data: { inAppUrl: 'shipment/55/sending', inAppRedirectOnClick: 'true' },
  };
  await page.evaluate((message) => window.__pushStandIn?.deliver(message), push);
  await page.evaluate((message) => window.__pushStandIn?.deliver(message), push);

  await expect(page.getByTestId('notification-modal')).toBeVisible();
  await expect(page.getByTestId('notification-modal-item')).toHaveCount(1);
  await expect(page.getByText('A driver is on the way')).toHaveCount(1);
});

/**
 * Types only, with no effect when the tests run. The property is optional because a page need not
 * have set it, which is why the calls above use `?.`.
 */
declare global {
  interface Window {
    __pushStandIn?: import('../../src/platform/push-messaging/index.web').PushStandIn;
  }
}
