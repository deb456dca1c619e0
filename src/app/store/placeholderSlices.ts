import type { Reducer } from 'redux';

import { appConstants } from '../constants/appConstants';
import { I18n } from '../i18n/I18n';

/**
 * Initial values of the slices whose screens and actions are not in the app yet. Each reducer
 * keeps its initial value until the slice's own module takes its place in the root reducer.
 */
function fixed<S>(initial: S): Reducer<S> {
  return (state = initial) => state;
}

export const placeholderReducers = {
  chat: fixed({
    pageSizeList: 10,
    pageSizeJobs: 15,
    pageList: 1,
    pageJobs: 1,
    totalList: 0,
    totalJobs: 0,
    list: [],
    jobs: [],
    chatNotifications: 0,
    chatJobNotifications: 0,
    isFetching: false,
  }),
  searchChat: fixed({ searchString: null as string | null }),
  message: fixed({
    id: null,
    list: [],
    job: null,
    sender: null,
    reciver: null,
    images: [],
    productId: null,
    username: null,
    img: null,
    lastInfo: null,
    msgAdded: 0,
    currentSupportId: null,
  }),
  barcode: fixed({ history: [] }),
  contacts: fixed({ contacts: [], filteredContacts: [] }),
  eCommerceUserProfile: fixed({
    user: null,
    usersStack: [],
    profiles: {},
    productsBuying: [],
    productsBuyingPage: 1,
    isFetchingBuying: false,
    productsWatching: [],
    productsWatchingPage: 1,
    isFetchingWatching: false,
    productsPageSize: 30,
    ratings: [],
    totalRatings: 0,
    page: 1,
    pageSize: 3,
    isFetching: false,
  }),
  products: fixed({
    currentProduct: null,
    photosList: [],
    navigationStack: [],
    products: [],
    page: 1,
    total: 0,
    categories: [],
    filter: { words: [] as string[] },
    isFetching: false,
  }),
  productLists: fixed({ lists: {} }),
  order: fixed({
    products: [],
    paymentMethodType: null,
    paymentMethodInfo: null,
    saveAddress: false,
  }),
  categories: fixed({
    categories: [],
    staticCategories: [
      {
        name: I18n.t('search-everything'),
        image: appConstants.SOCIAL_ECOMMERCE.SEARCH,
        everything: true,
      },
      {
        name: I18n.t('popular-near-me'),
        image: appConstants.SOCIAL_ECOMMERCE.NEAR_ME,
        popular: true,
      },
      {
        name: I18n.t('people-i-follow'),
        image: appConstants.SOCIAL_ECOMMERCE.PEOPLE_FOLLOW,
        peopleFollow: true,
      },
    ],
    isFetching: false,
  }),
  searchHeader: fixed({ text: '' }),
  purchases: fixed(orderList()),
  selling: fixed(orderList()),
  cart: fixed({
    cartItems: [],
    amount: 0,
    cartTotal: 0,
    saveAddress: false,
    hasLocalPickUp: false,
    shippingType: null,
    deliveryInfo: { address: null, deliverySpecificDateTime: null, deliveryTimeType: null },
  }),
  tax: fixed({ totalTaxs: 0, taxs: [] }),
};

function orderList() {
  return {
    currentOrder: null,
    pageSize: 10,
    total: 0,
    page: 1,
    orders: [],
    filter: { searchText: null as string | null },
    isFetching: false,
  };
}

/** The state of each slice whose module is not in the app yet. */
export type PlaceholderStates = {
  [K in keyof typeof placeholderReducers]: ReturnType<(typeof placeholderReducers)[K]>;
};
