/*
 * Checks how compositorFrames reads a scroll out of a Chromium trace: frames presented, vsyncs
 * missed, the longest gap and frames with missing content. Each case lists short reports by vsync
 * number, and trace turns them into pairs of begin and end events with times in microseconds. A
 * report that sets nothing else stands for a complete frame, shown 4 ms after its vsync during a
 * compositor-thread scroll, so a case spells out only what departs from that.
 */
import { compositorFrames } from "../scrollFrames";

/**
 * One refresh at 60 Hz: 1,000,000 / 60 µs, rounded.
 */
const VSYNC_US = 16_667;

interface Report {
  readonly at: number; // vsync number
  readonly shownAfter?: number; // µs from its vsync to the moment it was shown
  readonly state?: string;
  readonly scroll?: string;
  readonly missing?: boolean;
}

/**
 * Runs on across calls, so no two reports share an id and each end event pairs with one begin
 * event.
 */
let nextId = 0;
// Each report becomes the begin and end events Chromium writes for it.
function trace(reports: readonly Report[]) {
  // State, scroll and missing content go on the begin event only; the end event adds just the
  // moment the frame was shown.
  return reports.flatMap((report) => {
    const id = String(nextId++);
    const ts = report.at * VSYNC_US;
    return [
      {
        name: "PipelineReporter",
        ph: "b",
        ts,
        pid: 1,
        id2: { local: id },
        args: {
          frame_reporter: {
            state: report.state ?? "STATE_PRESENTED_ALL",
            scroll_state: report.scroll ?? "SCROLL_COMPOSITOR_THREAD",
            has_missing_content: report.missing ?? false,
          },
        },
      },
      {
        name: "PipelineReporter",
        ph: "e",
        ts: ts + (report.shownAfter ?? 4_000),
        pid: 1,
        id2: { local: id },
      },
    ];
  });
}

/**
 * Both ends are included: 0 to 9 gives ten reports.
 */
const everyVsync = (from: number, to: number, extra: Partial<Report> = {}): Report[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ at: from + i, ...extra }));

describe("compositorFrames", () => {
  it("counts a frame shown by both threads once, and a millisecond of jitter as no miss", () => {
    const reports = [
      ...everyVsync(0, 9),
      // The main thread's report of frame 5 ends with the compositor's.
      { at: 4, shownAfter: VSYNC_US + 4_000 },
      // Shown 1.6 ms late, and the next one on time: two gaps of 18.3 and 15.1 ms.
      { at: 10, shownAfter: 5_600 },
      ...everyVsync(11, 12),
    ];
    const run = compositorFrames(trace(reports));
    // Fourteen reports make 13 frames, since the extra one at vsync 4 ends at 16,667 + 4,000 µs
    // after it, exactly when frame 5 does. Frame 10 is 1.6 ms late: 16.667 + 1.6 = 18.3 ms, under
    // two vsyncs, so nothing is missed.
    expect(run).toMatchObject({ presented: 13, missed: 0, missingContent: 0 });
    expect(run.longestGap).toBeCloseTo(18.3, 1);
  });

  it.each([
    ["one vsync dropped", [{ at: 3, state: "STATE_DROPPED" }], 1],
    [
      "two vsyncs without an update",
      [
        { at: 3, state: "STATE_NO_UPDATE_DESIRED" },
        { at: 4, state: "STATE_NO_UPDATE_DESIRED" },
      ],
      2,
    ],
    ["a frame shown without the main thread's part", [{ at: 3, state: "STATE_PRESENTED_PARTIAL" }], 0],
  ])("counts the vsyncs missed while scrolling: %s", (_, middle, missed) => {
    // The middle reports replace the regular ones of the same vsync and are appended last, so the
    // trace is not in time order. With 3 and 4 not shown, the gap from 2 to 5 is three vsyncs
    // long, of which two were missed.
    const others = everyVsync(0, 8).filter((report) => !middle.some((m) => m.at === report.at));
    expect(compositorFrames(trace([...others, ...middle])).missed).toBe(missed);
  });

  it("counts only from the first to the last frame of a moving scroll", () => {
    const reports = [
      // Idle before and after: long gaps, not the scroll's.
      { at: 0, scroll: "SCROLL_NONE" },
      { at: 30, scroll: "SCROLL_NONE" },
      ...everyVsync(40, 49),
      { at: 90, scroll: "SCROLL_NONE" },
    ];
    // Only frames 40 to 49 count. The waits from 30 to 40 and from 49 to 90 would otherwise add
    // dozens of misses.
    expect(compositorFrames(trace(reports))).toMatchObject({ presented: 10, missed: 0 });
    // With no moving scroll in the trace the result is zeros, not an error.
    expect(compositorFrames(trace(everyVsync(0, 5, { scroll: "SCROLL_NONE" })))).toMatchObject({
      presented: 0,
      missed: 0,
    });
  });

  it("counts the shown frames with blank tiles", () => {
    // Frame 8 is complete again, so the count must be of the marked frames, not of everything from
    // the first blank one on.
    const reports = [...everyVsync(0, 5), { at: 6, missing: true }, { at: 7, missing: true }, { at: 8 }];
    expect(compositorFrames(trace(reports)).missingContent).toBe(2);
  });
});
