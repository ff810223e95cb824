/*
 * Runs the award list cubit with its repository against the mock API, through paging, the failure
 * report and the detail of a failed hand-over. The tests load a tab or fill in a report, then read
 * the recorded requests, the emitted states or the mock's own awards. Faults set on a path hold,
 * refuse or lose the next answer, which puts overlapping calls in a fixed order. A fault must
 * therefore be set just before the call it is meant for. Each test builds its own cubit, so
 * tickets, photos and field errors start fresh.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { files as appFiles } from "@/platform/files";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import {
  AWARD_DETAIL_PATH,
  AWARD_FAIL_PATH,
  AWARD_LIST_PATH,
  AwardsListsRepo,
} from "@/widgets/awards/AwardsListsRepo";
import { currentFlushBar } from "@/widgets/commons/flushbar/flushBarStore";
import { seeded } from "../../../../mock-api/data/accounts";
import type { HeldAnswer } from "../../../../mock-api/faults";
import { AwardsListsCubit } from "../cubit/AwardsListsCubit";
import {
  GetDetailSuccessState,
  LoadMoreStateError,
  LoadMoreStateSuccess,
  SuccessAbortState,
} from "../cubit/AwardsListsState";
import type { Items } from "../models/AwardModel";

const api = setupMockApi();
beforeEach(() => signInDemo(api.world, seeded.connected.token));

/**
 * The second argument replaces the clean-up of the photo folder with one that does nothing, so the
 * cubit's own clean-up after a report removes no files here.
 */
const newCubit = () => new AwardsListsCubit(new AwardsListsRepo(), async () => {});
const names = (cubit: AwardsListsCubit, tab: 0 | 1 | 2) =>
  cubit.state.tabOf(tab).data?.items?.map((item) => item.name);
/**
 * `getMore` does not work out the page number; `listBody` takes it from this query and would fall
 * back to page 1, whose rows are already held.
 */
const PAGE_2 = { page: 2, limit: 10, order_by: "published_at", direction: "DESC" };

