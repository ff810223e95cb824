/*
 * English texts of the notification screens. Names such as cancel, status and no_data have no
 * prefix, yet catalogueOf puts them in one flat object, so no other catalogue group may use them.
 */
import type { notificationTexts as vi } from "../vi/notification";

export const notificationTexts: typeof vi = {
  notification: "Notification",
  promotional_announcement: "Promotional Announcement",
  see_details: "See details",
  view_more: "View more",
  cancel: "Cancel",
  no_data: "No data",
  order_code: "Order Code",
  award_code: "Award code",
  question_code: "Question code",
  friend_request_from: "Friend request from",
  notification_detail: "Notification detail",
  promo_details: "Promotional details",
  order_now: "Order now",
  status: "Status",
  notification_mark_all_seen: "Mark all as read",
};
