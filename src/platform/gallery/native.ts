/*
 * Saves a picture into the app's own album through the Media plugin. The image is turned into a
 * data: address, the album is looked up or created, and the plugin's outcome becomes a result
 * object instead of a rejection.
 */
import { Media } from "@capacitor-community/media";
import { requirePlugin } from "../adapter";
import { blobToBase64 } from "../files/blobs";
import type { Gallery } from "./types";

const ALBUM = "Orvane";

/** Android saves only into an album: the app's own, made on first use. */
async function albumIdentifier(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier;
  const existing = await find();
  if (existing) return existing;
  await Media.createAlbum({ name: ALBUM });
  // The identifier is read from a second listing, once the album exists.
  const created = await find();
  if (!created) throw new Error(`The album ${ALBUM} could not be made`);
  return created;
}

export const nativeGallery = {
  async saveImage(image, name) {
    requirePlugin("Media");
    // Stands outside the `try`, so a picture that cannot be read rejects, while album and saving
    // errors become a result. An image without a type is labelled as PNG.
    const data = `data:${image.type || "image/png"};base64,${await blobToBase64(image)}`;
    try {
      await Media.savePhoto({ path: data, albumIdentifier: await albumIdentifier(), fileName: name });
      return { isSuccess: true };
    } catch (error) {
      return { isSuccess: false, errorMessage: error instanceof Error ? error.message : "" };
    }
  },
} satisfies Gallery;
