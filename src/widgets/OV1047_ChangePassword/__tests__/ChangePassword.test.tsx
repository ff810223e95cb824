/*
 * Drives the change-password page through its visible inputs against the mock API. `send` fills in
 * and submits the form, then each test looks at the screen, the open routes, the mock's stored
 * user or the recorded requests. Every test starts signed in as the demo user, and secure storage
 * is reset afterwards so that nothing stored carries over.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { secureStorage } from "@/platform/secureStorage";
import { renderScreen } from "@/test/authHarness";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { DEMO_PASSWORD, seeded } from "../../../../mock-api/data/accounts";
import type { Fault } from "../../../../mock-api/faults";
import { WRONG_OLD_PASSWORD } from "../cubit/ChangePasswordCubit";
import { ChangePasswordPage } from "../view/ChangePasswordPage";

const api = setupMockApi();
/**
 * The path a fault is planted on. It has to match the one the page's request goes to, or the
 * failure cases would get an ordinary answer.
 */
const PATH = "/v1/profile/change-password";

beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
});
afterEach(() => secureStorage.reset());

/**
 * `again` follows `next` unless given, so `send(DEMO_PASSWORD)` types a matching pair. The
 * returned user lets a test go on acting on the same page.
 */
async function send(old: string, next = "NewPass@2026", again = next) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText("Nhập mật khẩu cũ"), old);
  await user.type(screen.getByLabelText("Nhập mật khẩu mới"), next);
  await user.type(screen.getByLabelText("Nhập lại mật khẩu"), again);
  await user.click(screen.getByRole("button", { name: "Xác nhận" }));
  return user;
}

describe("change of password", () => {
  it("closes on success with its own text and the new password holds", async () => {
    const { names } = renderScreen("change_password", () => <ChangePasswordPage />);
    await send(DEMO_PASSWORD);
    // Only the root route is left once the page has popped itself.
    await waitFor(() => expect(names()).toEqual(["root"]));
    expect(screen.getByText("Đổi mật khẩu thành công")).toBeInTheDocument();
    // Read from the mock's own data, since the success text alone would not prove that the
    // password changed.
    expect(api.world.users.find((u) => u.username === seeded.demo.phone)?.password).toBe("NewPass@2026");
  });

  it("a wrong old password: flush bar, the same text under the old password with a red border; the retry reuses the request id", async () => {
    const recorder = recordRequests(api);
    renderScreen("change_password", () => <ChangePasswordPage />);
    const user = await send("WrongPass@1");

    // Two matches are expected: one in the flush bar and one under the old-password input.
    expect(await screen.findAllByText(WRONG_OLD_PASSWORD)).toHaveLength(2);
    expect(screen.getByLabelText("Nhập mật khẩu cũ")).toHaveAttribute("aria-invalid", "true");
    // The inputs are left untouched, so the second click sends the same three passwords again.
    await user.click(screen.getByRole("button", { name: "Xác nhận" }));
    await waitFor(async () => expect((await recorder.sent()).length).toBe(2));
    const [first, second] = await recorder.sent();
    // Without this check two absent ids would also be equal and the next line would pass.
    expect(first?.requestId).toEqual(expect.any(String));
    expect(second?.requestId).toBe(first?.requestId);
  });

  // A failure never passes in silence: the field it names, else the first message of `errors`, else `message`.
  it.each<[string, Fault, string, string | null]>([
    [
      "messages of a field of the form go under it, joined",
      { kind: "error", code: 1001, message: "Dữ liệu không hợp lệ.", errors: { password: ["A", "B"] } },
      "A, B",
      "Nhập mật khẩu mới",
    ],
    [
      "a field the form does not show: its first message in a flush bar",
      {
        kind: "error",
        code: 1001,
        message: "Dữ liệu không hợp lệ.",
        errors: { user: ["Tài khoản bị khoá."] },
      },
      "Tài khoản bị khoá.",
      null,
    ],
    [
      "no field named: the answer's message",
      { kind: "error", code: 1005, message: "Máy chủ bận." },
      "Máy chủ bận.",
      null,
    ],
    [
      "an answer that cannot be read",
      { kind: "wrongType", field: "message", value: 7 },
      "Có lỗi xảy ra",
      null,
    ],
  ])("%s", async (_, fault, shown, underField) => {
    // Planted before the form is sent, so the first attempt already meets it.
    api.faults.set(PATH, fault);
    renderScreen("change_password", () => <ChangePasswordPage />);
    await send(DEMO_PASSWORD);

    // `findByText` rejects when several elements match, so each row also proves that its text
    // shows once: "A, B" stands under the input and no bar repeats it.
    expect(await screen.findByText(shown)).toBeInTheDocument();
    if (underField) expect(screen.getByLabelText(underField)).toHaveAttribute("aria-invalid", "true");
  });
});
