/*
 * Drives a cubit over the real repository against the mock API and checks three things: the states
 * it emits, the rows it holds and the requests that reach the server. Each test starts with the
 * demo user signed in and a new cubit, loads the first page where it needs one, then arms a fault
 * or a delay just before the call it is meant for. Overlaps are built in a fixed order: start a
 * call without awaiting it, wait until the held request is reached, run the second call, release,
 * then await the first. Without that order the outcome would depend on timing.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { DEMO_NOTIFICATION_COUNT } from "../../../../mock-api/data/notifications";
import { pointAccount } from "../../../../mock-api/data/points";
import { NotificationCubit, nextPageRequest } from "../cubit/NotificationCubit";
import type { NotificationState } from "../cubit/NotificationState";
import { type NotificationResponse, notificationsOf, pagingOf } from "../models/NotificationResponse";
import { NotificationRepo } from "../repository/NotificationRepo";

const api = setupMockApi();
const LIST = "/v1/mobile/notification/list";
const SEEN_ALL = "/v1/mobile/notification/seen-all";

/**
 * Stamps only rows whose `seen` is null or undefined, whichever user they belong to. The unread
 * counter of the point account is not touched, so a test that needs it to agree with the rows sets
 * it itself.
 */
function markAllSeenOnServer() {
  for (const n of api.world.notifications) n.seen ??= "2026-01-01 00:00:00";
}

/**
 * Collects the kinds emitted after the call; the state already in force is not among them. Where a
 * test calls it therefore decides which part of the run it sees.
 */
function watch(cubit: NotificationCubit) {
  const kinds: NotificationState["kind"][] = [];
  cubit.listen((state) => kinds.push(state.kind));
  return kinds;
}

/**
 * Throws when the load did not succeed, so a broken setup is reported as such and not as a later,
 * puzzling mismatch. The answer returned is the one in the state, ready to be compared once
 * something else has happened.
 */
async function loaded(cubit: NotificationCubit): Promise<NotificationResponse> {
  await cubit.getNotifications();
  if (cubit.state.kind !== "NotificationSuccess") throw new Error(`not loaded: ${cubit.state.kind}`);
  return cubit.state.response;
}

/**
 * Takes the page number from the list in force. After a failed page that is still the old list
 * with its old `meta`, so calling this again asks for the same page.
 */
async function loadMore(cubit: NotificationCubit): Promise<void> {
  const shown = cubit.state.response;
  await cubit.getMoreNotifications(nextPageRequest(shown), shown);
}

let cubit: NotificationCubit;
// A new cubit per test keeps the state and the tickets of running requests from leaking into the
// next one.
beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
  cubit = new NotificationCubit(new NotificationRepo());
});

