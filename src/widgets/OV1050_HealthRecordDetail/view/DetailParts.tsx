/*
 * Building blocks shared by the two profile detail pages: header, avatar, label and value rows,
 * the no-data view and the texts made from raw profile values. The text helpers turn absent or
 * out-of-range input into a fixed fallback, so the pages can pass server fields straight through.
 * healthRows builds the complete list of health rows and leaves it to the caller to filter them by
 * key. Navigation to other areas goes through pushIfKnown, which reports a failure as an undefined
 * result.
 */
import type { ReactNode } from "react";
import { debugLog, logFailure } from "@/base/log";
import { UnknownRouteError } from "@/core/navigation";
import { Helpers } from "@/helpers/Helpers";
import { NavigationService } from "@/helpers/NavigationService";
import type { HealthRecordTexts } from "@/l10n/texts/healthRecordTexts";
import { useHealthRecordTexts } from "@/l10n/texts/healthRecordTexts";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { AvatarOutlineIcon } from "@/widgets/commons/icons/healthProfileIcons";
import { CircleNetworkImageFrame } from "@/widgets/commons/image/CircleNetworkImageFrame";
import { ListSpinner } from "@/widgets/commons/list";
import { CustomHeaderClipper } from "@/widgets/commons/visual/clip/CustomHeaderClipper";
import styles from "./HealthRecordDetail.module.css";

/** Pushes a screen of another area by its route name; nothing while that screen is not built yet. */
export async function pushIfKnown<T>(name: string, argument?: unknown): Promise<T | undefined> {
  // Errors end here, so callers can use the promise without a catch. They cannot tell a failed
  // push from a screen closed without a result, and so must test for the exact result they need.
  try {
    return argument === undefined
      ? await NavigationService.pushNamed<T>(name)
      : await NavigationService.pushNamedWithArguments<T>(name, argument);
  } catch (error) {
    // A missing route is expected and only goes to the debug log; any other error is logged as a
    // failure.
    if (error instanceof UnknownRouteError) debugLog(`The route "${name}" is not in the route table yet`);
    else logFailure(`Opening the route "${name}"`, error);
    return undefined;
  }
}

/**
 * Only 1 and 2 have their own text; 0, an absent value and any other number read as "other".
 */
export function genderText(t: HealthRecordTexts, gender: number | undefined): string {
  if (gender === 1) return t.hr_female;
  if (gender === 2) return t.hr_male;
  return t.hr_other_gender;
}

/**
 * The order is the mapping: a group number is the position here plus one, so moving an entry would
 * relabel stored blood groups.
 */
const BLOOD_GROUPS = ["A+", "A-", "B+", "B-", "O+", "O-", "AB+", "AB-"] as const;

/**
 * Group 1 reads index 0, "A+", and group 8 reads index 7, "AB-". For 0 or 9 the lookup gives
 * undefined, and the unknown text is used.
 */
export function bloodGroupText(t: HealthRecordTexts, group: number | undefined): string {
  return (group !== undefined && BLOOD_GROUPS[group - 1]) || t.hr_unknown_blood_group;
}

/** A sleep value in minutes as hours and minutes; absent or not a whole number counts as 0. */
function sleepText(t: HealthRecordTexts, sleeping: string | undefined): string {
  // The pattern must match the whole text before parsing, because parseInt alone would read "7.5"
  // as 7. Here "7.5" gives 0 and " 90 " gives 90.
  const minutes = /^\s*-?\d+\s*$/.test(sleeping ?? "") ? Number.parseInt(sleeping ?? "0", 10) : 0;
  return Helpers.getTime(minutes, t.hr_hours, t.hr_minutes);
}

/** A birthday as dd/MM/yyyy in local time; a text that is no date shows as it came. */
export function birthdayText(value: string | undefined): string {
  // The catch covers a value that formatDate rejects by throwing; if that value was absent, the
  // result is an empty text.
  try {
    return Helpers.formatDate(value, "dd/MM/yyyy");
  } catch {
    return value ?? "";
  }
}

/** The QR a profile is followed by: account id, profile id and the time in milliseconds. */
export function profileQrText(
  accountId: string | undefined,
  profileId: string | undefined,
  now = Date.now(),
) {
  // Account "12" and profile "34" at 1700000000000 give "12_34_1700000000000". An absent id leaves
  // its place empty but keeps the underscore, so the positions of the parts do not shift.
  return `${accountId ?? ""}_${profileId ?? ""}_${now}`;
}

export function InfoRow({ label, value }: { readonly label: string; readonly value: string | undefined }) {
  const t = useHealthRecordTexts();
  // Null is tested although the type leaves it out. An empty text counts as known and shows as a
  // blank value, not as the unknown text.
  const known = value !== undefined && value !== null;
  return (
    <div className={styles.row}>
      <div className={styles.label}>{label}</div>
      <div className={`${styles.value} ${known ? "" : styles.unknown}`}>
        {known ? value : t.hr_unknown_value}
      </div>
    </div>
  );
}

