/*
 * Pins the codecs for points, gifts and addresses, where the rules differ from model to model.
 * Point data must be complete, while most other records accept missing members. On writing, an
 * absent `data` is left out by one answer and written as null by another, so each codec's choice
 * is pinned separately. The created-address answer has its own set of functions for maps, text,
 * equality and a readable form.
 */
import { AddressResponse } from "../response/AddressResponse";
import { CreateAddressResponse, Data } from "../response/CreateAddressResponse";
import { GiftExchangeResponse } from "../response/GiftExchangeResponse";
import { GiftData, GiftResponse } from "../response/GiftResponse";
import { History, PointHistoryResponse } from "../response/PointHistoryResponse";
import { PointHistorySourceResponse, sourceName } from "../response/PointHistorySourceResponse";
import { PointResponse } from "../response/PointResponse";

const ok = { success: true, code: 1000, message: "OK" };

describe("points", () => {
  const pointData = {
    point: 1200,
    follower: 2,
    notification: 5,
    is_award_account: false,
    has_order_campaign: true,
  };

  it.each(Object.keys(pointData))("fails the whole answer when PointData lacks %s", (key) => {
    // Null counts as lacking, so one missing member of the five is enough to lose the whole
    // answer, even though the other four are sound.
    const data = { ...pointData, [key]: null };
    expect(() => PointResponse.fromJson({ ...ok, data })).toThrow(
      expect.objectContaining({ path: `$.data.${key}` }),
    );
  });

  it("writes PointData with the same five keys and leaves out an absent data", () => {
    const model = PointResponse.fromJson({ ...ok, data: pointData });
    expect(PointResponse.toJson(model)).toEqual({ ...ok, data: pointData });
    // An absent `data` leaves no key at all here, unlike the gift exchange answer, which writes
    // null.
    expect(Object.keys(PointResponse.toJson({ ...ok }))).toEqual(["success", "code", "message"]);
  });

  it("reads a history page and titles each entry by its source", () => {
    const history = PointHistoryResponse.fromJson({
      ...ok,
      data: {
        items: [
          {
            id: 1,
            from_source: 3,
            direction: "increase",
            amount: 50,
            is_ticket: 2,
            point_campaign: { id: 9 },
          },
          { id: 2, from_source: 99 },
        ],
        meta: { total: 2, current_page: 1, last_page: 1, per_page: 20, from: 1, to: 2 },
        links: { first: "?page=1" },
      },
    });
    const sources = PointHistorySourceResponse.fromJson({ data: { types: [{ type: 3, name: "Mua hàng" }] } });
    // Titles come from a second answer, matched by type: source 3 finds "Mua hàng", while 99 has
    // no entry and gives an empty text instead of failing.
    const titles = history.data?.items?.map((h) => sourceName(sources.data?.types, h.from_source));
    expect(titles).toEqual(["Mua hàng", ""]);
    expect(history.data?.meta?.lastPage).toBe(1);
  });

  it("writes a history entry with is_ticket after share_platform and point_campaign last, when present", () => {
    // `share_platform` and `is_ticket` are written though the entry lacks them; only
    // `point_campaign` depends on being present.
    const keys = Object.keys(History.toJson({ id: 1, point_campaign: { id: 9 } }));
    expect(keys.slice(-3)).toEqual(["share_platform", "is_ticket", "point_campaign"]);
    expect(Object.keys(History.toJson({ id: 1 }))).not.toContain("point_campaign");
  });
});

