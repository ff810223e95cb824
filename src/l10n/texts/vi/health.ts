/*
 * Vietnamese labels for the health tabs, the profile picker with its relationship sections, the
 * health articles and the sync prompts.
 */
import type { TextTable } from "../../defineTexts";

/**
 * The Japanese table is typed from this object, so adding a key here stops that table compiling
 * until it has the key too. The install and update prompts are separate entries because they ask
 * for different actions.
 */
export const healthTexts = {
  health_tab_health: "Sức khoẻ",
  health_tab_diary: "Nhật ký",
  health_tab_info: "Thông tin sức khoẻ",
  health_showing: "Đang hiển thị",
  health_yours: "Của bạn",
  health_section_partners: "Đối tác",
  health_section_family: "Gia đình",
  health_section_friends: "Bạn bè",
  health_section_colleagues: "Đồng nghiệp",
  health_section_mine: "Hồ sơ của tôi",
  health_section_others: "Khác",
  health_back: "Quay lại",
  health_close_picker: "Đóng",
  health_pick_profile: "Chọn hồ sơ",
  health_sync_update_needed:
    "Orvane cần cập nhật ứng dụng Google Health Connect để đồng bộ dữ liệu sức khỏe trên thiết bị android",
  health_sync_permission_title: "Thông báo cấp quyền",
  health_sync_install_needed:
    "Orvane cần cài đặt kết nối với ứng dụng Google Health Connect để đồng bộ dữ liệu sức khỏe trên thiết bị android",
  health_info_no_data: "Không có dữ liệu",
  health_info_related: "Bài viết liên quan",
  health_info_detail_title: "Thông tin sức khoẻ",
} satisfies TextTable;
