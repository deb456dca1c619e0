import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { userApi, type User } from '@/accounts';
import { isStoredRecord, storedRecord } from '@/app/api/replyFields';
import { JOB_TYPE } from '@/app/constants/constants';
import { log } from '@/app/logging/log';
import { removeShipmentNotificationsByShipmentIdForSendingTab } from '@/app/notifications';
import { onJobUpdate } from '@/app/socket';
import { useScreenData } from '@/app/hooks';
import { sameId } from '@/app/ids';
import { useAppDispatch } from '@/app/store/hooks';
import type { MapPoint } from '@/platform/maps';
import { getRegionForCoordinates } from '../../maps/geometry';
import { getCoords } from '../../maps/route';
import { JOB_CHANGES } from '../../rules/jobRecord';
import { jobStopPoints } from '../../rules/jobStops';
import { setShipment } from '../../state/shipmentActions';
import { getJobPayment } from '../../state/jobServices';
import type { Id, Job } from '../../types';

export const DETAILS_NOT_LOADED = "The job's details could not be loaded.";

const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** Whether the job has a chosen Partner. */
export const hasDriver = (job: Job) => isId(job.driver_id);

/** The ids of the job's candidates: the invited members of a private job, else the offers'. */
function candidateIds(job: Job): Id[] {
  const ids =
    job.job_type === JOB_TYPE.PRIVATE
      ? (job.private_users_ids ?? []).map(({ user_id }) =>
          typeof user_id === 'object' && user_id !== null ? user_id._id : user_id,
        )
      : (job.driver_offers ?? []).map((offer) => offer.driver_id);
  return ids.filter(isId);
}

/** A member as the server has it; a reply without the member (null, a text...) gives null. */
async function readUser(id: Id): Promise<User | null> {
  const reply = await userApi.getUserById(id);
  return isStoredRecord(reply.data) ? reply.data : null;
}

/** The job's candidates; one whose reply holds no member is left out. */
async function readCandidates(job: Job): Promise<User[]> {
  const users = await Promise.all(candidateIds(job).map(readUser));
  return users.filter((user): user is User => user !== null);
}

/**
 * The chosen Partner: the author of the offer of the job's `driver_id`, or nobody. A reply
 * without that member fails the load: the job has a Partner, so none is not the answer.
 */
async function readChosen(job: Job): Promise<User | null> {
  const offer = (job.driver_offers ?? []).find((o) => sameId(o.driver_id, job.driver_id));
  if (!offer) return null;
  return storedRecord<User>((await userApi.getUserById(offer.driver_id)).data, 'the Partner');
}

/** Whether the candidate has sent an offer for the job. */
export function hasOffer(job: Job, user: User): boolean {
  return (job.driver_offers ?? []).some((offer) => sameId(offer.driver_id, user._id));
}

/**
 * The Sender's view of one job: the job, merged with each live update while the screen is
 * open, its candidates, the chosen Partner, whether it is paid, and the map of its route.
 * Start-up reads run together; when one fails, `failure` is set and `retry` reads again.
 */
