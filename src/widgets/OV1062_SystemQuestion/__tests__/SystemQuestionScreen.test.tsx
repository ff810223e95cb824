/*
 * Renders the question list against the mock API and follows a further page that fails, is retried
 * and then ends the list. The screen takes its cubit from a registry filled by `register`, and
 * scrolling the list is what asks for the next page.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { register } from "@/app/screenHolders/questionHolders";
import { BlocRegistry } from "@/core/bloc";
import { renderScreen } from "@/test/authHarness";
import { setupMockApi } from "@/test/mockApi";
import { followRequests, recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { SystemQuestionScreen } from "../view/SystemQuestionScreen";

const api = setupMockApi();
const LIST = "/v1/mobile/question/list";

beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
});

const list = () => screen.getByTestId("system-question-list");
/**
 * Card titles start with "#" and the code, so this pattern leaves out other buttons such as Retry.
 */
const cardCount = () => within(list()).queryAllByRole("button", { name: /^#/ }).length;

describe("the operator question list", () => {
  it("a failed further page keeps the rows and offers the same page again with Retry", async () => {
    const registry = new BlocRegistry();
    register(registry);
    renderScreen("system_question", () => <SystemQuestionScreen />, { registry });
    // The stand-in holds 14 questions of the demo user: a full page of 10, then 4.
    await waitFor(() => expect(cardCount()).toBe(10));

    // Recording begins once the first page is shown, so page 1 is not among `pages`.
    const requests = recordRequests(api);
    const followed = followRequests();
    api.faults.once(LIST, { kind: "error", code: 1001, message: "Lỗi" });
    fireEvent.scroll(list());
    const failed = await screen.findByRole("alert");
    expect(cardCount()).toBe(10);

    fireEvent.click(within(failed).getByRole("button", { name: "Thử lại" }));
    await waitFor(() => expect(cardCount()).toBe(14));
    expect(screen.queryByRole("alert")).toBeNull();
    // The short page ends the list: a scroll asks for nothing more.
    fireEvent.scroll(list());
    await act(() => followed.settled());
    const pages = (await requests.sent()).filter((r) => r.path === LIST).map((r) => r.body?.page);
    // One 2 is the failed request and the other its retry; a third entry would mean the last
    // scroll had asked again.
    expect(pages).toEqual([2, 2]);
  });
});
