import { bodyField, members, samePhone, signedInMember, UNAUTHORIZED } from '../members';
import type { Router } from '../router';
import { jobs } from './job';
import { changeJob, sameId } from './jobChanges';

// Sharing a job by phone numbers: the accounts holding the numbers follow it as `watchers`
// (their Watching tab lists it). Numbers no account holds are left aside; after sharing, the
// app sends "refresh-list" on the socket, which the stand-in logs and relays.

export function register(router: Router): void {
  router.post('/job/share', (req, state) => {
    const me = signedInMember(req, state);
    if (!me) return UNAUTHORIZED;
    const jobId = bodyField(req.body, 'jobId');
    const phones = bodyField(req.body, 'phones');
    if (
      (typeof jobId !== 'string' && typeof jobId !== 'number') ||
      !Array.isArray(phones) ||
      !phones.every((p) => typeof p === 'string')
    ) {
      return { status: 400, body: { message: 'jobId and phones are required' } };
    }
    const job = jobs(state).find((j) => sameId(j._id, jobId));
    if (!job) return { status: 404, body: { message: 'Job not found' } };
    if (!sameId(job.sender, me._id)) return { status: 403, body: { message: 'Forbidden' } };
    const watchers = Array.isArray(job.watchers) ? [...(job.watchers as unknown[])] : [];
    let added = 0;
    for (const phone of phones) {
      const holder = members(state).find((m) => samePhone(m.phone, phone));
      if (!holder || sameId(holder._id, job.sender)) continue;
      if (watchers.some((id) => sameId(id, holder._id))) continue;
      watchers.push(holder._id);
      added += 1;
    }
    if (added > 0) changeJob(state, job, { watchers });
    return { status: 200, body: { success: true, watchers } };
  });
}
