/*
 * Describes and decodes the answer that holds the user's own profile and four groups of related
 * profiles. Each interface is paired with a codec constant of the same name, so one name serves as
 * both type and decoder. The codecs nest: the answer requires the groups, and each group is a list
 * of related profiles.
 */
import {
  anyJson,
  bool,
  int,
  type LenientEnvelope,
  lenientEnvelope,
  list,
  nullable,
  optional,
  type RecordCodec,
  record,
  required,
  text,
} from "@/data/model";

/** A profile of one of the four groups; only its id and name are used. */
interface RelatedProfile {
  readonly profile_id?: string;
  readonly name?: string;
  readonly avatar?: string;
  readonly phone?: unknown;
  readonly relation_type?: number;
}

const RelatedProfile: RecordCodec<RelatedProfile> = record<RelatedProfile>("RelatedProfile", {
  profile_id: text,
  name: text,
  avatar: text,
  phone: optional(anyJson),
  relation_type: int,
});

export interface ProfileGroups {
  readonly profile_id?: string;
  readonly name?: string;
  readonly my_profile?: boolean;
  readonly avatar?: string;
  readonly partner?: readonly (RelatedProfile | null)[];
  readonly family?: readonly (RelatedProfile | null)[];
  readonly friend?: readonly (RelatedProfile | null)[];
  readonly business?: readonly (RelatedProfile | null)[];
}

/**
 * Shared by the four groups. A group may be absent and its list may hold null entries, so a reader
 * has to check for both.
 */
const group = optional(list(nullable(RelatedProfile)));

export const ProfileGroups: RecordCodec<ProfileGroups> = record<ProfileGroups>("ProfileGroups", {
  profile_id: text,
  name: text,
  my_profile: bool,
  avatar: text,
  partner: group,
  family: group,
  friend: group,
  business: group,
});

/** The user's own profile and the grouped others; an answer without `data` is unreadable. */
export interface InjectionProfileModel extends LenientEnvelope {
  readonly data: ProfileGroups;
}

export const InjectionProfileModel: RecordCodec<InjectionProfileModel> = record<InjectionProfileModel>(
  "InjectionProfileModel",
  { ...lenientEnvelope, data: required(ProfileGroups) },
);
