import { I18n } from '@/app/i18n/I18n';
import {
  appHeader,
  back,
  notBuilt,
  withBack,
  type MainRouteDeclarations,
} from '@/app/navigation/headers';
import { HeaderIcon } from '@/app/navigation/HeaderIcon';
import { PlaceholderScreen } from '@/app/screens/PlaceholderScreen';
import type { SharedProduct } from '@/app/links/productReads';

const categories = () => I18n.t('categories');

/**
 * The marketplace's routes of the main stack; the composition's route table orders them. Their
 * screens are not in the app yet: each shows an empty page under the header of the screen to
 * come.
 */
export const marketplaceRoutes = {
  EcommerceScreen: {
    screen: PlaceholderScreen,
    options: notBuilt(withBack(categories), { OrderScreen: withBack('Review your order') }),
  },
  CategoriesScreen: {
    screen: PlaceholderScreen,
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
  // The products list draws its search field in place of a title.
  ProductsScreen: { screen: PlaceholderScreen, options: notBuilt(withBack()) },
  ProductDetailsScreen: {
    screen: PlaceholderScreen,
    // The right part takes the product's watch and share buttons, which come with the screen.
    options: appHeader(
      () => ({
        isTransparent: true,
        withGoBack: true,
        title: '',
        headerOptions: { headerTitleAlign: 'left' },
      }),
      { headerTransparent: true },
    ),
  },
  MakeOfferScreen: { screen: PlaceholderScreen, options: back(() => I18n.t('make-offer')) },
  SellScreen: {
    screen: PlaceholderScreen,
    options: notBuilt(withBack('Add Photo'), {
      PostDetailsScreen: withBack('Post Details'),
      FinishScreen: withBack('Finish'),
    }),
  },
} satisfies MainRouteDeclarations;

// The params of these routes, in the main stack's param list.
declare module '@/app/navigation/routes' {
  interface MainRouteParams {
    EcommerceScreen: undefined;
    CategoriesScreen: undefined;
    ProductsScreen: undefined;
    /** The product itself (a notification fetched it), or its id (a shared link). */
    ProductDetailsScreen: { product: SharedProduct } | { id: string };
    MakeOfferScreen: undefined;
    SellScreen: undefined;
  }
}
