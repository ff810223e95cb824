/*
 * Tests the notification detail in two halves. The cubit runs with its real repository against the
 * mock API, where single requests are delayed or made to fail so that the order of their endings
 * is fixed. The view is rendered from hand-made states without a cubit, so its rules are checked
 * apart from loading.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { L10nProvider } from "@/l10n/L10n";
import { setupMockApi } from "@/test/mockApi";
import { signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { NotificationDetailCubit } from "../cubit/NotificationDetailCubit";
import type { NotificationDetailState } from "../cubit/NotificationDetailState";
import { NotiDetailModel } from "../models/NotiDetailModel";
import { NotificationDetailRepo } from "../repository/NotificationDetailRepo";
import { NotificationDetailView } from "../view/NotificationDetailView";

const api = setupMockApi();
/** The demo account's newest notification: an unread coupon. */
const COUPON_ID = 45;
const DETAIL = "/v1/mobile/notification/detail";
/**
 * Has no `coupon_info`, like a row handed over by the list, so a coupon found in the state later
 * must come from the detail answer.
 */
const couponRow: NotiDetailModel = { id: COUPON_ID, type: 9, title: "Ưu đãi 15% dành riêng cho bạn" };

let cubit: NotificationDetailCubit;
// A new cubit for each test, so no shown id or state carries over.
beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
  cubit = new NotificationDetailCubit(new NotificationDetailRepo());
});

describe("NotificationDetailCubit", () => {
  // Each case names the request to hold back, its path, and the state kind that this request
  // leaves when it ends last.
  it.each([
    ["the seen update", "/v1/mobile/notification/update", "SeenNotiDetailSuccess"],
    ["the detail", DETAIL, "GetNotiDetailSuccess"],
  ])("an unread coupon whose %s ends last: the coupon stays shown", async (_, slowPath, lastKind) => {
    const held = api.faults.delay(slowPath, { times: 1 });
    cubit.setDetail(couponRow);
    const detail = cubit.getDetail(COUPON_ID);
    const seen = cubit.updateNotification({ notification_id: COUPON_ID, seen: 2 });
    // `late` is the held request and `early` the free one, whichever path is slowed.
    const [late, early] = slowPath === DETAIL ? [detail, seen] : [seen, detail];
    // The early request ends completely before the held one is released; without this order the
    // test would not decide which one ends last.
    await held.reached;
    await early;
    held.release();
    await late;
    expect(cubit.state.kind).toBe(lastKind);
    // With the seen update last, the coupon survives because the cubit reads the detail when it
    // emits, not when the request starts.
    expect(cubit.state.detail?.coupon_info).toMatchObject({ id: 31, coupon_code: "ORV15" });
  });

  it("a failed request keeps the detail in force", async () => {
    cubit.setDetail(couponRow);
    api.faults.once(DETAIL, { kind: "error", code: 1004, message: "x" });
    await cubit.getDetail(COUPON_ID);
    // The whole state is compared, so the failure must keep the row's fields and add nothing.
    expect(cubit.state).toEqual({ kind: "NotificationDetailFailed", detail: couponRow });
  });

  it("drops a detail that arrives after another notification was opened", async () => {
    cubit.setDetail(couponRow);
    const held = api.faults.delay(DETAIL, { times: 1 });
    const late = cubit.getDetail(COUPON_ID);
    await held.reached;
    const other = { id: 41, type: 1, title: "Cập nhật ứng dụng" };
    // Moves the shown id from 45 to 41, so the answer for 45 no longer matches when it arrives.
    cubit.setDetail(other);
    held.release();
    await late;
    expect(cubit.state).toEqual({ kind: "GetNotiDetailSuccess", detail: other });
  });

  it("reads a detail without coupon, and refuses a value of the wrong kind", () => {
    // A null field reads as absent, and 4.0 is the same number as 4.
    expect(NotiDetailModel.fromMap({ id: 4.0, type: 1, seen: null, coupon_info: null })).toEqual({
      id: 4,
      type: 1,
    });
    // Text in a number field throws; it is not converted.
    expect(() => NotiDetailModel.fromMap({ id: "4" })).toThrow();
  });
});

describe("NotificationDetailView", () => {
  // The locale is fixed to English because the tests look up buttons and texts by their English
  // wording.
  const show = (state: NotificationDetailState) =>
    render(
      <L10nProvider locale={{ languageCode: "en" }}>
        <NotificationDetailView state={state} onBack={() => {}} onCoupon={() => {}} onOrder={() => {}} />
      </L10nProvider>,
    );

  it.each([
    ["a coupon with its record", { type: 9, coupon_info: { id: 1 } }, true],
    ["a coupon without its record", { type: 9 }, false],
    ["another type with a record", { type: 1, coupon_info: { id: 1 } }, false],
  ])("%s: buttons %s", (_, detail, buttons) => {
    show({ kind: "GetNotiDetailSuccess", detail: { title: "T", content: "C", ...detail } });
    expect(screen.getByText("T")).toBeInTheDocument();
    // `queryByRole` gives null instead of throwing, so one line checks both presence and absence.
    expect(screen.queryByRole("button", { name: "Promotional details" }) !== null).toBe(buttons);
    expect(screen.queryByRole("button", { name: "Order now" }) !== null).toBe(buttons);
  });

  it("a failed request shows No data instead of the notification", () => {
    show({ kind: "NotificationDetailFailed", detail: { title: "T" } });
    expect(screen.getByText("No data")).toBeInTheDocument();
    expect(screen.queryByText("T")).toBeNull();
  });
});
