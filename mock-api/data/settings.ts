import { readEnvFiles } from "../settings";

/** The app-version policy the server publishes ("/v1/mobile/settings/get", type "app_version"). */
export interface AppVersionSettings {
  /** Version name, "+" and build number, as the app writes its own. */
  android_version: string;
  update_title_vi: string;
  update_content_vi: string;
  update_title_ja: string;
  update_content_ja: string;
  update_title_en: string;
  update_content_en: string;
  /** A new build is under review in the store: no update is offered. */
  is_store_preview: boolean;
  /** The update cannot be postponed. */
  is_required: boolean;
}

export interface ServerSettings {
  appVersionSettings: AppVersionSettings;
}

type Env = Record<string, string | undefined>;

/**
 * The version the browser build reports (VITE_APP_VERSION "+" VITE_APP_BUILD, "1.0.0+1" when unset), so
 * the seeded world asks for no update.
 */
function browserBuildVersion(): string {
  const viteEnv = (import.meta as { env?: Env }).env;
  const env = viteEnv?.VITE_APP_KEY ? viteEnv : readEnvFiles(process.env.MOCK_API_MODE ?? "development");
  return `${env.VITE_APP_VERSION?.trim() || "1.0.0"}+${env.VITE_APP_BUILD?.trim() || "1"}`;
}

/** A version one patch and one build above `version` ("1.4.2+37" gives "1.4.3+38"). */
export function newerVersion(version: string): string {
  const match = /^(\d+)\.(\d+)\.(\d+)\+(\d+)$/.exec(version);
  if (!match) return "99.0.0+9999";
  const [, major, minor, patch, build] = match;
  return `${major}.${minor}.${Number(patch) + 1}+${Number(build) + 1}`;
}

function seedAppVersionSettings(): AppVersionSettings {
  return {
    android_version: browserBuildVersion(),
    update_title_vi: "Đã có phiên bản mới",
    update_content_vi:
      "Phiên bản mới của Orvane đã sẵn sàng với nhiều cải tiến. Bạn vui lòng cập nhật để có trải nghiệm tốt nhất.",
    update_title_ja: "新しいバージョンがあります",
    update_content_ja:
      "Orvaneの新しいバージョンが利用可能です。快適にご利用いただくため、アップデートしてください。",
    update_title_en: "A new version is available",
    update_content_en:
      "A new version of Orvane is ready with several improvements. Please update for the best experience.",
    is_store_preview: false,
    is_required: false,
  };
}

export function seedServerSettings(): ServerSettings {
  return { appVersionSettings: seedAppVersionSettings() };
}

/** What a test may ask of the version check: an update demanded, suggested, or none (the seed). */
type UpdateSwitch = "none" | "suggested" | "required";

const updateSwitches: readonly UpdateSwitch[] = ["none", "suggested", "required"];

/**
 * Changes the published policy: `update` picks one of the three outcomes from the seed, then any member
 * of `AppVersionSettings` given beside it replaces that member (a wrong type is refused).
 */
export function switchAppVersion(world: ServerSettings, change: Record<string, unknown>): AppVersionSettings {
  const seed = seedAppVersionSettings();
  const next: AppVersionSettings = { ...world.appVersionSettings };
  if (change.update !== undefined) {
    if (!updateSwitches.includes(change.update as UpdateSwitch)) {
      throw new Error(`update must be one of ${updateSwitches.join(", ")}`);
    }
    Object.assign(next, seed);
    if (change.update !== "none") {
      next.android_version = newerVersion(seed.android_version);
      next.is_required = change.update === "required";
    }
  }
  for (const [key, value] of Object.entries(change)) {
    if (key === "update") continue;
    if (!(key in seed)) throw new Error(`unknown member ${key}`);
    const expected = typeof seed[key as keyof AppVersionSettings];
    if (typeof value !== expected) throw new Error(`${key} must be a ${expected}`);
    (next as unknown as Record<string, unknown>)[key] = value;
  }
  world.appVersionSettings = next;
  return next;
}
