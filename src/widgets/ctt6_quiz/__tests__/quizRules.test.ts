/*
 * Checks the pure quiz rules on a question built by one helper, without any screen or network. The
 * letters in `picked` name the chosen options, and each rule is judged by the question or answer
 * it returns. The cases cover judging, choosing and collecting answers.
 */
import { describe, expect, it } from "vitest";
import type { Question } from "@/widgets/ctt6_detail_campaign/models/DetailCampaignModel";
import { answerOf, hasChoice, isAccepted, toggleOption, withAnswer } from "../cubit/quizRules";

// Options A and B are right, C is wrong.
function question(type: number | undefined, isRequired: boolean, picked: string): Question {
  return {
    id: 9,
    ...(type === undefined ? {} : { type }),
    is_required: isRequired,
    program_question_detail: [
      { id: 1, is_correct: true, local_selected: picked.includes("A") },
      { id: 2, is_correct: true, local_selected: picked.includes("B") },
      { id: 3, is_correct: false, local_selected: picked.includes("C") },
    ],
  };
}

describe("judging an answer", () => {
  // Type 0 wants exactly one pick, and a right one. Type 1 wants all right options and no wrong
  // one. Other types want no wrong pick, so B alone passes for type 2 although A is right too.
  // Without `required`, even C passes.
  it.each([
    { type: 0, required: true, picked: "A", accepted: true },
    { type: 0, required: true, picked: "C", accepted: false },
    { type: 0, required: true, picked: "AB", accepted: false },
    { type: 1, required: true, picked: "A", accepted: false },
    { type: 1, required: true, picked: "AC", accepted: false },
    { type: 1, required: true, picked: "AB", accepted: true },
    { type: undefined, required: true, picked: "A", accepted: true },
    { type: undefined, required: true, picked: "AC", accepted: false },
    { type: 2, required: true, picked: "B", accepted: true },
    { type: 0, required: false, picked: "C", accepted: true },
    { type: 1, required: false, picked: "C", accepted: true },
    { type: undefined, required: false, picked: "AC", accepted: true },
  ])("type $type, required $required, picked $picked → $accepted", ({ type, required, picked, accepted }) => {
    expect(isAccepted(question(type, required, picked))).toBe(accepted);
  });
});

describe("choosing options", () => {
  const picked = (q: Question) =>
    (q.program_question_detail ?? []).filter((o) => o.local_selected).map((o) => o.id);

  it("moves a single choice and adds to a multiple one", () => {
    // The second argument is a position, not an id: index 2 is the option with id 3.
    expect(picked(toggleOption(question(0, true, "A"), 2))).toEqual([3]);
    expect(picked(toggleOption(question(1, true, "A"), 2))).toEqual([1, 3]);
    // A missing type adds to the picks like a multiple choice, since the pick moves for type 0
    // alone.
    expect(picked(toggleOption(question(undefined, true, "A"), 1))).toEqual([1, 2]);
  });

  it("unchooses a chosen option, leaving Next only while another stays chosen", () => {
    const one = toggleOption(question(1, true, "A"), 0);
    expect(hasChoice(one)).toBe(false);
    expect(hasChoice(toggleOption(question(1, true, "AB"), 0))).toBe(true);
  });

  it("replaces the entry of a question answered again after a failed sending", () => {
    const first = answerOf(question(1, true, "A"));
    const again = answerOf(question(1, true, "AB"));
    const other = { id: 10, answer_ids: [5] };
    // The new entry takes the first position, where id 9 stood, and adding `other` again leaves
    // one entry for id 10.
    expect(withAnswer(withAnswer([first, other], again), other)).toEqual([
      { id: 9, answer_ids: [1, 2] },
      other,
    ]);
  });
});
