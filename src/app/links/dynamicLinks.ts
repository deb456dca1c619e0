import { shortLinks, type ShortLinkRequest } from '@/platform/short-links';
import { getUrlParameter } from '../api/apiHelpers';
import { buildKey } from '../config/buildKeys';
import { config, joinUrl } from '../config/config';
import { errorMessage, log } from '../logging/log';
import { navigationService } from '../navigation/navigationService';

/** Share links point under the server's address; the app opens them as incoming links. */
function shareBase(): string {
  return joinUrl(config.socket_url, 'incoming-links');
}

function linkRequest(link: string, title: string, imageUrl: string): ShortLinkRequest {
  return {
    link,
    domainUriPrefix: buildKey('SHORT_LINK_DOMAIN_PREFIX'),
    social: { title, imageUrl },
    ios: { bundleId: config.ios_bundle_id },
    android: { packageName: config.android_package_name },
  };
}

/**
 * A share link to a product or an order: the address the app opens as an incoming link, shown
 * with its title and picture. The marketplace builds its product and order links on it.
 */
export function buildShareLink(
  kind: 'products' | 'orders',
  id: string | number,
  social: { title: string; imageUrl: string },
): Promise<string> {
  const link = `${shareBase()}/${kind}?id=${encodeURIComponent(String(id))}`;
  return shortLinks.buildShortLink(linkRequest(link, social.title, social.imageUrl));
}

/** The app's download link, for telling others about the app. */
export function getAppDynamicLink(): Promise<string> {
  return shortLinks.buildShortLink(linkRequest(`${shareBase()}/app`, 'Brellomy', ''));
}

/** An order id as the server makes them. */
const ORDER_ID = /^[A-Za-z0-9_-]+$/;

/** Opens the product or the order that an incoming link names; anything else is only logged. */
export function handleIncomingLink(url: string | null | undefined): void {
  log.info(`Opening deep link ${url ?? ''}`);
  if (!url) return;
  if (url.includes('/products')) {
    const id = getUrlParameter(url, 'id');
    if (id) navigationService.navigate('ProductDetailsScreen', { id });
  }
  if (url.includes('/orders')) {
    const id = getUrlParameter(url, 'id');
    // The order screen asks the server with the member's sign-in headers: an id of any other
    // form could point the request elsewhere.
    if (id && ORDER_ID.test(id)) {
      navigationService.navigate('OrderDetailsScreen', { order: { _id: id } });
    } else if (id) log.warn('An order link with an id of another form was not opened');
  }
}

let started = false;

/**
 * Handles the link that started the app, then every link that arrives while it runs. Only the
 * first call does anything: the screen that calls it may mount many times in one run.
 */
export async function onOpenApp(): Promise<void> {
  if (started) return;
  started = true;
  try {
    handleIncomingLink(await shortLinks.getInitialLink());
  } catch (err) {
    log.error(`The opening link could not be read: ${errorMessage(err)}`);
  }
  shortLinks.onLink(handleIncomingLink);
}

export const dynamicLinks = { buildShareLink, onOpenApp };

export default dynamicLinks;
