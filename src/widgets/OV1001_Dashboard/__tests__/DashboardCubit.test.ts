import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { Result } from "@/helpers/Result";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { pointAccount } from "../../../../mock-api/data/points";
import { convertChart, DashboardCubit, demoStepChart, emptyStepChart } from "../cubit/DashboardCubit";
import {
  DashboardState,
  GetBannerSuccessState,
  GetLoyaltyPopupSuccessState,
  NewState,
} from "../cubit/DashboardState";
import type { Chart, LoyaltyBannerModel } from "../models/DashboardModels";
import { DashboardRepository } from "../repository/DashboardRepository";

const api = setupMockApi();

const day = (date: string, value = "100"): Chart => ({ date, value });

describe("filling the step chart up to seven days", () => {
  // Months count from 0, so this is 10 March 2024, 15:30 local time. The placeholders repeat that
  // time of day when there is no readable date to continue from.
  const now = new Date(2024, 2, 10, 15, 30, 0);
  it.each([
    {
      name: "no entry: the seven days ending now, keeping the time of day",
      chart: [],
      added: [
        "2024-03-04 15:30:00",
        "2024-03-05 15:30:00",
        "2024-03-06 15:30:00",
        "2024-03-07 15:30:00",
        "2024-03-08 15:30:00",
        "2024-03-09 15:30:00",
        "2024-03-10 15:30:00",
      ],
    },
    {
      name: "three midnight entries: four days after the third",
      chart: [day("2021-12-27 00:00:00"), day("2021-12-28 00:00:00"), day("2021-12-29 00:00:00")],
      added: ["2021-12-30 00:00:00", "2021-12-31 00:00:00", "2022-01-01 00:00:00", "2022-01-02 00:00:00"],
    },
    {
      name: "an afternoon entry keeps its afternoon",
      chart: [day("2024-03-01 13:05:09")],
      added: [
        "2024-03-02 13:05:09",
        "2024-03-03 13:05:09",
        "2024-03-04 13:05:09",
        "2024-03-05 13:05:09",
        "2024-03-06 13:05:09",
        "2024-03-07 13:05:09",
      ],
    },
    {
      name: "an unreadable last date: the seven days ending now",
      chart: [day("27/12/2021")],
      added: [
        "2024-03-04 15:30:00",
        "2024-03-05 15:30:00",
        "2024-03-06 15:30:00",
        "2024-03-07 15:30:00",
        "2024-03-08 15:30:00",
        "2024-03-09 15:30:00",
      ],
    },
  ])("$name", ({ chart, added }) => {
    // An absent list gives undefined; the fallback then makes the length check fail instead of the
    // slices throwing.
    const filled = convertChart(chart, now) ?? [];
    expect(filled).toHaveLength(7);
    // The given entries stay in front and unchanged, even one whose date cannot be read.
    expect(filled.slice(0, chart.length)).toEqual(chart);
    const placeholders = filled.slice(chart.length);
    // Seven less the given entries are added: three entries up to 29 December get four, from 30
    // December to 2 January. The unreadable entry also takes one of the seven places, so its six
    // placeholders start on 4 March and stop at 9 March.
    expect(placeholders.map((d) => d.date)).toEqual(added);
    expect(placeholders.every((d) => d.id === -999 && d.value === "0")).toBe(true);
  });

  it("leaves a full week and an absent list as they are", () => {
    const week = demoStepChart().data?.chart ?? [];
    expect(week).toHaveLength(7);
    expect(convertChart(week, now)).toEqual(week);
    expect(convertChart(undefined, now)).toBeUndefined();
  });

  it("the empty chart of a fresh state ends today", () => {
    const chart = emptyStepChart(now).data?.chart ?? [];
    expect(chart.at(-1)?.date).toBe("2024-03-10 15:30:00");
    expect(emptyStepChart(now).data?.sub_info).toEqual({ value: 0, unit: "step" });
  });
});

