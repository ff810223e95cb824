/*
 * Pins the calculations and data shaping behind the order screen: cart lines, totals, the address
 * choice, the body sent with an order and the reading of server answers. A cart is a Map from
 * product code to line, and the functions that change it return the cart to go on with, so callers
 * must take over the result. Totals and the order body are then derived from that cart and the
 * selected coupons. The isSingleAddress flag that chooseAddress returns is also an input of
 * buildOrderBody, where it decides whether the address fields are sent as well.
 */
import { AddressListResponse, type DataAddress } from "../models/AddressListResponse";
import type { Cart } from "../models/CartModel";
import type { DataCoupon } from "../models/CouponListResponse";
import { Data, ProductListResponse } from "../models/ProductListResponse";
import {
  applyPoints,
  buildOrderBody,
  chooseAddress,
  deleteFromCart,
  isAddressRefused,
  repurchaseCart,
  totalsOf,
  updateCartAmount,
} from "../view/orderCart";

/**
 * A missing price leaves the key out of the map altogether instead of setting it to undefined, as
 * in an answer that lacks the field.
 */
const product = (id: number, code: string, price?: number) =>
  Data.fromMap({
    id,
    code,
    name: code,
    images: [],
    ...(price === undefined ? {} : { price }),
    data_point: { type: 1, point_per_bottle: 65 },
  });
const a = product(10, "A", 150);
const b = product(11, "B", 185000);
/**
 * Folds the lines into an empty cart one by one, so the fixtures are built by the same function
 * the tests check.
 */
const cartOf = (...lines: [Data, number][]): Cart =>
  lines.reduce<Cart>((cart, [p, amount]) => updateCartAmount(cart, p, amount), new Map());

/**
 * Both times are filled in because reading an address book throws when an address has no creation
 * time.
 */
const address = (id: number, fields: Partial<DataAddress> = {}): DataAddress => ({
  id,
  name_user_receive: "Nguyễn Minh Anh",
  phone: "0900000001",
  province_id: 79,
  district_id: 760,
  ward_id: 26740,
  address: "12 Nguyễn Huệ",
  created_at: "2025-02-10 09:12:00",
  updated_at: "2025-02-10 09:12:00",
  ...fields,
});
const book = (...addresses: DataAddress[]) =>
  AddressListResponse.fromJson({ data: addresses.map((x) => ({ ...x })) });
const money = (value: number): DataCoupon => ({ coupon_type: 1, coupon_code: `M${value}`, value });

describe("the cart", () => {
  it("keeps a line's points when its amount changes and drops only the line removed", () => {
    let cart = cartOf([a, 1], [b, 2]);
    // Points are matched to lines by product_code; B has no entry and so stays without points.
    cart = applyPoints(cart, { points: [{ product_code: "A", point: "390" }] });
    // Replaces the amount only. The 390 points stay on the line until points are applied again.
    cart = updateCartAmount(cart, a, 4);
    expect(cart.get("A")).toMatchObject({ amount: 4, point: "390" });
    expect(cart.get("B")?.point).toBeUndefined();
    expect([...deleteFromCart(cart, "A").keys()]).toEqual(["B"]);
  });

  // The cart is 2 x 150 = 300. A coupon of 400 keeps its full cost while the total stops at 0. Two
  // values of 10.4 round to 10 each and cost 20; rounding their sum of 20.8 would give 21. Product
  // and gift coupons cost nothing, even with a value of 50.
  it.each([
    ["no coupon", [], { totalTemp: 300, couponCost: 0, total: 300 }],
    ["a money coupon above the subtotal", [money(400)], { totalTemp: 300, couponCost: 400, total: 0 }],
    [
      "fractional values, each rounded first",
      [money(10.4), money(10.4)],
      { totalTemp: 300, couponCost: 20, total: 280 },
    ],
    [
      "product and gift coupons",
      [{ coupon_type: 2 }, { coupon_type: 3, value: 50 }],
      { totalTemp: 300, couponCost: 0, total: 300 },
    ],
  ] as [string, DataCoupon[], object][])("totals in whole đồng with %s", (_, coupons, totals) => {
    expect(totalsOf(cartOf([a, 2]), coupons)).toEqual(totals);
  });

  it("counts a product without price as 0", () => {
    expect(totalsOf(cartOf([product(12, "C"), 3]), []).totalTemp).toBe(0);
  });

  it("fills a repeated order by product code, with 1 for a missing amount, skipping unknown codes", () => {
    const cart = repurchaseCart(
      [a, b],
      new Map<string, number | undefined>([
        ["B", 3],
        ["A", undefined],
        ["GONE", 2],
      ]),
    );
    // Comparing the entries as a list also checks their order: it follows the repeated order, B
    // before A, not the product list.
    expect([...cart.entries()].map(([code, line]) => [code, line.amount])).toEqual([
      ["B", 3],
      ["A", 1],
    ]);
  });
});

