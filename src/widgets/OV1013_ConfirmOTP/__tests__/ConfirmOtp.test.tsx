/*
 * Drives the OTP screen as a user would, against the mock API, and checks the visible result
 * together with the route stack and what was stored. Secure storage and the host channel are
 * replaced before a test and reset after it, so `store` and `host` show just what that test
 * caused. The first tests cover verifying a code; the last two put lock records into the
 * preferences before opening the screen, because the stored locks are read when it starts.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PreferenceKeys, PreferenceService } from "@/helpers/PreferenceService";
import { hostChannel, WebHostChannel } from "@/platform/hostChannel";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { renderScreen } from "@/test/authHarness";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests } from "@/test/standIn";
import { FIVE_MINUTE_LOCK_TEXT, formatLockTime } from "@/widgets/commons/auth/otp/resendLock";
import { RootCubit } from "@/widgets/root/cubit/RootCubit";
import { seeded } from "../../../../mock-api/data/accounts";
import { ConfirmOtpPage } from "../view/ConfirmOtpPage";

const api = setupMockApi();
const { phone, userId } = seeded.unconfirmed;
let store: MemorySecureStorage;
let host: WebHostChannel;

// New instances for each test: a sign-in or host call left from an earlier one would break the
// checks for absent data and exact call lists.
beforeEach(() => {
  store = new MemorySecureStorage();
  secureStorage.override(store);
  host = new WebHostChannel();
  hostChannel.override(host);
});
afterEach(() => {
  secureStorage.reset();
  hostChannel.reset();
});

/**
 * The default argument has no Google id or OTP type, which selects the plain phone path.
 */
const open = (args: object = { phone, userId }) =>
  renderScreen("confirm_otp", () => <ConfirmOtpPage />, { args });
const code = () => screen.getByLabelText("Mã OTP");
const confirm = () => screen.getByRole("button", { name: "Xác nhận" });
const resend = () => screen.getByRole("button", { name: "Gửi lại OTP" });

describe("OTP confirmation", () => {
  it("Confirm waits for six digits; the right code stores the sign-in, marks the root signed in and opens the basic information", async () => {
    const { names, registry } = open();
    const user = userEvent.setup();
    await user.type(code(), "12345");
    // The button is checked through `aria-disabled`, at five digits and again at six, to fix the
    // exact boundary.
    expect(confirm()).toHaveAttribute("aria-disabled", "true");
    await user.type(code(), "6");
    expect(confirm()).toHaveAttribute("aria-disabled", "false");

    await user.click(confirm());

    // The cubit emits success only after the secure storage accepted the session, so once the new
    // route is open the stored value can be read.
    await waitFor(() => expect(names()).toEqual(["root", "confirm_otp", "basic_information"]));
    const stored = JSON.parse(store.snapshot().userInfo ?? "{}");
    // Comparing arrays also fixes the order of the keys, and fails if anything besides the user
    // and token is stored.
    expect(Object.keys(stored)).toEqual(["user", "token"]);
    expect(stored.user).toMatchObject({ id: userId, status: 2 });
    expect(await PreferenceService.getBool(PreferenceKeys.isLogged)).toBe(true);
    expect(registry.get(RootCubit).state.isLogged).toBe(true);
    // `getDeviceId` is filtered out since only the two clean-up calls matter here; they are
    // expected in the order in which the cubit's loop makes them.
    expect(host.calls.map((c) => c.method).filter((m) => m !== "getDeviceId")).toEqual([
      "delete_data",
      "stop_background",
    ]);
  });

  it("a wrong code shows the server's message, stores nothing and keeps the code for correction", async () => {
    const { names } = open();
    const user = userEvent.setup();
    await user.type(code(), "654321");
    await user.click(confirm());

    expect(await screen.findByText("Mã xác thực không đúng.")).toBeInTheDocument();
    expect(names()).toEqual(["root", "confirm_otp"]);
    expect(store.snapshot().userInfo).toBeUndefined();
    expect(code()).toHaveValue("654321");
  });

  it("a Google account with OTP type 3 goes to the root page alone, on the Google path", async () => {
    const recorder = recordRequests(api);
    // The type ends up as the last part of the request path, hence `/verify-otp/3`, and the id
    // travels in the body as `google_id`.
    const { names } = open({ phone, userId, googleId: "g-77", otpType: 3 });
    const user = userEvent.setup();
    await user.type(code(), "123456");
    await user.click(confirm());

    await waitFor(() => expect(names()).toEqual(["root"]));
    const sent = await recorder.sent();
    expect(sent.at(-1)).toMatchObject({ path: "/v1/auth/verify-otp/3", body: { google_id: "g-77" } });
  });

  it("a stored lock in force keeps resend disabled without a count-down", async () => {
    const now = new Date();
    const record = (until: Date) =>
      JSON.stringify({
        user_id: null,
        phone,
        next_resend: formatLockTime(until),
        disabled: null,
        times: null,
        blockToNewDate: null,
      });
    // The lock ends 120,000 ms, that is two minutes, after `now`, so it is still in force while
    // the test runs.
    await PreferenceService.putStringList(PreferenceKeys.listPhoneLockResendOTP, [
      record(new Date(now.getTime() + 120_000)),
    ]);
    open();
    await waitFor(() => expect(screen.queryByRole("timer")).not.toBeInTheDocument());
    expect(resend()).toHaveAttribute("aria-disabled", "true");
  });

  it("a refused resend with the 5-minute text stores the lock and blocks resending", async () => {
    // A date long past makes this an ended lock, which leaves resend enabled and lets the test tap
    // it.
    await PreferenceService.putStringList(PreferenceKeys.listPhoneLockResendOTP, [
      JSON.stringify({ phone, next_resend: "2000-01-01 00:00:00" }),
    ]);
    // The message matters, not just the code: the lock is recognised by the 5-minute text.
    api.faults.set("/v1/auth/resend-otp/register", {
      kind: "error",
      code: 1041,
      message: FIVE_MINUTE_LOCK_TEXT,
    });
    open();
    // The ended record enables resend at once, without the count-down.
    await waitFor(() => expect(resend()).toHaveAttribute("aria-disabled", "false"));
    await act(() => userEvent.click(resend()));

    expect(await screen.findByText(FIVE_MINUTE_LOCK_TEXT)).toBeInTheDocument();
    expect(resend()).toHaveAttribute("aria-disabled", "true");
    expect(screen.queryByRole("timer")).not.toBeInTheDocument();
    const list = (await PreferenceService.getStringList(PreferenceKeys.listPhoneLockResendOTP)) ?? [];
    // One entry means the ended record is gone and only the new lock remains.
    expect(list).toHaveLength(1);
    expect(JSON.parse(list[0] ?? "{}")).toMatchObject({ phone, blockToNewDate: null });
  });
});
