/** Base64 of the bytes, without a data: prefix. */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = "";
  // Each byte becomes one call argument, and engines limit how many a call may take. 70,000 bytes
  // go in three steps: 32,768, 32,768 and 4,464.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  // Encoded once at the end: 32,768 is not a multiple of 3, so chunks encoded singly would put
  // padding inside the text.
  return btoa(binary);
}

export function base64ToBlob(base64: string, type = ""): Blob {
  // Accepts bare base64 as well as a whole data: address, whose prefix `atob` would reject.
  const binary = atob(base64.replace(/^data:[^,]*,/, ""));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

export function mimeTypeOf(path: string): string {
  // "a/photo.JPG" gives "jpg"; a path without an extension falls to the default.
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  switch (extension) {
    case "jpg":
    case "jpeg":
      return "image/jpeg";
    case "png":
      return "image/png";
    case "webp":
      return "image/webp";
    case "gif":
      return "image/gif";
    default:
      return "application/octet-stream";
  }
}

/** Addresses the web view loads as they are: nothing to convert. */
export function isWebAddress(path: string): boolean {
  return /^(blob:|data:|https?:)/i.test(path);
}
