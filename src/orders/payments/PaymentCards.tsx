/*
 * Turns one payment into a card, or an empty list into a message. The components hold no state and
 * fetch nothing: a list passes the payment, the record that goes with it and a flag for the
 * direction of the money, and the helpers of `paymentRows` turn these into texts, picture
 * addresses and dates. The three cards are memoised, so a redraw of the list skips those whose
 * props are unchanged, which works only while the list passes stable callbacks. On the job and
 * product cards a press hands the record back through `onOpen`, and the list decides where to go.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { AppButton, PressableCard, RemoteImage, Text } from '@/app/ui';
import { getMonthDayFormat } from '@/shipments/signedIn';
import type { Job } from '@/shipments';
import type { Order } from '../types';
import {
  jobAmountText,
  jobDateLine,
  jobFailed,
  jobPicture,
  orderProduct,
  paymentDate,
  productPicture,
  productPriceText,
  dollars,
  type PaymentRecord,
} from './paymentRows';

// The cards of the payment lists: a job payment, a tip, a marketplace payment, and the empty view.

/** The two stops of a card: the pick-up after an empty circle, the delivery after a full one. */
function Stops({ from, to }: { from: string; to: string }) {
  // The blank before the text keeps it off the icon. A long address is cut to one line, and an
  // empty one still leaves its circle, so the card keeps its shape.
  return (
    <View style={styles.stops}>
      <View style={styles.line}>
        <FontAwesome name="circle-o" size={10} color={colors.blueThird} />
        <Text style={styles.stop} numberOfLines={1}>{` ${from}`}</Text>
      </View>
      <FontAwesome name="ellipsis-v" size={10} color={colors.blueThird} style={styles.dots} />
      <View style={styles.line}>
        <FontAwesome name="circle" size={10} color={colors.blueThird} />
        <Text style={styles.stop} numberOfLines={1}>{` ${to}`}</Text>
      </View>
    </View>
  );
}

/**
 * The job comes apart from `payment.jobId` because `paymentRow` has already checked that the field
 * holds a record and not a bare id.
 */
type JobCardProps = {
  payment: PaymentRecord;
  job: Job;
  /**
   * True gives a green amount without a sign, false an orange one with a minus: 25 reads "$ 25.00"
   * or "$ -25.00".
   */
  received: boolean;
  /**
   * It takes the job as its argument, so one function can serve all rows and the memo is not
   * defeated by a new closure per row.
   */
  onOpen: (job: Job) => void;
};

/** A job payment: the job's picture, name, amount, stops and date; a press opens the job. */
export const PaymentCard = memo(function PaymentCard({
  payment,
  job,
  received,
  onOpen,
}: JobCardProps) {
  // A job without a name gives an empty title, and the `trim` below takes the trailing blank off
  // the spoken label.
  const name = job.shipmentName ?? '';
  // A failed job has no amount in its title row; `jobDateLine` puts it in the small line instead,
  // as in "Failed, $25.00,4 March 2025".
  const failed = jobFailed(job);
  return (
    <PressableCard
      testID={`payment-job-${payment._id}`}
      accessibilityLabel={`Open the shipment ${name}`.trim()}
      onPress={() => onOpen(job)}
      style={styles.card}
      pressedStyle={styles.pressed}
    >
      <View style={styles.row}>
        <RemoteImage
          testID="job-picture"
          uri={jobPicture(job)}
          placeholder="job_default_image"
          recyclingKey={String(payment._id)}
          style={styles.picture}
        />
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {failed ? null : (
              <Text
                testID="payment-amount"
                style={[styles.amount, { color: received ? colors.green : colors.orange }]}
              >
                {jobAmountText(payment.amount, received)}
              </Text>
            )}
          </View>
          <Stops
            from={job.pickUpLocation?.formatted_address ?? ''}
            to={job.deliveryLocation?.formatted_address ?? ''}
          />
          <Text testID="payment-date" style={styles.small}>
            {jobDateLine(payment, job)}
          </Text>
        </View>
      </View>
    </PressableCard>
  );
});

/** A tip: "TIP - " and the job's name, the amount and the date; it opens nothing. */
export const PaymentTipCard = memo(function PaymentTipCard({
  payment,
  received,
}: {
  payment: PaymentRecord;
  /**
   * `paymentRow` sets this to false for tips, so a tip of 5 reads "$ -5.00" in orange.
   */
  received: boolean;
}) {
  // A plain view and not a `PressableCard`, so a tip offers no button. Its name is read from
  // `jobObj`, where the job card has a `job` of its own; without it the title is just "TIP - ".
  return (
    <View testID={`payment-tip-${payment._id}`} style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.name} numberOfLines={1}>
          {`TIP - ${payment.jobObj?.shipmentName ?? ''}`}
        </Text>
        <Text
          testID="payment-amount"
          style={[styles.amount, { color: received ? colors.green : colors.orange }]}
        >
          {`$ ${received ? '' : '-'}${dollars(payment.amount)}`}
        </Text>
      </View>
      <Text testID="payment-date" style={styles.small}>
        {paymentDate(payment.createdAt)}
      </Text>
    </View>
  );
});

