import type { InputFormatter } from "@/widgets/commons/inputs";
import { maskBloodPressure } from "../../models/diaryEntryRecord";

/** Digits, at most one "/", then digits: anything after the first character that breaks this is dropped. */
const ALLOWED_START = /^\d+\/?\d*/;

/** The blood-pressure field's input: the allowed start of the text, then the mask its length calls for. */
export const bloodPressureInput: InputFormatter = (next) =>
  maskBloodPressure(ALLOWED_START.exec(next)?.[0] ?? "");
