/**
 * Keeps real keys out of the repository. Fails when:
 * - a local env file (".env.local", ".env.<mode>.local") is tracked: those hold the real keys;
 * - a tracked env file holds a line that is not a known setting, or a key whose value is not the
 *   development one (recognised by its SHA-256, so that this file holds no key either);
 * - any other tracked file writes a literal for a key setting that has a key's shape and is not the
 *   development value (malformed stand-ins in tests are allowed);
 * - a key value of this machine's local env files or of the environment appears in a tracked file.
 *
 * Usage: tsx scripts/checkEnv.ts
 */
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { basename } from "node:path";
import { pathToFileURL } from "node:url";
import { parseEnvFile } from "../mock-api/settings.ts";
import { buildSettingProblems } from "../src/base/buildSettings.ts";

/** Every setting the app reads; an env file holds nothing else. */
export const knownSettings = new Set([
  "VITE_BASE_URL",
  "VITE_WEB_BASE_URL",
  "VITE_SOCKET_HOST",
  "VITE_SOCKET_APP_KEY",
  "VITE_SOCKET_PORT",
  "VITE_SOCKET_TLS",
  "VITE_FIRM_NAME",
  "VITE_FIRM_EMAIL",
  "VITE_APP_KEY",
  "VITE_SIGNATURE_KEY",
  "VITE_APP_VERSION",
  "VITE_APP_BUILD",
  "VITE_GOOGLE_WEB_CLIENT_ID",
  "VITE_PRODUCT_WEB_URL",
  "VITE_REGISTRATION_URL",
]);

/**
 * The settings that are keys, each with "sha256:" and the SHA-256 of its development value (none: only empty is
 * allowed). The prefix keeps the digests from looking like keys themselves.
 */
export const developmentKeyDigests: Readonly<Record<string, string | undefined>> = {
  VITE_APP_KEY: "sha256:1f129816726de015dc54bbb17b29bdd4dbd17e04a30a28a5f833dcb050a3aedc",
  VITE_SIGNATURE_KEY: "sha256:ca059bf524ccfa07d77799e112df3c42c3b873c2c6dd72f738b9332eb7db1729",
  VITE_SOCKET_APP_KEY: "sha256:83e93f8bca6974d1f00e2787eb736960abc22a603d3e9f8a99348ea5a1e91346",
  VITE_GOOGLE_WEB_CLIENT_ID: undefined,
};

export interface TrackedFile {
  readonly path: string;
  readonly text: string;
}

const isEnvFile = (path: string) => basename(path).startsWith(".env");
export const isLocalEnvFile = (path: string) => /^\.env(?:\..+)?\.local$/.test(basename(path));

const digest = (value: string) => `sha256:${createHash("sha256").update(value).digest("hex")}`;
const isDevelopmentValue = (name: string, value: string) =>
  value === "" || developmentKeyDigests[name] === digest(value);

/** A value the app would accept for that key: malformed stand-ins in tests are no keys. */
const hasKeyShape = (name: string, value: string) =>
  value.length >= 8 && !buildSettingProblems({ [name]: value }).some((problem) => problem.setting === name);

const keyNames = Object.keys(developmentKeyDigests).join("|");
// A quoted literal given to a key ("VITE_APP_KEY: '...'", "VITE_APP_KEY = \"...\"") or a shell assignment.
const quotedKey = new RegExp(`\\b(${keyNames})["']?\\s*[:=,]\\s*["'\`]([^"'\`\\s]+)["'\`]`, "g");
const shellKey = new RegExp(`\\b(${keyNames})=([^\\s"'\`$;&|]+)`, "g");

/** What is wrong with the tracked files; `secrets` are the key values this machine holds outside them. */
export function envProblems(files: readonly TrackedFile[], secrets: readonly string[] = []): string[] {
  const problems: string[] = [];
  const realSecrets = secrets.filter((secret) => secret.length >= 8);
  for (const { path, text } of files) {
    if (isLocalEnvFile(path)) {
      problems.push(`${path}: a local env file is tracked; remove it from git (git rm --cached)`);
      continue;
    }
    if (isEnvFile(path)) {
      text.split(/\r?\n/).forEach((line, index) => {
        const trimmed = line.trim();
        if (trimmed === "" || trimmed.startsWith("#")) return;
        const entry = parseEnvFile(trimmed);
        const [name] = Object.keys(entry);
        if (name === undefined || !knownSettings.has(name)) {
          problems.push(`${path}:${index + 1}: not a known setting`);
          return;
        }
        if (name in developmentKeyDigests && !isDevelopmentValue(name, entry[name] ?? "")) {
          problems.push(`${path}:${index + 1}: ${name} is not the development value`);
        }
      });
    } else {
      for (const pattern of [quotedKey, shellKey]) {
        for (const match of text.matchAll(pattern)) {
          const [, name = "", value = ""] = match;
          if (hasKeyShape(name, value) && !isDevelopmentValue(name, value)) {
            const line = text.slice(0, match.index).split("\n").length;
            problems.push(`${path}:${line}: a value for ${name} is written here`);
          }
        }
      }
    }
    // Never the value itself in the message: it is a key.
    if (realSecrets.some((secret) => text.includes(secret))) {
      problems.push(`${path}: holds a key value of this machine's local settings`);
    }
  }
  return problems;
}

/** The key values of this machine: its untracked local env files and the environment. */
function localSecrets(root: string): string[] {
  const values: string[] = [];
  for (const file of readdirSync(root)) {
    if (!isLocalEnvFile(file)) continue;
    const env = parseEnvFile(readFileSync(`${root}/${file}`, "utf8"));
    for (const name of Object.keys(developmentKeyDigests)) if (env[name]) values.push(env[name]);
  }
  for (const name of Object.keys(developmentKeyDigests)) {
    const value = process.env[name];
    if (value) values.push(value);
  }
  // Development values may stand anywhere.
  const developmentDigests = new Set(Object.values(developmentKeyDigests));
  return values.filter((value) => !developmentDigests.has(digest(value)));
}

function trackedFiles(root: string): TrackedFile[] {
  const paths = execFileSync("git", ["ls-files", "-z"], { cwd: root, encoding: "utf8" })
    .split("\0")
    .filter((path) => path !== "" && existsSync(`${root}/${path}`));
  const files: TrackedFile[] = [];
  for (const path of paths) {
    const bytes = readFileSync(`${root}/${path}`);
    // Pictures and other binary files hold no settings.
    if (bytes.subarray(0, 8000).includes(0)) continue;
    files.push({ path, text: bytes.toString("utf8") });
  }
  return files;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = process.cwd();
  const problems = envProblems(trackedFiles(root), localSecrets(root));
  if (problems.length > 0) {
    console.error(`check:env: ${problems.length} problem(s)\n${problems.map((p) => `  ${p}`).join("\n")}`);
    process.exit(1);
  }
  console.log(
    "check:env: no local env file is tracked and no key other than the development ones is written",
  );
}
