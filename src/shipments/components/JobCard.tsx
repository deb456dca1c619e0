/*
 * Renders a job with its photo, price, facts and a footer chosen by the job's state, and holds the
 * share flow behind the card's Share button. JobCard reads the viewer, the driver terms and the
 * notifications from the store, derives a few flags from them and the job, and lets those flags
 * decide which badges and buttons appear. It then hands its whole props plus the viewer to Footer,
 * which switches on the job state. Presses leave through the optional callbacks, except Share,
 * which goes from onSharePressed to either shareOutside or a navigation.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

import type { User } from '@/accounts';
import { sameId } from '@/app/ids';
import { getAppDynamicLink } from '@/app/links';
import { errorMessage, log } from '@/app/logging/log';
import { navigationService } from '@/app/navigation/navigationService';
import { SOMETHING_WENT_WRONG } from '@/app/outcome';
import { getNotificationAmountForShipment, selectNotifications } from '@/app/notifications';
import { useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { AppButton, RemoteImage, serverPicture, Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { shareSheet } from '@/platform/share';
import { makeBudgetForDriverEarn } from '../rules/jobUtils';
import type { Job, JobStatus } from '../types';
import { JobDetails, JobEstimateds } from './JobDetails';
import {
  AvailableJobFooter,
  ConfirmationPendingJobFooter,
  DraftedJobFooter,
  type JobAction,
} from './JobFooters';
import { JobLocations } from './JobLocations';
import {
  ShipmentFinishedProgress,
  ShipmentPickedUpProgress,
  ShipmentStartedProgress,
} from './ShipmentProgress';
import { useJobPaid } from './useJobPaid';

export type JobCardProps = {
  job: Job;
  /** Speaks to a Partner: the price is the Partner's earning. */
  isDriver?: boolean;
  /** One of the viewer's own My Shipments lists. */
  isMyShipment?: boolean;
  /**
   * Only swaps the price for "DRAFT". The footer ignores it and goes by the job state, so a caller
   * has to keep the two in step, as JobList does.
   */
  isDraft?: boolean;
  /** Places as town-level text (jobs boards). */
  isPublicView?: boolean;
  /** A job the viewer only watches. */
  isWatched?: boolean;
  /**
   * Has an effect only on a job in state 'finished'; on any other job the card looks and behaves
   * as usual.
   */
  markAsCompleted?: boolean;
  onCardPress?: () => void;
  /**
   * The argument is not dependable: the Edit button and the open-job footer call this with
   * nothing, while the draft footer passes the job. A handler that needs the job should close over
   * it, as JobList does.
   */
  onBadgePress?: (args?: { job: Job }) => void;
  /**
   * Its presence also decides what is drawn: without it, the open, pending and drafted footers
   * leave out their cancel or delete button.
   */
  onCancelPress?: JobAction;
  /** The cancel or delete of this job runs now: its button takes no press. */
  cancelDisabled?: boolean;
};

/**
 * Keep the trailing space: shareOutside appends the link directly to this text.
 */
export const SHARE_MESSAGE =
  'Checkout Brellomy App, I use it to deliver things, and also to buy and sell items locally. Get it for free at ';

/** Share is offered for open, pending and started jobs. */
export function isAvailableToShare(jobState: JobStatus | undefined): boolean {
  // An undefined state matches none of these, so it yields false. Who is looking is not checked
  // here; JobCard adds the test that the viewer is the sender.
  return (
    jobState === 'Looking for Driver' ||
    jobState === 'confirmationPending' ||
    jobState === 'started'
  );
}

/** Tells others about the app through the device's share sheet; a failure is told. */
export async function shareOutside(): Promise<void> {
  // Fetching the link sits inside the try as well, so a failed link and a failed share end in the
  // same alert. Since nothing is rethrown from here, onSharePressed can drop the promise with
  // void.
  try {
    const link = await getAppDynamicLink();
    const result = await shareSheet.shareMessage(`${SHARE_MESSAGE}${link}`);
    log.info(`Share: ${result.action}`);
  } catch (err) {
    log.error(`Share: ${errorMessage(err)}`);
    // The viewer gets only the general text; the detail of the error goes to the log above.
    showAlert('Share Shipment', SOMETHING_WENT_WRONG);
  }
}

