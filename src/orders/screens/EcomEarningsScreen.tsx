/*
 * Shows a seller's payout amounts as three cards above the payout activity list. Loading, failure,
 * amounts and the running payout live in the `ecommerceEarnings` slice; this screen dispatches the
 * two actions and draws what the slice then holds. One reload, asked on mount, by the retry button
 * and by the pull, serves the cards together, so the first and last card switch between loading,
 * failed and loaded at the same moment. A payout is the one action whose outcome is read here, to
 * put it in an alert.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSingleFlight } from '@/app/hooks';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { AppButton, ScreenState, Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { centsText } from '@/shipments/signedIn';
import { EcomPayoutActivity } from '../components/EcomPayoutActivity';
import { InfoTooltip } from '../components/InfoTooltip';
import type { EcomEarningsNavigation } from '../navigation/types';
import {
  EARNINGS_NOT_LOADED,
  loadEarnings,
  payOutEarnings,
} from '../state/ecommerceEarningsActions';

/**
 * The first line is the question itself and is also the tooltip's label, so a change of wording
 * belongs in both places.
 */
export const HELD_MONEY_LINES = [
  'Why is my money not available?',
  '1. You need to deliver your item and confirm delivery.',
  '2. Ask buyer to also confirm delivery on his/her side.',
  '3. Money becomes available on the 2nd business day, after you recieve payment, to allow it to clear from buyers financial institution. But you can only withdraw after buyer confirms delivery.',
] as const;

/** The held amount, in whole cents: what is earned but cannot be paid out yet. */
const heldCents = (ready: number, all: number) => Math.round((all - ready) * 100);

