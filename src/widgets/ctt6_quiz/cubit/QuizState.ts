/** The quiz sending: idle, sending, failed, or done with the message to show. */
export type QuizState =
  | { readonly kind: "QuizState"; readonly isLoading?: undefined }
  | { readonly kind: "NewState"; readonly isLoading: true }
  | { readonly kind: "ErrorState"; readonly isLoading: false }
  | { readonly kind: "SuccessState"; readonly isLoading: false; readonly message: string };

export const initialQuizState: QuizState = { kind: "QuizState" };
