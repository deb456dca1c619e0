import { waitFor } from '@testing-library/react-native';

import { setTokenSource } from '@/app/api/apiClient';
import { fakePosition } from '@/platform/device-position/fakeDevicePosition';
import { withStandIn } from '@/testing/standIn';
import { positionTracker } from './positionTracker';

// Jest lifts this call above the imports, so the tracker loads the same fake that the tests steer
// through `fakePosition`. The factory has to `require` it, because imported names are not ready at
// that point.
jest.mock('@/platform/device-position', () =>
  require('@/platform/device-position/fakeDevicePosition'),
);

const server = withStandIn();
const TRACK = '/job/add_track_position';

/**
 * Reads the server's record afresh at each call, so a retrying `waitFor` sees new arrivals.
 */
const sent = () =>
  server()
    .state.findRequests({ method: 'PUT', path: TRACK })
    .map((r) => r.body);

/** Waits until exactly `count` positions have arrived. */
async function arrived(count: number) {
  await waitFor(() => expect(sent()).toHaveLength(count));
  return sent();
}

beforeEach(() => {
  // Stopping ends the watch but keeps the job id, so the id needs its own reset.
  positionTracker.stopTracking();
  positionTracker.setJobId(null);
  fakePosition.reset();
  setTokenSource(() => ({ token: 'T1', refreshToken: 'R1' }));
  server().state.script({ method: 'PUT', path: TRACK, body: { success: true } });
});

describe('positionTracker', () => {
  it('starts nothing and sends nothing without a job id', async () => {
    positionTracker.runTracking();
    positionTracker.checkRunTracking(undefined);
    expect(fakePosition.watches()).toHaveLength(0);

    // A watch started for a job keeps running when the job id is then cleared: it reports
    // nothing until a job is set again.
    positionTracker.checkRunTracking('job-1');
    positionTracker.setJobId(null);
    fakePosition.fix(1, 1);
    positionTracker.setJobId('job-2');
    fakePosition.fix(2, 2);
    // Had the fix at 1, 1 been sent, it would stand first in this list.
    expect(await arrived(1)).toEqual([{ jobId: 'job-2', latitude: 2, longitude: 2 }]);
  });

  it('ends the held watch when started again without a job', () => {
    positionTracker.checkRunTracking('job-1');
    // The restart ends the held watch before it looks for a job, so a null id leaves none running.
    positionTracker.checkRunTracking(null);
    expect(fakePosition.running()).toHaveLength(0);
    positionTracker.setJobId('job-2');
    fakePosition.fix(1, 1);
    expect(sent()).toHaveLength(0);
  });

  it('sends one request per fix with the job id held at that moment', async () => {
    positionTracker.setJobId('job-1');
    positionTracker.runTracking();
    expect(fakePosition.running().map((w) => w.options)).toEqual([
      { enableHighAccuracy: true, timeout: 5000, maximumAge: 1000 },
    ]);

    fakePosition.fix(42.33, -71.1);
    // No restart is needed: the id is read at each fix, so 42.33 goes out for 'job-1' and 42.34
    // for 7.
    positionTracker.setJobId(7);
    fakePosition.fail('No signal');
    fakePosition.fix(42.34, -71.09);

    expect(await arrived(2)).toEqual([
      { jobId: 'job-1', latitude: 42.33, longitude: -71.1 },
      { jobId: 7, latitude: 42.34, longitude: -71.09 },
    ]);
    const [first] = server().state.findRequests({ path: TRACK });
    expect(first.headers).toMatchObject({ auth: 'T1', refreshtoken: 'R1' });
  });

  it('keeps watching after a position request fails', async () => {
    server().state.script({ method: 'PUT', path: TRACK, status: 500, times: 1 });
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    positionTracker.checkRunTracking('job-1');
    fakePosition.fix(1, 1);
    await arrived(1);
    fakePosition.fix(2, 2);
    expect(await arrived(2)).toHaveLength(2);
    // The failure is logged only after the answer is back, which can be later than the request's
    // arrival.
    await waitFor(() => expect(quiet).toHaveBeenCalled());
    quiet.mockRestore();
  });

  it('sends nothing after stopTracking, and keeps the job id', async () => {
    positionTracker.checkRunTracking('job-1');
    fakePosition.fix(1, 1);
    await arrived(1);

    positionTracker.stopTracking();
    expect(fakePosition.running()).toHaveLength(0);
    fakePosition.fix(2, 2);
    expect(positionTracker.getJobId()).toBe('job-1');

    // A later watch's request shows that nothing was sent in between.
    positionTracker.runTracking();
    fakePosition.fix(3, 3);
    expect((await arrived(2)).map((b) => (b as { latitude: number }).latitude)).toEqual([1, 3]);
  });

  it('leaves one watch when tracking is started twice, and stopTracking ends it', async () => {
    positionTracker.checkRunTracking('job-1');
    positionTracker.checkRunTracking('job-1');
    positionTracker.runTracking();
    // Three starts create three watches, but each start clears the one before, so a single fix
    // gives one request.
    expect(fakePosition.watches()).toHaveLength(3);
    expect(fakePosition.running()).toHaveLength(1);

    fakePosition.fix(5, 5);
    expect(await arrived(1)).toEqual([{ jobId: 'job-1', latitude: 5, longitude: 5 }]);

    positionTracker.stopTracking();
    expect(fakePosition.running()).toHaveLength(0);
  });
});
