/*
 * English labels for images and for a photo's place in a series.
 */
import type { imageTexts as vi } from "../vi/image";

export const imageTexts: typeof vi = {
  image_remove_photo: "Remove photo",
  image_no_image: "No image",
  image_back: "Back",
  image_loading: "Loading",
  // Position "2" and count "5" give "Photo 2 of 5"; the values are placed as given, so a
  // zero-based index would show as 0.
  image_photo_position: (position: string, count: string) => `Photo ${position} of ${count}`,
};
