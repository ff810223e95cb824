/*
 * Drives the order cubit without a screen and compares the states it reports with the requests
 * sent and the mock server's stored orders and addresses. Many tests park a request with a delay
 * fault, let a newer one finish, then release the first, to fix which answer may still be applied.
 * Others cover refused orders, lost answers and the coupon search.
 */
import { HttpResponse, http } from "msw";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { uuidV8 } from "@/helpers/uuidV8";
import { secureStorage } from "@/platform/secureStorage";
import { setupMockApi } from "@/test/mockApi";
import { followRequests, recordRequests, signInDemo } from "@/test/standIn";
import { currentFlushBar, dismissFlushBar } from "@/widgets/commons/flushbar/flushBarStore";
import { seeded } from "../../../../mock-api/data/accounts";
import { createOrderErrorText, matchCoupons, OrderCubit, PRODUCT_LIST_BODY } from "../cubit/OrderCubit";
import type { OrderCubitState } from "../cubit/OrderState";
import type { CartModel } from "../models/CartModel";
import { Data } from "../models/ProductListResponse";

const api = setupMockApi();

beforeEach(() => signInDemo(api.world, seeded.demo.token));
// The flush bar store is shared by the tests, so a bar left open would be seen by the next one.
afterEach(() => {
  secureStorage.reset();
  dismissFlushBar();
});

/**
 * Collects state kinds from the moment of the call; earlier states are not replayed.
 */
function record(cubit: OrderCubit): OrderCubitState["kind"][] {
  const kinds: OrderCubitState["kind"][] = [];
  cubit.listen((state) => kinds.push(state.kind));
  return kinds;
}

/** One collagen pack to the demo user's home address, as one confirmation sends it: its own "uniqueID". */
const homeOrder = () => ({
  uniqueID: uuidV8(),
  name_user_receive: "Nguyễn Minh Anh",
  phone: "0900000001",
  province_id: 79,
  district_id: 760,
  ward_id: 26740,
  address: "12 Nguyễn Huệ",
  amount: 1,
  products: [{ code: "SP-COLLAGEN", amount: 1 }],
  custom_address_id: 1,
});

/**
 * The points expected below follow from this product: one pack earns 390, so three earn 1170.
 */
const collagen = Data.fromMap({ id: 10, code: "SP-COLLAGEN", images: [], price: 390000 });
const line = (amount: number, product = collagen): CartModel => ({ amount, productData: product });

