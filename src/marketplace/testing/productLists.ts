import type { AppStore } from '@/app/store/rootState';
import { productListsSlice } from '../state/productListsSlice';
import type { Product } from '../types';

/** A product list open under `id` holding the items, as a screen's first page leaves it. */
export function openProductList(store: AppStore, id: string, products: Product[]): void {
  store.dispatch(productListsSlice.actions.create(id));
  store.dispatch(
    productListsSlice.actions.updateProducts(id, { products, totalProducts: products.length }),
  );
}
