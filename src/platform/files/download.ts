import { logFailure } from "@/base/log";
import { DownloadError, type DownloadProgress } from "./types";

/**
 * Reads `url` as a stream, reporting each chunk. Only a complete answer of status 200 gives a blob: another
 * status, a redirect, a broken stream or fewer bytes than announced reject.
 */
export async function streamDownload(
  url: string,
  onProgress: (progress: DownloadProgress) => void,
): Promise<Blob> {
  const response = await fetch(url, { redirect: "manual", credentials: "omit" });
  if (response.status !== 200) {
    await response.body?.cancel().catch((error: unknown) => logFailure("Dropping a refused download", error));
    throw new DownloadError(`The download answered ${response.status}`, response.status);
  }
  const length = Number(response.headers.get("content-length"));
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  const type = response.headers.get("content-type") ?? "";
  if (!response.body) {
    const blob = await response.blob();
    onProgress({ received: blob.size, total });
    return blob;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress({ received, total });
  }
  if (total !== undefined && received !== total) {
    throw new DownloadError(`The download ended after ${received} of ${total} bytes`, 200);
  }
  return new Blob(chunks as BlobPart[], { type });
}
