/*
 * English texts for posts, news and videos, told apart by the prefix of their names.
 * contentScreenTexts lays them over the catalogue, where a repeated name would replace the
 * catalogue's text without an error, so a new entry should keep its prefix.
 */
import type { contentScreenTexts as vi } from "../vi/contentScreen";

export const contentScreenTexts: typeof vi = {
  culture_search_hint: "Post title",
  culture_search: "Search",
  culture_clear_search: "Clear search",
  culture_share: "Share",
  culture_notice_title: "Notification",
  culture_notice_accept: "Accept",
  culture_notice_close: "Close",
  culture_share_subject: "The article is shared with you",
  culture_related: "Related Posts",
  culture_loyalty_follow: "Follow your progress here!",
  culture_loyalty_details: "Details",
  culture_points: "points",
  news_search_hint: "Tiêu đề bài viết...",
  news_related: "Bài viết liên quan",
  video_title: "Product videos",
  video_save: "Save video",
  video_thumbnail_error: "Error",
  video_share: "Share",
  video_download_failed: "The video could not be downloaded. Please try again.",
  video_downloading: "Downloading the video",
};
