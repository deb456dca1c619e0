import type { MainNavigate } from '../navigation/routes';

// Records of the in-app notification list.

/** What a notification points at, and whether a tap may open it. */
export type NotificationData = {
  /** An in-app URL such as "chat/12" or "shipment/55/sending". */
  inAppUrl?: string;
  /** Only the text "true" lets a tap open the URL. */
  inAppRedirectOnClick?: string;
  /** A picture of the item. */
  itemMedia?: string;
};

/** An item of the in-app list. Items from the event socket may carry more fields (`userId`). */
export type Notification = {
  /** The server's id of the in-app record; items without it are not on the server's list. */
  _id?: string | number;
  _title?: string;
  /** The text shown. */
  _body?: string;
  /** When it was made: a date text or a time in milliseconds. */
  _createdAt?: string | number;
  _data?: NotificationData;
  /** The id of the push message that carried it: the list key and the test for repeats. */
  _notificationId?: string | null;
  [key: string]: unknown;
};

/** A notification as GET /notifications/ lists it. */
export type ServerNotification = {
  _id?: string | number;
  notification_title?: string;
  notification_msg?: string;
  createdAt?: string | number;
  notification_data?: {
    in_app_url?: string;
    in_app_redirect_on_click?: string;
    media?: string;
  } | null;
  notification_id?: string | null;
  [key: string]: unknown;
};

/** The fields a tap routes by: a push message's data fields or a `Notification`'s `_data`. */
export type RouteData = { [key: string]: unknown } | null | undefined;

/** The navigation a tap routes with: the caller's own, or the root navigation. */
export type NotificationNavigation = { navigate: MainNavigate };
