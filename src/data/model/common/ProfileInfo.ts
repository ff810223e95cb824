import { anyJson, type Fields, int, type JsonValue, text } from "../index";

/**
 * The members every profile record shares, as the profile answers give them: place ids and the address as
 * texts, the measures and the point as whole numbers. Each profile record adds or re-reads its own keys.
 */
export interface ProfileInfo {
  readonly id?: string;
  readonly name?: string;
  readonly date_of_birth?: string;
  readonly email?: string;
  /** 2 male, 1 female. */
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
  readonly avatar?: string;
  readonly point?: number;
}

export const profileInfoFields: Fields<ProfileInfo> = Object.freeze({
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
  avatar: text,
  point: int,
});
