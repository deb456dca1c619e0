import { lazy, Suspense } from 'react';

import { I18n } from '@/app/i18n/I18n';
import { appHeader, back, empty, type MainRouteDeclarations } from '@/app/navigation/headers';
import { HeaderIcon } from '@/app/navigation/HeaderIcon';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { ProductDetailsParams } from './details/useProductDetails';
import type { Category, Product, ProductMedia } from './types';

const categories = () => I18n.t('categories');

// The marketplace's screens are one chunk, loaded with the first of their routes.
const marketplaceScreens = () => import('./marketplaceScreens');
const CategoriesScreen = lazyScreen(marketplaceScreens, 'CategoriesScreen');
const SellScreen = lazyScreen(marketplaceScreens, 'SellScreen');
const ProductsScreen = lazyScreen(marketplaceScreens, 'ProductsScreen');
const ProductDetailsScreen = lazyScreen(marketplaceScreens, 'ProductDetailsScreen');
const MakeOfferScreen = lazyScreen(marketplaceScreens, 'MakeOfferScreen');
const VideoPlayerScreen = lazyScreen(marketplaceScreens, 'VideoPlayerScreen');
const FullScreenGalleryScreen = lazyScreen(marketplaceScreens, 'FullScreenGalleryScreen');
// The header part comes with the page's code and draws nothing until then.
const RightHeader = lazy(() =>
  marketplaceScreens().then((m) => ({ default: m.ProductDetailsScreenRightHeader })),
);
const ProductDetailsScreenRightHeader = () => (
  <Suspense fallback={null}>
    <RightHeader />
  </Suspense>
);

// The products list draws its own bar with the search field; back gestures stay on.
const productsList = { screen: ProductsScreen, options: { ...empty, gestureEnabled: true } };

/**
 * The marketplace's routes of the main stack; the composition's route table orders them. The
 * screens not in the app yet each show an empty page under the header of the screen to come.
 */
export const marketplaceRoutes = {
  CategoriesScreen: {
    screen: CategoriesScreen,
    options: appHeader(({ navigation }) => ({
      withGoBack: true,
      title: categories(),
      rightComponent: (
        <HeaderIcon
          type="font-awesome"
          name="user"
          accessibilityLabel="Profile"
          testID="header-profile"
          onPress={() => navigation.navigate('MyUserProfileScreen')}
        />
      ),
    })),
  },
  ProductsScreen: productsList,
  PurchasesProductsScreen: productsList,
  SellingProductsScreen: productsList,
  ProductDetailsScreen: {
    screen: ProductDetailsScreen,
    options: appHeader(
      () => ({
        isTransparent: true,
        withGoBack: true,
        title: '',
        headerOptions: { headerTitleAlign: 'left' },
        rightComponent: <ProductDetailsScreenRightHeader />,
      }),
      { headerTransparent: true },
    ),
  },
  MakeOfferScreen: { screen: MakeOfferScreen, options: back(() => I18n.t('make-offer')) },
  VideoPlayer: { screen: VideoPlayerScreen, options: empty },
  FullScreenGallery: { screen: FullScreenGalleryScreen, options: empty },
  // The wizard draws its own header over each step.
  SellScreen: { screen: SellScreen, options: empty },
} satisfies MainRouteDeclarations;

/** A products list's tile, and its place in the categories grid when it came from there. */
type ProductsRouteParams = { item: Category; index?: number };

// The params of these routes, in the main stack's param list.
declare module '@/app/navigation/routes' {
  interface MainRouteParams {
    /** The marketplace stack (its routes are the composition's); "Buy Now" opens its checkout. */
    EcommerceScreen:
      | {
          screen: 'OrderScreen';
          params: { screen: 'ReviewYourOrderScreen'; params: { product: Product } };
        }
      | undefined;
    CategoriesScreen: undefined;
    /** The tapped tile and its place in the grid. */
    ProductsScreen: ProductsRouteParams;
    /** A bought item's first category. */
    PurchasesProductsScreen: ProductsRouteParams;
    SellingProductsScreen: ProductsRouteParams;
    /**
     * The product itself (a list or a notification had it), or its id (a shared link). A list
     * says that it opened it, and whether that was the member's own Selling tab.
     */
    ProductDetailsScreen: ProductDetailsParams;
    /** The item offered on, and what takes it back with its offers once sent. */
    MakeOfferScreen: { product: Product; onUpdate?: (product: Product) => void };
    SellScreen: undefined;
    /** The video's address or local file. */
    VideoPlayer: { uri: string };
    FullScreenGallery: { images?: ProductMedia[] } | undefined;
  }
}
