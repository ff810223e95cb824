import {
  int,
  type LenientEnvelope,
  lenientEnvelope,
  list,
  nullable,
  optional,
  type RecordCodec,
  record,
  text,
} from "@/data/model";

/** One injection of a list: flat, or inside a group (`Schedules`). */
export interface ScheduleEntry {
  readonly id?: number;
  readonly profile_id?: string;
  readonly name_profile?: string;
  readonly name_vaccine?: string;
  /** "yyyy-MM-dd", maybe followed by a time. */
  readonly date?: string;
  /** 1 injected, 0 not injected yet. */
  readonly status?: number;
}

export const ScheduleEntry: RecordCodec<ScheduleEntry> = record<ScheduleEntry>("ScheduleEntry", {
  id: int,
  profile_id: text,
  name_profile: text,
  name_vaccine: text,
  date: text,
  status: int,
});

/** The flat answer (`display_type` 0); entries keep the server's order. */
export interface InjectionScheduleModel extends LenientEnvelope {
  readonly data?: readonly (ScheduleEntry | null)[];
}

export const InjectionScheduleModel: RecordCodec<InjectionScheduleModel> = record<InjectionScheduleModel>(
  "InjectionScheduleModel",
  { ...lenientEnvelope, data: optional(list(nullable(ScheduleEntry))) },
);

/** One group of the grouped answer, keyed by the server. */
interface ScheduleGroup {
  readonly filter_id?: string;
  readonly schedules?: readonly (ScheduleEntry | null)[];
}

const ScheduleGroup: RecordCodec<ScheduleGroup> = record<ScheduleGroup>("ScheduleGroup", {
  filter_id: text,
  schedules: optional(list(nullable(ScheduleEntry))),
});

/** The grouped answer (`display_type` 1). */
export interface InjectionScheduleFilteredModel extends LenientEnvelope {
  readonly data?: readonly (ScheduleGroup | null)[];
}

export const InjectionScheduleFilteredModel: RecordCodec<InjectionScheduleFilteredModel> =
  record<InjectionScheduleFilteredModel>("InjectionScheduleFilteredModel", {
    ...lenientEnvelope,
    data: optional(list(nullable(ScheduleGroup))),
  });
