import { empty, type MainRouteDeclarations } from '@/app/navigation/headers';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { ChatRoomParams, MessagesParamList, Nested } from '@/app/navigation/routes';
import type { Job } from '@/shipments';
import { roomHeader } from './room/roomHeader';
import type { Contact } from './types';

// The chat lists and rooms, their input and their libraries come with the first chat route.
const chatScreens = () => import('./chatScreens');

/** The chat room, under each of its route names. */
export const ChatRoomScreen = lazyScreen(chatScreens, 'ChatCommonScreen');
const ChatHeader = lazyScreen(chatScreens, 'ChatHeader');
/** The support room, in the Partner's My Shipments. */
export const SupportRoomScreen = lazyScreen(chatScreens, 'HelpCustomerChatScreen');
const HelpCustomerScreen = lazyScreen(chatScreens, 'HelpCustomerScreen');
const MessageScreen = lazyScreen(chatScreens, 'MessageScreen');
const ContactsScreen = lazyScreen(chatScreens, 'ContactsScreen');
const ContactsSenderScreen = lazyScreen(chatScreens, 'ContactsSenderScreen');

/** A chat room's header over a main-stack room route. */
export const chatRoomHeader = roomHeader(ChatHeader);

/** The chats' routes of the main stack; the composition's route table orders them. */
export const messagingRoutes = {
  // The messages stack draws every header of its own.
  MessageScreen: { screen: MessageScreen, options: empty },
  // The contacts draw their own header, a search field in place of a title.
  ContactsScreen: { screen: ContactsScreen, options: empty },
  // Sharing a job draws its own header: the back arrow shares.
  ContactsSenderScreen: { screen: ContactsSenderScreen, options: empty },
  // The form draws its own bar; the title names the browser tab.
  HelpCustomerScreen: {
    screen: HelpCustomerScreen,
    options: { headerShown: false, title: 'Customer Service' },
  },
  // The chat rooms of a product, a purchase and a sale.
  ProductChatScreen: { screen: ChatRoomScreen, options: chatRoomHeader },
  PurchaseChatScreen: { screen: ChatRoomScreen, options: chatRoomHeader },
  SellingChatScreen: { screen: ChatRoomScreen, options: chatRoomHeader },
} satisfies MainRouteDeclarations;

// The params of these routes, in the main stack's param list.
declare module '@/app/navigation/routes' {
  interface MainRouteParams {
    MessageScreen: Nested<MessagesParamList>;
    /**
     * What the callers pass: `isFromChat` from the Chats list; `contacts` (the member's saved
     * contacts) with `onlyChat` from the lists' menu. The screen reads none of them.
     */
    ContactsScreen: { isFromChat?: boolean; contacts?: Contact[]; onlyChat?: boolean } | undefined;
    /** `job`: the Sender's job to share with members and contacts. */
    ContactsSenderScreen: { job: Job } | undefined;
    HelpCustomerScreen: undefined;
    ProductChatScreen: ChatRoomParams;
    PurchaseChatScreen: ChatRoomParams;
    SellingChatScreen: ChatRoomParams;
  }
}
