/*
 * Ties each indicator's request code to the state fields that hold its answer, loading flag and
 * permission. The cubit walks this table to send requests and write fields, and the page looks up
 * its cards in it by code. The field types below are derived from the rows, so a new row also
 * extends the state type. The page's card order and titles are kept separately by code and need
 * their own entry.
 */
import type { ShareFlag } from "@/widgets/OV1005_Health/models/HealthDiaryProfilesModel";

/**
 * The twelve indicators in the order of their health type codes (the order they are requested in), with
 * the state's field names of each.
 */
export const INDICATORS = [
  { code: 1, data: "sleepData", loading: "isLoadSleep", allow: "allow_sleep", share: "share_sleep" },
  { code: 2, data: "hearateData", loading: "isLoadHR", allow: "allow_heartbeat", share: "share_heartbeat" },
  {
    code: 3,
    data: "bloodPressureData",
    loading: "isLoadBloodPressure",
    allow: "allow_blood_pressure",
    share: "share_blood_pressure",
  },
  {
    code: 4,
    data: "bloodSugarData",
    loading: "isLoadBloodSugar",
    allow: "allow_blood_sugar",
    share: "share_blood_sugar",
  },
  { code: 5, data: "oxygenData", loading: "isLoadOxygen", allow: "allow_oxygen", share: "share_oxygen" },
  {
    code: 6,
    data: "temperatureData",
    loading: "isLoadTemperature",
    allow: "allow_temperature",
    share: "share_temperature",
  },
  { code: 7, data: "energyData", loading: "isLoadEnergy", allow: "allow_energy", share: "share_energy" },
  {
    code: 8,
    data: "cholesterolData",
    loading: "isLoadCholesterol",
    allow: "allow_cholesterol",
    share: "share_cholesterol",
  },
  {
    code: 9,
    data: "footstepsData",
    loading: "isLoadFootStep",
    allow: "allow_footstep",
    share: "share_footstep",
  },
  { code: 10, data: "weightData", loading: "isLoadWeight", allow: "allow_weight", share: "share_weight" },
  { code: 11, data: "heightData", loading: "isLoadHeight", allow: "allow_height", share: "share_height" },
  {
    code: 12,
    data: "waterData",
    loading: "isLoadWater",
    allow: "allow_water_amount",
    share: "share_water_amount",
  },
] as const satisfies readonly {
  /**
   * The constraint checks each row's shape, while `as const` keeps the literal names from which
   * the types below are built.
   */
  code: number;
  data: string;
  /**
   * Data, loading and allow names all become keys of one flat state object, so no two may be
   * equal.
   */
  loading: string;
  allow: string;
  /**
   * Typed as `ShareFlag`, so a misspelt profile field fails to compile.
   */
  share: ShareFlag;
}[];

export type Indicator = (typeof INDICATORS)[number];
/**
 * A union of the literal names, such as "sleepData", which lets the state type be mapped from it
 * without listing the fields again.
 */
export type DataField = Indicator["data"];
export type LoadingField = Indicator["loading"];
export type AllowField = Indicator["allow"];

/** The allow flags by the profile's share flags, one to one. */
export type AllowFlags = { readonly [K in AllowField]?: boolean | null };
