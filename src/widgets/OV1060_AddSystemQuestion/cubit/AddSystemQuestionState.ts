import type { FieldErrorMap } from "@/widgets/OV1026_MakeQuestion/models/fieldErrors";

/** A send's states name the form that sent it (`form`), since the holder is app-wide. */
export type AddSystemQuestionState =
  | { readonly kind: "NoAddSystemQuestionLoading" }
  | { readonly kind: "AddSystemQuestionLoading"; readonly form: string }
  | { readonly kind: "AddSystemQuestionSuccess"; readonly form: string }
  | {
      readonly kind: "AddSystemQuestionFailed";
      readonly form: string;
      readonly errors?: FieldErrorMap;
      readonly message?: string;
    }
  /** One photo for the form; each is a new state, also a path equal to the last one. */
  | { readonly kind: "PhotosChanged"; readonly path: string };
