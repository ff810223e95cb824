/*
 * Decodes the creation answer through nested codecs, from the envelope down to the profile, and
 * turns that profile back into the form kept in the stored sign-in. The two forms differ in the
 * picture's key, so reading and writing go through different names.
 */
import { bool, int, type JsonObject, optional, type RecordCodec, record, text } from "@/data/model";
import { type ProfileInfo, profileInfoFields } from "@/data/model/common/ProfileInfo";

/** The new profile as the creation answers it; the picture is read from "avatar_img". */
export type Info = ProfileInfo;

const InfoCodec: RecordCodec<Info> = record<Info>("Info", {
  ...profileInfoFields,
  avatar: optional(text, { key: "avatar_img" }),
});

/**
 * `toJson` stands after the spread and so replaces the codec's own, which it still calls by way of
 * `InfoCodec`; calling `Info.toJson` there would recurse without end.
 */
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
  info: InfoCodec,
  role: text,
});

interface Data {
  readonly user?: User;
}

const Data: RecordCodec<Data> = record<Data>("Data", { user: User });

/** The answer of "/v1/mobile/profile/create". */
export interface ProfileCreateResponse {
  readonly success?: boolean;
  /**
   * The cubit takes 1000 as success and reports other codes as a failure.
   */
  readonly code?: number;
  readonly message?: string;
  readonly data?: Data;
}

export const ProfileCreateResponse: RecordCodec<ProfileCreateResponse> = record<ProfileCreateResponse>(
  "ProfileCreateResponse",
  { success: bool, code: int, message: text, data: Data },
);
