import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { register } from "@/app/screenHolders/notificationHolders";
import { BlocRegistry } from "@/core/bloc";
import { renderScreen } from "@/test/authHarness";
import { setupMockApi } from "@/test/mockApi";
import { followRequests, recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { DEMO_NOTIFICATION_COUNT } from "../../../../mock-api/data/notifications";
import { NotificationScreen } from "../view/NotificationScreen";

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
});
