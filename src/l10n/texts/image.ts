/*
 * Holds the photo labels in Vietnamese, Japanese and English and passes them to defineTexts as one
 * object keyed by language code.
 */
import { defineTexts } from "../defineTexts";

export const imageTexts = defineTexts({
  vi: {
    image_remove_photo: "Xoá ảnh",
    image_no_image: "Không có hình ảnh",
    image_back: "Quay lại",
    image_loading: "Đang tải",
    image_photo_position: (position: string, count: string) => `Ảnh ${position} / ${count}`,
  },
  ja: {
    image_remove_photo: "写真を削除",
    image_no_image: "画像なし",
    image_back: "戻る",
    image_loading: "読み込み中",
    image_photo_position: (position: string, count: string) => `写真 ${position} / ${count}`,
  },
  en: {
    image_remove_photo: "Remove photo",
    image_no_image: "No image",
    image_back: "Back",
    image_loading: "Loading",
    // Both arguments are strings, so the caller formats the numbers; "2" and "5" give "Photo 2 of
    // 5".
    image_photo_position: (position: string, count: string) => `Photo ${position} of ${count}`,
  },
});
