/*
 * Runs the coupon detail cubit against the mock API, signed in as the demo user before each test.
 * The tests compare the states it reports with the requests that really went out, and check which
 * notification payloads are accepted as coupons.
 */
import { secureStorage } from "@/platform/secureStorage";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import type { DataCoupon } from "../models/CouponListResponse";
import { CouponDetailCubit } from "../widget/coupon_detail/cubit/CouponDetailCubit";
import { couponOfNotification } from "../widget/coupon_detail/openCouponDetail";

const api = setupMockApi();
const DETAIL = "/v1/mobile/coupon/detail";

beforeEach(() => signInDemo(api.world, seeded.demo.token));
afterEach(() => secureStorage.reset());

/**
 * Records only states reported after this call, so it must run before the action under test.
 */
function statesOf(cubit: CouponDetailCubit) {
  const kinds: string[] = [];
  cubit.listen((state) => kinds.push(state.kind));
  return kinds;
}

describe("CouponDetailCubit", () => {
  it("shows a given coupon at once, without a request", async () => {
    const requests = recordRequests(api);
    const cubit = new CouponDetailCubit();
    const coupon: DataCoupon = { id: 1, coupon_code: "X7" };
    cubit.setCoupon(coupon);
    expect(cubit.state).toMatchObject({ kind: "GetCouponSuccess", coupon });
    expect(await requests.sent()).toEqual([]);
  });

  it("loads by code, and after a failure tries again through the loading state", async () => {
    const requests = recordRequests(api);
    // The fault covers one request: the first load fails and the second, with the same code, gets
    // through.
    api.faults.set(DETAIL, { kind: "http401" }, { times: 1 });
    const cubit = new CouponDetailCubit();
    const kinds = statesOf(cubit);
    await cubit.getCoupon("ORV15");
    expect(cubit.state).toMatchObject({ kind: "GetCouponError", message: "" });
    await cubit.getCoupon("ORV15");
    // The second "GettingCoupon" shows that a retry leaves the error state before its answer
    // arrives.
    expect(kinds).toEqual(["GettingCoupon", "GetCouponError", "GettingCoupon", "GetCouponSuccess"]);
    expect(cubit.state.coupon).toMatchObject({ coupon_code: "ORV15" });
    expect((await requests.sent()).map((r) => r.body)).toEqual([{ code: "ORV15" }, { code: "ORV15" }]);
  });

  it("a code the server does not know ends in the error state", async () => {
    const cubit = new CouponDetailCubit();
    await cubit.getCoupon("");
    expect(cubit.state.kind).toBe("GetCouponError");
  });

  it("takes a notification's coupon only when it reads as a coupon", () => {
    // The two payloads differ only in start_date: "soon" is no date, and that alone turns the
    // whole coupon down.
    expect(couponOfNotification({ id: 31, coupon_code: "ORV15" })).toMatchObject({ id: 31 });
    // The shape notifications carried before: the page loads the coupon by its code instead.
    expect(couponOfNotification({ id: 31, coupon_code: "ORV15", start_date: "soon" })).toBeUndefined();
  });
});
