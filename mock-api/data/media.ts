import type { Core } from "./core";
import { nextId } from "./core";

/** A picture uploaded through a form, served back under its "storage/uploads/..." path. */
interface Upload {
  type: string;
  bytes: Uint8Array;
}

export interface Media {
  uploads: Record<string, Upload>;
}

export function seedMedia(): Media {
  return { uploads: {} };
}

/**
 * Pictures are kept as paths under "storage/" and answered as full addresses on the origin the request came
 * to, so they load from the unit tests, the dev proxy and a device alike. Full addresses pass unchanged.
 */
export function mediaUrl(url: URL, path: string | null | undefined): string | null {
  if (path === null || path === undefined || path === "") return null;
  if (/^https?:\/\//i.test(path)) return path;
  return `${url.origin}/${path.replace(/^\/+/, "")}`;
}

const safeName = (name: string) => name.replace(/[^A-Za-z0-9._-]/g, "_").slice(-60) || "file";

/** Keeps an uploaded file and gives its storage path. */
export async function storeUpload(world: Media & Core, folder: string, file: File): Promise<string> {
  const path = `storage/uploads/${folder}/${nextId(world, "uploads")}_${safeName(file.name)}`;
  world.uploads[path] = {
    type: file.type || "application/octet-stream",
    bytes: new Uint8Array(await file.arrayBuffer()),
  };
  return path;
}
