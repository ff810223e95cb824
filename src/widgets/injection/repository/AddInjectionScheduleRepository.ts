/*
 * Sends the requests behind the new-injection form. Each method hands one operation to `run` and
 * returns its result. The profile list and the creation are declared here, while both vaccine
 * requests come from the shared vaccine operations.
 */
import type { VaccinesResponse } from "@/data/model/response/VaccinesResponse";
import { onCaller, operation, run } from "@/data/providers/operation";
import { vaccineOperations } from "@/data/providers/operations/vaccines";
import type { Outcome, Result } from "@/helpers/Result";
import { AddInjectionScheduleResponse, ProfileListResponse } from "../models/AddInjectionModels";
import { PROFILE_LIST_PATH } from "../repository/InjectionScheduleRepository";
import { type InjectionField, injectionForm } from "../repository/injectionForm";

const INJECTION_CREATE_PATH = "/v1/mobile/injections/create";

const profiles = operation(PROFILE_LIST_PATH, "wrapping", onCaller(ProfileListResponse.fromJson));
/**
 * Multipart because the photos travel as files beside the text fields.
 */
const create = operation(INJECTION_CREATE_PATH, "wrapping", onCaller(AddInjectionScheduleResponse.fromJson), {
  requestId: true,
  multipart: true,
});

/** The new-injection form's requests; never throws. */
export class AddInjectionScheduleRepository {
  getProfileList(body: Record<string, unknown>): Promise<Result<ProfileListResponse>> {
    return run(profiles, { data: body });
  }

  getVaccines(): Promise<Result<VaccinesResponse>> {
    return run(vaccineOperations.getVaccines);
  }

  addInjectionSchedule(
    fields: Readonly<Record<string, InjectionField>>,
    images: readonly string[],
  ): Promise<Outcome<AddInjectionScheduleResponse>> {
    // The body goes in as a function, so the photos are read and the form is built when `run`
    // calls it. `injectionForm` waits for every photo, so one that cannot be read stops the form
    // from being built.
    return run(create, async () => ({ form: await injectionForm(fields, images) }));
  }

  /** A vaccine name of the user's own, with a request id. */
  addVaccineApi(body: { name: string }): Promise<Outcome<unknown>> {
    return run(vaccineOperations.addVaccine, { data: body });
  }
}
