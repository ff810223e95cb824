import type { FieldErrorMap } from "../models/fieldErrors";

export type { FieldErrorMap };

interface Fields {
  readonly isLoading?: boolean;
  readonly errors?: FieldErrorMap;
  /** The form whose send this state answers; a form acts only on its own. */
  readonly form?: string;
}

export type AddQuestionState =
  | ({ readonly kind: "AddQuestionState" } & Fields)
  | ({ readonly kind: "NewState" } & Fields)
  | ({ readonly kind: "InvalidState" } & Fields)
  | ({ readonly kind: "CreateSuccessState"; readonly message: string } & Fields);

/** A copy of `old` with the given fields replaced; a field not given keeps the old value. */
export function newStateFromOld(
  old: AddQuestionState,
  values: { isLoading?: boolean; errors?: FieldErrorMap } = {},
): AddQuestionState {
  return {
    kind: "NewState",
    isLoading: "isLoading" in values ? values.isLoading : old.isLoading,
    errors: "errors" in values ? values.errors : old.errors,
    form: old.form,
  };
}
