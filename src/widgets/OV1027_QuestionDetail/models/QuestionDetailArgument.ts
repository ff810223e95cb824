/**
 * Carries just the question's id; the screen loads the rest itself.
 */
export interface QuestionDetailArgument {
  readonly id: number;
}
