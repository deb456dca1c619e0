/*
 * Draws one shipment for its Sender or a member it was shared with, and runs the Sender's actions
 * on it. `useSenderJobDetails` turns the job from the route into the live job, the candidates, the
 * chosen Partner and the map data; the screen derives its buttons and sections from these on each
 * render. Accepting goes through a dialog and a write that can be checked against the server, then
 * raises the list flags, notifies the Partner and, for a private job, starts it. Confirming,
 * rejecting and opening the chat share one single-flight guard.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { startCase, type User } from '@/accounts';
import { isStoredRecord } from '@/app/api/replyFields';
import { JOB_STATUS, JOB_TYPE, LIST, LOCATION_CONTACT } from '@/app/constants/constants';
import { formatDate } from '@/app/dates';
import { useSingleFlight } from '@/app/hooks';
import { sameId } from '@/app/ids';
import { attempt, attemptWrite, foundOnServer, missingOnServer } from '@/app/outcome';
import { emitExternalRefresh } from '@/app/socket';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { AppButton, Loader, RemoteImage, ScreenState, serverPicture, Text } from '@/app/ui';
import {
  DeliveryPictures,
  NoteFile,
  NoteModal,
  PickUpPictures,
  Signature,
} from '@/driving/signedIn';
import { getOrCreateMessageByJob } from '@/messaging/signedIn';
import { showAlert } from '@/platform/alert';
import { fitWithMarkers, MapView, type MapMarker } from '@/platform/maps';
import { assignDriver, getJobByJobId, startJob, unassignDriver } from '../../api/jobApi';
import { ConfirmationDriverModal } from '../../components/ConfirmationDriverModal';
import { JobDetails } from '../../components/JobDetails';
import { JobLocations } from '../../components/JobLocations';
import { RateDriverModal } from '../../components/RateDriverModal';
import { ShipmentItemsList } from '../../components/ShipmentItemsList';
import {
  ShipmentFinishedProgress,
  ShipmentPickedUpProgress,
  ShipmentStartedProgress,
} from '../../components/ShipmentProgress';
import { UserInfo, type UserInfoButton } from '../../components/UserInfo';
import { getFromToTime } from '../../rules/jobDateFormats';
import { setListToUpdate } from '../../state/flagSlice';
import type { Id, Job } from '../../types';
import { hasOffer, useSenderJobDetails } from './useSenderJobDetails';

/** What opens the details: the job and, from a list, that list's load. */
export type SenderJobDetailsParams = { job: Job; refreshJobs?: () => void };

export const NOT_ASSIGNED = 'Driver has not been assigned';
export const UNASSIGNED = 'Driver Unassigned Successfully';
const CHAT_NOT_OPENED = 'The chat could not be opened';
const NOT_STARTED = 'The job could not be started';

/** The job's photos one after the other, every 3 s, from the first again after the last. */
function PhotoCarousel({ photos }: { photos: string[] }) {
  // The 40 taken off this width below is the padding of the page and of the card, 10 each, on both
  // sides.
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const count = photos.length;
  // Depends on the count and not on the array, because the parent passes a fresh empty array on
  // each render when the job has no photos. With three photos the index runs 0, 1, 2, 0.
  useEffect(() => {
    // Nothing to rotate with one photo, and with none the remainder by zero would turn the index
    // into NaN.
    if (count < 2) return undefined;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), 3000);
    return () => clearInterval(timer);
  }, [count]);
  // Undefined when there are no photos; the image then has only its placeholder to fall back on.
  const path = photos[index];
  return (
    <RemoteImage
      testID="details-photo"
      style={[styles.photo, { width: width - 40 }]}
      uri={serverPicture(path)}
      placeholder="job_default_image"
    />
  );
}

type Stop = 'pickUp' | 'delivery';

