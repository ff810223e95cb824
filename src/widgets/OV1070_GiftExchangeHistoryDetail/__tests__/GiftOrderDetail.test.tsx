/*
 * Tests the gift-order detail on two levels. The first group calls the pure rules for colour,
 * cancel and timeline directly. The second draws the view against a mock API, finds an order of
 * the wanted status in its world, taps through the Vietnamese labels, then checks both the screen
 * and the world: the order's status and the user's points.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { BlocRegistry } from "@/core/bloc";
import { renderScreen } from "@/test/authHarness";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { GiftBloc } from "@/widgets/OV1037_GiftList/bloc/GiftBloc";
import { GiftExchangeHistoryCubit } from "@/widgets/OV1066_GiftExchangeHistory/cubit/GiftExchangeHistoryCubit";
import { seeded } from "../../../../mock-api/data/accounts";
import { pointAccount } from "../../../../mock-api/data/points";
import { GiftExchangeHistoryDetailCubit } from "../cubit/GiftExchangeHistoryDetailCubit";
import type { GiftHistoryDetail } from "../models/GiftHistoryDetail";
import { GiftExchangeHistoryDetailView } from "../view/GiftExchangeHistoryDetailView";
import { cancellableId, statusColor, timelineRows } from "../view/giftOrderRules";

describe("what an order's status decides", () => {
  // Statuses 1 and 3, both new, share a colour. The unlisted status 9 and a missing one share the
  // fallback colour.
  it.each([
    [1, "#63C2DE"],
    [3, "#63C2DE"],
    [4, "#4DBD74"],
    [5, "#FFC107"],
    [6, "#2F353A"],
    [7, "#F86C6B"],
    [9, "#FF4F71"],
    [undefined, "#FF4F71"],
  ])("status %s is drawn %s", (status, color) => expect(statusColor(status)).toBe(color));

  // The last column is the id to cancel, undefined meaning no cancel is offered. The page's own id
  // wins over the loaded one (12, not 99), which serves only when the page was opened without an
  // id.
  it.each([
    ["a new order, by the page's id", 12, { status: 3, id: 99 }, 12],
    ["a new order opened by code: the loaded id", undefined, { status: 1, id: 99 }, 99],
    ["no status counts as new", 12, {}, 12],
    ["delivering: no cancel", 12, { status: 4, id: 12 }, undefined],
    ["no id known anywhere: no cancel", undefined, { status: 1 }, undefined],
  ])("%s", (_, pageId, detail: GiftHistoryDetail, id) => expect(cancellableId(pageId, detail)).toBe(id));

  // The comparison covers order too: created, then the time, then the reason. `updated_at` is
  // filled in to prove that it adds no row for status 7.
  it("a failed delivery shows its time under the failed label and the delivery note as the reason; blanks are left out", () => {
    expect(
      timelineRows({
        status: 7,
        created_at: "2026-12-01 08:00:00",
        successful_delivery_time: "2026-12-03 16:00:00",
        delivery_note: "Không liên lạc được",
        updated_at: "ignored",
      }),
    ).toEqual([
      { key: "created", value: "2026-12-01 08:00:00" },
      { key: "failedTime", value: "2026-12-03 16:00:00" },
      { key: "reason", value: "Không liên lạc được" },
    ]);
    // A single space counts as blank just as "" does, so this cancelled order keeps only its
    // created row.
    expect(timelineRows({ status: 6, created_at: "x", cancelled_time: " ", cancel_reason: "" })).toEqual([
      { key: "created", value: "x" },
    ]);
  });
});

const api = setupMockApi();

// Signs in as the same demo user whose points the tests below compare.
beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
});

/**
 * Registers new holders on each call, so neither a loaded order nor a running cancel carries over
 * from one test to the next.
 */
function open(id: number) {
  const registry = new BlocRegistry()
    .register(GiftBloc, () => new GiftBloc())
    .register(GiftExchangeHistoryCubit, () => new GiftExchangeHistoryCubit())
    .register(GiftExchangeHistoryDetailCubit, () => new GiftExchangeHistoryDetailCubit());
  return renderScreen("gift_exchange_history_detail", () => <GiftExchangeHistoryDetailView id={id} />, {
    registry,
  });
}

