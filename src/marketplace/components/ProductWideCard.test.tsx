/*
 * Renders the wide marketplace card for one signed-in viewer and checks what that viewer sees.
 * Most cases are data: a table row holds an item, extra props and the expected result, and one
 * shared test body renders it and compares. Three separate tests cover a video without a length,
 * where a tap goes, and the options menu. Every render goes through one helper that signs the
 * viewer in first, since the card takes the viewer's id from the shared store to tell owner from
 * buyer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { signInDirectly } from '@/accounts/testing/session';
import { navigationService } from '@/app/navigation/navigationService';
import { store } from '@/app/store/store';
import type { Product } from '../types';
import { ProductWideCard, type ProductWideCardProps } from './ProductWideCard';

// The icon font loads asynchronously; nothing stands in for the glyph.
jest.mock('@expo/vector-icons/FontAwesome', () => () => null);

// The wide card for each state of an item and its viewer: the badges, the lines of its text
// column and where the video pill sits.

const VIEWER = 1;
/**
 * The default seller, so an item built from the base belongs to someone else unless a row says
 * otherwise.
 */
const OTHER = 2;

/**
 * A media entry whose length sits in its info list under the identifier 'video-duration', in
 * seconds: 35 is shown as 00:35.
 */
const video = (seconds: number) => ({
  type: 'video',
  path: 'https://videos.example.com/v.webm',
  thumbnails: [{ path: 'https://videos.example.com/v.png' }],
  info: [{ identifier: 'video-duration', value: seconds }],
});

/**
 * An item with no offers, orders, media or sale price; each row adds just the fields its state
 * depends on, so the badges come from those alone.
 */
const base: Product = { _id: 'p1', name: 'Desk lamp', user: OTHER, regularPrice: '40' };
/**
 * Makes the viewer a buyer through the orders list, while the singular order field in the rows
 * carries refund and rating.
 */
const bought = { orders: [{ user: VIEWER }] };
/**
 * The fields are spread last, so a row can override anything, the owner included.
 */
const ownedBy = (fields: Partial<Product>): Product => ({ ...base, user: VIEWER, ...fields });

/**
 * Reads the badges in the order they are drawn, which lets the rows check order as well as
 * content.
 */
const badgeTexts = () =>
  screen.queryAllByTestId('product-card-badge').map((badge) => {
    // Several nested nodes of one badge can hold the same string, so only the first match counts.
    const texts = badge.findAll((node) => typeof node.props.children === 'string');
    return texts[0]?.props.children as string;
  });

type Row = {
  state: string;
  product: Product;
  props?: Partial<ProductWideCardProps>;
  badges: string[];
  /**
   * Texts that must each match exactly one element in full; omitted means nothing to check.
   */
  shows?: string[];
  hides?: string[];
  /**
   * Expected top offset of the video pill; rows without it leave its position unchecked.
   */
  pillTop?: number;
};

/**
 * The expected values follow from each row's figures: 3725 seconds is 1 hour, 2 minutes and 5
 * seconds, hence 1:02:05, while 3599 stays below the hour as 59:59. The earning of $18.00 goes
 * with the sale price of 20, not the regular 40 inherited from the base.
 */
const rows: Row[] = [
  {
    state: 'a refunded order',
    product: { ...base, ...bought, order: { payments: [{ refunded: true }] } },
    badges: ['Bought', 'Refunded', 'Requires Rating'],
  },
  {
    state: 'a refund requested',
    product: { ...base, ...bought, order: { refundRequested: true, payments: [{}] } },
    badges: ['Bought', 'Refund Requested'],
  },
  {
    state: 'a refunded order whose refund was requested',
    product: {
      ...base,
      ...bought,
      order: { refundRequested: true, payments: [{ refunded: true }] },
    },
    badges: ['Bought', 'Refunded'],
  },
  {
    state: 'a rating of 4',
    product: { ...base, ...bought, order: { rating: { value: 4 } } },
    badges: ['Bought', 'Rate: 4✩'],
  },
  {
    state: 'a declined offer and a newer pending one',
    product: {
      ...base,
      offers: [
        { user: VIEWER, status: 'DECLINED', amount: '20' },
        { user: VIEWER, status: 'PENDING', amount: '30' },
      ],
    },
    badges: ['Offer Pending'],
  },
  {
    state: 'an accepted offer',
    product: { ...base, offers: [{ user: String(VIEWER), status: 'ACCEPTED', amount: '35' }] },
    badges: ['Offer Accepted'],
    shows: ['Offer Accepted: $35'],
  },
  {
    state: 'a declined offer alone',
    product: { ...base, offers: [{ user: VIEWER, status: 'DECLINED', amount: '20' }] },
    badges: ['Offer Declined'],
  },
  {
    state: 'a sold item, seen by its buyer with an accepted offer',
    product: {
      ...base,
      saleStatus: true,
      offers: [{ user: VIEWER, status: 'ACCEPTED', amount: '35' }],
    },
    badges: [],
  },
  {
    state: 'a sold video item, seen by its owner',
    product: ownedBy({ saleStatus: true, media: [video(35)] }),
    badges: ['Sold'],
    shows: ['00:35'],
    pillTop: 35,
  },
  {
    state: 'an unsold video item',
    product: { ...base, media: [video(35)] },
    badges: [],
    shows: ['00:35'],
    pillTop: 5,
  },
  {
    state: 'one pending offer, seen by the owner',
    product: ownedBy({ offers: [{ user: OTHER, status: 'PENDING' }] }),
    badges: ['Offer Received'],
  },
  {
    state: 'two pending offers, seen by the owner',
    product: ownedBy({
      offers: [
        { user: OTHER, status: 'PENDING' },
        { user: 3, status: 'PENDING' },
      ],
    }),
    badges: ['Offers Received'],
  },
  {
    state: 'a stock of 1 in the own Selling tab',
    product: ownedBy({ quantity: 1 }),
    props: { itsInProfileSellingTab: true },
    badges: [],
    hides: ['Quantity available: 1'],
  },
  {
    state: 'a stock of 3 in the own Selling tab',
    product: ownedBy({ quantity: 3 }),
    props: { itsInProfileSellingTab: true },
    badges: [],
    shows: ['Quantity available: 3'],
  },
  {
    state: 'a stock of 3 in any other list',
    product: ownedBy({ quantity: 3 }),
    badges: [],
    hides: ['Quantity available: 3'],
  },
  {
    state: 'an item without prices',
    product: { ...base, regularPrice: '', salePrice: null },
    badges: [],
    shows: ['No price'],
    hides: ['$null', '$'],
  },
  {
    state: 'a reduced item',
    product: { ...base, regularPrice: '40', salePrice: '30' },
    badges: [],
    shows: ['$30', '$40'],
  },
  {
    state: "the owner's counters and earning",
    product: ownedBy({
      salePrice: '20',
      unlisted: true,
      statistics: { soldProducts: 2, activeProducts: 1, refundedProducts: 0 },
    }),
    props: { showUserEarn: true },
    badges: [],
    shows: ['Earn $18.00', 'Sold: 2', 'Active: 1', 'Refunded: 0', 'Unlisted'],
  },
  {
    state: 'a video of 59:59',
    product: { ...base, media: [video(3599)] },
    badges: [],
    shows: ['59:59'],
  },
  {
    state: 'a video of over an hour',
    product: { ...base, media: [video(3725)] },
    badges: [],
    shows: ['1:02:05'],
    hides: ['02:05'],
  },
];

