/*
 * Plays the quiz through the rendered campaign app and the mock API, so the screen, the rules, the
 * cubit and the repository run together. Each test opens the quiz route and keeps the returned
 * promise, whose value tells how the quiz was closed. The long test also records requests and
 * plants one server fault, which lets it compare the two sendings.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { renderCampaignApp } from "../../ctt6_detail_campaign/__tests__/campaignHarness";
import type { Question } from "../../ctt6_detail_campaign/models/DetailCampaignModel";
import { QUIZ_ANSWER_PATH } from "../repository/QuizRepo";
import { quizRoute } from "../view/quizRoute";

const api = setupMockApi();
beforeEach(() => signInDemo(api.world, seeded.demo.token));

const q = (id: number, type: number | undefined, options: [number, string, boolean][]): Question => ({
  id,
  name: `Question ${id}`,
  suggest: `Hint ${id}`,
  ...(type === undefined ? {} : { type }),
  is_required: true,
  program_question_detail: options.map(([optionId, name, right]) => ({
    id: optionId,
    name,
    is_correct: right,
  })),
});

/**
 * The last question has no type and is made not required, so its one option passes although it is
 * marked wrong.
 */
const questions = [
  q(201, 0, [
    [2011, "Orange", true],
    [2012, "Soap", false],
  ]),
  q(202, 1, [
    [2021, "Water", true],
    [2022, "Sleep", true],
    [2023, "Late nights", false],
  ]),
  q(203, undefined, [[2032, "Friends", false]]),
].map((question, i) => (i === 2 ? { ...question, is_required: false } : question));

const tap = (name: string) => userEvent.click(screen.getByRole("button", { name }));

describe("the quiz", () => {
  it("refuses a wrong required answer with its hint, then sends every answer with one request id until a success", async () => {
    const sent = recordRequests(api);
    const { open } = renderCampaignApp();
    const closed = open(quizRoute({ questions, programId: 2 }));
    expect(await screen.findByText("1/3")).toBeTruthy();

    await tap("Soap");
    await tap("Next");
    // The refusal clears the pick, so Next stays disabled until another option is tapped.
    expect(screen.getByRole("button", { name: "Next" })).toHaveProperty("disabled", true);
    expect(screen.getByRole("button", { name: "Soap" }).getAttribute("aria-pressed")).toBe("false");
    await tap("You answered incorrectly, please click here to see suggestions!");
    expect(screen.getByText("Hint 201")).toBeTruthy();

    await tap("Orange");
    await tap("Next");
    await tap("Water");
    await tap("Sleep");
    await tap("Next");
    expect(screen.getByText("3/3")).toBeTruthy();
    await tap("Friends");

    // The fault hits the first sending alone. The failed state then turns Next on again with the
    // last pick still in place, so a second tap resends without choosing anew.
    api.faults.once(QUIZ_ANSWER_PATH, { kind: "error", code: 1001, message: "Thử lại sau" });
    await tap("Next");
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Next" })).toHaveProperty("disabled", false),
    );
    expect(screen.getByText("Thử lại sau")).toBeTruthy();
    await tap("Next");
    expect(await closed).toBe(true);

    const answers = (await sent.sent()).filter((r) => r.path === QUIZ_ANSWER_PATH);
    // The two-entry list checks two things: exactly two sendings went out, and both carry the same
    // request id.
    expect(answers.map((r) => r.requestId)).toEqual([answers[0]?.requestId, answers[0]?.requestId]);
    // The last question was accepted twice, once per sending, yet it appears once here because its
    // entry is replaced and not appended.
    expect(answers[1]?.body).toEqual({
      program_id: 2,
      answer: [
        { id: 201, answer_ids: [2011] },
        { id: 202, answer_ids: [2021, 2022] },
        { id: 203, answer_ids: [2032] },
      ],
    });
  });

  it("shows the no-data view without questions; its back arrow returns true", async () => {
    const { open } = renderCampaignApp();
    const closed = open(quizRoute({ questions: [], programId: 2 }));
    expect(await screen.findByText("No data")).toBeTruthy();
    await tap("Back");
    expect(await closed).toBe(true);
  });
});
