import { chatRoom, notBuilt, withBack, type MainRouteDeclarations } from '@/app/navigation/headers';
import { PlaceholderScreen } from '@/app/screens/PlaceholderScreen';
import type { MessagesParamList, Nested } from '@/app/navigation/routes';
import type { Job } from '@/shipments';

/**
 * The chats' routes of the main stack; the composition's route table orders them. Their screens
 * are not in the app yet: each shows an empty page under the header of the screen to come.
 */
export const messagingRoutes = {
  MessageScreen: {
    screen: PlaceholderScreen,
    // The chat list's header shows the app's name while its search is closed.
    options: notBuilt(withBack('Brellomy'), {
      ChatCommonScreen: withBack(),
      ChatHelpCustomerChatScreen: withBack('Customer Service'),
    }),
  },
  // The contacts draw a search field in place of a title.
  ContactsScreen: { screen: PlaceholderScreen, options: notBuilt(withBack()) },
  ContactsSenderScreen: {
    screen: PlaceholderScreen,
    options: notBuilt(withBack('People to share')),
  },
  HelpCustomerScreen: {
    screen: PlaceholderScreen,
    options: notBuilt(withBack('Customer Service')),
  },
  // The chat rooms of a product, a purchase and a sale.
  ProductChatScreen: { screen: PlaceholderScreen, options: chatRoom },
  PurchaseChatScreen: { screen: PlaceholderScreen, options: chatRoom },
  SellingChatScreen: { screen: PlaceholderScreen, options: chatRoom },
} satisfies MainRouteDeclarations;

// The params of these routes, in the main stack's param list.
declare module '@/app/navigation/routes' {
  interface MainRouteParams {
    MessageScreen: Nested<MessagesParamList>;
    ContactsScreen: undefined;
    /** `job`: the Sender's job to share with members and contacts. */
    ContactsSenderScreen: { job: Job } | undefined;
    HelpCustomerScreen: undefined;
    /** `id`: the chat room's id. */
    ProductChatScreen: { id: string | number };
    PurchaseChatScreen: undefined;
    SellingChatScreen: undefined;
  }
}
