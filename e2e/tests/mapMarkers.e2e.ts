import type { Page } from '@playwright/test';

import type { StandInControl } from '../server/control';
import type { MemberRecord } from '../server/members';
import type { JobRecord } from '../server/routes/job';
import { SEED_JOBS, SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { expectMarkersInside, keepMapPicture } from '../support/maps';
import { registeredPartner } from '../support/partner';
import { signInAs } from '../support/session';

// The job maps in the web build against the stand-in back-end show their start and end markers,
// and the tracking map its car, wholly inside the map: the Sender's details and tracking, the
// Partner's job details and run. (The wizard's summary map is checked with the wizard.)

const ann = SEED_MEMBERS.ann;
/**
 * satisfies checks the record against the type but keeps the inferred one, so fields such as phone
 * stay as precise as they were written.
 */
const pat = { ...registeredPartner, watchedJobs: [] } satisfies MemberRecord;

/**
 * The point sits under geometry.location, as the job's two stops need it.
 */
const place = (address: string, lat: number, lng: number) => ({
  formatted_address: address,
  address_components: [],
  geometry: { location: { lat, lng } },
});

// Two stops across town; the stand-in's route bows out of the box between them.
const moving = (): JobRecord => ({
  _id: 701,
  shipmentName: 'Armchair',
  sender: ann._id,
  driver_id: pat._id,
  jobState: 'started',
  job_type: 'public',
  shipmentSize: 'small',
  realPrice: 30,
  driver_confirmation: new Date(Date.now() - 2 * 60_000).toISOString(),
  pickUpLocation: place('330 Brookline Ave, Boston, MA, USA', 42.3374, -71.1061),
  deliveryLocation: place('700 Boylston St, Boston, MA 02116, USA', 42.3495, -71.0782),
  pickUpLocationContactType: 'me',
  deliveryLocationContactType: 'me',
  delivery_info: {
    delivery_state: 3,
    tracking_path: [{ latitude: 42.3431, longitude: -71.0921 }],
  },
});

test.use({
  geolocation: { latitude: 42.3474, longitude: -71.0825 },
  permissions: ['geolocation'],
});

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

// Runs before any sign-in. moving() is called anew for each test, so the confirmation is two
// minutes old each time.
test.beforeEach(async ({ standIn }) => {
  await standIn.setState('users', [...Object.values(SEED_MEMBERS), pat]);
  await standIn.setState('jobs', [...SEED_JOBS, moving()]);
});

/**
 * The phone decides whose list opens: the Sender's and the Partner's tests both come through here.
 */
async function openMyShipments(page: Page, standIn: StandInControl, phone: string) {
  await signInAs(page, standIn, phone);
  await shown(page, 'header-menu').click();
  await page.getByTestId('menu-My Shipments').click();
  await expect(shown(page, 'header-title')).toHaveText('My Shipments');
}

test("the Sender's details and tracking maps keep every marker in view, the car as it moves", async ({
  page,
  standIn,
}) => {
  await openMyShipments(page, standIn, ann.phone);
  await page
    .getByRole('button', { name: 'Armchair', exact: true })
    .filter({ visible: true })
    .click();
  await expect(shown(page, 'MyShipmentDetailsSenderScreen')).toBeVisible();

  const details = shown(page, 'details-route-map');
  await expectMarkersInside(details, ['Start', 'End']);
  await keepMapPicture(page, details, 'sender-details');

  // Pressing the details map opens the tracking map, so the details have to be checked first.
  await shown(page, 'details-map').click();
  const tracking = shown(page, 'tracking-map');
  // "Delivery Going" is the car's label. It has a place from the start because the seeded job
  // already holds one tracked point.
  await expectMarkersInside(tracking, ['Start', 'End', 'Delivery Going']);
  await keepMapPicture(page, tracking, 'tracking');

  // The car drives far east of both stops: the map widens to keep it.
  const east = { latitude: 42.3601, longitude: -71.0389 };
  const car = tracking.getByLabel('Delivery Going', { exact: true });
  // Measured before the event, so there is an old place to compare with.
  const before = await car.boundingBox();
  // The event names both the member and the job. It moves the car from longitude -71.0921 to
  // -71.0389, which is 0.0393 degrees beyond the delivery stop at -71.0782.
  await standIn.emit('refresh-tracking-position', {
    userId: ann._id,
    jobId: 701,
    position: east,
  });
  // Waits for the car to move on the screen; without this the next check could pass on the old
  // layout.
  await expect.poll(async () => (await car.boundingBox())?.x).not.toBe(before?.x);
  await expectMarkersInside(tracking, ['Start', 'End', 'Delivery Going']);
  await keepMapPicture(page, tracking, 'tracking-car-moved');
});

test("the Partner's run map keeps both markers in view", async ({ page, standIn }) => {
  await openMyShipments(page, standIn, pat.phone);
  await page.getByTestId('job-card').filter({ visible: true, hasText: 'Armchair' }).click();
  const run = shown(page, 'MyShipmentDetailsDriverScreen');
  await expect(run).toBeVisible();
  // Looked up inside the run screen, since the job details page uses the same id for its map.
  const map = run.getByTestId('route-map');
  await expectMarkersInside(map, ['Start', 'End']);
  await keepMapPicture(page, map, 'partner-run');
});

// Goes through the public board to the seeded sofa, as the armchair already has its driver.
test("the Partner's job details map keeps both markers in view", async ({ page, standIn }) => {
  await signInAs(page, standIn, pat.phone);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Delivery Map' }).click();
  await page.getByTestId('DeliveryMapScreen').getByRole('button', { name: 'Jobs' }).click();
  await page.getByTestId('jobs-tab-public').getByRole('button', { name: 'Blue sofa' }).click();
  await expect(page.getByText('Job Details')).toBeVisible();
  // Limited to the visible map.
  const map = shown(page, 'route-map');
  await expectMarkersInside(map, ['Start', 'End']);
  await keepMapPicture(page, map, 'partner-details');
});
