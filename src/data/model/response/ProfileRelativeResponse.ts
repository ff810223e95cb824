/*
 * Reads and writes a relative's profile and the answer around it. The shared profile fields come
 * first, followed by those particular to a relative, and the result becomes the data field beside
 * the strict envelope.
 */
import {
  anyJson,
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
import { UserProfile } from "@/data/model/common/UserProfile";

/** A relative's profile; written back without its `user_profile`. */
export interface ProfileRelativeData extends ProfileInfo {
  /**
   * Kept as any JSON value, so test for the exact form you expect and not for truthiness: the text
   * "0" is truthy.
   */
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

/**
 * Since user_profile is read but never written, writing a relative and reading it back is not a
 * full copy, unlike copyProfile for ProfileModel.
 */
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
