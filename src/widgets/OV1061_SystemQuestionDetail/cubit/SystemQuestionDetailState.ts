import type {
  DataSystemQuestion,
  DataSystemQuestionDetail,
} from "@/widgets/OV1062_SystemQuestion/models/SystemQuestionModels";

export type SystemQuestionDetailState =
  | { readonly kind: "NoSystemQuestionDetailLoading" }
  | { readonly kind: "SystemQuestionDetailLoading" }
  | {
      readonly kind: "SystemQuestionDetailSuccess";
      readonly messages: readonly DataSystemQuestionDetail[];
      readonly avatar?: string;
      readonly question?: DataSystemQuestion;
    }
  | { readonly kind: "SystemQuestionDetailFailed" }
  | { readonly kind: "SystemQuestionDetailSending" }
  | { readonly kind: "SystemQuestionDetailSendFailed"; readonly message?: string }
  | { readonly kind: "SystemQuestionDetailPhotoFailed" };
