/*
 * Exercises the wizard's details step: starting values, the required name and category, the stock
 * buttons, and what carries over when moving between steps. The tests act on the rendered fields,
 * then compare them with the draft in the store, which changes only when "Next" accepts the form.
 * Each test opens a fresh wizard and walks through the media step first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { withStandIn } from '@/testing/standIn';
import { openSellWizard, press, toFinish, toPostDetails } from '../../testing/sellWizard';
import type { Product } from '../../types';
import { DETAILS_INCOMPLETE } from '../rules/itemDetails';

// Step 2 of the sell wizard in the signed-in tree, reached through step 1.

jest.mock('@/platform/alert');
jest.mock('@/platform/camera');
jest.mock('@/platform/media-library');
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);

const server = withStandIn();

const stock = () => screen.getByTestId('item-stock').props.value;
// The label of the entry the picker shows.
const chosenCategory = () => {
  // The picker's native props hold its entries and the index of the selected one, so the label has
  // to be looked up.
  const { items, selected } = screen.getByTestId('item-category').props;
  return items[selected].label;
};
/**
 * Sends the id as the picker's value, inside an async act so that the resulting update has settled
 * before the next step.
 */
const chooseCategory = (id: string) =>
  act(async () => {
    fireEvent(screen.getByTestId('item-category'), 'valueChange', id);
  });
const draft = () => store.getState().products.currentProduct;
const back = () => press('Back');

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('starts a new item with stock 1 and no category, and "Next" asks for the details', async () => {
  await openSellWizard(server());
  await toPostDetails();
  expect(stock()).toBe('1');
  expect(chosenCategory()).toBe('Select a category...');

  // The name alone is not enough, as the category is still missing.
  fireEvent.changeText(screen.getByTestId('item-name'), 'Boots');
  await press('Next');
  expect(showAlert).toHaveBeenCalledWith('', DETAILS_INCOMPLETE);
  expect(screen.queryByTestId('FinishScreen')).toBeNull();
  // The refused name must not leak into the draft: the check comes before the store is written.
  expect(draft()?.name).toBeUndefined();
});

it('refuses a name of blanks', async () => {
  await openSellWizard(server());
  await toPostDetails();
  // The category is chosen here, which leaves the blank name as the only reason for the refusal.
  fireEvent.changeText(screen.getByTestId('item-name'), '   ');
  await chooseCategory('c1');
  await press('Next');
  expect(showAlert).toHaveBeenCalledWith('', DETAILS_INCOMPLETE);
  expect(screen.queryByTestId('FinishScreen')).toBeNull();
});

describe('the stock stepper', () => {
  // An empty field counts as 1 when stepped, so one more gives 2. One less stops at 1, so the
  // stock cannot be stepped down to zero.
  it.each([
    ['', 'One more', '2'],
    ['7', 'One more', '8'],
    ['1', 'One less', '1'],
  ])('from %j, %s shows and saves %s', async (typed, button, shown) => {
    await openSellWizard(server());
    await toPostDetails();
    fireEvent.changeText(screen.getByTestId('item-stock'), typed);
    await press(button);
    expect(stock()).toBe(shown);

    fireEvent.changeText(screen.getByTestId('item-name'), ' Boots ');
    await chooseCategory('c1');
    await press('Next');
    await screen.findByTestId('FinishScreen');
    // The field holds text, but the draft gets a number and the name without its surrounding
    // blanks.
    expect(draft()).toMatchObject({ name: 'Boots', quantity: Number(shown), category: 'c1' });
  });
});

// Going back twice removes the details screen, so its local state is gone. The category and name
// seen after "Upload" can therefore only come from the draft.
it('keeps the chosen category across back, "Upload" and this step again', async () => {
  await openSellWizard(server());
  await toFinish({ category: 'c2' });

  await back();
  await waitFor(() => expect(screen.queryByTestId('FinishScreen')).toBeNull());
  expect(chosenCategory()).toBe('Lamps');
  await back();
  await waitFor(() => expect(screen.queryByTestId('PostDetailsScreen')).toBeNull());

  await press('Upload');
  await screen.findByTestId('item-name');
  expect(chosenCategory()).toBe('Lamps');
  expect(screen.getByTestId('item-name').props.value).toBe('Boots');
});

// The draft lists two categories while the picker holds one. 'Lamps' comes first in the draft, so
// it must be the one shown.
it('prefills every field of an "Edit Item" draft, with its first category', async () => {
  const item: Partial<Product> = {
    _id: 'p1',
    name: 'Desk lamp',
    description: 'Brass, works',
    quantity: 4,
    category: [
      { _id: 'c2', name: 'Lamps' },
      { _id: 'c1', name: 'Shoes' },
    ] as Product['category'],
    media: [{ _id: 'm1', type: 'image', path: 'uploads/products/lamp.png' }],
  };
  await openSellWizard(server(), item);
  await toPostDetails();
  expect(screen.getByTestId('item-name').props.value).toBe('Desk lamp');
  expect(screen.getByTestId('item-description').props.value).toBe('Brass, works');
  expect(stock()).toBe('4');
  expect(chosenCategory()).toBe('Lamps');
});
