import {
  anyJson,
  int,
  type JsonValue,
  type RecordCodec,
  record,
  type StrictEnvelope,
  strictEnvelope,
  text,
} from "@/data/model";

/** The user's own health profile. Unlike the address book, place identifiers are texts here. */
export interface Info {
  readonly id?: string;
  readonly name?: string;
  readonly date_of_birth?: string;
  readonly email?: string;
  /** 2 male, 1 female. */
  readonly gender?: number;
  readonly province_id?: string;
  readonly district_id?: string;
  readonly ward_id?: string;
  readonly address?: string;
  readonly weight?: number;
  readonly height?: number;
  readonly blood_group?: number;
  readonly heartbeat?: JsonValue;
  readonly sleeping?: JsonValue;
  readonly blood_pressure?: JsonValue;
  readonly footsteps?: JsonValue;
  readonly avatar?: string;
  readonly point?: number;
  readonly province_name?: string;
  readonly district_name?: string;
  readonly ward_name?: string;
}

export const Info: RecordCodec<Info> = record<Info>("Info", {
  id: text,
  name: text,
  date_of_birth: text,
  email: text,
  gender: int,
  province_id: text,
  district_id: text,
  ward_id: text,
  address: text,
  weight: int,
  height: int,
  blood_group: int,
  heartbeat: anyJson,
  sleeping: anyJson,
  blood_pressure: anyJson,
  footsteps: anyJson,
  avatar: text,
  point: int,
  province_name: text,
  district_name: text,
  ward_name: text,
});

/** The signed-in account. */
export interface ProfileMeData {
  readonly id?: string;
  readonly type?: number;
  readonly username?: string;
  readonly status?: number;
  readonly last_accessed_at?: string;
  readonly info?: Info;
  readonly role?: string;
}

export const ProfileMeData: RecordCodec<ProfileMeData> = record<ProfileMeData>("ProfileMeData", {
  id: text,
  type: int,
  username: text,
  status: int,
  last_accessed_at: text,
  info: Info,
  role: text,
});

/** The answer of "/v1/mobile/profile/me". */
export interface ProfileMeResponse extends StrictEnvelope {
  readonly data?: ProfileMeData;
}

export const ProfileMeResponse: RecordCodec<ProfileMeResponse> = record<ProfileMeResponse>(
  "ProfileMeResponse",
  { ...strictEnvelope, data: ProfileMeData },
);
