import type { JsonValue } from "@/data/model";
import { VaccinesResponse } from "@/data/model/response/VaccinesResponse";
import { type Answer, onCaller } from "../operation";
import { op, wrapping } from "./rows";

/** Nothing of the answer to an added name is read but its field errors, which the failure carries. */
const wholeAnswer = (answer: Answer) => answer as Record<string, JsonValue>;

/** The vaccine names both the health diary and the injection schedule offer. */
export const vaccineOperations = {
  getVaccines: op("/v1/mobile/vaccines/list", wrapping, onCaller(VaccinesResponse.fromJson)),
  /** Body {"name"}; carries a request id. */
  addVaccine: op("/v1/mobile/settings/new", wrapping, onCaller(wholeAnswer), true),
} as const;
