import { anyJson, int, type JsonValue, type MapRecordCodec, mapRecord, text } from "../index";
import { type ProfileInfo, profileInfoFields } from "./ProfileInfo";

type AsCame = "district_id" | "province_id" | "ward_id" | "address" | "weight" | "height" | "point";

/**
 * The user's own health profile inside a sign-in record (`user.info`), as sign-in, registration and OTP
 * answers carry it and the secure `userInfo` keeps it. The place ids, the address and the measures keep any
 * JSON value as it came; all 22 keys are written, absent as null.
 */
export interface Info extends Omit<ProfileInfo, AsCame> {
  /** The profile id, which the host code follows as `profile_id`. */
  readonly id?: string;
  readonly district_id?: JsonValue;
  readonly province_id?: JsonValue;
  readonly ward_id?: JsonValue;
  readonly address?: JsonValue;
  readonly weight?: JsonValue;
  readonly height?: JsonValue;
  readonly point?: JsonValue;
  readonly status?: number;
  readonly last_accessed_at?: string;
  readonly created_at?: string;
  readonly relation_type?: number;
}

export const signedInProfileRecord: MapRecordCodec<Info> = mapRecord<Info>(
  "Info",
  {
    ...profileInfoFields,
    district_id: anyJson,
    province_id: anyJson,
    ward_id: anyJson,
    address: anyJson,
    weight: anyJson,
    height: anyJson,
    point: anyJson,
    status: int,
    last_accessed_at: text,
    created_at: text,
    relation_type: int,
  },
  {
    // The stored record keeps the order in which the sign-in answer gives the keys.
    writeOrder: [
      "id",
      "name",
      "date_of_birth",
      "email",
      "gender",
      "district_id",
      "province_id",
      "ward_id",
      "address",
      "weight",
      "height",
      "blood_group",
      "heartbeat",
      "sleeping",
      "blood_pressure",
      "footsteps",
      "avatar",
      "point",
      "status",
      "last_accessed_at",
      "created_at",
      "relation_type",
    ],
  },
);
