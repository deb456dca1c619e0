import type { DrawerScreenProps } from '@react-navigation/drawer';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { User } from '@/accounts';
import type { EarningData, EarningJob, Payment } from '@/driving';
import type { ChatListEntry, ChatRoom } from '@/messaging';
import type { Product } from '@/marketplace';
import type { ScanResult } from '@/scanner';
import type { Id, Job } from '@/shipments';

// Every navigator's routes and their params, so that the compiler checks each `navigate`.
// A route whose params may be left out has `undefined` among them.

/** The signed-out stack. */
export type AuthStackParamList = {
  LoginScreen: undefined;
  /** `token` names the code request; `fromSignUp` when the code follows a registration. */
  SignupVerifyScreen: { token: string; phone: string; fromSignUp?: boolean };
  SignupProfileScreen: undefined;
  /** The person form's values, carried over to the business form. */
  SignupBusinessScreen:
    { first_name?: string; last_name?: string; email?: string; phone?: string } | undefined;
};

/** The member's settings, nested in the main stack's `SettingsListScreen`. */
export type SettingsStackParamList = {
  Main: undefined;
  PersonalSettingsScreen: undefined;
  DriverSettingsScreen: undefined;
  BusinessInformationSettingsScreen: undefined;
  NotificationsSettingsScreen: undefined;
  LanguageScreen: undefined;
  PaymentMethodsSettingsScreen: undefined;
  /** `onFinishAddCard` runs after a card is saved (the card list loads again). */
  AddCardStripeScreen: { onFinishAddCard?: () => void } | undefined;
  PrivacyPolicyScreen: undefined;
  AboutScreen: undefined;
};

/** The Partner's settings tabs, the settings stack's `DriverSettingsScreen`. */
export type DriverSettingsTabsParamList = {
  Delivery: undefined;
  'Edit Profile': undefined;
  Registration: undefined;
};

/** A route that holds a navigator of its own: opened as it is, or at one of its screens. */
export type Nested<ParamList extends ParamListBase> = NavigatorScreenParams<ParamList> | undefined;

// The navigators that come with later areas, with the screens the app opens in them today.

/**
 * A chat room: `id` the room's id (text when a push opened it); `chatComplete` the room as a chat
 * list holds it (its users as records), drawn without a fetch; `hideMiniature` for rooms of two
 * members.
 */
export type ChatRoomParams = {
  id: string | number;
  chatComplete?: ChatRoom;
  hideMiniature?: boolean;
};

/**
 * A support room: `chat` the room, or at least its `_id` (a number from a push). The Chats list
 * also passes `chatComplete` (its entry of the room) and `hideMiniature`, which the room ignores.
 */
export type SupportRoomParams = {
  chat: { _id: number | string; [field: string]: unknown };
  chatComplete?: ChatListEntry;
  hideMiniature?: boolean;
};

/** The chat lists' top tabs. */
export type MessagesTabsParamList = { Chats: undefined; Business: undefined };

/** The chats (messaging), the main stack's `MessageScreen`, in their order. */
export type MessagesParamList = {
  Main: Nested<MessagesTabsParamList>;
  MessageNotificationsScreen: undefined;
  ChatCommonScreen: ChatRoomParams;
  ChatProfileScreen: { chatProfileUser: User };
  ChatHelpCustomerChatScreen: SupportRoomParams;
  /** The product page: a product shown as it is, or loaded by its id. */
  ChatProductScreen: { id?: string | number; product?: Product };
};

/** The contacts' top tabs, in their order; their labels are the route names. */
export type ContactsTabsParamList = { Contacts: undefined; Invite: undefined };

/** The contacts, the main stack's `ContactsScreen`: one route under the search header. */
export type ContactsParamList = { Main: Nested<ContactsTabsParamList> };

/** A Partner's view of one posted job; `isPublicView` shows the places town-level only. */
export type PartnerJobParamList = {
  ShipmentDetailsScreen: { job: Job; isPublicView?: boolean };
};

/** The jobs board, the main stack's `JobsScreen`: one route under the board's header. */
export type JobsBoardParamList = { Main: undefined };

/** The jobs board's tabs; their labels are the route names. */
export type JobsTabsParamList = { 'Public Jobs': undefined; 'Private Jobs': undefined };

/** A stop of a job the Partner runs (the pick-up and delivery location screens). */
export type StopLocationParams = { job: Job };

/** What a list hands to a screen it opens, to load itself again afterwards. */
type RefreshJobs = () => unknown;

/** The Sender's shipments, the main stack's `MyShipmentsTabsSenderScreen`. */
export type SenderShipmentsParamList = {
  MyShipmentList: Nested<SenderShipmentsTabsParamList>;
  MyShipmentDetailsSenderScreen: { job: Job; refreshJobs?: RefreshJobs };
  RateDriverScreen: { shipment: Job; refreshJobs?: RefreshJobs };
  /** The card payment of a posted job, read as the card payment screen reads its params. */
  ShipmentPayment: CardPaymentRouteParams;
  /** A tip for the job's Partner: {tipQuantity, driver, jobId}. */
  TipPayment: CardPaymentRouteParams;
  RateDriverDetailsScreen: { shipment: Job; refreshJobs?: RefreshJobs };
  ChatCommonScreen: ChatRoomParams;
  TrackShipmentDetailScreen: undefined;
};