/** Asks where to share the job: outside the app, or with members and contacts; or neither. */
export function onSharePressed(job: Job): void {
  showAlert(
    'Share Shipment',
    'Choose where to share it',
    [
      { text: 'Others', onPress: () => void shareOutside() },
      {
        text: 'Brellomy',
        onPress: () => navigationService.navigate('ContactsSenderScreen', { job }),
      },
    ],
    { cancelable: true },
  );
}

/**
 * The type of the terms is taken from the second parameter of makeBudgetForDriverEarn, so it
 * follows that function when its signature changes.
 */
function priceText(
  job: Job,
  isDriver: boolean | undefined,
  terms: Parameters<typeof makeBudgetForDriverEarn>[1],
) {
  if (isDriver) return `$${makeBudgetForDriverEarn(job, terms)}`;
  // The two operators differ on purpose of result: a saved price of 0 or an empty one falls
  // through to realPrice, while a realPrice of 0 is kept. With priceSaved 0 and realPrice 25 the
  // card shows "$25"; with neither set it shows a bare "$".
  return `$${job.priceSaved || (job.realPrice ?? '')}`;
}

const isSender = (job: Job, viewer: User | null | undefined) => sameId(job.sender, viewer?._id);

type FooterInput = JobCardProps & { viewer: User | null | undefined };

/**
 * Watching removes the footer of open and pending jobs and of drafts, because those footers carry
 * actions. Started and finished jobs keep their progress for a watcher, the finished one with
 * hideOperations set.
 */
function Footer(props: FooterInput) {
  const { job, isWatched } = props;
  switch (job.jobState) {
    case 'Looking for Driver':
      return isWatched ? null : <AvailableJobFooter {...props} />;
    case 'confirmationPending':
      return isWatched ? null : <ConfirmationPendingJobFooter {...props} />;
    case 'started': {
      // A started job is split further by its delivery state: 4 and 5 draw the finished progress,
      // 3 the picked-up one. Everything else, including a job without delivery_info, falls through
      // to the started progress.
      const state = job.delivery_info?.delivery_state;
      if (state === 4 || state === 5) return <ShipmentFinishedProgress {...props} />;
      if (state === 3) return <ShipmentPickedUpProgress {...props} />;
      return <ShipmentStartedProgress {...props} />;
    }
    case 'finished':
      return <ShipmentFinishedProgress {...props} hideOperations={isWatched} />;
    case 'drafted':
      return isWatched ? null : <DraftedJobFooter {...props} />;
    // A missing or unlisted state draws no footer content, though the wrapper around it in JobCard
    // stays.
    default:
      return null;
  }
}

