/*
 * Fetches the injection schedule, flat or grouped, and the profiles to choose from. Each method
 * passes its caller's body unchanged to one operation.
 */
import { onCaller, operation, run } from "@/data/providers/operation";
import type { Result } from "@/helpers/Result";
import { InjectionProfileModel } from "@/widgets/OV1022_InjectionSchedule/model/InjectionProfileModel";
import {
  InjectionScheduleFilteredModel,
  InjectionScheduleModel,
} from "@/widgets/OV1022_InjectionSchedule/model/InjectionScheduleModel";

const INJECTIONS_PATH = "/v1/mobile/injections";
/**
 * Exported because the new-injection form's repository asks the same path for its profile choice.
 */
export const PROFILE_LIST_PATH = "/v1/mobile/profile/list";

/**
 * `flat` and `grouped` ask the same path and differ only in the codec that reads the answer, so
 * the body has to ask for the shape the chosen method reads.
 */
const flat = operation(INJECTIONS_PATH, "wrapping", onCaller(InjectionScheduleModel.fromJson));
const grouped = operation(INJECTIONS_PATH, "wrapping", onCaller(InjectionScheduleFilteredModel.fromJson));
const profiles = operation(PROFILE_LIST_PATH, "wrapping", onCaller(InjectionProfileModel.fromJson));

/** The schedule's three requests; never throws, an unreadable answer is a failure with the fault's text. */
export class InjectionScheduleRepository {
  getDefaultScheduleApi(body: Record<string, unknown>): Promise<Result<InjectionScheduleModel>> {
    return run(flat, { data: body });
  }

  getGroupedScheduleApi(body: Record<string, unknown>): Promise<Result<InjectionScheduleFilteredModel>> {
    return run(grouped, { data: body });
  }

  getScheduleProfilesApi(body: Record<string, unknown>): Promise<Result<InjectionProfileModel>> {
    return run(profiles, { data: body });
  }
}
