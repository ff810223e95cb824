import {
  bool,
  int,
  integerPart,
  list,
  type MapRecordCodec,
  mapRecord,
  required,
  type StrictEnvelope,
  strictEnvelope,
  text,
} from "@/data/model";

/** One row of the Following or Follower list. */
export interface Profiles {
  readonly name?: string;
  readonly user_id?: string;
  readonly profile_id?: string;
  readonly phone?: string;
  readonly avatar?: string;
  /** 1 partner, 2 family, 3 friend, 4 colleague, anything else other. */
  readonly relation_type?: number;
  /** `ProfileStatus`. */
  readonly status?: number;
  readonly sub_flag?: boolean;
  readonly sub_profile?: string;
}

export const Profiles: MapRecordCodec<Profiles> = mapRecord<Profiles>("Profiles", {
  name: text,
  user_id: text,
  profile_id: text,
  phone: text,
  avatar: text,
  relation_type: integerPart,
  status: integerPart,
  sub_flag: bool,
  sub_profile: text,
});

/** Profile statuses of a list row. */
/** A row's sub-profile: its reference only when the row stands for one. */
export const subProfileOf = (row: Profiles | undefined): string | undefined =>
  row?.sub_flag === true ? row.sub_profile : undefined;

export const ProfileStatus = { waiting: 1, accepted: 2, rejected: 3, owned: 4 } as const;

interface Data {
  readonly profiles?: readonly Profiles[];
}

const Data: MapRecordCodec<Data> = mapRecord<Data>("Data", { profiles: list(Profiles) });

/** The answer of the Following and Follower lists. */
export interface HealthRecordsModel extends StrictEnvelope {
  readonly data: Data;
}

export const HealthRecordsModel: MapRecordCodec<HealthRecordsModel> = mapRecord<HealthRecordsModel>(
  "HealthRecordsModel",
  { ...strictEnvelope, data: required(Data) },
);

/** One suggested person; unlike a list row its numbers must be whole. */
export interface Suggest {
  readonly name?: string;
  readonly user_id?: string;
  readonly profile_id?: string;
  readonly phone?: string;
  readonly avatar?: string;
  readonly relation_type?: number;
  readonly status?: number;
}

export const Suggest: MapRecordCodec<Suggest> = mapRecord<Suggest>("Suggest", {
  name: text,
  user_id: text,
  profile_id: text,
  phone: text,
  avatar: text,
  relation_type: int,
  status: int,
});

interface SuggestData {
  readonly suggest?: readonly Suggest[];
}

const SuggestData: MapRecordCodec<SuggestData> = mapRecord<SuggestData>("Data", {
  suggest: list(Suggest),
});

/** The answer of the suggestions. */
export interface HealthRecordsSuggestModel extends StrictEnvelope {
  readonly data: SuggestData;
}

export const HealthRecordsSuggestModel: MapRecordCodec<HealthRecordsSuggestModel> =
  mapRecord<HealthRecordsSuggestModel>("HealthRecordsSuggestModel", {
    ...strictEnvelope,
    data: required(SuggestData),
  });