/** The seller's amounts, the 60-day figures and the payouts, with "Get Payout". */
export function EcomEarningsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<EcomEarningsNavigation>();
  const earnings = useAppSelector((state) => state.ecommerceEarnings);
  const flight = useSingleFlight<'payout'>();
  // `amountNoPayout` is the larger figure: the total with payments in progress, including what is
  // ready. It is not the held part, which has to be worked out as the difference between the two.
  const { amountReadyPayout, amountNoPayout, extraInfo, fetchingAmount, amountFailed } = earnings;

  // The outcome is dropped because the cards read loading and failure from the slice. `dispatch`
  // is the sole dependency, so the function keeps its identity between renders and the effect
  // below does not ask again on each of them.
  const reload = useCallback(() => {
    void dispatch(loadEarnings());
  }, [dispatch]);

  // `reload` can serve as the effect itself because its braces make it return undefined. Written
  // as a bare arrow that returned the promise, it would give React something that is not a cleanup
  // function.
  useEffect(reload, [reload]);

  // Success and refusal both end in an alert: the action's value in the first case, its message in
  // the second. The "Processing payout..." line and the disabled button come from `payoutRunning`
  // in the slice, not from this function.
  const payOut = async () => {
    const outcome = await dispatch(payOutEarnings());
    showAlert(outcome.ok ? outcome.value : outcome.message);
  };

  // Rounding to whole cents removes floating point noise: with 0.1 ready of 0.3 in all, the
  // difference is slightly under 0.2, yet this gives exactly 20. The row then hands 20 / 100 to
  // `centsText`. When both amounts are equal the result is 0 and the row is left out.
  const held = heldCents(amountReadyPayout, amountNoPayout);
  const loaded = !fetchingAmount && !amountFailed;
  // All three conditions are needed: amounts kept in the slice during a reload or after a failure
  // must not enable the button. With 0 ready of 25 in all, the button stays disabled while the
  // held row shows 25.
  const canPayOut = loaded && amountReadyPayout > 0 && !earnings.payoutRunning;

  // Two cards show the same failure, but a single request fills both, so just the first one offers
  // the retry. The separate test IDs keep the two messages apart.
  const notLoaded = (withRetry: boolean, testID: string) => (
    <ScreenState
      kind="failed"
      message={EARNINGS_NOT_LOADED}
      onRetry={withRetry ? reload : undefined}
      testID={testID}
      retryTestID="earnings-retry"
      style={styles.failed}
    />
  );

  // The 60-day card does not look at the loading flags. Without `extraInfo` it shows a bare "$"
  // and blank counts, while a real count of 0 is still drawn as "0" because the check is for
  // undefined.
  const cards = (
    <View>
      <View style={styles.card} testID="available-card">
        <Text style={styles.label}>Amount Available To Payout</Text>
        {fetchingAmount ? (
          <Text style={styles.large}>Loading...</Text>
        ) : amountFailed ? (
          notLoaded(true, 'earnings-load-failed')
        ) : (
          <Text style={styles.large} testID="amount-available">
            {`$${centsText(amountReadyPayout)}`}
          </Text>
        )}
        {earnings.payoutRunning ? <Text style={styles.small}>Processing payout...</Text> : null}
        {loaded && held > 0 ? (
          <View style={styles.row}>
            <Text style={styles.small} testID="amount-held">
              {`Unavailable Balance $${centsText(held / 100)}`}
            </Text>
            <InfoTooltip
              lines={HELD_MONEY_LINES}
              label="Why is my money not available?"
              testID="held-info"
            />
          </View>
        ) : null}
        <View style={styles.buttons}>
          <AppButton
            testID="get-payout"
            title="Get Payout"
            color="primary"
            size="xl"
            disabled={!canPayOut}
            flight={[flight, 'payout', payOut]}
            containerStyle={styles.button}
          />
          <AppButton
            testID="bank-settings"
            title="Bank Settings"
            color="secondary"
            size="xl"
            onPress={() => navigation.navigate('BankSettingsScreen')}
            containerStyle={styles.button}
          />
        </View>
      </View>

      <Text style={styles.reminder}>Remember: money accreditation takes 2 business days</Text>

      <View style={styles.card} testID="sixty-day-card">
        <Text
          style={styles.large}
          testID="sixty-day-total"
        >{`$${extraInfo?.bimonthlyEarn ?? ''}`}</Text>
        <Text style={styles.small}>60 Day total</Text>
        <View style={styles.columns}>
          {(
            [
              ['Active', extraInfo?.activeProducts],
              ['Sold', extraInfo?.soldProducts],
              ['unSold', extraInfo?.unsoldProducts],
            ] as const
          ).map(([label, count]) => (
            <View key={label} style={styles.column} testID={`count-${label}`}>
              <Text style={styles.count}>{count === undefined ? '' : String(count)}</Text>
              <Text style={styles.small}>{label}</Text>
            </View>
          ))}
        </View>
      </View>

      <View style={styles.card} testID="in-progress-card">
        <Text style={styles.label}>Earnings With Payments In Progress Included</Text>
        {fetchingAmount ? (
          <Text style={styles.large}>Loading...</Text>
        ) : amountFailed ? (
          notLoaded(false, 'in-progress-load-failed')
        ) : (
          <Text style={styles.large} testID="amount-in-progress">
            {`$${centsText(amountNoPayout)}`}
          </Text>
        )}
      </View>
    </View>
  );

  // The pull asks for the amounts and lets go at once; "Loading..." shows meanwhile.
  return <EcomPayoutActivity header={cards} refreshing={false} onRefresh={reload} />;
}

/**
 * `card` centres its children, which would shrink them to their content. `buttons` and `columns`
 * therefore stretch themselves across the card, giving their `flex: 1` children a full width to
 * share equally.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    padding: 14,
    marginHorizontal: 12,
    marginVertical: 6,
    alignItems: 'center',
  },
  label: { fontSize: 14, color: colors.blueSecond, textAlign: 'center' },
  large: {
    fontSize: 28,
    fontWeight: 'bold',
    color: colors.blueFirst,
    textAlign: 'center',
    marginVertical: 6,
  },
  small: { fontSize: 12, color: colors.blueSecond, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 10 },
  button: { flex: 1, marginHorizontal: 4 },
  reminder: {
    fontSize: 12,
    fontStyle: 'italic',
    color: colors.blueSecond,
    textAlign: 'center',
    marginVertical: 4,
  },
  columns: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 10 },
  column: { flex: 1, alignItems: 'center' },
  count: { fontSize: 20, fontWeight: 'bold', color: colors.blueFirst },
  failed: { paddingVertical: 6 },
});
