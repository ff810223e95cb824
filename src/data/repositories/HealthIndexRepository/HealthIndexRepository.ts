import { debugLog, errorText, logFailure } from "@/base/log";
import type { JsonValue } from "@/data/model";
import type { HealthIndexResponse } from "@/data/model/response/HealthIndexResponse";
import type { HealthIndexProvider, HealthIndexQuery } from "@/data/providers/HealthIndexProvider";
import { Providers } from "@/data/providers/Providers";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import { Result, ResultStatus } from "@/helpers/Result";
import { type AskedSession, askedSession } from "@/helpers/sessionWrites";
import { type GoogleSignIn, googleSignIn } from "@/platform/googleSignIn";
import {
  type HealthConnect,
  type HealthDataPoint,
  type HealthDataType,
  healthConnect,
  SYNCED_TYPES,
} from "@/platform/healthConnect";
import { type Permissions, permissions } from "@/platform/permissions";
import type { DailyRecord, RawRecord } from "./healthConversion";
import { healthSyncLinks, raiseStopSync } from "./healthSyncLinks";
import { localDateTime, parseLocalDateTime } from "./localTime";
import { runConversion } from "./runConversion";
import type { SyncRecords } from "./syncRecords";
import { lastDateSyncText, syncWindow } from "./syncWindow";
import { ALERT_WINDOW_MINUTES, Thresholds, thresholdAlerts } from "./thresholdAlerts";

const BATCH_SIZE = 500;

type Upload = Pick<HealthIndexProvider, "initListHealthIndex" | "over_threshholdApi" | "getHealthIndex">;

export interface HealthSyncDependencies {
  health: () => HealthConnect;
  google: () => GoogleSignIn;
  permissions: () => Permissions;
  provider: () => Upload;
  now: () => number;
  /** Drops the repeats and makes the records of a run: off the UI thread where it can. */
  prepare: (points: readonly HealthDataPoint[], checkedAfter: number) => Promise<SyncRecords>;
}

const defaults: HealthSyncDependencies = {
  health: healthConnect,
  google: googleSignIn,
  permissions,
  provider: () => Providers.healthIndex,
  now: Date.now,
  prepare: runConversion,
};

/**
 * The Health Connect sync, one per process: reads the last days' records of the phone, uploads them per
 * day and reports recent readings beyond the user's limits. A run never reports an error to the user;
 * a run that fails leaves `lastDateSync` as it was, so the next run offers the same days again. A run
 * belongs to the session it started in and stops at its next step once that session has ended: the
 * records, alerts and dates it holds are that user's, never the next one's.
 */
export class HealthIndexRepository {
  private static _instance: HealthIndexRepository | undefined;

  static get instance(): HealthIndexRepository {
    HealthIndexRepository._instance ??= new HealthIndexRepository();
    return HealthIndexRepository._instance;
  }

  #syncRunning = false;
  #readRunning = false;
  #installPromptShown = false;

  constructor(private readonly deps: HealthSyncDependencies = defaults) {}