describe("paging", () => {
  it("loads the first page without a body, then each next page until the last, in order", async () => {
    // Recording starts before the first load, so that its missing body is part of the comparison
    // below.
    const requests = recordRequests(api);
    const kinds = watch(cubit);
    const first = await loaded(cubit);
    expect(pagingOf(first)).toEqual({ currentPage: 1, lastPage: 3 });
    // The stand-in's counter agrees with its unread rows, all on the first page.
    expect(notificationsOf(first).filter((n) => n.seen === undefined)).toHaveLength(
      pointAccount(api.world, seeded.demo.userId).notification,
    );
    // Awaited one by one: a second call made while the first is out would be ignored, and page 3
    // would never be asked for.
    await loadMore(cubit);
    await loadMore(cubit);

    const shown = cubit.state.response;
    const ids = notificationsOf(shown).map((n) => n.id);
    expect(ids).toHaveLength(DEMO_NOTIFICATION_COUNT);
    // The copy matters: `sort` works in place, and sorting `ids` itself would make the comparison
    // true for whatever order came back.
    expect(ids).toEqual([...ids].sort((a, b) => b! - a!));
    expect(pagingOf(shown)).toEqual({ currentPage: 3, lastPage: 3 });
    // One state for each further page.
    expect(kinds).toEqual([
      "NotificationLoading",
      "NotificationSuccess",
      "NotificationSuccess",
      "NotificationSuccess",
    ]);
    const sent = await requests.sent();
    expect(sent.map((r) => r.body)).toEqual([
      undefined,
      { page: 2, limit: 20, order_by: "published_at", direction: "DESC" },
      { page: 3, limit: 20, order_by: "published_at", direction: "DESC" },
    ]);
  });

  it("a failed further page keeps the list shown, and the same page asked again shows its loading first", async () => {
    const first = await loaded(cubit);
    // Armed after the first load, because it strikes the next list request, which has to be the
    // one for page 2.
    api.faults.once("/v1/mobile/notification/list", { kind: "http503" });
    await loadMore(cubit);
    expect(cubit.state).toMatchObject({ kind: "NotificationFailed", response: first });
    // Subscribed after the failure, so the kinds hold the retry alone. `NotificationLoadingMore`
    // appears only because the state before was `NotificationFailed`.
    const kinds = watch(cubit);
    await loadMore(cubit);
    expect(notificationsOf(cubit.state.response)).toHaveLength(40);
    expect(kinds).toEqual(["NotificationLoadingMore", "NotificationSuccess"]);
  });

  it("a further page asked for while one is out sends nothing", async () => {
    const first = await loaded(cubit);
    const held = api.faults.delay(LIST, { times: 1 });
    const more = cubit.getMoreNotifications(nextPageRequest(first), first);
    await held.reached;
    const requests = recordRequests(api);
    // Can be awaited before the release because it returns at once: no ticket is given while
    // another further page is out.
    await cubit.getMoreNotifications(nextPageRequest(first), first);
    held.release();
    await more;
    expect(await requests.sent()).toEqual([]);
    // Page 2 is appended once: 20 + 20 = 40, where a second append would give 60.
    expect(notificationsOf(cubit.state.response)).toHaveLength(40);
  });

  it("a failed first page shows no list", async () => {
    api.faults.once("/v1/mobile/notification/list", { kind: "error", code: 1004, message: "x" });
    await cubit.getNotifications();
    expect(cubit.state).toEqual({ kind: "NotificationFailed" });
  });

  it("drops a further page that arrives after a new first-page load began", async () => {
    const first = await loaded(cubit);
    const held = api.faults.delay(LIST, { times: 1 });
    const more = cubit.getMoreNotifications(nextPageRequest(first), first);
    await held.reached;
    // The delay covers one request, already taken by page 2, so this load passes through and makes
    // the ticket of page 2 stale.
    await cubit.getNotifications();
    held.release();
    await more;
    // Stays at 20; had the late page been merged, there would be 40 rows.
    expect(notificationsOf(cubit.state.response)).toHaveLength(20);
    expect(cubit.state.kind).toBe("NotificationSuccess");
  });

  it("of two overlapping first-page loads, the later one's list stays even when the earlier answers last", async () => {
    const held = api.faults.delay(LIST, { times: 1 });
    const earlier = cubit.getNotifications();
    await held.reached;
    const later = await loaded(cubit);
    // The earlier load's answer, read only now, differs: every row seen.
    markAllSeenOnServer();
    held.release();
    await earlier;
    expect(cubit.state).toEqual({ kind: "NotificationSuccess", response: later });
    // Guards the test itself: the two answers can be told apart only if the later list still has
    // an unread row.
    expect(notificationsOf(later).some((n) => n.seen === undefined)).toBe(true);
  });
});