/** The top tabs of the Sender's shipments. */
export type SenderShipmentsTabsParamList = {
  Sending: undefined;
  Driving: undefined;
  Watching: undefined;
  Archive: undefined;
};

/** The Partner's shipments, the main stack's `MyShipmentsTabsDriverScreen`. */
export type DriverShipmentsParamList = {
  MyShipmentList: Nested<DriverShipmentsTabsParamList>;
  MyShipmentDetailsDriverScreen: { job: Job };
  HelpCustomerChatScreen: SupportRoomParams;
  RateSenderScreen: { shipment: Job; refreshJobs?: RefreshJobs };
  ChatCommonScreen: ChatRoomParams;
  PickUpLocationScreen: StopLocationParams;
  DeliveryLocationScreen: StopLocationParams;
};

/** The top tabs of the Partner's shipments. */
export type DriverShipmentsTabsParamList = {
  Driving: undefined;
  Sending: undefined;
  Archive: undefined;
};

/** What the card payment screen reads of its params: a job, a tip or a fee. */
type CardPaymentRouteParams = {
  job?: Job;
  tipQuantity?: number | string;
  driver?: { _id?: Id | null };
  jobId?: Id;
};

/** A scan's result, as the barcode reader hands it over: one read and its picture, if taken. */
export type BarcodeScan = { barcodes: ScanResult[]; imageUri?: string };

/** The barcode reader; without `onBarcode` it reads and hands nothing on. */
export type BarCodeReaderParamList = {
  BarCodeReader: { onBarcode?: (scan: BarcodeScan) => void } | undefined;
};

/** What a QR code is made from: a text, or a device contact. */
export type QrData = { type: 'TEXT'; value: string } | { type: 'CONTACT'; value: object };

/** The scanner's screens, nested in the main stack's `BarCodeScreen`. */
export type BarCodeParamList = {
  BarcodeScanner: BarCodeReaderParamList['BarCodeReader'];
  BarCodeDetails: BarcodeScan;
  BarCodeHistory: undefined;
  BarCodeSettings: undefined;
  BarCodeHelp: undefined;
  BarCodeShare: undefined;
  BarCodeHelpHowToScan: undefined;
  BarCodeShareContact: undefined;
  QrCodeScreen: { headerTitle?: string; qrData?: QrData } | undefined;
  BarCodePrivacyPolicy: undefined;
  BarCodeWhatsNew: undefined;
  BarCodeAboutOne: undefined;
  BarCodeAboutTwo: undefined;
  BarCodeHowToCreateQr: undefined;
};

/**
 * The create-shipment wizard, the main stack's `ShipmentNavigationSenderScreen`. The steps share
 * the job through the `shipment` slice; only the first, the payment and the done screen take
 * parameters.
 */
export type ShipmentWizardParamList = {
  /** `shipment`: a job to edit (a draft, or a posted job); a new shipment without it. */
  CreateShipmentScreen: { shipment?: Job } | undefined;
  ShipmentInfoScreen: undefined;
  VehicleTypeScreen: undefined;
  PickUpScreen: undefined;
  DeliveryScreen: undefined;
  FinalDetailsScreen: undefined;
  JobSummaryScreen: undefined;
  /** `job`: the unsaved job of the `shipment` slice. */
  PaymentScreen: { job: Job };
  /** `dataFields`: the job as the server stored it; `showShipmentDetailsButton` after a payment. */
  DoneScreen: { dataFields: Job; showShipmentDetailsButton?: boolean };
  TrackShipmentScreen: undefined;
  ContactsListScreen: undefined;
};

/** The Partner's earnings: the period tabs, nested in the earnings stack's first route. */
export type EarningsTabsParamList = {
  Today: undefined;
  'This Week': undefined;
  'This Month': undefined;
};

/** The Partner's earnings, the main stack's `EarningScreen`. */
export type EarningsParamList = {
  MainTabEarnings: Nested<EarningsTabsParamList>;
  /** `onSavePayment` requests the payout; it calls `reenable` when the request failed. */
  ExpressPayScreen: {
    earningData: EarningData;
    onSavePayment: (reenable?: () => void) => Promise<void>;
  };
  PayoutActivitiesScreen: { payoutList: Payment[] };
  CurrentRatingScreen: undefined;
  RatingDetailsScreen: undefined;
  BadgesScreen: undefined;
  TodayShipmentScreen: {
    totalAmount: number;
    totalHours: string | number;
    totalShipment: number;
    payoutList: Payment[];
    jobs: EarningJob[];
  };
  EarningShipmentDetailsScreen: { job: Job };
  // The routes that the run of a job opens, as in the Partner's My Shipments.
  RateSenderScreen: { shipment: Job; refreshJobs?: RefreshJobs };
  ChatCommonScreen: ChatRoomParams;
  PickUpLocationScreen: StopLocationParams;
  DeliveryLocationScreen: StopLocationParams;
  /** `afterUpdate` runs after the bank details were saved. */
  EditBankInfoScreen: { afterUpdate?: () => void } | undefined;
};

