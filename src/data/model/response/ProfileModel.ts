/*
 * Reads, writes and copies profiles in two shapes. ProfileModel puts the profile at the top of
 * data with the account nested under user, and OwningProfileModel does the reverse, with the
 * account on top and the profile under info. They also treat a missing data differently: the first
 * fills in an empty profile, the second fails. Copying goes through the same codec as reading, so
 * it follows the same rules.
 */
import {
  anyJson,
  bool,
  int,
  integerPart,
  type JsonValue,
  type MapRecordCodec,
  mapRecord,
  required,
  text,
} from "@/data/model";
import { UserProfile } from "@/data/model/common/UserProfile";

/**
 * Imported and then exported, because the Data codec below needs the name in this module too; a
 * bare re-export would not bring it into scope.
 */
export { UserProfile };

/** The account behind a profile. */
interface User {
  readonly id?: string;
  readonly type?: number;
  /** The account's phone number. */
  readonly username?: string;
  readonly name?: string;
  readonly email?: string;
  readonly status?: number;
  readonly last_accessed_at?: string;
  readonly role?: string;
}

/**
 * Has to stand above the Data codec, which takes this constant as a value while the module loads.
 */
const User: MapRecordCodec<User> = mapRecord<User>("User", {
  id: text,
  type: int,
  username: text,
  name: text,
  email: text,
  status: int,
  last_accessed_at: text,
  role: text,
});

/** The profile shown on the detail page. */
export interface Data {
  readonly id?: string;
  readonly name?: string;
  readonly date_of_birth?: string;
  readonly email?: string;
  readonly gender?: number;
  readonly city_code?: number;
  readonly district_code?: number;
  readonly ward_code?: number;
  readonly address?: string;
  readonly weight?: number;
  readonly height?: number;
  readonly blood_group?: number;
  readonly heartbeat?: string;
  readonly sleeping?: string;
  readonly blood_pressure?: string;
  readonly footsteps?: string;
  readonly avatar?: string;
  readonly point?: number;
  /**
   * Optional, so the phone number has to be read as data.user?.username.
   */
  readonly user?: User;
  readonly relation_type?: number;
  readonly last_accessed_at?: string;
  readonly created_at?: string;
  readonly user_profile?: UserProfile;
  readonly water_amount?: string;
  readonly cholesterol?: string;
  readonly energy?: string;
  readonly temperature?: string;
  readonly oxygen?: string;
  readonly blood_sugar?: string;
  readonly province_name?: string;
  readonly district_name?: string;
  readonly ward_name?: string;
}

/**
 * Numbers go through integerPart here but through int in User, so a field moved between the two
 * tables needs its reader chosen anew.
 */
export const Data: MapRecordCodec<Data> = mapRecord<Data>("Data", {
  id: text,
  name: text,
  date_of_birth: text,
  email: text,
  gender: integerPart,
  city_code: integerPart,
  district_code: integerPart,
  ward_code: integerPart,
  address: text,
  weight: integerPart,
  height: integerPart,
  blood_group: integerPart,
  heartbeat: text,
  sleeping: text,
  blood_pressure: text,
  footsteps: text,
  avatar: text,
  point: integerPart,
  user: User,
  relation_type: integerPart,
  last_accessed_at: text,
  created_at: text,
  user_profile: UserProfile,
  water_amount: text,
  cholesterol: text,
  energy: text,
  temperature: text,
  oxygen: text,
  blood_sugar: text,
  province_name: text,
  district_name: text,
  ward_name: text,
});

/** The answer of "/v1/mobile/profile/get" and "/v1/mobile/profile/relative/get". */
export interface ProfileModel {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  /** Always there: an answer without one reads as a profile with every field absent. */
  readonly data: Data;
}

/**
 * The inner codec, which insists on data. It stays private so that callers use the exported one,
 * which fills the gap before this check runs.
 */
const profileModel = mapRecord<ProfileModel>("ProfileModel", {
  success: bool,
  code: int,
  message: text,
  data: required(Data),
});

/**
 * The spread takes over the members of the inner codec, and the fromMap written after it wins.
 * Putting the spread last would bring back the version that fails without data.
 */
