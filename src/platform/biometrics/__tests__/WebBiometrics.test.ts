/*
 * Drives the browser's simulated biometric prompt as a user would: request it, press a button,
 * then check the answer and that the dialog has closed.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { AuthenticateRequest } from "../types";
import { WebBiometrics } from "../web";

/**
 * The test finds the dialog and its buttons by the wording of `signInTitle`, `biometricHint` and
 * `cancelButton`, so those texts and the lookups must change together.
 */
const request: AuthenticateRequest = {
  reason: "Vui lòng xác thực để đăng nhập ứng dụng Orvane",
  android: {
    signInTitle: "Yêu cầu xác thực",
    biometricHint: "Xác thực sinh trắc học",
    biometricRequiredTitle: "Yêu cầu cài đặt sinh trắc học",
    cancelButton: "Huỷ",
    goToSettingsButton: "Cài đặt",
    goToSettingsDescription: "…",
  },
  ios: { lockOut: "", goToSettingsButton: "", goToSettingsDescription: "", cancelButton: "Huỷ" },
  biometricOnly: true,
  stickyAuth: true,
  useErrorDialogs: true,
  sensitiveTransaction: true,
};

describe("the browser's simulated biometric prompt", () => {
  it.each([
    ["the sensor recognises the user", "Xác thực sinh trắc học", true],
    ["cancel ends it without an error", "Huỷ", false],
  ])("%s", async (_name, button, recognised) => {
    // Not awaited yet: the promise waits for a button press, so awaiting it here would hang the
    // test.
    const answer = new WebBiometrics().authenticate(request);
    const prompt = await screen.findByRole("dialog", { name: "Yêu cầu xác thực" });
    expect(within(prompt).getByText(request.reason)).toBeInTheDocument();
    await userEvent.click(within(prompt).getByRole("button", { name: button }));
    await expect(answer).resolves.toBe(recognised);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});
