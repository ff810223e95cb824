/*
 * Japanese photo labels with the Vietnamese table's keys and function signature.
 */
import type { imageTexts as vi } from "../vi/image";

export const imageTexts: typeof vi = {
  image_remove_photo: "写真を削除",
  image_no_image: "画像なし",
  image_back: "戻る",
  image_loading: "読み込み中",
  // "2" and "5" give "写真 2 / 5".
  image_photo_position: (position: string, count: string) => `写真 ${position} / ${count}`,
};
