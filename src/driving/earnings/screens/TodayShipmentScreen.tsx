/*
 * Sums up a Partner's day: the fare, the cancellation charges taken from it, the hours and the
 * shipments. All figures and jobs come with the route, and nothing is loaded here. The charge is
 * worked out from the payout list by the shared money rules, which also give the amount of a job
 * row. Pressing "Details" on a row passes that whole job on to the shipment details screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { formatDate, formatNow } from '@/app/dates';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { AppButton, Text } from '@/app/ui';
import type { EarningJob } from '../../types';
import { cardStyles } from '../components/cardStyles';
import type { EarningsNavigation, EarningsRoute } from '../navigation/types';
import { cancellationCharge, jobTransferAmount, money } from '../rules/money';

/**
 * One shipment of the day. The row leaves the navigation to its parent through onDetails, so it
 * needs to know nothing about routes.
 */
function JobRow({ job, onDetails }: { job: EarningJob; onDetails: () => void }) {
  // Undefined means that no amount is known, which is not the same as zero: the row then shows a
  // bare "+$", while a zero still goes through money and shows as a figure.
  const amount = jobTransferAmount(job);
  return (
    <View style={[cardStyles.card, cardStyles.between]} testID={`today-job-${job._id}`}>
      <View style={styles.jobText}>
        <Text style={cardStyles.bold}>{job.shipmentName ?? ''}</Text>
        <Text style={styles.time}>
          {formatDate(job.delivery_info?.start_time, 'h:mma, MMM DD')}
        </Text>
      </View>
      <AppButton
        title="Details"
        size="xs"
        testID={`today-job-details-${job._id}`}
        onPress={onDetails}
      />
      <Text style={[cardStyles.green, styles.amount]}>
        {`+$${amount === undefined ? '' : money(amount)}`}
      </Text>
    </View>
  );
}

/** Today's fare, less the cancellation charges, and today's shipments. */
export function TodayShipmentScreen() {
  const { params } = useRoute<EarningsRoute<'TodayShipmentScreen'>>();
  const navigation = useNavigation<EarningsNavigation>();
  // The empty lists stand in when the route leaves them out, so the charge is worked out over no
  // payments and no rows are drawn. Defaults of this kind replace undefined but not null.
  const { totalAmount, totalHours, totalShipment, payoutList = [], jobs = [] } = params;
  // A missing or non-numeric total counts as 0, which keeps NaN out of the subtraction below. With
  // a fare of 120 and a charge of 15, the card shows 120 at the top, 15 as the cancellation and
  // 105 on the last line.
  const fare = Number(totalAmount) || 0;
  const charge = cancellationCharge(payoutList);
  // Read once per render, so the heading and the last line of the card name the same day even when
  // a render falls at midnight.
  const today = formatNow('ddd MMM D');

  return (
    <ScrollView style={styles.screen} testID="TodayShipmentScreen">
      <View style={cardStyles.card}>
        <Text style={cardStyles.small}>{today}</Text>
        <Text style={cardStyles.large} testID="today-fare">{`$${money(fare)}`}</Text>
        <View style={[cardStyles.between, styles.line]}>
          <Text>Net Fare</Text>
          <Text testID="today-net-fare">{`$${money(fare)}`}</Text>
        </View>
        <View style={[cardStyles.between, styles.line]}>
          <Text>Cancellation</Text>
          <Text style={styles.red} testID="today-cancellation">{`$${money(charge)}`}</Text>
        </View>
        <View style={cardStyles.divider} />
        <View style={cardStyles.between}>
          <Text style={cardStyles.bold}>{today}</Text>
          <Text style={cardStyles.bold} testID="today-net">{`$${money(fare - charge)}`}</Text>
        </View>
      </View>
      <View style={[cardStyles.card, styles.figures]}>
        <View style={cardStyles.row}>
          <Image source={images.earningHours} style={cardStyles.icon} />
          <View style={styles.figureText}>
            <Text style={cardStyles.bold} testID="today-total-time">
              {String(totalHours)}
            </Text>
            <Text style={styles.caption}>Total Time</Text>
          </View>
        </View>
        <View style={cardStyles.row}>
          <Image source={images.earningCheck} style={cardStyles.icon} />
          <View style={styles.figureText}>
            <Text style={cardStyles.bold} testID="today-total-shipment">
              {String(totalShipment)}
            </Text>
            <Text style={styles.caption}>Completed Job</Text>
          </View>
        </View>
      </View>
      <Text style={cardStyles.title}>Shipments</Text>
      {jobs.map((job) => (
        <JobRow
          key={String(job._id)}
          job={job}
          onDetails={() => navigation.navigate('EarningShipmentDetailsScreen', { job })}
        />
      ))}
    </ScrollView>
  );
}

/**
 * In a job row, "jobText" takes the free width and so pushes the button and the amount to the
 * right. The minimum width and right alignment of "amount" keep short sums in line with one
 * another.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg, paddingTop: 8 },
  line: { marginTop: 6 },
  red: { fontWeight: 'bold', color: colors.red },
  figures: { flexDirection: 'row', justifyContent: 'space-around' },
  figureText: { marginLeft: 6 },
  caption: { fontSize: 11, color: colors.blueSecond },
  jobText: { flex: 1, marginRight: 8 },
  time: { fontSize: 12, color: colors.blueSecond },
  amount: { marginLeft: 10, minWidth: 60, textAlign: 'right' },
});
