import { navigationService } from '@/app/navigation/navigationService';
import { attempt, failed, succeeded, type Outcome } from '@/app/outcome';
import type { User } from '@/accounts';
import type { AppThunk } from '@/app/store/rootState';
import type { ChatProduct } from '@/messaging';
import { getOrCreateMessageByProduct } from '@/messaging/signedIn';
import type { Product } from '../types';

export const CHAT_NOT_OPENED = 'The chat could not be opened';

/** The chat routes that take a room's id. */
export type ProductChatRoute = 'ProductChatScreen' | 'PurchaseChatScreen' | 'SellingChatScreen';

let opening = false;

/**
 * Opens the chat about the item between the member (`user`, else the signed-in one) and its
 * owner, found or created, on `specificScreen` or else `ProductChatScreen`. A failure opens
 * nothing and gives back the text to show; a call while another runs does nothing.
 */
export function goToProductChat(
  product: Product,
  options: { specificScreen?: ProductChatRoute | false; user?: User } = {
    specificScreen: false,
  },
): AppThunk<Promise<Outcome>> {
  return async (_dispatch, getState) => {
    if (opening) return succeeded();
    const member = options.user ?? getState().auth.user;
    if (!member) return failed(CHAT_NOT_OPENED);
    opening = true;
    try {
      const room = await attempt(
        'The product chat could not be opened',
        // The room takes the owner as the item gives it: an id or the owner's record.
        () =>
          getOrCreateMessageByProduct(
            { _id: product._id, user: product.user as ChatProduct['user'] },
            member,
          ),
        CHAT_NOT_OPENED,
      );
      if (!room.ok) return failed(CHAT_NOT_OPENED);
      navigationService.navigate(options.specificScreen || 'ProductChatScreen', {
        id: room.value._id,
      });
      return succeeded();
    } finally {
      opening = false;
    }
  };
}
