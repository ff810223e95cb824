import { JSDOM } from "jsdom";

/** The twelve indicators the health sync reads from Health Connect. */
export const HEALTH_READ_PERMISSIONS = [
  "READ_STEPS",
  "READ_HEART_RATE",
  "READ_BLOOD_PRESSURE",
  "READ_BLOOD_GLUCOSE",
  "READ_OXYGEN_SATURATION",
  "READ_BODY_TEMPERATURE",
  "READ_ACTIVE_CALORIES_BURNED",
  "READ_BODY_FAT",
  "READ_WEIGHT",
  "READ_HEIGHT",
  "READ_HYDRATION",
  "READ_SLEEP",
].map((name) => `android.permission.health.${name}`);

export const REQUIRED_PERMISSIONS = [
  "android.permission.INTERNET",
  "android.permission.CAMERA",
  "android.permission.USE_BIOMETRIC",
  "android.permission.POST_NOTIFICATIONS",
  "android.permission.RECEIVE_BOOT_COMPLETED",
  "android.permission.WAKE_LOCK",
  "android.permission.READ_MEDIA_IMAGES",
  "android.permission.READ_MEDIA_VIDEO",
  "android.permission.READ_EXTERNAL_STORAGE",
  "android.permission.WRITE_EXTERNAL_STORAGE",
  ...HEALTH_READ_PERMISSIONS,
];

const HEALTH_CONNECT_PACKAGE = "com.google.android.apps.healthdata";
// biome-ignore lint/suspicious/noTemplateCurlyInString: a placeholder Gradle fills in, not a template
const FILE_PROVIDER_AUTHORITY = "${applicationId}.fileprovider";

const attr = (element: Element, name: string) => element.getAttribute(`android:${name}`);
const removed = (element: Element) => element.getAttribute("tools:node") === "remove";
const named = (elements: Iterable<Element>, name: string) =>
  [...elements].some((element) => attr(element, "name") === name);

function filtersOf(root: Element, selector: string): Element[] {
  return [...root.querySelectorAll(selector)].flatMap((owner) => [
    ...owner.querySelectorAll("intent-filter"),
  ]);
}

function hasAction(filter: Element, action: string, categories: readonly string[] = []): boolean {
  return (
    named(filter.querySelectorAll("action"), action) &&
    categories.every((category) => named(filter.querySelectorAll("category"), category))
  );
}

function isPromotionLinkFilter(filter: Element): boolean {
  const data = [...filter.querySelectorAll("data")];
  const values = (name: string) =>
    data.map((element) => attr(element, name)).filter((value) => value !== null);
  return (
    filter.getAttribute("android:autoVerify") === "true" &&
    hasAction(filter, "android.intent.action.VIEW", [
      "android.intent.category.DEFAULT",
      "android.intent.category.BROWSABLE",
    ]) &&
    values("scheme").length === 1 &&
    values("scheme")[0] === "https" &&
    values("host").length === 1 &&
    values("host")[0] !== "" &&
    values("pathPrefix").includes("/promotion/")
  );
}

function parseXml(xml: string): Element | undefined {
  const document = new new JSDOM("").window.DOMParser().parseFromString(xml, "application/xml");
  return document.querySelector("parsererror") ? undefined : document.documentElement;
}

