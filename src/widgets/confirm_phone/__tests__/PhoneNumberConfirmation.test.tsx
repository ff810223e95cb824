/*
 * Runs the phone confirmation screen against the mock API, from typing a number to the route it
 * leads to. One test follows accepted numbers to the OTP screen and checks the arguments handed
 * over; the other covers an empty input and a refused number, where the screen must stay open.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderScreen } from "@/test/authHarness";
import { setupMockApi } from "@/test/mockApi";
import { seeded } from "../../../../mock-api/data/accounts";
import { UNLINKED_GOOGLE_ID } from "../../../../mock-api/handlers/signIn";
import { PhoneNumberConfirmation } from "../view/PhoneNumberConfirmation";

const api = setupMockApi();

function open() {
  return renderScreen("phone_confirmation", () => <PhoneNumberConfirmation />, {
    args: { googleId: UNLINKED_GOOGLE_ID },
  });
}

describe("phone number of a Google account", () => {
  it.each([
    ["a new number", "0912345678", 1],
    ["the number of a full account", seeded.demo.phone, 3],
  ])("%s leads to the OTP screen with the Google id and the server's OTP type", async (_, phone, otpType) => {
    const { names, navigator } = open();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText("Số điện thoại"), phone);
    await user.click(screen.getByRole("button", { name: "Tiếp tục" }));

    await waitFor(() => expect(names()).toEqual(["root", "phone_confirmation", "confirm_otp"]));
    // Looked up after the request. The screen passes null for a missing user id, never undefined,
    // so the comparison below also fails if no account has this number.
    const account = api.world.users.find((u) => u.username === phone);
    expect(navigator.currentRoute.arguments).toEqual({
      phone,
      userId: account?.id,
      googleId: UNLINKED_GOOGLE_ID,
      otpType,
    });
  });

  it("Continue sends nothing while the input is empty; a refused number only turns the border red", async () => {
    const { names } = open();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Tiếp tục" }));
    // Any non-empty text enables Continue and the cubit checks no format, so this short number
    // does reach the mock server.
    await user.type(screen.getByLabelText("Số điện thoại"), "12");
    await user.click(screen.getByRole("button", { name: "Tiếp tục" }));

    await waitFor(() =>
      expect(screen.getByLabelText("Số điện thoại")).toHaveAttribute("aria-invalid", "true"),
    );
    expect(screen.queryByText("Số điện thoại không hợp lệ.")).not.toBeInTheDocument();
    expect(names()).toEqual(["root", "phone_confirmation"]);
  });
});