export function useSenderJobDetails(routeJob: Job) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const [job, setJobState] = useState<Job>(routeJob);
  const current = useRef<Job>(routeJob);
  const [drivers, setDrivers] = useState<User[]>([]);
  const [selectedDriver, setSelectedDriver] = useState<User | null>(null);
  const [isDriverSelected, setIsDriverSelected] = useState(false);
  const [isJobPaid, setJobPaid] = useState(false);
  const [coords, setCoords] = useState<MapPoint[]>([]);
  const mounted = useRef(true);

  const setJob = useCallback((next: Job) => {
    current.current = next;
    setJobState(next);
  }, []);

  const markers = useMemo<MapPoint[]>(() => jobStopPoints(routeJob) ?? [], [routeJob]);
  const region = useMemo(
    () => (markers.length > 0 ? getRegionForCoordinates(markers) : null),
    [markers],
  );

  // The start-up reads, together; their results go straight into the screen's state, which
  // later changes by the live updates and the buttons.
  const startUp = useScreenData(DETAILS_NOT_LOADED, async () => {
    const [candidates, chosen, payment] = await Promise.all([
      readCandidates(routeJob),
      hasDriver(routeJob) ? readChosen(routeJob) : Promise.resolve(null),
      isId(routeJob._id) ? getJobPayment(routeJob._id) : Promise.resolve(null),
    ]);
    if (mounted.current) {
      setDrivers(candidates);
      setSelectedDriver(chosen);
      setIsDriverSelected(hasDriver(routeJob));
      setJobPaid(payment !== null);
    }
    return true;
  });

  /** Draws the shown job again after a change written into it (the rating's stars). */
  const redraw = useCallback(() => {
    if (current.current.rating_driver !== undefined) setJob({ ...current.current });
  }, [setJob]);

  useEffect(() => {
    mounted.current = true;
    // The tracking map shows the job that the shipment slice holds.
    dispatch(setShipment('pickUpLocation', routeJob.pickUpLocation));
    dispatch(setShipment('deliveryLocation', routeJob.deliveryLocation));
    dispatch(setShipment('delivery_info', routeJob.delivery_info));
    dispatch(setShipment('_id', routeJob._id));
    dispatch(setShipment('markers', markers));
    if (markers.length === 2) {
      void getCoords(markers[0], markers[1], (route) => {
        if (mounted.current) setCoords(route);
      });
    }
    if (isId(routeJob._id)) {
      void dispatch(removeShipmentNotificationsByShipmentIdForSendingTab(routeJob._id));
    }
    return () => {
      mounted.current = false;
    };
    // Once per opening: later changes come from the live updates and the screen's buttons.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new opening of the open screen (new params), and every return to it (from the payment),
  // reads the payment state again.
  const readPaid = useCallback(() => {
    if (!isId(routeJob._id)) return;
    getJobPayment(routeJob._id).then(
      (payment) => mounted.current && setJobPaid(payment !== null),
      (err: unknown) => log.failure('Job payment not loaded', err),
    );
  }, [routeJob]);
  const firstParams = useRef(routeJob);
  useEffect(() => {
    if (firstParams.current !== routeJob) readPaid();
  }, [routeJob, readPaid]);
  // The opening's state is read by the start-up; a return is a change from not focused.
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current) readPaid();
    wasFocused.current = focused;
  }, [focused, readPaid]);

  // The job's live updates, laid over the shown job, while the screen is open.
  const jobId = routeJob._id;
  useEffect(() => {
    if (!isId(jobId)) return undefined;
    return onJobUpdate(jobId, JOB_CHANGES, (changes) => {
      const before = current.current;
      const merged = { ...before, ...changes };
      const driverChanged = String(before.driver_id ?? '') !== String(merged.driver_id ?? '');
      setJob(merged);
      void (async () => {
        const candidates = await readCandidates(merged);
        const chosen = driverChanged && hasDriver(merged) ? await readChosen(merged) : null;
        if (!mounted.current) return;
        setDrivers(candidates);
        if (driverChanged) {
          setSelectedDriver(chosen);
          setIsDriverSelected(hasDriver(merged));
        }
      })().catch((err: unknown) => log.failure('Job update not read', err));
    });
  }, [jobId, setJob]);

  return {
    job,
    /** The shown job as it is now, also between renders (the rating writes into it). */
    current,
    setJob,
    drivers,
    selectedDriver,
    setSelectedDriver,
    isDriverSelected,
    setIsDriverSelected,
    isJobPaid,
    isLoading: startUp.data === undefined,
    failure:
      startUp.data === undefined && !startUp.loading && startUp.failure ? DETAILS_NOT_LOADED : null,
    retry: startUp.reload,
    redraw,
    markers,
    region,
    coords,
  };
}
