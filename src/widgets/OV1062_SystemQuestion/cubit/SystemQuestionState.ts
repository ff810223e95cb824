import type { DataSystemQuestion } from "../models/SystemQuestionModels";

/** No value equality: every emitted state is a change. The screens read the list and filter from the holder. */
export type SystemQuestionState =
  | { readonly kind: "NoSystemQuestionLoading" }
  | { readonly kind: "SystemQuestionLoading" }
  | { readonly kind: "SystemQuestionSuccess" }
  | { readonly kind: "SystemQuestionFailed" }
  | { readonly kind: "SystemQuestionLoadMore" }
  | { readonly kind: "SystemQuestionFilterState" }
  | { readonly kind: "SystemQuestionSearch"; readonly questions: readonly DataSystemQuestion[] | undefined };
