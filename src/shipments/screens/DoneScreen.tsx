/*
 * Shows the confirmation page for a job that arrives in the route's params; the screen keeps no
 * state and loads nothing itself. The job flows from the params into the text fields, the picture
 * and the shared summary components, while a flag and the job's own data decide which optional
 * blocks appear. Control leaves through navigation to tracking, to the job's details or to home,
 * and the receipt is opened by a service call that leaves the screen in place. A focus effect
 * blocks the hardware back button for as long as the screen is in front.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { CommonActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MainNavigation } from '@/app/navigation/routes';
import { colors } from '@/app/theme/colors';
import { AppButton, RemoteImage, serverPicture, Text } from '@/app/ui';
import { JobDetails } from '../components/JobDetails';
import { JobLocations } from '../components/JobLocations';
import { ShipmentItemsList } from '../components/ShipmentItemsList';
import { isMovingJob } from '../rules/cardPayment';
import { openJobReceipt } from '../state/jobServices';
import type { Job } from '../types';

/** What opens the done screen: the job as the server stored it. */
export type DoneScreenParams = {
  /**
   * Passed on unchanged as `job` when the Sender goes back to the shipment details.
   */
  dataFields: Job;
  /** Set when a payment opened the screen: it offers the job's details. */
  showShipmentDetailsButton?: boolean;
};

/** Confirms a posted or paid job: its number, amount and summary, and the ways on. */
export function DoneScreen() {
  const navigation = useNavigation<MainNavigation>();
  // Without params the page still renders: the job becomes an empty object, the number reads '#0'
  // and the amount is just '$ '. The defaults cover undefined fields, not null ones.
  const { dataFields: job = {}, showShipmentDetailsButton } = (useRoute().params ??
    {}) as Partial<DoneScreenParams>;

  // The hardware back button does nothing while this screen is in front: the only ways on are
  // the buttons and the link. Screens opened from here have their back button again.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled. React Native calls the listeners from the
      // newest to the oldest and stops at the first true, so navigation's own back handling is not
      // reached.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      // Runs when the screen loses focus as well as on unmount. Without it the listener would go
      // on swallowing back presses on the screens opened above this one. The empty dependency list
      // keeps the callback stable, so the subscription is not renewed on every render.
      return () => subscription.remove();
    }, []),
  );

  // Names the route only and sends no job with it.
  const onTrackShipment = () =>
    navigation.dispatch(CommonActions.navigate({ name: 'TrackShipmentScreen' }));
  // The outer name picks the tabs and the inner `screen` picks the page within them; the inner
  // `params` go to that page, not to the tabs.
  const onBackToShipmentScreen = () =>
    navigation.navigate('MyShipmentsTabsSenderScreen', {
      screen: 'MyShipmentDetailsSenderScreen',
      params: { job },
    });
  const onBackToHome = () => navigation.navigate('HomeScreen');

  // Optional blocks return null, and the card's `gap` then leaves no space for them. The items
  // need a non-empty list, the price note needs a job that `isMovingJob` accepts, and the details
  // button needs the flag to be exactly true. The amount is printed as stored, without padding: 20
  // reads '$ 20', and a missing price leaves the sign alone. Only the first photo is used, and
  // optional chaining covers a job without a photo list.
  return (
    <ScrollView testID="DoneScreen" contentContainerStyle={styles.page}>
      <View style={styles.card}>
        <View style={styles.face}>
          <MaterialIcons name="sentiment-satisfied-alt" size={40} color={colors.white} />
        </View>
        <Text style={styles.thanks}>Thank you for your order</Text>
        <Text style={styles.changes}>Changes can only be made before the driver confirms</Text>
        <View style={styles.divider} />
        <Text style={styles.bold}>Payment Details</Text>
        <View style={styles.orderRow}>
          <View style={styles.orderLeft}>
            <RemoteImage
              testID="done-job-picture"
              uri={serverPicture(job.job_photos?.[0])}
              placeholder="job_default_image"
              style={styles.picture}
            />
            <View>
              <Text>Order Number Is</Text>
              <Text testID="done-order-number" style={styles.bold}>{`#${job._id ?? 0}`}</Text>
            </View>
          </View>
          <View>
            <Text>Total Payment</Text>
            <Text testID="done-total" style={styles.total}>{`$ ${job.realPrice ?? ''}`}</Text>
          </View>
        </View>
        <Text style={styles.name}>{job.shipmentName}</Text>
        {job.shipmentItems && job.shipmentItems.length > 0 ? (
          <View testID="done-items">
            <Text style={styles.bold}>Items</Text>
            <ShipmentItemsList items={job.shipmentItems} showOnly />
          </View>
        ) : null}
        <JobLocations job={job} />
        <JobDetails job={job} />
        <Pressable
          testID="track-shipment"
          accessibilityRole="link"
          accessibilityLabel="You can track this shipment"
          onPress={onTrackShipment}
        >
          <Text style={styles.link}>You can track this shipment</Text>
        </Pressable>
        <AppButton
          testID="print-receipt"
          title="Print receipt"
          type="outline"
          icon={<MaterialIcons name="print" size={20} color={colors.themePrimary} />}
          onPress={() => {
            // A job without an id has no receipt to ask for, so the press then does nothing.
            // `void` marks the promise as deliberately not awaited: the screen shows no progress
            // and does not wait for the result.
            if (job._id !== undefined && job._id !== null) void openJobReceipt(job._id);
          }}
        />
        {isMovingJob(job) ? (
          <Text style={styles.note}>
            Please Note: This price will change after job is completed
          </Text>
        ) : null}
        {showShipmentDetailsButton === true ? (
          <AppButton
            testID="back-to-details"
            title="Back To Shipment Details"
            buttonStyle={styles.button}
            onPress={onBackToShipmentScreen}
          />
        ) : null}
        <AppButton
          testID="back-to-home"
          title="Back To Home"
          buttonStyle={styles.button}
          onPress={onBackToHome}
        />
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` on the page lets the background fill a tall window while longer content still
 * scrolls. The face is a circle because its radius of 32 is half of its 64 by 64 box.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 10, backgroundColor: colors.themBg },
  card: { padding: 15, borderRadius: 6, backgroundColor: colors.white, gap: 10 },
  face: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.orange,
  },
  thanks: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  changes: { fontWeight: 'bold', textAlign: 'center' },
  divider: {
    alignSelf: 'center',
    width: 60,
    height: 2,
    backgroundColor: colors.lineAndShadowsBlue,
  },
  bold: { fontWeight: 'bold' },
  orderRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  orderLeft: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  picture: { width: 64, height: 64, borderRadius: 4 },
  total: { fontWeight: 'bold', color: colors.green },
  name: { fontSize: 16 },
  link: { color: colors.textLink, textAlign: 'center' },
  note: { fontSize: 12, textAlign: 'center' },
  button: { backgroundColor: colors.buttonBg, height: 50 },
});
