/*
 * Reads health records through the Health plugin and turns them into the app's own data points.
 * Requested kinds are first translated to the plugin's kinds, which drive both the permission
 * checks and the reads; each sample is then translated back and kept only if its kind was
 * requested. Blood pressure is the special case: two of the app's kinds share one plugin kind, so
 * one sample can give two points.
 */
import { AppLauncher } from "@capacitor/app-launcher";
import { Health, type HealthSample, type HealthDataType as PluginType } from "@capgo/capacitor-health";
import { requirePlugin } from "../adapter";
import {
  HEALTH_CONNECT_PACKAGE,
  type HealthConnect,
  type HealthConnectSdkStatus,
  type HealthDataPoint,
  HealthDataType,
} from "./types";

const PLUGIN = "Health";

/** The plugin's kind for each kind the sync reads; both blood-pressure kinds come from one reading. */
const pluginTypes: Partial<Record<HealthDataType, PluginType>> = {
  STEPS: "steps",
  SLEEP_SESSION: "sleep",
  TOTAL_CALORIES_BURNED: "totalCalories",
  HEART_RATE: "heartRate",
  WATER: "dietaryWater",
  HEIGHT: "height",
  WEIGHT: "weight",
  BODY_FAT_PERCENTAGE: "bodyFat",
  BODY_TEMPERATURE: "bodyTemperature",
  BLOOD_OXYGEN: "oxygenSaturation",
  BLOOD_GLUCOSE: "bloodGlucose",
  BLOOD_PRESSURE_DIASTOLIC: "bloodPressure",
  BLOOD_PRESSURE_SYSTOLIC: "bloodPressure",
};

/**
 * A unit missing here is passed on in upper case, so a new plugin unit does not stop the read.
 */
const unitNames: Record<string, string> = {
  count: "COUNT",
  meter: "METER",
  kilocalorie: "KILOCALORIE",
  bpm: "BEATS_PER_MINUTE",
  kilogram: "KILOGRAM",
  minute: "MINUTE",
  percent: "PERCENT",
  millisecond: "MILLISECOND",
  mmHg: "MILLIMETER_OF_MERCURY",
  "mg/dL": "MILLIGRAM_PER_DECILITER",
  celsius: "DEGREE_CELSIUS",
  fahrenheit: "DEGREE_FAHRENHEIT",
  centimeter: "CENTIMETER",
  liter: "LITER",
};

/**
 * Kinds without a plugin counterpart drop out, and the set removes repeats: systolic and diastolic
 * together give a single "bloodPressure", which is then read once.
 */
const readTypesOf = (types: readonly HealthDataType[]): PluginType[] => [
  ...new Set(types.flatMap((type) => pluginTypes[type] ?? [])),
];

/**
 * Gives no point, one, or two for a blood-pressure sample, depending on the kinds in `wanted`.
 */
function pointsOf(
  sample: HealthSample,
  index: number,
  wanted: ReadonlySet<HealthDataType>,
): HealthDataPoint[] {
  const common = {
    unit: unitNames[sample.unit] ?? sample.unit.toUpperCase(),
    dateFrom: Date.parse(sample.startDate),
    dateTo: Date.parse(sample.endDate),
    sourceId: sample.sourceId ?? "",
    sourceName: sample.sourceName ?? "",
    deviceId: sample.deviceType ?? "",
  };
  // Without the platform's id, one is built from kind, start and position. The position starts
  // again at 0 for each kind read, so the kind has to be part of the id.
  const uuid = sample.platformId ?? `${sample.dataType}-${sample.startDate}-${index}`;
  if (sample.dataType === "bloodPressure") {
    const parts: HealthDataPoint[] = [];
    // Both halves come from one record, so the suffixes "-s" and "-d" keep their ids distinct.
    // Comparing with undefined lets a value of 0 through.
    if (wanted.has(HealthDataType.BLOOD_PRESSURE_SYSTOLIC) && sample.systolic !== undefined)
      parts.push({
        ...common,
        uuid: `${uuid}-s`,
        type: HealthDataType.BLOOD_PRESSURE_SYSTOLIC,
        value: sample.systolic,
      });
    if (wanted.has(HealthDataType.BLOOD_PRESSURE_DIASTOLIC) && sample.diastolic !== undefined)
      parts.push({
        ...common,
        uuid: `${uuid}-d`,
        type: HealthDataType.BLOOD_PRESSURE_DIASTOLIC,
        value: sample.diastolic,
      });
    return parts;
  }
  // Looks the table up backwards. Blood pressure has already returned above, and each remaining
  // plugin kind stands for just one of the app's kinds.
  const type = (Object.keys(pluginTypes) as HealthDataType[]).find((k) => pluginTypes[k] === sample.dataType);
  return type && wanted.has(type) ? [{ ...common, uuid, type, value: sample.value }] : [];
}

async function allowed(types: readonly HealthDataType[], ask: boolean): Promise<boolean> {
  // A kind the plugin cannot give is never permitted.
  if (types.some((type) => pluginTypes[type] === undefined)) return false;
  const read = readTypesOf(types);
  const status = ask
    ? await Health.requestAuthorization({ read })
    : await Health.checkAuthorization({ read });
  // True only if every kind is granted; a partial grant counts as refused. Blood pressure needs
  // one grant for both of its kinds.
  return read.every((type) => status.readAuthorized.includes(type));
}

export const nativeHealthConnect = {
  async getSdkStatus(): Promise<HealthConnectSdkStatus | undefined> {
    requirePlugin(PLUGIN);
    const { available, reason } = await Health.isAvailable();
    if (available) return "available";
    // The plugin gives its reason as text, so a needed update is recognised by the word "update";
    // another reason, or none, means unavailable.
    return /update/i.test(reason ?? "") ? "providerUpdateRequired" : "unavailable";
  },
  async isAvailable() {
    requirePlugin(PLUGIN);
    return (await Health.isAvailable()).available;
  },
  async hasPermissions(types) {
    requirePlugin(PLUGIN);
    return allowed(types, false);
  },
  async requestAuthorization(types) {
    requirePlugin(PLUGIN);
    return allowed(types, true);
  },
  async install() {
    requirePlugin("AppLauncher");
    // The market: scheme opens the provider's page in the device's store app; the call does not
    // wait for an installation.
    await AppLauncher.openUrl({ url: `market://details?id=${HEALTH_CONNECT_PACKAGE}` });
  },
  async getHealthDataFromTypes(start, end, types) {
    requirePlugin(PLUGIN);
    // Asking for systolic alone still reads whole blood-pressure records, and this set is what
    // keeps the diastolic half out.
    const wanted = new Set(types);
    const points: HealthDataPoint[] = [];
    // Kinds are read one after another, so the points are grouped by kind and ascend in time only
    // within a kind. One failing read rejects the whole call.
    for (const dataType of readTypesOf(types)) {
      // A limit of 0 reads every record of the window.
      const { samples } = await Health.readSamples({
        dataType,
        startDate: new Date(start).toISOString(),
        endDate: new Date(end).toISOString(),
        limit: 0,
        ascending: true,
      });
      samples.forEach((sample, index) => {
        points.push(...pointsOf(sample, index, wanted));
      });
    }
    return points;
  },
} satisfies HealthConnect;
