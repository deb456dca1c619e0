import { act, fireEvent, screen } from '@testing-library/react-native';

import type { User } from '@/accounts';
import { navigateTo, renderSignedIn } from '@/app/composition/testing/renderSignedIn';
import { store } from '@/app/store/store';
import type { StandIn } from '../../../e2e/server';
import { cleanCurrentProduct, updateCurrentProduct } from '../state/productsSlice';
import type { Product } from '../types';

// The sell wizard in the signed-in tree, for its screen tests (which mock the camera and the
// media library).

export const seller: User = {
  _id: 1,
  first_name: 'Ann',
  last_name: 'Seller',
  languagePreference: 'en',
};

export const SELL_CATEGORIES = [
  { _id: 'c1', name: 'Shoes' },
  { _id: 'c2', name: 'Lamps' },
];

export const press = (label: string) =>
  fireEvent.press(screen.getByRole('button', { name: label }));

/** Opens the wizard on a draft (a new item when none) at its first step. */
export async function openSellWizard(
  server: StandIn,
  draft: Partial<Product> | null = null,
  user: User = seller,
) {
  server.state.script({
    method: 'GET',
    path: '/products/getCategoryProduct',
    status: 200,
    body: { categoryAvailable: SELL_CATEGORIES },
  });
  await renderSignedIn(user);
  store.dispatch(draft ? updateCurrentProduct(draft) : cleanCurrentProduct());
  await navigateTo('SellScreen');
  await screen.findByTestId('AddPhotosScreen');
}

/** From step 1 to the details: a picture from the camera when nothing is chosen, then "Upload". */
export async function toPostDetails() {
  const chosen =
    screen.queryByTestId('capture-1') !== null ||
    (store.getState().products.currentProduct?.media?.length ?? 0) > 0;
  if (!chosen) {
    await press('Take a picture');
    await screen.findByTestId('capture-1');
  }
  await press('Upload');
  await screen.findByTestId('item-name');
}

/** Fills step 2 and goes on to the finish step. */
export async function toFinish(details: { name?: string; category?: string } = {}) {
  await toPostDetails();
  fireEvent.changeText(screen.getByTestId('item-name'), details.name ?? 'Boots');
  await act(async () => {
    fireEvent(screen.getByTestId('item-category'), 'valueChange', details.category ?? 'c1');
  });
  await press('Next');
  await screen.findByTestId('FinishScreen');
}
