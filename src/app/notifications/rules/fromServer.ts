import type { Notification, ServerNotification } from '../types';

/** The list item made from a server record, field by field. */
export function toNotification(record: ServerNotification): Notification {
  const data = record.notification_data ?? undefined;
  return {
    _id: record._id,
    _title: record.notification_title,
    _body: record.notification_msg,
    _createdAt: record.createdAt,
    _data: {
      inAppUrl: data?.in_app_url,
      inAppRedirectOnClick: data?.in_app_redirect_on_click,
      itemMedia: data?.media,
    },
    _notificationId: record.notification_id,
  };
}
