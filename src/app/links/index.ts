// Share links of products and orders, and the links that open the app.
export {
  default as dynamicLinks,
  buildShareLink,
  getAppDynamicLink,
  onOpenApp,
} from './dynamicLinks';