export const ProfileModel: MapRecordCodec<ProfileModel> = Object.freeze({
  ...profileModel,
  // For example, { code: 200, data: null } is read as { code: 200, data: {} }, which gives a
  // profile with no fields set. The spread builds a new object, so the caller's map is not
  // changed. A data value other than null or undefined is left for the inner codec to judge.
  fromMap(map: unknown): ProfileModel {
    // The cast has no effect at run time, hence the tests below. The truthiness test is needed
    // besides typeof because typeof null is "object". A null or primitive map is passed on as it
    // came.
    const source = map as Record<string, unknown> | null | undefined;
    const withData =
      source && typeof source === "object" && (source.data === undefined || source.data === null)
        ? { ...source, data: {} }
        : map;
    return profileModel.fromMap(withData);
  },
});

/** An independent copy, through the map form and back. */
export function copyProfile(model: ProfileModel): ProfileModel {
  // Going through JSON text ensures that the copy shares no nested objects, such as user, with the
  // model. The copy holds what the codec writes and reads back, so a member missing from the codec
  // would be lost.
  return ProfileModel.fromMap(JSON.parse(JSON.stringify(ProfileModel.toMap(model))) as JsonValue);
}

/** The signed-in user's own profile. */
interface Info {
  readonly id?: string;
  readonly name?: string;
  readonly date_of_birth?: string;
  readonly email?: string;
  readonly gender?: number;
  /**
   * The three place identifiers accept any JSON value and are kept as they came, so narrow them
   * before comparing or sending them. Data uses numeric codes under other names instead.
   */
  readonly district_id?: JsonValue;
  readonly province_id?: JsonValue;
  readonly ward_id?: JsonValue;
  readonly address?: string;
  readonly weight?: number;
  readonly height?: number;
  readonly blood_group?: number;
  readonly heartbeat?: string;
  readonly sleeping?: string;
  readonly blood_pressure?: string;
  readonly footsteps?: string;
  readonly avatar?: string;
  /**
   * Any JSON value, unlike the number in Data; check its type before doing arithmetic.
   */
  readonly point?: JsonValue;
  readonly status?: number;
  readonly last_accessed_at?: string;
  readonly created_at?: string;
  readonly relation_type?: number;
  readonly water_amount?: string;
  readonly cholesterol?: string;
  readonly energy?: string;
  readonly temperature?: string;
  readonly oxygen?: string;
  readonly blood_sugar?: string;
  readonly province_name?: string;
  readonly district_name?: string;
  readonly ward_name?: string;
}

const Info: MapRecordCodec<Info> = mapRecord<Info>("Info", {
  id: text,
  name: text,
  date_of_birth: text,
  email: text,
  gender: integerPart,
  district_id: anyJson,
  province_id: anyJson,
  ward_id: anyJson,
  address: text,
  weight: integerPart,
  height: integerPart,
  blood_group: integerPart,
  heartbeat: text,
  sleeping: text,
  blood_pressure: text,
  footsteps: text,
  avatar: text,
  point: anyJson,
  status: integerPart,
  last_accessed_at: text,
  created_at: text,
  relation_type: integerPart,
  water_amount: text,
  cholesterol: text,
  energy: text,
  temperature: text,
  oxygen: text,
  blood_sugar: text,
  province_name: text,
  district_name: text,
  ward_name: text,
});

interface OwningData {
  readonly id?: string;
  readonly type?: number;
  readonly username?: string;
  readonly last_accessed_at?: string;
  readonly status?: number;
  readonly info?: Info;
  readonly name?: string;
  readonly email?: string;
}

/**
 * The label given here is "Data", the same as for the exported Data codec, so the label alone does
 * not tell the two apart.
 */
const OwningData: MapRecordCodec<OwningData> = mapRecord<OwningData>("Data", {
  id: text,
  type: int,
  username: text,
  last_accessed_at: text,
  status: int,
  info: Info,
  name: text,
  email: text,
});

/** The answer of "/v1/mobile/profile/me": an answer without `data` fails to read. */
export interface OwningProfileModel {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data: OwningData;
}

/**
 * No fill-in step as in ProfileModel, so callers must be ready for a failed read when data is
 * missing.
 */
export const OwningProfileModel: MapRecordCodec<OwningProfileModel> = mapRecord<OwningProfileModel>(
  "OwningProfileModel",
  { success: bool, code: int, message: text, data: required(OwningData) },
);
