import type { BlocRegistry } from "@/core/bloc";
import { QuestionAnswerBloc } from "@/widgets/OV1025_QuestionAndAnswer/cubit/QuestionAnswerBloc";
import { AddQuestionCubit } from "@/widgets/OV1026_MakeQuestion/cubit/AddQuestionCubit";
import { AddQuestionRepository } from "@/widgets/OV1026_MakeQuestion/repository/AddQuestionRepository";
import { QuestionDetailCubit } from "@/widgets/OV1027_QuestionDetail/cubit/QuestionDetailCubit";
import { QuestionDetailRepository } from "@/widgets/OV1027_QuestionDetail/repository/QuestionDetailRepository";

/** The questions to doctors and to the operator: app-wide, so a send outlives its form. */
export function register(holders: BlocRegistry): void {
  holders
    .register(QuestionDetailCubit, () => new QuestionDetailCubit(new QuestionDetailRepository()))
    .register(AddQuestionCubit, () => new AddQuestionCubit(new AddQuestionRepository()))
    .register(QuestionAnswerBloc, () => new QuestionAnswerBloc());
}
