// The marketplace's screens, loaded on demand with the first of its routes.
export { CategoriesScreen } from './screens/CategoriesScreen';
export { SellScreen } from './sell/SellScreen';
export { ProductsScreen, ProductsView, type ProductsViewProps } from './screens/ProductsScreen';
export { ProductDetailsScreen } from './details/ProductDetailsScreen';
export { ProductDetailsScreenRightHeader } from './details/ProductDetailsScreenRightHeader';
export { MakeOfferScreen } from './details/MakeOfferScreen';
export { FullScreenGalleryScreen, VideoPlayerScreen } from './details/MediaScreens';