/** The card of one job in every job list. */
export default function JobCard(props: JobCardProps) {
  // The props not picked out here, such as isWatched and onCancelPress, still reach the footer,
  // because JobCard spreads the whole props object into it.
  const { job, isDriver, isDraft, isPublicView, markAsCompleted, onCardPress, onBadgePress } =
    props;
  const viewer = useAppSelector((state) => state.auth.user);
  const terms = useAppSelector((state) => state.auth.vehicleDriver);
  const notifications = useAppSelector(selectNotifications);
  // Used only to withhold Edit once the job is paid. As a hook it must run on every render, so it
  // stays up here and not inside the condition for that button.
  const isJobPaid = useJobPaid(job);

  // This flag disables the card press, hides the notification count, Share and Edit, fades the
  // card and lays the "Completed" label over it. The footer is still drawn, and the label's cover
  // lets presses through to it.
  const completed = Boolean(markAsCompleted) && job.jobState === 'finished';
  const own = isSender(job, viewer);
  // Compares with undefined and null explicitly, so a falsy id such as 0 would still be looked up.
  // A job without an id counts 0, which hides the badge.
  const count =
    job._id === undefined || job._id === null
      ? 0
      : getNotificationAmountForShipment(job._id, notifications);
  // Undefined when the job has no photos; the image still gets a placeholder name.
  const photo = job.job_photos?.[0];

  // The press area lies under the whole card as a sibling of the card's own buttons, never
  // around them: what is drawn over it lets presses fall through, except those buttons.
  return (
    <View testID="job-card" style={[styles.card, completed && styles.completedCard]}>
      <Pressable
        testID="job-card-press"
        accessibilityRole="button"
        accessibilityLabel={job.shipmentName ?? 'Job'}
        disabled={completed}
        onPress={() => onCardPress?.()}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.top} pointerEvents="box-none">
        <View style={styles.left} pointerEvents="box-none">
          <View pointerEvents="none">
            <RemoteImage
              testID="job-card-photo"
              style={styles.photo}
              uri={serverPicture(photo)}
              placeholder="job_default_image"
              recyclingKey={job._id == null ? undefined : String(job._id)}
            />
            {!completed && count > 0 ? (
              <View style={styles.count} testID="job-card-notifications">
                <Text style={styles.countText}>{count}</Text>
              </View>
            ) : null}
          </View>
          {!completed && own && isAvailableToShare(job.jobState) ? (
            <AppButton
              title="Share"
              type="outline"
              color="grey"
              size="xs"
              accessibilityLabel="Share"
              icon={<FontAwesome name="share" size={10} color={colors.gray} />}
              containerStyle={styles.action}
              onPress={() => onSharePressed(job)}
            />
          ) : null}
          {!completed && own && !isJobPaid && job.jobState === 'Looking for Driver' ? (
            <AppButton
              title="Edit"
              type="outline"
              color="secondary"
              size="xs"
              accessibilityLabel="Edit"
              icon={<FontAwesome name="edit" size={10} color={colors.violet} />}
              containerStyle={styles.action}
              onPress={() => onBadgePress?.()}
            />
          ) : null}
        </View>
        <View style={styles.right} pointerEvents="none">
          <View style={styles.title}>
            <Text style={styles.name} numberOfLines={2}>
              {job.shipmentName}
            </Text>
            <View style={styles.price}>
              <Text style={styles.priceText} testID="job-card-price">
                {isDraft ? 'DRAFT' : priceText(job, isDriver, terms)}
              </Text>
            </View>
          </View>
          <View style={styles.divider} />
          <JobLocations job={job} isPublicView={isPublicView} />
          <View style={styles.divider} />
          <JobDetails job={job} />
          <JobEstimateds job={job} />
        </View>
      </View>
      <View
        style={isDriver ? styles.footerCentred : styles.footerLeft}
        testID="job-card-footer"
        pointerEvents="box-none"
      >
        <Footer {...props} viewer={viewer} />
      </View>
      {completed ? (
        <View style={styles.completedCover} pointerEvents="none">
          <Text style={styles.completedLabel}>Completed</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The count and the completed cover are positioned absolutely, so neither moves the layout: the
 * count overhangs the photo's corner by 4, and the cover stretches to all four edges of the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderColor: colors.cardBorder,
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
    marginVertical: 4,
  },
  completedCard: { opacity: 0.8 },
  top: { flexDirection: 'row' },
  left: { width: '20%', alignItems: 'center' },
  right: { flex: 1, paddingLeft: 8 },
  photo: { width: 60, height: 60, borderRadius: 8 },
  count: {
    position: 'absolute',
    top: -4,
    right: -4,
    backgroundColor: colors.orange,
    borderRadius: 4,
    minWidth: 16,
    paddingHorizontal: 3,
    alignItems: 'center',
  },
  countText: { color: colors.white, fontSize: 10, fontWeight: 'bold' },
  action: { marginTop: 6, width: '100%' },
  title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  price: {
    backgroundColor: colors.aliceBlueStronger,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  priceText: { color: colors.blueThird, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: colors.lineAndShadowsBlue, marginVertical: 4 },
  footerCentred: { alignItems: 'center' },
  footerLeft: { alignItems: 'flex-start' },
  completedCover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,

    alignItems: 'center',
    justifyContent: 'center',
  },
  completedLabel: {
    color: colors.white,
    backgroundColor: colors.violet,
    fontSize: 28,
    fontWeight: 'bold',
    paddingHorizontal: 16,
  },
});
