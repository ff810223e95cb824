import type { JsonValue } from "@/data/model";
import type { SubInfo } from "@/data/model/response/HealthIndexResponse";
import type { UserProfile } from "@/data/model/response/ProfileModel";
import type { HealthIndexTexts } from "@/l10n/texts/healthIndexScreenTexts";
import { sleepParts } from "@/widgets/commons/healthIndicators/chartValues";
import type { ShareFlag } from "@/widgets/OV1005_Health/models/HealthDiaryProfilesModel";
import type { Viewer } from "../healthIndexLinks";
import { type HealthType, type HealthTypeModel, healthTypes } from "../models/HealthTypeModel";

/** The dropdown's indicators in the order it offers them, each with the share flag that lets it be seen. */
const DROPDOWN: readonly { readonly code: HealthType; readonly share: ShareFlag }[] = [
  { code: 9, share: "share_footstep" },
  { code: 7, share: "share_energy" },
  { code: 2, share: "share_heartbeat" },
  { code: 3, share: "share_blood_pressure" },
  { code: 5, share: "share_oxygen" },
  { code: 10, share: "share_weight" },
  { code: 11, share: "share_height" },
  { code: 8, share: "share_cholesterol" },
  { code: 4, share: "share_blood_sugar" },
  { code: 6, share: "share_temperature" },
  { code: 12, share: "share_water_amount" },
  { code: 1, share: "share_sleep" },
];

/**
 * The indicators the page offers, in the dropdown's order: the ones the profile's link shares when the link
 * could be read; without it, all for the user's own and managed profiles, and for a followed profile the
 * ones the Health tab knows it shares (none when the tab does not know it).
 */
export function offeredCodes(sharing: UserProfile | undefined, viewer: Viewer): HealthType[] {
  const shares =
    sharing ??
    (viewer.kind === "own" || viewer.kind === "managed"
      ? undefined
      : viewer.kind === "followed"
        ? viewer.shares
        : {});
  return DROPDOWN.filter((entry) => shares === undefined || shares[entry.share] === true).map((e) => e.code);
}

const labelKey = (code: HealthType) => `hi_option_${code}` as const;
const titleKey = (code: HealthType) => `hi_title_${code}` as const;

/** The dropdown's entries of the given codes, with the labels of the app language. */
export function offeredTypes(codes: readonly HealthType[], t: HealthIndexTexts): HealthTypeModel[] {
  return codes.map((code) => ({ code: String(code), type: code, name: t[labelKey(code)] }));
}

/** What choosing an indicator sets on the page: its code, the statistic's title and the dropdown's record. */
export function setValue(
  healthType: HealthType,
  t: HealthIndexTexts,
): { type: number; title: string; selectedType: HealthTypeModel } {
  const selectedType = healthTypes.find((m) => m.type === healthType) ?? (healthTypes[0] as HealthTypeModel);
  return { type: healthType, title: t[titleKey(healthType)], selectedType };
}

/** The unit shown beside the statistic and in the tooltip, by indicator code; the server's when it sends one. */
export function getTypeUnit(type: number, unit: string | undefined, t: HealthIndexTexts): string {
  const sent = unit !== undefined && unit.trim() !== "" ? unit : undefined;
  switch (type) {
    case 1:
      return t.hi_minutes;
    case 2:
      return sent ?? "bpm";
    case 3:
      return sent ?? "mmHg";
    case 4:
      return sent ?? "mg/DL";
    case 5:
    case 8:
      return sent ?? "%";
    case 6:
      return sent !== undefined ? `°${sent}` : "℃";
    case 7:
      return sent ?? "kcal";
    case 9:
      return t.hi_steps;
    case 10:
      return sent ?? "kg";
    case 11:
      return sent ?? "cm";
    case 12:
      return sent ?? "L";
    default:
      return "";
  }
}

/** The sleep statistic (minutes) as hours and minutes; a decimal is rounded to whole minutes. */
export function _getTime(subInfo: SubInfo | undefined, t: HealthIndexTexts): string {
  const { hours, minutes } = sleepParts(subInfo?.value ?? 0);
  return `${hours} ${t.hi_hours} ${minutes} ${t.hi_minutes}`;
}

/** The statistic as the page writes it: hours and minutes for sleep, else the value as it came. */
export function statisticText(type: number, subInfo: SubInfo | undefined, t: HealthIndexTexts): string {
  if (type === 1) return _getTime(subInfo, t);
  const value: JsonValue | undefined = subInfo?.value;
  return value === undefined || value === null ? "" : String(value);
}

/** The range to load once both days are chosen; nothing while one is missing. */
export function getHealthIndexByDate(
  startDate: string,
  endDate: string,
): { formDate: string; toDate: string } | undefined {
  return startDate !== "" && endDate !== "" ? { formDate: startDate, toDate: endDate } : undefined;
}
