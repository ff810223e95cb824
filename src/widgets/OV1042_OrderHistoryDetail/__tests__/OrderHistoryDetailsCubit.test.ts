/*
 * Runs the detail cubit through its own repository against the mock API, so both the requests sent
 * and the states emitted are checked. Each test starts signed in with the demo token, and injected
 * faults hold an answer back, spoil a field's type or refuse a call. The last group needs no
 * server: it feeds small hand-made lines to the model's functions and parser.
 */
import { secureStorage } from "@/platform/secureStorage";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { currentFlushBar, dismissFlushBar } from "@/widgets/commons/flushbar/flushBarStore";
import { seeded } from "../../../../mock-api/data/accounts";
import type { Fault } from "../../../../mock-api/faults";
import { OrderHistoryDetailsCubit } from "../cubit/OrderHistoryDetailsCubit";
import { OrderHistoryDetailsModel, repurchaseMapOf, subtotalOf } from "../models/OrderHistoryDetailsModel";

const api = setupMockApi();
const DETAIL = "/v1/mobile/order/detail/product-multiple";
const CANCEL = "/v1/mobile/order/cancel";

beforeEach(() => signInDemo(api.world, seeded.demo.token));
// The storage and the flush bar outlive a single test. A bar left over would break the case that
// expects none.
afterEach(() => {
  secureStorage.reset();
  dismissFlushBar();
});

describe("OrderHistoryDetailsCubit", () => {
  it("loads by code when there is no id and cancels by the loaded id, with a request id", async () => {
    const requests = recordRequests(api);
    const cubit = new OrderHistoryDetailsCubit();
    cubit.init();
    // With no id the body holds the code alone. The order that comes back has id 1205, which the
    // cancellation below relies on.
    await cubit.getOrderHistoryList(undefined, "DH241205");
    await cubit.cancelOrder(undefined, "Không cần nữa");
    expect(cubit.state).toMatchObject({ kind: "CancelSuccess", message: "Huỷ đơn hàng thành công." });
    const [detail, cancel] = await requests.sent();
    expect(detail?.body).toEqual({ code: "DH241205" });
    expect(cancel).toMatchObject({
      body: { id: 1205, cancel_reason: "Không cần nữa" },
      requestId: expect.stringMatching(/^[0-9a-f]{24}$/),
    });
  });

  it("applies only the latest load", async () => {
    // Holds one detail request only, so the second load passes while the first waits.
    const held = api.faults.delay(DETAIL, { times: 1 });
    const cubit = new OrderHistoryDetailsCubit();
    const first = cubit.getOrderHistoryList(1205, undefined);
    // The first request must have reached the mock before the second starts, or the second could
    // be the one held.
    await held.reached;
    await cubit.getOrderHistoryList(1101, undefined);
    held.release();
    await first;
    // The first load has number 1 and the counter stands at 2 when its answer arrives, so order
    // 1205 is dropped and 1101 stays.
    expect(cubit.state.data?.data?.code).toBe("DH241101");
  });

  it("keeps the order shown when a later load does not read", async () => {
    const cubit = new OrderHistoryDetailsCubit();
    await cubit.getOrderHistoryList(1205, undefined);
    // The status arrives as the text "3" where the model reads a whole number, so the load counts
    // as failed and the cubit keeps the data it had.
    api.faults.once(DETAIL, { kind: "wrongType", field: "data.status", value: "3" });
    await cubit.getOrderHistoryList(1205, undefined);
    expect(cubit.state).toMatchObject({ kind: "NewState", isLoading: false });
    expect(cubit.state.data?.data?.status).toBe(3);
  });

  const refusal = (errors: Record<string, string[]> | undefined, message = "Không thể huỷ"): Fault => ({
    kind: "error",
    code: 1001,
    message,
    ...(errors ? { errors } : {}),
  });

  // One case for each branch of the refusal: the reason's own message, another field's message,
  // then the general message. The first puts its text under the field and expects no bar, while
  // the other two leave the field's text empty.
  it.each([
    [
      "the first reason message under the field",
      refusal({ cancel_reason: ["Lý do quá ngắn", "Khác"] }),
      "Lý do quá ngắn",
      undefined,
    ],
    [
      "another field's message in the red bar",
      refusal({ id: ["Đơn hàng không tồn tại"] }),
      "",
      "Đơn hàng không tồn tại",
    ],
    ["the message in the red bar", refusal(undefined), "", "Không thể huỷ"],
  ])("a refusal shows %s", async (_, fault, fieldText, barText) => {
    const cubit = new OrderHistoryDetailsCubit();
    api.faults.once(CANCEL, fault);
    // Nothing is loaded in this cubit, so the id comes from the argument.
    await cubit.cancelOrder(1204, "");
    expect(cubit.state).toMatchObject({ kind: "CancelFail", message: fieldText, isLoading: false });
    expect(currentFlushBar()?.message).toBe(barText);
  });

  it("an order out for delivery is not cancelled: the server's reason shows in the red bar", async () => {
    const cubit = new OrderHistoryDetailsCubit();
    await cubit.cancelOrder(1101, "Đổi ý");
    expect(cubit.state).toMatchObject({ kind: "CancelFail", message: "" });
    expect(currentFlushBar()?.message).toBe("Đơn hàng đã được giao đi, không thể huỷ.");
    // The mock's own record is checked as well: the order keeps status 4, so the refusal changed
    // nothing there.
    expect(api.world.orders.find((o) => o.id === 1101)?.status).toBe(4);
  });

  it("a cancellation without any id is refused before it is sent", async () => {
    const requests = recordRequests(api);
    const cubit = new OrderHistoryDetailsCubit();
    await cubit.cancelOrder(undefined, "x");
    expect(cubit.state.kind).toBe("CancelFail");
    expect(await requests.sent()).toEqual([]);
    expect(currentFlushBar()?.type).toBe("error");
  });
});

describe("the order detail's figures", () => {
  it("adds the digits of each line's payment text", () => {
    // The texts give 120000, 45000, 0 for one without digits and 0 for a missing payment: 165000
    // in all.
    expect(subtotalOf([{ payment: "120.000 đ" }, { payment: "45.000 đ" }, { payment: "đ" }, {}])).toBe(
      165000,
    );
  });

  it("keys a repeated order by each line's product code, a later line of a code winning", () => {
    const map = repurchaseMapOf([
      { id: 1, code: "A", original_amount: 2 },
      { id: 2, code: "B" },
      { id: 3, code: "A", original_amount: 5 },
      { id: 4 },
    ]);
    // Setting a key again keeps its first place in a Map, so A stays ahead of B but holds 5. B is
    // kept without an amount, and the line without a code is left out.
    expect([...map]).toEqual([
      ["A", 5],
      ["B", undefined],
    ]);
  });

  it("refuses a detail with a null line", () => {
    // A null inside the list makes the whole parse throw, while a missing `data` is accepted and
    // simply stays absent.
    expect(() => OrderHistoryDetailsModel.fromMap({ data: { order_details: [null] } })).toThrow();
    expect(OrderHistoryDetailsModel.fromMap({ success: true })).toEqual({ success: true });
  });
});
