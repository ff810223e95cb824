import type { FieldErrorMap } from "@/widgets/OV1026_MakeQuestion/models/fieldErrors";
import type { QuestionDetailModel } from "../models/QuestionDetailModel";

export interface QuestionDetailState {
  readonly kind: "QuestionDetailState" | "NewState" | "SuccessState";
  readonly isLoading?: boolean;
  readonly isSubLoading?: boolean;
  readonly detail?: QuestionDetailModel;
  readonly errors?: FieldErrorMap;
}

type Flags = { errors?: FieldErrorMap; isLoading?: boolean; isSubLoading?: boolean };

/** A copy of `old`: each value given replaces the old one, one not given keeps it; `detail` always stays. */
export function newStateFromOld(old: QuestionDetailState, values: Flags = {}): QuestionDetailState {
  return {
    kind: "NewState",
    isLoading: values.isLoading ?? old.isLoading,
    isSubLoading: values.isSubLoading ?? old.isSubLoading,
    detail: old.detail,
    errors: values.errors ?? old.errors,
  };
}

/** A copy of `old` with a new detail (the old one when none). */
export function successStateFromOld(
  detail: QuestionDetailModel | undefined,
  old: QuestionDetailState,
  values: Omit<Flags, "errors"> = {},
): QuestionDetailState {
  return {
    kind: "SuccessState",
    isLoading: values.isLoading ?? old.isLoading,
    isSubLoading: values.isSubLoading ?? old.isSubLoading,
    detail: detail ?? old.detail,
    errors: old.errors,
  };
}