  async initHealthIndex(): Promise<Result<never> | undefined> {
    if (this.#syncRunning) return Result.error(new ErrorResponseModel({}));
    this.#syncRunning = true;
    const session = askedSession();
    try {
      if (await FlutterSercureStorage.getBool()) return undefined;
      const health = this.deps.health();
      const google = this.deps.google();
      if (await google.isSignedIn()) {
        const accessToken = await this.getAccessToken(google);
        if (session.lasts()) await this._init(health, accessToken, session);
        return undefined;
      }
      let chosen: Awaited<ReturnType<GoogleSignIn["signIn"]>>;
      let failed = false;
      try {
        chosen = await google.signIn();
      } catch (error) {
        debugLog(`Google sign-in for the health sync failed: ${errorText(error)}`);
        failed = true;
        chosen = undefined;
      }
      // The sign-in's answer is the signed-out user's: the next user's sync is not stopped by it.
      if (!session.lasts()) return undefined;
      if (failed) raiseStopSync();
      if (!chosen) {
        await session.write(() => FlutterSercureStorage.put(SecureStorageKeys.stopSync, true));
        if (session.lasts()) raiseStopSync();
        return undefined;
      }
      const accessToken = await this.getAccessToken(google);
      if (session.lasts()) await this._init(health, accessToken, session);
      return undefined;
    } catch (error) {
      logFailure("The health sync", error);
      return undefined;
    } finally {
      this.#syncRunning = false;
    }
  }

  async getAccessToken(google: GoogleSignIn): Promise<string> {
    try {
      if (!(await google.signInSilently())) return "";
      return (await google.getAuthentication())?.accessToken ?? "";
    } catch {
      return "";
    }
  }

  async _init(health: HealthConnect, accessToken: string, session = askedSession()): Promise<void> {
    try {
      await this.deps.permissions().requestActivityRecognition();
    } catch (error) {
      // The run goes on whatever the answer.
      logFailure("Asking for the activity permission", error);
    }
    if (!session.lasts()) return;
    const now = this.deps.now();
    const { start, end } = syncWindow(now, await FlutterSercureStorage.get(SecureStorageKeys.lastDateSync));
    debugLog(`Health Connect available: ${await health.isAvailable()}`);
    debugLog(`Health Connect SDK Status: ${await health.getSdkStatus().catch(() => undefined)}`);
    if (!session.lasts()) return;
    if (!(await health.isAvailable())) {
      if (!this.#installPromptShown) {
        this.#installPromptShown = true;
        void this._askInstallHealthConnect(health);
      }
      return;
    }
    const granted = await this.requestHealthPermmission(health, SYNCED_TYPES);
    if (granted.length === 0 || accessToken === "" || !session.lasts()) return;
    try {
      await this._getHealthConnectData(health, granted, start, end, session);
    } catch (error) {
      debugLog(`Caught exception in getHealthDataFromTypes: ${errorText(error)}`);
    }
  }

  async requestHealthPermmission(
    health: HealthConnect,
    types: readonly HealthDataType[],
  ): Promise<HealthDataType[]> {
    if ((await health.hasPermissions(types)) === true) return [...types];
    const granted = await health.requestAuthorization(types);
    debugLog(`Health permissions granted: ${granted}`);
    if (granted) return [...types];
    const kept: HealthDataType[] = [];
    for (const type of types) {
      if ((await health.hasPermissions([type])) === true) kept.push(type);
      else debugLog(`Permission denied for ${type}`);
    }
    return kept;
  }

  async _askInstallHealthConnect(health: HealthConnect): Promise<void> {
    const status = await health.getSdkStatus().catch(() => undefined);
    if (status === "available") return;
    if (status === "providerUpdateRequired") {
      healthSyncLinks.showUpdateNeeded?.();
      return;
    }
    healthSyncLinks.askInstall?.(() => {
      health.install().catch((error: unknown) => debugLog(`Installing Health Connect: ${errorText(error)}`));
    });
  }

  async _getHealthConnectData(
    health: HealthConnect,
    types: readonly HealthDataType[],
    start: number,
    end: number,
    session = askedSession(),
  ): Promise<void> {
    const points = await health.getHealthDataFromTypes(start, end, types);
    if (points.length === 0 || !session.lasts()) return;
    // The threshold check, later still, looks at no reading that ended longer ago than its window.
    const checkedAfter = this.deps.now() - (ALERT_WINDOW_MINUTES + 1) * 60_000;
    const { kept, daily, heartRate, bloodPressure } = await this.deps.prepare(points, checkedAfter);
    debugLog(`from ${localDateTime(start)} to ${localDateTime(end)}Total data fetched: ${kept}`);
    if (!session.lasts()) return;
    await this.#finishRun(daily, heartRate, bloodPressure, end, session);
  }

  async #finishRun(
    daily: DailyRecord[],
    heartRate: RawRecord[],
    bloodPressure: RawRecord[],
    end: number,
    session: AskedSession,
  ): Promise<void> {
    if (daily.length === 0) return;
    try {
      const stored = await FlutterSercureStorage.get(SecureStorageKeys.overThreshold);
      const lastSync = await FlutterSercureStorage.get(SecureStorageKeys.lastDateSync);
      // Limits and dates read after a sign-out are the next user's, or nobody's.
      if (!session.lasts()) return;
      if (stored !== undefined) this.#reportAlerts(stored, heartRate, bloodPressure, lastSync, session);
      if (await this.sendDataInBatches(daily, session)) {
        // The next user's sync starts from its own last upload, not the signed-out user's.
        void session.write(() =>
          FlutterSercureStorage.put(SecureStorageKeys.lastDateSync, lastDateSyncText(end)),
        );
      }
    } catch (error) {
      logFailure("Uploading the health records", error);
    }
  }

  #reportAlerts(
    stored: string,
    heartRate: RawRecord[],
    bloodPressure: RawRecord[],
    lastSync: string | undefined,
    session: AskedSession,
  ): void {
    let thresholds: Thresholds;
    try {
      thresholds = Thresholds.fromJson(JSON.parse(stored));
    } catch (error) {
      // Unreadable limits: the upload still goes ahead, without alerts.
      logFailure("Reading the stored health limits", error);
      return;
    }
    const last = lastSync === undefined ? undefined : parseLocalDateTime(lastSync);
    const alerts = thresholdAlerts(heartRate, bloodPressure, thresholds, last, this.deps.now());
    if (alerts.length === 0) return;
    // Counts only: the readings are health data.
    debugLog(`send overRequest ${alerts.length} readings`);
    this.deps
      .provider()
      .over_threshholdApi(alerts as unknown as JsonValue[], session)
      .catch((error: unknown) => logFailure("Reporting readings beyond the limits", error));
  }

  /**
   * Uploads 500 records a batch, one batch at a time; succeeds only when every batch was accepted. A sign-out
   * on the way stops it: the batches left would go out under whoever signs in next.
   */
  async sendDataInBatches(records: readonly DailyRecord[], session = askedSession()): Promise<boolean> {
    const batches = Math.ceil(records.length / BATCH_SIZE);
    let accepted = 0;
    for (let i = 0; i < batches; i++) {
      if (!session.lasts()) return false;
      const batch = records.slice(i * BATCH_SIZE, Math.min(i * BATCH_SIZE + BATCH_SIZE, records.length));
      try {
        const result = await this.deps
          .provider()
          .initListHealthIndex(batch as unknown as JsonValue[], session);
        if (result.status === ResultStatus.success) {
          accepted += 1;
          debugLog(`Sending batch ${i}: success`);
        }
      } catch (error) {
        debugLog(`Error sending batch ${i}: ${errorText(error)}`);
      }
    }
    return accepted === batches;
  }

  /** One indicator of one profile over a range; one read at a time for the whole app. */
  async getHealthIndex(query: HealthIndexQuery): Promise<Result<HealthIndexResponse>> {
    if (this.#readRunning) return Result.error(new ErrorResponseModel({}));
    this.#readRunning = true;
    try {
      return await this.deps.provider().getHealthIndex(query);
    } finally {
      this.#readRunning = false;
    }
  }
}
