/*
 * Keeps files on the device through the Filesystem plugin and downloads through the FileTransfer
 * plugin. Contents cross to the plugin as base64, so writing encodes a Blob and reading decodes
 * back to one, with the type taken from the path's extension. Deleting and listing treat a missing
 * path as an ordinary result, judged by the text of the plugin's error; their other errors go on
 * to the caller.
 */
import { Capacitor } from "@capacitor/core";
import { FileTransfer } from "@capacitor/file-transfer";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { logFailure } from "@/base/log";
import { requirePlugin } from "../adapter";
import { base64ToBlob, blobToBase64, isWebAddress, mimeTypeOf } from "./blobs";
import { DownloadError, type Files } from "./types";

const PLUGIN = "Filesystem";
const TRANSFER_PLUGIN = "FileTransfer";

/** The plugin's answer to a path that is not there. */
const isMissing = (error: unknown) => /not exist|no such file|not found/i.test(String(error));

export const nativeFiles = {
  async temporaryDirectory() {
    requirePlugin(PLUGIN);
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: "" });
    // Callers can then append "/name" without doubling the slash.
    return uri.replace(/\/+$/, "");
  },

  async createDirectory(path) {
    requirePlugin(PLUGIN);
    try {
      await Filesystem.mkdir({ path, recursive: true });
    } catch (error) {
      if (!/exist/i.test(String(error))) throw error;
    }
  },

  async writeFile(path, data) {
    requirePlugin(PLUGIN);
    await Filesystem.writeFile({ path, data: await blobToBase64(data), recursive: true });
  },

  async readFile(path) {
    // A blob:, data: or http address is no path of the file system, so it is fetched, and this
    // works without the plugin.
    if (isWebAddress(path)) return (await fetch(path)).blob();
    requirePlugin(PLUGIN);
    const { data } = await Filesystem.readFile({ path });
    // The plugin's type allows a string or a Blob; only the string needs decoding.
    return typeof data === "string" ? base64ToBlob(data, mimeTypeOf(path)) : data;
  },

  async exists(path) {
    requirePlugin(PLUGIN);
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      // Every failure of `stat` counts as absent, so this method rejects only when the plugin
      // check throws.
      return false;
    }
  },

  async deleteFile(path) {
    requirePlugin(PLUGIN);
    try {
      await Filesystem.deleteFile({ path });
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  },

  async deleteDirectory(path) {
    requirePlugin(PLUGIN);
    try {
      await Filesystem.rmdir({ path, recursive: true });
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  },

  async listFiles(path) {
    requirePlugin(PLUGIN);
    try {
      const { files } = await Filesystem.readdir({ path });
      // Subfolders are left out, and the result holds full URIs that the other methods take as
      // paths.
      return files.filter((f) => f.type === "file").map((f) => f.uri);
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  },

  async download(url, path, onProgress) {
    requirePlugin(TRANSFER_PLUGIN);
    // Registered before the transfer starts so that early progress is not lost.
    const listener = await FileTransfer.addListener("progress", (status) => {
      // The listener hears every transfer of the plugin, so events of uploads and of other
      // addresses are dropped.
      if (status.type !== "download" || status.url !== url) return;
      onProgress({
        received: status.bytes,
        total: status.lengthComputable && status.contentLength > 0 ? status.contentLength : undefined,
      });
    });
    try {
      await FileTransfer.downloadFile({ url, path, progress: true, disableRedirects: true });
    } catch (error) {
      // A failed cleanup is only logged; otherwise it would replace the download's own error,
      // which the caller needs.
      await Filesystem.deleteFile({ path }).catch((cleanup: unknown) =>
        logFailure("Deleting a partial download", cleanup),
      );
      // The error is untyped, so the status is passed on only if it really is a number.
      const status = (error as { httpStatus?: unknown }).httpStatus;
      throw new DownloadError(
        `The download failed: ${String(error)}`,
        typeof status === "number" ? status : undefined,
      );
    } finally {
      // Runs on success and failure alike; a listener left behind would go on calling `onProgress`
      // for later downloads of the same address.
      await listener.remove();
    }
  },

  webUrl(path) {
    return isWebAddress(path) ? path : Capacitor.convertFileSrc(path);
  },
} satisfies Files;
