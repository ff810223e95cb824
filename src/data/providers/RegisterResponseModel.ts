import {
  anyJson,
  fieldErrors,
  int,
  type JsonValue,
  type MapRecordCodec,
  mapRecord,
  optional,
  type RecordCodec,
  record,
  type StrictEnvelope,
  strictEnvelope,
  text,
} from "@/data/model";

/** The user's own health profile in a registration or OTP answer; all 22 keys are written, absent as null. */
export interface Info {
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

export const Info: MapRecordCodec<Info> = mapRecord<Info>("Info", {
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

export interface User {
  readonly id?: string;
  readonly type?: number;
  readonly username?: string;
  /** As in the sign-in record: 3 fully registered. */
  readonly status?: number;
  readonly role?: string;
  readonly last_accessed_at?: string;
  readonly name?: string;
  readonly email?: string;
  readonly info?: Info;
}

export const User: MapRecordCodec<User> = mapRecord<User>(
  "User",
  {
    id: text,
    type: int,
    username: text,
    status: int,
    role: text,
    last_accessed_at: text,
    name: text,
    email: text,
    info: optional(Info, { write: "always" }),
  },
  { writeOrder: ["id", "type", "username", "status", "last_accessed_at", "name", "email", "role", "info"] },
);

/** The new sign-in: its map form, as JSON text, is what the OTP step stores under "userInfo". */
export interface Data {
  readonly user?: User;
  /** The bearer token. */
  readonly token?: string;
}

export const Data: MapRecordCodec<Data> = mapRecord<Data>("Data", {
  user: optional(User, { write: "always" }),
  token: text,
});

/** Field messages of a refused registration; read to check the answer, not kept. */
export const ErrorRegister = fieldErrors("ErrorRegister", ["phone", "password", "password_confirmation"]);

/** The answer of "/v1/mobile/register" and of the OTP confirmation of a registration. */
export interface RegisterResponseModel extends StrictEnvelope {
  readonly data?: Data;
}

export const RegisterResponseModel: RecordCodec<RegisterResponseModel> = record<RegisterResponseModel>(
  "RegisterResponseModel",
  { ...strictEnvelope, data: Data },
  { dropped: { errors: ErrorRegister } },
);
