import { useCallback, useEffect, useRef, useState } from 'react';

import type { User } from '@/accounts';
import { userApi } from '@/accounts';
import { isStoredRecord, storedRecord } from '@/app/api/replyFields';
import { LIST, SHIPMENT_CURRENT_PROGRESS, JOB_STATUS } from '@/app/constants/constants';
import { useSingleFlight } from '@/app/hooks';
import { sameId } from '@/app/ids';
import { log } from '@/app/logging/log';
import { removeShipmentNotificationsByShipmentIdForDrivingTab } from '@/app/notifications';
import { attempt, attemptWrite, foundOnServer, missingOnServer } from '@/app/outcome';
import { emitExternalRefresh, onJobUpdate, type Unsubscribe } from '@/app/socket';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { showAlert } from '@/platform/alert';
import type { MapPoint, MapRegion } from '@/platform/maps';
import type { SignatureRecord } from '@/platform/signature-pad';
import {
  completeDelivery,
  completePickup,
  finishJob,
  getJobByJobId,
  type Id,
  type Job,
  type JobStepReply,
  removeDriverOffer,
  reportAtDelivery,
  reportAtPickUp,
  setListToUpdate,
  startJob,
} from '@/shipments';
import {
  allUploaded,
  getCoords,
  getRegionForCoordinates,
  JOB_CHANGES,
  type JobImage,
  jobStopPoints,
  PHOTOS_FAILED,
  positionTracker,
  uploadJobPhotos,
} from '@/shipments/signedIn';
import type { RunPhoto } from '../components/run/StateContents';
import { movingPriceNotice, type RunJob, type RunStep } from '../rules/jobRunRules';

/** The text of a failed step without a message of the server's. */
export const STEP_FAILED = 'Error';

/** A step went through but the job's new state could not be read back. */
export const JOB_NOT_RELOADED = "The job's new state could not be loaded, please open it again";

const nowStamp = () => new Date().toISOString();

/** Stops reporting positions for the job, if it is the tracked one. */
function stopTrackingOf(jobId: Id | null | undefined): void {
  if (!sameId(positionTracker.getJobId(), jobId)) return;
  positionTracker.stopTracking();
  positionTracker.setJobId(null);
}

export type RunNavigate = (name: string, params?: object) => void;

/**
 * The state and steps of a Partner's run of one job. Each step is one request and the job copy
 * is what the server sends back; a failed step alerts and frees the button for a retry. Replies
 * and events that arrive after the screen has gone change nothing on it; a step that succeeded
 * meanwhile still marks the lists stale and tells the Sender.
 */
