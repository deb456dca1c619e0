import { TOTE_BAG_ID } from './marketplaceSeed';
import type { SavedCardRecord } from './routes/payments';
import type { PaymentRecord } from './routes/paymentRecords';
import type { OrderRecord } from './routes/productRecords';

// The seeded marketplace orders besides Ann's jacket (701), and Sam's payment history.
// Ann (1) has 25 purchases, newest first: 702 Sam's lamp for 20 (Sam's earning shows $18.00,
// not shipped or rated), 703 Dana's tote bag for 14.80 with tax, 704 Sam's lamp by same-day
// delivery (shipped, rated both ways), 705-725 Sam's lamps and scarves a day apart from 30 hours
// ago, and 701; so Sam has 25 orders to sell too, with Dana's lamp (741). Ann sold her helmet
// (505) to Sam three times: 731 (shipped, rated both ways), 732 (refunded) and 733 for 20 (not
// shipped or rated). Sam's payment records hold job payments (one failed), a tip, purchases (one
// refunded), a job payment of an order, his sale transfers and a payout, none made today;
// Dana's payment for the lamp is paid to him.

const ANN = 1;
const DANA = 4;
const SAM = 5;

const TOTE = TOTE_BAG_ID;
const LAMP = 502;
const SCARF = 506;
const HELMET = 505;

const HOUR_MS = 60 * 60 * 1000;
const hoursAgo = (hours: number, now: number) => new Date(now - hours * HOUR_MS).toISOString();

type Payment = { _id: string; type: string; amount: number; refunded: boolean; tax?: number };

const productPayment = (_id: string, amount: number, tax = 0, refunded = false): Payment => ({
  _id,
  type: 'product_payment',
  amount,
  tax,
  refunded,
});
const transfer = (_id: string, amount: number, tax = 0): Payment => ({
  _id,
  type: 'stripe_transfer',
  amount,
  tax,
  refunded: false,
});

function order(
  _id: number,
  product: number | string,
  quantity: number,
  buyer: number,
  createdAt: string,
  fields: Partial<OrderRecord> = {},
): OrderRecord {
  return {
    _id,
    products: [product],
    quantities: [{ product, quantity }],
    user: buyer,
    payments: [],
    shipmentType: 'local-pickup',
    shipment: {},
    shippingStatus: false,
    refundRequested: false,
    createdAt,
    ...fields,
  };
}

const place = (formatted_address: string, lat: number, lng: number) => ({
  formatted_address,
  address_components: [],
  geometry: { location: { lat, lng } },
});

const CAMBRIDGE = place('88 Hampshire St, Cambridge, MA 02139, USA', 42.3703, -71.0946);
const BOYLSTON = place('700 Boylston St, Boston, MA 02116, USA', 42.3495, -71.0782);

/** A delivery job as the order and payment replies carry it whole. */
function deliveryJob(_id: number, shipmentName: string, sender: number, fields: object = {}) {
  return {
    _id,
    shipmentName,
    sender,
    driver_id: DANA,
    jobState: 'finished',
    status: 4,
    shipmentSize: 'small',
    numberOfPackages: '1',
    job_photos: ['uploads/feed/harbour.png'],
    pickUpLocation: CAMBRIDGE,
    deliveryLocation: BOYLSTON,
    pickUpTimeType: 'asap',
    deliveryTimeType: 'asap',
    realPrice: 25,
    ...fields,
  };
}

/** The seller's share of a product payment: the price less the 10 % marketplace fee. */
const share = (amount: number) => Math.round(amount * 90) / 100;

/** Ann's older purchases, a day apart from 30 hours ago: tote bags, lamps and scarves. */
function olderPurchases(now: number): OrderRecord[] {
  const kinds = [
    { product: LAMP, price: 30, shipmentType: 'owner-shipment', shipping: 5 },
    { product: LAMP, price: 30, shipmentType: 'local-pickup', shipping: 0 },
    { product: SCARF, price: 15, shipmentType: 'free-shipping', shipping: 0 },
  ];
  return Array.from({ length: 21 }, (_, i) => {
    const kind = kinds[i % kinds.length];
    const id = 705 + i;
    const amount = kind.price + kind.shipping;
    return order(id, kind.product, 1, ANN, hoursAgo(30 + 24 * i, now), {
      shipmentType: kind.shipmentType,
      payments: [productPayment(`pay_o${id}`, amount), transfer(`tr_o${id}`, share(kind.price))],
      shippingStatus: i % 3 === 0,
      ...(i % 4 === 0 ? { rating: { value: 4, comment: 'As described' } } : {}),
    });
  });
}

