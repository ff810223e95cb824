/*
 * Describes the answer of the detail and QR-check requests as a tree of record types, each paired
 * with a codec built by `awardCodec`. A type and its codec share one name, so a single import
 * serves both as a type and as a value. The codecs are built from the inside out while the module
 * loads: `AwardDetailModel` refers to `Data`, which refers to the three records above it, so
 * moving a codec below its user would throw at import.
 */
import { anyJson, bool, integerPart, type JsonValue, list, nullable, text } from "@/data/model";
import { type AwardCodec, awardCodec } from "./describe";

/**
 * Single entries may be null, so a consumer has to handle null inside a list as well as a list
 * that is absent altogether.
 */
const texts = list(nullable(text));

/** The winner and the prize. */
interface Information {
  /** The identity-card number, as the server sent it. */
  readonly identity?: JsonValue;
  readonly name?: string;
  readonly phone?: string;
  readonly address?: string;
  readonly reward_name?: string;
  readonly reward_image?: string;
  readonly award_identity_image?: readonly (string | null)[];
  readonly award_portrait_image?: readonly (string | null)[];
}

const Information: AwardCodec<Information> = awardCodec<Information>("Information", {
  identity: anyJson,
  name: text,
  phone: text,
  address: text,
  reward_name: text,
  reward_image: text,
  award_identity_image: texts,
  award_portrait_image: texts,
});

/** What was recorded at the hand-over, or with the report that it failed. */
export interface ConfirmAward {
  readonly address_image?: readonly (string | null)[];
  readonly awards_image?: readonly (string | null)[];
  readonly identity_image?: readonly (string | null)[];
  readonly portrait_image?: readonly (string | null)[];
  readonly awards_fail_image?: readonly (string | null)[];
  readonly note?: string;
}

export const ConfirmAward: AwardCodec<ConfirmAward> = awardCodec<ConfirmAward>("ConfirmAward", {
  address_image: texts,
  awards_image: texts,
  identity_image: texts,
  portrait_image: texts,
  awards_fail_image: texts,
  note: text,
});

/** The photo kinds the hand-over asks for. */
export interface ConfirmCondition {
  readonly receive_image_identity_card?: boolean;
  readonly receive_image_avatar?: boolean;
  readonly receive_image_address?: boolean;
  readonly image_award?: boolean;
}

export const ConfirmCondition: AwardCodec<ConfirmCondition> = awardCodec<ConfirmCondition>(
  "ConfirmCondition",
  {
    receive_image_identity_card: bool,
    receive_image_avatar: bool,
    receive_image_address: bool,
    image_award: bool,
  },
);

export interface Data {
  readonly information?: Information;
  readonly confirm_award?: ConfirmAward;
  readonly confirm_condition?: ConfirmCondition;
}

/**
 * `labels` changes only the text form, not the key that is read or written. `nested` must name
 * each member that is a model, otherwise the text form falls back to plain JSON for it. A value
 * with no members set describes as "Data(information: null, confirmAward: null, confirmCondition:
 * null)".
 */
export const Data: AwardCodec<Data> = awardCodec<Data>(
  "Data",
  { information: Information, confirm_award: ConfirmAward, confirm_condition: ConfirmCondition },
  {
    labels: { confirm_award: "confirmAward", confirm_condition: "confirmCondition" },
    nested: { information: Information, confirm_award: ConfirmAward, confirm_condition: ConfirmCondition },
  },
);

/** The answer of the detail and QR-check requests. */
export interface AwardDetailModel {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data?: Data;
}

/**
 * A failed answer may carry no `data`; `describe` then still works, as `{ success: false, code:
 * 400 }` gives "AwardDetailModel(success: false, code: 400, message: null, data: null)".
 */
export const AwardDetailModel: AwardCodec<AwardDetailModel> = awardCodec<AwardDetailModel>(
  "AwardDetailModel",
  { success: bool, code: integerPart, message: text, data: Data },
  { nested: { data: Data } },
);