describe("marking seen", () => {
  it("all seen: every row turns seen, the counter goes to 0 on the server and through the callback", async () => {
    await loaded(cubit);
    const onSeen = vi.fn();
    await cubit.setAllSeen(onSeen);
    expect(cubit.state.kind).toBe("SetAllSeenSuccess");
    // Rows are marked locally with the empty text, not with a server time. Only an absent `seen`
    // means unread.
    expect(notificationsOf(cubit.state.response).every((n) => n.seen === "")).toBe(true);
    expect(onSeen).toHaveBeenCalledTimes(1);
    expect(pointAccount(api.world, seeded.demo.userId).notification).toBe(0);
  });

  it("an all-seen whose answer was lost asks the unread count again and ends as seen", async () => {
    await loaded(cubit);
    // The change takes effect on the server but the call looks failed. The unread count, asked
    // next, is 0, which turns the failure into a success.
    api.faults.once("/v1/mobile/notification/seen-all", { kind: "lost" });
    const onSeen = vi.fn();
    await cubit.setAllSeen(onSeen);
    expect(cubit.state.kind).toBe("SetAllSeenSuccess");
    expect(notificationsOf(cubit.state.response).every((n) => n.seen !== undefined)).toBe(true);
    expect(onSeen).toHaveBeenCalledTimes(1);
  });

  it("a failed all-seen keeps the list as it was and leaves the counter alone", async () => {
    const first = await loaded(cubit);
    // Here nothing was marked, so the count asked afterwards is still above 0 and the failure
    // stands.
    api.faults.once("/v1/mobile/notification/seen-all", { kind: "http503" });
    const onSeen = vi.fn();
    await cubit.setAllSeen(onSeen);
    expect(cubit.state).toEqual({ kind: "SetAllSeenError", response: first });
    expect(onSeen).not.toHaveBeenCalled();
  });

  it("a failed all-seen stands while the server still counts an unread one beyond the first page", async () => {
    const first = await loaded(cubit);
    // Leaves one unread row, id 1, which the descending order puts on the last page. A check that
    // looked only at the first page would find everything read and wrongly report success.
    markAllSeenOnServer();
    const oldest = api.world.notifications.find((n) => n.user_id === seeded.demo.userId && n.id === 1);
    if (!oldest) throw new Error("the demo user's oldest notification is missing");
    oldest.seen = null;
    // Set by hand to agree with the single unread row, since this counter is what the cubit asks
    // for.
    pointAccount(api.world, seeded.demo.userId).notification = 1;
    api.faults.once(SEEN_ALL, { kind: "error", code: 1005, message: "Không đánh dấu được." });
    const onSeen = vi.fn();
    await cubit.setAllSeen(onSeen);
    expect(cubit.state).toEqual({ kind: "SetAllSeenError", response: first });
    expect(onSeen).not.toHaveBeenCalled();
  });

  it("one seen: says whether it was unread, and paging goes on from the copy", async () => {
    const first = await loaded(cubit);
    // Picks the first row, which is unread, and the fourth, which is already seen, to cover both
    // values of `wasUnread`.
    const [unread, , , seen] = notificationsOf(first);
    expect(unread!.seen).toBeUndefined();

    cubit.reduceNotiByOne(unread!.id!);
    expect(cubit.state).toMatchObject({ kind: "SetAllSeenSuccess", wasUnread: true });
    expect(notificationsOf(cubit.state.response)[0]!.seen).toBe("");
    cubit.reduceNotiByOne(seen!.id!);
    expect(cubit.state).toMatchObject({ kind: "SetAllSeenSuccess", wasUnread: false });

    // Works only if the marked copy kept `meta`: page 2 is requested from it and 20 + 20 rows
    // result. The first row stays seen because earlier rows come from the copy, not from the
    // server again.
    await loadMore(cubit);
    expect(notificationsOf(cubit.state.response)).toHaveLength(40);
    expect(notificationsOf(cubit.state.response)[0]!.seen).toBe("");
  });

  it("an id that is not in the list changes nothing and never leaves the list locked", async () => {
    const first = await loaded(cubit);
    cubit.reduceNotiByOne(99_999);
    expect(cubit.state).toMatchObject({ kind: "SetAllSeenSuccess", wasUnread: false });
    expect(notificationsOf(cubit.state.response)).toEqual(notificationsOf(first));
    // Shows that the lock is gone: in `SettingAllSeen` this call would return at once and leave 20
    // rows.
    await loadMore(cubit);
    expect(notificationsOf(cubit.state.response)).toHaveLength(40);
  });

  it("with no list shown, the state before comes back", async () => {
    api.faults.once("/v1/mobile/notification/list", { kind: "http503" });
    await cubit.getNotifications();
    const kinds = watch(cubit);
    cubit.reduceNotiByOne(1);
    // The failed first page left no `response`, so there is nothing to mark and the earlier state
    // object is emitted again.
    expect(kinds).toEqual(["SettingAllSeen", "NotificationFailed"]);
  });

  it("an all-seen that answers after a reload began calls back but leaves the reloaded list", async () => {
    await loaded(cubit);
    const held = api.faults.delay(SEEN_ALL, { times: 1 });
    const onSeen = vi.fn();
    const all = cubit.setAllSeen(onSeen);
    await held.reached;
    // A first-page load is let through even during a seen operation, and it makes the ticket of
    // that operation stale. The callback still runs because it comes before the ticket is checked.
    const reloaded = await loaded(cubit);
    held.release();
    await all;
    expect(onSeen).toHaveBeenCalledTimes(1);
    expect(cubit.state).toEqual({ kind: "NotificationSuccess", response: reloaded });
  });

  it("while a seen operation runs, paging and other seen operations wait", async () => {
    const first = await loaded(cubit);
    const held = api.faults.delay(SEEN_ALL, { times: 1 });
    const requests = recordRequests(api);
    const all = cubit.setAllSeen();
    await held.reached;
    await cubit.getMoreNotifications(nextPageRequest(first), first);
    cubit.reduceNotiByOne(first.data!.notifications![0]!.id!);
    // Had the single mark been carried out, the state would already be `SetAllSeenSuccess`.
    expect(cubit.state.kind).toBe("SettingAllSeen");
    held.release();
    await all;
    // One path in all: the page request was refused, and a success needs no unread count to
    // confirm it.
    expect((await requests.sent()).map((r) => r.path)).toEqual(["/v1/mobile/notification/seen-all"]);
  });
});
