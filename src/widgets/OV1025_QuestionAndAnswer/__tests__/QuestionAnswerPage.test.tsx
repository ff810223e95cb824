import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderScreen } from "@/test/authHarness";
import { setupMockApi } from "@/test/mockApi";
import { followRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { cardDateTime } from "../models/cardDate";
import { QuestionAnswerPage } from "../view/QuestionAnswerPage";

vi.mock("../models/cardDate", async (original) => {
  const actual = await original<typeof import("../models/cardDate")>();
  return { cardDateTime: vi.fn(actual.cardDateTime) };
});

const api = setupMockApi();
beforeEach(() => signInDemo(api.world, seeded.demo.token));

describe("the doctor hub's lists", () => {
  it("draws a question card once: the balance, the doctors and a further page leave the cards drawn alone", async () => {
    for (let id = 10; id < 25; id += 1)
      api.world.advises.push({ ...api.world.advises[1]!, id, title: `Câu hỏi ${id}` });
    const requests = followRequests();
    renderScreen("question_answer", () => <QuestionAnswerPage />);
    fireEvent.click(screen.getByRole("tab", { name: "Xem phản hồi", hidden: true }));
    const list = () => screen.getByTestId("question-list");
    const cards = () => within(list()).getAllByRole("button", { name: /^#\d+ - /, hidden: true });
    await waitFor(() => expect(cards()).toHaveLength(10));
    await act(() => requests.settled());

    fireEvent.scroll(list());
    await waitFor(() => expect(cards().length).toBeGreaterThan(10));
    await act(() => requests.settled());

    // Each card read its creation time when it was first drawn, and was not drawn again.
    expect(vi.mocked(cardDateTime)).toHaveBeenCalledTimes(cards().length);
  });
});
