/*
 * Shows the earnings of one period, with its payouts below, and carries out the express payout. On
 * mount three loads fill the shared earnings slice; the jobs of that slice are then narrowed to
 * the tab's period, while the totals and payouts are the same in each tab. The Express Pay screen
 * gets the payout handler as a route parameter, so the balance check, the request, the alerts and
 * the way back run here. A payout must be preceded by a fresh balance read, and a successful one
 * loads everything again.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { serverMessage } from '@/app/api/apiClient';
import type { EarningsTabsParamList } from '@/app/navigation/routes';
import { log } from '@/app/logging/log';
import { doExpressPayout, getEarningData } from '@/app/payments/paymentApi';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootState';
import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { getTotalTimeFormat, onRatingWithDecimals } from '@/shipments/signedIn';
import { loadData, loadEarningData, loadPayments } from '../../state/earningsActions';
import type { EarningJob } from '../../types';
import { cardStyles } from '../components/cardStyles';
import {
  ExpressPayCard,
  ShipmentEarningsCard,
  ShipmentEarningsInProgressComponent,
  type EarningsGraph,
} from '../components/EarningsCards';
import { PayoutList } from '../components/PayoutList';
import type { EarningsNavigation } from '../navigation/types';
import { money } from '../rules/money';
import { filterMonthJobs, filterTodayJobs, filterWeekJobs } from '../rules/periods';

type Period = keyof EarningsTabsParamList;

/**
 * The filters live at module level, so each keeps one identity and the memo of the period's jobs
 * isn't recomputed at every render.
 */
const PERIODS: Record<
  Period,
  { filter: (jobs: EarningJob[]) => EarningJob[]; chart: EarningsGraph }
> = {
  Today: { filter: filterTodayJobs, chart: 'none' },
  'This Week': { filter: filterWeekJobs, chart: 'week' },
  'This Month': { filter: filterMonthJobs, chart: 'month' },
};

const PAYOUT_FAILED = 'Something went wrong';
export const PAYOUT_NOT_CONFIRMED =
  'Your express balance could not be read, so no payout was asked for. ' +
  'Please look at your payout activity before you try again.';

/** The total time of the jobs; the number 0 when there are none. */
const totalTime = (jobs: EarningJob[]) => (jobs.length > 0 ? getTotalTimeFormat(jobs) : 0);

