import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { User } from '@/accounts';
import { sameId } from '@/app/ids';
import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';
import { MIN_TOUCH_TARGET } from '@/app/ui/touchTarget';
import { TIME_INTERVAL_ALLOWED_TO_ACCEPT_OFFER_MIN } from '../rules/jobUtils';
import type { Job } from '../types';

export type JobAction = (args: { job: Job }) => void;

export type FooterProps = {
  job: Job;
  /** The signed-in member looking at the card. */
  viewer?: User | null;
  isDriver?: boolean;
  isMyShipment?: boolean;
  onBadgePress?: (args?: { job: Job }) => void;
  onCancelPress?: JobAction;
  /** The cancel or delete of this job runs now: its button takes no press. */
  cancelDisabled?: boolean;
};

/** A small box in the theme colour; taps do nothing. */
export function Tag({ title }: { title: string }) {
  return (
    <View style={styles.tag} testID={`tag-${title.trim()}`}>
      <Text style={styles.tagText}>{title}</Text>
    </View>
  );
}

/**
 * A badge that can be pressed. The badge is drawn as small as ever; its touch area around it
 * reaches the smallest touch target, and negative margins keep the row where it was.
 */
function FooterButton({
  title,
  color,
  onPress,
  style,
  disabled = false,
}: {
  title: string;
  color: string;
  onPress: () => void;
  style?: object;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      // A press on a disabled button is taken here and dropped, so it does not reach the card.
      onPress={() => {
        if (!disabled) onPress();
      }}
      style={[styles.touch, style]}
    >
      <View style={[styles.button, { backgroundColor: color }, disabled && styles.disabled]}>
        <Text style={styles.buttonText}>{title}</Text>
      </View>
    </Pressable>
  );
}

const PrivateTag = ({ job }: { job: Job }) =>
  job.job_type === 'private' ? <Tag title=" F & F " /> : null;
const MovingTag = ({ job }: { job: Job }) =>
  job.shipmentSize === 'moving' ? <Tag title="Moving" /> : null;

/** An open job: own lists get "Cancel" and the tags; elsewhere the status badge. */
export function AvailableJobFooter({
  job,
  viewer,
  isDriver,
  isMyShipment,
  onBadgePress,
  onCancelPress,
  cancelDisabled,
}: FooterProps) {
  if (isMyShipment) {
    return (
      <View style={styles.row} testID="footer-available">
        {onCancelPress ? (
          <FooterButton
            title="Cancel"
            color={colors.blueSecond}
            style={{ marginLeft: isDriver ? 60 : 6 }}
            disabled={cancelDisabled}
            onPress={() => onCancelPress({ job })}
          />
        ) : null}
        {job.driver_offers?.length ? <Tag title="Offers" /> : null}
        <PrivateTag job={job} />
        <MovingTag job={job} />
      </View>
    );
  }
  const offered =
    Boolean(viewer?.is_driver) &&
    (job.driver_offers ?? []).some((offer) => sameId(offer.driver_id, viewer?._id));
  return (
    <View style={styles.row} testID="footer-available">
      <FooterButton
        title={offered ? 'Offer Sent' : (job.jobState ?? '')}
        color={colors.orange}
        onPress={() => onBadgePress?.()}
      />
      <PrivateTag job={job} />
      <MovingTag job={job} />
    </View>
  );
}

/** The offer window of a confirmation-pending job, in milliseconds. */
export const OFFER_WINDOW_MS = TIME_INTERVAL_ALLOWED_TO_ACCEPT_OFFER_MIN * 60_000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The time left of the offer window at `now`: "mm:ss", "0:00" once it has ended. */
export function offerTimeLeft(driverConfirmation: Job['driver_confirmation'], now: number): string {
  const start = driverConfirmation ? new Date(driverConfirmation).getTime() : NaN;
  const left = start + OFFER_WINDOW_MS - now;
  if (!(left > 0)) return '0:00';
  const seconds = Math.floor(left / 1000);
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** The countdown of the offer window, moving each second until it ends. */
function useTimeLeft(driverConfirmation: Job['driver_confirmation']): string {
  const [now, setNow] = useState(() => Date.now());
  const text = offerTimeLeft(driverConfirmation, now);
  const running = text !== '0:00';
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return text;
}

function Countdown({ job }: { job: Job }) {
  const left = useTimeLeft(job.driver_confirmation);
  return (
    <Text style={styles.small} testID="offer-countdown">
      {`${left} Minutes Time remaining before offer expires`}
    </Text>
  );
}

/** A job whose offer waits for the chosen Partner's confirmation. */
export function ConfirmationPendingJobFooter({
  job,
  viewer,
  isDriver,
  onCancelPress,
  cancelDisabled,
}: FooterProps) {
  const chosen = sameId(job.driver_id, viewer?._id);
  const cancel = (title: string) =>
    onCancelPress ? (
      <FooterButton
        title={title}
        color={colors.blueSecond}
        disabled={cancelDisabled}
        onPress={() => onCancelPress({ job })}
      />
    ) : null;

  let body;
  if (isDriver && !chosen) {
    body = (
      <>
        <View style={styles.grow}>
          <Text style={styles.bold}>The Sender Chose Another Driver For This Job</Text>
          <Text style={styles.small}>Try another job, Good Luck Next Time</Text>
        </View>
        {cancel('Delete Offer')}
        <PrivateTag job={job} />
      </>
    );
  } else {
    body = (
      <>
        <View style={styles.grow}>
          <Text style={styles.bold}>
            {isDriver ? 'Waiting For Your Confirmation' : 'Waiting For Partner Confirmation'}
          </Text>
          <Countdown job={job} />
        </View>
        {cancel('Cancel Offer')}
      </>
    );
  }
  return (
    <View style={[styles.row, styles.pending]} testID="footer-confirmation-pending">
      {body}
    </View>
  );
}

/** A draft: "Complete" and "Delete". */
export function DraftedJobFooter({
  job,
  onBadgePress,
  onCancelPress,
  cancelDisabled,
}: FooterProps) {
  return (
    <View style={styles.row} testID="footer-drafted">
      <FooterButton
        title="Complete"
        color={colors.orange}
        onPress={() => onBadgePress?.({ job })}
      />
      {onCancelPress ? (
        <FooterButton
          title="Delete"
          color={colors.grayDarken}
          disabled={cancelDisabled}
          onPress={() => onCancelPress({ job })}
        />
      ) : null}
      <PrivateTag job={job} />
    </View>
  );
}

// A badge is drawn about 22 high: its touch area grows by this much above and below.
const TOUCH_GROWTH = (MIN_TOUCH_TARGET - 22) / 2;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, paddingVertical: 6 },
  pending: { backgroundColor: colors.aliceBlueStronger, paddingHorizontal: 8 },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold', fontSize: 12 },
  small: { fontSize: 10 },
  tag: {
    backgroundColor: colors.themePrimary,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  tagText: { color: colors.white, fontSize: 10 },
  touch: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    marginVertical: -TOUCH_GROWTH,
  },
  button: { borderRadius: 4, paddingHorizontal: 10, paddingVertical: 5 },
  buttonText: { color: colors.white, fontSize: 11, fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
});
