/*
 * Drives the mock order and coupon endpoints over HTTP, then checks the answer code, the exact
 * refusal message and what an order leaves behind in the in-memory world. Requests go through
 * fetch, while the tests also reach into api.world directly to move a coupon's end date or to read
 * what remains of it. The tests rely on the world being restored between them: one case leaves
 * ORV50K expired, and the later combo order needs the same coupon accepted again.
 */
import { describe, expect, it } from "vitest";
import { uuidV8 } from "../../../src/helpers/uuidV8";
import { setupMockApi } from "../../../src/test/mockApi";
import { seeded } from "../../data/accounts";
import { addressBook } from "../../data/addresses";
import { serverDateTime } from "../../data/core";

const api = setupMockApi();
let ids = 0;

/**
 * Each call takes a new request-id from the counter, so no two posts here share one. Only the
 * parsed body comes back, because the tests judge the code field inside it and not the HTTP
 * status.
 */
async function post(path: string, body: unknown) {
  const response = await fetch(`http://localhost${path}`, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      authorization: `Bearer ${seeded.demo.token}`,
      "request-id": `coupon-${++ids}`,
    },
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * Everything but the coupons is fixed, so a refusal can only come from them. The address is read
 * from the world at call time, and a missing one throws here instead of posting undefined fields.
 */
function order(coupons: unknown[]) {
  const a = addressBook(api.world, seeded.demo.userId)[0];
  if (!a) throw new Error("The demo user has no address");
  return post("/v1/mobile/order/create/product-multiple", {
    uniqueID: uuidV8(),
    pay_type: 1,
    noted: "",
    name_user_receive: a.name_user_receive,
    phone: a.phone,
    province_id: a.province_id,
    district_id: a.district_id,
    ward_id: a.ward_id,
    address: a.address,
    amount: 1,
    products: [{ code: "SP-COLLAGEN", amount: 1 }],
    coupons,
    custom_address_id: a.id,
  });
}

/**
 * Hands back the object held by the world, not a copy: one test writes its end_date before
 * ordering and another reads its counters afterwards.
 */
const couponOf = (code: string) => {
  const c = api.world.coupons.find((coupon) => coupon.coupon_code === code);
  if (!c) throw new Error(`No coupon ${code}`);
  return c;
};

describe("an order's coupons", () => {
  // In the third column null means the order goes through with code 1000; a string is the exact
  // message expected beside code 1001.
  it.each<[string, unknown[], string | null]>([
    ["a usable money coupon", [{ coupon_code: "ORV50K", type: 1 }], null],
    ["the server's verdict past the end", [{ coupon_code: "ORVGRACE", type: 1 }], null],
    ["refused by the server", [{ coupon_code: "ORVLOCK", type: 1 }], "Mã ưu đãi ORVLOCK không thể sử dụng."],
    ["expired", [{ coupon_code: "ORVOLD", type: 1 }], "Mã ưu đãi ORVOLD đã hết hạn sử dụng."],
    ["not started", [{ coupon_code: "ORVTET", type: 1 }], "Mã ưu đãi ORVTET chưa đến ngày sử dụng."],
    ["used up", [{ coupon_code: "ORVUSED", type: 1 }], "Mã ưu đãi ORVUSED đã hết lượt sử dụng."],
    ["someone else's code", [{ coupon_code: "NOPE", type: 1 }], "Mã ưu đãi NOPE không tồn tại."],
    [
      "a stand-alone coupon with another",
      [
        { coupon_code: "ORVSOLO", type: 1 },
        { coupon_code: "ORV50K", type: 1 },
      ],
      "Mã ưu đãi ORVSOLO không áp dụng chung với mã khác.",
    ],
    [
      "a product whose budget is used up",
      [{ coupon_code: "ORVDUO", type: 2, product_code: "SP-VITAMINC" }],
      "Mã ưu đãi ORVDUO đã hết lượt tặng sản phẩm này.",
    ],
    [
      "gifts short of the limit",
      [{ coupon_code: "ORVPICK", type: 3, gifts: [{ gift_campaign_id: 1221, quantity: 1 }] }],
      "Mã ưu đãi ORVPICK chưa chọn đủ quà tặng.",
    ],
    [
      "an upcoming gift",
      [{ coupon_code: "ORVPICK", type: 3, gifts: [{ gift_campaign_id: 1222, quantity: 2 }] }],
      "Mã ưu đãi ORVPICK có quà tặng đã hết.",
    ],
  ])("%s", async (_, coupons, refusal) => {
    const answer = await order(coupons);
    if (refusal === null) expect(answer.code).toBe(1000);
    else expect(answer).toMatchObject({ code: 1001, message: refusal });
  });

  it.each([
    ["an hour ahead", 3_600_000, 1000],
    ["a minute ago", -60_000, 1001],
  ])("judges a zone-less end date %s as Vietnam time", async (_, offset, code) => {
    // The offset is in milliseconds, so 3_600_000 is an hour ahead. The written date carries no
    // zone: read as UTC, a Vietnam time of one minute ago would lie almost seven hours in the
    // future and the expired coupon would pass.
    couponOf("ORV50K").end_date = serverDateTime(new Date(Date.now() + offset));
    expect((await order([{ coupon_code: "ORV50K", type: 1 }])).code).toBe(code);
  });

  it("uses up a use, the gifts' stock, and keeps the coupons for the order's detail", async () => {
    const combo = couponOf("ORVCOMBO");
    const answer = await order([
      {
        coupon_code: "ORVCOMBO",
        type: 3,
        gifts: [
          { gift_campaign_id: 1211, quantity: 1 },
          { gift_campaign_id: 1212, quantity: 1 },
        ],
      },
      { coupon_code: "ORV50K", type: 1 },
    ]);
    expect(answer.code).toBe(1000);
    // The reference was taken before the order, so this passes only if the handler lowers the
    // counter on the same coupon object.
    expect(combo.num_of_remain).toBe(2);
    expect(combo.gifts.map((g) => g.remain)).toEqual([9, 9]);
    // A new order is expected at the end of the list, which is how its id is found for the detail
    // request.
    const created = api.world.orders.at(-1);
    const detail = await post("/v1/mobile/order/detail/product-multiple", { id: created?.id });
    // The whole reduction comes from ORV50K; the gift coupon adds nothing to it. The total is
    // formatted text, while the coupon's own amount stays the number 50_000.
    expect(detail.data.amount_reduced).toBe("50.000 đ");
    expect(detail.data.coupons).toEqual([
      expect.objectContaining({ coupon_code: "ORVCOMBO", coupon_type: 3, gifts: expect.any(Array) }),
      expect.objectContaining({ coupon_code: "ORV50K", coupon_type: 1, amount: 50_000 }),
    ]);
  });

  it("answers one coupon by its code, else refuses with a message", async () => {
    expect((await post("/v1/mobile/coupon/detail", { code: "ORV15" })).data).toMatchObject({
      coupon_code: "ORV15",
      coupon_type: 1,
    });
    // An unknown code answers 1004 here, unlike in an order, where it is refused with 1001 and
    // another message.
    expect(await post("/v1/mobile/coupon/detail", { code: "ZZZ" })).toMatchObject({
      code: 1004,
      message: "Không tìm thấy mã ưu đãi.",
    });
  });
});
