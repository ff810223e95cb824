/*
 * Checks that the start's language report depends on the language MainCubit holds once the start
 * has settled, not on the one passed in. Each case plugs in a recorder, asks for the report, may
 * change the language, and only then shows the root page and lets the quiet time run out on fake
 * timers.
 */
import { BlocRegistry } from "@/core/bloc";
import { rootPageShown, START_QUIET_MS } from "@/helpers/afterStart";
import { createMemoryPersistedStateStore, persistedStateStore } from "@/platform/persistedState";
import { MainCubit } from "@/widgets/commons/cubit/MainCubit";
import { plugInAppSeams } from "../appSeams";
import { reportStartLocale } from "../startLocale";

beforeEach(() => {
  vi.useFakeTimers();
  persistedStateStore.override(createMemoryPersistedStateStore());
});
afterEach(() => {
  vi.useRealTimers();
  persistedStateStore.reset();
});

describe("the start's language report", () => {
  // The start settles once, for the whole file: every case's report waits for it and then runs at once.
  it.each([
    ["is sent while the stored language is in force", null, [{ locale: "ja" }]],
    ["is not sent once another was chosen before the start settled", "en", []],
  ] as const)("%s", async (_, chosen, sent) => {
    const reports: unknown[] = [];
    plugInAppSeams({ reportLocale: (_holders, body) => reports.push(body) });
    const holders = new BlocRegistry().register(MainCubit, () => new MainCubit());
    holders.get(MainCubit).setLocale("ja", "JP");

    reportStartLocale(holders, { languageCode: "ja", countryCode: "JP" });
    // Runs after the report was requested but before the start settles: "en" replaces "ja", so
    // nothing may be sent.
    if (chosen) holders.get(MainCubit).setLocale(chosen, "US");
    rootPageShown();
    await vi.advanceTimersByTimeAsync(START_QUIET_MS + 100);

    expect(reports).toEqual(sent);
  });
});