/** Who or what waits at a stop, as the Sender described it. */
function StopContact({ job, stop }: { job: Job; stop: Stop }) {
  const pickUp = stop === 'pickUp';
  const type = pickUp ? job.pickUpLocationContactType : job.deliveryLocationContactType;
  const at = pickUp ? 'PickUp Location' : 'Delivery Location';
  // Each type other than GO_TO_LOCATION gets the "Person at" heading, a missing type included; in
  // that last case no lines follow it.
  const heading =
    type === LOCATION_CONTACT.GO_TO_LOCATION ? `Location Info at ${at}` : `Person at ${at}`;
  let lines: string[] = [];
  if (type === LOCATION_CONTACT.ME) lines = [startCase(type)];
  else if (type === LOCATION_CONTACT.NOT_ME) {
    const name = pickUp
      ? job.pickUpLocationContactBusinessName
      : job.deliveryLocationContactBusinessName;
    const phone = pickUp
      ? job.pickUpLocationContactPhoneNumber
      : job.deliveryLocationContactPhoneNumber;
    // A missing name or phone leaves its label with nothing behind it, so the two lines are drawn
    // in any case.
    lines = [
      `Business Name:  ${startCase((name ?? '').trim())}`,
      `${pickUp ? 'Phone Number: ' : 'Phone Number:  '}${phone ?? ''}`,
    ];
  } else if (type === LOCATION_CONTACT.GO_TO_LOCATION) {
    const place = pickUp ? job.pickUpLocationContactPlace : job.deliveryLocationContactPlace;
    // A place has phone fields of its own, different from the contact phone fields read for NOT_ME
    // above.
    const phone = pickUp ? job.pickUpLocationPhoneNumber : job.deliveryLocationPhoneNumber;
    lines = [`Contact Place:  ${startCase(place ?? '')}`, `Phone Number:  ${phone ?? ''}`];
  }
  // The text of a line doubles as its key, which works because the labels within one stop differ.
  // Only the delivery lines can be selected for copying.
  return (
    <View style={styles.section} testID={`details-contact-${stop}`}>
      <Text style={styles.heading}>{heading}</Text>
      {lines.map((line) => (
        <Text key={line} selectable={!pickUp}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Picks the view from the delivery state: 4 and 5 give the finished one, 3 the picked-up one. Any
 * other value, or a job without delivery information, falls through to the started one.
 */
function Progress({ job }: { job: Job }) {
  const state = job.delivery_info?.delivery_state;
  if (state === 4 || state === 5) return <ShipmentFinishedProgress job={job} hideOperations />;
  if (state === 3) return <ShipmentPickedUpProgress job={job} />;
  return <ShipmentStartedProgress job={job} />;
}

/**
 * The time types are optional on a job, so a missing one becomes an empty string here instead of
 * throwing.
 */
const upper = (text: string | undefined) => (text ?? '').toUpperCase();

/**
 * One job as its Sender sees it, or a member it was shared with: the details, the progress
 * and proofs, and the Partners. The Sender pays, accepts a Partner, rejects the chosen one,
 * opens the job chat and rates the Partner once the job is finished.
 */
export function MyShipmentDetailsSenderScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The cast is not checked at run time, so whoever navigates here has to pass a job. `routeJob`
  // is that job as it was handed over; `job` below is the one the hook keeps up to date and the
  // one to draw from.
  const { job: routeJob, refreshJobs } = useRoute().params as SenderJobDetailsParams;
  const dispatch = useAppDispatch();
  const me = useAppSelector((state) => state.auth.user) as User | null | undefined;
  const details = useSenderJobDetails(routeJob);
  const { job, drivers, selectedDriver, isDriverSelected, isJobPaid } = details;
  // One guard for three actions: while one of them runs, `busy` disables both "Accept" and
  // "Reject", so a Partner can't be rejected while an acceptance is still under way.
  const flight = useSingleFlight<'confirm' | 'reject' | 'chat'>();
  // Kept apart from the dialog's visibility. Closing the dialog does not clear the candidate; the
  // next "Accept" replaces it.
  const [possibleSelectedDriver, setPossibleSelectedDriver] = useState<User | null>(null);
  const [isModalConfirmDriverVisible, setConfirmVisible] = useState(false);
  const [isModalRateVisible, setRateVisible] = useState(false);
  const [isModalNoteVisible, setNoteVisible] = useState(false);

  // The owner's buttons are offered to the job's Sender only, not to the members it was
  // shared with.
  const isOwner = sameId(routeJob.sender, me?._id);
  // Decides two things: whether an accepted job is started at once, and whether the badge is shown
  // beside the Partner headings.
  const isPrivate = job.job_type === JOB_TYPE.PRIVATE;
  const jobId = job._id as Id;

  // The rating writes its stars into the shown job; drawn again when the screen is back.
  const { current, setJob } = details;
  // React Navigation runs this effect again whenever it gets a different function while the screen
  // is focused, so `redraw` has to keep its identity between renders.
  useFocusEffect(details.redraw);

  // Sends nothing. It only remembers the candidate and opens the dialog, whose "Confirm" runs
  // `onConfirm`.
  const onAccept = (candidate: User) => {
    setPossibleSelectedDriver(candidate);
    setConfirmVisible(true);
  };

  // Runs after the assignment has succeeded, so a failure here is only reported and the Partner
  // stays chosen.
  const startPrivateJob = async () => {
    const started = await attempt(NOT_STARTED, () => startJob(jobId));
    if (!started.ok) {
      showAlert(NOT_STARTED, started.message);
      return;
    }
    const doc = started.value.data?.doc;
    // Merges into the ref's job rather than the `job` of this render, since an update event may
    // have arrived during the request. Fields missing from the reply are kept, and a reply that is
    // no stored record changes nothing.
    if (isStoredRecord(doc)) setJob({ ...current.current, ...doc });
  };

  // An acceptance that could not be confirmed: the next "Confirm" reads the job first.
  const acceptUnsettled = useRef(false);

  // Three endings are possible. No usable answer: an alert, and the dialog stays open. An answer
  // without success: the dialog closes and the candidates remain. Success: the Partner is shown
  // and a private job is started.
  const onConfirm = async () => {
    const candidate = possibleSelectedDriver;
    if (!candidate || candidate._id === undefined) return;
    const chosen = candidate._id;
    const reply = await attemptWrite({
      what: NOT_ASSIGNED,
      // A refusal becomes the value `false`, not an error, so it passes the `ok` check below and
      // is handled as an answer from the server.
      write: async () =>
        (await assignDriver(jobId, chosen, candidate.first_name ?? '')).data?.success === true,
      // The server's job, or its update event the screen already shows, names the Partner.
      readBack: async () => {
        // An update event may have overtaken the lost reply. Looking at the ref first then saves a
        // request, and it sees changes that came after this render.
        if (sameId(current.current.driver_id, chosen)) return foundOnServer(true);
        // Only the same Partner counts as found. A job that names nobody, or somebody else, is
        // reported as missing.
        const held = (await getJobByJobId(jobId)).data;
        return sameId(held?.driver_id, chosen) ? foundOnServer(true) : missingOnServer;
      },
      fallback: NOT_ASSIGNED,
      unsettled: acceptUnsettled.current,
    });
    // Set before the early return, so that an unconfirmed attempt is remembered. For example, a
    // lost reply followed by an unreadable job stores true, and the next "Confirm" passes it as
    // `unsettled`; any settled result stores false again.
    acceptUnsettled.current = !reply.ok && reply.unconfirmed;
    if (!reply.ok) {
      // Only the unconfirmed case shows its own message, since saying that the Partner was not
      // assigned might be untrue there.
      showAlert(reply.unconfirmed ? reply.message : NOT_ASSIGNED);
      return;
    }
    // Reached only with an answer from the server; the failures above leave the dialog open so
    // that "Confirm" can be pressed again.
    setConfirmVisible(false);
    const success = reply.value;
    details.setIsDriverSelected(success);
    details.setSelectedDriver(success ? candidate : null);
    // This and the refresh below also run when the server answered without success, so both sides
    // load their lists again whatever the answer was.
    dispatch(setListToUpdate([LIST.SENDER_MY, LIST.SENDER_ARCHIVE]));
    emitExternalRefresh(chosen);
    // Starting is awaited, so the "confirm" flight covers it too and the guarded buttons stay
    // disabled until the job has started or failed to.
    if (!success) showAlert(NOT_ASSIGNED);
    else if (isPrivate) await startPrivateJob();
  };

  // The selection is cleared only after a successful reply, which swaps the Partner's card for the
  // candidates. On failure the card stays, the reply's message is shown, and the button can be
  // pressed again once the flight ends.
  const onReject = async () => {
    if (!selectedDriver || selectedDriver._id === undefined) return;
    const reply = await attempt(
      'Driver not unassigned',
      () => unassignDriver(jobId, selectedDriver._id as Id),
      'Error',
    );
    if (!reply.ok) {
      showAlert(reply.message);
      return;
    }
    details.setIsDriverSelected(false);
    details.setSelectedDriver(null);
    showAlert(UNASSIGNED);
  };

  // Passes the live job, from which an existing room is found or a new one is made. Navigation
  // waits for the room because the chat screen is opened by its id, passed as text.
  const onChat = async () => {
    const room = await attempt(CHAT_NOT_OPENED, () => getOrCreateMessageByJob(job));
    if (!room.ok) showAlert(CHAT_NOT_OPENED, room.message);
    else navigation.navigate('ChatCommonScreen', { id: String(room.value._id) });
  };

  // A function and not a ready object, so that the job is taken from the ref at the moment of the
  // press, with updates that arrived since the last render.
  const rateParams = () => ({ shipment: current.current, refreshJobs });

  // These early returns must stay below all the hooks above, because React needs the same hooks in
  // the same order on every render. A failure is checked first and so wins over the loading view.
  if (details.failure) {
    return (
      <ScreenState
        kind="failed"
        message={details.failure}
        onRetry={() => void details.retry()}
        testID="details-failed"
        retryTestID="details-retry"
        style={styles.centred}
      />
    );
  }
  if (details.isLoading) return <Loader testID="details-loading" />;

  const state = job.jobState;
  const running = state === JOB_STATUS.STARTED || state === JOB_STATUS.FINISHED;
  // What the owner gets depends on the state: `confirmationPending` gives "Reject", started gives
  // "Chat", finished gives "Chat" and "Rate". For other members the list stays empty.
  const partnerButtons: UserInfoButton[] = [];
  if (isOwner && running) {
    partnerButtons.push({ title: 'Chat', onPress: () => void flight.run('chat', onChat) });
  }
  // The exact complement of the "Chat" condition, so the two buttons are never offered together
  // and a running job can't be rejected from here.
  if (isOwner && !running) {
    partnerButtons.push({
      title: 'Reject',
      disabled: flight.busy,
      onPress: () => void flight.run('reject', onReject),
    });
  }
  if (isOwner && state === JOB_STATUS.FINISHED) {
    // Compared with undefined and null instead of tested for truth, so a stored rating of 0 would
    // count as rated too.
    const rated = job.rating_driver !== undefined && job.rating_driver !== null;
    partnerButtons.push({
      title: rated ? 'Rated' : 'Rate',
      disabled: rated,
      onPress: () => setRateVisible(true),
    });
  }

  // The order matters: the first position is the start and the second the end. With any other
  // number of positions the list is empty, which also hides the map further down.
  const markers: MapMarker[] =
    details.markers.length === 2
      ? [
          {
            key: 'start',
            coordinate: details.markers[0],
            title: 'Start',
            image: images.startMarkerMap,
          },
          {
            key: 'end',
            coordinate: details.markers[1],
            title: 'End',
            image: images.finishMarkerMap,
          },
        ]
      : [];
  // Prefers the loaded route. Without one, the first marker is used twice, which gives the
  // polyline two points and no visible length; without markers the line is empty.
  const line =
    details.coords.length > 0
      ? details.coords
      : details.markers.length > 0
        ? [details.markers[0], details.markers[0]]
        : [];

  const badge = isPrivate ? <Text style={styles.badge}> F & F </Text> : null;
  // A specific time wins over the time type, here and for the pick-up below. With neither set, the
  // label is followed by an empty text.
  const delivery = job.deliverySpecificDateTime
    ? formatDate(job.deliverySpecificDateTime, 'MM/DD/YYYY hh:mm')
    : job.deliveryTimeType;
  const pickUp = job.pickUpSpecificDateTime
    ? getFromToTime(job.pickUpSpecificDateTime)
    : job.pickUpTimeType;

  // The Partner section has three forms: the chosen Partner's card for any viewer, the candidates
  // for the owner alone, and nothing for others. The card needs both the selection flag and the
  // member's record. Payment is asked for only when there are candidates, and it must be made
  // before "Accept" is enabled.
  return (
    <ScrollView testID="MyShipmentDetailsSenderScreen" contentContainerStyle={styles.page}>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Job Details</Text>
        <PhotoCarousel photos={job.job_photos ?? []} />
        <Text style={styles.title}>{job.shipmentName}</Text>
        <JobDetails job={job} />
        <Text style={styles.small}>{`Estimated Pick up Time: ${upper(pickUp)}`}</Text>
        <Text style={styles.small}>{`Estimated Delivery Time: ${upper(delivery)}`}</Text>

        <View style={styles.section}>
          <Text style={styles.heading}>Partner Payout</Text>
          <Text testID="details-payout" style={styles.payout}>{`$${job.realPrice ?? ''}`}</Text>
        </View>
        {job.shipmentItems && job.shipmentItems.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.heading}>Items</Text>
            <ShipmentItemsList items={job.shipmentItems} showOnly />
          </View>
        ) : null}
        {job.additionalInfo ? (
          <View style={styles.section}>
            <Text style={styles.heading}>Additional Information</Text>
            <Text>{job.additionalInfo}</Text>
          </View>
        ) : null}
        <StopContact job={job} stop="pickUp" />
        <StopContact job={job} stop="delivery" />

        <View style={styles.section}>
          <Text style={styles.heading}>Status</Text>
          <Progress job={job} />
        </View>

        {details.region && markers.length > 0 ? (
          <Pressable
            testID="details-map"
            accessibilityRole="button"
            accessibilityLabel="Order Tracking"
            onPress={() => navigation.navigate('TrackShipmentDetailScreen')}
            style={styles.map}
          >
            <MapView
              lite
              testID="details-route-map"
              style={styles.mapView}
              region={details.region}
              fit={fitWithMarkers([...details.markers, ...line])}
              markers={markers}
              polylines={[
                { key: 'route', coordinates: line, strokeColor: colors.orange, strokeWidth: 3 },
              ]}
            />
          </Pressable>
        ) : null}
        <JobLocations job={job} />

        {isDriverSelected && selectedDriver ? (
          <View style={styles.section} testID="details-partner">
            <View style={styles.row}>
              <Text style={styles.heading}>My Partner</Text>
              {badge}
            </View>
            <UserInfo user={selectedDriver} isDriver buttons={partnerButtons} />
          </View>
        ) : isOwner ? (
          <View style={styles.section} testID="details-candidates">
            {!isJobPaid && drivers.length > 0 ? (
              <AppButton
                testID="details-pay"
                title="Pay Shipment"
                buttonStyle={styles.pay}
                onPress={() => navigation.navigate('ShipmentPayment', { job: routeJob })}
              />
            ) : null}
            <View style={styles.row}>
              <Text style={styles.heading}>Interested Drivers</Text>
              {badge}
            </View>
            {drivers.length === 0 ? (
              <Text>There is no partner yet </Text>
            ) : (
              drivers.map((driver, index) => (
                <View key={String(driver._id)}>
                  {index > 0 ? <View style={styles.divider} /> : null}
                  <UserInfo
                    user={driver}
                    isDriver
                    jobId={job._id ?? undefined}
                    buttons={[
                      hasOffer(job, driver)
                        ? {
                            title: 'Accept',
                            disabled: !isJobPaid || flight.busy,
                            // Reachable only for a candidate with an offer on a paid job while no
                            // other action runs; one without an offer gets the disabled button
                            // instead.
                            onPress: () => onAccept(driver),
                          }
                        : { title: "Didn't send offer yet", disabled: true },
                    ]}
                  />
                </View>
              ))
            )}
          </View>
        ) : null}

        <PickUpPictures job={job} />
        <DeliveryPictures job={job} />
        <NoteFile job={job} onOpenNote={() => setNoteVisible(true)} />
        <Signature job={job} />
      </View>

      <ConfirmationDriverModal
        isModalConfirmDriverVisible={isModalConfirmDriverVisible}
        possibleSelectedDriver={possibleSelectedDriver}
        toggleModalConfirmation={() => setConfirmVisible((visible) => !visible)}
        buttonsModalConfirmation={[
          {
            title: 'Confirm',
            testID: 'confirm-driver',
            flight: [flight, 'confirm', onConfirm],
          },
        ]}
      />
      <RateDriverModal
        isModalRateVisible={isModalRateVisible}
        job={job}
        toggleModalRate={() => setRateVisible((visible) => !visible)}
        onGoToRateDetailsDriverScreen={() => {
          // Closed before leaving, because this screen stays mounted beneath the one pushed on top
          // and would otherwise still show the dialog on return.
          setRateVisible(false);
          navigation.navigate('RateDriverDetailsScreen', rateParams());
        }}
        onGoToRateDriverScreen={() => {
          setRateVisible(false);
          navigation.navigate('RateDriverScreen', rateParams());
        }}
      />
      <NoteModal
        isModalVisible={isModalNoteVisible}
        toggleModalNote={() => setNoteVisible((visible) => !visible)}
        onSave={() => setNoteVisible(false)}
        title="Read the Note"
        job={job}
        isSender
      />
    </ScrollView>
  );
}

/** The same details under the payment history's route. */
export const MyShipmentDetailsPaymentScreen = MyShipmentDetailsSenderScreen;

/**
 * The paddings of `page` and `card` are part of the photo width worked out in `PhotoCarousel`, so
 * a change to either has to be made there too. The hidden overflow clips the map and the badge to
 * their rounded corners.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 10, backgroundColor: colors.themBg },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 12 },
  card: { padding: 10, borderRadius: 6, backgroundColor: colors.white },
  cardTitle: { fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  photo: { height: 200, borderRadius: 6, alignSelf: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', marginVertical: 8 },
  small: { fontSize: 12, marginTop: 4 },
  section: { marginTop: 12 },
  heading: { fontWeight: 'bold', marginBottom: 4 },
  payout: { fontWeight: 'bold', color: colors.green, fontSize: 18 },
  map: { marginTop: 12, height: 160, borderRadius: 6, overflow: 'hidden' },
  mapView: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    color: colors.white,
    backgroundColor: colors.themePrimary,
    borderRadius: 4,
    overflow: 'hidden',
  },
  pay: { backgroundColor: colors.buttonBg, marginBottom: 10 },
  divider: { height: 1, backgroundColor: colors.lineAndShadowsBlue, marginVertical: 6 },
});
