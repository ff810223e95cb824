import { anyJson, bool, integerPart, type JsonValue, list, text } from "@/data/model";
import { type AwardCodec, awardCodec } from "./describe";

/** A campaign the staff's list can be narrowed to; one without id stands for every campaign. */
export interface Programs {
  readonly id?: number;
  readonly name?: string;
}

export const Programs: AwardCodec<Programs> = awardCodec<Programs>("Programs", {
  id: integerPart,
  name: text,
});

/** One winner's prize. */
export interface Items {
  readonly id?: number;
  readonly name?: string;
  readonly phone?: string;
  readonly address?: string;
  readonly program_name?: string;
  readonly reward_name?: string;
  readonly reward_code?: string;
  /** 3 not yet handed over, 4 handed over, 5 hand-over failed. */
  readonly status?: number;
  readonly can_reward?: boolean;
}

export const Items: AwardCodec<Items> = awardCodec<Items>("Items", {
  id: integerPart,
  name: text,
  phone: text,
  address: text,
  program_name: text,
  reward_name: text,
  reward_code: text,
  status: integerPart,
  can_reward: bool,
});

/** Paging links, kept as they came. */
interface Links {
  readonly first?: JsonValue;
  readonly last?: JsonValue;
  readonly prev?: JsonValue;
  readonly next?: JsonValue;
}

const Links: AwardCodec<Links> = awardCodec<Links>("Links", {
  first: anyJson,
  last: anyJson,
  prev: anyJson,
  next: anyJson,
});

/** The paging counters of the award list; its page size comes as `perPage`. */
export interface Meta {
  readonly path?: JsonValue;
  readonly total?: number;
  readonly current_page?: number;
  readonly last_page?: number;
  readonly perPage?: number;
  readonly from?: number;
  readonly to?: number;
}

export const Meta: AwardCodec<Meta> = awardCodec<Meta>(
  "Meta",
  {
    path: anyJson,
    total: integerPart,
    current_page: integerPart,
    last_page: integerPart,
    perPage: integerPart,
    from: integerPart,
    to: integerPart,
  },
  { labels: { current_page: "currentPage", last_page: "lastPage" } },
);

/** One page of winners. */
export interface AwardListData {
  readonly programs?: readonly Programs[];
  readonly items?: readonly Items[];
  readonly links?: Links;
  readonly meta?: Meta;
}

export const AwardListData: AwardCodec<AwardListData> = awardCodec<AwardListData>(
  "AwardListData",
  { programs: list(Programs), items: list(Items), links: Links, meta: Meta },
  { nested: { programs: Programs, items: Items, links: Links, meta: Meta } },
);

/** The answer of the list request. */
export interface AwardModel {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data?: AwardListData;
}

export const AwardModel: AwardCodec<AwardModel> = awardCodec<AwardModel>(
  "AwardModel",
  { success: bool, code: integerPart, message: text, data: AwardListData },
  { nested: { data: AwardListData } },
);