describe("gift-order detail", () => {
  it("a blank reason stays in the dialog with the server's message; a reason cancels once and refunds the points", async () => {
    const order = api.world.giftOrders.find((o) => o.status === 1);
    if (!order) throw new Error("no new order seeded");
    // Read before anything is cancelled, so the refund can be checked as a difference, whatever
    // balance was seeded.
    const before = pointAccount(api.world, seeded.demo.userId).point;
    const recorder = recordRequests(api);
    open(order.id);
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Hủy đơn" }));
    const dialog = await screen.findByRole("dialog");
    await user.click(within(dialog).getByRole("button", { name: "Xác nhận" }));
    // The server's message spells "huỷ" while the field's label has "hủy", so the label alone
    // cannot satisfy this pattern.
    expect(await within(dialog).findByText(/lý do huỷ/i)).toBeInTheDocument();

    await user.type(within(dialog).getByRole("textbox", { name: "Lý do hủy" }), "Đặt nhầm");
    const confirm = within(dialog).getByRole("button", { name: "Xác nhận" });
    // Set only after the blank try, so the single delay falls on the cancel with a reason. Once
    // `reached` resolves that request is under way, and the next click lands while it is still
    // unanswered.
    const held = api.faults.delay("/v1/mobile/gift/cancel", { times: 1 });
    await user.click(confirm);
    await held.reached;
    await user.click(confirm);
    held.release();
    await waitFor(() => expect(order.status).toBe(6));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());

    // Three taps on confirm with a reason or without leave two requests: the blank one and the
    // first with a reason. The tap made during the delay sent nothing.
    const cancels = (await recorder.sent()).filter((r) => r.path === "/v1/mobile/gift/cancel");
    expect(cancels.map((r) => r.body)).toEqual([
      { id: order.id, cancel_reason: "" },
      { id: order.id, cancel_reason: "Đặt nhầm" },
    ]);
    // The reason changed between the tries: two requests.
    expect(cancels[0]?.requestId).toBeTruthy();
    expect(new Set(cancels.map((r) => r.requestId)).size).toBe(2);
    // Exactly one refund: a second one would leave the balance higher by another `order.point`.
    expect(pointAccount(api.world, seeded.demo.userId).point).toBe(before + order.point);
  });

  // The first cancel takes effect though its answer never arrives, so the page reports an error.
  // The second comes back as already done, which the cubit turns into a success with an empty
  // message, and the page shows its own text.
  it("a cancel whose answer was lost ends as cancelled on the second tap, refunded once", async () => {
    const order = api.world.giftOrders.find((o) => o.status === 1);
    if (!order) throw new Error("no new order seeded");
    const before = pointAccount(api.world, seeded.demo.userId).point;
    api.faults.once("/v1/mobile/gift/cancel", { kind: "lost" });
    const { names } = open(order.id);
    const user = userEvent.setup();
    // Enters the same reason both times, so the second run repeats the first cancel, unlike the
    // changed reason in the test above.
    const cancel = async () => {
      await user.click(await screen.findByRole("button", { name: "Hủy đơn" }));
      const dialog = await screen.findByRole("dialog");
      await user.type(within(dialog).getByRole("textbox", { name: "Lý do hủy" }), "Đặt nhầm");
      await user.click(within(dialog).getByRole("button", { name: "Xác nhận" }));
    };
    await cancel();
    expect(await screen.findByRole("alert")).toBeInTheDocument();
    // The first dialog must be gone before the next run, which looks a dialog up by role alone.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());

    await cancel();
    expect(await screen.findByRole("status")).toHaveTextContent("Đơn hàng đã được huỷ.");
    await waitFor(() => expect(names()).not.toContain("gift_exchange_history_detail"));
    expect(order.status).toBe(6);
    expect(pointAccount(api.world, seeded.demo.userId).point).toBe(before + order.point);
  });

  it("an order being delivered offers no cancel and shows its processing rows", async () => {
    const order = api.world.giftOrders.find((o) => o.status === 4);
    if (!order) throw new Error("no delivering order seeded");
    open(order.id);
    // Waiting for the loaded status comes first; before the order arrives, a missing cancel button
    // would prove nothing.
    expect(await screen.findByText("Đang giao")).toBeInTheDocument();
    expect(screen.getByText("Kho Orvane Quận 1")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Hủy đơn" })).not.toBeInTheDocument();
  });
});
