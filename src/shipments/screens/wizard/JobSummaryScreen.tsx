/*
 * Shows the finished shipment draft with its map and either posts it or hands it on to the
 * payment. On opening, an effect fetches the driving distance, stores it with the two stop points,
 * and lets the route line follow later; a loader covers the screen until the distance has settled.
 * Posting runs as a single flight through createOrUpdateShipment, and its result is written back
 * to the slice before any alert or navigation, so that another try continues from what has already
 * succeeded. A ref carries the doubt about an unconfirmed post over to the next attempt.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { startCase } from '@/accounts';
import { JOB_STATUS, LOCATION_CONTACT, SHIPMENT_SIZE } from '@/app/constants/constants';
import { useSingleFlight } from '@/app/hooks';
import { log } from '@/app/logging/log';
import type { ShipmentWizardNavigation } from '@/app/navigation/routes';
import { SOMETHING_WENT_WRONG } from '@/app/outcome';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { AppButton, FormScreenLayout, Loader, Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { fitWithMarkers, MapView } from '@/platform/maps';
import { JobDetails } from '../../components/JobDetails';
import { JobLocations } from '../../components/JobLocations';
import { ShipmentItemsList } from '../../components/ShipmentItemsList';
import { useHeaderBackLock } from '../../components/useHeaderBackLock';
import { getCoords, getRegionForCoordinates } from '../../maps/maps';
import { jobStopPoints } from '../../rules/jobStops';
import { isJobForFriendsAndFamily } from '../../rules/shipmentUtils';
import { STOP_FIELDS, type Stop } from '../../rules/stopDetails';
import { getJobLocationDistance } from '../../state/jobServices';
import { setShipment } from '../../state/shipmentActions';
import { createOrUpdateShipment } from '../../state/shipmentPosting';
import type { ShipmentState } from '../../state/shipmentSlice';
import type { Coordinates, Job } from '../../types';
import { SectionTitle, StepButtons, wizardStyles } from './wizardWidgets';

/**
 * Shown after the job itself was saved, so it must not read like a failed post: a Sender who
 * started over would create a second job.
 */
export const POSTED_INVITATIONS_FAILED =
  'Your job was posted, but your contacts could not be told about it';

const STOP_NAME = { pickUp: 'PickUp', delivery: 'Delivery' } as const;

// The pick-up's phone line has one blank after its colon, every other line two.
const PHONE_LABEL = { pickUp: 'Phone Number: ', delivery: 'Phone Number:  ' } as const;

/** Who meets the Partner at one stop, by the stop's contact type. */
function ContactBlock({ job, stop }: { job: Job; stop: Stop }) {
  // Holds the names of the job fields for this stop, so one piece of code reads either the
  // pick-up's or the delivery's contact.
  const fields = STOP_FIELDS[stop];
  const type = job[fields.contactType];
  const where = `${STOP_NAME[stop]} Location`;
  // The text of a line is also its React key. The labels within a block differ, so the keys do
  // too, even when both values are empty.
  let lines: { text: string; selectable?: boolean }[];
  if (type === LOCATION_CONTACT.NOT_ME) {
    // The name is trimmed before its words are capitalised: " front desk" becomes "Front Desk".
    // Only the delivery phone can be selected and copied.
    lines = [
      { text: `Business Name:  ${startCase((job[fields.contactName] ?? '').trim())}` },
      {
        text: `${PHONE_LABEL[stop]}${job[fields.contactPhone] ?? ''}`,
        selectable: stop === 'delivery',
      },
    ];
  } else if (type === LOCATION_CONTACT.GO_TO_LOCATION) {
    lines = [
      { text: `Contact Place:  ${startCase(job[fields.contactPlace] ?? '')}` },
      { text: `Phone Number:  ${job[fields.placePhone] ?? ''}` },
    ];
  } else {
    // Covers "me" and an unset type alike: the type itself is printed, and an unset one leaves an
    // empty line under the heading.
    lines = [{ text: startCase(type ?? '') }];
  }
  return (
    <View style={styles.block} testID={`summary-${stop}-contact`}>
      <Text style={styles.heading}>
        {type === LOCATION_CONTACT.GO_TO_LOCATION
          ? `Location Info at ${where}`
          : `Person at ${where}`}
      </Text>
      {lines.map((line) => (
        <Text key={line.text} style={styles.line} selectable={line.selectable}>
          {line.text}
        </Text>
      ))}
    </View>
  );
}

