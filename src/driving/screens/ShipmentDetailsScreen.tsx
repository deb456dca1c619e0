/*
 * Shows one posted job to a Partner and lets them offer to ship it or take the offer back. The
 * view renders at once from the job in the route params, then one load brings the Sender, a fresh
 * copy of the job and the map's frame, and the fresh copy takes over. A press on the offer button
 * goes through the vehicle and approval checks, whose result opens a modal or an alert; only the
 * confirm modal sends the offer. One single-flight guard is shared by the check, the offer and the
 * withdrawal.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { edit, userApi, type User, type UserUpdate } from '@/accounts';
import { storedRecord } from '@/app/api/replyFields';
import { useScreenData, useSingleFlight } from '@/app/hooks';
import { DEFAULT_CHARACTER_LIMIT, DeniedAsDriverModal, ShipmentModal } from '@/app/modals';
import { ModalSwitchUserType } from '@/accounts/signedIn';
import type { MainNavigation, PartnerJobParamList } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootState';
import { colors } from '@/app/theme/colors';
import { Loader, ScreenState, Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import type { MapPoint, MapRegion } from '@/platform/maps';
import { getJobByJobId, type Job } from '@/shipments';
import {
  getCoords,
  getRegionForCoordinates,
  JobDetails,
  JobEstimateds,
  JobLocations,
  jobStopPoints,
  makeBudgetForDriverEarn,
  ShipmentFinishedProgress,
  ShipmentItemsList,
  ShipmentPickedUpProgress,
  ShipmentStartedProgress,
  UserInfo,
  type UserInfoButton,
} from '@/shipments/signedIn';
import { JobComments } from '../components/JobComments';
import { JobPhotoCarousel } from '../components/JobPhotoCarousel';
import { RouteMap } from '../components/RouteMap';
import {
  checkApproval,
  checkVehicle,
  isThisShipOfferedByMe,
  makeOffer,
  withdrawOffer,
  type OfferCheck,
} from '../state/jobOffers';

type Route = RouteProp<PartnerJobParamList, 'ShipmentDetailsScreen'>;

/** What the mount brings: the Sender, the fresh job and the route map's frame. */
type Loaded = {
  sender: User;
  fresh: Job;
  /**
   * Computed from `markers`, so the two are either both set or both null; with null the route map
   * is left out.
   */
  region: MapRegion | null;
  markers: [MapPoint, MapPoint] | null;
};

/**
 * Picks the progress view from the delivery state: 4 and 5 show the finished one, 3 the picked-up
 * one. Everything else, a job without `delivery_info` included, falls through to the started one.
 */
function Progress({ job }: { job: Job }) {
  const state = job.delivery_info?.delivery_state;
  if (state === 4 || state === 5) return <ShipmentFinishedProgress job={job} />;
  if (state === 3) return <ShipmentPickedUpProgress job={job} />;
  return <ShipmentStartedProgress job={job} />;
}

/**
 * A Partner's view of one posted job: photos, facts, the earning, items, progress, the route,
 * the places and the Sender with the one action, an offer or its withdrawal; the question
 * thread below. The screen loads once, when it opens.
 */
export function ShipmentDetailsScreen() {
  const { params } = useRoute<Route>();
  // Every opener hands over the job; without one there is nothing to show.
  if (!params?.job) return <View style={styles.page} testID="ShipmentDetailsScreen" />;
  // Another job opened over this one starts afresh: its own loads, modals and offer state.
  return (
    <JobDetailsView
      key={String(params.job._id)}
      job={params.job}
      isPublicView={params.isPublicView}
    />
  );
}

