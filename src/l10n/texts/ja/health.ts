/*
 * Japanese labels for the health tabs, the profile picker with its relationship sections, the
 * health articles and the sync prompts.
 */
import type { healthTexts as vi } from "../vi/health";

/**
 * The sync prompts cover two cases, Google Health Connect needing an update and needing to be
 * installed, so a wording change usually concerns both.
 */
export const healthTexts: typeof vi = {
  health_tab_health: "健康",
  health_tab_diary: "日記",
  health_tab_info: "健康情報",
  health_showing: "表示中",
  health_yours: "あなたのもの",
  health_section_partners: "パートナー",
  health_section_family: "家族",
  health_section_friends: "友達",
  health_section_colleagues: "同僚",
  health_section_mine: "個人情報",
  health_section_others: "その他",
  health_back: "戻る",
  health_close_picker: "閉じる",
  health_pick_profile: "プロフィールを選択",
  health_sync_update_needed:
    "OrvaneはAndroidデバイスで健康データを同期するためにGoogle Health Connectアプリをアップデートする必要があります",
  health_sync_permission_title: "許可通知",
  health_sync_install_needed:
    "OrvaneはAndroidデバイスで健康データを同期するためにGoogle Health Connectアプリとの接続をインストールする必要があります",
  health_info_no_data: "データなし",
  health_info_related: "関連記事",
  health_info_detail_title: "健康情報",
};
