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

/** What the app's manifest lacks; empty when it holds every entry the app's platform services need. */
export function manifestProblems(xml: string): string[] {
  const document = new new JSDOM("").window.DOMParser().parseFromString(xml, "application/xml");
  const manifest = document.documentElement;
  if (manifest.nodeName !== "manifest" || document.querySelector("parsererror")) {
    return ["the manifest is not readable XML"];
  }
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