function RouteMap({ job, route }: { job: ShipmentState; route: Coordinates[] | null }) {
  // Without points for the stops there is nothing to frame or connect, so the map is left out and
  // the rest of the summary still shows.
  const points = jobStopPoints(job);
  if (!points) return null;
  const [from, to] = points;
  // The stored markers decide only the region. The pictures, the line and the fit use the points
  // taken from the job, and these also stand in while the stored list is missing or empty.
  const markers = job.markers && job.markers.length > 0 ? job.markers : points;
  // Until the route arrives the line runs from the start to the start, which has no length, and
  // the fit covers just the two stops. With a route, its points join the fit, so a detour outside
  // the two stops stays in view.
  return (
    <MapView
      lite
      style={styles.map}
      testID="summary-map"
      accessibilityLabel="Route of the job"
      region={getRegionForCoordinates(markers)}
      fit={fitWithMarkers([from, to, ...(route ?? [])])}
      markers={[
        { key: 'start', title: 'Start', coordinate: from, image: images.startMarkerMap },
        { key: 'end', title: 'End', coordinate: to, image: images.finishMarkerMap },
      ]}
      polylines={[
        {
          key: 'route',
          coordinates: route ?? [from, from],
          strokeColor: colors.orange,
          strokeWidth: 3,
          testID: 'summary-route',
        },
      ]}
    />
  );
}

/**
 * The job as the wizard wrote it, with its route. An ordinary courier job is posted from here;
 * a job for contacts and a moving job go on to the card payment.
 */
