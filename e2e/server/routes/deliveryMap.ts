import { bodyField, signedInMember, UNAUTHORIZED } from '../members';
import type { Router } from '../router';
import { jobs } from './job';
import { vehicles } from './jobPosting';

// What the delivery map asks besides the member routes: the jobs in one state (the open jobs
// for its markers), a Partner's started jobs (which keep the Partner online) and the terms of
// the Partner's first vehicle.

export function register(router: Router): void {
  router.get('/job/getJobDataByState/:state', (req, state) => {
    if (!signedInMember(req, state)) return UNAUTHORIZED;
    return { status: 200, body: jobs(state).filter((j) => j.jobState === req.params.state) };
  });

  router.get('/job/getJobStartedDataByDriver/:driverId', (req, state) => {
    if (!signedInMember(req, state)) return UNAUTHORIZED;
    return {
      status: 200,
      body: jobs(state).filter(
        (j) => j.jobState === 'started' && String(j.driver_id) === req.params.driverId,
      ),
    };
  });

  // The body is the Partner's vehicle entry {type: the vehicle type's id}.
  router.put('/user/getVehicleDriver', (req, state) => {
    if (!signedInMember(req, state)) return UNAUTHORIZED;
    const type = bodyField(req.body, 'type');
    const vehicle = vehicles(state).find((v) => String(v._id) === String(type));
    return vehicle
      ? { status: 200, body: { success: true, vehicle } }
      : { status: 200, body: { success: false, message: 'Vehicle not found' } };
  });
}
