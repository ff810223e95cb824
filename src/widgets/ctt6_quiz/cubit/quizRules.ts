import type {
  ProgramQuestionDetail,
  Question,
} from "@/widgets/ctt6_detail_campaign/models/DetailCampaignModel";

const chosen = (option: ProgramQuestionDetail) => option.local_selected === true;

/** The question after a tap on option `index`: single choice moves the pick, multiple choice adds to it. */
export function toggleOption(question: Question, index: number): Question {
  const options = question.program_question_detail ?? [];
  const tapped = options[index];
  if (!tapped) return question;
  const next = options.map((option, i) => {
    if (i === index) return { ...option, local_selected: !chosen(tapped) };
    if (!chosen(tapped) && question.type === 0 && option.id !== tapped.id) {
      return chosen(option) ? { ...option, local_selected: false } : option;
    }
    return option;
  });
  return { ...question, program_question_detail: next };
}

export function hasChoice(question: Question): boolean {
  return (question.program_question_detail ?? []).some(chosen);
}

/** Whether the chosen options pass; a question that is not required always passes. */
export function isAccepted(question: Question): boolean {
  if (question.is_required !== true) return true;
  const options = question.program_question_detail ?? [];
  const picked = options.filter(chosen);
  if (question.type === 0) return picked.length === 1 && picked[0]?.is_correct === true;
  if (question.type === 1 && options.some((option) => option.is_correct === true && !chosen(option))) {
    return false;
  }
  return picked.every((option) => option.is_correct === true);
}

export function clearChoice(question: Question): Question {
  return {
    ...question,
    program_question_detail: (question.program_question_detail ?? []).map((option) =>
      chosen(option) ? { ...option, local_selected: false } : option,
    ),
  };
}

export interface QuizAnswer {
  readonly id: number | null;
  readonly answer_ids: readonly (number | null)[];
}

export function answerOf(question: Question): QuizAnswer {
  return {
    id: question.id ?? null,
    answer_ids: (question.program_question_detail ?? []).filter(chosen).map((option) => option.id ?? null),
  };
}

/** The answers with `answer` in the place of an earlier one for the same question (a retry). */
export function withAnswer(answers: readonly QuizAnswer[], answer: QuizAnswer): QuizAnswer[] {
  const at = answers.findIndex((entry) => entry.id === answer.id);
  if (at < 0) return [...answers, answer];
  return answers.map((entry, i) => (i === at ? answer : entry));
}
