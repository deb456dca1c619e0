import { provideReducer } from '@/app/store/lateReducers';
import { createSlice, type SliceAction } from '@/app/store/sliceKit';
import { idMatches, type Product } from '@/marketplace';
import { cartAmounts } from '../rules/cartRules';
import type { CartItem } from '../types';
import { initialCartState, type CartState } from './initialStates';

// What is being bought: the one item, its shipping choice, the delivery details and the card.
// Its asynchronous actions are in cartActions.ts.

export { initialCartState, type CartState };

/** The fields `updateCartItem` writes; a field left out is cleared. */
export type CartItemUpdate = {
  product: Product;
  quantity?: number;
  shipment?: CartItem['shipment'];
  shippingType?: CartItem['shippingType'];
};

export const cartSlice = createSlice(initialCartState, (row) => ({
  cleanCart: row('cart/CLEAN', () => ({ ...initialCartState, cartItems: [] })),
  addCartItem: row(
    'cart/ADD_CART_ITEM',
    (item: CartItem) => ({ payload: item }),
    (state, { payload }) => ({ ...state, cartItems: [...state.cartItems, payload] }),
  ),
  updateCartItem: row(
    'cart/UPDATE_CART_ITEM',
    (update: CartItemUpdate) => ({ payload: update }),
    (state, { payload }) => {
      const { product, quantity, shipment, shippingType } = payload;
      const found = state.cartItems.some((item) => idMatches(item.product._id, product._id));
      const cartItems = found
        ? state.cartItems.map((item) =>
            idMatches(item.product._id, product._id)
              ? { ...item, quantity: quantity as number, shipment, shippingType }
              : item,
          )
        : [...state.cartItems, { product, quantity: quantity ?? 1, shipment, shippingType }];
      return { ...state, cartItems };
    },
  ),
  /** The amounts, priced for the buyer (an accepted offer is that buyer's price). */
  calculateCart: row(
    'cart/CALCULATE_CART',
    (buyerId: unknown) => ({ buyerId }),
    (state, { buyerId }) => ({ ...state, ...cartAmounts(state.cartItems, buyerId) }),
  ),
  updateCart: row(
    'cart/UPDATE_CART',
    (fields: Partial<CartState>) => ({ payload: fields }),
    (state, { payload }) => ({ ...state, ...payload }),
  ),
  // The next member on the device never sees this buyer's checkout.
  signedOut: row.listen('auth/LOGOUT', () => initialCartState),
}));

export const { cleanCart, addCartItem, updateCartItem, calculateCart, updateCart } =
  cartSlice.actions;

export type CartAction = SliceAction<typeof cartSlice>;

provideReducer('cart', cartSlice.reducer);

declare module '@/app/store/rootState' {
  interface RootState {
    cart: CartState;
  }
}
