/** The record kinds the health-data sync reads, as Health Connect names them. */
export const HealthDataType = {
  STEPS: "STEPS",
  SLEEP_SESSION: "SLEEP_SESSION",
  TOTAL_CALORIES_BURNED: "TOTAL_CALORIES_BURNED",
  HEART_RATE: "HEART_RATE",
  WATER: "WATER",
  HEIGHT: "HEIGHT",
  WEIGHT: "WEIGHT",
  BODY_FAT_PERCENTAGE: "BODY_FAT_PERCENTAGE",
  BODY_TEMPERATURE: "BODY_TEMPERATURE",
  BLOOD_OXYGEN: "BLOOD_OXYGEN",
  BLOOD_GLUCOSE: "BLOOD_GLUCOSE",
  BLOOD_PRESSURE_DIASTOLIC: "BLOOD_PRESSURE_DIASTOLIC",
  BLOOD_PRESSURE_SYSTOLIC: "BLOOD_PRESSURE_SYSTOLIC",
  // Kinds the sync never asks for, known to the type mapping only.
  ACTIVE_ENERGY_BURNED: "ACTIVE_ENERGY_BURNED",
  SLEEP_ASLEEP: "SLEEP_ASLEEP",
  SLEEP_DEEP: "SLEEP_DEEP",
  SLEEP_LIGHT: "SLEEP_LIGHT",
  SLEEP_REM: "SLEEP_REM",
} as const;
export type HealthDataType = (typeof HealthDataType)[keyof typeof HealthDataType];

/** The thirteen kinds the sync asks to read, in the order it asks. */
export const SYNCED_TYPES: readonly HealthDataType[] = [
  HealthDataType.STEPS,
  HealthDataType.SLEEP_SESSION,
  HealthDataType.TOTAL_CALORIES_BURNED,
  HealthDataType.HEART_RATE,
  HealthDataType.WATER,
  HealthDataType.HEIGHT,
  HealthDataType.WEIGHT,
  HealthDataType.BODY_FAT_PERCENTAGE,
  HealthDataType.BODY_TEMPERATURE,
  HealthDataType.BLOOD_OXYGEN,
  HealthDataType.BLOOD_GLUCOSE,
  HealthDataType.BLOOD_PRESSURE_DIASTOLIC,
  HealthDataType.BLOOD_PRESSURE_SYSTOLIC,
];

/**
 * One reading. Times are milliseconds since the epoch; every date the sync derives from them is the
 * device's local date. Plain data, so that it crosses to a worker by copy.
 */
export interface HealthDataPoint {
  readonly uuid: string;
  readonly type: HealthDataType;
  /** Upper-case unit name ("COUNT", "BEATS_PER_MINUTE", "MILLIMETER_OF_MERCURY", ...). */
  readonly unit: string;
  readonly value: number;
  readonly dateFrom: number;
  readonly dateTo: number;
  readonly sourceId: string;
  readonly sourceName: string;
  readonly deviceId: string;
}

export type HealthConnectSdkStatus = "available" | "unavailable" | "providerUpdateRequired";

/** Google Health Connect, read access only. */
export interface HealthConnect {
  /** Undefined when the status cannot be asked. */
  getSdkStatus(): Promise<HealthConnectSdkStatus | undefined>;
  /** True exactly when the SDK status is available. */
  isAvailable(): Promise<boolean>;
  /** Whether reading all these kinds is already allowed; undefined when the store does not say. */
  hasPermissions(types: readonly HealthDataType[]): Promise<boolean | undefined>;
  /** Asks the user; true when every kind asked for was granted. */
  requestAuthorization(types: readonly HealthDataType[]): Promise<boolean>;
  /** Opens the store page of the Health Connect app. */
  install(): Promise<void>;
  /** Every reading of these kinds that starts in [start, end], repeated readings included. */
  getHealthDataFromTypes(
    start: number,
    end: number,
    types: readonly HealthDataType[],
  ): Promise<HealthDataPoint[]>;
}

/** The store id of the Health Connect app. */
export const HEALTH_CONNECT_PACKAGE = "com.google.android.apps.healthdata";
