import { buildSettings } from "@/base/buildSettings";

/** Environment names that readers recognise; this build only ever selects "production". */
export type EnvironmentName = "production" | "dev" | "uat" | "staging";

interface EnvironmentConstants {
  BASE_URL: string;
  WHERE_AM_I: EnvironmentName;
  SOCKET: string;
}

const _Config = {
  // Read when chosen, not at load time, so a bad setting fails at start-up with its name.
  prodConstants: (): EnvironmentConstants => ({
    BASE_URL: buildSettings.baseUrl(),
    WHERE_AM_I: "production",
    SOCKET: buildSettings.socketHost(),
  }),
};

let _config: EnvironmentConstants | undefined;

function current(): EnvironmentConstants {
  // An empty value here would quietly build URLs like "undefined/v1/...": fail loudly instead.
  if (!_config) throw new Error("Constants.setEnvironment() must run before the constants are read");
  return _config;
}

export const Constants = {
  /** Chooses the production constants; the entry point calls this before anything else. */
  setEnvironment(): void {
    _config = _Config.prodConstants();
  },

  /** The API base URL, without a trailing "/". */
  get BASE_URL(): string {
    return current().BASE_URL;
  },

  get WHERE_AM_I(): EnvironmentName {
    return current().WHERE_AM_I;
  },

  /** Host name of the WebSocket server (no scheme, no port). */
  get SOCKET(): string {
    return current().SOCKET;
  },
};
