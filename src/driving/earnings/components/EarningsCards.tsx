/*
 * Draws the cards of the earnings screens from figures the caller has already worked out. The
 * shipment card turns its jobs into day sums and then into chart data for the week or month graph,
 * while its headline amount comes in separately. Figure is the shared building block for a picture
 * with a value and a caption, used by the shipment and in-progress cards. The cards keep no state:
 * a press goes straight to the callback that was passed in.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { images } from '@/app/theme/images';
import { colors } from '@/app/theme/colors';
import { AppButton, PressableCard, Text } from '@/app/ui';
import { earningsChartData } from '../charts/chartData';
import { MonthEarningsGraph, WeekEarningsGraph } from '../charts/EarningsGraphs';
import { monthDaySums, weekDaySums } from '../rules/periods';
import { money } from '../rules/money';
import type { EarningJob } from '../../types';
import { cardStyles } from './cardStyles';

/**
 * Picks the chart in ShipmentEarningsCard; 'none' draws no chart and leaves the jobs unread.
 */
export type EarningsGraph = 'none' | 'week' | 'month';

/** A picture beside a bold value over a small caption. */
export function Figure({
  picture,
  value,
  caption,
  testID,
}: {
  picture: ImageSourcePropType;
  /**
   * Shown as given, through String, so a caller that wants decimals formats the amount first, as
   * the in-progress card does with money.
   */
  value: string | number;
  caption: string;
  testID: string;
}) {
  return (
    <View style={styles.figure}>
      <Image source={picture} style={cardStyles.icon} />
      <View style={styles.figureText}>
        <Text style={cardStyles.bold} testID={testID}>
          {String(value)}
        </Text>
        <Text style={styles.caption}>{caption}</Text>
      </View>
    </View>
  );
}

/**
 * The jobs feed only the chart and shipmentEarnings only the headline. Nothing compares the two,
 * so the caller has to pass both for the same period.
 */
export type ShipmentEarningsCardProps = {
  /** The period's jobs, for the chart. */
  jobs: EarningJob[];
  /**
   * A plain number; money formats it and the card puts the dollar sign before it.
   */
  shipmentEarnings: number;
  currentRating: string;
  totalShipment: number;
  /**
   * Printed without formatting or a unit, so a duration has to arrive in the form it should be
   * read in.
   */
  totalHours: string | number;
  /**
   * Left out, it counts as 'none'.
   */
  graph?: EarningsGraph;
  /** Run when the card is pressed. */
  navigation: () => void;
};

/** The period's shipment earnings, with the week's or the month's chart. */
export function ShipmentEarningsCard({
  jobs,
  shipmentEarnings,
  currentRating,
  totalShipment,
  totalHours,
  graph = 'none',
  navigation,
}: ShipmentEarningsCardProps) {
  // The day sums are worked out during render, and only for the chosen graph. The last argument is
  // the bar's part of its category: at the starting width of 320 a weekday has 312 / 7 = 44.6
  // units, so 0.5 gives a bar of 22.3. A day in a 31-day month has 6.2 units and 0.4 gives 2.5,
  // too thin for a value inside, so BarChart writes it beyond the bar's end.
  return (
    <View>
      <PressableCard
        accessibilityLabel="Shipment Earnings"
        testID="shipment-earnings-card"
        onPress={navigation}
        style={cardStyles.card}
      >
        {graph === 'week' ? (
          <WeekEarningsGraph data={earningsChartData(weekDaySums(jobs), 0.5)} />
        ) : null}
        {graph === 'month' ? (
          <MonthEarningsGraph data={earningsChartData(monthDaySums(jobs), 0.4)} />
        ) : null}
        <Text style={[cardStyles.small, styles.gap]}>Shipment Earnings</Text>
        <Text
          style={cardStyles.large}
          testID="shipment-earnings"
        >{`$${money(shipmentEarnings)}`}</Text>
        <View style={styles.figures}>
          <Figure
            picture={images.earningRating}
            value={currentRating}
            caption="Current Rating"
            testID="current-rating"
          />
          <Figure
            picture={images.earningShipments}
            value={totalShipment}
            caption="Total Shipment"
            testID="total-shipment"
          />
          <Figure
            picture={images.earningHours}
            value={totalHours}
            caption="Total Time"
            testID="total-time"
          />
        </View>
      </PressableCard>
      <Text style={styles.remember}>Remember: money accreditation takes 2 business days</Text>
    </View>
  );
}