function JobDetailsView({ job: routeJob, isPublicView }: { job: Job; isPublicView?: boolean }) {
  const navigation = useNavigation<MainNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const user = useAppSelector((state) => state.auth.user);
  const terms = useAppSelector((state) => state.auth.vehicleDriver);
  // Strictly true only: a signed-out user or an unset flag counts as not a driver. It decides
  // which earning is shown and whether an existing offer can be cancelled.
  const isDriver = user?.is_driver === true;

  // The requests run one after the other and succeed or fail together: if the Sender cannot be
  // fetched, the job is not asked for and `details.data` gets no partial result.
  const details = useScreenData('Job details not loaded', async (): Promise<Loaded> => {
    const sender = storedRecord<User>(
      (await userApi.getUserById(routeJob.sender ?? '')).data,
      'the Sender',
    );
    // A job deleted since the board listed it comes back as null.
    const fresh = storedRecord<Job>((await getJobByJobId(routeJob._id ?? '')).data, 'the job');
    // The stops come from the job the screen was opened with, not from the fresh copy.
    const markers = jobStopPoints(routeJob);
    const region = markers ? getRegionForCoordinates(markers) : null;
    return { sender, fresh, markers, region };
  });
  const loaded = details.data;
  // Before the load ends, or when it fails, the opened copy is shown; afterwards the fresh one
  // replaces it everywhere `job` is read, the offer requests included.
  const job = loaded?.fresh ?? routeJob;
  const [coords, setCoords] = useState<MapPoint[] | undefined>(undefined);
  // Follows the member's own offer actions once there is one; the server's offers before.
  const [offered, setOffered] = useState<boolean | null>(null);
  // `??` falls through on null but not on false. After a withdrawal `offered` is false and wins,
  // even though `loaded.fresh` still lists the offer; with null the loaded offers decide, and
  // before the load the answer is false.
  const isShipOffered = offered ?? (loaded ? isThisShipOfferedByMe(loaded.fresh, user) : false);
  const [message, setMessage] = useState('');
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [isModalCancelVisible, setIsModalCancelVisible] = useState(false);
  const [isModalSwitchVisible, setIsModalSwitchVisible] = useState(false);
  const [isDeniedAsDriverModalVisible, setIsDeniedVisible] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Shared by all three actions, so its `busy` flag disables the offer, cancel and confirm buttons
  // together rather than each for its own request.
  const flight = useSingleFlight<'check' | 'offer' | 'withdraw'>();
  const mounted = useRef(true);

  // The ref is set to true inside the effect as well, because React may run the cleanup and then
  // the effect again on the same component, which would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once the job is in, the driving route between its places is asked for.
  const markers = loaded?.markers;
  // Not awaited: the map is drawn with its two markers first, and `coords` stays undefined until
  // the route arrives. A reply after unmount is dropped.
  useEffect(() => {
    if (!markers) return;
    void getCoords(markers[0], markers[1], (route) => {
      if (mounted.current) setCoords(route);
    });
  }, [markers]);

  // Turns the result of a check into what the member sees. Only the `offer` kind leads on to the
  // confirm modal; the others end in an alert or in a modal of their own.
  const showCheck = (check: OfferCheck) => {
    switch (check.kind) {
      case 'notRegistered':
        showAlert('Offer', 'You need to be a registered driver to make an offer');
        return;
      case 'sizeNotAllowed':
        showAlert(
          `You can't delivery ${check.size} shipments`,
          'Your vehicle size can be changed in settings',
        );
        return;
      case 'switchMode':
        setIsModalSwitchVisible(true);
        return;
      case 'notApproved':
        setIsDeniedVisible(true);
        return;
      case 'offer':
        setIsModalVisible(true);
        return;
      case 'failed':
        showAlert(check.message);
    }
  };

  // The offer checks in their order; the first that fails ends the press.
  const onOfferToShip = () =>
    flight.run('check', async () => {
      // Read from the store at the press, not from the render's `user`, so the checks work on the
      // member as stored at that moment.
      const member = store.getState().auth.user;
      if (!member) return;
      setIsLoading(true);
      const vehicle = await checkVehicle(member, job);
      setIsLoading(false);
      // A result from `checkVehicle` is shown straight away and the approval check is not
      // dispatched; only when it returns nothing does `checkApproval` decide.
      showCheck(vehicle ?? (await dispatch(checkApproval(member, job))));
    });

  const onOfferConfirmPress = () =>
    flight.run('offer', async () => {
      setIsModalVisible(false);
      // Set before the request is sent, so the button changes without waiting for the reply. A
      // failure sets it back to false and empties the message, which means the text has to be
      // typed again.
      setOffered(true);
      const outcome = await dispatch(makeOffer(job, message));
      // After a success there is nothing left to do, and once the screen has gone a failure is not
      // shown on it.
      if (!mounted.current || outcome.ok) return;
      showAlert(outcome.message);
      setMessage('');
      setOffered(false);
    });

  // Unlike the offer, this waits for the server before changing anything: on a failure the modal
  // stays open and the offer still counts as made, so the member can press again. It does not call
  // `flight.run` itself; the modal's button receives it together with the flight.
  const withdraw = async () => {
    const outcome = await dispatch(withdrawOffer(job));
    if (!mounted.current) return;
    if (!outcome.ok) {
      showAlert(outcome.message);
      return;
    }
    setMessage('');
    setIsModalCancelVisible(false);
    setOffered(false);
  };

  // A job without a delivery state counts as 0, which still allows a cancellation.
  const deliveryState = job.delivery_info?.delivery_state ?? 0;
  const buttons: UserInfoButton[] = [];
  // A driver who has offered can cancel in states 0 and 1; from state 2 on, `buttons` stays empty.
  // Everyone else gets the offer button, non-drivers too, since the press itself runs the checks.
  if (isDriver && isShipOffered) {
    if (deliveryState <= 1) {
      buttons.push({
        title: 'Cancel Offer',
        disabled: flight.busy,
        // Only asks the question; the withdrawal starts from the modal's "Yes, cancel".
        onPress: () => setIsModalCancelVisible(true),
      });
    }
  } else {
    buttons.push({
      title: 'Offer to Ship',
      disabled: flight.busy,
      onPress: () => void onOfferToShip(),
    });
  }

  // A message of exactly `DEFAULT_CHARACTER_LIMIT` characters still passes; one more disables the
  // confirm button while the text stays as typed.
  const tooLong = message.length > DEFAULT_CHARACTER_LIMIT;

  // Photos, facts, earning and progress render from whichever copy is at hand, while the items,
  // the map and the Sender wait for the load. The items are held back too, although they are read
  // from the opened job. The failure panel shows only while nothing has loaded, so a failed reload
  // does not cover data already on screen.
  return (
    <View style={styles.page} testID="ShipmentDetailsScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.heading}>Job Details</Text>
          <JobPhotoCarousel photos={job.job_photos ?? []} />
          <Text style={styles.title} testID="details-name">
            {job.shipmentName}
          </Text>
          <JobDetails job={job} />
          <JobEstimateds job={job} />

          <Text style={styles.heading}>{isDriver ? 'Partner Earn' : 'Partner Payout'}</Text>
          <Text style={styles.earning} testID="details-earning">
            {`$${isDriver ? makeBudgetForDriverEarn(job, terms) : (job.realPrice ?? '')}`}
          </Text>

          <Text style={styles.heading}>Items</Text>
          {loaded ? <ShipmentItemsList items={routeJob.shipmentItems ?? []} showOnly /> : null}

          <Text style={styles.heading}>Status</Text>
          <Progress job={job} />

          {loaded?.region && loaded.markers ? (
            <RouteMap region={loaded.region} markers={loaded.markers} coords={coords} />
          ) : null}
          <JobLocations job={job} isPublicView={isPublicView} />

          {details.failure && !loaded ? (
            <ScreenState
              kind="failed"
              message={details.failure}
              onRetry={() => void details.reload()}
              retrying={details.loading}
              testID="details-failed"
            />
          ) : null}

          {loaded ? (
            <>
              <Text style={styles.heading}>Sender</Text>
              <UserInfo user={loaded.sender} buttons={buttons} />
            </>
          ) : null}
        </View>
        {job._id !== undefined && job._id !== null ? (
          <JobComments elementType="job" elementId={job._id} ableToReply={loaded?.sender._id} />
        ) : null}
      </ScrollView>

      <ShipmentModal
        testID="offer-modal"
        isModalVisible={isModalVisible}
        titleModal="Offer Confirmation"
        onExitPress={() => setIsModalVisible(false)}
        onChangeText={setMessage}
        message={message}
        buttons={[
          {
            title: 'Offer Confirm',
            testID: 'offer-confirm',
            disabled: message.length === 0 || tooLong || flight.busy,
            // An offer needs a message: an empty one keeps this button disabled, as does a running
            // action.
            onPress: () => void onOfferConfirmPress(),
          },
        ]}
      />
      <ShipmentModal
        testID="cancel-offer-modal"
        isModalVisible={isModalCancelVisible}
        titleModal="Cancel Offer"
        onExitPress={() => setIsModalCancelVisible(false)}
        textContentModal={<Text>Are you Sure you want to cancel this offer?</Text>}
        buttons={[
          {
            title: 'No',
            testID: 'cancel-offer-no',
            onPress: () => setIsModalCancelVisible(false),
          },
          {
            title: 'Yes, cancel',
            testID: 'cancel-offer-yes',
            flight: [flight, 'withdraw', withdraw],
          },
        ]}
      />
      {user ? (
        <ModalSwitchUserType
          user={user}
          isModalSwitchVisible={isModalSwitchVisible}
          toggleModalSwitch={() => setIsModalSwitchVisible((shown) => !shown)}
          edit={(request: UserUpdate) => dispatch(edit(request))}
          goToSignupDriver={() => navigation.navigate('SignupDriverScreen')}
        />
      ) : null}
      <DeniedAsDriverModal
        isVisible={isDeniedAsDriverModalVisible}
        onPressExit={() => setIsDeniedVisible(false)}
      />
      {isLoading ? <Loader transparentOnTop testID="details-loader" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.themBg },
  content: { padding: 10 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    padding: 10,
  },
  heading: { fontWeight: 'bold', fontSize: 16, marginTop: 12, color: colors.blueFirst },
  title: { fontWeight: 'bold', fontSize: 18 },
  earning: { fontSize: 18, color: colors.green, fontWeight: 'bold' },
});
