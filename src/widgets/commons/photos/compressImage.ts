/** The camera's JPEG: quality 70, not scaled below 1920 wide or 1080 high, upright, without metadata. */
export interface CompressOptions {
  readonly quality: number;
  readonly minWidth: number;
  readonly minHeight: number;
  readonly attempts: number;
}

const cameraCompression: CompressOptions = {
  quality: 70,
  minWidth: 1920,
  minHeight: 1080,
  attempts: 5,
};

/**
 * The size a picture is scaled to: shrunk by one factor until its width reaches `minWidth` or its height
 * reaches `minHeight`, whichever comes first; never enlarged.
 */
export function scaledSize(
  width: number,
  height: number,
  { minWidth, minHeight }: Pick<CompressOptions, "minWidth" | "minHeight">,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

async function compressOnce(source: Blob, options: CompressOptions): Promise<Blob> {
  // Drawing the decoded bitmap leaves every metadata block behind; "from-image" turns it upright first.
  const bitmap = await createImageBitmap(source, { imageOrientation: "from-image" });
  try {
    const size = scaledSize(bitmap.width, bitmap.height, options);
    const canvas = document.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No canvas to draw the photo on");
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, "image/jpeg", options.quality / 100),
    );
    if (!blob) throw new Error("The photo could not be encoded");
    return blob;
  } finally {
    bitmap.close();
  }
}

/** Re-encodes a photo as the camera files it; tries up to `attempts` times before it gives up. */
export async function compressImage(
  source: Blob,
  options: CompressOptions = cameraCompression,
): Promise<Blob> {
  let lastError: unknown;
  for (let attempt = 0; attempt < Math.max(1, options.attempts); attempt++) {
    try {
      return await compressOnce(source, options);
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}
