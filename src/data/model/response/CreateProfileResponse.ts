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
import { type ProfileInfo, profileInfoFields } from "@/data/model/common/ProfileInfo";

type OwnKeys = "province_id" | "district_id" | "ward_id" | "avatar" | "point";

/** The profile as the create and update answers give it: its own place, picture and point keys. */
interface Info extends Omit<ProfileInfo, OwnKeys> {
  readonly city_code?: string;
  readonly district_code?: string;
  readonly ward_code?: string;
  readonly avatar_img?: string;
  readonly point?: JsonValue;
}

// Its own keys sit among the shared ones, in one order for reading and writing.
const { id, name, date_of_birth, email, gender, address, weight, height, blood_group } = profileInfoFields;
const { heartbeat, sleeping, blood_pressure, footsteps } = profileInfoFields;

const Info: RecordCodec<Info> = record<Info>("Info", {
  id,
  name,
  date_of_birth,
  email,
  gender,
  city_code: text,
  district_code: text,
  ward_code: text,
  address,
  weight,
  height,
  blood_group,
  heartbeat,
  sleeping,
  blood_pressure,
  footsteps,
  avatar_img: text,
  point: anyJson,
});

interface User {
  readonly id?: string;
  readonly type?: number;
  readonly username?: string;
  readonly status?: number;
  readonly info?: Info;
  readonly role?: string;
}

const User: RecordCodec<User> = record<User>("User", {
  id: text,
  type: int,
  username: text,
  status: int,
  info: Info,
  role: text,
});

interface Data {
  readonly user?: User;
}

const Data: RecordCodec<Data> = record<Data>("Data", { user: User });

/** The answer of "/v1/mobile/profile/create" and "/v1/mobile/profile/me/update". */
export interface CreateProfileResponse extends StrictEnvelope {
  readonly data?: Data;
}

export const CreateProfileResponse: RecordCodec<CreateProfileResponse> = record<CreateProfileResponse>(
  "CreateProfileResponse",
  { ...strictEnvelope, data: Data },
);
