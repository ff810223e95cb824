import { existsSync, readFileSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";

/** Keys the stand-in server shares with the app. They come from the same build settings the app reads. */
export interface Settings {
  /** Key of the password envelope (32 ASCII letters and digits). */
  readonly appKey: string;
  /** Key of the request signature (32 hexadecimal characters). */
  readonly signatureKey: string;
  /** App key of the WebSocket channel. */
  readonly socketAppKey: string;
}

type Env = Record<string, string | undefined>;

const repoRoot = dirname(dirname(fileURLToPath(import.meta.url)));

/** Reads KEY=VALUE lines the way Vite does for the simple files this project keeps. */
export function parseEnvFile(text: string): Env {
  const env: Env = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === "" || line.startsWith("#")) continue;
    const match = /^(?:export\s+)?([\w.-]+)\s*=\s*(.*)$/.exec(line);
    if (!match) continue;
    const [, key, rest = ""] = match;
    let value = rest.trim();
    const quote = value[0];
    if ((quote === '"' || quote === "'") && value.endsWith(quote) && value.length >= 2) {
      value = value.slice(1, -1);
    } else {
      value = value.replace(/\s+#.*$/, "");
    }
    env[key as string] = value;
  }
  return env;
}

/** Same files and order as Vite: .env, .env.local, .env.[mode], .env.[mode].local; the environment wins. */
export function readEnvFiles(mode: string, root = repoRoot, processEnv: Env = process.env): Env {
  const env: Env = {};
  for (const name of [".env", ".env.local", `.env.${mode}`, `.env.${mode}.local`]) {
    const file = `${root}/${name}`;
    if (existsSync(file)) Object.assign(env, parseEnvFile(readFileSync(file, "utf8")));
  }
  for (const [key, value] of Object.entries(processEnv)) {
    if (key.startsWith("VITE_") && value !== undefined) env[key] = value;
  }
  return env;
}

export function settingsFromEnv(env: Env): Settings {
  const appKey = env.VITE_APP_KEY ?? "";
  const signatureKey = env.VITE_SIGNATURE_KEY ?? "";
  if (!/^[A-Za-z0-9]{32}$/.test(appKey)) {
    throw new Error("VITE_APP_KEY must be 32 ASCII letters and digits");
  }
  if (!/^[0-9a-fA-F]{32}$/.test(signatureKey)) {
    throw new Error("VITE_SIGNATURE_KEY must be 32 hexadecimal characters");
  }
  return { appKey, signatureKey, socketAppKey: env.VITE_SOCKET_APP_KEY ?? "" };
}

/**
 * Under Vitest the values the app itself sees (import.meta.env); under Node (tsx) the env files of the
 * given mode, so both sides always agree on the shared keys.
 */
export function loadSettings(mode = process.env.MOCK_API_MODE ?? "development"): Settings {
  const viteEnv = (import.meta as { env?: Env }).env;
  if (viteEnv?.VITE_APP_KEY) return settingsFromEnv(viteEnv);
  return settingsFromEnv(readEnvFiles(mode));
}

let cached: Settings | undefined;

/** The settings of this process, read once. */
export function defaultSettings(): Settings {
  cached ??= loadSettings();
  return cached;
}
