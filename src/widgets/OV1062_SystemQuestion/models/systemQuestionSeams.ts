import type { BlocRegistry } from "@/core/bloc";
import { SystemQuestionCubit } from "../cubit/SystemQuestionCubit";

/** Reloads the operator-question list from its first page with its filter and keyword (the form and the
 * conversation call it when the list may have changed). */
export function reloadSystemQuestions(holders: BlocRegistry): Promise<unknown> {
  return holders.get(SystemQuestionCubit).getQuestions();
}
