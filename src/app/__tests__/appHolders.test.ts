/*
 * Checks that a screen's holders enter a registry only when the screen's group is loaded, that
 * repeated loads are harmless, and that each registry gets holders of its own. The last case goes
 * through the page loader instead and finds the holders in the shared registry once the page has
 * been handed over.
 */
import { BlocRegistry } from "@/core/bloc";
import { NotificationCubit } from "@/widgets/OV1009_Notification/cubit/NotificationCubit";
import { NotificationDetailCubit } from "@/widgets/OV1010_NotificationDetail/cubit/NotificationDetailCubit";
import { createAppHolders, loadScreen, loadScreenHolders } from "../appHolders";

describe("screen holders", () => {
  it("are not registered up front, and a page loads with its group's holders, registered once", async () => {
    const holders = createAppHolders();
    expect(() => holders.get(NotificationCubit)).toThrow(/No holder of type NotificationCubit/);

    // Both loads start before either has finished and a third follows afterwards, so overlapping
    // and repeated loading are both covered.
    await Promise.all([
      loadScreenHolders("notification", holders),
      loadScreenHolders("notification", holders),
    ]);
    await loadScreenHolders("notification", holders);
    expect(holders.get(NotificationCubit)).toBe(holders.get(NotificationCubit));
    expect(holders.get(NotificationDetailCubit)).toBeInstanceOf(NotificationDetailCubit);
  });

  it("registers a group in each registry it is loaded for", async () => {
    const other = new BlocRegistry();
    await loadScreenHolders("notification", other);
    expect(other.get(NotificationCubit)).toBeInstanceOf(NotificationCubit);
  });

  it("hands the page module over only once its holders are there", async () => {
    // No registry is passed, so the holders are looked up in the process-wide one below.
    const page = await loadScreen("termsOfUse", async () => ({ page: "terms" }));
    expect(page).toEqual({ page: "terms" });
    const { appHolders } = await import("../appHolders");
    const { TermsOfUseCubit } = await import("@/widgets/OV_TermsOfUse/cubit/TermsOfUseCubit");
    expect(appHolders.get(TermsOfUseCubit)).toBeInstanceOf(TermsOfUseCubit);
  });
});