type ProductCardProps = {
  payment: PaymentRecord;
  order: Order;
  /**
   * True takes the tax off the price and colours it green; false leaves the full amount in orange,
   * without the minus that job payments and tips carry.
   */
  sale: boolean;
  /**
   * The type is derived from `orderProduct` with null removed, so the callback is bound to follow
   * whatever that helper returns.
   */
  onOpen: (product: NonNullable<ReturnType<typeof orderProduct>>) => void;
};

/**
 * A marketplace payment: the order's first item with its price, a sale less its tax; a press
 * opens the item. An order without items shows "Brellomy Product" and opens nothing.
 */
export const PaymentProductCard = memo(function PaymentProductCard({
  payment,
  order,
  sale,
  onOpen,
}: ProductCardProps) {
  // Null when the order's `products` is not a list, is empty or starts with something that is not
  // a record. The name, the picture and the press below all depend on this one value.
  const product = orderProduct(order);
  const name = product?.name ?? 'Brellomy Product';
  // Worked out once because the card shows it twice, beside the name and in the footer. A sale of
  // 25 with a tax of 2 gives "$ 23.00"; a refunded purchase of 25 gives "$ 25.00 (Refunded)".
  const price = productPriceText(payment, sale);
  const priceStyle = [styles.amount, { color: sale ? colors.green : colors.orange }];
  // Without a product the card gets no handler and is disabled as well, so `onOpen` cannot be
  // reached with null. The date in the footer is the order's `createdAt`, not the payment's.
  return (
    <PressableCard
      testID={`payment-product-${payment._id}`}
      accessibilityLabel={`Open the item ${name}`}
      onPress={product ? () => onOpen(product) : undefined}
      disabled={!product}
      style={styles.card}
      pressedStyle={styles.pressed}
    >
      <View style={styles.row}>
        <RemoteImage
          testID="product-picture"
          uri={productPicture(product)}
          placeholder="job_default_image"
          recyclingKey={String(payment._id)}
          style={styles.picture}
        />
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text testID="payment-amount" style={priceStyle}>
              {price}
            </Text>
          </View>
          <Stops from="Origin" to="Destiny" />
        </View>
      </View>
      <View style={styles.footer}>
        <View style={styles.line}>
          <FontAwesome name="clock-o" size={12} color={colors.grayDarken} />
          <Text testID="payment-date" style={styles.small}>
            {` ${getMonthDayFormat(order.createdAt)}`}
          </Text>
        </View>
        <Text style={priceStyle}>{price}</Text>
      </View>
    </PressableCard>
  );
});

/** The empty view of Money Out and the history: the message and, when asked, the way to the history. */
export function NoPayments({
  message,
  onOpenHistory,
}: {
  message: string;
  /**
   * Left out, the question and the button disappear together; the history passes nothing here, as
   * it would lead to itself.
   */
  onOpenHistory?: () => void;
}) {
  return (
    <View style={styles.empty} testID="no-payments">
      <Image source={images.historyIcon} style={styles.emptyIcon} />
      <Text style={styles.emptyTitle}>{message}</Text>
      {onOpenHistory ? (
        <>
          <Text style={styles.emptyLine}>Do you want to see payment history</Text>
          <AppButton
            testID="go-to-payment-history"
            title="Go to Payment History"
            color="primary"
            size="md"
            onPress={onOpenHistory}
          />
        </>
      ) : null}
    </View>
  );
}

/** The empty view of Money In. */
export function NoMoneyIn() {
  // Shares the `no-payments` id with the other empty view, so a list can be checked for emptiness
  // without knowing which of the two it draws.
  return (
    <View style={styles.empty} testID="no-payments">
      <Image source={images.driverIcon} style={styles.emptyIcon} />
      <Text style={styles.emptyTitle}>Your Payments</Text>
      <Text style={styles.emptyLine}>You will see your money here</Text>
    </View>
  );
}

/**
 * `name` and `stop` take the free width with `flex: 1`, so long texts are cut and the amount keeps
 * its place at the right. Cards carry a top margin but no bottom one; the list adds the space
 * after the last card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: 8,
    padding: 10,
    marginHorizontal: 10,
    marginTop: 10,
  },
  pressed: { opacity: 0.8 },
  row: { flexDirection: 'row' },
  picture: { width: 70, height: 70, borderRadius: 6, marginRight: 10 },
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flex: 1, fontWeight: 'bold', color: colors.blueFirst, marginRight: 6 },
  amount: { fontWeight: 'bold' },
  stops: { marginVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  stop: { flex: 1, fontSize: 12, color: colors.blueFirst },
  dots: { marginLeft: 3 },
  small: { fontSize: 11, color: colors.grayDarken },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
    paddingTop: 6,
    borderTopWidth: 1,
    borderTopColor: colors.cardBorder,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  emptyIcon: { width: 80, height: 80, resizeMode: 'contain' },
  emptyTitle: { fontWeight: 'bold', fontSize: 18, color: colors.blueFirst, textAlign: 'center' },
  emptyLine: { color: colors.grayDarken, textAlign: 'center' },
});