describe("copies of the state", () => {
  const banners = { data: [{ id: 1, type: 1 }] };
  const loyalty: LoyaltyBannerModel = { id: 3, has_popup: false, has_banner: true };
  // A source with a point, a loyalty banner and banners, so that each copy below shows both what
  // changed and what was carried over.
  const full = GetBannerSuccessState.fromOldState(
    new DashboardState({ point: 5, loyaltyBanner: loyalty }),
    banners,
  );

  it.each([
    {
      name: "a given value replaces, an absent one keeps",
      values: { point: 7, notiCount: undefined },
      expected: { point: 7, loyaltyBanner: loyalty, banners },
    },
    {
      name: "only the loyalty banner can be emptied",
      values: { clearLoyaltyBanner: true },
      expected: { point: 5, loyaltyBanner: undefined, banners },
    },
  ])("$name", ({ values, expected }) => {
    // `full` is a GetBannerSuccessState, so the class of the copy comes from the class the
    // function is called on, not from the state copied.
    const copy = NewState.fromOldState(full, values);
    expect(copy).toBeInstanceOf(NewState);
    // The first case turns point 5 into 7 and keeps the rest. An undefined value means "keep",
    // which is why emptying the loyalty banner takes a flag of its own.
    expect({ point: copy.point, loyaltyBanner: copy.loyaltyBanner, banners: copy.banners }).toEqual(expected);
    expect(copy.isBannerLoading).toBe(false);
  });

  it("compares by class and fields, not by the loyalty popup carried", () => {
    const a = GetLoyaltyPopupSuccessState.fromOldState(new DashboardState(), loyalty);
    const b = GetLoyaltyPopupSuccessState.fromOldState(new DashboardState(), undefined);
    // The two differ only in the popup they carry, so `equals` cannot tell a listener that a popup
    // has come.
    expect(a.equals(b)).toBe(true);
    // The same point in two classes is not equal: the class is part of what a state says.
    expect(new NewState({ point: 1 }).equals(new DashboardState({ point: 1 }))).toBe(false);
  });
});

