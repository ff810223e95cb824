/*
 * Runs the account page against the mock API as a signed-in demo user. The first test follows a
 * refused request from the locked button to the fallback message and the body that was sent. The
 * second follows a success until the route closes and the new user exists in the mock world.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { secureStorage } from "@/platform/secureStorage";
import { renderScreen } from "@/test/authHarness";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { DEMO_PASSWORD, seeded } from "../../../../mock-api/data/accounts";
import { seededRelatives } from "../../../../mock-api/data/relatives";
import { AssignAccountPage } from "../view/AssignAccountPage";

const api = setupMockApi();

beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
});
// The sign-in leaves data in secure storage, so it is reset to keep one test from affecting the
// next.
afterEach(() => secureStorage.reset());

describe("the account page of a followed profile", () => {
  it("stays disabled until the terms are ticked; an error without a message still says something", async () => {
    // The error names only profile_id, which has no input on the page. The bloc therefore builds
    // an empty message, and the page must replace it with its general text.
    api.faults.set("/v1/mobile/profile/assign-account", {
      kind: "error",
      code: 1001,
      errors: { profile_id: ["x"] },
    });
    const recorder = recordRequests(api);
    renderScreen("assign-account", () => <AssignAccountPage profileId="p-1" />);
    const user = userEvent.setup();
    const confirm = screen.getByRole("button", { name: "Xác nhận" });
    expect(confirm).toBeDisabled();
    await user.click(screen.getByRole("checkbox"));
    expect(confirm).toBeEnabled();
    await user.click(confirm);
    expect(await screen.findByText("Có lỗi xảy ra")).toBeInTheDocument();
    const sent = (await recorder.sent()).find((r) => r.path === "/v1/mobile/profile/assign-account");
    // Empty inputs go as empty texts; the server decides.
    expect(sent?.body).toEqual({ phone: "", password: "", password_confirmation: "", profile_id: "p-1" });
    // Only the presence of a request id is checked, since its value isn't fixed.
    expect(sent?.requestId).toBeTruthy();
  });

  it("after a success it closes with the phone exactly as typed", async () => {
    const { navigator } = renderScreen("assign-account", () => (
      <AssignAccountPage profileId={seededRelatives.father} />
    ));
    // Taken while the route is still on the stack; after the close, the last route is a different
    // one and its promise would say nothing about this page.
    const closed = navigator.routes.at(-1)?.popped;
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText("Số điện thoại"), "0911222333");
    await user.type(screen.getByPlaceholderText("Nhập mật khẩu"), DEMO_PASSWORD);
    await user.type(screen.getByPlaceholderText("Nhập lại mật khẩu"), DEMO_PASSWORD);
    await user.click(screen.getByRole("checkbox"));
    await user.click(screen.getByRole("button", { name: "Xác nhận" }));
    await waitFor(() => expect(navigator.routes.at(-1)?.name).not.toBe("assign-account"));
    await expect(closed).resolves.toBe("0911222333");
    expect(api.world.users.some((u) => u.username === "0911222333")).toBe(true);
  });
});
