import type { FieldErrorMap } from "@/widgets/OV1026_MakeQuestion/models/fieldErrors";

export type AddSystemQuestionState =
  | { readonly kind: "NoAddSystemQuestionLoading" }
  | { readonly kind: "AddSystemQuestionLoading"; readonly requestId: string }
  | { readonly kind: "AddSystemQuestionSuccess"; readonly requestId: string }
  | {
      readonly kind: "AddSystemQuestionFailed";
      readonly requestId: string;
      readonly errors?: FieldErrorMap;
      readonly message?: string;
    }
  /** One photo for the form; each is a new state, also a path equal to the last one. */
  | { readonly kind: "PhotosChanged"; readonly path: string };
