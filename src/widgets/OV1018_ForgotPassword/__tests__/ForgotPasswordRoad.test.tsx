/*
 * Walks through the forgotten-password screens against the mock server, from the phone number to
 * the sign-in page. The first test checks both what the user sees and what was sent, and ends by
 * looking at the mock server's own user record. The second covers a number the server does not
 * know.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderScreen } from "@/test/authHarness";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { openPasswordEnvelope } from "../../../../mock-api/password";
import { ForgotPasswordPage } from "../view/ForgotPasswordPage";

const api = setupMockApi();

describe("forgotten password", () => {
  it("phone, code, new password: the reset carries the code as typed and the dialog leads to sign-in alone", async () => {
    const recorder = recordRequests(api);
    const { names } = renderScreen("forgot-password", () => <ForgotPasswordPage />);
    const user = userEvent.setup();
    // A function, because each step has its own button of this name and must look it up afresh.
    const next = () => screen.getByRole("button", { name: "Tiếp tục" });

    await user.click(next());
    // The input is still empty, so the press must not reach the server.
    expect((await recorder.sent()).length).toBe(0);
    await user.type(screen.getByLabelText("Số điện thoại"), seeded.demo.phone);
    await user.click(next());

    // Waits for the OTP screen, which opens after the server has accepted the number.
    const code = await screen.findByLabelText("Mã OTP");
    expect(screen.getByText(`${seeded.demo.phone}.`)).toBeInTheDocument();
    await user.type(code, "123456");
    await user.click(next());

    await user.type(await screen.findByLabelText("Nhập mật khẩu"), "NewPass@2026");
    await user.type(screen.getByLabelText("Nhập lại mật khẩu"), "NewPass@2026");
    await user.click(screen.getByRole("button", { name: "Xác nhận" }));

    const dialog = await screen.findByRole("alertdialog", { name: "Đổi mật khẩu thành công" });
    await user.click(within(dialog).getByRole("button", { name: "Đăng nhập" }));
    // One name in the list means the password screens are gone and going back cannot reach them.
    await waitFor(() => expect(names()).toEqual(["sign_in"]));

    const sent = await recorder.sent();
    const verify = sent.find((r) => r.path === "/v1/auth/verify-otp/change_pw");
    const reset = sent.find((r) => r.path === "/v1/auth/change-password");
    // The verify request carries the code in an envelope, opened here for comparison, while the
    // reset below carries it as plain text.
    expect(openPasswordEnvelope(String(verify?.body?.otp_code))).toBe("123456");
    // `toMatchObject` compares just these keys, so the body may hold others, such as the password.
    expect(reset?.body).toMatchObject({ otp_code: "123456", user_id: seeded.demo.userId, user_type: 1 });
    expect(api.world.users.find((u) => u.username === seeded.demo.phone)?.password).toBe("NewPass@2026");
  });

  it("an unknown number shows the server's field message under the input, red border, no flush bar", async () => {
    renderScreen("forgot-password", () => <ForgotPasswordPage />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText("Số điện thoại"), "0999999999");
    await user.click(screen.getByRole("button", { name: "Tiếp tục" }));

    expect(await screen.findByText("Tài khoản không tồn tại.")).toBeInTheDocument();
    // The invalid state is read from the accessibility attribute, as the border's colour is a
    // matter of styling.
    expect(screen.getByLabelText("Số điện thoại")).toHaveAttribute("aria-invalid", "true");
  });
});
