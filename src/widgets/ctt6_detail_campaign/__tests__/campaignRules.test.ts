import { describe, expect, it } from "vitest";
import { actionOf, dragOf, phasesOf, scannedCodeOf, snapOf } from "../view/campaignRules";
import { measureNotice } from "../view/NoticePanel";

/**
 * Turns a row into one short string: `*` marks the current phase, `v` replaces the number of a
 * checked one. Both can meet, as in `*v`.
 */
const mark = (phases: ReturnType<typeof phasesOf>) =>
  phases.map((p) => `${p.current ? "*" : ""}${p.checked ? "v" : p.number}`).join(" ");

describe("the phase row", () => {
  // `step` counts from zero, so 4 makes the fifth phase current, and no step counts as the first.
  // Joining checks the first two phases once they are reached, while the third is checked at
  // result 3 even without joining: step 2, not joined, result 3 gives `1 2 *v 4 5`.
  it.each([
    { step: undefined, joined: false, result: undefined, row: "*1 2 3 4 5" },
    { step: 4, joined: false, result: undefined, row: "1 2 3 4 *5" },
    { step: 5, joined: true, result: undefined, row: "v v v v v" },
    { step: 3, joined: false, result: undefined, row: "1 2 3 *4 5" },
    { step: 0, joined: true, result: undefined, row: "*v 2 3 4 5" },
    { step: 2, joined: true, result: 3, row: "v v *v 4 5" },
    { step: 2, joined: false, result: 3, row: "1 2 *v 4 5" },
    { step: 2, joined: true, result: 2, row: "v v *3 4 5" },
  ])("step $step, joined $joined, result $result", ({ step, joined, result, row }) => {
    expect(mark(phasesOf({ step, is_joined: joined, result_status: result }))).toBe(row);
  });
});

describe("the action button", () => {
  // Being able to join counts only while not joined: the second case still gives `join` at result
  // 3, and the third gives `prizeForm` although `can_join` is true.
  it.each([
    { can: true, joined: false, type: 2, result: undefined, action: "gift" },
    { can: true, joined: false, type: 1, result: 3, action: "join" },
    { can: true, joined: true, type: 1, result: 2, action: "prizeForm" },
    { can: false, joined: true, type: 2, result: 3, action: "prizeCode" },
    { can: false, joined: false, type: 1, result: 1, action: undefined },
    { can: true, joined: true, type: 1, result: undefined, action: undefined },
  ])(
    "can_join $can, joined $joined, type $type, result $result → $action",
    ({ can, joined, type, result, action }) => {
      expect(actionOf({ can_join: can, is_joined: joined, program_type: type, result_status: result })).toBe(
        action,
      );
    },
  );
});

describe("matching a scanned code", () => {
  // A link matches by what follows its last slash and a bare code matches as it is. A trailing
  // slash therefore spoils the match, and a campaign without a code matches nothing.
  it.each([
    { scanned: "https://orvane.vn/promotion/KMTET2025", code: "KMTET2025", match: "KMTET2025" },
    { scanned: "KMTET2025", code: "KMTET2025", match: "KMTET2025" },
    { scanned: "https://orvane.vn/promotion/KMTET2025/", code: "KMTET2025", match: undefined },
    { scanned: "https://orvane.vn/promotion/OTHER", code: "KMTET2025", match: undefined },
    { scanned: "", code: "", match: undefined },
    { scanned: "https://orvane.vn/x/", code: undefined, match: undefined },
    { scanned: "ABC", code: undefined, match: undefined },
  ])("$scanned against $code", ({ scanned, code, match }) => {
    expect(scannedCodeOf(scanned, code)).toBe(match);
  });
});

describe("the notice panel", () => {
  const recorder = () => {
    // One list for all three setters, so a case checks their order and also that no further call
    // was made.
    const calls: string[] = [];
    const cubit = {
      draggableVisibility: (v: boolean) => calls.push(`drag ${v}`),
      setClosedButton: (v: boolean) => calls.push(`close ${v}`),
      updateNotiHeight: (v: number) => calls.push(`height ${v}`),
    };
    // Only the three setters exist behind this cast; calling any other cubit method from
    // `measureNotice` would throw here.
    return { calls, cubit: cubit as unknown as Parameters<typeof measureNotice>[2] };
  };

  // On an 800 px screen the open height is 320, which is 40%. Content of 85 px gets the fixed
  // height of 100 without dragging; 95 px is already too much for that.
  it.each([
    { content: 85, calls: ["height 100", "drag false"] },
    { content: 95, calls: ["drag true", "close true", "height 320"] },
  ])("a notice $content px high", ({ content, calls }) => {
    const record = recorder();
    measureNotice(content, { heightSet: false, dragging: false }, record.cubit, {
      screen: 800,
      joinShown: true,
    });
    expect(record.calls).toEqual(calls);
  });

  it("keeps the height the user chose once the first height is set", () => {
    const record = recorder();
    // The same 95 px as above, but with `heightSet` true the `height 320` call must be missing.
    measureNotice(95, { heightSet: true, dragging: false }, record.cubit, { screen: 800, joinShown: false });
    expect(record.calls).toEqual(["drag true", "close true"]);
  });

  // The panel settles at one of two heights, never where it was let go: 240 and 170 both go to
  // 320, 150 drops to 100.
  it.each([
    { released: 240, open: true, height: 320 },
    { released: 170, open: true, height: 320 },
    { released: 150, open: false, height: 100 },
  ])("a drag released at $released px on an 800 px screen", ({ released, open, height }) => {
    expect(snapOf(released, { screen: 800, joinShown: false })).toEqual({ open, height });
  });

  // `y` runs from the top of the screen, so the height is 800 - y: 650 gives 150. At 400 the
  // finger is above the 60% line (480), and at 760 only 40 px would remain; neither yields a
  // height, yet `open` is still reported.
  it.each([
    { y: 400, height: undefined, open: true },
    { y: 650, height: 150, open: true },
    { y: 700, height: 100, open: false },
    { y: 760, height: undefined, open: false },
  ])("a finger at $y px follows only between 60% and the limit", ({ y, height, open }) => {
    expect(dragOf(y, { screen: 800, joinShown: false })).toEqual(
      height === undefined ? { open } : { height, open },
    );
  });
});
