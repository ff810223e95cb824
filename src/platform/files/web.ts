/*
 * Implements the file store in memory, with a map from path to blob and a set of known folders.
 * Each path is normalised before it is looked up, so different spellings of one path meet at the
 * same key. An entry gets a blob: address only when `webUrl` is first asked for it, and that
 * address is revoked whenever the entry is replaced or deleted.
 */
import { isWebAddress } from "./blobs";
import { streamDownload } from "./download";
import type { Files } from "./types";

interface StoredFile {
  readonly blob: Blob;
  url?: string;
}

const TEMPORARY_DIRECTORY = "/tmp";

/**
 * Gives one key per path: "/tmp//a/" becomes "/tmp/a", while "/" stays as it is.
 */
function normalise(path: string): string {
  const trimmed = path.replace(/\/+/g, "/");
  return trimmed.length > 1 ? trimmed.replace(/\/$/, "") : trimmed;
}

/**
 * "/tmp/a.png" gives "/tmp"; "/tmp" leaves an empty text, which becomes "/".
 */
const parentOf = (path: string) => path.slice(0, Math.max(path.lastIndexOf("/"), 0)) || "/";

function isUnder(path: string, folder: string): boolean {
  // The added slash keeps siblings apart: "/tmp/ab" is not under "/tmp/a".
  return path.startsWith(`${folder}/`);
}

/**
 * The browser keeps the app's files in memory for the life of the page: only temporary files live here, and a
 * temporary directory may be emptied at any time anyway. Each file gets one blob: address while it exists.
 */
export function createMemoryFiles(): Files {
  const files = new Map<string, StoredFile>();
  const folders = new Set<string>(["/", TEMPORARY_DIRECTORY]);

  // A blob: address keeps its blob in memory until revoked, so this must run before an entry
  // leaves the map.
  const release = (file: StoredFile | undefined) => {
    if (file?.url) URL.revokeObjectURL(file.url);
  };

  const addFolders = (path: string) => {
    // Climbs towards the root and stops at the first known folder, whose own parents are already
    // in the set.
    for (let folder = path; folder !== "/" && !folders.has(folder); folder = parentOf(folder)) {
      folders.add(folder);
    }
  };

  return {
    async temporaryDirectory() {
      return TEMPORARY_DIRECTORY;
    },

    async createDirectory(path) {
      addFolders(normalise(path));
    },

    async writeFile(path, data) {
      const key = normalise(path);
      addFolders(parentOf(key));
      release(files.get(key));
      // The new entry starts without an address, so callers must ask `webUrl` again after a write:
      // the earlier address is dead.
      files.set(key, { blob: data });
    },

    async readFile(path) {
      if (isWebAddress(path)) return (await fetch(path)).blob();
      const file = files.get(normalise(path));
      if (!file) throw new Error(`No file at ${path}`);
      return file.blob;
    },

    async exists(path) {
      const key = normalise(path);
      // Folders count as existing too, even empty ones.
      return files.has(key) || folders.has(key);
    },

    async deleteFile(path) {
      const key = normalise(path);
      release(files.get(key));
      files.delete(key);
    },

    async deleteDirectory(path) {
      const folder = normalise(path);
      // Deleting from a Map or Set during its own iteration is well defined, so no copy of the
      // keys is needed.
      for (const [key, file] of files) {
        if (isUnder(key, folder)) {
          release(file);
          files.delete(key);
        }
      }
      for (const key of folders) if (key === folder || isUnder(key, folder)) folders.delete(key);
    },

    async listFiles(path) {
      const folder = normalise(path);
      return [...files.keys()].filter((key) => parentOf(key) === folder);
    },

    async download(url, path, onProgress) {
      const key = normalise(path);
      release(files.get(key));
      // The old file goes before the transfer starts, so a rejected download leaves nothing at the
      // path.
      files.delete(key);
      const blob = await streamDownload(url, onProgress);
      addFolders(parentOf(key));
      files.set(key, { blob });
    },

    webUrl(path) {
      if (isWebAddress(path)) return path;
      const file = files.get(normalise(path));
      // An unknown path comes back unchanged instead of throwing.
      if (!file) return path;
      // Made once and kept, so repeated calls give the same address and do not pile up new ones.
      file.url ??= URL.createObjectURL(file.blob);
      return file.url;
    },
  } satisfies Files;
}

export const webFiles: Files = createMemoryFiles();
