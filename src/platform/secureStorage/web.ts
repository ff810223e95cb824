import type { SecureStorage } from "./types";

const PREFIX = "orvane.secure.";

/**
 * Browser fallback: the page's localStorage under a prefix. Not encrypted; it exists so that development
 * builds and tests behave like the phone.
 */
export const webSecureStorage = {
  async read(key) {
    return localStorage.getItem(PREFIX + key);
  },
  async write(key, value) {
    localStorage.setItem(PREFIX + key, value);
  },
  async delete(key) {
    localStorage.removeItem(PREFIX + key);
  },
  async deleteAll() {
    const ours: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (name?.startsWith(PREFIX)) ours.push(name);
    }
    for (const name of ours) localStorage.removeItem(name);
  },
} satisfies SecureStorage;
