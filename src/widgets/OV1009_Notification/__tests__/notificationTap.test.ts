/*
 * Checks the two pure decisions made from a notification's fields: which target a tap leads to and
 * which icon the row shows. Both are table tests in which each case gives only the fields that
 * matter and `row` supplies the rest. Several cases set competing fields on purpose, to pin down
 * which one wins.
 */
import { describe, expect, it } from "vitest";
import cartPlus from "@/assets/icons/cart_plus.svg";
import giftPoint from "@/assets/icons/gift_point.svg";
import ticket from "@/assets/icons/ticket.svg";
import buying from "@/assets/images/ic_notifications/buying.png";
import lady from "@/assets/images/lady.png";
import { accentColor } from "@/styles/colors";
import type { DataNotification } from "../models/NotificationResponse";
import { targetOf } from "../view/notificationTap";
import { rowIconOf } from "../view/rowIcon";

/**
 * `fields` is spread last, so a case can override the default id and title.
 */
const row = (fields: Partial<DataNotification>): DataNotification => ({ id: 7, title: "t", ...fields });

describe("where a tapped row leads", () => {
  // The order of precedence is ticket, then post, then type: type 5 with post 3 and code "12"
  // opens the post, not the question. Product orders and campaigns need a numeric code, so "1205"
  // becomes 1205 and "x" leads nowhere, while gift orders and questions pass their code on as
  // text. A product order without a code still opens by its order code.
  it.each([
    ["a prize ticket, whatever else it says", { type: 1, is_ticket: 1, post_id: 3 }, { kind: "nothing" }],
    ["a post, whatever its type", { type: 5, post_id: 3, code: "12" }, { kind: "post", postId: 3 }],
    ["type 2", { type: 2 }, { kind: "healthProfiles" }],
    [
      "a product order",
      { type: 3, order_type: 1, code: "1205", order_code: "DH1", status: 3 },
      { kind: "orderDetails", orderId: 1205, orderCode: "DH1", status: 3 },
    ],
    [
      "a product order without code, by its order code",
      { type: 4, order_type: 1, order_code: "DH1" },
      { kind: "orderDetails", orderId: undefined, orderCode: "DH1", status: undefined },
    ],
    ["a product order whose code is no number", { type: 3, order_type: 1, code: "DH1" }, { kind: "nothing" }],
    ["a gift order", { type: 4, order_type: 2, code: "101" }, { kind: "giftOrder", giftOrderId: "101" }],
    ["a gift order without code", { type: 4, order_type: 2 }, { kind: "nothing" }],
    ["another order kind", { type: 3, order_type: 4 }, { kind: "nothing" }],
    ["a question", { type: 5, code: "12" }, { kind: "question", questionId: "12" }],
    ["a question without code", { type: 5, code: "" }, { kind: "nothing" }],
    ["type 6", { type: 6 }, { kind: "injectionSchedule" }],
    ["a campaign", { type: 7, code: "3" }, { kind: "campaign", programId: 3 }],
    ["a campaign whose code is no number", { type: 7, code: "x" }, { kind: "nothing" }],
    ["type 8", { type: 8 }, { kind: "giftList" }],
  ])("%s", (_, fields, target) => {
    expect(targetOf(row(fields))).toEqual(target);
  });

  // Type 1 is here because without `is_ticket` it is no prize ticket. The row's code "5" must not
  // turn up in the model, and the empty `seen` must survive as it is, since dropping it would make
  // the notification unread.
  it.each([1, 9, 42, undefined])("type %s opens the detail with the row's fields as shown", (type) => {
    const n = row({ type, content: "c", created_at: "2025-06-01 08:00:00", seen: "", code: "5" });
    expect(targetOf(n)).toEqual({
      kind: "detail",
      model: {
        id: 7,
        title: "t",
        content: "c",
        created_at: "2025-06-01 08:00:00",
        seen: "",
        ...(type === undefined ? {} : { type }),
      },
    });
  });
});

describe("row icons", () => {
  // A ticket wins over the gift icon although its order type is 2. Order type 0 depends on the
  // type as well: the lady for 4, the bag for 3.
  it.each([
    ["a ticket", { type: 3, order_type: 2, is_ticket: 1 }, ticket],
    ["a gift", { type: 4, order_type: 2 }, giftPoint],
    ["a cart", { type: 3, order_type: 4 }, cartPlus],
    ["the lady", { type: 4, order_type: 0 }, lady],
    ["a bag", { type: 3, order_type: 0 }, buying],
    ["a bag", { type: 4, order_type: 1 }, buying],
  ])("shows %s for %o", (_, fields, src) => {
    const icon = rowIconOf(row(fields));
    // The message icon has no `src`; mapping it to undefined makes an unexpected message icon fail
    // the comparison.
    expect(icon.kind === "message" ? undefined : icon.src).toBe(src);
  });

  it("a tinted vector for a cart, the message icon for unknown types", () => {
    expect(rowIconOf(row({ type: 3, order_type: 4 }))).toMatchObject({ tint: accentColor });
    expect(rowIconOf(row({ type: 42 }))).toEqual({ kind: "message" });
  });
});
