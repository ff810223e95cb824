// Syncs the built app into the committed Android project, then checks that the project has what every
// platform service needs and that the sync left it unchanged. Needs no Android SDK.
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import config from "../capacitor.config";
import {
  backupProblems,
  fileProviderProblems,
  manifestProblems,
  resourceReferences,
} from "./androidManifest";

/**
 * Paths are relative to the working directory, so the script must start in the repository root.
 */
const app = "android/app";
const res = `${app}/src/main/res`;
const DENSITIES = ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"];
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Throws when the command exits with a non-zero code, so a failed build or sync ends the script
 * before any check runs. The commands are bare names looked up on PATH, which npm scripts extend
 * with node_modules/.bin.
 */
const run = (command: string, args: string[]) => execFileSync(command, args, { encoding: "utf8" });

/**
 * The order matters: `statSync` would throw on a missing path, so existence is tested first. A
 * file of 100 bytes or less is refused, and only the first 8 bytes are compared; the picture
 * itself is not decoded.
 */
function isPng(path: string): boolean {
  return (
    existsSync(path) && statSync(path).size > 100 && readFileSync(path).subarray(0, 8).equals(PNG_SIGNATURE)
  );
}

/** A resource is a file in a folder of its type (any qualifiers) or an entry of a values file. */
function resourceExists(type: string, name: string): boolean {
  const folders = readdirSync(res);
  // The name is compared up to the first dot, so `ic_launcher.png` in `mipmap-hdpi` answers for
  // type `mipmap`, name `ic_launcher`.
  const asFile = folders
    .filter((folder) => folder === type || folder.startsWith(`${type}-`))
    .some((folder) => readdirSync(join(res, folder)).some((file) => file.split(".")[0] === name));
  // A plain text match: the element must be named after the type and have `name` as its first
  // attribute, as in `<string name="app_name"`.
  const asValue = folders
    .filter((folder) => folder === "values" || folder.startsWith("values-"))
    .flatMap((folder) =>
      readdirSync(join(res, folder)).map((file) => readFileSync(join(res, folder, file), "utf8")),
    )
    .some((text) => text.includes(`<${type} name="${name}"`));
  return asFile || asValue;
}

function iconProblems(): string[] {
  const pngs = DENSITIES.flatMap((density) =>
    ["ic_launcher", "ic_launcher_round", "ic_launcher_foreground", "ic_launcher_background"].map(
      (name) => `${res}/mipmap-${density}/${name}.png`,
    ),
  );
  const xmls = [
    `${res}/mipmap-anydpi-v26/ic_launcher.xml`,
    `${res}/mipmap-anydpi-v26/ic_launcher_round.xml`,
    // The notification code names this one: the plugin looks small icons up among the drawables.
    `${res}/drawable/ic_launcher.xml`,
  ];
  return [
    ...pngs.filter((path) => !isPng(path)).map((path) => `icon ${path} is missing or not a PNG`),
    ...xmls.filter((path) => !existsSync(path)).map((path) => `icon ${path} is missing`),
  ];
}

function identityProblems(): string[] {
  const gradle = readFileSync(`${app}/build.gradle`, "utf8");
  const strings = readFileSync(`${res}/values/strings.xml`, "utf8");
  const properties = readFileSync("android/gradle.properties", "utf8");
  const problems: string[] = [];
  if (!gradle.includes(`applicationId "${config.appId}"`))
    problems.push(`the application id is not ${config.appId}`);
  if (!strings.includes(`<string name="app_name">${config.appName}</string>`)) {
    problems.push(`the app name is not ${config.appName}`);
  }
  // With the `m` flag the setting must begin a line, so a commented-out one does not count, nor
  // does one with an empty value.
  if (!/^orvaneLinkHost=\S+$/m.test(properties))
    problems.push("android/gradle.properties sets no orvaneLinkHost");
  return problems;
}

// An existing build is synced as it stands; only a missing index.html starts a new one. The sync
// needs that folder, and it must come before the manifest is read and git is asked, so that both
// see its result.
if (!existsSync(`${config.webDir}/index.html`)) run("vite", ["build", "--mode", "test"]);
run("cap", ["sync", "android"]);

const manifest = readFileSync(`${app}/src/main/AndroidManifest.xml`, "utf8");
/**
 * Gives undefined for an absent file instead of throwing, so the checks that receive this function
 * can report it with the other problems.
 */
const xmlResource = (name: string) => {
  const path = `${res}/xml/${name}.xml`;
  return existsSync(path) ? readFileSync(path, "utf8") : undefined;
};
const problems = [
  ...manifestProblems(manifest),
  ...backupProblems(manifest, xmlResource),
  ...fileProviderProblems(manifest, xmlResource),
  ...resourceReferences(manifest)
    .filter((reference) => {
      // A reference such as `mipmap/ic_launcher` splits into type and name.
      const [type = "", name = ""] = reference.split("/");
      return !resourceExists(type, name);
    })
    .map((reference) => `the manifest names @${reference}, which is not in ${res}`),
  ...iconProblems(),
  ...identityProblems(),
];

/**
 * Empty output means no difference from the last commit. Edits and untracked files under android/
 * from before the sync are listed too, so commit them first.
 */
const changed = run("git", ["status", "--porcelain", "--", "android/"]).trim();
if (changed) problems.push(`the sync changed the committed Android project:\n${changed}`);

if (problems.length > 0) {
  console.error(`The Android project is not ready:\n- ${problems.join("\n- ")}`);
  process.exit(1);
}
console.log(
  "The Android project holds every permission, link filter, Health Connect entry and icon, keeps the private " +
    "preferences out of backups, shares only the cache; sync left it unchanged.",
);
