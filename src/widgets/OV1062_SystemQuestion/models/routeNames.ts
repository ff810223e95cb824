export const SYSTEM_QUESTION_ROUTE = "system_question";
export const SYSTEM_QUESTION_FILTER_ROUTE = "system_question_filter";
export const ADD_SYSTEM_QUESTION_ROUTE = "add_system_question";
export const SYSTEM_QUESTION_DETAIL_ROUTE = "system_question_detail";

/** The conversation's argument: a question id, or none (nothing is loaded). */
export const questionIdOf = (argument: unknown): number | undefined =>
  typeof argument === "number" && Number.isInteger(argument) ? argument : undefined;
