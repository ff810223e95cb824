/*
 * Fills in and submits the new-password form against the mock API, once for each kind of failure,
 * and checks where the message appears. Each row gives a title, an optional fault, the expected
 * text and the label of the field that must be marked, or null.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderScreen } from "@/test/authHarness";
import { setupMockApi } from "@/test/mockApi";
import { seeded } from "../../../../mock-api/data/accounts";
import type { Fault } from "../../../../mock-api/faults";
import { ResetPasswordPage } from "../view/ResetPasswordPage";

/**
 * Shared by the rows below: faults shape the answers, and `world` holds the data the mock server
 * works on.
 */
const api = setupMockApi();

describe("reset of a forgotten password", () => {
  it.each<[string, Fault | undefined, string, string | null]>([
    [
      "a code the server refuses: the message of that field, which the form does not show",
      undefined,
      "Mã xác thực không đúng.",
      null,
    ],
    [
      "password messages go under the password, with a red border",
      { kind: "error", code: 1001, errors: { password: ["Mật khẩu quá ngắn."] } },
      "Mật khẩu quá ngắn.",
      "Nhập mật khẩu",
    ],
    [
      "an answer that cannot be read",
      { kind: "wrongType", field: "message", value: 7 },
      "Có lỗi xảy ra",
      null,
    ],
  ])("%s", async (_, fault, shown, underField) => {
    // The first row sets no fault. Its refusal comes from the mock server itself, because the
    // entry pushed below then has `verified` false.
    if (fault) api.faults.set("/v1/auth/change-password", fault);
    // A checked code, so that only the fault stands in the way.
    api.world.otpStates.push({
      userId: seeded.demo.userId,
      purpose: "change_pw",
      times: 0,
      day: "",
      nextResendAt: 0,
      verified: fault !== undefined,
    });
    renderScreen("reset", () => <ResetPasswordPage code="123456" userId={seeded.demo.userId} />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText("Nhập mật khẩu"), "NewPass@2026");
    await user.type(screen.getByLabelText("Nhập lại mật khẩu"), "NewPass@2026");
    await user.click(screen.getByRole("button", { name: "Xác nhận" }));

    // The answer arrives asynchronously, so this waits for the text to appear.
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // Rows with null check the text alone.
    if (underField) expect(screen.getByLabelText(underField)).toHaveAttribute("aria-invalid", "true");
  });
});