export function HeaderBand({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.header}>
      <CustomHeaderClipper height={200}>
        <div className={styles.headerInner}>{children}</div>
      </CustomHeaderClipper>
    </div>
  );
}

export function ProfileAvatar({ url }: { readonly url: string | undefined }) {
  return (
    <div className={styles.avatar}>
      <CircleNetworkImageFrame
        url={url ?? ""}
        size={84}
        noBorder
        fit="cover"
        errorView={
          <span className={styles.noImage}>
            <AvatarOutlineIcon size={48} />
          </span>
        }
      />
    </div>
  );
}

/** The band with the back arrow over a spinner, or "No data" with Retry. */
export function NoDataCase({
  isLoading,
  onBack,
  onRetry,
}: {
  readonly isLoading: boolean;
  readonly onBack: () => void;
  readonly onRetry: () => void;
}) {
  const t = useHealthRecordTexts();
  return (
    <>
      <HeaderBand>
        <span className={styles.back}>
          <IconBackCustom color="#ffffff" onPressed={onBack} />
        </span>
      </HeaderBand>
      <div className={styles.centre}>
        {isLoading ? (
          <ListSpinner />
        ) : (
          <div role="alert">
            <p>{t.hr_no_data}</p>
            <button type="button" className={styles.link} onClick={onRetry}>
              {t.hr_retry}
            </button>
          </div>
        )}
      </div>
    </>
  );
}

/**
 * The fields are all optional, so both a followed profile's data and the owner's info, or even an
 * empty object, can be passed to healthRows.
 */
export interface HealthValues {
  readonly weight?: number;
  readonly height?: number;
  readonly heartbeat?: string;
  readonly blood_pressure?: string;
  readonly sleeping?: string;
  readonly footsteps?: string;
  readonly oxygen?: string;
  readonly temperature?: string;
  readonly energy?: string;
  readonly cholesterol?: string;
  readonly blood_sugar?: string;
  readonly water_amount?: string;
}

/**
 * These are the names of the share flags on a profile link, which lets a page use a row's key
 * directly to look up whether that row is shared.
 */
export type HealthRowKey =
  | "share_weight"
  | "share_height"
  | "share_heartbeat"
  | "share_blood_pressure"
  | "share_sleep"
  | "share_footstep"
  | "share_oxygen"
  | "share_temperature"
  | "share_energy"
  | "share_cholesterol"
  | "share_blood_sugar"
  | "share_water_amount";

/** The health rows in the order the detail pages show them, each with its label and value. */
export function healthRows(t: HealthRecordTexts, v: HealthValues): readonly [HealthRowKey, string, string][] {
  // Only undefined and null become "0"; an empty text stays empty. A missing weight therefore
  // reads "0 kg", and a missing blood pressure has its own "0/0" fallback below.
  const or0 = (x: string | number | undefined) => (x === undefined || x === null ? "0" : String(x));
  return [
    ["share_weight", t.hr_weight, `${or0(v.weight)} kg`],
    ["share_height", t.hr_height, `${or0(v.height)} cm`],
    ["share_heartbeat", t.hr_heart_rate, `${or0(v.heartbeat)} bpm`],
    ["share_blood_pressure", t.hr_blood_pressure, `${v.blood_pressure ?? "0/0"} mmHg`],
    ["share_sleep", t.hr_sleep, sleepText(t, v.sleeping)],
    ["share_footstep", t.hr_steps, `${or0(v.footsteps)} ${t.hr_steps_unit}`],
    ["share_oxygen", t.hr_oxygen, `${or0(v.oxygen)} %`],
    ["share_temperature", t.hr_temperature, `${or0(v.temperature)} ℃`],
    ["share_energy", t.hr_energy, `${or0(v.energy)} kcal`],
    ["share_cholesterol", t.hr_body_fat, `${or0(v.cholesterol)} %`],
    ["share_blood_sugar", t.hr_blood_sugar, `${or0(v.blood_sugar)} mg/DL`],
    ["share_water_amount", t.hr_water, `${or0(v.water_amount)} L`],
  ];
}

/**
 * Drawn in the surrounding text colour and hidden from screen readers, so the button around it
 * must carry the label.
 */
export function QrIcon() {
  return (
    <svg viewBox="0 0 24 24" width={28} height={28} aria-hidden="true" fill="currentColor">
      <path d="M3 3h8v8H3V3zm2 2v4h4V5H5zm8-2h8v8h-8V3zm2 2v4h4V5h-4zM3 13h8v8H3v-8zm2 2v4h4v-4H5zm8-2h2v2h-2v-2zm4 0h4v2h-4v-2zm-4 4h2v4h-2v-4zm4 2h4v2h-4v-2zm0-2h2v2h-2v-2z" />
    </svg>
  );
}