export function useJobRun(routeJob: Job, navigate: RunNavigate) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);

  const [job, setJob] = useState<RunJob>(() => ({ ...routeJob, momentNow: nowStamp() }));
  const [region, setRegion] = useState<MapRegion | null>(null);
  const [markers, setMarkers] = useState<MapPoint[]>([]);
  const [coords, setCoords] = useState<MapPoint[] | null>(null);
  const [sender, setSender] = useState<User | null>(null);
  const [isModalConfirmVisible, setModalConfirmVisible] = useState(false);
  const [modalConfirmMessage, setModalConfirmMessage] = useState('');
  const [isModalCancelVisible, setModalCancelVisible] = useState(false);
  const [isFinalModalVisible, setFinalModalVisible] = useState(false);
  const [isModalNoteVisible, setModalNoteVisible] = useState(false);
  const [pickUpPhotos, setPickUpPhotos] = useState<RunPhoto[]>([]);
  const [deliveryPhotos, setDeliveryPhotos] = useState<RunPhoto[]>([]);
  const [signature, setSignature] = useState<SignatureRecord | null>(null);
  const [note, setNote] = useState('');
  const [isClockOver, setClockOver] = useState(false);
  const [isSenderInfoButtonsDisabled, setSenderInfoButtonsDisabled] = useState(false);
  const flight = useSingleFlight<RunStep | 'cancel'>();

  const alive = useRef(true);
  // The latest copy, for the steps' replies and the unmount.
  const current = useRef(job);
  useEffect(() => {
    current.current = job;
  }, [job]);
  // Photos that reached the server, with their paths: a retry does not send them again.
  const uploaded = useRef(new WeakMap<RunPhoto, string>());
  // Set once the server took this screen's finish_job.
  const finishedHere = useRef(false);
  // A finish_job neither answered nor seen on the server: the next press reads the job first.
  const finishUnsettled = useRef(false);

  const jobId = routeJob._id;

  const subscription = useRef<Unsubscribe | null>(null);
  const [senderFailed, setSenderFailed] = useState(false);

  /**
   * The stops, the Sender, the route, the job's notifications and its live updates, in that
   * order; nothing after a step that fails. A Sender who could not be loaded can be asked for
   * again.
   */
  const startUp = useCallback(async () => {
    const stops = jobStopPoints(routeJob);
    if (!stops) return;
    const stopsRegion = getRegionForCoordinates(stops);
    let loaded: User;
    try {
      loaded = storedRecord<User>(
        (await userApi.getUserById(routeJob.sender as Id)).data,
        'the Sender',
      );
    } catch (err) {
      log.failure('The Sender was not loaded', err);
      if (alive.current) setSenderFailed(true);
      return;
    }
    if (!alive.current) return;
    setRegion(stopsRegion);
    setMarkers(stops);
    setSender(loaded);
    void getCoords(stops[0], stops[1], (route) => {
      if (alive.current) setCoords(route);
    });
    if (jobId === null || jobId === undefined || subscription.current) return;
    dispatch(removeShipmentNotificationsByShipmentIdForDrivingTab(jobId));
    // Each event's fields replace the copy's; the rest stay, and the clock's stamp is the device's.
    subscription.current = onJobUpdate(jobId, JOB_CHANGES, (changes) => {
      if (!alive.current) return;
      setJob((previous) => ({ ...previous, ...changes, momentNow: previous.momentNow }));
    });
    // The screen works on the job it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    alive.current = true;
    void startUp();

    // The clock stamps the time on the copy; the start window follows it.
    const clock = setInterval(() => {
      setJob((previous) => ({ ...previous, momentNow: nowStamp() }));
    }, 1000);

    return () => {
      alive.current = false;
      clearInterval(clock);
      subscription.current?.();
      subscription.current = null;
      const last = current.current;
      const done =
        last.jobState === JOB_STATUS.FINISHED ||
        last.delivery_info?.delivery_state === SHIPMENT_CURRENT_PROGRESS.DELIVERED;
      if (done) stopTrackingOf(last._id);
    };
  }, [startUp]);

  const replaceJob = useCallback((doc: Job | undefined) => {
    if (!alive.current || !isStoredRecord(doc)) return;
    setJob((previous) => ({ ...doc, momentNow: previous.momentNow }));
  }, []);

  /**
   * Reads the job back after a step whose reply does not carry it; the step's button waits
   * for it, so that it is not pressed again on the old state. A failure is shown.
   */
  const refreshShipment = useCallback(async () => {
    if (jobId === null || jobId === undefined) return;
    const outcome = await attempt(
      'The job was not loaded again',
      async () => storedRecord<Job>((await getJobByJobId(jobId)).data, 'the job'),
      JOB_NOT_RELOADED,
    );
    if (outcome.ok) replaceJob(outcome.value);
    else if (alive.current) showAlert(outcome.message);
  }, [jobId, replaceJob]);

  /** The lists of the Partner's jobs are stale, and so are the Sender's. */
  const announce = useCallback(() => {
    dispatch(setListToUpdate([LIST.DRIVER_MY, LIST.DRIVER_ARCHIVE]));
    const senderId = current.current.sender;
    if (senderId !== null && senderId !== undefined) emitExternalRefresh(senderId);
  }, [dispatch]);

  const tell = (message: string) => {
    if (alive.current) showAlert(message);
  };

  /** Runs one request of a step; its reply, or undefined once the failure has been shown. */
  async function request<T>(what: string, work: () => Promise<{ data: T }>) {
    const outcome = await attempt(what, work, STEP_FAILED);
    if (outcome.ok) return outcome.value;
    tell(outcome.message);
    return undefined;
  }

  /** The server paths of the photos, uploading those not yet on it; null when one failed. */
  async function uploadProofs(photos: RunPhoto[], suffix: 'PickUp' | 'Delivery') {
    const pending = photos.filter((photo) => !uploaded.current.has(photo));
    const paths = await uploadJobPhotos(
      pending as JobImage[],
      current.current.shipmentName ?? '',
      suffix,
    );
    pending.forEach((photo, index) => {
      if (paths[index]) uploaded.current.set(photo, paths[index]);
    });
    if (!allUploaded(paths)) return null;
    return photos.map((photo) => uploaded.current.get(photo) as string);
  }

  const id = jobId as Id;
  const docOf = (reply: { data: JobStepReply } | undefined) => reply?.data?.doc;

  const steps: Record<Exclude<RunStep, 'start'>, () => Promise<void>> = {
    async toPickUp() {
      if (!(await request('Arrival at the pick-up not reported', () => reportAtPickUp(id)))) return;
      announce();
      await refreshShipment();
    },
    async pickUp() {
      positionTracker.setJobId(id);
      positionTracker.runTracking();
      const paths = await uploadProofs(pickUpPhotos, 'PickUp');
      if (!paths) {
        stopTrackingOf(id);
        tell(PHOTOS_FAILED);
        return;
      }
      const reply = await request('Pick-up not completed', () => completePickup(id, paths));
      if (!reply) {
        // No positions for a pick-up that did not happen.
        stopTrackingOf(id);
        return;
      }
      announce();
      replaceJob(docOf(reply));
    },
    async toDelivery() {
      stopTrackingOf(id);
      if (!(await request('Arrival at delivery not reported', () => reportAtDelivery(id)))) return;
      announce();
      await refreshShipment();
    },
    async deliver() {
      const before = current.current;
      const paths = await uploadProofs(deliveryPhotos, 'Delivery');
      if (!paths) {
        tell(PHOTOS_FAILED);
        return;
      }
      const reply = await request('Delivery not completed', () =>
        completeDelivery(id, {
          delivery_photo: paths,
          signature: signature?.encoded,
          note: note === '' ? undefined : note,
        }),
      );
      if (!reply) return;
      announce();
      const notice = movingPriceNotice(before);
      if (notice && alive.current) showAlert(notice.title, notice.message);
      replaceJob(docOf(reply));
    },
    async finish() {
      // A job finished before (the rating was left unsent) goes straight on to the rating.
      // A finish whose reply was lost is read back from the job: it is not sent twice.
      if (!finishedHere.current && current.current.jobState !== JOB_STATUS.FINISHED) {
        const outcome = await attemptWrite<Job | undefined>({
          what: 'Job not finished',
          write: async () => docOf(await finishJob(id)),
          readBack: async () => {
            const now = storedRecord<Job>((await getJobByJobId(id)).data, 'the job');
            return now.jobState === JOB_STATUS.FINISHED ? foundOnServer(now) : missingOnServer;
          },
          fallback: STEP_FAILED,
          unsettled: finishUnsettled.current,
        });
        finishUnsettled.current = !outcome.ok && outcome.unconfirmed;
        if (!outcome.ok) {
          tell(outcome.message);
          return;
        }
        finishedHere.current = true;
        replaceJob(outcome.value);
      }
      if (!alive.current) return;
      setFinalModalVisible(true);
    },
  };

  const onFooterPress = (step: RunStep) => {
    if (step === 'start') {
      setModalConfirmVisible(true);
      return;
    }
    void flight.run(step, steps[step]);
  };

  const onOfferConfirmPress = () =>
    void flight.run('start', async () => {
      const vehicle = user?.driver_info?.vehicles?.[0] ?? '';
      const reply = await request('Job not started', () => startJob(id, vehicle));
      if (!reply) return;
      announce();
      if (!alive.current) return;
      setModalConfirmVisible(false);
      replaceJob(docOf(reply));
    });

  const cancelDriverOffer = () =>
    void flight.run('cancel', async () => {
      const reply = await request('The job was not given back', () =>
        removeDriverOffer(id, current.current.driver_id as Id),
      );
      if (!reply) return;
      log.info('The job was given back');
      if (alive.current) setModalCancelVisible(false);
      announce();
      if (alive.current) navigate('MyShipmentList');
    });

  const closeModalAndGoToRateSender = () => {
    setFinalModalVisible(false);
    // Once the dialog is gone.
    setTimeout(() => {
      if (alive.current) navigate('RateSenderScreen', { shipment: current.current });
    }, 0);
  };

  const clockIsOver = useCallback(() => setClockOver(true), []);

  return {
    job,
    region,
    markers,
    coords,
    sender,
    senderFailed,
    retrySender: () => {
      setSenderFailed(false);
      void startUp();
    },
    pickUpPhotos,
    deliveryPhotos,
    signature,
    note,
    isClockOver,
    isSenderInfoButtonsDisabled,
    setSenderInfoButtonsDisabled,
    // The button stays busy behind the "Good Job" dialog.
    loading: (flight.running !== null && flight.running !== 'cancel') || isFinalModalVisible,
    isDriverOfferCancelling: flight.running === 'cancel',
    modals: {
      isModalConfirmVisible,
      modalConfirmMessage,
      setModalConfirmMessage,
      toggleModalConfirm: () => setModalConfirmVisible((v) => !v),
      isModalCancelVisible,
      toggleModalCancel: () => setModalCancelVisible((v) => !v),
      isFinalModalVisible,
      isModalNoteVisible,
      toggleModalNote: () => setModalNoteVisible((v) => !v),
    },
    completePickUpButtonToggle: (photo: RunPhoto) => setPickUpPhotos((list) => [...list, photo]),
    onDeliveryLocationButtonToggle: (photo: RunPhoto) =>
      setDeliveryPhotos((list) => [...list, photo]),
    onChangePhotos: (photos: RunPhoto[], which: 'PickUp' | 'Delivery') =>
      (which === 'PickUp' ? setPickUpPhotos : setDeliveryPhotos)(photos),
    onAddSignature: setSignature,
    onChangeText: (_field: 'note') => setNote,
    clockIsOver,
    onFooterPress,
    onOfferConfirmPress,
    cancelDriverOffer,
    closeModalAndGoToRateSender,
  };
}
