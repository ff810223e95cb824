import { bool, DecodeError, isJsonObject, record, text } from "@/data/model";

/** The members of the app-version answer's `data` that the splash reads; every one may be absent. */
export interface AppVersionSettings {
  /** The published version: version name, "+" and build number ("1.4.2+37"). */
  readonly android_version?: string;
  readonly update_title_vi?: string;
  readonly update_content_vi?: string;
  readonly update_title_ja?: string;
  readonly update_content_ja?: string;
  readonly update_title_en?: string;
  readonly update_content_en?: string;
  /** A new build is under review in the store: no update is offered. */
  readonly is_store_preview?: boolean;
  /** The update cannot be postponed. */
  readonly is_required?: boolean;
}

const codec = record<AppVersionSettings>("AppVersionSettings", {
  android_version: text,
  update_title_vi: text,
  update_content_vi: text,
  update_title_ja: text,
  update_content_ja: text,
  update_title_en: text,
  update_content_en: text,
  is_store_preview: bool,
  is_required: bool,
});

interface UpdateTexts {
  readonly title: string;
  readonly content: string;
}

type Language = "vi" | "ja" | "en";

export const AppVersionSettings = {
  /**
   * Reads `data` of the whole answer map. No answer or no `data` gives a record without members; a member
   * of the wrong kind throws a `DecodeError`.
   */
  fromAnswer(answer: unknown): AppVersionSettings {
    if (!isJsonObject(answer) || answer.data === undefined || answer.data === null) return {};
    return codec.fromJson(answer.data);
  },

  /**
   * Title and text of the update dialog in the stored language ("vi", "ja", "en"; English for any other
   * value or none). Both must be there: a missing one throws, whether or not the dialog is needed.
   */
  updateTexts(settings: AppVersionSettings, storedLocale: string | undefined): UpdateTexts {
    const language: Language = storedLocale === "vi" || storedLocale === "ja" ? storedLocale : "en";
    const titleKey = `update_title_${language}` as const;
    const contentKey = `update_content_${language}` as const;
    const title = settings[titleKey];
    const content = settings[contentKey];
    if (title === undefined) throw DecodeError.at(`$.data.${titleKey}`, "a text", title);
    if (content === undefined) throw DecodeError.at(`$.data.${contentKey}`, "a text", content);
    return { title, content };
  },
};
