/**
 * Names the routes for filtering, adding and viewing operator questions.
 */
export const SYSTEM_QUESTION_FILTER_ROUTE = "system_question_filter";
export const ADD_SYSTEM_QUESTION_ROUTE = "add_system_question";
export const SYSTEM_QUESTION_DETAIL_ROUTE = "system_question_detail";
