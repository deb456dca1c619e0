import { apiClient, REPLY_UNREAD } from '../api/apiClient';

import type {
  CardDate,
  CardRef,
  Charge,
  ChargeReply,
  EarningData,
  EcommercePayoutInfo,
  NewCardCharge,
  Payment,
  SavedCard,
  SavedCardCharge,
} from './types';

const segment = (id: string) => encodeURIComponent(id);

/** GET /payment/getPaymentsByUser/<userId>: the user's payments made and payouts received. */
export function getPaymentsByUser(userId: string) {
  return apiClient.get<Payment[]>(`/payment/getPaymentsByUser/${segment(userId)}`);
}

/** GET /payment/getPaymentsForUser/<userId>: the payments made to the user. */
export function getPaymentsForUser(userId: string) {
  return apiClient.get<Payment[]>(`/payment/getPaymentsForUser/${segment(userId)}`);
}

/** POST /payments/stripe/charge: a charge with a new card's token. */
export function chargeCustomer(charge: NewCardCharge) {
  return apiClient.post<ChargeReply>('/payments/stripe/charge', charge);
}

/** POST /payments/stripe/chargeSavedCard: a charge with a saved card. */
export function chargeSavedCardCustomer(charge: SavedCardCharge) {
  return apiClient.post<ChargeReply>('/payments/stripe/chargeSavedCard', charge);
}

/** The charge of a charge reply, which holds it under `data` or is the charge itself. */
export function chargeOf(reply: ChargeReply | null | undefined): Charge | undefined {
  if (!reply) return undefined;
  return reply.data && typeof reply.data === 'object' ? reply.data : reply;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextOrNumber = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/** Whether an entry of a card list is a saved card with every field a card row shows. */
export function isSavedCard(value: unknown): value is SavedCard {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const card = value as Record<string, unknown>;
  return (
    isText(card.id) &&
    card.id !== '' &&
    isText(card.customer) &&
    isText(card.brand) &&
    isText(card.last4) &&
    isTextOrNumber(card.exp_month) &&
    isTextOrNumber(card.exp_year)
  );
}

/** GET /payments/stripe/fetchCards/<customerId>: `data` lists the customer's saved cards. */
export function fetchCards(customerId: string) {
  return apiClient.get<{ data: SavedCard[] }>(`/payments/stripe/fetchCards/${segment(customerId)}`);
}

/** POST /payments/stripe/deleteCard. */
export function deleteCard(card: CardRef) {
  return apiClient.post<unknown>('/payments/stripe/deleteCard', card, REPLY_UNREAD);
}

/** PUT /payments/stripe/editCardDate: month and year as typed. */
export function editCardDate(card: CardDate) {
  return apiClient.put<unknown>('/payments/stripe/editCardDate', card, REPLY_UNREAD);
}

/** GET /payment/getJobPayment/<jobId>: the job's payment; the job is paid when it has an `_id`. */
export function getJobPayment(jobId: string) {
  return apiClient.get<Partial<Payment>>(`/payment/getJobPayment/${segment(jobId)}`);
}

/** POST /payments/stripe/addCard: saves a new card token for the customer. */
export function addCard(card: CardRef) {
  return apiClient.post<unknown>('/payments/stripe/addCard', card, REPLY_UNREAD);
}

/** GET /payments/stripe/getAvailablePayoutEcom: the seller's amounts. */
export function getAvailablePayoutEcom() {
  return apiClient.get<EcommercePayoutInfo>('/payments/stripe/getAvailablePayoutEcom');
}

/** GET /payments/stripe/doEcommercePayout: pays out the seller's available balance. */
export function doEcommercePayout() {
  return apiClient.get<unknown>('/payments/stripe/doEcommercePayout');
}

/** GET /payment/ecommerce/balance: the seller's payout records. */
export function getMyBalanceEcom() {
  return apiClient.get<{ balance: Payment[] }>('/payment/ecommerce/balance');
}

/** GET /payments/stripe/earningData: the Partner's earnings. */
export function getEarningData() {
  return apiClient.get<EarningData>('/payments/stripe/earningData');
}

/** GET /payments/stripe/doExpressPayout: starts the Partner's express payout. */
export function doExpressPayout() {
  return apiClient.get<unknown>('/payments/stripe/doExpressPayout', REPLY_UNREAD);
}
