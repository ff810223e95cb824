import { type LenientEnvelope, lenientEnvelope, type RecordCodec, record } from "@/data/model";
import { InjectionProfileModel } from "@/widgets/OV1022_InjectionSchedule/model/InjectionProfileModel";

/** The profile list of the form: the same answer the schedule's picker reads. */
export const ProfileListResponse = InjectionProfileModel;
export type ProfileListResponse = InjectionProfileModel;

/** One entry of the vaccine choice. */
export interface DropdownVaccinesModel {
  readonly id: number | undefined;
  readonly name: string;
}

/** The answer of a new injection or a change: only the envelope is read. */
export type AddInjectionScheduleResponse = LenientEnvelope;

export const AddInjectionScheduleResponse: RecordCodec<AddInjectionScheduleResponse> =
  record<AddInjectionScheduleResponse>("AddInjectionScheduleResponse", lenientEnvelope);
