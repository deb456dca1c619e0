// Share links of products and orders, and the links that open the app.
export {
  default as dynamicLinks,
  getAppDynamicLink,
  getOrderDynamicLink,
  getProductDynamicLink,
  onOpenApp,
} from './dynamicLinks';
export { getImageFullUrl } from './productReads';