/** What the app's manifest lacks; empty when it holds every entry the app's platform services need. */
export function manifestProblems(xml: string): string[] {
  const manifest = parseXml(xml);
  if (manifest?.nodeName !== "manifest") return ["the manifest is not readable XML"];
  const problems: string[] = [];

  const permissions = [...manifest.querySelectorAll(":scope > uses-permission")].filter((p) => !removed(p));
  for (const permission of REQUIRED_PERMISSIONS) {
    if (!named(permissions, permission)) problems.push(`permission ${permission} is not declared`);
  }

  const main = [...manifest.querySelectorAll("application > activity")].find(
    (activity) => attr(activity, "name") === ".MainActivity",
  );
  if (!main) {
    problems.push("the main activity is missing");
  } else {
    if (attr(main, "screenOrientation") !== "portrait")
      problems.push("the main activity is not portrait-only");
    if (![...main.querySelectorAll("intent-filter")].some(isPromotionLinkFilter)) {
      problems.push("the main activity has no verified https filter for /promotion/ links");
    }
  }

  const rationale = filtersOf(manifest, "application > activity").some((filter) =>
    hasAction(filter, "androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE"),
  );
  if (!rationale) problems.push("no activity shows the Health Connect permissions rationale");
  const usage = [...manifest.querySelectorAll("application > activity-alias")].some(
    (alias) =>
      attr(alias, "permission") === "android.permission.START_VIEW_PERMISSION_USAGE" &&
      [...alias.querySelectorAll("intent-filter")].some((filter) =>
        hasAction(filter, "android.intent.action.VIEW_PERMISSION_USAGE", [
          "android.intent.category.HEALTH_PERMISSIONS",
        ]),
      ),
  );
  if (!usage) problems.push("no activity alias answers the Health Connect permission-usage screen");
  if (!named(manifest.querySelectorAll(":scope > queries > package"), HEALTH_CONNECT_PACKAGE)) {
    problems.push(`the Health Connect package ${HEALTH_CONNECT_PACKAGE} is not queried`);
  }

  const provider = [...manifest.querySelectorAll("application > provider")].find(
    (element) => attr(element, "name") === "androidx.core.content.FileProvider",
  );
  if (
    !provider ||
    attr(provider, "authorities") !== FILE_PROVIDER_AUTHORITY ||
    !named(provider.querySelectorAll("meta-data"), "android.support.FILE_PROVIDER_PATHS")
  ) {
    problems.push(`the FileProvider ${FILE_PROVIDER_AUTHORITY} with its paths is missing`);
  }

  const pushIcon = [...manifest.querySelectorAll("application > meta-data")].find(
    (element) => attr(element, "name") === "com.google.firebase.messaging.default_notification_icon",
  );
  if (!pushIcon || attr(pushIcon, "resource") !== "@drawable/ic_launcher") {
    problems.push("push messages do not use the small icon @drawable/ic_launcher");
  }
  return problems;
}

/** Every "@type/name" resource the manifest names (Android's own "@android:..." left out). */
export function resourceReferences(xml: string): string[] {
  return [
    ...new Set([...xml.matchAll(/"@(?!android:)([a-z]+)\/([A-Za-z0-9_.]+)"/g)].map((m) => `${m[1]}/${m[2]}`)),
  ];
}

/** Reads the app's "@xml/<name>" resource; undefined when there is none. */
type XmlResources = (name: string) => string | undefined;

/**
 * The preference files no backup may carry: the secure store's (its values are sealed by this phone's Keystore
 * and cannot be opened on another) and the plain preferences (phone numbers, held states of the screens).
 */
const PRIVATE_PREFERENCE_FILES = ["WSSecureStorageSharedPreferences.xml", "CapacitorStorage.xml"];

const xmlResourceName = (reference: string | null) => /^@xml\/([A-Za-z0-9_]+)$/.exec(reference ?? "")?.[1];