export function JobSummaryScreen() {
  const navigation = useNavigation<ShipmentWizardNavigation>();
  const dispatch = useAppDispatch();
  const shipment = useAppSelector((state) => state.shipment);
  const user = useAppSelector((state) => state.auth.user);
  // Starts true so that the first render is the loader, not a summary without its distance.
  const [preparing, setPreparing] = useState(true);
  const [route, setRoute] = useState<Coordinates[] | null>(null);
  // While the flight is busy, the header's back control is locked and the loader replaces the
  // summary. The post button below uses the same flight, which is what stops a second press from
  // posting again.
  const flight = useSingleFlight<'post'>();
  useHeaderBackLock(flight.busy);
  // A post that could not be confirmed: the next one looks at the Sender's jobs first.
  const unsettled = useRef(false);

  // The distance and the route are those of the places as the summary opened with them.
  const opened = useRef(shipment);
  // The effect itself changes the shipment in the store. It reads the copy kept in the ref and
  // depends on dispatch alone; with the live shipment as a dependency, its own dispatches would
  // start it again.
  useEffect(() => {
    // The requests can outlast the screen. Once the cleanup has cleared this flag, late results
    // are dropped instead of being written to the store or to state.
    let mounted = true;
    const job = opened.current;
    const points = jobStopPoints(job);
    void (async () => {
      try {
        const distance = await getJobLocationDistance(job);
        if (mounted) dispatch(setShipment('calculatedDistance', distance));
      } catch (err) {
        // A missing distance is logged and not fatal: the code goes on to the markers and the
        // route, and the summary can still be posted.
        log.failure('The distance of the job could not be had', err);
      }
      if (!mounted) return;
      if (points) {
        dispatch(setShipment('markers', points));
        // Not awaited, so the summary appears without waiting for the route; the map redraws when
        // the points come in.
        void getCoords(points[0], points[1], (coords) => {
          if (mounted) setRoute(coords);
        });
      }
      setPreparing(false);
    })();
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  async function post() {
    // The id is compared with undefined and null one by one, so an id of 0 would still count as a
    // user.
    if (!user || user._id === undefined || user._id === null) {
      showAlert(SOMETHING_WENT_WRONG);
      return;
    }
    // The new state is set only on the copy that is sent. The slice stays a draft until a saved
    // job comes back, so a failed post leaves it ready for another try.
    const result = await createOrUpdateShipment(
      { ...shipment, jobState: JOB_STATUS.AVAILABLE },
      user,
      { unsettled: unsettled.current },
    );
    // Overwritten after each attempt, so a doubt lasts only until a later attempt gets a clear
    // result.
    unsettled.current = result.unconfirmed === true;
    // Photos that went up are not sent again by another try.
    dispatch(setShipment('shipmentPhotos', result.shipmentPhotos));
    const saved = result.data;
    // Must come before the handling of failures: when only the invitations fail, the job exists
    // and its id has to be kept, or another save would create it twice.
    if (saved) {
      // From now on the wizard holds the posted job: another save edits it.
      dispatch(setShipment('_id', saved._id));
      dispatch(setShipment('jobState', saved.jobState ?? JOB_STATUS.AVAILABLE));
    }
    // This case is tested first because it also counts as failed. It alerts and then falls through
    // to the done screen, while the other failures return and stay here.
    if (result.failed === 'invitations' && saved) {
      showAlert(POSTED_INVITATIONS_FAILED);
    } else if (result.failed || !saved) {
      showAlert(result.message ?? SOMETHING_WENT_WRONG);
      return;
    }
    navigation.navigate('DoneScreen', { dataFields: saved });
  }

  if (preparing || flight.busy) {
    return (
      <View style={styles.screen} testID="JobSummaryScreen">
        <Loader testID="summary-loading" />
      </View>
    );
  }

  // Both kinds of job are paid for on the next screen, so they get step buttons and no post
  // button.
  const toPayment =
    isJobForFriendsAndFamily(shipment) || shipment.shipmentSize === SHIPMENT_SIZE.MOVING;
  const items = shipment.shipmentItems ?? [];
  // The payment route is given the shipment as it stands in the slice, unsaved. Going back pops to
  // the existing final details screen instead of stacking another one on top.
  const footer = toPayment ? (
    <StepButtons
      onPrevious={() => navigation.navigate('FinalDetailsScreen', undefined, { pop: true })}
      onNext={() => navigation.navigate('PaymentScreen', { job: shipment })}
    />
  ) : (
    <AppButton
      title="Post Shipment"
      testID="post-shipment"
      accessibilityLabel="Post Shipment"
      flight={[flight, 'post', post]}
    />
  );

  return (
    <View style={styles.screen} testID="JobSummaryScreen">
      <FormScreenLayout
        footer={footer}
        content={
          <ScrollView contentContainerStyle={styles.content}>
            <RouteMap job={shipment} route={route} />
            <View style={wizardStyles.content}>
              <View style={styles.priceRow}>
                <Text style={styles.priceLabel}>Declared Value</Text>
                <Text style={styles.price} testID="summary-declared-value">
                  {`$${shipment.shipmentValue ?? ''}`}
                </Text>
              </View>
              <View style={styles.priceRow}>
                <Text style={styles.priceLabel}>You Pay</Text>
                <Text style={styles.price} testID="summary-you-pay">
                  {`$ ${shipment.priceFixed ?? ''}`}
                </Text>
              </View>

              <SectionTitle>Job Summary</SectionTitle>
              <Text style={styles.name} testID="summary-name">
                {shipment.shipmentName ?? ''}
              </Text>
              {items.length > 0 ? (
                <View testID="summary-items">
                  <Text style={styles.heading}>Items</Text>
                  <ShipmentItemsList items={items} showOnly />
                </View>
              ) : null}
              <JobLocations job={shipment} />
              <JobDetails job={shipment} />

              <Text style={styles.heading}>Additional Information</Text>
              <Text style={styles.line} testID="summary-additional-info">
                {shipment.additionalInfo ?? ''}
              </Text>

              <ContactBlock job={shipment} stop="pickUp" />
              <ContactBlock job={shipment} stop="delivery" />
            </View>
          </ScrollView>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg },
  content: { paddingBottom: 30 },
  map: { height: 225, width: '100%' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  priceLabel: { color: colors.blueFirst, fontSize: 15 },
  price: { color: colors.green, fontWeight: 'bold', fontSize: 15 },
  name: { color: colors.blueFirst, fontSize: 15, marginBottom: 6 },
  block: { marginTop: 10 },
  heading: { color: colors.blueFirst, fontWeight: 'bold', marginTop: 10, marginBottom: 4 },
  line: { color: colors.blueSecond },
});
