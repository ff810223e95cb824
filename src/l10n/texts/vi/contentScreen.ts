/*
 * Vietnamese labels for article search and sharing, notices, loyalty progress and product videos.
 */
import type { TextTable } from "../../defineTexts";

/**
 * The satisfies check tests the table against TextTable but keeps its own keys in the type. A
 * plain annotation could lose them, and the Japanese table relies on them through typeof.
 */
export const contentScreenTexts = {
  culture_search_hint: "Tiêu đề bài viết",
  culture_search: "Tìm kiếm",
  culture_clear_search: "Xóa tìm kiếm",
  culture_share: "Chia sẻ",
  culture_notice_title: "Thông báo",
  culture_notice_accept: "Đồng ý",
  culture_notice_close: "Đóng",
  culture_share_subject: "Bài viết được chia sẻ với bạn",
  culture_related: "Bài viết liên quan",
  culture_loyalty_follow: "Hãy theo dõi tiến trình tại đây!",
  culture_loyalty_details: "Chi tiết",
  culture_points: "điểm",
  news_search_hint: "Tiêu đề bài viết...",
  news_related: "Bài viết liên quan",
  video_title: "Video sản phẩm",
  video_save: "Lưu video",
  video_thumbnail_error: "Lỗi",
  video_share: "Chia sẻ",
  video_download_failed: "Không tải được video. Vui lòng thử lại.",
  video_downloading: "Đang tải video",
} satisfies TextTable;
