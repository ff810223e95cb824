/*
 * Reads and writes the follow link as one flat record in which no member is required. A missing or
 * null key leaves the property off the frozen object, while a present value of another kind fails
 * the whole reading.
 */
import { bool, int, type RecordCodec, record, text } from "../index";

/**
 * The link between a user and a followed profile, with what the profile shares; every profile answer that
 * carries one reads and writes it the same.
 */
export interface UserProfile {
  readonly user_id?: string;
  readonly profile_id?: string;
  /**
   * Absent is not the same as false here: `1` or `"true"` is refused, never converted.
   */
  readonly share_sleep?: boolean;
  readonly share_heartbeat?: boolean;
  readonly share_blood_pressure?: boolean;
  readonly share_footstep?: boolean;
  readonly share_blood_sugar?: boolean;
  readonly share_oxygen?: boolean;
  readonly share_temperature?: boolean;
  readonly share_energy?: boolean;
  readonly share_cholesterol?: boolean;
  readonly share_weight?: boolean;
  readonly share_height?: boolean;
  readonly share_water_amount?: boolean;
  readonly receive_alert?: boolean;
  readonly relation_type?: number;
  readonly status?: number;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly deleted_at?: string;
}

/**
 * Absent scalars are written back as null, so reading `{ user_id: "u1" }` and writing it gives all
 * 20 keys, 19 of them null.
 */
export const UserProfile: RecordCodec<UserProfile> = record<UserProfile>("UserProfile", {
  user_id: text,
  profile_id: text,
  share_sleep: bool,
  share_heartbeat: bool,
  share_blood_pressure: bool,
  share_footstep: bool,
  share_blood_sugar: bool,
  share_oxygen: bool,
  share_temperature: bool,
  share_energy: bool,
  share_cholesterol: bool,
  share_weight: bool,
  share_height: bool,
  share_water_amount: bool,
  receive_alert: bool,
  relation_type: int,
  status: int,
  created_at: text,
  updated_at: text,
  deleted_at: text,
});
