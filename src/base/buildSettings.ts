/**
 * The one reader of build settings (Vite environment variables). Each setting is checked when it is read, so a
 * missing or malformed value stops with a message that names it instead of failing somewhere downstream.
 */

export class BuildSettingError extends Error {
  constructor(
    readonly setting: string,
    problem: string,
  ) {
    super(`Build setting ${setting} ${problem}`);
    this.name = "BuildSettingError";
  }
}

type SettingName =
  | "VITE_BASE_URL"
  | "VITE_WEB_BASE_URL"
  | "VITE_SOCKET_HOST"
  | "VITE_SOCKET_APP_KEY"
  | "VITE_SOCKET_PORT"
  | "VITE_SOCKET_TLS"
  | "VITE_FIRM_NAME"
  | "VITE_FIRM_EMAIL"
  | "VITE_APP_KEY"
  | "VITE_SIGNATURE_KEY"
  | "VITE_APP_VERSION"
  | "VITE_APP_BUILD"
  | "VITE_GOOGLE_WEB_CLIENT_ID"
  | "VITE_PRODUCT_WEB_URL"
  | "VITE_REGISTRATION_URL";

/** Where the values come from: the app's own build, or the environment a build is about to run with. */
type SettingSource = () => Readonly<Record<string, unknown>>;

