/*
 * Reads and writes the signed-in account with its health profile nested under info. The profile
 * codec extends the shared profile fields with three place names, then feeds the account codec,
 * which feeds the answer.
 */
import { int, type RecordCodec, record, type StrictEnvelope, strictEnvelope, text } from "@/data/model";
import { type ProfileInfo, profileInfoFields } from "@/data/model/common/ProfileInfo";

/** The user's own health profile. Unlike the address book, place identifiers are texts here. */
interface Info extends ProfileInfo {
  readonly province_name?: string;
  readonly district_name?: string;
  readonly ward_name?: string;
}

/**
 * Spreading profileInfoFields means that a change to the shared table also changes what is read
 * and written here.
 */
const Info: RecordCodec<Info> = record<Info>("Info", {
  ...profileInfoFields,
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

/**
 * data is not required here, while OwningProfileModel, for the same address, refuses an answer
 * without it.
 */
export const ProfileMeResponse: RecordCodec<ProfileMeResponse> = record<ProfileMeResponse>(
  "ProfileMeResponse",
  { ...strictEnvelope, data: ProfileMeData },
);
