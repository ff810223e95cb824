/*
 * English texts of the health screen: its tabs, the profile picker with its sections, the sync
 * prompts and the info pages. healthScreenTexts merges them over the catalogue.
 */
import type { healthTexts as vi } from "../vi/health";

/**
 * Health Connect has two prompts for two cases: one asks for an update of the app, the other for
 * an installation.
 */
export const healthTexts: typeof vi = {
  health_tab_health: "Health",
  health_tab_diary: "Diary",
  health_tab_info: "Health Info",
  health_showing: "Showing",
  health_yours: "Yours",
  health_section_partners: "Partners",
  health_section_family: "Family",
  health_section_friends: "Friends",
  health_section_colleagues: "Colleagues",
  health_section_mine: "My profiles",
  health_section_others: "Others",
  health_back: "Back",
  health_close_picker: "Close",
  health_pick_profile: "Choose a profile",
  health_sync_update_needed:
    "Orvane needs to update the Google Health Connect app to sync health data on Android devices",
  health_sync_permission_title: "Permission notification",
  health_sync_install_needed:
    "Orvane needs to install a connection with the Google Health Connect app to sync health data on Android devices",
  health_info_no_data: "No data",
  health_info_related: "Related posts",
  health_info_detail_title: "Health Information",
};
