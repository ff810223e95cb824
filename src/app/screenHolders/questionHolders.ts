/*
 * Registers the holders for two families of questions, those to doctors and those to the operator,
 * each with a list, a detail and a form. The holders live in the registry and not in a page, so
 * closing a form does not take its holder away. No links are plugged in here.
 */
import type { BlocRegistry } from "@/core/bloc";
import { QuestionAnswerBloc } from "@/widgets/OV1025_QuestionAndAnswer/cubit/QuestionAnswerBloc";
import { AddQuestionCubit } from "@/widgets/OV1026_MakeQuestion/cubit/AddQuestionCubit";
import { AddQuestionRepository } from "@/widgets/OV1026_MakeQuestion/repository/AddQuestionRepository";
import { QuestionDetailCubit } from "@/widgets/OV1027_QuestionDetail/cubit/QuestionDetailCubit";
import { QuestionDetailRepository } from "@/widgets/OV1027_QuestionDetail/repository/QuestionDetailRepository";
import { AddSystemQuestionCubit } from "@/widgets/OV1060_AddSystemQuestion/cubit/AddSystemQuestionCubit";
import { AddSystemQuestionRepo } from "@/widgets/OV1060_AddSystemQuestion/repository/AddSystemQuestionRepo";
import { SystemQuestionDetailCubit } from "@/widgets/OV1061_SystemQuestionDetail/cubit/SystemQuestionDetailCubit";
import { SystemQuestionDetailRepo } from "@/widgets/OV1061_SystemQuestionDetail/repository/SystemQuestionDetailRepo";
import { SystemQuestionCubit } from "@/widgets/OV1062_SystemQuestion/cubit/SystemQuestionCubit";
import { SystemQuestionRepo } from "@/widgets/OV1062_SystemQuestion/repository/SystemQuestionRepo";

/** The questions to doctors and to the operator, in the app's holder order: app-wide, so a send outlives its form. */
export function register(holders: BlocRegistry): void {
  // The chain's order follows the app's holder order, so a new holder belongs at its place in that
  // order and not simply at the end. QuestionAnswerBloc takes no repository from here, and
  // SystemQuestionRepo is the one repository built with an argument.
  holders
    .register(QuestionDetailCubit, () => new QuestionDetailCubit(new QuestionDetailRepository()))
    .register(AddQuestionCubit, () => new AddQuestionCubit(new AddQuestionRepository()))
    .register(QuestionAnswerBloc, () => new QuestionAnswerBloc())
    .register(SystemQuestionCubit, () => new SystemQuestionCubit(new SystemQuestionRepo(10)))
    .register(SystemQuestionDetailCubit, () => new SystemQuestionDetailCubit(new SystemQuestionDetailRepo()))
    .register(AddSystemQuestionCubit, () => new AddSystemQuestionCubit(new AddSystemQuestionRepo()));
}