/**
 * Signing in comes before rendering, so the first render already knows the viewer.
 */
async function renderCard(product: Product, props: Partial<ProductWideCardProps> = {}) {
  signInDirectly({ _id: VIEWER, first_name: 'Ann' });
  await render(
    <Provider store={store}>
      <ProductWideCard product={product} {...props} />
    </Provider>,
  );
}

it.each(rows)('$state', async ({ product, props, badges, shows = [], hides = [], pillTop }) => {
  await renderCard(product, props);
  // Compares the whole list, so an extra badge fails a row as much as a missing one; an empty list
  // means no badges at all.
  expect(badgeTexts()).toEqual(badges);
  for (const text of shows) expect(screen.getByText(text)).toBeTruthy();
  // A string query matches the full text of an element, so hiding '02:05' does not clash with a
  // shown '1:02:05'.
  for (const text of hides) expect(screen.queryByText(text)).toBeNull();
  if (pillTop !== undefined) {
    const pill = screen.getByTestId('product-card-video-length');
    // The pill's style is an array of a fixed part and a computed top, so it is flattened before
    // reading.
    expect(StyleSheet.flatten(pill.props.style).top).toBe(pillTop);
  }
});

it('shows no video pill for a video without its length', async () => {
  // Type, path and thumbnail stay in place; only the length is taken away.
  await renderCard({ ...base, media: [{ ...video(1), info: [] }] });
  expect(screen.queryByTestId('product-card-video-length')).toBeNull();
});

it("opens the item's page, or hands the tap to the list", async () => {
  // The stub keeps a press from really navigating while recording its arguments.
  const push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
  await renderCard(base, { itsInProfileSellingTab: true });
  await fireEvent.press(screen.getByRole('button', { name: 'Desk lamp' }));
  expect(push).toHaveBeenCalledWith('ProductDetailsScreen', {
    product: base,
    itsInProfileSellingTab: true,
  });

  // Clears the recorded calls but keeps the stub, so the last check sees presses on the second
  // card alone.
  push.mockClear();
  const onPressProductDetails = jest.fn();
  await renderCard(base, { onPressProductDetails });
  await fireEvent.press(screen.getByRole('button', { name: 'Desk lamp' }));
  // The flag is passed on even when the card was given none, hence the explicit undefined.
  expect(onPressProductDetails).toHaveBeenCalledWith(undefined);
  expect(push).not.toHaveBeenCalled();
  push.mockRestore();
});

it('offers the list’s entries in its menu, and runs the one chosen', async () => {
  const remove = jest.fn();
  // The null stands for an entry that a list leaves out by condition; the menu must cope with it.
  const options = jest.fn(() => [{ title: 'Remove Item', onPress: remove }, null]);
  await renderCard(base, { options });
  await fireEvent.press(screen.getByTestId('product-card-options'));
  expect(options).toHaveBeenCalledWith('p1', base);
  await fireEvent.press(screen.getByRole('button', { name: 'Remove Item' }));
  expect(remove).toHaveBeenCalledTimes(1);
  // Choosing an entry also has to close the menu, so its button is gone afterwards.
  expect(screen.queryByRole('button', { name: 'Remove Item' })).toBeNull();
});