/**
 * The seller's earnings, the main stack's `EcomEarningsScreen`. Its first route has a name of
 * its own: under the main stack's name, a navigation to the main route from the side menu
 * ("Bank Settings" while the earnings show) would be taken by the nested route.
 */
export type EcomEarningsParamList = {
  EcomEarningsMain: undefined;
  BankSettingsScreen: undefined;
  PayoutEcomActivitiesScreen: { payoutList: Payment[] };
};

/** The payment history, the main stack's `PaymentScreen`: the two tabs first. */
export type PaymentsParamList = {
  Main: Nested<PaymentsTabsParamList>;
  PaymentHistoryScreen: undefined;
  MyShipmentDetailsPaymentScreen: { job: Job };
  ProductPayDetailsScreen: { product: Product };
};

/** The payment history's tabs; their labels are the route names. */
export type PaymentsTabsParamList = { 'Money In': undefined; 'Money Out': undefined };

/**
 * The checkout, nested in the main stack's and the marketplace's `OrderScreen`: the review of
 * the item to buy first; the done screen reads the new cart order back by its id.
 */
export type OrderParamList = {
  ReviewYourOrderScreen: { product: Product } | undefined;
  ShipmentOrderFormScreen: undefined;
  PaymentMethodsScreen: undefined;
  AddCardScreen: undefined;
  CardsListScreen: undefined;
  OrderDoneScreen: { order: { _id: Id } };
  TrackOrderShipmentScreen: undefined;
};

/**
 * The main stack's routes and their params. Each area declares the params of its own routes
 * beside the routes, in its routes.tsx:
 *
 *   declare module '@/app/navigation/routes' {
 *     interface MainRouteParams { JobsScreen: undefined }
 *   }
 */
export interface MainRouteParams {
  NotificationsScreen: undefined;
}

/** Every signed-in screen, in the main stack. */
export type MainStackParamList = { [R in keyof MainRouteParams]: MainRouteParams[R] };

/** The drawer of the signed-in tree; its one route holds the main stack. */
export type DrawerParamList = { Main: Nested<MainStackParamList> };

/**
 * What a navigation from the root reaches: the signed-out stack's routes, or the drawer's and
 * the main stack's (a navigation is handled by the focused navigator or one above it).
 */
export type RootParamList = AuthStackParamList & DrawerParamList & MainStackParamList;

declare global {
  // The parameter list of `useNavigation()` without a type.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
type AppRootParamList = RootParamList;

/** The props of a screen of the signed-out stack. */
export type AuthScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  R
>;

/** The props of a screen of the main stack. */
export type MainScreenProps<R extends keyof MainStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MainStackParamList, R>,
  DrawerScreenProps<DrawerParamList>
>;

/** The props of a screen of the settings stack; it reaches the main stack's routes too. */
export type SettingsScreenProps<R extends keyof SettingsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SettingsStackParamList, R>,
  MainScreenProps<'SettingsListScreen'>
>;

/**
 * The props of a screen of the create-shipment wizard. Both the wizard and the main stack have a
 * route `PaymentScreen` (with other params), so the two cannot be typed as one; a wizard screen
 * reaches the main stack through `getParent()`.
 */
export type ShipmentWizardScreenProps<R extends keyof ShipmentWizardParamList> =
  NativeStackScreenProps<ShipmentWizardParamList, R>;

/** The navigation of any screen of the create-shipment wizard, within the wizard. */
export type ShipmentWizardNavigation = NativeStackNavigationProp<ShipmentWizardParamList>;

/** The route of a screen of the create-shipment wizard, with its params. */
export type ShipmentWizardRoute<R extends keyof ShipmentWizardParamList> = RouteProp<
  ShipmentWizardParamList,
  R
>;

/** The navigation of any screen in the main stack or in a navigator nested in it. */
export type MainNavigation = MainScreenProps<keyof MainStackParamList>['navigation'];

/** The navigation of any screen in the settings stack or in a navigator nested in it. */
export type SettingsNavigation = SettingsScreenProps<keyof SettingsStackParamList>['navigation'];

/** The params of a navigation to route `R`: required where the route needs them. */
export type ParamsOf<ParamList extends ParamListBase, R extends keyof ParamList> = R extends unknown
  ? undefined extends ParamList[R]
    ? [params?: ParamList[R]]
    : [params: ParamList[R]]
  : never;

/** A navigation to a route of the main stack, checked as `navigation.navigate` is. */
export type MainNavigate = <R extends keyof MainStackParamList>(
  name: R,
  ...params: ParamsOf<MainStackParamList, R>
) => void;