describe("gifts", () => {
  it("tells an empty gift list from none", () => {
    // An empty list says the server sent no gifts, undefined that it sent no list, and callers can
    // rely on the difference.
    expect(GiftResponse.fromJson({ ...ok, data: [] }).data).toEqual([]);
    expect(GiftResponse.fromJson(ok).data).toBeUndefined();
  });

  it("reads couponId under exactly that key and writes in its own order", () => {
    const gifts = GiftResponse.fromJson({ ...ok, data: [{ coupon_id: 5, id: 7 }, { couponId: 6 }] }).data;
    // `coupon_id` is an unknown key to this codec and is ignored without an error, so the first
    // gift keeps only its id.
    expect(gifts).toEqual([{ id: 7 }, { couponId: 6 }]);
    const keys = Object.keys(GiftData.toJson({ couponId: 5, files: [] }));
    expect(keys.slice(0, 3)).toEqual(["couponId", "user_used_gifts", "user_used_campaign"]);
    expect(keys.slice(-4)).toEqual(["remain_date", "is_ticket", "gift_exchanged", "files"]);
    // `files` is the exception among the absent members: it gets no key, while `user_used_gifts`
    // above was written without being set.
    expect(Object.keys(GiftData.toJson({}))).not.toContain("files");
  });

  it("refuses a reward-code flag given as a number", () => {
    // The answer's `data` is the list itself, so the path is `$.data[1].is_ticket`, with no
    // `items` level. The number 1 is not accepted as true.
    expect(() => GiftResponse.fromJson({ ...ok, data: [{ id: 1 }, { id: 2, is_ticket: 1 }] })).toThrow(
      expect.objectContaining({ path: "$.data[1].is_ticket" }),
    );
  });

  it("writes an absent exchange data as null, and id before program_id", () => {
    expect(GiftExchangeResponse.toJson(ok)).toEqual({ ...ok, data: null });
    const model = GiftExchangeResponse.fromJson({ ...ok, data: { program_id: 4, id: 8 } });
    // The answer gave `program_id` first; writing follows the codec's own order, not the order of
    // arrival.
    expect(Object.keys(GiftExchangeResponse.toJson(model).data as object)).toEqual(["id", "program_id"]);
  });
});

describe("addresses", () => {
  const address = {
    id: 15,
    name_user_receive: "Trần Thị B",
    phone: "0900000001",
    province_id: 1,
    district_id: 5,
    ward_id: 166,
    address: "12 Lý Thường Kiệt",
    type_address: 2,
    default_flg: 1,
    created_at: "2024-05-01 08:00:00",
    updated_at: "2024-05-02 09:30:00",
    province_name: "Hà Nội",
    district_name: "Hoàn Kiếm",
    ward_name: "Hàng Bài",
    type_address_name: "Nhà",
    district_has_ward: true,
  };

  it("ignores errors of any form and writes an address back key for key", () => {
    // This codec does not look at `errors`, so a plain text there does no harm, in contrast to
    // codecs that check the errors they drop.
    const model = AddressResponse.fromJson({ ...ok, data: [address], errors: "anything" });
    expect(model.data?.[0]).toEqual(address);
    // Comparing the texts also checks the key order, which `toEqual` on objects would let pass.
    expect(JSON.stringify(AddressResponse.toJson(model).data)).toBe(JSON.stringify([address]));
  });

  it("reads whole reals as integers and two such readings are equal", () => {
    const body = JSON.parse('{"success":true,"code":1000.0,"message":"OK","data":{"id":15.0}}');
    const a = CreateAddressResponse.fromMap(body);
    expect(a).toEqual({ success: true, code: 1000, message: "OK", data: { id: 15 } });
    // The fraction is cut off, not rounded: 15.7 reads as 15 and so equals the 15 read from
    // `15.0`. Only numbers are treated this leniently; the text "15" below is refused.
    expect(
      CreateAddressResponse.equals(a, CreateAddressResponse.fromMap({ ...body, data: { id: 15.7 } })),
    ).toBe(true);
    expect(CreateAddressResponse.equals(a, { ...a, message: "Khác" })).toBe(false);
    expect(() => CreateAddressResponse.fromMap({ data: { id: "15" } })).toThrow(
      expect.objectContaining({ path: "$.data.id" }),
    );
  });

  it("writes its map, its JSON text and its text form", () => {
    const model = CreateAddressResponse.fromMap({
      success: true,
      code: 1000,
      message: "OK",
      data: { id: 15 },
    });
    // Every member may be missing, and the map still carries all four keys, so its shape does not
    // depend on what was set.
    expect(CreateAddressResponse.toMap({})).toEqual({ success: null, code: null, message: null, data: null });
    expect(CreateAddressResponse.toJson(model)).toBe(
      '{"success":true,"code":1000,"message":"OK","data":{"id":15}}',
    );
    expect(Data.toJson({ id: 15 })).toBe('{"id":15}');
    // The readable form nests the description of `data` and shows absent members as null; it is
    // not JSON and the texts in it are unquoted.
    expect(CreateAddressResponse.describe(model)).toBe(
      "CreateAddressResponse(success: true, code: 1000, message: OK, data: Data(id: 15))",
    );
    expect(CreateAddressResponse.describe({})).toBe(
      "CreateAddressResponse(success: null, code: null, message: null, data: null)",
    );
  });
});
