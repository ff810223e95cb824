/*
 * Describes the answer of the request-info call and how its JSON is read. Each shape is an
 * interface paired with a record codec of the same name, and the codecs nest: the user's details
 * and profiles go into the account, and the account into the answer. Only the outermost pair is
 * exported.
 */
import {
  anyJson,
  bool,
  int,
  type JsonValue,
  list,
  type MapRecordCodec,
  mapRecord,
  nullable,
  text,
} from "@/data/model";

/**
 * Every field is optional, so readers must expect any of them to be undefined.
 */
interface UserInfo {
  readonly id?: string;
  readonly name?: string;
  readonly date_of_birth?: string;
  readonly email?: string;
  readonly gender?: number;
  /**
   * Fields typed `JsonValue` have no fixed type here; check what they hold before computing with
   * them.
   */
  readonly city_code?: JsonValue;
  readonly district_code?: JsonValue;
  readonly ward_code?: JsonValue;
  readonly address?: string;
  readonly weight?: JsonValue;
  readonly height?: JsonValue;
  readonly blood_group?: number;
  readonly heartbeat?: JsonValue;
  readonly sleeping?: JsonValue;
  readonly blood_pressure?: JsonValue;
  readonly footsteps?: JsonValue;
  readonly avatar?: string;
  readonly point?: JsonValue;
}

/**
 * Types and values have separate names in TypeScript, so `UserInfo` is the interface in a type
 * position and this codec in an expression. A new field needs an entry in both.
 */
const UserInfo: MapRecordCodec<UserInfo> = mapRecord<UserInfo>("UserInfo", {
  id: text,
  name: text,
  date_of_birth: text,
  email: text,
  gender: int,
  city_code: anyJson,
  district_code: anyJson,
  ward_code: anyJson,
  address: text,
  weight: anyJson,
  height: anyJson,
  blood_group: int,
  heartbeat: anyJson,
  sleeping: anyJson,
  blood_pressure: anyJson,
  footsteps: anyJson,
  avatar: text,
  point: anyJson,
});

interface UserProfiles {
  readonly user_id?: string;
  readonly profile_id?: string;
  readonly share_sleep?: boolean;
  readonly share_heartbeat?: boolean;
  readonly share_blood_pressure?: boolean;
  readonly share_footstep?: boolean;
  readonly receive_alert?: boolean;
  readonly relation_type?: number;
  readonly status?: number;
  /**
   * The time fields are plain text here; nothing in this model turns them into dates.
   */
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly deleted_at?: string;
}

const UserProfiles: MapRecordCodec<UserProfiles> = mapRecord<UserProfiles>("UserProfiles", {
  user_id: text,
  profile_id: text,
  share_sleep: bool,
  share_heartbeat: bool,
  share_blood_pressure: bool,
  share_footstep: bool,
  receive_alert: bool,
  relation_type: int,
  status: int,
  created_at: text,
  updated_at: text,
  deleted_at: text,
});

/** The requesting user's account. */
interface Data {
  readonly user_info?: UserInfo;
  /**
   * The list may contain null entries, matching `list(nullable(...))` in the codec, so check each
   * entry before reading it.
   */
  readonly user_profiles?: readonly (UserProfiles | null)[];
  readonly id?: string;
  readonly type?: number;
  readonly info_id?: string;
  readonly username?: string;
  readonly number_of_failed?: number;
  readonly unlocked_at?: string;
  readonly last_accessed_at?: string;
  readonly status?: number;
  readonly latitude?: JsonValue;
  readonly longitude?: JsonValue;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly deleted_at?: string;
}

/**
 * Uses the two codecs above as values, so those constants must be declared before this one.
 */
const Data: MapRecordCodec<Data> = mapRecord<Data>("Data", {
  user_info: UserInfo,
  user_profiles: list(nullable(UserProfiles)),
  id: text,
  type: int,
  info_id: text,
  username: text,
  number_of_failed: int,
  unlocked_at: text,
  last_accessed_at: text,
  status: int,
  latitude: anyJson,
  longitude: anyJson,
  created_at: text,
  updated_at: text,
  deleted_at: text,
});

/** The answer of the request-info call. */
export interface FollowHealthIndicatorModel {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  /**
   * The cubit's state keeps the whole answer in its own `data` field, so the requester's name is
   * read as `state.data?.data?.user_info?.name`.
   */
  readonly data?: Data;
}

/**
 * Importing this name gives both the interface and the codec; `import type` takes it for type
 * positions only.
 */
export const FollowHealthIndicatorModel: MapRecordCodec<FollowHealthIndicatorModel> =
  mapRecord<FollowHealthIndicatorModel>("FollowHealthIndicatorModel", {
    success: bool,
    code: int,
    message: text,
    data: Data,
  });