function normalPath(path: string | null): string {
  const trimmed = (path ?? "").replace(/^\.\//, "").replace(/\/+$/, "");
  return trimmed === "." ? "" : trimmed;
}

/** Whether an include or exclude rule names `file` of shared_prefs/, itself or through a folder holding it. */
function ruleCovers(rule: Element, file: string): boolean {
  const path = normalPath(rule.getAttribute("path"));
  switch (rule.getAttribute("domain")) {
    case "sharedpref":
      // Android adds ".xml" to a shared-preferences path written without it.
      return path === "" || path === file || `${path}.xml` === file;
    case "root":
      return path === "" || path === "shared_prefs" || path === `shared_prefs/${file}`;
    default:
      return false;
  }
}

/** A set of rules leaves a file out when an exclude names it, or when it includes only what does not. */
function leavesOut(rules: Element, file: string): boolean {
  const children = (tag: string) => [...rules.children].filter((child) => child.nodeName === tag);
  const includes = children("include");
  return (
    children("exclude").some((rule) => ruleCovers(rule, file)) ||
    (includes.length > 0 && !includes.some((rule) => ruleCovers(rule, file)))
  );
}

function carried(where: string, rules: Element | undefined): string[] {
  return PRIVATE_PREFERENCE_FILES.filter((file) => !rules || !leavesOut(rules, file)).map(
    (file) => `${where} carries shared_prefs/${file}`,
  );
}

/** How the private preference files could leave the phone in a backup or a transfer to a new phone. */
export function backupProblems(manifestXml: string, xmlResource: XmlResources): string[] {
  const application = parseXml(manifestXml)?.querySelector(":scope > application");
  if (!application) return ["the manifest has no readable application"];
  const problems: string[] = [];
  const rulesOf = (attribute: string, root: string): Element | undefined => {
    const reference = attr(application, attribute);
    const name = xmlResourceName(reference);
    if (!name) return undefined;
    const text = xmlResource(name);
    const rules = text === undefined ? undefined : parseXml(text);
    if (rules?.nodeName !== root) {
      problems.push(`the rules ${reference} of android:${attribute} are missing or not readable`);
      return undefined;
    }
    return rules;
  };
  const section = (rules: Element | undefined, tag: string) =>
    rules && [...rules.children].find((child) => child.nodeName === tag);

  // Android 11 and earlier honour allowBackup for both the cloud and a new phone; 12 and later keep moving
  // apps to a new phone unless the extraction rules say otherwise.
  const backupOn = attr(application, "allowBackup") !== "false";
  if (backupOn && attr(application, "fullBackupContent") !== "false") {
    problems.push(
      ...carried("the backup of Android 11 and earlier", rulesOf("fullBackupContent", "full-backup-content")),
    );
  }
  const extraction = rulesOf("dataExtractionRules", "data-extraction-rules");
  if (backupOn) problems.push(...carried("the cloud backup", section(extraction, "cloud-backup")));
  problems.push(...carried("the transfer to a new phone", section(extraction, "device-transfer")));
  return problems;
}

/**
 * The folders the FileProvider may hand to other apps, as its paths file writes them: the cache's "shared"
 * folder, where the share sheet's pictures are written (the rest of the cache holds videos and photos). The camera's and the web view's own capture folders go unused.
 */
const SHARED_FOLDERS = [{ kind: "cache-path", path: "shared" }];

/** What the FileProvider could hand out beyond the folders the app shares from. */
export function fileProviderProblems(manifestXml: string, xmlResource: XmlResources): string[] {
  const provider = [...(parseXml(manifestXml)?.querySelectorAll("application > provider") ?? [])].find(
    (element) => attr(element, "authorities") === FILE_PROVIDER_AUTHORITY,
  );
  const pathsMeta = [...(provider?.querySelectorAll("meta-data") ?? [])].find(
    (element) => attr(element, "name") === "android.support.FILE_PROVIDER_PATHS",
  );
  const reference = pathsMeta ? attr(pathsMeta, "resource") : null;
  const name = xmlResourceName(reference);
  const text = name === undefined ? undefined : xmlResource(name);
  const paths = text === undefined ? undefined : parseXml(text);
  if (paths?.nodeName !== "paths")
    return [`the paths ${reference} of the FileProvider are missing or not readable`];
  const problems: string[] = [];
  if (provider && attr(provider, "exported") !== "false") problems.push("the FileProvider is exported");
  for (const entry of paths.children) {
    const path = normalPath(entry.getAttribute("path"));
    if (!SHARED_FOLDERS.some((folder) => folder.kind === entry.nodeName && folder.path === path)) {
      problems.push(
        `the FileProvider shares ${entry.nodeName} "${path || "."}", which the app hands to no other app`,
      );
    }
  }
  return problems;
}
