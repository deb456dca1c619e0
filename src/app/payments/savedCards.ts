import { replyList, replyRecord } from '../api/replyFields';
import { fetchCards, isSavedCard } from './paymentApi';
import type { SavedCard } from './types';

/**
 * The saved cards of a card-processor customer. A reply without a list of whole cards is a
 * failed load (it rejects), so that a screen never draws a card row it cannot charge.
 */
export async function loadSavedCards(customerId: string): Promise<SavedCard[]> {
  const reply = replyRecord<{ data?: unknown }>((await fetchCards(customerId)).data, 'card list');
  return replyList(reply.data, isSavedCard, 'card list');
}
