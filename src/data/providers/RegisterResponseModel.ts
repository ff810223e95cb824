import {
  fieldErrors,
  int,
  type MapRecordCodec,
  mapRecord,
  optional,
  type RecordCodec,
  record,
  type StrictEnvelope,
  strictEnvelope,
  text,
} from "@/data/model";
import { type Info as SignedInProfile, signedInProfileRecord } from "@/data/model/common/SignedInProfile";

/** The user's own health profile in a registration or OTP answer: the profile of the sign-in record. */
export type Info = SignedInProfile;
export const Info: MapRecordCodec<Info> = signedInProfileRecord;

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
