import { anyJson, int, type JsonValue, type MapRecordCodec, mapRecord, text } from "@/data/model";

/**
 * The user's own health profile inside a sign-in record (`user.info`), as sign-in, registration and OTP
 * answers carry it and the secure `userInfo` keeps it. The place ids, the address and the measures keep any
 * JSON value as it came; all 22 keys are written, absent as null.
 */
export interface Info {
  /** The profile id, which the host code follows as `profile_id`. */
  readonly id?: string;
  readonly name?: string;
  readonly date_of_birth?: string;
  readonly email?: string;
  readonly gender?: number;
  readonly district_id?: JsonValue;
  readonly province_id?: JsonValue;
  readonly ward_id?: JsonValue;
  readonly address?: JsonValue;
  readonly weight?: JsonValue;
  readonly height?: JsonValue;
  readonly blood_group?: number;
  readonly heartbeat?: JsonValue;
  readonly sleeping?: JsonValue;
  readonly blood_pressure?: JsonValue;
  readonly footsteps?: JsonValue;
  readonly avatar?: string;
  readonly point?: JsonValue;
  readonly status?: number;
  readonly last_accessed_at?: string;
  readonly created_at?: string;
  readonly relation_type?: number;
}

export const signedInProfileRecord: MapRecordCodec<Info> = mapRecord<Info>("Info", {
  id: text,
  name: text,
  date_of_birth: text,
  email: text,
  gender: int,
  district_id: anyJson,
  province_id: anyJson,
  ward_id: anyJson,
  address: anyJson,
  weight: anyJson,
  height: anyJson,
  blood_group: int,
  heartbeat: anyJson,
  sleeping: anyJson,
  blood_pressure: anyJson,
  footsteps: anyJson,
  avatar: text,
  point: anyJson,
  status: int,
  last_accessed_at: text,
  created_at: text,
  relation_type: int,
});
