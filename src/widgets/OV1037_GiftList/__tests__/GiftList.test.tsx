/*
 * Checks which gifts can be exchanged and what a tap on a card does, first as plain functions and
 * then through the rendered list. The table cases hand small gift objects straight to
 * `isAvailable` and `giftTap`. The screen cases run against one mock API with the demo user signed
 * in. They change the points or stock, or queue a fault, before `open()`, because the screen asks
 * for its data as soon as it is up.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { BlocRegistry } from "@/core/bloc";
import type { GiftData } from "@/data/model/response/GiftResponse";
import { renderScreen } from "@/test/authHarness";
import { setupMockApi } from "@/test/mockApi";
import { signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { pointAccount } from "../../../../mock-api/data/points";
import { GiftBloc } from "../bloc/GiftBloc";
import { GiftList } from "../view/GiftList";
import { giftTap, isAvailable } from "../view/giftRules";

describe("which gifts can be exchanged, and what a tap leads to", () => {
  // The price of 800 is what the balances in the tables are measured against. A case's own fields
  // are spread last, so `point_acquire: undefined` really takes the price away.
  const gift = (fields: Partial<GiftData>): GiftData => ({ point_acquire: 800, ...fields });

  it.each([
    ["no counts known", {}, true],
    ["stock left, allowances unknown", { remain_gifts: 3 }, true],
    ["out of stock", { remain_gifts: 0 }, false],
    ["no exchanges of this gift left", { user_used_gifts: 0 }, false],
    ["no exchanges in its campaign left", { user_used_campaign: 0 }, false],
  ])("%s", (_, fields, available) => expect(isAvailable(gift(fields))).toBe(available));

  // With 500 points against 800, 300 are missing whatever the stock, because the balance is
  // compared first. At exactly 800 `point < price` is false, so stock and then allowances decide.
  it.each([
    ["500 of 800, in stock", gift({ remain_gifts: 3 }), 500, { kind: "notEnough", missing: 300 }],
    ["500 of 800, out of stock too", gift({ remain_gifts: 0 }), 500, { kind: "notEnough", missing: 300 }],
    // An unknown balance claims no shortfall: the exchange and the server check the points.
    ["balance unknown, in stock", gift({ remain_gifts: 3 }), undefined, { kind: "exchange" }],
    ["balance unknown, out of stock", gift({ remain_gifts: 0 }), undefined, { kind: "soldOut" }],
    ["enough, out of stock", gift({ remain_gifts: 0 }), 800, { kind: "soldOut" }],
    [
      "enough, out of stock and allowance",
      gift({ remain_gifts: 0, user_used_gifts: 0 }),
      800,
      { kind: "soldOut" },
    ],
    ["enough, allowance used up", gift({ user_used_campaign: 0 }), 900, { kind: "runOut" }],
    ["enough and available", gift({ remain_gifts: 1 }), 800, { kind: "exchange" }],
    ["no price counts as free", gift({ point_acquire: undefined }), 0, { kind: "exchange" }],
  ] as const)("%s", (_, g, point, tap) => expect(giftTap(g, point)).toEqual(tap));
});

const api = setupMockApi();

/**
 * A new registry for each call gives every case its own `GiftBloc`, so no state carries over. The
 * `gift_exchange` landing gives an accepted tap somewhere to arrive.
 */
function open() {
  const registry = new BlocRegistry().register(GiftBloc, () => new GiftBloc());
  return renderScreen("gift_list", () => <GiftList />, { registry, landings: ["gift_exchange"] });
}

beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
});

describe("gift list", () => {
  it("shows the balance and every gift; too few points explain the shortfall, and Close shuts the notice", async () => {
    const account = pointAccount(api.world, seeded.demo.userId);
    // Has to be set before `open()`, which requests the balance. The gift tapped below costs
    // 5,000, so 1,200 leaves the 3,800 named in the notice.
    account.point = 1_200;
    open();
    const user = userEvent.setup();
    expect(await screen.findByRole("status", { name: "Số điểm của bạn" })).toHaveTextContent("1,200");
    const cards = await screen.findAllByRole("listitem");
    expect(cards.length).toBe(api.world.gifts.length);

    await user.click(screen.getByRole("button", { name: /Máy đo huyết áp bắp tay/ }));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent(
      "Rất tiếc số điểm của bạn chưa đủ để đổi quà Máy đo huyết áp bắp tay, bạn cố gắng tích lũy thêm 3,800 điểm nữa nhé!",
    );
    await user.click(within(dialog).getByRole("button", { name: "Đóng" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  it("a gift out of stock wears the veil, no action text, and explains itself", async () => {
    // Must cover the gift's price: `giftTap` looks at the balance before the stock, and a smaller
    // one would open the shortfall notice instead.
    pointAccount(api.world, seeded.demo.userId).point = 10_000;
    const first = api.world.gifts[0];
    if (!first) throw new Error("no seeded gift");
    // Using up the whole limit is how the card gets a `remain_gifts` of 0; the sold-out text
    // expected below comes from no other value.
    first.used_gifts = first.limit_gifts;
    open();
    const user = userEvent.setup();
    const card = await screen.findByRole("button", { name: new RegExp(first.name) });
    expect(card).toHaveAttribute("data-unavailable");
    expect(card).not.toHaveTextContent("Đổi quà");
    await user.click(card);
    expect(await screen.findByRole("dialog")).toHaveTextContent(
      "Rất tiếc số lượng quà này đã hết, bạn hãy chọn món quà khác nhé.",
    );
  });

  it("a balance that failed to load shows no number and refuses no gift for points", async () => {
    pointAccount(api.world, seeded.demo.userId).point = 1_250;
    // Only the first balance request fails. The gift list still loads, and the 1,250 above never
    // reaches the screen.
    api.faults.once("/v1/mobile/point/self", { kind: "error", code: 500, message: "Lỗi máy chủ" });
    const { names } = open();
    const user = userEvent.setup();
    const card = await screen.findByRole("button", { name: /Bình giữ nhiệt Orvane 500ml/ });
    // The card is found first on purpose: no card is drawn while either load is running, so an
    // empty balance here means it failed, not that it is pending.
    expect(screen.getByRole("status", { name: "Số điểm của bạn" })).toHaveTextContent(/^$/);

    await user.click(card);
    await waitFor(() => expect(names()).toContain("gift_exchange"));
    expect(screen.queryByText(/chưa đủ để đổi quà/)).not.toBeInTheDocument();
    // Nor is the exchange told a balance of 0.
    expect(screen.getByText(/^gift_exchange /)).not.toHaveTextContent('"point"');
  });

  it("a failed first load offers Retry, which loads the gifts", async () => {
    api.faults.once("/v1/mobile/gift/list", { kind: "error", code: 500, message: "Lỗi máy chủ" });
    open();
    const user = userEvent.setup();
    // The fault was spent on the first request, so the one Retry sends gets the real list.
    await user.click(await screen.findByRole("button", { name: "Thử lại" }));
    expect((await screen.findAllByRole("listitem")).length).toBe(api.world.gifts.length);
  });
});
