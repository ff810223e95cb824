/*
 * Hands the picture to the browser as a download, through a temporary link that is clicked by
 * code.
 */
import type { Gallery } from "./types";

/**
 * "image/jpeg" gives "jpg", "image/webp" gives "webp", and an empty type gives "png".
 */
const extensionOf = (type: string) => (type === "image/jpeg" ? "jpg" : type.replace(/^image\//, "") || "png");

/** A browser has no gallery: the picture is downloaded. */
export const webGallery = {
  async saveImage(image, name) {
    const url = URL.createObjectURL(image);
    const link = document.createElement("a");
    link.href = url;
    link.download = `${name}.${extensionOf(image.type)}`;
    link.style.display = "none";
    document.body.append(link);
    link.click();
    link.remove();
    // The click only starts the download, so the address must outlive this call.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return { isSuccess: true };
  },
} satisfies Gallery;
