import {
  bool,
  type Equatable,
  equatable,
  int,
  integerPart,
  list,
  type MapRecordCodec,
  mapRecord,
  nullable,
  required,
  text,
} from "@/data/model";

/** The twelve share flags, in field order, each gating one indicator. */
export const SHARE_FLAGS = [
  "share_sleep",
  "share_heartbeat",
  "share_blood_pressure",
  "share_footstep",
  "share_blood_sugar",
  "share_oxygen",
  "share_temperature",
  "share_energy",
  "share_cholesterol",
  "share_weight",
  "share_height",
  "share_water_amount",
] as const;
export type ShareFlag = (typeof SHARE_FLAGS)[number];
export type ShareFlags = { readonly [K in ShareFlag]?: boolean | null };

/** A profile the user may view in one of the four groups (`Partner`, `Family`, `Friend`, `Business`). */
export interface GroupEntry extends ShareFlags {
  readonly profile_id?: string | null;
  readonly name?: string | null;
  readonly avatar?: string | null;
  readonly phone?: string | null;
  /** 4: a profile the user created and manages. */
  readonly status?: number | null;
  /** 1 partner, 2 family, 3 friend, 4 colleague. */
  readonly relation_type?: number | null;
}

const shareFields = Object.fromEntries(SHARE_FLAGS.map((flag) => [flag, nullable(bool)])) as Record<
  ShareFlag,
  typeof bool
>;

const groupEntry = (name: string) =>
  equatable(
    mapRecord<GroupEntry>(name, {
      profile_id: nullable(text),
      name: nullable(text),
      avatar: nullable(text),
      phone: nullable(text),
      status: nullable(integerPart),
      relation_type: nullable(integerPart),
      ...shareFields,
    }),
  );

const Partner: MapRecordCodec<GroupEntry> & Equatable<GroupEntry> = groupEntry("Partner");
const Family: MapRecordCodec<GroupEntry> & Equatable<GroupEntry> = groupEntry("Family");
const Friend: MapRecordCodec<GroupEntry> & Equatable<GroupEntry> = groupEntry("Friend");
const Business: MapRecordCodec<GroupEntry> & Equatable<GroupEntry> = groupEntry("Business");

/** The user's own profile and the four groups of profiles the user may view. */
export interface Data {
  readonly profile_id?: string | null;
  readonly name?: string | null;
  readonly my_profile?: boolean | null;
  readonly avatar?: string | null;
  readonly partner?: readonly GroupEntry[] | null;
  readonly family?: readonly GroupEntry[] | null;
  readonly friend?: readonly GroupEntry[] | null;
  readonly business?: readonly GroupEntry[] | null;
}

export const Data: MapRecordCodec<Data> & Equatable<Data> = equatable(
  mapRecord<Data>("Data", {
    profile_id: nullable(text),
    name: nullable(text),
    my_profile: nullable(bool),
    avatar: nullable(text),
    partner: nullable(list(Partner)),
    family: nullable(list(Family)),
    friend: nullable(list(Friend)),
    business: nullable(list(Business)),
  }),
);

/** The answer of "/v1/mobile/profile/list"; an answer without a `data` object does not read. */
export interface HealthDiaryProfilesModel {
  readonly code?: number;
  readonly message?: string;
  readonly success?: boolean;
  readonly data: Data;
}

export const HealthDiaryProfilesModel: MapRecordCodec<HealthDiaryProfilesModel> &
  Equatable<HealthDiaryProfilesModel> = equatable(
  mapRecord<HealthDiaryProfilesModel>("HealthDiaryProfilesModel", {
    code: int,
    message: text,
    success: bool,
    data: required(Data),
  }),
);