describe("OrderCubit", () => {
  it("an opening reports all three loads as loading before any answer, and each answer after", async () => {
    const cubit = new OrderCubit();
    const kinds = record(cubit);
    const done = cubit.init();
    // Checked before anything is awaited, so all four states must be reported synchronously by
    // init.
    expect(kinds).toEqual([
      "NoOrderLoading",
      "GetProductLoading",
      "GetAddressListLoading",
      "GetCouponLoading",
    ]);
    await done;
    // The first four entries are the loading states. The answers may arrive in any order, so the
    // rest is sorted before comparing.
    expect(kinds.slice(4).sort()).toEqual(["GetAddressListSuccess", "GetCouponSuccess", "GetProductSuccess"]);
  });

  it("asks for two products with texts only, and a product answer without data fails with its message", async () => {
    const requests = recordRequests(api);
    api.server.use(
      http.post("*/v1/mobile/product/list", () =>
        HttpResponse.json({ success: true, code: 1000, message: "Không có sản phẩm" }),
      ),
    );
    const cubit = new OrderCubit();
    const states: OrderCubitState[] = [];
    cubit.listen((state) => states.push(state));
    await cubit.getProduct();
    expect(states.at(-1)).toEqual({ kind: "GetProductFailed", message: "Không có sản phẩm" });
    const [sent] = await requests.sent();
    expect(sent?.body).toEqual(PRODUCT_LIST_BODY);
    // Guards the types as well as the values: a number in the shared body constant would pass the
    // comparison above but fail here.
    expect(Object.values(sent?.body ?? {}).every((value) => typeof value === "string")).toBe(true);
  });

  it("drops the answers of an earlier opening", async () => {
    // The delay holds one request, the first opening's; the second opening's address request
    // passes freely.
    const held = api.faults.delay("/v1/mobile/address/list", { times: 1 });
    const cubit = new OrderCubit();
    const first = cubit.init();
    await held.reached;
    const second = cubit.init();
    await second;
    // Recording starts after the second opening has finished, so whatever shows up from here on
    // comes from the released, outdated answer.
    const kinds = record(cubit);
    held.release();
    await first;
    expect(kinds).not.toContain("GetAddressListSuccess");
  });

  it("applies only the answer of the latest points request", async () => {
    const held = api.faults.delay("/v1/mobile/order/get-point-multiple", { times: 1 });
    const cubit = new OrderCubit();
    const states: OrderCubitState[] = [];
    cubit.listen((state) => states.push(state));
    const older = cubit.getCampaignPointWithoutLoading([line(1)]);
    // Waiting until the older request is parked fixes the order; otherwise the newer one could be
    // the one held.
    await held.reached;
    await cubit.getCampaignPoint([line(3)]);
    held.release();
    await older;
    const answers = states.filter((s) => s.kind === "GetCampaignPointSuccess");
    expect(answers).toHaveLength(1);
    // 1170 is the answer for three packs; the older request for one pack would have given 390. The
    // kind check narrows the state type before its data is read.
    expect(answers[0]?.kind === "GetCampaignPointSuccess" && answers[0].data.data?.points[0]?.point).toBe(
      "1170",
    );
    // The single loading state belongs to getCampaignPoint; the quiet variant reports none.
    expect(states.map((s) => s.kind)).toEqual(["GettingCampaignPoint", "GetCampaignPointSuccess"]);
  });

  it("a points request overtaken by a newer one completes once the newer answer is applied", async () => {
    const path = "/v1/mobile/order/get-point-multiple";
    const requests = followRequests();
    const held = api.faults.delay(path, { times: 1 });
    const cubit = new OrderCubit();
    const kinds = record(cubit);
    // The Order tap's request, then the quiet one of the amount's pause, which the screen sends after it.
    let tapDone = false;
    // The flag shows whether the tap's promise has completed, without awaiting it and so blocking
    // the test.
    const tap = cubit.getCampaignPoint([line(1)]).then(() => {
      tapDone = true;
    });
    await held.reached;
    // This second hold is set only once the first request is parked, so it catches the quiet one.
    const heldQuiet = api.faults.delay(path, { times: 1 });
    const quiet = cubit.getCampaignPointWithoutLoading([line(3)]);
    await heldQuiet.reached;
    held.release();
    // Without this wait the checks below would pass simply because the tap's answer had not come
    // back yet.
    await requests.answered(0);
    // The tap's own answer is stale: the confirmation must not open on the points held before.
    expect(tapDone).toBe(false);
    expect(kinds).not.toContain("GetCampaignPointSuccess");
    heldQuiet.release();
    await Promise.all([tap, quiet]);
    // One answer is applied, the newer one, and it completes both promises.
    expect(kinds).toEqual(["GettingCampaignPoint", "GetCampaignPointSuccess"]);
  });

  // Field errors take precedence over the message: with an empty list under phone the text is
  // empty, although the message "m" is there.
  it.each([
    [
      "the first message of the first field",
      { errors: { phone: ["Số điện thoại không hợp lệ."], address: ["x"] } },
      "Số điện thoại không hợp lệ.",
    ],
    ["nothing for an empty list of the first field", { message: "m", errors: { phone: [] } }, ""],
    ["the message without field errors", { message: "Hết hàng" }, "Hết hàng"],
    ["nothing without any text", {}, ""],
  ])("a refused order shows %s", (_, fields, text) => {
    expect(createOrderErrorText(new ErrorResponseModel(fields))).toBe(text);
  });

  it("a refused order shows its text in the red bar and reports the errors; only creation sends a request id", async () => {
    const requests = recordRequests(api);
    const cubit = new OrderCubit();
    // These three calls serve only to send other kinds of requests, so the request id check at the
    // end has something to rule out.
    await cubit.init();
    await cubit.getCampaignPoint([line(1)]);
    await cubit.deleteAddress(999);
    // An empty cart makes the server refuse the order with an error under "products".
    await cubit.createOrder({ uniqueID: uuidV8(), products: [], amount: 0 });
    const state = cubit.state;
    expect(state.kind).toBe("CreateOrderFailed");
    expect(state.kind === "CreateOrderFailed" && Object.keys(state.errors ?? {})).toContain("products");
    expect(currentFlushBar()).toMatchObject({ type: "error", message: "Giỏ hàng đang trống." });
    const sent = await requests.sent();
    // Keeping just the requests that carry an id must leave the creation alone, with an id of 24
    // lower-case hex digits.
    expect(sent.filter((r) => r.requestId !== null).map((r) => [r.path, r.requestId])).toEqual([
      ["/v1/mobile/order/create/product-multiple", expect.stringMatching(/^[0-9a-f]{24}$/)],
    ]);
  });

  it("the stand-in refuses an address that is not the user's, and a district's missing ward, each under its key", async () => {
    const cubit = new OrderCubit();
    // Taking ward_id out by destructuring leaves a body without that key, and address 3 replaces
    // the user's own address 1. Each change has to produce its own error key.
    const { ward_id: _noWard, ...body } = { ...homeOrder(), custom_address_id: 3 };
    await cubit.createOrder(body);
    const state = cubit.state;
    expect(state.kind === "CreateOrderFailed" && Object.keys(state.errors ?? {})).toEqual([
      "custom_address_id",
      "ward_id",
    ]);
    expect(api.world.orders.some((o) => o.custom_address_id === 3)).toBe(false);
  });

  it("a code-1000 creation answer is a created order whatever it holds", async () => {
    api.server.use(
      http.post("*/v1/mobile/order/create/product-multiple", () =>
        HttpResponse.json({ success: "yes", code: 1000, message: 12 }),
      ),
    );
    const cubit = new OrderCubit();
    await cubit.createOrder({});
    expect(cubit.state.kind).toBe("CreateOrderSuccess");
  });

  it("a deletion reports the id asked for whatever the answer holds", async () => {
    const cubit = new OrderCubit();
    await cubit.deleteAddress(2);
    expect(cubit.state).toEqual({ kind: "DeletingAddressSuccess", id: 2 });
  });

  it("an order whose answer was lost is placed on the retry with the same request id, and once", async () => {
    // The count is compared before and after both attempts: together they may add one order. Each
    // homeOrder() call makes a new uniqueID, so recognising the retry cannot depend on the two
    // bodies being equal.
    const before = api.world.orders.length;
    api.faults.once("/v1/mobile/order/create/product-multiple", { kind: "lost" });
    const cubit = new OrderCubit();
    await cubit.createOrder(homeOrder());
    expect(cubit.state.kind).toBe("CreateOrderFailed");
    await cubit.createOrder(homeOrder());
    expect(cubit.state).toEqual({ kind: "CreateOrderSuccess" });
    expect(api.world.orders.length).toBe(before + 1);
  });

  // The two faults differ in what the book holds afterwards: after the lost answer address 2 is
  // gone, so the deletion counts as done; after the refusal it is still there.
  it.each([
    ["whose answer was lost is reported done", { kind: "lost" }, { kind: "DeletingAddressSuccess", id: 2 }],
    [
      "that the server refused is reported failed",
      { kind: "error", code: 1005, message: "Không xoá được." },
      { kind: "DeletingAddressFailed", message: "Không xoá được." },
    ],
  ] as const)("a deletion %s, as the book then says", async (_, fault, outcome) => {
    api.faults.once("/v1/mobile/address/delete", fault);
    const cubit = new OrderCubit();
    await cubit.deleteAddress(2);
    expect(cubit.state).toEqual(outcome);
    expect(api.world.addresses.some((a) => a.id === 2)).toBe(outcome.kind === "DeletingAddressFailed");
  });

  it("two rebuild signals in a row both reach the listener", () => {
    const cubit = new OrderCubit();
    const kinds = record(cubit);
    cubit.changeState();
    cubit.changeState();
    // Equal states in a row must not be merged, or the second rebuild would be lost.
    expect(kinds).toEqual(["GetChangeState", "GetChangeState"]);
  });

  it("finds coupons by any part of their code, trimmed and in any case", () => {
    // The coupon without a code never matches a search text, but a blank search returns the whole
    // list, so it is counted in the 3.
    const coupons = [{ coupon_code: "XABCY" }, { coupon_code: "ORV15" }, {}];
    expect(matchCoupons("  abc ", coupons)).toEqual([{ coupon_code: "XABCY" }]);
    expect(matchCoupons("   ", coupons)).toHaveLength(3);
  });
});
