/*
 * Follows errors from where they are raised to a recording crash reporter. Window-level errors and
 * rejections must arrive as fatal, and drawing errors caught by the boundary as non-fatal. The
 * reporter is replaced before each test and reset after it, so the recorded list holds one test's
 * reports.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CrashReporter, crashReporter } from "@/platform/crashReporter";
import { AppErrorBoundary } from "../AppErrorBoundary";
import { installGuardedZone } from "../guardedZone";

let recorded: { error: unknown; fatal: boolean }[];

beforeEach(() => {
  recorded = [];
  crashReporter.override({
    setUserIdentifier: async () => {},
    setCollectionEnabled: async () => {},
    recordError: async (error, { fatal }) => void recorded.push({ error, fatal }),
    log: async () => {},
  } satisfies CrashReporter);
});

afterEach(() => crashReporter.reset());

describe("the guarded zone", () => {
  it("reports errors and rejections nothing caught as fatal", () => {
    const remove = installGuardedZone();
    const thrown = new Error("boom");
    window.dispatchEvent(new ErrorEvent("error", { error: thrown, message: "boom" }));
    // A plain Event carries no reason, so the next line defines one on it.
    const rejection = new Event("unhandledrejection") as PromiseRejectionEvent;
    Object.defineProperty(rejection, "reason", { value: "lost" });
    window.dispatchEvent(rejection);
    // The listeners go before the assertion, so a failing expectation cannot leave them active for
    // later tests.
    remove();
    expect(recorded).toEqual([
      { error: thrown, fatal: true },
      { error: "lost", fatal: true },
    ]);
  });
});

/**
 * A module variable rather than state: changing it redraws nothing, so only Retry can bring the
 * page back.
 */
let failing = true;

function Page() {
  if (failing) throw new Error("bad state");
  return <button type="button">Trang chủ</button>;
}

describe("AppErrorBoundary", () => {
  it("reports a drawing failure as non-fatal, shows a notice in its place and draws again on Retry", async () => {
    // React logs errors caught by a boundary to the console; this keeps the expected one out of
    // the output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    failing = true;
    render(
      <AppErrorBoundary where="a test page">
        <Page />
      </AppErrorBoundary>,
    );
    expect(screen.getByRole("alert")).toHaveTextContent("Có lỗi xảy ra");
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toMatchObject({ fatal: false });

    // This must change before the click, since Retry draws the children at once and they would
    // throw again.
    failing = false;
    await userEvent.click(screen.getByRole("button", { name: "Thử lại" }));
    expect(screen.getByRole("button", { name: "Trang chủ" })).toBeInTheDocument();
  });
});
