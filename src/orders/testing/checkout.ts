// Test helpers for the checkout: Ann buying at the stand-in, with her saved cards.
import type { StandIn } from '../../../e2e/server';
import { SEED_PRODUCTS, TOTE_BAG_ID } from '../../../e2e/server/marketplaceSeed';
import { ANN_CARDS, ANN_CUSTOMER } from '../../../e2e/server/ordersSeed';
import { SEED_MEMBERS } from '../../../e2e/server/seed';
import type { User } from '@/accounts';
import { productApi, type Product } from '@/marketplace';

export { TOTE_BAG_ID };

export const buyer = { ...SEED_MEMBERS.ann, stripe_customer_id: ANN_CUSTOMER } as User;
export const [visa, declining] = ANN_CARDS.map((card) => ({ ...card }));

/** Ann signed in at the stand-in (token "T1") with her cards, and the seed items for sale. */
export function seedCheckout(server: StandIn, user: Partial<User> = buyer): void {
  server.state.setRecord('users', [
    { ...SEED_MEMBERS.ann, ...user },
    SEED_MEMBERS.dana,
    SEED_MEMBERS.sam,
  ]);
  server.state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: 1 }]);
  server.state.setRecord('products', structuredClone(SEED_PRODUCTS));
  server.state.setRecord('cards', structuredClone(ANN_CARDS));
}

/** An item as the app reads it from the stand-in. */
export async function productAsRead(id: string | number = TOTE_BAG_ID): Promise<Product> {
  const product = (await productApi.getProductById(id)).data.product;
  if (!product) throw new Error(`no product ${id}`);
  return product;
}