export type ExpressPayCardProps = {
  /** The cash figure, two decimals. */
  amountCash: string;
  /**
   * Unlike amountCash, which is printed as it comes, this number is formatted here: 3 reads "Tips
   * $3.00".
   */
  amountTips: number;
  onGoToExpressPay: () => void;
};

/** What express pay can take out now, with the way to it. */
export function ExpressPayCard({ amountCash, amountTips, onGoToExpressPay }: ExpressPayCardProps) {
  // Only the button reacts to a press; the card around it is a plain View, unlike the shipment
  // card.
  return (
    <View style={cardStyles.card} testID="express-pay-card">
      <View style={cardStyles.row}>
        <Image source={images.earningBolt} style={cardStyles.icon} />
        <Text style={[cardStyles.bold, styles.gapLeft]}>Express Pay</Text>
      </View>
      <View style={[cardStyles.between, styles.gap]}>
        <View style={cardStyles.row}>
          <Image source={images.earningWallet} style={cardStyles.icon} />
          <Text
            style={[styles.cash, styles.gapLeft]}
            testID="express-cash"
          >{`$${amountCash}`}</Text>
        </View>
        <AppButton title="Get paid" size="sm" testID="get-paid" onPress={onGoToExpressPay} />
      </View>
      <Text style={styles.gap} testID="express-tips">{`Tips $${money(amountTips)}`}</Text>
      <Text style={styles.caption}>Elegible amount to cash out</Text>
    </View>
  );
}

/**
 * Three separate amounts, each formatted on its own; the card neither adds them up nor checks that
 * the express figures fit within the total.
 */
export type ShipmentEarningsInProgressProps = {
  shipmentEarnings: number;
  expressAmount: number;
  expressTips: number;
};

/** The earnings counted with the payments still in progress. */
export function ShipmentEarningsInProgressComponent({
  shipmentEarnings,
  expressAmount,
  expressTips,
}: ShipmentEarningsInProgressProps) {
  // The headline carries a dollar sign, while the two figures below show the bare result of money,
  // for example 12.00.
  return (
    <View style={cardStyles.card} testID="earnings-in-progress">
      <Text style={cardStyles.small}>Earnings With Payments In Progress Included</Text>
      <Text style={cardStyles.large} testID="earnings-in-progress-amount">
        {`$${money(shipmentEarnings)}`}
      </Text>
      <View style={styles.figures}>
        <Figure
          picture={images.earningWallet}
          value={money(expressAmount)}
          caption="Total Express"
          testID="total-express"
        />
        <Figure
          picture={images.earningWallet}
          value={money(expressTips)}
          caption="Tips Express"
          testID="tips-express"
        />
      </View>
    </View>
  );
}

/**
 * Holds what is special to these cards; the card frame, rows and main text styles come from
 * cardStyles, so a change there reaches the payout list too.
 */
const styles = StyleSheet.create({
  figures: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  figure: { flexDirection: 'row', alignItems: 'center' },
  figureText: { marginLeft: 6 },
  caption: { fontSize: 11, color: colors.blueSecond },
  gap: { marginTop: 8 },
  gapLeft: { marginLeft: 8 },
  cash: { fontSize: 24, fontWeight: 'bold', color: colors.blueFirst },
  remember: {
    fontSize: 11,
    fontStyle: 'italic',
    textAlign: 'center',
    color: colors.blueSecond,
    marginBottom: 6,
  },
});