describe("pages of a tab", () => {
  it("appends a further page with the tab's keyword, filter and status, and regroups", async () => {
    const cubit = newCubit();
    await cubit.getList("", 2, { currentFilter: { name: "Tất cả" } });
    expect(names(cubit, 2)).toHaveLength(10);
    const sent = recordRequests(api);
    const states: unknown[] = [];
    cubit.listen((state) => states.push(state));
    await cubit.getMore(2, PAGE_2);
    // Recording began after the first load, so entry 0 is the further page. It carries no
    // `status`, since tab 2 is "All".
    expect((await sent.sent())[0]?.body).toEqual({ program_id: null, keyword: "", ...PAGE_2 });
    expect(states.at(-1)).toBeInstanceOf(LoadMoreStateSuccess);
    expect(names(cubit, 2)).toHaveLength(20);
    expect(cubit.state.tabOf(2).data?.meta?.current_page).toBe(2);
    // Both id lists are sorted the same way before they are compared, so this checks that
    // regrouping neither loses nor doubles an entry, whatever the order of the cards.
    const grouped = (cubit.state.tabOf(2).groups ?? []).flat().map((item) => item.id);
    expect(grouped.sort()).toEqual((cubit.state.tabOf(2).data?.items ?? []).map((item) => item.id).sort());
  });

  it("keeps each card a further page adds no entry to, so that only the cards it changes are drawn again", async () => {
    const cubit = newCubit();
    await cubit.getList("", 2);
    const before = cubit.state.tabOf(2).groups ?? [];
    await cubit.getMore(2, PAGE_2);
    const after = cubit.state.tabOf(2).groups ?? [];
    const ids = (card: readonly Items[]) => card.map((item) => item.id).join();
    // Cards are matched by their ids here, while `toContain` below compares by identity: a card
    // with equal members in a new array would fail.
    const unchanged = before.filter((card) => after.some((next) => ids(next) === ids(card)));
    // The seed's second page adds entries to some of the first page's cards, not to all.
    expect(unchanged.length).toBeGreaterThan(0);
    expect(unchanged.length).toBeLessThan(before.length);
    for (const card of unchanged) expect(after).toContain(card);
  });

  it("asks no further page of a tab without data, and fails one the server refuses, keeping what is held", async () => {
    const cubit = newCubit();
    const states: unknown[] = [];
    cubit.listen((state) => states.push(state));
    // Tab 1 was never loaded, so `getMore` returns before it takes a ticket or emits a state.
    expect(await cubit.getMore(1, PAGE_2)).toBe(false);
    expect(states).toEqual([]);
    await cubit.getList("", 2);
    // Set after page 1 has loaded, because the fault hits the next list request, which has to be
    // page 2.
    api.faults.once(AWARD_LIST_PATH, { kind: "error", code: 1001, message: "x" });
    await cubit.getMore(2, PAGE_2);
    expect(states.at(-1)).toBeInstanceOf(LoadMoreStateError);
    expect(names(cubit, 2)).toHaveLength(10);
    expect(currentFlushBar()).toBeNull();
  });

  it("asks for one further page of a tab at a time, while another tab may page meanwhile", async () => {
    const cubit = newCubit();
    await cubit.getList("", 2);
    await cubit.getList("", 0);
    const sent = recordRequests(api);
    // Only the next request is held: tab 2's page waits while tab 0's can go through.
    const held = api.faults.delay(AWARD_LIST_PATH, { times: 1 });
    const first = cubit.getMore(2, PAGE_2);
    await held.reached;
    // Gets no ticket while the first page is out, so it returns without a request. Had it sent
    // one, there would be three bodies below instead of two.
    await cubit.getMore(2, PAGE_2);
    const other = cubit.getMore(0, PAGE_2);
    held.release();
    await Promise.all([first, other]);
    const bodies = (await sent.sent()).map((r) => r.body);
    expect(bodies).toHaveLength(2);
    // The body without a status is tab 2's; tab 0's carries status 3.
    expect(bodies.filter((body) => body?.status === undefined)).toHaveLength(1);
    expect(names(cubit, 2)).toHaveLength(20);
  });

  it("takes a first page only from the latest search, and drops a further page of a list reloaded since", async () => {
    const cubit = newCubit();
    // The hold catches "Trần", so "Bảo" is answered first. When the older answer arrives, its
    // ticket no longer counts: `getList` gives false and the rows and keyword of "Bảo" stay.
    const held = api.faults.delay(AWARD_LIST_PATH, { times: 1 });
    const old = cubit.getList("Trần", 0);
    const latest = cubit.getList("Bảo", 0);
    expect(await latest).toBe(true);
    held.release();
    expect(await old).toBe(false);
    expect(names(cubit, 0)).toEqual(["Phạm Quốc Bảo", "Hoàng Gia Bảo"]);
    expect(cubit.state.tabOf(0).keyword).toBe("Bảo");

    await cubit.getList("", 2);
    const more = api.faults.delay(AWARD_LIST_PATH, { times: 1 });
    const late = cubit.getMore(2, PAGE_2);
    // A new first page makes the ticket of the held further page stale, so its rows are not
    // appended to those of "Vũ".
    await cubit.getList("Vũ", 2);
    more.release();
    await late;
    expect(names(cubit, 2)).toEqual(["Vũ Thị Hạnh"]);
  });
});

