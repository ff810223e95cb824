import { isJsonObject, type JsonObject } from "@/data/model";
import { DashboardConfigModel } from "../models/DashboardConfigModel";
import { LoginConfigModel } from "../models/LoginConfigModel";

/** The look in force: of the sign-in screen and of the home tab; either may be unknown. */
export interface AppCacheFields {
  readonly login?: LoginConfigModel;
  readonly dashboard?: DashboardConfigModel;
}

/**
 * Where the configuration stands:
 * - `AppCacheState`: restored from the stored copy at start-up;
 * - `AppCacheInitial`: nothing known yet;
 * - `GettingData`: a load is under way, the look held so far stays;
 * - `GettingSuccess`: the answer has arrived, its pictures are being pre-loaded;
 * - `CachedSuccess`: the answer's pictures are pre-loaded;
 * - `GettingError`: the load failed, the look held so far stays.
 */
type AppCacheStateKind =
  "AppCacheState" | "AppCacheInitial" | "GettingData" | "GettingSuccess" | "CachedSuccess" | "GettingError";

/** States compare by identity: every emitted state is new, even with the same look. */
export interface AppCacheState extends AppCacheFields {
  readonly kind: AppCacheStateKind;
}

/** The persisted copy: both keys always, an unknown part as null. */
interface AppCacheJson {
  readonly login: JsonObject | null;
  readonly dashboard: JsonObject | null;
}

function state(kind: AppCacheStateKind, { login, dashboard }: AppCacheFields = {}): AppCacheState {
  const fields: { -readonly [K in keyof AppCacheState]: AppCacheState[K] } = { kind };
  if (login !== undefined) fields.login = login;
  if (dashboard !== undefined) fields.dashboard = dashboard;
  return Object.freeze(fields);
}

function readPart<T>(json: JsonObject, key: string, read: (value: unknown) => T): T | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : read(value);
}

export const AppCacheState = {
  /** The plain state, as a stored copy is restored. */
  of: (fields: AppCacheFields = {}): AppCacheState => state("AppCacheState", fields),

  /** Throws a `DecodeError` when "login" or "dashboard" holds something other than its record. */
  fromJson(json: unknown): AppCacheState {
    const map = isJsonObject(json) ? json : {};
    return state("AppCacheState", {
      login: readPart(map, "login", LoginConfigModel.fromJson),
      dashboard: readPart(map, "dashboard", DashboardConfigModel.fromJson),
    });
  },

  toJson: (value: AppCacheFields): AppCacheJson => ({
    login: value.login === undefined ? null : LoginConfigModel.toJson(value.login),
    dashboard: value.dashboard === undefined ? null : DashboardConfigModel.toJson(value.dashboard),
  }),
};

export const AppCacheInitial = (): AppCacheState => state("AppCacheInitial");
export const GettingData = (fields: AppCacheFields): AppCacheState => state("GettingData", fields);
export const GettingSuccess = (fields: AppCacheFields): AppCacheState => state("GettingSuccess", fields);
export const CachedSuccess = (fields: AppCacheFields): AppCacheState => state("CachedSuccess", fields);
export const GettingError = (fields: AppCacheFields): AppCacheState => state("GettingError", fields);
