import { log } from '@/app/logging/log';
import { shareSheet, type ShareContent, type ShareResult } from '@/platform/share';
import { getName } from '../rules/productPictures';
import type { Product } from '../types';
import { getProductDynamicLink } from './productLinks';

/** Called once a share has ended: with its failure, or with the sheet's outcome. */
export type ShareCallback = (error: unknown, outcome?: ShareResult) => void;

const SHARE_MESSAGE = 'Check out this great deal I found on Brellomy App! ';

/**
 * Opens the share sheet with the content. The outcome goes to the callback and back to the
 * caller; a failure goes to the callback (the outcome is then undefined). Never rejects.
 */
export async function onShare(
  content: ShareContent,
  callback: ShareCallback = () => undefined,
): Promise<ShareResult | undefined> {
  let outcome: ShareResult;
  try {
    outcome = await shareSheet.share(content);
  } catch (err) {
    log.failure('Share failed', err);
    callback(err);
    return undefined;
  }
  log.info(`Share ${outcome.action}`);
  callback(null, outcome);
  return outcome;
}

/**
 * Shares an item with its short link. The callback is called in every case, also when the
 * link cannot be built (with that failure), so a caller's progress always ends.
 */
export async function shareProduct(product: Product, callback: ShareCallback): Promise<void> {
  let url: string;
  try {
    url = await getProductDynamicLink(product);
  } catch (err) {
    log.failure('The share link could not be built', err);
    callback(err);
    return;
  }
  await onShare(
    { title: getName(product) || 'Brellomy Product', message: SHARE_MESSAGE, url },
    callback,
  );
}
