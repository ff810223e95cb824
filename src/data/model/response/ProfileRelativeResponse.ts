import {
  anyJson,
  bool,
  int,
  type JsonValue,
  optional,
  type RecordCodec,
  record,
  type StrictEnvelope,
  strictEnvelope,
  text,
} from "@/data/model";
import { type ProfileInfo, profileInfoFields } from "@/data/model/common/ProfileInfo";

/** The link between a user and a followed profile, with what the profile shares. */
export interface UserProfile {
  readonly user_id?: string;
  readonly profile_id?: string;
  readonly share_sleep?: boolean;
  readonly share_heartbeat?: boolean;
  readonly share_blood_pressure?: boolean;
  readonly share_footstep?: boolean;
  readonly share_blood_sugar?: boolean;
  readonly share_oxygen?: boolean;
  readonly share_temperature?: boolean;
  readonly share_energy?: boolean;
  readonly share_cholesterol?: boolean;
  readonly share_weight?: boolean;
  readonly share_height?: boolean;
  readonly share_water_amount?: boolean;
  readonly receive_alert?: boolean;
  readonly relation_type?: number;
  readonly status?: number;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly deleted_at?: string;
}

export const UserProfile: RecordCodec<UserProfile> = record<UserProfile>("UserProfile", {
  user_id: text,
  profile_id: text,
  share_sleep: bool,
  share_heartbeat: bool,
  share_blood_pressure: bool,
  share_footstep: bool,
  share_blood_sugar: bool,
  share_oxygen: bool,
  share_temperature: bool,
  share_energy: bool,
  share_cholesterol: bool,
  share_weight: bool,
  share_height: bool,
  share_water_amount: bool,
  receive_alert: bool,
  relation_type: int,
  status: int,
  created_at: text,
  updated_at: text,
  deleted_at: text,
});

/** A relative's profile; written back without its `user_profile`. */
export interface ProfileRelativeData extends ProfileInfo {
  readonly is_primary?: JsonValue;
  readonly account?: string;
  readonly last_accessed_at?: string;
  readonly created_at?: string;
  /** 1 partner, 2 family, 3 friend, 4 colleague. */
  readonly relation_type?: number;
  readonly province_name?: string;
  readonly district_name?: string;
  readonly ward_name?: string;
  readonly user_profile?: UserProfile;
}

export const ProfileRelativeData: RecordCodec<ProfileRelativeData> = record<ProfileRelativeData>(
  "ProfileRelativeData",
  {
    ...profileInfoFields,
    is_primary: anyJson,
    account: text,
    last_accessed_at: text,
    created_at: text,
    relation_type: int,
    province_name: text,
    district_name: text,
    ward_name: text,
    user_profile: optional(UserProfile, { write: "never" }),
  },
);

/** The answer of "/v1/mobile/profile/relative/get" and "/v1/mobile/profile/relative/update". */
export interface ProfileRelativeResponse extends StrictEnvelope {
  readonly data?: ProfileRelativeData;
}

export const ProfileRelativeResponse: RecordCodec<ProfileRelativeResponse> = record<ProfileRelativeResponse>(
  "ProfileRelativeResponse",
  { ...strictEnvelope, data: ProfileRelativeData },
);
