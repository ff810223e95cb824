import {
  anyJson,
  bool,
  int,
  type JsonObject,
  type JsonValue,
  optional,
  type RecordCodec,
  record,
  text,
} from "@/data/model";

/** The new profile as the creation answers it. */
export interface Info {
  readonly id?: string;
  readonly name?: string;
  readonly date_of_birth?: string;
  readonly email?: string;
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
  /** Read from "avatar_img"; written as "avatar", the key of the stored sign-in. */
  readonly avatar?: string;
  readonly point?: number;
}

const InfoCodec: RecordCodec<Info> = record<Info>("Info", {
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
  avatar: optional(text, { key: "avatar_img" }),
  point: int,
});

export const Info = {
  ...InfoCodec,
  /** The map form, with the picture under "avatar". */
  toJson(info: Info): JsonObject {
    return Object.fromEntries(
      Object.entries(InfoCodec.toJson(info)).map(([key, value]) => [
        key === "avatar_img" ? "avatar" : key,
        value,
      ]),
    );
  },
};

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
  info: InfoCodec,
  role: text,
});

export interface Data {
  readonly user?: User;
}

export const Data: RecordCodec<Data> = record<Data>("Data", { user: User });

/** The answer of "/v1/mobile/profile/create". */
export interface ProfileCreateResponse {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data?: Data;
}

export const ProfileCreateResponse: RecordCodec<ProfileCreateResponse> = record<ProfileCreateResponse>(
  "ProfileCreateResponse",
  { success: bool, code: int, message: text, data: Data },
);
