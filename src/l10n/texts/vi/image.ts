/*
 * Vietnamese photo labels, and the type source for the Japanese table.
 */
import type { TextTable } from "../../defineTexts";

export const imageTexts = {
  image_remove_photo: "Xoá ảnh",
  image_no_image: "Không có hình ảnh",
  image_back: "Quay lại",
  image_loading: "Đang tải",
  // "2" and "5" give "Ảnh 2 / 5".
  image_photo_position: (position: string, count: string) => `Ảnh ${position} / ${count}`,
} satisfies TextTable;
