/*
 * Turns a tap on a notification into a screen change. The first part of the in-app URL picks the
 * target and its segments give the id. Jobs and products are fetched before navigating, so their
 * screens receive the record itself and not an id. When that fetch fails, a job leads to the home
 * screen, while a product leaves the member where they are.
 */
import { getJobByJobId } from '@/shipments';
import { getProductById } from '../links/productReads';
import { log } from '../logging/log';
import type { RouteData } from './types';

/** The navigation a tap routes with: the caller's own, or the root navigation. */
export type NotificationNavigation = { navigate(name: string, params?: object): void };

async function openJob(
  navigation: NotificationNavigation,
  jobId: string,
  route: string,
  screen: string,
): Promise<void> {
  let job: unknown;
  try {
    job = (await getJobByJobId(jobId)).data;
  } catch (err) {
    log.failure('The job of a notification could not be fetched', err);
    navigation.navigate('HomeScreen');
    return;
  }
  // Outside the try, so an error thrown by the navigation is not logged as a failed fetch and does
  // not lead home.
  navigation.navigate(route, { screen, params: { job } });
}

const openPartnerJob = (navigation: NotificationNavigation, jobId: string) =>
  openJob(navigation, jobId, 'ShipmentNavigationDriverScreen', 'ShipmentDetailsScreen');

const openSenderJob = (navigation: NotificationNavigation, jobId: string) =>
  openJob(navigation, jobId, 'MyShipmentsTabsSenderScreen', 'MyShipmentDetailsSenderScreen');

async function openProduct(navigation: NotificationNavigation, productId: string): Promise<void> {
  let product: unknown;
  try {
    product = (await getProductById(productId)).data.product;
  } catch (err) {
    log.failure('The product of a notification could not be fetched', err);
    return;
  }
  navigation.navigate('ProductDetailsScreen', { product });
}

/**
 * Opens the screen that a tapped notification's in-app URL names, when the notification lets a
 * tap open it. Jobs and products are fetched first; a job that cannot be fetched leads home.
 */
export async function onOpenNotification(
  navigation: NotificationNavigation,
  data: RouteData,
): Promise<void> {
  // The flag is a text: a boolean true opens nothing.
  if (data?.inAppRedirectOnClick !== 'true') return;
  const url = data.inAppUrl;
  if (typeof url !== 'string') return;
  const segments = url.split('/');
  const last = segments[segments.length - 1];

  // The longer prefix goes first: "chat/support/12" also starts with "chat", and
  // "shipmentDetails/55" with "shipment", so the reverse order would open the wrong screen.
  if (url.startsWith('chat/support')) {
    navigation.navigate('MessageScreen', {
      screen: 'ChatHelpCustomerChatScreen',
      params: { chat: { _id: parseInt(last, 10) } },
    });
  } else if (url.startsWith('chat')) {
    navigation.navigate('MessageScreen', { screen: 'ChatCommonScreen', params: { id: last } });
  } else if (url.startsWith('shipmentDetails')) {
    await openPartnerJob(navigation, last);
  } else if (url.startsWith('shipment')) {
    // In "shipment/55/driving" the id is the middle segment, as the last one names the tab. An
    // ending other than "driving" opens the sender's screen.
    const jobId = segments[1];
    if (!jobId) return;
    await (url.endsWith('driving') ? openPartnerJob : openSenderJob)(navigation, jobId);
  } else if (url.startsWith('watching')) {
    await openSenderJob(navigation, last);
  } else if (url.startsWith('product')) {
    await openProduct(navigation, last);
  }
}
