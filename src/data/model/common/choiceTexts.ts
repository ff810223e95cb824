import type { AppLocalizations, LanguageCode } from "@/l10n/AppLocalizations";
import { defineTexts } from "@/l10n/defineTexts";

/** The labels of the form pickers, in the catalogue's shape so they can join the catalogues as a group. */
const choiceTexts = defineTexts({
  vi: {
    gender_male: "Nam",
    gender_female: "Nữ",
    relation_family: "Gia đình",
    relation_friends: "Bạn bè",
    relation_colleagues: "Đồng nghiệp",
    relation_partners: "Đối tác",
    address_type_office: "Văn phòng",
    address_type_home: "Nhà",
    address_type_other: "Khác",
    default_address_yes: "Có",
    default_address_no: "Không",
  },
  ja: {
    gender_male: "男性",
    gender_female: "女性",
    relation_family: "家族",
    relation_friends: "友達",
    relation_colleagues: "同僚",
    relation_partners: "パートナー",
    address_type_office: "事務所",
    address_type_home: "ホーム",
    address_type_other: "その他",
    default_address_yes: "はい",
    default_address_no: "番号",
  },
  en: {
    gender_male: "Male",
    gender_female: "Female",
    relation_family: "Family",
    relation_friends: "Friends",
    relation_colleagues: "Colleagues",
    relation_partners: "Partners",
    address_type_office: "Office",
    address_type_home: "Home",
    address_type_other: "Others",
    default_address_yes: "Yes",
    default_address_no: "No",
  },
});

export type ChoiceTexts = (typeof choiceTexts)["vi"];

/** The catalogue whose language labels the list; any `AppLocalizations`. */
export type ChoiceLocale = Pick<AppLocalizations, "localeName">;

/** Builds a choice list once per language and hands out the same frozen list afterwards. */
export function perLanguage<T>(
  build: (texts: ChoiceTexts) => readonly T[],
): (l10n: ChoiceLocale) => readonly T[] {
  const built = new Map<LanguageCode, readonly T[]>();
  return (l10n) => {
    let choices = built.get(l10n.localeName);
    if (!choices) {
      choices = Object.freeze(build(choiceTexts[l10n.localeName]).map((c) => Object.freeze(c)));
      built.set(l10n.localeName, choices);
    }
    return choices;
  };
}
