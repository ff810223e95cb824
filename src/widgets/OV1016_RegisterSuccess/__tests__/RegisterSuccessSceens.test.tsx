/*
 * Checks the closing page of the registration against an in-memory secure store. One test has a
 * stored sign-in with a name and follows the page through to the root page; the other has none and
 * expects the biometric record untouched.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { PreferenceKeys, PreferenceService } from "@/helpers/PreferenceService";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { renderScreen } from "@/test/authHarness";
import { nextTask } from "@/test/standIn";
import { RootCubit } from "@/widgets/root/cubit/RootCubit";
import { RegisterSuccessSceens } from "../view/RegisterSuccessSceens";

// The override is global to the module, so without the reset one test's store would reach the
// next.
afterEach(() => secureStorage.reset());

describe("registration success", () => {
  it("greets by the stored name, switches biometric sign-in off, and Start leaves the root page alone, signed in", async () => {
    const store = new MemorySecureStorage({
      userInfo: JSON.stringify({ user: { info: { name: "Lê Thu Hà" } }, token: "t" }),
      bio: JSON.stringify({ phone: "0900000001", password: "x" }),
    });
    secureStorage.override(store);
    // Set to true first, so that reading false later proves the page wrote it.
    await PreferenceService.putBool(PreferenceKeys.openBiometrics, true);
    const { names, registry } = renderScreen("success", () => <RegisterSuccessSceens />);

    expect(await screen.findByText("Lê Thu Hà")).toBeInTheDocument();
    await waitFor(async () =>
      expect(await PreferenceService.getBool(PreferenceKeys.openBiometrics)).toBe(false),
    );
    // Needs no waiting of its own: the page clears this record before it writes the preference
    // awaited above.
    expect(store.snapshot().bio).toBe("{}");

    await userEvent.click(screen.getByRole("button", { name: "Bắt đầu" }));
    await waitFor(() => expect(names()).toEqual(["root"]));
    expect(registry.get(RootCubit).state.isLogged).toBe(true);
  });

  it("without a stored name the biometric record is left as it was", async () => {
    const store = new MemorySecureStorage({ bio: '{"k":1}' });
    secureStorage.override(store);
    renderScreen("success", () => <RegisterSuccessSceens />);
    // The button is drawn with or without a name, so finding it does not show that the read has
    // finished.
    expect(await screen.findByRole("button", { name: "Bắt đầu" })).toBeInTheDocument();
    // The screen reads the store, which answers at once.
    await nextTask();
    expect(store.snapshot().bio).toBe('{"k":1}');
  });
});
