import { buildShareLink } from '@/app/links';
import { getMainProduct, type Order } from '@/orders';
import { getCoverPictureUrl, getName } from '../rules/productPictures';
import type { Product } from '../types';

/** The share link of an item, shown with its name and cover picture. */
export function getProductDynamicLink(product: Product): Promise<string> {
  return buildShareLink('products', product._id, {
    title: getName(product),
    imageUrl: getCoverPictureUrl(product) ?? '',
  });
}

/** The share link of an order, titled after its main product. */
export function getOrderDynamicLink(order: Order): Promise<string> {
  const main: Product | undefined = getMainProduct(order);
  return buildShareLink('orders', order._id, {
    title: `Order #${order._id}: ${main ? getName(main) : 'Look at this product'}`,
    imageUrl: getCoverPictureUrl(main) ?? '',
  });
}
