/** Where the camera files the photos of one form, and how many of them the form's list takes. */
export interface ScreenTagEntry {
  /** Under the temporary directory; starts with "/". */
  readonly folder: string;
  /** Start of the file name, before "_" and the milliseconds. */
  readonly prefix: string;
  /** The most photos the form's setter keeps; none: no limit. A setter at its limit ignores a photo. */
  readonly limit?: number;
  /** The form holds one photo, which a new one replaces. */
  readonly replaces?: true;
}

/**
 * The forms that take photos, by screen tag. The spellings ("portait", "cancle", the prefix "..._iDC" of the
 * tag "..._id") are what stored files and the forms already use: keep them.
 */
export const screenTags = {
  OV1008_AddHealthDiary: { folder: "/OV1008_AddHealthDiary/images", prefix: "AddHealthDiary" },
  OV1065_OrderFeedback: { folder: "/OV1065_OrderFeedback/images", prefix: "OrderFeedback", replaces: true },
  OV1060_AddSystemQuestion: { folder: "/OV1060_AddSystemQuestion/images", prefix: "AddSystemQuestion" },
  OV1061_SystemQuestionDetail: {
    folder: "/OV1061_SystemQuestionDetail/images",
    prefix: "SystemQuestionDetail",
  },
  OV1024_EditInjectionSchedule: {
    folder: "/OV1024_EditInjectionSchedule/images",
    prefix: "EditInjectionSchedule",
  },
  OV1023_AddInjectionSchedule: {
    folder: "/OV1023_AddInjectionSchedule/images",
    prefix: "AddInjectionSchedule",
  },
  ctt6_award_iDC: { folder: "/ctt6_award/images", prefix: "ctt6_award_iDC", limit: 3 },
  ctt6_award_portait: { folder: "/ctt6_award/images", prefix: "ctt6_award_portait", limit: 3 },
  ctt6_award_address: { folder: "/ctt6_award/images", prefix: "ctt6_award_address", limit: 3 },
  ctt6_award_award: { folder: "/ctt6_award/images", prefix: "ctt6_award_award", limit: 3 },
  ctt6_detail_campaign_portrait: {
    folder: "/ctt6_detail_campaign/images",
    prefix: "ctt6_detail_campaign_portrait",
    limit: 2,
  },
  ctt6_detail_campaign_id: {
    folder: "/ctt6_detail_campaign/images",
    prefix: "ctt6_detail_campaign_iDC",
    limit: 2,
  },
  ctt6_award_lists: { folder: "/ctt6_award_lists/images", prefix: "ctt6_award_cancle_award", limit: 3 },
} as const satisfies Record<string, ScreenTagEntry>;

export type ScreenTag = keyof typeof screenTags;

/** The tag's entry; none for a text that is no tag of the table (compared exactly). */
export function screenTagEntry(tag: string | undefined): ScreenTagEntry | undefined {
  return tag !== undefined && Object.hasOwn(screenTags, tag) ? screenTags[tag as ScreenTag] : undefined;
}

export function isScreenTag(tag: string | undefined): tag is ScreenTag {
  return screenTagEntry(tag) !== undefined;
}

/** The camera's file for a shot at `timestamp` (ms): temporary directory + folder + "/" + prefix + "_" + ms + ".jpg". */
export function cameraFilePath(temporaryDirectory: string, entry: ScreenTagEntry, timestamp: number): string {
  return `${temporaryDirectory}${entry.folder}/${entry.prefix}_${timestamp}.jpg`;
}

/** The folder of a tag's photos under the temporary directory. */
export function photoFolderPath(temporaryDirectory: string, entry: ScreenTagEntry): string {
  return `${temporaryDirectory}${entry.folder}`;
}