function readerOf(source: SettingSource) {
  function raw(name: SettingName): string | undefined {
    const value: unknown = source()[name];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== "string") throw new BuildSettingError(name, "is not a text");
    return value.trim();
  }

  function required(name: SettingName): string {
    const value = raw(name);
    if (value === undefined) throw new BuildSettingError(name, "is missing");
    return value;
  }

  function matching(name: SettingName, pattern: RegExp, shape: string): string {
    const value = required(name);
    // The value itself may be a key: the message names the rule, never the value.
    if (!pattern.test(value)) throw new BuildSettingError(name, `must be ${shape}`);
    return value;
  }

  function httpUrl(name: SettingName, value: string): string {
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      throw new BuildSettingError(name, `must be an http(s) URL, got "${value}"`);
    }
    if (url.protocol !== "https:" && url.protocol !== "http:") {
      throw new BuildSettingError(name, `must be an http(s) URL, got "${value}"`);
    }
    return value;
  }

  // Development and test builds talk to the stand-in server over plain http and ws; every other mode ships.
  const isRelease = () => !["development", "test"].includes(String(source().MODE));

  return {
    /** Origin (and optional path) of the REST server without a trailing "/", or "" for the page's own origin. */
    baseUrlSetting(): string {
      const value = required("VITE_BASE_URL");
      if (value === "") return "";
      httpUrl("VITE_BASE_URL", value);
      if (isRelease() && new URL(value).protocol !== "https:") {
        throw new BuildSettingError(
          "VITE_BASE_URL",
          `must be an https URL in a release build, got "${value}"`,
        );
      }
      return withoutTrailingSlash(value);
    },

    /** Base of the web links of shared posts, as written (it may end in "/"). */
    webBaseUrl(): string {
      return httpUrl("VITE_WEB_BASE_URL", required("VITE_WEB_BASE_URL"));
    },

    /** Host name of the WebSocket server: no scheme, no port; "" for the page's own origin. */
    socketHost(): string {
      const value = required("VITE_SOCKET_HOST");
      if (value === "") return "";
      return matching(
        "VITE_SOCKET_HOST",
        /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?$/,
        "empty or a host name without scheme or port",
      );
    },

    socketAppKey(): string {
      return matching("VITE_SOCKET_APP_KEY", /^[A-Za-z0-9-]+$/, "a non-empty text of letters, digits and -");
    },

    /** Port of the WebSocket server; 443 when not set. */
    socketPort(): number {
      const value = raw("VITE_SOCKET_PORT") || "443";
      const port = /^\d{1,5}$/.test(value) ? Number(value) : 0;
      if (port < 1 || port > 65_535) {
        throw new BuildSettingError("VITE_SOCKET_PORT", `must be a port from 1 to 65535, got "${value}"`);
      }
      return port;
    },

    /** Whether the WebSocket server is reached over TLS (wss); true when not set. */
    socketTls(): boolean {
      const value = raw("VITE_SOCKET_TLS") || "true";
      if (value !== "true" && value !== "false") {
        throw new BuildSettingError("VITE_SOCKET_TLS", `must be true or false, got "${value}"`);
      }
      // An empty host is the page's own origin, whose scheme decides.
      if (value === "false" && isRelease() && raw("VITE_SOCKET_HOST")) {
        throw new BuildSettingError(
          "VITE_SOCKET_TLS",
          "must be true in a release build with a VITE_SOCKET_HOST: its socket is reached over wss only",
        );
      }
      return value === "true";
    },

    /** The firm that runs the loyalty scheme, as its rules name it. */
    firmName(): string {
      const value = required("VITE_FIRM_NAME");
      if (value === "") throw new BuildSettingError("VITE_FIRM_NAME", "is empty");
      return value;
    },

    /** The firm's contact address for questions on the loyalty scheme. */
    firmEmail(): string {
      return matching("VITE_FIRM_EMAIL", /^[^\s@]+@[^\s@]+\.[^\s@]+$/, "an e-mail address");
    },

    /** Key of the password envelope, shared with the server. */
    appKey(): string {
      return matching("VITE_APP_KEY", /^[A-Za-z0-9]{32}$/, "32 ASCII letters and digits");
    },

    /** Key of the request signature, shared with the server. */
    signatureKey(): string {
      return matching("VITE_SIGNATURE_KEY", /^[0-9a-fA-F]{32}$/, "32 hexadecimal characters");
    },

    /** Version name of the browser build; the Android build reports its own. */
    appVersion(): string {
      const value = raw("VITE_APP_VERSION") || "1.0.0";
      if (!/^\d+(?:\.\d+)*(?:[-+][0-9A-Za-z.-]+)?$/.test(value)) {
        throw new BuildSettingError("VITE_APP_VERSION", `must be a version such as "1.0.0", got "${value}"`);
      }
      return value;
    },

    /** Build number of the browser build. */
    appBuild(): string {
      const value = raw("VITE_APP_BUILD") || "1";
      if (!/^\d+$/.test(value)) {
        throw new BuildSettingError("VITE_APP_BUILD", `must be a whole number, got "${value}"`);
      }
      return value;
    },
    /** The product's web site, appended to the text of the account tab's "share app". */
    productWebUrl(): string {
      return httpUrl("VITE_PRODUCT_WEB_URL", raw("VITE_PRODUCT_WEB_URL") || "https://orvane.vn/");
    },

    /** The government's app-registration page behind the account tab's badge. */
    registrationUrl(): string {
      return httpUrl("VITE_REGISTRATION_URL", raw("VITE_REGISTRATION_URL") || "http://online.gov.vn/");
    },

    /** OAuth web client id for Google sign-in on Android; empty leaves Google sign-in unconfigured. */
    googleWebClientId(): string | undefined {
      const value = raw("VITE_GOOGLE_WEB_CLIENT_ID");
      if (!value) return undefined;
      if (!/^[0-9A-Za-z._-]+\.apps\.googleusercontent\.com$/.test(value)) {
        throw new BuildSettingError(
          "VITE_GOOGLE_WEB_CLIENT_ID",
          "must be a client id ending in .apps.googleusercontent.com",
        );
      }
      return value;
    },
  };
}

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, "");

const fromBuild = readerOf(() => import.meta.env as unknown as Record<string, unknown>);

export const buildSettings = {
  ...fromBuild,
  /** Origin (and optional path) of the REST server without a trailing "/"; empty means the page's own origin. */
  baseUrl(): string {
    return fromBuild.baseUrlSetting() || window.location.origin;
  },
};

/**
 * Every setting checked against the values a build is about to run with, so that a build without a required
 * setting fails before it ships an app that would stop at start. The problems found, none when sound.
 */
export function buildSettingProblems(env: Readonly<Record<string, unknown>>): BuildSettingError[] {
  const reader = readerOf(() => env);
  const problems: BuildSettingError[] = [];
  for (const read of Object.values(reader)) {
    try {
      read();
    } catch (error) {
      if (!(error instanceof BuildSettingError)) throw error;
      problems.push(error);
    }
  }
  return problems;
}
