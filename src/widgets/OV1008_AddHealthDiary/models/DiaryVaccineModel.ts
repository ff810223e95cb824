import type { Vaccine, VaccinesResponse } from "@/data/model/response/VaccinesResponse";

/** The vaccine list the injection entries choose from (the shared answer of the vaccine names). */
export type DiaryVaccineModel = VaccinesResponse;
export type DiaryVaccine = Vaccine;

/** Vaccines are the same when `name`, `id` and `userId` agree. */
export const sameVaccine = (a: Vaccine | undefined, b: Vaccine | undefined): boolean =>
  a === b ||
  (a !== undefined && b !== undefined && a.name === b.name && a.id === b.id && a.userId === b.userId);
