/*
 * Carries the two requests behind the injection detail: one reads an injection by its id, the
 * other sends the changed fields and photos as a multipart form. Both operations are built once at
 * module level, and the methods only hand their data to `run`, which yields the result.
 */
import { onCaller, operation, run } from "@/data/providers/operation";
import type { Outcome, Result } from "@/helpers/Result";
import { AddInjectionScheduleResponse } from "@/widgets/injection/models/AddInjectionModels";
import { type InjectionField, injectionForm } from "@/widgets/injection/repository/injectionForm";
import { InjectionResponse } from "../models/InjectionResponse";

const INJECTION_GET_PATH = "/v1/mobile/injections/get";
const INJECTION_UPDATE_PATH = "/v1/mobile/injections/update";

const get = operation(INJECTION_GET_PATH, "wrapping", onCaller(InjectionResponse.fromJson));
const update = operation(INJECTION_UPDATE_PATH, "wrapping", onCaller(AddInjectionScheduleResponse.fromJson), {
  requestId: true,
  multipart: true,
});

/** The answer of a change: the envelope only. */
export type EditInjectionScheduleResponse = AddInjectionScheduleResponse;

/** The detail's requests; never throws. */
export class EditInjectionScheduleRepository {
  getInjectionInfo(body: { id: number }): Promise<Result<InjectionResponse>> {
    return run(get, { data: body });
  }

  editInjectionSchedule(
    fields: Readonly<Record<string, InjectionField>>,
    photos: readonly (string | null | undefined)[],
  ): Promise<Outcome<EditInjectionScheduleResponse>> {
    // Drops null and undefined entries before the form is built: ["a.jpg", null] becomes
    // ["a.jpg"]. An empty string is still a string and stays.
    const paths = photos.filter((path): path is string => typeof path === "string");
    return run(update, async () => ({ form: await injectionForm(fields, paths) }));
  }
}
