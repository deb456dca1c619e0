import {
  StackActions,
  useNavigation,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { userApi, type User } from '@/accounts';
import { storedRecord } from '@/app/api/replyFields';
import { LIST } from '@/app/constants/constants';
import { appConstants } from '@/app/constants/appConstants';
import { useScreenData, useSingleFlight } from '@/app/hooks';
import { attemptWrite, foundOnServer, missingOnServer } from '@/app/outcome';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import {
  AppButton,
  Loader,
  RemoteImage,
  ScreenState,
  serverPicture,
  Text,
  TextInput,
} from '@/app/ui';
import { LiveMessage } from '@/app/ui/LiveMessage';
import { StarPicker } from '../../components/StarPicker';
import { showAlert } from '@/platform/alert';
import { editJob, getJobByJobId } from '../../api/jobApi';
import {
  hasRatingSince,
  isRatingReady,
  isTipWanted,
  RATING_COMMENT_MAX,
  ratingTotals,
  senderRateTitle,
  STAR_LABELS,
  type Rating,
  type RatingRole,
} from '../../rules/jobRating';
import { readAmountText } from '../../rules/priceText';
import { setListToUpdate } from '../../state/flagSlice';
import type { Id, Job } from '../../types';

/** What opens the rating: the finished job and the opening list's load. */
export type RateJobParams = { shipment: Job; refreshJobs?: () => void };

export const RATED_USER_NOT_LOADED = 'The member to rate could not be loaded.';

const STALE_LISTS = [LIST.SENDER_MY, LIST.SENDER_ARCHIVE, LIST.DRIVER_MY, LIST.DRIVER_ARCHIVE];

/**
 * Writes the stars into the job object the opening screen handed over, so that its card shows
 * the rating at once.
 */
function markRated(job: Job, field: 'rating_driver' | 'rating_sender', stars: number) {
  job[field] = stars;
}

/**
 * The rating of a finished job by either party, picked by the member's current mode: the
 * Sender rates the Partner and may tip, the Partner rates the Sender.
 */
export function RateDriverScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { shipment: job, refreshJobs } = useRoute().params as RateJobParams;
  const dispatch = useAppDispatch();
  const me = useAppSelector((state) => state.auth.user) as User | null | undefined;
  const isPartner = me?.is_driver === true;
  const role: RatingRole = isPartner
    ? appConstants.RATING_TYPE.SENDER
    : appConstants.RATING_TYPE.DRIVER;
  const ratedId = (isPartner ? job.sender : job.driver_id) ?? undefined;

  const rated = useScreenData(RATED_USER_NOT_LOADED, async () => {
    if (ratedId === undefined) throw new Error('The job has no member to rate');
    return storedRecord<User>((await userApi.getUserById(ratedId)).data, 'the rated member');
  });
  const [starCount, setStarCount] = useState(0);
  const [comment, setComment] = useState('');
  const [quantity, setQuantity] = useState('0');
  const [tipRefused, setTipRefused] = useState('');
  const changeTip = (typed: string) => {
    const read = readAmountText(typed, 'tip');
    if (read.ok) setQuantity(read.text);
    setTipRefused(read.ok ? '' : read.message);
  };
  const flight = useSingleFlight<'rate'>();

  const tipWanted = !isPartner && isTipWanted(quantity);
  const ratingReady = isRatingReady(starCount, comment);
  const enabled = isPartner || flight.busy ? ratingReady : tipWanted || ratingReady;
  const title = isPartner ? 'Rate' : senderRateTitle(tipWanted, ratingReady);

  // The stars the server took with PUT /user/rate: a retry after a failed job edit only
  // repeats the edit, so that the member is not rated twice.
  const sentStars = useRef<number | null>(null);
  // The stars of the last rating sent, and which writes could not be confirmed: the next
  // press looks at the server before it sends them again.
  const triedStars = useRef(0);
  const unsettled = useRef({ rating: false, edit: false });

  /**
   * Sends the rating, then sets the job's rating field; the job object is the one the opening
   * list handed over, so its card shows the rating at once. Gives whether both calls went
   * through; a failure is shown and nothing is marked rated. A call whose reply was lost is
   * looked for on the server: the rated member's count of raters, the job's rating field.
   */
  const sendRating = async (user: User): Promise<boolean> => {
    const jobId = job._id as Id;
    const field = isPartner ? 'rating_sender' : 'rating_driver';
    if (sentStars.current === null) {
      const rated = await attemptWrite({
        what: 'error on api rating user',
        write: async () => {
          triedStars.current = starCount;
          const rating: Rating = {
            fromUser: me?._id as Id,
            value: starCount,
            job: jobId,
            user: user._id as Id,
            type: role,
            comment,
          };
          await userApi.rateUser({
            user: { _id: user._id },
            job: { _id: jobId, shipmentName: job.shipmentName, sender: job.sender },
            rating,
            update: ratingTotals(user, role, starCount),
          });
        },
        readBack: async () => {
          const now = (await userApi.getUserById(user._id as Id)).data;
          if (!now || typeof now !== 'object') throw new Error('No member in the reply');
          return hasRatingSince(user, now, role) ? foundOnServer(undefined) : missingOnServer;
        },
        unsettled: unsettled.current.rating,
      });
      unsettled.current.rating = !rated.ok && rated.unconfirmed;
      if (!rated.ok) {
        showAlert(rated.message);
        return false;
      }
      sentStars.current = triedStars.current;
    }
    const stars = sentStars.current;
    const edited = await attemptWrite({
      what: 'error on api rating user',
      write: async () => {
        await editJob({
          _id: jobId,
          rating_sender: job.rating_sender,
          rating_driver: job.rating_driver,
          [field]: stars,
        });
      },
      readBack: async () =>
        (await getJobByJobId(jobId)).data?.[field] === stars
          ? foundOnServer(undefined)
          : missingOnServer,
      unsettled: unsettled.current.edit,
    });
    unsettled.current.edit = !edited.ok && edited.unconfirmed;
    if (!edited.ok) {
      showAlert(edited.message);
      return false;
    }
    markRated(job, field, stars);
    return true;
  };

  const afterRating = () => {
    refreshJobs?.();
    dispatch(setListToUpdate(STALE_LISTS));
  };

  const rateAsSender = async (user: User) => {
    // A tip without a rating sends no rating: it would count as a rater with no stars.
    if (ratingReady) {
      if (!(await sendRating(user))) return;
      afterRating();
    }
    if (tipWanted) {
      navigation.navigate('TipPayment', { tipQuantity: quantity, driver: user, jobId: job._id });
    } else navigation.goBack();
  };

  const rateAsPartner = async (user: User) => {
    if (!(await sendRating(user))) return;
    afterRating();
    navigation.dispatch(StackActions.pop(2));
  };

  const onPress = () => {
    const user = rated.data;
    if (!user) return;
    if (isPartner) {
      void flight.run('rate', () => rateAsPartner(user));
      return;
    }
    showAlert(
      'Rate Driver',
      "You won't require refund after rate. Do you want to rate?",
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Rate', onPress: () => void flight.run('rate', () => rateAsSender(user)) },
      ],
      { cancelable: false },
    );
  };

  const user = rated.data;
  if (!user) {
    return rated.failure ? (
      <ScreenState
        kind="failed"
        message={RATED_USER_NOT_LOADED}
        onRetry={() => void rated.reload()}
        retrying={rated.loading}
        testID="rate-failed"
        retryTestID="rate-retry"
        style={styles.centred}
      />
    ) : (
      <Loader testID="rate-loading" />
    );
  }

  const picture = isPartner ? user.profileImg : user.driverProfileImg;
  return (
    <ScrollView
      testID="RateDriverScreen"
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.title} accessibilityRole="header">
        {`Rate ${user.first_name ?? ''} ${user.last_name ?? ''}`}
      </Text>
      <RemoteImage
        testID="rate-avatar"
        style={styles.avatar}
        uri={serverPicture(picture)}
        placeholder="avatar_0"
      />
      <StarPicker value={starCount} onChange={setStarCount} />
      <Text testID="rate-stars-label" style={styles.label}>
        {STAR_LABELS[starCount]}
      </Text>
      <TextInput
        testID="rate-comment"
        style={styles.comment}
        placeholder="Please detail here your experience"
        accessibilityLabel="Please detail here your experience"
        multiline
        numberOfLines={4}
        maxLength={RATING_COMMENT_MAX}
        value={comment}
        onChangeText={setComment}
      />
      {!isPartner ? (
        <View style={styles.tip}>
          <Text style={styles.tipHeading}>Tip</Text>
          <View style={styles.tipRow}>
            <Text style={styles.dollar}>$</Text>
            <TextInput
              testID="rate-tip"
              style={styles.tipInput}
              placeholder="0"
              accessibilityLabel="Tip"
              keyboardType="numeric"
              value={quantity}
              onChangeText={changeTip}
            />
          </View>
          <LiveMessage message={tipRefused} style={styles.refused} testID="rate-tip-refused" />
        </View>
      ) : null}
      <AppButton
        testID="rate-button"
        title={title}
        disabled={!enabled || flight.busy}
        buttonProps={{ loading: flight.busy }}
        buttonStyle={styles.button}
        onPress={onPress}
      />
    </ScrollView>
  );
}

/** The Partner's route of the same screen: the mode, not the route, decides the role. */
export const RateSenderScreen = RateDriverScreen;

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 20, alignItems: 'center', backgroundColor: colors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  avatar: { width: 100, height: 100, borderRadius: 50, marginBottom: 12 },
  label: { minHeight: 22, marginVertical: 6 },
  comment: {
    alignSelf: 'stretch',
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.lineAndShadowsBlue,
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
  },
  tip: { alignSelf: 'stretch', marginTop: 16 },
  tipHeading: { fontWeight: 'bold', fontSize: 16 },
  refused: { color: colors.error, fontSize: 12, marginTop: 4 },
  tipRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dollar: { fontSize: 18 },
  tipInput: {
    flex: 1,
    borderBottomWidth: 1,
    borderColor: colors.lineAndShadowsBlue,
    paddingVertical: 6,
  },
  button: { backgroundColor: colors.buttonBg, marginTop: 24, alignSelf: 'stretch' },
});