export function seedOrders(now: number = Date.now()): OrderRecord[] {
  const at = (hours: number) => hoursAgo(hours, now);
  return [
    // At Ann's accepted offer of 20.
    order(702, LAMP, 1, ANN, at(1), { payments: [productPayment('pay_o702', 20)] }),
    order(703, TOTE, 1, ANN, at(3), {
      shipmentType: 'owner-shipment',
      payments: [productPayment('pay_o703', 14.8, 0.8), transfer('tr_o703', 9)],
    }),
    order(704, LAMP, 1, ANN, at(8), {
      shipmentType: 'brellomy-same-day-delivery',
      shipment: deliveryJob(9004, 'Desk lamp', SAM, { driver_confirmation: at(7) }),
      payments: [productPayment('pay_o704', 32.4, 2.4), transfer('tr_o704', 27)],
      shippingStatus: true,
      rating: { value: 5, comment: 'Quick delivery, lovely lamp' },
      buyerRating: { value: 4, comment: 'Easy to deal with' },
    }),
    ...olderPurchases(now),
    order(731, HELMET, 1, SAM, at(50), {
      payments: [productPayment('pay_o731', 27, 2), transfer('tr_o731', 22.5)],
      shippingStatus: true,
      rating: { value: 5, comment: 'Like new' },
      buyerRating: { value: 5, comment: 'Paid at once' },
    }),
    order(732, HELMET, 1, SAM, at(80), {
      payments: [productPayment('pay_o732', 35, 0, true)],
      refundRequested: true,
    }),
    order(733, HELMET, 1, SAM, at(27), { payments: [productPayment('pay_o733', 20)] }),
    order(741, LAMP, 1, DANA, at(60), {
      shipmentType: 'owner-shipment',
      payments: [productPayment('pay_o741', 37.4, 2.4), transfer('tr_o741', 25, 2)],
    }),
  ];
}

const armchair = (now: number) =>
  deliveryJob(9001, 'Armchair', SAM, { driver_confirmation: hoursAgo(96, now) });

/** Sam's payment records (payments made, transfers and payouts to him) and Dana's to him. */
export function seedPayments(now: number = Date.now()): PaymentRecord[] {
  const at = (hours: number) => hoursAgo(hours, now);
  const record = (
    _id: string,
    type: string,
    amount: number,
    hours: number,
    fields: Record<string, unknown> = {},
  ): PaymentRecord => ({
    _id,
    type,
    amount,
    tax: 0,
    refunded: false,
    createdAt: at(hours),
    user_id: SAM,
    ...fields,
  });
  return [
    record('pay_sam_armchair', 'job_payment', 25, 97, { jobId: armchair(now) }),
    record('pay_sam_bookshelf', 'job_payment', 25, 120, {
      jobId: deliveryJob(9002, 'Bookshelf', SAM, {
        status: 1,
        jobState: 'failed',
        driver_confirmation: at(119),
      }),
    }),
    record('pay_sam_tip', 'tip', 5, 95, {
      jobId: armchair(now),
      jobObj: { _id: 9001, shipmentName: 'Armchair' },
    }),
    record('pay_o731', 'product_payment', 27, 50, { tax: 2, orderId: 731, to_user_id: ANN }),
    record('pay_o732', 'product_payment', 35, 80, {
      orderId: 732,
      to_user_id: ANN,
      refunded: true,
    }),
    record('pay_o733', 'product_payment', 20, 27, { orderId: 733, to_user_id: ANN }),
    record('pay_sam_lamp_delivery', 'job_payment', 12, 59, { orderId: 741 }),
    record('tr_o741', 'stripe_transfer', 25, 59, { tax: 2, orderId: 741 }),
    record('tr_o704', 'stripe_transfer', 27, 7, { orderId: 704 }),
    record('payout_sam_1', 'Weekly Payout', 40, 144, {
      payoutType: 'Weekly Payout',
      payoutAmount: 40,
    }),
    record('pay_o741', 'product_payment', 37.4, 60, {
      tax: 2.4,
      orderId: 741,
      user_id: DANA,
      to_user_id: SAM,
    }),
  ];
}

/**
 * Cards of Ann's card-processor customer for checkout tests (not seeded: set them together with
 * Ann's `stripe_customer_id`). The processor declines charges of the card ending in 0341, as
 * its test card of that number does once attached.
 */
export const ANN_CUSTOMER = 'cus_standin1';
export const ANN_CARDS: SavedCardRecord[] = [
  {
    id: 'card_ann_visa',
    customer: ANN_CUSTOMER,
    brand: 'Visa',
    last4: '4242',
    exp_month: 12,
    exp_year: 2030,
  },
  {
    id: 'card_ann_declines',
    customer: ANN_CUSTOMER,
    brand: 'Visa',
    last4: '0341',
    exp_month: 6,
    exp_year: 2031,
  },
];

/** `count` orders of Sam's lamp by Ann, newest first from `firstId` (for benchmarks). */
export function manyOrders(count: number, firstId = 10_000, now = Date.now()): OrderRecord[] {
  return Array.from({ length: count }, (_, i) =>
    order(firstId + i, LAMP, 1 + (i % 3), ANN, hoursAgo(i, now), {
      shipmentType: i % 2 === 0 ? 'owner-shipment' : 'local-pickup',
      payments: [productPayment(`pay_m${firstId + i}`, 30 * (1 + (i % 3)))],
      shippingStatus: i % 5 === 0,
    }),
  );
}

/** `count` payment records made by `userId`, each of one kind in turn (for benchmarks). */
export function manyPayments(userId: number, count: number, now = Date.now()): PaymentRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const base = {
      _id: `pay_many_${i}`,
      amount: 5 + (i % 20),
      tax: 0,
      refunded: i % 17 === 0,
      createdAt: hoursAgo(26 + i, now),
      user_id: userId,
    };
    if (i % 3 === 0)
      return { ...base, type: 'tip', jobObj: { _id: 9001, shipmentName: 'Armchair' } };
    if (i % 3 === 1)
      return { ...base, type: 'job_payment', jobId: deliveryJob(20_000 + i, `Box ${i}`, userId) };
    return { ...base, type: 'product_payment', orderId: 703 };
  });
}