describe("the address choice", () => {
  // A default_flg of 1 marks the default address; 2 does not.
  const home = address(1, { default_flg: 1 });
  const office = address(2, { default_flg: 2, address: "21 Quốc Hương" });

  // The columns are the selected address, the asked id, the book, the expected id and the single
  // flag. The asked id wins over the selection, the selection over the default. An address missing
  // from the book, like id 9, stays selected, and the flag turns true; it is also true when
  // nothing can be selected.
  it.each([
    ["the default at the first load", undefined, undefined, book(office, home), 1, false],
    ["the asked address", home, 2, book(home, office), 2, false],
    ["the selected one with its new content", address(2), undefined, book(home, office), 2, false],
    ["the selected one when the book no longer has it", address(9), undefined, book(home), 9, true],
    ["none without a default", undefined, undefined, book(office), undefined, true],
  ] as const)("selects %s", (_, selected, selectedID, data, expected, single) => {
    const choice = chooseAddress(data, selected, selectedID);
    expect(choice.selectedAddress?.id).toBe(expected);
    expect(choice.isSingleAddress).toBe(single);
  });

  it("keeps the new content of the selected address", () => {
    // The selection holds an older address text under the same id, and the entry in the book
    // replaces it.
    expect(chooseAddress(book(home, office), address(2), undefined).selectedAddress?.address).toBe(
      "21 Quốc Hương",
    );
  });

  // Errors on the address id or the phone frame the address, but one on the ward alone does not.
  it.each([
    [{ custom_address_id: ["x"] }, true],
    [{ phone: ["x"] }, true],
    [{ ward_id: ["x"] }, false],
    [undefined, false],
  ])("frames the address for the refused fields %j: %s", (errors, framed) => {
    expect(isAddressRefused(errors)).toBe(framed);
  });
});

describe("the order body", () => {
  // Two pieces of A and one of B give the summed amount of 3 expected below.
  const input = {
    uniqueID: "u-1",
    cart: cartOf([a, 2], [b, 1]),
    selectedCoupons: [] as DataCoupon[],
    selectedAddress: address(4, { ward_name: "Phường Bến Nghé" }),
    campaignPoint: undefined,
    payTypeId: 1,
    note: "",
    isSingleAddress: false,
  };

  it("sends the lines with their point rule as text, the summed amount and the address id", () => {
    const body = buildOrderBody(input);
    // Checks the keys because the campaign must be absent, not present with an undefined value.
    expect(Object.keys(body)).not.toContain("point_campaign_id");
    expect(body).toMatchObject({
      uniqueID: "u-1",
      pay_type: 1,
      amount: 3,
      custom_address_id: 4,
      coupons: [],
    });
    const [first] = body.products as Record<string, unknown>[];
    expect(Object.keys(first ?? {}).at(-1)).toBe("amount");
    // data_point travels as JSON text inside the line, so it has to be parsed before its fields
    // can be compared.
    expect(JSON.parse(String(first?.data_point))).toMatchObject({ point_per_bottle: 65 });
    expect(Object.keys(body).some((key) => key.startsWith("user_order_"))).toBe(false);
  });

  it("adds the point campaign when known and the user_order keys for a single address", () => {
    const body = buildOrderBody({
      ...input,
      campaignPoint: { point_campaign_id: 7, points: [] },
      isSingleAddress: true,
    });
    // Checks the position too: the campaign id sits between uniqueID and pay_type.
    expect(Object.keys(body).slice(0, 3)).toEqual(["uniqueID", "point_campaign_id", "pay_type"]);
    expect(body).toMatchObject({
      user_order_province_id: 79,
      user_order_district_id: 760,
      user_order_ward_id: 26740,
      user_order_address: "12 Nguyễn Huệ",
    });
  });

  it("sends each kind of coupon with what the server needs of it", () => {
    const coupons: DataCoupon[] = [
      money(50000),
      { coupon_type: 2, coupon_code: "P", products: [{ product_code: "A", display_name: "Chai A" }] },
      { coupon_type: 3, coupon_code: "G", gifts: [{ gift_campaign_id: 5, local_quantity: 2 }] },
    ];
    // A money coupon goes out without its value. A product coupon lifts the code and name of its
    // product to its own level, while a gift coupon keeps a list in which local_quantity is sent
    // as quantity.
    expect(buildOrderBody({ ...input, selectedCoupons: coupons }).coupons).toEqual([
      { coupon_code: "M50000", type: 1 },
      { coupon_code: "P", type: 2, product_code: "A", display_name: "Chai A" },
      { coupon_code: "G", type: 3, gifts: [{ gift_campaign_id: 5, quantity: 2 }] },
    ]);
  });
});

describe("reading the order screen's answers", () => {
  it("cuts a fractional price, refuses a price as text and a product without pictures", () => {
    // The fraction is cut, not rounded, so 12.9 becomes 12 and not 13. The picture list may be
    // empty but must be there.
    expect(ProductListResponse.fromMap({ data: [{ images: [], price: 12.9 }] }).data?.[0]?.price).toBe(12);
    expect(() => ProductListResponse.fromMap({ data: [{ images: [], price: "12" }] })).toThrow();
    expect(() => ProductListResponse.fromMap({ data: [{ price: 1 }] })).toThrow();
  });

  it("refuses an address book in which one address has no creation time, and reads back what it writes", () => {
    const written = { data: [address(1), { ...address(2), created_at: undefined }] };
    // The trip through JSON text drops the undefined key, as sending it would. One such address
    // makes the whole book fail, not just its own entry.
    expect(() => AddressListResponse.fromJson(JSON.parse(JSON.stringify(written)))).toThrow();
    const one = book(address(1, { district_has_ward: true }));
    // Writing and reading must mirror each other, so a field added to only one of them would be
    // lost here.
    expect(AddressListResponse.fromJson(AddressListResponse.toJson(one))).toEqual(one);
  });
});
