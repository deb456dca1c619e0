import { useEffect, useState } from 'react';

import { serverMessage } from '@/app/api/apiClient';
import { log } from '@/app/logging/log';
import { addCard } from '@/app/payments/paymentApi';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { CardProcessor } from '@/platform/card-processor';
import { requestOrCreateCustomerId } from '../../api/userApi';
import { updateCustomerId } from '../../state/sessionActions';
import type { User } from '../../types';

// What every card screen does alike: find the member's customer at the card processor, and
// save a card entered in the processor's field by its token. The card itself never leaves the
// field but as the processor's token, which goes to the server and nowhere else.

/** The member's customer id: the one held, else the one the server makes; rejects without one. */
export async function customerIdOf(
  user: Pick<User, '_id' | 'stripe_customer_id'>,
): Promise<string> {
  if (user.stripe_customer_id) return user.stripe_customer_id;
  const id = (await requestOrCreateCustomerId(user._id)).data?.customerId;
  if (typeof id !== 'string' || !id) throw new Error('No customer id came back');
  return id;
}

/**
 * The member's customer id for saving a card, asked for once when the screen opens and stored
 * on the member, so that the card is saved on that customer. `failed` once it could not be had,
 * with the server's message when it gave one.
 */
export function useStoredCustomerId(): {
  customerId?: string;
  failed: boolean;
  message?: string;
} {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const [failure, setFailure] = useState<{ message?: string }>();
  const userId = user?._id;
  const held = user?.stripe_customer_id;
  useEffect(() => {
    if (held || userId === undefined || userId === null) return;
    let current = true;
    customerIdOf({ _id: userId })
      .then((id) => {
        if (current) dispatch(updateCustomerId(id));
      })
      .catch((err: unknown) => {
        log.failure('Customer could not be had', err);
        if (current) setFailure({ message: serverMessage(err) });
      });
    return () => {
      current = false;
    };
    // Asked when the screen opens, not again when the id arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { customerId: held, failed: failure !== undefined, message: failure?.message };
}

/** Why a card could not be saved, as the member is told. */
export class CardNotSaved extends Error {}

/**
 * Makes a token of the card in the field (type "Card") and saves it on the customer. A token
 * error rejects with the processor's message; a failed save with the request's failure.
 */
export async function saveCardByToken(customerId: string, processor: CardProcessor) {
  const { token, error } = await processor.createToken({ type: 'Card' });
  if (error) throw new CardNotSaved(error.message);
  return addCard({ cus_id: customerId, card_id: token.id });
}
