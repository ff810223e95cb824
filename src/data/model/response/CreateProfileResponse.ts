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

/** The profile as the create and update answers give it: its own place, picture and point keys. */
export interface Info {
  readonly id?: string;
  readonly name?: string;
  readonly date_of_birth?: string;
  readonly email?: string;
  readonly gender?: number;
  readonly city_code?: string;
  readonly district_code?: string;
  readonly ward_code?: string;
  readonly address?: string;
  readonly weight?: number;
  readonly height?: number;
  readonly blood_group?: number;
  readonly heartbeat?: JsonValue;
  readonly sleeping?: JsonValue;
  readonly blood_pressure?: JsonValue;
  readonly footsteps?: JsonValue;
  readonly avatar_img?: string;
  readonly point?: JsonValue;
}

export const Info: RecordCodec<Info> = record<Info>("Info", {
  id: text,
  name: text,
  date_of_birth: text,
  email: text,
  gender: int,
  city_code: text,
  district_code: text,
  ward_code: text,
  address: text,
  weight: int,
  height: int,
  blood_group: int,
  heartbeat: anyJson,
  sleeping: anyJson,
  blood_pressure: anyJson,
  footsteps: anyJson,
  avatar_img: text,
  point: anyJson,
});

export interface User {
  readonly id?: string;
  readonly type?: number;
  readonly username?: string;
  readonly status?: number;
  readonly info?: Info;
  readonly role?: string;
}

export const User: RecordCodec<User> = record<User>("User", {
  id: text,
  type: int,
  username: text,
  status: int,
  info: Info,
  role: text,
});

export interface Data {
  readonly user?: User;
}

export const Data: RecordCodec<Data> = record<Data>("Data", { user: User });

/** The answer of "/v1/mobile/profile/create" and "/v1/mobile/profile/me/update". */
export interface CreateProfileResponse extends StrictEnvelope {
  readonly data?: Data;
}

export const CreateProfileResponse: RecordCodec<CreateProfileResponse> = record<CreateProfileResponse>(
  "CreateProfileResponse",
  { ...strictEnvelope, data: Data },
);
