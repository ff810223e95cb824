import { readFile } from "node:fs/promises";
import { dirname, extname, join, normalize, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { HttpResponse, http } from "msw";
import type { MockContext } from "../context";
import { answerWithFault, NO_LENGTH_HEADER } from "../faults";
import type { Family } from "../route";

const staticRoot = join(dirname(dirname(fileURLToPath(import.meta.url))), "static");

const types: Readonly<Record<string, string>> = {
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
};

/**
 * Pictures under "/storage/...": uploads kept in the world first, then the drawings in mock-api/static.
 * Open without a token, like the file storage of a real server.
 */
export const storageHandlers: Family = (mock) => [
  http.get("*/storage/*", async ({ request }) => {
    const pathname = decodeURIComponent(new URL(request.url).pathname);
    const fault = mock.faults.take(pathname.slice(pathname.indexOf("/storage/")));
    return fault
      ? answerWithFault(fault, request, () => storedFile(mock, pathname), mock.faults)
      : storedFile(mock, pathname);
  }),
];

/** Files under "storage/videos/stream/" are sent without a length, as a streaming server would. */
const STREAMED = "storage/videos/stream/";

/** Other addresses of the one clip, so that links can end in the same name. */
const aliasOf = (path: string) => path.replace(/^storage\/videos\/(extra|stream)\//, "storage/videos/");

async function storedFile(mock: MockContext, pathname: string): Promise<Response> {
  const at = pathname.indexOf("/storage/");
  const path = pathname.slice(at + 1);
  const upload = mock.world.uploads[path];
  if (upload) {
    return new HttpResponse(upload.bytes, {
      headers: { "content-type": upload.type, "cache-control": "no-cache" },
    });
  }
  const file = normalize(join(staticRoot, aliasOf(path).slice("storage/".length)));
  if (!file.startsWith(staticRoot + sep)) return new HttpResponse(null, { status: 404 });
  try {
    const bytes = await readFile(file);
    return new HttpResponse(new Uint8Array(bytes), {
      headers: {
        "content-type": types[extname(file).toLowerCase()] ?? "application/octet-stream",
        "cache-control": "public, max-age=3600",
        ...(path.startsWith(STREAMED) ? { [NO_LENGTH_HEADER]: "1" } : {}),
      },
    });
  } catch {
    return new HttpResponse(null, { status: 404 });
  }
}