describe("the failure report", () => {
  // Writes the file itself, as `setImage` records a path without looking at the file.
  const put = (path: string) => appFiles().writeFile(path, new Blob(["jpeg"], { type: "image/jpeg" }));

  it("sends an empty note and no photo, keeps the field errors, then sends three photos once", async () => {
    const cubit = newCubit();
    const sent = recordRequests(api);
    await cubit.onAbortSubmit({ id: 7, note: null });
    // A null note is sent as an empty text, and without photos the form has no image entry.
    expect((await sent.sent())[0]?.form).toEqual([
      ["id", "7"],
      ["note", ""],
    ]);
    // Both keys belong to the report's form, so the messages stay with their fields and none goes
    // to the flush bar.
    expect(cubit.state.submitErr).toMatchObject({
      note: [expect.any(String)],
      award_fail_images: [expect.any(String)],
    });
    expect(cubit.state.isSubLoading).toBe(false);
    expect(currentFlushBar()).toBeNull();

    // Four photos are offered for three places: "d" is ignored. The first one accepted already
    // drops the photo field's messages.
    for (const name of ["a", "b", "c", "d"]) {
      await put(`/tmp/ctt6_award_lists/images/${name}.jpg`);
      cubit.setImage(`/tmp/ctt6_award_lists/images/${name}.jpg`);
    }
    expect(cubit.state.images).toHaveLength(3);
    expect(cubit.state.submitErr?.award_fail_images).toBeUndefined();
    // Left unawaited on purpose: `isSubLoading` is set before the first await, so the second call
    // returns at once. With the refused empty report that makes two forms in all.
    const report = cubit.onAbortSubmit({ id: 7, note: "Vắng nhà" });
    await cubit.onAbortSubmit({ id: 7, note: "Vắng nhà" });
    await report;
    const forms = (await sent.sent()).filter((r) => r.path === AWARD_FAIL_PATH).map((r) => r.form);
    expect(forms).toHaveLength(2);
    expect(forms[1]?.map(([key]) => key)).toEqual(["id", "note", ...Array(3).fill("award_fail_images[]")]);
    expect(cubit.state).toBeInstanceOf(SuccessAbortState);
    expect(cubit.state.images).toEqual([]);
  });

  it.each([
    { when: "at once, the award's detail read after the lost answer", taps: 1 },
    { when: "on the second tap, the detail unreadable after the lost answer", taps: 2 },
  ])(
    "ends a report whose answer was lost as sent $when, the winner gone from the waiting tab",
    async ({ taps }) => {
      const cubit = newCubit();
      await put("/tmp/ctt6_award_lists/images/lost.jpg");
      cubit.setImage("/tmp/ctt6_award_lists/images/lost.jpg");
      api.faults.once(AWARD_FAIL_PATH, { kind: "lost" });
      // With this fault the first tap cannot learn from the detail whether its report arrived, so
      // it takes a second tap to end as sent.
      if (taps === 2)
        api.faults.once(AWARD_DETAIL_PATH, { kind: "error", code: 1001, message: "Thử lại sau" });
      for (let tap = 1; tap <= taps; tap += 1) {
        // On the second pass this shows that the first tap did not end as sent.
        expect(cubit.state).not.toBeInstanceOf(SuccessAbortState);
        await cubit.onAbortSubmit({ id: 7, note: "Vắng nhà" });
      }
      expect(cubit.state).toBeInstanceOf(SuccessAbortState);
      // The server did take the report: status 5 keeps the award out of the waiting tab, which
      // asks for status 3.
      expect(api.world.awards.find((award) => award.id === 7)?.status).toBe(5);
      await cubit.getList("", 0);
      expect(cubit.state.tabOf(0).data?.items?.map((item) => item.id)).not.toContain(7);
    },
  );

  it("keeps the refusal of a prize handed over meanwhile: the server holds no report of it", async () => {
    const cubit = newCubit();
    await put("/tmp/ctt6_award_lists/images/late.jpg");
    cubit.setImage("/tmp/ctt6_award_lists/images/late.jpg");
    const award = api.world.awards.find((entry) => entry.id === 7);
    // Changed directly in the mock's data, as if the prize had been handed over elsewhere while
    // the report was being filled in.
    if (award) award.status = 4;
    await cubit.onAbortSubmit({ id: 7, note: "Vắng nhà" });
    expect(cubit.state).not.toBeInstanceOf(SuccessAbortState);
    expect(currentFlushBar()?.message).toBe("Giải thưởng này đã được xử lý.");
  });

  it("shows in a flush bar a refusal that names no field of the report", async () => {
    const cubit = newCubit();
    // No award has id 999. The refusal fits no form field, so its message goes to the flush bar
    // and the error map ends up empty, not undefined.
    await cubit.onAbortSubmit({ id: 999, note: "x" });
    expect(currentFlushBar()?.message).toBe("Không tìm thấy giải thưởng.");
    expect(cubit.state.submitErr).toEqual({});
  });
});

describe("the detail of a failed hand-over", () => {
  // `arriving` holds indexes into the taps: [1, 0] answers award 18 first and award 12 last.
  it.each([
    { order: "the earlier answer arrives last", arriving: [1, 0] },
    { order: "the earlier answer arrives first", arriving: [0, 1] },
  ])("a second tap's answer is the one shown when $order", async ({ arriving }) => {
    const cubit = newCubit();
    const details: GetDetailSuccessState[] = [];
    cubit.listen((state) => {
      if (state instanceof GetDetailSuccessState) details.push(state);
    });
    // Each tap's request is held on its own, so that the test lets the answers through in either order.
    const taps: { done: Promise<void>; held: HeldAnswer }[] = [];
    // Waiting for `reached` before the next round ties the first hold to award 12 and the second
    // to award 18.
    for (const id of [12, 18]) {
      const held = api.faults.delay(AWARD_DETAIL_PATH, { times: 1 });
      taps.push({ done: cubit.getDetail({ id }), held });
      await held.reached;
    }
    for (const tap of arriving.map((index) => taps[index]!)) {
      tap.held.release();
      await tap.done;
    }
    // One success in either order: the second tap raised the ticket, so the answer for award 12 is
    // dropped even when it comes first.
    expect(details.map((state) => [state.awardId, state.awardDetail.data?.information?.name])).toEqual([
      [18, "Lý Thị Hoa"],
    ]);
    expect(cubit.state).toBeInstanceOf(GetDetailSuccessState);
  });
});
