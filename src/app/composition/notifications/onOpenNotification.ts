import { productApi, type Product } from '@/marketplace';
import { getJobByJobId, type Job } from '@/shipments';
import { storedRecord } from '@/app/api/replyFields';
import { log } from '@/app/logging/log';
import type { NotificationNavigation, RouteData } from '@/app/notifications/types';

/** Fetches the job and opens it with `open`; a job that cannot be fetched leads home. */
async function openJob(
  navigation: NotificationNavigation,
  jobId: string,
  open: (job: Job) => void,
): Promise<void> {
  let job: Job;
  try {
    // A job deleted since the notification was sent comes back as null.
    job = storedRecord<Job>((await getJobByJobId(jobId)).data, 'the job');
  } catch (err) {
    log.failure('The job of a notification could not be fetched', err);
    navigation.navigate('HomeScreen');
    return;
  }
  open(job);
}

const openPartnerJob = (navigation: NotificationNavigation, jobId: string) =>
  openJob(navigation, jobId, (job) =>
    navigation.navigate('ShipmentNavigationDriverScreen', {
      screen: 'ShipmentDetailsScreen',
      params: { job },
    }),
  );

const openSenderJob = (navigation: NotificationNavigation, jobId: string) =>
  openJob(navigation, jobId, (job) =>
    navigation.navigate('MyShipmentsTabsSenderScreen', {
      screen: 'MyShipmentDetailsSenderScreen',
      params: { job },
    }),
  );

async function openProduct(navigation: NotificationNavigation, productId: string): Promise<void> {
  let product: Product;
  try {
    // A product deleted since the notification was sent comes back without its record.
    product = storedRecord<Product>(
      (await productApi.getProductById(productId)).data?.product,
      'the product',
    );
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
  if (data?.inAppRedirectOnClick !== 'true') return;
  const url = data.inAppUrl;
  if (typeof url !== 'string') return;
  const segments = url.split('/');
  const last = segments[segments.length - 1];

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
    const jobId = segments[1];
    if (!jobId) return;
    await (url.endsWith('driving') ? openPartnerJob : openSenderJob)(navigation, jobId);
  } else if (url.startsWith('watching')) {
    await openSenderJob(navigation, last);
  } else if (url.startsWith('product')) {
    await openProduct(navigation, last);
  }
}
