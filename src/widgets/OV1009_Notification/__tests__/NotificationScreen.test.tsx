import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { register } from "@/app/screenHolders/notificationHolders";
import { BlocRegistry } from "@/core/bloc";
import { rowTimeOf } from "@/helpers/notificationTime";
import { renderScreen } from "@/test/authHarness";
import { setupMockApi } from "@/test/mockApi";
import { followRequests, recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { DEMO_NOTIFICATION_COUNT } from "../../../../mock-api/data/notifications";
import { NotificationScreen } from "../view/NotificationScreen";

// Counts how often the rows read their times.
vi.mock("@/helpers/notificationTime", async (importOriginal) => {
  const times = await importOriginal<typeof import("@/helpers/notificationTime")>();
  return { ...times, rowTimeOf: vi.fn(times.rowTimeOf) };
});

const api = setupMockApi();
const LIST = "/v1/mobile/notification/list";

beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
});

const rowCount = () => screen.getByTestId("notification-list").querySelectorAll("li > button").length;

describe("the notification list", () => {
  it("scrolled to its end loads each further page once and asks for none past the last", async () => {
    const requests = recordRequests(api);
    const followed = followRequests();
    const pages = async () =>
      (await requests.sent()).filter((r) => r.path === LIST).map((r) => r.body?.page ?? 1);
    const registry = new BlocRegistry();
    register(registry);
    renderScreen("notification", () => <NotificationScreen />, { registry });

    // The stand-in holds three pages of 20, the last one short.
    for (const shown of [20, 40, DEMO_NOTIFICATION_COUNT]) {
      await waitFor(() => expect(rowCount()).toBe(shown));
      // A second scroll while the page is on its way asks for nothing more.
      fireEvent.scroll(screen.getByTestId("notification-list"));
      fireEvent.scroll(screen.getByTestId("notification-list"));
    }
    fireEvent.scroll(screen.getByTestId("notification-list"));
    await act(() => followed.settled());
    expect(await pages()).toEqual([1, 2, 3]);
    expect(rowCount()).toBe(DEMO_NOTIFICATION_COUNT);
  });

  it("draws each row once: a further page and a tap on a row draw only the rows they change", async () => {
    const followed = followRequests();
    const registry = new BlocRegistry();
    register(registry);
    vi.mocked(rowTimeOf).mockClear();
    renderScreen("notification", () => <NotificationScreen />, { registry });
    for (const shown of [20, 40, DEMO_NOTIFICATION_COUNT]) {
      await waitFor(() => expect(rowCount()).toBe(shown));
      fireEvent.scroll(screen.getByTestId("notification-list"));
    }
    await act(() => followed.settled());
    expect(rowTimeOf).toHaveBeenCalledTimes(DEMO_NOTIFICATION_COUNT);

    // A prize ticket's row opens nothing: the tap only marks it seen.
    fireEvent.click(screen.getByRole("button", { name: /Mã dự thưởng của bạn/ }));
    await act(() => followed.settled());
    expect(rowTimeOf).toHaveBeenCalledTimes(DEMO_NOTIFICATION_COUNT + 1);
  });
});