/** One period tab of the earnings: "Today", "This Week" or "This Month", by its own name. */
export function EarningsPeriodTab() {
  const period = useRoute().name as Period;
  const navigation = useNavigation<EarningsNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const user = useAppSelector((state) => state.auth.user);
  const earnings = useAppSelector((state) => state.earnings);
  const [refreshing, setRefreshing] = useState(false);
  const [isAllPayouts, setIsAllPayouts] = useState(false);
  const [isViewMorePayouts, setIsViewMorePayouts] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  // A route name outside the three keys falls back to today's jobs without a chart.
  const { filter, chart } = PERIODS[period] ?? PERIODS.Today;

  // The three loads, in this order; their replies fill the slice as they come.
  const loadAll = useCallback(() => {
    // The user is read from the store when the loads start, not taken from the render, so loadAll
    // keeps its identity and the mount effect doesn't run again whenever the user object changes.
    // Without a user nothing is loaded.
    const member = store.getState().auth.user;
    if (!member) return;
    const loads = [
      dispatch(loadEarningData()),
      dispatch(loadData(member)),
      dispatch(loadPayments(member)),
    ];
    // The failure line depends on all three outcomes together: one that isn't ok shows it, and a
    // later round with three good ones clears it.
    void Promise.all(loads).then((outcomes) => setLoadFailed(outcomes.some((o) => !o.ok)));
  }, [dispatch, store]);

  useEffect(() => {
    loadAll();
  }, [loadAll]);

  const onRefresh = () => {
    setRefreshing(true);
    loadAll();
    setRefreshing(false);
  };

  const { earningData, payoutList, jobs, loading } = earnings;
  const periodJobs = useMemo(() => filter(jobs), [filter, jobs]);
  // Records without a payoutType stay out of the tab's own list; the screens that get payouts from
  // here receive the whole payoutList.
  const payouts = useMemo(() => payoutList.filter((p) => Boolean(p.payoutType)), [payoutList]);

  /**
   * Requests the express payout; the Express Pay screen's button is given back on a failure.
   * A payout whose reply never came may have been made, from this tab or another: the balance
   * is read first, and nothing left to pay out means the payout went through.
   */
  const onSavePayment = async (reenable?: () => void) => {
    let waiting: number;
    try {
      // A reply without expressAmount gives NaN, which is thrown so that it ends like a failed
      // read: alert, button given back, no payout asked for.
      waiting = Number((await getEarningData()).data?.expressAmount);
      if (!Number.isFinite(waiting)) throw new Error('The balance came without its express amount');
    } catch (err) {
      log.failure('Express balance not read', err);
      showAlert(PAYOUT_NOT_CONFIRMED);
      reenable?.();
      return;
    }
    try {
      // A balance of 0 takes the success path without a request. If 20 was due and the reply to
      // the first try was lost after the server paid, the next try reads 0 and sends no second
      // payout.
      if (waiting > 0) await doExpressPayout();
      else log.warn('Nothing left to pay out: the payout was made');
    } catch (err) {
      log.failure('Express payout failed', err);
      showAlert(serverMessage(err) ?? PAYOUT_FAILED);
      reenable?.();
      return;
    }
    loadAll();
    showAlert('Your payout is in process.');
    // With pop the stack goes back to the tabs already below Express Pay instead of putting a
    // second copy on top.
    navigation.navigate('MainTabEarnings', undefined, { pop: true });
  };

  const onCardPress = () => {
    // This Month has no branch, so a press on its card does nothing.
    if (period === 'Today') {
      navigation.navigate('TodayShipmentScreen', {
        totalAmount: earningData.earningAmount,
        totalHours: totalTime(periodJobs),
        totalShipment: periodJobs.length,
        payoutList,
        jobs: periodJobs,
      });
    } else if (period === 'This Week') {
      navigation.navigate('CurrentRatingScreen');
    }
  };

  // The cash figure is the express amount less its tips: 2.5 with tips of 0.25 shows 2.25.
  const cards = (
    <>
      {loading ? <Text style={styles.loading}>Loading...</Text> : null}
      <ShipmentEarningsCard
        jobs={periodJobs}
        shipmentEarnings={earningData.earningAmount}
        currentRating={onRatingWithDecimals(user, true)}
        totalShipment={periodJobs.length}
        totalHours={totalTime(periodJobs)}
        graph={chart}
        navigation={onCardPress}
      />
      {earningData.expressAmount > 0 ? (
        <ExpressPayCard
          amountCash={money(earningData.expressAmount - earningData.expressTipsAmount)}
          amountTips={earningData.expressTipsAmount}
          onGoToExpressPay={() =>
            navigation.navigate('ExpressPayScreen', { earningData, onSavePayment })
          }
        />
      ) : null}
      <ShipmentEarningsInProgressComponent
        shipmentEarnings={earningData.earningAmountNoPayout ?? 0}
        expressAmount={earningData.expressAmountNoPayout ?? 0}
        expressTips={earningData.expressTipsAmountNoPayout ?? 0}
      />
      <Text style={cardStyles.title}>Payout Activity</Text>
    </>
  );

  // The tab scrolls as one list: the cards above the payout records.
  return (
    <PayoutList
      testID={`earnings-tab-${period}`}
      style={styles.screen}
      contentContainerStyle={styles.content}
      header={cards}
      refreshing={refreshing}
      onRefresh={onRefresh}
      failure={loadFailed ? 'Some of your earnings could not be loaded.' : null}
      onRetry={loadAll}
      failedTestID="earnings-load-failed"
      retryTestID="earnings-retry"
      payouts={payouts}
      isAllPayouts={isAllPayouts}
      isViewMorePayouts={isViewMorePayouts}
      onViewMorePayouts={() => {
        setIsAllPayouts(true);
        setIsViewMorePayouts(true);
      }}
      onTogglePayoutsList={() => {
        // The flags are reset while leaving, so the tab shows its short list again on return.
        navigation.navigate('PayoutActivitiesScreen', { payoutList });
        setIsAllPayouts(false);
        setIsViewMorePayouts(false);
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg },
  content: { paddingVertical: 8 },
  loading: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.blueFirst,
    marginVertical: 8,
  },
});