describe("the dashboard holder", () => {
  let cubit: DashboardCubit;
  beforeEach(() => {
    signInDemo(api.world, seeded.demo.token);
    cubit = new DashboardCubit(new DashboardRepository());
  });
  afterEach(() => vi.restoreAllMocks());

  it("loads the counters of the point summary", async () => {
    await cubit.getPoint();
    const account = pointAccount(api.world, seeded.demo.userId);
    expect(cubit.state).toMatchObject({ point: account.point, notiCount: account.notification });
    cubit.reduceNotiByOne();
    expect(cubit.state.notiCount).toBe(account.notification - 1);
    cubit.setPoint();
    expect(cubit.state.notiCount).toBe(0);
    // The count is already 0, and one more reduction must not take it below.
    cubit.reduceNotiByOne();
    expect(cubit.state.notiCount).toBe(0);
  });

  it("keeps the later of two overlapping point summaries", async () => {
    // Only the first request is held; the second call goes straight through and finishes before
    // it.
    const held = api.faults.delay("/v1/mobile/point/self", { times: 1 });
    const older = cubit.getPoint();
    // Waits until the first request has arrived, so that the hold is used up by the older call and
    // not by the newer one.
    await held.reached;
    pointAccount(api.world, seeded.demo.userId).point = 4321;
    await cubit.getPoint();
    // Changed once more before the release: an answer read only now would carry 1, so the final
    // 4321 shows that the older call did not overwrite the newer.
    pointAccount(api.world, seeded.demo.userId).point = 1;
    held.release();
    await older;
    expect(cubit.state.point).toBe(4321);
  });

  it("a refused loyalty banner removes the one shown; a fault on this side keeps it", async () => {
    await cubit.getLoyaltyBanner();
    expect(cubit.state.loyaltyBanner?.id).toBe(3);

    const repository = new DashboardRepository();
    const keeping = new DashboardCubit(repository);
    await keeping.getLoyaltyBanner();
    // The repository call itself rejects, so no answer from the server is involved. This needs a
    // cubit whose repository is at hand to spy on, and the first load must come before the spy to
    // have a banner to keep.
    vi.spyOn(repository, "getLoyaltyBanner").mockRejectedValueOnce(new Error("broken"));
    await keeping.getLoyaltyBanner();
    expect(keeping.state).toMatchObject({ isLoyaltyLoading: false, loyaltyBanner: { id: 3 } });

    // Here the server does answer, with an error code, and that removes the banner where the
    // rejection above left it.
    api.faults.once("/v1/mobile/loyalty-program/get", {
      kind: "error",
      code: 1005,
      message: "Hết chương trình",
    });
    await cubit.getLoyaltyBanner();
    expect(cubit.state.loyaltyBanner).toBeUndefined();
    expect(cubit.state.isLoyaltyLoading).toBe(false);
  });

  it("asks for the loyalty popup once while loading and never again once shown", async () => {
    const requests = recordRequests(api);
    // Both calls start before either is answered, so the second meets the loading of the first and
    // sends nothing.
    await Promise.all([cubit.getLoyaltyPopUp(), cubit.getLoyaltyPopUp()]);
    expect(cubit.state).toBeInstanceOf(GetLoyaltyPopupSuccessState);
    cubit.setLoyaltyPopupVisible();
    await cubit.getLoyaltyPopUp();
    const paths = (await requests.sent()).map((r) => r.path);
    // Three calls, one request: the second was stopped by the loading, the third by the popup
    // having been marked as shown.
    expect(paths.filter((p) => p.endsWith("/get-popup"))).toHaveLength(1);
  });

  it("keeps the old promotions when a reload fails, and the news flag when news come back empty", async () => {
    await cubit.getPromo();
    const shown = cubit.state.promoData;
    expect(shown?.data.items?.length).toBeGreaterThan(0);
    api.faults.once("/v1/mobile/post/list", { kind: "error", code: 1005 });
    await cubit.getPromo();
    expect(cubit.state).toMatchObject({ isPromoLoading: false, promoData: shown });

    cubit.init();
    api.world.posts = api.world.posts.filter((p) => p.categoryId > 3);
    await cubit.getLastestNews();
    // An empty answer ends the loading but does not count as loaded.
    expect(cubit.state).toMatchObject({ isNewsLoaded: false, isNewsLoading: false });
  });

  it("sends the exact bodies the server expects", async () => {
    const requests = recordRequests(api);
    await cubit.getPromo();
    await cubit.getHealth();
    await cubit.clickPopupBanner(7);
    await cubit.clickPopupBanner(undefined);
    const sent = await requests.sent();
    // Four calls give three requests, since a click without an id sends nothing. The order counts
    // too, the empty keyword goes out as null, and the id 7 travels as the text "7".
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      [
        "/v1/mobile/post/list",
        {
          category_slug: "chuong-trinh-uu-dai",
          keyword: null,
          page: 1,
          limit: 10,
          order_by: "published_at",
          direction: "DESC",
        },
      ],
      ["/v1/mobile/health-index/get", { profile_id: expect.any(String), type: 9 }],
      ["/v1/mobile/popup-banner/click", { id: "7" }],
    ]);
    expect(api.world.popupClicks).toEqual([{ id: "7", userId: seeded.demo.userId }]);
    // The health chart, too, reaches the state with seven days.
    expect(cubit.state.healthData?.data?.chart).toHaveLength(7);
  });

  it("a failed popup banner leaves it absent, so that the next first load asks again", async () => {
    // The fault serves one request only, so the second call gets the real banner.
    api.faults.once("/v1/mobile/popup-banner/get", { kind: "error", code: 1005 });
    await cubit.getPopupBanner();
    expect(cubit.state.popupBanner).toBeUndefined();
    await cubit.getPopupBanner();
    expect(cubit.state.popupBanner?.data?.id).toBe(7);
  });

  it("a refused click report is only logged", async () => {
    const repository = new DashboardRepository();
    // A refusal arrives as a resolved error result, not as a rejection; the click must still
    // resolve, so that a caller need not catch anything.
    vi.spyOn(repository, "postClickPopupBanner").mockResolvedValue(
      Result.error(new ErrorResponseModel({ code: 500 })),
    );
    await expect(new DashboardCubit(repository).clickPopupBanner(7)).resolves.toBeUndefined();
  });
});
